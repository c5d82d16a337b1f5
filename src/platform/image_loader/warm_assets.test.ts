// Assets warmed ahead of a page: each address fetched and decoded once; a failed decode may be
// tried again.
import { _resetWarmedAssets, warmAssets } from './image_loader';

const made: Array<{ src: string; decode: ReturnType<typeof vi.fn> }> = [];
let failNext = false;

beforeEach(() => {
  _resetWarmedAssets();
  made.length = 0;
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode = vi.fn(() => (failNext ? Promise.reject(new Error('broken')) : Promise.resolve()));
      constructor() {
        made.push(this);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('warmAssets', () => {
  it('fetches and decodes each asset once, under the app base', () => {
    warmAssets(['assets/a.svg', 'assets/b.webp']);
    warmAssets(['assets/a.svg']);
    expect(made.map((i) => i.src)).toEqual(['/assets/a.svg', '/assets/b.webp']);
    expect(made.every((i) => i.decode.mock.calls.length === 1)).toBe(true);
  });

  it('tries a picture that failed to decode again', async () => {
    failNext = true;
    warmAssets(['assets/a.svg']);
    failNext = false;
    await Promise.resolve();
    await Promise.resolve();
    warmAssets(['assets/a.svg']);
    expect(made).toHaveLength(2);
  });
});
