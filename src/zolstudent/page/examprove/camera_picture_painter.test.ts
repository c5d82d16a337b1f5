// @vitest-environment node
// The licence overlay's layout on the design screen and what it paints for each side.
import { CameraPicturePainter, SEAL_TEXT, wrapLines } from './camera_picture_painter';
import { readLandscapeSize } from './landscape_stage';

/** A 2D context that records the calls the painter makes (each character 16 wide). */
function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const ctx = {
    clearRect: rec('clearRect'),
    fillRect: rec('fillRect'),
    strokeRect: rec('strokeRect'),
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    stroke: rec('stroke'),
    fillText: rec('fillText'),
    measureText: (s: string) => ({ width: Array.from(s).length * 16 }),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe('CameraPicturePainter on 812 x 375', () => {
  const p = new CameraPicturePainter(true, 812, 375);

  // The frame is what the bands leave over: its right edge is 812 - 183 = 629 and its bottom 375 -
  // 26 = 349. The bottom band spans only 183 to 629, because the left and right bands already run
  // the full height.
  it('bands L 183, T 51, B 26 around the frame (183, 51)-(629, 349)', () => {
    expect([p.landWidth, p.portraitTopHeight, p.portraitBottomHeight]).toEqual([183, 51, 26]);
    expect(p.frame).toEqual({ left: 183, top: 51, right: 629, bottom: 349 });
    expect(p.rectLeft).toEqual({ left: 0, top: 0, right: 183, bottom: 375 });
    expect(p.rectBottom).toEqual({ left: 183, top: 349, right: 629, bottom: 375 });
  });

  it('the seal box is (221, 220)-(305, 304), 84 square whatever the screen', () => {
    // The box's corner is the frame's corner plus the scaled offsets: 183 + 38 = 221 and 51 + 169
    // = 220. At 1624 x 750 those offsets double to 76 and 338, yet the sides stay 84.
    expect(p.rectFont).toEqual({ left: 221, top: 220, right: 305, bottom: 304 });
    const big = new CameraPicturePainter(true, 1624, 750).rectFont;
    expect([big.right - big.left, big.bottom - big.top]).toEqual([84, 84]);
  });

  it('the hint sits at y 20 (7500 / H), centred over the frame width', () => {
    const { ctx, calls } = recordingContext();
    p.paint(ctx);
    const hint = calls.find(([n, t]) => n === 'fillText' && t === '请保证四角完整、亮度均匀、照片清晰');
    // A recorded call is [name, text, x, y], so slice(2, 4) picks the position. The x is 183 + 223
    // = 406, the middle of the 812 wide screen.
    expect(hint?.slice(2, 4)).toEqual([183 + 446 / 2, 20]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('front %s: seal outline drawn %s time(s), with the authority text only on the front', (isFront, outlines) => {
    const { ctx, calls } = recordingContext();
    new CameraPicturePainter(isFront, 812, 375).paint(ctx);
    const rects = calls.filter(([n]) => n === 'strokeRect');
    // Zero on the second page also means the mask must not use strokeRect itself, or this count
    // would no longer tell the seal box apart.
    expect(rects).toHaveLength(outlines);
    if (isFront) expect(rects[0].slice(1)).toEqual([221, 220, 84, 84]);
    const seal = calls.filter(([n, t]) => n === 'fillText' && t !== '请保证四角完整、亮度均匀、照片清晰');
    // Spaces are left out of the comparison because wrapLines drops a space that would open a new
    // line.
    const noSpace = (t: string) => t.replace(/ /g, '');
    expect(noSpace(seal.map(([, t]) => t).join(''))).toBe(isFront ? noSpace(SEAL_TEXT) : '');
    // The first line's top is the box top plus 12: 220 + 12 = 232.
    if (isFront) expect(seal[0][3]).toBe(232);
  });
});

describe('wrapLines', () => {
  it('breaks the seal text to the 84-wide box, no line wider than the box', () => {
    // At 16 a character five fit (80) and a sixth would make 96, so the 17 characters fall into
    // lines of 5, 5, 5 and 2.
    const lines = wrapLines(SEAL_TEXT, 84, (s) => Array.from(s).length * 16);
    expect(lines.every((l) => Array.from(l).length * 16 <= 84)).toBe(true);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('').replace(/ /g, '')).toBe(SEAL_TEXT.replace(/ /g, ''));
  });
});

describe('readLandscapeSize', () => {
  it.each([
    [
      { width: 375, height: 812 },
      { width: 812, height: 375, turned: true },
    ],
    [
      { width: 812, height: 375 },
      { width: 812, height: 375, turned: false },
    ],
  ])('%o → %o (the width is the longer side)', (viewport, size) => {
    expect(readLandscapeSize(viewport)).toEqual(size);
  });
});
