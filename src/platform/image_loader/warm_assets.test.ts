// Assets warmed ahead of a page: each address fetched and decoded once, a few at a time with the next
// ones in idle moments (so a page pushed meanwhile gets its frame); a failed decode may be tried again.
import { _resetWarmedAssets, WARM_AT_ONCE, warmAssets } from './image_loader';

type Made = { src: string; decode: ReturnType<typeof vi.fn>; settle: (ok: boolean) => void };
const made: Made[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  _resetWarmedAssets();
  made.length = 0;
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      settle!: (ok: boolean) => void;
      decode = vi.fn(() => new Promise<void>((resolve, reject) => (this.settle = (ok) => (ok ? resolve() : reject(new Error('broken'))))));
      constructor() {
        made.push(this as unknown as Made);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const idle = () => vi.advanceTimersByTimeAsync(0);

describe('warmAssets', () => {
  it('fetches and decodes each asset once, under the app base, a few at a time in idle moments', async () => {
    const names = ['a.svg', 'b.webp', 'c.svg', 'd.svg', 'e.png'].map((n) => `assets/${n}`);
    warmAssets(names);
    warmAssets(['assets/a.svg']);
    // Nothing starts in the caller's task (a tap's push goes first).
    expect(made).toHaveLength(0);
    await idle();
    expect(made.map((i) => i.src)).toEqual(names.slice(0, WARM_AT_ONCE).map((n) => `/${n}`));
    made[0].settle(true);
    await idle();
    expect(made).toHaveLength(WARM_AT_ONCE + 1);
    for (const m of [...made]) m.settle(true);
    await idle();
    for (const m of [...made]) m.settle(true);
    await idle();
    expect(made.map((i) => i.src)).toEqual(names.map((n) => `/${n}`));
    expect(made.every((i) => i.decode.mock.calls.length === 1)).toBe(true);
    warmAssets(names);
    await idle();
    expect(made).toHaveLength(names.length);
  });

  it('tries a picture that failed to decode again', async () => {
    warmAssets(['assets/a.svg']);
    await idle();
    made[0].settle(false);
    await idle();
    warmAssets(['assets/a.svg']);
    await idle();
    expect(made).toHaveLength(2);
  });
});
