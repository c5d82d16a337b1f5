// The lesson booking's own bottom sheet: the coach choice.
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { h, sp, w } from '../../../../zqfa/ext/size_ext';
import { OTHER_COACH_TEXT } from './base_order_controller';

const row = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  padding: `${h(14)} ${w(16)}`,
  fontSize: sp(16),
  color: '#333333',
  textAlign: 'center' as const,
};

/** The coach row's choice: the course's coach (its id), another coach (none, then `onOther`), or cancel. */
export async function showCoachChoiceSheet(coachName: string, coachId: number, onOther: () => void): Promise<number | null> {
  // Both the other-coach button and cancel close the sheet with null, so the returned value cannot
  // tell them apart. This flag records which of the two was tapped.
  let other = false;
  const id = await ShowDialogTools.showFixedHeightBottomSheetDialog<number>((close) => (
    <div data-testid="coach-choice-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' }}>
      <button type="button" onClick={() => close(coachId)} style={row}>
        {coachName}
      </button>
      <button
        type="button"
        onClick={() => {
          other = true;
          close(null);
        }}
        style={{ ...row, borderTop: '1px solid #F2F2F2' }}
      >
        <div>{OTHER_COACH_TEXT}</div>
        <div style={{ fontSize: sp(12), color: '#F13131', marginTop: h(2) }}>换其他教练，由其他符合条件的教练抢单</div>
      </button>
      <button type="button" onClick={() => close(null)} style={{ ...row, color: '#F13131', borderTop: `${w(8)} solid #F5F5F5` }}>
        取消
      </button>
    </div>
  ));
  // Read only after the awaited sheet has completed, so `onOther` runs with the sheet's result
  // already in and before the caller gets its null. Tapping the course's coach or cancelling
  // leaves the flag false and skips it.
  if (other) onOther();
  return id;
}
