// The small translucent box with an iOS-style activity indicator of the busy overlay.
import { useSpin } from './loop_animation';

/** A white activity indicator of twelve ticks turning in steps (radius in logical pixels). */
export function ActivityIndicator({ radius = 10, color = '#ffffff' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  const ticks = Array.from({ length: 12 }, (_, i) => i);
  const spin = useSpin<SVGSVGElement>(1000, { easing: 'steps(12)' });
  return (
    <svg
      viewBox="0 0 20 20"
      width={size}
      height={size}
      role="progressbar"
      aria-label="加载中"
      ref={spin}
      style={{ display: 'block' }}
    >
      {ticks.map((i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill={color}
          opacity={0.25 + (0.75 * (12 - i)) / 12}
          transform={`rotate(${-i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}

export function CupertinoLoadingWidget({ color }: { color: string }) {
  return (
    <div
      data-testid="cupertino-loading"
      style={{ display: 'inline-block', padding: 15, background: color, borderRadius: 8, lineHeight: 0 }}
    >
      <ActivityIndicator radius={10} />
    </div>
  );
}
