// @vitest-environment node
import { Data } from '../../../../data/models/point_order_list_bean';
import { amountError, amountText, filterAmount } from './deduction_amount';
import { ledgerAmount } from './deduction_detail_dialog';

// Pins the text rules for balance amounts: what may be typed, which message a bad amount gets, and
// how amounts are written in the transfer and in the ledger.
describe('the transfer amount', () => {
  it('keeps only digits and the point', () => expect(filterAmount('1a2')).toBe('12'));
  // Badly formed text is told apart from zero, and zero from too fine an amount. Three decimals
  // are accepted in 1.000 but refused in 1.010.
  it.each([
    ['1..2', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
    ['5.', '请输入正确的金额'],
    ['0', '转赠金额需要大于0元'],
    ['0.00', '转赠金额需要大于0元'],
    ['00.00', '转赠金额需要大于0元'],
    ['0.001', '转赠金额不得小于0.01元'],
    ['1.005', '转赠金额不得小于0.01元'],
    ['1.010', '转赠金额不得小于0.01元'],
    ['1.000', null],
    ['0.01', null],
    ['5', null],
    ['99999999.99', null],
    ['99999999999999999999.99', '请输入正确的金额'],
  ])('%s → %s', (amount, error) => expect(amountError(amount)).toBe(error));
  // Missing values and those far out of range are written as "0.0".
  it.each([
    ['5', '5.0'],
    ['1.000', '1.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [null, '0.0'],
    [1e30, '0.0'],
    ['-99999999999999999999', '0.0'],
  ])('%s is written %s', (v, t) => expect(amountText(v)).toBe(t));
});

describe('ledger rows', () => {
  // The sign follows deal_type, not the number: -3.5 and 3.5 both read as spent. A missing or
  // empty name falls back to the kind's own.
  it.each([
    ['a top-up without a name', { deal_type: 1, point: 10 }, '充值', '+￥10.0'],
    ['spent, sent negative', { deal_type: 2, deal_name: '', point: -3.5 }, '消费', '-￥3.5'],
    ['spent, sent positive', { deal_type: 2, point: 3.5 }, '消费', '-￥3.5'],
    ['a missing kind adds', { point: 2.5, deal_name: '邀请好友奖励' }, '邀请好友奖励', '+￥2.5'],
  ])('%s', (_n, json, name, amount) => {
    const row = Data.fromJson(json);
    expect([row.dealNameText, ledgerAmount(row)]).toEqual([name, amount]);
  });
});
