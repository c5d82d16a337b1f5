// The overlay of one guided-tour step, drawn into the page body over whichever screen owns the step.
import { createPortal } from 'react-dom';
import { fsp, w } from '../../zqfa/ext/size_ext';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface TourOverlayProps {
  /** The highlighted target; without one the whole screen is dimmed and the caption centred. */
  target: Rect | null;
  testId: string;
  text: string;
  button: string;
  onDone: () => void;
}

/** One tour step: everything but the target dimmed, the caption under it and its button. */
export function TourOverlay({ target, testId, text, button, onDone }: TourOverlayProps) {
  return createPortal(
    <div data-testid={testId} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: target ? undefined : 'rgba(0, 0, 0, 0.65)' }}>
      {target && (
        <div
          aria-hidden
          style={{
            position: 'fixed',
            left: target.left,
            top: target.top,
            width: target.width,
            height: target.height,
            borderRadius: w(8),
            boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.65)',
          }}
        />
      )}
      <div
        role="dialog"
        style={{
          position: 'fixed',
          ...(target ? { right: w(16), top: target.top + target.height + 12 } : { left: '50%', top: '40%', transform: 'translateX(-50%)' }),
          maxWidth: w(240),
          padding: `${w(12)} ${w(16)}`,
          borderRadius: w(10),
          background: '#FFFFFF',
          color: '#333333',
          fontSize: fsp(14),
          lineHeight: 1.5,
          textAlign: 'center',
        }}
      >
        <div>{text}</div>
        <button
          type="button"
          data-testid={`${testId}-ok`}
          onClick={onDone}
          style={{ marginTop: w(10), padding: `${w(5)} ${w(22)}`, border: 0, borderRadius: w(16), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14) }}
        >
          {button}
        </button>
      </div>
    </div>,
    document.body,
  );
}
