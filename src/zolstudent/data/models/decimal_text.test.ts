// @vitest-environment node
import { moneyOf, quotedMoneyText } from './decimal_text';

describe('money texts of quotes and entries', () => {
  it.each([
    ['199.50', '199.50'],
    [' 12 ', '12'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['-5', null],
    ['NaN', null],
    ['1e30', null],
    ['1e3', null],
    ['1999.995', null],
    ['', null],
    ['¥5', null],
    ['5.', null],
    [null, null],
    [5, null],
  ] as Array<[unknown, string | null]>)('%j is %j', (text, expected) => {
    expect(quotedMoneyText(text)).toBe(expected);
    expect(moneyOf(text)?.toFixed(2) ?? null).toBe(expected == null ? null : Number(expected).toFixed(2));
  });
});
