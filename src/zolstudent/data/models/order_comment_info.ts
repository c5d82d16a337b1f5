// The learner's rating of an order, shown on a black-list row ("我的评分：4.5星").
import { int, model, text } from '../../zqfa/data/model_kit';

export class OrderCommentInfo extends model<OrderCommentInfo>()({
  id: int,
  order_id: int,
  order_stars: int,
  env_stars: int,
  service_stars: int,
  /** The average as decimal text ("4.50"). */
  co_avg_star: text,
}) {
  /** Drops trailing zeros of a decimal text, then a trailing point: "4.50" gives "4.5", "5.00" "5". */
  static removeTrailingZero(s: string): string {
    let t = s;
    for (;;) {
      if (t.includes('.') && t.endsWith('0')) t = t.slice(0, -1);
      else if (t.endsWith('.')) t = t.slice(0, -1);
      else return t;
    }
  }

  get convertStar(): string {
    return `${OrderCommentInfo.removeTrailingZero(this.coAvgStar ?? '')}星`;
  }
}
