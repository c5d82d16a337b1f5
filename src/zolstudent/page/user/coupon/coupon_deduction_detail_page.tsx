// "抵扣券详情": the balance's rule, its ledger sheet, "转赠" by one-time code and "立即使用".
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { showFixedHeightBottomSheetDialog, showMaxHeightBottomSheetDialog } from '../../../dialog/show_dialog_tools';
import { CouponUtils } from '../../../utils/coupon_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { CouponDetailController } from './coupon_detail_controller';
import { DeductionDetailDialog } from './widget/deduction_detail_dialog';
import { DeductionDialogStep } from './widget/deduction_dialog_step';

/** Looks up the pending balance code and opens the transfer sheet on it, or in issue mode. */
export async function doGift(): Promise<void> {
  // The reply decides the sheet's mode, so it is awaited before anything opens. With no reply the
  // tap ends here and no sheet appears.
  const dump = await new AppRepository().requestPointDump();
  if (!dump) return;
  const pending = dump.hasCode;
  // The two props go together: a pending code gives `isGenerate` false with the reply attached, no
  // code gives true with null. The sheet's promise is not awaited, so `doGift` finishes once the
  // sheet has been requested, not when the user closes it.
  void showFixedHeightBottomSheetDialog(
    (close) => createElement(DeductionDialogStep, { isGenerate: !pending, pointDump: pending ? dump : null, close: () => close(null) }),
    { isSafeAreaBottom: false },
  );
}

export function openLedger(): void {
  // The dialog's `close` takes no argument; the wrapper ends the sheet with null, as there is no
  // result to hand back.
  void showMaxHeightBottomSheetDialog((close) => createElement(DeductionDetailDialog, { close: () => close(null) }), true, '50dvh', {
    safeAreaBottom: false,
  });
}

/**
 * Loads the rule text on mount and shows it inside the load state layout. The two action buttons
 * sit outside that layout, so they are on screen while the rule is loading and also if it fails.
 */
export const CouponDeductionDetailPage = observer(function CouponDeductionDetailPage(_props: { id?: number }) {
  const [c] = useState(() => new CouponDetailController());
  // True only while the transfer lookup runs. It disables "转赠", so a second tap cannot start
  // another lookup and stack a second sheet.
  const [gifting, setGifting] = useState(false);
  // `void` makes the effect return undefined. Without it the arrow would return the request's
  // promise, and React accepts only a cleanup function there.
  useEffect(() => void c.requestPointDetail(), [c]);
  // A zero flex basis with equal growth gives both buttons the same width whatever their labels.
  // `as const` keeps the values as literal types, so the result fits the `style` prop.
  const button = (background: string, color: string) =>
    ({ flex: '1 1 0', height: w(44), border: 0, borderRadius: w(22), fontSize: fsp(16), background, color, cursor: 'pointer' }) as const;
  // The column fills the page and its middle part may shrink (`minHeight: 0`), so a long rule
  // scrolls there and the buttons stay at the bottom. Line breaks in the rule are kept by
  // `pre-wrap`. A null rule shows "暂无规则说明", while an empty string stays blank.
  return (
    <div data-testid="coupon-deduction-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="抵扣券详情" backgroundColor="#FFFFFF" centerTitle />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout
          state={c.loadState}
          successWidget={
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${w(20)} ${w(16)}` }}>
              <div style={{ fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>抵扣券</div>
              <div style={{ display: 'flex', marginTop: w(20), fontSize: fsp(14) }}>
                <span style={{ flex: 'none', color: '#141414' }}>抵扣券规则</span>
                <span data-testid="point-rule" style={{ marginLeft: w(12), color: '#999999', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
                  {c.pointRule ?? '暂无规则说明'}
                </span>
              </div>
              <div style={{ display: 'flex', marginTop: w(16), fontSize: fsp(14) }}>
                <span style={{ color: '#141414' }}>金额详情　</span>
                <span role="button" tabIndex={0} onClick={openLedger} style={{ color: '#FF6C40', cursor: 'pointer' }}>
                  查看详情
                </span>
              </div>
            </div>
          }
        />
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
        <button
          type="button"
          disabled={gifting}
          onClick={() => {
            // Set before the lookup starts and cleared in `finally`, so the button comes back
            // after a sheet, after a missing reply and after a failed request alike.
            setGifting(true);
            void doGift().finally(() => setGifting(false));
          }}
          style={button('#EBF0FF', '#3E70FF')}
        >
          转赠
        </button>
        {/* Not a React hook: the coupon router's own name. */}
        {/* eslint-disable-next-line react-hooks/rules-of-hooks */}
        <button type="button" onClick={() => CouponUtils.useDeductionCoupon()} style={button('#3E70FF', '#FFFFFF')}>
          立即使用
        </button>
      </div>
    </div>
  );
});
