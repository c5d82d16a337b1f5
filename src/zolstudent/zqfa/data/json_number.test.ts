// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, parse as losslessParse } from 'lossless-json';
import { IntegralReal, decodeJson, encodeJson, holdsIntegralReal, mayHoldIntegralReal, realText } from './json_number';

describe('decodeJson', () => {
  // An exponent or a point alone does not make a number special: 2.5e-1 has both, but its value
  // 0.25 is not whole, so it stays a plain number.
  it.each([
    ['5', 5],
    ['-12', -12],
    ['5.5', 5.5],
    ['-0.25', -0.25],
    ['2.5e-1', 0.25],
  ])('keeps %s a plain number', (src, want) => {
    const v = decodeJson(`{"v":${src}}`) as { v: unknown };
    expect(v.v).toBe(want);
  });

  // A number is wrapped when its text has a point or an exponent and its value is whole: 2.50E1 is
  // 25 and qualifies, a bare 25 does not. The value serves arithmetic, and the text keeps the
  // exact spelling, with the trailing zeros and the case of the E.
  it.each([
    ['5.0', 5],
    ['5.00', 5],
    ['1e3', 1000],
    ['2.50E1', 25],
    ['-3.0', -3],
    ['1E-0', 1],
    ['1.5e3', 1500],
  ])('wraps the integral real %s with its text', (src, value) => {
    const v = (decodeJson(`{"v":${src}}`) as { v: IntegralReal }).v;
    expect(v).toBeInstanceOf(IntegralReal);
    expect(v.value).toBe(value);
    expect(v.text).toBe(src);
  });

  it('finds integral reals deep in lists and objects, and only there', () => {
    const v = decodeJson('{"data":{"items":[{"id":1,"d":3.0},{"id":2,"d":3.5}]},"price":"12.0"}') as any;
    expect(v.data.items[0].d).toBeInstanceOf(IntegralReal);
    expect(v.data.items[1].d).toBe(3.5);
    expect(v.price).toBe('12.0');
  });

  // These sources hold no integral real, so the result must equal that of JSON.parse. The number
  // 3e-1 has an exponent but is 0.3, and 12.0 or 1e3 inside quotes is only text.
  it.each([
    ['texts that look like reals', '{"price":"12.0","ver":"1e3","t":"2024-01-01 08:00:00"}'],
    ['escaped quotes inside a text', '{"s":"a\\"5.0\\" b","n":5}'],
    ['plain integers and fractions', '{"a":12,"b":12.5,"c":[1,2,3e-1]}'],
  ])('takes the native parser for %s', (_name, src) => {
    expect(holdsIntegralReal(src)).toBe(false);
    expect(decodeJson(src)).toEqual(JSON.parse(src));
  });

  // What counts is the value after rounding to a double. Near 12345678901234567 doubles lie 2
  // apart, so the .5 is lost and the value is whole, while 12345678901234.5 keeps its half.
  // Likewise 0.9999999999999999999 rounds to 1.
  it.each([
    ['5.0', true],
    ['-0.00', true],
    ['[1e3]', true],
    ['{"a":2.50e1}', true],
    ['{"a":1E-0 }', true],
    // A fraction a double cannot hold: the value is whole.
    ['{"a":1.0000000000000001}', true],
    ['{"a":12345678901234567.5}', true],
    ['{"a":0.9999999999999999999}', true],
    ['{"a":"5.0","b":"1e3","c":"2024-01-01 08:00:00","d":3.25,"e":8.5}', false],
    ['{"a":12345678901234.5,"b":0.00000000000001}', false],
    // Exponents and points inside texts, which the quick look need not tell from numbers.
    ['{"hash":"5e8f1a","v":"2e-3x","w":"1.0a","x":".0"}', false],
    ['.0', false],
    ['[1.25e2]', true],
  ])('looks for integral reals in %j: %s', (src, may) => {
    expect(mayHoldIntegralReal(src)).toBe(may);
  });

  it('never misses an integral real the full scan finds (seeded numbers in and out of texts)', () => {
    // A fixed seed gives the same sequence on each run, so a failure can be repeated. The unsigned
    // shift keeps x at or above 0, and with it the remainder.
    let x = 99;
    const next = (n: number) => (x = (Math.imul(x, 1103515245) + 12345) >>> 0) % n;
    const digits = (n: number) => Array.from({ length: n }, () => next(10)).join('');
    for (let round = 0; round < 3000; round++) {
      // Number drops leading zeros, which JSON forbids, so "007" becomes 7; a run of zeros becomes
      // 0 and is replaced by 1. At most 18 digits are drawn, below the size at which String would
      // switch to an exponent.
      const int = String(next(4) === 0 ? 0 : Number(digits(1 + next(18))) || 1);
      let num = (next(3) === 0 ? '-' : '') + int;
      if (next(2)) num += '.' + (next(3) === 0 ? '0'.repeat(1 + next(20)) : digits(1 + next(20)));
      if (next(4) === 0) num += (next(2) ? 'e' : 'E') + ['', '+', '-'][next(3)] + digits(1 + next(2));
      const src = next(3) === 0 ? `{"t":"${num}","n":1}` : `{"t":"x","n":[${num}${' '.repeat(next(2))}]}`;
      // Only one direction is asserted: the quick look may answer true without need, but not false
      // where the full scan finds a real. The source stands in both lists so that a failure prints
      // it.
      if (holdsIntegralReal(src)) expect([src, mayHoldIntegralReal(src)]).toEqual([src, true]);
    }
  });

  // The first value is a wrapped real and the last a plain integer, so nothing of the overwritten
  // real may show in the result.
  it('keeps the last of duplicate keys, as JSON.parse does', () => {
    expect(decodeJson('{"a":1.0,"a":2}')).toEqual({ a: 2 });
  });

  // JSON.parse makes "__proto__" an ordinary own key, while a plain assignment to it would replace
  // the object's prototype. Both effects are checked, since any step that rebuilds objects could
  // bring the second one in.
  it('keeps "__proto__" an own key', () => {
    const v = decodeJson('{"__proto__":{"x":1.0}}') as object;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it.each([
    ['a top-level integral real', '5.0', (v: unknown) => expect(v).toEqual(new IntegralReal(5, '5.0'))],
    ['a list of them', '[1.0,2,3.0,"4.0"]', (v: unknown) => expect(v).toEqual([new IntegralReal(1, '1.0'), 2, new IntegralReal(3, '3.0'), '4.0'])],
    [
      'texts ending in escaped backslashes before a real',
      '{"p":"C:\\\\","q":"\\"","r":2.0}',
      (v: unknown) => expect(v).toEqual({ p: 'C:\\', q: '"', r: new IntegralReal(2, '2.0') }),
    ],
    [
      'a text that looks like the marker of a real',
      '{"a":"\\u0000abc:0","b":1.0}',
      (v: unknown) => expect(v).toEqual({ a: '\u0000abc:0', b: new IntegralReal(1, '1.0') }),
    ],
    [
      'a text that begins like a marker',
      '{"a":"\uE000abc:0","b":1.0}',
      (v: unknown) => expect(v).toEqual({ a: '\uE000abc:0', b: new IntegralReal(1, '1.0') }),
    ],
    ['a duplicate key over a real', '{"a":1.0,"a":2,"b":3.0}', (v: unknown) => expect(v).toEqual({ a: 2, b: new IntegralReal(3, '3.0') })],
    [
      'reals under "__proto__"',
      '{"__proto__":{"x":1.0},"y":[{"z":-0.0}]}',
      (v: unknown) => {
        expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
        expect((v as Record<string, { x: unknown }>)['__proto__'].x).toEqual(new IntegralReal(1, '1.0'));
        // The sign survives only in the text for most purposes, as -0 equals 0 under ===.
        expect((v as { y: [{ z: IntegralReal }] }).y[0].z.text).toBe('-0.0');
      },
    ],
  ])('reads %s', (_name, src, check) => {
    check(decodeJson(src));
  });

  it('leaves nothing of its markers behind, however many reals', () => {
    const items = Array.from({ length: 500 }, (_, i) => `{"id":${i},"price":${i}.0,"rate":${i}.5,"name":"第${i}号"}`);
    const v = decodeJson(`{"code":0,"data":[${items.join(',')}]}`) as { data: Array<{ price: IntegralReal; rate: number }> };
    expect(v.data.map((d) => d.price.text)).toEqual(Array.from({ length: 500 }, (_, i) => `${i}.0`));
    // JSON.stringify escapes the character U+0000 but writes U+E000 as it is, so the pattern looks
    // for a backslash form of the first and the raw form of the second. The reals themselves print
    // as plain numbers and cannot match.
    expect(JSON.stringify(v)).not.toMatch(/\\u0000|\uE000/);
    expect(v.data[7].rate).toBe(7.5);
  });

  // The error has to be a SyntaxError, the type JSON.parse throws. Many sources break the grammar
  // right beside a valid-looking 1.0, as in 01.0, 1.0.0 or a number straight after a text, so
  // finding a real must not make the rest acceptable.
  it.each(['{"a":1.0', '{"a":}', '', '{"a":"5.0}', '{1.0:2}', '{"a":01.0}', '{"a":1.0,2.0}', '[1.0 2.0]', '{"a":.0}', '[-01.0]', '[1.0.0]', '{"a":"x"1.0}', '[1.0,]', '{"a":1.0}}'])('throws on invalid JSON %j', (src) => {
    expect(() => decodeJson(src)).toThrow(SyntaxError);
  });

  // Commas, brackets and colons around a number do not prove that it is a value, because a text
  // can hold the same characters. In the first row 8.0 stays in its text and only the 2.0 of "n"
  // is wrapped.
  it.each([
    ['a fraction of zeros inside a text, between commas', '{"s":"价格, 8.0, 元","n":2.0,"m":3}', { s: '价格, 8.0, 元', n: new IntegralReal(2, '2.0'), m: 3 }],
    ['one at a text\'s end before a bracket', '["a:1.0]",[1.0]]', ['a:1.0]', [new IntegralReal(1, '1.0')]]],
    ['one after an escaped quote', '{"q":"\\":5.0,","r":[-0.0]}', { q: '":5.0,', r: [new IntegralReal(-0, '-0.0')] }],
    ['one in a key', '{"1.0":2.0}', { '1.0': new IntegralReal(2, '2.0') }],
    ['a long fraction a double cannot hold', '[1.0000000000000001,0.5]', [new IntegralReal(1, '1.0000000000000001'), 0.5]],
    ['the same token many times', '[8.0,8.0,{"a":8.0}]', [new IntegralReal(8, '8.0'), new IntegralReal(8, '8.0'), { a: new IntegralReal(8, '8.0') }]],
  ])('reads %s', (_name, src, want) => {
    expect(decodeJson(src)).toEqual(want);
  });

  // Value and text may disagree: 9007199254740993 is 2^53 + 1, which a double rounds to
  // 9007199254740992, yet the wrapper keeps the digits as sent. The row for "__proto__" builds its
  // expected object with a JSON.parse reviver, since that key in an object literal would set the
  // prototype.
  it.each([
    ['integers beyond 2^53 as JSON.parse rounds them', '{"id":12345678901234567890,"n":[9007199254740993,-9007199254740993]}', { id: 12345678901234567890, n: [9007199254740992, -9007199254740992] }],
    ['a whole real beyond 2^53 with its own text', '[9007199254740993.0,1.5]', [new IntegralReal(9007199254740992, '9007199254740993.0'), 1.5]],
    ['negative zero written as an integer and as reals', '[-0,-0.0,0.0,0]', [-0, new IntegralReal(-0, '-0.0'), new IntegralReal(0, '0.0'), 0]],
    ['exponents beside fractions', '{"a":1e2,"b":1.5,"c":[2E+1,0.0],"d":"1e2"}', { a: new IntegralReal(100, '1e2'), b: 1.5, c: [new IntegralReal(20, '2E+1'), new IntegralReal(0, '0.0')], d: '1e2' }],
    ['lists nested in lists', '[[1.0,[2,[3.0,[-4.0,"5.0"]]]],[],[[6]]]', [[new IntegralReal(1, '1.0'), [2, [new IntegralReal(3, '3.0'), [new IntegralReal(-4, '-4.0'), '5.0']]]], [], [[6]]]],
    ['an integer and a real of one value under one key name', '[{"id":8,"p":8.0},{"id":8.0,"p":8}]', [{ id: 8, p: new IntegralReal(8, '8.0') }, { id: new IntegralReal(8, '8.0'), p: 8 }]],
    ['texts holding "1.0" beside escaped quotes', String.raw`{"s":"v1.0 \"1.0\", 2.0]","t":"1.0","u":1.0}`, { s: 'v1.0 "1.0", 2.0]', t: '1.0', u: new IntegralReal(1, '1.0') }],
    ['a real after a key that ends in an escaped quote, and the same key and number elsewhere as an integer', String.raw`[{"p":8.0},{"x\"p":8.0},{"p":8}]`, [{ p: new IntegralReal(8, '8.0') }, { 'x"p': new IntegralReal(8, '8.0') }, { p: 8 }]],
    ['a real in a text after a quote, a comma and a quote, beside a key named ","', '{",":1,"s":["x",":1.0,"]}', { ',': 1, s: ['x', ':1.0,'] }],
    ['a real under the key "__proto__"', '[{"__proto__":2.0},{"q":2}]', [JSON.parse('{"__proto__":"@"}', (k, v: unknown) => (k === '__proto__' ? new IntegralReal(2, '2.0') : v)), { q: 2 }]],
    ['members whose whole value needs 16 digits, before or after the point', '{"a":12345678901234567.5,"b":1.0000000000000001,"c":123456789012345.5}', { a: new IntegralReal(12345678901234568, '12345678901234567.5'), b: new IntegralReal(1, '1.0000000000000001'), c: 123456789012345.5 }],
    ['an exponent right after a long fraction, beside a member real', '{"a":1.00000000e5,"b":2.0,"c":"3e4f"}', { a: new IntegralReal(100000, '1.00000000e5'), b: new IntegralReal(2, '2.0'), c: '3e4f' }],
    ['many records, each real where the text writes it', `[${Array.from({ length: 40 }, (_, i) => `{"id":${i},"p":${i % 3 ? '120.0' : '120'},"c":{"a":8.0}}`).join(',')}]`, Array.from({ length: 40 }, (_, i) => ({ id: i, p: i % 3 ? new IntegralReal(120, '120.0') : 120, c: { a: new IntegralReal(8, '8.0') } }))],
  ])('reads %s exactly', (_name, src, want) => {
    // The result is checked twice: against the expected wrappers, then as text against JSON.parse.
    // In the second check wrappers turn into plain numbers, and the replacer marks -0 because
    // JSON.stringify would print it as 0.
    const got = decodeJson(src);
    expect(got).toEqual(want);
    // Both zeros and every plain number as the native parser gives them.
    expect(JSON.stringify(got, (_k, v: unknown) => (Object.is(v, -0) ? '-0' : v))).toBe(JSON.stringify(JSON.parse(src), (_k, v: unknown) => (Object.is(v, -0) ? '-0' : v)));
  });

  // The expected result comes from an independent parser that keeps the text of each number, so
  // mistakes shared by the expected values above would still show here.
  it('reads what a lossless parser reads, over seeded texts with number-like texts, keys and blanks', () => {
    let x = 7;
    // The high bits: the low ones of this generator repeat after a few steps.
    const next = (n: number) => ((x = (Math.imul(x, 1103515245) + 12345) >>> 0) >>> 12) % n;
    const pick = <T,>(xs: readonly T[]) => xs[next(xs.length)];
    const numbers = ['8.0', '120.00', '-3.0', '0.0', '3.25', '12', '-7', '8', '120', '-3', '0', '-0', '1.0000000000000001', '2.5', '1e3', '2.50E1', '2.5e-1', '0.1'];
    const texts = ['8.0', ', 8.0, ', ':1.0}', '[2.0]', 'v1.0', '\\"5.0\\"', '价格 10.0,', '\\u00301.0', ''];
    const blank = () => pick(['', '', ' ', '\n  ']);
    const value = (depth: number): string => {
      // Kinds 0 and 1 are a number and a text, 2 and 3 a list and an object. Beyond depth 2 only
      // the first two can be drawn, which ends the recursion.
      const k = next(depth > 2 ? 2 : 4);
      if (k === 0) return pick(numbers);
      if (k === 1) return `"${pick(texts)}"`;
      if (k === 2) return `[${Array.from({ length: next(4) }, () => blank() + value(depth + 1) + blank()).join(',')}]`;
      const keys = Array.from({ length: next(4) }, (_, i) => (next(5) === 0 ? pick(texts) : `k${i}`));
      // The same text can be drawn twice as a key, and the Set removes the repeat. Duplicate keys
      // are left to the cases above, so this comparison does not rest on how the other parser
      // treats them.
      return `{${[...new Set(keys)].map((key) => `"${key}"${blank()}:${blank()}${value(depth + 1)}`).join(',')}}`;
    };
    // Restates the wrapping rule over the other parser's output: a point or exponent in the text
    // and a whole value. So 8.0 and 2.50E1 are wrapped, while 8 and 2.5e-1 become plain numbers.
    const lossless = (v: unknown): unknown => {
      if (isLosslessNumber(v)) return /[.eE]/.test(v.value) && Number.isInteger(Number(v.value)) ? new IntegralReal(Number(v.value), v.value) : Number(v.value);
      if (Array.isArray(v)) return v.map(lossless);
      if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, lossless(e)]));
      return v;
    };
    for (let round = 0; round < 2000; round++) {
      const src = value(0);
      expect([src, decodeJson(src)]).toEqual([src, lossless(losslessParse(src))]);
    }
  });

  it('scans a long digit run to its end (a scan that went back over the run would not end in the test\'s time)', () => {
    // Nines without a point are an integer however many there are, so the answer is false; the
    // second source has a fraction of zeros, so its value is exactly 1 and the answer is true.
    expect(holdsIntegralReal(`{"a":${'9'.repeat(200_000)}}`)).toBe(false);
    expect(holdsIntegralReal(`{"a":1.${'0'.repeat(200_000)}}`)).toBe(true);
  });
});

