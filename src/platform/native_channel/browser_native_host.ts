import { MissingPluginException, type NativeHost } from './method_channel';

export type BrowserAnswer = (args: unknown) => unknown | Promise<unknown>;

const provided = new Map<string, BrowserAnswer>();

/**
 * A plain browser has no native host: every call reports a missing plugin, except the few methods the
 * web build answers itself (`provideInBrowser`).
 */
export class BrowserNativeHost implements NativeHost {
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const answer = provided.get(channel + '#' + method);
    if (answer) return answer(args ?? null);
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** The web build's own answer to a native method (a camera page in place of a native capture). */
export function provideInBrowser(channel: string, method: string, answer: BrowserAnswer | null): void {
  if (answer) provided.set(channel + '#' + method, answer);
  else provided.delete(channel + '#' + method);
}
