// The enrolment guides: categories with their articles.
import { int, list, model, text } from '../../../zqfa/data/model_kit';

export class GuideArticles extends model<GuideArticles>()({
  id: int,
  title: text,
  url: text,
  category_id: int,
}) {}

/**
 * The article type is passed as a function, so the class is looked up when that function is
 * called.
 */
export class DrivingGuideContent extends model<DrivingGuideContent>()({
  category_id: int,
  category_name: text,
  articles: list(() => GuideArticles),
}) {}
