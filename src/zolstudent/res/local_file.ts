// Reads a file the app saved itself (a download), by its local path, from the origin-private file
// system of the browser. Gives null when the file does not exist or cannot be read.
export type LocalFileReader = (path: string) => Promise<Uint8Array | null>;

export const readLocalFile: LocalFileReader = async (path) => {
  try {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (!storage?.getDirectory) return null;
    const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
    if (parts.length === 0 || parts.includes('..')) return null;
    let dir = await storage.getDirectory();
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
};
