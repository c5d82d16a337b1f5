// The model kit: one field table per record drives its reader, its writer and its TypeScript type.
//
// Declaring a record
//   export class Coupon extends model<Coupon>()(
//     {
//       id: int,                             // "id" fills coupon.id: number | null
//       coupon_name: text,                   // "coupon_name" fills couponName (lower camel of the key)
//       deduct_amount: anyText,              // any JSON value kept as its text ("5.0" for 5.0)
//       can_change: int.or(0),               // missing or null reads as 0
//       coach: obj(() => Coach),             // nested record (read by Coach.fromJson)
//       lessons: list(() => Lessons),        // list of records; [] gives [], missing gives null
//       honor_src: textList,                 // list of texts, each element checked when used
//       code: text.testedOnly,               // type-tested, no field
//       comment: ignored,                    // looked up, never fails, no field
//       school_fast: obj(() => SchoolFast).notKept, // read by its reader, then dropped
//       coach_name: text.as('fullName'),     // a field named otherwise than its key
//     },
//     { write: ['id', 'coupon_name', fixed('rest_second', null)] }, // or { omit: [...] } or { write: false }
//   ) {
//     get isX(): boolean { return this.couponType === 1; } // hand-written getters only
//   }
//
// Kinds: int, text, bool, num (integer or real), real (fraction or exponent only; written so that
// 5 stays 5.0), anyText, asRead (any value kept as sent), flag1 (true only for the number 1, never
// fails), untypedList, textList (checked when used), checkedTextList (checked during the read),
// obj(() => C), list(() => C), selfList<C>() (a list of the record's own class).
//
// The table lists the keys in reading order. The writer writes, by default, every kept key in
// reading order (plain fields as null when empty; nested records and lists of records only when
// present); `write` gives another order or fixed values, `omit` leaves keys out, `write: false`
// means the record has no writer. Per field: `.writeAs(key)` writes under another key,
// `.writeIfPresent` leaves the key out when empty, `.required` fails the read when missing or null,
// `.map(read, write?)` converts the checked value, `obj(...).from(parent => extras)` hands values of
// the parent (read so far) to the nested reader. Rules the table cannot say go in
// `override afterRead(json)`, which runs after the table; plain fields the table does not fill are
// declared in the class body (`isSelected = false;`).
//
// Reading: `Coupon.fromJson(json)` (also usable as a plain function: `PageModel.fromJson(d, Coupon.fromJson)`);
// a value of the wrong JSON kind throws ModelTypeError naming the key path (never the value).
// Decode reply texts with decodeJson (json_number.ts) so that 5.0 stays apart from 5.
// Writing: `coupon.toJson()` gives a new object; JSON.stringify and encodeJson use it too.
// Building in code: `new Coupon({ id: 1, couponName: '新人券' })`; every other field is null.
// Hand-built records (a generic page) read their plain keys with `table({...}).read(json, name)`.
//
// New kinds: `kind<T>(label, read, write?)` where read gets the present, non-null JSON value and
// calls `mismatch(label, value)` to fail.
//
// Records hold list views (Proxy): keep them out of deep observables and structured clones; store
// `toJson()` instead.

import { IntegralReal, realText } from './json_number';

export type JsonObject = Record<string, unknown>;

/** A JSON value of the wrong kind; `path` names the record and key (no data). */
export class ModelTypeError extends TypeError {
  constructor(
    public path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super('');
    this.name = 'ModelTypeError';
    this.message = this.describe();
  }
  private describe(): string {
    return `${this.path}: expected ${this.expected}, got ${this.got}`;
  }
  /** Puts the enclosing record or key in front of the path. */
  within(prefix: string): this {
    this.path = !this.path ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    this.message = this.describe();
    return this;
  }
}

/** The JSON kind of a value, for error texts. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'missing';
  if (v instanceof IntegralReal) return 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  if (Array.isArray(v)) return 'list';
  return 'object';
}

/** Fails the read in a kind's reader. */
export function mismatch(expected: string, v: unknown): never {
  throw new ModelTypeError('', expected, jsonKind(v));
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof IntegralReal);
}

const hasOwn = Object.prototype.hasOwnProperty;
/** The value under an own key (inherited names such as "constructor" read as missing). */
export function lookUp(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Text and number helpers shared by the kinds and by getters

/** Dart-like text of any JSON value: 12 → "12", 12.5 → "12.5", 5.0 → "5.0", true → "true". */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof IntegralReal) return realText(v.value);
  // A plain number that is not whole already reads with its fraction or exponent (12.5, 1.5e-7).
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean' || v === null || v === undefined) return String(v ?? 'null');
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as JsonObject)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** A decimal text as a number (surrounding blanks allowed); null when it is not one. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (t === 'NaN') return NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A decimal integer text (surrounding blanks allowed); null when it is not one. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

