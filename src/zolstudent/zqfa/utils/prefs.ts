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

// What this run wrote or removed, as the raw stored text (null: removed). A key whose storage failed
// is read from here, so a session token or a consent that could not be stored (private mode, quota
// full) still holds for the rest of the run, and a logout still ends the session. Other keys are read
// from storage, which holds the same value unless another page changed it.
const memory = new Map<string, string | null>();
const unstored = new Set<string>();
let clearFailed = false;

function rawGet(key: string): string | null {
  if (unstored.has(key)) return memory.get(key) ?? null;
  if (clearFailed && !memory.has(key)) return null;
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return memory.get(key) ?? null;
  }
}

function remember(key: string, raw: string | null, stored: boolean): void {
  memory.set(key, raw);
  if (stored) unstored.delete(key);
  else unstored.add(key);
}

function read(key: string): Stored | null {
  const raw = rawGet(key);
  if (raw == null) return null;
  try {
    const s = JSON.parse(raw) as Stored;
    return s && typeof s === 'object' && 'k' in s ? s : { k: 's', v: raw };
  } catch {
    return { k: 's', v: raw };
  }
}

/** True when the value reached the device's storage (it survives a restart); false when only this run holds it. */
function write(key: string, k: Kind, v: unknown): boolean {
  let raw: string;
  try {
    raw = JSON.stringify({ k, v });
  } catch {
    return false;
  }
  let stored = false;
  try {
    const s = storage();
    if (s) {
      s.setItem(key, raw);
      stored = true;
    }
  } catch {
    // A full or blocked store loses the write; the value holds in memory for this run.
  }
  remember(key, raw, stored);
  return stored;
}

function removeKey(key: string): void {
  let stored = false;
  try {
    const s = storage();
    if (s) {
      s.removeItem(key);
      stored = true;
    }
  } catch {
    // See write.
  }
  remember(key, null, stored);
}

function clearAll(): void {
  memory.clear();
  unstored.clear();
  try {
    const s = storage();
    if (!s) throw new Error('no storage');
    s.clear();
    clearFailed = false;
  } catch {
    clearFailed = true;
  }
}

// The setters answer whether the value was stored on the device; a caller that must not lose it silently
// (a draft) tells the learner when it was not.
export const Prefs = {
  /** Waits until the store can be used (localStorage is synchronous; kept for the start-up order). */
  async init(): Promise<void> {},
  getString(key: string): string | null {
    const s = read(key);
    return s && s.k === 's' && typeof s.v === 'string' ? s.v : null;
  },
  setString(key: string, value: string): boolean {
    return write(key, 's', value);
  },
  getInt(key: string): number | null {
    const s = read(key);
    return s && s.k === 'i' && Number.isInteger(s.v) ? (s.v as number) : null;
  },
  setInt(key: string, value: number): boolean {
    return write(key, 'i', Math.trunc(value));
  },
  getBool(key: string): boolean | null {
    const s = read(key);
    return s && s.k === 'b' && typeof s.v === 'boolean' ? s.v : null;
  },
  setBool(key: string, value: boolean): boolean {
    return write(key, 'b', value);
  },
  /** A JSON object (or array) value. */
  getObject<T = Record<string, unknown>>(key: string): T | null {
    const s = read(key);
    return s && s.k === 'o' && s.v != null && typeof s.v === 'object' ? (s.v as T) : null;
  },
  setObject(key: string, value: unknown): boolean {
    return write(key, 'o', value);
  },
  /** A stored list of texts; anything else stored there reads as an empty list. */
  getStringList(key: string): string[] {
    const v = this.getObject<unknown>(key);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  },
  setStringList(key: string, list: readonly string[]): boolean {
    return write(key, 'o', [...list]);
  },
  has(key: string): boolean {
    return rawGet(key) != null;
  },
  remove(key: string): void {
    removeKey(key);
  },
  clear(): void {
    clearAll();
  },
  /** Forgets this run's copy (tests that replace the storage underneath). */
  _resetMemoryForTest(): void {
    memory.clear();
    unstored.clear();
    clearFailed = false;
  },
};
