// The Android intents handed to the app: the one that started it and any that arrive later, over
// the native channel "receive_intent". Only the extras are read.
import { MethodChannel } from '../../../platform/native_channel';

export const RECEIVE_INTENT_CHANNEL = 'receive_intent';

export interface AppIntent {
  action: string | null;
  /** The intent's extras; only texts and numbers are kept. */
  extras: Record<string, string | number | boolean>;
}

/** An intent as the host sends it, or null when it is not one. */
export function toAppIntent(raw: unknown): AppIntent | null {
  if (raw == null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const extras: AppIntent['extras'] = {};
  if (r.extras != null && typeof r.extras === 'object' && !Array.isArray(r.extras)) {
    for (const [k, v] of Object.entries(r.extras as Record<string, unknown>)) {
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') extras[k] = v;
    }
  }
  return { action: typeof r.action === 'string' ? r.action : null, extras };
}

const channel = new MethodChannel(RECEIVE_INTENT_CHANNEL);
const listeners = new Set<(intent: AppIntent) => void>();

function handleHostCall(method: string, args: unknown): void {
  if (method !== 'onIntent') return;
  const intent = toAppIntent(args);
  if (!intent) return;
  for (const fn of [...listeners]) {
    try {
      fn(intent);
    } catch {
      // A failing listener does not stop the others.
    }
  }
}

export const ReceiveIntent = {
  /** The intent that started the app, or null; rejects when the host cannot answer. */
  async getInitialIntent(): Promise<AppIntent | null> {
    return toAppIntent(await channel.invokeMethod('getInitialIntent'));
  },

  /** Calls `fn` with every later intent; returns the unsubscribe function. */
  listen(fn: (intent: AppIntent) => void): () => void {
    if (listeners.size === 0) channel.setMethodCallHandler((call) => handleHostCall(call.method, call.arguments));
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
      if (listeners.size === 0) channel.setMethodCallHandler(null);
    };
  },
};
