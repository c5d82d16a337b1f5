// Pages and heavy widgets fetched on first use. A loaded component renders straight away; until then
// the nearest Suspense boundary (the page stack's, for pages) shows its loading state.
import { type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on first render; `load()` fetches it ahead. */
export type LazyComponent<P> = ComponentType<P> & { load(): Promise<ComponentType<P>>; isLoaded(): boolean };

/**
 * The code of a page or widget that did not come (a dropped network), thrown by its draw to the
 * nearest boundary. `retry` lets the next draw fetch it again.
 */
export class CodeLoadError extends Error {
  constructor(readonly retry: () => void) {
    super('code not loaded');
    this.name = 'CodeLoadError';
  }
}

/**
 * How long a failed fetch that a draw started is thrown to the draws that follow (React draws again as
 * soon as the fetch ends): thrown as a promise again, each failure would start the next fetch at once,
 * in a loop. A boundary that shows the error draws nothing below it until its retry.
 */
const FAILURE_STANDS_MS = 1000;

/**
 * `lazyComponent(() => import('./x'), 'XPage')`: the export `XPage` of module './x', fetched once.
 * A failed fetch is forgotten, so a later `load()` or draw tries again (a dropped network is not
 * final); a draw whose fetch failed throws a `CodeLoadError` to the nearest boundary.
 */
export function lazyComponent<M, K extends keyof M>(
  loadModule: () => Promise<M>,
  exportName: K,
): LazyComponent<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failure: { error: CodeLoadError; at: number } | null = null;
  const load = (): Promise<ComponentType<P>> =>
    (pending ??= loadModule().then(
      (m) => (loaded = m[exportName] as ComponentType<P>),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function Lazy(props: P): ReactNode {
    if (!loaded) {
      if (failure && Date.now() - failure.at < FAILURE_STANDS_MS) throw failure.error;
      // A thrown promise lets the boundary show its fallback at once and draw again when the fetch ends.
      throw load().catch(() => void (failure = { error: new CodeLoadError(() => (failure = null)), at: Date.now() }));
    }
    const Comp = loaded;
    return <Comp {...(props as P & object)} />;
  }
  Lazy.displayName = `Lazy(${String(exportName)})`;
  return Object.assign(Lazy as ComponentType<P>, { load, isLoaded: () => loaded !== null });
}

/**
 * A route-table page: `lazyPage(() => import('../page/x/x_page'), 'XPage')`, with fixed construction
 * values as the third argument. The page stack fetches it as the route opens.
 */
export function lazyPage<M, K extends keyof M>(
  loadModule: () => Promise<M>,
  exportName: K,
  props?: M[K] extends ComponentType<infer P> ? P : never,
): PageBuilder {
  return pageOf(lazyComponent(loadModule, exportName), props);
}

/**
 * What a route-table entry builds, with a way to fetch its code ahead of the first build (the
 * navigator awaits it, briefly, before it pushes the route).
 */
export type PageBuilder = (() => ReactNode) & { load?: () => Promise<unknown>; isLoaded?: () => boolean };

/** A builder for an already made (lazy or not) component, so two names can open one page. */
export function pageOf<P>(
  Comp: ComponentType<P> & { load?: () => Promise<unknown>; isLoaded?: () => boolean },
  props?: P,
): PageBuilder {
  const build = () => <Comp {...((props ?? {}) as P & object)} />;
  return Object.assign(build, { load: Comp.load, isLoaded: Comp.isLoaded });
}
