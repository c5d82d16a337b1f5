// The app's side of the wire for the stand-in's own tests: enciphered parameters in, the deciphered
// envelope out, against the stand-in the test server answers at.
import { expect } from 'vitest';
import { WireCipher } from './wire_cipher';
import { parseChinaText, setClock } from './clock';

export const standInBase = 'http://127.0.0.1:5173';
export type Data = Record<string, unknown>;

export async function call(path: string, params: unknown = {}, token?: string): Promise<{ code: number; msg: string; data: Data }> {
  const headers: Record<string, string> = { params: WireCipher.encipher(JSON.stringify(params)) };
  if (token) headers.authorization = token;
  const res = await fetch(standInBase + path, { method: 'POST', headers });
  return JSON.parse(WireCipher.decipher(await res.text())!);
}

/** A code login; a new number registers on it. */
/** The rows of a page reply, under "data" or "items"; none when it has neither. */
export const rows = (r: { data: Data }): Data[] => ((r.data.data ?? r.data.items) as Data[] | undefined) ?? [];

export async function login(mobile: string): Promise<string> {
  const r = await call('/api/user/captcha_login', { mobile, captcha: '123456' });
  expect(r.code).toBe(0);
  return r.data.token as string;
}

/** Pays by WeChat as the phone does: the prepay, then the payment service's report; its reply. */
export async function payByWechat(number: string, token: string): Promise<{ code: number; msg: string }> {
  const issued = await call('/api/pay/weixin/pay', { order_number: number }, token);
  if (issued.code !== 0) return issued;
  const r = await fetch(standInBase + '/api/pay/sim/notify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: 'wechat', prepay_id: (issued.data.res as Data).prepayid }),
  });
  return JSON.parse(WireCipher.decipher(await r.text())!) as { code: number; msg: string };
}

/**
 * Takes a paid lesson of his through to its end and his review, moving the stand-in's clock (left a
 * minute after the lesson's booked end): his coach takes it, he arrives at its start (where the lesson
 * waits for him), it starts a little after and his coach ends it its booked length later.
 */
export async function teachAndReview(orderId: number, token: string): Promise<void> {
  const status = async () => (await call('/api/trainee/order_detail', { order_id: orderId }, token)).data.status;
  const o = (await call('/api/trainee/order_detail', { order_id: orderId }, token)).data;
  const start = parseChinaText(String(o.start_time));
  const end = parseChinaText(String(o.end_time));
  expect([start, end].every((t) => t != null)).toBe(true);
  setClock(() => start!);
  if ((await status()) === 4) expect((await call('/api/order/training/ready', { order_id: orderId, lng: '113.93', lati: '22.54' }, token)).code).toBe(0);
  setClock(() => start! + 60_000);
  expect(await status()).toBe(5);
  setClock(() => end! + 60_000);
  expect(await status()).toBe(7);
  const review = { order_id: orderId, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment: '' };
  expect((await call('/api/trainee/comment', review, token)).code).toBe(0);
}
