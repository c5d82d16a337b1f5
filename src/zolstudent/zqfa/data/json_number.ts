// Number-aware JSON for backend replies.
//
// JSON.parse turns 5 and 5.0 into the same number, but the readers must tell them apart: an integer
// field rejects 5.0, and a value kept "as text" shows 5.0 as "5.0". decodeJson keeps every integral
// real (a number written with a fraction or an exponent whose value is whole: 5.0, 1e3, 2.50e1) as an
// IntegralReal; every other number stays a plain number. Both ways go through the native parser and
// writer: the reals are put into the parsed tree by key and number where that tells them apart, else
// they travel as marker texts holding a random tag the reply cannot know.

/** A number sent with a fraction or an exponent whose value is whole (5.0, 1e3). */
export class IntegralReal {
  constructor(
    readonly value: number,
    /** The number as it stood in the JSON text. */
    readonly text: string = realText(value),
  ) {}

  /** JSON.stringify writes the plain number; encodeJson writes `text`. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/**
 * A real number in its shortest form with at least one decimal place: 5 gives "5.0", 12.5 "12.5",
 * 1e21 "1e+21", -0 "-0.0".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

const QUOTE = 34;
const BACKSLASH = 92;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isNumberChar(c: number): boolean {
  // 0-9 . + - e E
  return (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45 || c === 101 || c === 69;
}

/** A JSON number token exactly (no leading zeros, no lone dot). */
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The index of the quote that closes the string opened at `open`, or the text's length. */
function stringEnd(text: string, open: number): number {
  let q = text.indexOf('"', open + 1);
  while (q > 0) {
    // A quote preceded by an odd run of backslashes is escaped.
    let b = q - 1;
    while (text.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q;
    q = text.indexOf('"', q + 1);
  }
  return text.length;
}

/**
 * Where the integral reals stand: start and end of each such number token outside strings, as one
 * flat list [start0, end0, start1, end1, …]. One pass; strings are skipped with indexOf.
 */
export function integralRealSpans(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
    } else if ((c === 46 || c === 101 || c === 69) && i > 0 && isDigit(text.charCodeAt(i - 1))) {
      // a digit followed by '.', 'e' or 'E' outside a string: a real number token
      let s = i;
      while (s > 0 && isNumberChar(text.charCodeAt(s - 1))) s--;
      let e = i + 1;
      while (e < n && isNumberChar(text.charCodeAt(e))) e++;
      const token = text.slice(s, e);
      // A token JSON would refuse is left for the parser to refuse.
      if (Number.isInteger(Number(token)) && NUMBER_TOKEN.test(token)) spans.push(s, e);
      i = e - 1;
    }
  }
  return spans;
}

/** True where a number may end: a blank, ",", "]", "}" or the text's end. */
function endsNumber(text: string, i: number): boolean {
  if (i >= text.length) return true;
  const c = text.charCodeAt(i);
  return c === 44 || c === 93 || c === 125 || c === 32 || c === 10 || c === 13 || c === 9;
}

// A digit, "e", maybe a sign and a digit: the start of an exponent. Lower and upper case apart: a
// regular expression with one letter runs at twice the speed, and "E" is rare enough to test first.
const EXPONENT_LOWER = /\de[+-]?\d/g;
const EXPONENT_UPPER = /\dE[+-]?\d/g;

function exponentNumberIn(text: string, re: RegExp): boolean {
  re.lastIndex = 0;
  while (re.test(text)) {
    let e = re.lastIndex;
    while (isDigit(text.charCodeAt(e))) e++;
    if (endsNumber(text, e)) return true;
    // The match's last digit may start the next one.
    re.lastIndex--;
  }
  return false;
}

/**
 * True when the text may hold a number with an exponent, looked for without telling strings apart;
 * those are left to the string-aware scan.
 */
function mayHoldExponent(text: string): boolean {
  return exponentNumberIn(text, EXPONENT_LOWER) || (text.includes('E') && exponentNumberIn(text, EXPONENT_UPPER));
}

/**
 * The next number from `from` with a fraction whose value may be whole, as [start, end] with its
 * sign left out; null for none. Whole are a fraction of zeros only, and some of at least 16 digits,
 * which a double cannot hold (with 15 or fewer, a fraction that is not zero stays a fraction). Looked
 * for without telling strings apart, from one native search for each point.
 */
function nextWholeFraction(text: string, from: number): [number, number] | null {
  for (let p = text.indexOf('.', from); p !== -1; p = text.indexOf('.', p + 1)) {
    if (!isDigit(text.charCodeAt(p - 1))) continue;
    let e = p + 1;
    let zeros = true;
    for (let c; isDigit((c = text.charCodeAt(e))); e++) if (c !== 48) zeros = false;
    // A fraction before an exponent is the exponent's.
    if (e === p + 1 || !endsNumber(text, e)) continue;
    let s = p - 1;
    while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
    if (zeros || (e - s - 1 >= 16 && Number.isInteger(Number(text.slice(s, e))))) return [s, e];
  }
  return null;
}

/**
 * False when the text surely holds no integral real, looked for without telling strings apart
 * (which is the slow part of the full scan).
 */
