// The question bank as the backend sends it: one text, Base64 of the gzip of the UTF-8 of the
// percent-encoded JSON list of questions. The whole bank is decoded at once, synchronously; the last
// texts decoded are remembered with their questions, so an unchanged bank is never decoded again.

import { gunzipSync } from 'fflate';
import { decodeJson, encodeJson } from '../../../../zqfa/data/json_number';
import {
  ModelTypeError,
  expectObject,
  isJsonObject,
  jsonKind,
  lookUp,
  type JsonObject,
} from '../../../../zqfa/data/model_kit';
import { ExaminationQuestion, lateQuestion } from '../question/examination_question';
import { AppFiles } from '../../../../utils/app_files';
import { Logger } from '../../../../zqfa/utils/logger';

/** The copy of the last decoded payload; written, never read back. */
export const BANK_CACHE_FILE = 'tiku.txt';

/** The banks; the value goes on the wire as "type". */
export enum QuestionBankType {
  normal = 1,
  /** The three-ability test bank. */
  sanli = 2,
}

/** A bank text that does not decode; the message names the step, never the data. */
export class QuestionBankError extends Error {
  override readonly name = 'QuestionBankError';
}

const B64 = new Int16Array(128).fill(-1);
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  .split('')
  .forEach((c, i) => (B64[c.charCodeAt(0)] = i));

/** Standard Base64 (padding optional, no other characters). */
export function base64Bytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--; // '='
  if (text.length - end > 2 || end % 4 === 1) throw new QuestionBankError('base64: bad length');
  const out = new Uint8Array((end * 3) >> 2);
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? B64[c] : -1;
    if (v < 0) throw new QuestionBankError('base64: bad character');
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The decoded JSON of a bank text: the question list, or null for the JSON null. */
export function decodeBankItems(base64Items: string): unknown {
  let bytes: Uint8Array;
  try {
    bytes = gunzipSync(base64Bytes(base64Items));
  } catch (e) {
    throw e instanceof QuestionBankError ? e : new QuestionBankError('gzip: not readable');
  }
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new QuestionBankError('utf-8: malformed');
  }
  try {
    // Percent sequences only; a "+" stays a plus sign.
    text = decodeURIComponent(text);
  } catch {
    throw new QuestionBankError('percent-encoding: malformed');
  }
  try {
    return decodeJson(text);
  } catch {
    throw new QuestionBankError('json: malformed');
  }
}

/** The questions of a decoded list; throws on an element that is not a question. */
function readQuestions(decoded: unknown): ExaminationQuestion[] | null {
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new ModelTypeError('QuestionBank.items', 'list', jsonKind(decoded));
  const questions = new Array<ExaminationQuestion>(decoded.length);
  for (let i = 0; i < decoded.length; i++) {
    const q: unknown = decoded[i];
    if (!isJsonObject(q)) throw new ModelTypeError(`QuestionBank.items[${i}]`, 'object', jsonKind(q));
    try {
      questions[i] = ExaminationQuestion.fromJson(q);
    } catch (e) {
      throw e instanceof ModelTypeError ? e.within(`QuestionBank.items[${i}]`) : e;
    }
  }
  return questions;
}

interface Decoded {
  text: string;
  questions: ExaminationQuestion[] | null;
}

// The last two texts read (the ordinary and the three-ability bank), newest first. Their question
// lists are shared by every bank read from the same text: readers copy before they change one.
const remembered: Decoded[] = [];
/** The text last written to "tiku.txt" by this run. */
let cachedText: string | null = null;

function recall(text: string): Decoded | null {
  for (const d of remembered) if (d.text === text) return d;
  return null;
}

function remember(text: string, questions: ExaminationQuestion[] | null): void {
  const i = remembered.findIndex((d) => d.text === text);
  if (i >= 0) remembered.splice(i, 1);
  remembered.unshift({ text, questions });
  remembered.length = Math.min(remembered.length, 2);
}

function payloadText(obj: JsonObject): string {
  const raw = lookUp(obj, 'base64_items');
  if (typeof raw !== 'string') throw new ModelTypeError('QuestionBank.base64_items', 'text', jsonKind(raw));
  return raw;
}

export class QuestionBank {
  /** The encoded text as it came. */
  base64Items: string | null = null;
  /** Null when the decoded JSON was null. */
  questions: ExaminationQuestion[] | null = null;
  /**
   * The decoded JSON list when this read decoded the text (null when it was remembered): what the
   * stored copy keeps, so a start reads questions without decoding the text again.
   */
  decodedItems: unknown[] | null = null;

  /** Reads the bank reply's data object; throws on a text that does not decode or a question of the wrong kind. */
  static fromJson(json: unknown): QuestionBank {
    const obj: JsonObject = expectObject(json, 'QuestionBank');
    const raw = payloadText(obj);
    const bank = new QuestionBank();
    bank.base64Items = raw;
    if (raw !== cachedText) void QuestionBank.saveToCache(obj);
    const known = recall(raw);
    if (known) {
      bank.questions = known.questions;
      return bank;
    }
    const decoded = decodeBankItems(raw);
    bank.questions = readQuestions(decoded);
    if (Array.isArray(decoded)) bank.decodedItems = decoded;
    remember(raw, bank.questions);
    return bank;
  }

  /**
   * Reads a stored copy: the decoded list it keeps beside its text (its questions read on first use),
   * else (a copy stored by an earlier version, or a list whose elements are not objects) the text
   * itself. Throws when neither reads.
   */
  static fromStored(json: unknown): QuestionBank {
    const obj: JsonObject = expectObject(json, 'QuestionBank');
    const items = lookUp(obj, 'items');
    if (!Array.isArray(items)) return QuestionBank.fromJson(obj);
    const raw = payloadText(obj);
    const known = recall(raw);
    let questions: ExaminationQuestion[] | null;
    if (known) {
      questions = known.questions;
    } else {
      // The list read whole before it was stored: its questions are read as they are used.
      questions = new Array<ExaminationQuestion>(items.length);
      for (let i = 0; i < items.length; i++) {
        const q: unknown = items[i];
        if (!isJsonObject(q)) return QuestionBank.fromJson(obj);
        questions[i] = lateQuestion(q);
      }
      remember(raw, questions);
    }
    const bank = new QuestionBank();
    bank.base64Items = raw;
    bank.questions = questions;
    return bank;
  }

  /** Writes the payload, still encoded, to "tiku.txt" in the documents directory; a failure is only logged. */
  static async saveToCache(payload: JsonObject): Promise<void> {
    const path = AppFiles.documentsDirectory() + '/' + BANK_CACHE_FILE;
    const text = typeof payload.base64_items === 'string' ? payload.base64_items : null;
    // Taken before the write, so reads while it runs do not write the same text again.
    cachedText = text;
    try {
      await AppFiles.store.write(path, new TextEncoder().encode(encodeJson(payload)));
      Logger.logger.d('题库缓存:' + path);
    } catch (e) {
      if (cachedText === text) cachedText = null;
      Logger.logger.e('题库缓存失败 ' + (e instanceof Error ? e.name : typeof e));
    }
  }

  static _resetForTest(): void {
    remembered.length = 0;
    cachedText = null;
  }
}
