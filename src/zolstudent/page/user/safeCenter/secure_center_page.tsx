// The safety centre's backdrop: the blue header picture with five light bars that rise again and
// again, each at a speed drawn anew (5 to 9 s) for every run.
import { useCallback, type ReactNode } from 'react';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { LESS_MOTION } from '../../../zqfa/widgets/loop_animation';

const BARS: ReadonlyArray<{ left?: number; right?: number }> = [{ right: 24 }, { right: 109 }, { right: 183 }, { left: 119 }, { left: 17 }];

/** A run's length: a whole number of seconds from 5 to 9. */
export function randomRunSeconds(random: () => number = Math.random): number {
  return Math.floor(random() * 5) + 5;
}

const SKEW = 'skewY(-0.4rad)';

/**
 * Runs a bar's rise from the backdrop's foot to above its top, again and again, each run at a speed
 * drawn anew; returns what stops it. A transform and an opacity in script animations, which the
 * compositor runs alone: as an endless CSS animation of `top`, each bar was laid out and painted on
 * the main thread in every frame the page was open. Each run is an endless loop that the next run
 * replaces as it comes round to its start, so the bar never rests between runs. Nothing moves while
 * the learner asks for less motion.
 */
export function riseAgainAndAgain(el: HTMLElement, seconds: () => number = randomRunSeconds): () => void {
  if (typeof el.animate !== 'function') return () => {};
  if (typeof matchMedia === 'function' && matchMedia(LESS_MOTION).matches) return () => {};
  let run: Animation | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    const foot = el.parentElement?.clientHeight ?? 0;
    const duration = seconds() * 1000;
    run?.cancel();
    run = el.animate(
      [
        { transform: `translateY(${foot}px) ${SKEW}`, opacity: 1 },
        { transform: `translateY(-40px) ${SKEW}`, opacity: 0 },
      ],
      { duration, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', iterations: Infinity },
    );
    timer = setTimeout(next, duration);
  };
  next();
  return () => {
    clearTimeout(timer);
    run?.cancel();
  };
}

function Bar({ place }: { place: { left?: number; right?: number } }) {
  const rise = useCallback((el: HTMLSpanElement | null) => (el ? riseAgainAndAgain(el) : undefined), []);
  return (
    <span
      ref={rise}
      data-testid="secure-bar"
      style={{
        position: 'absolute',
        top: 0,
        ...place,
        width: 4,
        height: 38,
        background: 'linear-gradient(180deg, #A3FFF9 0%, #82FFF7 50%, rgba(130, 255, 247, 0.1) 100%)',
        transform: SKEW,
        opacity: 0,
      }}
    />
  );
}

export function SecureCenterPage({ children }: { children: ReactNode }) {
  return (
    <div data-testid="secure-center-backdrop" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F3F6FC' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 'calc(min(100vw, 480px) * 279 / 375)' }}>
        <KitImage path="assets/safeCenter/bg-secure.svg" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(45deg, #1C74F9 0%, rgba(64, 144, 250, 0) 100%)' }} />
        {BARS.map((p, i) => (
          <Bar key={i} place={p} />
        ))}
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