export function mayHoldIntegralReal(text: string): boolean {
  return mayHoldExponent(text) || nextWholeFraction(text, 0) !== null;
}

/** True when the text holds, outside strings, a number with a fraction or an exponent whose value is whole. */
export function holdsIntegralReal(text: string): boolean {
  return integralRealSpans(text).length > 0;
}

interface Restore {
  prefix: string;
  /** The IntegralReal of each marker, by the marker's number. */
  reals: IntegralReal[];
  found: number;
}

/** The IntegralReal a marker text (the prefix, then its number) stands for, or undefined. */
function realOf(x: string, r: Restore): IntegralReal | undefined {
  if (x.charCodeAt(0) !== 0xe000 || !x.startsWith(r.prefix)) return undefined;
  // The number read digit by digit: a lookup keyed by the whole text costs a hash of each.
  let idx = 0;
  for (let i = r.prefix.length; i < x.length; i++) {
    const d = x.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return undefined;
    idx = idx * 10 + d;
  }
  const real = r.reals[idx];
  if (real) r.found++;
  return real;
}

/** Puts the reals back in place of their markers; stops once every one is found. */
function restore(node: unknown, r: Restore): void {
  const want = r.reals.length;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length && r.found < want; i++) {
      const x: unknown = node[i];
      if (typeof x === 'string') {
        const real = realOf(x, r);
        if (real) node[i] = real;
      } else if (typeof x === 'object' && x !== null) restore(x, r);
    }
    return;
  }
  const obj = node as Record<string, unknown>;
  for (const k in obj) {
    if (r.found >= want) return;
    const x = obj[k];
    if (typeof x === 'string') {
      const real = realOf(x, r);
      if (real) obj[k] = real;
    } else if (typeof x === 'object' && x !== null) restore(x, r);
  }
}

/** 64 random bits as text: the reply cannot know it, so it cannot forge a marker. */
function randomTag(): string {
  const words = new Uint32Array(2);
  globalThis.crypto.getRandomValues(words);
  return words[0].toString(36) + '_' + words[1].toString(36);
}

/**
 * The native parser over the text with each span replaced by a marker text holding a random tag and
 * the span's number, then the markers replaced by their IntegralReal. A marker not found again was either
 * overwritten by a later duplicate key (the result stands, as JSON.parse keeps the last) or stood
 * where a key belongs (the text itself is no JSON, and the native parser over it throws).
 */
function decodeWithReals(text: string, spans: number[]): unknown {
  // A private-use first character, written as it is: an escape would send every marker down the
  // parser's slow road for texts.
  const prefix = '\uE000' + randomTag() + ':';
  const open = '"' + prefix;
  const reals: IntegralReal[] = [];
  let marked = '';
  let prev = 0;
  for (let k = 0; k < spans.length; k += 2) {
    const token = text.slice(spans[k], spans[k + 1]);
    marked += text.slice(prev, spans[k]) + open + reals.length + '"';
    reals.push(new IntegralReal(Number(token), token));
    prev = spans[k + 1];
  }
  marked += text.slice(prev);
  const value: unknown = JSON.parse(marked);
  const r: Restore = { prefix, reals, found: 0 };
  let out = value;
  if (typeof value === 'string') out = realOf(value, r) ?? value;
  else if (typeof value === 'object' && value !== null) restore(value, r);
  if (r.found !== reals.length) JSON.parse(text);
  return out;
}

/** The integral reals of one token under one key: where they stand is found again in the parsed tree. */
interface MemberReals {
  key: string;
  text: string;
  value: number;
  /** How many stand in the text. */
  want: number;
  /** How many members the walk found holding the key with this value. */
  seen: number;
  real: IntegralReal;
}

