// Named method channels between the app and a native host. The app side is here: `invokeMethod` asks
// the host, and a handler set with `setMethodCallHandler` answers calls coming from the host.
// Values cross the boundary as copies (like a message codec): functions and class behaviour do not.

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** The host answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Nobody on the other side handles this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The native host as the app reaches it. */
export interface NativeHost {
  /** Calls `method` on the host side of `channel`; rejects with PlatformException or MissingPluginException. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** A copy of a value as a message codec would carry it; throws for values it cannot carry. */
export function codecCopy<T>(value: T): T {
  if (value === undefined) return null as T;
  try {
    return structuredClone(value);
  } catch {
    throw new PlatformException('error', 'Unsupported value for the method channel');
  }
}

const handlers = new Map<string, MethodCallHandler>();

/**
 * Entry for calls from the host: runs the app's handler of `channel` and returns its (copied) result.
 * Rejects with MissingPluginException when the app set no handler.
 */
export async function dispatchFromNative(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) throw new MissingPluginException(`No handler for method ${method} on channel ${channel}`);
  const result = await handler({ method, arguments: codecCopy(args) });
  return codecCopy(result);
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: () => NativeHost,
  ) {}

  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T | null> {
    const result = await this.host().invoke(this.name, method, codecCopy(args));
    return (result ?? null) as T | null;
  }

  /** One handler per channel name; a later one replaces it, null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

/** Test helper: drops every app-side handler. */
export function resetMethodCallHandlers(): void {
  handlers.clear();
}
