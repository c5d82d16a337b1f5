/*
 * Checks when `LottieView` fetches its player, what it shows until then and how a covered page
 * pauses it. `lottiePlayer.load` is replaced by fake players that record what is asked of them,
 * and restored after each test because the object is shared by the module. The component waits for
 * a paint and an idle moment before loading, so assertions on the player either poll with
 * `waitFor` or run a fake clock. The last group reads the still images from disk.
 */
import { act, render, waitFor } from '@testing-library/react';
import { LottieView, lottiePlayer, lottieStill } from './lottie_view';

describe('a looping LottieView under another page', () => {
  const load = lottiePlayer.load;
  afterEach(() => {
    lottiePlayer.load = load;
  });

  it('starts paused when its page is covered, plays once shown and pauses when covered again', async () => {
    const item = { playing: false, autoplay: undefined as boolean | undefined, play: vi.fn(() => void (item.playing = true)), pause: vi.fn(() => void (item.playing = false)), addEventListener: () => {}, destroy: () => {} };
    lottiePlayer.load = async () =>
      ({
        loadAnimation: (o: { autoplay: boolean }) => {
          item.autoplay = o.autoplay;
          // Mirrors the player's own start: with `autoplay` true the item would already count as
          // playing, so the check below proves the covered page was noticed before loading.
          item.playing = o.autoplay;
          return item;
        },
      }) as never;
    render(
      <section className="zr-route" data-covered="true">
        <LottieView source="assets/lottie/x.json" loop />
      </section>,
    );
    await waitFor(() => expect(item.autoplay).toBe(false));
    const section = document.querySelector('section')!;
    // The component watches this attribute through a MutationObserver, whose callback runs later,
    // hence the polling after each change.
    section.dataset.covered = 'false';
    await waitFor(() => expect(item.playing).toBe(true));
    section.dataset.covered = 'true';
    await waitFor(() => expect(item.playing).toBe(false));
  });
});

describe('a resting bar animation', () => {
  const load = lottiePlayer.load;
  afterEach(() => {
    lottiePlayer.load = load;
  });

  // Counts loads and keeps the `DOMLoaded` callbacks instead of firing them, so a test decides
  // when the animation counts as drawn. `isLoaded` stays false, so the effect that follows
  // `startedAt` leaves the item alone.
  function countingPlayer() {
    const calls = { loads: 0, drawn: [] as (() => void)[] };
    lottiePlayer.load = async () => {
      calls.loads += 1;
      return {
        loadAnimation: () => ({
          totalFrames: 30,
          frameRate: 30,
          isLoaded: false,
          setSpeed: () => {},
          goToAndPlay: () => {},
          goToAndStop: () => {},
          addEventListener: (name: string, f: () => void) => void (name === 'DOMLoaded' && calls.drawn.push(f)),
          destroy: () => {},
        }),
      } as never;
    };
    return calls;
  }

  it.each([
    ['an unselected tab at its first frame', 'assets/lottie/wode_unclick.json', undefined, 'assets/lottie/still/wode_unclick_start.webp'],
    ['the selected tab at its last frame', 'assets/lottie/shouye.json', { startedAt: null, value: 1 as const }, 'assets/lottie/still/shouye_end.webp'],
    ['back-to-top before it is shown', 'assets/lottie/toTop.json', { startedAt: null, value: 0 as const }, 'assets/lottie/still/toTop_start.webp'],
  ])('%s shows its still and fetches no player', async (_name, source, driver, still) => {
    const calls = countingPlayer();
    // The player would come after a painted frame and an idle moment: the clock is run past both.
    vi.useFakeTimers();
    try {
      const { getByTestId } = render(<LottieView source={source} driver={driver} testId="icon" />);
      expect(getByTestId('lottie-still').getAttribute('src')).toContain(still);
      // Two seconds exceed the one-second limit on the idle wait, so a load that had been asked
      // for would have happened by now.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(calls.loads).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches the player once a run starts, and drops the still when the animation is drawn', async () => {
    const calls = countingPlayer();
    const at = 1_000;
    // The clock stands 10 ms after the start, inside the default run of 500 ms, so the second
    // render counts as running and asks for the player.
    const view = (startedAt: number | null) => <LottieView source="assets/lottie/shequ.json" driver={{ startedAt, value: startedAt == null ? 0 : 1 }} now={() => at + 10} testId="icon" />;
    const { rerender, queryByTestId } = render(view(null));
    expect(queryByTestId('lottie-still')).not.toBeNull();
    rerender(view(at));
    await waitFor(() => expect(calls.drawn).toHaveLength(1));
    expect(calls.loads).toBe(1);
    act(() => calls.drawn[0]());
    expect(queryByTestId('lottie-still')).toBeNull();
  });

  it('an animation without a still (a themed or saved file) loads the player at once', async () => {
    const calls = countingPlayer();
    render(<LottieView source="https://cdn.lantu-dev.cn/t/home-on.json" driver={{ startedAt: null, value: 1 }} testId="icon" />);
    await waitFor(() => expect(calls.loads).toBe(1));
  });
});

describe('every still the view names is a file', () => {
  it.each(['shouye', 'shouye_unclick', 'shequ', 'shequ_unclick', 'zixun', 'zixun_unclick', 'wode', 'wode_unclick', 'toTop'])('%s', async (name) => {
    const { existsSync, statSync } = await import('node:fs');
    for (const atEnd of [false, true]) {
      const still = lottieStill(`assets/lottie/${name}.json`, atEnd)!;
      const file = `public/${still}`;
      // The size test rejects a file that exists but is empty or nearly so.
      expect(existsSync(file) && statSync(file).size > 200).toBe(true);
    }
  });
});
