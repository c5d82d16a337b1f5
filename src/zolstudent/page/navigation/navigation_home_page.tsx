// "/home": the four-tab main frame. The tab pages stay alive in an indexed stack; the domed bottom
// bar carries the tab buttons and the round centre lesson button; a second back press within
// 2.5 seconds ends the app.
import { useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { imageLoader } from '../../../platform/image_loader';
import { watchFailedPictures } from '../../../platform/image_loader/failed_pictures';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { screenStore } from '../../style/screen_store';
import { argb } from '../../style/f_color';
import { ShowCaseUtils } from '../../utils/show_case_utils';
import { Util } from '../../utils/util';
import { sp, w } from '../../zqfa/ext/size_ext';
import { DoubleClickExitAppWidget, type BackSource } from '../../zqfa/widgets/double_click_exit_app_widget';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { useRootNotifier } from '../../main_app';
import { AppExit } from '../splash/app_exit';
import { BottomBarBackground } from './bottom_bar';
import { barHeight, bottomBarConfig, type BottomBarConfig } from './bottom_bar_shape';
import { frameFloatAside, frameFloatRoom } from './float_room';
import { ColorFilteredWidget } from './color_filtered_widget';
import { LottieView, type AnimationDriver } from './lottie_view';
import { mainFrameTour, TOUR_STEP_ONE, TOUR_STEP_ONE_BUTTON, TOUR_STEP_ONE_TEXT } from './main_frame_tour';
import { NavigationLinks, type GameLiveLink, type TabPageKey } from './navigation_links';
import { _NavigationHomePageState, SLOT_ANIMATION_MS, TAB_ANIMATION_MS, TO_TOP_ANIMATION_MS } from './navigation_home_page_state';
import { isDrawnAhead } from './tab_first_use';
import { ThemeConfig } from './theme_config';
import { TRAINEE_BUTTON_SIZE, TraineeButton } from './trainee_button';
import '../game_live/game_live_root';
import './navigation_home_page.css';
// The pull-to-refresh rules come with the first screen's sheet: nearly every page a home tap opens
// draws a refresher, and a sheet of its own would hold that page's code until it had loaded, then
// restyle the whole home underneath.
import '../../zqfa/widgets/refresher.css';
// So do the few small sheets the other tabs' first screens draw with: a tab tapped right after start
// would otherwise wait for their load events before its code was even run.
import '../../zqfa/widgets/custom_tabbar.css';
import '../../zqfa/widgets/expandable_text.css';
import '../../zqfa/widgets/swiper.css';

export const SELECTED_COLOR = 0xff3e70ff;
export const UNSELECTED_COLOR = 0xff141414;
export const RECORD_LABEL_COLOR = 0xffff554c;
export const TO_TOP_DEFAULT = 'assets/lottie/toTop.json';
/** The booking flow's picture, kept decoded by an invisible copy. */
export const PRELOAD_PICTURE = 'assets/order/ic-choose-date-bg.webp';
const TAB_KEYS: readonly TabPageKey[] = ['home', 'community', 'consult', 'mine'];
const LAID_OUT_UNSEEN = { visibility: 'hidden', clipPath: 'inset(50%)', pointerEvents: 'none' } as const;
const BUTTON = 56;
const ICON = 24;

// One state per route: the frame outlives re-renders and development double mounts.
const states = new WeakMap<AppRoute, _NavigationHomePageState>();

function stateFor(route: AppRoute | null): _NavigationHomePageState {
  if (!route) return new _NavigationHomePageState(null);
  let s = states.get(route);
  if (!s) {
    const made = new _NavigationHomePageState(route);
    states.set(route, made);
    route.onDispose(() => made.dispose());
    s = made;
  }
  return s;
}

/** The bottom safe-area inset in pixels. */
function useBottomInset(): [number, (el: HTMLDivElement | null) => void] {
  const [inset, setInset] = useState(0);
  const probe = (el: HTMLDivElement | null) => {
    if (!el) return;
    const v = parseFloat(getComputedStyle(el).paddingBottom) || 0;
    if (v !== inset) setInset(v);
  };
  return [inset, probe];
}

/** A tab or back-to-top animation by its source (asset, network Lottie, saved Lottie, or a still picture). */
export function TabAnimationBox({ source, fallback, driver, durationMs }: { source: string; fallback: string; driver?: AnimationDriver; durationMs: number }) {
  const size = w(ICON);
  if (!source.startsWith('assets/') && !source.endsWith('.json')) {
    return (
      <img
        data-testid="tab-icon-picture"
        src={imageLoader().networkSrc(source)}
        alt=""
        aria-hidden
        draggable={false}
        style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      />
    );
  }
  return <LottieView source={source} fallback={fallback} driver={driver} durationMs={durationMs} width={size} height={size} testId="tab-icon" />;
}

function themedList(list: readonly string[]): readonly string[] | null {
  return list.length === 4 ? list : null;
}

const TabButton = observer(function TabButton({ state, index, badge }: { state: _NavigationHomePageState; index: number; badge?: boolean }) {
  const selected = state.currentTab === index;
  const v = ThemeConfig.values;
  const home = state.home;
  const defaultFile = selected ? home.tabSelectedAnimations[index] : home.tabNormalAnimations[index];
  const source = (selected ? themedList(v.bottomTabSelectedUrls) : themedList(v.bottomTabUnSelectedUrls))?.[index] ?? defaultFile;
  const color = selected ? (v.bottomTextCheckedColor?.css ?? argb(SELECTED_COLOR)) : (v.bottomTextUncheckedColor?.css ?? argb(UNSELECTED_COLOR));
  const title = home.tabTitles[index];
  return (
    <InkWell
      onTap={() => state.clickTab(index)}
      // The tab's code is fetched as the press begins, ahead of any work left for an idle moment. The
      // icon's player is not: it comes once the tab's page is up (LottieView).
      onPointerDown={() => {
        void NavigationLinks.tabPages[TAB_KEYS[index]].load?.().catch(() => {});
      }}
      label={title}
      testId={`tab-button-${index}`}
      style={{ position: 'relative', width: w(BUTTON), height: w(BUTTON), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(3) }}
    >
      <span data-selected={selected ? 'true' : 'false'} style={{ display: 'contents' }}>
        <TabAnimationBox
          key={selected ? 'on' : 'off'}
          source={source}
          fallback={defaultFile}
          driver={selected ? state.tabAnimations.drivers[index] : undefined}
          durationMs={TAB_ANIMATION_MS}
        />
        <span style={{ fontSize: sp(11), lineHeight: 1.2, color, whiteSpace: 'nowrap' }}>{title}</span>
      </span>
      {badge && (
        <span
          data-testid="live-badge"
          style={{
            position: 'absolute',
            top: w(2),
            right: w(-6),
            padding: `0 ${w(4)}`,
            borderRadius: w(8),
            background: argb(RECORD_LABEL_COLOR),
            color: '#ffffff',
            fontSize: sp(9),
            lineHeight: w(14),
            whiteSpace: 'nowrap',
          }}
        >
          直播中
        </span>
      )}
    </InkWell>
  );
});

/** The first slot: the home tab button, or below it the back-to-top button, moved by program only. */
const FirstSlot = observer(function FirstSlot({ state }: { state: _NavigationHomePageState }) {
  const v = ThemeConfig.values;
  const toTop = v.files.toTop || TO_TOP_DEFAULT;
  return (
    // Clipped, not hidden: a hidden box still scrolls when a button in it takes focus or is scrolled
    // into view, and then the slide below shows the wrong button or half of one.
    <div data-testid="first-slot" data-at-end={state.slotAtEnd ? 'true' : 'false'} style={{ width: w(BUTTON), height: w(BUTTON), overflow: 'clip' }}>
      <div
        style={{
          transform: state.slotAtEnd ? `translateY(calc(-1 * ${w(BUTTON)}))` : 'none',
          transition: state.slotAnimated ? `transform ${SLOT_ANIMATION_MS}ms ease` : 'none',
        }}
      >
        <TabButton state={state} index={0} />
        <InkWell
          onTap={() => state.scrollHomeToTop()}
          label="返回顶部"
          testId="back-to-top"
          style={{ width: w(BUTTON), height: w(BUTTON), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(3) }}
        >
          <TabAnimationBox source={toTop} fallback={TO_TOP_DEFAULT} driver={state.tabAnimations.toTop} durationMs={TO_TOP_ANIMATION_MS} />
          <span style={{ fontSize: sp(11), lineHeight: 1.2, color: v.bottomTextCheckedColor?.css ?? argb(SELECTED_COLOR), whiteSpace: 'nowrap' }}>返回顶部</span>
        </InkWell>
      </div>
    </div>
  );
});

const TabButtonsRow = observer(function TabButtonsRow({ state, gameLive }: { state: _NavigationHomePageState; gameLive: GameLiveLink | null }) {
  const config = Util.cityConfigRx.get();
  const community = config?.isCommunityPostOpen ?? false;
  const news = config?.isNewsOpen ?? false;
  const half = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' } as const;
  return (
    <div data-testid="tab-buttons" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div style={half}>
        <FirstSlot state={state} />
        {community && <TabButton state={state} index={1} />}
      </div>
      <div style={{ width: w(TRAINEE_BUTTON_SIZE), flexShrink: 0 }} />
      <div style={half}>
        {news && <TabButton state={state} index={2} />}
        <TabButton state={state} index={3} badge={gameLive?.hasLive === true} />
      </div>
    </div>
  );
});

function BottomBar({ state, config, width, gameLive }: { state: _NavigationHomePageState; config: BottomBarConfig; width: number; gameLive: GameLiveLink | null }) {
  const height = barHeight(config);
  return (
    <div data-testid="bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, pointerEvents: 'none', zIndex: 1 }}>
      <img src={imageLoader().assetSrc(PRELOAD_PICTURE)} alt="" aria-hidden style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} />
      <ColorFilteredWidget testId="bottom-bar-background" style={{ position: 'absolute', inset: 0 }}>
        <BottomBarBackground config={config} width={width} />
      </ColorFilteredWidget>
      <ColorFilteredWidget
        testId="bottom-bar-buttons"
        style={{ position: 'absolute', left: 0, right: 0, top: 20 * config.scale, bottom: config.bottomInset, pointerEvents: 'auto' }}
      >
        <TabButtonsRow state={state} gameLive={gameLive} />
      </ColorFilteredWidget>
    </div>
  );
}

