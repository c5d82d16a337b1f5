// Named states of the find-school service for tests and walks, each a scenario for the control
// surface's switch, and the service's paths.
import seed from '../data/find_school.json' with { type: 'json' };

export const VISIT_RECORD_PATH = '/v1tf/trainee/init-visit-school-order';
export const FIND_SCHOOL_ORDER_PATH = '/v1tf/trainee/submit-find-school-order';
export const VISIT_ORDER_PATH = '/v1tf/trainee/submit-visit-school-order';
/** Id of the first visit-deposit order placed after a reset (the next ones count up). */
export const FIRST_VISIT_ORDER_ID = 2401;
/** Id of the first find-school order placed after a reset (the next ones count up). */
export const FIRST_FIND_SCHOOL_ID = 2301;

export const FIND_SCHOOL_SCENARIOS = {
  /** No coupons given with the service. */
  withoutGift: { path: '/api/order/cal', scenario: { code: 0, data: seed.price_without_gift } },
  /** The platform's own class; the gift status without an amount. */
  platformClass: { path: '/api/order/cal', scenario: { code: 0, data: seed.price_platform_class } },
  /** The configuration names licence class 1 twice. */
  repeatedVehicle: { path: '/api/vehicle/config', scenario: { code: 0, data: seed.vehicle_config_repeated } },
  /** The visit record of the city is already paid. */
  visitPaid: { path: VISIT_RECORD_PATH, scenario: { code: 0, data: { ...seed.visit_record, is_paid: true } } },
  /** A visit record without a price. */
  visitWithoutPrice: { path: VISIT_RECORD_PATH, scenario: { code: 0, data: { is_paid: false } } },
  /** A visit record that does not say whether it is paid. */
  visitWithoutPaidFlag: { path: VISIT_RECORD_PATH, scenario: { code: 0, data: { price: seed.visit_record.price } } },
  /** The visit record cannot be loaded. */
  visitFailing: { path: VISIT_RECORD_PATH, scenario: { code: 1001, msg: '带看信息获取失败' } },
  /** A deposit order reply without "order_id". */
  visitOrderWithoutId: { path: VISIT_ORDER_PATH, scenario: { code: 0, data: { number: 'DK202612270099', price: seed.visit_record.price, is_period: 0 } } },
} as const;

export type FindSchoolScenarioName = keyof typeof FIND_SCHOOL_SCENARIOS;

