// The page-stack navigator: one stack of routes, lower pages kept alive under the top one, arguments of
// any kind, results handed back to the opener's promise, and controllers of a route disposed with it.
// The browser history is kept in step by history_sync.ts.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import { afterNextPaint, holdSpeculative, SETTLE_MS, settleAgain } from '../utils/when_idle';
import { Logger } from '../zqfa/utils/logger';

export type TransitionKind = 'slide' | 'fade' | 'bottomSlideUp';

/** How long each transition runs, in milliseconds. */
export const TRANSITION_MS: Record<TransitionKind, number> = { slide: 300, fade: 300, bottomSlideUp: 340 };

/**
 * How long a move waits for its page's code before it pushes anyway (the page then shows its loading
 * state until the code is in): a route that commits with its content is not held back by React.
 */
export const CODE_WAIT_MS = 300;

/**
 * How long, at most, a move keeps the work started only in case (`whenSettled`: other tabs drawn
 * ahead, pages fetched ahead) back while its page's code comes in and its first frame is drawn. Once
 * drawn, the page keeps `SETTLE_MS` for what it shows (its requests, its pictures, the next tap on
 * it), as the first page does.
 */
export const MOVE_HOLD_MAX_MS = 3000;

/** One named page of the route table. */
export interface GetPage {
  name: string;
  /** Creates the page's screen; pages read their arguments from the route themselves. `load`, when
   * present, fetches the page's code ahead of the first build; `isLoaded` tells whether it is in. */
  page: (() => ReactNode) & { load?: () => Promise<unknown>; isLoaded?: () => boolean };
  transition?: TransitionKind;
  /** Shown as a full-screen dialog (the bottom slide-up). */
  fullscreenDialog?: boolean;
  /** When present and false for the arguments, the page goes back at once: nothing is shown. */
  acceptsArguments?: (args: unknown) => boolean;
}

export type RoutePhase = 'entering' | 'active' | 'leaving';

export type RoutePredicate = (route: AppRoute) => boolean;

let nextRouteId = 1;

export class AppRoute {
  readonly id = nextRouteId++;
  phase: RoutePhase;
  /** Out of the logical stack (popped or removed), still drawn while it animates out. */
  removed = false;
  private element: ReactNode | undefined;
  private disposers: Array<() => void> = [];
  private disposed = false;
  private settle: ((result: unknown) => void) | null;

  constructor(
    readonly name: string,
    readonly args: unknown,
    /** Text parameters of the route (from "?a=b" in the name or given by the caller). */
    readonly parameters: Readonly<Record<string, string>>,
    private readonly builder: () => ReactNode,
    readonly transition: TransitionKind,
    readonly fullscreenDialog: boolean,
    settle: (result: unknown) => void,
    animate: boolean,
  ) {
    this.phase = animate ? 'entering' : 'active';
    this.settle = settle;
    makeObservable<AppRoute>(this, { phase: observable, removed: observable });
  }

  /** The page's screen, built once for the life of the route. */
  get page(): ReactNode {
    if (this.element === undefined) this.element = this.builder() ?? null;
    return this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `fn` when the route is disposed (right away when it already is). */
  onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  /** @internal Completes the opener's promise once. */
  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(result === undefined ? null : result);
  }

  /** @internal */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.complete(null);
    const fns = this.disposers.splice(0).reverse();
    for (const fn of fns) {
      try {
        fn();
      } catch (error) {
        Logger.logger.e('route dispose failed', this.name, error);
      }
    }
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

export interface PageOptions {
  /** The route name the page is known by (analytics, `until`); "" when not given. */
  routeName?: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
  transition?: TransitionKind;
  fullscreenDialog?: boolean;
}

export interface NamedOptions {
  parameters?: Record<string, string>;
}

/** Predicates for `until`, `offNamedUntil` and `offUntil`. */
export const RoutePredicates = {
  withName:
    (name: string): RoutePredicate =>
    (route) =>
      route.name === name,
  /** Removes every route. */
  none: (): RoutePredicate => () => false,
};

interface Target {
  name: string;
  args: unknown;
  parameters: Record<string, string>;
  builder: () => ReactNode;
  transition: TransitionKind;
  fullscreenDialog: boolean;
  /** Fetches the page's code when it is not in yet. */
  code?: { load: () => Promise<unknown>; isLoaded: () => boolean };
}

/** Keeps every route but the top one at the time the move is applied. */
const REPLACE_TOP = Symbol('replace top');
type Keep = RoutePredicate | typeof REPLACE_TOP;

/** The code handle of a lazy component (`lazyComponent`), or undefined for any other element type. */
function codeOf(type: unknown): Target['code'] {
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return undefined;
  const { load, isLoaded } = type as { load?: unknown; isLoaded?: unknown };
  if (typeof load !== 'function' || typeof isLoaded !== 'function') return undefined;
  return { load: (load as () => Promise<unknown>).bind(type), isLoaded: (isLoaded as () => boolean).bind(type) };
}

/** Settles once the code is in (or failed); at once when it already is. */
function startFetch(code: NonNullable<Target['code']>): Promise<void> {
  if (code.isLoaded()) return Promise.resolve();
  // The loaded page may name what else its first frame needs (`prepare`), started here too.
  return code
    .load()
    .then((c) => (c as { prepare?: () => void } | null)?.prepare?.())
    .catch(() => {});
}

function splitName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  return { path: name.slice(0, q), query: Object.fromEntries(new URLSearchParams(name.slice(q + 1))) };
}

