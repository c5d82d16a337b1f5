// Draws the navigator's routes on top of each other. Pages under the top one stay mounted (their state
// lives on) but are hidden and inert; entering and leaving routes run their transition.
import { Component, Fragment, Suspense, useEffect, useLayoutEffect, useRef, type CSSProperties, type ErrorInfo, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { reportUncaught } from '../../platform/crash_report';
import { afterNextPaint, holdSpeculative } from '../utils/when_idle';
import { useSpin } from '../zqfa/widgets/loop_animation';
import type { AppRoute, PageNavigator } from './app_navigator';
import { CodeLoadError } from './lazy_page';
import { RouteContext } from './route_scope';
import './page_stack.css';

class RouteErrorBoundary extends Component<
  { route: AppRoute; onBack: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{ padding: 'calc(40 * var(--u, 1px)) calc(24 * var(--u, 1px))', textAlign: 'center', color: '#999' }}
      >
        <p>页面出错了，请返回重试</p>
        <button type="button" onClick={this.props.onBack} style={{ marginTop: 12, padding: '6px 20px' }}>
          返回
        </button>
      </div>
    );
  }
}

/**
 * Shows code that did not come below it (a dropped network, not a fault of the page) with
 * "重新加载", which fetches it again, and "返回" where `onBack` is given, or with what `failure` draws
 * for the retry; any other error goes on to the boundary above.
 */
export class CodeErrorBoundary extends Component<
  { onBack?: () => void; failure?: (retry: () => void) => ReactNode; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    const retry = () => {
      error.retry();
      this.setState({ error: null });
    };
    if (this.props.failure) return this.props.failure(retry);
    const { onBack } = this.props;
    const button = { margin: '12px 6px 0', padding: '6px 20px' };
    return (
      <div role="alert" style={{ padding: 'calc(40 * var(--u, 1px)) calc(24 * var(--u, 1px))', textAlign: 'center', color: '#999' }}>
        <p>页面加载失败，请检查网络后重试</p>
        <button type="button" onClick={retry} style={button}>
          重新加载
        </button>
        {onBack && (
          <button type="button" onClick={onBack} style={button}>
            返回
          </button>
        )}
      </div>
    );
  }
}

/**
 * For a part of a page whose code comes on first use (a panel, a sheet): code that did not come shows
 * in the part's own place, so the page around it stays as it was; a tap there fetches it again.
 */
export function InPlaceCodeBoundary({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <CodeErrorBoundary
      failure={(retry) => (
        <div
          role="alert"
          data-testid="in-place-code-failure"
          onClick={retry}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', cursor: 'pointer', ...style }}
        >
          加载失败，点击重试
        </div>
      )}
    >
      {children}
    </CodeErrorBoundary>
  );
}

/** What a route shows while its page's code is on the way: the page background, and a spinner only
 * when the wait is long enough to notice (the delay lives in the style sheet). */
export function RouteLoading() {
  const spin = useSpin<HTMLSpanElement>(800);
  return (
    <div className="zr-loading" data-testid="route-loading" aria-busy="true" aria-label="加载中">
      <span className="zr-spinner" ref={spin} />
    </div>
  );
}

/**
 * Pauses the running CSS animations of pages once they are covered and resumes them when they show
 * again. Content skipped for a covered page still runs its animations, and their frames (a pulse, a
 * live bar) kept the main thread busy under whatever page was on top.
 */
