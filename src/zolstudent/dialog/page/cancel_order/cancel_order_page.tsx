// Why a practice order is cancelled: a fixed list with the first reason chosen, so "确定" always
// answers with a reason.
import { fsp, h, w } from '../../../zqfa/ext/size_ext';
import { MainButton, SecondButton } from '../../../zqfa/widgets/buttons';
import { ChoiceListView, SingleChoiceController } from '../../../zqfa/widgets/choice_list';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { DialogClose } from '../../dialog_store';

/**
 * The position in this list is what the choice controller stores, but the text itself is what the
 * sheet returns and the cancellation request receives. Entries must not be empty:
 * showCancelOrderDialog treats an empty reason as backing out.
 */
export const CANCEL_REASONS = ['临时有事', '出发地点选错', '科目选错', '时间选错', '忘记用优惠券', '支付遇到问题', '没有教练接单', '其他'] as const;

const BLUE = '#3E70FF';

function Check({ selected }: { selected: boolean }) {
  // Both icons stay mounted on top of each other, and only their opacity changes. That gives a 200
  // ms cross-fade; rendering just one of them would make the switch abrupt.
  const box = { position: 'absolute' as const, inset: 0, transition: 'opacity 200ms' };
  return (
    <span style={{ position: 'relative', width: w(20), height: w(20), flexShrink: 0 }}>
      <span style={{ ...box, opacity: selected ? 0 : 1 }}>
        <LocalImage path="assets/account/unchecked.svg" asset width={w(20)} height={w(20)} />
      </span>
      <span style={{ ...box, opacity: selected ? 1 : 0 }}>
        <LocalImage path="assets/account/checked.svg" asset width={w(20)} height={w(20)} />
      </span>
    </span>
  );
}

/**
 * The caller owns the controller and reads the choice from it, which is why onConfirm takes no
 * argument. testId is also the prefix for the ids of the list and the two buttons.
 */
export interface ReasonChoiceCardProps {
  title: string;
  reasons: readonly string[];
  controller: SingleChoiceController;
  onLater: () => void;
  onConfirm: () => void;
  testId: string;
}

/** A white rounded card: the title, the reasons with dividers, "稍后再说" and "确定" (1 : 2). */
export function ReasonChoiceCard({ title, reasons, controller, onLater, onConfirm, testId }: ReasonChoiceCardProps) {
  // The card neither closes anything nor knows what is chosen; both buttons only call back, so the
  // surrounding sheet decides the outcome.
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${h(20)} ${w(16)} ${h(16)}` }}>
      <div style={{ fontSize: fsp(17), fontWeight: 600, color: '#333', textAlign: 'center', marginBottom: h(8) }}>{title}</div>
      <ChoiceListView
        testId={testId + '-list'}
        choiceController={controller}
        entryCount={reasons.length}
        entryBuilder={(i, selected) => (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(14)} ${w(4)}` }}>
            <span style={{ fontSize: fsp(15), color: selected ? BLUE : '#333' }}>{reasons[i]}</span>
            <Check selected={selected} />
          </div>
        )}
        dividerBuilder={() => <div style={{ height: 1, background: '#F2F3F5' }} />}
      />
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <div style={{ flex: 1 }}>
          <SecondButton text="稍后再说" onPressed={onLater} testId={testId + '-later'} />
        </div>
        <div style={{ flex: 2 }}>
          <MainButton text="确定" onPressed={onConfirm} testId={testId + '-confirm'} />
        </div>
      </div>
    </div>
  );
}

/** The cancel-reason sheet's view; closes with the chosen reason, or with nothing for "稍后再说". */
export function CancelOrderPage({ controller, close }: { controller: SingleChoiceController; close: DialogClose<string> }) {
  // "稍后再说" closes with null, which showCancelOrderDialog turns into false without sending a
  // request. "确定" looks up the text at the selected index at the time of the tap; an index outside
  // the list falls back to the first reason, so confirming yields a reason in either case.
  return (
    <ReasonChoiceCard
      title="取消原因"
      reasons={CANCEL_REASONS}
      controller={controller}
      onLater={() => close(null)}
      onConfirm={() => close(CANCEL_REASONS[controller.selectedIndex] ?? CANCEL_REASONS[0])}
      testId="cancel-reason"
    />
  );
}
