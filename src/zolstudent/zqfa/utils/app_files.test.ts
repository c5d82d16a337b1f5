// @vitest-environment node
// The in-memory file store (the browser's origin-private store runs in the browser suite).
import { fileNameOf, MemoryFileStore, pathParts } from './app_files';

describe('MemoryFileStore', () => {
  it('writes, appends, lists one folder level and deletes', async () => {
    const s = new MemoryFileStore();
    await s.append('external/veva_downloadapk/a.pdf', new Uint8Array([1, 2]));
    // The second append puts one byte behind the two already there, giving [1, 2, 3] and length 3.
    await s.append('external/veva_downloadapk/a.pdf', new Uint8Array([3]));
    await s.write('external/veva_downloadapk/sub/b.bin', new Uint8Array([9]));
    expect(await s.read('external/veva_downloadapk/a.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await s.length('external/veva_downloadapk/a.pdf')).toBe(3);
    // sub/b.bin is left out because what follows the folder prefix still holds a "/".
    expect(await s.list('external/veva_downloadapk')).toEqual(['external/veva_downloadapk/a.pdf']);
    // No ensureDir was needed: writing b.bin registered each of its parent folders.
    expect(await s.dirExists('external/veva_downloadapk/sub')).toBe(true);
    await s.delete('external/veva_downloadapk/a.pdf');
    // Repeated on purpose, since deleting a missing file must resolve quietly.
    await s.delete('external/veva_downloadapk/a.pdf');
    expect(await s.exists('external/veva_downloadapk/a.pdf')).toBe(false);
    expect(await s.length('external/veva_downloadapk/a.pdf')).toBe(0);
    expect(await s.read('nope/x')).toBeNull();
    expect(await s.list('nope')).toEqual([]);
  });

  it('a read is a copy: changing it leaves the file alone', async () => {
    const s = new MemoryFileStore();
    await s.write('documents/a', new Uint8Array([1]));
    // Changes the returned array only; were it the stored one, the next read would give 9.
    (await s.read('documents/a'))![0] = 9;
    expect(await s.read('documents/a')).toEqual(new Uint8Array([1]));
  });

  // ".." is refused even in the middle of a path, while "" and "/" fail because no segment is left
  // after empty ones are filtered out.
  it.each(['../etc/passwd', 'documents/../../x', '', '/'])('refuses the path %j', (p) => {
    expect(() => pathParts(p)).toThrow();
  });

  it('names a file by its last segment', () => {
    expect(fileNameOf('documents/record/LT1_20240501100000.wav')).toBe('LT1_20240501100000.wav');
  });
});
