// The kit's radio button: the standard round radio with a 1-wide ring (the usual one is 2), in a
// 24 x 24 box. A selected radio cannot be turned off unless it is toggleable.
import { useState, type CSSProperties } from 'react';
import './radio.css';

const UNSELECTED = 'rgba(0, 0, 0, 0.54)';
const DISABLED = 'rgba(0, 0, 0, 0.38)';
const PRIMARY = '#3E70FF';

/** Tap-target edge: 40 adjusted by the visual density, 4 units per step. */
export const radioBoxSize = (density: { horizontal: number; vertical: number }) => ({
  width: 40 + 4 * density.horizontal,
  height: 40 + 4 * density.vertical,
});

/** The toggle result handed on: none gives none (toggleable radios only), true the value, false nothing. */
export function handleChanged<T>(selected: boolean | null, value: T, onSelect: ((v: T | null) => void) | null | undefined): void {
  if (selected === null) onSelect?.(null);
  else if (selected) onSelect?.(value);
}

/** A tap on a radio: an unselected one selects its value; a selected one turns off only when toggleable. */
function tapRadio<T>(value: T, groupValue: T | null | undefined, toggleable: boolean, onSelect: CustomRadioProps<T>['onSelect']): void {
  if (!onSelect) return;
  if (value === groupValue) {
    if (toggleable) handleChanged(null, value, onSelect);
    return;
  }
  handleChanged(true, value, onSelect);
}

export interface CustomRadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  onSelect?: ((value: T | null) => void) | null;
  toggleable?: boolean;
  activeColor?: string;
  visualDensity?: { horizontal: number; vertical: number };
  label?: string;
  style?: CSSProperties;
  testId?: string;
}

export function CustomRadio<T>({
  value,
  groupValue,
  onSelect,
  toggleable = false,
  activeColor = PRIMARY,
  visualDensity = { horizontal: -4, vertical: -4 },
  label,
  style,
  testId = 'custom-radio',
}: CustomRadioProps<T>) {
  const selected = value === groupValue;
  const enabled = !!onSelect;
  const [pressed, setPressed] = useState(false);
  const box = radioBoxSize(visualDensity);
  const active = enabled ? (selected ? activeColor : PRIMARY) : DISABLED;
  const inactive = enabled ? UNSELECTED : DISABLED;
  const ring = selected ? active : inactive;

  const tap = () => tapRadio(value, groupValue, toggleable, onSelect);

  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      data-testid={testId}
      className="zq-radio"
      style={{ width: box.width, height: box.height, cursor: enabled ? 'pointer' : 'default', ...style }}
      onClick={tap}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          tap();
        }
      }}
    >
      <svg viewBox="0 0 24 24" width={box.width} height={box.height} aria-hidden style={{ overflow: 'visible' }}>
        <circle className="zq-radio__reaction" cx="12" cy="12" r="20" fill={active} style={{ opacity: pressed ? 31 / 255 : 0 }} />
        <circle className="zq-radio__ring" cx="12" cy="12" r="8" fill="none" strokeWidth={1} stroke={ring} />
        <circle className="zq-radio__dot" cx="12" cy="12" r="4.5" fill={ring} style={{ transform: `scale(${selected ? 1 : 0})` }} data-testid={`${testId}-dot`} />
      </svg>
    </span>
  );
}

/**
 * A radio with its text beside it. The text taps the radio too: a label element only forwards taps to
 * form inputs, and this radio is drawn, not an input.
 */
export function LabeledRadio<T>({ text, rowStyle, ...radio }: CustomRadioProps<T> & { text: string; rowStyle?: CSSProperties }) {
  const enabled = !!radio.onSelect;
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', cursor: enabled ? 'pointer' : 'default', ...rowStyle }}
      onClick={(e) => {
        // The radio handles its own taps.
        if ((e.target as Element).closest('[role="radio"]')) return;
        tapRadio(radio.value, radio.groupValue, radio.toggleable ?? false, radio.onSelect);
      }}
    >
      <CustomRadio {...radio} label={radio.label ?? text} />
      {text}
    </span>
  );
}