// ---------------------------------------------------------------------------------------------
// Fields

type Mode = 'kept' | 'tested' | 'ignored';

interface Spec {
  label: string;
  /** Checks a present, non-null value; throws ModelTypeError on the wrong kind. */
  read: (v: unknown, parent: unknown) => unknown;
  /** Turns a kept value into its JSON form. */
  write: (v: unknown) => unknown;
  /** Nested records and lists of records are written only when present. */
  nested: boolean;
  mode: Mode;
  name?: string;
  hasDefault: boolean;
  dflt?: unknown;
  required: boolean;
  writeKey?: string;
  writeIfPresent: boolean;
  /** A check the quick reader makes inline (QUICK_*); 0 or missing: it calls `read`. */
  quick?: number;
  /** `read` looks at the record read so far (its parent), so it must run after the keys before it. */
  handedParent?: boolean;
}

// Checks the quick reader makes without a call; a field whose `read` is replaced loses its own.
const QUICK_INT = 1;
const QUICK_TEXT = 2;
const QUICK_BOOL = 3;
/** A nested record read by its class's reader, with nothing handed in. */
const QUICK_OBJ = 4;

/** One entry of a field table. T is the kept value's type, N an explicit field name. */
export class Field<T, N extends string = never, M extends Mode = 'kept'> {
  declare readonly _value: T;
  declare readonly _name: N;
  declare readonly _mode: M;

  constructor(readonly spec: Readonly<Spec>) {}

  private with<T2 = T, N2 extends string = N, M2 extends Mode = M>(patch: Partial<Spec>): Field<T2, N2, M2> {
    const quick = 'read' in patch ? 0 : this.spec.quick;
    return new Field<T2, N2, M2>({ ...this.spec, ...patch, quick });
  }

  /** Names the field otherwise than the lower camel form of its key. */
  as<N2 extends string>(name: N2): Field<T, N2, M> {
    return this.with<T, N2, M>({ name });
  }
  /** The value a missing or null key reads as. */
  or(value: T): Field<T, N, M> {
    return this.with({ hasDefault: true, dflt: value });
  }
  /** Looked up and type-tested; the record has no field for it. */
  get testedOnly(): Field<T, N, 'tested'> {
    return this.with<T, N, 'tested'>({ mode: 'tested' });
  }
  /** A nested object read by its reader (its tests apply) and dropped. */
  get notKept(): Field<T, N, 'tested'> {
    return this.testedOnly;
  }
  /** A missing or null value fails the read. */
  get required(): Field<T, N, M> {
    return this.with({ required: true });
  }
  /** Written under another key. */
  writeAs(key: string): Field<T, N, M> {
    return this.with({ writeKey: key });
  }
  /** Left out of the written object when empty. */
  get writeIfPresent(): Field<T, N, M> {
    return this.with({ writeIfPresent: true });
  }
  /** Converts the checked value (and the default); `write` turns it back for the writer. */
  map<U>(read: (v: T) => U | null, write?: (u: U) => unknown): Field<U, N, M> {
    const s = this.spec;
    return this.with<U, N, M>({
      read: (v, p) => {
        const t = s.read(v, p);
        return t == null ? null : read(t as T);
      },
      write: write ? (u) => (u == null ? null : write(u as U)) : s.write,
      dflt: s.hasDefault && s.dflt != null ? read(s.dflt as T) : s.dflt,
    });
  }
}

const identity = (v: unknown) => v;

/** A new kind: `read` gets the present, non-null JSON value and returns the kept value. */
export function kind<T>(
  label: string,
  read: (v: unknown) => T | null,
  write: (v: T) => unknown = identity as never,
): Field<T> {
  return new Field<T>({
    label,
    read: (v) => read(v),
    write: (v) => (v == null ? null : write(v as T)),
    nested: false,
    mode: 'kept',
    hasDefault: false,
    required: false,
    writeIfPresent: false,
  });
}

function quickly<T>(field: Field<T>, quick: number): Field<T> {
  return new Field<T>({ ...field.spec, quick });
}

/** Integer: a JSON number without fraction or exponent (5.0 fails). */
export const int: Field<number> = quickly(
  kind('integer', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : mismatch('integer', v))),
  QUICK_INT,
);

/** Text: a JSON string. */
export const text: Field<string> = quickly(
  kind('text', (v) => (typeof v === 'string' ? v : mismatch('text', v))),
  QUICK_TEXT,
);

