// The order page of the find-school service: licence class, expected address and other wishes, the
// service agreement and the fee, paid from the bottom bar. Works on the landing page's controller.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { useRoute, useRouteController } from '../../../../router/route_scope';
import { NativeUtils } from '../../../../utils/native_utils';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { getClickItem, getMutiTextField } from '../../../drivingtest/form_widgets';
import { HomeController } from '../../home_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import { PriceText } from './examination_order_create_page_page';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { FindSchoolOrderCreateController } from './find_school_order_create_controller';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { AGREE_BUBBLE } from './widget/exam_order_cards';

const RED = '#F13131';
const DIN = '"DINBold", "DIN Alternate", Arial, sans-serif';

/**
 * The optional calls cover the cases where nothing has focus or the focused element has no blur
 * method. Both pickers in the form, the text field and the page's background tap share this.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The web view module is imported on demand, so its code is requested only once the agreement link
 * is used. The bottom bar hands this function to clickAgreement, which supplies the url and the
 * title.
 */
function openWeb(url: string, title: string): void {
  void import('../../../web/web_view_page').then((m) => m.openWebViewPage({ url, title }));
}

/** The other-wishes field's height: 50 while the text is short, 75 from 21 characters on. */
export function otherNeedFieldHeight(length: number): number {
  // The result is in design units, not pixels: 20 characters give 50 and 21 give 75. The form puts
  // the raw number in data-height and passes it through wPxOf for the real field height.
  return length < 21 ? 50 : 75;
}

/**
 * Draws on two controllers: the licence type and the text length come from the order controller,
 * the address from the home controller. The form keeps no copy of either, so a change of the
 * observed values in those controllers redraws it.
 */
