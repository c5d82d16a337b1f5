// Reply bodies are decoded with the number-aware decoder; the decoded value is remembered per reply
// text so the auth step and the request function do not parse a large body twice.
import { decodeJson } from '../data/json_number';

const memo = new WeakMap<object, { text: string; value: unknown }>();

export function decodeReplyText(owner: object, text: string): unknown {
  const hit = memo.get(owner);
  if (hit && hit.text === text) return hit.value;
  const value = decodeJson(text);
  memo.set(owner, { text, value });
  return value;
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