/** Boolean: true or false. */
export const bool: Field<boolean> = quickly(
  kind('boolean', (v) => (typeof v === 'boolean' ? v : mismatch('boolean', v))),
  QUICK_BOOL,
);

/** Number: an integer or a real number. */
export const num: Field<number> = kind('number', (v) =>
  typeof v === 'number' ? v : v instanceof IntegralReal ? v.value : mismatch('number', v),
);

/** Writes a real number so that a whole one keeps its decimal point (5 is written 5.0 by encodeJson). */
export function realOut(v: number): unknown {
  return Number.isInteger(v) ? new IntegralReal(v) : v;
}

/** Real: a number written with a fraction or exponent (an integer fails); written as a real. */
export const real: Field<number> = kind(
  'real',
  (v) =>
    v instanceof IntegralReal ? v.value : typeof v === 'number' && !Number.isInteger(v) ? v : mismatch('real', v),
  realOut,
);

/** Any JSON value, kept as its text: 12 → "12", 12.5 → "12.5", 5.0 → "5.0", "12.50" → "12.50", true → "true". */
export const anyText: Field<string> = kind('any', valueText);

/** Any JSON value, kept as it came (written back as it stands). */
export const asRead: Field<unknown> = kind('any', identity);

/** True only for the number 1; anything else (a text, a missing key) is false and never fails. */
export const flag1: Field<boolean> = kind('flag', (v) => v === 1 || (v instanceof IntegralReal && v.value === 1)).or(
  false,
);

/** Untyped list: any JSON array, elements kept as they came. */
export const untypedList: Field<unknown[]> = kind('list', (v) => (Array.isArray(v) ? v : mismatch('list', v)));

const textListRaw = new WeakMap<object, unknown[]>();

function isIndex(p: string | symbol): p is string {
  return typeof p === 'string' && /^(?:0|[1-9]\d*)$/.test(p);
}

/** A read-only view of a JSON array whose elements are checked as texts when they are used. */
export function textListView(raw: unknown[]): readonly string[] {
  const view = new Proxy(raw, {
    get(target, p, receiver) {
      if (isIndex(p) && Number(p) < target.length) {
        const v = target[Number(p)];
        if (typeof v !== 'string') throw new ModelTypeError(`[${p}]`, 'text', jsonKind(v));
        return v;
      }
      return Reflect.get(target, p, receiver);
    },
  }) as unknown as readonly string[];
  textListRaw.set(view, raw);
  return view;
}

/** List of texts: a JSON array; each element is tested as a text when it is used, not during the read. */
export const textList: Field<readonly string[]> = kind(
  'list of texts',
  (v) => (Array.isArray(v) ? textListView(v) : mismatch('list', v)),
  (v) => textListRaw.get(v) ?? v,
);

/** List of texts checked during the read (a non-text element fails the read). */
export const checkedTextList: Field<string[]> = kind('list of texts', (v) => {
  if (!Array.isArray(v)) return mismatch('list', v);
  return v.map((x, i) => {
    if (typeof x !== 'string') throw new ModelTypeError(`[${i}]`, 'text', jsonKind(x));
    return x;
  });
});

/** Looked up and never tested or kept. */
export const ignored: Field<unknown, never, 'ignored'> = new Field({ ...asRead.spec, mode: 'ignored' });

/** A class built by `model`, as nested readers see it. */
export interface ReaderClass<S> {
  readonly fromJson: (json: unknown, extras?: Partial<S>) => S;
}
type ReaderOf<C> = C extends ReaderClass<infer S> ? S : never;

/** A nested record field; `.from(parent => extras)` hands the nested reader values of the parent. */
export class ObjField<T, N extends string = never, M extends Mode = 'kept'> extends Field<T, N, M> {
  from(extras: (parent: any) => Partial<T>): ObjField<T, N, M> {
    const ref = (this.spec as ObjSpec).ref;
    return new ObjField<T, N, M>({
      ...this.spec,
      read: (v, p) => readNested(ref(), v, extras(p)),
      quick: 0,
      handedParent: true,
    });
  }
  override get notKept(): ObjField<T, N, 'tested'> {
    return new ObjField<T, N, 'tested'>({ ...this.spec, mode: 'tested' });
  }
}
interface ObjSpec extends Spec {
  ref: () => ReaderClass<unknown>;
}

function readNested(cls: ReaderClass<unknown>, v: unknown, extras?: object): unknown {
  if (!isJsonObject(v)) mismatch('object', v);
  return cls.fromJson(v, extras as never);
}

function writeRecord(v: unknown): unknown {
  const w = v as { toJson?: () => unknown };
  if (typeof w.toJson !== 'function') throw new TypeError('nested record has no writer');
  return w.toJson();
}

