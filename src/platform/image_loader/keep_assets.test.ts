// @vitest-environment node
// Small pictures kept in memory while the network is there: each fetched once, one at a time in idle
// moments, and drawn from its copy afterwards; a failed fetch leaves the file's own address.
import { _resetKeptAssets, assetUrl, KEEP_IDLE_TIMEOUT_MS, keepAssets } from './image_loader';

const asked: string[] = [];
let answer: (src: string) => Promise<Response>;

beforeEach(() => {
  vi.useFakeTimers();
  _resetKeptAssets();
  asked.length = 0;
  answer = async () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
  vi.stubGlobal('fetch', (src: string) => {
    asked.push(src);
    return answer(src);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Idle moments come (at the latest when their wait runs out) until the line has nothing more to do. */
const idle = async () => {
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(KEEP_IDLE_TIMEOUT_MS);
};

describe('keepAssets', () => {
  it('fetches each picture once, one at a time, and draws it from its copy afterwards', async () => {
    let release!: () => void;
    const first = new Promise<void>((resolve) => (release = resolve));
    const served = answer;
    answer = async (src) => (src.endsWith('/a.svg') ? first.then(() => served(src)) : served(src));
    keepAssets(['assets/a.svg', 'assets/b.svg']);
    keepAssets(['assets/a.svg']);
    // Nothing starts in the caller's task, and until kept the file's address is drawn from.
    expect(asked).toEqual([]);
    expect(assetUrl('assets/a.svg')).toBe('/assets/a.svg');
    await idle();
    // The next waits while one is on its way.
    expect(asked).toEqual(['/assets/a.svg']);
    release();
    await idle();
    expect(asked).toEqual(['/assets/a.svg', '/assets/b.svg']);
    for (const name of ['a', 'b']) expect(assetUrl(`assets/${name}.svg`)).toMatch(/^blob:/);
    // A picture not kept keeps its address; a kept one is not fetched again.
    expect(assetUrl('assets/c.svg')).toBe('/assets/c.svg');
    keepAssets(['assets/a.svg']);
    await idle();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['the network already gone', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => new Response('not found', { status: 404 })],
  ])('leaves the address as it is on %s, and keeps the next one', async (_, fails) => {
    answer = (src) => (src.endsWith('/a.svg') ? fails() : Promise.resolve(new Response(new Blob(['<svg/>']))));
    keepAssets(['assets/a.svg', 'assets/b.svg']);
    await idle();
    expect(assetUrl('assets/a.svg')).toBe('/assets/a.svg');
    expect(assetUrl('assets/b.svg')).toMatch(/^blob:/);
  });
});
