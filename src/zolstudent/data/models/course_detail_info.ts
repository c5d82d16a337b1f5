// A course in detail: variants, catalogue tabs, price texts and the coupon it was opened with.

import Decimal from 'decimal.js';
import { Coupon } from '../../zqfa/data/coupon';
import { checkedTextList, int, list, model, text, textList } from '../../zqfa/data/model_kit';
import { Logger } from '../../zqfa/utils/logger';
import { CatalogKeypoints, labelKeypoints } from './catalog_keypoints';
import { CateModel, ChildCourse, CourseBaseInfo, cateModelsOf } from './course_base_info';
import { CurrentLearner } from './current_learner';
import { decimalOf } from './decimal_text';

/**
 * Turns a course reply into what the detail screen shows. Reading the reply builds the chapter
 * names and labels the key points of the course and its variants; a coupon may be attached
 * afterwards. The tabs and the tag are worked out anew on each access from the coupon's classes,
 * the learner's class held in CurrentLearner and the variants, so a change to the coupon or the
 * learner shows up on the next read without any cached result to clear.
 */
export class Questions extends model<Questions>()({
  question: text,
  answer: text,
}) {}

/** One catalogue tab of the detail screen. */
export class TabCourseBean {
  constructor(
    /** Licence-class code. */
    readonly driverType: number | null,
    readonly cateModels: CateModel[],
    /** The course's questions (shared). */
    readonly questions: Questions[] | null,
    readonly catalogKeypoints: CatalogKeypoints[],
  ) {}
}

/** The variant chosen in the course order form. */
export class CourseOrderChildBean {
  constructor(
    readonly driverType: number | null,
    readonly courseId: number | null,
  ) {}
}

/**
 * The part of a course that a tab needs. The course itself and a ChildCourse both fit it by
 * structure, so one add function takes either.
 */
interface Variant {
  driverType: number | null;
  catalogKeypoints: CatalogKeypoints[] | null;
  cateModels: CateModel[];
}

const has = (s: string | null | undefined): s is string => s != null && s !== '';

/**
 * Removes every "可用" before adding one at the end, so "C1可用/C2可用" becomes "C1/C2可用". An empty
 * label stays empty instead of turning into a bare suffix.
 */
function finish(s: string): string {
  const t = s.replaceAll('可用', '');
  return t === '' ? '' : `${t}可用`;
}

/**
 * The write list limits toJson, so driver_type, subject_type, catalog_keypoints and child_course
 * do not survive a round trip. The coupon and cateModels are plain fields outside the schema.
 */
