// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CoachDetailInfo, LessonKind, NO_TEACH_CONTENT, PickupVehicle, Research } from './coach_detail_info';
import { CoachListInfo } from './coach_list_info';
import { LessonSupports } from './lesson_supports';

/**
 * The longitude is a number and the latitude a text on purpose, so the writer test can show that
 * each keeps the type it arrived with.
 */
const offer = (id: number) => ({ lesson_id: id, vehicle_id: 7, subject_type: 2, price: '120.00', lng: 113.9, lati: '22.5' });

describe('CoachDetailInfo offers', () => {
  // The raw lists stay null, which keeps "absent" apart from "empty", while the derived lists fall
  // back to [] and can be looped over without a check.
  it('leaves absent offer lists null and all lessons empty', () => {
    const c = CoachDetailInfo.fromJson({ coach_name: '王建国' });
    expect([c.research, c.sparring, c.baseTrainee]).toEqual([null, null, null]);
    expect(c.allLessons).toEqual([]);
    expect(c.teachContentTabs).toEqual([]);
    expect(NO_TEACH_CONTENT).toBe('暂无教学内容');
  });

  // afterRead walks learning lessons, retraining and simulated-exam training in that order,
  // whatever the key order of the reply. Offers 2 and 3 come from the same list, so both get kind
  // 2 and keep their places.
  it('stamps kind and coach name on every offer, in list order', () => {
    const c = CoachDetailInfo.fromJson({
      coach_name: '王建国',
      research: [offer(1)],
      sparring: [offer(2), offer(3)],
      base_trainee: [offer(4)],
    });
    expect(c.allLessons.map((r) => [r.lessonId, r.lessonKind, r.coachName, r.isSelected])).toEqual([
      [1, 1, '王建国', false],
      [2, 2, '王建国', false],
      [3, 2, '王建国', false],
      [4, 3, '王建国', false],
    ]);
    // Without a coach_name the stamp is null, not an empty text.
    expect(CoachDetailInfo.fromJson({ research: [offer(1)] }).allLessons[0].coachName).toBeNull();
  });

  it('picks the tab list by lesson kind, other kinds taking the simulated-exam list', () => {
    const c = CoachDetailInfo.fromJson({ research: [offer(1)], base_trainee: [offer(4)] });
    expect(c.lessonsOfKind(LessonKind.research)?.[0].lessonId).toBe(1);
    expect(c.lessonsOfKind(LessonKind.sparring)).toBeNull();
    // 5 is no lesson kind; lessonsOfKind has no check for unknown values and ends in the
    // simulated-exam list.
    expect(c.lessonsOfKind(5)?.[0].lessonId).toBe(4);
    expect(c.teachContentTabs.map((t) => t.label)).toEqual(['学车加练', '模拟加训']);
    // The index counts only the tabs that are shown. Retraining has no offers and is dropped, so
    // simulated-exam training sits at 1 rather than 2. Asking for the dropped tab finds nothing,
    // and the -1 is raised to 0, the first tab.
    expect(c.teachContentTabIndex(LessonKind.baseTrainee)).toBe(1);
    expect(c.teachContentTabIndex(LessonKind.sparring)).toBe(0);
  });

  // The order and has_order values are not kept on the record, yet they are still type-checked, so
  // a bad one makes the whole coach fail to read.
  it.each([
    ['an order that is not a valid order', { order: { id: 'x' } }],
    ['an offer that is not an object', { research: [1] }],
    ['a text for an integer', { avg_stars: '45' }],
    ['a wrong kind in a not-kept key', { has_order: 1 }],
  ])('fails on %s', (_n, json) => {
    expect(() => CoachDetailInfo.fromJson(json)).toThrow(ModelTypeError);
  });

  it('keeps the driving experience as given, an integer or a fraction', () => {
    expect(CoachDetailInfo.fromJson(decodeJson('{"driving_experience":5.0}')).drivingExperience).toBe(5);
    expect(CoachDetailInfo.fromJson({ driving_experience: 3.5 }).drivingExperience).toBe(3.5);
  });

  // isSelected, lessonKind and coachName are plain class fields outside the field table, so the
  // writer does not see them even when set. The other four missing keys are in the table but named
  // in its omit list.
  it('writes an offer without its picture, distance, class id and client fields', () => {
    const r = Research.fromJson({ ...offer(1), driver_type_img: 'c1.png', distance_price: 5, distance_label: '1km', car_classify_id: 2 });
    r.isSelected = true;
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'lesson_id',
      'vehicle_id',
      'vehicle_label',
      'vehicle_model',
      'address',
      'is_useful',
      'driver_type',
      'subject_type',
      'subject_type_label',
      'price',
      'lng',
      'lati',
      'coach_id',
      'vehicle_brand',
      'car_classify_text',
      'car_classify_price',
    ]);
    expect([json.lng, json.lati]).toEqual([113.9, '22.5']);
  });

  // A missing nested car type leaves no key at all. A present one is compared with toMatchObject,
  // so further car type fields in the output do not matter.
  it('writes a pickup vehicle with its car type only when present', () => {
    expect(PickupVehicle.fromJson({ id: 1 }).toJson()).not.toHaveProperty('car_type');
    expect(PickupVehicle.fromJson({ id: 1, car_type: { id: 3, name: '大众' } }).toJson().car_type).toMatchObject({ id: 3, name: '大众' });
  });
});

