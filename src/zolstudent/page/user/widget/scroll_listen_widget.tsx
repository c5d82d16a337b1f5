// The app bar whose background fades in as its page scrolls: transparent at the top, the base colour
// once the page has scrolled `threshold` units, and a foreground colour that switches at the two ends
// of the ramp. The page owns the scroll (a scroll box or a scroll controller) and draws the bar's content.
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Color } from '../../../style/f_color';

/** The bar colour's opacity at a scroll offset. */
export function scrollOpacity(offset: number, threshold: number): number {
  if (threshold <= 0) return 1;
  return Math.max(0, Math.min(offset / threshold, 1));
}

/** A scroll position that tells its listeners when it moves (the page's scroll controller). */
export interface ScrollOffsetSource {
  readonly offset: number;
  /** Calls `fn` on every scroll; returns the cancel. */
  addListener(fn: () => void): () => void;
}

export interface ScrollListenOptions {
  /** 0xAARRGGBB of the bar when fully opaque. */
  baseColor: number;
  /** Foreground while the bar is not yet opaque. */
  initialForeground?: number | null;
  /** Foreground once the bar is opaque. */
  scrolledForeground?: number | null;
  /** Scroll offset at which the bar is fully opaque. */
  distance: number;
}

/** `argb` with its alpha replaced by `opacity` (0–1), as 32 bits. */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(255 * Math.max(0, Math.min(opacity, 1)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** "rgba(r, g, b, o)" of a colour at an opacity, written with at most three decimals. */
export function rgbaText(argb: number, opacity: number): string {
  const c = new Color(argb);
  const o = Math.round(Math.max(0, Math.min(opacity, 1)) * (c.alpha / 255) * 1000) / 1000;
  return `rgba(${c.red}, ${c.green}, ${c.blue}, ${o})`;
}

/** "r, g, b" read as an opaque colour (white when unreadable). */
function rgbTextColor(rgb: string): number {
  const [r, g, b] = rgb.split(',').map((p) => Number.parseInt(p.trim(), 10));
  if (![r, g, b].every((v) => Number.isInteger(v) && v >= 0 && v <= 255)) return 0xffffffff;
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The bar's colours and how a scroll changes them. Colours compare by their 32-bit values, the
 * foreground's switches included, exactly as the bar has always done.
 */
export class ScrollListenState {
  /** The current bar colour (32 bits). */
  appBarColor: number;
  /** The current bar opacity (0–1), kept beside the colour for an exact CSS text. */
  opacity = 0;
  foreground: number | null;

  constructor(readonly options: ScrollListenOptions) {
    this.appBarColor = withOpacity(options.baseColor, 0);
    this.foreground = options.initialForeground ?? null;
  }

  /** Applies a scroll offset; true when the bar must be drawn again. */
  onScroll(offset: number): boolean {
    const { baseColor, initialForeground, scrolledForeground, distance } = this.options;
    const r = distance <= 0 ? 1 : Math.min(offset / distance, 1);
    if (r === 1 && this.appBarColor === baseColor >>> 0 && scrolledForeground != null && scrolledForeground >>> 0 === this.appBarColor) return false;
    // An over-scroll above the top (a negative offset) changes nothing.
    if (!(r >= 0)) return false;
    this.appBarColor = withOpacity(baseColor, r);
    this.opacity = r;
    if (initialForeground != null && scrolledForeground != null) {
      if (r < 1 && this.appBarColor !== initialForeground >>> 0) {
        this.foreground = initialForeground;
      } else if (r === 1 && scrolledForeground >>> 0 !== this.appBarColor) {
        this.foreground = scrolledForeground;
      }
    }
    return true;
  }

  get barCss(): string {
    return rgbaText(this.options.baseColor, this.opacity);
  }

  get foregroundCss(): string | null {
    return this.foreground == null ? null : new Color(this.foreground).css;
  }
}

export interface ScrollListenWidgetProps {
  /** The scroll box to follow (or give `controller`). */
  scrollElement?: HTMLElement | null;
  /** The page's scroll controller to follow, in place of a scroll box. */
  controller?: ScrollOffsetSource | null;
  /** "r, g, b" of the bar colour (or give `baseColor`). */
  rgb?: string;
  /** 0xAARRGGBB of the bar colour; wins over `rgb`. */
  baseColor?: number;
  initialForeground?: number | null;
  scrolledForeground?: number | null;
  /** The distance: the offset at which the bar is opaque. */
  threshold: number;
  /** Draws the bar with its current colour and foreground (none when the bar has none). */
  appBar: (color: string, foreground: string | null) => ReactNode;
}

export function ScrollListenWidget({
  scrollElement = null,
  controller = null,
  rgb = '255, 255, 255',
  baseColor,
  initialForeground = null,
  scrolledForeground = null,
  threshold,
  appBar,
}: ScrollListenWidgetProps) {
  const base = baseColor ?? rgbTextColor(rgb);
  // The colours are fixed for a bar; a page whose colours arrive later gets a new one.
  const state = useMemo(
    () => new ScrollListenState({ baseColor: base, initialForeground, scrolledForeground, distance: threshold }),
    [base, initialForeground, scrolledForeground, threshold],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const offset = (): number => (controller ? controller.offset : (scrollElement?.scrollTop ?? 0));
    let live = true;
    const on = () => {
      if (live && state.onScroll(offset())) redraw();
    };
    // A bar made over a page that is already scrolled starts where the page is.
    if (offset() > 0) on();
    let cancel: (() => void) | null = null;
    if (controller) cancel = controller.addListener(on);
    else if (scrollElement) {
      scrollElement.addEventListener('scroll', on, { passive: true });
      cancel = () => scrollElement.removeEventListener('scroll', on);
    }
    return () => {
      live = false;
      cancel?.();
    };
  }, [state, controller, scrollElement]);

  return <>{appBar(state.barCss, state.foregroundCss)}</>;
}