function useCoveredAnimationsPaused(): RefObject<HTMLDivElement | null> {
  const stack = useRef<HTMLDivElement>(null);
  // By section: a section gone from the stack takes its entry with it.
  const paused = useRef(new WeakMap<Element, Animation[]>());
  useLayoutEffect(() => {
    if (typeof document.getAnimations !== 'function' || !stack.current) return;
    let all: Animation[] | null = null;
    for (const el of stack.current.querySelectorAll<HTMLElement>(':scope > section')) {
      const covered = el.dataset.covered === 'true';
      const held = paused.current.get(el);
      if (covered && !held) {
        all ??= document.getAnimations();
        const mine = all.filter((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect && a.effect.target != null && el.contains(a.effect.target));
        for (const a of mine) a.pause();
        paused.current.set(el, mine);
      } else if (!covered && held) {
        paused.current.delete(el);
        // One the page dropped meanwhile (its class went) has been cancelled: left alone.
        for (const a of held) if (a.playState === 'paused') a.play();
      }
    }
  });
  return stack;
}

/** How long, at most, a press holds work done only in case back (a press that never becomes a tap). */
export const PRESS_HOLD_MAX_MS = 1000;

/**
 * A press may open a page: work done only in case (`whenSettled`) that comes due between the press and
 * the move it leads to waits, as it waits for the move itself. The tap's move runs in a task after its
 * click (`afterInput`), and an idle moment before that task let a tab be drawn ahead in between; the
 * hold goes after the frame that follows the click, by then the move holds on its own.
 */
function usePressHolds(): void {
  useEffect(() => {
    let release: (() => void) | null = null;
    let cancelPaint: (() => void) | null = null;
    const end = () => {
      cancelPaint?.();
      cancelPaint = null;
      release?.();
      release = null;
    };
    const press = () => {
      end();
      release = holdSpeculative(PRESS_HOLD_MAX_MS);
    };
    const tapped = () => {
      if (!release) return;
      cancelPaint?.();
      cancelPaint = afterNextPaint(end);
    };
    document.addEventListener('pointerdown', press, { capture: true });
    document.addEventListener('click', tapped);
    document.addEventListener('pointercancel', end);
    return () => {
      document.removeEventListener('pointerdown', press, { capture: true });
      document.removeEventListener('click', tapped);
      document.removeEventListener('pointercancel', end);
      end();
    };
  }, []);
}

export const PageStack = observer(function PageStack({ navigator }: { navigator: PageNavigator }) {
  const stackRef = useCoveredAnimationsPaused();
  usePressHolds();
  const entries = navigator.entries;
  // The topmost route that has finished entering and is not leaving hides everything under it.
  let cover = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i].removed && entries[i].phase === 'active') {
      cover = i;
      break;
    }
  }
  const routes = navigator.routes;
  const top = routes.length ? routes[routes.length - 1] : null;
  const topIndex = top ? entries.indexOf(top) : -1;
  // Pages still in view under the top one (while it slides in) take no taps: a shield just under
  // the top page stops them. Making them inert at once would restyle their whole tree in the tap's
  // task; they turn inert once covered, when their content is skipped and that is cheap.
  const shielded = entries.some((route, i) => i < topIndex && i >= cover && !route.removed);
  return (
    <div ref={stackRef} className="zr-stack">
      {entries.map((route, i) => {
        const covered = i < cover;
        const interactive = route === top;
        return (
          <Fragment key={route.id}>
            {shielded && i === topIndex && (
              <div className="zr-shield" data-testid="route-shield" style={{ zIndex: i + 1 }} />
            )}
            <section
              className={`zr-route zr-${route.transition} zr-${route.phase}`}
              data-route={route.name}
              data-transition={route.transition}
              data-phase={route.phase}
              data-covered={covered ? 'true' : 'false'}
              aria-hidden={interactive ? undefined : true}
              inert={!interactive && (covered || i > topIndex)}
              style={{ zIndex: i + 1 }}
            >
              <RouteContext.Provider value={route}>
                <RouteErrorBoundary route={route} onBack={() => navigator.back()}>
                  {/* The first route has no page under it to go back to. */}
                  <CodeErrorBoundary onBack={routes[0] === route ? undefined : () => navigator.back()}>
                    <Suspense fallback={<RouteLoading />}>{route.page}</Suspense>
                  </CodeErrorBoundary>
                </RouteErrorBoundary>
              </RouteContext.Provider>
            </section>
          </Fragment>
        );
      })}
      {/* A move waiting for its page's code: the page tapped stays in view, its taps go nowhere. */}
      {navigator.pendingMoves > 0 && <div className="zr-shield" data-testid="move-shield" style={{ zIndex: entries.length + 1 }} />}
    </div>
  );
});
