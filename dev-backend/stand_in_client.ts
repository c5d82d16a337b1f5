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
export async function login(mobile: string): Promise<string> {
  const r = await call('/api/user/captcha_login', { mobile, captcha: '123456' });
  expect(r.code).toBe(0);
  return r.data.token as string;
}
