// One line of text shrunk to its box's width when it is too wide, instead of cut.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function FitWidthText({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // With no dependency list this runs after every render and before paint, so new text is measured
  // without first showing too wide.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const avail = o.clientWidth;
    // A transform does not alter scrollWidth, so this stays the unscaled width.
    const need = i.scrollWidth;
    // 100 px of room for 125 px of text gives 0.8; shorter text is never enlarged.
    const s = avail > 0 && need > avail ? avail / need : 1;
    if (Math.abs(s - scale) > 0.001) setScale(s);
  });
  return (
    <div
      ref={outer}
      style={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'visible', whiteSpace: 'nowrap' }}
    >
      <span
        ref={inner}
        data-testid={testId}
        style={{ ...style, display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'center' }}
      >
        {text}
      </span>
    </div>
  );
}
