// The learner's rating of a course lesson.
import { int, model, text } from '../../zqfa/data/model_kit';

export class CatalogCommentDetailBean extends model<CatalogCommentDetailBean>()({
  id: int,
  status: int,
  practicability: int,
  professional: int,
  content: text,
}) {}
