// The device advertising identifier from the native side's "KOR_VEL/CHANNEL_MSA" channel.
import { MethodChannel } from '../../platform/native_channel';

export const MSA_CHANNEL = 'KOR_VEL/CHANNEL_MSA';

export class MSAPluginChannel {
  static readonly instance = new MSAPluginChannel();
  private readonly channel = new MethodChannel(MSA_CHANNEL);

  private constructor() {}

  /** The identifier, or null when the native call fails in any way or answers no text. */
  async getDeviceId(): Promise<string | null> {
    try {
      const reply = await this.channel.invokeMethod<unknown>('getDeviceId', { isSDKLogOn: false });
      return typeof reply === 'string' ? reply : null;
    } catch {
      return null;
    }
  }
}