/** Nested record: a JSON object read by the class's reader; written through its writer, only when present. */
export function obj<C extends ReaderClass<any>>(ref: () => C): ObjField<ReaderOf<C>> {
  const spec: ObjSpec = {
    label: 'object',
    ref,
    read: (v) => readNested(ref(), v),
    write: writeRecord,
    nested: true,
    mode: 'kept',
    hasDefault: false,
    required: false,
    writeIfPresent: true,
    quick: QUICK_OBJ,
  };
  return new ObjField<ReaderOf<C>>(spec);
}

/**
 * List of records: each element must be a JSON object (a null element fails) and is read in order;
 * [] gives [], missing gives null. Written as the elements' writers give them, only when present.
 */
export function list<C extends ReaderClass<any>>(ref: () => C): Field<ReaderOf<C>[]> {
  return new Field<ReaderOf<C>[]>({
    label: 'list',
    read: (v) => {
      if (!Array.isArray(v)) mismatch('list', v);
      const cls = ref();
      const out: unknown[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        try {
          out[i] = readNested(cls, v[i]);
        } catch (e) {
          throw e instanceof ModelTypeError ? e.within(`[${i}]`) : e;
        }
      }
      return out;
    },
    write: (v) => (v as unknown[]).map(writeRecord),
    nested: true,
    mode: 'kept',
    hasDefault: false,
    required: false,
    writeIfPresent: true,
  });
}

/** List of records of the reading record's own class (a timeline whose entries nest entries). */
export function selfList<T>(): Field<T[]> {
  const base = list(() => null as never).spec;
  return new Field<T[]>({
    ...base,
    read: (v, parent) => list(() => (parent as { constructor: ReaderClass<unknown> }).constructor).spec.read(v, parent),
    handedParent: true,
  });
}

/** A writer entry with a fixed value (for example a key always written as null). */
export interface FixedItem {
  readonly fixedKey: string;
  readonly value: unknown;
}
export function fixed(key: string, value: unknown): FixedItem {
  return { fixedKey: key, value };
}

// ---------------------------------------------------------------------------------------------
// Tables and records

export type AnyField = Field<any, any, any>;
export type FieldTable = Record<string, AnyField>;

/** Lower camel form of a snake-case key: "is_ready_training" → "isReadyTraining". */
export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export function camel(key: string): string {
  return key.replace(/_([^_])/g, (_, c: string) => c.toUpperCase());
}

type NameOf<K extends string, E> = E extends Field<any, infer N, 'kept'> ? ([N] extends [never] ? Camel<K> : N) : never;
type ValueOf<E> = E extends Field<infer T, any, any> ? T : never;

/** The fields a table gives a record: one per kept key, each possibly null. */
export type Fields<F extends FieldTable> = {
  -readonly [K in keyof F & string as NameOf<K, F[K]>]: ValueOf<F[K]> | null;
};

export interface ModelOptions<F extends FieldTable> {
  /** Keys written, in order; false: the record has no writer. Default: every kept key in reading order. */
  write?: readonly ((keyof F & string) | FixedItem)[] | false;
  /** Keys left out of the default writer. */
  omit?: readonly (keyof F & string)[];
}

interface Entry {
  key: string;
  name: string;
  spec: Spec;
}
interface Plan {
  entries: Entry[];
  kept: Entry[];
  write: ({ entry: Entry } | FixedItem)[] | null;
  /** The place of each looked-up key in `entries` (ignored keys are never looked up). */
  slots: Map<string, number>;
}

function compile(table: FieldTable, opts: ModelOptions<FieldTable>): Plan {
  const entries: Entry[] = Object.entries(table).map(([key, f]) => ({
    key,
    name: f.spec.name ?? camel(key),
    spec: f.spec,
  }));
  const kept = entries.filter((e) => e.spec.mode === 'kept');
  const byKey = new Map(entries.map((e) => [e.key, e]));
  let write: Plan['write'] = null;
  if (opts.write !== false) {
    const omit = new Set<string>(opts.omit ?? []);
    const items = opts.write ?? kept.map((e) => e.key).filter((k) => !omit.has(k));
    write = items.map((it) => {
      if (typeof it !== 'string') return it;
      const entry = byKey.get(it);
      if (!entry || entry.spec.mode !== 'kept') throw new Error(`writer names "${it}", which the record does not keep`);
      return { entry };
    });
  }
  const slots = new Map<string, number>();
  entries.forEach((e, i) => {
    if (e.spec.mode !== 'ignored') slots.set(e.key, i);
  });
  return { entries, kept, write, slots };
}

