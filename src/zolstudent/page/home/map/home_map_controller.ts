// What the home tab loads besides the place data: the adverts of the home positions and the pop-up
// advert, the current order of the home card, the pull-to-refresh and the home dialog chain.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TakingOrder } from '../order/data/taking_order';
import { SpUtils } from '../../../utils/sp_utils';
import { StringExt } from '../../../utils/string_ext';
import { Get } from '../../../zqfa/get/get';
import { Logger } from '../../../zqfa/utils/logger';
import type { UserInfo } from '../../user/data/user_info';
import type { Advert } from '../data/advert';
import type { AdvertList } from '../data/advert_list';
import { HomeController } from '../home_controller';
import { HomeLinks } from '../home_links';
import { HomeRepository } from '../home_repository';
import {
  advertIdText,
  invitationStep,
  questionnaireStep,
  runHomeDialogChain,
  showPopAdvertWhenReady,
  type HomeDialogChainHost,
} from './home_dialog_chain';

export const HOME_MAP_CONTROLLER_TAG = 'HomeMapController';

/** Display positions of the home adverts. */
export const AdvertPosition = { popUp: 2, userCentre: 3, header: 7, floatBall: 8, floatBall2: 9 } as const;
/** Advert event types. */
export const AdvertEvent = { shown: 1, clicked: 2, closed: 21 } as const;

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Waits for every load and fails with the first failure once all have finished. */
async function allFinished(loads: Array<Promise<unknown>>): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

