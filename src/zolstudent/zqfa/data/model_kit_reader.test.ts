// @vitest-environment node
// The quick reader (a copy of the empty record, then the reply's own keys) against the reader that
// walks the table key by key: the same records, field by field and in the same order, and the same
// failures, for every rule a field can carry.
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_number';
import {
  ModelTypeError,
  anyText,
  bool,
  checkedTextList,
  flag1,
  ignored,
  int,
  isShaped,
  list,
  model,
  num,
  obj,
  readByTable,
  real,
  selfList,
  text,
  textList,
  untypedList,
  type ReaderClass,
  type RecordShape,
} from './model_kit';

class Leaf extends model<Leaf>()({ id: int, name: text }) {}

/**
 * parentId is a plain field outside the table, so it stays -1 unless a parent passes extras. Wide
 * falls back to -2 when its id is null, which keeps "no parent at all" apart from "a parent
 * without an id".
 */
class Side extends model<Side>()({ id: int }) {
  // Handed in by the parent.
  parentId = -1;
}

/**
 * selfList takes no class argument: the elements are read as Kin itself, to whatever depth the
 * reply nests them.
 */
class Kin extends model<Kin>()({ id: int, kids: selfList<Kin>() }) {}

/**
 * The order of this table matters, not just its content. When several keys are wrong, the failure
 * names the one that comes first here, and `from` sees only what was read before it, which is why
 * side stands last. A rule can also split the reply key from the field: `name` is stored as
 * fullName. Required keys are left to Needs.
 */
class Wide extends model<Wide>()({
  id: int,
  name: text.as('fullName'),
  flag: bool,
  amount: num,
  rate: real,
  any: anyText,
  raw: untypedList,
  tags: textList,
  checked: checkedTextList,
  leaf: obj(() => Leaf),
  leaves: list(() => Leaf),
  kin: obj(() => Kin),
  code: int.testedOnly,
  comment: ignored,
  gone: obj(() => Leaf).notKept,
  count: int.or(0),
  open: flag1,
  level: int.map((n) => n * 2),
  blank: anyText.map((s) => (s === '' ? null : s)),
  // read after the keys above, with the id read so far
  side: obj(() => Side).from((p: { id: number | null }) => ({ parentId: p.id ?? -2 })),
}) {
  isSelected = false;
  seen: string | null = null;

  /**
   * Keeps a trace of when the hook runs. It needs id and count to be final, defaults included: a
   * reply with id 7 and no count must give "7:0". Running the hook before the fields are filled
   * would change the text and fail the comparison.
   */
  override afterRead(): void {
    this.seen = `${this.id}:${this.count}`;
  }
}

/** A class whose constructor sets kept fields; a read leaves them as the reply has them. */
class Preset extends model<Preset>()({ id: int, price: text, fee: text.or('0') }) {
  constructor(init?: Partial<Preset>) {
    super(init);
    // The test is for undefined, not for an empty init. new Preset() gets '0.0' and '1.0', while
    // new Preset({ id: 1 }) leaves price null.
    if (init === undefined) {
      this.price = '0.0';
      this.fee = '1.0';
    }
  }
}

/** A class whose constructor builds another record before its base runs. */
class Maker extends model<Maker>()({ id: int, name: text }) {
  declare made: Leaf;
  constructor(init?: Partial<Maker>) {
    // Held in a local because `this` cannot be used before super returns. The Leaf is thus built
    // in the middle of constructing a Maker, so whatever the reader sets up for the Maker must not
    // end up in the Leaf.
    const made = new Leaf({ id: 1 });
    super(init);
    this.made = made;
  }
}

/** A nested reader handed the fields around it: it sees those before it in the table, never those after. */
class Around extends model<Around>()({
  before: int,
  side: obj(() => Side).from((p: { before: number | null; after: number | null }) => ({
    parentId: (p.before ?? 0) * 100 + (p.after ?? 0),
  })),
  after: int,
  last: text,
}) {}

class Needs extends model<Needs>()({ id: int, must: text.required, code: int.required.testedOnly }) {}

