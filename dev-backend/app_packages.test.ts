// @vitest-environment node
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_PACKAGES, packageSlice, servePackage } from './app_packages';

// Checks package downloads at two levels: packageSlice alone for its range rules, and servePackage
// through fetchPackage, which collects the status, headers and chunks from a fake response. The
// last test joins a cut download to its continuation and compares the result with the whole file.
// fetchPackage turns on fake timers, so this hook gives the real ones back after each test, even a
// failed one.
afterEach(() => {
  vi.useRealTimers();
});

/** One request for the theory app's package, served to its end on a fake clock. */
function fetchPackage(range?: string) {
  vi.useFakeTimers();
  const chunks: Buffer[] = [];
  const headers: Record<string, string> = {};
  // servePackage listens for 'close' on the response, hence the emitter; nothing here emits it, so
  // the chunk timers run to the end.
  const res = Object.assign(new EventEmitter(), {
    statusCode: 0,
    setHeader: (k: string, v: string) => void (headers[k] = v),
    write: (b: Buffer) => void chunks.push(b),
    end: () => {},
  });
  const req = { method: 'GET', headers: range ? { range } : {} } as unknown as IncomingMessage;
  servePackage(req, res as unknown as ServerResponse, new URL('http://127.0.0.1/standin-apps/lantu-theory.apk'));
  // Only the first 32 KiB is written at once; each later chunk waits on a timer set by the one
  // before. The 819200 bytes make 25 chunks, so 24 timers run here.
  vi.runAllTimers();
  return { status: res.statusCode, headers, body: Buffer.concat(chunks) };
}

describe('advertised-app packages', () => {
  const total = APP_PACKAGES['lantu-theory.apk'];
  it.each([
    ['no range: the whole file', undefined, { status: 200, start: 0, total }],
    ['from the start', 'bytes=0-', { status: 206, start: 0, total }],
    ['from a partial file on', 'bytes=1000-', { status: 206, start: 1000, total }],
    ['the last byte', `bytes=${total - 1}-`, { status: 206, start: total - 1, total }],
    ['a whole file asks past the end', `bytes=${total}-`, { status: 416, total }],
    ['a range form it does not serve', 'bytes=0-99', { status: 200, start: 0, total }],
  ])('%s', (_name, range, want) => {
    expect(packageSlice('lantu-theory.apk', range)).toEqual(want);
  });

  it('knows only its own packages (no path outside the list)', () => {
    expect(packageSlice('../package.json', undefined)).toEqual({ status: 404 });
    // Every plain object inherits 'constructor', so a bare lookup would find a function where the
    // own-property check finds nothing.
    expect(packageSlice('constructor', undefined)).toEqual({ status: 404 });
  });

  it('a download continued from where it stopped ends as the whole file, a zip from its first bytes', () => {
    const whole = fetchPackage();
    expect(whole.status).toBe(200);
    expect(whole.body.length).toBe(total);
    expect([...whole.body.subarray(0, 4)]).toEqual([0x50, 0x4b, 3, 4]);
    // Not a multiple of the 32768-byte chunk, so the continuation starts 5089 bytes into the tenth
    // chunk.
    const cut = 300_001;
    const rest = fetchPackage(`bytes=${cut}-`);
    expect(rest.status).toBe(206);
    expect(rest.headers['content-range']).toBe(`bytes ${cut}-${total - 1}/${total}`);
    expect(Buffer.concat([whole.body.subarray(0, cut), rest.body]).equals(whole.body)).toBe(true);
  });
});
