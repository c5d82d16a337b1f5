// What the home controllers use of the rest of the app, reached through one replaceable table so
// that the controllers stay testable and the pages built later can plug their dialogs in.
import type { GuideBuyCouponInfo, UserInfo } from '../user/data/user_info';
import type { InfoList } from '../../data/models/questionnaire_info';
import type { SendUserRegisterCouponBean } from '../../data/models/send_user_register_coupon_bean';
import type { Subject } from '../../data/models/subject';
import { when } from 'mobx';
import { imageLoader } from '../../../platform/image_loader';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { Util } from '../../utils/util';
import { afterHolds } from '../../utils/when_idle';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';
import { MyCouponController } from '../user/coupon/my_coupon_controller';
import type { Advert } from './data/advert';

/** What the home controllers read and drive of the learner controller. */
export interface LearnerLink {
  readonly userInfo: UserInfo | null;
  readonly choiceSubject: Subject | null;
  checkCityBusinessStatus(): Promise<void>;
  requestTakingOrder(): Promise<void>;
  requestUserInfo(): Promise<boolean>;
  requestTakingTeachExaminationOrder(): Promise<void>;
}

/** What they use of the home tab's controller. */
export interface HomeTabLink {
  requestConsultTabs(): Promise<unknown>;
  showForceRealNameDialog(): unknown;
}

/** A decoded still picture of a pop-up advert. */
export interface AdvertPicture {
  url: string;
  width: number;
  height: number;
}

/** The dialogs of the home dialog chain. */
export interface HomeDialogViews {
  /** The questionnaire with its options; resolves when it closes. */
  questionnaire(options: InfoList[]): Promise<void>;
  /** The coupon guide of a learner who may buy a coupon. */
  newStudEnvelop(info: GuideBuyCouponInfo): void;
  /** The new learner's welcome coupon. */
  redEnvelope(coupon: SendUserRegisterCouponBean): void;
  /** The pop-up advert: an SVGA one without a picture, a still one with its decoded picture. */
  popAdvert(advert: Advert, picture: AdvertPicture | null): void;
}

function logFailure(e: unknown): void {
  Logger.logger.e('home dialog failed ' + (e instanceof Error ? e.name : typeof e));
}

let dialogTail: Promise<unknown> = Promise.resolve();

/**
 * One home dialog at a time: each opens once the one before it has closed, in the order they were
 * asked for, and over the page that asked for it (it waits while the learner is on another page;
 * it is dropped when that page is gone). A dialog raised elsewhere (a notice, a page's own) is not
 * covered either: the home dialog waits for it to close. `open` resolves when its dialog closes.
 */
export function oneHomeDialogAtATime<M>(load: () => Promise<M>, open: (m: M) => Promise<unknown>): Promise<void> {
  const owner = AppNavigator.current;
  const ownerShown = () => when(() => owner == null || owner.removed || AppNavigator.current === owner);
  // The page on top and no dialog over it, both at once: the learner may leave while one closes.
  const turn = async (): Promise<void> => {
    for (;;) {
      // A tab the learner has just tapped draws first (its code, its first frame); the dialog follows.
      await afterHolds();
      await ownerShown();
      if (owner?.removed) return;
      await dialogStore.whenNoneShown();
      if (owner == null || owner.removed || AppNavigator.current === owner) return;
    }
  };
  const next = dialogTail
    .then(turn)
    // The dialog's code comes first; the learner may have moved on meanwhile, so the page is asked again.
    .then(() => (owner?.removed ? undefined : load()))
    .then(async (m) => {
      if (m === undefined) return;
      await turn();
      if (!owner?.removed) await open(m);
    })
    .then(() => undefined, logFailure);
  dialogTail = next;
  return next;
}

/** Fetches and decodes a still picture; rejects when it cannot be shown. */
async function decodePicture(url: string): Promise<AdvertPicture> {
  await imageLoader().load(url);
  const img = new Image();
  img.src = imageLoader().networkSrc(url);
  await img.decode();
  return { url, width: img.naturalWidth, height: img.naturalHeight };
}

export const HomeLinks = {
  learner: (): LearnerLink => UserInfoController.find,
  /** The home tab's controller plugs itself in here when it is registered. */
  homeTab: (): HomeTabLink | null => null,
  couponCount: (): Promise<void> => MyCouponController.find.requestNum(),
  /** The configuration settings of a city. */
  loadCityConfig: (cityId: number): Promise<void> => Util.getConfigSetting(cityId),
  loadPicture: decodePicture,
  /** The dialogs of the chain, each loaded on first use. */
  dialogs: {
    questionnaire: (options) => oneHomeDialogAtATime(() => import('./advert/questionnaire_info_dialog'), (m) => m.showQuestionnaireInfoDialog(options)),
    newStudEnvelop: (info) => void oneHomeDialogAtATime(() => import('./advert/new_stud_envelop_dialog'), (m) => m.showNewStudEnvelopDialog(info)),
    redEnvelope: (coupon) => void oneHomeDialogAtATime(() => import('./advert/red_envelope_dialog'), (m) => m.showRedEnvelopeDialog(coupon)),
    popAdvert: (advert, picture) => void oneHomeDialogAtATime(() => import('./advert/pop_advert_page'), (m) => m.showPopAdvert(advert, picture)),
  } as HomeDialogViews,
};
