// A school's detail page: picture banner, header card, price tip, classes and coach team on one
// scroll, the consultation bar at the bottom, the comparison ball, sharing, and the enrolment coupon
// entry when the school asks for it. Reloads after the enrolment coupon is bought.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { SchoolInfo } from '../../../data/models/school_info';
import { NineYuanNineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { theme } from '../../../style/f_theme_data';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { DarOruMockBackground } from '../../../zqfa/widgets/decorations';
import { EmptyWidget, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { FloatingBallController, FloatingBall } from '../../coach/widget/pk_floating_ball';
import { MySVGASimpleImage } from '../../home/advert/my_svga_simple_image';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { ClassIntroduction } from './class_introduction';
import { CoachTeamWidget } from './coach_team_widget';
import { DetailScrollWidget } from './detail_scroll_widget';
import { setOpenSchoolDetailId } from './open_school_detail';
import { SchoolDetailController } from './school_detail_controller';
import { BottomSchoolWidget, SchoolInfoWidget } from './school_info_widget';

export const NO_DETAIL_TEXT = '暂无驾校详情数据';
export const PRICE_TIP_TEXT = '提示：如遇价格不符，请与客服人员联系。';
export const COUPON_OFFER_ROUTE = '/NineYuanNineBuySchoolCouponPage';
/**
 * Width and height alike, in design units, so the entry is square.
 */
const COUPON_ENTRY_W = 80;
// The coupon entry rests at the right of the school's pictures, below the app bar and above the info
// card, where it hides none of the page's text (at mid-height it lay over the tip and the classes).
const COUPON_ENTRY_TOP = `calc(env(safe-area-inset-top, 0px) + ${w(62)})`;

export interface DrivingSchoolDetailPageProps {
  schoolInfo: SchoolInfo;
  /** Opened from a web page or a link from another app (only the id is known). */
  isFromH5?: boolean;
}

/** The compare flag of the opening record follows the comparison list, whatever the opener said. */
export function syncPkFlag(school: SchoolInfo, compared: readonly SchoolInfo[]): void {
  // Cleared first, so a school no longer in the list loses a flag left over from earlier.
  school.isAddPk = false;
  // Without the null check, a record with no id would match a compared school that has none
  // either, as undefined equals undefined.
  if (school.id != null && compared.some((s) => s.id === school.id)) school.isAddPk = true;
}

function clickBuyCoupon(): void {
  UmengUtils.onEvent('SchoolDetail-ClickCoupon');
  void AppNavigator.toNamed(COUPON_OFFER_ROUTE);
}

/**
 * A plain function called while DetailBody renders, not a component, so it must not use hooks. A
 * failed call to customer service is logged, as in contactCustomer.
 */
function buildTip() {
  return (
    <div
      data-testid="price-tip"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(44),
        margin: `${w(16)} ${w(16)} 0`,
        padding: `0 ${w(8)} 0 ${w(12)}`,
        borderRadius: w(8),
        background: 'rgba(255,255,255,0.8)',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: fsp(12), color: '#F13131' }}>{PRICE_TIP_TEXT}</span>
      <InkWell
        label="联系客服"
        testId="price-tip-customer"
        onTap={() => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e))}
        style={{ flexShrink: 0, padding: `${w(4)} ${w(10)}`, borderRadius: w(14), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(12) }}
      >
        联系客服
      </InkWell>
    </div>
  );
}

/**
 * Lies over the scrolling body, so the layer lets touches through to the banner's swiper and back
 * button beneath it. Parts that should react turn pointer events back on themselves: the share
 * button does so whenever it is there, the back arrow only when the bar is fully shown.
 */
const MyAppBarView = observer(function MyAppBarView({ c }: { c: SchoolDetailController }) {
  // True only at full opacity. At 0.8, say, the background is already largely visible, but title
  // and arrow are still missing and the arrow takes no taps.
  const shown = c.appBarOpacity === 1;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, pointerEvents: 'none' }}>
      <div data-testid="detail-app-bar-bg" style={{ position: 'absolute', inset: 0, opacity: c.appBarOpacity, transition: 'opacity 200ms' }}>
        <LocalImage path="assets/home/bg-school-detail.webp" asset width="100%" height="100%" style={{ objectFit: 'cover' }} />
      </div>
      <MyAppBar
        testId="detail-app-bar"
        backgroundColor="transparent"
        systemOverlayStyle={theme.light}
        style={{ pointerEvents: 'none' }}
        leading={
          <div style={{ height: '100%', pointerEvents: shown ? 'auto' : 'none' }}>
            {/* Near the top the banner's own back button serves instead. */}
            <BackArrow visible={shown} />
          </div>
        }
        title={
          shown ? (
            <span data-testid="detail-app-bar-title" style={{ color: '#FFFFFF', fontSize: fsp(18), fontWeight: 500 }}>
              {c.detail?.screenName ?? ''}
            </span>
          ) : null
        }
        actions={
          c.canShare ? (
            <InkWell label="分享" testId="detail-share" onTap={() => c.showShare()} style={{ pointerEvents: 'auto', padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center' }}>
              <LocalImage path="assets/home/ic_share.png" asset width={w(22)} height={w(22)} style={{ filter: 'brightness(0) invert(1)' }} />
            </InkWell>
          ) : null
        }
      />
    </div>
  );
});

/**
 * Hides by drawing the arrow transparent, so the leading slot keeps its width. This does not stop
 * taps; the wrapper in MyAppBarView does that with its pointer events.
 */
