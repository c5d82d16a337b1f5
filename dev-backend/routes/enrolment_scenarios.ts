// Named states of the enrolment entry for browser walks: the learner's enrolment order in progress
// (waiting for a school, matched, none) and a city with fewer schools than its "driving_school_limit".
// Each is a scenario for the control surface's switch.
import seed from '../data/orders.json' with { type: 'json' };
import schools from '../data/schools.json' with { type: 'json' };
import config from '../data/config_setting.json' with { type: 'json' };
import { copy, pageOf } from './paging';

export const ENROLMENT_ORDER_PATH = '/api/trainee/order/taking_teach_examination_order';
export const SCHOOL_LIST_PATH = '/v1tf/trainee/school-list';
/** Id of the first enrolment order placed after a reset (the next ones count up). */
export const FIRST_PLACED_ENROLMENT_ID = 2101;

type Row = Record<string, unknown>;

function order(changes: Row, drop: string[] = []): Row {
  const row = copy(seed.taking_teach_examination_order.order) as Row;
  Object.assign(row, changes);
  for (const k of drop) delete row[k];
  return row;
}

export const ENROLMENT_SCENARIOS = {
  /** Paid, waiting for the platform to find a school. */
  waitSchool: { path: ENROLMENT_ORDER_PATH, scenario: { code: 0, data: { mcount: 1, order: order({ status: 3 }, ['school_id']) } } },
  /** Matched, school id 0 on the record. */
  schoolMatched: { path: ENROLMENT_ORDER_PATH, scenario: { code: 0, data: { mcount: 1, order: order({ status: 11, school_id: 0 }) } } },
  /** The order just placed (the first since the reset) is paid and waits for its school. */
  placedWaiting: { path: ENROLMENT_ORDER_PATH, scenario: { code: 0, data: { mcount: 1, order: order({ id: FIRST_PLACED_ENROLMENT_ID, status: 3 }) } } },
  /** The order just placed is matched and waits for the learner's confirmation. */
  placedMatched: { path: ENROLMENT_ORDER_PATH, scenario: { code: 0, data: { mcount: 1, order: order({ id: FIRST_PLACED_ENROLMENT_ID, status: 11 }) } } },
  /** No enrolment order in progress. */
  noOrder: { path: ENROLMENT_ORDER_PATH, scenario: { code: 0, data: { mcount: 0 } } },
  /** A learner who has left no intention yet (the form's first load only; a submission goes through). */
  noIntention: { path: '/api/minip/consult/apply', scenario: { code: 0, data: null, times: 1 } },
  /** The coupon offer's price without a face value or terms, at 0.0. */
  plainCouponPrice: { path: '/api/order/cal', scenario: { code: 0, data: { price: '0.0' } } },
  /** The coupon order cannot be created. */
  couponCreateFails: { path: '/api/order/driving_test_coupon_order/create', scenario: { code: 1301, msg: '库存不足', times: 1 } },
  /** One school fewer than the city's limit. */
  fewSchools: {
    path: SCHOOL_LIST_PATH,
    scenario: {
      code: 0,
      data: { ...pageOf(copy(schools.schools.slice(0, config.driving_school_limit - 1)), 1, 20), driving_school_total: config.driving_school_limit - 1 },
    },
  },
} as const;

export type EnrolmentScenarioName = keyof typeof ENROLMENT_SCENARIOS;
