/*
 * Checks the folding paragraph on two levels: the pure cut and keyword functions with plain
 * numbers, then the rendered component against a faked layout. The fake replaces the width and
 * rectangle reads the component makes, and counts the range reads, so a test can tell whether a
 * measurement took place. The fakes sit on shared prototypes, so each component test installs them
 * first and removes them afterwards. The last group also replaces ResizeObserver, which lets a
 * test play a hidden, shown or resized box by reporting widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText, cutAt, splitByKeyword } from './expandable_text';

// jsdom has no layout: in the measuring box every character is 10 px wide and a line 100 px wide
// holds 10 of them; lines are 20 px high.
const PER_LINE = 10;
const CHAR = 10;
const LINE = 20;
/**
 * Counts code points, as the measuring code does, and gives an empty string one line. 23
 * characters need 3 lines.
 */
const linesOf = (s: string) => Math.max(1, Math.ceil(Array.from(s).length / PER_LINE));
/**
 * Index 13 is the fourth character of the second line: top 20, right 40.
 */
const charBox = (i: number) => ({ top: Math.floor(i / PER_LINE) * LINE, right: ((i % PER_LINE) + 1) * CHAR });
const rect = (left: number, top: number, width: number, height: number) =>
  ({ x: left, y: top, left, top, width, height, right: left + width, bottom: top + height, toJSON: () => ({}) }) as DOMRect;

/**
 * Counts getClientRects calls on ranges since the last fakeLines. One measurement makes several: a
 * read over the whole text, then one for each probe of the binary search.
 */
let layouts = 0;
/**
 * Patches prototypes because the component creates the measuring box itself and drops it again, so
 * a test has no element to patch beforehand.
 */
function fakeLines() {
  layouts = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // With the box's left edge at 0, the tail must start by 100 px minus its own width. The seven
    // characters of "...  全文" take 70 px, which leaves a limit of 30.
    return this.classList.contains('zq-exp-measure') ? PER_LINE * CHAR : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('zq-exp-tail')) return rect(0, 0, Array.from(this.textContent ?? '').length * CHAR, LINE);
    return rect(0, 0, 0, 0);
  });
  // A range over part of the text node: one box per line it runs over.
  const rects = function (this: Range) {
    layouts++;
    // Range offsets count UTF-16 units while the fake grid counts code points, so both ends are
    // converted by measuring the text before them.
    const text = this.startContainer.nodeValue ?? '';
    const from = Array.from(text.slice(0, this.startOffset)).length;
    const to = Array.from(text.slice(0, this.endOffset)).length;
    const out: DOMRect[] = [];
    for (let i = from; i < to; i++) {
      const b = charBox(i);
      const last = out[out.length - 1];
      // Neighbours on one line grow a single box, so a range over 23 characters yields three boxes
      // with tops 0, 20 and 40.
      if (last && last.top === b.top) out[out.length - 1] = rect(last.left, b.top, b.right - last.left, LINE);
      else out.push(rect(b.right - CHAR, b.top, CHAR, LINE));
    }
    return Object.assign(out, { item: (k: number) => out[k] ?? null }) as unknown as DOMRectList;
  };
  // Defined rather than spied on, because jsdom's Range has no such method to wrap. It must be
  // configurable, or the cleanup could not delete it. Without it the component treats every text
  // as fitting.
  Object.defineProperty(Range.prototype, 'getClientRects', { configurable: true, value: rects });
  Object.defineProperty(Range.prototype, 'getBoundingClientRect', { configurable: true, value: () => rect(0, 0, 0, 0) });
}

describe('cutting the paragraph', () => {
  // In the last row one line is kept: five characters end by 50 px and one is given back, which
  // leaves 4.
  it.each([
    // 23 characters on 3 lines, cut to 2 with a 70 px tail: 13 characters lie before (30, line 2),
    // one is given back.
    [23, 2, 30, 12],
    // The tail fits after the whole second line.
    [25, 2, 100, 19],
    // A tail as wide as the line: the cut ends the first line, less one.
    [25, 2, 0, 9],
    [40, 1, 50, 4],
  ])('%i characters, %i lines, tail ends by %i px: cut %i', (count, lines, limit, cut) => {
    expect(cutAt(count, charBox, (lines - 1) * LINE, limit)).toBe(cut);
  });

  // An empty keyword skips the split. In the last case the text starts with the keyword, so the
  // split yields an empty first piece, which is dropped and the list opens with a hit.
  it.each([
    ['科目二', '', [{ text: '科目二', hit: false }]],
    ['科目二', '驾校', [{ text: '科目二', hit: false }]],
    [
      '驾校好，驾校近',
      '驾校',
      [
        { text: '驾校', hit: true },
        { text: '好，', hit: false },
        { text: '驾校', hit: true },
        { text: '近', hit: false },
      ],
    ],
  ])('splits %s at %s', (text, kw, parts) => {
    expect(splitByKeyword(text, kw)).toEqual(parts);
  });
});

