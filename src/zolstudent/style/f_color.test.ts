// @vitest-environment node
import { Color, FColor, cssColor } from './f_color';

describe('FColor.hexStringColor', () => {
  // The 0xff check is case-sensitive and the length decides: '0xff8800' has 8 characters, so it
  // still gets an alpha prefix and its own ff is read as red.
  it.each([
    ['FF8800', 0xffff8800],
    ['0xFF8800', 0xffff8800],
    ['0xff8800', 0xffff8800],
    ['#FF8800', 0xffff8800],
    ['0xffFF8800', 0xffff8800],
    // An alpha in the text is ignored: the colour is always opaque.
    ['0x80FF8800', 0xffff8800],
    ['3E70FF', 0xff3e70ff],
    ['#000000', 0xff000000],
  ])('%s gives %s', (text, value) => {
    expect(FColor.hexStringColor(text)?.value).toBe(value >>> 0);
  });

  // 'FF8800AA' has 8 characters but no 0x, so it gets no prefix and fails both number patterns.
  it.each([[null], [undefined], [''], ['orange'], ['FF8800AA'], ['#FF88'], ['0x'], ['#GG8800']])('%s gives none', (text) => {
    expect(FColor.hexStringColor(text)).toBeNull();
  });

  it('reads a decimal text of another length as an integer, keeping its low 24 bits', () => {
    // Seven digits get no prefix; 1234567 is below 0x1000000, so nothing is cut and the result is
    // 0xff12d687.
    expect(FColor.hexStringColor('1234567')?.value).toBe((0xff000000 + 1234567) >>> 0);
  });
});

describe('FColor.hexColor', () => {
  // The value's own top byte is masked off, so 0xff3e70ff and 0x3e70ff agree at alpha 1; 2.0 and
  // -1 clamp to 1 and 0.
  it.each([
    [0x3e70ff, undefined, 0xff3e70ff],
    [0x3e70ff, 2.0, 0xff3e70ff],
    [0x3e70ff, -1, 0x003e70ff],
    [0x3e70ff, 0.5, 0x7f3e70ff],
    [0xff3e70ff, 1, 0xff3e70ff],
  ])('0x%s with alpha %s', (value, alpha, expected) => {
    expect(FColor.hexColor(value, alpha === undefined ? {} : { alpha }).value).toBe(expected >>> 0);
  });
});

describe('Color', () => {
  it('gives CSS texts', () => {
    expect(new Color(0xffff8800).css).toBe('#ff8800');
    // 128 / 255 = 0.50196, rounded to three decimals.
    expect(new Color(0x80000000).css).toBe('rgba(0, 0, 0, 0.502)');
    expect(cssColor(0xb3000000)).toBe('rgba(0, 0, 0, 0.702)');
    expect(cssColor('#333')).toBe('#333');
  });
});
