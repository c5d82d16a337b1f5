// The main frame's state: the controllers that live for the whole session, the current tab, the
// first bar slot (home tab or back to top), push start-up, the first-entry car-type check, the work
// deferred until the guided tour is over, and the clipboard and lifecycle handling of a learner.
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { permissions, PermissionStatus } from '../../../platform/permissions';
import { push } from '../../../platform/push';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import { LoginSuccessEvent, TakingOrderFirstEvent, ToMineEvent } from '../../event/app_events';
import { eventBus, type Subscription } from '../../event/event_bus';
import { IosDevicePlugin } from '../../ios_device_plugin';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { TieziService } from '../../service/tiezi_service';
import { UmengUtils } from '../../utils/umeng_utils';
import { warmAssets } from '../../../platform/image_loader/image_loader';
import { afterHolds, afterNextPaint, holdSpeculative, whenSettled } from '../../utils/when_idle';
import { Get } from '../../zqfa/get/get';
import { Logger } from '../../zqfa/utils/logger';
import { HomeController } from '../home/home_controller';
import { HomeMapController } from '../home/map/home_map_controller';
import type { UserInfo } from '../user/data/user_info';
import { UserInfoController } from '../user/userinfo_controller';
import { HomeClipboardListener } from './home_clipboard_listener';
import { lottieStill, type AnimationDriver } from './lottie_view';
import { MainFrameTour, mainFrameTour } from './main_frame_tour';
import { NavigationLinks, type GameLiveLink, type PushFrameHost, type TabPageKey } from './navigation_links';
import { isTabPainted, whenTabPainted } from './tab_first_use';
import { ThemeConfig } from './theme_config';

/** The header height before it was measured. */
export const HEADER_HEIGHT_UNMEASURED = 120.0;
export const TAB_ANIMATION_MS = 500;
export const TO_TOP_ANIMATION_MS = 200;
export const SLOT_ANIMATION_MS = 100;

export const TabIndex = { home: 0, community: 1, consult: 2, mine: 3 } as const;
const TAB_KEYS: readonly TabPageKey[] = ['home', 'community', 'consult', 'mine'];
/** How long a tapped tab's code and first paint keep the speculative start work back, at most. */
export const TAB_HOLD_MAX_MS = 8000;
/** How long a tapped tab waits for its code before it shows with its loading state, as a pushed page does. */
export const TAB_CODE_WAIT_MS = 300;

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function logged(what: string): (e: unknown) => void {
  return (e) => Logger.logger.e(what + ' failed ' + errorName(e));
}

/** The four tab icon animations (the home one shown complete) and the back-to-top one. */
export class TabIconAnimations {
  drivers: readonly AnimationDriver[] = [
    { startedAt: null, value: 1 },
    { startedAt: null, value: 0 },
    { startedAt: null, value: 0 },
    { startedAt: null, value: 0 },
  ];
  toTop: AnimationDriver = { startedAt: null, value: 0 };

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, { drivers: observableRef, toTop: observableRef });
  }

  /** Plays a tab's icon from the start. */
  clickIcon(index: number): void {
    const at = this.now();
    runInAction(() => (this.drivers = this.drivers.map((d, i) => (i === index ? { startedAt: at, value: 1 } : d))));
  }

  playToTop(): void {
    const at = this.now();
    runInAction(() => (this.toTop = { startedAt: at, value: 1 }));
  }
}

/** The still pictures the bar shows once a tab is pressed: each tab's icon at its end, unselected at its start. */
export function tabPressStills(home: Pick<HomeController, 'tabSelectedAnimations' | 'tabNormalAnimations'>): string[] {
  const stills = [...home.tabSelectedAnimations.map((a) => lottieStill(a, true)), ...home.tabNormalAnimations.map((a) => lottieStill(a, false))];
  return stills.filter((s): s is string => s != null);
}

export class _NavigationHomePageState implements PushFrameHost {
  readonly home: HomeController;
  readonly tieziService: TieziService;
  readonly user: UserInfoController;
  readonly clipboardListener = new HomeClipboardListener();
  readonly tabAnimations: TabIconAnimations;

