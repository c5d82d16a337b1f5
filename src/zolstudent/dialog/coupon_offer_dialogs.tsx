// Centred coupon dialogs: the coupons given with a paid school visit, the reward of the paid
// find-a-school service, and handing a merchant coupon to another user by mobile number.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { imageLoader } from '../../platform/image_loader';
import { AppRepository } from '../data/source/app_repository';
import { ExChangeCouponSuccessEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { screenStore } from '../style/screen_store';
import { dealMoney } from '../utils/utils';
import { VerifyData } from '../utils/verify_data';
import type { Coupon } from '../zqfa/data/coupon';
import { fsp, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { MainButton } from '../zqfa/widgets/buttons';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { totalCouponAmount } from './choice_order_coupon_logic';
import { useDialogClose } from './dialog_context';
import { OnePress } from '../utils/one_press';

const DIN = 'DINBold, "DIN Alternate", "Helvetica Neue", Arial, sans-serif';
const asset = (p: string) => imageLoader().assetSrc(p);

/**
 * Takes its close function from the dialog context, so it works only inside an open dialog. It
 * closes with null, like the other ways out of the two coupon pictures.
 */
function CloseIcon({ testId }: { testId: string }) {
  const close = useDialogClose();
  // `brightness(0)` turns the icon black and `invert(1)` then turns it white, so it comes out
  // white whatever colour the file has, with its transparency kept.
  return (
    <InkWell label="关闭" testId={testId} onTap={() => close(null)} style={{ marginTop: w(20), lineHeight: 0 }}>
      <img src={asset('assets/home/ic-dialog-close.svg')} alt="" style={{ width: w(32), height: w(32), filter: 'brightness(0) invert(1)' }} />
    </InkWell>
  );
}

/** The coupon name with a line break before every "优惠券". */
function nameLines(name: string): string {
  // The pattern needs a character in front, so "满减优惠券" becomes two lines while a name that starts
  // with "优惠券" gets no blank first line. The break shows only because the span uses `pre-line`.
  return name.replace(/(.)优惠券/g, '$1\n优惠券');
}

/** The sum of the given coupons' amounts (a missing amount counts as 0). */
export function visitCouponTotal(coupons: readonly Coupon[]): number {
  // The amounts are added as decimals, so "0.1" and "0.2" give 0.3, and a text that is not a
  // number also counts as 0.
  return totalCouponAmount(coupons);
}

/**
 * Only shows coupons: it sends no request, and both the button and the icon just close with null.
 * Each row runs its amount through the same sum as the header, with a list of one, so a malformed
 * amount is 0 in both places. Coupons of 60 and 40 make a header total of 100.
 */
export const VisitSchoolCouponDialog = observer(function VisitSchoolCouponDialog({ coupons }: { coupons: readonly Coupon[] }) {
  const close = useDialogClose();
  // The box has a minimum height and its background is stretched to 100% both ways, so more rows
  // make the picture grow with the content instead of spilling out of it.
  return (
    <div data-testid="visit-coupon-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(301),
          minHeight: w(526),
          background: `url("${asset('assets/user/bg-coupon-take.webp')}") top center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: w(20),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: w(80) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
          <span data-testid="visit-coupon-total" style={{ fontFamily: DIN, fontSize: 25, lineHeight: '25px', fontWeight: 700, color: '#FFF1C9' }}>
            {dealMoney(visitCouponTotal(coupons))}
          </span>
          <img src={asset('assets/user/ic-yuan-coupon.webp')} alt="元" style={{ width: w(18), height: w(18) }} />
        </div>
        <div style={{ color: '#FFFFFF', fontSize: 14, margin: `${w(6)} 0 ${w(12)}` }}>福利大派送</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: w(261) }}>
          {coupons.map((c, i) => (
            <div
              key={(c.id ?? 0) + ':' + i}
              data-testid="visit-coupon-row"
              style={{
                height: w(79),
                background: `url("${asset('assets/user/bg-visit-coupon.webp')}") center / 100% 100% no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                padding: `0 ${w(14)}`,
                boxSizing: 'border-box',
                color: '#FFFFFF',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                <span style={{ fontFamily: DIN, fontWeight: 700, whiteSpace: 'nowrap', color: '#E5322D' }}>
                  <span style={{ fontSize: fsp(14) }}>￥</span>
                  <span style={{ fontSize: fsp(35) }}>{dealMoney(totalCouponAmount([c]))}</span>
                </span>
                <span style={{ fontSize: 12, color: '#8A5A00', whiteSpace: 'pre-line', lineHeight: 1.3 }}>{nameLines(c.couponName ?? '')}</span>
              </div>
              <div style={{ fontSize: 10, color: '#A0682B' }}>{'购买' + (c.courseMinHours ?? 0) + '课时以上可使用本券'}</div>
            </div>
          ))}
        </div>
        <div style={{ fontSize: 12, color: '#FFE7B3', margin: `${w(12)} 0` }}>可在“我的-优惠券”中查看</div>
        <InkWell label="开心收下" testId="visit-coupon-ok" onTap={() => close(null)} style={{ lineHeight: 0 }}>
          <img src={asset('assets/user/ic-button-happy-recive.webp')} alt="开心收下" style={{ width: w(182) }} />
        </InkWell>
      </div>
      <CloseIcon testId="visit-coupon-close" />
    </div>
  );
});

