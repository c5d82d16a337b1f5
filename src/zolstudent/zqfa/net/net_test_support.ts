// Shared set-up of the request-road tests: a fresh preference store, IndexedDB, kits and client.
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { resetAllKits } from '../../../platform/registry';
import { standIn } from '../../../../dev-backend/server';
import { Prefs } from '../../utils/prefs';
import { BotToastExt } from '../utils/bot_toast_ext';
import { AppHttp, type AppHttpDeps } from './app_http';
import { IdbCacheStore } from './cache_store';
import { SessionExpiry } from './session_expiry';

export const clock = {
  t: Date.UTC(2024, 4, 1, 2, 0, 0), // 2024-05-01 10:00:00 in China
  now: () => clock.t,
};

/** A clean world for one test; returns the client and spies on every toast. */
export function freshNet(deps: AppHttpDeps = {}) {
  (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
  localStorage.clear();
  Prefs._resetMemoryForTest();
  resetAllKits();
  standIn.reset();
  SessionExpiry.reset();
  clock.t = Date.UTC(2024, 4, 1, 2, 0, 0);
  const store = new IdbCacheStore();
  const http = AppHttp._createForTest({ store, now: clock.now, ...deps });
  const toasts = {
    text: vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {}),
    iconText: vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {}),
    top: vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null),
    codeError: vi.spyOn(BotToastExt, 'showCodeError').mockImplementation(() => {}),
  };
  const lines = captureConsole();
  return { http, store, toasts, lines };
}

/** Silences the console and gives its lines as one text per call. */
export function captureConsole() {
  const lines: string[] = [];
  const take = (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  vi.spyOn(console, 'debug').mockImplementation(take);
  vi.spyOn(console, 'error').mockImplementation(take);
  vi.spyOn(console, 'log').mockImplementation(take);
  return lines;
}
