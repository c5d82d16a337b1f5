// A reentrant asynchronous lock: callers run one at a time in the order they asked, and a call that
// holds the lock may take it again. JavaScript has no thread to recognise the holder by, so the
// holder is the key handed to the guarded function; passing it back takes the lock at once.
import { Mutex } from 'async-mutex';

export type LockKey = symbol;

export class ReentrantLock {
  private readonly mutex = new Mutex();
  private holder: LockKey | null = null;

  get isLocked(): boolean {
    return this.mutex.isLocked();
  }

  async synchronized<T>(fn: (key: LockKey) => Promise<T> | T, key?: LockKey): Promise<T> {
    if (key !== undefined && key === this.holder) return fn(key);
    return this.mutex.runExclusive(async () => {
      const own: LockKey = Symbol('lock holder');
      this.holder = own;
      try {
        return await fn(own);
      } finally {
        this.holder = null;
      }
    });
  }
}
