/*
 * Speaks text through the browser's Web Speech synthesis. The setters only store values; speak()
 * copies them onto a new utterance, so a change affects the next utterance and not one already
 * queued. Without speech support the lists are empty and speak() resolves at once.
 */
import type { Speech } from './speech';

/** Web Speech synthesis; the phone's default voice and language speak. */
export class BrowserSpeech implements Speech {
  private volume = 1;
  private rate = 0.5;
  private pitch = 1;
  private awaitEnd = false;

  private get synth(): SpeechSynthesis | null {
    return typeof speechSynthesis !== 'undefined' ? speechSynthesis : null;
  }

  async getLanguages(): Promise<string[]> {
    // Several voices can share a language, so the Set removes duplicates. Browsers may load voices
    // late, and an early call can then return an empty list.
    return [...new Set((this.synth?.getVoices() ?? []).map((v) => v.lang))];
  }

  async getEngines(): Promise<string[]> {
    return (this.synth?.getVoices() ?? []).map((v) => v.name);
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
    this.awaitEnd = on;
  }

  speak(text: string): Promise<void> {
    const synth = this.synth;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return Promise.resolve();
    const u = new SpeechSynthesisUtterance(text);
    u.volume = this.volume;
    // Phone engines take 0.5 as the normal rate; Web Speech takes 1.
    u.rate = this.rate * 2;
    u.pitch = this.pitch;
    // An error resolves too, so a caller waiting for the end is neither rejected nor left hanging.
    const ended = new Promise<void>((resolve) => {
      u.onend = () => resolve();
      u.onerror = () => resolve();
    });
    synth.speak(u);
    return this.awaitEnd ? ended : Promise.resolve();
  }
}
