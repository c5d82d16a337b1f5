// The web view of the in-app pages: an iframe whose page talks to the app by postMessage. The page
// posts {zqBridge: 1, channel, message} for a named channel; the app calls page functions with
// {zqBridge: 1, kind: "evaluate", fn, args, script}. Only messages from this iframe's own window and
// from an origin on the bridge host list are read, and answers go to that origin only.
//
// Pages with the bridge script also report their address ("page"), their scroll offset ("scroll") and
// the links they open ("navigate"), so that the app's navigation rule runs on them and the app makes
// the move itself with location.replace, which adds no entry to the browser's history. A page that
// navigates on its own does add entries to the browser's joint history; they are counted and walked
// back before the page's route leaves, so the app's own history stays in step.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { NetUtil } from '../../utils/net_util';
import { Logger } from '../../zqfa/utils/logger';
import { currentHostRules, isBridgeOrigin, originOfUrl } from './web_url';

/** Android's code of a failed host lookup; the one error that replaces the page. */
export const ERROR_HOST_LOOKUP = -2;
/** Android's code of a failed connection. */
export const ERROR_CONNECT = -6;

/** One named script channel: the page posts one text per call. */
export interface WebChannel {
  name: string;
  onMessage: (message: string, from: { origin: string }) => void;
}

export type NavigationVerdict = 'navigate' | 'prevent';

/** The handle the page controller drives. */
export interface WebViewHandle {
  /** Calls a page function written as `[javascript:]name(args)`; `origin` defaults to the page's own. */
  evaluate(script: string, origin?: string): void;
  /** Loads an address in place (no new history entry). Extra headers cannot be sent from a frame. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  currentUrl(): Promise<string | null>;
  /** Walks back the entries the page added to the browser history by itself; done before the page leaves. */
  unwindHistory(): Promise<void>;
  /**
   * A named handler the page calls with a list of arguments; what it returns (or resolves to) goes
   * back to the page. A second handler of the same name replaces the first.
   */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

/** A page handler; `from` names the origin of the page that called it. */
export type JavaScriptHandler = (args: unknown[], from?: { origin: string }) => unknown;

/** A download the page starts (a link to a file the frame cannot show). */
export interface DownloadStartRequest {
  url: string;
  suggestedFilename: string | null;
}

/** How long the walk back may take before the page leaves anyway. */
const UNWIND_WAIT_MS = 1000;

/** Checks that an address can be reached before it shows; an error code, or null. */
export type LoadProbe = (url: string) => Promise<number | null>;

export const defaultLoadProbe: LoadProbe = async (url) => {
  if (originOfUrl(url) == null || typeof fetch !== 'function') return null;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    return null;
  } catch {
    // The browser does not say why; without a network the host lookup is what fails.
    return (await NetUtil.isNotConnectNet()) ? ERROR_HOST_LOOKUP : ERROR_CONNECT;
  }
};

export interface IframeWebViewProps {
  initialUrl: string;
  channels?: readonly WebChannel[];
  navigationDelegate?: (url: string) => NavigationVerdict;
  onWebViewCreated?: (handle: WebViewHandle) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (percent: number) => void;
  onScrollChanged?: (y: number) => void;
  onWebResourceError?: (code: number) => void;
  onDownloadStart?: (request: DownloadStartRequest) => void;
  probe?: LoadProbe;
  /** False: a plain page that hears nothing from its content. */
  bridge?: boolean;
  /** Hosts this frame's pages may also use the bridge from, besides the app-wide list. */
  bridgeHosts?: readonly string[];
  /**
   * Script handed to each page of a bridge origin when its document has loaded, to run in the
   * page's own world; never to a page of the app's own origin, where it would run as the app.
   */
  userScript?: string;
  title?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The parts of `[javascript:]name(a, "b")` when the arguments are plain JSON values. */
export function parsePageCall(script: string): { fn: string; args: unknown[] } | null {
  const m = /^\s*(?:javascript:)?\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(script);
  if (!m) return null;
  try {
    const args = JSON.parse('[' + m[2] + ']') as unknown;
    return Array.isArray(args) ? { fn: m[1], args } : null;
  } catch {
    return null;
  }
}

type PageMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'page'; href: string }
  | { kind: 'scroll'; y: number }
  | { kind: 'navigate'; url: string }
  | { kind: 'handler'; name: string; args: unknown[]; id: number }
  | { kind: 'download'; url: string; suggestedFilename: string | null };

