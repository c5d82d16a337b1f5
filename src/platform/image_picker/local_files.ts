// Files the app made or picked in this session (camera shots, album picks, crops, compressed
// copies). Each is reachable by a path: a blob: address in the browser (images draw from it and any
// module can read it back), or an in-memory path where the environment has no object URLs.

export interface AppFile {
  /** Where the file can be read back from (`readLocalFile`) and drawn from. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string;
  readonly blob: Blob;
}

const files = new Map<string, AppFile>();
let serial = 0;

/** Keeps a blob as a local file and gives it a path. */
export function registerFile(blob: Blob, name: string): AppFile {
  const canUrl = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
  const path = canUrl ? URL.createObjectURL(blob) : `memfile://${++serial}/${encodeURIComponent(name)}`;
  const file: AppFile = { path, name, size: blob.size, mimeType: blob.type, blob };
  files.set(path, file);
  return file;
}

export function localFile(path: string): AppFile | null {
  return files.get(path) ?? null;
}

/** The bytes behind a path made by `registerFile` (or any blob: address of this page); null when gone. */
export async function readLocalFile(path: string): Promise<Blob | null> {
  const known = files.get(path);
  if (known) return known.blob;
  if (path.startsWith('blob:')) {
    try {
      return await (await fetch(path)).blob();
    } catch {
      return null;
    }
  }
  return null;
}

/** Forgets a file and frees its object URL. */
export function releaseFile(path: string): void {
  files.delete(path);
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
}

/** Forgets every file of the session and frees their object URLs (logout: nothing of a learner stays). */
export function releaseAllFiles(): void {
  for (const path of [...files.keys()]) releaseFile(path);
}

/** The extension of a file name, lower case, without the dot ("" when none). */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i > 0 && i < name.length - 1 ? name.slice(i + 1).toLowerCase() : '';
}
