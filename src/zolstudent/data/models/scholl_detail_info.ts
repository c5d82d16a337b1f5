// A driving school in detail: counts, statistics, vehicles per licence class, coaches and classes.

import { Color } from '../../style/f_color';
import { DistanceUtils } from '../../utils/distance_utils';
import Decimal from 'decimal.js';
import {
  Field,
  anyText,
  asRead,
  bool,
  int,
  isJsonObject,
  kind,
  list,
  mismatch,
  model,
  obj,
  parseIntText,
  text,
  textList,
  type ReaderClass,
} from '../../zqfa/data/model_kit';
import { CoachListInfo } from './coach_list_info';
import { decimalOf } from './decimal_text';

/** An integer, or a text holding one; a text that is not a whole number reads as 0. */
const intOrIntText = kind<number>('integer or text', (v) => {
  if (typeof v === 'string') return parseIntText(v) ?? 0;
  return typeof v === 'number' && Number.isInteger(v) ? v : mismatch('integer or text', v);
});

/** A nested record of the reading record's own class. */
function selfObj<T>(): Field<T> {
  return new Field<T>({
    ...obj(() => null as never).spec,
    read: (v, parent) => {
      if (!isJsonObject(v)) mismatch('object', v);
      return (parent as { constructor: ReaderClass<T> }).constructor.fromJson(v);
    },
  });
}

const SEPARATOR_C = 'assets/order/text-separate-c.svg';
const SEPARATOR_A = 'assets/order/text-separate-a.svg';
const SEPARATOR_B = 'assets/order/text-separate-b.svg';

/** The separator picture of each licence class's family. */
export const LICENCE_FAMILY_SEPARATORS: Readonly<Record<number, string>> = {
  1: SEPARATOR_C,
  2: SEPARATOR_C,
  3: SEPARATOR_A,
  4: SEPARATOR_A,
  5: SEPARATOR_A,
  6: SEPARATOR_B,
  7: SEPARATOR_B,
  8: 'assets/order/text-separate-d.svg',
  9: 'assets/order/text-separate-e.svg',
  10: SEPARATOR_C,
  11: 'assets/order/text-separate-f.svg',
  12: SEPARATOR_C,
};

/** The group key of classes without a known licence class: shown without a separator. */
export const NO_SEPARATOR = '';

/** One class a learner can enrol in. */
export class Lessons extends model<Lessons>()(
  {
    id: int,
    school_id: int,
    /** Licence-class code. */
    driver_type: int,
    manager_fee: asRead,
    coach_fee: asRead,
    status: int,
    tags: text,
    driver_type_text: text,
    /** The class price. */
    price: text,
    deposit: anyText,
    driver_type_img: text,
    /** 1: the platform's own class type. */
    class_type: intOrIntText,
    class_type_text: text.testedOnly,
    class_name: text,
    order_id: int.testedOnly,
    fee_desc: text,
    has_introduce: bool,
    is_recommend: int,
    c1_vs_c2: text,
    sub_lesson: selfObj<Lessons>(),
    sub_title: text,
    /** The coupon amount usable on this class. */
    max_deduct_amount: text,
    guide_deduct_amount: text,
    has_standard_course: bool,
  },
  {
    write: [
      'id',
      'school_id',
      'driver_type',
      'manager_fee',
      'coach_fee',
      'status',
      'tags',
      'driver_type_text',
      'price',
      'driver_type_img',
    ],
  },
) {
  private get couponAmount(): Decimal {
    return decimalOf(this.maxDeductAmount ?? '0.0') ?? new Decimal(0);
  }

  get guideDeductAmountPrice(): number {
    return (decimalOf(this.guideDeductAmount ?? '0') ?? new Decimal(0)).toNumber();
  }

  /** The price after the coupon ("到手价"): "4800", "4800.5", or "0" when the coupon covers it. */
  get daoshoujia(): string {
    const price = decimalOf(this.price ?? '0.0') ?? new Decimal(0);
    const left = price.minus(this.couponAmount).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    if (left.lte(0)) return '0';
    return left.isInteger() ? left.toFixed(0) : left.toFixed();
  }

  get showDaoshoujia(): boolean {
    const coupon = this.couponAmount;
    return coupon.gt(this.guideDeductAmountPrice) && coupon.gt(0);
  }

  /** The two ends of the class card's gradient. */
  get classColors(): [Color, Color] {
    return this.classType === 1
      ? [new Color(0xfff2f6ff), new Color(0xffdee7ff)]
      : [new Color(0xfffff5ec), new Color(0xffffe6de)];
  }

  get classAsset(): string {
    return this.classType === 1 ? 'assets/order/class-kv.svg' : 'assets/order/class-normal.svg';
  }

  get showClassName(): string {
    return this.className ?? '';
  }
}

/** The classes of one class type. */
export class SchoolClasses extends model<SchoolClasses>()({
  school_id: int,
  class_type: int,
  class_type_text: text,
  lessons: list(() => Lessons),
}) {
  get isShowAllClass(): boolean {
    return (this.lessons?.length ?? 0) >= 5;
  }

  /** The classes shown folded: all of them below 5, else the first 4. */
  get lessonsFor4(): Lessons[] | null {
    const l = this.lessons;
    return l == null || l.length < 5 ? l : l.slice(0, 4);
  }

  /**
   * The classes grouped by licence family, keyed by the family's separator picture, families in the
   * order of their first class; classes of an unknown licence class go under `NO_SEPARATOR`.
   */
  lessonGroup(all: boolean): Map<string, Lessons[]> {
    const groups = new Map<string, Lessons[]>();
    for (const l of (all ? this.lessons : this.lessonsFor4) ?? []) {
      const key = (l.driverType != null ? LICENCE_FAMILY_SEPARATORS[l.driverType] : undefined) ?? NO_SEPARATOR;
      const g = groups.get(key);
      if (g) g.push(l);
      else groups.set(key, [l]);
    }
    return groups;
  }
}

export class Statistic extends model<Statistic>()({
  title: text,
  content: text,
}) {}

export class DriverTypeVehicleNumber extends model<DriverTypeVehicleNumber>()({
  /** Licence-class code. */
  driver_type: int,
  driver_type_text: text,
  vehicle_number: int,
  driver_type_img: text,
}) {}

/** The school detail reply (the class name is spelled so). */
export class SchollDetailInfo extends model<SchollDetailInfo>()(
  {
    id: int,
    screen_name: text,
    full_name: text,
    description: text,
    lng: asRead,
    lati: asRead,
    scope: text,
    school_imgs: textList,
    established_time: text,
    coach_number: int,
    area_number: int,
    vehicle_number: int,
    examination_room: int,
    province_id: int,
    city_id: int,
    district_id: int,
    agreement_audit_status: int,
    star: int,
    /** Tenths of a star. */
    avg_stars: int,
    guide_to_buy_coupon: bool,
    tags: textList.writeIfPresent,
    coaches: list(() => CoachListInfo),
    juli: int,
    province_name: text,
    city_name: text,
    district_name: text,
    /** 1: a signed partner school. */
    signing: int,
    distance_label: text,
    class_introduce: text,
    statistic: list(() => Statistic),
    driver_type_vehicle_number: list(() => DriverTypeVehicleNumber),
    school_classes: list(() => SchoolClasses),
    can_use_coupon: bool,
  },
  {
    omit: [
      'guide_to_buy_coupon',
      'class_introduce',
      'statistic',
      'driver_type_vehicle_number',
      'school_classes',
      'can_use_coupon',
    ],
  },
) {
  /** Stars, the tenth only when not 0. */
  get division(): string {
    return DistanceUtils.division(this.avgStars);
  }
}
