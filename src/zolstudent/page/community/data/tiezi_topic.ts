// A topic tab of the community (a post feed, or news of a tag).
import { int, model, text } from '../../../zqfa/data/model_kit';

export class TieziTopic extends model<TieziTopic>()({
  /** Sent as "topic_id" when posting. */
  id: int,
  news_tag_id: int,
  name: text,
  /** 1 when learners may post under it. */
  is_can_post: int,
  /** 1 a post topic, any other value a news topic. */
  belongs: int,
}) {
  /** Not from JSON: the news tab's topic that searches all content. */
  searchAll = false;
}
