// The app's own files: lesson recordings under the documents directory and downloads under the
// external storage directory. In the browser they live in the origin-private file system (paths
// such as "documents/record/a.wav", the form res/local_file.ts reads); where there is none (tests,
// old browsers) they live in memory for the session.

export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Size in bytes; 0 when the file does not exist. */
  length(path: string): Promise<number>;
  /** The whole file; null when it does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file (parent folders are created). */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Paths of the files directly inside the folder; [] when the folder is missing. */
  list(dir: string): Promise<string[]>;
  dirExists(dir: string): Promise<boolean>;
  ensureDir(dir: string): Promise<void>;
}

/** The parts of a relative path; throws for "..", which could leave the app's folders. */
export function pathParts(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error('bad file path');
  return parts;
}

function joinParts(parts: string[]): string {
  return parts.join('/');
}

/** The last "/"-separated segment. */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

export class MemoryFileStore implements FileStore {
  private files = new Map<string, Uint8Array>();
  private dirs = new Set<string>();

  private key(path: string): string {
    return joinParts(pathParts(path));
  }

  private addParents(parts: string[]): void {
    for (let i = 1; i < parts.length; i++) this.dirs.add(joinParts(parts.slice(0, i)));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }
  async length(path: string): Promise<number> {
    return this.files.get(this.key(path))?.length ?? 0;
  }
  async read(path: string): Promise<Uint8Array | null> {
    const f = this.files.get(this.key(path));
    return f ? f.slice() : null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const parts = pathParts(path);
    this.addParents(parts);
    this.files.set(joinParts(parts), bytes.slice());
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    const parts = pathParts(path);
    const key = joinParts(parts);
    const old = this.files.get(key) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old, 0);
    next.set(bytes, old.length);
    this.addParents(parts);
    this.files.set(key, next);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }
  async list(dir: string): Promise<string[]> {
    const prefix = this.key(dir) + '/';
    return [...this.files.keys()].filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'));
  }
  async dirExists(dir: string): Promise<boolean> {
    return this.dirs.has(this.key(dir));
  }
  async ensureDir(dir: string): Promise<void> {
    const parts = pathParts(dir);
    this.addParents(parts);
    this.dirs.add(joinParts(parts));
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** The origin-private file system. Writes to one file run one after the other, in call order. */
export class OpfsFileStore implements FileStore {
  private queues = new Map<string, Promise<unknown>>();

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root();
    for (const name of parts) d = await d.getDirectoryHandle(name, { create });
    return d;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const parts = pathParts(path);
    try {
      const d = await this.dir(parts.slice(0, -1), create);
      return await d.getFileHandle(parts[parts.length - 1], { create });
    } catch (e) {
      if (!create && isNotFound(e)) return null;
      throw e;
    }
  }

  private serial<T>(path: string, task: () => Promise<T>): Promise<T> {
    const key = joinParts(pathParts(path));
    const run = (this.queues.get(key) ?? Promise.resolve()).then(task, task);
    const tail = run.catch(() => {});
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return run;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path, false)) != null;
  }
  length(path: string): Promise<number> {
    // After the writes already asked for: a transfer resumed right after a cancelled one must see
    // the last chunk the old one was still writing, or it would ask for those bytes twice.
    return this.serial(path, async () => {
      const h = await this.file(path, false);
      return h ? (await h.getFile()).size : 0;
    });
  }
  async read(path: string): Promise<Uint8Array | null> {
    const h = await this.file(path, false);
    return h ? new Uint8Array(await (await h.getFile()).arrayBuffer()) : null;
  }
  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.serial(path, async () => {
      const w = await (await this.file(path, true))!.createWritable();
      await w.write(bytes.slice());
      await w.close();
    });
  }
  append(path: string, bytes: Uint8Array): Promise<void> {
    return this.serial(path, async () => {
      const h = (await this.file(path, true))!;
      const size = (await h.getFile()).size;
      const w = await h.createWritable({ keepExistingData: true });
      await w.seek(size);
      await w.write(bytes.slice());
      await w.close();
    });
  }
  delete(path: string): Promise<void> {
    return this.serial(path, async () => {
      const parts = pathParts(path);
      try {
        await (await this.dir(parts.slice(0, -1), false)).removeEntry(parts[parts.length - 1]);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    });
  }
  async list(dir: string): Promise<string[]> {
    const parts = pathParts(dir);
    let d: FileSystemDirectoryHandle;
    try {
      d = await this.dir(parts, false);
    } catch (e) {
      if (isNotFound(e)) return [];
      throw e;
    }
    const out: string[] = [];
    const entries = (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) if (handle.kind === 'file') out.push(joinParts([...parts, name]));
    return out.sort();
  }
  async dirExists(dir: string): Promise<boolean> {
    try {
      await this.dir(pathParts(dir), false);
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
  }
  async ensureDir(dir: string): Promise<void> {
    await this.dir(pathParts(dir), true);
  }
}

function defaultStore(): FileStore {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  return typeof storage?.getDirectory === 'function' ? new OpfsFileStore() : new MemoryFileStore();
}

let current: FileStore | null = null;

export const AppFiles = {
  /** The store in use, chosen on first use. */
  get store(): FileStore {
    return (current ??= defaultStore());
  },
  /** Replaces the store (tests); null goes back to the default. */
  use(store: FileStore | null): void {
    current = store;
  },
  /** The app's private documents directory. */
  documentsDirectory(): string {
    return 'documents';
  },
  /** The app's external storage directory (downloads and packages). */
  externalStorageDirectory(): string {
    return 'external';
  },
};
