// An app bar that takes its colour as a scroll box scrolls: opacity min(offset / threshold, 1).
import { useEffect, useState, type ReactNode } from 'react';

/** The bar colour's opacity at a scroll offset. */
export function scrollOpacity(offset: number, threshold: number): number {
  if (threshold <= 0) return 1;
  return Math.max(0, Math.min(offset / threshold, 1));
}

export interface ScrollListenWidgetProps {
  /** The scroll box to follow. */
  scrollElement: HTMLElement | null;
  /** "r, g, b" of the bar colour. */
  rgb: string;
  threshold: number;
  appBar: (color: string) => ReactNode;
}

export function ScrollListenWidget({ scrollElement, rgb, threshold, appBar }: ScrollListenWidgetProps) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!scrollElement) return;
    const on = () => setOffset(scrollElement.scrollTop);
    on();
    scrollElement.addEventListener('scroll', on, { passive: true });
    return () => scrollElement.removeEventListener('scroll', on);
  }, [scrollElement]);
  return <>{appBar(`rgba(${rgb}, ${scrollOpacity(offset, threshold)})`)}</>;
}
