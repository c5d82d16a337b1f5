// What the main frame uses of screens and services that are built elsewhere, reached through one
// replaceable table: each owner plugs its own in when it exists; until then the frame shows a
// plain page or does nothing there.
import type { ComponentType, ReactNode } from 'react';
import { checkUpdate } from '../../manager/update_manger';
import { AppNavigator } from '../../router/app_navigator';
import { Logger } from '../../zqfa/utils/logger';
import { reaction } from 'mobx';
import { HomeNeoPage } from '../home/home_neo_page';
import { HomeNeoPageController } from '../home/home_neo_page_controller';
import type { OrderLessonType } from '../home/order/data/order';
import { NativeUtils } from '../../utils/native_utils';
import { ToOrderUtils } from '../../utils/to_order_utils';
import { whenSettled } from '../../utils/when_idle';
import { registerJpushListener } from './jpush_detail';
import { NewUserCenterTab } from '../user/center/home/new_user_center_tab';
import { lazyComponent, type LazyComponent } from '../../router/lazy_page';
import { LazyTabBody } from './lazy_tab_body';
import { createElement } from 'react';
import { GameLiveFloatingParent } from '../game_live/game_live_floating';

const ChoiceIdentityPage = lazyComponent(() => import('../user/choice_identity/choice_identity_page'), 'ChoiceIdentityPage');
const DrivingCarTypedPage = lazyComponent(() => import('../user/drivecartype/driving_card_type_page'), 'DrivingCarTypedPage');

/** The home tab's scroll position and header, as its page controller gives them. */
export interface HomeTabScrollLink {
  /** Current scroll offset in pixels. */
  readonly offset: number;
  /** Calls `fn` on every scroll; returns the cancel. */
  addListener(fn: () => void): () => void;
  /** The header marker's window position − 56 − the top inset; null while it cannot be measured. */
  getHeaderHeight(): number | null;
  /** Scrolls to the top in 200 ms. */
  scrollTop(): void;
}

/** What the push routing needs of the frame. */
export interface PushFrameHost {
  registrationId: string | null;
  setRegistrationId(id: string): void;
  requestPush(apnsToken: string): void;
}

/** The game-live notifier as the frame reads it. */
export interface GameLiveLink {
  remoteGameLiveList(): Promise<unknown>;
  /** A live is running (the mine tab's badge). */
  readonly hasLive?: boolean;
}

/** The home tab controller's scroll as the frame reads it. */
function homeNeoScroll(): HomeTabScrollLink {
  const c = HomeNeoPageController.find;
  const scroll = c.scrollController;
  return {
    get offset() {
      return scroll.offset;
    },
    addListener: (fn) => reaction(() => scroll.offset, fn),
    // The marker is there once the home page has been laid out.
    getHeaderHeight: () => (c.headerKey.current ? c.getHeaderHeight() : null),
    scrollTop: () => void c.scrollTop(),
  };
}

export type TabPageKey = 'home' | 'community' | 'consult' | 'mine';


/**
 * A tab page; `load` fetches its code ahead (a press on its button, before the idle work), `isLoaded`
 * tells whether it is in.
 */
export type TabPage = ComponentType<{ shown?: boolean }> & { load?: () => Promise<unknown>; isLoaded?: () => boolean };

// A tab's page takes no part in the switch: its element is made once, so a tab shown or hidden does
// not draw its whole page again (the home's, in every tap that left it or came back).

/** A tab page drawn with the frame. */
function frameTab(Page: ComponentType): TabPage {
  const page = createElement(Page);
  const Tab = () => page;
  Tab.displayName = Page.displayName ?? Page.name;
  return Tab;
}

// A tab fetched on first show, behind its own boundary so the other tabs never wait for it.
export function lazyTab(Page: LazyComponent<object>): TabPage {
  const empty = <div style={{ height: '100%' }} />;
  const page = <Page />;
  const Tab = ({ shown = true }: { shown?: boolean }) => <LazyTabBody tab={Tab} code={Page} page={page} fallback={empty} shown={shown} />;
  Tab.displayName = Page.displayName;
  return Object.assign(Tab, { load: Page.load, isLoaded: Page.isLoaded });
}

const CommunityHomePage = lazyComponent(() => import('../community/home/community_home_page'), 'CommunityHomePage');
const ConsultHomePage = lazyComponent(() => import('../consult/consult_home_page'), 'ConsultHomePage');

export const NavigationLinks = {
  /** The four tab pages; their subsystems put the real ones here. `shown`: the tab is the one on view. */
  tabPages: {
    home: frameTab(HomeNeoPage),
    community: lazyTab(CommunityHomePage),
    consult: lazyTab(ConsultHomePage),
    mine: NewUserCenterTab,
  } as Record<TabPageKey, TabPage>,

  /** The floating live-game entry over the frame. */
  gameLiveFloating: GameLiveFloatingParent as ComponentType | null,

  /** The home tab's scroll, from its page controller. */
  homeTabScroll: (): HomeTabScrollLink | null => homeNeoScroll(),

  /**
   * Registers the booking controller under "OrderCreateController" once the frame's first seconds are
   * over and it is idle; returns the cancel. Its code, with the pay sheet's, would otherwise stand
   * before the home is drawn; every user finds it under its tag and creates it when still missing, so
   * an early use loses nothing.
   */
  putOrderCreateController: (): (() => void) =>
    whenSettled(() => {
      return import('../home/order/create/order_create_controller')
        .then(({ OrderCreateController }) => void OrderCreateController.find)
        .catch((e: unknown) => Logger.logger.e('booking controller not loaded ' + (e instanceof Error ? e.name : typeof e)));
    }, 3000),
  /** Registers the home tab's controller under "HomeNeoPageController" (after the four others). */
  putHomeNeoPageController: (): void => void HomeNeoPageController.find,

  /** The push routing: registers the kit's handlers once per frame; returns their removal. */
  registerJpushListener: (host: PushFrameHost): (() => void) =>
    registerJpushListener({ onRegistrationId: (id) => host.setRegistrationId(id) }),

  /** The lesson-booking entry (`ToOrderUtils.onTap`). */
  startBooking: (type: OrderLessonType): void => {
    new ToOrderUtils({ needBackHome: false }).onTap(type).catch((e: unknown) => Logger.logger.e('booking failed ' + (e instanceof Error ? e.name : typeof e)));
  },

  /** The learner has not chosen what to learn yet. */
  choiceIdentityPage: (): ReactNode => createElement(ChoiceIdentityPage),
  /** The licence class and learning preferences: first-time (nothing else beneath) or an edit. */
  drivingCarTypedPage: (firstSetUp: boolean): ReactNode => createElement(DrivingCarTypedPage, { firstSetUp }),

  /** Opens the page a deep link asked for before login. */
  nativeUntil: (): void => NativeUtils.until(),
  /** Asks the native side for a pending deep link and listens for later ones. */
  fromOtherApp: (): Promise<void> => NativeUtils.fromOtherApp(),

  /** The app-update check without the "already up to date" notice. */
  checkUpdate: (): Promise<void> => checkUpdate({ showNotice: false }),

  /** Replaces the whole stack with a page. */
  offAll: (page: ReactNode): void => void AppNavigator.offAll(page),
};
