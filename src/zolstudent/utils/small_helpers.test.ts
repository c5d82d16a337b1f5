// @vitest-environment node
import { CommonUtils } from './common_utils';
import { ConstantUtil } from './constant_lists';
import { MyDateTimeEx } from './date_time_ext';
import { IntExt, StringExt } from './string_ext';
import {
  CustomizedTextInputFormatter,
  invoiceTextPattern,
  MoneyTextInputFormatter,
  textValue,
  type TextEditingValue,
} from './text_input_formatters';
import { isPreventFast } from './throttle';

/**
 * One instance serves all the money rows, because the formatter holds only its two limits and
 * takes the previous value as an argument on each call.
 */
const money = new MoneyTextInputFormatter();
const invoice = new CustomizedTextInputFormatter(invoiceTextPattern);
/**
 * Both values have the cursor at the end and nothing composing, and only the resulting text comes
 * back. Rows about the cursor or about composition therefore call the formatter directly.
 */
const edit = (f: { formatEditUpdate(o: TextEditingValue, n: TextEditingValue): TextEditingValue }, from: string, to: string) =>
  f.formatEditUpdate(textValue(from), textValue(to)).text;
/**
 * The range covers the whole text, so the text must not be empty: a range whose end equals its
 * start counts as no composition, and the filter would run.
 */
const composing = (text: string): TextEditingValue => ({ ...textValue(text), composing: { start: 0, end: text.length } });

// Each throttle row starts far from the others, so the shared last-accepted moment does not leak.
let base = 0;
/**
 * Offsets within one call share a base, so they are measured against each other, while the jump of
 * 10,000,000 ms is far longer than the windows used here. An omitted delay arrives as undefined,
 * which selects the default of 1000. With offsets 0, 900 and 1001, the call at 900 is refused and
 * leaves the moment at 0, so 1001 is more than 1000 away and is accepted.
 */
function throttle(offsets: number[], delayMilliseconds?: number): boolean[] {
  base += 10_000_000;
  return offsets.map((o) => isPreventFast({ now: base + o, delayMilliseconds }));
}

const hundredDigits = '1'.repeat(100);

describe('formatters, text helpers and the tap throttle', () => {
  // Each row holds a function instead of a result, so the work runs inside its own test and a
  // throw fails that row alone. Some expected numbers are derived: 3 lessons of 45 minutes are 135
  // minutes, so 8:00 becomes 10:15; an item of 200 scaled to 0.85 loses 30, and half of that is
  // the shift of 15. For "a b" with the cursor at 2, the "a" is counted, the space is dropped and
  // "b" starts at the cursor, which gives 1.
  it.each<[string, () => unknown, unknown]>([
    ['money: a lone full stop gives "0."', () => edit(money, '', '.'), '0.'],
    ['money: 00 gives 0', () => edit(money, '0', '00'), '0'],
    ['money: 012 gives 12', () => edit(money, '01', '012'), '12'],
    ['money: 3.456 gives 3.45', () => edit(money, '3.45', '3.456'), '3.45'],
    ['money: 3.4.5 gives 3.4', () => edit(money, '3.4', '3.4.5'), '3.4'],
    ['money: 12.3. gives 12.3', () => edit(money, '12.3', '12.3.'), '12.3'],
    ['money: letters are filtered', () => edit(money, '1', '1a2元'), '12'],
    ['money: 100 digits pass', () => edit(money, hundredDigits.slice(1), hundredDigits), hundredDigits],
    ['money: a 101-digit number keeps the previous text', () => edit(money, hundredDigits, hundredDigits + '1'), hundredDigits],
    ['money: a 101-digit whole part before "." keeps the previous text', () => edit(money, hundredDigits, hundredDigits + '1.5'), hundredDigits],
    ['money: the cursor goes to the end', () => money.formatEditUpdate(textValue('1'), { ...textValue('12'), selection: { start: 1, end: 1 } }).selection, { start: 2, end: 2 }],
    ['invoice: composed text passes untouched', () => invoice.formatEditUpdate(textValue(''), composing('zhang san')).text, 'zhang san'],
    ['invoice: filtered once composition ends', () => edit(invoice, '', '张三 abc@x.com#1'), '张三abc@x.com1'],
    ['invoice: the cursor keeps its place among kept characters', () => invoice.formatEditUpdate(textValue(''), { ...textValue('a b'), selection: { start: 2, end: 2 } }).selection, { start: 1, end: 1 }],
    ['takeMostLengthString leaves 6 characters', () => StringExt.takeMostLengthString('澜途练车教练'), '澜途练车教练'],
    ['takeMostLengthString cuts 7 to 6 and "..."', () => StringExt.takeMostLengthString('澜途练车金牌教'), '澜途练车金牌...'],
    ['most12 leaves 12 characters', () => StringExt.most12('一二三四五六七八九十一二'), '一二三四五六七八九十一二'],
    ['most12 cuts 13 to 12 and "..."', () => StringExt.most12('一二三四五六七八九十一二三'), '一二三四五六七八九十一二...'],
    ['isGreaterThanZero("0.01")', () => StringExt.isGreaterThanZero('0.01'), true],
    ['isGreaterThanZero(absent)', () => StringExt.isGreaterThanZero(null), false],
    ['isGreaterThanZero("abc")', () => StringExt.isGreaterThanZero('abc'), false],
    ['isZero("0.00")', () => StringExt.isZero('0.00'), true],
    ['isZero(absent)', () => StringExt.isZero(undefined), true],
    ['isZero("")', () => StringExt.isZero(''), false],
    ['ossVideoThumb', () => StringExt.ossVideoThumb('https://oss.example/v.mp4'), 'https://oss.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto'],
    ['toCode(0) is A, toCode(3) is D', () => [IntExt.toCode(0), IntExt.toCode(3)], ['A', 'D']],
    ['secondToMMSS(65) is 01:05', () => IntExt.secondToMMSS(65), '01:05'],
    ['secondToMMSS(3600) is 60:00', () => IntExt.secondToMMSS(3600), '60:00'],
    ['secondToHMMSS(59) is 0:00:59', () => IntExt.secondToHMMSS(59), '0:00:59'],
    ['secondToHMMSS(3725) is 1:02:05', () => IntExt.secondToHMMSS(3725), '1:02:05'],
    ['pageItemMatrix4 at 2.0: items 2, 3, 1, 5', () => [2, 3, 1, 5].map((i) => CommonUtils.pageItemMatrix4(200, i, 2).scaleY), [1, 0.85, 0.85, 0.85]],
    ['pageItemMatrix4 at 2.5: items 2 and 3', () => [2, 3].map((i) => +CommonUtils.pageItemMatrix4(200, i, 2.5).scaleY.toFixed(6)), [0.925, 0.925]],
    ['pageItemMatrix4 keeps a scaled item centred', () => +CommonUtils.pageItemMatrix4(200, 3, 2).translateY.toFixed(6), 15],
    ['addLearnHours: 3 lessons of 45 minutes from 8:00', () => MyDateTimeEx.addLearnHours(new Date(2024, 4, 1, 8, 0), 3, 45), new Date(2024, 4, 1, 10, 15)],
    ['throttle: twice within 1000 ms', () => throttle([0, 500]), [true, false]],
    ['throttle: exactly 1000 ms later is refused', () => throttle([0, 1000]), [true, false]],
    ['throttle: a refused call does not move the moment', () => throttle([0, 900, 1001]), [true, false, true]],
    ['throttle: a 500 ms window', () => throttle([0, 500, 501], 500), [true, false, true]],
  ])('%s', (_name, run, expected) => {
    // Compares by content, which the rows returning arrays, ranges and dates need because they
    // build new objects.
    expect(run()).toEqual(expected);
  });
});