  currentTab: number = TabIndex.home;
  /** Home-tab offset beyond which the back-to-top button replaces the home tab button. */
  headerHeight = HEADER_HEIGHT_UNMEASURED;
  /** The inner bar scroller is at its end: the first slot shows the back-to-top button. */
  slotAtEnd = false;
  /** The last slot change was animated (100 ms) rather than a jump. */
  slotAnimated = false;
  registrationId: string | null = null;
  /** The learner fetched by the first-entry check. */
  learner: UserInfo | null = null;

  private started = false;
  private disposed = false;
  private subscriptions: Subscription[] = [];
  private cancels: Array<() => void> = [];
  private stopLifecycle: (() => void) | null = null;
  private releaseTabHold: (() => void) | null = null;
  /** A tapped tab waiting for its code (`clickTab`), and how to stop the wait. */
  private waitingTab: number | null = null;
  private cancelTabWait: (() => void) | null = null;

  constructor(
    private readonly route: AppRoute | null = null,
    private readonly now: () => number = Date.now,
  ) {
    // In this order: the home-tab controller looks up the four before it (the booking one is
    // registered once the frame is idle, or by its first user).
    this.home = HomeController.find;
    this.tieziService = Get.put(TieziService, new TieziService().start());
    this.user = UserInfoController.find;
    void HomeMapController.find;
    this.cancels.push(NavigationLinks.putOrderCreateController());
    NavigationLinks.putHomeNeoPageController();
    this.tabAnimations = new TabIconAnimations(now);
    makeObservable(this, {
      currentTab: observable,
      slotAtEnd: observable,
      slotAnimated: observable,
      learner: observableRef,
    });
  }

  // ---- start and end ---------------------------------------------------------------------------------

  initState(gameLive: GameLiveLink | null = null): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // Push stays off until the routing has seen the consent.
    push().setAuth(false);
    void new AppRepository().eventRecord('AppLifecycleState', 'click', { optKey1: 'home' }).catch(logged('event record'));
    gameLive?.remoteGameLiveList().catch(logged('game lives'));

    const token = IosDevicePlugin.getInstance().onToken((t) => {
      token.cancel();
      this.requestPush(t);
    });
    this.subscriptions.push(token);
    this.cancels.push(NavigationLinks.registerJpushListener(this));

    this.subscriptions.push(
      eventBus.on(LoginSuccessEvent).listen(() => {
        void (async () => {
          await this.user.refresh();
          await this.user.startRequest(false);
        })().catch(logged('learner refresh'));
      }),
      eventBus.on(ToMineEvent).listen((e) => this.clickTab(e.index)),
    );

    // The tab animations are built with this frame; the weather is asked with them, so a learner
    // without a location fix still sees it.
    this.home.requestWeather().catch(logged('weather'));

    const scroll = NavigationLinks.homeTabScroll();
    if (scroll) this.cancels.push(scroll.addListener(() => this.onHomeScroll()));
    ThemeConfig.initLottieTabs();
    // The pictures a tab's press puts in the bar (its icon's last frame, the home icon's first), so a
    // first press neither fetches nor parses them in front of the tab's page.
    this.cancels.push(whenSettled(() => warmAssets(tabPressStills(this.home)), 2000));

    const firstOrder = eventBus.on(TakingOrderFirstEvent).listen(() => {
      firstOrder.cancel();
      void this.requestNotificationPermission().catch(logged('notification permission'));
    });
    this.subscriptions.push(firstOrder);

    this.cancels.push(mainFrameTour.onFinished(() => void this.afterShowCase(true).catch(logged('after tour'))));
    this.watchHomeVisibility();
    void this.checkDrivingCarType().catch(logged('car type check'));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.tieziService.stop();
    for (const s of this.subscriptions.splice(0)) s.cancel();
    for (const c of this.cancels.splice(0)) c();
    this.releaseTabHold?.();
    this.cancelTabWait?.();
    this.clipboardListener.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- push -----------------------------------------------------------------------------------------

  setRegistrationId(id: string): void {
    this.registrationId = id;
  }

  /** Sends the registration id with a device token once the id is known. */
  requestPush(apnsToken: string): void {
    const id = this.registrationId;
    if (!id) return;
    void this.user.requestInitPush(id, apnsToken).catch(logged('push token'));
  }

