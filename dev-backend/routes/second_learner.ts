// What 13912345678 (user 12) holds of his own, written for the seed's anchor day like the rest of the
// seed and moved to today with it: a few coins from his own lesson and check-ins, the coupons his
// lesson of tomorrow and his paid enrolment used and one lesson coupon left, no deduction balance,
// no course and no package. He learns for a C2 licence (automatic): enrolled in the school's C2
// class, past subject two, practising subject three with coach 301 on the coach's C2 car; every
// row of his names that class. Everything else of his follows his orders (see orders.ts).
import { parseChinaText } from '../clock';
import { shiftDates } from '../seed_dates';

type Row = Record<string, unknown>;

/** The second seeded learner's user id. */
export const SECOND_LEARNER = 12;

const COIN_LEDGER: Row[] = [
  // His finished subject-three lesson (1007, taught on 12-15).
  { id: 8121, order_number: 'JB20261215121', user_id: 12, coin: 50, deal_type: 1, deal_name: '完成练车', created_at: '2026-12-15 11:05:00', updated_at: '2026-12-15 11:05:00' },
  { id: 8122, order_number: 'JB20261218122', user_id: 12, coin: 5, deal_type: 1, deal_name: '每日签到', created_at: '2026-12-18 08:10:00', updated_at: '2026-12-18 08:10:00' },
  { id: 8123, order_number: 'JB20261219123', user_id: 12, coin: 15, deal_type: 2, deal_name: '兑换道具', created_at: '2026-12-19 21:30:00', updated_at: '2026-12-19 21:30:00' },
  { id: 8124, order_number: 'JB20261220124', user_id: 12, coin: 5, deal_type: 1, deal_name: '每日签到', created_at: '2026-12-20 07:45:00', updated_at: '2026-12-20 07:45:00' },
];

const COUPON_BASE: Row = {
  discount_rate: '0',
  belong_user_id: 12,
  region_ids: '440300',
  regions: '深圳市',
  is_expire: false,
  type: 1,
  invalid_type: 0,
  forbidden_text: '',
  driver_type: '1,2',
  subject_type: 0,
  can_change: 0,
};

const COUPONS: Row[] = [
  // Taken off his lesson of tomorrow (1003: ¥256, ¥20 off).
  { ...COUPON_BASE, id: 5501, coupon_name: '学车加练满200减20', coupon_type: 1, coupon_scope: 1, coupon_class: 1, deduct_amount: '20.00', coupon_amount: '20', use_condition: 200, use_condition_text: '满200元可用', status: 2, belong_time: '2026-12-12 10:00:00', expire_date: '2027-01-11', user_scope_text: '学车加练', use_rule: '仅限深圳市练车订单使用，每单限用一张' },
  { ...COUPON_BASE, id: 5502, coupon_name: '学车加练立减15元', coupon_type: 1, coupon_scope: 1, coupon_class: 1, deduct_amount: '15.00', coupon_amount: '15', use_condition: 0, use_condition_text: '无门槛', status: 1, belong_time: '2026-12-16 09:30:00', expire_date: '2027-01-20', user_scope_text: '学车加练', use_rule: '仅限深圳市练车订单使用，每单限用一张' },
  // Taken off his paid enrolment (345: ¥3800, ¥300 off).
  { ...COUPON_BASE, id: 5503, coupon_name: '驾校报名抵扣券', coupon_type: 1, coupon_scope: 5, coupon_class: 3, deduct_amount: '300.00', coupon_amount: '300', use_condition: 0, use_condition_text: '无门槛', status: 2, belong_time: '2026-12-10 10:00:00', expire_date: '2027-01-31', user_scope_text: '驾考报名', use_rule: '报名深圳合作驾校时抵扣300元，不与其他优惠同享' },
];

/** His licence class: C2, an automatic car. */
export const SECOND_LEARNER_CLASS = { driver_type: 2, driver_type_text: 'C2', car_label: 'C2自动挡' } as const;

/** Coach 301's C2 car, the one he learns on (the coach's detail lists it for subject three). */
const HIS_CAR = { vehicle_id: 89, vehicle_model: '大众朗逸', v_number: '粤B·D2468学' };

/** One of his seeded lessons as he booked it: subject three, his licence class, on the coach's C2 car. */
export function asSecondLearnerLesson(o: Row): Row {
  const snap = (o.snap ?? {}) as Row;
  return {
    ...o,
    driver_type: SECOND_LEARNER_CLASS.driver_type,
    driver_type_text: SECOND_LEARNER_CLASS.driver_type_text,
    subject: 3,
    lesson_type_text: '科目三',
    ...HIS_CAR,
    snap: { ...snap, vehicle: { ...((snap.vehicle ?? {}) as Row), number: HIS_CAR.v_number } },
  };
}

/** His emergency contact. */
export const SECOND_LEARNER_LINKMEN = [{ id: 1, name: '陈爸爸', mobile: '13900139000' }];

/** The subjects he may book: those of his licence class. */
export const SECOND_LEARNER_SUBJECTS = {
  place_order: { start_hour: 6, end_hour: 22 },
  subjects: [
    { subject_type: 2, subject_type_text: '科目二', driver_type_text: 'C2', driver_type: 2, sparring: 0, id: 22 },
    { subject_type: 3, subject_type_text: '科目三', driver_type_text: 'C2', driver_type: 2, sparring: 0, id: 32 },
  ],
  sparrings: [{ subject_type: 88, subject_type_text: '有证复训', driver_type_text: 'C2', driver_type: 2, sparring: 1, id: 88, unit_minute: 60 }],
};

/** The stages of the learner's road he has passed: enrolled, subject one and subject two. */
export const SECOND_LEARNER_STAGES_DONE = 3;

/** The end of a coupon's last day as unix seconds (China time). */
function expireTime(day: unknown): number | null {
  const ms = typeof day === 'string' ? parseChinaText(`${day} 23:59:59`) : null;
  return ms == null ? null : Math.floor(ms / 1000);
}

/** His coin ledger as of today, oldest first as the seed writes it. */
export function secondLearnerCoins(): Row[] {
  return shiftDates(structuredClone(COIN_LEDGER));
}

/** His wallet as of today: his coupons, no card rows, no deduction balance, nothing kept beside the wallet. */
export function secondLearnerWallet(): { coupons: Row[]; walletRows: Row[]; point: number; walletStatus: number; seeded: boolean } {
  const coupons = shiftDates(structuredClone(COUPONS)).map((c) => ({ ...c, expire_time: expireTime(c.expire_date) }));
  return { coupons, walletRows: [], point: 0, walletStatus: 0, seeded: false };
}
