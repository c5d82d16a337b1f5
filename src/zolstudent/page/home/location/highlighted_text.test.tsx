/*
 * Checks the highlighter at two levels: highlightSpans alone, with its spans written in a bracket
 * notation, and the DOM that HighlightedText draws from them.
 */
import { render } from '@testing-library/react';
import { HighlightedText, highlightSpans } from './highlighted_text';

/**
 * Puts brackets round highlighted spans, so one string shows both the order and the marking.
 */
const marked = (text: string, keyword: string) =>
  highlightSpans(text, keyword)
    .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
    .join('');

describe('HighlightedText', () => {
  // Splitting "ababa" at "a" gives "", "b", "b", "", so a keyword at either end leaves an empty
  // piece that adds nothing here. The "Abc" row pins matching as case-sensitive.
  it.each([
    ['桃源村小区', '小区', '桃源村[小区]'],
    ['小区花园小区', '小区', '[小区]花园[小区]'],
    ['桃源村小区', '', '桃源村小区'],
    ['ababa', 'a', '[a]b[a]b[a]'],
    ['Abc', 'a', 'Abc'],
    ['海岸城', '小区', '海岸城'],
  ])('%s with keyword "%s" is %s', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('draws each occurrence in the highlight style and the rest in the text style', () => {
    const { container } = render(
      <HighlightedText keyword="a" text="ababa" style={{ color: 'rgb(51, 51, 51)' }} highlightStyle={{ color: 'rgb(62, 112, 255)' }} maxLines={1} overflow="ellipsis" />,
    );
    const hits = container.querySelectorAll('[data-highlight="true"]');
    expect(hits).toHaveLength(3);
    expect((hits[0] as HTMLElement).style.color).toBe('rgb(62, 112, 255)');
    expect(container.textContent).toBe('ababa');
    // Follows from maxLines 1; larger limits clamp by line count instead.
    expect((container.firstChild as HTMLElement).style.whiteSpace).toBe('nowrap');
  });

  it('an empty keyword highlights nothing', () => {
    const { container } = render(<HighlightedText keyword="" text="深圳北站" />);
    expect(container.querySelectorAll('[data-highlight="true"]')).toHaveLength(0);
    expect(container.textContent).toBe('深圳北站');
  });
});
