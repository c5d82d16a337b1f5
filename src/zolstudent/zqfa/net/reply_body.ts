// A reply body is deciphered once and decoded once per reply, whichever step asks first: the cache
// step (to check the envelope before storing), the cipher step, the auth step and the request
// function share the results, remembered on the response object. A failure is remembered too, so
// it is raised again without a second attempt.
import { decodeJson } from '../data/json_number';
import { XXTEA } from '../utils/xxtea';
import type { AppResponse } from './interceptor';
import { configUrl } from './request_url';

type Outcome<T> = { ok: true; input: string; value: T } | { ok: false; input: string; error: unknown };

const plainMemo = new WeakMap<object, Outcome<string | null>>();
const decodeMemo = new WeakMap<object, Outcome<unknown>>();

function remembered<T>(memo: WeakMap<object, Outcome<T>>, owner: object, input: string, run: () => T): T {
  const hit = memo.get(owner);
  if (hit && hit.input === input) {
    if (hit.ok) return hit.value;
    throw hit.error;
  }
  try {
    const value = run();
    memo.set(owner, { ok: true, input, value });
    return value;
  } catch (error) {
    memo.set(owner, { ok: false, input, error });
    throw error;
  }
}

/** Whether the reply arrives in the clear (a "mock" address skips the cipher). */
export function isPlainReply(response: AppResponse): boolean {
  return configUrl(response.config).includes('mock');
}

/**
 * The deciphered text of a reply body as received (null when the cipher's length check fails);
 * raises the cipher's format error on a body that is not hex.
 */
export function decipherReply(response: AppResponse, body: string): string | null {
  if (isPlainReply(response)) return body;
  return remembered(plainMemo, response, body, () => XXTEA.unit16decryptToString(body));
}

/** The number-aware decoding of a reply text; raises SyntaxError on a text that is not JSON. */
export function decodeReplyText(owner: object, text: string): unknown {
  return remembered(decodeMemo, owner, text, () => decodeJson(text));
}

/** The decoded envelope of a reply still enciphered; null when it does not decipher or decode. */
export function replyEnvelope(response: AppResponse): Record<string, unknown> | null {
  if (typeof response.data !== 'string') return null;
  try {
    const plain = decipherReply(response, response.data);
    if (plain == null) return null;
    const reply = decodeReplyText(response, plain);
    return isJsonObject(reply) ? reply : null;
  } catch {
    return null;
  }
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/** An integer as JSON gave it (an integral real such as 5.0 is not one). */
export function jsonInteger(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return null;
}
