// Reads short texts aloud (push messages about a lesson) with the phone's speech engine.
import { Mutex } from 'async-mutex';
import { speech, type Speech } from '../../platform/speech';
import { Logger } from '../zqfa/utils/logger';

export class TtsUtil {
  private static _instance: TtsUtil | null = null;
  private static readonly _lock = new Mutex();
  /** The engine handle; set by the first initialisation, kept for the whole process. */
  static flutterTts: Speech | null = null;

  private constructor() {}

  /** The shared instance; concurrent first calls wait for one creation. */
  static async getInstance(): Promise<TtsUtil> {
    if (TtsUtil._instance === null) {
      await TtsUtil._lock.runExclusive(async () => {
        if (TtsUtil._instance !== null) return;
        const tts = new TtsUtil();
        await tts._init();
        TtsUtil._instance = tts;
      });
    }
    return TtsUtil._instance!;
  }

  private async _init(): Promise<void> {
    const engine = speech();
    TtsUtil.flutterTts = engine;
    // Neither list is used to choose: the phone's default engine and language speak.
    void engine.getLanguages().catch(() => []);
    void engine
      .getEngines()
      .then((list) => list.forEach((name) => Logger.logger.d('tts engine', name)))
      .catch(() => undefined);
    await engine.setVolume(0.7);
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1.0);
  }

  /** Speaks a non-empty text and completes when it has been spoken. */
  async speak(text: string): Promise<void> {
    if (!text) return;
    const engine = TtsUtil.flutterTts;
    if (engine === null) return;
    await engine.awaitSpeakCompletion(true);
    await engine.speak(text);
  }
}
