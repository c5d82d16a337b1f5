// The in-app web page's leave confirmation.
import { fsp, w } from '../zqfa/ext/size_ext';
import { DialogCard, DialogMainButton, DialogSecondButton } from './dialog_buttons';

/**
 * Only draws the card and reports the tap: it never closes itself, so both callbacks must see to
 * that. The width is capped at the screen less 32px, for example 288px on a 320px screen, and the
 * equal flex bases keep both buttons the same width.
 */
export function H5BackDialog({ message, stayText, leaveText, onStay, onLeave }: { message: string; stayText: string; leaveText: string; onStay: () => void; onLeave: () => void }) {
  return (
    <div style={{ width: w(300), maxWidth: 'calc(100vw - 32px)' }}>
      <DialogCard testId="h5-back-dialog" style={{ padding: `${w(28)} ${w(20)} ${w(20)}` }}>
        <div style={{ fontSize: fsp(16), color: '#333333', textAlign: 'center', lineHeight: 1.5, wordBreak: 'break-word' }}>{message}</div>
        <div style={{ display: 'flex', marginTop: w(24) }}>
          <DialogSecondButton text={leaveText} onTap={onLeave} style={{ flex: '1 1 0%', minWidth: 0 }} />
          <div style={{ width: w(12) }} />
          <DialogMainButton text={stayText} onTap={onStay} style={{ flex: '1 1 0%', minWidth: 0 }} />
        </div>
      </DialogCard>
    </div>
  );
}
