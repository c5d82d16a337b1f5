/*
 * Shares text and files through the browser's Web Share and saves pictures as downloads. Failures
 * come back as false instead of a rejection, and a share sheet the user cancels counts as one.
 */
import type { SharedFile, SystemShare } from './system_share';

function toFile(file: SharedFile): File {
  // slice() copies just the bytes in view; the buffer behind a Uint8Array may be larger than the
  // view.
  return new File([file.bytes.slice().buffer as ArrayBuffer], file.name, { type: file.mimeType });
}

/** Web Share where the browser has it; the album is a download of the picture. */
export class BrowserSystemShare implements SystemShare {
  async shareText(text: string, subject: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text, title: subject });
      return true;
    } catch {
      return false;
    }
  }

  async shareFile(file: SharedFile): Promise<boolean> {
    const f = toFile(file);
    // Where canShare does not exist, the share is simply tried.
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare({ files: [f] }))) return false;
    try {
      await navigator.share({ files: [f] });
      return true;
    } catch {
      return false;
    }
  }

  async saveToAlbum(_album: string, file: SharedFile): Promise<boolean> {
    try {
      const url = URL.createObjectURL(toFile(file));
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download may still be reading the URL after click() returns, so it is released 10
      // seconds later. The true below means the download was started, not that it was stored.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  }
}