export class CourseDetailInfo extends CourseBaseInfo(
  model<CourseDetailInfo>()(
    {
      id: int,
      cover_url: text,
      name: text,
      purchase_number: int,
      price: text,
      original_price: text,
      driver_type_text: text,
      subject_type_text: text,
      /** Where the course can be used, ending in "可用". */
      city_text: text,
      introduction_url: text,
      questions: list(() => Questions),
      /** Chapter names. */
      catalogs: checkedTextList.required,
      gallery_urls: textList.required,
      coach_id: int,
      vehicle_id: int,
      coach_name: text,
      /** 3: withdrawn from sale. */
      status: int,
      /** 88: retraining for licensed drivers. */
      subject_type: int,
      coach_avatar: text,
      hour: int,
      hour_text: text,
      city_name: text,
      driver_type: int,
      catalog_keypoints: list(() => CatalogKeypoints),
      child_course: list(() => ChildCourse),
    },
    {
      write: [
        'id',
        'cover_url',
        'name',
        'purchase_number',
        'price',
        'original_price',
        'driver_type_text',
        'subject_type_text',
        'city_text',
        'introduction_url',
        'questions',
        'catalogs',
        'gallery_urls',
        'hour_text',
        'hour',
        'city_name',
      ],
    },
  ),
) {
  /** The chapters as selectable names. */
  cateModels: CateModel[] = [];
  /** The coupon the learner opened the course from. */
  coupon: Coupon | null = null;

  override afterRead(): void {
    this.cateModels = cateModelsOf(this.catalogs);
    // The variants carry no subject of their own here, so their key points are labelled with the
    // course's subject.
    labelKeypoints(this.subjectType, this.catalogKeypoints, ...(this.childCourse ?? []).map((c) => c.catalogKeypoints));
  }

  setCoupon(coupon: Coupon | null | undefined): void {
    Logger.logger.d(`coupon.driver:${JSON.stringify(coupon ? coupon.toJson() : null)}`);
    this.coupon = coupon ?? null;
  }

  private get children(): ChildCourse[] {
    return this.childCourse ?? [];
  }

  /** The catalogue tabs, by the coupon's licence classes, the learner's class and the variants. */
  get tabCourse(): TabCourseBean[] {
    const u = CurrentLearner.driverType();
    const tabs: TabCourseBean[] = [];
    const add = (x: Variant) => tabs.push(new TabCourseBean(x.driverType, x.cateModels, this.questions, x.catalogKeypoints ?? []));
    const coupon = this.coupon;
    if (coupon) {
      const t = coupon.driverTypeInts;
      const inT = (d: number | null) => d != null && t.includes(d);
      if (t.includes(u)) {
        // A coupon for both classes 1 and 2 opens the course and all its variants, whichever class
        // the learner has.
        if (t.includes(1) && t.includes(2)) {
          add(this);
          this.children.forEach(add);
        } else if (this.driverType === u) add(this);
        else this.children.filter((c) => inT(c.driverType)).forEach(add);
      } else {
        // The coupon does not cover the learner's class, so its own classes decide: with coupon
        // [2], learner 1, course 1 and a variant 2, just the variant gets a tab.
        if (inT(this.driverType)) add(this);
        this.children.filter((c) => inT(c.driverType)).forEach(add);
      }
    }
    // Reached without a coupon, and also when the coupon matched neither the course nor a variant.
    if (tabs.length === 0) {
      if (this.isFromCoach || u === 2) {
        if (this.driverType === u || !this.hasChildCourse) add(this);
        else this.children.filter((c) => c.driverType === u).forEach(add);
      } else {
        add(this);
        this.children.forEach(add);
      }
    }
    // Puts the lower class first: a course of class 2 with a variant 1 gives [2, 1], swapped to
    // [1, 2]. Just the first two tabs are compared, and a missing class counts as 0.
    if (tabs.length >= 2 && (tabs[1].driverType ?? 0) < (tabs[0].driverType ?? 0)) [tabs[0], tabs[1]] = [tabs[1], tabs[0]];
    return tabs;
  }

  /** The licence-class label of the course ("C1/C2可用"); empty when the label it needs is missing. */
  get tag(): string {
    const u = CurrentLearner.driverType();
    const d = this.driverTypeText ?? '';
    const own = this.driverType ?? 0;
    // Starts from the course's own label and puts variants of a lower class in front, the others
    // behind: own "C2" (2) with "C1" (1) gives "C1/C2". Variants without a label are left out.
    const join = (children: ChildCourse[]) =>
      children
        .filter((c) => has(c.driverTypeText))
        .reduce((s, c) => ((c.driverType ?? 0) < own ? `${c.driverTypeText}/${s}` : `${s}/${c.driverTypeText}`), d);
    const lastLabel = (children: ChildCourse[]) => children.at(-1)?.driverTypeText ?? '';
    const coupon = this.coupon;
    if (!coupon) {
      if (!this.isFromCoach && u !== 2) return this.hasChildCourse ? finish(join(this.children)) : d;
      // The learner needs another class than the course's own, so the matching variant's label
      // stands alone; with no match the tag is empty.
      if (this.driverType !== u && this.hasChildCourse) return finish(lastLabel(this.children.filter((c) => c.driverType === u)));
      return d;
    }
    const t = coupon.driverTypeInts;
    const inT = (c: ChildCourse) => c.driverType != null && t.includes(c.driverType);
    if (t.includes(1) && t.includes(2)) return this.hasChildCourse ? finish(join(this.children)) : d;
    if (t.includes(u)) return u !== this.driverType ? finish(lastLabel(this.children.filter(inT))) : d;
    const ownInT = this.driverType != null && t.includes(this.driverType);
    if (this.hasChildCourse) return finish(ownInT ? join(this.children.filter(inT)) : lastLabel(this.children.filter(inT)));
    return ownInT ? d : '';
  }

  /** The chips under the price: the tag, the subject and where the course can be used. */
  get tagText(): string[] {
    const city = this.cityText;
    // The length counts "可用" too: "深圳可用" has 4 characters and stays, "深圳市可用" has 5 and becomes
    // "深圳...可用". Array.from counts code points, so a surrogate pair is not cut in half.
    const cityChip = has(city) && Array.from(city).length > 4 ? `${Array.from(city).slice(0, 2).join('')}...可用` : city;
    return [this.tag, this.subjectTypeText, cityChip].filter(has);
  }

  /** Price of one lesson hour in whole yuan, truncated; 0 without hours or price. */
  get singlePrice(): number {
    const hour = this.hour;
    // Keeps a missing or zero hour count out of the division below.
    if (hour == null || hour < 1) return 0;
    // A price of 599 over 8 hours is 74.875, which gives 74. A price that is not a number counts
    // as 0, which also empties singlePriceText.
    return (decimalOf(this.getPrice) ?? new Decimal(0)).div(hour).trunc().toNumber();
  }

  /** "74元/1课时(45分钟)"; empty when the hour price is 0. */
  get singlePriceText(): string {
    const p = this.singlePrice;
    return p > 0 ? `${p}元/1课时(${this.subjectType === 88 ? 60 : 45}分钟)` : '';
  }

  get cityNameStr(): string {
    return has(this.cityName) ? this.cityName : (this.cityText ?? '').replaceAll('可用', '');
  }

  get c1Bean(): CourseOrderChildBean | null {
    return this.childBean(1);
  }

  get c2Bean(): CourseOrderChildBean | null {
    return this.childBean(2);
  }

  private childBean(cls: number): CourseOrderChildBean | null {
    // The course's own class wins and uses its own id; otherwise the first variant supplies the
    // course id, and without variants there is no bean.
    if (this.driverType === cls) return new CourseOrderChildBean(cls, this.id);
    if (this.hasChildCourse) return new CourseOrderChildBean(cls, this.children[0].courseId);
    return null;
  }
}