describe('star texts and badges', () => {
  // avg_stars counts tenths of a star, so 45 is 4.5. The two getters differ only when the tenth is
  // 0: for 40 the detail text keeps "4.0" and the list text drops to "4". Null is shown as zero
  // stars.
  it.each([
    [45, '4.5', '4.5'],
    [40, '4.0', '4'],
    [7, '0.7', '0.7'],
    [null, '0.0', '0'],
  ])('avg_stars %s: detail %s, list %s', (stars, detail, listText) => {
    expect(CoachDetailInfo.fromJson({ avg_stars: stars }).division2).toBe(detail);
    expect(CoachListInfo.fromJson({ avg_stars: stars }).division).toBe(listText);
  });

  it('lists the badges whose flag is 1, in table order', () => {
    const all = CoachDetailInfo.fromJson({
      is_real: 1,
      driving_card_is_verify: 1,
      coach_card_is_verify: 1,
      driving_license_is_verify: 1,
      operating_license_is_verify: 1,
      people_and_cars_is_verify: 1,
    });
    expect(all.carVerifyList.map((b) => [b.icon, b.label])).toEqual([
      ['assets/coach/car-card.svg', '行驶证认证'],
      ['assets/coach/business-card.svg', '营运证认证'],
      ['assets/coach/car-photo.svg', '人车合影认证'],
    ]);
    expect(all.infoVerifyList.map((b) => b.label)).toEqual(['身份证认证', '驾驶证认证', '教练证明认证']);
    // is_real is 2 here, and a badge needs exactly 1, so the identity badge is missing although
    // the value is set.
    const some = CoachDetailInfo.fromJson({ is_real: 2, coach_card_is_verify: 1, people_and_cars_is_verify: 1 });
    expect(some.infoVerifyList.map((b) => b.label)).toEqual(['教练证明认证']);
    expect(some.carVerifyList.map((b) => b.label)).toEqual(['人车合影认证']);
  });

  it.each([
    ['0755-1234', true],
    ['', false],
    [null, false],
  ])('contact number %j shows the call button: %s', (n, shown) => {
    expect(CoachListInfo.fromJson({ contact_number: n }).isShowStarContact).toBe(shown);
  });
});

describe('LessonSupports', () => {
  // The missing deduction becomes the four-letter text "null", so a plain null check does not
  // catch it. The price keeps its written form: 120 gives "120" and 120.0 gives "120.0", a
  // difference that decodeJson has to preserve.
  it('keeps a numeric price as text and a missing deduction as "null"', () => {
    const s = LessonSupports.fromJson(decodeJson('{"price":120,"subject_type_text":"科目二"}'));
    expect(s.price).toBe('120');
    expect(s.orderDeductAmount).toBe('null');
    expect(s.subjectTypeText).toBe('科二');
    expect(LessonSupports.fromJson(decodeJson('{"price":120.0}')).price).toBe('120.0');
  });

  // The two vehicle fields are assigned after reading, as they do not come from the json, and the
  // copy must carry them too. The suffix is added to the already shortened subject text, and the
  // source object keeps its own.
  it('copies every field but the fixed price, the scan fields included', () => {
    const s = LessonSupports.fromJson({ subject_type: 2, is_fixed_price: 1, subject_type_text: '科目二', vehicle_id: 7, price: '99' });
    s.vehicleDriverTypeText = 'C1';
    s.vehicleIsUseful = 1;
    const copy = s.copyWithJialian();
    expect(copy).not.toBe(s);
    expect(copy).toBeInstanceOf(LessonSupports);
    expect(copy).toMatchObject({ subjectType: 2, vehicleId: 7, price: '99', vehicleDriverTypeText: 'C1', vehicleIsUseful: 1 });
    expect(copy.isFixedPrice).toBeNull();
    expect(copy.subjectTypeText).toBe('科二-加训');
    expect(s.subjectTypeText).toBe('科二');
    // With no subject text the copy stays null instead of gaining a bare suffix.
    expect(LessonSupports.fromJson({}).copyWithJialian().subjectTypeText).toBeNull();
  });

  // subject_type is written first although the input names is_fixed_price first, so the order does
  // not follow the reply. The subject text goes out in its shortened form, not as it was received.
  it('writes the subject first, without sparring and the scan fields', () => {
    const json = LessonSupports.fromJson({ is_fixed_price: 1, subject_type: 3, sparring: 1, subject_type_text: '科目三' }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['subject_type', 'is_fixed_price', 'price']);
    expect(json).not.toHaveProperty('sparring');
    expect(json).not.toHaveProperty('vehicle_driver_type_text');
    expect(json.subject_type_text).toBe('科三');
    expect(Object.keys(json)).toHaveLength(17);
  });
});
