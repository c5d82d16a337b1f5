/*
 * Checks gap elements by rendering them and reading their inline size, and radius and inset
 * helpers by comparing the CSS strings they return.
 */
import { render } from '@testing-library/react';
import { allEdgeInsets, bottomBorderRadius, horizontalEdgeInsets, rightBorderRadius, space, spaceHeight, spaceWidth, topBorderRadius, verticalEdgeInsets } from './number_extension';

describe('number extensions', () => {
  // An empty string means that dimension was left unset. Numbers come out in px, while a
  // ready-made CSS length passes through unchanged.
  it.each([
    [space(5), '5px', '5px'],
    [spaceWidth(8), '8px', ''],
    [spaceHeight(8), '', '8px'],
    [space('calc(10 * var(--u))'), 'calc(10 * var(--u))', 'calc(10 * var(--u))'],
  ])('gap %#', (el, width, height) => {
    const div = render(el).container.firstChild as HTMLElement;
    expect(div.style.width).toBe(width);
    expect(div.style.height).toBe(height);
  });

  it.each([
    [topBorderRadius(12), '12px 12px 0 0'],
    [bottomBorderRadius(12), '0 0 12px 12px'],
    [rightBorderRadius(6), '0 6px 6px 0'],
    [horizontalEdgeInsets(16), '0 16px'],
    [verticalEdgeInsets(16), '16px 0'],
    [allEdgeInsets(4), '4px'],
  ])('%s is %s', (value, css) => {
    expect(value).toBe(css);
  });
});
