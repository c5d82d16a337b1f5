// Named states of the coupon wallet for browser walks: the point wallet closed (0), open (1) or in
// its second state (2) with a given balance, and counts by class. Each is a scenario for the control
// surface's switch.
export const COUPON_POINT_PATH = '/v1tf/trainee/point';
export const COUPON_COUNT_PATH = '/v1tf/trainee/coupon/count';

type Scenario = { path: string; scenario: { code: number; data: unknown } };

export const CouponScenarios = {
  /** The point wallet with its status and balance (12.5 unless told). */
  pointWallet: (status: 0 | 1 | 2, point: number = 12.5): Scenario => ({
    path: COUPON_POINT_PATH,
    scenario: { code: 0, data: { user_id: 9, point, point_wallet_status: status, pay_url: '' } },
  }),
  /** Counts of 优惠券, 体验卡 and 代金券, and the wallet status the count reply carries. */
  counts: (byClass: { 1: number; 2: number; 3: number }, status: 0 | 1 | 2 = 1): Scenario => ({
    path: COUPON_COUNT_PATH,
    scenario: {
      code: 0,
      data: {
        total: byClass[1] + byClass[2] + byClass[3],
        point_wallet_status: status,
        data: ([1, 2, 3] as const).map((k) => ({ coupon_class: k, total: byClass[k] })),
      },
    },
  }),
};