function readMessage(data: unknown): PageMessage | null {
  if (data == null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (d.zqBridge !== 1) return null;
  if (typeof d.channel === 'string') {
    // A page may post nothing for channels whose message is ignored.
    const message = d.message === undefined || d.message === null ? '' : d.message;
    return typeof message === 'string' ? { kind: 'channel', channel: d.channel, message } : null;
  }
  if (d.kind === 'page' && typeof d.href === 'string') return { kind: 'page', href: d.href };
  if (d.kind === 'scroll' && typeof d.y === 'number' && Number.isFinite(d.y)) return { kind: 'scroll', y: d.y };
  if (d.kind === 'navigate' && typeof d.url === 'string') return { kind: 'navigate', url: d.url };
  if (d.kind === 'handler' && typeof d.name === 'string' && typeof d.id === 'number') {
    return { kind: 'handler', name: d.name, args: Array.isArray(d.args) ? d.args : [], id: d.id };
  }
  if (d.kind === 'download' && typeof d.url === 'string') {
    return { kind: 'download', url: d.url, suggestedFilename: typeof d.suggestedFilename === 'string' ? d.suggestedFilename : null };
  }
  return null;
}

/** What the frame knows of its own history and page. */
class FrameState {
  /** Addresses the app loaded in place, oldest first. */
  managed: string[];
  /** Entries the page added to the browser's history by navigating on its own. */
  leaked = 0;
  /** Loads the app is waiting for (its own moves or history steps). */
  expectedLoads = 0;
  currentUrl: string | null;
  historyLength = 0;
  /** Another route was pushed above this page: its history entries are no longer the newest. */
  buried = false;
  /** Called by the next load event. */
  onNextLoad: (() => void) | null = null;
  /** The frame's own first load was announced (and probed): a second run of the set-up does not again. */
  initialStarted = false;
  handlers = new Map<string, JavaScriptHandler>();

  constructor(initialUrl: string) {
    this.managed = [initialUrl];
    this.currentUrl = initialUrl || null;
  }
}

const hasHistory = () => typeof history !== 'undefined';

/** Only web addresses load: a script or data address would run inside the app's own origin. */
export function loadableUrl(url: string): string {
  return originOfUrl(url) != null ? url : '';
}

export function IframeWebView(props: IframeWebViewProps) {
  const initialUrl = loadableUrl(props.initialUrl);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<FrameState | null>(null);
  state.current ??= new FrameState(initialUrl);
  const route = useRoute();

  // Before the frame's first load event can arrive.
  useLayoutEffect(() => {
    const s = state.current!;
    const p = () => latest.current;
    const win = () => frame.current?.contentWindow ?? null;
    // Set-up may run twice on one frame (development's double start): the first load is counted,
    // announced and probed once.
    if (!s.initialStarted) {
      s.historyLength = hasHistory() ? history.length : 0;
      s.expectedLoads = initialUrl ? 1 : 0;
    }

    const pageOrigin = (): string | null => (s.currentUrl ? originOfUrl(s.currentUrl) : null);

    const listed = (origin: string): boolean => {
      const extra = p().bridgeHosts;
      if (!extra?.length) return isBridgeOrigin(origin);
      const rules = currentHostRules();
      return isBridgeOrigin(origin, { ...rules, bridgeHosts: [...rules.bridgeHosts, ...extra] });
    };

    const post = (data: unknown, origin: string | null) => {
      const w = win();
      // Only a page on the host list hears from the app, and only at its own origin.
      if (!w || !origin || !listed(origin)) return;
      w.postMessage(data, origin);
    };

    const injectUserScript = () => {
      const source = p().userScript;
      const origin = pageOrigin();
      if (!source || !origin || origin === window.location.origin) return;
      // Addressed to the page's origin: a frame that has moved elsewhere since is not reached.
      post({ zqBridge: 1, kind: 'userScript', source }, origin);
    };

    const startLoad = (url: string) => {
      s.currentUrl = url;
      p().onPageStarted?.(url);
      p().onProgress?.(10);
      if (!url) return;
      void (p().probe ?? defaultLoadProbe)(url).then((code) => {
        if (code != null && s.currentUrl === url) p().onWebResourceError?.(code);
      });
    };

    const loadInPlace = (url: string) => {
      const w = win();
      if (!w || !loadableUrl(url)) return;
      s.expectedLoads++;
      startLoad(url);
      try {
        w.location.replace(url);
      } catch (error) {
        s.expectedLoads--;
        Logger.logger.e('web page load refused', error instanceof Error ? error.name : typeof error);
      }
    };

    const handle: WebViewHandle = {
      evaluate(script, origin) {
        const call = parsePageCall(script);
        post({ zqBridge: 1, kind: 'evaluate', script, fn: call?.fn ?? null, args: call?.args ?? [] }, origin ?? pageOrigin());
      },
      loadUrl(url) {
        s.managed.push(url);
        loadInPlace(url);
      },
      reload() {
        const url = s.currentUrl;
        if (url) loadInPlace(url);
      },
      async canGoBack() {
        return s.leaked > 0 || s.managed.length > 1;
      },
      async goBack() {
        if (s.leaked > 0 && hasHistory()) {
          s.leaked--;
          s.expectedLoads++;
          history.back();
          return;
        }
        if (s.managed.length > 1) {
          s.managed.pop();
          loadInPlace(s.managed[s.managed.length - 1]);
        }
      },
      async currentUrl() {
        return s.currentUrl;
      },
      addJavaScriptHandler(name, handler) {
        s.handlers.set(name, handler);
      },
      async unwindHistory() {
        if (s.leaked === 0 || s.buried || !hasHistory()) return;
        const steps = s.leaked;
        s.leaked = 0;
        s.expectedLoads++;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, UNWIND_WAIT_MS);
          s.onNextLoad = () => {
            clearTimeout(timer);
            resolve();
          };
          history.go(-steps);
        });
      },
    };

    const onLoad = () => {
      const el = frame.current;
      if (!el) return;
      const length = hasHistory() ? history.length : 0;
      let ownMove = false;
      if (s.expectedLoads > 0) {
        s.expectedLoads--;
        ownMove = true;
      } else if (length > s.historyLength) {
        // The page moved by itself and the history grew.
        s.leaked++;
      } else if (s.leaked > 0) {
        // The browser's own back step inside the frame.
        s.leaked--;
      }
      s.historyLength = length;
      try {
        // Readable only when the page shares the app's origin.
        const href = el.contentWindow?.location.href;
        if (href && href !== 'about:blank') s.currentUrl = href;
        el.contentWindow?.addEventListener('scroll', () => {
          p().onScrollChanged?.(Math.round(el.contentWindow?.scrollY ?? 0));
        });
      } catch {
        // Another origin: the bridge script reports address and scrolling.
      }
      if (!ownMove) p().onPageStarted?.(s.currentUrl ?? '');
      injectUserScript();
      p().onProgress?.(100);
      p().onPageFinished?.(s.currentUrl ?? '');
      const next = s.onNextLoad;
      s.onNextLoad = null;
      next?.();
    };

    const onMessage = (event: MessageEvent) => {
      const w = win();
      if (!w || event.source !== w || !listed(event.origin)) return;
      const msg = readMessage(event.data);
      if (!msg) return;
      switch (msg.kind) {
        case 'channel': {
          const channel = p().channels?.find((c) => c.name === msg.channel);
          channel?.onMessage(msg.message, { origin: event.origin });
          return;
        }
        case 'page':
          // Only an address of the page's own origin is taken.
          if (originOfUrl(msg.href) === event.origin) s.currentUrl = msg.href;
          return;
        case 'scroll':
          p().onScrollChanged?.(Math.round(msg.y));
          return;
        case 'handler': {
          const handler = s.handlers.get(msg.name);
          const origin = event.origin;
          const answer = (result: unknown) => post({ zqBridge: 1, kind: 'handlerResult', id: msg.id, result: result === undefined ? null : result }, origin);
          if (!handler) return answer(null);
          void Promise.resolve()
            .then(() => handler(msg.args, { origin }))
            .then(answer, (e: unknown) => {
              Logger.logger.e('page handler ' + msg.name + ' failed', e instanceof Error ? e.name : typeof e);
              answer(null);
            });
          return;
        }
        case 'download': {
          const url = loadableUrl(msg.url);
          if (url) p().onDownloadStart?.({ url, suggestedFilename: msg.suggestedFilename });
          return;
        }
        case 'navigate': {
          let target: URL;
          try {
            target = new URL(msg.url, s.currentUrl ?? undefined);
          } catch {
            return;
          }
          const url = target.href;
          if ((p().navigationDelegate?.(url) ?? 'navigate') === 'prevent') return;
          if (target.protocol === 'http:' || target.protocol === 'https:') {
            s.managed.push(url);
            loadInPlace(url);
          } else {
            // Other schemes are the page's own attempt, as a web view would make it.
            post({ zqBridge: 1, kind: 'proceed', url }, event.origin);
          }
          return;
        }
      }
    };

    const el = frame.current;
    el?.addEventListener('load', onLoad);
    const bridge = props.bridge ?? true;
    if (bridge) window.addEventListener('message', onMessage);
    latest.current.onWebViewCreated?.(handle);
    if (initialUrl && !s.initialStarted) startLoad(initialUrl);
    s.initialStarted = true;

    // The page's own ways out walk its entries back first (unwindHistory). When something else
    // removes the page, they are walked back here, before the navigator moves the browser history.
    const unwind = (r: AppRoute) => {
      if (r !== route || s.leaked === 0 || s.buried || !hasHistory()) return;
      history.go(-s.leaked);
      s.leaked = 0;
    };
    const removeObserver = route
      ? AppNavigator.addObserver({
          didPush: (_r, previous) => {
            if (previous === route) s.buried = true;
          },
          didPop: (r, previous) => {
            unwind(r);
            if (previous === route) s.buried = false;
          },
          didReplace: (_r, old) => old && unwind(old),
          didRemove: (r) => unwind(r),
        })
      : () => {};

    return () => {
      el?.removeEventListener('load', onLoad);
      if (bridge) window.removeEventListener('message', onMessage);
      removeObserver();
    };
    // The frame is made once; later prop changes are read through `latest`.
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid={props.testId ?? 'web-view'}
      title={props.title ?? '网页'}
      // No top navigation, no pop-up windows; scripts, forms and the page's own storage are allowed.
      sandbox="allow-scripts allow-same-origin allow-forms"
      src={initialUrl || undefined}
      referrerPolicy="strict-origin-when-cross-origin"
      allow="autoplay 'none'"
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: '#fff', ...props.style }}
    />
  );
}
