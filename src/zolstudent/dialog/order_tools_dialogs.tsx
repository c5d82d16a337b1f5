// Two order-page tools: the cancel-reason sheet (then the cancellation) and the practice-code dialog.
import { createElement } from 'react';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { SingleChoiceController } from '../zqfa/widgets/choice_list';
import { dialogStore } from './dialog_store';
import { CancelOrderPage } from './page/cancel_order/cancel_order_page';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

/**
 * The cancel reasons, then the cancellation with the chosen one: true when the order was cancelled,
 * false when the learner backed out (nothing sent) or the backend refused. The page beneath stays.
 */
export async function showCancelOrderDialog(orderNumber: string): Promise<boolean> {
  const controller = new SingleChoiceController(0);
  const reason = await showFixedHeightBottomSheetDialog<string>((close) => createElement(CancelOrderPage, { controller, close }), {
    bgColor: 'transparent',
  });
  if (reason == null || reason === '') return false;
  // The booking controller is heavy; it is fetched only once a reason was chosen.
  const { OrderCreateController } = await import('../page/home/order/create/order_create_controller');
  return OrderCreateController.find.requestCancelOrder(orderNumber, reason);
}

function TrainingCode({ code, close }: { code: number; close: () => void }) {
  return createElement(
    'div',
    { 'data-testid': 'training-code-dialog', style: { width: w(280), background: '#fff', borderRadius: w(12), overflow: 'hidden', textAlign: 'center' } },
    createElement('div', { style: { paddingTop: h(24), fontSize: fsp(16), color: '#999' } }, '练车码'),
    createElement(
      'div',
      { 'data-testid': 'training-code', style: { padding: `${h(12)} 0 ${h(20)}`, fontSize: fsp(54), fontWeight: 700, letterSpacing: w(8), color: '#333' } },
      String(Math.trunc(code)),
    ),
    createElement('div', { style: { height: 1, background: '#EEEEEE', transform: 'scaleY(0.5)' } }),
    createElement(
      'button',
      {
        type: 'button',
        'data-testid': 'training-code-ok',
        onClick: close,
        style: { width: '100%', height: w(50), border: 'none', background: 'none', fontSize: fsp(16), color: '#3E70FF', cursor: 'pointer' },
      },
      '确定',
    ),
  );
}

/** The practice code in large digits; the caller passes 0 for an order without one. */
export function showTrainingCodeDialog(code: number): void {
  void dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'training-code-layer',
    render: (close) => createElement(TrainingCode, { code: Number.isFinite(code) ? code : 0, close: () => close(null) }),
  });
}