/** What a read gives: the class, the own keys in order and the record, or the failure. */
function outcome<S>(read: () => S): unknown {
  // Failures become plain values too, so that two readers failing alike can be compared in the
  // same way as two that succeed.
  try {
    const rec = read() as object;
    // toStrictEqual does not look at the order of keys in an object. Listing them in an array
    // makes a difference in field order fail.
    return { cls: rec.constructor.name, keys: Object.keys(rec), rec };
  } catch (e) {
    // Spelled out part by part so that path, expected and got must each match, not just the
    // message.
    if (e instanceof ModelTypeError) return { error: e.name, path: e.path, expected: e.expected, got: e.got, message: e.message };
    return { error: String(e) };
  }
}

/**
 * Both readers get the same decoded value, one after the other. Two equal failures count as
 * agreement, so a case that must succeed, or must give a certain value, needs its own assertion
 * next to this call.
 */
function agree<S>(cls: ReaderClass<S>, json: unknown): void {
  const quick = outcome(() => cls.fromJson(json));
  const byTable = outcome(() => readByTable(cls, json));
  expect(quick).toStrictEqual(byTable);
}

/**
 * Fills the whole table and adds one key outside it. Some values change on the way in: level 4 is
 * doubled to 8, side gets parentId 7 from the id, and seen becomes "7:9". The leaf with id 2 has
 * no name, which covers a missing key inside a list.
 */
const full =
  '{"id":7,"name":"王","flag":true,"amount":12.5,"rate":2.5,"any":"x","raw":[1,"a",null],"tags":["a","b"],' +
  '"checked":["c"],"leaf":{"id":1,"name":"叶"},"leaves":[{"id":2},{"id":3,"name":"n"}],' +
  '"kin":{"id":1,"kids":[{"id":2,"kids":[]}]},"code":3,"comment":{"any":1},"gone":{"id":4},"count":9,' +
  '"open":1,"level":4,"blank":"","side":{"id":5},"extra":"not in the table"}';