  /** Asks for the notification permission when it is denied; the answer is not used. */
  async requestNotificationPermission(): Promise<void> {
    const kit = permissions();
    if ((await kit.status('notification')) === PermissionStatus.denied) await kit.request('notification');
  }

  // ---- first entry ------------------------------------------------------------------------------------

  async checkDrivingCarType(): Promise<void> {
    if (AccountDataSource.instance.accessInfo == null) {
      this.home.firstStartLocation().catch(logged('first location'));
      await this.afterShowCase(false);
      return;
    }
    const info = await new AppRepository().requestUserInfo();
    if (this.disposed) return;
    if (info) {
      // Published first: the home-record check keys its preference by the learner's id.
      runInAction(() => {
        this.learner = info;
        this.user.userInfo = info;
      });
    }
    this.home.checkHomeRecordStatus().catch(logged('home record status'));
    const t = info?.traineeInfo;
    if (t && t.trainingRule1Type === 0 && t.trainingRule2Type === 0 && t.trainingRule3Type === 0) {
      const carTypeFirst = info?.isMerchant === 1 || info?.isGameUser === 1;
      NavigationLinks.offAll(carTypeFirst ? NavigationLinks.drivingCarTypedPage(true) : NavigationLinks.choiceIdentityPage());
      return;
    }
    this.home.firstStartLocation().catch(logged('first location'));
    // On the first start the tour runs first; its end calls afterShowCase.
    if (!MainFrameTour.getFirstSp()) await this.afterShowCase(true);
  }

  async afterShowCase(isLogin = true): Promise<void> {
    if (this.disposed) return;
    // One home dialog at a time: the chain starts once the update offer has closed (or none came).
    const learner = isLogin ? this.learner : null;
    NavigationLinks.checkUpdate()
      .catch(logged('update check'))
      .then(() => (this.disposed ? undefined : HomeMapController.find.showHomeDialog(learner)))
      .catch(logged('home dialogs'));
    if (!isLogin) return;
    try {
      NavigationLinks.nativeUntil();
    } catch (e) {
      logged('pending deep link')(e);
    }
    NavigationLinks.fromOtherApp().catch(logged('deep links'));
    await this.clipboardListener.onClipboardChanged().catch(logged('clipboard'));
    this.startLifecycle();
  }

  // ---- lifecycle --------------------------------------------------------------------------------------

