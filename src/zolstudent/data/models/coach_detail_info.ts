// A coach in detail (the coach detail reply): offers per lesson kind, vehicles, pictures, badges.
import { Coach } from '../../page/home/order/data/coach';
import { Order } from '../../page/home/order/data/order';
import { User } from '../../page/home/order/data/user';
import { DistanceUtils } from '../../utils/distance_utils';
import { asRead, bool, ignored, int, list, model, num, obj, text, textList } from '../../zqfa/data/model_kit';
import { LessonSupports } from './lesson_supports';

/** Lesson kinds of the offers: learning lessons, hour retraining, count-based simulated-exam training. */
export enum LessonKind {
  research = 1,
  sparring = 2,
  baseTrainee = 3,
}

/** One bookable offer of the coach: a vehicle and subject with its price. */
export class Research extends model<Research>()(
  {
    lesson_id: int,
    vehicle_id: int,
    vehicle_label: text,
    vehicle_model: text,
    address: text,
    is_useful: int,
    /** Licence-class code. */
    driver_type: int,
    subject_type: int,
    subject_type_label: text,
    price: text,
    lng: asRead,
    lati: asRead,
    coach_id: int,
    vehicle_brand: text,
    car_classify_text: text,
    car_classify_price: text,
    /** Car picture address. */
    driver_type_img: text,
    distance_price: num,
    distance_label: text,
    car_classify_id: int,
  },
  { omit: ['driver_type_img', 'distance_price', 'distance_label', 'car_classify_id'] },
) {
  /** Picked by the learner on the screen. */
  isSelected = false;
  /** The list the offer came from. */
  lessonKind: LessonKind | null = null;
  /** The coach's name, from the parent reply. */
  coachName: string | null = null;
}

export class LessonWeek extends model<LessonWeek>()({
  weekday: int,
  enable: int,
}) {}

/** A picture of the coach (also of a review). */
export class Pics extends model<Pics>()({
  belong: int,
  src: text,
}) {}

export class LessonsTypeArr extends model<LessonsTypeArr>()({
  subject_type_text: text,
  num: int,
}) {}

export class CarType extends model<CarType>()({
  id: int,
  name: text,
  first_letter: text,
  is_hot: int,
  sort: int,
  created_at: text,
  updated_at: text,
}) {}

export class PickupVehicle extends model<PickupVehicle>()({
  id: int,
  car_type: obj(() => CarType),
  car_kind: int,
  /** Plate number. */
  number: text,
  pickup_price_id: int,
  is_delete: int,
  user_id: int,
  is_verify: int,
  created_at: text,
  updated_at: text,
  is_useful: int,
  remark: text,
  city_id: int,
  model: text,
  reg_date: text,
  car_fee: text,
  service_fee: text,
}) {}

/** One tab of the coach's teaching-content sheet. */
export interface TeachContentTab {
  kind: LessonKind;
  label: string;
  offers: Research[];
}

/** The sheet's text when the coach has no offer at all. */
export const NO_TEACH_CONTENT = '暂无教学内容';

const TEACH_TABS: [LessonKind, string][] = [
  [LessonKind.research, '学车加练'],
  [LessonKind.sparring, '有证复训'],
  [LessonKind.baseTrainee, '模拟加训'],
];

/** A verification badge of the coach screen. */
export class VerifyInfo {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}
}

const CAR_BADGES = [
  ['drivingLicenseIsVerify', 'assets/coach/car-card.svg', '行驶证认证'],
  ['operatingLicenseIsVerify', 'assets/coach/business-card.svg', '营运证认证'],
  ['peopleAndCarsIsVerify', 'assets/coach/car-photo.svg', '人车合影认证'],
] as const;

const INFO_BADGES = [
  ['isReal', 'assets/coach/id-card.svg', '身份证认证'],
  ['drivingCardIsVerify', 'assets/coach/driver-card.svg', '驾驶证认证'],
  ['coachCardIsVerify', 'assets/coach/coach-card.svg', '教练证明认证'],
] as const;

/** Every badge picture the coach screen may draw. */
export const VERIFY_BADGE_ICONS: readonly string[] = [...INFO_BADGES, ...CAR_BADGES].map((b) => b[1]);