/**
 * Reads a table from a JSON object into `target` (a record, or a plain object for hand-built
 * records such as PageModel). `where` names the record in errors. Every kept field is stored, null
 * included: a record's constructor may have set it otherwise.
 */
export function readTable(json: JsonObject, plan: Plan, target: Record<string, unknown>, where: string): void {
  // A reply object holds a few of a table's many keys: its own keys are placed by the table once,
  // rather than each of the table's keys being looked up in it. Own keys only, as lookUp reads.
  const { entries, slots } = plan;
  const raws: unknown[] = new Array(entries.length);
  const own = Object.getOwnPropertyNames(json);
  for (let k = 0; k < own.length; k++) {
    const i = slots.get(own[k]);
    if (i !== undefined) raws[i] = json[own[k]];
  }
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const s = e.spec;
    if (s.mode === 'ignored') continue;
    const raw = raws[i];
    let value: unknown;
    if (raw == null) {
      if (s.required) throw new ModelTypeError(`${where}.${e.key}`, s.label, jsonKind(raw));
      value = s.hasDefault ? s.dflt : null;
    } else {
      try {
        value = s.read(raw, target);
      } catch (err) {
        if (err instanceof ModelTypeError) throw err.within(`${where}.${e.key}`);
        throw err;
      }
    }
    if (s.mode === 'kept') target[e.name] = value;
  }
}

function writeTable(plan: Plan, rec: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const it of plan.write ?? []) {
    if ('fixedKey' in it) {
      out[it.fixedKey] = it.value;
      continue;
    }
    const { entry } = it;
    const v = rec[entry.name];
    const key = entry.spec.writeKey ?? entry.key;
    if (v == null) {
      if (!entry.spec.writeIfPresent) out[key] = null;
    } else {
      out[key] = entry.spec.write(v);
    }
  }
  return out;
}

/** A standalone compiled table, for hand-built records (generic pages and the like). */
export function table<F extends FieldTable>(
  fields: F,
): { plan: Plan; read(json: JsonObject, where: string): Fields<F> } {
  const plan = compile(fields, { write: false });
  return {
    plan,
    read(json, where) {
      const out: Record<string, unknown> = {};
      readTable(json, plan, out, where);
      return out as Fields<F>;
    },
  };
}

/** Checks that a reader's input is a JSON object. */
export function expectObject(json: unknown, where: string): JsonObject {
  if (!isJsonObject(json)) throw new ModelTypeError(where, 'object', jsonKind(json));
  return json;
}

export interface Writable {
  /** A new JSON object with the writer's keys in order. */
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

interface RecordBase {
  /** Rules the table cannot express; runs after the table has been read. */
  afterRead(json: JsonObject): void;
}

export type ModelClass<S, F extends FieldTable, W extends boolean> = {
  new (init?: Partial<Fields<F>>): Fields<F> & RecordBase & (W extends true ? Writable : unknown);
  /** The record's field table. */
  readonly table: F;
  /**
   * Reads a JSON object; throws ModelTypeError on a value of the wrong kind. `extras` sets plain
   * fields declared in the class (values a parent hands in), after the read.
   */
  readonly fromJson: (json: unknown, extras?: Partial<S>) => S;
};

const readers = new WeakMap<object, (json: unknown, extras?: object) => unknown>();
// The class a reader is about to build a record of: the table's read stores every kept field, so
// the constructor leaves them to it rather than storing each twice. A record of another class that
// a constructor builds first is built as ever.
let readerBuilds: unknown = null;
// Set by the quick reader just before it builds its record of class readerClass: the record starts
// as a copy of it (a record some constructor builds before its own base runs is built as ever).
let readerTemplate: object | null = null;
let readerClass: unknown = null;
// The same for a class with a shape: its record is filled with these empty values.
let readerEmpties: readonly unknown[] | null = null;

/**
 * What the build writes beside a field table: it makes a class to put under the record's own,
 * whose constructor stores `take()[i]` under the i-th kept field's name, each store spelt out, then
 * the fields given to `new`. Records made so get one compact layout of the engine's, which stores
 * under computed names (or a copy given its prototype after) reach only at several times the cost.
 */
export type RecordShape = <B extends new (init?: object) => object>(base: B, take: () => readonly unknown[]) => B;

const shapedBases = new WeakSet<object>();

/** True when the records of a class are made by the shape the build wrote for its table. */
export function isShaped(cls: object): boolean {
  for (let c: object | null = cls; c; c = Object.getPrototypeOf(c) as object | null) if (shapedBases.has(c)) return true;
  return false;
}

/**
 * What the quick reader of a record class needs, made at its first read. The record starts as a
 * copy of `template` (every kept field at its empty value, in the order a table read leaves them),
 * and only the reply's own keys are read, in table order. Stored one field at a time, a record of
 * a hundred fields costs far more than the copy, and the engine falls back to slow storage for it.
 */
interface QuickPlan {
  /** Null for a class with a shape, whose constructor fills the record with `empties`. */
  template: object | null;
  empties: unknown[] | null;
  /** Per entry: the JSON key, the field name (null when not kept), the kind's check. */
  keys: string[];
  names: (string | null)[];
  reads: Spec['read'][];
  quick: number[];
  /** The nested class of a QUICK_OBJ entry, and its reader once looked up. */
  refs: ((() => ReaderClass<unknown>) | null)[];
  nested: (((json: unknown) => unknown) | null)[];
  /** Entries a missing or null value fails. */
  required: number[];
  /**
   * Kept fields the class's constructor sets, put back after it: to their empty value, or with a
   * shape to the value read.
   */
  reset: [string, unknown][];
  /** With a shape: each entry's place among the kept fields (-1 when not kept), and the places of `reset`. */
  places: number[];
  resetPlaces: number[];
  /** The first entry whose reader is handed the record read so far (entries.length when none). */
  late: number;
  /** The keys of the last record read, in its order, and their places in the table. */
  seen: { keys: string[]; slots: (number | undefined)[] };
}

// Above this many keys the engine keeps an object in slow storage however it is built.
const TEMPLATE_MAX = 127;

/** True when storing `name` on an instance makes a plain own property (no setter, nothing read-only). */
function plainName(proto: object | null, name: string): boolean {
  if (name === '__proto__') return false;
  for (let o = proto; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, name);
    if (d) return !d.get && !d.set && d.writable === true;
  }
  return true;
}

