// One coach of the learner's black list.
import { int, model, obj, text } from '../../zqfa/data/model_kit';
import { OrderCommentInfo } from './order_comment_info';

/** The order behind a black-list row. */
export class OrderInfo extends model<OrderInfo>()({
  id: int,
  driver_type: int,
  subject: int,
  driver_type_text: text,
  subject_text: text,
}) {}

/** The black-listed coach as a person. */
export class UserBlacked extends model<UserBlacked>()(
  {
    id: int,
    /** 1 male, else female. */
    gender: int,
    /** Shown followed by "教练". */
    surname: text,
    full_name: text,
    avatar: text,
  },
  { write: ['id', 'surname', 'full_name', 'avatar', 'gender'] },
) {}

export class BlackCoach extends model<BlackCoach>()({
  id: int,
  user_id: int,
  black_uid: int,
  black_type: int,
  order_id: int,
  created_at_string: text,
  updated_at_string: text,
  black_type_text: text,
  user_blacked: obj(() => UserBlacked),
  order_info: obj(() => OrderInfo),
  /** The learner's rating shown on the row. */
  order_comment_info: obj(() => OrderCommentInfo),
}) {
  /** The row's block state; the black-list page flips it. */
  isBlack = true;

  /** The row's button: "取消拉黑" while blocked, "拉黑" after the block was lifted. */
  get blackButtonText(): string {
    return this.isBlack ? '取消拉黑' : '拉黑';
  }
}
