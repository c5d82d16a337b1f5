// The stand-in learner backend: one table of routes per family of paths, answered in the real wire form
// (parameters enciphered in the "params" header, replies as the enciphered {"code","msg","data"} envelope).
import { WireCipher } from './wire_cipher';
import { asOwner, clearLearners, ownerOf, sessionHolds } from './learner_state';
import { resetClock } from './clock';

export interface StandInRequest {
  path: string;
  method: string;
  /** Decrypted parameters ({} when "params" is empty). */
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** A JSON request body, for the plain paths that take one (the app's enciphered calls send none). */
  body?: unknown;
  /** The query of the address (the outside services the stand-in plays read theirs from it). */
  query?: Record<string, string>;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** A reply sent as plain JSON, for the few paths the real backend answers unenciphered. */
export class PlainReply {
  constructor(readonly body: unknown) {}
}

/** A reply sent as it is, with its own content type (the stand-in's web pages). */
export class RawReply {
  constructor(
    readonly body: string | Uint8Array<ArrayBuffer>,
    readonly contentType: string,
    /** Further reply headers (a file fetched from another origin needs its CORS header). */
    readonly headers: Record<string, string> = {},
  ) {}
}

export type RouteReply = Envelope | PlainReply | RawReply;
export type RouteHandler = (req: StandInRequest) => RouteReply | Promise<RouteReply>;
export type RouteTable = Record<string, RouteHandler>;

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 0, msg, data });
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });
export const plain = (body: unknown) => new PlainReply(body);
export const raw = (body: string | Uint8Array<ArrayBuffer>, contentType: string, headers?: Record<string, string>) => new RawReply(body, contentType, headers);

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown> | null;
  /** A JSON body, when one arrived. */
  body?: unknown;
  /** Set when "params" could not be deciphered. */
  badParams?: boolean;
  unknown?: boolean;
  scenario?: boolean;
}

export interface Scenario {
  /** Answer this code (with msg) instead of the route's reply. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** Answer this HTTP status with an empty body. */
  status?: number;
  /** Answer this raw body (e.g. a non-hex text) with status 200. */
  body?: string;
  delayMs?: number;
  /** Serve the scenario this many times, then drop it (forever when unset). */
  times?: number;
}

// Passwords and identity data are masked wherever the journal is printed (JSON, console, the control
// surface); tests read the real values from the entries themselves.
const MASKED_KEY = /password|^idcard$|^id_card|^certification_|^driving_card_|^account_number$|^account_name$|^alipay_account$|^wx_code$|^agreement_url$/i;
const MASKED_BY_PATH: Record<string, ReadonlySet<string>> = {
  '/api/user/certification': new Set(['name']),
  '/api/user/face_auth': new Set(['pic']),
  '/v1comm/ocr/id-card-identification': new Set(['url']),
  '/v1comm/ocr/driving-license-identification': new Set(['url']),
  // One-time transfer codes are bearer values.
  '/api/coupon/exchange': new Set(['exchange_code']),
  '/v1tf/trainee/point/take-point': new Set(['code']),
  '/v1tf/trainee/coupon/take-coupon': new Set(['code']),
  '/api/trainee/examine_certificate/submit_driving_license': new Set([
    'driving_license_front_img',
    'driving_license_back_img',
    'ele_driver_img',
  ]),
};

function maskValues(path: string, value: unknown): unknown {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return value;
  const byPath = MASKED_BY_PATH[path];
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = v != null && (MASKED_KEY.test(k) || byPath?.has(k)) ? '***' : v;
  }
  return out;
}

/** The entry as it may be printed: secret parameters masked. */
export function printableEntry(entry: JournalEntry): Omit<JournalEntry, never> {
  return {
    ...entry,
    params: maskValues(entry.path, entry.params) as JournalEntry['params'],
    ...(entry.body !== undefined ? { body: maskValues(entry.path, entry.body) } : {}),
  };
}

function printSafe(entry: JournalEntry): JournalEntry {
  const printable = () => printableEntry(entry);
  Object.defineProperty(entry, 'toJSON', { value: printable, enumerable: false });
  Object.defineProperty(entry, Symbol.for('nodejs.util.inspect.custom'), { value: printable, enumerable: false });
  return entry;
}

const routes = new Map<string, RouteHandler>();
const prefixRoutes = new Map<string, RouteHandler>();
const resets: Array<() => void> = [];
let journal: JournalEntry[] = [];
const scenarios = new Map<string, Scenario>();

