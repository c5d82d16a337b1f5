// Windowing of long lists: short lists whole; long ones mount the blocks near the view, keep the
// scroll height with spacers, and follow the scroll.
import { Profiler } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { WindowedRows } from './windowed_rows';

const ROW = 100;
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

const sketchRow = (o: { id: number }) => <i data-testid="sketch">{o.id}</i>;

function List({ n, blockSize, sketch }: { n: number; blockSize?: number; sketch?: boolean }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
      <WindowedRows
        items={items(n)}
        rowKey={(o) => String(o.id)}
        renderRow={(o) => <p data-testid="row">{o.id}</p>}
        renderSketch={sketch ? sketchRow : undefined}
        blockSize={blockSize}
      />
    </div>
  );
}

let hostTop = 0;
beforeEach(() => {
  hostTop = 0;
  // jsdom lays nothing out: every row is 100 px, the view 800 px, the list starts at the view's top.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelectorAll('[data-testid="row"]').length * ROW;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 800);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'scroller' ? 0 : hostTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 1));
});
afterEach(() => vi.restoreAllMocks());

const sketches = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="sketch"]')].map((r) => Number(r.textContent));
const shown = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="row"]')].map((r) => Number(r.textContent));
const spacers = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('div:not([data-block]):not([data-testid])')].reduce((sum, d) => sum + parseFloat(d.style.height || '0'), 0);

describe('windowed rows', () => {
  it('draws a list up to the threshold whole', () => {
    const { container } = render(<List n={200} />);
    expect(shown(container)).toHaveLength(200);
  });

  it('a list of heavy rows asks for small blocks: each holds that many rows, and as few rows are mounted', () => {
    const { container, getByTestId } = render(<List n={1000} blockSize={1} />);
    const blocks = () => [...container.querySelectorAll('[data-block]')];
    expect(blocks().every((b) => b.querySelectorAll('[data-testid="row"]').length === 1)).toBe(true);
    // The view and a view of overscan each side: 24 rows at most, not whole blocks of eight.
    expect(shown(container).length).toBeLessThanOrEqual(24);
    hostTop = -50_000;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    const rows = shown(container);
    expect(rows).toContain(500);
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(rows.length * ROW + spacers(container)).toBe(1000 * ROW);
  });

  it('a long list mounts only the blocks near the view, with spacers for the rest, and follows the scroll', () => {
    const { container, getByTestId } = render(<List n={1000} />);
    let rows = shown(container);
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeLessThanOrEqual(40);
    // Mounted rows and spacers keep the full height.
    expect(rows.length * ROW + spacers(container)).toBe(1000 * ROW);

    hostTop = -50_000;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    rows = shown(container);
    expect(rows).toContain(500);
    expect(rows).toContain(507);
    expect(rows).not.toContain(0);
    expect(rows.length).toBeLessThanOrEqual(60);
    expect(rows.length * ROW + spacers(container)).toBe(1000 * ROW);
  });

  it("a scroll redraws only the blocks it mounts; the owner's redraw reaches every mounted row", () => {
    const drawn: number[] = [];
    const list = items(1000);
    const renderRow = (o: { id: number }) => {
      drawn.push(o.id);
      return <p data-testid="row">{o.id}</p>;
    };
    const view = (label: string) => (
      <div data-testid="scroller" data-label={label} style={{ overflowY: 'auto', height: 800 }}>
        <WindowedRows items={list} rowKey={(o) => String(o.id)} renderRow={renderRow} />
      </div>
    );
    const { container, getByTestId, rerender } = render(view('a'));
    hostTop = -1_000;
    drawn.length = 0;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    const kept = shown(container).filter((id) => id < 8);
    expect(kept.length).toBeGreaterThan(0);
    // Rows of the first block stayed mounted and were not drawn again.
    expect(drawn.filter((id) => id < 8)).toEqual([]);
    drawn.length = 0;
    rerender(view('b'));
    expect(drawn).toEqual(expect.arrayContaining(shown(container)));
  });

  it('a jump far down mounts the blocks in view in its frame, and one more block each side per frame after', () => {
    const frames: FrameRequestCallback[] = [];
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
    const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
    const { container, getByTestId } = render(<List n={1000} />);
    expect(shown(container)).toHaveLength(24);

    hostTop = -4_000;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    nextFrame();
    // Blocks 4 to 6 meet the 800 px view at 4,000 px.
    expect(shown(container)).toEqual(Array.from({ length: 24 }, (_, i) => 32 + i));
    nextFrame();
    expect(shown(container)).toEqual(Array.from({ length: 40 }, (_, i) => 24 + i));
    nextFrame();
    expect(shown(container)).toHaveLength(40);
    expect(frames).toEqual([]);
    expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
  });
});

