// @vitest-environment node
// Round trips of the writers of the account and list records: each sample is read, written, and
// the written keys and their order checked, with the reader keys each writer leaves out.
import { describe, expect, it } from 'vitest';
import { IntegralReal, decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError, type JsonObject } from '../../zqfa/data/model_kit';
import { UserInfoData } from '../../page/user/authentication/data/user_info_data';
import { AddYiKouPriceInfo } from './add_yi_kou_price_info';
import { BindCoach, BindCoachListInfo, Lessons as BindLessons } from './bind_coach_list_info';
import { BusinessStatus, DriverSubject } from './business_status';
import { CourseDetailInfo, Questions } from './course_detail_info';
import { CourseListInfo } from './course_list_info';
import { ExamPlan, ExamPlanBean } from './exam_plan_bean';
import { InviteByPhone } from './invite_by_phone';
import { LessonSupports } from './lesson_supports';
import { ListData } from './list_data';
import { MyCourseListInfo } from './my_course_list_info';
import { Items as PlanItems, MyStudyPlanBean } from './my_study_plan_bean';
import { MySubject, PlaceOrder } from './my_subject';
import { ReceiptHistoryListInfo } from './receipt_history_list_info';
import { Lessons as SchoolLessons } from './scholl_detail_info';
import { SchoolInfo } from './school_info';
import { Subject } from './subject';
import { Items as StageItems, UserStageBean } from './user_stage_bean';

/**
 * The classes themselves are the values of the case table, so this describes their static side: a
 * fromJson that returns something with a toJson. It lets unrelated records share one set of tests.
 */
interface Rec {
  fromJson(j: unknown): { toJson(): JsonObject };
}

/**
 * Shared by the cases of Subject, ListData and MySubject. It holds all 13 keys that the Subject
 * case names: the first five are written back, the other eight are only sent, so dropping one here
 * would weaken the check that the writer leaves it out.
 */
const subject = {
  subject_type: 2,
  subject_type_text: '科目二',
  driver_type_text: 'C1',
  driver_type: 1,
  sparring: 0,
  id: 4,
  examination_room_id: 2,
  unit_price: '120.00',
  created_at: 't',
  updated_at: 't',
  unit_minute: 45,
  unit_circle: 1,
  base_trainee_car_type: 1,
};
/**
 * Nested in bindCoach and also a case of its own, where all eight keys come back in this same
 * order.
 */
const bindLesson = {
  id: 1,
  user_id: 35,
  vehicle_id: 7,
  vehicle_number: '粤B12345学',
  subject_type: 2,
  subject_type_text: '科目二',
  driver_type_text: 'C1',
  price: '120.00',
};
/**
 * The name is sent as coach_name but written as full_name, so the written form of this record
 * differs from its sample in that key. It serves as both coaches of BindCoachListInfo and again in
 * the named rules below.
 */
const bindCoach = {
  coach_id: 35,
  coach_name: '王建国',
  vehicle_id: 7,
  driver_type: 1,
  driver_type_text: 'C1',
  lessons: [bindLesson],
};
/**
 * gallery_urls has to stay in this sample even though it is not written back: the reader of a plan
 * item throws without it, and both study plan cases would then fail on their first read.
 */
const planItem = {
  id: 1,
  course_id: 8,
  cover_url: 'c.jpg',
  name: '科二冲刺',
  trainee_car_text: '手动挡',
  coach_name: '王教练',
  coach_avatar: 'a.jpg',
  hour: 10,
  hour_used: 4,
  course_end_time: '2024-06-01',
  status_text: '学习中',
  business_type: 1,
  practise_type: '练车',
  list_cover_url: 'l.jpg',
  gallery_urls: ['g.jpg'],
};
/**
 * All seven keys are written back. The unfold state of a stage is not among them, since it belongs
 * to the screen and is not part of the JSON.
 */
const stageItem = {
  stage_id: 1,
  stage_type: 'subject2',
  stage_name: '科目二',
  stage_content: '倒车入库',
  function: 'book',
  function_text: '去约课',
  status: 1,
};

