// The push device token from the native side (channel "zq_camera", method "setDeviceToken"): the last
// token is kept, and every token received is published on the token stream.
import { MethodChannel } from '../platform/native_channel';
import { BroadcastStream, type Subscription } from './event/broadcast_stream';

export const ZQ_CAMERA_CHANNEL = 'zq_camera';

export class IosDevicePlugin {
  private static instance: IosDevicePlugin | null = null;

  static getInstance(): IosDevicePlugin {
    return (IosDevicePlugin.instance ??= new IosDevicePlugin());
  }

  /** Test helper. */
  static resetInstance(): void {
    IosDevicePlugin.instance = null;
  }

  deviceToken = '';
  private readonly tokens = new BroadcastStream<string>();
  private readonly channel = new MethodChannel(ZQ_CAMERA_CHANNEL);

  private constructor() {
    this.channel.setMethodCallHandler((call) => {
      if (call.method === 'setDeviceToken' && call.arguments != null) {
        this.deviceToken = String(call.arguments);
        this.tokens.add(this.deviceToken);
      }
      return null;
    });
  }

  /** Listens to every token received from now on. */
  onToken(fn: (token: string) => void): Subscription {
    return this.tokens.listen(fn);
  }
}
