// The reply of every price calculation: practice bookings, course orders, lesson packages, the
// school coupon package, the theory-test membership, a class change and a lesson time change. The
// backend does the arithmetic; money stays as the decimal text it came as.
import Decimal from 'decimal.js';
import { Catalog, CatalogKeypoints } from '../../../../../data/models/catalog_keypoints';
import {
  anyText,
  bool,
  checkedTextList,
  int,
  isJsonObject,
  kind,
  list,
  mismatch,
  model,
  num,
  obj,
  parseDecimal,
  text,
  valueText,
  type JsonObject,
} from '../../../../../zqfa/data/model_kit';
import { ComboOrder } from '../../../../user/setMeal/data/combo_order';

export { Catalog, CatalogKeypoints };

/** One learning stage offered for a class change. */
export class LessonStages extends model<LessonStages>()(
  {
    /** The stage code sent with the class-change order. */
    value: int,
    label: text,
    tips: text,
    /** Kept as a floating value (12 reads as 12.0). */
    surplus_value: num,
  },
  { write: ['value', 'label', 'tips'] },
) {
  /** A stage without remaining value cannot be chosen. */
  get canNotUse(): boolean {
    return this.surplusValue == null || !(this.surplusValue > 0);
  }
}

/** A free-form JSON object. */
const jsonMap = kind<JsonObject>('object', (v) => (isJsonObject(v) ? v : mismatch('object', v)));
/** Any scalar as its text, which must read as a number. */
const numericText = kind<string>('numeric text', (v) => {
  const t = valueText(v);
  return typeof v !== 'object' && parseDecimal(t) != null ? t : mismatch('numeric text', v);
});

function decimalOrNull(t: string | null | undefined): Decimal | null {
  if (t == null) return null;
  const n = parseDecimal(t);
  return n == null || !Number.isFinite(n) ? null : new Decimal(t.trim());
}

function aboveZero(t: string | null | undefined): boolean {
  if (t == null || t === '') return false;
  return decimalOrNull(t)?.gt(0) ?? false;
}

