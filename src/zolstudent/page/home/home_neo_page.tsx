// The home tab: the top bar with the place and its weather, messages, customer service and the
// scanner; a column with the header banner, the service cards, the notice ticker, the order in
// progress, the recommended schools and the coaches; the floating balls; the permission tips; and
// the pull-to-refresh that runs the home loads. Each section reads the controllers it shows.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { AccountDataSource } from '../../data/source/account_data_source';
import { CommentEvent, CouponReturnEvent, NewsCountEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { useRootNotifier } from '../../main_app';
import { Color } from '../../style/f_color';
import { UmengUtils } from '../../utils/umeng_utils';
import { fsp, w, wPx } from '../../zqfa/ext/size_ext';
import { Get } from '../../zqfa/get/get';
import { Logger } from '../../zqfa/utils/logger';
import { MarqueeSwitcher } from '../../zqfa/widgets/marquee_switcher';
import { MoveableWidget } from '../../zqfa/widgets/movable_float_view';
import { useLoopAnimation } from '../../zqfa/widgets/loop_animation';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { FloatingBallController } from '../coach/widget/pk_floating_ball_controller';
import { ColorFilteredWidget, GradientShader } from '../navigation/color_filtered_widget';
import { ThemeConfig } from '../navigation/theme_config';
import { UserInfoController } from '../user/userinfo_controller';
import type { NoticeInfo } from './data/notice_info';
import { HomeCarousel } from './home_carousel';
import { whenBackOnTop } from './back_on_top';
import { HomeController } from './home_controller';
import { BannerWidget, FaceToFaceWidget, FoundNiceCoachCard, MaskIcon, MessageButton, recordClick } from './home_header_widgets';
import { HOME_TOP_BAR_HEIGHT, HomeNeoPageController, safeAreaInset } from './home_neo_page_controller';
import { HomeCoachWidget } from './neo/widget/home_coach_widget';
import { RecommendSchoolWidget } from './neo/widget/recommend_school_widget';
import { startHomeTour, TourStepTwo } from './home_tab_tour';
import { HomeTabLinks } from './home_tab_links';
import { AdvertPosition, HomeMapController } from './map/home_map_controller';
import { OrderLessonType } from './order/data/order';
import { NeoHaveOrderWidget } from './order/neo_have_order_widget';
import { LocationPermissionTips, MicrophonePermissionTips } from './permission_tips';
import { RefreshIndicatorNeo } from './refresh_indicator_neo';
import { rgbaText, ScrollListenState, ScrollListenWidget, scrollOpacity } from '../user/widget/scroll_listen_widget';
import { EXAM_HOME_ROUTE, FREQUENCY_ORDER_CREATE_ROUTE, type ToOrderUtils } from '../../utils/to_order_utils';
import { CourseMallHomePageLazy } from '../course/course_lazy';
import './home_neo_page.css';
import '../game_live/game_live_root';
import { liveFloatSpot } from '../game_live/game_live_floating';
import { ballsBase, ballStarts, stillCovered } from './floating_balls_place';
import { frameFloatRoom } from '../navigation/float_room';
import { QuestionnaireRun } from './advert/questionnaire_run';
import { useAreaSize, useOuterHeight } from './home_measures';
import { useNetworkBack } from '../../zqfa/widgets/use_network_picture';

/**
 * The bundled picture behind the top of the page. TopBackground shows it when the theme names no
 * picture and when the theme's picture failed to load.
 */
export const HOME_TOP_BG = 'assets/home/bg-home-top.webp';
/** The header reaches its full colour after this much scrolling. */
export const HEADER_SCROLL_THRESHOLD = 120;
/**
 * Two uses: the bar's base colour when the theme sets none, and the colour of the layer that fades
 * in over the top picture. The theme can replace the first but not the second, so a change here
 * shows on themed pages too.
 */
export const DEFAULT_BACK_BG = 0xfff4f8fb;
/**
 * The text and icon colour before scrolling. It also stands in wherever the scroll state gives no
 * foreground of its own.
 */
export const DEFAULT_FRONT_FG = 0xff141414;
export const DEFAULT_BACK_FG = 0xff141414;
/**
 * In design units: each use passes through wPx, so the ball grows with the screen.
 */
const BALL = 64;
/** The QQ-group tip's box above its ball. */
const TIP_HEIGHT = 27;
/** The boxes of the balls: the picture, under a close icon or the tip. */
const BALL_PICTURE = 59;
/**
 * Plain pixels, like TIP_HEIGHT: both are added to a box height as they are, while the picture's
 * share goes through wPx. Scaling them too would shift the start positions worked out in
 * FloatingBalls.
 */
const CLOSE_BOX = 17;
/** The room the page keeps clear at its bottom for the bottom bar: under the balls, and under the list. */
const BAR_CLEAR = 56;
/**
 * The bar's 56 plus 20 more, so the last section scrolls to a little above the bottom bar instead
 * of touching it.
 */
const LIST_END_CLEAR = 56 + 20;

/**
 * The first and last frames are the same, so a repeated run joins without a jump.
 */
const BALL_PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }, { transform: 'scale(1)' }];