export class PageNavigator {
  /** Every drawn route, bottom first: the logical stack plus routes still animating out. */
  entries: AppRoute[] = [];
  private pages = new Map<string, GetPage>();
  private observers: NavigatorObserver[] = [];
  private stackListeners: Array<() => void> = [];
  private backInterceptors: Array<() => boolean> = [];
  private backGuards = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The moves waiting for their page's code, applied in the order they were asked for. */
  private waiting: Promise<void> | null = null;
  /**
   * How many moves wait for their page's code. Meanwhile the page under the tap takes no more taps:
   * a second tap of a double tap would ask for the same page again.
   */
  pendingMoves = 0;
  /** Counts resets: a move still waiting from before one is dropped. */
  private generation = 0;
  /** How long a move waits for its page's code; 0 pushes at once (unit tests of other parts). */
  codeWaitMs = CODE_WAIT_MS;
  /** The holds of moves whose page has not settled yet. */
  private moveHolds = new Set<() => void>();

  constructor(pages: readonly GetPage[] = []) {
    this.setPages(pages);
    makeObservable<PageNavigator, 'finishEnter' | 'drop'>(this, {
      entries: observableShallow,
      pendingMoves: observable,
      finishEnter: action,
      drop: action,
    });
  }

  // ---- set-up -------------------------------------------------------------------------------------

  setPages(pages: readonly GetPage[]): void {
    this.pages = new Map(pages.map((p) => [p.name, p]));
  }

  hasRoute(name: string): boolean {
    return this.pages.has(name);
  }

  /** Begins fetching a named page's code (a tap about to open it, an idle frame); failures wait for the real move. */
  prefetch(name: string): Promise<void> {
    const page = this.pages.get(splitName(name).path)?.page;
    return page?.load && page.isLoaded ? startFetch({ load: page.load, isLoaded: page.isLoaded }) : Promise.resolve();
  }

  /**
   * Begins fetching the code of a page pushed as an element (`lazyComponent`), as an opener's
   * pointerdown does; anything else is ignored.
   */
  prefetchPage(component: unknown): Promise<void> {
    const code = codeOf(component);
    return code ? startFetch(code) : Promise.resolve();
  }

  /** Shows the first route without a transition, replacing whatever was there. */
  start(name: string, args?: unknown): Promise<unknown> {
    const target = this.namedTarget(name, args);
    if (!target) return Promise.resolve(null);
    return this.apply(target, () => true, { animate: false, kind: 'offAll' });
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => (this.observers = this.observers.filter((o) => o !== observer));
  }

  /** Called after every change of the logical stack (the history sync listens). */
  onStackChanged(fn: () => void): () => void {
    this.stackListeners.push(fn);
    return () => (this.stackListeners = this.stackListeners.filter((f) => f !== fn));
  }

  /**
   * An interceptor of the device back button (an open dialog closes itself instead of the page):
   * returns true when it handled the press. The latest one is asked first.
   */
  interceptBack(fn: () => boolean): () => void {
    this.backInterceptors.unshift(fn);
    return () => (this.backInterceptors = this.backInterceptors.filter((f) => f !== fn));
  }

