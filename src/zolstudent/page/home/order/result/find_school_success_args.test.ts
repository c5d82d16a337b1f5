// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { findSchoolPayWay, findSchoolSuccessArgs } from './find_school_success_page';

describe('find-school success values', () => {
  // WeChat is the one value told apart. A package payment and a missing value both end at the
  // Alipay text.
  it.each([
    ['WeChat', PayFrom.WechatPay, '微信支付'],
    ['Alipay', PayFrom.AliPay, '支付宝支付'],
    ['none', undefined, '支付宝支付'],
    ['a package', PayFrom.PackagePay, '支付宝支付'],
  ])('%s pays as "%s"', (_n, from, text) => expect(findSchoolPayWay(from)).toBe(text));

  // Values of the wrong type are replaced, not converted: the text '2301' gives order id 0. Keys
  // the page doesn't read, such as sendCouponStatus, must be gone from the result.
  it.each([
    ['the controller\'s map', { payFrom: PayFrom.WechatPay, price: '0', orderId: 2301, type: {}, sendCouponStatus: 1 }, { payFrom: PayFrom.WechatPay, price: '0', orderId: 2301 }],
    ['no map (the route table)', undefined, { payFrom: undefined, price: '0', orderId: 0 }],
    ['an order id that is no integer', { price: '99.00', orderId: '2301' }, { payFrom: undefined, price: '99.00', orderId: 0 }],
  ])('%s', (_n, raw, expected) => expect(findSchoolSuccessArgs(raw)).toEqual(expected));
});
