// The teaching-content sheet of the buy button: a header over the coach's offers by practice kind.
import { dialogStore } from '../../../dialog/dialog_store';
import { NO_TEACH_CONTENT } from '../../../data/models/coach_detail_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { CoachAsset } from './coach_assets';
import { CoachDetailScope, type CoachDetailController } from './coach_detail_controller';

export const TEACH_SHEET_HEIGHT = 380;

function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CoachDetailTeachContentDialog({ close }: { close: () => void }) {
  return (
    <div
      data-testid="teach-content-sheet"
      style={{
        height: w(TEACH_SHEET_HEIGHT),
        borderRadius: `${w(20)} ${w(20)} 0 0`,
        background: 'linear-gradient(180deg, #CCD9FF, #F2F2F4)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(16)} ${w(16)} 0 ${w(20)}` }}>
        <CoachAsset name="assets/coach/teach-content.webp" width={w(100)} height={w(28)} />
        <InkWell onTap={close} testId="teach-content-close" label="关闭" style={{ width: w(24), height: w(24) }}>
          <CloseMark />
        </InkWell>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
        <LocalImage path="assets/empty/order.webp" asset width={w(120)} height={w(120)} />
        <span style={{ fontSize: fsp(14), color: '#666666' }}>{NO_TEACH_CONTENT}</span>
      </div>
    </div>
  );
}

/** Opens the sheet over the page of `controller`; tapping outside closes it. */
export function showCoachDetailTeachContentDialog(controller: CoachDetailController): Promise<unknown> {
  return dialogStore.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
    enableDrag: false,
    testId: 'teach-content-dialog',
    render: (close) => (
      <CoachDetailScope.Provider value={controller}>
        <CoachDetailTeachContentDialog close={() => close(null)} />
      </CoachDetailScope.Provider>
    ),
  });
}