/** A key name that cannot be read wrongly backwards from its closing quote: no quote, escape, blank or JSON sign. */
const PLAIN_KEY = /^[^"\\\s,:[\]{}]+$/;

/**
 * The integral reals without an exponent, grouped by key (then number), when every one stands right
 * after a plain key ("price":120.0); null when one stands anywhere else (in a list, after a blank,
 * maybe inside a text), one key holds the same number in two written forms or the text holds an
 * exponent, which the caller then reads with the string-aware scan. Looked for without telling
 * strings apart: in valid JSON two quotes around a plain key before ":" are a member's key, never a
 * text's content.
 */
function memberRealGroups(text: string): Map<string, MemberReals[]> | null {
  if (mayHoldExponent(text)) return null;
  const groups: MemberReals[] = [];
  const byKey = new Map<string, MemberReals[]>();
  for (let at = nextWholeFraction(text, 0); at; at = nextWholeFraction(text, at[1])) {
    const e = at[1];
    let s = at[0];
    if (s > 0 && text.charCodeAt(s - 1) === 45) s--;
    if (text.charCodeAt(s - 1) !== 58 || text.charCodeAt(s - 2) !== 34) return null;
    // Most reals repeat a few key and token pairs: compare in place before cutting texts.
    let group: MemberReals | undefined;
    for (let m = groups.length - 1; m >= 0 && m >= groups.length - 8; m--) {
      const g = groups[m];
      const at = s - 2 - g.key.length;
      if (g.text.length === e - s && text.startsWith(g.text, s) && text.charCodeAt(at - 1) === 34 && text.charCodeAt(at - 2) !== BACKSLASH && text.startsWith(g.key, at)) {
        group = g;
        break;
      }
    }
    if (group === undefined) {
      const open = text.lastIndexOf('"', s - 3);
      const key = text.slice(open + 1, s - 2);
      if (open < 1 || !PLAIN_KEY.test(key) || text.charCodeAt(open - 1) === BACKSLASH) return null;
      const token = text.slice(s, e);
      const value = Number(token);
      let list = byKey.get(key);
      if (list === undefined) byKey.set(key, (list = []));
      group = list.find((g) => g.value === value);
      if (group && group.text !== token) return null;
      if (!group) {
        group = { key, text: token, value, want: 0, seen: 0, real: new IntegralReal(value, token) };
        list.push(group);
        groups.push(group);
      }
    }
    group.want++;
  }
  return byKey;
}

/**
 * Puts each group's real in place of every object member holding its key and number; false as soon
 * as a group has more holders than the text has reals (an integer of the same value under the same
 * key elsewhere: which is which then takes the string-aware scan, over a tree parsed anew).
 */
function placeReals(node: unknown, keys: string[], lists: MemberReals[][]): boolean {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const x: unknown = node[i];
      if (typeof x === 'object' && x !== null && !placeReals(x, keys, lists)) return false;
    }
    return true;
  }
  const obj = node as Record<string, unknown>;
  for (const k in obj) {
    const x = obj[k];
    if (typeof x === 'number') {
      // Keys are few and the parser's keys are interned: comparing them is comparing pointers.
      let j = keys.length - 1;
      while (j >= 0 && keys[j] !== k) j--;
      if (j < 0) continue;
      const list = lists[j];
      for (let m = 0; m < list.length; m++) {
        const g = list[m];
        if (g.value !== x) continue;
        if (++g.seen > g.want) return false;
        obj[k] = g.real;
        break;
      }
    } else if (typeof x === 'object' && x !== null && !placeReals(x, keys, lists)) return false;
  }
  return true;
}

/** True when the walk put every real of the text into the tree, and nothing else. */
function placeMemberReals(tree: unknown, byKey: Map<string, MemberReals[]>): boolean {
  const keys: string[] = [];
  const lists: MemberReals[][] = [];
  for (const [key, list] of byKey) {
    keys.push(Object.keys({ [key]: 0 })[0]);
    lists.push(list);
  }
  if (!placeReals(tree, keys, lists)) return false;
  for (const list of byKey.values()) for (const g of list) if (g.seen !== g.want) return false;
  return true;
}

/** The full, string-aware way: exact spans, then the marked parse. */
function decodeScanned(text: string): unknown {
  const spans = integralRealSpans(text);
  if (spans.length === 0) return JSON.parse(text);
  return decodeWithReals(text, spans);
}

/**
 * Decodes a JSON text. Integral reals become IntegralReal; duplicate keys keep the last value, as
 * JSON.parse does. Throws SyntaxError on invalid JSON.
 *
 * The usual reply (reals like 8.0 right after their keys, no exponent) takes a quick look for
 * exponents and fractions that ignores strings, one native parse of the text as it is and one walk
 * that finds the members holding those keys and numbers. Where that cannot tell which member is a
 * real (the same key and number also stand as an integer, a real stands in a list or after a
 * blank), or the text holds an exponent number, a string-aware scan finds the reals and the text
 * is parsed with markers in their place. The walk tells a real by its key and number, not its
 * place: in a text that repeats a key within one object (whose meaning JSON leaves open), the last
 * value stands but an integer of the same key and number elsewhere may be read as the real the
 * repeat overwrote.
 */
export function decodeJson(text: string): unknown {
  const groups = memberRealGroups(text);
  if (groups !== null) {
    // Throws on invalid JSON, as the full scan would.
    const tree: unknown = JSON.parse(text);
    if (groups.size === 0 || placeMemberReals(tree, groups)) return tree;
  }
  return decodeScanned(text);
}

/**
 * Encodes a value as JSON text; an IntegralReal is written as it was read (5.0 stays 5.0). Objects
 * with toJSON (records) are written through it, as JSON.stringify does.
 */
export function encodeJson(value: unknown): string {
  let prefix = '';
  const reals: string[] = [];
  const out = JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    // `this[key]` is the value before its toJSON: an IntegralReal's own gives the plain number.
    const raw = this[key];
    if (!(raw instanceof IntegralReal)) return v;
    prefix ||= '\u0000' + randomTag() + ':';
    reals.push(raw.text);
    return prefix + (reals.length - 1);
  }) as string | undefined;
  if (out === undefined) throw new TypeError('value has no JSON form');
  if (reals.length === 0) return out;
  // JSON.stringify writes the marker's first character as \u0000; a text cannot hold it unescaped.
  const marker = new RegExp('"\\\\u0000' + prefix.slice(1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(\\d+)"', 'g');
  return out.replace(marker, (_, i: string) => reals[Number(i)]);
}
