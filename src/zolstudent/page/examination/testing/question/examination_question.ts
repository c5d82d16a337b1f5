// One question of the theory-test bank. Four list keys and "display_config" hold JSON text inside a
// JSON string; they are decoded while the question is read, so a broken inner text fails the read.
// A question of a list that already read once (the stored bank) is read on first use instead.

import { decodeJson } from '../../../../zqfa/data/json_number';
import { Logger } from '../../../../zqfa/utils/logger';
import {
  ModelTypeError,
  bool,
  int,
  isJsonObject,
  jsonKind,
  kind,
  lookUp,
  mismatch,
  model,
  obj,
  text,
  type Field,
  type JsonObject,
  type ReaderClass,
} from '../../../../zqfa/data/model_kit';

/** Colour of a styled span. */
export class Style extends model<Style>()({ color: text }, { write: false }) {
  /**
   * The span colour as 32-bit ARGB: "RRGGBB" gets an opaque alpha, "AARRGGBB" is taken as it is,
   * empty, absent or another length is black; a text that is not hexadecimal gives null.
   */
  get fullColor(): number | null {
    const c = this.color;
    let hex: string;
    if (c == null) hex = 'FF000000';
    else if (c === '') return 0xff000000;
    else if (c.length === 6) hex = 'FF' + c;
    else if (c.length === 8) hex = c;
    else hex = 'FF000000';
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
    return parseInt(hex, 16) >>> 0;
  }
}

/** The colour a span falls back on. */
export const DEFAULT_SPAN_COLOR = 0xff333333;

/** An ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** One styled span of a question's stem or remark; "TXT" spans carry text in `date`. */
export class QuestionTitle extends model<QuestionTitle>()(
  {
    type: text,
    /** The span's content (the key is spelt so). */
    date: text,
    style: obj(() => Style),
    index: int.testedOnly,
  },
  { write: false },
) {}

export class QuestionOptions extends model<QuestionOptions>()(
  {
    /** The option letter shown. */
    label: text,
    option: text,
    answer: text.testedOnly,
  },
  { write: false },
) {}

/** How long the parts of a three-ability question are shown, in seconds. */
export class SanliAnimate extends model<SanliAnimate>()(
  {
    picShowSecond: int,
    tipsShowSecond: int,
    stemAndOptionShowSecond: int,
    stemShowSecond: int,
  },
  { write: false },
) {
  displayType: number | null = null;
}

/** The three-ability animation kinds; `display_type` 1, 2 and 3 select ANI1 to ANI3. */
export enum SanliAnimateType {
  ANI0 = 'ANI0',
  ANI1 = 'ANI1',
  ANI2 = 'ANI2',
  ANI3 = 'ANI3',
}

export function sanliAnimateTypeOf(displayType: number | null | undefined): SanliAnimateType {
  switch (displayType) {
    case 1:
      return SanliAnimateType.ANI1;
    case 2:
      return SanliAnimateType.ANI2;
    case 3:
      return SanliAnimateType.ANI3;
    default:
      return SanliAnimateType.ANI0;
  }
}

/** Decodes the JSON text inside a JSON string. */
function innerJson(raw: string): unknown {
  try {
    return decodeJson(raw);
  } catch {
    throw new ModelTypeError('', 'JSON text', 'text');
  }
}

/**
 * A list of records encoded as JSON text: an empty text stays absent, anything else must decode to a
 * JSON array of objects.
 */
function jsonTextList<S>(ref: () => ReaderClass<S>): Field<S[]> {
  return kind<S[]>('JSON text of a list', (v) => {
    if (typeof v !== 'string') return mismatch('text', v);
    if (v === '') return null;
    const decoded = innerJson(v);
    if (!Array.isArray(decoded)) throw new ModelTypeError('', 'JSON list', jsonKind(decoded));
    const read = ref().fromJson;
    const out = new Array<S>(decoded.length);
    for (let i = 0; i < decoded.length; i++) {
      const e: unknown = decoded[i];
      if (!isJsonObject(e)) throw new ModelTypeError(`[${i}]`, 'object', jsonKind(e));
      try {
        out[i] = read(e);
      } catch (err) {
        throw err instanceof ModelTypeError ? err.within(`[${i}]`) : err;
      }
    }
    return out;
  });
}

