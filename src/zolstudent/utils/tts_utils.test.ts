// @vitest-environment node
import type { SimSpeech } from '../../platform/speech';

// A fresh module graph per test: the instance and engine handle are process-wide statics.
async function load() {
  // Must come before both imports. They then share one new graph, so the engine returned here is
  // the one TtsUtil speaks through.
  vi.resetModules();
  const { TtsUtil } = await import('./tts_utils');
  const { speech } = await import('../../platform/speech');
  return { TtsUtil, engine: speech.sim() as SimSpeech };
}

describe('TtsUtil', () => {
  it('two racing first calls get one instance, initialised once with volume 0.7, rate 0.5, pitch 1.0', async () => {
    const { TtsUtil, engine } = await load();
    const setVolume = vi.spyOn(engine, 'setVolume');
    // Both calls start while no instance exists. The second waits on the lock and finds the
    // instance in the inner check, hence one setVolume call.
    const [a, b] = await Promise.all([TtsUtil.getInstance(), TtsUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await TtsUtil.getInstance()).toBe(a);
    expect(setVolume).toHaveBeenCalledTimes(1);
    expect([engine.volume, engine.rate, engine.pitch]).toEqual([0.7, 0.5, 1.0]);
  });

  it('speaks a text and completes only when the utterance has ended', async () => {
    const { TtsUtil, engine } = await load();
    const tts = await TtsUtil.getInstance();
    // Set before speak, so the utterance stays open until finish() is called.
    engine.holdUtterances = true;
    let done = false;
    const p = tts.speak('练车已自动结束').then(() => (done = true));
    // These turns let speak get past awaitSpeakCompletion and hand its text to the engine, while
    // the promise itself must still be pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.texts()).toEqual(['练车已自动结束']);
    expect(engine.awaitingCompletion).toBe(true);
    expect(done).toBe(false);
    engine.finish();
    await p;
    expect(done).toBe(true);
  });

  it('an empty text speaks nothing', async () => {
    const { TtsUtil, engine } = await load();
    await (await TtsUtil.getInstance()).speak('');
    expect(engine.texts()).toEqual([]);
  });
});
