/*
 * Exercises a `PageNavigator` built over a small route table, first through its logical stack
 * alone and then drawn by `PageStack`. A fresh navigator is started on `/home` before each test
 * and reset after it, and time moves only when a test advances the fake clock. Moves to pages
 * whose code is in change the stack synchronously, so many tests read `nav` right after the call
 * without awaiting. Lazy pages are given a `load` and `isLoaded` pair that the test settles by
 * hand, which shows what happens before, during and after the code wait. The last group also
 * controls animation frames, because speculative work is let go by a drawn frame as well as by
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Get } from '../zqfa/get/get';
import { afterHolds, SETTLE_MS, whenSettled } from '../utils/when_idle';
import { MOVE_HOLD_MAX_MS, PageNavigator, RoutePredicates, TRANSITION_MS, type GetPage, type NavigatorObserver } from './app_navigator';
import { PageStack, PRESS_HOLD_MAX_MS } from './page_stack';
import { lazyComponent, pageOf } from './lazy_page';
import { putRouteController, useRouteArguments, useRouteController, useRouteParameters } from './route_scope';

/**
 * Prints the route's arguments and text parameters as JSON under test ids built from the title, so
 * a test can tell that a drawn page received its own route's values and not those of another page
 * on the stack.
 */
function Named({ title }: { title: string }) {
  const args = useRouteArguments<Record<string, unknown>>();
  const params = useRouteParameters();
  return (
    <div>
      <h1>{title}</h1>
      <span data-testid={`args-${title}`}>{JSON.stringify(args)}</span>
      <span data-testid={`params-${title}`}>{JSON.stringify(params)}</span>
    </div>
  );
}

/**
 * Routes are looked up by the exact `name`, so these spellings matter to the unknown-route test.
 * `/a`, `/b` and `/c` name no transition and fall back to `slide`, while `/needs` refuses null or
 * undefined arguments through `acceptsArguments`.
 */
const pages: GetPage[] = [
  { name: '/home', page: () => <Named title="home" />, transition: 'fade' },
  { name: '/a', page: () => <Named title="a" /> },
  { name: '/b', page: () => <Named title="b" /> },
  { name: '/c', page: () => <Named title="c" /> },
  { name: '/sheet', page: () => <Named title="sheet" />, fullscreenDialog: true, transition: 'bottomSlideUp' },
  { name: '/needs', page: () => <Named title="needs" />, acceptsArguments: (a) => a != null },
];

let nav: PageNavigator;
/**
 * Reads `nav.routes`, which leaves out routes marked as removed. A popped page that is still
 * sliding out is therefore absent here although it is still in `nav.entries` and in the document.
 */
const names = () => nav.routes.map((r) => r.name);

