// Tells when a view stands wholly on screen (a visible fraction of exactly 1.0), each time it
// becomes so. Without the browser's intersection observer nothing is reported.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export function VisibilityDetector({ onFullyVisible, children }: { onFullyVisible: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onFullyVisible);
  useLayoutEffect(() => {
    report.current = onFullyVisible;
  });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (e.isIntersecting && e.intersectionRatio >= 1) report.current();
      },
      { threshold: 1.0 },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  return <div ref={box}>{children}</div>;
}
