// @vitest-environment node
import { advance, ExplosionPainter, generateParticle, initParticleList, paintColor, starPath, type Particle } from './explosion_effect_widget';

/**
 * The area the painter derives from a view 375 wide and 300 high: twice the height, so its centre
 * (187.5, 300) is the bottom middle of the view.
 */
const area = { left: 0, top: 0, width: 375, height: 600 };

/** A recording canvas context. */
function fakeCtx() {
  const calls: { op: string; fill?: string }[] = [];
  const ctx = {
    fillStyle: '',
    clearRect: () => calls.push({ op: 'clear' }),
    beginPath: () => {},
    arc: (_x: number, _y: number, r: number) => {
      // As a real canvas does.
      if (r < 0) throw new RangeError('The radius provided is negative.');
      calls.push({ op: 'arc' });
    },
    // Recorded once per star outline, so these entries count stars as arc entries count dots;
    // lineTo stays silent to keep that true.
    moveTo: () => calls.push({ op: 'moveTo' }),
    lineTo: () => {},
    closePath: () => {},
    // Takes the colour at the moment of the fill, since the painter changes fillStyle between
    // particles.
    fill: () => calls.push({ op: 'fill', fill: ctx.fillStyle }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('confetti particles', () => {
  it('makes 225 particles coloured by column mod 3', () => {
    const list = initParticleList(area, () => 0.5);
    expect(list).toHaveLength(225);
    // The mask drops the alpha byte: 0xffffc946 becomes #FFC946.
    const hex = (p: Particle) => '#' + (p.color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
    for (let r = 0; r < 15; r++) {
      expect(hex(list[r * 15 + 0])).toBe('#FFC946');
      expect(hex(list[r * 15 + 1])).toBe('#F13131');
      expect(hex(list[r * 15 + 2])).toBe('#3F43F3');
      // Column 14 is the row's last, and 14 mod 3 = 2 gives the third colour.
      expect(hex(list[r * 15 + 14])).toBe('#3F43F3');
    }
  });

  it('draws the random numbers in the documented order', () => {
    // p1 p2 q p3 p4 p5 p6 p7 p8 p9
    const seq = [0.1, 0.5, 0.5, 1 / 3, 0.5, 0.75, 0.5, 0.5, 0.5, 0.5];
    let k = 0;
    const p = generateParticle(0xffffc946, () => seq[k++], area);
    // Exactly ten draws per particle. One more or one fewer would shift the values of every
    // particle after it.
    expect(k).toBe(10);
    expect(p.baseRadius).toBeCloseTo(5); // p1 < 0.2: 4 + 2 × 0.5
    expect(p.top).toBeCloseTo(600 * (0.2 + 0.06) * 1.1);
    expect(p.bottom).toBeCloseTo(600 * 0.25 * 1.8 * 0.6);
    expect(p.mag).toBeCloseTo((4 * p.top) / p.bottom);
    expect([p.baseCx, p.baseCy]).toEqual([187.5, 300]);
    expect(p.life).toBeCloseTo(0.07);
    expect(p.overflow).toBeCloseTo(0.2);
  });

  // Uses the default random source, so it checks ranges that must hold for any draw, not exact
  // values.
  it('starts within 10 of the bottom middle and rises 120 to 273.6 for a view 300 high', () => {
    const list = initParticleList(area);
    for (const p of list) {
      expect(Math.abs(p.baseCx - 187.5)).toBeLessThanOrEqual(10);
      expect(Math.abs(p.baseCy - 300)).toBeLessThanOrEqual(10);
      expect(p.top).toBeGreaterThanOrEqual(120);
      expect(p.top).toBeLessThanOrEqual(273.6);
      // The parabola peaks at half the travel, `top` above the start.
      const d = p.bottom / 2;
      // The rise is neg × d² + mag × d. With mag = 4 × top / bottom and d = bottom / 2 the second
      // term is 2 × top, and the first takes one top away.
      expect(p.baseCy - (p.baseCy - p.neg * d * d - p.mag * d)).toBeCloseTo(p.top);
    }
  });

  it('a particle with life 0.1 is hidden until 0.14, then opaque, and fades over its last 30 %', () => {
    const p = generateParticle(0xffffc946, () => 0.5, area);
    // Set by hand to fix the window: progress is divided by 1.4, so life 0.1 ends the hidden phase
    // at 0.14.
    p.life = 0.1;
    p.overflow = 0;
    advance(p, 0.139);
    expect(p.alpha).toBe(0);
    advance(p, 0.141);
    expect(p.alpha).toBe(1);
    // t = 0.85 (half-way through the fade): x' = 0.1 + 0.85 × 0.9
    advance(p, (0.1 + 0.85 * 0.9) * 1.4);
    expect(p.alpha).toBeCloseTo(0.5);
    // The alpha is cut to whole 255ths: 0.5 gives 127.5, painted as 127 / 255.
    expect(paintColor(p)).toBe('rgba(255, 201, 70, ' + Math.trunc(255 * p.alpha) / 255 + ')');
  });

  it('a star starts at its top point and is centred at (cx + R, cy + R)', () => {
    // The centre asserted below is 8 from cx and cy, so R is twice the radius of 4.
    const p = { ...generateParticle(0xff3f43f3, () => 0.5, area), cx: 10, cy: 20, radius: 4 };
    const pts = starPath(p);
    expect(pts[0][0]).toBeCloseTo(18);
    expect(pts[0][1]).toBeCloseTo(20);
    const cx = pts.reduce((s, q) => s + q[0], 0) / 5;
    const cy = pts.reduce((s, q) => s + q[1], 0) / 5;
    expect(cx).toBeCloseTo(18);
    expect(cy).toBeCloseTo(28);
  });
});

describe('confetti painter', () => {
  it('paints every frame of the burst, also when small dots shrink below zero late in their flight', () => {
    const { ctx } = fakeCtx();
    // Base radius 1 (p1 ≥ 0.2, p2 = 0) with the longest life and overflow: the radius ends at −0.2.
    const seq = [0.5, 0, 0.5, 0.5, 0.5, 0.9, 0.5, 0.5, 0.999, 0.999];
    let k = 0;
    // The ten values repeat, so every particle gets the same extreme draw.
    const painter = new ExplosionPainter(() => seq[k++ % seq.length]);
    // The fake arc throws on a negative radius, so a frame passes only if the painter never hands
    // it one.
    for (let x = 0.01; x < 1; x += 0.01) expect(() => painter.paint(ctx, 375, 300, x)).not.toThrow();
    // Proves that the radius really went below zero; otherwise the loop above would show nothing.
    expect(Math.min(...painter.particles!.map((p) => p.radius))).toBeLessThan(0);
  });

  it.each([null, 0, 1])('draws nothing at progress %s', (progress) => {
    const { ctx, calls } = fakeCtx();
    const painter = new ExplosionPainter(() => 0.5);
    expect(painter.paint(ctx, 375, 300, progress)).toBe(false);
    expect(calls.filter((c) => c.op === 'fill')).toHaveLength(0);
  });

  it('draws dots at even and stars at odd indices mid-burst, from one particle list', () => {
    const { ctx, calls } = fakeCtx();
    const painter = new ExplosionPainter(() => 0.5);
    painter.paint(ctx, 375, 300, 0.3);
    expect(painter.burstArea).toEqual({ left: 0, top: 0, width: 375, height: 600 });
    // Indices run from 0 to 224: 113 even and 112 odd.
    expect(calls.filter((c) => c.op === 'arc')).toHaveLength(113);
    expect(calls.filter((c) => c.op === 'moveTo')).toHaveLength(112);
    expect(calls.find((c) => c.op === 'fill')!.fill).toBe('rgba(255, 201, 70, 1)');
    const first = painter.particles;
    painter.paint(ctx, 375, 300, 1);
    painter.paint(ctx, 375, 300, 0.2);
    // Identity, not equality: after finishing at 1 the painter replays the same list instead of
    // drawing new random numbers.
    expect(painter.particles).toBe(first);
  });
});