/** "display_config" is only type-tested in the table; `afterRead` decodes it when the kind asks for it. */
export class ExaminationQuestion extends model<ExaminationQuestion>()(
  {
    id: int,
    question_remark: jsonTextList(() => QuestionTitle),
    question_title_arr: jsonTextList(() => QuestionTitle),
    /** Picture, animated picture or video of the question. */
    question_url: text,
    is_video_question: bool,
    question_type: int.testedOnly,
    /** 1 single choice, 2 multiple choice, 3 true/false. */
    answer_type: int,
    /** Three-ability animation kind; 0 or absent means none. */
    display_type: int,
    display_config: text.testedOnly,
    answer_options: jsonTextList(() => QuestionOptions),
    answer_options_rt: jsonTextList(() => QuestionOptions),
    /** "A", or "A,C" for a multiple choice. */
    right_answer: text,
    skill_detail_rt: text,
    /** The stem as HTML. */
    question_title_rt: text,
    testing_point: text,
    skill_video_url: text,
    analysis: text,
    right_rate: int,
    explanation_url: text,
  },
  { write: false },
) {
  sanliAnimate: SanliAnimate | null = null;

  /** An animated picture: the address ends in ".gif" (lower case only; "x.GIF" is shown as a still). */
  get gifPicture(): boolean {
    const url = this.questionUrl ?? '';
    return url.length >= 4 && url.endsWith('.gif');
  }

  get sanliAnimateType(): SanliAnimateType {
    return sanliAnimateTypeOf(this.displayType);
  }

  override afterRead(json: JsonObject): void {
    const config = lookUp(json, 'display_config');
    const type = this.displayType ?? 0;
    if (type === 0 || typeof config !== 'string' || config === '') return;
    const decoded = innerJson(config);
    if (!isJsonObject(decoded))
      throw new ModelTypeError('ExaminationQuestion.display_config', 'JSON object', jsonKind(decoded));
    try {
      this.sanliAnimate = SanliAnimate.fromJson(decoded, { displayType: type });
    } catch (err) {
      throw err instanceof ModelTypeError ? err.within('ExaminationQuestion.display_config') : err;
    }
  }
}

const RAW = Symbol('question json');
type Lazy = ExaminationQuestion & { [RAW]?: JsonObject };

// Every field a read question holds (the table's and the ones set after it).
const FIELD_NAMES = Object.keys(new ExaminationQuestion());

/** Gives a late question its fields; one that no longer reads becomes an empty question with its id. */
function materialize(q: Lazy): ExaminationQuestion {
  const json = q[RAW];
  if (json === undefined) return q;
  let full: ExaminationQuestion;
  try {
    full = ExaminationQuestion.fromJson(json);
  } catch (e) {
    Logger.logger.e('题目读取失败 ' + (e instanceof Error ? e.name : typeof e));
    full = new ExaminationQuestion({ id: idOf(json) });
  }
  q[RAW] = undefined;
  const fields = full as unknown as Record<string, unknown>;
  for (const name of FIELD_NAMES)
    Object.defineProperty(q, name, { value: fields[name], writable: true, enumerable: true, configurable: true });
  return q;
}

function idOf(json: JsonObject): number | null {
  const v = lookUp(json, 'id');
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

// Late questions share this prototype: the first use of a field reads the whole question into own
// fields, which then shadow these accessors. The id is read alone, so counting by id reads nothing else.
const lazyProto: object = Object.create(ExaminationQuestion.prototype);
for (const name of FIELD_NAMES) {
  Object.defineProperty(lazyProto, name, {
    configurable: true,
    get(this: Lazy): unknown {
      if (name === 'id' && this[RAW] !== undefined) {
        const id = idOf(this[RAW]);
        if (id !== null || lookUp(this[RAW], 'id') == null) return id;
      }
      return (materialize(this) as unknown as Record<string, unknown>)[name];
    },
    set(this: Lazy, v: unknown): void {
      (materialize(this) as unknown as Record<string, unknown>)[name] = v;
    },
  });
}

/**
 * A question of a list that has read whole before (so its reading is not repeated at once): its
 * fields are read on first use. Should the JSON no longer read then, the question is empty but for
 * its id, and the failure is logged; nothing throws.
 */
export function lateQuestion(json: JsonObject): ExaminationQuestion {
  const q = Object.create(lazyProto) as Lazy;
  q[RAW] = json;
  return q;
}