const TourStepOne = observer(function TourStepOne({ config }: { config: BottomBarConfig }) {
  if (mainFrameTour.current !== TOUR_STEP_ONE) return null;
  const size = TRAINEE_BUTTON_SIZE * config.scale;
  const bottom = config.bottomInset + config.buttonLift * config.scale;
  return (
    <div data-testid="tour-step-one" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          bottom: bottom - 6,
          width: size + 12,
          height: size + 12,
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.6)',
        }}
      />
      <div
        role="dialog"
        style={{
          position: 'absolute',
          left: w(40),
          right: w(40),
          bottom: bottom + size + 24,
          padding: `${w(14)} ${w(16)}`,
          borderRadius: w(10),
          background: '#ffffff',
          color: '#333333',
          fontSize: sp(14),
          lineHeight: 1.5,
          textAlign: 'center',
        }}
      >
        <div>{TOUR_STEP_ONE_TEXT}</div>
        <button
          type="button"
          data-testid="tour-step-one-ok"
          onClick={() => {
            void ShowCaseUtils.putShowCaseStep(1);
            mainFrameTour.next();
          }}
          style={{
            marginTop: w(12),
            padding: `${w(6)} ${w(22)}`,
            border: 0,
            borderRadius: w(16),
            background: argb(SELECTED_COLOR),
            color: '#ffffff',
            fontSize: sp(14),
          }}
        >
          {TOUR_STEP_ONE_BUTTON}
        </button>
      </div>
    </div>
  );
});