const Form = observer(function Form({ c }: { c: FindSchoolOrderCreateController }) {
  const home = HomeController.find;
  const chooseType = async () => {
    dropFocus();
    // indexOf gives -1 when the current name is not in the list, and that value goes to the dialog
    // as the selected index.
    const at = c.driveTypeNames.indexOf(c.driveTypeName);
    const i = await ShowDialogTools.showLearningDialog(c.driveTypeNames, { isShowLine: true, selectedIndex: at });
    // The dialog's result is passed on as it is, so what an absent choice means is decided in
    // chooseDriveType and not here.
    c.chooseDriveType(i);
  };
  const choosePlace = async () => {
    dropFocus();
    // The await lasts until the location page hands back its result. An empty result skips the
    // setter, so the place chosen earlier stays.
    const place = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    if (place) home.setTraineeLocation(place);
  };
  const item = (child: React.ReactNode) => <div style={{ background: '#FFFFFF', borderRadius: w(8), padding: `0 ${w(12)}` }}>{child}</div>;
  // The counter uses Array.from, which splits by code point: a text of one Chinese character and
  // one emoji counts as 2, where the string's own length would be 3. The same stored count drives
  // the counter text and the field height, so the two change together.
  return (
    <div data-testid="find-school-form" style={{ background: '#62A5FF', borderRadius: w(12), boxShadow: `${w(5)} ${w(5)} 0 #205FE8`, padding: w(12), display: 'flex', flexDirection: 'column', gap: w(8) }}>
      {item(getClickItem('*驾照类型', c.driveTypeName, { click: () => void chooseType(), height: 42, titleColor: 0xff333333, emptySubTitleColor: 0xff999999, testId: 'find-school-type' }))}
      {item(getClickItem('*期望地址', home.appLocationAddress, { click: () => void choosePlace(), height: 42, titleColor: 0xff333333, emptySubTitleColor: 0xff999999, testId: 'find-school-place' }))}
      {item(
        <div style={{ padding: `${w(10)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(15) }}>
            <span style={{ color: '#333333' }}>其他需求</span>
            <span style={{ color: '#999999' }}>(非必填)</span>
            <span data-testid="find-school-counter" style={{ marginLeft: 'auto', color: '#999999' }}>{`${c.otherNeedLength}/50`}</span>
          </div>
          <div data-testid="find-school-need-box" data-height={otherNeedFieldHeight(c.otherNeedLength)}>
            {getMutiTextField((t) => c.setOtherNeedLength(Array.from(t).length), c.otherNeedInput, dropFocus, wPxOf(otherNeedFieldHeight(c.otherNeedLength)), { testId: 'find-school-need' })}
          </div>
        </div>,
      )}
    </div>
  );
});

/** A design length in CSS pixels for the field's own height. */
function wPxOf(n: number): number {
  // Scales from a 375-wide design, with the window width capped at 480. A height of 50 stays 50 on
  // a 375 px window and becomes 64 from 480 px up; 75 becomes 96 there. Without a window the ratio
  // is 1. The width is read during render, so a resize shows in this height only after the next
  // render.
  return (Math.min(typeof window === 'undefined' ? 375 : window.innerWidth, 480) / 375) * n;
}

/**
 * The tip is positioned absolutely above the agreement row, so showing it does not shift the bar.
 * Both checkbox images stay mounted and swap opacity, which is what lets the tick fade over 200
 * ms. The price shows a calculating text until showsFee is true. While a payment is pending only
 * the button's label changes here: a press still reaches pressPay, which has to decide what to do
 * with it.
 */
const BottomBar = observer(function BottomBar({ c }: { c: FindSchoolOrderCreateController }) {
  return (
    <div data-testid="find-school-bottom-bar" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${w(10)})` }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', marginBottom: w(12) }}>
        {c.visitAgreementTip ? (
          <div data-testid="agreement-tip" style={{ position: 'absolute', left: 0, top: `calc(-1 * ${w(30 + 8)})`, padding: `${w(4)} ${w(10)} ${w(10)}`, background: AGREE_BUBBLE(), color: '#FFFFFF', fontSize: sp(14), lineHeight: 24 / 14, whiteSpace: 'nowrap' }}>
            请先勾选后才能支付
          </div>
        ) : null}
        <span
          role="checkbox"
          aria-checked={c.visitAgreementAccepted}
          aria-label="同意协议"
          data-testid="agreement-check"
          onClick={() => c.toggleAgreement()}
          style={{ position: 'relative', display: 'block', flex: 'none', width: w(18.3), height: w(18.3), cursor: 'pointer', borderRadius: '50%', boxShadow: c.visitAgreementAccepted ? 'none' : 'inset 0 0 0 1px #B5B8BF' }}
        >
          <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: c.visitAgreementAccepted ? 0 : 1, transition: 'opacity 200ms' }}>
            <LocalImage asset path="assets/account/unchecked.svg" width={w(18.3)} height={w(18.3)} />
          </span>
          <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: c.visitAgreementAccepted ? 1 : 0, transition: 'opacity 200ms' }}>
            <LocalImage asset path="assets/account/checked.svg" width={w(18.3)} height={w(18.3)} />
          </span>
        </span>
        <span style={{ marginLeft: w(8), fontSize: sp(12), color: '#666666' }}>
          已阅读并同意
          <span role="link" data-testid="find-school-agreement" onClick={() => void c.clickAgreement(openWeb)} style={{ color: '#3E70FF', cursor: 'pointer' }}>
            《澜途驾考报名服务协议》
          </span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="order-total" style={{ flex: 1, display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: sp(14), color: '#333333' }}>共计</span>
          <span style={{ fontSize: sp(12), color: RED, fontWeight: 600 }}>￥</span>
          {c.showsFee ? (
            <PriceText text={c.quotedPrice ?? ''} />
          ) : (
            <span data-testid="order-price" style={{ color: RED, fontSize: sp(28), fontWeight: 600, fontFamily: DIN }}>
              计算中
            </span>
          )}
        </span>
        <div style={{ width: w(200) }}>
          <MainButton testId="order-pay" text={c.kitPaid.isPending ? PAY_CONFIRMING_TEXT : '支付服务费'} onPressed={() => c.pressPay()} textStyle={{ fontSize: sp(16), color: '#FFFFFF' }} />
        </div>
      </div>
    </div>
  );
});

export interface ExaminationOrderCreateV2PageProps {
  // The route hands the enrolment page's values over; this page reads none of them.
  pageType?: number;
  isReOrder?: boolean;
  orderId?: number;
}

