// The phone's own share sheet and its photo album.

export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface SystemShare {
  /** Opens the share sheet with a text; false when the sheet could not be opened or was cancelled. */
  shareText(text: string, subject: string): Promise<boolean>;
  /** Opens the share sheet with a file. */
  shareFile(file: SharedFile): Promise<boolean>;
  /** Stores a picture in the album, replacing one of the same name; false when it could not be stored. */
  saveToAlbum(album: string, file: SharedFile): Promise<boolean>;
}
