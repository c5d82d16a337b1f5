// The question bank as the backend sends it: one text, Base64 of the gzip of the UTF-8 of the
// percent-encoded JSON list of questions. The whole bank is decoded at once, synchronously.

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
import { ExaminationQuestion } from '../question/examination_question';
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

export class QuestionBank {
  /** The encoded text as it came. */
  base64Items: string | null = null;
  /** Null when the decoded JSON was null. */
  questions: ExaminationQuestion[] | null = null;

  /** Reads the bank reply's data object; throws on a text that does not decode or a question of the wrong kind. */
  static fromJson(json: unknown): QuestionBank {
    const obj: JsonObject = expectObject(json, 'QuestionBank');
    const raw = lookUp(obj, 'base64_items');
    if (typeof raw !== 'string') throw new ModelTypeError('QuestionBank.base64_items', 'text', jsonKind(raw));
    const bank = new QuestionBank();
    bank.base64Items = raw;
    void QuestionBank.saveToCache(obj);
    const decoded = decodeBankItems(raw);
    if (decoded === null) return bank;
    if (!Array.isArray(decoded)) throw new ModelTypeError('QuestionBank.items', 'list', jsonKind(decoded));
    const questions = new Array<ExaminationQuestion>(decoded.length);
    for (let i = 0; i < decoded.length; i++) {
      const q = decoded[i];
      if (!isJsonObject(q)) throw new ModelTypeError(`QuestionBank.items[${i}]`, 'object', jsonKind(q));
      try {
        questions[i] = ExaminationQuestion.fromJson(q);
      } catch (e) {
        throw e instanceof ModelTypeError ? e.within(`QuestionBank.items[${i}]`) : e;
      }
    }
    bank.questions = questions;
    return bank;
  }

  /** Writes the payload, still encoded, to "tiku.txt" in the documents directory; a failure is only logged. */
  static async saveToCache(payload: JsonObject): Promise<void> {
    const path = AppFiles.documentsDirectory() + '/' + BANK_CACHE_FILE;
    try {
      await AppFiles.store.write(path, new TextEncoder().encode(encodeJson(payload)));
      Logger.logger.d('题库缓存:' + path);
    } catch (e) {
      Logger.logger.e('题库缓存失败 ' + (e instanceof Error ? e.name : typeof e));
    }
  }
}
