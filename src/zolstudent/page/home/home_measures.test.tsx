// The home's measures while its tab is hidden: what they had is kept, and nothing is re-rendered.
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { useAreaSize, useOuterHeight } from './home_measures';

type Rect = { top: number; bottom: number; width: number; height: number };
const NO_BOX: Rect = { top: 0, bottom: 0, width: 0, height: 0 };

let resized: Array<() => void> = [];
beforeEach(() => {
  resized = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly fn: () => void) {}
      observe() {
        resized.push(this.fn);
      }
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** Gives `el` the rect `box()` and the offset height of that rect. */
function boxed(el: HTMLElement | null, box: () => Rect): void {
  if (!el) return;
  el.getBoundingClientRect = () => ({ ...box(), left: 0, right: box().width, x: 0, y: box().top, toJSON: () => ({}) }) as DOMRect;
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => box().height });
}

function Probe({ page, band, renders }: { page: () => Rect; band: () => Rect; renders: string[] }) {
  const root = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const area = useAreaSize(root);
  const [height] = useOuterHeight(bandRef, root);
  renders.push(`${area?.width}x${area?.height} band ${height}`);
  const bind = (ref: { current: HTMLDivElement | null }, box: () => Rect) => (el: HTMLDivElement | null) => {
    boxed(el, box);
    ref.current = el;
  };
  return (
    <div ref={bind(root, page)}>
      <div ref={bind(bandRef, band)} />
    </div>
  );
}

describe('the home measures', () => {
  it('keep what they had while the tab is hidden, and take the sizes again once it shows', () => {
    let hidden = false;
    let bandShown = true;
    const renders: string[] = [];
    const at = (r: Rect) => () => (hidden ? NO_BOX : r);
    render(
      <Probe
        page={at({ top: 0, bottom: 700, width: 375, height: 700 })}
        band={() => (hidden || !bandShown ? NO_BOX : { top: 650, bottom: 690, width: 375, height: 40 })}
        renders={renders}
      />,
    );
    expect(renders.at(-1)).toBe('375x700 band 40');
    const settled = renders.length;
    // The tab hidden: every observer reports, none changes a thing.
    hidden = true;
    act(() => resized.forEach((fn) => fn()));
    expect(renders).toHaveLength(settled);
    // Shown again at the same sizes: still nothing to draw.
    hidden = false;
    act(() => resized.forEach((fn) => fn()));
    expect(renders).toHaveLength(settled);
    // The band hidden on its own, the page shown: that is a height of 0.
    bandShown = false;
    act(() => resized.forEach((fn) => fn()));
    expect(renders.at(-1)).toBe('375x700 band 0');
  });

  it('take the screen for the area where nothing can be measured at first', () => {
    const renders: string[] = [];
    render(<Probe page={() => NO_BOX} band={() => NO_BOX} renders={renders} />);
    expect(renders.at(-1)).toMatch(/^\d+x\d+ band 0$/);
    expect(renders.at(-1)).not.toMatch(/^0x/);
  });
});
