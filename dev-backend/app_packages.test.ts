// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_PACKAGES, packageByte, packageSlice } from './app_packages';

describe('advertised-app packages', () => {
  const total = APP_PACKAGES['lantu-theory.apk'];
  it.each([
    ['no range: the whole file', undefined, { status: 200, start: 0, total }],
    ['from the start', 'bytes=0-', { status: 206, start: 0, total }],
    ['from a partial file on', 'bytes=1000-', { status: 206, start: 1000, total }],
    ['the last byte', `bytes=${total - 1}-`, { status: 206, start: total - 1, total }],
    ['a whole file asks past the end', `bytes=${total}-`, { status: 416, total }],
    ['a range form it does not serve', 'bytes=0-99', { status: 200, start: 0, total }],
  ])('%s', (_name, range, want) => {
    expect(packageSlice('lantu-theory.apk', range)).toEqual(want);
  });

  it('knows only its own packages (no path outside the list)', () => {
    expect(packageSlice('../package.json', undefined)).toEqual({ status: 404 });
    expect(packageSlice('constructor', undefined)).toEqual({ status: 404 });
  });

  it('starts like a zip and gives the same bytes to every request', () => {
    expect([0, 1, 2, 3].map(packageByte)).toEqual([0x50, 0x4b, 3, 4]);
    expect(packageByte(5000)).toBe(packageByte(5000));
  });
});