// The fake clock goes in before the navigator is used, so its transition and code-wait timers run
// on that clock. `start` does not animate, which makes `/home` active at once with no timer to run
// off.
beforeEach(() => {
  vi.useFakeTimers();
  nav = new PageNavigator(pages);
  void nav.start('/home');
});
// `nav.reset()` comes while the fake clock is still installed, since it clears timers that clock
// created. It also disposes the routes, so controllers tied to them are let go before
// `Get.reset()` empties the registry.
afterEach(() => {
  nav.reset();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('results go back to the opener', () => {
  it('resolves toNamed with the result of back(result)', async () => {
    const opened = nav.toNamed<{ ok: boolean }>('/a', { id: 1 });
    expect(nav.currentRoute).toBe('/a');
    expect(nav.arguments).toEqual({ id: 1 });
    // The opener's promise is completed when the route is marked as removed, not when its 300 ms
    // slide ends. That is why the next line can await the result without advancing the clock.
    nav.back({ ok: true });
    await expect(opened).resolves.toEqual({ ok: true });
    expect(nav.currentRoute).toBe('/home');
  });

  // Four different ways off the stack share one ending: `markRemoved` completes the route with
  // null. For `back()` the missing result arrives as undefined, which the default parameter turns
  // into null, so an opener never has to tell the two apart.
  it.each([
    ['back() without a result', (n: PageNavigator) => n.back()],
    ['replaced by offNamed', (n: PageNavigator) => void n.offNamed('/b')],
    ['cleared by offAllNamed', (n: PageNavigator) => void n.offAllNamed('/b')],
    ['popped by until', (n: PageNavigator) => n.until(RoutePredicates.withName('/home'))],
  ])('resolves with null when %s', async (_label, move) => {
    const opened = nav.toNamed('/a');
    move(nav);
    await expect(opened).resolves.toBeNull();
  });

  // With fewer than two routes `back` returns before touching the stack, so the result `'x'` is
  // simply dropped and nobody hears it.
  it('never pops the first route', async () => {
    nav.back('x');
    expect(names()).toEqual(['/home']);
  });

  it('a page object pushed directly returns its result too', async () => {
    const opened = nav.to(<Named title="obj" />, { routeName: '/obj', arguments: 7 });
    expect(nav.currentRoute).toBe('/obj');
    expect(nav.arguments).toBe(7);
    nav.back(42);
    await expect(opened).resolves.toBe(42);
  });
});

describe('stack moves', () => {
  it('replace, clear-and-push and push-until keep the right routes', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // The route to replace is the one on top when the move is applied, here `/b`. The walk down
    // removes `/b` and stops at `/a`, giving `/home`, `/a`, `/c`.
    void nav.offNamed('/c');
    expect(names()).toEqual(['/home', '/a', '/c']);
    // The new `/b` goes on top first, then the walk starts at the old top: `/c` and `/a` are
    // refused by the predicate and removed, `/home` is accepted and ends it. The pushed route
    // itself is never tested by the predicate.
    void nav.offNamedUntil('/b', RoutePredicates.withName('/home'));
    expect(names()).toEqual(['/home', '/b']);
    void nav.offAllNamed('/a');
    expect(names()).toEqual(['/a']);
  });

  it('until pops down to the first accepted route and stops at the bottom', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    nav.until(RoutePredicates.withName('/a'));
    expect(names()).toEqual(['/home', '/a']);
    // A predicate that accepts nothing would empty the stack if it alone decided. The loop also
    // requires more than one route, so `/a` is popped and `/home` stays.
    nav.until(() => false);
    expect(names()).toEqual(['/home']);
  });

  it('reads text parameters from the name and from the options', () => {
    // The name is cut at the first `?`: the left part is looked up in the table and the right part
    // is parsed as a query, which decodes `%E4%BD%A0` to 你. Parameters from the options are spread
    // in last, so they would win over a query key of the same name.
    void nav.toNamed('/a?isSecretPaper=true&x=%E4%BD%A0', { k: 1 }, { parameters: { y: '2' } });
    expect(nav.currentRoute).toBe('/a');
    expect(nav.parameters).toEqual({ isSecretPaper: 'true', x: '你', y: '2' });
  });

  // Wrong case, a missing leading slash and a trailing slash each miss the map lookup. The promise
  // resolves with null instead of rejecting, so callers need no error handling for a mistyped
  // name.
  it.each(['/A', '/unknown', 'a', '/a/'])('treats %s as the unknown route: nothing opens', async (name) => {
    await expect(nav.toNamed(name)).resolves.toBeNull();
    expect(names()).toEqual(['/home']);
  });

  it('a page refusing its arguments goes back at once and leaves the stack as it was', async () => {
    void nav.toNamed('/a');
    await expect(nav.toNamed('/needs')).resolves.toBeNull();
    // The arguments are checked while the target is being built, before any route is removed. A
    // refused replace therefore must leave `/a` in place rather than take it away and open
    // nothing.
    await expect(nav.offNamed('/needs')).resolves.toBeNull();
    expect(names()).toEqual(['/home', '/a']);
    void nav.toNamed('/needs', { ok: 1 });
    expect(nav.currentRoute).toBe('/needs');
  });
});

describe('observers', () => {
  it('hear push, pop, replace and remove with the neighbouring route', () => {
    const log: string[] = [];
    const obs: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => log.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, o) => log.push(`replace ${o?.name ?? '-'} by ${n.name}`),
      didRemove: (r, p) => log.push(`remove ${r.name} above ${p?.name ?? '-'}`),
    };
    // The observer is added after `/home` was started, so the log begins with `/a`.
    nav.addObserver(obs);
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    nav.back();
    void nav.offNamed('/c');
    // The push is reported first, over the old top `/c`, and then the removals from the top down.
    // The neighbour given with a removal is looked up among the routes that survive the move, so
    // `/c` reports none even though `/home` used to lie below it.
    void nav.offAllNamed('/b');
    expect(log).toEqual([
      'push /a over /home',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'push /b over /c',
      'remove /c above -',
      'remove /home above -',
    ]);
  });
});

