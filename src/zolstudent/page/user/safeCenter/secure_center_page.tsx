// The safety centre's backdrop: the blue header picture with five light bars that rise again and
// again, each at a speed drawn anew (5 to 9 s) for every run.
import { useState, type ReactNode } from 'react';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

const BARS: ReadonlyArray<{ left?: number; right?: number }> = [{ right: 24 }, { right: 109 }, { right: 183 }, { left: 119 }, { left: 17 }];

/** A run's length: a whole number of seconds from 5 to 9. */
export function randomRunSeconds(random: () => number = Math.random): number {
  return Math.floor(random() * 5) + 5;
}

function Bar({ place }: { place: { left?: number; right?: number } }) {
  const [seconds, setSeconds] = useState(() => randomRunSeconds());
  return (
    <span
      data-testid="secure-bar"
      onAnimationIteration={() => setSeconds(randomRunSeconds())}
      style={{
        position: 'absolute',
        ...place,
        width: 4,
        height: 38,
        background: 'linear-gradient(180deg, #A3FFF9 0%, #82FFF7 50%, rgba(130, 255, 247, 0.1) 100%)',
        transform: 'skewY(-0.4rad)',
        animation: `zq-secure-rise ${seconds}s cubic-bezier(0.4, 0, 0.2, 1) infinite`,
      }}
    />
  );
}

export function SecureCenterPage({ children }: { children: ReactNode }) {
  return (
    <div data-testid="secure-center-backdrop" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F3F6FC' }}>
      <style>{'@keyframes zq-secure-rise { from { top: var(--secure-h); opacity: 1; } to { top: -40px; opacity: 0; } }'}</style>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 'calc(min(100vw, 480px) * 279 / 375)', ['--secure-h' as string]: 'calc(min(100vw, 480px) * 279 / 375)' }}>
        <KitImage path="assets/safeCenter/bg-secure.svg" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(45deg, #1C74F9 0%, rgba(64, 144, 250, 0) 100%)' }} />
        {BARS.map((p, i) => (
          <Bar key={i} place={p} />
        ))}
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
