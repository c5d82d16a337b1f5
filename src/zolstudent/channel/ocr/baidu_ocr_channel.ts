// ID-card recognition on the app's own native side: the camera, the card frame and the reading of
// the card all happen there; the app gets back a map whose "image_path" is the captured picture.
import { MethodChannel } from '../../../platform/native_channel';
import { OCR_ID_CARD_CHANNEL } from './id_card_channel';

export { OCR_ID_CARD_CHANNEL };

export type IdCardOcrResult = Record<string, unknown>;

export class BaiduOcrChannel {
  private static _instance: BaiduOcrChannel | null = null;
  private readonly channel = new MethodChannel(OCR_ID_CARD_CHANNEL);

  private constructor() {}

  static get _singletonPattern(): BaiduOcrChannel {
    return (BaiduOcrChannel._instance ??= new BaiduOcrChannel());
  }

  /**
   * Opens the native card reader for the front side (true) or the back (false). An empty or absent
   * map means the learner cancelled. Errors of the native side reach the caller.
   */
  async goToIDCardOCR(front: boolean): Promise<IdCardOcrResult | null> {
    const reply = await this.channel.invokeMethod<unknown>(front ? 'openIDCardOCR' : 'openIDCardOCRBack', {
      openGallery: false,
    });
    return reply != null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as IdCardOcrResult) : null;
  }

  static goToIDCardOCR(front: boolean): Promise<IdCardOcrResult | null> {
    return BaiduOcrChannel._singletonPattern.goToIDCardOCR(front);
  }
}
