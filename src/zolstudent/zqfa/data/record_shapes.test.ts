// @vitest-environment node
// The build step that writes a record's shape beside its field table: the kept field names it reads
// from the table's text, and the tables it leaves alone.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { addRecordShapes } from '../../../../scripts/record_shapes.mjs';

/** The names of each shape written into the source, in order. */
function shapes(code: string): string[][] {
  // A null result means the step left the source alone; it is reported as no shapes.
  const out = addRecordShapes(ts, code, 'x.ts');
  if (out === null) return [];
  // Each written shape starts with `class extends B`, so splitting there and dropping the first
  // piece leaves one piece per shape. Within a piece, the stores `this["name"] = d[i]` are
  // collected up to the closing braces.
  return out.code
    .split('class extends B')
    .slice(1)
    .map((part) => [...part.split('} }')[0].matchAll(/this\[("[^"]*")\] = d\[(\d+)\]/g)].map((m) => [JSON.parse(m[1]) as string, Number(m[2])]))
    .map((stores) => {
      // The slots must run 0, 1, 2 and so on in store order. A dropped field takes no slot, so a
      // gap here would mean that names and values had shifted against each other.
      expect(stores.map(([, i]) => i)).toStrictEqual(stores.map((_, i) => i));
      return stores.map(([n]) => n as string);
    });
}

describe('the record-shape build step', () => {
  // In the first row `code`, `comment`, `school`, `b` and `e` get no store, since they are tested
  // only, ignored or not kept. `coupon_name` becomes `couponName`, and of two `as` calls the last
  // one wins. The rows expecting [] are sources for which no shape may be written.
  it.each<[string, string, string[][]]>([
    [
      'kept, renamed, tested, ignored and dropped entries',
      `class A extends model<A>()({ id: int, coupon_name: text, coach_name: text.as('fullName'), code: text.testedOnly,
         comment: ignored, school: obj(() => S).notKept, "quoted_key": int.or(0), b: text.testedOnly.as('y'),
         c: obj(() => S).from((p) => ({ id: p.id })), d: text.as('first').as('last'), e: ignored.testedOnly }) {}`,
      [['id', 'couponName', 'fullName', 'quotedKey', 'c', 'last']],
    ],
    ['a table with writer options', `model<A>()({ a_b: int }, { write: false })`, [['aB']]],
    ['two tables in one file, nested in a call', `f(model<A>()({ a: int }), model<B>()({ b: list(() => A) }))`, [['a'], ['b']]],
    ['a name that is not a literal', `model<A>()({ a: text.as(name) })`, []],
    ['a spread', `model<A>()({ ...base, a: int })`, []],
    ['a computed key', `model<A>()({ [k]: int })`, []],
    ['a table in a variable', `model<A>()(fields)`, []],
    ['a name the prototype would take', `model<A>()({ a: int.as('__proto__') })`, []],
    ['two entries under one name', `model<A>()({ a: int, b: int.as('a') })`, []],
    ['a shape already there', `model<A>()({ a: int }, undefined, shape)`, []],
    ['no model at all', `const a = { b: 1 };`, []],
  ])('%s', (_name, code, expected) => {
    expect(shapes(code)).toStrictEqual(expected);
  });

  it('writes code that type-checks as TypeScript and a map for it', () => {
    const out = addRecordShapes(ts, `export class A extends model<A>()(\n  { id: int },\n) {}\n`, 'a.ts')!;
    // The shape is the third argument of the call, so `undefined` has to fill the place of the
    // absent writer options.
    expect(out.code).toContain(`{ id: int }, undefined, (B, take) => class extends B {`);
    // `transpileModule` looks at this one text alone, so `model` and `int` need not be declared
    // for it to report no diagnostics.
    const parsed = ts.transpileModule(out.code, { reportDiagnostics: true, compilerOptions: { target: ts.ScriptTarget.ES2022 } });
    expect(parsed.diagnostics).toStrictEqual([]);
    expect(out.map).toMatchObject({ sources: ['a.ts'] });
  });
});