describe('windowed rows under a fast scroll', () => {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
  afterEach(() => {
    env.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });

  it('a block coming into view is in the DOM when the scroll frame ends, not left to later work', () => {
    const frames: FrameRequestCallback[] = [];
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
    const { container, getByTestId } = render(<List n={1000} />);
    expect(shown(container)).not.toContain(32);
    // Outside act: interruptible work would wait for the scheduler, as it does between real frames.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    hostTop = -3_200;
    fireEvent.scroll(getByTestId('scroller'));
    frames.splice(0).forEach((cb) => cb(0));
    // Rows 32 to 40 meet the view at 3,200 px.
    expect(shown(container)).toEqual(expect.arrayContaining([32, 36, 40]));
  });

  it('a scroll too fast to draw ahead of gets the blocks ahead once it stops, and then books no more frames', () => {
    const frames: FrameRequestCallback[] = [];
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
    let time = 0;
    const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb((time += 16))));
    let at = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => at);
    const { container, getByTestId } = render(<List n={1000} />);
    // Half a view a frame, for ten frames.
    for (let i = 0; i < 10; i++) {
      at += 400;
      hostTop = -at;
      act(() => void fireEvent.scroll(getByTestId('scroller')));
      nextFrame();
      // Whatever was drawn ahead, the view itself never waits.
      expect(shown(container)).toEqual(expect.arrayContaining([at / ROW, at / ROW + 7]));
    }
    for (let i = 0; i < 10 && frames.length; i++) nextFrame();
    expect(frames).toEqual([]);
    // At 4,000 px: the view and a view of overscan each side, as after a jump there.
    expect(shown(container)).toEqual(Array.from({ length: 40 }, (_, i) => 24 + i));
  });

  describe('with sketches of the rows', () => {
    let frames: FrameRequestCallback[];
    let time: number;
    let at: number;
    const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb((time += 16))));
    const scrollTo = (y: number, scroller: HTMLElement) => {
      at = y;
      hostTop = -y;
      act(() => void fireEvent.scroll(scroller));
      nextFrame();
    };
    beforeEach(() => {
      frames = [];
      time = 0;
      at = 0;
      vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => at);
    });
    const settle = () => {
      for (let i = 0; i < 20 && frames.length; i++) nextFrame();
    };

    it('a fling shows the rows it brings into view as sketches, drawn full once it stops', () => {
      const { container, getByTestId } = render(<List n={1000} sketch />);
      const scroller = getByTestId('scroller');
      // A view a frame.
      for (let y = 800; y <= 4_000; y += 800) {
        scrollTo(y, scroller);
        // The view is never empty: every row in it is there, full or sketched.
        expect([...shown(container), ...sketches(container)]).toEqual(expect.arrayContaining([y / ROW, y / ROW + 7]));
      }
      expect(sketches(container)).toContain(40);
      settle();
      expect(frames).toEqual([]);
      expect(sketches(container)).toEqual([]);
      expect(shown(container)).toEqual(Array.from({ length: 40 }, (_, i) => 24 + i));
      expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
    });

    it('a frame of a fling checks the range once, from the scroll position of that frame', () => {
      const { getByTestId } = render(<List n={1000} sketch />);
      const scroller = getByTestId('scroller');
      // Each check reads the scroller's box once; the host's top says where the rows are.
      const checks = () => vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.contexts.filter((el) => el === scroller).length;
      for (let y = 800, before = checks(); y <= 8_000; y += 800, before = checks()) {
        scrollTo(y, scroller);
        expect(checks() - before, `at ${y}`).toBeLessThanOrEqual(1);
      }
    });

    it('a slow scroll draws full rows only', () => {
      const { container, getByTestId } = render(<List n={1000} sketch />);
      const scroller = getByTestId('scroller');
      for (let y = 100; y <= 3_000; y += 100) {
        scrollTo(y, scroller);
        expect(sketches(container)).toEqual([]);
      }
      expect(shown(container)).toContain(37);
    });

    it('a block drawn full before keeps its height as a sketch, and a sketch never overwrites it', () => {
      const { container, getByTestId } = render(<List n={1000} sketch />);
      const scroller = getByTestId('scroller');
      for (let y = 800; y <= 8_000; y += 800) scrollTo(y, scroller);
      settle();
      // Back up to the top as fast: blocks 0 and 1 were measured full (eight rows of 100 px).
      for (let y = 7_200; y >= 0; y -= 800) scrollTo(y, scroller);
      const first = container.querySelector<HTMLElement>('[data-block="0"]')!;
      expect(first.dataset.sketch).toBe('');
      expect(first.style.height).toBe('800px');
      settle();
      expect(sketches(container)).toEqual([]);
      expect(shown(container)[0]).toBe(0);
      expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
    });
  });
});