export class OrderPrice extends model<OrderPrice>()(
  {
    // Amounts payable and the order as a whole.
    price: anyText.or('0.0'),
    cost_price: anyText.or('0.0'),
    cost_price_text: text,
    origin_price: anyText.or('0.0'),
    final_payment: anyText,
    err_msg: text.or(''),
    fee_desc: text,
    max_deduct_price: text,
    extra: jsonMap,
    unit_price: anyText.testedOnly,
    insurance_price: anyText.testedOnly,
    activity_price: anyText.testedOnly,
    original_price: text.testedOnly,
    // Coupons.
    coupon_price: anyText.or('0.0'),
    coupon_name: text,
    coupon_condition: text,
    total_coupon_price: anyText.or('0.0'),
    lesson_coupon_price: anyText,
    lesson_coupon_name: text,
    max_coupon_id: int,
    coupon_class: int,
    max_coupon_ids: text,
    max_coupon_class: int,
    max_coupon_type: int,
    max_coupon_scope: int,
    stackable_coupon_id: int,
    stackable_coupon_price: anyText,
    send_coupon_text: text,
    send_coupon_price: int,
    send_coupon_status: int,
    forever_coupon_id: int,
    valid_coupon_num: int.testedOnly,
    max_coupon_price: numericText.testedOnly,
    max_coupon_name: text.testedOnly,
    use_max_coupon_price: text.testedOnly,
    // Points, subsidies and exchange.
    point_price: anyText,
    maximum_point_price: anyText,
    platform_subsidy_price: anyText,
    maximum_exchange_amount: text,
    order_deduct_amount: anyText.testedOnly,
    order_deduct_status: int.testedOnly,
    sparring_discount: anyText.testedOnly,
    // Car, dispatch and out-of-town fees.
    trainee_car_deduct: text,
    hope_car_fee: text,
    hope_car_text: text,
    dispatch_fee: anyText,
    distance_fee: text,
    sparring_distance: text,
    change_city_fee: text,
    trainee_city_name: text,
    course_city_name: text,
    // The learner's course.
    has_course: bool,
    course_deduct_price: anyText.or('0.0'),
    course_name: text,
    order_course_id: int,
    course_id: int,
    course_hour: int,
    course_hour_remain: int,
    subject_type: int,
    lesson_text: text,
    course_cover_url: text,
    course_lesson_info: text,
    course_keypoint_text: text,
    course_keypoint_list: list(() => Catalog),
    course_key_points: list(() => CatalogKeypoints),
    course_coach_id: int,
    course_coach_name: text,
    course_vehicle_id: int,
    base_course_order_type: int.or(1),
    is_pop: bool.or(false),
    is_change_car_classify: int,
    change_car_classify_order_id: int,
    modify_trainee_time_pt: int,
    course_hours: int.testedOnly,
    hour: int.testedOnly,
    // Training address of a course order.
    area_code: anyText,
    district_code: anyText,
    address_name: anyText,
    different_fee_districts: checkedTextList,
    // Changing a booked time.
    modify_time_pt: num,
    modify_trainee_time_text: text,
    modify_trainee_time_remind: text.testedOnly,
    // Enrolment, find-school service and class change.
    class_type: int,
    class_name: text,
    driver_type: int,
    driver_type_text: text,
    sub_order_type: int.or(0),
    new_class_name: text,
    school_name: text,
    surplus_value_url: text,
    change_class_agreement_url: text,
    lesson_stages: list(() => LessonStages),
    surplus_class_price: anyText.testedOnly,
    // Lesson package.
    combo: obj(() => ComboOrder),
    // Theory-test memberships: sale price and list price of each product.
    half_year_price: anyText.or('0'),
    half_year_cost_price: anyText.or('0'),
    forever_price: anyText.or('0'),
    forever_cost_price: anyText.or('0'),
    subject_one_price: anyText.or('0'),
    subject_one_cost_price: anyText.or('0'),
    subject_four_price: anyText.or('0'),
    subject_four_cost_price: anyText.or('0'),
    secret_paper_price: num,
    secret_paper_cost_price: num,
    all_vip_price: num,
    all_vip_cost_price: num,
    subject1_vip_price: num,
    subject1_vip_cost_price: num,
    subject4_vip_price: num,
    subject4_vip_cost_price: num,
    all_svip_price: num,
    all_svip_cost_price: num,
    subject1_svip_price: num,
    subject1_svip_cost_price: num,
    subject4_svip_price: num,
    subject4_svip_cost_price: num,
    chosen_price: num.testedOnly,
    chosen_cost_price: num.testedOnly,
    svip_price: num.testedOnly,
    svip_cost_price: num.testedOnly,
  },
  { write: false },
) {
  /** Without `init` this is the blank record a controller holds before any reply. */
  constructor(init?: ConstructorParameters<ReturnType<ReturnType<typeof model<OrderPrice>>>>[0]) {
    super(init);
    if (init === undefined) {
      this.traineeCarDeduct = '0.0';
      this.hopeCarFee = '0.0';
    }
  }

  override afterRead(): void {
    const area = this.areaCode ?? '';
    if (this.districtCode === '0' && area !== '0' && area.length > 5) this.districtCode = area.slice(0, 6);
  }

  /** The price without a zero fraction: "120.00" → "120", "99.50" stays. */
  get priceReal(): string {
    const p = this.price;
    if (p == null) return '0';
    const pieces = p.split('.');
    if (pieces.length === 2 && (p.endsWith('.0') || p.endsWith('.00'))) return pieces[0];
    return p;
  }

  /** Cost less the school-visit deposit and the platform subsidy, exact on the digits, never below 0. */
  get leftPrice(): number {
    const d = (t: string | null | undefined) => decimalOrNull(t ?? '0') ?? new Decimal(0);
    const left = d(this.costPrice).minus(d(this.stackableCouponPrice)).minus(d(this.platformSubsidyPrice));
    return left.lt(0) ? 0 : left.toNumber();
  }

  get maxCouponIntIds(): number[] {
    const t = this.maxCouponIds;
    if (t == null || t === '') return [];
    return t.split(',').map((s) => Number.parseInt(s, 10));
  }

  /** The out-of-town supplement with two decimals; "0.00" when there is none or it is no number. */
  get changeCityPrice(): string {
    const fee = this.changeCityFee;
    if (fee == null || fee === '') return '0.00';
    const d = decimalOrNull(fee);
    return d != null && d.gt(0) ? d.toFixed(2) : '0.00';
  }

  get isShowChangeCityFee(): boolean {
    return this.changeCityPrice !== '0.00';
  }
  get isShowTraineeCarDeduct(): boolean {
    return aboveZero(this.traineeCarDeduct);
  }
  get isShowTaoCan(): boolean {
    return aboveZero(this.lessonCouponPrice);
  }
  get isShowCoupon(): boolean {
    return aboveZero(this.couponPrice);
  }

  /** Built without a reply (a placeholder until the inputs are complete): a parsed reply always has a total. */
  get isBlank(): boolean {
    return this.price == null;
  }
}
