// One school card of the school list (also the school filter tags). The parser marks a school the
// learner is already comparing; which schools those are is handed in by the comparison controller.

import { observable, runInAction, type IObservableValue } from 'mobx';
import {
  asRead,
  bool,
  fixed,
  int,
  kind,
  mismatch,
  model,
  num,
  parseDecimal,
  realOut,
  text,
  textList,
  valueText,
} from '../../zqfa/data/model_kit';

/** Any value read as a decimal number from its text form ("3000", 3000.5); another text fails. */
const decimalFromText = kind<number>('decimal text', (v) => {
  const n = parseDecimal(valueText(v));
  return n == null || !Number.isFinite(n) ? mismatch('decimal text', v) : n;
});

/** The ids of the schools in the learner's comparison (at most two). */
export type SchoolPkIds = () => readonly (number | null)[];

let comparedIds: SchoolPkIds = () => [];

/** Installed by the school-comparison controller; null: no comparison. */
export function setSchoolPkIds(source: SchoolPkIds | null): void {
  comparedIds = source ?? (() => []);
}

export class SchoolInfo extends model<SchoolInfo>()(
  {
    user_id: int,
    honor: int,
    /** Tenths of a star. */
    avg_stars: int,
    order_count: int,
    /** A whole number or a fraction; written as a real. */
    price: num.map((v) => v, realOut),
    id: int,
    school_screen_name: text,
    school_full_name: text,
    school_relation_ship: int,
    school_relation_ship_text: text,
    full_name: text,
    avatar: text,
    gender: int,
    is_face: int,
    is_real: int,
    is_verify: int,
    contact_number: text,
    star_visible: int,
    honor_number: int,
    vehicle_id: int.testedOnly,
    city_name: text,
    district_name: text,
    experience: int,
    mobile: text,
    lati: asRead,
    lng: asRead,
    distance: asRead,
    juli: int,
    screen_name: text,
    signing: int,
    scope: text,
    school_imgs: textList,
    icon: text,
    tags: textList.writeIfPresent,
    genre: int,
    distance_label: text,
    is_recommend: int,
    established_time: text,
    class_num: int,
    enrollment_num: int,
    can_use_point: bool,
    floor_price: decimalFromText,
  },
  {
    write: [
      'user_id',
      'honor',
      fixed('honor_score', null),
      'avg_stars',
      'order_count',
      fixed('avg_stars_score', null),
      fixed('order_count_score', null),
      'price',
      'id',
      'school_screen_name',
      'school_full_name',
      'school_relation_ship',
      'school_relation_ship_text',
      'full_name',
      'avatar',
      'gender',
      'is_face',
      'is_real',
      'is_verify',
      'contact_number',
      'star_visible',
      'honor_number',
      'experience',
      'mobile',
      fixed('price_score', null),
      'lati',
      'lng',
      'distance',
      'juli',
      fixed('distance_score', null),
      fixed('score', null),
      'screen_name',
      'signing',
      'scope',
      'school_imgs',
      'icon',
      'tags',
      'genre',
      'distance_label',
    ],
  },
) {
  private addPk?: IObservableValue<boolean>;

  private get addPkBox(): IObservableValue<boolean> {
    return (this.addPk ??= observable.box(false));
  }

  /** The school is in the learner's comparison; screens rebuild when it changes. */
  get isAddPk(): boolean {
    return this.addPkBox.get();
  }
  set isAddPk(v: boolean) {
    runInAction(() => this.addPkBox.set(v));
  }

  override afterRead(): void {
    const ids = comparedIds();
    if (this.id != null && ids.includes(this.id)) this.isAddPk = true;
  }
}
