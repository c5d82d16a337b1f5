// @vitest-environment node
import { btAction, btStr, countStart, couponReturnButton, parsePrice, priceRellyStr, priceStr } from './red_envelope_logic';

describe('the envelope amounts', () => {
  // At rest an amount is rounded to two decimals and loses its trailing zeros: 12.456 becomes
  // '12.46', but 8.5 stays '8.5'.
  it.each([
    [50, '50'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [12.456, '12.46'],
    [8.5, '8.5'],
    [0, '0'],
  ])('%s rests as "%s"', (amount, text) => expect(priceRellyStr(amount)).toBe(text));

  // While counting, the final amount decides the format: a whole one shows no decimals, a
  // fractional one keeps two throughout, so 8.5 starts as '0.00' and ends as '8.50'.
  it.each([
    [100, 0, '0', '100'],
    [100.5, 50.25, '50.25', '100.50'],
    [20, 0, '0', '20'],
    [8.5, 0, '0.00', '8.50'],
  ])('%s counts from %s ("%s") to "%s"', (amount, start, first, last) => {
    expect(countStart(amount)).toBe(start);
    expect(priceStr(start, amount)).toBe(first);
    expect(priceStr(amount, amount)).toBe(last);
  });

  // Spaces around a readable number are tolerated.
  it('a price text that is not a number is 0', () => {
    expect(parsePrice('abc')).toBe(0);
    expect(parsePrice(' 15.5 ')).toBe(15.5);
  });
});

describe('the use button', () => {
  // Null and 0 schools must behave alike, and scope 1 leads to the mall even without schools.
  it.each([
    [5, 0, '立即领取', 'closeOnly'],
    [5, null, '立即领取', 'closeOnly'],
    [5, 3, '立即使用', 'enrolment'],
    [1, 0, '立即使用', 'courseMall'],
  ] as const)('scope %s with %s schools reads %s and leads to %s', (scope, schools, text, action) => {
    expect(btStr(scope, schools)).toBe(text);
    expect(btAction(scope, schools)).toBe(action);
  });

  it('a returned coupon without a button name reads "查看并领取"', () => {
    expect(couponReturnButton('')).toBe('查看并领取');
    expect(couponReturnButton('去使用')).toBe('去使用');
  });
});