describe('drawing and transitions', () => {
  // Two moments matter on the way in and on the way out: the logical change, which is immediate,
  // and the end of the transition timer. Covering the lower page and unmounting the popped one
  // belong to the second.
  it('keeps lower pages mounted but hidden, and drops a popped page after its transition', () => {
    render(<PageStack navigator={nav} />);
    act(() => void nav.toNamed('/a', { n: 1 }));
    const home = document.querySelector('[data-route="/home"]')!;
    const a = document.querySelector('[data-route="/a"]')!;
    expect(a).toHaveAttribute('data-phase', 'entering');
    expect(a).toHaveAttribute('data-transition', 'slide');
    expect(screen.getByTestId('args-a')).toHaveTextContent('{"n":1}');
    // While /a slides in, the home still shows: hidden from assistive tech, its taps stopped by the shield.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('route-shield').nextElementSibling).toBe(a);
    act(() => vi.advanceTimersByTime(TRANSITION_MS.slide));
    expect(a).toHaveAttribute('data-phase', 'active');
    expect(home).toHaveAttribute('data-covered', 'true');
    expect(home).toHaveAttribute('inert');
    expect(screen.queryByTestId('route-shield')).toBeNull();
    // Compares the element itself, not just its presence: going from entering to active must not
    // remount the page, or its state and scroll position would be lost.
    expect(document.querySelector('[data-route="/a"]')).toBe(a);
    act(() => nav.back());
    expect(a).toHaveAttribute('data-phase', 'leaving');
    expect(home).toHaveAttribute('data-covered', 'false');
    // Stops 1 ms short, at 299 of 300 ms, to show that the page is still mounted; the next
    // millisecond fires the timer that drops the route.
    act(() => vi.advanceTimersByTime(TRANSITION_MS.slide - 1));
    expect(document.querySelector('[data-route="/a"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-route="/a"]')).toBeNull();
  });

  it('pauses the running animations of a covered page and resumes them when it shows again', () => {
    class FakeEffect {
      constructor(readonly target: Element) {}
    }
    const animations: { playState: string; effect: FakeEffect; pause(): void; play(): void }[] = [];
    const animate = (target: Element, playState = 'running') => {
      const a = {
        playState,
        effect: new FakeEffect(target),
        pause: () => void (a.playState = 'paused'),
        play: () => void (a.playState = 'running'),
      };
      animations.push(a);
      return a;
    };
    // Makes the fake effects instances of the global `KeyframeEffect`, each with the `target`
    // element that links an animation to the page it runs in.
    vi.stubGlobal('KeyframeEffect', FakeEffect);
    const doc = document as { getAnimations?: () => unknown[] };
    doc.getAnimations = () => animations;
    try {
      render(<PageStack navigator={nav} />);
      const heading = () => document.querySelector('[data-route="/home"] h1')!;
      const pulse = animate(heading());
      // An animation that had already finished must keep that state through both the covering and
      // the return; playing it again would repeat an entrance the learner has already seen.
      const entered = animate(heading(), 'finished');
      const dropped = animate(heading());
      act(() => void nav.toNamed('/a'));
      const onTop = animate(document.querySelector('[data-route="/a"] h1')!);
      // Still in view while /a slides in.
      expect(pulse.playState).toBe('running');
      act(() => vi.advanceTimersByTime(TRANSITION_MS.slide));
      expect([pulse.playState, entered.playState, dropped.playState, onTop.playState]).toEqual(['paused', 'finished', 'paused', 'running']);
      // The page dropped one meanwhile: it is not brought back.
      dropped.playState = 'idle';
      act(() => nav.back());
      expect([pulse.playState, entered.playState, dropped.playState]).toEqual(['running', 'finished', 'idle']);
    } finally {
      // The property was assigned straight onto the shared `document`, so restoring mocks would
      // not take it off. Without this cleanup later tests in the file would still see these
      // animations.
      delete doc.getAnimations;
      vi.unstubAllGlobals();
    }
  });

  it('uses the route table transition: bottom slide-up 340 ms, fade, default slide', () => {
    expect(TRANSITION_MS).toEqual({ slide: 300, fade: 300, bottomSlideUp: 340 });
    void nav.toNamed('/sheet');
    expect(nav.current!.transition).toBe('bottomSlideUp');
    expect(nav.current!.fullscreenDialog).toBe(true);
    // The transition comes from the table entry of the page being opened, whichever kind of move
    // opens it, so clearing the stack to `/home` fades.
    void nav.offAllNamed('/home');
    expect(nav.current!.transition).toBe('fade');
  });
});

