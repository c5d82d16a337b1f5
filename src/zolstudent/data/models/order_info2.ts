// The order summary above a review on the review detail page.
import { User } from '../../page/home/order/data/user';
import { int, list, model, obj, text, textList } from '../../zqfa/data/model_kit';
import { OrderComment } from './order_comment';

/** The tags of one star value. */
export class Tags extends model<Tags>()({
  star: int,
  tag_name: textList,
}) {}

/** A rated object of the order with its tag groups by star. */
export class CoachImpression extends model<CoachImpression>()({
  object_name: text,
  object_id: text,
  tags: list(() => Tags),
}) {}

export class OrderInfo2 extends model<OrderInfo2>()(
  {
    id: int,
    status: int.testedOnly,
    coach_id: int.testedOnly,
    price: text.testedOnly,
    vehicle_id: int.testedOnly,
    created_at: text.testedOnly,
    last_hours: int.testedOnly,
    subject: int.testedOnly,
    driver_type: int.testedOnly,
    /** 1: a practice order. */
    order_type: int,
    sparring_id: int.testedOnly,
    sparring: int.testedOnly,
    base_trainee: int.testedOnly,
    base_trainee_id: int.testedOnly,
    /** 3: simulated-exam training. */
    sub_order_type: int,
    period: int.testedOnly,
    lesson_unit: int.testedOnly,
    order_type_text: text.testedOnly,
    duration: text.testedOnly,
    /** 1: the learner has black-listed the coach ("已拉黑教练"). */
    is_black: int,
    coach_impression: list(() => CoachImpression),
    service_phone: text.testedOnly,
    /** Plate number. */
    car_number: text,
    car_model: text.testedOnly,
    car_type_text: text,
    trainee_product: text,
    trainee_time: text,
    real_scope: text,
    /** The coach. */
    user: obj(() => User),
    comment: obj(() => OrderComment),
  },
  { write: false },
) {
  get showCarTypeText(): string {
    return this.carTypeText ?? '';
  }

  private get isPractice(): boolean {
    return this.orderType === 1;
  }

  /**
   * The car line (plate and car type) is shown for a simulated-exam training order, or a learning
   * order in a learner car (a plate with "学"), when both texts are there.
   */
  get isShowCar(): boolean {
    const plate = this.carNumber ?? '';
    if (plate === '' || this.showCarTypeText === '' || !this.isPractice) return false;
    return this.subOrderType === 3 || (this.subOrderType === 1 && plate.includes('学'));
  }

  /** The training site line of a simulated-exam training order. */
  get isShowRealScope(): boolean {
    return this.isPractice && this.subOrderType === 3 && (this.realScope ?? '') !== '';
  }
}