/** The questionnaire ball: it slides in from the right edge, then pulses gently. */
function QuestionBall() {
  // The ref goes on the picture, not on the surrounding div: the div's class can place and slide
  // the ball while the scaling works on the image alone, and neither transform overwrites the
  // other.
  const pulse = useLoopAnimation<HTMLImageElement>(BALL_PULSE, { duration: 1600, easing: 'ease-in-out', delay: 600 });
  return (
    <div className="home-question-ball">
      <img ref={pulse} src={imageLoader().assetSrc('assets/order/ic_question_ad.webp')} alt="" draggable={false} style={{ display: 'block', width: '100%' }} />
    </div>
  );
}

/**
 * Gives only the kind of a failure for the log, never its message. An Error gives its name, such
 * as "TypeError"; a thrown string gives "string".
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Asked anew at each use and never kept, so a sign-in or sign-out after the page opened counts the
 * next time it is called. The loose comparison treats undefined like null.
 */
function hasSession(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/** The weather picture of a code: 1 cloudy, 2 rain, 3 snow, anything else the sun. */
export function weatherIcon(code: number | null | undefined): string {
  // Null and undefined match no case and fall to the sun, so the top bar has a picture before any
  // weather has arrived. CityButton picks its cold colours from the same three codes; a code added
  // here needs adding there.
  switch (code) {
    case 1:
      return 'assets/home/ic-home-cloudy.webp';
    case 2:
      return 'assets/home/ic-home-rain.webp';
    case 3:
      return 'assets/home/ic-home-snow.webp';
    default:
      return 'assets/home/ic-home-sun.webp';
  }
}

/** The temperature text: degrees with "℃", or "- -" without a temperature. */
export function temperatureText(temp: number | null | undefined): string {
  // Only null and undefined count as no temperature. Zero is a real reading and gives "0℃", which
  // a plain truth test would have turned into the dashes.
  return temp == null ? '- -' : `${temp}℃`;
}

/** The header's opacity after scrolling `offset` pixels. */
export function headerOpacity(offset: number): number {
  return scrollOpacity(offset, HEADER_SCROLL_THRESHOLD);
}

/** The bar's colours: the server theme's, else the defaults. */
function barOptions(): { baseColor: number; initialForeground: number; scrolledForeground: number } {
  // Each colour falls back by itself, so a theme that sets only one of them still gets the
  // defaults for the other two.
  const v = ThemeConfig.values;
  return {
    baseColor: v.homeAppBarBackBgColor?.value ?? DEFAULT_BACK_BG,
    initialForeground: v.homeAppBarFrontFgColor?.value ?? DEFAULT_FRONT_FG,
    scrolledForeground: v.homeAppBarBackFgColor?.value ?? DEFAULT_BACK_FG,
  };
}

/** The header colours at a scroll opacity, as the scroll-linked bar gives them. */
export function headerColors(opacity: number): { background: string; layer: string; foreground: string } {
  // Uses a throwaway scroll state, so the result follows the same rules as the live bar. The
  // opacity is turned back into a distance first: 0.5 becomes 60 of the 120 pixels.
  const bar = new ScrollListenState({ ...barOptions(), distance: HEADER_SCROLL_THRESHOLD });
  bar.onScroll(opacity * HEADER_SCROLL_THRESHOLD);
  return { background: bar.barCss, layer: rgbaText(DEFAULT_BACK_BG, bar.opacity), foreground: bar.foregroundCss ?? new Color(DEFAULT_FRONT_FG).css };
}

// ---- top ------------------------------------------------------------------------------------------

const TopBackground = observer(function TopBackground({ controller }: { controller: HomeNeoPageController }) {
  const themed = ThemeConfig.values.homeAppBarBgPic;
  // Set when a picture fails, which switches the source to the bundled one. It stays set across
  // renders, so a broken theme picture is not asked for again and again; the network hook clears
  // it and gives the theme's picture another try.
  const [failed, setFailed] = useState(false);
  useNetworkBack(failed, () => setFailed(false));
  const src = themed && !failed ? imageLoader().networkSrc(themed) : imageLoader().assetSrc(HOME_TOP_BG);
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
      <img src={src} alt="" draggable={false} onError={() => setFailed(true)} style={{ display: 'block', width: '100%', height: 'auto' }} />
      <ScrollListenWidget
        controller={controller.scrollController}
        baseColor={DEFAULT_BACK_BG}
        threshold={HEADER_SCROLL_THRESHOLD}
        appBar={(layer) => <div data-testid="home-top-layer" style={{ position: 'absolute', inset: 0, background: layer, transition: 'background-color 200ms' }} />}
      />
    </div>
  );
});