  private startLifecycle(): void {
    if (this.disposed || this.stopLifecycle || typeof document === 'undefined') return;
    let wasHidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const hidden = document.visibilityState === 'hidden';
      if (wasHidden && !hidden) this.didChangeAppLifecycleState('resumed');
      wasHidden = hidden;
    };
    document.addEventListener('visibilitychange', onChange);
    this.stopLifecycle = () => document.removeEventListener('visibilitychange', onChange);
  }

  /** Back in front: the clipboard is checked again (the system bars need nothing in the browser). */
  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden'): void {
    if (state !== 'resumed') return;
    this.clipboardListener.onClipboardChanged().catch(logged('clipboard'));
  }

  // ---- tabs -----------------------------------------------------------------------------------------

  clickTab(index: number): void {
    if (index < 0 || index > 3) return;
    if (index === this.currentTab) {
      // Back to the tab on view while another waits for its code: that one is not shown, nor held for.
      if (this.cancelTabWait) {
        this.cancelTabWait();
        this.releaseTabHold?.();
      }
      return;
    }
    if (this.cancelTabWait && this.waitingTab === index) return;
    this.cancelTabWait?.();
    this.holdForTab(index);
    const page = NavigationLinks.tabPages[TAB_KEYS[index]];
    if (!page.load || !page.isLoaded || page.isLoaded()) {
      this.showTab(index);
      return;
    }
    // Its code first, for a moment: the tab then shows with its page drawn, not a loading frame that
    // the page replaces a few frames later (both drawn in front of the page's code).
    let waiting = true;
    const cancel = () => {
      waiting = false;
      clearTimeout(timer);
      if (this.cancelTabWait === cancel) {
        this.cancelTabWait = null;
        this.waitingTab = null;
      }
    };
    const show = () => {
      if (!waiting) return;
      cancel();
      if (!this.disposed) this.showTab(index);
    };
    const timer = setTimeout(show, TAB_CODE_WAIT_MS);
    this.cancelTabWait = cancel;
    this.waitingTab = index;
    page.load().then(show, show);
  }

  private showTab(index: number): void {
    this.tabAnimations.clickIcon(index);
    if (index === TabIndex.home) {
      const scroll = NavigationLinks.homeTabScroll();
      if (scroll && scroll.offset > this.headerHeight) this.moveSlot(true, false);
    }
    if (index === TabIndex.mine) {
      this.moveSlot(false, false);
      // After the tab's next frame: the tap's own task only switches the tab.
      if (AccountDataSource.instance.accessInfo != null)
        this.afterTabFrame(() => {
          this.user.requestStudyPlan().catch(logged('study plan'));
          this.user.requestExam().catch(logged('exam plan'));
        });
    }
    runInAction(() => (this.currentTab = index));
    if (index === TabIndex.home) UmengUtils.onEvent('ClickHomeTab');
    else if (index === TabIndex.mine) UmengUtils.onEvent('ClickMineTab');
  }

  /**
   * A tab tapped before its page was ever drawn: its code and first paint go ahead of the work the
   * start left for later (the other tabs, the cards' pages, the booking controller), which waits until
   * the tab has painted, its code has failed, or `TAB_HOLD_MAX_MS` have passed.
   */
  private holdForTab(index: number): void {
    this.releaseTabHold?.();
    this.releaseTabHold = null;
    const page = NavigationLinks.tabPages[TAB_KEYS[index]];
    // A page without code of its own is drawn with the frame.
    if (index === TabIndex.home || !page.load || isTabPainted(page)) return;
    const release = holdSpeculative(TAB_HOLD_MAX_MS);
    const stopWaiting = whenTabPainted(page, release);
    const done = () => {
      stopWaiting();
      release();
      if (this.releaseTabHold === done) this.releaseTabHold = null;
    };
    this.releaseTabHold = done;
    page.load().catch(done);
  }

  /**
   * Runs `fn` after the frame that shows what the tap opened, unless the frame has gone by then. A tab
   * drawn for the first time holds it until its page has painted (`holdForTab`): the next frame was
   * the bar's, and the requests sent then were built in front of the page's code.
   */
  private afterTabFrame(fn: () => void): void {
    let cancelPaint: (() => void) | null = null;
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      cancelPaint?.();
    };
    this.cancels.push(cancel);
    void afterHolds().then(() => {
      if (cancelled) return;
      cancelPaint = afterNextPaint(() => {
        this.cancels = this.cancels.filter((c) => c !== cancel);
        if (!this.disposed) fn();
      });
    });
  }

  /** The back-to-top rule, on every scroll of the home tab. */
  onHomeScroll(): void {
    const scroll = NavigationLinks.homeTabScroll();
    if (!scroll) return;
    if (this.headerHeight === HEADER_HEIGHT_UNMEASURED) {
      const measured = scroll.getHeaderHeight();
      if (measured != null) this.headerHeight = measured;
    }
    if (scroll.offset > this.headerHeight && !this.slotAtEnd) {
      this.tabAnimations.playToTop();
      this.moveSlot(true, true);
    } else if (scroll.offset < this.headerHeight && this.slotAtEnd) {
      this.moveSlot(false, true);
    }
  }

  scrollHomeToTop(): void {
    NavigationLinks.homeTabScroll()?.scrollTop();
  }

  private moveSlot(atEnd: boolean, animated: boolean): void {
    runInAction(() => {
      this.slotAtEnd = atEnd;
      this.slotAnimated = animated;
    });
  }

  /** The home tab stops being seen (another tab, or a page above the frame): reported with the city code. */
  private watchHomeVisibility(): void {
    const route = this.route;
    this.cancels.push(
      reaction(
        () => this.currentTab === TabIndex.home && (route == null || AppNavigator.current === route),
        (visible, was) => {
          if (was && !visible) {
            const zip = this.home.traineeLocation?.zipCode;
            // Sent once what the learner opened has been drawn.
            this.afterTabFrame(() => {
              void new AppRepository()
                .eventRecord('JumpOutHome-User', 'click', { optKey1: zip != null && zip !== '' ? zip : '0' })
                .catch(logged('event record'));
            });
          }
        },
      ),
    );
  }
}
