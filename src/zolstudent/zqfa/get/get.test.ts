// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Get } from './get';

class A {
  onClose = vi.fn();
}

describe('Get', () => {
  // Leaving out the tag means the tag '', so the two instances of one class sit side by side and
  // deleting "home" leaves the untagged one registered.
  it('finds by class and tag, deletes and disposes', () => {
    const a = Get.put(A, new A());
    const b = Get.put(A, new A(), 'home');
    expect(Get.find(A)).toBe(a);
    expect(Get.find(A, 'home')).toBe(b);
    expect(Get.isRegistered(A, 'other')).toBe(false);
    expect(Get.delete(A, 'home')).toBe(true);
    expect(b.onClose).toHaveBeenCalledOnce();
    expect(Get.find(A, 'home')).toBeNull();
    expect(Get.findOrPut(A, () => new A(), 'x')).toBeInstanceOf(A);
    // `reset` also calls `onClose` on what remains.
    Get.reset();
    expect(Get.find(A)).toBeNull();
  });
});