const CityButton = observer(function CityButton({ controller, color }: { controller: HomeNeoPageController; color: string }) {
  const home = HomeController.find;
  const weather = home.homeWeather;
  const code = weather?.weatherCode;
  // True for exactly the codes that weatherIcon gives a picture other than the sun, so the
  // temperature is blue beside cloud, rain or snow and orange to red beside the sun. No weather
  // yet counts as warm.
  const cold = code === 1 || code === 2 || code === 3;
  return (
    <InkWell
      label="选择练车地点"
      testId="home-city"
      onTap={() => void controller.clickCity()}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: w(16), height: '100%' }}
    >
      <img src={imageLoader().assetSrc(weatherIcon(code))} alt="" data-testid="home-weather-icon" data-icon={weatherIcon(code)} style={{ width: w(32), height: w(32), flex: 'none' }} />
      <GradientShader colors={cold ? ['#8EC5FF', '#3E70FF'] : ['#FFB04A', '#FF4D3A']} style={{ flex: 'none', marginRight: w(6) }}>
        <span
          data-testid="home-temperature"
          style={{ fontFamily: 'Barlow-Regular, "DIN Alternate", "Helvetica Neue", sans-serif', fontSize: fsp(13), fontWeight: 500, color: '#FFFFFF', whiteSpace: 'nowrap' }}
        >
          {temperatureText(weather?.currTemp)}
        </span>
      </GradientShader>
      <span
        data-testid="home-location-label"
        style={{ minWidth: 0, fontSize: fsp(16), fontWeight: 600, letterSpacing: 0.5, color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {home.appLocationAddress}
      </span>
      <MaskIcon path="assets/home/ic-arrow-down.svg" width={w(12)} color={color} style={{ marginLeft: w(2) }} />
    </InkWell>
  );
});

const TopBar = observer(function TopBar({ controller }: { controller: HomeNeoPageController }) {
  const bar = barOptions();
  return (
    <ScrollListenWidget
      controller={controller.scrollController}
      {...bar}
      threshold={HEADER_SCROLL_THRESHOLD}
      appBar={(background, fg) => {
        // The scroll state may hand over no foreground; the bar then takes its unscrolled colour.
        // The one value is passed to the place, the bell, the service icon and the scanner, so
        // they change colour together.
        const foreground = fg ?? new Color(bar.initialForeground).css;
        return (
          <header
            data-testid="home-top-bar"
            style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background, transition: 'background-color 200ms', position: 'relative', zIndex: 1 }}
          >
            <div style={{ height: w(HOME_TOP_BAR_HEIGHT), display: 'flex', alignItems: 'center' }}>
              <CityButton controller={controller} color={foreground} />
              <MessageButton color={foreground} />
              <InkWell label="客服" testId="home-customer-service" onTap={() => void controller.clickCustomer()} style={{ lineHeight: 0, padding: `0 ${w(8)}` }}>
                <MaskIcon path="assets/home/ic-customer-service.svg" width={w(23)} color={foreground} />
              </InkWell>
              <FaceToFaceWidget iconWidth={w(20)} iconHeight={w(20)} color={foreground} />
              <div style={{ width: w(10), flex: 'none' }} />
            </div>
          </header>
        );
      }}
    />
  );
});

// ---- column sections --------------------------------------------------------------------------------

const HeaderBanner = observer(function HeaderBanner() {
  const map = HomeMapController.find;
  const list = map.homeTopAdList;
  // The gap holds while the adverts are still loading, so the cards below keep their distance from
  // the banner's place. An empty list with loading done gives false, and the gap goes; an empty
  // list still loading gives true, and so does a filled one.
  const gap = list.length > 0 || !map.homeTopAdLoaded;
  return (
    <>
      <BannerWidget position={AdvertPosition.header} adverts={list} isHome isLoaded={map.homeTopAdLoaded} />
      {gap && <div data-testid="banner-gap" style={{ height: w(16) }} />}
    </>
  );
});

