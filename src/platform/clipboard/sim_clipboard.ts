/*
 * Holds one text in memory; writing always succeeds and is also logged in order, so repeated
 * writes can be counted.
 */
import type { Clipboard } from './clipboard';

/** In-memory clipboard. */
export class SimClipboard implements Clipboard {
  text: string | null = null;
  writes: string[] = [];

  async getText(): Promise<string | null> {
    return this.text;
  }

  async setText(text: string): Promise<boolean> {
    this.text = text;
    this.writes.push(text);
    return true;
  }

  reset(): void {
    this.text = null;
    this.writes = [];
  }
}
