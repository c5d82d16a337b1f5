// The on/off switch whose track blends from grey to blue while the white knob rolls across. A tap is
// taken only when the app-wide throttle allows it (500 ms); a double tap or a drag does not toggle.
import { useEffect, useRef, useState } from 'react';
import { isPreventFast } from '../../utils/throttle';
import { Curves, tween, type Tween } from './anim';
import { Color, cssColor } from '../../style/f_color';

/** The toolkit's double-tap window: a second tap this soon makes the pair a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/**
 * Distance in px from the press that a pointer may move and still count as a tap; exactly 18 is
 * still a tap.
 */
const TOUCH_SLOP = 18;

/** The track colour at v (0 off, 1 on), blended channel by channel. */
export function blendColor(off: string, on: string, v: number): string {
  // Clamping t keeps each channel between its two end values. For #BDBDBD to #3E70FF at 0.5, red
  // is 189 - 63.5 = 125.5, rounded to 126, green is 151 and blue 222, giving #7e97de.
  const a = parseCss(off);
  const b = parseCss(on);
  const t = Math.min(1, Math.max(0, v));
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  // An alpha of 128 or more shifted by 24 sets the sign bit, so >>> 0 turns the result back into
  // an unsigned number.
  return new Color(((mix(a.a, b.a) << 24) | (mix(a.r, b.r) << 16) | (mix(a.g, b.g) << 8) | mix(a.b, b.b)) >>> 0).css;
}

/**
 * Reads #rrggbb, #rrggbbaa and comma-separated rgb() or rgba(). Other forms, such as #fff or a
 * colour name, fall through to opaque black.
 */
function parseCss(c: string): { a: number; r: number; g: number; b: number } {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? parseInt(hex[2], 16) : 255 };
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(c.trim());
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((s) => s.trim());
    // CSS alpha runs from 0 to 1 and is scaled to a byte: 0.5 becomes 128.
    return { r: +r, g: +g, b: +b, a: Math.round(parseFloat(a) * 255) };
  }
  return { r: 0, g: 0, b: 0, a: 255 };
}

export interface LiteRollingSwitchProps {
  initialOn: boolean;
  trackWidth: number;
  knobSize: number;
  onLabel?: string;
  offLabel?: string;
  onLabelColor?: string;
  offLabelColor?: string;
  onColor?: string;
  offColor?: string;
  labelSize?: number;
  /**
   * Time in ms for a full roll; a roll that starts part of the way takes proportionally less.
   */
  rollDuration?: number;
  onSwitchTap?: () => void;
  onToggled?: (on: boolean) => void;
  testId?: string;
}

export function LiteRollingSwitch({
  initialOn,
  trackWidth,
  knobSize,
  onLabel = '',
  offLabel = '',
  onLabelColor = '#FFFFFF',
  offLabelColor = '#FFFFFF',
  onColor = '#3E70FF',
  offColor = '#BDBDBD',
  labelSize = 14,
  rollDuration = 300,
  onSwitchTap,
  onToggled,
  testId = 'rolling-switch',
}: LiteRollingSwitchProps) {
  // Read once: later changes of initialOn do not move the switch.
  const [turnState, setTurnState] = useState(initialOn);
  const [progress, setProgress] = useState(initialOn ? 1 : 0);
  // Mirrors progress outside of rendering, so a toggle during a roll can start from the knob's
  // current position.
  const progressRef = useRef(progress);
  const anim = useRef<Tween | null>(null);
  // Non-null while a first tap waits to see whether a second one follows.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const down = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Refreshed after every render, so a tap timer set in an earlier render still uses the current
  // callbacks and state.
  const latest = useRef({ turnState, onToggled, onSwitchTap, rollDuration });
  useEffect(() => {
    latest.current = { turnState, onToggled, onSwitchTap, rollDuration };
  });

  useEffect(
    () => () => {
      // Unmounting stops the roll and drops a tap still waiting, so neither callback fires for it.
      anim.current?.cancel();
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
    },
    [],
  );

  const determine = () => {
    const next = !latest.current.turnState;
    setTurnState(next);
    // Written at once, without waiting for the effect after the next render, so another toggle
    // before then would flip from the new state.
    latest.current.turnState = next;
    anim.current?.cancel();
    const from = progressRef.current;
    const to = next ? 1 : 0;
    // The duration is scaled by the distance left, which keeps the pace even when a roll is
    // reversed: from 0.4 to 1 takes 300 * 0.6 = 180 ms.
    anim.current = tween(from, to, latest.current.rollDuration * Math.abs(to - from), Curves.easeInOut, (v) => {
      progressRef.current = v;
      setProgress(v);
    });
    latest.current.onToggled?.(next);
  };

  const acceptedTap = () => {
    // Despite its name, a true result means the tap may go ahead. A refused tap calls neither
    // callback.
    if (!isPreventFast({ delayMilliseconds: 500 })) return;
    determine();
    latest.current.onSwitchTap?.();
  };

  const onClick = () => {
    // The flag stays set until the next pointer press, so the click a browser sends at the end of
    // a drag is dropped.
    if (down.current?.moved) return;
    if (pendingTap.current !== null) {
      // The second tap of a double tap: the pair is ignored.
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      return;
    }
    // The toggle happens 300 ms after the click, not at the click. The ref is cleared first, so
    // the next click opens a new window instead of being taken for a second tap.
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      acceptedTap();
    }, DOUBLE_TAP_TIMEOUT_MS);
  };

  // The knob plus 1 px on either side. It also serves as the knob's footprint across the track,
  // which is why the travel is trackWidth - h.
  const h = knobSize + 2;
  const v = progress;
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return (
    <div
      role="switch"
      aria-checked={turnState}
      tabIndex={0}
      data-testid={testId}
      data-on={turnState}
      onClick={onClick}
      onPointerDown={(e) => (down.current = { x: e.clientX, y: e.clientY, moved: false })}
      onPointerMove={(e) => {
        const d = down.current;
        // Once set, moved is not unset by coming back to the starting point; only a new press
        // resets it.
        if (d && !d.moved && Math.hypot(e.clientX - d.x, e.clientY - d.y) > TOUCH_SLOP) d.moved = true;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the space key from scrolling the page. Keys skip the double-tap wait but still
          // go through the throttle.
          e.preventDefault();
          acceptedTap();
        }
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: trackWidth,
        height: h,
        padding: 1,
        borderRadius: 50,
        background: blendColor(cssColor(offColor), cssColor(onColor), v),
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {offLabel ? (
        <span style={{ position: 'absolute', right: 6, top: 0, bottom: 0, display: 'flex', alignItems: 'center', opacity: clamp(1 - v), color: offLabelColor, fontSize: labelSize, fontWeight: 500, letterSpacing: 0.5 }}>
          {offLabel}
        </span>
      ) : null}
      {onLabel ? (
        <span style={{ position: 'absolute', left: 6, top: 0, bottom: 0, display: 'flex', alignItems: 'center', opacity: clamp(v), color: onLabelColor, fontSize: labelSize, fontWeight: 500, letterSpacing: 0.5 }}>
          {onLabel}
        </span>
      ) : null}
      <span
        data-testid={`${testId}-knob`}
        style={{
          position: 'absolute',
          top: 1,
          left: 1,
          width: knobSize,
          height: knobSize,
          borderRadius: '50%',
          background: '#FFFFFF',
          transform: `translateX(${(trackWidth - h) * v}px)`,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
        }}
      />
    </div>
  );
}