describe('the quick reader agrees with the table walk', () => {
  it.each([
    ['an empty object', '{}'],
    ['every key null', '{"id":null,"name":null,"flag":null,"leaf":null,"leaves":null,"count":null,"side":null,"code":null}'],
    ['every key filled', full],
    ['the keys in reverse order (a nested reader still sees the fields before it)', `{"side":{"id":5},"count":2,"id":7}`],
    ['an integral real for an integer', '{"id":3.0}'],
    ['an integral real for a number, a real and any value', '{"amount":3.0,"rate":3.0,"any":5.00,"level":2}'],
    ['an exponent for an integer', '{"id":1e3}'],
    ['a big integer', '{"id":9007199254740993,"amount":123456789012345678901234567890}'],
    ['an integer for a real', '{"rate":5}'],
    ['a text for an integer', '{"id":"5"}'],
    ['a number for a text', '{"name":5}'],
    ['a number for a boolean', '{"flag":1}'],
    ['a text for a number', '{"amount":"12"}'],
    ['a list for a nested record', '{"leaf":[]}'],
    ['a wrong key in a nested record', '{"leaf":{"id":"x"}}'],
    ['a null element in a list of records', '{"leaves":[{"id":1},null]}'],
    ['a wrong key deep in a list of records', '{"leaves":[{"id":1},{"name":2}]}'],
    ['a wrong key in the record\'s own kind of list', '{"kin":{"kids":[{"kids":[{"id":"x"}]}]}}'],
    ['a wrong tested-only key', '{"code":"x"}'],
    ['a wrong key in a nested record that is not kept', '{"gone":{"id":"x"}}'],
    ['anything under an ignored key', '{"comment":{"id":"x"}}'],
    ['a non-text element in a checked list', '{"checked":["a",1]}'],
    ['two wrong keys (the first in table order is named)', '{"count":"x","id":"y"}'],
    ['a flag other than 1', '{"open":"1"}'],
    ['a key "constructor" and "__proto__"', '{"constructor":1,"__proto__":{"id":1},"id":2}'],
  ])('%s', (_name, json) => {
    // decodeJson is needed here rather than JSON.parse, which would turn 3.0 and 3 into the same
    // number and round 9007199254740993 to 9007199254740992, emptying the cases about reals and
    // big integers.
    agree(Wide, decodeJson(json));
  });

  it.each([
    ['in table order', '{"before":1,"side":{"id":5},"after":2,"last":"z"}'],
    ['the fields around it sent first', '{"after":2,"last":"z","before":1,"side":{"id":5}}'],
    ['the field after it sent first', '{"after":2,"side":{"id":5},"before":1}'],
    ['a wrong key after it, sent first', '{"last":1,"side":{"id":5},"before":1}'],
  ])('hands a nested reader only the fields before it: %s', (_name, json) => {
    agree(Around, decodeJson(json));
    // The table order decides, not the order of the reply. before is 1 and after is still null
    // when side is read, so parentId is 1 * 100 + 0 = 100. If the 2 sent first leaked through, it
    // would be 102.
    expect(Around.fromJson(decodeJson('{"after":2,"side":{"id":5},"before":1}')).side!.parentId).toBe(100);
  });

  it('reads a list whose records change their keys and order as the table walk does', () => {
    // The sequence is the test, so don't sort it or split it up. Two replies share their keys, the
    // next swaps id and name, then keys drop out and new ones join. The seventh has a number under
    // name, and the ones after it check that reading carries on properly from there.
    const replies = [
      '{"id":1,"name":"a","count":2}',
      '{"id":2,"name":"b","count":3}',
      '{"name":"c","id":3,"count":4}',
      '{"id":4}',
      '{"id":5,"name":"e","count":6,"extra":1}',
      '{"id":6,"name":"f","count":7,"extra":1,"flag":true}',
      '{"id":7,"name":8,"count":9}',
      '{"id":8,"name":"h","count":null}',
      '{"id":9,"name":"i","count":10}',
    ];
    for (const json of replies) agree(Wide, decodeJson(json));
    // Keys in the order last seen, one of them inherited.
    const inherits = Object.create({ count: 5 }) as Record<string, unknown>;
    // Assigned after Object.create so that id and name are the object's own, in this order, with
    // count left on the prototype. A for...in loop would visit id, name, count, just like the
    // reply read right before it.
    inherits.id = 10;
    inherits.name = 'j';
    agree(Wide, decodeJson('{"id":1,"name":"a","count":2}'));
    agree(Wide, inherits);
    // The inherited 5 must not count as sent, so the default of 0 applies. A bare lookup of
    // json.count would have found the 5.
    expect(Wide.fromJson(inherits).count).toBe(0);
  });

  it('leaves a text list to be checked on use, by either reader', () => {
    const json = decodeJson('{"tags":["a",1],"id":1}');
    // The two readers are looped over here instead of going through agree, since comparing whole
    // records would have to touch the bad element.
    for (const rec of [Wide.fromJson(json), readByTable(Wide, json)]) {
      expect(rec.tags![0]).toBe('a');
      // The read itself succeeds with an integer in the list. The error comes when that element is
      // fetched, and its path starts at the list index.
      expect(() => rec.tags![1]).toThrow('[1]: expected text, got integer');
    }
  });

  it('ignores inherited keys, as the table walk does', () => {
    agree(Wide, Object.create({ id: 5, name: 'inherited' }) as object);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"id":1,"must":null,"code":1}'],
    ['present', '{"id":1,"must":"m","code":2}'],
    ['the tested one missing', '{"id":1,"must":"m"}'],
    ['a wrong kind', '{"id":1,"must":1,"code":1}'],
  ])('a required key %s', (_name, json) => {
    // This checks that the readers match, not which of the inputs has to fail.
    agree(Needs, decodeJson(json));
  });

  it.each([['{}'], ['{"price":"12.00"}'], ['{"fee":null,"price":null,"id":1}']])(
    'puts back kept fields a constructor sets: %s',
    (json) => {
      // The quick reader starts from a copy of an empty record, and new Preset() carries '0.0' and
      // '1.0'. If those survived the copy, the reply {} would show them here as a difference from
      // the table walk.
      agree(Preset, decodeJson(json));
      const rec = Preset.fromJson(decodeJson(json));
      expect(rec).toBeInstanceOf(Preset);
    },
  );

  it('builds a record a constructor makes before its base runs as ever', () => {
    for (const json of ['{}', '{"id":2,"name":"n"}']) {
      agree(Maker, decodeJson(json));
      const rec = Maker.fromJson(decodeJson(json));
      expect(rec.made).toBeInstanceOf(Leaf);
      expect(Object.keys(rec.made)).toEqual(['id', 'name']);
      // The second reply has id 2, which belongs to the Maker. The Leaf built before the base runs
      // must keep the 1 it was given.
      expect(rec.made.id).toBe(1);
    }
  });

  it('hands a parent\'s extras to the nested reader', () => {
    const rec = Wide.fromJson(decodeJson('{"side":{"id":5},"id":7}'));
    expect(rec.side).toBeInstanceOf(Side);
    // side is sent before id, yet gets 7 because id comes earlier in the table. A value of -2
    // would mean side was read too soon, and -1 that the extras were lost.
    expect(rec.side!.parentId).toBe(7);
    expect(rec.seen).toBe('7:0');
    // Extras can also be passed straight to fromJson as its second argument, without a parent.
    expect(Side.fromJson({ id: 1 }, { parentId: 3 }).parentId).toBe(3);
  });

  it('reads records that are their class\'s own, with every field apart', () => {
    const a = Wide.fromJson(decodeJson(full));
    const b = Wide.fromJson(decodeJson('{}'));
    expect(a).toBeInstanceOf(Wide);
    expect(a.leaf).toBeInstanceOf(Leaf);
    expect(b.fullName).toBeNull();
    // Changing one record must not reach the empty record that later reads are copied from, so the
    // next read of {} has to give null again.
    a.fullName = '改';
    expect(Wide.fromJson(decodeJson('{}')).fullName).toBeNull();
    // A record built in code afterwards is built as ever.
    expect(Object.keys(new Leaf())).toEqual(['id', 'name']);
    // Comes after the reads on purpose: reading must leave nothing behind that makes a plain new
    // skip the presets.
    expect(new Preset().price).toBe('0.0');
  });
});

