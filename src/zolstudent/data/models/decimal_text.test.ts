// @vitest-environment node
import { moneyOf, quotedMoneyText } from './decimal_text';

/**
 * Checks that an amount is accepted only as plain digits within the bound, and that one bad extra
 * line fails a whole quote. The empty string is listed as bad because only null or undefined
 * counts as an absent line.
 */
const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];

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
    ['99999999.99', '99999999.99'],
    ['100000000', null],
    ['99999999999999999999.99', null],
    [null, null],
    [5, null],
  ] as Array<[unknown, string | null]>)('%j is %j', (text, expected) => {
    expect(quotedMoneyText(text)).toBe(expected);
    // Compares the decimal at two places, so "0.5" is "0.50" on both sides, while quotedMoneyText
    // must keep the text's own digits.
    expect(moneyOf(text)?.toFixed(2) ?? null).toBe(expected == null ? null : Number(expected).toFixed(2));
  });
});

describe('a quote with its other money lines', () => {
  it.each(BAD)('a line of "%s" beside a right total fails the quote', (bad) => {
    expect(quotedMoneyText('199.50', '0.00', bad)).toBeNull();
  });

  it.each([
    ['no other line', []],
    ['absent lines', [null, undefined]],
    ['amount lines', ['20.00', '0', '5.5']],
  ] as Array<[string, unknown[]]>)('%s keep the total as it came', (_, lines) => {
    expect(quotedMoneyText('199.50', ...lines)).toBe('199.50');
  });
});