describe('encodeJson', () => {
  it('writes integral reals back as they were read', () => {
    // The mix shows that spelling is kept per number: 1e3 must not become 1000 or 1000.0, the
    // integer 2 gains no point, and the quoted 5.0 stays a text.
    const text = '{"a":5.0,"b":[1e3,2],"c":"5.0","d":null,"e":true}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes records through toJSON', () => {
    // What toJSON returns is itself encoded, so a real nested in a record keeps its form. This one
    // was made without a text and gets 2.0 from its value.
    expect(encodeJson({ r: { toJSON: () => ({ k: new IntegralReal(2) }) } })).toBe('{"r":{"k":2.0}}');
  });

  it.each([
    ['a top-level real', new IntegralReal(5, '5.0'), '5.0'],
    ['reals in lists, beside texts holding the marker\'s first character', ['\u0000x:0', new IntegralReal(1, '1e0'), [new IntegralReal(2, '2.00')]], '["\\u0000x:0",1e0,[2.00]]'],
    ['a text that reads like a real', { a: '5.0', b: new IntegralReal(-3) }, '{"a":"5.0","b":-3.0}'],
  ])('writes %s', (_name, value, want) => {
    expect(encodeJson(value)).toBe(want);
    // Read back as ordinary JSON, the output must mean the same as that of JSON.stringify; only
    // the spelling of reals may differ.
    expect(JSON.parse(encodeJson(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });

  // The point is lost on this path: 5.0 goes out as 5. Code that must send a real as a real has to
  // use encodeJson.
  it('gives JSON.stringify the plain number', () => {
    expect(JSON.stringify({ a: new IntegralReal(5, '5.0') })).toBe('{"a":5}');
  });
});

// A whole number gets ".0" unless its text already has an exponent, as "1e+21.0" would not be
// valid JSON. Negative zero needs care because String(-0) gives "0" without the sign.
describe('realText', () => {
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s gives %s', (n, want) => {
    expect(realText(n)).toBe(want);
  });
});
