import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText, findCut, splitByKeyword } from './expandable_text';

// jsdom has no layout: the measuring box wraps every 10 characters into lines 20 px high.
const PER_LINE = 10;
function fakeLines() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const n = Array.from(this.textContent ?? '').length;
    const h = this.classList.contains('zq-exp-measure') ? Math.max(1, Math.ceil(n / PER_LINE)) * 20 : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: h, width: 0, height: h, toJSON: () => ({}) } as DOMRect;
  });
}
const linesOf = (s: string) => Math.max(1, Math.ceil(Array.from(s).length / PER_LINE));

describe('cutting the paragraph', () => {
  it('keeps the tail inside the last line, giving one character back', () => {
    const text = '一二三四五六七八九十一二三四五六七八九十一二三';
    const cut = findCut(text, '...  全文', 2, linesOf);
    expect(linesOf(text.slice(0, cut + 1) + '...  全文')).toBeLessThanOrEqual(2);
    expect(cut).toBe(12);
  });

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
  afterEach(() => vi.restoreAllMocks());
  const long = '教练很有耐心，讲解细致，车辆干净整洁，练车场地离家近，推荐给大家，下次还会再约这位教练';

  it('with 2 lines ends in "...  全文" and expands to the whole text with "  收起"', () => {
    render(<ExpandableText text={long} maxLines={2} expandText="全文" keyword="" style={{ fontSize: 14 }} />);
    const box = screen.getByTestId('expandable-collapsed');
    expect(box.textContent!.endsWith('...  全文')).toBe(true);
    expect(linesOf(box.textContent!)).toBeLessThanOrEqual(2);
    const link = screen.getByRole('button');
    expect(link.style.color).toBe('rgb(62, 112, 255)');
    fireEvent.click(link);
    expect(screen.getByText(long, { exact: false }).textContent).toBe(long + '  收起');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('expandable-collapsed')).toBeInTheDocument();
  });

  it('a text that fits shows no link and no "..."', () => {
    render(<ExpandableText text="教练很好" maxLines={2} expandText="全文" keyword="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.body.textContent).not.toContain('...');
  });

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
    expect(hits[0].style.color).toBe('rgb(62, 112, 255)');
    fireEvent.click(screen.getByRole('button'));
    const expanded = screen.getByText(long, { exact: false });
    expect(expanded.querySelectorAll('span')).toHaveLength(1); // only the collapse link
  });

  it('renders markup as plain text, never as HTML', () => {
    const html = '<img src=x onerror=alert(1)><b>加粗</b>';
    render(<ExpandableText text={html} expandText="全文" keyword="" />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain(html);
  });
});
