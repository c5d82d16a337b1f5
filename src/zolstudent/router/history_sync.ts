// Keeps the browser history in step with the page stack, so the phone's back button pops the top page:
// one history entry per route above the first (plus one while the navigator holds its back guard), all
// at the same address. A back press the app did not cause pops a page (or is taken by a back
// interceptor); a forward press is undone.
import type { PageNavigator } from './app_navigator';

interface NavState {
  __nav: string;
  depth: number;
}

function isNavState(v: unknown, token: string): v is NavState {
  return !!v && typeof v === 'object' && (v as NavState).__nav === token && Number.isInteger((v as NavState).depth);
}

export class HistorySync {
  private readonly token = Math.random().toString(36).slice(2);
  /** Depth of the history entry the browser shows. */
  private depth = 0;
  /** A history.go of ours is on its way. */
  private travelling = false;
  private detachFns: Array<() => void> = [];

  constructor(
    private readonly nav: PageNavigator,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    const h = this.win.history;
    h.replaceState({ ...(h.state && typeof h.state === 'object' ? h.state : {}), __nav: this.token, depth: 0 }, '');
    this.depth = 0;
    const onPop = (e: PopStateEvent) => this.onPopState(e.state);
    this.win.addEventListener('popstate', onPop);
    this.detachFns.push(() => this.win.removeEventListener('popstate', onPop));
    this.detachFns.push(this.nav.onStackChanged(() => this.reconcile()));
    this.reconcile();
    return () => this.detach();
  }

  detach(): void {
    for (const fn of this.detachFns.splice(0)) fn();
  }

  private get wanted(): number {
    return Math.max(0, this.nav.routes.length - 1) + (this.nav.backGuarded ? 1 : 0);
  }

  private reconcile(): void {
    if (this.travelling) return;
    const wanted = this.wanted;
    if (this.depth < wanted) {
      while (this.depth < wanted) {
        this.depth++;
        this.win.history.pushState({ __nav: this.token, depth: this.depth }, '');
      }
    } else if (this.depth > wanted) {
      this.travelling = true;
      this.win.history.go(wanted - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    const depth = isNavState(state, this.token) ? state.depth : 0;
    if (this.travelling) {
      this.travelling = false;
      this.depth = depth;
      this.reconcile();
      return;
    }
    const pops = this.wanted - depth;
    this.depth = depth;
    // Pressed back: each step pops one page, unless an interceptor (an open dialog) takes it.
    for (let i = 0; i < pops; i++) {
      if (!this.nav.handleBackPress()) break;
    }
    this.reconcile();
  }
}
