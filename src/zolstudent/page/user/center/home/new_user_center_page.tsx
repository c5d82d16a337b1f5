// The mine tab: the scroll-linked bar with messages, settings and the scanner over one scrolling
// column of the head card, the membership card, the quick menu, the pay and contract notices, the
// vivo banner, the live-game banner, the plan card, the position-3 adverts and the menu grid. The
// cards read the learner controller themselves; the page owns their order, the pull-down and the bar.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { imageLoader } from '../../../../../platform/image_loader';
import { AccountDataSource } from '../../../../data/source/account_data_source';
import { useRootNotifier } from '../../../../main_app';
import { Color } from '../../../../style/f_color';
import { Util } from '../../../../utils/util';
import { h, hPx, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { ClassicHeader2 } from '../../../../zqfa/widgets/classic_indicator2';
import { RefreshController } from '../../../../zqfa/widgets/refresh_controller';
import { SmartRefresher } from '../../../../zqfa/widgets/refresher';
import { VivoBannerAdView } from '../../../../vivo_ad_android/vivo_ad_views';
import { VivoAdConstant, VivoBannerSize } from '../../../../vivo_ad_android/vivo_ad_android';
import { GameLiveBannerWidget } from '../../../game_live/game_live_banner_widget';
import { BannerWidget, FaceToFaceWidget, MessageButton, SettingButton } from '../../../home/home_header_widgets';
import { AdvertPosition, HomeMapController } from '../../../home/map/home_map_controller';
import { ThemeConfig } from '../../../navigation/theme_config';
import { SplashGlobals } from '../../../splash/splash_globals';
import { UserInfoController } from '../../userinfo_controller';
import { ScrollListenWidget } from '../../widget/scroll_listen_widget';
import { UserCenterHeadInfoWidget } from './widget/user_center_head_info_widget';
import { UserCenterPayNotification } from './widget/user_center_pay_notification';
import { UserCenterVipWidget } from './widget/user_center_vip_widget';
import { UserContractNotificationWidget } from './widget/user_contract_notification_widget';
import { UserCenterSlots } from './user_center_slots';
import '../../../game_live/game_live_root';
import { useNetworkBack } from '../../../../zqfa/widgets/use_network_picture';

export const USER_CENTER_BG = 'assets/user/ic-person-center-bg-neo.webp';
/**
 * An unscaled design height that goes through w() wherever it is used: for the bar, for the spacer
 * that keeps the head card clear of it, and in the panel's bottom margin. Changing it here moves
 * all three together.
 */
export const BAR_HEIGHT = 56;
/** The bar is opaque after this many height units of scrolling. */
export const BAR_DISTANCE = 140;
/**
 * Written as alpha, red, green, blue. It is the icons' colour before scrolling and also the
 * fallback when no scrolled colour is given.
 */
export const ICON_COLOR = 0xff333333;
/** The mine tab's banner is the third of the vivo banner ids. */
const VIVO_BANNER_INDEX = 2;

/**
 * Just the one method the pull-down needs. It is optional: a notifier that lacks it, or no
 * notifier at all, counts as a finished request.
 */
export interface GameLiveRefresh {
  remoteGameLiveList?: () => Promise<unknown>;
}

/**
 * Gives the log the kind of failure without its message: a TypeError reads "TypeError", a thrown
 * string reads "string".
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The pull-down: the learner's data and the live-game list at once, over when both are. */
export async function userCenterRefresh(learner: Pick<UserInfoController, 'refresh'>, gameLive: GameLiveRefresh | null): Promise<void> {
  // Turns each way a call can end into a promise. Without the catch, a refresh that throws before
  // returning its promise would leave this function at once, and the live-game request would never
  // start.
  const run = (f: () => Promise<unknown> | undefined) => {
    try {
      return f() ?? Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  };
  // Both requests start before either is awaited. allSettled waits for the slower one even if the
  // other fails, where Promise.all would end the pull-down at the first rejection.
  const results = await Promise.allSettled([run(() => learner.refresh()), run(() => gameLive?.remoteGameLiveList?.())]);
  for (const r of results) if (r.status === 'rejected') Logger.logger.e('mine refresh failed ' + errorName(r.reason));
}

/** Whether the vivo banner shows: the kit started and the city switched it on. */
export function vivoBannerShown(): boolean {
  // The strict comparison turns a missing city configuration or a missing switch into false, so
  // the banner stays hidden until the city explicitly allows it.
  return SplashGlobals.vivoAdsStarted && Util.cityConfigInfo?.adConfig?.isVivoOpen === true;
}

const Background = observer(function Background() {
  const themed = ThemeConfig.values.centerTopBgPic;
  // Set when the picture fails to load, which swaps a themed picture for the bundled one. If the
  // bundled one fails too, src stays the same, so there is no reload loop.
  const [failed, setFailed] = useState(false);
  // The callback clears the flag, which puts the themed address back into src and so tries it
  // again.
  useNetworkBack(failed, () => setFailed(false));
  const src = themed !== '' && !failed ? imageLoader().networkSrc(themed) : imageLoader().assetSrc(USER_CENTER_BG);
  return <img data-testid="user-center-bg" alt="" src={src} draggable={false} onError={() => setFailed(true)} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 'auto', display: 'block', pointerEvents: 'none' }} />;
});