export const ExaminationOrderCreateV2Page = observer(function ExaminationOrderCreateV2Page(_props: ExaminationOrderCreateV2PageProps) {
  const c = useRouteController(FindSchoolOrderCreateController, () => new FindSchoolOrderCreateController());
  const route = useRoute();
  // The page's end runs once, when its route leaves the stack (not on a development remount).
  const ended = useRef(false);
  // The state initialiser gives one end function that keeps its identity across renders, so the
  // effect below does not rerun because of it. It also raises the page-open flag during the first
  // render, before any effect runs. The visit data is read when end is called, not when it is
  // created.
  const [end] = useState(() => {
    NativeUtils.examinationOrderPageOpen = true;
    return () => {
      // A second call stops here, so the flag is not cleared again and the event is not sent
      // twice.
      if (ended.current) return;
      ended.current = true;
      NativeUtils.examinationOrderPageOpen = false;
      const visit = c.visitInfo;
      // The comparison with false is strict: a visit whose paid state is undefined or null sends
      // no event. The call is not awaited, so leaving the page does not wait for it.
      if (!c.isHelpMeFindSchool && visit != null && visit.isPaid === false) void new AppRepository().eventRecord('ViewVisitSchool', 'view');
    };
  });
  // A ref survives effect reruns, so end is registered with the route once even when the effect
  // runs again.
  const registered = useRef(false);
  useEffect(() => {
    // This sits outside the registered check, so it runs on each pass of the effect, including the
    // extra one React's Strict Mode makes in development.
    void c.onReady();
    // Without a route there is no dispose hook to rely on, so end becomes the effect's own cleanup
    // and runs on unmount.
    if (!route) return end;
    if (!registered.current) {
      registered.current = true;
      route.onDispose(end);
    }
    // With a route the effect has no cleanup: an unmount alone does not end the page, only the
    // route's disposal does.
    return undefined;
  }, [c, route, end]);

  // The scroll area may shrink below its content because of minHeight 0, so long content scrolls
  // inside it and the bottom bar stays in view. The background image is absolutely positioned and
  // comes first, so the column after it paints on top.
  const content = (
    <div data-testid="find-school-order-page" onClick={(e) => {
      const t = e.target as HTMLElement;
      // Clicks bubble up here from the whole page. Without the tag check, a tap into the text
      // field would take away the focus it had just gained.
      if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT') dropFocus();
    }} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#005BE3', overflow: 'hidden' }}>
      <KitImage path="assets/user/find-school-for-me.svg" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyAppBar backgroundColor="transparent" foregroundColor="#141414" leadingColor="#141414" />
        <div data-testid="find-school-order-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
          {/* The gift is an amount of the quote: a failed quote promises none. */}
          {c.sendCouponStatus === 1 && c.quotedPrice != null ? (
            <div data-testid="find-school-award" style={{ position: 'relative', marginTop: w(16), width: w(346), maxWidth: '100%' }}>
              <KitImage path="assets/user/find-school-award.svg" width="100%" height={w(90)} />
              <span style={{ position: 'absolute', left: 0, width: w(130), top: 0, height: w(90), display: 'flex', alignItems: 'baseline', justifyContent: 'center', paddingTop: w(20), boxSizing: 'border-box', color: '#F54B2B' }}>
                <span data-testid="find-school-award-amount" style={{ fontSize: sp(38), fontWeight: 600 }}>{String(c.orderPrice?.sendCouponPrice ?? 0)}</span>
                <span style={{ fontSize: sp(14) }}>元</span>
              </span>
            </div>
          ) : null}
          <div style={{ margin: `${w(16)} 0` }}>
            <KitImage path="assets/user/find-school-title.svg" width="100%" height={w(34)} />
          </div>
          <Form c={c} />
          <div style={{ height: w(16) }} />
        </div>
        <BottomBar c={c} />
      </div>
    </div>
  );
  // The loading background is the same blue as the page, so the colour does not jump when the
  // content replaces the loading state.
  return <LoadStateLayout state={c.loadState} successWidget={content} loadBgColor="#005BE3" />;
});