describe('ExpandableText', () => {
  beforeEach(fakeLines);
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks undoes only the spies; properties added with defineProperty have to be
    // deleted by hand.
    delete (Range.prototype as Partial<Range>).getClientRects;
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  });
  // 43 characters, five lines in the fake grid. With the 70 px tail and two lines, 13 characters
  // lie before the limit and the cut is 12.
  const long = '教练很有耐心，讲解细致，车辆干净整洁，练车场地离家近，推荐给大家，下次还会再约这位教练';

  it('with 2 lines ends in "...  全文" and expands to the whole text with "  收起"', () => {
    render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" style={{ fontSize: 14 }} />);
    const box = screen.getByTestId('expandable-collapsed');
    expect(box.textContent!.endsWith('...  全文')).toBe(true);
    // 12 kept characters and 7 of the tail make 19, inside the 20 that two lines hold.
    expect(linesOf(box.textContent!)).toBeLessThanOrEqual(2);
    const link = screen.getByRole('button');
    expect(link.style.color).toBe('rgb(62, 112, 255)');
    fireEvent.click(link);
    expect(screen.getByText(long, { exact: false }).textContent).toBe(long + '  收起');
    // Collapsing flips only the expanded flag; the measured layout is kept, so the same cut is
    // back at once.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
  });

  it('measures once for a text and again only when the text changes; the measuring box is removed', () => {
    const { rerender } = render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" />);
    const first = layouts;
    expect(first).toBeGreaterThan(0);
    // The measuring box is rendered only while there is no layout, so its hidden copy of the text
    // and tail must be gone by now.
    expect(document.querySelector('.zq-exp-measure')).toBeNull();
    rerender(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" />);
    expect(layouts).toBe(first);
    rerender(<ExpandableText text={'短文'} maxLines={2} expandText="全文" keyword="" />);
    // A short text is still measured: one read over the whole node finds a single line, and no
    // probes follow.
    expect(layouts).toBeGreaterThan(first);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a text that fits shows no link and no "..."', () => {
    render(<ExpandableText text="教练很好" maxLines={2} expandText="全文" keyword="" />);
    expect(screen.queryByRole('button')).toBeNull();
    // This also covers the measuring box, whose tail contains "..." and would be found in the body
    // if it had stayed.
    expect(document.body.textContent).not.toContain('...');
  });

  it('a text that fits still highlights the keyword', () => {
    render(<ExpandableText text="教练很好，教练准时" maxLines={2} expandText="全文" keyword="教练" style={{ color: '#333333' }} />);
    const hits = Array.from(document.querySelectorAll<HTMLElement>('span')).filter((s) => s.textContent === '教练');
    expect(hits).toHaveLength(2);
    expect(hits.every((h) => h.style.color === 'rgb(62, 112, 255)')).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The callback takes the place of the toggle, so the expanded flag never changes.
  it('with onExpandTap the link runs it and never expands', () => {
    const onTap = vi.fn();
    render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" onExpandTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
  });

  it('highlights the keyword when collapsed but not when expanded', () => {
    render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="教练" style={{ color: '#333333' }} />);
    const hits = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="expandable-collapsed"] span')).filter(
      (s) => s.textContent === '教练',
    );
    // Only the first occurrence survives the cut at 12; the other one closes the text.
    expect(hits[0].style.color).toBe('rgb(62, 112, 255)');
    fireEvent.click(screen.getByRole('button'));
    const expanded = screen.getByText(long, { exact: false });
    expect(expanded.querySelectorAll('span')).toHaveLength(1); // only the collapse link
  });

  // Without maxLines nothing is measured or cut, so the whole string must be found as text.
  it('renders markup as plain text, never as HTML', () => {
    const html = '<img src=x onerror=alert(1)><b>加粗</b>';
    render(<ExpandableText text={html} expandText="全文" keyword="" />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain(html);
  });
});

describe('ExpandableText in a box laid out later (a tab drawn out of view)', () => {
  // The observer is driven by hand: `report(width)` is what the browser reports after a layout.
  let observers: Array<(width: number) => void> = [];
  // Wrapped in act so that the state change and the measuring effect it triggers have run before
  // the next assertion.
  const report = (width: number) => act(() => observers.forEach((fn) => fn(width)));
  beforeEach(() => {
    fakeLines();
    observers = [];
    // The component looks for ResizeObserver while rendering, so the stub has to be in place
    // before render.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private fn: (width: number) => void;
        constructor(cb: ResizeObserverCallback) {
          this.fn = (width) => cb([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        /**
         * Registers without reporting, whereas a browser sends a first size by itself. Until a
         * test calls report, the component knows no width.
         */
        observe() {
          observers.push(this.fn);
        }
        disconnect() {
          observers = observers.filter((f) => f !== this.fn);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (Range.prototype as Partial<Range>).getClientRects;
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  });
  const long = '教练很有耐心，讲解细致，车辆干净整洁，练车场地离家近，推荐给大家，下次还会再约这位教练';

  // Reported widths only decide whether to measure; the fake measuring box stays 100 px wide. The
  // second 300 equals the measured width and is ignored, while 200 discards the layout and
  // measures again.
  it('reads no layout while hidden, measures once shown, and keeps that through a hide and show at the same width', () => {
    render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" />);
    report(0);
    expect(layouts).toBe(0);
    expect(screen.queryByTestId('expandable-collapsed')).toBeNull();
    report(300);
    const once = layouts;
    expect(once).toBeGreaterThan(0);
    expect(screen.getByTestId('expandable-collapsed').textContent!.endsWith('...  全文')).toBe(true);
    report(0);
    report(300);
    expect(layouts).toBe(once);
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
    report(200);
    expect(layouts).toBeGreaterThan(once);
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
  });

  it('a new text while hidden waits for the real width', () => {
    const { rerender } = render(<ExpandableText text="教练很好" maxLines={2} expandText="全文" keyword="" />);
    report(300);
    const first = layouts;
    report(0);
    rerender(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" />);
    expect(layouts).toBe(first);
    // The width equals the one last measured, yet it must measure: the new text cleared the
    // layout, and a missing layout is checked before the width.
    report(300);
    expect(layouts).toBeGreaterThan(first);
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
  });
});
