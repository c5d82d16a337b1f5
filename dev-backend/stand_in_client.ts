// The app's side of the wire for the stand-in's own tests: enciphered parameters in, the deciphered
// envelope out, against the stand-in the test server answers at.
import { expect } from 'vitest';
import { WireCipher } from './wire_cipher';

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
