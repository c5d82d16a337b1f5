// @vitest-environment node
import { decodeJson } from '../../../../../zqfa/data/json_number';
import { ModelTypeError } from '../../../../../zqfa/data/model_kit';
import { OrderPrice } from './order_price';
import { PublishOrderResult } from './publish_order_result';

describe('PublishOrderResult', () => {
  // When both keys are present "number" wins. The fallback happens in afterRead, which looks
  // "order_number" up in the raw JSON and gives null if it is no text.
  it.each([
    ['"number"', { number: 'N1', order_number: 'N2' }, 'N1'],
    ['"order_number" when "number" is missing', { order_number: 'N2' }, 'N2'],
    ['nothing without either', {}, null],
  ])('takes %s', (_n, json, number) => {
    expect(PublishOrderResult.fromJson(json).number).toBe(number);
  });

  // All three forms end as a JavaScript number, so the text "12.50" loses its last zero and equals
  // 12.5.
  it.each([
    ['an integer', 12, 12],
    ['a decimal', 12.5, 12.5],
    ['a numeric text', '12.50', 12.5],
  ])('reads the price from %s', (_n, price, value) => {
    expect(PublishOrderResult.fromJson({ price }).price).toBe(value);
  });

  it('keeps the order id as text and reads the pay channels', () => {
    const r = PublishOrderResult.fromJson(
      decodeJson('{"order_id":7101,"pay_platform":{"alipay":{"name":"支付宝","is_enable":1}}}') as object,
    );
    expect(r.orderId).toBe('7101');
    expect(r.payPlatform?.alipay?.isEnable).toBe(1);
    // The message is not a model field, so reading a reply leaves it null; refused() is what sets
    // it.
    expect(r.msg).toBeNull();
  });

  it('fails on a price text that is no number', () => {
    // The text cannot be parsed as a decimal, so the whole reading fails instead of giving a price
    // of NaN or 0.
    expect(() => PublishOrderResult.fromJson({ price: '免费' })).toThrow(ModelTypeError);
  });

  it('a refusal carries only the message', () => {
    const r = PublishOrderResult.refused('该时段已约满');
    expect([r.msg, r.number, r.price]).toEqual(['该时段已约满', null, null]);
  });
});

describe('OrderPrice', () => {
  it('reads missing amounts as "0.0" and keeps amounts as text', () => {
    // decodeJson keeps the fraction of 15.0, which is why the price reads "15.0" and not "15".
    const p = OrderPrice.fromJson(decodeJson('{"price":15.0,"point_price":"0"}') as object);
    expect([p.price, p.costPrice, p.pointPrice, p.subOrderType, p.errMsg]).toEqual(['15.0', '0.0', '0', 0, '']);
  });
});
