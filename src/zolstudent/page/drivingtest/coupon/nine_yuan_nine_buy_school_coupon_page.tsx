// The enrolment coupon offer: face value, terms, price and "立即购买". Buying creates a coupon order
// and settles it on the payment sheet; the coupon counts as bought only on the sheet's success, which
// reports the backend's verdict. The page is then replaced by the coupon wallet.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { NineYuanNineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { CupertinoLoadingWidget } from '../../../zqfa/widgets/cupertino_loading_widget';
import type { OrderPrice } from '../../home/order/create/data/order_price';
import { ScrollListenWidget } from '../../user/widget/scroll_listen_widget';
import { OnePress } from '../../../utils/one_press';
import { PAY_CONFIRMING_TEXT } from '../../../data/pay/paid_state';

export const ORDER_FAILED_TEXT = '订单创建失败';
/**
 * Shown as the face value when the price answer has no `maxDeductPrice`. Only null and undefined
 * fall back to it; an empty string would be shown as it is.
 */
export const DEFAULT_FACE_VALUE = '200';

/** A term text with each two-character "\n" turned into a line break. */
export function termText(value: unknown): string {
  // Null and undefined become an empty text. Splitting and joining replaces every occurrence,
  // where a plain string `replace` would change only the first. The break shows on the page
  // because the term's span uses `pre-line`.
  return String(value ?? '').split('\\n').join('\n');
}

/** The terms in their order, as [title, text]. */
export function termRows(extra: Record<string, unknown> | null | undefined): [string, string][] {
  // A null `extra` gives no rows. Strings pass as they are, null values become empty and other
  // values are written as JSON, so the number 365 reads "365". The order is that of the object's
  // keys, which JavaScript keeps as inserted except that integer-like keys come first, in
  // ascending order.
  return Object.entries(extra ?? {}).map(([k, v]) => [k, termText(typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v))]);
}

/** One coupon order at a time (its overlay is the one below): a second press is dropped. */
const couponPress = new OnePress(() => () => {});

/** Buys the coupon: create the order, then the payment sheet. */
export async function buySchoolCoupon(repo: AppRepository = new AppRepository()): Promise<void> {
  // The run lasts until the order is created and the sheet has been asked to open. It doesn't wait
  // for the payment, whose outcome arrives later through the sheet's callbacks.
  await couponPress.run(() => placeCouponOrder(repo));
}

/**
 * Creates the order under a loading overlay, then hands its number to the payment sheet. It
 * returns without knowing whether the learner paid: leaving the page or showing a message is left
 * to the `success` and `failed` callbacks.
 */
async function placeCouponOrder(repo: AppRepository): Promise<void> {
  const close = ShowDialogTools.showDefaultLoading();
  let number: string | null = null;
  // The `finally` closes the overlay on every outcome. If the request throws, the error still goes
  // on to the caller, and neither the failure text nor the sheet is reached.
  try {
    number = await repo.createDrivingCouponOrder();
  } finally {
    // Only the overlay goes: a refusal's notice stays beside the failure's.
    close();
  }
  // Null and an empty number both count as no order, so the sheet never opens without something to
  // pay.
  if (!number) {
    BotToastExt.showText(ORDER_FAILED_TEXT);
    return;
  }
  // The two back-to-home options are off because the callbacks below decide where the learner
  // goes. Both callbacks can run long after this function has returned.
  ShowDialogTools.showPayDialog(number, {
    cancelPayBackToHome: false,
    endPayBackToHome: false,
    isOrder: false,
    isNewSutdPay: true,
    // Announces the purchase before leaving, so listeners are told whatever becomes of the
    // navigation. `offNamed` replaces this page, so going back from the wallet doesn't return to
    // the offer and its buy button.
    success: () => {
      eventBus.fire(new NineYuanNineEvent());
      void AppNavigator.offNamed('/myCoupon', { isDiscount: true });
    },
    // Not settled by the sheet: the wallet shows the pack once the backend has it paid, and the
    // page places no second order meanwhile.
    failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? void AppNavigator.offNamed('/myCoupon', { isDiscount: true }) : BotToastExt.showIconText(msg ?? '')),
  });
}

