// Push notifications: registration after the privacy consent and the routing of every payload by its
// "action": received notifications refresh the orders in progress and tell the learner, opened ones
// open the page they are about, custom messages refresh the lesson. The main frame calls `setupPush`
// (the same as `registerJpushListener`) when it starts and the returned function when it ends.
import { push, type PushPayload } from '../../../platform/push';
import { AppSettings } from '../../config/app_settings';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { eventBus } from '../../event/event_bus';
import {
  CouponReturnEvent,
  DeductionTicketEvent,
  ExChangeCouponSuccessEvent,
  TakingOrderChangeEvent,
} from '../../event/app_events';
import { GetXControllerEvent } from '../../event/get_x_controller_event';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { Prefs } from '../../utils/prefs';
import { TtsUtil } from '../../utils/tts_utils';
import { MessageDetailInfo } from '../../zqfa/data/message_detail_info';
import { Get } from '../../zqfa/get/get';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';

/**
 * Preference key for the id of the invitation last answered through the dialog. `getNotice`
 * compares it with the pushed id, so tapping the notice of an invitation already answered opens
 * the message centre instead of asking again. A single id is kept, so answering another invitation
 * replaces it.
 */
export const PREF_INVITE_LOG_ID = 'inviteLogId';
export const PUSH_CHANNEL = '澜途练车';
/** The lesson-record step waits this long after a "BeginTraining" push. */
export const BEGIN_TRAINING_RECORD_DELAY_MS = 20_000;

/**
 * Membership decides which half of `jpushDetail` handles a push: these actions refresh the orders
 * and return from the first switch, so a case for one of them in the second switch would not be
 * reached. An action added here without a case of its own falls to the default there, which speaks
 * when `SPOKEN` has its text.
 */
export const ORDER_ACTIONS: ReadonlySet<string> = new Set([
  'OrderBeTook',
  'BeginTraining',
  'EndTraining',
  'CancelOrder',
  'CoachRefuseReady',
  'BaseTraineeRefuseTrainee',
  'BaseTraineeCoachConfirm',
  'BaseTraineeCoachApply',
  'DefaultGoodComment',
  'BaseTraineeConFirm',
  'BaseTraineeConFirmTimeOut',
  'EndDrivingTestRecord',
  'QuestionSchoolInviteTrainee',
  'TimeToBeginTrain',
  'TrainingArrived',
]);

/**
 * `PauseTraining` is here but not in `ORDER_ACTIONS`, so a pause refreshes the orders when it
 * comes as a custom message and does nothing when it comes as a received notification.
 */
const LESSON_MESSAGE_ACTIONS: ReadonlySet<string> = new Set(['BeginTraining', 'EndTraining', 'PauseTraining']);

/**
 * Looked up from the default branch after an order refresh, so a key takes effect only if it is
 * also in `ORDER_ACTIONS` and has no case of its own in that switch.
 */
export const SPOKEN: Readonly<Record<string, string>> = {
  TimeToBeginTrain: '练车时间已到，请将练车码告知教练，练车时打开APP以便录音。',
  EndTraining: '练车已结束，请及时提交练车评价，携带好随身物品，注意安全。',
  EndDrivingTestRecord: '练车已自动结束',
};

const HOME_ORDER = '/homeOrderPage';
const MESSAGE = '/message';
const REFUSED_ICON = 'assets/home/ic-dialog-close.svg';

/** Seams for tests; the app uses the defaults. */
export const JpushRouting = {
  learner: (): UserInfoController => UserInfoController.find,
  events: (): GetXControllerEvent => Get.find(GetXControllerEvent) ?? Get.put(GetXControllerEvent, new GetXControllerEvent()),
  repository: (): AppRepository => new AppRepository(),
  speak: async (text: string): Promise<void> => (await TtsUtil.getInstance()).speak(text),
};

// ---- reading payloads ---------------------------------------------------------------------------------

type Json = Record<string, unknown>;

/** Stops the handling of a payload. */
class Stop extends Error {}

