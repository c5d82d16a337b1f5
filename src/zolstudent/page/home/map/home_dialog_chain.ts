// The home dialog chain: the dialogs a learner may see when the main frame opens, strictly in this
// order: questionnaire, theory-school VIP invitation, new-learner coupon dialogs or the pop-up advert,
// then the forced real-name dialog. Dialogs that hold the chain are awaited; the others are opened
// and left open.
import { when } from 'mobx';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { Prefs } from '../../../utils/prefs';
import { isJsonObject } from '../../../zqfa/data/model_kit';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import type { UserInfo } from '../../user/data/user_info';
import type { Advert } from '../data/advert';
import { HomeLinks, oneHomeDialogAtATime } from '../home_links';
import { HomeRepository } from '../home_repository';

export const INVITE_LOG_ID_KEY = 'inviteLogId';
export const INVITE_REFUSED_ICON = 'assets/home/ic-dialog-close.svg';
export const INVITE_REFUSED_TEXT = '您已拒绝成为VIP学员';
export const INVITE_REFUSE = 2;
export const INVITE_ACCEPT = 1;
export const EXAM_HOME_ROUTE = '/ExamHomePage';

/** What the chain needs of the home map controller. */
export interface HomeDialogChainHost {
  readonly popWindowAd: Advert | null;
  questionnaireInfo(): Promise<void>;
  requestQuestionLastInvite(): Promise<void>;
  requestPopWindow(): Promise<void>;
  upReportThirdAd(eventType: number, position: number, advertId: string): void;
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function hasSession(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/** The advert id as the event report sends it. */
export function advertIdText(advert: Advert): string {
  return advert.id == null ? '' : String(advert.id);
}

export async function runHomeDialogChain(host: HomeDialogChainHost, user: UserInfo | null): Promise<void> {
  // A step that fails is logged and the chain goes on, so a later dialog is not lost with it.
  const step = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (e) {
      Logger.logger.e(name + ' step failed ' + errorName(e));
    }
  };
  await step('questionnaire', () => host.questionnaireInfo());
  await step('invitation', () => host.requestQuestionLastInvite());
  await step('coupon', () => couponStep(host, user));
  if (user?.isForceRealName) void oneHomeDialogAtATime(async () => null, async () => HomeLinks.homeTab()?.showForceRealNameDialog());
}

/** The questionnaire, when one waits for the learner; resolves when its dialog has closed. */
export async function questionnaireStep(): Promise<void> {
  if (!hasSession()) return;
  const info = await new HomeRepository().requestQuestionnaireInfo();
  if (info?.status !== 1) return;
  await HomeLinks.dialogs.questionnaire(info.list ?? []);
}

export interface PendingInvite {
  inviteLogId: number;
  status: number;
}

function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The invitation carried in "extra": its id and status, or nothing when the text does not hold both. */
export function inviteOf(extra: string | null | undefined): PendingInvite | null {
  let value: unknown;
  try {
    value = JSON.parse(extra ?? '{}');
  } catch {
    return null;
  }
  if (!isJsonObject(value) || value.invite_log_id == null || value.status == null) return null;
  const inviteLogId = wholeNumber(value.invite_log_id);
  // The id is kept as an integer preference; one that is no whole number cannot be answered.
  if (inviteLogId == null) return null;
  return { inviteLogId, status: typeof value.status === 'number' ? value.status : -1 };
}

/** The theory-school invitation; resolves when its dialog has closed. */
export async function invitationStep(): Promise<void> {
  if (!hasSession()) return;
  const invite = await new HomeRepository().requestQuestionLastInvite();
  if (!invite) return;
  const pending = inviteOf(invite.extra);
  if (pending?.status !== 1) return;
  const id = pending.inviteLogId;
  // It takes its turn among the home dialogs, after any dialog raised elsewhere.
  await oneHomeDialogAtATime(
    async () => null,
    () =>
      ShowDialogTools.showVipDialog(
        invite.content ?? '',
        (close) => {
          close();
          void answerInvite(id, INVITE_REFUSE);
        },
        (close) => {
          close();
          void answerInvite(id, INVITE_ACCEPT);
        },
      ),
  );
}

async function answerInvite(id: number, status: number): Promise<void> {
  try {
    const ok = await new HomeRepository().requestQuestionSchoolHandleInvite(id, status);
    // Kept so that a pushed copy of the same invitation is not shown again.
    Prefs.setInt(INVITE_LOG_ID_KEY, id);
    if (status === INVITE_REFUSE) {
      BotToastExt.showLeftIconText(INVITE_REFUSED_ICON, INVITE_REFUSED_TEXT);
      return;
    }
    HomeLinks.learner()
      .requestUserInfo()
      .catch((e: unknown) => Logger.logger.e('profile reload failed ' + errorName(e)));
    if (ok) await ShowDialogTools.showToStudyDialog(() => void AppNavigator.toNamed(EXAM_HOME_ROUTE));
  } catch (e) {
    Logger.logger.e('invitation answer failed ' + errorName(e));
  }
}

/** The new-learner coupon dialogs, or the pop-up advert when none of them is shown. */
export async function couponStep(host: HomeDialogChainHost, user: UserInfo | null): Promise<void> {
  const guide = user != null && user.guideToBuyCoupon === 1;
  const trainee = user?.traineeInfo ?? null;
  const newUser = trainee != null && trainee.newUserCoupon === 0;
  if ((!guide && !newUser) || !hasSession()) {
    await host.requestPopWindow();
    return;
  }
  let shown = false;
  const guideInfo = user?.guideToBuyCouponInfo ?? null;
  if (guide && guideInfo) {
    shown = true;
    HomeLinks.dialogs.newStudEnvelop(guideInfo);
  }
  if (!newUser) {
    if (!shown) await host.requestPopWindow();
    return;
  }
  try {
    const coupon = await new HomeRepository().sendUserRegisterCoupon();
    HomeLinks.couponCount().catch((e: unknown) => Logger.logger.e('coupon counts failed ' + errorName(e)));
    if (coupon) HomeLinks.dialogs.redEnvelope(coupon);
    else if (!shown) await host.requestPopWindow();
  } catch (e) {
    Logger.logger.e('welcome coupon failed ' + errorName(e));
    if (!shown) await host.requestPopWindow();
  }
}

const watching = new WeakSet<object>();

/** Shows the pop-up advert now, or once a later advert load fills the slot (one watch per controller). */
export function showPopAdvertWhenReady(host: HomeDialogChainHost): void {
  const held = host.popWindowAd;
  if (held) {
    void showPopAdvert(host, held);
    return;
  }
  if (watching.has(host)) return;
  watching.add(host);
  when(
    () => host.popWindowAd != null,
    () => {
      const ad = host.popWindowAd;
      if (ad) void showPopAdvert(host, ad);
    },
  );
}

async function showPopAdvert(host: HomeDialogChainHost, advert: Advert): Promise<void> {
  const url = advert.imageUrl;
  if (!url) return;
  if (url.endsWith('.svga')) {
    HomeLinks.dialogs.popAdvert(advert, null);
    return;
  }
  let picture;
  try {
    picture = await HomeLinks.loadPicture(url);
  } catch (e) {
    // A picture that cannot be fetched opens nothing and reports nothing.
    Logger.logger.e('pop-up picture not loaded ' + errorName(e));
    return;
  }
  host.upReportThirdAd(1, 2, advertIdText(advert));
  HomeLinks.dialogs.popAdvert(advert, picture);
}
