/*
 * Checks the small display pieces of the kit: prices, star scores, tags, bubbles, shadows and
 * triangles. Tables of inputs pin down rounding and out-of-range values, partly on the plain
 * helpers and partly on rendered output. Rendered pieces are read back through test ids, inline
 * styles and SVG attributes, so renaming a test id breaks cases here even when the look is
 * unchanged.
 */
import { render, screen } from '@testing-library/react';
import { RmbWidget, RmbWidgetPro, rmbParts } from './rmb_widget';
import { STAR_FULL, STAR_HALF, STAR_HOLLOW, StarRow, StarsUtils, scoreText, starKinds } from './star_row';
import { TagText } from './tags';
import { BUBBLE_ARROW_HEIGHT, BubbleWidget, HomeOrderDecoration, InnerShadow, bubbleSize } from './decorations';
import { TrianglePainter, trianglePoints } from './triangle_painter';

/**
 * Takes the direct children only, in order and untrimmed, so the space in '¥ ' counts in the
 * comparison.
 */
const spans = (el: HTMLElement) => Array.from(el.children).map((c) => c.textContent);

describe('RmbWidget', () => {
  // Amounts round to two decimals, and a zero fraction drops its span: 99.999 becomes 100 with two
  // parts, while 0.1 + 0.2 keeps .30 despite its floating-point tail.
  it.each([
    [12.5, ['¥ ', '12', '.50']],
    [12.0, ['¥ ', '12']],
    [0.05, ['¥ ', '0', '.05']],
    [0.1 + 0.2, ['¥ ', '0', '.30']],
    [99.999, ['¥ ', '100']],
    [1234, ['¥ ', '1234']],
  ])('%s shows %j', (price, parts) => {
    render(<RmbWidget price={price} />);
    expect(spans(screen.getByTestId('rmb'))).toEqual(parts);
  });

  it('the orange variant has no space after the sign and is aligned to the start', () => {
    render(<RmbWidgetPro price={8.8} />);
    const el = screen.getByTestId('rmb-pro');
    expect(spans(el)).toEqual(['¥', '8', '.80']);
    expect(el.style.color).toBe('rgb(255, 108, 64)');
    expect(el.style.textAlign).toBe('left');
  });

  // The sign belongs to the whole part only, and an amount that rounds to zero loses it, so -0.001
  // gives '0' and not '-0'. NaN counts as zero.
  it.each([
    [-12.5, { whole: '-12', fraction: '.50' }],
    [Number.NaN, { whole: '0', fraction: null }],
    [-0.001, { whole: '0', fraction: null }],
  ])('odd prices: %s', (price, expected) => {
    expect(rmbParts(price)).toEqual(expected);
  });
});

describe('StarsUtils', () => {
  const F = STAR_FULL;
  const H = STAR_HALF;
  const E = STAR_HOLLOW;
  // Scores are in tenths of a star: 45 is four full stars and a half, and even 1 draws a half.
  // Only the drawing is clamped; the text keeps the real value, so 57 fills five stars but reads
  // 5.7.
  it.each([
    [45, [F, F, F, F, H], '4.5'],
    [30, [F, F, F, E, E], '3.0'],
    [0, [E, E, E, E, E], '0.0'],
    [57, [F, F, F, F, F], '5.7'],
    [50, [F, F, F, F, F], '5.0'],
    [1, [H, E, E, E, E], '0.1'],
    // out of range: the drawn count stays within 0..5
    [-5, [E, E, E, E, E], '-0.5'],
    [123, [F, F, F, F, F], '12.3'],
    [null, [E, E, E, E, E], '0.0'],
  ])('score %s draws %j with "%s"', (score, stars, text) => {
    expect(starKinds(score)).toEqual(stars);
    expect(scoreText(score)).toBe(text);
  });

  it('draws the row with 14-wide stars and the score in gold', () => {
    render(<StarRow score={45} />);
    const stars = screen.getAllByTestId('star');
    expect(stars.map((s) => s.getAttribute('data-asset'))).toEqual([F, F, F, F, H]);
    const score = screen.getByTestId('star-score');
    expect(score).toHaveTextContent('4.5');
    expect(score.style.color).toBe('rgb(255, 201, 70)');
  });

  // The star count does not follow the score here: 38 still draws a single star, and the text
  // alone carries the 3.8.
  it('onlyOneStar: one full star and the score at the given size', () => {
    render(<span>{StarsUtils.onlyOneStar(38, 12)}</span>);
    expect(screen.getAllByTestId('star')).toHaveLength(1);
    expect(screen.getByTestId('star-score')).toHaveTextContent('3.8');
  });
});

describe('TagText and decorations', () => {
  it('TagText cuts at two lines and uses 4 corners by default', () => {
    render(<TagText text={'第一行\n第二行\n第三行'} textColor="#3E70FF" bgColor="#EEF3FF" fontSize={12} />);
    const tag = screen.getByTestId('tag-text');
    expect(tag.style.borderRadius).toBe('4px');
    const inner = tag.firstElementChild as HTMLElement;
    expect(inner.style.webkitLineClamp).toBe('2');
    expect(inner.style.fontWeight).toBe('400');
  });

  it('BubbleWidget: preferred height 40 + 6.93, arrow drawn by the triangle painter', () => {
    expect(bubbleSize(120, 40).height).toBeCloseTo(46.93, 2);
    expect(BUBBLE_ARROW_HEIGHT).toBeCloseTo(6.928, 3);
    render(<BubbleWidget width={120} height={40}>删除</BubbleWidget>);
    // Built from the constant itself because the style string must match exactly, where the
    // rounded 46.93 would not.
    expect(screen.getByTestId('bubble').style.height).toBe(`${40 + BUBBLE_ARROW_HEIGHT}px`);
    expect(screen.getByTestId('triangle').querySelector('polygon')).toHaveAttribute('fill', '#2D313D');
  });

  it('InnerShadow without a child paints nothing', () => {
    const { container } = render(<InnerShadow blur={4} color="#000" offset={{ dx: 0, dy: 2 }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('HomeOrderDecoration fades in over the top fifth', () => {
    // The solid colour is the first argument but the second in the gradient: the fade starts from
    // the other one and is solid from 20% down.
    expect(HomeOrderDecoration('#F2F2F4', 'rgba(242, 242, 244, 0)').background).toBe(
      'linear-gradient(to bottom, rgba(242, 242, 244, 0) 0%, #F2F2F4 20%, #F2F2F4 100%)',
    );
  });

  it('TrianglePainter fills its box pointing up', () => {
    // The y axis points down, so the base lies at y = 6 and the tip at half the width, 8 / 2 = 4,
    // on y = 0.
    expect(trianglePoints(8, 6)).toEqual([
      [0, 6],
      [8, 6],
      [4, 0],
    ]);
    render(<TrianglePainter color="#000000" width={20} height={10} />);
    // The drawn polygon uses a 0 to 100 range on both axes, whatever the box: 20 x 10 here still
    // puts the tip at 50,0.
    expect(screen.getByTestId('triangle').querySelector('polygon')).toHaveAttribute('points', '0,100 100,100 50,0');
  });
});