/** Where the amount sits on the award picture: a little lower on large or dense screens. */
export function findSchoolPriceTop(size: { width: number; height: number; pixelRatio: number }): number {
  // All three limits must hold, and each includes its boundary: 414 by 896 at ratio 2 gives 144,
  // while the same size at ratio 3 gives 149.
  return size.width <= 414 && size.height <= 896 && size.pixelRatio <= 2 ? 144 : 149;
}

/**
 * The amount is shown exactly as passed in, with no parsing or rounding.
 */
export function FindSchoolCouponDialog({ amount }: { amount: string }) {
  const close = useDialogClose();
  // Without a `window`, as when rendering outside a browser, the ratio is taken as 1; `|| 1` does
  // the same for a ratio that is missing or 0.
  const top = findSchoolPriceTop({
    width: screenStore.width,
    height: screenStore.height,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  });
  // The whole picture closes the dialog, not just the icon. The amount's offset goes through `w()`
  // like the picture's size, and `data-top` carries the value before that.
  return (
    <div data-testid="find-school-coupon-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <InkWell label="奖励" testId="find-school-coupon-picture" onTap={() => close(null)} style={{ position: 'relative', width: w(300), height: w(338) }}>
        <img src={asset('assets/order/find-school-award-pop.webp')} alt="" style={{ width: '100%', height: '100%' }} />
        <span data-testid="find-school-amount" data-top={top} style={{ position: 'absolute', left: w(44), top: w(top), color: '#F13131', fontWeight: 700 }}>
          <span style={{ fontSize: fsp(30) }}>{amount}</span>
          <span style={{ fontSize: fsp(12) }}>元</span>
        </span>
      </InkWell>
      <CloseIcon testId="find-school-coupon-close" />
    </div>
  );
}

export const COUPON_GIVEN_TOAST = '转赠成功';

/** Validates the number and hands the coupon over; true once the backend has done it. */
export async function giveCoupon(mobileText: string, couponId: number, showLoading: () => () => void): Promise<boolean> {
  // Trimmed once, so the number that is checked is also the number that is sent.
  const mobile = mobileText.trim();
  // A rejected number ends here, before the loading overlay is opened and before any request is
  // made.
  if (!VerifyData.phone(mobile)) {
    BotToastExt.showText(VerifyData.errorMsg);
    return false;
  }
  // `showLoading` opens the overlay and returns the function that closes it. Every path after this
  // line has to reach that function, which is why the request sits in a `try` with a `finally`.
  const done = showLoading();
  try {
    const ok = await new AppRepository().sendCouponToOthers(mobile, couponId);
    // A refusal adds no toast here and fires no event; the caller only sees false.
    if (!ok) return false;
    BotToastExt.showText(COUPON_GIVEN_TOAST);
    // Fired only after the backend has accepted, and before this function returns, so listeners
    // are told before the dialog closes.
    eventBus.fire(new ExChangeCouponSuccessEvent());
    return true;
  } finally {
    // Runs on success, on refusal and when the request throws. An error still goes on to the
    // caller, but the overlay is gone by then.
    done();
  }
}

