/*
 * Checks how a scroll offset becomes the bar's background and icon colours. The first group drives
 * the state object directly through onScroll, whose result tells whether a redraw is needed. The
 * second renders the widget, feeding it from a fake offset source or from a DOM element's scroll
 * event, and reads the colours given to the builder back from data attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { ScrollListenState, ScrollListenWidget, type ScrollOffsetSource } from './scroll_listen_widget';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so 0xff333333 is opaque and appears as
 * #333333 in CSS.
 */
const WHITE = 0xffffffff;
const DARK = 0xff333333;

/**
 * Opacity is the offset over this distance, capped at 1: 70 / 140 gives 0.5, and 400 still gives
 * 1.
 */
function bar(opts: Partial<ConstructorParameters<typeof ScrollListenState>[0]> = {}) {
  return new ScrollListenState({ baseColor: WHITE, distance: 140, ...opts });
}

describe('the bar colours along the scroll', () => {
  it.each([
    [0, 0, 'rgba(255, 255, 255, 0)'],
    [70, 0.5, 'rgba(255, 255, 255, 0.5)'],
    [140, 1, 'rgba(255, 255, 255, 1)'],
    [400, 1, 'rgba(255, 255, 255, 1)'],
  ])('offset %s gives opacity %s', (offset, opacity, css) => {
    const s = bar({ initialForeground: DARK });
    // True even at offset 0, so the first report counts as a change although the bar stays fully
    // transparent.
    expect(s.onScroll(offset)).toBe(true);
    expect(s.opacity).toBe(opacity);
    expect(s.barCss).toBe(css);
    // Without a scrolled colour the icons keep the initial one.
    expect(s.foreground).toBe(DARK);
  });

  it('a negative offset rebuilds nothing and keeps the colours', () => {
    const s = bar({ initialForeground: WHITE, scrolledForeground: DARK });
    s.onScroll(70);
    const before = [s.appBarColor, s.foreground];
    // The colours stay at those of offset 70; an overscroll does not fall back to opacity 0.
    expect(s.onScroll(-30)).toBe(false);
    expect([s.appBarColor, s.foreground]).toEqual(before);
  });

  it('the foreground switches only at the ends of the ramp, and back on the way up', () => {
    const s = bar({ initialForeground: WHITE, scrolledForeground: DARK });
    expect(s.foreground).toBe(WHITE);
    // 139 / 140 is about 0.99, just short of the end, so the icons must still have their initial
    // colour.
    s.onScroll(139);
    expect(s.foreground).toBe(WHITE);
    s.onScroll(140);
    expect(s.foreground).toBe(DARK);
    s.onScroll(10);
    expect(s.foreground).toBe(WHITE);
  });

  it('a scrolled foreground equal to the bar colour keeps the initial one, and a second full scroll does not redraw', () => {
    // White icons would vanish on the white bar once it is opaque, hence the expected dark ones.
    const s = bar({ initialForeground: DARK, scrolledForeground: WHITE });
    expect(s.onScroll(140)).toBe(true);
    expect(s.foreground).toBe(DARK);
    // Offsets 140 and 300 both cap at opacity 1, so nothing visible changes.
    expect(s.onScroll(300)).toBe(false);
  });

  it('no foreground colours: only the bar colour changes and the builder gets none', () => {
    const s = bar();
    s.onScroll(140);
    expect(s.foregroundCss).toBeNull();
    expect(s.appBarColor).toBe(WHITE);
  });
});

describe('ScrollListenWidget', () => {
  function source() {
    const listeners = new Set<() => void>();
    const src: ScrollOffsetSource & { move(n: number): void } = {
      offset: 0,
      addListener(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      move(n) {
        // The offset is written before the listeners run, because they are called without a value
        // and have to read it from the source.
        (this as { offset: number }).offset = n;
        listeners.forEach((fn) => fn());
      },
    };
    return src;
  }

  it('follows a scroll controller and hands both colours to the builder', () => {
    const src = source();
    render(
      <ScrollListenWidget
        controller={src}
        baseColor={WHITE}
        initialForeground={WHITE}
        scrolledForeground={DARK}
        threshold={140}
        appBar={(color, fg) => <div data-testid="bar" data-color={color} data-fg={fg ?? ''} />}
      />,
    );
    const el = screen.getByTestId('bar');
    expect(el.dataset.color).toBe('rgba(255, 255, 255, 0)');
    expect(el.dataset.fg).toBe('#ffffff');
    act(() => src.move(70));
    expect(el.dataset.color).toBe('rgba(255, 255, 255, 0.5)');
    act(() => src.move(140));
    expect(el.dataset.fg).toBe('#333333');
  });

  it('follows a scroll box given by "r, g, b"', () => {
    const box = document.createElement('div');
    render(<ScrollListenWidget scrollElement={box} rgb="255, 255, 255" threshold={72} appBar={(color) => <div data-testid="bar" data-color={color} />} />);
    box.scrollTop = 36;
    // Sent by hand, since the box is never attached to the document and has no real scrolling; 36
    // of 72 gives the expected 0.5.
    act(() => void box.dispatchEvent(new Event('scroll')));
    expect(screen.getByTestId('bar').dataset.color).toBe('rgba(255, 255, 255, 0.5)');
  });
});