const CentreButton = observer(function CentreButton({ state, config }: { state: _NavigationHomePageState; config: BottomBarConfig }) {
  return (
    <div
      data-testid="centre-button"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: config.bottomInset + config.buttonLift * config.scale,
        transform: 'translateX(-50%)',
        width: w(TRAINEE_BUTTON_SIZE),
        height: w(TRAINEE_BUTTON_SIZE),
        zIndex: mainFrameTour.current === TOUR_STEP_ONE ? 6 : 2,
      }}
    >
      <ColorFilteredWidget testId="centre-button-filter">
        <TraineeButton />
      </ColorFilteredWidget>
      {state.home.homeRecordStatus === 1 && (
        <span
          data-testid="record-label"
          style={{
            position: 'absolute',
            top: w(-6),
            left: '70%',
            padding: `${w(1)} ${w(5)}`,
            borderRadius: w(8),
            background: argb(RECORD_LABEL_COLOR),
            color: '#ffffff',
            fontSize: sp(9),
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          练车记录
        </span>
      )}
    </div>
  );
});

const TabView = observer(function TabView({ state }: { state: _NavigationHomePageState }) {
  return (
    // Its own stacking layer: nothing a tab page raises can come over the bar. The pages run under the
    // live window, full width; their lists end with the window's room (see the stylesheet), so the
    // last rows still scroll clear of it, and their floats at the bottom step aside from it.
    <div
      data-testid="tab-view"
      className="navigation-tab-view"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        ['--frame-float-room' as string]: `${frameFloatRoom.get()}px`,
        ['--frame-float-aside' as string]: `${frameFloatAside.get()}px`,
      }}
    >
      {TAB_KEYS.map((key, i) => {
        const Page = NavigationLinks.tabPages[key];
        const shown = state.currentTab === i;
        // A page drawn ahead stays laid out until its first show, unseen: not painted, clipped away (so
        // nothing in it counts as seen on screen) and not hit by taps.
        const ahead = !shown && isDrawnAhead(Page);
        return (
          <div
            key={key}
            data-testid={`tab-page-${i}`}
            data-shown={shown ? 'true' : 'false'}
            className={ahead ? 'navigation-tab-unseen' : undefined}
            style={{ position: 'absolute', inset: 0, display: shown || ahead ? 'block' : 'none', ...(ahead ? LAID_OUT_UNSEEN : null) }}
          >
            <Page shown={shown} />
          </div>
        );
      })}
    </div>
  );
});