describe('controllers of a route', () => {
  class PageController {
    closed = 0;
    onClose() {
      this.closed++;
    }
  }

  function ControlledPage() {
    useRouteController(PageController, () => new PageController());
    return <p>controlled</p>;
  }

  it('are deleted from the registry when their route is removed', () => {
    render(<PageStack navigator={nav} />);
    act(() => void nav.to(<ControlledPage />, { routeName: '/ctl' }));
    const ctl = Get.find(PageController)!;
    expect(ctl).toBeInstanceOf(PageController);
    // `back` only marks the route as removed. Its disposers run when the route is dropped after
    // the slide, because the page is still drawn until then and may still use its controller.
    act(() => nav.back());
    // Still there while the page slides out.
    expect(Get.isRegistered(PageController)).toBe(true);
    act(() => vi.advanceTimersByTime(TRANSITION_MS.slide));
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(ctl.closed).toBe(1);
  });

  it('go with routes cleared by offAll, but a newer registration under the same tag stays', () => {
    void nav.toNamed('/a');
    const first = new PageController();
    putRouteController(nav.current, PageController, first, 'x');
    void nav.toNamed('/b');
    const second = new PageController();
    putRouteController(nav.current, PageController, second, 'y');
    const replacement = new PageController();
    // Puts a newer controller under tag `y` without tying it to a route. When `/b` is disposed,
    // its cleanup has to notice that the registered instance is no longer its own `second` and
    // leave `replacement` alone.
    Get.put(PageController, replacement, 'y');
    void nav.offAllNamed('/c');
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(Get.isRegistered(PageController, 'x')).toBe(false);
    expect(first.closed).toBe(1);
    expect(Get.find(PageController, 'y')).toBe(replacement);
  });
});

