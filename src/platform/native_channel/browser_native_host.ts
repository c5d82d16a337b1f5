import { MissingPluginException, type NativeHost } from './method_channel';

/** A plain browser has no native host: every call reports a missing plugin. */
export class BrowserNativeHost implements NativeHost {
  async invoke(channel: string, method: string): Promise<unknown> {
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  }
}