/** Adds a family of paths; `reset` restores its seeded state. */
export function defineRoutes(table: RouteTable, reset?: () => void): void {
  for (const [path, handler] of Object.entries(table)) routes.set(path, handler);
  if (reset) resets.push(reset);
}

/** Adds a handler for every path under `prefix` (the stand-in's own web pages). */
export function definePrefixRoute(prefix: string, handler: RouteHandler): void {
  prefixRoutes.set(prefix, handler);
}

// Whether replies name the outside web pages by their local copies (see withOutsidePages); on in
// `npm start`, off for the test suites unless a case turns it on.
let outsidePagesByDefault = false;
let outsidePages = false;

export const standIn = {
  reset(): void {
    resetClock();
    journal = [];
    scenarios.clear();
    outsidePages = outsidePagesByDefault;
    clearLearners();
    for (const r of resets) r();
  },
  journal(path?: string): JournalEntry[] {
    return path ? journal.filter((e) => e.path === path) : [...journal];
  },
  clearJournal(): void {
    journal = [];
  },
  setScenario(path: string, scenario: Scenario | null): void {
    if (scenario) scenarios.set(path, { ...scenario });
    else scenarios.delete(path);
  },
  has(path: string): boolean {
    return routes.has(path);
  },
  /** Replies name outside web pages by their local copies (`asDefault`: also after every reset). */
  setOutsidePages(on: boolean, asDefault = false): void {
    outsidePages = on;
    if (asDefault) outsidePagesByDefault = on;
  },
};

export function isBackendPath(pathname: string): boolean {
  return /^\/(api|v1tf|v1comm|face-api)\//.test(pathname);
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((v, k) => (out[k] = v));
  return out;
}

// JSON.stringify writes 10.0 as 10; a number the backend writes with its decimal point travels as a
// marked text and is put back as written after the reply is serialised.
const RAW_NUMBER = '\u0001num:';
const RAW_NUMBER_TEXT = /"\\u0001num:(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)"/g;

/** A number written exactly as `text` in the reply ("10.0" stays "10.0"). */
export function rawNumber(text: string): string {
  if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error('not a number: ' + text);
  return RAW_NUMBER + text;
}

/** The reply's JSON text, with marked numbers as written. */
export function replyJson(value: unknown): string {
  const json = JSON.stringify(value);
  return json.includes('\\u0001num:') ? json.replace(RAW_NUMBER_TEXT, '$1') : json;
}

function cipherBody(value: unknown): string {
  return WireCipher.encipher(replyJson(value));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the stand-in serves its own pictures (dev-backend/pictures); its data names them by this path. */
export const PICTURES_PATH = '/standin-pictures/';
// The advertised apps' packages (app_packages.ts) are named the same way.
const OWN_FILE = /(^|,)\/(standin-pictures|standin-apps)\//g;

/** The reply with every own-picture (and own-package) path made absolute on the asking origin, as the backend sends full addresses. */
export function withOwnPictures(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.includes(PICTURES_PATH) || value.includes('/standin-apps/') ? value.replace(OWN_FILE, `$1${origin}/$2/`) : value;
  }
  if (Array.isArray(value)) return value.map((v) => withOwnPictures(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOwnPictures(v, origin);
    return out;
  }
  return value;
}

/** Where the stand-in serves its copies of the outside web pages its data names: /api/outside/<host>/<path>. */
export const OUTSIDE_PATH = '/api/outside/';
/**
 * The web hosts of the data whose pages the stand-in plays; shared addresses (read by others) stay,
 * except the exam invitations, whose address is the picture a poster lays on itself.
 */
const OUTSIDE_PAGE = /^https:\/\/(h5\.lantu-dev\.cn|h5\.example\.com|h5\.example\.cn)(\/(?!share\/(?!exam-))[^\s]*)?$/;

/**
 * The host name the stand-in serves its outside pages under: the same server (Chromium and Vite take
 * every "*.localhost" name as loopback), but an origin of its own, so a framed page never shares the
 * app's storage or session.
 */
export const OUTSIDE_HOST = 'outside.localhost';

/** The origin of the outside pages beside the asking origin: the same scheme and port, their own host. */
export function outsideOrigin(origin: string): string {
  try {
    const u = new URL(origin);
    return `${u.protocol}//${OUTSIDE_HOST}${u.port ? ':' + u.port : ''}`;
  } catch {
    return origin;
  }
}

/** The app's default web host: "<origin>/h5" (agreements, activity pages, the exam table). */
const OWN_WEB_PATH = /^\/h5(?=\/|$)/;

/**
 * Where a page of the app's default web host is played: the outside page of the same path, on the
 * outside pages' own origin, so a framed page never shares the app's storage; null for other paths.
 */
export function ownWebPageAddress(pathname: string, search: string, origin: string): string | null {
  if (!OWN_WEB_PATH.test(pathname)) return null;
  return `${outsideOrigin(origin)}${OUTSIDE_PATH}h5${pathname.replace(OWN_WEB_PATH, '') || '/'}${search}`;
}

/**
 * The reply with every outside page address turned into its local copy beside the asking origin; an
 * exam invitation's picture (drawn into a poster, no script) stays on the asking origin.
 */
export function withOutsidePages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    const m = OUTSIDE_PAGE.exec(value);
    if (m) return `${/^\/share\/exam-/.test(m[2] ?? '') ? origin : outsideOrigin(origin)}${OUTSIDE_PATH}${m[1]}${m[2] ?? '/'}`;
    return value.startsWith('{') && value.includes('https://') ? outsidePagesInJsonText(value, origin) : value;
  }
  if (Array.isArray(value)) return value.map((v) => withOutsidePages(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOutsidePages(v, origin);
    return out;
  }
  return value;
}

