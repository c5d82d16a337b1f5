// One step of the exam-registration guide.
import { int, model, text } from '../../../zqfa/data/model_kit';

export class BaokaoInfo extends model<BaokaoInfo>()({
  id: int,
  tab_name: text,
  process_title: text,
  process_detail: text,
  process_intro: text,
  tip: text,
}) {}