/**
 * The quick plan of a class, or null when its records are read the plain way only. `own` names
 * what the class's constructor set on a record built for a table read (its own fields).
 */
function quickPlan(proto: object, own: string[], plan: Plan, shaped: boolean): QuickPlan | null {
  // The class's own fields come first, as a table read leaves them; then the kept fields.
  const ownSet = new Set(own);
  const empty = new Map<string, unknown>();
  for (const e of plan.kept) empty.set(e.name, e.spec.hasDefault ? e.spec.dflt : null);
  const names = [...own, ...plan.kept.map((e) => e.name).filter((n) => !ownSet.has(n))];
  if (names.length > TEMPLATE_MAX || !names.every((n) => plainName(proto, n))) return null;
  let template: Record<string, unknown> | null = null;
  if (!shaped) {
    // An object the parser builds is in the engine's quick storage, which a copy of it keeps.
    template = JSON.parse(JSON.stringify(Object.fromEntries(names.map((n) => [n, null])))) as Record<string, unknown>;
    if (Object.keys(template).length !== names.length) return null;
    for (const [n, v] of empty) template[n] = v;
  }
  const empties = shaped ? plan.kept.map((e) => empty.get(e.name)) : null;
  const keys: string[] = [];
  const fieldNames: (string | null)[] = [];
  const reads: Spec['read'][] = [];
  const quick: number[] = [];
  const refs: QuickPlan['refs'] = [];
  const nested: QuickPlan['nested'] = [];
  const required: number[] = [];
  let late = plan.entries.length;
  const placeOf = new Map(plan.kept.map((e, p) => [e.name, p]));
  const places: number[] = [];
  for (const e of plan.entries) {
    const i = plan.slots.get(e.key);
    if (i === undefined) continue;
    keys[i] = e.key;
    fieldNames[i] = e.spec.mode === 'kept' ? e.name : null;
    places[i] = e.spec.mode === 'kept' ? (placeOf.get(e.name) ?? -1) : -1;
    reads[i] = e.spec.read;
    quick[i] = e.spec.quick ?? 0;
    refs[i] = quick[i] === QUICK_OBJ ? (e.spec as ObjSpec).ref : null;
    nested[i] = null;
    if (e.spec.required) required.push(i);
    if (e.spec.handedParent && i < late) late = i;
  }
  const reset = [...empty].filter(([n]) => ownSet.has(n));
  const resetPlaces = reset.map(([n]) => placeOf.get(n) ?? -1);
  return {
    template,
    empties,
    keys,
    names: fieldNames,
    reads,
    quick,
    refs,
    nested,
    required,
    reset,
    places,
    resetPlaces,
    late,
    seen: { keys: [], slots: [] },
  };
}

/** What readValue gives for a value of the wrong kind. */
const WRONG = Symbol('wrong');