function BackArrow({ visible }: { visible: boolean }) {
  return (
    <InkWell label="返回" testId="detail-app-bar-back" onTap={() => AppNavigator.back()} style={{ width: w(44), height: '100%', display: 'flex', alignItems: 'center', paddingLeft: w(10), boxSizing: 'border-box' }}>
      <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden>
        <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={visible ? '#FFFFFF' : 'transparent'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </InkWell>
  );
}

/**
 * Three layers share the scroll position. The banner sits at the top of the scrolled content, and
 * the cards start 155 units below the safe area, so they may overlap the lower 103 or so of its
 * 257.9 units. The padding above the cards passes touches on to the pictures, while the wrapper
 * around the cards takes them again.
 */
const DetailBody = observer(function DetailBody({ c, school, isFromH5 }: { c: SchoolDetailController; school: SchoolInfo; isFromH5: boolean }) {
  // The page renders this component only when the state is success and a detail is present; the
  // assertion relies on that check.
  const detail = c.detail!;
  // Held in state rather than in a ref, because storing the element must cause another render: the
  // effect below then runs again with it, and the comparison ball gets a getter that returns it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // The first run still sees null, since the element reaches the state only after the first
    // commit, so attachScroll has to accept null. If the body is mounted anew after a reload, its
    // new element is attached the same way.
    c.attachScroll(box);
  }, [c, box]);
  return (
    <>
      <div
        ref={setBox}
        data-testid="detail-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div style={{ position: 'absolute', left: w(16), right: w(16), top: 'env(safe-area-inset-top, 0px)' }}>
            <DetailScrollWidget detail={detail} opacity={c.bannerOpacity} />
          </div>
          <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(155)})`, pointerEvents: 'none' }}>
            <div style={{ pointerEvents: 'auto' }}>
              <SchoolInfoWidget detail={detail} school={school} isFromH5={isFromH5} />
              {buildTip()}
              {(detail.schoolClasses?.length ?? 0) > 0 && <ClassIntroduction detail={detail} />}
              {(detail.coaches?.length ?? 0) > 0 && <CoachTeamWidget detail={detail} />}
              <div style={{ height: w(16) }} />
              {/* Room for the consultation bar the body runs behind. */}
              <div style={{ height: `calc(${w(62)} + env(safe-area-inset-bottom, 0px))` }} />
            </div>
          </div>
        </div>
      </div>
      <MyAppBarView c={c} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>
        <BottomSchoolWidget needEvent />
      </div>
      <FloatingBall scrollElement={() => box} isFromH5={isFromH5} />
      {detail.guideToBuyCoupon === true && (
        <InkWell label="领取优惠券" testId="detail-buy-coupon" onTap={clickBuyCoupon} style={{ position: 'absolute', right: 0, top: COUPON_ENTRY_TOP, zIndex: 4 }}>
          <MySVGASimpleImage assetsName="assets/school-buy-coupon.svga" width={wPx(COUPON_ENTRY_W)} height={wPx(COUPON_ENTRY_W)} />
        </InkWell>
      )}
    </>
  );
});

export const DrivingSchoolDetailPage = observer(function DrivingSchoolDetailPage({ schoolInfo, isFromH5 = false }: DrivingSchoolDetailPageProps) {
  // The initializer runs once per mount, so later renders keep the same controller with its loaded
  // detail and scroll state. A plain constructor call here would build a new one on every render.
  const [c] = useState(() => new SchoolDetailController(schoolInfo.id));
  // A ref outlives reruns of the effect, so init is called once per mount even when the effect
  // runs again, for example in React's strict mode.
  const started = useRef(false);
  useEffect(() => {
    // The promise is dropped because the outcome reaches the page through the controller's
    // observable state.
    const sub = eventBus.on(NineYuanNineEvent).listen(() => void c.requestDetail());
    // Waits for the next frame and reads the comparison list at that moment, not when the effect
    // runs. The record may therefore show the opener's flag for the first frame.
    const frame = requestAnimationFrame(() => syncPkFlag(schoolInfo, FloatingBallController.find.pkList));
    if (!started.current) {
      started.current = true;
      c.init(null);
    }
    // Tells openSchoolDetailById which school is showing, so a link to the same one is ignored. A
    // record without an id gives 0, the value for no open school, and blocks no link.
    setOpenSchoolDetailId(schoolInfo.id ?? 0);
    // Undoes the effect: no reload is started for a closed page, a frame still pending cannot
    // touch the record, and the id goes back to 0 so that links to this school open again.
    return () => {
      sub.cancel();
      cancelAnimationFrame(frame);
      c.dispose();
      setOpenSchoolDetailId(0);
    };
  }, [c, schoolInfo]);

  // Has an app bar of its own, because both the banner's back button and the fading bar belong to
  // the body, which is not rendered here.
  if (c.loadState === LoadState.empty) {
    return (
      <div data-testid="school-detail-page" data-state="empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <MyAppBar />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <EmptyWidget image="assets/empty/no-school-room.webp" text={NO_DETAIL_TEXT} />
        </div>
      </div>
    );
  }
  // Every state other than empty and success shows the loading view, and so does success while the
  // detail is still unset. Past this point c.detail exists, which DetailBody counts on.
  if (c.loadState !== LoadState.success || !c.detail) {
    return (
      <div data-testid="school-detail-page" data-state="loading" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout state={LoadState.loading} />
      </div>
    );
  }
  // The tests wait for data-state to read "success" before they look for anything in the body, so
  // keep the three values in step with the branches.
  return (
    <div data-testid="school-detail-page" data-state="success" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DarOruMockBackground showBall={false} color="#F5F6FA">
        <DetailBody c={c} school={schoolInfo} isFromH5={isFromH5} />
      </DarOruMockBackground>
    </div>
  );
});
