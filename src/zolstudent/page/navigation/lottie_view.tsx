// A Lottie animation from an app asset, a network address or a file the app saved, on the light
// player (no expressions, so nothing in a downloaded file is run as code). It either loops, or is
// driven: it plays once from the start when its driver was started, else it rests at 0 or at the end.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl, imageLoader } from '../../../platform/image_loader';
import { AppFiles } from '../../utils/app_files';
import { Logger } from '../../zqfa/utils/logger';
import { inCoveredPage } from '../../router/route_scope';
import { afterHolds } from '../../utils/when_idle';

/** Where a driven animation stands: started at a time (ms) or resting at 0 or 1. */
export interface AnimationDriver {
  startedAt: number | null;
  value: 0 | 1;
}

export type LottieSourceKind = 'asset' | 'network' | 'file';

export function lottieSourceKind(source: string): LottieSourceKind {
  if (source.startsWith('assets/')) return 'asset';
  if (source.startsWith('http')) return 'network';
  return 'file';
}

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

/** The player, loaded on first use (tests put a stand-in here: the real one needs a canvas). */
export const lottiePlayer = {
  load: async (): Promise<LottiePlayer> => (await import('lottie-web/build/player/lottie_light')).default,
};

/**
 * Settles once a frame has been painted since the call and the main thread is idle (at most a second
 * later): the player's code (a large chunk) is fetched after the screen it decorates is up and the
 * start's work is done, never before.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else resolve();
      }, 0),
    );
  });
}

/** The animation data of a saved file; null when it is missing or not JSON. */
async function readFileAnimation(path: string): Promise<unknown> {
  const bytes = await AppFiles.store.read(path);
  if (!bytes) return null;
  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return null;
  }
}

/** The bar's animations drawn as a still at their first and last frames (scripts/make_lottie_stills.mjs). */
const STILL_NAMES = new Set(['shouye', 'shouye_unclick', 'shequ', 'shequ_unclick', 'zixun', 'zixun_unclick', 'wode', 'wode_unclick', 'toTop']);

/** The still of an app animation at its first or last frame, or null when it has none. */
export function lottieStill(source: string, atEnd: boolean): string | null {
  const name = /^assets\/lottie\/([A-Za-z_]+)\.json$/.exec(source)?.[1];
  return name && STILL_NAMES.has(name) ? `assets/lottie/still/${name}_${atEnd ? 'end' : 'start'}.webp` : null;
}

export interface LottieViewProps {
  source: string;
  /** Asset shown instead when the source fails to load. */
  fallback?: string;
  loop?: boolean;
  driver?: AnimationDriver;
  /** Length of one driven run. */
  durationMs?: number;
  width?: string;
  height?: string;
  style?: CSSProperties;
  testId?: string;
  now?: () => number;
}

export function LottieView({ source, fallback, loop = false, driver, durationMs = 500, width, height, style, testId, now = Date.now }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const anim = useRef<AnimationItem | null>(null);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const shown = failedSource === source && fallback ? fallback : source;
  const latest = useRef({ driver, durationMs, now });
  latest.current = { driver, durationMs, now };
  // A resting animation with a still shows the still; the player is fetched once a run is asked for.
  const running = driver?.startedAt != null && now() - driver.startedAt < durationMs;
  const still = loop ? null : lottieStill(shown, !!driver && (driver.startedAt != null || driver.value === 1));
  const [played, setPlayed] = useState(false);
  const wanted = played || running || still == null;
  if (wanted && !played) setPlayed(true);
  const [drawn, setDrawn] = useState(false);

  // Puts a driven animation where its driver says: running from its elapsed time, or resting.
  const place = (a: AnimationItem) => {
    const { driver: d, durationMs: ms, now: clock } = latest.current;
    if (!d) return;
    const last = Math.max(0, a.totalFrames - 1);
    const runMs = (a.totalFrames / (a.frameRate || 60)) * 1000;
    a.setSpeed(ms > 0 ? runMs / ms : 1);
    const elapsed = d.startedAt == null ? Infinity : clock() - d.startedAt;
    if (elapsed < ms) a.goToAndPlay(Math.max(0, (elapsed / ms) * last), true);
    else a.goToAndStop(d.startedAt != null || d.value === 1 ? last : 0, true);
  };

  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    const kind = lottieSourceKind(shown);
    const fail = () => {
      if (!cancelled && shown === source && fallback) setFailedSource(source);
    };
    void (async () => {
      try {
        // A tab pressed before its page was ever drawn holds this back (the player's chunk took a
        // quarter of a second to run, in front of that page's first frame).
        await afterHolds();
        await afterPaint();
        if (cancelled) return;
        const lottie = await lottiePlayer.load();
        const data = kind === 'file' ? await readFileAnimation(shown) : undefined;
        if (cancelled || !box.current) return;
        if (kind === 'file' && data == null) return fail();
        const common = {
          container: box.current,
          renderer: 'svg' as const,
          loop,
          // Under another page it waits to be shown (see below).
          autoplay: loop && !inCoveredPage(box.current),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        };
        const a =
          kind === 'file'
            ? lottie.loadAnimation({ ...common, animationData: data })
            : lottie.loadAnimation({ ...common, path: kind === 'asset' ? assetUrl(shown) : imageLoader().networkSrc(shown) });
        anim.current = a;
        a.addEventListener('data_failed', fail);
        a.addEventListener('error', fail);
        a.addEventListener('DOMLoaded', () => {
          if (!loop) place(a);
          if (!cancelled) setDrawn(true);
        });
      } catch (e) {
        Logger.logger.e('lottie failed ' + (e instanceof Error ? e.name : typeof e));
        fail();
      }
    })();
    return () => {
      cancelled = true;
      anim.current?.destroy();
      anim.current = null;
    };
    // The driver is read through `latest`; a new run comes from the effect below.
  }, [shown, loop, source, fallback, wanted]);

  // A looping animation stops drawing while another page covers its own, and goes on once it shows.
  useEffect(() => {
    const section = loop ? box.current?.closest('.zr-route') : null;
    if (!section) return;
    const observer = new MutationObserver(() => {
      if (inCoveredPage(box.current)) anim.current?.pause();
      else anim.current?.play();
    });
    observer.observe(section, { attributes: true, attributeFilter: ['data-covered'] });
    return () => observer.disconnect();
  }, [loop]);

  const startedAt = driver?.startedAt ?? null;
  useEffect(() => {
    const a = anim.current;
    if (a && a.isLoaded && !loop && startedAt != null) place(a);
  }, [startedAt, loop]);

  const cover = still != null && !drawn;
  return (
    <div data-testid={testId} data-src={shown} aria-hidden style={{ position: 'relative', width, height, flexShrink: 0, ...style }}>
      <div ref={box} style={{ width: '100%', height: '100%' }} />
      {cover && <img data-testid="lottie-still" src={assetUrl(still)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
    </div>
  );
}