/** The two notices, drawn again whenever the user centre or the enrolment order changes. */
const Notices = observer(function Notices() {
  const learner = UserInfoController.find;
  // A counter with no meaning of its own: raising it redraws the notices after a change to a plain
  // field of the order, and it is handed to the pay notice as well.
  const [rev, setRev] = useState(0);
  const record = learner.takingTeachExaminationOrder;
  const center = learner.userCenter;
  const payShown = record?.hasWaitPay === true;
  // A missing user centre and order id 0 both hide the notice; ids from 1 up show it.
  const contractShown = (center?.drivingSchoolOrderId ?? 0) >= 1;
  // Runs when the countdown ends. The time must be zeroed before the redraw, because hasWaitPay is
  // read again during it and then hides the notice. No request is made. The order is looked up at
  // that moment and may be gone by then.
  const finish = () => {
    const obligation = learner.takingTeachExaminationOrder?.obligation;
    if (obligation) obligation.payExpireSecond = 0;
    setRev((n) => n + 1);
  };
  return (
    <>
      {payShown && <UserCenterPayNotification order={record?.obligation ?? null} onFinish={finish} rev={rev} />}
      {contractShown && <UserContractNotificationWidget />}
    </>
  );
});

const CentreBanner = observer(function CentreBanner() {
  const list = HomeMapController.find.centerAdList;
  // The margin goes with the adverts: with an empty list it is 0, so no blank strip stays above
  // the menu grid.
  return <BannerWidget position={AdvertPosition.userCentre} adverts={list} isHome={false} bottomMargin={list.length > 0 ? w(16) : 0} />;
});

function Gap(): ReactNode {
  return <div style={{ height: w(16) }} />;
}

export const NewUserCenterPage = observer(function NewUserCenterPage() {
  // Looked up once per mount and kept, so each redraw and the pull-down work on the same
  // controller.
  const [learner] = useState(() => UserInfoController.find);
  // The advert banner reads the home map's list.
  useState(() => HomeMapController.find);
  // Must stay the same object for the life of the page: the refresher is bound to it, and
  // onRefresh later ends the indicator through it.
  const [refresh] = useState(() => new RefreshController());
  // Held as state, not as a ref, because its arrival has to redraw the page. The first render
  // passes null to the bar, and the next one passes the element it should listen to.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const gameLive = useRootNotifier<GameLiveRefresh>('GameLiveNotifier');
  const loggedIn = AccountDataSource.instance.accessInfo != null;
  // The value isn't used. Reading it subscribes the page to the learner, so a login or logout that
  // changes userInfo also evaluates loggedIn above again and switches the pull-down on or off.
  void learner.userInfo;

  const v = ThemeConfig.values;
  const base = v.homeAppBarBackBgColor?.value ?? 0xffffffff;
  // Null means the theme names no scrolled icon colour. The bar then keeps the dark default
  // instead of losing its icons' colour.
  const scrolled = v.homeAppBarBackFgColor?.value ?? null;

  const onRefresh = () => {
    // finally closes the indicator whether or not the refresh succeeded; without it a failure
    // would leave the pull-down spinning.
    void userCenterRefresh(learner, gameLive).finally(() => refresh.refreshCompleted());
  };

  // The bar is a sibling of the refresher, not a child, so it stays at the top while the column
  // scrolls beneath it. The spacer at the head of the column adds the bar's height, the safe area
  // and 10 units, which keeps the head card from starting under the bar.
  return (
    <div data-testid="user-center-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: 'linear-gradient(90deg, #F1F5FF, #F7F9FF)' }}>
      <SmartRefresher
        controller={refresh}
        enablePullDown={loggedIn}
        header={ClassicHeader2({ completeDuration: 600 })}
        physics="clamping"
        hideScrollbar
        onRefresh={onRefresh}
        scrollElementRef={setBox}
        style={{ height: '100%' }}
        testId="user-center-refresher"
      >
        {/* Always tall enough to scroll past the bar's whole fade, however short the menus are. */}
        <div style={{ position: 'relative', minHeight: `calc(100dvh + ${h(BAR_DISTANCE)})` }}>
          <Background />
          <div style={{ position: 'relative' }}>
            <div style={{ height: `calc(${w(BAR_HEIGHT)} + env(safe-area-inset-top, 0px) + ${w(10)})` }} />
            <UserCenterHeadInfoWidget />
            <UserCenterVipWidget />
            <div
              data-testid="user-center-panel"
              style={{
                margin: `0 ${w(16)} calc(${w(BAR_HEIGHT + 60)} + env(safe-area-inset-bottom, 0px))`,
                background: 'linear-gradient(90deg, rgba(241, 245, 255, 0.9), rgba(241, 245, 255, 0))',
              }}
            >
              <Gap />
              <UserCenterSlots.quickMenu />
              <Gap />
              <Notices />
              {vivoBannerShown() && (
                <>
                  <VivoBannerAdView position={VivoAdConstant.banner[VIVO_BANNER_INDEX] ?? ''} size={VivoBannerSize.small} refreshIntervalSeconds={30} />
                  <Gap />
                </>
              )}
              <GameLiveBannerWidget />
              <UserCenterSlots.planCard />
              <Gap />
              <CentreBanner />
              <UserCenterSlots.menuGrid />
            </div>
          </div>
        </div>
      </SmartRefresher>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
        <ScrollListenWidget
          scrollElement={box}
          baseColor={base}
          initialForeground={ICON_COLOR}
          scrolledForeground={scrolled}
          threshold={hPx(BAR_DISTANCE)}
          appBar={(color, fg) => {
            // Without a theme fg can be null, and the icons then take #333333. The same value goes
            // into the data attribute, where the tests read it.
            const icon = fg ?? new Color(ICON_COLOR).css;
            return (
              <div data-testid="user-center-bar" data-icon-color={icon} style={{ background: color, transition: 'background-color 200ms', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
                <div style={{ height: w(BAR_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(14) }}>
                  <MessageButton color={icon} />
                  <SettingButton color={icon} />
                  <FaceToFaceWidget iconWidth={w(20)} iconHeight={w(20)} color={icon} />
                  <div style={{ width: w(10), flex: 'none' }} />
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
});