// A JSON object sent as text (a notice's "extra") names its pages inside.
function outsidePagesInJsonText(text: string, origin: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  const out = JSON.stringify(withOutsidePages(parsed, origin));
  // A text with no page of those hosts stays as it was written.
  return out === JSON.stringify(parsed) ? text : out;
}

function addressed(value: unknown, origin: string): unknown {
  const own = withOwnPictures(value, origin);
  return outsidePages ? withOutsidePages(own, origin) : own;
}

function prefixHandler(path: string): RouteHandler | undefined {
  for (const [prefix, handler] of prefixRoutes) if (path.startsWith(prefix)) return handler;
  return undefined;
}

/** Answers one backend request as the real backend would. */
export async function answer(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const path = url.pathname;
  const headers = headerRecord(request.headers);
  const entry: JournalEntry = { at: Date.now(), method: request.method, path, headers, params: null };
  journal.push(printSafe(entry));

  const raw = request.headers.get('params') ?? '';
  let params: Record<string, unknown> = {};
  try {
    const text = raw === '' ? '' : WireCipher.decipher(raw);
    if (text == null) throw new Error('undecipherable');
    params = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
    entry.params = params;
  } catch {
    entry.badParams = true;
  }

  let body: unknown;
  const bodyText = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  if (bodyText !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = bodyText;
    }
    entry.body = body;
  }

  const scenario = scenarios.get(path);
  if (scenario) {
    entry.scenario = true;
    if (scenario.times !== undefined && --scenario.times <= 0) scenarios.delete(path);
    if (scenario.delayMs) await sleep(scenario.delayMs);
    if (scenario.status !== undefined) return new Response('', { status: scenario.status });
    if (scenario.body !== undefined) return new Response(scenario.body, { status: 200 });
    if (scenario.code !== undefined) {
      return new Response(cipherBody({ code: scenario.code, msg: scenario.msg ?? '', data: scenario.data ?? null }));
    }
  }

  const handler = routes.get(path) ?? prefixHandler(path);
  if (!handler) {
    entry.unknown = true;
    return new Response(cipherBody({ code: 404, msg: '接口不存在：' + path, data: null }));
  }
  if (entry.badParams) return new Response(cipherBody({ code: 400, msg: '参数解析失败', data: null }));
  const owner = ownerOf(headers);
  // Code 4: the session has lapsed; the app logs the learner out.
  if (!sessionHolds(owner, path)) return new Response(cipherBody({ code: 4, msg: '登录已失效', data: null }));
  const reply = await asOwner(owner, () =>
    handler({ path, method: request.method, params, headers, body, query: Object.fromEntries(url.searchParams) }),
  );
  if (reply instanceof RawReply) {
    return new Response(reply.body, { headers: { ...reply.headers, 'content-type': reply.contentType } });
  }
  if (reply instanceof PlainReply) {
    return new Response(replyJson(addressed(reply.body, url.origin)), { headers: { 'content-type': 'application/json' } });
  }
  return new Response(cipherBody({ ...reply, data: addressed(reply.data, url.origin) }), { headers: { 'content-type': 'text/plain' } });
}
