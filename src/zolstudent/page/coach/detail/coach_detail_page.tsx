// The coach detail page: a fading bar over the coach's picture, the header card, the qualifications
// and community cards, and the buy button that opens the teaching-content sheet.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Get } from '../../../zqfa/get/get';
import { GetXControllerEvent } from '../../../event/get_x_controller_event';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar, MyBackButton } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../../../zqfa/widgets/containers';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { HomeController } from '../../home/home_controller';
import { UserInfoController } from '../../user/userinfo_controller';
import { ScrollListenWidget } from '../../user/widget/scroll_listen_widget';
import { CoachDetailCommunityWidget } from './coach_detail_community_widget';
import { CoachDetailContentTabView } from './coach_detail_content_tab_view';
import { CoachDetailController, CoachDetailScope, type CoachDetailDeps } from './coach_detail_controller';
import { CoachDetailHeadWidget } from './coach_detail_head_widget';
import { _CoachDetailPageState, type CoachDetailPageArgs } from './coach_detail_page_state';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { warmAssets } from '../../../../platform/image_loader/image_loader';
import { VERIFY_BADGE_ICONS } from '../../../data/models/coach_detail_info';
import { CONTENT_TABS } from './coach_detail_content_tab_view';

export type { CoachDetailPageArgs } from './coach_detail_page_state';

export const PAGE_TITLE = '教练详情';
export const BUY_TEXT = '指定教练买课';
export const NOT_SAME_CITY = '教练服务城市与您指定城市不同，暂不支持购买课程';
/** Scroll offset at which the bar and the background cover become opaque white. */
export const SCROLL_THRESHOLD = 140;
/**
 * Shown when the code of the teaching-content sheet cannot be fetched on a tap of the buy button.
 */
const NETWORK_FAILED = '网络请求异常';

/** The app's own services for a detail controller. */
export function appCoachDetailDeps(): CoachDetailDeps {
  // Each entry is a function, so the location, licence type and session are looked up when the
  // controller asks and not when the page is built; a login made while the page is open is
  // therefore seen.
  return {
    repo: () => new AppRepository(),
    location: () => HomeController.find.traineeLocationCoordinate,
    // Falls back to 1 when the user info is missing and also when its k is 0, since the test is
    // for truthiness.
    driverType: () => UserInfoController.find.driverTypeInfo?.k || 1,
    hasSession: () => !AccountDataSource.instance.isNeedLogin,
    showLoading: () => ShowDialogTools.showLoading(),
    failToast: (text) => BotToastExt.showIconText(text),
    showShare: async (bean) => {
      // The sharing code is fetched on the first share, which keeps it out of the page's own load.
      const { ShareUtils } = await import('../../../utils/share_utils');
      await new ShareUtils().showShareDialog(bean, false);
    },
  };
}

/**
 * Tests whether the colour's last component is exactly 1: "rgba(255, 255, 255, 1)" matches, while
 * an ending of "0.5)" or "0.1)" does not, because the 1 must follow the comma directly. An alpha
 * written as "1.0" would not match either.
 */
const isSolid = (color: string) => /,\s*1\)$/.test(color);

/**
 * Three layers share the page: the picture with its fading white cover at the bottom, the
 * scrolling content above it, and the app bar on top. Both the cover and the bar listen to the
 * same scroll element with the same threshold, so they fade together.
 */
const Content = observer(function Content({ s, args }: { s: _CoachDetailPageState; args: CoachDetailPageArgs }) {
  // The scroll element is held in state, not in a plain ref, because it mounts only once the
  // content is shown. Setting it causes another render, which hands the element to both scroll
  // listeners.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const c = s.mCoachDetailController;
  // Built on every render but put on screen by LoadStateLayout as its success view. The follow
  // callback runs through here from the opener to the header's button.
  const body = (
    <div ref={setScroller} data-testid="coach-detail-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', paddingBottom: w(12) }}>
      <CoachDetailHeadWidget coachId={args.coachId} onFollowChange={args.onFollowChange} controller={c} />
      <div style={{ height: w(12) }} />
      <CoachDetailContentTabView />
      <CoachDetailCommunityWidget coachId={args.coachId} />
    </div>
  );
  return (
    <>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(300), zIndex: 0 }}>
        <KitImage path="assets/user/bg_coach_detail.svg" width="100%" height="100%" />
        <ScrollListenWidget
          scrollElement={scroller}
          rgb="255, 255, 255"
          threshold={SCROLL_THRESHOLD}
          appBar={(color) => <div data-testid="coach-detail-cover" style={{ position: 'absolute', inset: 0, background: color }} />}
        />
      </div>
      <div style={{ position: 'relative', zIndex: 2 }}>
        <ScrollListenWidget
          scrollElement={scroller}
          rgb="255, 255, 255"
          threshold={SCROLL_THRESHOLD}
          appBar={(color) => {
            // Text and icons are white over the picture and dark once the bar is fully opaque. The
            // share icon's filter compares against this same "#FFFFFF", so the two literals must
            // change together.
            const fg = isSolid(color) ? '#333333' : '#FFFFFF';
            return (
              <MyAppBar
                testId="coach-detail-bar"
                backgroundColor={color}
                foregroundColor={fg}
                centerTitle
                leading={<MyBackButton color={fg} />}
                title={<span style={{ fontSize: fsp(18), fontWeight: 500 }}>{PAGE_TITLE}</span>}
                actions={
                  <InkWell onTap={() => void c.shareCoach(args.coachId)} testId="coach-detail-share" label="分享" style={{ padding: `0 ${w(16)}` }}>
                    <LocalImage path="assets/home/ic_share.png" asset width={w(22)} height={w(22)} style={{ filter: fg === '#FFFFFF' ? 'brightness(0) invert(1)' : 'brightness(0.2)' }} />
                  </InkWell>
                }
              />
            );
          }}
        />
      </div>
      <div style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout state={s.state} successWidget={body} onRetry={() => void s.requestData()} />
        {!c.isSameCity ? (
          <div
            data-testid="coach-not-same-city"
            style={{ position: 'absolute', left: w(20), right: w(20), bottom: w(16), borderRadius: w(8), background: '#FF8946', color: '#FFFFFF', fontSize: fsp(12), padding: `${w(8)} ${w(12)}`, textAlign: 'center' }}
          >
            {NOT_SAME_CITY}
          </div>
        ) : null}
      </div>
    </>
  );
});

