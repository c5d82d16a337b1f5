/*
 * Reads and writes plain text through navigator.clipboard. A failed read gives null, while a
 * failed write falls back to copying from a temporary text area, whose outcome becomes the answer.
 */
import type { Clipboard } from './clipboard';

export class BrowserClipboard implements Clipboard {
  async getText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }

  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyWithSelection(text);
    }
  }
}

// Older mobile browsers: copy through a hidden text area.
function copyWithSelection(text: string): boolean {
  try {
    const area = document.createElement('textarea');
    area.value = text;
    // Read-only keeps the on-screen keyboard from opening on select().
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    // It must be in the document to be selected and copied from.
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}
