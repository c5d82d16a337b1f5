// "转复训": the conversion offer in the centre dialog, and the rules page it links to.
import { createElement } from 'react';
import { CustomNewDialog, CustomResult } from '../../../../../dialog/custom_new_dialog';
import { dialogStore } from '../../../../../dialog/dialog_store';
import type { PreTransferCouponBean } from '../../../../../data/models/pre_transfer_coupon_bean';
import { AppNavigator } from '../../../../../router/app_navigator';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { TRANSFER_RULES, transferTextParts } from '../set_meal_order_rules';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';

/**
 * Reached from the link in TransferOffer. white-space: pre-line keeps the line breaks of
 * TRANSFER_RULES while the text still wraps to the width of the screen.
 */
export function SetMealChangeCouponWidget() {
  return (
    <div data-testid="set-meal-change-rules" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="套餐转换规则" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16), fontSize: fsp(14), lineHeight: 1.7, color: '#666666', whiteSpace: 'pre-line' }}>
        {TRANSFER_RULES}
      </div>
    </div>
  );
}

/**
 * transferTextParts cuts the sentence into plain and highlighted pieces, and the spans join them
 * with nothing between, so any spacing must be part of the pieces. The index can serve as key
 * because the pieces are derived from the quote and hold no state of their own.
 */
export function TransferOffer({ quote }: { quote: PreTransferCouponBean }) {
  return (
    <div>
      <div data-testid="set-meal-transfer-text" style={{ fontSize: fsp(14), lineHeight: 1.6, color: '#666666' }}>
        {transferTextParts(quote).map((p, i) => (
          <span key={i} style={p.highlight ? { color: '#FF8946' } : undefined}>
            {p.text}
          </span>
        ))}
      </div>
      <button
        type="button"
        data-testid="set-meal-transfer-rules"
        onClick={() => void AppNavigator.to(createElement(SetMealChangeCouponWidget))}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), width: '100%', marginTop: w(12), border: 'none', background: 'none', fontSize: fsp(13), color: '#3E70FF', cursor: 'pointer' }}
      >
        查看规则
        <KitImage path="assets/user/icon-right-arrow-blue.svg" style={{ width: w(12), height: w(12) }} />
      </button>
    </div>
  );
}

/** The offer with "取消" and "确定"; true for "确定". The rules page opened from it covers it until left. */
export async function showTransferDialog(quote: PreTransferCouponBean): Promise<boolean> {
  // A tap beside the dialog does not answer the offer, but going back may dismiss it. The owner
  // route is read at the moment of opening, before the rules page can be put on top.
  const result = await dialogStore.open<CustomResult>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    ownerRoute: dialogStore.currentRoute(),
    // close settles the promise awaited above. The dialog hands a closing function to both click
    // handlers, which pass it the result.
    render: (close) =>
      createElement(CustomNewDialog, {
        close,
        title: '温馨提示',
        leftStr: '取消',
        rightStr: '确定',
        leftClick: (c) => c(CustomResult.left),
        rightClick: (c) => c(CustomResult.right),
        contentWidget: createElement(TransferOffer, { quote }),
      }),
  });
  // Compared with right, not with left, so a dismissal by going back also counts as a refusal and
  // nothing is converted without an explicit "确定".
  return result === CustomResult.right;
}
