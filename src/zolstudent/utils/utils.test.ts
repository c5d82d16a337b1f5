// @vitest-environment node
import { amountOr, amountText, dealMoney, distance, formatNum, parserSecond } from './utils';

// The rows cover the carry and the sign. 1.999 splits into 1 and 0.999; the fraction rounds to
// 1.00, so the whole part becomes 2 and the cents "00". -0.001 rounds to zero and loses its minus.
describe('formatNum', () => {
  it.each([
    [0.1, '0.10'],
    [12.3, '12.30'],
    [8, '8.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [2.675, '2.68'], // the double 2.675 is below 2.675; the shortest text is exact
    [0.1 + 0.2, '0.30'],
    [1.999, '2.00'],
    [0.995, '1.00'],
    [-12.3, '-12.30'],
    [-0.001, '0.00'],
    [123456789.5, '123456789.50'],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
  ])('%s gives %s', (n, text) => {
    expect(formatNum(n)).toBe(text);
  });
});

// The decimals go by the rounded cents: 12.001 has a fraction, but its cents are "00", so it shows
// as "12".
describe('dealMoney', () => {
  it.each([
    [5.5, '5.50'],
    [12.0, '12'],
    [5.05, '5.05'],
    [12.001, '12'],
    [1.999, '2'],
    [0.995, '1'],
    [0.994, '0.99'],
    [0, '0'],
    [0.1 + 0.2, '0.30'],
    [-5.5, '-5.50'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s gives %s', (n, text) => {
    expect(dealMoney(n)).toBe(text);
  });
});

// `absent` stands in for null and undefined alone. "NaN" is a present text, so it goes through
// `amountText` and gives "0", not "0.01".
describe('amountOr', () => {
  it.each([
    ['12.50', '0.00', '12.50'],
    [null, '0.00', '0.00'],
    [undefined, '', ''],
    ['NaN', '0.01', '0'],
  ] as Array<[string | null | undefined, string, string]>)('%j with %j absent shows %j', (v, absent, text) => expect(amountOr(v, absent)).toBe(text));
});

// Texts with at most two decimals come back as written, only trimmed; numbers take the `dealMoney`
// form. "1e3" fails the digits-only pattern, and amounts above `MONEY_BOUND` give "0".
describe('amountText', () => {
  it.each([
    ['236.00', '236.00'],
    [' 9.90 ', '9.90'],
    ['0', '0'],
    [12.5, '12.50'],
    ['-5', '0'],
    ['NaN', '0'],
    ['undefined', '0'],
    ['1e3', '0'],
    ['1999.995', '2000.00'],
    ['12.344', '12.34'],
    ['¥5', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    ['99999999.99', '99999999.99'],
    ['99999999999999999999.99', '0'],
    [1e20, '0'],
  ] as Array<[string | number | null | undefined, string]>)('%j shows %j', (v, text) => {
    expect(amountText(v)).toBe(text);
  });
});

// 3725 is 1 hour with 125 left, which is 2 minutes and 5 seconds. Padding does not cut, so 100
// hours keep three digits.
describe('parserSecond', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [59, ['00', '00', '59']],
    [0, ['00', '00', '00']],
    [3600, ['01', '00', '00']],
    [360000, ['100', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%s gives %j', (s, parts) => {
    expect(parserSecond(s)).toEqual(parts);
  });
});

describe('distance', () => {
  it('is 0 for the same point', () => {
    expect(distance(22.54, 114.05, 22.54, 114.05)).toBe(0);
  });

  it('uses a sphere of radius 6378138 m', () => {
    // A quarter of a meridian: pi/2 times the radius.
    expect(distance(0, 0, 90, 0)).toBeCloseTo((Math.PI / 2) * 6378138, 3);
  });

  it('gives about 1.1 km between two points in Shenzhen', () => {
    // The points differ by 0.01 degrees of latitude: 0.01 × π / 180 × 6378138 is about 1113 m.
    const d = distance(22.5431, 114.0579, 22.5531, 114.0579);
    expect(d).toBeGreaterThan(1100);
    expect(d).toBeLessThan(1125);
  });
});
