// The live indicator: three white bars that pulse while live and stand still otherwise.
import { useEffect, useRef, useState } from 'react';
import { w } from '../../zqfa/ext/size_ext';

const BARS: ReadonlyArray<{ period: number; still: number }> = [
  { period: 1000, still: 8 },
  { period: 800, still: 15 },
  { period: 500, still: 13 },
];
const LOW = 0.3;

/** The pulse's value at `t` ms into it: 0.3 → 1.0 over one period, back over the next, endlessly. */
export function pulseValue(t: number, period: number): number {
  const phase = (t % (2 * period)) / period;
  const f = phase <= 1 ? phase : 2 - phase;
  return LOW + (1 - LOW) * f;
}

export function Bar({ period, animate, height }: { period: number; animate: boolean; height: number }) {
  const [value, setValue] = useState(LOW);
  const start = useRef<number | null>(null);
  useEffect(() => {
    if (!animate) return;
    let id = 0;
    // Starts from where it stopped, forward.
    const from = value;
    const step = (now: number) => {
      start.current ??= now - (from - LOW) / (1 - LOW) * period;
      setValue(pulseValue(now - start.current, period));
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(id);
      start.current = null;
    };
  }, [animate, period]);
  return <span data-testid="live-bar" style={{ display: 'block', width: w(3), height: w(animate ? 15 * value : height), borderRadius: w(1.5), background: '#FFFFFF' }} />;
}

export function GameLiveAnimationWidget({ animate }: { animate: boolean }) {
  return (
    <span data-testid="live-bars" data-animate={animate ? '1' : '0'} style={{ display: 'inline-flex', alignItems: 'flex-end', gap: w(2), height: w(15) }}>
      {BARS.map((b, i) => (
        <Bar key={i} period={b.period} animate={animate} height={b.still} />
      ))}
    </span>
  );
}
