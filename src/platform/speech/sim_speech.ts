/*
 * Plays a speech engine without sound: speak() records the text with the settings of that moment,
 * then resolves at once or stays pending. Pending calls wait in `open` as their resolve functions,
 * which finish() releases one at a time and clear() all together.
 */
import type { Speech } from './speech';

export interface SimUtterance {
  text: string;
  volume: number;
  rate: number;
  pitch: number;
}

/**
 * Simulated speech engine. Utterances end at once unless `holdUtterances` is set; then each stays
 * open until `finish()` ends the oldest one.
 */
export class SimSpeech implements Speech {
  spoken: SimUtterance[] = [];
  volume = 1;
  rate = 0.5;
  pitch = 1;
  awaitingCompletion = false;
  languages = ['zh-CN'];
  engines = ['sim.tts'];
  holdUtterances = false;
  private open: Array<() => void> = [];

  async getLanguages(): Promise<string[]> {
    return [...this.languages];
  }
  async getEngines(): Promise<string[]> {
    return [...this.engines];
  }
  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.awaitingCompletion = on;
  }

  speak(text: string): Promise<void> {
    this.spoken.push({ text, volume: this.volume, rate: this.rate, pitch: this.pitch });
    // Holding needs both flags. With holdUtterances alone the call resolves at once and leaves
    // nothing for finish() to end.
    if (!this.holdUtterances || !this.awaitingCompletion) return Promise.resolve();
    return new Promise<void>((resolve) => this.open.push(resolve));
  }

  /** Ends the oldest utterance still being spoken. */
  finish(): void {
    // First in, first out; with nothing pending this does nothing.
    this.open.shift()?.();
  }

  texts(): string[] {
    return this.spoken.map((u) => u.text);
  }

  /**
   * Drops the record and releases the waiting callers, but leaves volume, rate, pitch, the lists
   * and both flags as they are.
   */
  clear(): void {
    this.spoken = [];
    // splice(0) empties the queue before any resolver is called.
    this.open.splice(0).forEach((r) => r());
  }
}
