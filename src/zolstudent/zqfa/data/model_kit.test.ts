// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IntegralReal, decodeJson, encodeJson } from './json_number';
import {
  ModelTypeError,
  anyText,
  bool,
  fixed,
  flag1,
  ignored,
  int,
  list,
  model,
  num,
  obj,
  parseDecimal,
  parseIntText,
  real,
  text,
  textList,
  untypedList,
} from './model_kit';

/**
 * Nested record for the obj and list cases below. Both its fields are plain, so a wrong kind
 * inside it shows how errors and paths travel out of a nested read.
 */
class Child extends model<Child>()({ id: int, name: text }) {}

/**
 * One field of almost every kind, so a case can send a single key and leave the rest missing. Any
 * required field added here would break the cases that read {}.
 */
class Probe extends model<Probe>()({
  id: int,
  name: text,
  flag: bool,
  amount: num,
  rate: real,
  any: anyText,
  raw: untypedList,
  tags: textList,
  child: obj(() => Child),
  children: list(() => Child),
  code: int.testedOnly,
  comment: ignored,
  gone: obj(() => Child).notKept,
  count: int.or(0),
  open: flag1,
}) {}

/** Reads a JSON text the way replies arrive (integral reals kept apart). */
const probe = (json: string) => Probe.fromJson(decodeJson(json));

