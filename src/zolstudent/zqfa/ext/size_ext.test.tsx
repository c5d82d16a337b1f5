/*
 * Checks that pixel lengths follow the width unit of the shared `screenStore`, both when `pxLen`
 * is called directly and when a mounted component reads it through `usePxLen`.
 */
import { act, render, screen } from '@testing-library/react';
import { screenStore } from '../../style/screen_store';
import { pxLen, usePxLen } from './size_ext';

function Box() {
  const { w } = usePxLen();
  return <div data-testid="box" style={{ width: w(100) }} />;
}

describe('pixel lengths', () => {
  // The store is shared by the tests, so the design size is put back.
  afterEach(() => screenStore.setSize(375, 812));

  it('are the design numbers times the unit, worked out again when the unit changes', () => {
    screenStore.setSize(375, 812);
    expect(pxLen.w(12)).toBe('12px');
    screenStore.setSize(750, 812);
    // The app column is at most 480 px wide.
    expect(pxLen.w(12)).toBe(`${12 * (480 / 375)}px`);
  });

  it('redraw a component outside an observer when the screen is resized', () => {
    screenStore.setSize(375, 812);
    render(<Box />);
    expect(screen.getByTestId('box').style.width).toBe('100px');
    // 300 / 375 is 0.8, so 100 becomes 80px.
    act(() => screenStore.setSize(300, 812));
    expect(screen.getByTestId('box').style.width).toBe('80px');
  });
});
