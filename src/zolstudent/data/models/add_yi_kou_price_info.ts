// A surcharge option of an open published order.

import { bool, int, model } from '../../zqfa/data/model_kit';

export class AddYiKouPriceInfo extends model<AddYiKouPriceInfo>()({
  /** Whole yuan. */
  price: int,
  is_recommend: bool,
}) {
  /** "加￥20". */
  get priceText(): string {
    return `加￥${this.price ?? 0}`;
  }

  /** The option chosen when the list opens: the last recommended one, or none. */
  static preselected(options: readonly AddYiKouPriceInfo[] | null | undefined): AddYiKouPriceInfo | null {
    let chosen: AddYiKouPriceInfo | null = null;
    for (const o of options ?? []) if (o.isRecommend === true) chosen = o;
    return chosen;
  }
}
