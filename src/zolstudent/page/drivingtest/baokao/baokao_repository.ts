// The exam-registration guide's one request.
import { call } from '../../../data/source/call_pattern';
import type { PageModel } from '../../../zqfa/data/page_model';
import { BaokaoInfo } from './baokao_info';

export const BaokaoRepository = {
  /** The steps, or null when the request failed (the request road has told the learner). */
  requestBaokaoInfo(): Promise<PageModel<BaokaoInfo> | null> {
    return call('/v1tf/trainee/exam-registration', { method: 'get' }).page((e) => BaokaoInfo.fromJson(e));
  },
};
