// Small line icons drawn for the kit (error outline, arrows, tick, file, close, timer). Drawn, not typed:
// symbol characters such as ⏱ or ✕ are missing from many phone fonts and show as empty boxes.
import type { CSSProperties, ReactElement } from 'react';

/**
 * The switch in shapes has a case for each of these and no default, so a name added here needs its
 * drawing there too.
 */
export type IconName =
  | 'errorOutline'
  | 'error'
  | 'refresh'
  | 'arrowDownward'
  | 'arrowUpward'
  | 'done'
  | 'autorenew'
  | 'insertDriveFile'
  | 'close'
  | 'timer'
  | 'expandMore';

/**
 * Without a label the icon is hidden from screen readers; with one it is exposed as an image of
 * that name.
 */
interface IconProps {
  name: IconName;
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

function shapes(name: IconName, color: string): ReactElement {
  // The width is in viewBox units and scales with the icon: at size 48 these lines are 4 px thick.
  const line = { fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  switch (name) {
    case 'errorOutline':
      return (
        <>
          <circle cx="12" cy="12" r="9" {...line} />
          <path d="M12 7.5v5.5" {...line} />
          <circle cx="12" cy="16.5" r="1.2" fill={color} />
        </>
      );
    // Only the disc takes the colour. The mark is fixed white, so a white colour would make it
    // vanish.
    case 'error':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path d="M12 7v6" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
          <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
        </>
      );
    // The arc goes the long way round and leaves its gap on the right, where the arrowhead sits.
    case 'refresh':
      return (
        <>
          <path d="M18.5 8.5A7 7 0 1 0 19 13" {...line} />
          <path d="M19 4v5h-5" {...line} />
        </>
      );
    // The second arc and arrowhead are the first pair turned half round the centre (12, 12), so x
    // 5.5 becomes 18.5; change both pairs together.
    case 'autorenew':
      return (
        <>
          <path d="M5.5 12a6.5 6.5 0 0 1 11.2-4.5" {...line} />
          <path d="M17.5 4.5v3.5H14" {...line} />
          <path d="M18.5 12a6.5 6.5 0 0 1-11.2 4.5" {...line} />
          <path d="M6.5 19.5V16H10" {...line} />
        </>
      );
    case 'arrowDownward':
      return <path d="M12 4v15M6 13l6 6 6-6" {...line} />;
    case 'arrowUpward':
      return <path d="M12 20V5M6 11l6-6 6 6" {...line} />;
    case 'done':
      return <path d="M5 12.5l4.5 4.5L19 7.5" {...line} />;
    // The folded corner is translucent white over the page, so it shows as a lighter tint of
    // whatever colour is passed.
    case 'insertDriveFile':
      return (
        <>
          <path d="M6 2.5h8l5 5V21a.5.5 0 0 1-.5.5h-12.5A.5.5 0 0 1 5.5 21V3a.5.5 0 0 1 .5-.5z" fill={color} />
          <path d="M14 2.5V8h5" fill="rgba(255,255,255,0.45)" />
        </>
      );
    case 'close':
      return <path d="M6 6l12 12M18 6L6 18" {...line} />;
    case 'timer':
      return (
        <>
          <circle cx="12" cy="13.5" r="7.5" {...line} />
          <path d="M12 13.5V9.5M12 13.5l2.5 2M10 2.5h4M12 2.5V6M18.2 6.3l1.5-1.5" {...line} />
        </>
      );
    case 'expandMore':
      return <path d="M6.5 9.5l5.5 5.5 5.5-5.5" {...line} />;
  }
}

/** A 24-unit icon scaled to `size` (logical pixels or a CSS length). */
export function Icon({ name, size = 24, color = '#9e9e9e', style, label }: IconProps) {
  // The caller's style is spread last and can override the block display and the refusal to shrink
  // in a flex row.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ display: 'block', flexShrink: 0, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
    >
      {shapes(name, color)}
    </svg>
  );
}