export class HomeMapController implements HomeDialogChainHost {
  /** Position 7, the home header banner. */
  homeTopAdList: readonly Advert[] = [];
  /** A position-7 list has arrived from the backend. */
  homeTopAdLoaded = false;
  /** Position 3, the user-centre banner. */
  centerAdList: readonly Advert[] = [];
  /** The first advert of position 2; filled once per process. */
  popWindowAd: Advert | null = null;
  advertSlot8: Advert | null = null;
  hasAdvertSlot8 = false;
  advertSlot9: Advert | null = null;
  hasAdvertSlot9 = false;
  /** The current order of the home card. */
  firstOrderInfo: TakingOrder | null = null;
  /** The floating questionnaire icon has slid in. */
  questionIconShown = false;

  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      homeTopAdList: observableRef,
      homeTopAdLoaded: observable,
      centerAdList: observableRef,
      popWindowAd: observableRef,
      advertSlot8: observableRef,
      hasAdvertSlot8: observable,
      advertSlot9: observableRef,
      hasAdvertSlot9: observable,
      firstOrderInfo: observableRef,
      questionIconShown: observable,
    });
  }

  /** The registered controller, or a new one registered now. */
  static get find(): HomeMapController {
    return Get.find(HomeMapController, HOME_MAP_CONTROLLER_TAG) ?? HomeMapController.put();
  }

  /** Registers a new controller; it is ready one frame later. */
  static put(): HomeMapController {
    const c = Get.put(HomeMapController, new HomeMapController(), HOME_MAP_CONTROLLER_TAG);
    c.readyTimer = setTimeout(() => {
      c.readyTimer = null;
      c.onReady();
    }, 16);
    return c;
  }

  /** The header adverts, searched by the launch that names an app download. */
  get advertList(): readonly Advert[] {
    return this.homeTopAdList;
  }

  onReady(): void {
    // The cached header usually shows first; the network list replaces it when it arrives.
    SpUtils.getHomeTopAd()
      .then((list) => {
        if (list) runInAction(() => (this.homeTopAdList = list));
      })
      .catch((e: unknown) => Logger.logger.e('cached adverts unreadable ' + errorName(e)));
    void this.requestAdList();
  }

  onClose(): void {
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  setQuestionIconShown(shown: boolean): void {
    runInAction(() => (this.questionIconShown = shown));
  }

  // ---- loads -------------------------------------------------------------------------------------------

  /** The home pull-to-refresh: ten loads at once. */
  onRefresh(): Promise<void> {
    const learner = HomeLinks.learner();
    const home = HomeController.find;
    const homeTab = HomeLinks.homeTab();
    return allFinished([
      learner.requestTakingOrder(),
      learner.requestUserInfo(),
      this.requestFirstOrderInfo(),
      this.requestAdList(),
      learner.requestTakingTeachExaminationOrder(),
      homeTab ? homeTab.requestConsultTabs() : Promise.resolve(),
      home.requestWeather(),
      home.requestRecommendSchool(),
      home.requestCoachList(),
      HomeLinks.couponCount(),
    ]);
  }

  /** Loads the home adverts of a district (the trainee location's when none is given) and hands them out. */
  async requestAdList({ districtId }: { districtId?: string | null } = {}): Promise<void> {
    const district = districtId ?? HomeController.find.traineeLocation?.districtId ?? null;
    const reply = await new HomeRepository().requestAdNewList(district);
    if (!reply) return;
    this.distribute(reply);
  }

  private distribute(reply: AdvertList): void {
    const shown: Array<[number, Advert]> = [];
    runInAction(() => {
      this.centerAdList = [];
      for (const entry of reply.data ?? []) {
        const items: readonly Advert[] = entry.items ?? [];
        switch (entry.position) {
          case AdvertPosition.popUp:
            if (items.length > 0 && this.popWindowAd == null) this.popWindowAd = items[0];
            break;
          case AdvertPosition.userCentre:
            this.centerAdList = items;
            if (items.length > 0) shown.push([AdvertPosition.userCentre, items[0]]);
            break;
          case AdvertPosition.header:
            void SpUtils.setHomeTopAd(items);
            this.homeTopAdList = items;
            this.homeTopAdLoaded = true;
            if (items.length > 0) shown.push([AdvertPosition.header, items[0]]);
            break;
          case AdvertPosition.floatBall:
            if (items.length > 0 && this.advertSlot8 == null) {
              this.advertSlot8 = items[0];
              this.hasAdvertSlot8 = true;
            }
            break;
          case AdvertPosition.floatBall2:
            if (items.length > 0 && this.advertSlot9 == null) {
              this.advertSlot9 = items[0];
              this.hasAdvertSlot9 = true;
            }
            break;
          default:
            break;
        }
      }
    });
    for (const [position, advert] of shown) this.upReportThirdAd(AdvertEvent.shown, position, advertIdText(advert));
  }

  /** Reports an advert event without waiting for the answer. */
  upReportThirdAd(eventType: number, position: number, advertId: string): void {
    new HomeRepository()
      .upReportThirdAd(advertId, position, eventType)
      .catch((e: unknown) => Logger.logger.e('advert report failed ' + errorName(e)));
  }

  /** The current lesson order for the trainee's city and chosen subject. */
  async requestFirstOrderInfo(): Promise<void> {
    let subject: { driverType: number | null; subjectType: number | null } | null = null;
    try {
      subject = HomeLinks.learner().choiceSubject;
    } catch (e) {
      Logger.logger.e('chosen subject unreadable ' + errorName(e));
    }
    const info = await new HomeRepository().requestTakingOrder(HomeController.find.traineeLocation?.city ?? '', {
      driverType: subject?.driverType ?? null,
      subjectType: subject?.subjectType ?? null,
    });
    if (info) runInAction(() => (this.firstOrderInfo = info));
  }

  /** The exam site's name for the header, at most 12 characters and "...". */
  getJiaLianAddress1(): string | null {
    const name = HomeController.find.examinationRoom?.name;
    return name ? StringExt.most12(name) : null;
  }

  // ---- the dialog chain ----------------------------------------------------------------------------

  private popUpRequested = false;

  /** The home dialog chain, once per main-frame start. */
  showHomeDialog(userInfo: UserInfo | null): Promise<void> {
    this.popUpRequested = false;
    return runHomeDialogChain(this, userInfo);
  }

  /** The questionnaire step (also the floating questionnaire icon's tap). */
  questionnaireInfo(): Promise<void> {
    return questionnaireStep();
  }

  /** The theory-school invitation step. */
  requestQuestionLastInvite(): Promise<void> {
    return invitationStep();
  }

  async requestPopWindow(): Promise<void> {
    await this.requestPopWindowAdvert();
  }

  /** Shows the pop-up advert now, or the moment a later advert load fills its slot. */
  async requestPopWindowAdvert(): Promise<void> {
    if (this.popUpRequested) return;
    this.popUpRequested = true;
    showPopAdvertWhenReady(this);
  }
}
