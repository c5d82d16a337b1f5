// Tells a detail page whether it has left the top and whether it is scrolled past the threshold at
// which its title bar turns solid; redraws only when one of the two changes.
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { wPx } from '../../../../zqfa/ext/size_ext';

export interface ScrollTopListenWidgetProps {
  /** Design units. */
  threshold: number;
  scrollRef: RefObject<HTMLElement | null>;
  builder: (pastThreshold: boolean, offset: number, scrolled: boolean) => ReactNode;
}

export function ScrollTopListenWidget({ threshold, scrollRef, builder }: ScrollTopListenWidgetProps) {
  const [flags, setFlags] = useState({ scrolled: false, pastThreshold: false });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const y = el.scrollTop;
      const scrolled = y > 0;
      const pastThreshold = y >= wPx(threshold);
      setFlags((f) => (f.scrolled === scrolled && f.pastThreshold === pastThreshold ? f : { scrolled, pastThreshold }));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });
  return <>{builder(flags.pastThreshold, 0.0, flags.scrolled)}</>;
}
