// A one-off burst of 225 dots and five-pointed stars flying up and sideways from the middle of the
// view's bottom edge, falling back and fading within 2 seconds; nothing is left on screen afterwards.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

export const EXPLOSION_MS = 2000;
export const PARTICLE_COLORS = ['#FFC946', '#F13131', '#3F43F3'] as const;
const COLOR_ARGB = [0xffffc946, 0xfff13131, 0xff3f43f3];

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32), seeded with the time by default. */
export function seededRandom(seed: number = Date.now()): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface BurstArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Particle {
  color: number;
  alpha: number;
  cx: number;
  cy: number;
  radius: number;
  baseCx: number;
  baseCy: number;
  baseRadius: number;
  top: number;
  bottom: number;
  mag: number;
  neg: number;
  life: number;
  overflow: number;
}

export function generateParticle(color: number, random: RandomSource, area: BurstArea): Particle {
  const A = area.height;
  const X = area.left + area.width / 2;
  const Y = area.top + area.height / 2;
  const p1 = random();
  const p2 = random();
  const baseRadius = p1 < 0.2 ? 4 + 2 * p2 : 1 + 3 * p2;
  const q = random();
  const p3 = random();
  let top = A * (0.2 + 0.18 * p3);
  if (q >= 0.2) top += top * 0.2 * random();
  const p5 = random();
  let bottom = A * (p5 - 0.5) * 1.8;
  if (q >= 0.2) bottom *= q < 0.8 ? 0.6 : 0.3;
  const mag = (4 * top) / bottom;
  const neg = -mag / bottom;
  const cx = X + 20 * (random() - 0.5);
  const cy = Y + 20 * (random() - 0.5);
  const life = 0.14 * random();
  const overflow = 0.4 * random();
  return { color, alpha: 1, radius: 4, baseRadius, top, bottom, mag, neg, baseCx: cx, cx, baseCy: cy, cy, life, overflow };
}

/** The 225 particles, row by row, coloured by column modulo 3. */
export function initParticleList(area: BurstArea, random: RandomSource = seededRandom()): Particle[] {
  const list: Particle[] = [];
  for (let r = 0; r < 15; r++) {
    for (let c = 0; c < 15; c++) list.push(generateParticle(COLOR_ARGB[c % 3], random, area));
  }
  return list;
}

export function advance(p: Particle, x: number): void {
  const xp = x / 1.4;
  if (xp < p.life || xp > 1 - p.overflow) {
    p.alpha = 0;
    return;
  }
  const t = (xp - p.life) / (1 - p.life - p.overflow);
  const fade = t >= 0.7 ? (t - 0.7) / 0.3 : 0;
  p.alpha = 1 - fade;
  const f = 1.4 * t;
  const d = p.bottom * f;
  p.cx = p.baseCx + d;
  p.cy = p.baseCy - p.neg * d * d - p.mag * d;
  p.radius = 4 + (p.baseRadius - 4) * f;
}

/** The particle's colour with its alpha byte scaled by the particle's opacity. */
export function paintColor(p: Particle): string {
  const a = Math.trunc(((p.color >>> 24) & 0xff) * p.alpha);
  const r = (p.color >>> 16) & 0xff;
  const g = (p.color >>> 8) & 0xff;
  const b = p.color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

/** Vertices of the star of a particle: top point first, then every second point round. */
export function starPath(p: Particle): [number, number][] {
  const R = 2 * p.radius;
  const v = (th: number): [number, number] => [p.cx + R + R * Math.sin(th), p.cy + R + R * Math.cos(th)];
  return [v(Math.PI), v(2.2 * Math.PI), v(1.4 * Math.PI), v(2.6 * Math.PI), v(1.8 * Math.PI)];
}

export function draw(ctx: CanvasRenderingContext2D, particles: Particle[], x: number): void {
  particles.forEach((p, i) => {
    advance(p, x);
    if (p.alpha <= 0) return;
    ctx.fillStyle = paintColor(p);
    ctx.beginPath();
    if (i % 2 === 0) {
      // Late in its flight a small dot's radius passes below zero: it is simply not visible.
      if (p.radius <= 0) return;
      ctx.arc(p.cx, p.cy, p.radius, 0, Math.PI * 2);
    } else {
      const pts = starPath(p);
      ctx.moveTo(pts[0][0], pts[0][1]);
      for (let k = 1; k < pts.length; k++) ctx.lineTo(pts[k][0], pts[k][1]);
      ctx.closePath();
    }
    ctx.fill();
  });
}

/** The painter's state: the particles are made at the first painted frame of a burst and kept. */
export class ExplosionPainter {
  particles: Particle[] | null = null;
  burstArea: BurstArea | null = null;
  constructor(private readonly random?: RandomSource) {}

  /** Paints one frame; returns whether anything was drawn. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, progress: number | null): boolean {
    ctx.clearRect(0, 0, width, height);
    if (progress === null || progress === 0 || progress === 1) return false;
    if (!this.particles) {
      this.burstArea ??= { left: 0, top: 0, width, height: 2 * height };
      this.particles = initParticleList(this.burstArea, this.random ?? seededRandom());
    }
    draw(ctx, this.particles, progress);
    return true;
  }
}

export interface ExplosionHandle {
  /** Plays the burst again from the start. */
  onTap(): void;
}

export function ExplosionWidget({ random, ref }: { random?: RandomSource; ref?: Ref<ExplosionHandle> }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painter = useRef<ExplosionPainter | null>(null);
  painter.current ??= new ExplosionPainter(random);
  const raf = useRef(0);

  const paintAt = (progress: number) => {
    const c = canvasRef.current;
    const ctx = c?.getContext?.('2d');
    if (!c || !ctx) return;
    const w = c.clientWidth;
    const h = c.clientHeight;
    const dpr = window.devicePixelRatio || 1;
    if (c.width !== Math.round(w * dpr) || c.height !== Math.round(h * dpr)) {
      c.width = Math.round(w * dpr);
      c.height = Math.round(h * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.current!.paint(ctx, w, h, progress);
  };

  const onTap = () => {
    cancelAnimationFrame(raf.current);
    const start = performance.now();
    paintAt(0);
    const step = () => {
      const v = Math.min(1, (performance.now() - start) / EXPLOSION_MS);
      paintAt(v);
      if (v < 1) raf.current = requestAnimationFrame(step);
    };
    raf.current = requestAnimationFrame(step);
  };
  useImperativeHandle(ref, () => ({ onTap }));

  useEffect(() => {
    const first = requestAnimationFrame(onTap);
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(raf.current);
    };
    // One burst after the first frame; nothing else starts one.
  }, []);

  return (
    <canvas
      ref={canvasRef}
      data-testid="explosion"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
