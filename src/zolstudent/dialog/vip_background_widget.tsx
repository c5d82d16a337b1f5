// The study invitation shown after a driving school's membership invitation is accepted: a
// five-second animation played once, a button that closes the dialog and runs the action, and a close icon.
import { useEffect, useState } from 'react';
import { w } from '../zqfa/ext/size_ext';
import { LocalImage } from '../zqfa/widgets/load_image';
import { useLoopAnimation } from '../zqfa/widgets/loop_animation';
import { useDialogClose } from './dialog_context';

export const STUDY_ANIMATION_MS = 5000;

/**
 * The first and last frames are equal, so the repeating pulse has no visible jump.
 */
const BUTTON_PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.06)' }, { transform: 'scale(1)' }];

/**
 * The close function comes from the dialog context and not from a prop, so this must be rendered
 * inside a dialog layer, as `showToStudyDialog` does by passing only `onTap`.
 */
export function VipBackgroundWidget({ onTap }: { onTap: () => void }) {
  const close = useDialogClose();
  const [played, setPlayed] = useState(false);
  const pulse = useLoopAnimation<HTMLButtonElement>(BUTTON_PULSE, { duration: 1200, easing: 'ease-in-out' });
  // The timer starts once on mounting and only flips `data-played` from false to true after 5000
  // ms; it neither closes the dialog nor enables a button. The cleanup stops it from setting state
  // when the dialog is closed earlier.
  useEffect(() => {
    const t = setTimeout(() => setPlayed(true), STUDY_ANIMATION_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div data-testid="study-dialog" data-played={played ? 'true' : 'false'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(320) }}>
      <div style={{ position: 'relative', width: '100%' }}>
        <div style={{ animation: `app-zoom-in 600ms ease-out`, lineHeight: 0 }}>
          <LocalImage path="assets/vip_images/svip.svg" asset width="100%" height={w(300)} />
        </div>
        <button
          type="button"
          ref={pulse}
          aria-label="去学习"
          onClick={() => {
            // Closes first, so that whatever `onTap` opens does not come up while this dialog is
            // still waiting to be closed. Both buttons close with null, so the awaited promise
            // cannot tell them apart; running `onTap` is the only difference.
            close(null);
            onTap();
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(12),
            margin: '0 auto',
            width: '100%',
            background: 'none',
            border: 'none',
            padding: 0,
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          <LocalImage path="assets/vip_images/button.svg" asset width="100%" height={w(64)} />
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close(null)}
        style={{ marginTop: w(20), background: 'none', border: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
      >
        <LocalImage path="assets/home/ic-dialog-close.svg" asset width={w(32)} height={w(32)} />
      </button>
    </div>
  );
}
