// A fixed-price offer added to a practice order.

import { bool, int, model } from '../../zqfa/data/model_kit';

export class AddYiKouPriceInfo extends model<AddYiKouPriceInfo>()({
  price: int,
  is_recommend: bool,
}) {}
