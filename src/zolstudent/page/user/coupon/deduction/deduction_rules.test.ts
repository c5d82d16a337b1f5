// @vitest-environment node
import { balanceText } from '../consumption_detail_page_v2';
import { canUsePoint, coordinate, floorText, realText } from './deduction_rules';

// A whole number gains ".0", a fraction stays as it is, and NaN falls back to the text of zero.
describe('amounts in their shortest decimal form', () => {
  it.each([
    [3000, '3000.0'],
    [200, '200.0'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
  ])('%s reads %s', (n, text) => expect(realText(n)).toBe(text));

  // An unknown balance gives an empty text, not a zero amount.
  it.each([
    [30, '30.0元可用'],
    [12.5, '12.5元可用'],
    [null, ''],
  ])('a balance of %s reads %j', (point, text) => expect(balanceText(point)).toBe(text));

  // The missing text is used unchanged, so '0.00' keeps both decimals, while real prices go
  // through realText.
  it('a place without a floor price reads its own missing text', () => {
    expect([floorText(200, '0.00'), floorText(null, '0.00'), floorText(undefined, '0.0'), floorText(100, '0.0')]).toEqual(['满200.0可用', '满0.00可用', '满0.0可用', '满100.0可用']);
  });
});

describe('places and coordinates', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
  ])('"can_use_point" %s leaves the row open: %s', (flag, open) => expect(canUsePoint(flag)).toBe(open));

  // Text that is no number, empty text and null all end as 0, and the sign survives.
  it.each([
    ['22.5186', 22.5186],
    ['未知', 0],
    ['', 0],
    [null, 0],
    ['-0.5', -0.5],
  ])('the coordinate %j reads %s', (text, n) => expect(coordinate(text)).toBe(n));
});
