// A paragraph cut to a number of lines and ended by "..." and a blue expand link; the link shows the
// whole text with "  收起", or runs the caller's callback instead. Text only: nothing is parsed as HTML.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './expandable_text.css';

export const LINK_COLOR = '#3E70FF';

/** Splits a text at every occurrence of the keyword; an empty keyword gives the whole text. */
export function splitByKeyword(text: string, keyword: string): { text: string; hit: boolean }[] {
  if (!keyword) return [{ text, hit: false }];
  const parts = text.split(keyword);
  const out: { text: string; hit: boolean }[] = [];
  parts.forEach((p, k) => {
    if (k > 0) out.push({ text: keyword, hit: true });
    if (p) out.push({ text: p, hit: false });
  });
  return out;
}

function Highlighted({ text, keyword, style, hitStyle }: { text: string; keyword: string; style?: CSSProperties; hitStyle: CSSProperties }) {
  return (
    <>
      {splitByKeyword(text, keyword).map((p, k) => (
        <span key={k} style={p.hit ? hitStyle : style}>
          {p.text}
        </span>
      ))}
    </>
  );
}

/**
 * The longest prefix of `text` that, followed by `tail`, still fits in `maxLines` lines; one character
 * is given back when possible so the tail never wraps onto a line of its own.
 */
export function findCut(text: string, tail: string, maxLines: number, linesOf: (s: string) => number): number {
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (linesOf(chars.slice(0, mid).join('') + tail) <= maxLines) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, Math.max(0, lo - 1)).join('').length;
}

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
  onExpandTap?: () => void;
  expandText: string;
  keyword: string;
}

type Layout = { mode: 'plain' } | { mode: 'collapsed'; cut: number };

export function ExpandableText({ text, maxLines, style, onExpandTap, expandText, keyword }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [layout, setLayout] = useState<Layout>({ mode: 'plain' });
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);

  const s: CSSProperties = style ?? { color: '#000000' };
  const blue: CSSProperties = { ...(style ?? {}), color: LINK_COLOR };
  const linkStyle: CSSProperties | undefined = style ? { ...style, color: LINK_COLOR } : undefined;
  const link = '  ' + expandText;

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(box.clientWidth));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  const styleKey = JSON.stringify(style ?? null);
  useLayoutEffect(() => {
    const m = measureRef.current;
    const apply = (next: Layout) =>
      setLayout((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    if (!m || !maxLines) {
      apply({ mode: 'plain' });
      return;
    }
    m.textContent = 'A';
    const lineHeight = m.getBoundingClientRect().height || 1;
    const linesOf = (t: string) => {
      m.textContent = t;
      return Math.round(m.getBoundingClientRect().height / lineHeight);
    };
    if (linesOf(text) <= maxLines) apply({ mode: 'plain' });
    else apply({ mode: 'collapsed', cut: findCut(text, '...' + link, maxLines, linesOf) });
    m.textContent = '';
  }, [text, maxLines, link, width, styleKey]);

  const toggle = () => setExpanded((e) => !e);
  const linkView = (label: string, onTap: () => void, ls: CSSProperties | undefined): ReactNode => (
    <span
      className="zq-exp-link"
      role="button"
      style={ls}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </span>
  );

  let body: ReactNode;
  if (!maxLines || layout.mode === 'plain') {
    body = (
      <div className="zq-exp-text" style={s}>
        <Highlighted text={text} keyword={keyword} style={s} hitStyle={{ ...s, color: LINK_COLOR }} />
      </div>
    );
  } else if (expanded) {
    body = (
      <div className="zq-exp-text" style={s}>
        {text}
        {linkView('  收起', toggle, blue)}
      </div>
    );
  } else {
    body = (
      <div
        className="zq-exp-text zq-exp-clamped"
        data-testid="expandable-collapsed"
        style={{ ...s, WebkitLineClamp: maxLines }}
      >
        <Highlighted text={text.slice(0, layout.cut)} keyword={keyword} style={style} hitStyle={blue} />
        <span style={s}>
          ...
          {linkView(link, onExpandTap ?? toggle, linkStyle)}
        </span>
      </div>
    );
  }

  return (
    <div ref={boxRef} className="zq-exp">
      <div ref={measureRef} className="zq-exp-measure" style={s} aria-hidden />
      {body}
    </div>
  );
}
