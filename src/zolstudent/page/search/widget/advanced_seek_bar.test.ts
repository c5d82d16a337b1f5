// @vitest-environment node
// The distance bar: dragging, snapping, the reported percents, reset and the drawing.
import { SeekBarRenderBox, type PaintOp } from './advanced_seek_bar';

/**
 * Exercises the bar's state object without a DOM: positions go in as pixels on a track 300 wide,
 * so one percent is 3 pixels, and percents come out through the callbacks. Dragging tests read the
 * recorded callbacks and the progress fraction; drawing tests read the list of paint operations.
 * Both views matter because reported values are raised to 20 while the fraction may be lower until
 * paint raises it.
 */
const W = 300;

function bar(value = 100) {
  const seen = { start: 0, changes: [] as number[], ends: [] as number[] };
  const box = new SeekBarRenderBox(value, {
    onDragStart: () => seen.start++,
    onProgressChanged: (v) => seen.changes.push(v),
    onDragEnd: (v) => seen.ends.push(v),
  });
  return { box, seen };
}

/**
 * The type predicate narrows the result, so tests can read cx, r and stroke without casts.
 */
const rings = (ops: PaintOp[]) => ops.filter((o): o is Extract<PaintOp, { kind: 'ring' }> => o.kind === 'ring');

describe('dragging the distance bar', () => {
  it.each([
    [29, 20],
    [30, 20],
    [31, 40],
    [50, 40],
    [51, 60],
    [60, 60],
    [99, 100],
  ])('released at %i %% it snaps to and reports %i', (percent, reported) => {
    const { box, seen } = bar();
    box.dragStart((percent / 100) * W, W);
    // Steps are 20 wide. At 31 the remainder is 11 and 9 are missing to 40; half a step, 10,
    // exceeds 9, so it goes up. At 30 both are 10, so it goes down to 20.
    box.dragEnd();
    expect(seen.ends).toEqual([reported]);
    expect(box.progress).toBeCloseTo(reported / 100);
  });

  it('far left, or past it, reports 20, never 0; past the right end stays at the end', () => {
    const { box, seen } = bar();
    box.dragStart(-40, W);
    // The fraction really is 0 here; only the reported percent is raised to 20.
    expect(box.progress).toBe(0);
    box.dragEnd();
    box.dragStart(W + 50, W);
    expect(box.progress).toBe(1);
    box.dragEnd();
    expect(seen.ends).toEqual([20, 100]);
  });

  it('a drag reports unsnapped values, at least 20, and starts once', () => {
    const { box, seen } = bar();
    box.dragStart(0.9 * W, W);
    box.dragUpdate(0.57 * W, W);
    box.dragUpdate(0.05 * W, W);
    expect(seen.start).toBe(1);
    expect(seen.changes).toEqual([90, 57, 20]);
  });

  it('reset puts the thumb at the right end without a callback; a new configuration keeps the thumb', () => {
    const { box, seen } = bar(40);
    let paints = 0;
    box.markNeedsPaint = () => paints++;
    box.reset();
    expect(box.progress).toBe(1);
    expect(seen).toEqual({ start: 0, changes: [], ends: [] });
    // Counted before update, which asks for a repaint of its own.
    expect(paints).toBe(1);
    box.update({});
    expect(box.progress).toBe(1);
  });
});

describe('drawing the distance bar', () => {
  it('built with 0, the thumb paints at one fifth and reads back at least 20', () => {
    const { box } = bar(0);
    // Painting changes state: the fraction 0 becomes 1/5, which puts the thumb at 60.
    const ops = box.paint(W);
    // The thumb is pushed after the boundary rings, so it is the last ring.
    const thumb = rings(ops).at(-1)!;
    expect(thumb).toMatchObject({ cx: W / 5, r: 8, strokeWidth: 3 });
    expect(box.getShownProgress()).toBe(20);
  });

  it.each([100, 375, 1200])('is 32 high at width %i', (width) => expect(new SeekBarRenderBox(50).computeDryLayout(width)).toEqual({ width, height: 32 }));

  it('a ring under the thumb on a boundary is inactive; at 100 every ring but the last is active', () => {
    const mid = new SeekBarRenderBox(40).paint(W);
    // Boundary rings have radius 4.8 (8 / 5 * 3) and the thumb 8, so 5 separates them.
    const small = rings(mid).filter((r) => r.r < 5);
    // The thumb stands at 120, exactly on the third ring; a ring is active only when strictly left
    // of it.
    expect(small.map((r) => r.stroke)).toEqual(['#3E70FF', '#3E70FF', '#CCCCCC', '#CCCCCC', '#CCCCCC', '#CCCCCC']);
    const full = rings(new SeekBarRenderBox(100).paint(W)).filter((r) => r.r < 5);
    expect(full.map((r) => r.stroke)).toEqual(['#3E70FF', '#3E70FF', '#3E70FF', '#3E70FF', '#3E70FF', '#CCCCCC']);
    expect(full.at(-1)!.cx).toBe(W);
  });

  it('the track is blue to the thumb and grey after it', () => {
    const lines = new SeekBarRenderBox(60).paint(W).filter((o) => o.kind === 'line');
    expect(lines).toEqual([
      { kind: 'line', x1: 0, x2: 180, y: 16, color: '#3E70FF', width: 3 },
      { kind: 'line', x1: 180, x2: W, y: 16, color: '#CCCCCC', width: 3 },
    ]);
  });
});
