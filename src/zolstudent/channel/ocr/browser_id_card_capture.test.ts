// @vitest-environment node
import { BrowserNativeHost, MissingPluginException, nativeHost, provideInBrowser } from '../../../platform/native_channel';
import { localFile } from '../../../platform/image_picker';
import { OCR_ID_CARD_CHANNEL } from './baidu_ocr_channel';
import { provideBrowserIdCardCapture } from './browser_id_card_capture';

// Checks both ways the ID-card channel is answered without a phone: by the web build's registered
// capture function through BrowserNativeHost, and by the simulated host's own seeded cards.
// Registrations are shared between cases, so both method names are handed null after each one.
afterEach(() => {
  provideInBrowser(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', null);
  provideInBrowser(OCR_ID_CARD_CHANNEL, 'openIDCardOCRBack', null);
  nativeHost.reset();
});

describe('the ID-card capture of the web build', () => {
  it('answers both sides with the camera page\'s shot, and nothing when it was left', async () => {
    // One capture function serves both sides, so the queue is used up in call order: the front
    // takes 'blob:front', the back takes null. That null must come out as a null reply, not as a
    // map with an empty image_path.
    const shots: Array<string | null> = ['blob:front', null];
    provideBrowserIdCardCapture(async () => shots.shift() ?? null);
    const host = new BrowserNativeHost();
    expect(await host.invoke(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', { openGallery: false })).toEqual({ image_path: 'blob:front' });
    expect(await host.invoke(OCR_ID_CARD_CHANNEL, 'openIDCardOCRBack', { openGallery: false })).toBeNull();
  });

  it('leaves every other method unanswered', async () => {
    provideBrowserIdCardCapture(async () => 'blob:x');
    await expect(new BrowserNativeHost().invoke('GAME', 'GAME', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  // No capture is provided here; the simulator answers by itself. The file names show which side
  // each path belongs to.
  it('is answered by the simulated host with a seeded card per side', async () => {
    const sim = nativeHost.sim();
    const front = (await sim.invoke(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', {})) as { image_path: string };
    const back = (await sim.invoke(OCR_ID_CARD_CHANNEL, 'openIDCardOCRBack', {})) as { image_path: string };
    expect(front.image_path).not.toBe(back.image_path);
    expect([localFile(front.image_path)?.name, localFile(back.image_path)?.name]).toEqual(['id_card_front.svg', 'id_card_back.svg']);
  });
});
