// The live indicator: three white bars that pulse while live and stand still otherwise.
import './game_live_animation_widget.css';
import { w } from '../../zqfa/ext/size_ext';
import { useLoopAnimation } from '../../zqfa/widgets/loop_animation';

const PULSE: Keyframe[] = [{ transform: 'scaleY(0.3)' }, { transform: 'scaleY(1)' }];

const BARS: ReadonlyArray<{ period: number; still: number }> = [
  { period: 1000, still: 8 },
  { period: 800, still: 15 },
  { period: 500, still: 13 },
];
export function Bar({ period, animate, height }: { period: number; animate: boolean; height: number }) {
  // A full-height bar scaled by the animation (0.3 → 1.0 over one period, back over the next).
  const pulse = useLoopAnimation<HTMLSpanElement>(animate ? PULSE : null, { duration: period, easing: 'linear', direction: 'alternate' });
  return (
    <span
      ref={pulse}
      data-testid="live-bar"
      className={animate ? 'zq-live-bar--live' : undefined}
      style={{
        display: 'block',
        width: w(3),
        height: w(animate ? 15 : height),
        borderRadius: w(1.5),
        background: '#FFFFFF',
      }}
    />
  );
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
