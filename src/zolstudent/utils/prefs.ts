// The key-value preference store over localStorage. Keys are stored unprefixed, as the app names them.
// Each value is kept as a small JSON wrapper so a text, an integer, a boolean and an object stay distinct.

type Kind = 's' | 'i' | 'b' | 'o';
interface Stored {
  k: Kind;
  v: unknown;
}

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function read(key: string): Stored | null {
  const raw = storage()?.getItem(key);
  if (raw == null) return null;
  try {
    const s = JSON.parse(raw) as Stored;
    return s && typeof s === 'object' && 'k' in s ? s : { k: 's', v: raw };
  } catch {
    return { k: 's', v: raw };
  }
}

function write(key: string, k: Kind, v: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify({ k, v }));
  } catch {
    // A full or blocked store loses the write; callers treat preferences as best effort.
  }
}

export const Prefs = {
  /** Waits until the store can be used (localStorage is synchronous; kept for the start-up order). */
  async init(): Promise<void> {},
  getString(key: string): string | null {
    const s = read(key);
    return s && s.k === 's' && typeof s.v === 'string' ? s.v : null;
  },
  setString(key: string, value: string): void {
    write(key, 's', value);
  },
  getInt(key: string): number | null {
    const s = read(key);
    return s && s.k === 'i' && Number.isInteger(s.v) ? (s.v as number) : null;
  },
  setInt(key: string, value: number): void {
    write(key, 'i', Math.trunc(value));
  },
  getBool(key: string): boolean | null {
    const s = read(key);
    return s && s.k === 'b' && typeof s.v === 'boolean' ? s.v : null;
  },
  setBool(key: string, value: boolean): void {
    write(key, 'b', value);
  },
  /** A JSON object (or array) value. */
  getObject<T = Record<string, unknown>>(key: string): T | null {
    const s = read(key);
    return s && s.k === 'o' && s.v != null && typeof s.v === 'object' ? (s.v as T) : null;
  },
  setObject(key: string, value: unknown): void {
    write(key, 'o', value);
  },
  has(key: string): boolean {
    return storage()?.getItem(key) != null;
  },
  remove(key: string): void {
    storage()?.removeItem(key);
  },
  clear(): void {
    storage()?.clear();
  },
};
