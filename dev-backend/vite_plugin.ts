// Serves the stand-in to the browser as real same-origin HTTP during `npm start` and the browser tests.
import type { Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { APPS_PATH, servePackage } from './app_packages';
import { STORED_OBJECTS_PATH, storedObjectBody } from './routes/object_storage';
import { isBackendPath, ownWebPageAddress, PICTURES_PATH, standIn, type Scenario } from './stand_in';
import { markChanged } from './routes/common';
import { communityState } from './routes/community';
import { resetClock, setClock } from './clock';
import { handShowcaseOrders } from './routes/orders';

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1' || a.startsWith('127.');
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

const PICTURES_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), 'pictures');
const PICTURE_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svga': 'application/octet-stream', '.mp4': 'video/mp4' };

// Fixed pictures the app builds on the object-store host: the default trainee avatar, car pictures and
// the theory-promotion posters.
export function objectStorePicture(pathname: string): string | null {
  if (pathname === '/default_avatar/trainee/1.png') return PICTURES_PATH + 'static/avatar/trainee-default.webp';
  if (pathname === '/android/map_select/default_map.png') return PICTURES_PATH + 'static/map/default_map.webp';
  const exam = /^\/app_assets\/exam\/invite\/(traineer_exam_invite(?:_agent)?)\.png$/.exec(pathname);
  if (exam) return PICTURES_PATH + 'static/poster/' + exam[1] + '.webp';
  const car = /^\/backend\/default_car_(C[126])\.png$/.exec(pathname);
  return car ? PICTURES_PATH + 'static/driver_type/' + car[1].toLowerCase() + '.webp' : null;
}

/** An object the app put into the simulated object storage ("/standin-oss/<bucket>/<key>"). */
function storedObject(res: ServerResponse, url: URL): void {
  let rest = '';
  try {
    rest = decodeURIComponent(url.pathname.slice(STORED_OBJECTS_PATH.length));
  } catch {
    rest = '';
  }
  const cut = rest.indexOf('/');
  const found = cut > 0 ? storedObjectBody(rest.slice(0, cut), rest.slice(cut + 1)) : null;
  if (!found) return sendJson(res, 404, { error: 'no such object' });
  res.statusCode = 200;
  res.setHeader('content-type', found.contentType || 'application/octet-stream');
  res.end(found.bytes);
}

/** One of the stand-in's own pictures; nothing outside its folder is served. */
async function picture(res: ServerResponse, url: URL): Promise<void> {
  let file = resolve(PICTURES_DIR, decodeURIComponent(url.pathname.slice(PICTURES_PATH.length)));
  // A video's first frame, as the object store's snapshot process gives it: the picture stored beside it.
  if (url.searchParams.get('x-oss-process')?.startsWith('video/snapshot')) file = file.replace(/\.[^./\\]+$/, '') + '-snapshot.webp';
  // The data names some files with a capital extension, as uploads keep them; the files are stored in small letters.
  else file = file.replace(/\.[^./\\]+$/, (ext) => ext.toLowerCase());
  const type = PICTURE_TYPES[extname(file)];
  if (!file.startsWith(PICTURES_DIR + sep) || !type) return sendJson(res, 404, { error: 'no such picture' });
  try {
    const bytes = await readFile(file);
    res.statusCode = 200;
    res.setHeader('content-type', type);
    res.setHeader('cache-control', 'max-age=3600');
    res.end(bytes);
  } catch {
    sendJson(res, 404, { error: 'no such picture' });
  }
}

async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
  const body = req.method === 'POST' ? await readBody(req) : '';
  const json = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  switch (url.pathname) {
    case '/__standin/reset':
      standIn.reset();
      return sendJson(res, 200, { ok: true });
    case '/__standin/journal':
      return sendJson(res, 200, standIn.journal(url.searchParams.get('path') ?? undefined));
    case '/__standin/outside-pages':
      standIn.setOutsidePages(json.on === true);
      return sendJson(res, 200, { ok: true });
    case '/__standin/scenario':
      standIn.setScenario(String(json.path), (json.scenario as Scenario | null) ?? null);
      return sendJson(res, 200, { ok: true });
    case '/__standin/clock': {
      // {"at": epoch ms}: the stand-in's clock reads that instant now and runs on from it; null: the real clock.
      const at = typeof json.at === 'number' ? json.at : null;
      if (at == null) resetClock();
      else {
        const shift = at - Date.now();
        setClock(() => Date.now() + shift);
      }
      return sendJson(res, 200, { ok: true });
    }
    case '/__standin/community-review':
      // {"approve": bool} sets the review switch; {"refuse": reason} refuses pending posts for that reason;
      // {"now": true} reviews every pending post at once.
      if (typeof json.approve === 'boolean') communityState.setApproving(json.approve);
      if (typeof json.refuse === 'string') communityState.setRefusing(json.refuse);
      if (json.now === true) communityState.reviewNow();
      return sendJson(res, 200, { ok: true });
    case '/__standin/hand-orders': {
      // {"user_id": n, "ids": [...]}: the learner holds copies of those showcase orders until the next reset.
      const owner = Number(json.user_id);
      if (!Number.isInteger(owner) || owner <= 0) return sendJson(res, 400, { error: 'user_id' });
      const ids = Array.isArray(json.ids) ? json.ids.map(Number).filter(Number.isInteger) : [];
      return sendJson(res, 200, { handed: handShowcaseOrders(owner, ids) });
    }
    case '/__standin/changed':
      markChanged(String(json.path), (json.updatedAt as string | null) ?? null);
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: 'unknown control path' });
  }
}

export function standInBackend(): Plugin {
  return {
    name: 'stand-in-backend',
    configureServer(server) {
      // In `npm start` the outside pages the data names open as the stand-in's local copies; the
      // browser suite's servers (strict) keep the data's own addresses unless a walk turns this on.
      standIn.setOutsidePages(process.env.VITE_SIM_PHONE !== 'strict', true);
      server.middlewares.use(async (req, res, next) => {
        const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
        const url = new URL(req.url ?? '/', origin);
        try {
          if (url.pathname.startsWith('/__standin/')) return await control(req, res, url);
          if (url.pathname.startsWith(PICTURES_PATH)) return await picture(res, url);
          if (url.pathname.startsWith(APPS_PATH)) return servePackage(req, res, url);
          if (url.pathname.startsWith(STORED_OBJECTS_PATH)) return storedObject(res, url);
          const stored = objectStorePicture(url.pathname);
          if (stored) return await picture(res, new URL(stored, origin));
          const ownPage = ownWebPageAddress(url.pathname, url.search, origin);
          if (ownPage) {
            // The browser keeps the address's hash route across the redirect.
            res.statusCode = 302;
            res.setHeader('location', ownPage);
            return res.end();
          }
          if (!isBackendPath(url.pathname)) return next();
          const headers = new Headers();
          for (const [k, v] of Object.entries(req.headers)) {
            if (typeof v === 'string') headers.set(k, v);
            else if (Array.isArray(v)) headers.set(k, v.join(', '));
          }
          const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
          const body = hasBody ? await readBody(req) : undefined;
          const request = new Request(url, { method: req.method, headers, body: body || undefined });
          const response = await getResponse(handlers, request, { baseUrl: origin });
          if (!response) return sendJson(res, 404, { code: 404, msg: 'not found' });
          res.statusCode = response.status;
          response.headers.forEach((v, k) => res.setHeader(k, v));
          res.end(Buffer.from(await response.arrayBuffer()));
        } catch (e) {
          sendJson(res, 500, { error: String(e) });
        }
      });
    },
  };
}
