// The FAQ requests; both answers may come from the response cache (they are on its cache-first list).
import { call, params } from '../../../data/source/call_pattern';
import type { PageModel } from '../../../zqfa/data/page_model';
import { AppFAQ, FaqTab } from './app_faq_models';

export const FaqPaths = {
  types: '/v1tf/trainee/usual-question/search-type',
  questions: '/v1tf/trainee/usual-question/search',
} as const;

export class AppFaqRepository {
  requestAppFAQTab(): Promise<FaqTab | null> {
    return call(FaqPaths.types, params()).model(FaqTab.fromJson);
  }

  requestFaqList(page: number, type: number): Promise<PageModel<AppFAQ> | null> {
    return call(FaqPaths.questions, params().put('page', page).put('type', type)).page(AppFAQ.fromJson);
  }
}