// Tables the build cannot read from their text (a table held in a variable) or whose shape does
// not name the table's fields get none: their records are read as a copy of the empty record.
const plainFields = { id: int, name: text.as('fullName'), code: int.testedOnly, count: int.or(0), leaf: obj(() => Leaf) };
class Plain extends model<Plain>()(plainFields) {
  isSelected = false;
}
// A shape that stores one field under another name than the table's.
const misnamedShape = ((base: new (init?: object) => object, take: () => readonly unknown[]) =>
  class extends base {
    constructor(...args: any[]) {
      super(args[0] as object | undefined);
      // The values are taken by position: d[0] goes to id and d[1], the name column, goes to nom.
      // The table's own field name is therefore never set by this shape, which is the mismatch
      // isShaped has to notice.
      const d = take();
      Object.assign(this, { id: d[0], nom: d[1] });
    }
  }) as unknown as RecordShape;
class Misnamed extends model<Misnamed>()({ id: int, name: text }, undefined, misnamedShape) {}

describe('records of a class without the build\'s shape', () => {
  it.each([['{}'], ['{"name":"王","id":3,"code":1,"count":2,"leaf":{"id":1}}'], ['{"id":"x"}']])(
    'read alike either way: %s',
    (json) => {
      for (const cls of [Plain, Misnamed] as ReaderClass<object>[]) {
        agree(cls, decodeJson(json));
        // Read twice so that a difference between a class's first read and a later one would show.
        agree(cls, decodeJson(json));
      }
    },
  );

  it('are told apart from the shaped ones, and read the same fields', () => {
    expect([isShaped(Plain), isShaped(Misnamed), isShaped(Wide), isShaped(Leaf)]).toEqual([false, false, true, true]);
    const rec = Plain.fromJson(decodeJson('{"name":"王","id":3}'));
    expect(rec).toBeInstanceOf(Plain);
    // Spreading drops the class, leaving the bare fields to compare. code is absent because a
    // tested-only key is checked but not stored, while count shows its default.
    expect({ ...rec }).toEqual({ isSelected: false, id: 3, fullName: '王', count: 0, leaf: null });
    expect(new Misnamed({ name: 'n' })).toEqual(Object.assign(new Misnamed(), { id: null, name: 'n' }));
  });
});

describe('records of a class with the build\'s shape', () => {
  it('keep the fields given to new over the empty ones, and the class\'s own after', () => {
    const w = new Wide({ id: 5, fullName: '王' });
    // Init uses field names, so fullName rather than the reply's name. count is null, not 0: the
    // default in `or` belongs to reading and is not applied by new.
    expect([w.id, w.fullName, w.count, w.isSelected]).toEqual([5, '王', null, false]);
    expect(Object.keys(new Leaf({ name: 'x' }))).toEqual(['id', 'name']);
    expect(new Preset({ id: 1 }).price).toBeNull();
  });
});