/**
 * Closes with true once the coupon has been handed over and with null on cancel. After a failed
 * check or a refusal it stays open with the typed number kept, so the user can correct it and
 * press again.
 */
export function CouponRedemptionDialog({ couponId, showLoading }: { couponId: number; showLoading: () => () => void }) {
  const close = useDialogClose<boolean>();
  // Kept as text, so leading zeros and spaces survive typing. The field only limits the length to
  // 11; whether the number is valid is decided in `giveCoupon`.
  const [mobile, setMobile] = useState('');
  // One hand-over per press, held until its reply is handled (the request shows its own overlay).
  const [press] = useState(() => new OnePress(() => () => {}));
  const clickConfirm = () =>
    press.run(async () => {
      // The hand-over is awaited inside `press.run`, so the press stays held for the whole request
      // and not just until it has been sent.
      if (await giveCoupon(mobile, couponId, showLoading)) close(true);
    });
  // The top margin matches the 35 by which the round picture is raised, which leaves room for its
  // overhang. `marginTop` has to come after the `margin` shorthand, or the shorthand's 0 would
  // replace it.
  return (
    <div
      data-testid="coupon-redemption-dialog"
      onClick={(e) => {
        // A tap anywhere but in the field drops the focus, which also puts away an on-screen
        // keyboard. The field itself is excluded, since its own click bubbles up here and would
        // take the focus away again.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ position: 'relative', margin: `0 ${w(24)}`, marginTop: w(35), background: '#FFFFFF', borderRadius: w(12), paddingBottom: w(20) }}
    >
      <img src={asset('assets/user/ic-coupon-top-bg.webp')} alt="" style={{ display: 'block', width: '100%', height: w(90), objectFit: 'cover', borderRadius: `${w(12)} ${w(12)} 0 0` }} />
      <img
        src={asset('assets/user/ic-coupon-ic-top.webp')}
        alt=""
        style={{ position: 'absolute', top: `calc(-1 * ${w(35)})`, left: '50%', transform: 'translateX(-50%)', width: w(77), height: w(77), borderRadius: '50%' }}
      />
      <div style={{ padding: `0 ${w(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ textAlign: 'center', fontSize: fsp(18), fontWeight: 600, color: '#333333', marginTop: w(4) }}>转赠</div>
        <div style={{ textAlign: 'center', fontSize: fsp(15), color: '#666666', margin: `${w(10)} 0 ${w(16)}`, lineHeight: 1.5 }}>
          优惠券转赠后，将会发送到指定账户，并且您不能再继续使用此优惠券。
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: w(20) }}>
          <span style={{ fontSize: fsp(15), color: '#333333', whiteSpace: 'nowrap' }}>转赠给：</span>
          <input
            data-testid="redemption-mobile"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            placeholder="请输入手机号"
            inputMode="numeric"
            type="tel"
            maxLength={11}
            style={{ flex: '1 1 0%', minWidth: 0, height: w(42), border: 'none', outline: 'none', borderRadius: w(8), background: '#F5F6FA', padding: `0 ${w(12)}`, fontSize: fsp(15) }}
          />
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <MainButton text="取消" color="#F2F3F5" textColor="#666666" testId="redemption-cancel" onPressed={() => close(null)} />
          <MainButton text="确定" testId="redemption-confirm" onPressed={() => void clickConfirm()} />
        </div>
      </div>
    </div>
  );
}