// All cases share the Probe class. Its first read walks the field table and prepares the quick
// plan; later reads try the quick reader and fall back to the table on a failure. Results must
// therefore not depend on which case runs first.
describe('reading rules', () => {
  it.each([
    ['{"id":5}', 5],
    ['{"id":-12}', -12],
    ['{}', null],
    ['{"id":null}', null],
  ])('integer %s reads %s', (json, want) => {
    expect(probe(json).id).toBe(want);
  });

  // 5.0 and 1e3 are whole numbers in JavaScript, so they can be told from integers only because
  // decodeJson keeps them as IntegralReal, which jsonKind reports as real.
  it.each([
    ['a text', '{"id":"5"}', 'text'],
    ['a fraction', '{"id":5.5}', 'real'],
    ['an integral real', '{"id":5.0}', 'real'],
    ['an exponent', '{"id":1e3}', 'real'],
    ['a boolean', '{"id":true}', 'boolean'],
    ['a list', '{"id":[5]}', 'list'],
  ])('integer fails on %s', (_name, json, got) => {
    expect(() => probe(json)).toThrow(ModelTypeError);
    // The assertion above has already shown that this input throws, so the catch is sure to run.
    // The error is caught by hand to look at its fields.
    try {
      probe(json);
    } catch (e) {
      expect((e as ModelTypeError).got).toBe(got);
      expect((e as ModelTypeError).path).toBe('Probe.id');
    }
  });

  // Unquoted numbers lose their spelling: 5.00 is decoded to the value 5 and written back as 5.0.
  // The quoted "12.50" is a string and passes through valueText untouched.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['5.0', '5.0'],
    ['5.00', '5.0'],
    ['"12.50"', '12.50'],
    ['true', 'true'],
    ['false', 'false'],
    ['1e3', '1000.0'],
    ['"五十元"', '五十元'],
  ])('"any, as text" gives %s as %j', (value, want) => {
    expect(probe(`{"any":${value}}`).any).toBe(want);
  });

  it('"any, as text" leaves null and missing empty', () => {
    expect(probe('{"any":null}').any).toBeNull();
    expect(probe('{}').any).toBeNull();
  });

  // Keys that leave no field still count: code is type-tested, and gone runs Child's reader, where
  // the id 1.0 is a real and fails.
  it.each([
    ['text', '{"name":12.5}'],
    ['text', '{"name":true}'],
    ['boolean', '{"flag":"true"}'],
    ['boolean', '{"flag":1}'],
    ['number', '{"amount":"12"}'],
    ['real', '{"rate":5}'],
    ['untyped list', '{"raw":{}}'],
    ['list of texts', '{"tags":"a,b"}'],
    ['object', '{"child":[]}'],
    ['object', '{"child":"王"}'],
    ['list of objects', '{"children":{}}'],
    ['list element', '{"children":[{"id":1},null]}'],
    ['list element', '{"children":[5]}'],
    ['nested key', '{"child":{"id":"1"}}'],
    ['tested-only key', '{"code":"A1"}'],
    ['not-kept object', '{"gone":{"id":1.0}}'],
    ['counter with default', '{"count":"3"}'],
  ])('a wrong %s fails the whole read', (_name, json) => {
    expect(() => probe(json)).toThrow(ModelTypeError);
  });

  // Both kinds unwrap an IntegralReal, so 5.0 ends as the plain number 5. Only real rejects 5,
  // because it arrives without a fraction or exponent.
  it('numbers accept integers and reals; reals reject integers', () => {
    expect(probe('{"amount":5}').amount).toBe(5);
    expect(probe('{"amount":5.0}').amount).toBe(5);
    expect(probe('{"amount":5.5}').amount).toBe(5.5);
    expect(probe('{"rate":5.0}').rate).toBe(5);
    expect(probe('{"rate":0.75}').rate).toBe(0.75);
  });

  // The fields count and open are left out of these lists because they carry defaults and read as
  // 0 and false instead of null.
  it('missing and null read alike, for every kind', () => {
    const keys = ['id', 'name', 'flag', 'amount', 'rate', 'any', 'raw', 'tags', 'child', 'children'];
    const nulls = `{${keys.map((k) => `"${k}":null`).join(',')}}`;
    const a = probe(nulls);
    const b = probe('{}');
    for (const k of ['id', 'name', 'flag', 'amount', 'rate', 'any', 'raw', 'tags', 'child', 'children'] as const) {
      expect(a[k]).toBeNull();
      expect(b[k]).toBeNull();
    }
  });

  it('[] gives an empty list, a missing list gives none', () => {
    expect(probe('{"children":[]}').children).toEqual([]);
    expect(probe('{}').children).toBeNull();
  });

  it('reads lists of records in order, each by its reader', () => {
    const p = probe('{"children":[{"id":1,"name":"张三"},{"id":2,"name":"李四"}]}');
    expect(p.children?.map((c) => c.name)).toEqual(['张三', '李四']);
    expect(p.children?.[0]).toBeInstanceOf(Child);
  });

  // The path grows from the inside out: Child's reader gives Child.name, the list turns it into
  // [1].Child.name, and Probe puts Probe.children in front, without a dot before the bracket.
  it('names the path of a failing nested key and never the value', () => {
    try {
      probe('{"children":[{"id":1},{"id":1,"name":1234567}]}');
      // If the read succeeded, the error thrown here would land in the catch below and still fail
      // the test, as it is not a TypeError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(TypeError);
      expect((e as Error).message).toBe('Probe.children[1].Child.name: expected text, got integer');
      expect((e as Error).message).not.toContain('1234567');
    }
  });

  // A kept field exists even when empty, holding null, so the check is for the absence of the
  // property and not for a null value.
  it('tested-only, ignored and not-kept keys leave no field', () => {
    const p = probe('{"code":7,"comment":{"任意":1.0},"gone":{"id":3}}');
    expect(p).not.toHaveProperty('code');
    expect(p).not.toHaveProperty('comment');
    expect(p).not.toHaveProperty('gone');
  });

  it.each(['5', '"文本"', '5.0', '[1]', '{"a":1}', 'true'])('an ignored key never fails: %s', (v) => {
    expect(() => probe(`{"comment":${v}}`)).not.toThrow();
  });

  // The list is a Proxy that tests an element when its index is read. The length passes through
  // untested, while join reads every index and so meets the 1.
  it('a list of texts is checked when used, not during the read', () => {
    const p = probe('{"tags":["驾校",1,"教练"]}');
    expect(p.tags?.[0]).toBe('驾校');
    expect(p.tags?.length).toBe(3);
    expect(() => p.tags?.[1]).toThrow(ModelTypeError);
    expect(() => p.tags?.join(',')).toThrow(ModelTypeError);
    expect(probe('{"tags":["驾校","教练"]}').tags?.includes('教练')).toBe(true);
  });

  // Unlike num and real, this kind does not unwrap its elements, so 3.0 stays an IntegralReal.
  it('untyped lists keep their elements as they came', () => {
    const raw = probe('{"raw":[1,"二",null,3.0,{"k":true}]}').raw!;
    expect(raw.slice(0, 3)).toEqual([1, '二', null]);
    expect(raw[3]).toBeInstanceOf(IntegralReal);
  });

  it('applies defaults to missing and null only', () => {
    expect(probe('{}').count).toBe(0);
    expect(probe('{"count":null}').count).toBe(0);
    expect(probe('{"count":4}').count).toBe(4);
  });

  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['"1"', false],
    ['true', false],
    ['null', false],
  ])('a 1-flag reads %s as %s and never fails', (v, want) => {
    expect(probe(`{"open":${v}}`).open).toBe(want);
  });

  // Keys are matched against the table's own Map, so "constructor" finds nothing there. The
  // inherited id holds a text, which would throw if the reader looked beyond own keys.
  it('ignores keys the table does not name, and inherited names', () => {
    expect(() => probe('{"未知":1,"constructor":5.0}')).not.toThrow();
    expect(Probe.fromJson({}).id).toBeNull();
    expect(Child.fromJson(Object.create({ id: 'x' })).id).toBeNull();
  });

  // An IntegralReal is an object to typeof, as is an array, so isJsonObject has to exclude both by
  // name.
  it.each([null, [], 'x', 5, new IntegralReal(1)])('fails on input that is not an object: %j', (v) => {
    expect(() => Probe.fromJson(v)).toThrow(ModelTypeError);
  });

  // The fromJson getter returns a closure tied to its class, so it needs no receiver. The arrow
  // passes one argument because map's index would otherwise arrive as extras.
  it('works as a plain function (a reader passed around)', () => {
    const read = Child.fromJson;
    expect([{ id: 1 }, { id: 2 }].map((j) => read(j).id)).toEqual([1, 2]);
  });
});

