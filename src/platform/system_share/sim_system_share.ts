/*
 * Stands in for the share sheet and album by keeping what it is given in public fields. Shares
 * succeed each time; only album saves can be made to fail.
 */
import type { SharedFile, SystemShare } from './system_share';

/** Records every share and album save; `albumWorks` false makes saves fail. */
export class SimSystemShare implements SystemShare {
  texts: Array<{ text: string; subject: string }> = [];
  files: Array<{ name: string; mimeType: string; size: number }> = [];
  album: Array<{ album: string; name: string; size: number }> = [];
  albumWorks = true;
  /** The stored pictures' bytes by "album/name", for checks on what was drawn. */
  albumBytes = new Map<string, Uint8Array>();

  async shareText(text: string, subject: string): Promise<boolean> {
    this.texts.push({ text, subject });
    return true;
  }

  async shareFile(file: SharedFile): Promise<boolean> {
    this.files.push({ name: file.name, mimeType: file.mimeType, size: file.bytes.length });
    return true;
  }

  async saveToAlbum(album: string, file: SharedFile): Promise<boolean> {
    // A failed save leaves an earlier picture of the same name in place.
    if (!this.albumWorks) return false;
    // Saving the same album and name again replaces the entry and moves it to the end of the list.
    this.album = this.album.filter((e) => !(e.album === album && e.name === file.name));
    this.album.push({ album, name: file.name, size: file.bytes.length });
    // Holds the caller's array itself, so later changes to those bytes show here.
    this.albumBytes.set(album + '/' + file.name, file.bytes);
    return true;
  }

  reset(): void {
    this.texts = [];
    this.files = [];
    this.album = [];
    this.albumBytes.clear();
    this.albumWorks = true;
  }
}