/** The kept value of entry i of a quick plan, WRONG for a value of the wrong kind. */
function readValue(q: QuickPlan, i: number, raw: unknown, rec: object | null): unknown {
  switch (q.quick[i]) {
    case QUICK_INT:
      return typeof raw === 'number' && Number.isInteger(raw) ? raw : WRONG;
    case QUICK_TEXT:
      return typeof raw === 'string' ? raw : WRONG;
    case QUICK_BOOL:
      return typeof raw === 'boolean' ? raw : WRONG;
    case QUICK_OBJ: {
      if (!isJsonObject(raw)) return WRONG;
      const reader = q.nested[i] ?? (q.nested[i] = q.refs[i]!().fromJson);
      return reader(raw);
    }
    default:
      return q.reads[i](raw, rec);
  }
}

/** A record of the quick plan's class: a copy of its template, or with a shape made from `values`. */
function build(q: QuickPlan, Cls: new () => object, values: unknown[] | null): Record<string, unknown> {
  if (q.template) readerTemplate = q.template;
  else readerEmpties = values;
  readerClass = Cls;
  const rec = new Cls() as Record<string, unknown>;
  readerTemplate = null;
  readerEmpties = null;
  if (values) for (let k = 0; k < q.reset.length; k++) rec[q.reset[k][0]] = values[q.resetPlaces[k]];
  else for (let k = 0; k < q.reset.length; k++) rec[q.reset[k][0]] = q.reset[k][1];
  return rec;
}

/**
 * Reads a record the quick way; null when anything is off (a wrong kind, a missing required key),
 * so that the plain read, which walks the table in order, names the same failure as ever.
 */
function readQuick(json: JsonObject, q: QuickPlan, slots: Map<string, number>, Cls: new () => object): object | null {
  // With a shape, the values read before the first entry handed the record go into the list its
  // constructor stores from, each store under its own written name: stored on the record after, under
  // a name that changes from key to key, each took the engine's slow lookup.
  const values = q.empties ? q.empties.slice() : null;
  let rec: Record<string, unknown> | null = values ? null : build(q, Cls, null);
  const { names, late } = q;
  // Keys are read as the reply orders them, but for those from the first that is handed the fields
  // read before it: those wait, in table order, until the others are read.
  let order: number[] | null = null;
  let raws: unknown[] | null = null;
  // The replies of a list send their records' keys in one order: the places of the last keys seen
  // are tried first, and the table is asked from the first key that differs.
  const seen = q.seen;
  let k = 0;
  let differs = false;
  try {
    for (const key in json) {
      let i: number | undefined;
      if (!differs && k < seen.keys.length && seen.keys[k] === key) i = seen.slots[k];
      else {
        differs = true;
        i = slots.get(key);
      }
      k++;
      if (i === undefined) continue;
      const raw = json[key];
      // Missing and null read as the field's empty value, which the record starts with.
      if (raw == null || !hasOwn.call(json, key)) continue;
      if (i >= late) {
        if (order === null || raws === null) {
          order = [];
          raws = [];
        }
        let j = order.length;
        while (j > 0 && order[j - 1] > i) {
          order[j] = order[j - 1];
          raws[j] = raws[j - 1];
          j--;
        }
        order[j] = i;
        raws[j] = raw;
        continue;
      }
      const value = readValue(q, i, raw, rec);
      if (value === WRONG) return null;
      if (values) {
        const place = q.places[i];
        if (place >= 0) values[place] = value;
      } else {
        const name = names[i];
        if (name !== null) rec![name] = value;
      }
    }
    rec ??= build(q, Cls, values);
    if (order !== null && raws !== null) {
      for (let j = 0; j < order.length; j++) {
        const i = order[j];
        const value = readValue(q, i, raws[j], rec);
        if (value === WRONG) return null;
        const name = names[i];
        if (name !== null) rec[name] = value;
      }
    }
  } catch {
    return null;
  }
  for (let r = 0; r < q.required.length; r++) if (lookUp(json, q.keys[q.required[r]]) == null) return null;
  if (differs || k !== seen.keys.length) {
    const keys: string[] = [];
    for (const key in json) keys.push(key);
    q.seen = { keys, slots: keys.map((key) => slots.get(key)) };
  }
  return rec;
}

/** The reader of each class that walks its table key by key, which the quick one falls back to. */
const tableReaders = new WeakMap<object, (json: unknown, extras?: object) => unknown>();

/**
 * Reads a record by walking its table key by key, as records were read before the quick reader:
 * the reference the quick reader must agree with, for checks.
 */
export function readByTable<S>(cls: ReaderClass<S>, json: unknown, extras?: Partial<S>): S {
  if (!tableReaders.has(cls)) void cls.fromJson;
  return tableReaders.get(cls)!(json, extras) as S;
}

