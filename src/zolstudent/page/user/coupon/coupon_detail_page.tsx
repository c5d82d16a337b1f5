// One coupon the learner holds: its name, the rule rows of its kind and a bar with "转赠" and the
// use button. Reloads when a coupon web page closes.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { ShowDialogTools, showFixedHeightBottomSheetDialog } from '../../../dialog/show_dialog_tools';
import { NativeRefreshEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { CouponUtils } from '../../../utils/coupon_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { UserInfoController } from '../userinfo_controller';
import { CouponDetailController } from './coupon_detail_controller';
import { CouponType } from './widget/coupon_type';
import { DrivingTestQualificationsDialog } from './widget/driving_test_qualifications_dialog';

/**
 * Leaving isUsable out, or passing null, differs from false: the loaded status then decides
 * whether the bar shows.
 */
export interface CouponDetailPageProps {
  couponId: number;
  isUsable?: boolean | null;
}

/** The rule rows of the loaded coupon, titles with their texts; empty texts are left out. */
export function ruleRows(c: CouponDetailController): Array<[string, string]> {
  // Before the first answer, and after a failed load, there is no detail and so no rows.
  const d = c.couponDetail;
  if (!d) return [];
  const q = c.isDrivingTestQualifications;
  // The third entry says whether this kind of coupon has the row at all, and the array order is
  // the order on screen. Qualifications swap the course and special-note rows for the school row,
  // while rule and validity belong to every kind.
  const rows: Array<[string, string | null | undefined, boolean]> = [
    ['适用城市', d.regions, q || c.isDriveCoupon || c.isGame],
    ['适用课程', d.courseRange, !q],
    ['使用驾校', d.schools, q],
    ['抵扣规则', d.useRule, true],
    ['特殊说明', d.useConditionText, !q],
    ['可用游戏', d.skinpropGame, c.isGame],
    ['使用期限', d.expireStr, true],
    ['适用驾照', d.driverTypeText, c.isDriveCoupon || q],
  ];
  // Both conditions must hold. A lesson coupon with all eight texts filled keeps four rows, and if
  // its course range is '' it keeps three. The cast is sound because the filter has already
  // dropped null and undefined.
  return rows.filter(([, text, shown]) => shown && text != null && text !== '').map(([t, text]) => [t, text as string]);
}

/** "转赠": the code sheet for qualifications, code-transferable and exchange coupons, else the mobile dialog. */
export function clickTransfer(c: CouponDetailController, couponId: number): void {
  // Nothing happens until a detail is loaded. sendOut relies on this check when it asserts that
  // the detail is there.
  const d = c.couponDetail;
  if (!d) return;
  // Any one of the three is enough for the code sheet. The type passed on only separates
  // qualifications from the rest, so exchange coupons and code-transferable ones share the same
  // type.
  if (c.isDrivingTestQualifications || c.isCanSentCode || c.isExchangeCoupon) {
    sendOut(c, couponId, c.isDrivingTestQualifications ? CouponType.driveTestQualifications : CouponType.conpon);
    return;
  }
  // The detail's own id is preferred, and the id the page was opened with is used only when the
  // detail carries none.
  void ShowDialogTools.showCouponRedemptionDialog(d.id ?? couponId);
}

/**
 * Opens the sheet in one of two modes: generating a new code, or showing the one still pending on
 * the detail.
 */
function sendOut(c: CouponDetailController, couponId: number, couponType: CouponType): void {
  const d = c.couponDetail!;
  // Read once when the sheet opens, and it fixes the mode until the sheet closes. With '' the
  // sheet generates, and the code it reports is stored on the detail, so the next tap opens in
  // pending mode. With a code such as 'A1' already pending, a reported change stores '' whatever
  // its argument, so the next tap generates again.
  const pending = d.code ?? '';
  void showFixedHeightBottomSheetDialog(
    (close) =>
      createElement(DrivingTestQualificationsDialog, {
        isGenerate: pending === '',
        couponId,
        pendingCode: pending === '' ? null : pending,
        couponType,
        // Kept on the held detail, so the next "转赠" opens the right mode without a reload.
        onCodeChanged: (code: string) => (d.code = pending === '' ? code : ''),
        // The sheet has no result to hand back: null is passed, and the returned promise isn't
        // read.
        close: () => close(null),
      }),
    { isSafeAreaBottom: false },
  );
}

/**
 * Holds one controller for the life of the page and draws from it. Being an observer, it redraws
 * when the load state or the detail is replaced.
 */
export const CouponDetailPage = observer(function CouponDetailPage({ couponId, isUsable }: CouponDetailPageProps) {
  // The initializer form builds the controller on the first render only. A plain call in the body
  // would make a new, empty one on each render and lose the loaded detail.
  const [c] = useState(() => new CouponDetailController());
  // Loads at once and again after each native refresh event. If couponId changes, the cleanup
  // cancels the old subscription first, so an event can't reload the previous coupon, and the same
  // controller then loads the new one.
  useEffect(() => {
    void c.requestCouponDetail(couponId);
    const sub = eventBus.on(NativeRefreshEvent).listen(() => void c.requestCouponDetail(couponId));
    return () => sub.cancel();
  }, [c, couponId]);
  // Group-coupon labels follow the learner's profile.
  void UserInfoController.find.userInfo;
  const d = c.couponDetail;
  // Null means no bar at all. If there is a bar, transfer and use are still decided one by one, so
  // it can hold a single button.
  const bar = c.showTransfer(isUsable) ? c.buttons() : null;
  return (
    <div data-testid="coupon-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={(d?.couponClass === 3 ? '代金券' : '优惠券') + '详情'} backgroundColor="#FFFFFF" centerTitle />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout
          state={c.loadState}
          successWidget={
            <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div data-testid="coupon-detail-name" style={{ padding: `${w(20)} ${w(16)} ${w(8)}`, fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>
                {d?.couponName ?? ''}
              </div>
              <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
                {ruleRows(c).map(([title, text]) => (
                  <div key={title} data-testid="coupon-rule" style={{ paddingTop: w(16) }}>
                    <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#141414' }}>{title}</div>
                    <div style={{ marginTop: w(6), fontSize: fsp(13), lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{text}</div>
                  </div>
                ))}
              </div>
              {bar ? (
                <div data-testid="coupon-detail-bar" style={{ flex: 'none', display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
                  {bar.transfer ? (
                    <button type="button" onClick={() => clickTransfer(c, couponId)} style={barButton('#EBF0FF', '#3E70FF')}>
                      转赠
                    </button>
                  ) : null}
                  {bar.use ? (
                    // Not a React hook: the coupon router's own name.
                    // eslint-disable-next-line react-hooks/rules-of-hooks
                    <button type="button" onClick={() => d && CouponUtils.useCoupon2(d.createCoupon())} style={barButton('#3E70FF', '#FFFFFF')}>
                      {bar.use}
                    </button>
                  ) : null}
                </div>
              ) : null}
            </div>
          }
        />
      </div>
    </div>
  );
});

/**
 * The equal flex shares split the bar between two buttons, and a lone button fills it. The radius
 * of 22 is half the height of 44, which makes the ends round. It may stand below the component
 * because it is called only while rendering, after the module has been evaluated.
 */
const barButton = (background: string, color: string) =>
  ({ flex: '1 1 0', height: w(44), border: 0, borderRadius: w(22), fontSize: fsp(16), background, color, cursor: 'pointer' }) as const;
