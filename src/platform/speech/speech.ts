// Text-to-speech, modelled on the phone's engine: volume, rate and pitch, the language and engine
// lists, and a speak call that can wait until the utterance has ended.

export interface Speech {
  getLanguages(): Promise<string[]>;
  getEngines(): Promise<string[]>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** 0 to 1; 0.5 is the normal rate. */
  setSpeechRate(rate: number): Promise<void>;
  /** 0.5 to 2; 1 is the normal pitch. */
  setPitch(pitch: number): Promise<void>;
  /** When on, `speak` completes only after the utterance has ended. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  speak(text: string): Promise<void>;
}