/**
 * Worked out once when the module loads and shared by all six cards. Equal heights and the one gap
 * keep the two rows level across the left and right columns.
 */
const CARD_HEIGHT = w(84);
const CARD_GAP = w(6);

function ServiceCards({ controller }: { controller: HomeNeoPageController }) {
  // The tap is recorded before leaving for the exam. FoundNiceCoachCard passes in the helper that
  // does the navigation; its promise is not waited for.
  const exam = (utils: ToOrderUtils) => {
    UmengUtils.onEvent('Home-ClickExam');
    recordClick('Vip-KvClass-Detail');
    void utils.toExam();
  };
  // Both columns have a zero flex basis, so the width left after the padding and the gap is split
  // 131 to 206, whatever the cards contain: of 337 pixels the left gets 131 and the right 206. The
  // zero minimum widths stop long content from pushing a column wider.
  return (
    <div data-testid="home-cards" style={{ display: 'flex', gap: CARD_GAP, padding: `0 ${w(15)}` }}>
      <div style={{ flex: '131 131 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: CARD_GAP }}>
        <FoundNiceCoachCard image="assets/home/ic_home_card_1.webp" label="驾校报名" type={OrderLessonType.examination} height={CARD_HEIGHT} />
        <FoundNiceCoachCard image="assets/home/ic_home_card_7.webp" label="模拟加训" type={OrderLessonType.frequency} height={CARD_HEIGHT} opens={FREQUENCY_ORDER_CREATE_ROUTE} />
      </div>
      <div style={{ flex: '206 206 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: CARD_GAP }}>
        <div style={{ display: 'flex', gap: CARD_GAP }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FoundNiceCoachCard image="assets/home/ic_home_card_8.webp" label="理论练习" clickFun={exam} height={CARD_HEIGHT} opens={EXAM_HOME_ROUTE} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FoundNiceCoachCard image="assets/home/ic_home_card_3.webp" label="学车加练" type={OrderLessonType.lesson} height={CARD_HEIGHT} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: CARD_GAP }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FoundNiceCoachCard image="assets/home/ic_home_card_5.webp" label="有证复训" type={OrderLessonType.hour} height={CARD_HEIGHT} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TourStepTwo>
              <FoundNiceCoachCard image="assets/home/ic_home_card_6.webp" label="培训课程" clickFun={() => controller.clickCourse()} height={CARD_HEIGHT} opens={CourseMallHomePageLazy} />
            </TourStepTwo>
          </div>
        </div>
      </div>
    </div>
  );
}

const NoticeTicker = observer(function NoticeTicker({ controller }: { controller: HomeNeoPageController }) {
  const home = HomeController.find;
  const list: readonly NoticeInfo[] = home.noticeList;
  // An empty list removes the whole strip with its margin. The close button relies on this: it
  // empties the controller's list, and this observer then draws nothing until a new list is set
  // there.
  if (list.length === 0) return null;
  return (
    <div
      data-testid="home-notice"
      style={{
        margin: `0 ${w(16)} ${w(16)}`,
        background: '#FFFFFF',
        borderRadius: w(8),
        boxShadow: `0 ${w(2)} ${w(8)} rgba(62, 112, 255, 0.08)`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
      }}
    >
      <img src={imageLoader().assetSrc('assets/home/ic-notice.webp')} alt="公告" style={{ width: w(45), height: w(24), flex: 'none', marginRight: w(8) }} />
      <div style={{ flex: 1, minWidth: 0, height: w(36) }}>
        <MarqueeSwitcher
          count={list.length}
          itemBuilder={(i) => (
            // The marquee's view lets taps through; the line itself takes them.
            <InkWell
              testId={'home-notice-item-' + i}
              onTap={() => controller.clickNotice(list[i])}
              style={{ height: w(36), display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}
            >
              <span style={{ fontSize: fsp(12), color: 'rgba(51, 51, 51, 0.8)', whiteSpace: 'nowrap' }}>{list[i]?.subject ?? ''}</span>
            </InkWell>
          )}
        />
      </div>
      <InkWell
        label="关闭公告"
        testId="home-notice-close"
        onTap={() => runInAction(() => (home.noticeList = []))}
        style={{ flex: 'none', padding: w(4), marginLeft: w(4), lineHeight: 0 }}
      >
        <MaskIcon path="assets/home/ic-notice-close.svg" width={w(15)} color="#C4C8D0" />
      </InkWell>
    </div>
  );
});

/** The dots under the two-order card: the current one long. */
export function OrderCardBars({ count, index }: { count: number; index: number }) {
  // The index is kept in the controller and can outlast a longer list. With two orders left and a
  // stored index of 3, the active dot is min(1, 3) = 1, so one dot stays long. The count must be
  // at least 1.
  const active = Math.min(count - 1, index);
  return (
    <div data-testid="home-order-bars" style={{ height: w(8), margin: `0 0 ${w(16)}`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === active ? '1' : '0'}
          style={{ display: 'block', margin: `0 ${w(2.5)}`, height: w(3), borderRadius: w(1.5), width: w(i === active ? 24 : 6), background: i === active ? 'rgba(62, 112, 255, 0.6)' : 'rgba(62, 112, 255, 0.1)' }}
        />
      ))}
    </div>
  );
}

const OrderInProgress = observer(function OrderInProgress({ controller }: { controller: HomeNeoPageController }) {
  // No reply yet, or a reply without a list, counts as no orders.
  const orders = UserInfoController.find.takingOrder?.orderList ?? [];
  // Orders without an id are dropped first, because the cards are looked up by id. The choice
  // between nothing, a single card and a carousel counts what is left: two orders of which one has
  // no id give the single card.
  const ids = orders.map((o) => o.id).filter((id): id is number => id != null);
  if (ids.length === 0) return null;
  if (ids.length === 1) {
    return (
      <div data-testid="home-order-single" style={{ margin: `0 ${w(16)} ${w(16)}` }}>
        <NeoHaveOrderWidget orderId={ids[0]} isSingle />
      </div>
    );
  }
  // The carousel reports its page to the controller and the dots read it back from there, so the
  // two stay in step without state of their own here. Each card is a little shorter than the
  // carousel, which leaves 10 units free beneath it.
  return (
    <div data-testid="home-order-carousel">
      <HomeCarousel
        count={ids.length}
        loop
        pageMs={300}
        style={{ height: w(135), margin: `0 ${w(16)}` }}
        onPageChanged={(i) => controller.setOrderCardIndex(i)}
        itemBuilder={(i) => (
          <div style={{ height: `calc(100% - ${w(10)})` }}>
            <NeoHaveOrderWidget orderId={ids[i]} isSingle={false} />
          </div>
        )}
      />
      <OrderCardBars count={ids.length} index={controller.orderCardIndex} />
    </div>
  );
});

const SchoolSection = observer(function SchoolSection() {
  const reply = HomeController.find.recommendSchool;
  // Covers both no reply and a reply with a missing or empty list. The gap below is inside the
  // same fragment, so a hidden section leaves no blank band.
  if (!reply || (reply.data ?? []).length === 0) return null;
  return (
    <>
      <RecommendSchoolWidget recommendSchool={reply} />
      <div style={{ height: w(16) }} />
    </>
  );
});

function CoachSection() {
  // Without a session neither the coaches nor the gap under them is drawn, and HomeCoachWidget is
  // not mounted at all.
  if (!hasSession()) return null;
  return (
    <>
      <HomeCoachWidget />
      <div style={{ height: w(16) }} />
    </>
  );
}

// ---- floating balls ---------------------------------------------------------------------------------

interface FloatingBallsProps {
  /**
   * The measured size of the whole page, in pixels. The layer that holds the balls has this same
   * height, so their offsets and limits count within it.
   */
  area: { width: number; height: number };
  /** The microphone tip's band across the page's bottom, with its margins (0 while hidden). */
  micBand: number;
  /**
   * Owned by the page and reported by ball 9. It comes back in here because the tip makes that
   * ball's box taller, which goes into the start positions.
   */
  tipShown: boolean;
  onTipChange: (shown: boolean) => void;
}

const FloatingBalls = observer(function FloatingBalls({ area, micBand, tipShown, onTipChange }: FloatingBallsProps) {
  const map = HomeMapController.find;
  const inset = safeAreaInset('bottom');
  // One ball and the 20 units of space that go with it, in pixels, as ballStarts expects beside
  // the other pixel heights.
  const slot = wPx(BALL) + wPx(20);
  // An invisible element of no size in the layer's top left corner. It gives the layer's place in
  // the window, which the area's size alone does not tell.
  const origin = useRef<HTMLDivElement>(null);
  const [areaBottom, setAreaBottom] = useState<number | null>(null);
  // Turns the layer's bottom edge into window coordinates: a layer starting at 24 with a height of
  // 700 ends at 724. As a layout effect it runs before the browser paints, so the balls are not
  // seen first at the unmeasured place and then at the measured one.
  useLayoutEffect(() => {
    const r = origin.current?.getBoundingClientRect();
    if (r) setAreaBottom(r.top + area.height);
  }, [area.height]);
  const live = liveFloatSpot.get();
  // How far above the page's bottom the lowest ball starts. Until the edge is measured this is
  // just the bottom bar and the safe area; after that ballsBase also takes the live window's spot
  // and the microphone tip's band into account.
  const bottom = areaBottom == null ? wPx(56) + inset : ballsBase(wPx(56) + inset, { bottom: areaBottom, height: area.height }, live, micBand);
  // The flag and the advert are both needed. Closing the ball clears only the flag and leaves the
  // advert's data in place.
  const ad8Shown = map.hasAdvertSlot8 && map.advertSlot8 != null;
  const ad9Shown = map.hasAdvertSlot9 && map.advertSlot9 != null;
  // A hidden ball passes null instead of a height. A shown ball passes its full box: at a scale of
  // 1, ball 9 is 59 high, or 27 + 59 = 86 with its tip, and ball 8 is 17 + 59 = 76 with its close
  // icon.
  const starts = ballStarts(
    bottom,
    slot,
    {
      ad8: ad8Shown ? CLOSE_BOX + wPx(BALL_PICTURE) : null,
      ad9: ad9Shown ? (tipShown ? TIP_HEIGHT : 0) + wPx(BALL_PICTURE) : null,
      question: map.questionIconShown ? CLOSE_BOX + wPx(BALL) : null,
    },
    area.height,
  );
  // A new start or area re-places a ball: its key makes it anew there.
  const common = { areaWidth: area.width, areaHeight: area.height, bottomLimit: wPx(56) + inset };
  // Rounded because it is part of each ball's key. Heights of 700.2 and 700.4 both give 700, so a
  // change of a fraction of a pixel does not rebuild a ball and throw away the place the learner
  // dragged it to.
  const h = Math.round(area.height);
  return (
    <>
      <div ref={origin} aria-hidden style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0 }} />
      {ad8Shown && map.advertSlot8 && (
        <MoveableWidget
          key={`8-${starts.ad8}-${h}`}
          {...common}
          testId="home-ball-8"
          advert={map.advertSlot8.toJson()}
          startOffset={starts.ad8}
          topLimit={90}
          showClose
          openSuspended
          onCloseTap={() => runInAction(() => (map.hasAdvertSlot8 = false))}
          onEntryTap={() => UmengUtils.onEvent('Home-ClickAd')}
        />
      )}
      {map.hasAdvertSlot9 && map.advertSlot9 && (
        <MoveableWidget
          key={`9-${starts.ad9}-${h}`}
          {...common}
          testId="home-ball-9"
          advert={map.advertSlot9.toJson()}
          startOffset={starts.ad9}
          topLimit={120}
          showClose={false}
          onTipChange={onTipChange}
        />
      )}
      {map.questionIconShown && (
        <MoveableWidget
          key={`q-${starts.question}-${h}`}
          {...common}
          testId="home-ball-question"
          startOffset={starts.question}
          topLimit={120}
          showClose
          onCloseTap={() => map.setQuestionIconShown(false)}
          customChild={
            <InkWell label="有奖问卷" testId="home-question-entry" onTap={() => {
              QuestionnaireRun.learnerAsks();
              void map.questionnaireInfo();
            }} style={{ lineHeight: 0 }}>
              <QuestionBall />
            </InkWell>
          }
        />
      )}
    </>
  );
});

// ---- the page -----------------------------------------------------------------------------------------

export interface GameLiveLike {
  /**
   * Optional, so a notifier that does not offer the list is accepted; homeRefresh then treats that
   * half as already done.
   */
  remoteGameLiveList?: () => Promise<unknown>;
}

/**
 * The pull-to-refresh: the live-game list and the home loads at once, over when both are; a load
 * that fails leaves its old values. When either cannot even start, the refresh is over at once.
 */
export async function homeRefresh(gameLive: GameLiveLike | null): Promise<void> {
  let loads: Array<Promise<unknown>>;
  // Guards only the starting of the loads. A call or a controller lookup that throws at once would
  // otherwise reject the refresh itself; a load that fails later is dealt with by the wait at the
  // end.
  try {
    // Both calls are made while the array is built, so they run side by side. Without a notifier,
    // or without its method, a finished promise takes the place of the live-game list.
    loads = [gameLive?.remoteGameLiveList?.() ?? Promise.resolve(), HomeController.find.onRefresh()];
  } catch (e) {
    Logger.logger.e('refresh did not start ' + errorName(e));
    return;
  }
  // Waits for the slower of the two and does not reject when one fails. Promise.all would end at
  // the first failure, with the other load still running.
  await Promise.allSettled(loads);
}

/**
 * What the page keeps clear at its bottom for the frame's floats: `clear` for the bottom bar, or more
 * while the live window rests above the bar (the page runs under it, full width).
 */
function floatsClear(clear: number): number {
  // Zero means no live window to clear. At a scale of 1, a clear of 56 with a room of 100 gives
  // max(56, 108) = 108, while a room of 30 gives max(56, 38) = 56. The larger is taken, not the
  // sum, because both are measured from the same bottom edge.
  const room = frameFloatRoom.get();
  return room > 0 ? Math.max(clear, room + wPx(8)) : clear;
}

/**
 * The end of the list: room to scroll the last section clear of the bottom bar and the live window,
 * less what the microphone tip's band already keeps clear below the list.
 */
const ListEnd = observer(function ListEnd({ band }: { band: number }) {
  // The band sits below the list and already lifts its end, so counting the same space again would
  // leave a large blank at the bottom. Whatever the band covers, at least 16 units remain as the
  // list's ordinary end.
  const clear = stillCovered(floatsClear(wPx(LIST_END_CLEAR) + safeAreaInset('bottom')), 0, band);
  return <div data-testid="home-list-end" style={{ height: Math.max(wPx(16), clear) }} />;
});

/**
 * The microphone tip, 16 from the page's sides and bottom (above the part the bottom bar still covers),
 * in a band of its own below the list: the list ends above it, so it hides none of the sections.
 */
const MicBand = observer(function MicBand({ bandRef, onMarginChange }: { bandRef: React.RefObject<HTMLDivElement | null>; onMarginChange: () => void }) {
  // Added to the tip's own 16 as the bottom margin: at a scale of 1, with no safe area and no live
  // window, that is 16 + 56 = 72. When this changes, the page is told to measure again, and the
  // new band height reaches both the list's end and the balls.
  const below = floatsClear(wPx(BAR_CLEAR) + safeAreaInset('bottom'));
  // A new margin resizes nothing a resize observer sees: the band's outer height is read again.
  useLayoutEffect(onMarginChange, [below, onMarginChange]);
  return (
    <div ref={bandRef} className="home-mic-band" data-testid="home-mic-band" style={{ margin: `0 ${w(16)} ${wPx(16) + below}px`, position: 'relative', zIndex: 2 }}>
      <MicrophonePermissionTips />
    </div>
  );
});

/** The home column: the sections top to bottom, then the marker and the room for the bottom bar. */
function HomeColumn({ controller, micBand }: { controller: HomeNeoPageController; micBand: number }): ReactNode {
  // The optional sections bring their own gap below them, so a hidden one closes up without a
  // trace. The one-pixel marker after them is handed to the controller through headerKey, which
  // needs a real element to point at.
  return (
    <>
      <div style={{ height: w(5) }} />
      <HeaderBanner />
      <ServiceCards controller={controller} />
      <div style={{ height: w(16) }} />
      <NoticeTicker controller={controller} />
      <OrderInProgress controller={controller} />
      <SchoolSection />
      <CoachSection />
      <div data-testid="home-header-marker" ref={controller.headerKey as React.RefObject<HTMLDivElement | null>} style={{ height: 1 }} />
      <ListEnd band={micBand} />
    </>
  );
}

export function HomeNeoPage() {
  // Looked up once and kept for the page's life. The setup effect depends on this value, so a
  // different object on a later render would tear down and rebuild its listeners.
  const [controller] = useState(() => HomeNeoPageController.find);
  const gameLive = useRootNotifier<GameLiveLike>('GameLiveNotifier');
  // Holds the notifier of the latest render, so a refresh started later uses the current one and
  // not the one from when its callback was made.
  const gameLiveRef = useRef(gameLive);
  gameLiveRef.current = gameLive;
  const rootRef = useRef<HTMLDivElement>(null);
  const area = useAreaSize(rootRef);
  const micRef = useRef<HTMLDivElement>(null);
  // The band's height with its margins, and the function to measure it again. MicBand calls that
  // function itself when its margin changes.
  const [micBand, measureMicBand] = useOuterHeight(micRef, rootRef);
  const [tipShown, setTipShown] = useState(false);
  // Kept in state so that React sees the same ref function on every render. An inline function
  // would be called with null and then with the element each time, detaching and attaching the
  // scroll controller again and again.
  const [attachScroll] = useState(() => (el: HTMLDivElement | null) => controller.scrollController.attach(el));
  const route = useRoute();

  // Back on top (a payment, a message read, any page above closed): the bell and the orders in progress
  // are asked once again, so the badge counts the notices that came meanwhile.
  useEffect(() => {
    // Outside a route there is nothing to come back to the top of, so no watch is set. Otherwise
    // the value returned below is the cleanup that ends the watch.
    if (!route) return;
    return whenBackOnTop(AppNavigator, route, () => {
      // The session is checked at the moment of return, since the learner may have signed in or
      // out on the page above. A failed request is only logged.
      if (hasSession()) UserInfoController.find.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
    });
  }, [route]);

  useEffect(() => {
    controller.init();
    const learner = UserInfoController.find;
    // Catches its own failure, so the listeners below can drop the promise without leaving an
    // unhandled rejection.
    const reload = () => learner.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
    // This subscription is held by the controller, which other code can reach, and not by the
    // effect alone. One still there is cancelled first; otherwise two listeners would each reload
    // the orders for a single event.
    controller.newCountStream?.cancel();
    controller.newCountStream = eventBus.on(NewsCountEvent).listen(() => void reload());
    // This and the coupon listener are local to the effect, and the cleanup cancels exactly these
    // two.
    const stream = eventBus.on(CommentEvent).listen(() => void reload());
    const stream2 = eventBus.on(CouponReturnEvent).listen((e) => {
      if (e.price !== '') HomeTabLinks.couponReturnDialog(e);
    });
    // The guided tour waits for the first frame, so the card it points at has its place.
    const frame = requestAnimationFrame(() => {
      // Checked inside the frame callback, so the session counts as it is when the tour would
      // start.
      if (hasSession()) startHomeTour();
    });
    // The school comparison of the compare ball lives with the home tab.
    Get.delete(FloatingBallController, FloatingBallController.tag);
    // Any older instance under this tag was deleted just before, so the page starts with an empty
    // one. The reference is kept for the cleanup, which removes the registered controller only if
    // it is still this one.
    const ball = Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
    return () => {
      // Without this, a page closed before its first frame would still start the tour, pointing at
      // a card that is gone.
      cancelAnimationFrame(frame);
      stream.cancel();
      stream2.cancel();
      controller.newCountStream?.cancel();
      controller.newCountStream = null;
      // A later home page may have registered its own already.
      if (Get.find(FloatingBallController, FloatingBallController.tag) === ball) Get.delete(FloatingBallController, FloatingBallController.tag);
    };
  }, [controller]);

  // Reads the ref when the learner pulls, not when the page renders.
  const onRefresh = () => homeRefresh(gameLiveRef.current);

  // The layers from back to front: the top picture, then the column of bar, list and microphone
  // band, then the balls, and the location tip just under the bar, overlapping it by 8 units. The
  // ball layer spans the page but ignores touches itself, so the list beneath still scrolls. The
  // balls wait until the page has been measured, because their start positions need its size.
  return (
    <div
      ref={rootRef}
      data-testid="home-neo-page"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: 'linear-gradient(to bottom, #FFFFFF, #EAF1FF)' }}
    >
      <ColorFilteredWidget style={{ position: 'relative', height: '100%' }}>
        <TopBackground controller={controller} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <TopBar controller={controller} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshIndicatorNeo onRefresh={onRefresh}>
              <div
                className="home-neo-scroll"
                data-testid="home-scroll"
                ref={attachScroll}
                onScroll={() => controller.scrollController.onScroll()}
              >
                <HomeColumn controller={controller} micBand={micBand} />
              </div>
            </RefreshIndicatorNeo>
          </div>
          <MicBand bandRef={micRef} onMarginChange={measureMicBand} />
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0, right: 0, height: area ? area.height : '100%', pointerEvents: 'none' }}>
          {area && <FloatingBalls area={area} micBand={micBand} tipShown={tipShown} onTipChange={setTipShown} />}
        </div>
        <div style={{ position: 'absolute', left: w(16), right: w(16), top: `calc(env(safe-area-inset-top, 0px) + ${w(HOME_TOP_BAR_HEIGHT - 8)})`, zIndex: 2 }}>
          <LocationPermissionTips />
        </div>
      </ColorFilteredWidget>
    </div>
  );
}
