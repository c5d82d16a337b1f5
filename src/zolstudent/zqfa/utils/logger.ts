// The one console logger of the app: a debug and an error level.
// Values under secret-looking keys (tokens, authorization, the enciphered "params" header, passwords,
// keys, signatures, credentials) and under the learner's personal keys (mobile number, identity card,
// bank account number and holder, in snake or camel case) are masked before anything reaches the console.

const SECRET_KEY =
  /token|authori[sz]ation|^params$|password|passwd|pwd|secret|cipher|(^|_)key$|sig(n|nature)?$|credential|cookie|mobile|id_?card|account_?(number|name)/i;
const MASK = '***';

function mask(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (value == null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => mask(v, seen, depth + 1));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && SECRET_KEY.test(k) ? MASK : mask(v, seen, depth + 1)]));
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : mask(v, seen, depth + 1);
  return out;
}

/** A copy of `value` with the values under secret-looking keys masked. */
export function redact<T>(value: T): T {
  return mask(value, new WeakSet(), 0) as T;
}

export interface LogSink {
  debug(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class AppLogger {
  /** Debug lines are dropped when false (production builds). */
  debugEnabled: boolean;

  constructor(
    private sink: LogSink = console,
    debugEnabled = true,
  ) {
    this.debugEnabled = debugEnabled;
  }

  d(...args: unknown[]): void {
    if (!this.debugEnabled) return;
    this.sink.debug('💡', ...args.map(redact));
  }

  e(...args: unknown[]): void {
    this.sink.error('⛔', ...args.map(redact));
  }

  /** Aliases for callers that name the level. */
  debug(...args: unknown[]): void {
    this.d(...args);
  }

  error(...args: unknown[]): void {
    this.e(...args);
  }
}

function isDevBuild(): boolean {
  try {
    return import.meta.env.DEV || import.meta.env.MODE === 'test';
  } catch {
    return false;
  }
}

export const Logger = {
  logger: new AppLogger(console, isDevBuild()),
};