  /**
   * While held, the browser history keeps one entry above the first page, so a back press on it
   * reaches the back interceptors instead of leaving the site. Returns the release (safe to call twice).
   */
  holdBackGuard(): () => void {
    this.backGuards++;
    this.changed();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backGuards--;
      this.changed();
    };
  }

  get backGuarded(): boolean {
    return this.backGuards > 0;
  }

  // ---- reading -------------------------------------------------------------------------------------

  /** The logical stack, bottom first. */
  get routes(): AppRoute[] {
    return this.entries.filter((r) => !r.removed);
  }

  get current(): AppRoute | null {
    const r = this.routes;
    return r.length ? r[r.length - 1] : null;
  }

  get currentRoute(): string {
    return this.current?.name ?? '/';
  }

  get previousRoute(): string {
    const r = this.routes;
    return r.length > 1 ? r[r.length - 2].name : '';
  }

  /** Arguments of the top route. */
  get arguments(): unknown {
    return this.current?.args ?? null;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.current?.parameters ?? {};
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  // ---- named moves --------------------------------------------------------------------------------

  /** Pushes a named route; completes with the result the page goes back with (null when none). */
  toNamed<T = unknown>(name: string, args?: unknown, opts: NamedOptions = {}): Promise<T | null> {
    const target = this.namedTarget(name, args, opts.parameters);
    if (!target) return Promise.resolve(null);
    return this.apply(target, () => true, { kind: 'push' }) as Promise<T | null>;
  }

  /** Replaces the top route with a named one. */
  offNamed<T = unknown>(name: string, args?: unknown, opts: NamedOptions = {}): Promise<T | null> {
    const target = this.namedTarget(name, args, opts.parameters);
    if (!target) return Promise.resolve(null);
    return this.apply(target, REPLACE_TOP, { kind: 'replace' }) as Promise<T | null>;
  }

  /** Clears the stack and pushes a named route. */
  offAllNamed<T = unknown>(name: string, args?: unknown, opts: NamedOptions = {}): Promise<T | null> {
    const target = this.namedTarget(name, args, opts.parameters);
    if (!target) return Promise.resolve(null);
    return this.apply(target, () => false, { kind: 'offAll' }) as Promise<T | null>;
  }

  /** Pushes a named route and removes the routes below it down to the first one `keep` accepts. */
  offNamedUntil<T = unknown>(name: string, keep: RoutePredicate, args?: unknown, opts: NamedOptions = {}): Promise<T | null> {
    const target = this.namedTarget(name, args, opts.parameters);
    if (!target) return Promise.resolve(null);
    return this.apply(target, keep, { kind: 'offAll' }) as Promise<T | null>;
  }

  // ---- page objects -------------------------------------------------------------------------------

  /** Pushes a page object directly. */
  to<T = unknown>(page: ReactNode, opts: PageOptions = {}): Promise<T | null> {
    return this.apply(this.pageTarget(page, opts), () => true, { kind: 'push' }) as Promise<T | null>;
  }

  off<T = unknown>(page: ReactNode, opts: PageOptions = {}): Promise<T | null> {
    return this.apply(this.pageTarget(page, opts), REPLACE_TOP, { kind: 'replace' }) as Promise<T | null>;
  }

  offAll<T = unknown>(page: ReactNode, opts: PageOptions = {}): Promise<T | null> {
    return this.apply(this.pageTarget(page, opts), () => false, { kind: 'offAll' }) as Promise<T | null>;
  }

  offUntil<T = unknown>(page: ReactNode, keep: RoutePredicate, opts: PageOptions = {}): Promise<T | null> {
    return this.apply(this.pageTarget(page, opts), keep, { kind: 'offAll' }) as Promise<T | null>;
  }

  // ---- popping ------------------------------------------------------------------------------------

  /** Pops the top route and hands `result` to its opener. The first route is never popped. */
  back(result?: unknown): void {
    const routes = this.routes;
    if (routes.length < 2) return;
    this.popTop(result);
    this.changed();
  }

  /** Pops routes until `predicate` accepts the top one (or only one is left). */
  until(predicate: RoutePredicate): void {
    let popped = false;
    while (this.routes.length > 1 && !predicate(this.current!)) {
      this.popTop(null);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Removes one route from anywhere in the stack without a transition. */
  removeRoute(route: AppRoute): void {
    const routes = this.routes;
    const i = routes.indexOf(route);
    if (i < 0 || routes.length < 2) return;
    if (i === routes.length - 1) return this.back();
    this.markRemoved(route);
    this.drop(route);
    this.notify((o) => o.didRemove?.(route, i > 0 ? routes[i - 1] : null));
    this.changed();
  }

  /** The device back button: an interceptor may take it, otherwise the top page pops. Returns true when handled. */
  handleBackPress(): boolean {
    for (const fn of this.backInterceptors.slice()) {
      try {
        if (fn()) return true;
      } catch (error) {
        Logger.logger.e('back interceptor failed', error);
      }
    }
    if (!this.canPop) return false;
    this.back();
    return true;
  }

  /** Test helper: drops every route at once. */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.waiting = null;
    this.setPending(-this.pendingMoves);
    this.generation++;
    this.backGuards = 0;
    for (const release of [...this.moveHolds]) release();
    const all = this.entries.slice();
    this.setEntries([]);
    for (const r of all) r.dispose();
  }

  // ---- internals ----------------------------------------------------------------------------------

  private namedTarget(name: string, args: unknown, parameters?: Record<string, string>): Target | null {
    const { path, query } = splitName(name);
    const page = this.pages.get(path);
    if (!page) {
      // The unknown-route case: nothing is opened.
      Logger.logger.e('unknown route', path);
      return null;
    }
    if (page.acceptsArguments && !page.acceptsArguments(args)) {
      Logger.logger.d('route opened without its arguments, going back', path);
      return null;
    }
    const { load, isLoaded } = page.page;
    return {
      name: path,
      args: args === undefined ? null : args,
      parameters: { ...query, ...(parameters ?? {}) },
      builder: page.page,
      transition: page.transition ?? (page.fullscreenDialog ? 'bottomSlideUp' : 'slide'),
      fullscreenDialog: page.fullscreenDialog ?? false,
      code: load && isLoaded ? { load, isLoaded } : undefined,
    };
  }

  private pageTarget(page: ReactNode, opts: PageOptions): Target {
    const fullscreenDialog = opts.fullscreenDialog ?? false;
    // A lazy page pushed as an element waits for its code like a named route.
    const code = isValidElement(page) ? codeOf(page.type) : undefined;
    return {
      name: opts.routeName ?? '',
      args: opts.arguments === undefined ? null : opts.arguments,
      parameters: { ...(opts.parameters ?? {}) },
      builder: () => page,
      transition: opts.transition ?? (fullscreenDialog ? 'bottomSlideUp' : 'slide'),
      fullscreenDialog,
      code,
    };
  }

  /**
   * Pushes `target`, then removes from the top down every route below it until `keep` accepts one.
   * `replace` and the clearing moves go through here. An animated move to a page whose code is not in
   * waits for it (at most CODE_WAIT_MS; a failed fetch does not wait), and later moves wait behind it.
   */
  private apply(
    target: Target,
    keep: Keep,
    opts: { kind: 'push' | 'replace' | 'offAll'; animate?: boolean },
  ): Promise<unknown> {
    const code = target.code;
    const animate = opts.animate ?? true;
    const needsCode = animate && this.codeWaitMs > 0 && code !== undefined && !code.isLoaded();
    // The page the learner asked for goes before work done only in case: work that comes due
    // meanwhile waits until the page has been drawn and has settled (a navigator that never waits
    // for code, as in the unit tests of other parts, holds nothing).
    const drawn = animate && this.codeWaitMs > 0 ? this.holdUntilSettled(code) : undefined;
    if (!needsCode && this.waiting === null) {
      const moved = this.applyNow(target, keep, opts);
      drawn?.();
      return moved;
    }
    let settle!: (v: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (settle = resolve));
    const generation = this.generation;
    const before = this.waiting ?? Promise.resolve();
    // The fetch starts at once, even behind an earlier waiting move.
    const fetched = needsCode ? this.codeOrTimeout(code) : undefined;
    const turn = Promise.all([before, fetched]);
    this.setPending(1);
    const mine = turn.then(() => {
      if (generation !== this.generation) return settle(null);
      this.setPending(-1);
      if (this.waiting === mine) this.waiting = null;
      void this.applyNow(target, keep, opts).then(settle);
      drawn?.();
    });
    this.waiting = mine;
    return promise;
  }

  /**
   * Holds speculative work back from now; the returned function, called once the route is pushed,
   * lets it go after the frame that draws the page (with its code, when it was still coming in), and
   * the page then keeps its first seconds (`settleAgain`). What waits for holds alone (`afterHolds`)
   * goes after that frame.
   */
  private holdUntilSettled(code: Target['code']): () => void {
    const hold = holdSpeculative(MOVE_HOLD_MAX_MS);
    let cancelPaint: (() => void) | null = null;
    let endSettling: (() => void) | null = null;
    const release = () => {
      this.moveHolds.delete(release);
      cancelPaint?.();
      hold();
      endSettling?.();
    };
    this.moveHolds.add(release);
    // Kept among the holds while the page settles, so a reset ends that too.
    const settle = () => {
      endSettling = settleAgain(SETTLE_MS);
      hold();
      this.later(SETTLE_MS, release);
    };
    return () => {
      if (!this.moveHolds.has(release)) return;
      const afterPaint = () => {
        if (!this.moveHolds.has(release)) return;
        if (typeof requestAnimationFrame === 'function') cancelPaint = afterNextPaint(settle);
        else settle();
      };
      if (code && !code.isLoaded()) code.load().then(afterPaint, release);
      else afterPaint();
    };
  }

  private codeOrTimeout(code: NonNullable<Target['code']>): Promise<void> {
    return new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, this.codeWaitMs);
      this.timers.add(t);
      const done = () => {
        clearTimeout(t);
        this.timers.delete(t);
        resolve();
      };
      code.load().then(done, done);
    });
  }

  private setPending(by: number): void {
    runInAction(() => (this.pendingMoves += by));
  }

  private applyNow(
    target: Target,
    keepOrTop: Keep,
    opts: { kind: 'push' | 'replace' | 'offAll'; animate?: boolean },
  ): Promise<unknown> {
    let settle!: (v: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (settle = resolve));
    const animate = opts.animate ?? true;
    const top = this.current;
    const keep: RoutePredicate = keepOrTop === REPLACE_TOP ? (r) => r !== top : keepOrTop;
    const before = this.routes;
    const previous = before.length ? before[before.length - 1] : null;
    const route = new AppRoute(
      target.name,
      target.args,
      target.parameters,
      target.builder,
      target.transition,
      target.fullscreenDialog,
      settle,
      animate,
    );

    const removed: AppRoute[] = [];
    for (let i = before.length - 1; i >= 0; i--) {
      if (keep(before[i])) break;
      removed.push(before[i]);
    }

    this.pushEntry(route);
    for (const r of removed) this.markRemoved(r);

    if (opts.kind === 'replace') {
      this.notify((o) => o.didReplace?.(route, previous));
    } else {
      this.notify((o) => o.didPush?.(route, previous));
      const remaining = this.routes;
      for (const r of removed) {
        const below = remaining.filter((x) => x !== route && before.indexOf(x) < before.indexOf(r));
        this.notify((o) => o.didRemove?.(r, below.length ? below[below.length - 1] : null));
      }
    }

    const finish = () => {
      this.finishEnter(route);
      for (const r of removed) this.drop(r);
    };
    if (animate) this.later(TRANSITION_MS[route.transition], finish);
    else finish();
    this.changed();
    return promise;
  }

  private pushEntry(route: AppRoute): void {
    this.setEntries([...this.entries, route]);
  }

  private popTop(result: unknown): void {
    const routes = this.routes;
    const top = routes[routes.length - 1];
    const below = routes[routes.length - 2] ?? null;
    this.markRemoved(top, result);
    this.setPhase(top, 'leaving');
    this.notify((o) => o.didPop?.(top, below));
    this.later(TRANSITION_MS[top.transition], () => this.drop(top));
  }

  private markRemoved(route: AppRoute, result: unknown = null): void {
    this.mutate(() => (route.removed = true));
    // Its opener hears at once; the page itself stays drawn until its transition ends.
    route.complete(result);
  }

  private setPhase(route: AppRoute, phase: RoutePhase): void {
    this.mutate(() => (route.phase = phase));
  }

  private finishEnter(route: AppRoute): void {
    if (route.phase === 'entering') route.phase = 'active';
  }

  private drop(route: AppRoute): void {
    if (!this.entries.includes(route)) return;
    this.entries = this.entries.filter((r) => r !== route);
    route.dispose();
  }

  private setEntries(next: AppRoute[]): void {
    this.mutate(() => (this.entries = next));
  }

  private mutate(fn: () => void): void {
    action(fn)();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of this.observers.slice()) {
      try {
        fn(o);
      } catch (error) {
        Logger.logger.e('navigator observer failed', error);
      }
    }
  }

  private changed(): void {
    for (const fn of this.stackListeners.slice()) fn();
  }
}

/** The app's one navigator. */
export const AppNavigator = new PageNavigator();