/**
 * Everything except deps is gathered into args and becomes the page state's construction values.
 */
export interface CoachDetailPageProps extends CoachDetailPageArgs {
  /** Replaces the app's services (tests, showcases). */
  deps?: CoachDetailDeps;
}

/** The pictures of the page's first screen, warmed with its code ahead of the tap. */
const FIRST_SCREEN_PICTURES = [
  'assets/user/bg_coach_detail.svg',
  'assets/home/ic_share.png',
  'assets/home/ic-sex-men.svg',
  'assets/home/ic-sex-women.svg',
  'assets/home/icon_certificate.svg',
  'assets/home/icon_honor.svg',
  'assets/user/ic-star1.webp',
  ...CONTENT_TABS.flatMap((t) => [...t.icon, ...t.bg]),
  ...VERIFY_BADGE_ICONS,
  'assets/coach/verify-success.svg',
  'assets/empty/order.webp',
  'assets/user/ic-star1-nomal.webp',
  'assets/user/ic-right-row_bg.svg',
  'assets/community/play.svg',
];

/** The coach detail page; one controller of its own, gone with the page's route. */
const CoachDetailPageView = observer(function CoachDetailPage({ deps, ...args }: CoachDetailPageProps) {
  // May be empty when the page is rendered outside a route, as the uses below allow for.
  const route = useRoute();
  // The page state receives a controller made for this page alone and writes the origin and the
  // list entry onto it before loading. Given deps replace the app's services as a whole; the two
  // sets are not merged.
  const s = usePageState(
    () =>
      new _CoachDetailPageState(args, {
        controller: new CoachDetailController(deps ?? appCoachDetailDeps()),
        events: () => Get.find(GetXControllerEvent) ?? null,
        notify: (text) => void BotToastExt.showTopNotification(text),
        // Removes the page's own route while that is still alive, even if other pages lie above
        // it. Without a live route it falls back to going back one step.
        closeSelf: () => (route && !route.isDisposed ? AppNavigator.removeRoute(route) : AppNavigator.back()),
      }),
  );
  // Disposal is tied to the route and not to this effect's cleanup: the effect returns none, so a
  // view that unmounts and mounts again keeps its controller and its event listener. Outside a
  // route nothing is registered.
  useEffect(() => {
    if (!route) return;
    route.onDispose(() => s.dispose());
  }, [route, s]);
  const c = s.mCoachDetailController;
  // The argument is stored before the sheet opens, because the sheet picks its first tab from the
  // argument's lesson type and its booking steps read the coach id from it; without one they stop
  // silently.
  const buy = () => {
    c.setCoachArgument(c.buildCoachArgument(args.coachId, args.lessonType ?? null));
    // The sheet's code comes on the tap, not with the page.
    import('./coach_detail_teach_content_dialog').then(
      (m) => void m.showCoachDetailTeachContentDialog(c),
      () => BotToastExt.showIconText(NETWORK_FAILED),
    );
  };
  // The provider lets the widgets below reach the controller without props. Content and the buy
  // button are siblings in a column, so the button stays in place while the content scrolls.
  return (
    <CoachDetailScope.Provider value={c}>
      <div data-testid="coach-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F2F4', overflow: 'hidden' }}>
        <Content s={s} args={args} />
        <SafeBottomContainer style={{ position: 'relative', zIndex: 2, paddingTop: w(8), paddingLeft: w(16), paddingRight: w(16), paddingBottom: `calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }} testId="coach-detail-bottom">
          <MainButton text={BUY_TEXT} onPressed={buy} testId="coach-detail-buy" />
        </SafeBottomContainer>
      </div>
    </CoachDetailScope.Provider>
  );
});

/**
 * Attaches prepare to the component itself, so whoever holds the page can warm its pictures
 * without rendering it or creating a controller.
 */
export const CoachDetailPage = Object.assign(CoachDetailPageView, {
  prepare: () => {
    warmAssets(FIRST_SCREEN_PICTURES);
  },
});
