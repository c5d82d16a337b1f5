// The controller registry: controllers found by class and tag.
// Global controllers live until logout; page controllers are put by their page and deleted with it.

type Ctor<T> = abstract new (...args: any[]) => T;
interface Disposable {
  onClose?: () => void;
}

const registry = new Map<Ctor<unknown>, Map<string, unknown>>();

function slot(type: Ctor<unknown>): Map<string, unknown> {
  let m = registry.get(type);
  if (!m) registry.set(type, (m = new Map()));
  return m;
}

export const Get = {
  put<T>(type: Ctor<T>, instance: T, tag = ''): T {
    slot(type).set(tag, instance);
    return instance;
  },
  /** The registered instance, or null. */
  find<T>(type: Ctor<T>, tag = ''): T | null {
    return (registry.get(type)?.get(tag) as T | undefined) ?? null;
  },
  /** The registered instance, created by `create` when absent. */
  findOrPut<T>(type: Ctor<T>, create: () => T, tag = ''): T {
    return Get.find(type, tag) ?? Get.put(type, create(), tag);
  },
  isRegistered<T>(type: Ctor<T>, tag = ''): boolean {
    return registry.get(type)?.has(tag) ?? false;
  },
  /** Removes the instance and calls its `onClose` (timers and subscriptions go with it). */
  delete<T>(type: Ctor<T>, tag = ''): boolean {
    const m = registry.get(type);
    if (!m || !m.has(tag)) return false;
    const inst = m.get(tag) as Disposable;
    m.delete(tag);
    inst?.onClose?.();
    return true;
  },
  /** Test helper: drops everything. */
  reset(): void {
    for (const m of registry.values()) for (const inst of m.values()) (inst as Disposable)?.onClose?.();
    registry.clear();
  },
};