export interface NavigationHomePageProps {
  /** A state made outside (tests); by default one per route. */
  state?: _NavigationHomePageState;
}

export const NavigationHomePage = observer(function NavigationHomePage({ state: given }: NavigationHomePageProps) {
  const route = useRoute();
  const [state] = useState(() => given ?? stateFor(route));
  const gameLive = useRootNotifier<GameLiveLink>('GameLiveNotifier');
  const [inset, probe] = useBottomInset();
  const config = bottomBarConfig(screenStore.scaleWidth, inset);
  const width = screenStore.width;
  // Once per frame; a development double mount does not start it again.
  useLayoutEffect(() => state.initState(gameLive), [state, gameLive]);

  // Pictures that failed while the network was gone are asked for again when it is back, on every
  // page above the frame too; watched from here so the start's code stays without it.
  useEffect(() => watchFailedPictures(), []);

  // The first page too gets its back presses, so the double press works without leaving the site.
  useEffect(() => {
    if (!route) return;
    return AppNavigator.holdBackGuard();
  }, [route]);

  const backSource: BackSource | undefined = route
    ? (handler) => AppNavigator.interceptBack(() => (AppNavigator.current === route && !dialogStore.top ? handler() : false))
    : undefined;

  const Floating = NavigationLinks.gameLiveFloating;
  return (
    <DoubleClickExitAppWidget onExit={() => {}} exit={() => AppExit.exit()} backSource={backSource}>
      <div data-testid="navigation-home-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: 'transparent' }}>
        <div ref={probe} aria-hidden style={{ position: 'absolute', visibility: 'hidden', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} />
        <TabView state={state} />
        <BottomBar state={state} config={config} width={width} gameLive={gameLive} />
        {Floating && <Floating />}
        <CentreButton state={state} config={config} />
        <TourStepOne config={config} />
      </div>
    </DoubleClickExitAppWidget>
  );
});
