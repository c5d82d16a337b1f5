// @vitest-environment node
import { nativeHost, PlatformException } from '../../../platform/native_channel';
import { BaiduOcrChannel, OCR_ID_CARD_CHANNEL } from './baidu_ocr_channel';

// Runs the card reader against the simulated native host: a case scripts the reply for a channel
// and method, calls the reader, and checks what comes back. A map passes through unchanged, a
// reply that is not a map becomes null, and a native exception reaches the caller.
describe('BaiduOcrChannel.goToIDCardOCR', () => {
  beforeEach(() => nativeHost.reset());

  it.each([
    [true, 'openIDCardOCR'],
    [false, 'openIDCardOCRBack'],
  ])('front %s calls %s with openGallery false and gives the map', async (front, method) => {
    const sim = nativeHost.sim();
    sim.answer(OCR_ID_CARD_CHANNEL, method, { image_path: '/tmp/card.jpg' });
    const result = await BaiduOcrChannel._singletonPattern.goToIDCardOCR(front);
    expect(result).toEqual({ image_path: '/tmp/card.jpg' });
    expect(sim.calls).toEqual([{ channel: OCR_ID_CARD_CHANNEL, method, arguments: { openGallery: false } }]);
  });

  // Each row is spread into arguments, so [[1]] hands over the array [1]. An array is also typeof
  // 'object', which is why the reader needs its separate Array.isArray test to give null here.
  it.each([[null], ['cancelled'], [[1]]])('a cancelled reader answering %j gives nothing', async (reply) => {
    nativeHost.sim().answer(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', reply);
    expect(await BaiduOcrChannel.goToIDCardOCR(true)).toBeNull();
  });

  it('passes an error of the native side to the caller', async () => {
    nativeHost.sim().answer(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', () => {
      throw new PlatformException('camera', '相机不可用');
    });
    await expect(BaiduOcrChannel.goToIDCardOCR(true)).rejects.toBeInstanceOf(PlatformException);
  });

  it('is one shared instance', () => {
    expect(BaiduOcrChannel._singletonPattern).toBe(BaiduOcrChannel._singletonPattern);
  });
});
