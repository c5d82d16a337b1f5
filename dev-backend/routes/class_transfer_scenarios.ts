// Named states of the class transfer for tests and walks, each a scenario for the control surface's
// switch, and the transfer's paths.
import seed from '../data/orders.json' with { type: 'json' };

export const CHANGE_CLASS_PRICE_PATH = '/api/order/change_class/price';
export const CHANGE_CLASS_ORDER_PATH = '/api/order/change_class_order';
export const RECOMMEND_COURSE_PATH = '/v1tf/trainee/course/repurchase-recommend';

const { maximum_exchange_amount: _amount, price: _price, ...bare } = seed.change_class_price;

export const CLASS_TRANSFER_SCENARIOS = {
  /** A quote without the voucher amount and without a price. */
  quoteWithoutAmount: { path: CHANGE_CLASS_PRICE_PATH, scenario: { code: 0, data: bare } },
  /** The quote cannot be loaded. */
  quoteFailing: { path: CHANGE_CLASS_PRICE_PATH, scenario: { code: 1001, msg: '转班报价获取失败' } },
  /** The platform accepts any application. */
  orderAccepted: { path: CHANGE_CLASS_ORDER_PATH, scenario: { code: 0, msg: '转班申请已提交', data: null } },
  /** No course to recommend. */
  noCourses: { path: RECOMMEND_COURSE_PATH, scenario: { code: 0, data: { items: [], total: 0 } } },
} as const;
