// While a list under them scrolls, the floating entries stand aside: they slide mostly past the right
// edge, so what is being read shows, and come back a moment after the scrolling stops.
import { useEffect, useState, type CSSProperties } from 'react';

/** How long after the last scroll the entries come back (ms). */
export const ASIDE_HOLD_MS = 800;

interface Timers {
  set(cb: () => void, ms: number): unknown;
  clear(id: unknown): void;
}

const browserTimers: Timers = {
  set: (cb, ms) => setTimeout(cb, ms),
  clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** Aside from the first scroll until `holdMs` have passed without one; tells `onChange` each flip. */
export class StandAside {
  aside = false;
  private pending: unknown = null;

  constructor(
    private readonly onChange: (aside: boolean) => void,
    private readonly holdMs = ASIDE_HOLD_MS,
    private readonly timers: Timers = browserTimers,
  ) {}

  scrolled(): void {
    if (this.pending != null) this.timers.clear(this.pending);
    this.pending = this.timers.set(() => {
      this.pending = null;
      this.flip(false);
    }, this.holdMs);
    this.flip(true);
  }

  dispose(): void {
    if (this.pending != null) this.timers.clear(this.pending);
    this.pending = null;
  }

  private flip(aside: boolean): void {
    if (aside === this.aside) return;
    this.aside = aside;
    this.onChange(aside);
  }
}

/**
 * True while something on the page scrolls (and for a moment after). Scroll events do not bubble:
 * they are caught on the way down, for lists made later too. `ignore` leaves out scrolls inside an
 * element (a dialog over the page, say) that the entries do not cover.
 */
export function useStandAside(ignore?: (target: EventTarget | null) => boolean): boolean {
  const [aside, setAside] = useState(false);
  useEffect(() => {
    const s = new StandAside(setAside);
    const onScroll = (e: Event) => {
      if (ignore?.(e.target)) return;
      s.scrolled();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      s.dispose();
    };
  }, [ignore]);
  return aside;
}

/** The slide of an entry at the right edge: all but a quarter of it past the edge while aside. */
export function asideTransform(aside: boolean): string {
  return aside ? 'translateX(75%)' : 'translateX(0)';
}

export const ASIDE_TRANSITION: CSSProperties = { transition: 'transform 200ms ease-out, opacity 200ms ease-out' };

/** Scrolls in an open dialog or sheet are not under the entries. */
export const inOverlay = (target: EventTarget | null): boolean => target instanceof Element && target.closest('.app-overlay-layer') != null;