describe('a page whose code is not in yet', () => {
  /** A table page with a code fetch the test settles by hand. */
  function slowPage(name: string) {
    // Assigned only inside `load`, so a test must make the navigator ask for the code before it
    // calls `finish`. `loaded` is set before the promise settles, so whoever continues from that
    // promise already finds `isLoaded()` true.
    let finish!: (ok: boolean) => void;
    let loaded = false;
    const load = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (ok) => {
            loaded = ok;
            if (ok) resolve();
            else reject(new Error('offline'));
          };
        }),
    );
    const page: GetPage = { name, page: Object.assign(() => <Named title={name} />, { load, isLoaded: () => loaded }) };
    // Wrapped in a function so the current `finish` is read at call time; a second `load` call
    // creates a new promise and replaces it.
    return { page, load, finish: (ok = true) => finish(ok) };
  }

  it('is pushed once its code is in, with the transition of any push; later moves keep their order', async () => {
    const slow = slowPage('/slow');
    nav.setPages([...pages, slow.page]);
    render(<PageStack navigator={nav} />);
    const opened = nav.toNamed('/slow', { n: 2 });
    // `/a` needs no fetch, yet it queues behind `/slow`. If it were pushed at once, `/slow` would
    // later land on top of it and the learner would end on the page asked for first.
    void nav.toNamed('/a');
    expect(names()).toEqual(['/home']);
    await act(async () => slow.finish());
    expect(names()).toEqual(['/home', '/slow', '/a']);
    const route = document.querySelector('[data-route="/slow"]')!;
    expect(route).toHaveAttribute('data-phase', 'entering');
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('args-/slow')).toHaveTextContent('{"n":2}');
    nav.back();
    // The first `back` popped `/a`; this one pops `/slow`, so its result is what `opened` resolves
    // with.
    nav.back({ done: true });
    await expect(opened).resolves.toEqual({ done: true });
    // Once in, the next move pushes at once.
    void nav.toNamed('/slow');
    expect(nav.currentRoute).toBe('/slow');
    expect(slow.load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch begins the fetch without moving; a later move finds the code in, a failed one waits for the move', async () => {
    const slow = slowPage('/slow');
    nav.setPages([...pages, slow.page]);
    render(<PageStack navigator={nav} />);
    // The query is cut off before the lookup, so a full link can be passed as it is. The unknown
    // name on the next line is ignored without a fetch.
    nav.prefetch('/slow?from=card');
    nav.prefetch('/unknown');
    expect(slow.load).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
    await act(async () => slow.finish());
    void nav.toNamed('/slow');
    expect(names()).toEqual(['/home', '/slow']);
    nav.prefetch('/slow');
    expect(slow.load).toHaveBeenCalledTimes(1);

    const broken = slowPage('/broken');
    nav.setPages([...pages, broken.page]);
    nav.prefetch('/broken');
    // The prefetch swallows this rejection and `loaded` stays false, so the move below asks for
    // the code again: two calls in total.
    await act(async () => broken.finish(false));
    void nav.toNamed('/broken');
    expect(broken.load).toHaveBeenCalledTimes(2);
  });

  it("a prefetch runs the loaded page's preparation once; a move does not", async () => {
    const prepare = vi.fn();
    const Page = Object.assign(() => <Named title="/ready" />, { prepare });
    let loaded = false;
    // Resolves with the page component because the prefetch looks for `prepare` on whatever `load`
    // yields. The second prefetch returns early since the code is in, and a move never calls
    // `prepare`, so the count stays at one.
    const load = vi.fn(async () => {
      loaded = true;
      return Page;
    });
    nav.setPages([...pages, { name: '/ready', page: Object.assign(() => <Page />, { load, isLoaded: () => loaded }) }]);
    render(<PageStack navigator={nav} />);
    nav.prefetch('/ready');
    await act(async () => {});
    expect(prepare).toHaveBeenCalledTimes(1);
    nav.prefetch('/ready');
    void nav.toNamed('/ready');
    await act(async () => {});
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a slow fetch', async (_s: ReturnType<typeof slowPage>) => void (await act(async () => vi.advanceTimersByTime(300)))],
    ['a failed fetch', async (s: ReturnType<typeof slowPage>) => void (await act(async () => s.finish(false)))],
  ])('%s pushes anyway (at most 300 ms later) and the page shows its loading state', async (_n, settle) => {
    const slow = slowPage('/slow');
    nav.setPages([...pages, slow.page]);
    render(<PageStack navigator={nav} />);
    void nav.offNamed('/slow');
    // One millisecond under the 300 ms code wait, so the stack is still unchanged. After that
    // either the timeout or the rejected fetch lets the replace go ahead; a failure does not wait
    // for the timer.
    await act(async () => vi.advanceTimersByTime(299));
    expect(names()).toEqual(['/home']);
    await settle(slow);
    expect(names()).toEqual(['/slow']);
  });

  it.each([
    ['a push', (n: PageNavigator, el: ReactElement) => void n.to(el, { routeName: '/lazy' })],
    ['a replace', (n: PageNavigator, el: ReactElement) => void n.off(el, { routeName: '/lazy' })],
  ])('a lazy page pushed as an element by %s waits for its code the same way; a prefetch on press starts it', async (_n, move) => {
    let finish!: () => void;
    let loaded = false;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = () => ((loaded = true), resolve()))));
    const Lazy = Object.assign(() => <Named title="/lazy" />, { load, isLoaded: () => loaded });
    render(<PageStack navigator={nav} />);
    nav.prefetchPage(Lazy);
    // `Named` carries neither `load` nor `isLoaded`, so it has no code to fetch and the call does
    // nothing.
    nav.prefetchPage(Named);
    expect(load).toHaveBeenCalledTimes(1);
    move(nav, <Lazy />);
    expect(names()).toEqual(['/home']);
    // This `load` keeps no promise, so the move's own call replaced `finish`. What is settled here
    // is the fetch the move waits for, not the earlier prefetch.
    await act(async () => finish());
    expect(names()[names().length - 1]).toBe('/lazy');
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // A page element of no lazy kind is pushed at once.
    void nav.to(<Named title="/plain" />, { routeName: '/plain' });
    expect(nav.currentRoute).toBe('/plain');
  });

  it('a page whose code does not come shows the failure with 重新加载 and 返回; no fetch loop', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve({ Page: () => <Named title="mall" /> }) : Promise.reject(new TypeError('offline'))));
    const Lazy = lazyComponent(load, 'Page');
    nav.setPages([...pages, { name: '/mall', page: pageOf(Lazy) }]);
    render(<PageStack navigator={nav} />);
    void nav.toNamed('/mall');
    await act(async () => vi.advanceTimersByTime(1000));
    const route = () => document.querySelector('[data-route="/mall"]') as HTMLElement;
    expect(route()).toHaveTextContent('页面加载失败，请检查网络后重试');
    // Takes the count as it stands, since the move and the drawn page can each ask for the code.
    // The point is that it does not grow over the next 2000 ms without a click.
    const fetched = load.mock.calls.length;
    await act(async () => vi.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(fetched);

    online = true;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByRole('heading', { name: 'mall' })).toBeInTheDocument();

    online = false;
    const Other = lazyComponent(() => Promise.reject(new TypeError('offline')), 'Page');
    void nav.to(<Other />, { routeName: '/other' });
    await act(async () => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => vi.advanceTimersByTime(TRANSITION_MS.slide + 100));
    expect(nav.currentRoute).toBe('/mall');
  });

  it('the first route whose code does not come offers only 重新加载', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyComponent(() => Promise.reject(new TypeError('offline')), 'Page');
    nav.setPages([...pages, { name: '/start', page: pageOf(Lazy) }]);
    nav.reset();
    nav.codeWaitMs = 0;
    void nav.start('/start');
    expect(names()).toEqual(['/start']);
    render(<PageStack navigator={nav} />);
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // `/start` is the only route, and `back` does nothing with a single route, so a 返回 button here
    // would be dead.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it.each([
    ['its code comes', async (s: ReturnType<typeof slowPage>) => void (await act(async () => s.finish()))],
    ['its code is late', async () => void (await act(async () => vi.advanceTimersByTime(300)))],
    ['a reset drops it', async () => void act(() => (nav.reset(), void nav.start('/home')))],
  ])('while a move waits for its code, a shield over the tapped page takes its taps; it goes when %s', async (_n, settle) => {
    const slow = slowPage('/slow');
    nav.setPages([...pages, slow.page]);
    render(<PageStack navigator={nav} />);
    expect(screen.queryByTestId('move-shield')).toBeNull();
    act(() => void nav.toNamed('/slow'));
    const shield = screen.getByTestId('move-shield');
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    expect(Number(shield.style.zIndex)).toBeGreaterThan(Number(home.style.zIndex));
    await settle(slow);
    expect(screen.queryByTestId('move-shield')).toBeNull();
    // A reset takes the whole count off itself, and a move from before it returns without
    // subtracting again, so the counter ends at zero and not below.
    expect(nav.pendingMoves).toBe(0);
  });

  it('a reset drops the waiting move', async () => {
    const slow = slowPage('/slow');
    nav.setPages([...pages, slow.page]);
    const opened = nav.toNamed('/slow');
    nav.reset();
    void nav.start('/home');
    // The code arrives after the restart. The move compares the generation it was asked in with
    // the current one, finds them different, and resolves with null instead of pushing `/slow`
    // onto the new stack.
    slow.finish();
    await expect(opened).resolves.toBeNull();
    expect(names()).toEqual(['/home']);
  });
});

