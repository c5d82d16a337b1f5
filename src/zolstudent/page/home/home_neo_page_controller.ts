// The home tab's controller: its scroll position, the order carousel's index and the news tags, and
// the shared entries the whole app calls through `HomeNeoPageController.find`: customer service, the
// server-driven real-name gate and the car-type difference prompt.
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { ConsultTagsBean } from '../../data/models/consult_tags_bean';
import { AccountDataSource } from '../../data/source/account_data_source';
import { PolicyDialogHooks } from '../../dialog/policy_dialogs';
import { CustomResult, DialogType, ShowDialogTools, showCenterDialogNotDissmiss } from '../../dialog/show_dialog_tools';
import type { Subscription } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { UmengUtils } from '../../utils/umeng_utils';
import { wPx } from '../../zqfa/ext/size_ext';
import { Get } from '../../zqfa/get/get';
import { Logger } from '../../zqfa/utils/logger';
import { Curves, tween, type Tween } from '../../zqfa/widgets/anim';
import { UserInfoController } from '../user/userinfo_controller';
import type { NoticeInfo } from './data/notice_info';
import { HomeController } from './home_controller';
import { HomeLinks } from './home_links';
import { HomeRepository } from './home_repository';
import { HomeTabLinks } from './home_tab_links';
import { TraineeLocation } from './location/trainee_location';
import { HomeMapController } from './map/home_map_controller';

export const HOME_NEO_PAGE_CONTROLLER_TAG = 'HomeNeoPageController';
export const HOME_TOP_BAR_HEIGHT = 56;
export const SCROLL_TOP_MS = 200;

/** Trigger keys of the real-name gate. */
export const RealNameTrigger = {
  traineeOrder: 'trainee_order',
  sparringOrder: 'sparring_order',
  banner: 'banner',
  courseDetail: 'course_detail',
} as const;