/**
 * The write list differs from the table in order and content: hidden is kept but unlisted. The key
 * coach_name fills fullName and is written as full_name, three separate names.
 */
class Written extends model<Written>()(
  {
    id: int,
    user_name: text,
    child: obj(() => Child),
    children: list(() => Child),
    tags: textList,
    note: text.writeIfPresent,
    coach_name: text.as('fullName').writeAs('full_name'),
    hidden: int,
    code: int.testedOnly,
  },
  { write: ['user_name', 'id', fixed('rest_second', null), 'child', 'children', 'tags', 'note', 'coach_name'] },
) {}

class Omitting extends model<Omitting>()({ a: int, b: text, c: int }, { omit: ['b'] }) {}

describe('writing rules', () => {
  // obj and list set writeIfPresent themselves, so child and children vanish when empty just as
  // note does, while tags is written as null.
  it('writes the keys in the given order, empty plain fields as null, empty nested records left out', () => {
    const w = Written.fromJson({ id: 1, user_name: null, code: 3, hidden: 9 });
    const json = w.toJson();
    expect(Object.keys(json)).toEqual(['user_name', 'id', 'rest_second', 'tags', 'full_name']);
    expect(json).toEqual({ user_name: null, id: 1, rest_second: null, tags: null, full_name: null });
  });

  // The writer takes the raw array behind the text view, so the 2 in tags goes out unchecked
  // instead of throwing.
  it('writes nested records and lists through their writers, lists of plain values as they stand', () => {
    const w = Written.fromJson(
      decodeJson(
        '{"child":{"id":1,"name":"王"},"children":[{"id":2}],"tags":["a",2],"note":"备注","coach_name":"赵教练"}',
      ),
    );
    expect(w.fullName).toBe('赵教练');
    expect(w.toJson()).toEqual({
      user_name: null,
      id: null,
      rest_second: null,
      child: { id: 1, name: '王' },
      children: [{ id: 2, name: null }],
      tags: ['a', 2],
      note: '备注',
      full_name: '赵教练',
    });
  });

  it('by default writes every kept key in reading order, less the omitted ones', () => {
    expect(Object.keys(new Omitting({ a: 1 }).toJson())).toEqual(['a', 'c']);
  });

  it('reaches the writer through JSON.stringify and encodeJson', () => {
    const c = new Child({ id: 7, name: '李' });
    expect(JSON.stringify({ c })).toBe('{"c":{"id":7,"name":"李"}}');
    expect(encodeJson([c])).toBe('[{"id":7,"name":"李"}]');
  });

  // Reading unwraps 12.0 to the plain number 12; the kind's writer, realOut, wraps it again so
  // that encodeJson can print the decimal point.
  it('writes a whole real with its decimal point', () => {
    class R extends model<R>()({ price: real }) {}
    expect(encodeJson(R.fromJson(decodeJson('{"price":12.0}')))).toBe('{"price":12.0}');
  });

  it('builds records in code with the other fields empty', () => {
    const c = new Child({ name: '王' });
    expect(c.id).toBeNull();
    expect(c.name).toBe('王');
  });

  // The names are checked when the table is compiled, so a bad write list throws as the class is
  // declared, before any record exists.
  it('refuses a writer that names a key the record does not keep', () => {
    expect(() => model<unknown>()({ a: int, b: int.testedOnly }, { write: ['b'] })).toThrow(/does not keep/);
  });
});

describe('text helpers', () => {
  // The pattern is tested before Number is called, since Number alone would turn an empty text
  // into 0 and 0x10 into 16.
  it.each([
    ['12.5', 12.5],
    [' 8 ', 8],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['12元', null],
  ])('parseDecimal(%j) is %s', (s, want) => {
    expect(parseDecimal(s)).toBe(want);
  });

  // Only an optional sign and digits pass, so 1.0 gives null although its value is whole.
  it.each([
    ['12', 12],
    [' 2', 2],
    ['-3', -3],
    ['x', null],
    ['1.0', null],
    ['', null],
  ])('parseIntText(%j) is %s', (s, want) => {
    expect(parseIntText(s)).toBe(want);
  });
});
