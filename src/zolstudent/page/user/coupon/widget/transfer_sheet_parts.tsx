// Pieces shared by the two transfer sheets: the header, the copy link and the main button.
import { useState, type ReactNode } from 'react';
import { clipboard } from '../../../../../platform/clipboard';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { OnePress } from '../../../../utils/one_press';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';

export const BLUE = '#3E70FF';

/** Copies a code; "复制成功" only once the clipboard took it. */
export async function copyCode(code: string | null | undefined): Promise<void> {
  // A rejected clipboard write is turned into false, so it ends in the failure toast below and not
  // as an unhandled rejection; CopyLink does not wait for this promise. A missing code is written
  // as an empty string.
  const done = await clipboard()
    .setText(code ?? '')
    .catch(() => false);
  if (done) BotToastExt.showIconText('复制成功', { isSuccess: true });
  else BotToastExt.showIconText('复制失败，请长按兑换码手动复制');
}

/**
 * The shared shell: title, close button, explanation, body and main button, in that order. The
 * bottom padding adds the device's safe-area inset, so the button stays clear of a home indicator;
 * where there is none the inset counts as 0px.
 */
export function SheetFrame({ onClose, explanation, children, button }: { onClose: () => void; explanation: string; children: ReactNode; button: ReactNode }) {
  return (
    <div data-testid="transfer-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(16)} ${w(20)} calc(${w(20)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: fsp(17), fontWeight: 500, color: '#141414' }}>
        转赠
        <button type="button" aria-label="关闭" data-testid="transfer-close" onClick={onClose} style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <LocalImage asset path="assets/home/ic-close.svg" width={w(20)} height={w(20)} style={{ filter: 'brightness(0.08)' }} />
        </button>
      </div>
      <div style={{ marginTop: w(14), fontSize: fsp(13), lineHeight: 1.6, color: '#666666', textAlign: 'center' }}>{explanation}</div>
      <div style={{ minHeight: w(60), padding: `${w(16)} 0`, fontSize: fsp(14), color: '#333333', lineHeight: 2 }}>{children}</div>
      {button}
    </div>
  );
}

/** The main button; it ignores taps while its request runs, so one tap issues one code. */
export function SheetButton({ text, active, onPress }: { text: string; active: boolean; onPress: () => Promise<void> }) {
  // Drives only the look and the disabled attribute. The lock against double taps is `press`,
  // since state set here does not reach the button until the next draw.
  const [busy, setBusy] = useState(false);
  // `busy` greys the button on the next draw; a second tap before it is dropped here.
  const [press] = useState(() => new OnePress(() => () => {}));
  // `active` changes only the colour. An inactive button can still be pressed, so onPress has to
  // cope with that itself, as the balance sheet does by returning on an empty amount.
  return (
    <button
      type="button"
      data-testid="transfer-button"
      disabled={busy}
      onClick={() =>
        void press.run(async () => {
          // Set inside the locked run, so a tap that is dropped never touches it.
          setBusy(true);
          try {
            await onPress();
          } finally {
            // In a finally block so the button comes back after a failed request as well;
            // otherwise one error would leave it disabled for as long as the sheet is open.
            setBusy(false);
          }
        })
      }
      style={{ width: '100%', height: w(44), border: 0, borderRadius: w(22), fontSize: fsp(16), color: '#FFFFFF', background: active && !busy ? BLUE : '#C5C5C5', cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/**
 * Stays usable while the main button's request runs. The result of the copy is reported by
 * copyCode's toast, so the promise is ignored here.
 */
export function CopyLink({ text, code }: { text: string; code: string | null | undefined }) {
  return (
    <span role="button" tabIndex={0} data-testid="transfer-copy" onClick={() => void copyCode(code)} style={{ color: BLUE, cursor: 'pointer' }}>
      {text}
    </span>
  );
}