export const REAL_NAME_LEFT_BG = '#EBF0FF';
export const REAL_NAME_LEFT_TEXT = '#3E70FF';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function hasSession(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/**
 * A notice opens a page only when its content is a web address. It must be a whole http(s) address:
 * the in-app page loads it in a frame, and a script address there would run inside the app.
 */
export function noticeIsHttp(notice: NoticeInfo | null | undefined): boolean {
  const content = notice?.content;
  if (content == null || !content.includes('http')) return false;
  try {
    const u = new URL(content.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The text of the car-type difference prompt. */
export function courseModifiedText(isDoOrder: boolean): string {
  return '该课程的车型已修改，需先将车型差价补齐\n才可' + (isDoOrder ? '进行预约' : '') + '练车，请前往支付。';
}

/** The home column's scroll position, kept observable for the header colours. */
export class HomeScrollController {
  offset = 0;
  element: HTMLElement | null = null;
  private anim: Tween | null = null;

  constructor() {
    makeObservable(this, { offset: observable });
  }

  /** Calls `fn` whenever the offset changes; returns the cancel. */
  addListener(fn: () => void): () => void {
    return reaction(() => this.offset, fn);
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.onScroll();
  }

  onScroll(): void {
    const top = this.element?.scrollTop ?? 0;
    if (top !== this.offset) runInAction(() => (this.offset = top));
  }

  /** Scrolls to `to` in `ms` with an ease curve. */
  animateTo(to: number, ms: number): Promise<boolean> {
    const el = this.element;
    if (!el) return Promise.resolve(false);
    this.anim?.cancel();
    const t = tween(el.scrollTop, to, ms, Curves.ease, (v) => {
      el.scrollTop = v;
      this.onScroll();
    });
    this.anim = t;
    return t.done;
  }
}

/** A safe-area inset of the screen (the status bar on top, the home indicator below), in pixels. */
export function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export class HomeNeoPageController {
  readonly userInfoController: UserInfoController;
  readonly homeController: HomeController;
  readonly scrollController = new HomeScrollController();
  orderCardIndex = 0;
  newCountStream: Subscription | null = null;
  consultTags: readonly ConsultTagsBean[] = [];
  /** The 1-unit marker at the end of the home column. */
  headerKey: { current: HTMLElement | null } = { current: null };
  /** The real-name dialog is up (from the gate or the dialog chain); only one at a time. */
  private realNameDialogOpen = false;

  constructor() {
    this.userInfoController = UserInfoController.find;
    this.homeController = HomeController.find;
    // Created here when the main frame has not made it yet.
    void HomeMapController.find;
    makeObservable(this, { orderCardIndex: observable, consultTags: observableRef });
  }

  /** The registered controller, created and registered when there is none. */
  static get find(): HomeNeoPageController {
    return Get.find(HomeNeoPageController, HOME_NEO_PAGE_CONTROLLER_TAG) ?? HomeNeoPageController.put();
  }

  static put(): HomeNeoPageController {
    const c = Get.put(HomeNeoPageController, new HomeNeoPageController(), HOME_NEO_PAGE_CONTROLLER_TAG);
    // The home loads and the dialog chain reach the tab through the home links.
    HomeLinks.homeTab = () => HomeNeoPageController.find;
    return c;
  }

  onClose(): void {
    this.newCountStream?.cancel();
    this.newCountStream = null;
  }

  /** The home page's start: a logged-in learner's data is fetched again. */
  init(): void {
    if (!hasSession()) return;
    this.userInfoController.refresh({ isFirst: true }).catch((e: unknown) => Logger.logger.e('learner refresh failed ' + errorName(e)));
  }

  setOrderCardIndex(index: number): void {
    runInAction(() => (this.orderCardIndex = index));
  }

  /** The news tags; an empty reply keeps the tags already held. */
  async requestConsultTabs(): Promise<void> {
    const tags = await new HomeRepository().requestConsultTags();
    if (tags.length > 0 || this.consultTags.length === 0) runInAction(() => (this.consultTags = tags));
  }

  // ---- taps ---------------------------------------------------------------------------------------

  /** Customer service: the record is loaded once per run, then the dialog. */
  async clickCustomer(): Promise<void> {
    const held = await this.userInfoController.requestService();
    if (!held) return;
    ShowDialogTools.showCustomerServiceDialog(this.userInfoController.customerService);
  }

  /** The location chooser, after the location permission; its answer becomes the learner's place. */
  async clickCity(): Promise<void> {
    UmengUtils.onEvent('Home-ClickLocation');
    await PermissionUtils.checkPermission(() => {
      AppNavigator.toNamed<unknown>('/choiceTraineeLocation')
        .then((result) => {
          if (result instanceof TraineeLocation) this.homeController.setTraineeLocation(result);
        })
        .catch((e: unknown) => Logger.logger.e('location chooser failed ' + errorName(e)));
    }, PermissionType.location);
  }

  clickNotice(notice: NoticeInfo): void {
    if (!CheckLoginUtils.hasLogin()) return;
    if (!noticeIsHttp(notice)) return;
    void AppNavigator.to(HomeTabLinks.webViewPage((notice.content ?? '').trim(), notice.subject ?? ''), { routeName: '/webViewPage' });
  }

  clickCourse(): void {
    if (!CheckLoginUtils.hasLogin()) return;
    UmengUtils.onEvent('Home-ClickCourseMall');
    void AppNavigator.to(HomeTabLinks.courseMallPage(), { routeName: '/CourseMallHomePage' });
  }

  // ---- the real-name gate -------------------------------------------------------------------------

  /** True when the caller may go on; otherwise the real-name dialog is shown. */
  async forceRealName(triggerKey: string): Promise<boolean> {
    const learner = this.userInfoController;
    if (learner.isReal) return true;
    if (!learner.isForceRealName) {
      let forced = false;
      try {
        forced = await new HomeRepository().reportUserTrigger(triggerKey);
      } catch (e) {
        // A report that fails counts as not forced.
        Logger.logger.e('use trigger failed ' + errorName(e));
      }
      if (!forced) return true;
    }
    void this.showForceRealNameDialog();
    return false;
  }

  /**
   * The real-name notice that neither the back key nor a tap outside closes. It makes way for the
   * verification page while that is open and comes back unless the learner is now fully verified.
   */
  async showForceRealNameDialog(): Promise<void> {
    if (this.realNameDialogOpen) return;
    this.realNameDialogOpen = true;
    try {
      for (;;) {
        const choice = await showCenterDialogNotDissmiss(
          REAL_NAME_LEFT_BG,
          () => void HomeNeoPageController.find.clickCustomer(),
          REAL_NAME_LEFT_TEXT,
          (close) => close(CustomResult.right),
        );
        // Closed by the app itself (a logout closes every dialog).
        if (choice !== CustomResult.right) return;
        await AppNavigator.to(HomeTabLinks.realNamePage(2), { routeName: '/RealNamePage' });
        const data = await new HomeRepository().requestUserInfoData();
        if (data?.isReal === 1 && data?.isFace === 1) return;
      }
    } finally {
      this.realNameDialogOpen = false;
    }
  }

  /** The car-type difference must be paid first; "去支付" opens its payment page. */
  showCourseModifyedDialog(orderId: number | null | undefined, { isDoOrder = false }: { isDoOrder?: boolean } = {}): Promise<unknown> {
    return ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: courseModifiedText(isDoOrder),
      dialogType: DialogType.ORDER_WARN,
      leftStr: '取消',
      rightStr: '去支付',
      rightClick: (close) => {
        close(CustomResult.right);
        void AppNavigator.to(HomeTabLinks.changeCarModelPage(orderId ?? 0), { routeName: '/ChangeCarModelDetailPage' });
      },
    });
  }

  // ---- the main frame's reads ---------------------------------------------------------------------

  /** Where the header ends, below the top bar and the status bar. */
  getHeaderHeight(): number {
    const marker = this.headerKey.current;
    if (!marker) return 0;
    return marker.getBoundingClientRect().top - wPx(HOME_TOP_BAR_HEIGHT) - safeAreaInset('top');
  }

  scrollTop(): Promise<boolean> {
    return this.scrollController.animateTo(0, SCROLL_TOP_MS);
  }
}

// The request function's error dialogs reach customer service through the home tab's controller.
PolicyDialogHooks.clickCustomer = () => HomeNeoPageController.find.clickCustomer();