describe('windowed rows measured by a ResizeObserver', () => {
  // A stand-in observer: the test reports sizes as the browser would after a layout.
  let observers: FakeObserver[];
  class FakeObserver {
    watched = new Set<Element>();
    constructor(private readonly cb: ResizeObserverCallback) {
      observers.push(this);
    }
    observe(el: Element) {
      this.watched.add(el);
    }
    unobserve(el: Element) {
      this.watched.delete(el);
    }
    disconnect() {
      this.watched.clear();
    }
    /** Reports every watched block at its rows' height (100 px a row, full or sketched), or as given. */
    report(height?: (el: HTMLElement) => number) {
      const entries = [...this.watched].map((target) => {
        const el = target as HTMLElement;
        const h = height ? height(el) : el.querySelectorAll('[data-testid="row"], [data-testid="sketch"]').length * ROW;
        return { target, contentRect: { height: h }, borderBoxSize: [{ blockSize: h, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
      });
      this.cb(entries, this as unknown as ResizeObserver);
    }
  }
  let frames: FrameRequestCallback[];
  let time: number;
  let at: number;
  const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb((time += 16))));
  const settle = () => {
    for (let i = 0; i < 20; i++) {
      act(() => observers[0]?.report());
      if (!frames.length) break;
      nextFrame();
    }
  };
  beforeEach(() => {
    observers = [];
    frames = [];
    time = 0;
    at = 0;
    vi.stubGlobal('ResizeObserver', FakeObserver);
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => at);
  });
  afterEach(() => vi.unstubAllGlobals());
  const offsetReads = () => vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!).mock.calls.length;

  it("observes the mounted blocks, moves the spacers by their sizes in the next frame, and never reads a block's height in a draw", () => {
    const { container } = render(<List n={1000} />);
    const observer = observers[0];
    expect([...observer.watched]).toEqual([...container.querySelectorAll('[data-block]')]);
    // Not measured yet: the spacers stand at the guess of 150 px a row.
    const guessed = spacers(container);
    expect(shown(container).length + guessed / 150).toBe(1000);
    act(() => observer.report());
    // The sizes wait for the next frame.
    expect(spacers(container)).toBe(guessed);
    nextFrame();
    expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
    settle();
    expect(offsetReads()).toBe(0);
  });

  it('a block that grows after its draw (a picture loaded) moves the spacers below it', () => {
    const { container } = render(<List n={1000} />);
    settle();
    const total = shown(container).length * ROW + spacers(container);
    act(() => observers[0].report((el) => (el.dataset.block === '0' ? 1_000 : el.querySelectorAll('[data-testid="row"]').length * ROW)));
    expect(shown(container).length * ROW + spacers(container)).toBe(total);
    nextFrame();
    // The blocks not yet measured stand at the new average too.
    expect(shown(container).length * ROW + spacers(container)).toBeGreaterThan(total + 200);
  });

  it('a list whose tab is hidden reports every block at no size: the sizes it had are kept', () => {
    const { container } = render(<List n={1000} />);
    settle();
    const total = shown(container).length * ROW + spacers(container);
    const drawn = shown(container);
    // Hidden (display: none up the tree), a block has no box: 0 by 0 and no rects (as jsdom has none).
    act(() => observers[0].report(() => 0));
    nextFrame();
    expect(shown(container)).toEqual(drawn);
    expect(shown(container).length * ROW + spacers(container)).toBe(total);
  });

  it('blocks that leave are no longer observed, and a late report of one gone changes nothing', () => {
    const { container, getByTestId } = render(<List n={1000} />);
    settle();
    const first = container.querySelector('[data-block="0"]')!;
    at = 50_000;
    hostTop = -at;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    settle();
    const observer = observers[0];
    expect(observer.watched.has(first)).toBe(false);
    expect([...observer.watched].every((el) => el.isConnected)).toBe(true);
    const total = shown(container).length * ROW + spacers(container);
    // A size reported for a block already gone (at no size, or one taken before it left) is not its own.
    act(() => (observer.watched.add(first), observer.report((el) => (el === first ? 1_234 : el.querySelectorAll('[data-testid="row"]').length * ROW))));
    nextFrame();
    expect(shown(container).length * ROW + spacers(container)).toBe(total);
    expect(offsetReads()).toBe(0);
  });

  it("a fling's sketches never overwrite a full block's size, and the full rows come back once it stops", () => {
    const { container, getByTestId } = render(<List n={1000} sketch />);
    const scroller = getByTestId('scroller');
    settle();
    for (let y = 800; y <= 8_000; y += 800) {
      at = y;
      hostTop = -y;
      act(() => void fireEvent.scroll(scroller));
      observers[0].report();
      nextFrame();
    }
    settle();
    // Back to the top as fast; the sketches report half their rows' height.
    for (let y = 7_200; y >= 0; y -= 800) {
      at = y;
      hostTop = -y;
      act(() => void fireEvent.scroll(scroller));
      act(() => observers[0].report((el) => el.querySelectorAll('[data-testid="row"], [data-testid="sketch"]').length * (ROW / 2)));
      nextFrame();
    }
    const first = container.querySelector<HTMLElement>('[data-block="0"]')!;
    expect(first.dataset.sketch).toBe('');
    expect(first.style.height).toBe('800px');
    settle();
    expect(sketches(container)).toEqual([]);
    expect(shown(container)[0]).toBe(0);
    expect(first.style.height).toBe('');
    expect(offsetReads()).toBe(0);
  });

  it('a fling draws once a frame: the sizes its sketches report wait for the next frame that draws blocks', () => {
    let commits = 0;
    const { container, getByTestId } = render(
      <Profiler id="list" onRender={() => void commits++}>
        <List n={1000} sketch />
      </Profiler>,
    );
    const scroller = getByTestId('scroller');
    settle();
    const perFrame: number[] = [];
    for (let y = 800; y <= 8_000; y += 800) {
      const before = commits;
      at = y;
      hostTop = -y;
      act(() => void fireEvent.scroll(scroller));
      nextFrame();
      // The browser reports the blocks just drawn after the frame's layout.
      act(() => observers[0].report());
      perFrame.push(commits - before);
    }
    // Past its first frames (the scroll's speed builds up), one draw a frame: the blocks in view.
    expect(perFrame.slice(2)).toEqual(perFrame.slice(2).map(() => 1));
    settle();
    // Once it stops, the spacers hold every size reported: the height is the rows' own.
    expect(sketches(container)).toEqual([]);
    expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
  });

  it('a list held at its end (a chat) settles on its first draw though no block is measured yet', () => {
    // Anchored at the end: the list's top is the view's height less the list's own, which moves with
    // every block drawn at a height other than the guessed one (rows of 60 px here).
    const RH = 60;
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const own = [...this.children].reduce((sum, c) => sum + (parseFloat((c as HTMLElement).style.height) || c.querySelectorAll('[data-testid="row"]').length * RH), 0);
      const top = this.dataset.testid === 'scroller' ? 0 : 800 - own;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    const { container } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
        <div>
          <WindowedRows items={items(1000)} rowKey={(o) => String(o.id)} renderRow={(o) => <p data-testid="row">{o.id}</p>} blockSize={3} />
        </div>
      </div>,
    );
    for (let i = 0; i < 20; i++) {
      act(() => observers[0].report((el) => el.querySelectorAll('[data-testid="row"]').length * RH));
      if (!frames.length) break;
      nextFrame();
    }
    expect(frames).toEqual([]);
    // At the end once measured.
    expect(shown(container)).toContain(999);
  });

  it('a load-more at the end still fires: the spacers above keep the scroll height true to the end', () => {
    const { container, getByTestId } = render(<List n={1000} />);
    settle();
    at = 1000 * ROW - 800;
    hostTop = -at;
    act(() => void fireEvent.scroll(getByTestId('scroller')));
    settle();
    expect(shown(container)).toContain(999);
    expect(shown(container).length * ROW + spacers(container)).toBe(1000 * ROW);
  });

  it('a chat scrolled up slowly keeps the rows under the view mounted, though each block measured moves the average height', () => {
    // Blocks of three rows from 120 to 600 px, the list held at its end: its top is the view's height
    // less its own, moved down by the scroll up (a negative scroll position).
    const rowHeight = (id: number) => 40 + (Math.floor(id / 3) % 5) * 40;
    const ownHeight = (el: Element): number =>
      [...el.children].reduce(
        (sum, c) => sum + ((c as HTMLElement).dataset.block === undefined ? parseFloat((c as HTMLElement).style.height) || 0 : [...c.querySelectorAll('[data-testid="row"]')].reduce((h, r) => h + rowHeight(Number(r.textContent)), 0)),
        0,
      );
    const host = () => document.querySelector('[data-block]')!.parentElement!;
    const listTop = () => 800 - ownHeight(host()) - at;
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'scroller' ? 0 : listTop();
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    /** Whether a spacer lies across the 800 px view where the DOM has it. */
    const spacerInView = () => {
      let y = listTop();
      for (const c of host().children as HTMLCollectionOf<HTMLElement>) {
        const h = c.dataset.block === undefined ? parseFloat(c.style.height) || 0 : ownHeight({ children: [c] } as unknown as Element);
        if (c.dataset.block === undefined && y + h > 0 && y < 800) return true;
        y += h;
      }
      return false;
    };
    const report = () => act(() => observers[0].report((el) => [...el.querySelectorAll('[data-testid="row"]')].reduce((h, r) => h + rowHeight(Number(r.textContent)), 0)));
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
        <div>
          <WindowedRows items={items(1000)} rowKey={(o) => String(o.id)} renderRow={(o) => <p data-testid="row">{o.id}</p>} blockSize={3} />
        </div>
      </div>,
    );
    for (let i = 0; i < 20 && frames.length; i++) {
      report();
      nextFrame();
    }
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    const missed: number[] = [];
    for (let i = 0; i < 80; i++) {
      at -= 50;
      act(() => void fireEvent.scroll(scroller));
      nextFrame();
      report();
      if (spacerInView()) missed.push(at);
    }
    expect(missed).toEqual([]);
  });
});
