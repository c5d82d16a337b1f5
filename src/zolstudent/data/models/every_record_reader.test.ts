// @vitest-environment node
// Every record class of the app read by the quick reader and by the table walk agree: on an empty
// reply, on one with every key of the right kind, and on one with every key of a wrong kind.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { IntegralReal } from '../../zqfa/data/json_number';
import { isShaped, ModelTypeError, readByTable, type ReaderClass } from '../../zqfa/data/model_kit';

const modules = import.meta.glob(['/src/zolstudent/**/data/**/*.ts', '!**/*.test.ts', '!**/*test_support*.ts'], {
  eager: true,
});

interface RecordClass extends ReaderClass<object> {
  readonly name: string;
  readonly table: Record<string, { spec: { label: string } }>;
}

const classes = new Map<string, RecordClass>();
for (const [file, m] of Object.entries(modules)) {
  for (const [name, v] of Object.entries(m as Record<string, unknown>)) {
    if (typeof v === 'function' && 'table' in v && 'fromJson' in v) classes.set(`${file.split('/').pop()} ${name}`, v as RecordClass);
  }
}

/** A value of each kind, and one of a wrong kind. */
const RIGHT: Record<string, unknown> = {
  integer: 3,
  text: '文',
  boolean: true,
  number: 2.5,
  real: new IntegralReal(3, '3.0'),
  any: 4,
  list: [],
  'list of texts': ['a'],
  object: {},
  flag: 1,
};

function filled(cls: RecordClass, wrong: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // In reverse: the reply's key order is not the table's.
  for (const [key, f] of Object.entries(cls.table).reverse()) {
    json[key] = wrong ? (f.spec.label === 'text' ? 5 : '5') : (RIGHT[f.spec.label] ?? 'x');
  }
  return json;
}

type Outcome = { cls: string; keys: string[]; rec: Record<string, unknown> } | { failure: unknown };

function outcome(read: () => object): Outcome {
  try {
    const rec = read() as Record<string, unknown>;
    return { cls: rec.constructor.name, keys: Object.keys(rec), rec };
  } catch (e) {
    if (e instanceof ModelTypeError) return { failure: { path: e.path, expected: e.expected, got: e.got } };
    return { failure: String(e) };
  }
}

/**
 * The quick read against the table walk. A field two table walks of the same reply fill
 * differently (a counter in a constructor, an observable's serial name) is left out.
 */
function expectAlike(cls: RecordClass, json: object): void {
  const quick = outcome(() => cls.fromJson(json));
  const a = outcome(() => readByTable(cls, json));
  const b = outcome(() => readByTable(cls, json));
  if ('failure' in a || 'failure' in quick) {
    expect(quick).toStrictEqual(a);
    return;
  }
  expect([quick.cls, quick.keys]).toStrictEqual([a.cls, a.keys]);
  if ('failure' in b) throw new Error('a table walk failed once and not twice');
  for (const k of a.keys) {
    if (isDeepStrictEqual(a.rec[k], b.rec[k])) expect([k, quick.rec[k]]).toStrictEqual([k, a.rec[k]]);
  }
}

describe('every record class', () => {
  it('is found', () => {
    expect(classes.size).toBeGreaterThan(100);
  });

  it('has the shape the build wrote for its table, wherever it is declared', async () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((f) => `src/${f.split(path.sep).join('/')}`)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.|test_support/.test(f) && /\bmodel<.*>\(\)\(/.test(readFileSync(f, 'utf8')));
    expect(files.length).toBeGreaterThan(100);
    const unshaped: string[] = [];
    for (const f of files) {
      const m = (await import(/* @vite-ignore */ `/${f}`)) as Record<string, unknown>;
      for (const [name, v] of Object.entries(m)) {
        if (typeof v === 'function' && 'table' in v && 'fromJson' in v && !isShaped(v)) unshaped.push(`${f} ${name}`);
      }
    }
    expect(unshaped).toStrictEqual([]);
  });

  it.each([...classes.keys()])('%s reads alike either way', (name) => {
    const cls = classes.get(name)!;
    // The first read of a class is always a table walk (it may fail); the next ones are quick.
    expect(outcome(() => cls.fromJson({}))).toBeTruthy();
    for (const json of [{}, filled(cls, false), filled(cls, true)]) expectAlike(cls, json);
  });
});