describe('work done only in case waits for the page a move opens', () => {
  let frames: FrameRequestCallback[];
  let cancels: Array<() => void>;
  beforeEach(() => {
    frames = [];
    cancels = [];
    // `push` returns the new length, so a frame's id is its index plus one, which is why
    // cancelling writes to `id - 1`. The slot is blanked rather than removed to keep the other ids
    // valid.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}));
  });
  afterEach(() => {
    for (const cancel of cancels) cancel();
    vi.unstubAllGlobals();
  });
  // Empties the queue before running it, so a callback that asks for another frame is kept for the
  // next `drawFrame`.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));

  /** A page's code, fetched once as a lazy page's is, settled by the test. */
  function lazyCode() {
    let finish!: (ok: boolean) => void;
    let loaded = false;
    let pending: Promise<void> | null = null;
    // Keeps one promise for every call. When a page is pushed before its code is in, the hold
    // calls `load` again to learn when it arrives, and it must hear the same outcome as the first
    // caller.
    const load = () =>
      (pending ??= new Promise<void>((resolve, reject) => {
        finish = (ok) => {
          loaded = ok;
          if (ok) resolve();
          else reject(new Error('offline'));
        };
      }));
    return { load, isLoaded: () => loaded, finish: (ok = true) => finish(ok) };
  }

  /** Speculative work that comes due 50 ms from now (jsdom has no idle callbacks: its idle moment is 100 ms later). */
  function dueSoon() {
    const ran = vi.fn();
    // The cancel function is kept so that work a test never let run is called off in `afterEach`.
    cancels.push(whenSettled(ran, 100));
    vi.advanceTimersByTime(SETTLE_MS - 50);
    return ran;
  }

  it.each([
    ['its code in', false],
    ['its code coming in after its loading state', true],
  ])('work due while a page with %s is opened waits until the page has been drawn and has had its first seconds', async (_n, late) => {
    const code = lazyCode();
    if (!late) {
      void code.load();
      await act(async () => code.finish());
    }
    nav.setPages([...pages, { name: '/lazy', page: Object.assign(() => <Named title="lazy" />, code) }]);
    const ran = dueSoon();
    void nav.toNamed('/lazy');
    // Due and idle meanwhile, and past the code wait: a late page is up with its loading state.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(nav.currentRoute).toBe('/lazy');
    expect(ran).not.toHaveBeenCalled();
    if (late) {
      // This frame draws only the loading state and must not end the hold, because the frame that
      // counts is requested after the code is in. The steps so far add up to 1000 + 500 + 500 =
      // 2000 ms, still inside the 3000 ms limit, so the limit cannot be what is keeping `ran`
      // back.
      drawFrame();
      await act(async () => vi.advanceTimersByTime(500));
      await act(async () => code.finish());
      vi.advanceTimersByTime(500);
      expect(ran).not.toHaveBeenCalled();
    }
    let free = false;
    void afterHolds().then(() => (free = true));
    drawFrame();
    // What waits for holds alone goes in the task after the frame that draws the page; work done only
    // in case waits the page's first seconds from then (past the move's own limit), then an idle moment.
    await act(async () => vi.advanceTimersByTime(0));
    expect(free).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its code never comes', async () => void vi.advanceTimersByTime(MOVE_HOLD_MAX_MS)],
    ['its code fails', async (code: ReturnType<typeof lazyCode>) => void (await act(async () => code.finish(false)))],
    ['the navigator is reset', async () => nav.reset()],
  ])('the hold of a page pushed as an element ends, without a frame, when %s', async (_n, end) => {
    const code = lazyCode();
    const Lazy = Object.assign(() => <Named title="lazy" />, code);
    const ran = dueSoon();
    void nav.to(<Lazy />, { routeName: '/lazy' });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(ran).not.toHaveBeenCalled();
    // No frame is ever drawn here. The hold ends by its own time limit, by the rejected `load`, or
    // by the reset releasing it; then only the 100 ms idle moment is left.
    await end(code);
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a tap, until the frame after its click',
      (el: Element, ran: () => void) => {
        fireEvent.click(el);
        vi.advanceTimersByTime(300);
        expect(ran).not.toHaveBeenCalled();
        drawFrame();
        vi.advanceTimersByTime(0);
      },
    ],
    ['a cancelled press, at once', (el: Element) => fireEvent.pointerCancel(el)],
    ['a press that never becomes a tap, at most PRESS_HOLD_MAX_MS', () => vi.advanceTimersByTime(PRESS_HOLD_MAX_MS - 500)],
  ])('a press holds work done only in case back: %s', (_n, end) => {
    render(<PageStack navigator={nav} />);
    const ran = dueSoon();
    const page = screen.getByText('home');
    fireEvent.pointerDown(page);
    // Counts towards the press limit, which is why the third case advances `PRESS_HOLD_MAX_MS -
    // 500` to reach it exactly. The work came due 50 ms into this step, so only the press is
    // holding it.
    vi.advanceTimersByTime(500);
    expect(ran).not.toHaveBeenCalled();
    end(page, ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start, which does not animate', (n: PageNavigator) => void n.start('/a')],
    ['a move of a navigator that never waits for code', (n: PageNavigator) => ((n.codeWaitMs = 0), void n.toNamed('/a'))],
  ])('%s holds nothing', (_n, move) => {
    const ran = dueSoon();
    move(nav);
    // 50 ms until the work is due plus the 100 ms idle moment. Any hold taken by the move would
    // push `ran` past this point.
    vi.advanceTimersByTime(150);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
