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

/** Where a character of the laid-out paragraph sits: its line's top and its right edge. */
export interface CharBox {
  top: number;
  right: number;
}

/**
 * The cut of a paragraph laid out once: the number of characters (code points) before the place
 * under (limit, last line), one given back when a character lies before it, so the tail that follows
 * ends inside the last line. `boxOf(i)` is the i-th character's place; lines run top to bottom.
 */
export function cutAt(count: number, boxOf: (i: number) => CharBox, lastLineTop: number, limit: number): number {
  const before = (i: number) => {
    const b = boxOf(i);
    return b.top < lastLineTop - 0.5 || (Math.abs(b.top - lastLineTop) <= 0.5 && b.right <= limit + 0.5);
  };
  // The characters before the place are a prefix: find how many.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (before(mid - 1)) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo - 1);
}

/** The tops of the lines a laid-out text node runs over, in order. */
function lineTops(range: Range): number[] {
  const tops: number[] = [];
  for (const r of Array.from(range.getClientRects())) {
    if (r.width === 0 && r.height === 0) continue;
    if (!tops.some((t) => Math.abs(t - r.top) <= 0.5)) tops.push(r.top);
  }
  return tops.sort((a, b) => a - b);
}

/**
 * Reads the layout of the measuring box (the whole text in one text node, unclamped, and the tail on
 * one line): only reads, so every paragraph measured in one commit shares a single page layout.
 */
function measure(box: HTMLElement, maxLines: number): Layout {
  const node = box.firstChild;
  const tail = box.lastElementChild;
  if (!node || node.nodeType !== Node.TEXT_NODE || !tail) return { mode: 'plain' };
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return { mode: 'plain' };
  range.selectNodeContents(node);
  const tops = lineTops(range);
  if (tops.length <= maxLines) return { mode: 'plain' };
  const text = node.nodeValue ?? '';
  // UTF-16 offsets of the code points, so a cut never splits a pair.
  const starts: number[] = [];
  for (let i = 0; i < text.length; i += (text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1) starts.push(i);
  starts.push(text.length);
  const boxRect = box.getBoundingClientRect();
  const limit = boxRect.left + box.clientWidth - tail.getBoundingClientRect().width;
  const boxOf = (i: number): CharBox => {
    range.setStart(node, starts[i]);
    range.setEnd(node, starts[i + 1]);
    const rects = range.getClientRects();
    // A character at a line's end may give a second, empty box on the next line.
    const r = rects[0] ?? range.getBoundingClientRect();
    return { top: r.top, right: r.right };
  };
  const cut = cutAt(starts.length - 1, boxOf, tops[maxLines - 1], limit);
  return { mode: 'collapsed', cut: starts[cut] };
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
  // Null until measured for the current text, lines, style and width.
  const [layout, setLayout] = useState<Layout | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  // The width the layout was measured at, and the box's width as last laid out (0: not laid out, such
  // as in a hidden tab; null: not reported yet).
  const measuredWidth = useRef(-1);
  const seenWidth = useRef<number | null>(null);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const observed = typeof ResizeObserver !== 'undefined';

  const s: CSSProperties = style ?? { color: '#000000' };
  const blue: CSSProperties = { ...(style ?? {}), color: LINK_COLOR };
  const linkStyle: CSSProperties | undefined = style ? { ...style, color: LINK_COLOR } : undefined;
  const link = '  ' + expandText;
  const styleKey = JSON.stringify(style ?? null);

  // A new text, line count or style measures again.
  useLayoutEffect(() => setLayout(null), [text, maxLines, link, styleKey]);

  const measureNow = (width: number) => {
    const m = measureRef.current;
    measuredWidth.current = width;
    setLayout(!m || !maxLines ? { mode: 'plain' } : measure(m, maxLines));
  };

  // Measured after the first draw, not in its commit: the box already has its clamped height, and
  // in a long list the measure and its redraw then land in the frame after the one that mounted the
  // row, instead of adding a second layout to it. A box that is not laid out (a tab drawn ahead out
  // of view) reads nothing: it keeps the clamped text until the observer reports its real width.
  useEffect(() => {
    if (layout) return;
    if (!maxLines) {
      setLayout({ mode: 'plain' });
      return;
    }
    if (!observed) {
      measureNow(boxRef.current?.clientWidth ?? 0);
      return;
    }
    const width = seenWidth.current;
    if (width !== null && width > 0) measureNow(width);
  }, [layout, maxLines, observed]);

  // The observer reports the laid-out width after layout, so reading the measuring box there costs no
  // layout of its own. Hidden (width 0) keeps what was measured: showing it again at the same width
  // measures nothing; a new width (rotation, a resized frame) measures again.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !maxLines || !observed) return;
    const ro = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      seenWidth.current = width;
      if (width <= 0) return;
      if (layoutRef.current === null) measureNow(width);
      else if (width !== measuredWidth.current) setLayout(null);
    });
    ro.observe(box);
    return () => ro.disconnect();
  }, [maxLines, observed]);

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
  if (maxLines && (!layout || (layout.mode === 'plain' && !keyword))) {
    // Until measured: the whole text clamped, so the first frame already has the right height. A text
    // that fits keeps this box (the clamp cuts nothing), so its measure changes nothing drawn.
    body = (
      <div className="zq-exp-text zq-exp-clamped" style={{ ...s, WebkitLineClamp: maxLines }}>
        {text}
      </div>
    );
  } else if (!maxLines || !layout || layout.mode === 'plain') {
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
      {maxLines && !layout ? (
        <div ref={measureRef} className="zq-exp-measure" style={s} aria-hidden>
          {text}
          <span className="zq-exp-tail">{'...' + link}</span>
        </div>
      ) : null}
      {body}
    </div>
  );
}
