// A one-line text that loops sideways when it does not fit, with white fade strips over both edges.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../ext/size_ext';
import { cssToPx } from './css_len';
import { ScrollLoopAutoScroll } from './scroll_loop_auto_scroll';
import './auto_text.css';

/**
 * The children are drawn once in a probe for measuring and once more for show, so they should be
 * cheap to render and free of side effects.
 */
export function AutoText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  // Null means the text fits and is drawn plain; otherwise it holds the sizes in px that the
  // scroller needs.
  const [measure, setMeasure] = useState<{ textWidth: number; gap: number } | null>(null);

  // Without a dependency list this runs after every render, so new text or style is measured
  // again, and before the browser paints, so the switch to scrolling does not flicker.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    const textWidth = probe.scrollWidth;
    // A text exactly as wide as the box stays plain.
    const overflow = textWidth > box.clientWidth;
    const next = overflow ? { textWidth, gap: cssToPx(box, w(20)) } : null;
    // `next` is a new object on each run, so it is compared by content. Setting it unconditionally
    // would render and measure without end.
    if (JSON.stringify(next) !== JSON.stringify(measure)) setMeasure(next);
  });

  return (
    <div ref={boxRef} className="zq-autotext" style={style}>
      <span ref={probeRef} className="zq-autotext-probe" aria-hidden>
        {children}
      </span>
      {measure ? (
        <div className="zq-autotext-stack" data-testid="autotext-scrolling">
          <ScrollLoopAutoScroll textWidth={measure.textWidth} gap={measure.gap} delay={0}>
            {children}
          </ScrollLoopAutoScroll>
          <div className="zq-autotext-cover zq-autotext-cover-left" style={{ width: w(14) }} />
          <div className="zq-autotext-cover zq-autotext-cover-right" style={{ width: w(14) }} />
        </div>
      ) : (
        <span className="zq-autotext-plain">{children}</span>
      )}
    </div>
  );
}