describe('CommonUtils.debounce', () => {
  // The fake clock must be in place before a test calls the debounced function, or its timer would
  // run on real time and advancing would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, the delay after the last call', () => {
    const fn = vi.fn();
    const d = CommonUtils.debounce(fn, 400);
    d();
    vi.advanceTimersByTime(300);
    d();
    // This is 699 ms after the first call but only 399 after the second, so a timer that the
    // second call failed to restart would already have fired.
    vi.advanceTimersByTime(399);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // A further call after the function has run must start a fresh delay.
    d();
    vi.advanceTimersByTime(400);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('ConstantUtil', () => {
  it('the five licence groups cover the codes 1 to 12 once, each with its short code', () => {
    const all = [
      ...ConstantUtil.schoolDrive1List,
      ...ConstantUtil.schoolDrive2List,
      ...ConstantUtil.schoolDrive3List,
      ...ConstantUtil.schoolDrive4List,
      ...ConstantUtil.schoolDrive5List,
    ];
    // The comparator is needed because the default sort compares numbers as text and puts 10
    // before 2. A missing or repeated code would change the sorted list.
    expect(all.map((b) => b.value).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(all.every((b) => b.label.startsWith(b.shortCode!))).toBe(true);
    // Identity, not equal content: repeated reads give the same array, so a change made to it
    // would be seen by every reader.
    expect(ConstantUtil.schoolDrive1List).toBe(ConstantUtil.schoolDrive1List);
  });

  it('the rights lists have nine entries each and are new on every call', () => {
    // The functions are collected without being called and later run detached from ConstantUtil,
    // so they must not depend on "this".
    const lists = [ConstantUtil.allVipTabs, ConstantUtil.subVipTabs, ConstantUtil.vipIcons, ConstantUtil.detailIcons, ConstantUtil.subTitles];
    for (const f of lists) expect(f()).toHaveLength(9);
    expect(ConstantUtil.vipIcons()[1]).toBe('assets/user/ic-vip-rights10.svg');
    expect(ConstantUtil.detailIcons()[6]).toBe('assets/user/ic-vip-rights-detail5.svg');
    const tabs = ConstantUtil.allVipTabs();
    // Lengthens the returned array to ten entries; the next call must still give nine.
    tabs.push('x');
    expect(ConstantUtil.allVipTabs()).toHaveLength(9);
  });
});
