/*
 * Drives a real PageNavigator and HistorySync against the test window's history and checks that
 * the page stack and the history depth move together. Every test starts on /home with a newly
 * attached sync, held in the shared `nav` and `detach`. Pushes show in history.state.depth at
 * once, but travel arrives later as a popstate event. A test therefore arms popstate() before the
 * call that travels and awaits it before checking.
 */
import { PageNavigator, type GetPage } from './app_navigator';
import { HistorySync } from './history_sync';

const pages: GetPage[] = ['/home', '/a', '/b', '/c'].map((name) => ({ name, page: () => null }));

/**
 * Resolves a timer turn after the next popstate, so HistorySync's own listener has popped pages
 * and pushed entries by then.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

let nav: PageNavigator;
let detach: () => void;
const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  nav = new PageNavigator(pages);
  void nav.start('/home');
  // Attaching restamps the current entry as depth 0 under a new token, so entries left by earlier
  // tests do not count.
  detach = new HistorySync(nav).attach();
});
afterEach(() => {
  // Detached first, so a stack change made by the reset cannot start a history.go that lands in
  // the next test.
  detach();
  nav.reset();
});

describe('browser history in step with the page stack', () => {
  it('the back button pops the top page, one per press, and the opener gets null', async () => {
    const opened = nav.toNamed('/a');
    void nav.toNamed('/b');
    expect(history.state.depth).toBe(2);
    const popped = popstate();
    history.back();
    await popped;
    expect(names()).toEqual(['/home', '/a']);
    const again = popstate();
    history.back();
    await again;
    expect(names()).toEqual(['/home']);
    await expect(opened).resolves.toBeNull();
  });

  it('a pop by the app moves the history back, so a later push does not leave a stale entry', async () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const travelled = popstate();
    nav.back();
    await travelled;
    // Depth 2 against one wanted entry gives go(-1); its popstate is recognised as the sync's own
    // and pops no second page.
    expect(history.state.depth).toBe(1);
    void nav.toNamed('/c');
    expect(history.state.depth).toBe(2);
    const popped = popstate();
    history.back();
    await popped;
    expect(names()).toEqual(['/home', '/a']);
  });

  it('an interceptor (an open dialog) takes the press and the page stays', async () => {
    void nav.toNamed('/a');
    let open = true;
    const remove = nav.interceptBack(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    const first = popstate();
    history.back();
    await first;
    expect(names()).toEqual(['/home', '/a']);
    // The press landed on depth 0, but /a still wants one entry, so it was pushed again.
    expect(history.state.depth).toBe(1);
    const second = popstate();
    history.back();
    await second;
    expect(names()).toEqual(['/home']);
    remove();
  });

  it('a held back guard keeps an entry on the first page: back reaches the interceptor, the site stays', async () => {
    const release = nav.holdBackGuard();
    expect(history.state.depth).toBe(1);
    let presses = 0;
    const remove = nav.interceptBack(() => (presses++, true));
    for (let i = 0; i < 2; i++) {
      const popped = popstate();
      history.back();
      await popped;
      // Taken by the interceptor, and the guard entry is back on top for the next press.
      expect(history.state.depth).toBe(1);
    }
    expect(presses).toBe(2);
    expect(names()).toEqual(['/home']);
    remove();

    // With nobody taking the press the first page stays too.
    const stayed = popstate();
    history.back();
    await stayed;
    expect(names()).toEqual(['/home']);
    expect(history.state.depth).toBe(1);

    const travelled = popstate();
    release();
    await travelled;
    expect(history.state.depth).toBe(0);
    release();
    expect(nav.backGuarded).toBe(false);
  });

  it('with the guard held above other pages a back press still pops one page', async () => {
    void nav.toNamed('/a');
    const release = nav.holdBackGuard();
    expect(history.state.depth).toBe(2);
    const popped = popstate();
    history.back();
    await popped;
    expect(names()).toEqual(['/home']);
    // Back lands on depth 1 where 2 were wanted, so one page pops; the guard alone then wants 1
    // and nothing is pushed.
    expect(history.state.depth).toBe(1);
    release();
  });
});
