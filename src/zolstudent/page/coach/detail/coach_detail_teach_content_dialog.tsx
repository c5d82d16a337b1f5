// The teaching-content sheet of the buy button: a header over the coach's offers by practice kind.
import { dialogStore } from '../../../dialog/dialog_store';
import { w } from '../../../zqfa/ext/size_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { CoachDetailScope, type CoachDetailController } from './coach_detail_controller';
import { CoachTeachContentWidget, TeachSheetClose } from './coach_teach_content_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * A design size, passed through w() like the other measures, so the sheet scales with the screen.
 */
export const TEACH_SHEET_HEIGHT = 380;

/**
 * The drawing has no size of its own; it fills the box of the button around it.
 */
function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One close function serves two ways out: the cross in the header calls it directly, and the offer
 * cards reach it through TeachSheetClose before they open another page. The fixed height in a
 * column layout leaves the rest below the header to the offers, which scroll inside it, and the
 * hidden overflow trims them to the rounded corners.
 */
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
        <KitImage path="assets/coach/teach-content.svg" width={w(100)} height={w(28)} />
        <InkWell onTap={close} testId="teach-content-close" label="关闭" style={{ width: w(24), height: w(24) }}>
          <CloseMark />
        </InkWell>
      </div>
      <TeachSheetClose.Provider value={close}>
        <CoachTeachContentWidget />
      </TeachSheetClose.Provider>
    </div>
  );
}

/** Opens the sheet over the page of `controller`; tapping outside closes it. */
export function showCoachDetailTeachContentDialog(controller: CoachDetailController): Promise<unknown> {
  // The dialog is drawn outside the page's tree, so the page's own provider does not reach it; the
  // controller is provided again here, and without that the sheet's widgets would lack this page's
  // controller.
  return dialogStore.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
    enableDrag: false,
    testId: 'teach-content-dialog',
    // The store's close takes a result, while the sheet's takes none, so the wrapper passes null.
    render: (close) => (
      <CoachDetailScope.Provider value={controller}>
        <CoachDetailTeachContentDialog close={() => close(null)} />
      </CoachDetailScope.Provider>
    ),
  });
}
