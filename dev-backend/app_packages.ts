// Packages of the advertised apps, served under /standin-apps/ with ranges and their real length, a
// chunk at a time so a download can be watched, paused and continued.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const APPS_PATH = '/standin-apps/';

/** File name → length in bytes. */
export const APP_PACKAGES: Readonly<Record<string, number>> = {
  'lantu-theory.apk': 800 * 1024,
  'lantu-game.apk': 2 * 1024 * 1024,
};

const CHUNK = 32 * 1024;
const CHUNK_EVERY_MS = 100;

/** The byte at a position: a zip header, then a fixed pattern (the same bytes on every request). */
export function packageByte(i: number): number {
  const head = [0x50, 0x4b, 0x03, 0x04];
  return i < head.length ? head[i] : (i * 31 + 7) & 0xff;
}

export type PackageSlice =
  | { status: 404 }
  | { status: 416; total: number }
  | { status: 200 | 206; start: number; total: number };

/** What a request for a package gets: the whole file, the range from its start on, or a 416 past the end. */
export function packageSlice(name: string, range: string | undefined): PackageSlice {
  const total = Object.hasOwn(APP_PACKAGES, name) ? APP_PACKAGES[name] : undefined;
  if (total === undefined) return { status: 404 };
  const m = /^bytes=(\d+)-$/.exec(range?.trim() ?? '');
  if (!m) return { status: 200, start: 0, total };
  const start = Number(m[1]);
  if (start >= total) return { status: 416, total };
  return { status: 206, start, total };
}

function bytes(from: number, to: number): Buffer {
  const b = Buffer.alloc(to - from);
  for (let i = from; i < to; i++) b[i - from] = packageByte(i);
  return b;
}

export function servePackage(req: IncomingMessage, res: ServerResponse, url: URL): void {
  let name = '';
  try {
    name = decodeURIComponent(url.pathname.slice(APPS_PATH.length));
  } catch {
    name = '';
  }
  const slice = packageSlice(name, req.headers.range);
  if (slice.status === 404) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.setHeader('accept-ranges', 'bytes');
  res.setHeader('cache-control', 'no-store');
  if (slice.status === 416) {
    res.statusCode = 416;
    res.setHeader('content-range', `bytes */${slice.total}`);
    res.end();
    return;
  }
  const { start, total } = slice;
  res.statusCode = slice.status;
  res.setHeader('content-type', 'application/vnd.android.package-archive');
  res.setHeader('content-length', String(total - start));
  if (slice.status === 206) res.setHeader('content-range', `bytes ${start}-${total - 1}/${total}`);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  let at = start;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  res.on('close', stop);
  const next = () => {
    const to = Math.min(total, at + CHUNK);
    res.write(bytes(at, to));
    at = to;
    if (at >= total) {
      res.end();
      return;
    }
    timer = setTimeout(next, CHUNK_EVERY_MS);
  };
  next();
}
