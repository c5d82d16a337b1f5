// The system clipboard (plain text).

export interface Clipboard {
  /** The text on the clipboard, or null when there is none or it cannot be read. */
  getText(): Promise<string | null>;
  /** Puts the text on the clipboard; false when that failed. */
  setText(text: string): Promise<boolean>;
}