/**
 * Each row holds the case name, the class, the sample, the keys written in their exact order, and
 * the keys that must not be written. The sample should carry every key of the last list, or its
 * absence from the output proves nothing. Only the top level of the output is compared, so nested
 * records such as Subject, PlaceOrder and DriverSubject have rows of their own. The case name is
 * also what the oneWay and unreadable sets look up, so renaming a row means renaming it there too.
 */
const cases: [string, Rec, JsonObject, string[], string[]][] = [
  [
    'MyCourseListInfo',
    MyCourseListInfo,
    {
      id: 1,
      cover_url: 'c.jpg',
      name: '科二冲刺',
      trainee_car_text: '手动挡',
      coach_name: '王教练',
      coach_avatar: 'a.jpg',
      hour: 10,
      hour_used: 2,
      status_text: '学习中',
      course_id: 8,
      base_course_order_type: 1,
      description: '考前强化',
      expire_time: '2024-12-31',
      course_lesson_info: '10课时',
      coach_id: 35,
      vehicle_id: 7,
      list_cover_url: 'l.jpg',
      gallery_urls: ['g.jpg'],
    },
    [
      'id',
      'cover_url',
      'name',
      'trainee_car_text',
      'coach_name',
      'coach_avatar',
      'hour',
      'hour_used',
      'status_text',
      'course_id',
      'base_course_order_type',
      'description',
      'expire_time',
      'course_lesson_info',
    ],
    ['coach_id', 'vehicle_id', 'list_cover_url', 'gallery_urls'],
  ],
  ['AddYiKouPriceInfo', AddYiKouPriceInfo, { price: 199, is_recommend: true }, ['price', 'is_recommend'], []],
  [
    'BindCoachListInfo',
    BindCoachListInfo,
    { bind_coach: bindCoach, first_coach: bindCoach },
    ['bind_coach', 'first_coach'],
    [],
  ],
  [
    'BindCoach',
    BindCoach,
    bindCoach,
    ['coach_id', 'full_name', 'vehicle_id', 'driver_type', 'driver_type_text', 'lessons'],
    ['coach_name'],
  ],
  [
    'Lessons of a bound coach',
    BindLessons,
    bindLesson,
    ['id', 'user_id', 'vehicle_id', 'vehicle_number', 'subject_type', 'subject_type_text', 'driver_type_text', 'price'],
    [],
  ],
  [
    'LessonSupports',
    LessonSupports,
    {
      subject_type: 2,
      is_fixed_price: 1,
      price: '120.00',
      user_id: 35,
      vehicle_id: 7,
      driver_type: 1,
      scope: '南山',
      custom: 0,
      custom_begin_at: '08:00',
      custom_end_at: '18:00',
      order_lowest_hours: 2,
      order_deduct_status: 1,
      order_deduct_amount: '10',
      order_deduct_amount_text: '立减10元',
      subject_type_text: '科二',
      max_duration: 4,
      vehicle_number: '粤B12345学',
      sparring: 1,
    },
    [
      'subject_type',
      'is_fixed_price',
      'price',
      'user_id',
      'vehicle_id',
      'driver_type',
      'scope',
      'custom',
      'custom_begin_at',
      'custom_end_at',
      'order_lowest_hours',
      'order_deduct_status',
      'order_deduct_amount',
      'order_deduct_amount_text',
      'subject_type_text',
      'max_duration',
      'vehicle_number',
    ],
    ['sparring'],
  ],
  [
    'InviteByPhone',
    InviteByPhone,
    { title: '邀请你来学车', content: '注册即送练车券', extra: '{}' },
    ['title', 'content', 'extra'],
    [],
  ],
  [
    'ListData',
    ListData,
    {
      id: 2,
      city_id: 440300,
      district_id: 440305,
      address: '南山区考场路1号',
      name: '南山考场',
      lat: '22.5',
      lng: '113.9',
      unit_price: '150.00',
      insurance_price: '5.00',
      status: 1,
      created_at: 't',
      updated_at: 't',
      subject: [subject],
      start_time: '08:00',
      end_time: '18:00',
      base_trainee_car_type: [2],
      disable_day: ['2024-05-01'],
      business_hours: '08:00-18:00',
      is_need_order: 1,
      pre_order_hour: 24,
    },
    [
      'id',
      'city_id',
      'district_id',
      'address',
      'name',
      'lat',
      'lng',
      'unit_price',
      'insurance_price',
      'status',
      'created_at',
      'updated_at',
      'subject',
    ],
    [
      'start_time',
      'end_time',
      'base_trainee_car_type',
      'disable_day',
      'business_hours',
      'is_need_order',
      'pre_order_hour',
    ],
  ],
  [
    'MySubject',
    MySubject,
    { place_order: { start_hour: 8, end_hour: 20 }, subjects: [subject], sparrings: [subject] },
    ['place_order', 'subjects'],
    ['sparrings'],
  ],
  [
    'PlaceOrder',
    PlaceOrder,
    { start_hour: 8, end_hour: 20, rest_second: 99 },
    ['rest_second', 'start_hour', 'end_hour'],
    [],
  ],
  [
    'Subject',
    Subject,
    subject,
    ['subject_type', 'subject_type_text', 'driver_type_text', 'driver_type', 'sparring'],
    [
      'id',
      'examination_room_id',
      'unit_price',
      'created_at',
      'updated_at',
      'unit_minute',
      'unit_circle',
      'base_trainee_car_type',
    ],
  ],
  [
    'UserStageBean',
    UserStageBean,
    { driver_type: 1, stage: 'subject2', items: [stageItem] },
    ['driver_type', 'stage', 'items'],
    [],
  ],
  [
    'Items of a learning stage',
    StageItems,
    stageItem,
    ['stage_id', 'stage_type', 'stage_name', 'stage_content', 'function', 'function_text', 'status'],
    [],
  ],
  ['ExamPlanBean', ExamPlanBean, { exam_plan: [{ subject_type: 1, answer_total: 500 }] }, ['exam_plan'], []],
  [
    'ExamPlan',
    ExamPlan,
    { subject_type: 1, answer_total: 500, accuracy: 0.92, exam_total: 8, exam_avg_score: 91, pass_rate: '85%' },
    ['subject_type', 'answer_total', 'accuracy', 'exam_total', 'exam_avg_score', 'pass_rate'],
    [],
  ],
  [
    'MyStudyPlanBean',
    MyStudyPlanBean,
    { items: [planItem], page: 1, page_size: 20, total: 1, training_month_num: 3, training_total_num: 12 },
    ['items', 'page', 'page_size', 'total', 'training_month_num', 'training_total_num'],
    [],
  ],
  [
    'Items of a study plan',
    PlanItems,
    planItem,
    [
      'id',
      'course_id',
      'cover_url',
      'name',
      'trainee_car_text',
      'coach_name',
      'coach_avatar',
      'hour',
      'hour_used',
      'course_end_time',
      'status_text',
      'business_type',
      'practise_type',
    ],
    ['list_cover_url', 'gallery_urls'],
  ],
  [
    'Lessons of a school',
    SchoolLessons,
    {
      id: 5,
      school_id: 3,
      driver_type: 1,
      manager_fee: '300',
      coach_fee: 2800,
      status: 1,
      tags: '周末班',
      driver_type_text: 'C1',
      price: '3980.00',
      driver_type_img: 'c1.png',
      deposit: '500',
      class_type: 1,
      class_type_text: '普通班',
      class_name: 'C1周末班',
      order_id: 0,
      fee_desc: '含考试费',
      has_introduce: true,
      is_recommend: 1,
      c1_vs_c2: '',
      sub_lesson: null,
      sub_title: '',
      max_deduct_amount: '100',
      guide_deduct_amount: '50',
      has_standard_course: true,
    },
    [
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
    [
      'deposit',
      'class_type',
      'class_type_text',
      'class_name',
      'order_id',
      'fee_desc',
      'has_introduce',
      'is_recommend',
      'c1_vs_c2',
      'sub_lesson',
      'sub_title',
      'max_deduct_amount',
      'guide_deduct_amount',
      'has_standard_course',
    ],
  ],
  [
    'ReceiptHistoryListInfo',
    ReceiptHistoryListInfo,
    {
      invoice_id: 1,
      created_at: '2024-05-01 10:00:00',
      order_type: 1,
      order_type_text: '练车订单',
      price: 240,
      price_text: '￥240.00',
      status: 1,
      status_text: '已开票',
    },
    ['invoice_id', 'created_at', 'order_type', 'order_type_text', 'price', 'price_text', 'status', 'status_text'],
    [],
  ],
  [
    'CourseDetailInfo',
    CourseDetailInfo,
    {
      id: 8,
      cover_url: 'c.jpg',
      name: '科二冲刺',
      purchase_number: 300,
      price: '599.00',
      original_price: '799.00',
      driver_type_text: 'C1',
      subject_type_text: '科目二',
      city_text: '深圳',
      introduction_url: 'https://h5.example.cn/c8',
      questions: [{ question: '可以退款吗？', answer: '未学习可退' }],
      catalogs: ['倒车入库'],
      gallery_urls: ['g.jpg'],
      hour_text: '10课时',
      hour: 10,
      city_name: '深圳市',
      coach_id: 35,
      vehicle_id: 7,
      coach_name: '王教练',
      status: 1,
      subject_type: 2,
      coach_avatar: 'a.jpg',
      driver_type: 1,
      catalog_keypoints: [],
      child_course: [],
    },
    [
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
    [
      'coach_id',
      'vehicle_id',
      'coach_name',
      'status',
      'subject_type',
      'coach_avatar',
      'driver_type',
      'catalog_keypoints',
      'child_course',
    ],
  ],
  ['Questions', Questions, { question: '可以退款吗？', answer: '未学习可退' }, ['question', 'answer'], []],
  [
    'CourseListInfo',
    CourseListInfo,
    {
      id: 8,
      cover_url: 'c.jpg',
      name: '科二冲刺',
      tags: ['热门'],
      purchase_number: 300,
      price: '599.00',
      original_price: '799.00',
      coach_name: '王教练',
      coach_avatar: 'a.jpg',
      coach_id: 35,
      status: 1,
      driver_type: 1,
      is_recommend: 1,
      hour: 10,
      vehicle_id: 7,
      description: '考前强化',
      subject_type: 2,
      gallery_urls: [],
      can_use_point: true,
      list_cover_url: 'l.jpg',
      catalog_keypoints: [],
      child_course: [],
    },
    [
      'id',
      'cover_url',
      'name',
      'tags',
      'purchase_number',
      'price',
      'original_price',
      'coach_name',
      'coach_avatar',
      'coach_id',
      'status',
      'driver_type',
    ],
    [
      'is_recommend',
      'hour',
      'vehicle_id',
      'description',
      'subject_type',
      'gallery_urls',
      'can_use_point',
      'list_cover_url',
      'catalog_keypoints',
      'child_course',
    ],
  ],
  [
    'BusinessStatus',
    BusinessStatus,
    {
      examination_room_status: 1,
      sparring_status: 0,
      teach_examination_status: 1,
      driver_subject: [{ driving_type: 1, subject_type: 2, is_fixed_price: 1 }],
    },
    ['examination_room_status', 'sparring_status', 'teach_examination_status', 'driver_subject'],
    [],
  ],
  [
    'DriverSubject',
    DriverSubject,
    { driving_type: 1, subject_type: 2, is_fixed_price: 0 },
    ['driving_type', 'subject_type', 'is_fixed_price'],
    [],
  ],
  [
    'UserInfoData',
    UserInfoData,
    {
      full_name: '李小明',
      id_card: '440305200001011234',
      hidden_id_card: '4403**********1234',
      is_verify: 1,
      is_real: 1,
      is_face: 0,
    },
    ['full_name', 'id_card', 'hidden_id_card', 'is_verify', 'is_real', 'is_face'],
    [],
  ],
];

// These write a key their reader does not read ("full_name") or another kind (booleans for 1).
const oneWay = new Set(['BindCoachListInfo', 'BindCoach', 'BusinessStatus']);
// These leave out a list their reader requires ("gallery_urls"): their output is not read back.
const unreadable = new Set(['MyStudyPlanBean', 'Items of a study plan']);

// Each row is spread over the five parameters, and %s takes only the first, the name. Both tests
// below convert the sample afresh, so no record or output is shared between them.
describe.each(cases)('%s', (name, Cls, sample, written, left) => {
  it('writes exactly its keys, in order', () => {
    // The sample goes through JSON text first, so the reader gets what a decoded reply would hold
    // and not the shared literal above.
    const json = Cls.fromJson(decodeJson(encodeJson(sample))).toJson();
    // The keys are compared as an array because toEqual ignores key order on objects. For
    // PlaceOrder this shows rest_second coming first although the sample sends it last.
    expect(Object.keys(json)).toEqual(written);
    // The exact list above already rules these keys out. Naming them records which sent keys are
    // dropped on purpose and makes a failure point at the key itself.
    for (const k of left) expect(json).not.toHaveProperty(k);
  });

  // The title is picked while the tests are collected, from the same set that picks the branch
  // inside, so the name shown matches what is checked.
  it(unreadable.has(name) ? 'fails to read its own output back' : 'reads its own output back', () => {
    const json = Cls.fromJson(decodeJson(encodeJson(sample))).toJson();
    // Kept as a function so that expect can call it and catch the error. The branch for readable
    // records calls it directly, where a throw fails the test.
    const readBack = () => Cls.fromJson(decodeJson(encodeJson(json))).toJson();
    if (unreadable.has(name)) {
      expect(json).not.toHaveProperty('gallery_urls');
      // The pattern is matched against the error's message, so the error has to name the missing
      // key, and a failure for some other reason does not pass. For MyStudyPlanBean the key is
      // missing one level down, in the written items, so there this line is the one that shows it.
      expect(readBack).toThrow(/gallery_urls/);
      return;
    }
    const again = readBack();
    // The second output is compared with the first and not with the sample, because a first pass
    // may drop keys or change a kind: ExamPlan is sent its rate as a text but holds a number.
    // After that, another round must change nothing. For the oneWay records only the second read
    // itself is required to succeed.
    if (!oneWay.has(name)) expect(again).toEqual(json);
  });
});

/**
 * A reply with 42 keys, of which the writer keeps 33 and leaves out the last nine, from vehicle_id
 * to floor_price. None of the six score keys is sent, so finding them in the output shows that the
 * writer adds them itself. lati comes as a text and lng as a number, and the reader accepts both.
 */
const school = {
  user_id: 35,
  honor: 1,
  avg_stars: 48,
  order_count: 3000,
  price: 3980.5,
  id: 3,
  school_screen_name: '深港',
  school_full_name: '深圳深港驾校',
  school_relation_ship: 1,
  school_relation_ship_text: '直营',
  full_name: '张校长',
  avatar: 'a.jpg',
  gender: 1,
  is_face: 1,
  is_real: 1,
  is_verify: 1,
  contact_number: '0755-1234',
  star_visible: 1,
  honor_number: 5,
  experience: 20,
  mobile: '13800138000',
  lati: '22.5',
  lng: 113.9,
  distance: 1.5,
  juli: 1500,
  screen_name: '深港驾校',
  signing: 1,
  scope: '南山区',
  school_imgs: ['s1.jpg'],
  icon: 'i.png',
  tags: ['通过率高'],
  genre: 1,
  distance_label: '1.5km',
  vehicle_id: 7,
  city_name: '深圳市',
  district_name: '南山区',
  is_recommend: 1,
  established_time: '2005',
  class_num: 12,
  enrollment_num: 5000,
  can_use_point: true,
  floor_price: '3000',
};

describe('named writer rules', () => {
  it('writes the six score keys of a school as null, and its tags only when it has some', () => {
    const json = SchoolInfo.fromJson(school).toJson();
    // These are the 33 kept keys plus the six score keys, 39 in all. A score key does not always
    // follow the figure it is named after: price_score comes after mobile, far from price, so the
    // order has to be spelled out.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'honor',
      'honor_score',
      'avg_stars',
      'order_count',
      'avg_stars_score',
      'order_count_score',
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
      'price_score',
      'lati',
      'lng',
      'distance',
      'juli',
      'distance_score',
      'score',
      'screen_name',
      'signing',
      'scope',
      'school_imgs',
      'icon',
      'tags',
      'genre',
      'distance_label',
    ]);
    // toBeNull fails on undefined, so each score key must be present with a null value and not
    // merely missing.
    for (const k of ['honor_score', 'avg_stars_score', 'order_count_score', 'price_score', 'distance_score', 'score'])
      expect(json[k]).toBeNull();
    expect(json).not.toHaveProperty('floor_price');
    // With only an id sent, the two absent lists go different ways: tags is left out altogether,
    // while school_imgs is still written, as null.
    const bare = SchoolInfo.fromJson({ id: 3 }).toJson();
    expect(bare).not.toHaveProperty('tags');
    expect(bare.school_imgs).toBeNull();
    expect(bare).toHaveProperty('school_imgs');
  });

  it('writes the school filter tags it reads', () => {
    // The optional chaining is needed because a school may come without tags. Index 1 shows that
    // the texts keep the order in which they were sent.
    expect(SchoolInfo.fromJson({ tags: ['通过率高', '离家近'] }).tags?.[1]).toBe('离家近');
  });

  it('writes a whole price as a real', () => {
    // A plain number 3980 carries no sign of being a real, so toJson has to hand over a marked
    // value for the encoder to add the ".0". The object around it lets the test compare the whole
    // encoded text for this one value.
    expect(encodeJson({ p: SchoolInfo.fromJson({ price: 3980 }).toJson().price })).toBe('{"p":3980.0}');
    const r = ReceiptHistoryListInfo.fromJson({ price: 240 });
    // The marking happens on writing only: the record's own price is a plain number, as the last
    // line of this test shows, where a price sent as the text '240' reads as 240.
    expect(r.toJson().price).toBeInstanceOf(IntegralReal);
    expect(encodeJson({ p: r.toJson().price })).toBe('{"p":240.0}');
    expect(ReceiptHistoryListInfo.fromJson({ price: '240' }).price).toBe(240);
  });

  it('writes a bound coach without its first coach as only "bind_coach", the name as "full_name"', () => {
    const json = BindCoachListInfo.fromJson({ bind_coach: bindCoach }).toJson();
    // An absent first_coach is omitted, not written as null, so a reader of this output sees a
    // single key.
    expect(Object.keys(json)).toEqual(['bind_coach']);
    expect((json.bind_coach as JsonObject).full_name).toBe('王建国');
    // On the record the value sits in fullName whichever key is used outside: coach_name on the
    // way in, full_name on the way out.
    expect(BindCoach.fromJson(bindCoach).fullName).toBe('王建国');
  });

  it('always writes "rest_second" null inside "place_order"', () => {
    const json = MySubject.fromJson({ place_order: { start_hour: 8, end_hour: 20 } }).toJson();
    // The null is written even though the reply never mentioned the key, so a nested place_order
    // always has its three keys.
    expect(json.place_order).toEqual({ rest_second: null, start_hour: 8, end_hour: 20 });
    // A sent rest_second is ignored by the reader: 5 comes in and the field stays null. That is
    // why the PlaceOrder row can send 99 and still survive its own round trip unchanged.
    expect(PlaceOrder.fromJson({ rest_second: 5 }).restSecond).toBeNull();
  });

  it('writes business statuses as booleans, true only for a sent 1', () => {
    const json = BusinessStatus.fromJson({ examination_room_status: 1, sparring_status: 0 }).toJson();
    // The sent 0 and the status that was not sent at all both come out as false, so the output no
    // longer tells them apart. driver_subject was not sent either, but it is a list and is left
    // out instead.
    expect(json).toEqual({ examination_room_status: true, sparring_status: false, teach_examination_status: false });
  });

  it('keeps an exam plan pass rate as it was sent', () => {
    // decodeJson turns 85.0 into an IntegralReal, the record holds the plain 85, and the flag set
    // in afterRead brings the ".0" back on writing. The rate is not scaled either: 85 stays 85 and
    // does not become 0.85.
    const plan = ExamPlan.fromJson(decodeJson('{"pass_rate":85.0}'));
    expect(encodeJson(plan)).toContain('"pass_rate":85.0');
  });

  it('requires the catalogue lists of a course, and writes questions only when present', () => {
    // The id alone is not enough: the next line succeeds once catalogs and gallery_urls are there,
    // even as empty lists.
    expect(() => CourseDetailInfo.fromJson({ id: 8 })).toThrow(ModelTypeError);
    const json = CourseDetailInfo.fromJson({ id: 8, catalogs: [], gallery_urls: [] }).toJson();
    // An empty list that was sent is written as an empty list. Only questions, which was not sent,
    // disappears from the output.
    expect(json.catalogs).toEqual([]);
    expect(json).not.toHaveProperty('questions');
  });
});