function isObject(v: unknown): v is Json {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/** The text of the business fields ("cn.jpush.android.EXTRA"); null when there is none. */
export function extrasText(payload: PushPayload): string | null {
  const extras = payload.extras;
  if (!isObject(extras)) return null;
  const text = extras['cn.jpush.android.EXTRA'];
  return typeof text === 'string' ? text : null;
}

/** The business fields; null when the text is missing or not a JSON object. */
export function extrasJson(payload: PushPayload): Json | null {
  const text = extrasText(payload);
  if (text == null) return null;
  try {
    // Valid JSON need not be an object: `5`, `null` or `[1]` parse without an error and are turned
    // into null here, the same result as broken text.
    const v = JSON.parse(text) as unknown;
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** An id read leniently: missing 0, an integer as it is, decimal text parsed; anything else stops. */
export function lenientId(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The whole text must be digits with an optional sign and surrounding spaces: ' 42 ' gives 42
  // and '-7' gives -7, while '12a' and '1.5' stop the handling instead of being cut to 12 and 1 by
  // `parseInt`.
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new Stop();
}

/** A field an action needs: present and of its kind, or the handling stops. */
function required<T>(v: unknown, kind: 'string' | 'integer'): T {
  if (kind === 'string' && typeof v === 'string') return v as T;
  if (kind === 'integer' && typeof v === 'number' && Number.isInteger(v)) return v as T;
  throw new Stop();
}

function optionalText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function optionalInt(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/**
 * Callers start the handlers with `void`, so a rejection would otherwise be left unhandled. A
 * `Stop` ends quietly because it marks a payload that cannot be used; other errors are logged by
 * class name, which keeps payload text out of the log.
 */
async function guarded(what: string, fn: () => Promise<void>): Promise<void> {
  try {
    await fn();
  } catch (e) {
    if (e instanceof Stop) return;
    Logger.logger.e('push handling failed', what, e instanceof Error ? e.name : typeof e);
  }
}

// ---- shared order refresh ----------------------------------------------------------------------------

async function orderRefresh(action: string): Promise<void> {
  const close = ShowDialogTools.showLoading();
  try {
    const learner = JpushRouting.learner();
    // Set before the request so the delay is in place while it runs. Other actions write 0, which
    // clears the 20 seconds left by an earlier `BeginTraining`.
    learner.trainingRecordDelay = action === 'BeginTraining' ? BEGIN_TRAINING_RECORD_DELAY_MS : 0;
    await learner.requestTakingOrder();
  } catch (e) {
    // The further effect still runs with the orders as they were.
    Logger.logger.e('order refresh failed', e instanceof Error ? e.name : typeof e);
  } finally {
    // Only its own overlay: a refusal's notice, or one the push itself brought, stays to be read.
    close();
  }
}

// ---- the invitation dialog ---------------------------------------------------------------------------

/** `onAnswered` runs after either answer reached the backend (the notice list reloads on it). */
export function showInviteDialog(content: string, inviteLogId: number, onAnswered: () => void = () => {}): void {
  // The two callbacks have the same shape and differ by position: the first sends answer 2 and
  // refuses, the second sends 1 and accepts. Both close the dialog before the request goes out, so
  // the learner does not wait on the network with it open.
  void ShowDialogTools.showVipDialog(
    content,
    (close) => {
      close(null);
      void guarded('invite refuse', async () => {
        await JpushRouting.repository()
          .requestQuestionSchoolHandleInvite(inviteLogId, 2)
          .catch(() => false);
        onAnswered();
        Prefs.setInt(PREF_INVITE_LOG_ID, inviteLogId);
        BotToastExt.showLeftIconText(REFUSED_ICON, '您已拒绝成为VIP学员');
      });
    },
    (close) => {
      close(null);
      void guarded('invite accept', async () => {
        const ok = await JpushRouting.repository()
          .requestQuestionSchoolHandleInvite(inviteLogId, 1)
          .catch(() => false);
        onAnswered();
        Prefs.setInt(PREF_INVITE_LOG_ID, inviteLogId);
        // Awaited so the learner's details have been asked for again before the study dialog
        // appears; a failed reload is swallowed and does not hold that dialog back.
        await JpushRouting.learner()
          .requestUserInfo()
          .catch(() => false);
        if (ok) await ShowDialogTools.showToStudyDialog(() => void AppNavigator.toNamed('/ExamHomePage'));
      });
    },
  );
}

// ---- received notifications -------------------------------------------------------------------------

// What a push opens is fetched with the first push: the frame registers the handlers at start.
const pushDeps = () => import('./jpush_deps').then((m) => m.JpushDeps);

/**
 * Works in two stages: an action in `ORDER_ACTIONS` announces the change, refreshes the orders and
 * then adds its own effect; the rest go to the second switch with no such refresh. An unknown
 * action ends without any effect, unlike in `getNotice`, where it opens the message centre.
 */
export function jpushDetail(payload: PushPayload): Promise<void> {
  return guarded('received', async () => {
    const JpushDeps = await pushDeps();
    const extras = extrasJson(payload);
    if (!extras) return;
    const action = optionalText(extras.action);
    if (ORDER_ACTIONS.has(action)) {
      // Read what the action needs before anything happens.
      const invite =
        action === 'QuestionSchoolInviteTrainee'
          ? { content: required<string>(extras.box_content, 'string'), id: required<number>(extras.invite_log_id, 'integer') }
          : null;
      JpushRouting.events().orderBusEvent();
      // Awaited because the cases below depend on its outcome: `OrderBeTook`, for instance, passes
      // on `takingOrder` as it stands after the request.
      await orderRefresh(action);
      switch (action) {
        case 'CancelOrder':
          // The route is read after the refresh, so a learner who left the order page during the
          // wait is not sent home.
          if (AppNavigator.currentRoute === HOME_ORDER) RouterName.backToHome();
          return;
        case 'CoachRefuseReady':
          BotToastExt.showTopNotification('教练拒绝本次练车请求。');
          return;
        case 'BaseTraineeCoachApply':
          JpushDeps.showBaseTraineeCoachApply();
          return;
        case 'OrderBeTook':
        case 'BeginTraining':
          eventBus.fire(new TakingOrderChangeEvent(JpushRouting.learner().takingOrder));
          return;
        case 'QuestionSchoolInviteTrainee':
          showInviteDialog(invite!.content, invite!.id);
          return;
        default:
          if (SPOKEN[action]) await JpushRouting.speak(SPOKEN[action]);
          return;
      }
    }
    switch (action) {
      case 'SendLiveActivePushToken':
        // This id lies on the payload itself, not in the extras. The null test is needed because
        // `lenientId` turns a missing value into 0, which would then be set as the order id.
        if (payload.order_id !== undefined && payload.order_id !== null) JpushDeps.liveActivitySetOrderId(lenientId(payload.order_id));
        return;
      case 'TraineeLimitLogin':
        await JpushDeps.showLimitLoginDialog();
        return;
      case 'TraineeLimitLoginCancel':
        await JpushDeps.showLimitLoginCancelDialog();
        return;
      case 'TraineeLimitBlack':
        await JpushDeps.showLimitBlackDialog();
        return;
      case 'TraineeLimitBlackCancel':
        await JpushDeps.showLimitBlackCancelDialog();
        return;
      case 'TeachExaminationSetCoach':
        JpushRouting.events().examinationCoachMsgEvent(new MessageDetailInfo({}));
        return;
      case 'DeductionTicket':
        eventBus.fire(new DeductionTicketEvent());
        eventBus.fire(new ExChangeCouponSuccessEvent());
        return;
      case 'DefaultText': {
        const text = required<string>(payload.alert, 'string');
        const title = required<string>(payload.title, 'string');
        BotToastExt.showTopNotification(text, { title });
        return;
      }
      case 'CouponReturn':
        // The three fields are checked while the event is being built, so if one is missing, or
        // the price comes as a number instead of text, no event is fired.
        eventBus.fire(
          new CouponReturnEvent(
            required<string>(extras.coupon_name, 'string'),
            required<string>(extras.price, 'string'),
            required<string>(extras.button_name, 'string'),
          ),
        );
        return;
      case 'DrivingSchoolAgreementAuditFail':
        await JpushRouting.learner().requestUserCenter();
        return;
      default:
        return;
    }
  });
}

// ---- custom messages ----------------------------------------------------------------------------------

export function onCustomMessage(payload: PushPayload): Promise<void> {
  return guarded('message', async () => {
    const action = optionalText(extrasJson(payload)?.action);
    if (LESSON_MESSAGE_ACTIONS.has(action)) await orderRefresh(action);
  });
}

// ---- opened notifications -----------------------------------------------------------------------------

const WEB_URL_ACTIONS: ReadonlySet<string> = new Set(['H5URL', 'SendPrizeNotice', 'CompetitionTeamRegister']);

function toMessageCentre(): void {
  void AppNavigator.toNamed(MESSAGE);
}

/**
 * A case that returns has settled the tap, even when it opened nothing; a case that breaks goes on
 * to `toMessageCentre` at the end. Ids are read before the switch, so a malformed one stops the
 * handling whatever the action is.
 */
export function getNotice(payload: PushPayload | null | undefined): Promise<void> {
  return guarded('opened', async () => {
    const JpushDeps = await pushDeps();
    if (payload == null || Object.keys(payload).length === 0) return;
    // An exact text comparison: extras holding an empty object open the message centre, while
    // missing or unparsable extras are dropped at the check below.
    if (extrasText(payload) === '{}') {
      toMessageCentre();
      return;
    }
    const extras = extrasJson(payload);
    if (!extras) return;
    const action = optionalText(extras.action);
    const extrasOrderId = lenientId(extras.order_id);
    // The id on the payload wins over the one in the extras: with 15 on the payload and 9 in the
    // extras, `orderId` is 15 and `extrasOrderId` stays 9. With neither, both are 0.
    const orderId = payload.order_id !== undefined && payload.order_id !== null ? lenientId(payload.order_id) : extrasOrderId;
    const orderType = lenientId(payload.order_type);
    const subOrderType = lenientId(extras.sub_order_type);
    const url = WEB_URL_ACTIONS.has(action) && typeof extras.url === 'string' && extras.url !== '' ? extras.url : null;

    switch (action) {
      case 'IM_PUSH': {
        const title = optionalText(extras.title);
        const sessionType = optionalInt(extras.session_type);
        // Session type 2 addresses the peer by `to_uid`, any other by `coach_id`: a coach id of 45
        // gives 'c2c_45'. The type is passed on only when it is 2.
        const conversationId = sessionType === 2 ? 'c2c_' + optionalText(extras.to_uid) : 'c2c_' + optionalInt(extras.coach_id);
        JpushDeps.openConversation({ conversationId, title, orderId, isOpenChat: true, ...(sessionType === 2 ? { sessionType } : {}) });
        return;
      }
      case 'CommunityPostAuditFail':
        JpushDeps.openCommunityMsg();
        return;
      case 'SendLiveActivePushToken':
        JpushDeps.liveActivitySetOrderId(orderId);
        return;
      case 'QuestionSchoolInviteTrainee': {
        const content = required<string>(extras.box_content, 'string');
        const id = required<number>(extras.invite_log_id, 'integer');
        if (Prefs.getInt(PREF_INVITE_LOG_ID) === id) toMessageCentre();
        else showInviteDialog(content, id);
        return;
      }
      case 'H5URL':
        if (url == null) break;
        if (JpushDeps.isAppInnerScheme(url)) JpushDeps.appUriParse(url);
        else JpushDeps.openWebView(url, required<string>(payload.alert, 'string'));
        return;
      case 'TraineeLimitLogin':
        await JpushDeps.showLimitLoginDialog();
        return;
      case 'HomePage':
        return;
      case 'DeductionTicket':
        JpushDeps.openConsumptionDetail();
        return;
      case 'CouponBeExpire': {
        const couponId = required<number>(extras.coupon_id, 'integer');
        // An id of 0 or below skips the request and, like a coupon whose status is not 1, leads to
        // the coupon list. A failing request rejects into `guarded`, so then no page opens.
        const detail = couponId > 0 ? await JpushRouting.repository().requestCouponDetail(couponId) : null;
        if (detail?.status === 1) JpushDeps.openCouponDetail(couponId);
        else void AppNavigator.toNamed('/myCoupon');
        return;
      }
      case 'CouponPresentOthers':
        void AppNavigator.toNamed('/myCoupon');
        return;
      case 'BaseTraineeConFirm':
      case 'BaseTraineeConFirmTimeOut':
      case 'BaseTraineeBeginRemind':
        // Avoids stacking a second order page on the one already open; without a login the tap
        // opens nothing.
        if (AppNavigator.currentRoute === HOME_ORDER) return;
        if (CheckLoginUtils.hasLogin()) void AppNavigator.toNamed(HOME_ORDER);
        return;
      case 'TrainingArrived':
        if (AppNavigator.currentRoute === HOME_ORDER) return;
        if (CheckLoginUtils.hasLogin()) JpushDeps.openHomeOrder(orderId);
        return;
      case 'MsgCenter':
        toMessageCentre();
        return;
      case 'GotoOrderDetail':
        if (orderType === 2) JpushDeps.openDrivingSignUpOrderDetail(orderId);
        return;
      case 'FindSchoolOrderRefund':
        JpushDeps.openFindSchoolOrderDetail(orderId);
        return;
      case 'EndDrivingTestRecord':
        JpushDeps.openPractiseCalendar();
        await JpushRouting.repository().clickTraineeHistory();
        return;
      case 'SendPrizeNotice':
      case 'CompetitionTeamRegister':
        if (url == null) break;
        JpushDeps.openGameStore(url);
        return;
      case 'CouponReturn':
        return;
      case 'WithdrawSuccess':
        JpushDeps.openWithdrawalRecordDetail(required<number>(extras.withdraw_id, 'integer'));
        return;
      case 'CommentAuditFail':
        // Uses the id from the extras alone; an `order_id` on the payload has no influence on the
        // page opened here, nor in the two refund cases below.
        JpushDeps.openTrainCarCommentDetail(extrasOrderId);
        return;
      case 'CourseOrderRefund':
        JpushDeps.openCourseOrderDetail(extrasOrderId);
        return;
      case 'DefaultOrderRefund':
        // A missing `sub_order_type` is read as 0, so it opens nothing, as does any number outside
        // 1 to 3.
        if (subOrderType === 1 || subOrderType === 2 || subOrderType === 3) JpushDeps.openRefundedOrderDetail(subOrderType, extrasOrderId);
        return;
      case 'custom_service': {
        const learner = JpushRouting.learner();
        if (await learner.requestService()) JpushDeps.toCustomer(learner.customerService);
        return;
      }
      default:
        break;
    }
    toMessageCentre();
  });
}

// ---- registration -------------------------------------------------------------------------------------

export interface JpushListenerOptions {
  /** Receives the registration id once the kit has one (the main frame keeps it). */
  onRegistrationId?: (id: string) => void;
}

/** Waits for the registration id, hands it on and reports it with an empty device token. */
export async function registerJpushRid({ onRegistrationId }: JpushListenerOptions = {}, alive: () => boolean = () => true): Promise<void> {
  const id = await push().getRegistrationId();
  // The frame may have ended while the id was awaited; then the id is neither handed on nor
  // reported.
  if (!alive()) return;
  onRegistrationId?.(id);
  await JpushRouting.learner().requestInitPush(id, '');
}

/**
 * Registers the handlers and, only when the privacy consent is stored, switches push on and sets the
 * kit up. Returns the function that removes the handlers again.
 */
export function registerJpushListener(opts: JpushListenerOptions = {}): () => void {
  // Shared by the teardown and the pending registration: it is passed on as a function, so the
  // check after the wait sees the current value and not the one at the start.
  let alive = true;
  void TtsUtil.getInstance().catch((e: unknown) => Logger.logger.e('speech not ready', e instanceof Error ? e.name : typeof e));
  const kit = push();
  try {
    kit.addEventHandler({
      onReceiveNotification: (p) => void jpushDetail(p),
      onOpenNotification: (p) => void getNotice(p),
      onReceiveMessage: (p) => void onCustomMessage(p),
      onReceiveNotificationAuthorization: () => Logger.logger.d('push authorisation answered'),
      onNotifyMessageUnShow: () => Logger.logger.d('push message not shown'),
    });
  } catch {
    BotToastExt.showText('Failed to get platform version.');
  }
  const teardown = () => {
    alive = false;
    kit.addEventHandler({});
  };
  // Compared with true itself, so a consent that was never stored counts as not given. The
  // function does not watch the preference, so consent given later is not picked up by this call.
  if (Prefs.getBool(PREF_AGREE_PROTOCOL) !== true) return teardown;
  kit.setAuth(true);
  kit.setup({ appKey: AppSettings.jpushAppKey, channel: PUSH_CHANNEL, production: true, debug: true });
  kit.applyPushAuthority();
  void registerJpushRid(opts, () => alive).catch((e: unknown) => Logger.logger.e('push registration failed', e instanceof Error ? e.name : typeof e));
  return teardown;
}

/**
 * The main frame's entry to push: call once when the frame starts. The handlers are in place at once;
 * the kit is switched on and registered only when the privacy consent is stored. Returns the removal.
 */
export function setupPush(opts: JpushListenerOptions = {}): () => void {
  return registerJpushListener(opts);
}