export interface ModelFactory<S> {
  // `shape` is written by the build beside a table it can read (scripts/record_shapes.mjs).
  /** A record without writer. */
  <const F extends FieldTable>(fields: F, opts: { write: false }, shape?: RecordShape): ModelClass<S, F, false>;
  <const F extends FieldTable>(fields: F, opts?: ModelOptions<F>, shape?: RecordShape): ModelClass<S, F, true>;
}

/**
 * Makes the base class of a record from its field table. `S` is the record's own class:
 * `class Foo extends model<Foo>()({...}) {}`.
 */
export function model<S>(): ModelFactory<S> {
  return ((fields: FieldTable, opts?: ModelOptions<FieldTable>, shape?: RecordShape) => {
    const plan = compile(fields, opts ?? {});
    // What the shape's constructor stores next: the empty values of a quick read, or nulls.
    const nulls: readonly null[] = plan.kept.map(() => null);
    let pending: readonly unknown[] = nulls;
    const take = () => {
      const d = pending;
      pending = nulls;
      return d;
    };
    let shaped = false;

    class ModelRecord {
      static readonly table = fields;

      static get fromJson(): (json: unknown, extras?: object) => unknown {
        let r = readers.get(this);
        if (!r) {
          const Cls = this as unknown as new () => ModelRecord;
          const where = this.name;
          let quick: QuickPlan | null | undefined;
          const finish = (rec: ModelRecord, obj: JsonObject, extras?: object) => {
            if (extras) Object.assign(rec, extras);
            rec.afterRead(obj);
            return rec;
          };
          const byTable = (obj: JsonObject) => {
            readerBuilds = Cls;
            const rec = new Cls();
            readerBuilds = null;
            // The first read of the class learns from it which fields its constructor sets (with a
            // shape, every kept field is there already, as null unless the class set it).
            if (quick === undefined) {
              let own = Object.getOwnPropertyNames(rec);
              if (shaped) {
                const kept = new Set(plan.kept.map((e) => e.name));
                own = own.filter((n) => !kept.has(n) || (rec as unknown as Record<string, unknown>)[n] !== null);
              }
              quick = quickPlan(Cls.prototype, own, plan, shaped);
            }
            readTable(obj, plan, rec as never, where);
            return rec;
          };
          r = (json: unknown, extras?: object) => {
            const obj = expectObject(json, where);
            const rec = quick ? (readQuick(obj, quick, plan.slots, Cls) as ModelRecord | null) : null;
            return finish(rec || byTable(obj), obj, extras);
          };
          readers.set(this, r);
          tableReaders.set(this, (json: unknown, extras?: object) => {
            const obj = expectObject(json, where);
            return finish(byTable(obj), obj, extras);
          });
        }
        return r;
      }

      constructor(init?: object) {
        if (shaped) {
          // The shape's constructor stores the fields (and `init`) once this returns.
          const empties = readerEmpties;
          if (empties !== null && new.target === readerClass) {
            readerEmpties = null;
            pending = empties;
          } else if (readerBuilds !== null && readerBuilds === new.target) readerBuilds = null;
          return;
        }
        const template = readerTemplate;
        if (template && new.target === readerClass) {
          // A copy of the template, of the class being built; the class's own fields follow.
          readerTemplate = null;
          const rec = { ...template };
          Object.setPrototypeOf(rec, new.target.prototype);
          return rec as this;
        }
        if (readerBuilds !== null && readerBuilds === new.target) readerBuilds = null;
        else for (const e of plan.kept) (this as unknown as { [k: string]: unknown })[e.name] = null;
        if (init) Object.assign(this, init);
      }

      afterRead(_json: JsonObject): void {}

      toJson(): JsonObject {
        if (!plan.write) throw new TypeError(`${this.constructor.name} has no writer`);
        return writeTable(plan, this as never);
      }

      toJSON(): JsonObject {
        return this.toJson();
      }
    }
    if (!shape) return ModelRecord;
    // The build's shape serves when it stores the table's kept fields, in order, and nothing else:
    // a record of it alone (no class of the app's runs) is filled with each field's place.
    const Shaped = shape(ModelRecord, take);
    shaped = true;
    pending = plan.kept.map((_, i) => i);
    const probe = new Shaped() as unknown as Record<string, unknown>;
    pending = nulls;
    const names = Object.keys(probe);
    shaped = names.length === plan.kept.length && plan.kept.every((e, i) => names[i] === e.name && probe[e.name] === i);
    if (!shaped) return ModelRecord;
    shapedBases.add(ModelRecord);
    return Shaped;
  }) as never;
}