export class CoachDetailInfo extends model<CoachDetailInfo>()(
  {
    number: text.testedOnly,
    id: int,
    driving_school: text.testedOnly,
    user_id: int,
    reg_date: text.testedOnly,
    driver_type: text.testedOnly,
    type: int.testedOnly,
    model: text.testedOnly,
    lng: text.testedOnly,
    lati: text.testedOnly,
    is_useful: int.testedOnly,
    star_visible: int.testedOnly,
    lesson_supports: list(() => LessonSupports),
    lessons_type_arr: list(() => LessonsTypeArr),
    /** The learner follows this coach; the follow action overwrites it. */
    is_follow: int,
    current_status: int.testedOnly,
    current_status_text: text.testedOnly,
    /** Read as a full order (it must be a valid one) and dropped. */
    order: obj(() => Order).notKept,
    has_order: bool.testedOnly,
    comment_count: int.testedOnly,
    /** 1: identity verified. */
    is_real: int,
    is_face: int.testedOnly,
    /** 1: the verified mark. */
    is_verify: int,
    school_id: int.testedOnly,
    school_screen_name: text.testedOnly,
    school_full_name: text.testedOnly,
    school_relation_ship: int.testedOnly,
    school_relation_ship_text: text.testedOnly,
    pickup_vehicle: list(() => PickupVehicle),
    pickup_vehicle_add: text.testedOnly,
    contact_number: text,
    coach: obj(() => Coach),
    user: obj(() => User),
    pics: list(() => Pics),
    my_tags_info: ignored,
    coach_name: text,
    avatar: text,
    /** 1 male, 2 female. */
    gender: int,
    /** 1: honour badge. */
    is_honor: int,
    /** Tenths of a star. */
    avg_stars: int,
    order_count: int,
    school_name: text,
    distance_label: text,
    online: int.testedOnly,
    tags: textList,
    lesson_week: list(() => LessonWeek),
    /** Learning-lesson offers. */
    research: list(() => Research),
    /** Hour-based retraining offers. */
    sparring: list(() => Research),
    /** Count-based simulated-exam training offers. */
    base_trainee: list(() => Research),
    introduction: text,
    coach_src: textList,
    honor_src: textList,
    address: text,
    verify_day: int.testedOnly,
    /** Years; an integer or a fraction, kept as given. */
    driving_experience: num,
    driving_card_is_verify: int,
    coach_card_is_verify: int,
    driving_license_is_verify: int,
    operating_license_is_verify: int,
    people_and_cars_is_verify: int,
  },
  { write: false },
) {
  /** The offers of the three lists in order: learning lessons, retraining, simulated-exam training. */
  allLessons: Research[] = [];

  override afterRead(): void {
    const kinds: [Research[] | null, LessonKind][] = [
      [this.research, LessonKind.research],
      [this.sparring, LessonKind.sparring],
      [this.baseTrainee, LessonKind.baseTrainee],
    ];
    const all: Research[] = [];
    for (const [offers, kind] of kinds) {
      for (const r of offers ?? []) {
        r.lessonKind = kind;
        r.coachName = this.coachName;
        all.push(r);
      }
    }
    this.allLessons = all;
  }

  /** The offers of a teaching-content tab: learning lessons, hour lessons, else simulated-exam training. */
  lessonsOfKind(kind: LessonKind | number | null | undefined): Research[] | null {
    if (kind === LessonKind.research) return this.research;
    if (kind === LessonKind.sparring) return this.sparring;
    return this.baseTrainee;
  }

  /** The teaching-content tabs: one per lesson kind with at least one offer, in kind order. */
  get teachContentTabs(): TeachContentTab[] {
    return TEACH_TABS.map(([kind, label]) => ({ kind, label, offers: this.lessonsOfKind(kind) ?? [] })).filter(
      (t) => t.offers.length > 0,
    );
  }

  /** The tab the sheet opens on: that of the lesson kind the page was opened with, else the first. */
  teachContentTabIndex(kind: LessonKind | number | null | undefined): number {
    return Math.max(0, this.teachContentTabs.findIndex((t) => t.kind === kind));
  }

  /** Stars with the tenth always written: 40 gives "4.0". */
  get division2(): string {
    return DistanceUtils.division2(this.avgStars);
  }

  get carVerifyList(): VerifyInfo[] {
    return CAR_BADGES.filter(([flag]) => this[flag] === 1).map(([, icon, label]) => new VerifyInfo(icon, label));
  }

  get infoVerifyList(): VerifyInfo[] {
    return INFO_BADGES.filter(([flag]) => this[flag] === 1).map(([, icon, label]) => new VerifyInfo(icon, label));
  }
}
