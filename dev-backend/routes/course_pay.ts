// Course orders as the course pay-success page reads them back by number: the seeded paid ones of
// subjects 2, 3, 88 (with its car text) and 4, and those the learner placed, as placed.
import courses from '../data/courses.json';
import { addDays, chinaText, chinaToday } from '../clock';
import { copy } from './paging';
import { perLearner } from '../learner_state';
import { coachFullName, coachUser } from './coach_users';

type Row = Record<string, unknown>;

function detailOf(number: string, id: number, courseId: number, over: Row = {}): Row {
  const c = courses.courses.find((x) => x.id === courseId) ?? courses.courses[0];
  const coachId = 'coach_id' in c ? Number(c.coach_id) : 0;
  const subject = c.subject_type;
  return {
    id,
    number,
    created_at: chinaText(),
    pay_time: chinaText(),
    driver_type: c.driver_type,
    subject,
    status: 4,
    is_trainee_car: 0,
    price: c.price,
    cost_price: c.original_price,
    expire_time_text: addDays(chinaToday(), 365),
    coach_id: coachId,
    vehicle_id: 'vehicle_id' in c ? c.vehicle_id : 0,
    snap: { coach_fullname: coachFullName(coachId), order_id: id, hope_car_text: subject === 88 ? '教练车-自动挡' : '', hope_car_fee: '0.00' },
    order_course: { id: 6000 + id, order_id: id, title: c.name, hour_remain: c.hour },
    ...(coachUser(coachId) ? { user: coachUser(coachId) } : {}),
    ...over,
  };
}

// Each learner's placed course orders, newest first.
const placed = perLearner((): Row[] => []);

/** The seeded paid orders by number: "KC-PAID-2" and so on by subject. */
function seeded(): Row[] {
  return [
    detailOf('KC-PAID-2', 3101, 801),
    detailOf('KC-PAID-3', 3102, 823),
    detailOf('KC-PAID-88', 3103, 822),
    detailOf('KC-PAID-4', 3104, 802, { subject: 4 }),
  ];
}

export const coursePayBook = {
  /** Keeps a course order just placed, as placed (the same row changes once it is paid). */
  record(detail: Row): void {
    const mine = placed();
    mine.unshift(detail);
  },
  find(number: unknown): Row | undefined {
    const d = placed().find((r) => r.number === number) ?? seeded().find((r) => r.number === number);
    return d ? copy(d) : undefined;
  },
};
