// The questionnaire of the pay-success pages: its status and the answer options.
import { int, list, model, text } from '../../zqfa/data/model_kit';

export class InfoList extends model<InfoList>()({
  name: text,
  icon: text,
}) {}

export class QuestionnaireInfo extends model<QuestionnaireInfo>()({
  /** 1: a questionnaire waits for the learner's answer. */
  status: int,
  list: list(() => InfoList),
}) {}