export const NineYuanNineBuySchoolCouponPage = observer(function NineYuanNineBuySchoolCouponPage() {
  // Null stands for no price to show: the spinner is drawn and the buy bar is left out, so nothing
  // can be bought before the price is there.
  const [price, setPrice] = useState<OrderPrice | null>(null);
  // The scroll box is kept in state rather than in a ref. Setting it causes another render, and
  // that render hands the mounted element to ScrollListenWidget; filling a ref would not render
  // again, and the widget would keep the null of the first pass.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Asks for the price once per mount. The cleanup clears `shown`, so an answer that arrives after
  // the page has gone is dropped instead of being written to its state.
  useEffect(() => {
    let shown = true;
    void new AppRepository().requestCouponOrderPrice().then((p) => shown && setPrice(p));
    return () => {
      shown = false;
    };
  }, []);

  const rows = termRows(price?.extra);
  // Length of the longest title, used to give every title column the same width so that the texts
  // line up. With 有效期 (3) and 使用说明 (4) it is 4, so each column is four 14-unit characters plus a
  // gap of 16. `Array.from` counts code points, not UTF-16 units, and the leading 0 keeps
  // `Math.max` from giving -Infinity when there are no rows.
  const keyChars = Math.max(0, ...rows.map(([k]) => Array.from(k).length));
  const src = (p: string) => imageLoader().assetSrc(p);
  // The bar is laid over the page and stays put while the box below scrolls under it, hence the
  // box's top padding of 56. The price bar sits after the box in the column, outside the scrolling
  // part, and adds the device's bottom safe area to its padding.
  return (
    <div data-testid="coupon-offer-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(#E3E7F8, #F8FDFF)' }}>
      <img alt="" src={src('assets/user/ic-person-center-bg-neo.webp')} style={{ position: 'absolute', left: 0, top: 0, width: '100%' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
        <ScrollListenWidget
          scrollElement={box}
          rgb="255, 255, 255"
          threshold={72}
          appBar={(color) => (
            <div data-testid="coupon-offer-bar" style={{ background: color }}>
              <MyAppBar title="驾考报名优惠券" backgroundColor="transparent" />
            </div>
          )}
        />
      </div>
      <div ref={setBox} data-testid="coupon-offer-scroll" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(56) }}>
        {!price ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(160) }}>
            <CupertinoLoadingWidget color="rgba(0, 0, 0, 0.122)" />
          </div>
        ) : (
          <div style={{ padding: `${w(8)} ${w(16)} ${w(16)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', aspectRatio: '343 / 106', background: `url(${src('assets/order/buy-coupon-top.webp')}) center / 100% 100%` }}>
              <div style={{ width: w(10) }} />
              <img alt="" src={src('assets/order/buy-coupon-tips.webp')} style={{ width: w(180), height: w(73) }} />
              <div style={{ flex: 1 }} />
              <span data-testid="coupon-face-value" style={{ color: '#F13131', fontFamily: 'DINBold', lineHeight: 1 }}>
                <span style={{ fontSize: fsp(18), fontWeight: 600 }}>￥</span>
                <span style={{ fontSize: fsp(40), fontWeight: 700 }}>{price.maxDeductPrice ?? DEFAULT_FACE_VALUE}</span>
              </span>
              <div style={{ width: w(28) }} />
            </div>
            <div data-testid="coupon-terms" style={{ marginTop: w(12), padding: w(16), background: `url(${src('assets/order/buy-coupon-bottom.webp')}) center / 100% 100%`, borderRadius: w(12) }}>
              <div style={{ fontSize: fsp(22), fontWeight: 600, color: '#333333', letterSpacing: 0.5 }}>驾考报名优惠券</div>
              <div style={{ height: w(20) }} />
              {rows.map(([k, v]) => (
                <div key={k} data-testid="coupon-term" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: w(12) }}>
                  <span style={{ flex: 'none', width: `calc(${fsp(14)} * ${keyChars} + ${w(16)})`, fontSize: fsp(14), fontWeight: 500, color: '#333333' }}>{k}</span>
                  <span style={{ maxWidth: w(227), fontSize: fsp(14), color: '#666666', letterSpacing: 1.25, whiteSpace: 'pre-line' }}>{v}</span>
                </div>
              ))}
            </div>
            <div style={{ height: w(16) }} />
          </div>
        )}
      </div>
      {price && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-end', gap: w(20), padding: `${w(8)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, boxShadow: '0 -2px 10px rgba(0,0,0,0.06)' }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: fsp(14), color: '#333333' }}>共计</span>
            <span style={{ fontSize: fsp(12), color: '#F13131' }}>￥</span>
            <span data-testid="coupon-price" style={{ fontSize: fsp(30), fontWeight: 600, color: '#F13131' }}>{price.price ?? '0'}</span>
          </div>
          <div style={{ flex: 1 }}>
            <MainButton text="立即购买" height={w(48)} onPressed={() => void buySchoolCoupon()} testId="coupon-buy" />
          </div>
        </div>
      )}
    </div>
  );
});
