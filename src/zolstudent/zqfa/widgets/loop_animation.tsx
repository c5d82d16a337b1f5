// Endless animations (spinners, pulses, the live bars) run as script animations, not as infinite CSS
// animations. React's root listens for `animationiteration`, and with such a listener in the document
// Chromium runs a main-thread frame, with a style update, for each frame of every infinite CSS
// animation on screen, even one of a transform the compositor could run alone: the home's live bars
// and questionnaire ball alone kept some twenty frames a second going, and a tap's page waited behind
// them for its code. A script animation fires no iteration events, so it stays on the compositor.
import { useCallback, type HTMLAttributes } from 'react';

const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

export interface LoopTiming {
  /** One run, in milliseconds. */
  duration: number;
  /** Between each pair of keyframes, as a CSS animation's timing function is. */
  easing?: string;
  direction?: PlaybackDirection;
  /** Before the first run, in milliseconds. */
  delay?: number;
}

/** The media query of a learner who asks for less motion. */
export const LESS_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Starts `keyframes` on `el`, repeated for good, and returns what stops it. Nothing runs where the
 * browser has no script animations (jsdom) or while the learner asks for less motion (the element
 * keeps its own still look, as the stylesheet's reduced-motion rules leave it); a change of that
 * setting stops or starts the loop at once, as it does a CSS animation.
 */
export function loopAnimation(el: Element, keyframes: Keyframe[], { duration, easing = 'ease', direction = 'normal', delay = 0 }: LoopTiming): () => void {
  if (typeof el.animate !== 'function') return () => {};
  const frames = keyframes.map((k) => ({ easing, ...k }));
  const lessMotion = typeof matchMedia === 'function' ? matchMedia(LESS_MOTION) : null;
  let animation: Animation | null = null;
  const apply = () => {
    if (lessMotion?.matches) {
      animation?.cancel();
      animation = null;
    } else animation ??= el.animate(frames, { duration, direction, delay, iterations: Infinity });
  };
  apply();
  lessMotion?.addEventListener?.('change', apply);
  return () => {
    lessMotion?.removeEventListener?.('change', apply);
    animation?.cancel();
  };
}

/**
 * A ref for the element that runs the loop while mounted; `keyframes` null runs nothing. The loop
 * starts again only when the keyframes or the timing change.
 */
export function useLoopAnimation<T extends Element>(keyframes: Keyframe[] | null, timing: LoopTiming): (el: T | null) => (() => void) | undefined {
  const key = keyframes ? JSON.stringify([keyframes, timing]) : null;
  return useCallback(
    (el: T | null) => {
      if (!el || !keyframes) return undefined;
      return loopAnimation(el, keyframes, timing);
    },
    // The key stands for both: callers pass literals made anew on every render.
    [key],
  );
}

/** A spinner's ref: one whole turn every `duration` ms (linear unless `easing` says), while `on`. */
export function useSpin<T extends Element>(duration: number, { on = true, easing = 'linear' }: { on?: boolean; easing?: string } = {}) {
  return useLoopAnimation<T>(on ? SPIN : null, { duration, easing });
}

/** A box that runs the loop while mounted (a wrapper of what moves). */
export function LoopBox({ keyframes, timing, ...rest }: { keyframes: Keyframe[]; timing: LoopTiming; 'data-testid'?: string } & HTMLAttributes<HTMLDivElement>) {
  const loop = useLoopAnimation<HTMLDivElement>(keyframes, timing);
  return <div ref={loop} {...rest} />;
}
