// The learner controller's account, list and sharing actions: profile changes, the avatar, the
// password, push switches, the lists of the user centre, the black list and follows, customer
// service and the share metadata with the poster pages they lead to.
import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { BlackCoach } from '../../data/models/black_coach';
import type { ShareInfo } from '../../data/models/share_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { CouponListStatus, CouponScope } from '../../data/source/lesson_type_codes';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';
import { UmengUtils } from '../../utils/umeng_utils';
import { Util } from '../../utils/util';
import type { Coupon } from '../../zqfa/data/coupon';
import type { DialogueModel } from '../../zqfa/data/dialogue_model';
import type { FocusModel } from '../../zqfa/data/focus_model';
import type { NotificationModel } from '../../zqfa/data/notification_model';
import type { PageModel } from '../../zqfa/data/page_model';
import { FileType, UploadFolder, uploadFile } from '../../zqfa/manager/upload_road';
import type { HttpResult } from '../../zqfa/net/http_result';
import type { Push } from './data/user_center';
import { ExamPosterSelectPage, ExamPosterSharePage, PosterSharePage } from './poster/poster_pages';
import { closeLoading } from './userinfo_controller_lessons';
import type { UserInfoState } from './userinfo_controller_state';

/**
 * Preference key shared by the write in `getDefaultAvatars` and the read in `storedAvatars`.
 * Changing it makes devices lose sight of the list they hold until the next first fetch stores one
 * under the new key.
 */
export const PREF_DEFAULT_AVATARS = 'veva_default_avatars';
/** The stored avatar list is fetched again after this many whole minutes. */
export const DEFAULT_AVATARS_REFETCH_MINUTES = 30;
/** The coupon list's city when the trainee location has none. */
export const DEFAULT_COUPON_CITY = '北京';
/** `ShareSettingType.tExam`: the theory-test promotion template (its position among the share kinds). */
export const SHARE_SETTING_T_EXAM = 6;

/**
 * Sent with the coupon list; the other lists here hand the repository a page number without a
 * size.
 */
const PAGE_SIZE = 20;

/** When the default avatars were last fetched in this run. */
let defaultAvatarsFetchedAt: number | null = null;

/**
 * Puts the stamp back to "not fetched", so the next `getDefaultAvatars` asks the server again. The
 * list kept in the preferences is left alone.
 */
export function _resetDefaultAvatarsStamp(): void {
  defaultAvatarsFetchedAt = null;
}

export interface ModifyUserInfoOptions {
  avatar?: string | null;
  cityId?: string | null;
  districtId?: string | null;
  introduction?: string | null;
  nickname?: string | null;
  provinceId?: string | null;
}

/**
 * Reads the preference defensively: anything but an array counts as an empty list, and entries
 * that are not strings are dropped, so `['a', 3, null]` gives `['a']`.
 */
function storedAvatars(): string[] {
  const list = Prefs.getObject<unknown[]>(PREF_DEFAULT_AVATARS);
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
}

/**
 * TypeScript accepts a class as a mixin base only if its constructor takes a single `any[]` rest
 * parameter. `abstract` also lets bases in that cannot be instantiated themselves.
 */
type StateCtor = abstract new (...args: any[]) => UserInfoState;

/**
 * Mixin that adds these actions to any class built on `UserInfoState`. The repository, the
 * dependencies and the held state all come from `Base` through `this`, so the result must be
 * extended or instantiated before anything here can run.
 */
export function AccountPart<B extends StateCtor>(Base: B) {
  abstract class AccountOfUserInfo extends Base {
    // ---- profile and account -------------------------------------------------------------------

    /** Sends the given fields; an empty introduction goes as the text "null". */
    async modifyUserInfo(opts: ModifyUserInfoOptions = {}): Promise<boolean> {
      ShowDialogTools.showLoading();
      try {
        // Only the exact empty string is replaced. A missing introduction stays undefined and null
        // stays null, so leaving the field out is not the same as clearing it.
        const ok = await this.repo.requestModifyUserInfo({
          ...opts,
          introduction: opts.introduction === '' ? 'null' : opts.introduction,
        });
        // The profile is read again before the loading closes, so the caller gets true after the
        // refresh has finished. A refused change skips the refresh.
        if (ok) await this.requestUserInfo();
        return ok;
      } finally {
        // Runs on a thrown error too, which still reaches the caller; without it a failed request
        // would leave the loading on screen.
        closeLoading();
      }
    }

    /** Uploads the picked image and makes it the avatar; false when the upload gave no address. */
    async uploadAvatars(path: string): Promise<boolean> {
      // The upload comes before `modifyUserInfo` opens its loading, so that loading covers the
      // profile change and not the upload.
      const url = await uploadFile(UploadFolder.headImage, path, FileType.image);
      if (url === '') return false;
      return this.modifyUserInfo({ avatar: url });
    }

    /** The avatars to choose from: fetched once per run, again after 30 minutes, else the stored list. */
    async getDefaultAvatars(): Promise<string[]> {
      const stored = storedAvatars();
      const now = this.deps.now();
      if (defaultAvatarsFetchedAt == null) {
        // Stamped before the await, so a second call during this fetch falls through to the stored
        // list and sends no second request. A fetch that throws leaves the stamp set as well.
        defaultAvatarsFetchedAt = now;
        const list = await this.repo.getDefaultAvatars();
        // An empty reply is not written, so it cannot wipe a list stored by an earlier run.
        if (list.length > 0) Prefs.setObject(PREF_DEFAULT_AVATARS, list);
        return list;
      }
      // Whole minutes count: 1,799,999 ms truncates to 29 and still gives the stored list, while
      // 1,800,000 ms gives 30 and fetches. The absolute value makes a clock set back by 30 minutes
      // or more fetch too.
      if (Math.trunc(Math.abs(now - defaultAvatarsFetchedAt) / 60_000) >= DEFAULT_AVATARS_REFETCH_MINUTES) {
        defaultAvatarsFetchedAt = now;
        return this.repo.getDefaultAvatars();
      }
      return stored;
    }

    changePw(password: string): Promise<boolean> {
      // One value fills both password arguments, so a mistyped repeat cannot be noticed from here
      // on; the two entries have to be compared before this call.
      return this.repo.requestChangePassword(password, password);
    }

    destroy(remarks: string): Promise<HttpResult> {
      return this.repo.requestApplyDestroy(remarks);
    }

    async setTrick(id: string): Promise<boolean> {
      // Without a session nothing is sent, and the caller sees the same false as for a refused
      // request.
      if (AccountDataSource.instance.isNeedLogin) return false;
      return this.repo.requestSetTrick(id);
    }

    async requestInitPush(regId: string, apnsToken: string): Promise<boolean> {
      if (AccountDataSource.instance.isNeedLogin) return false;
      return this.repo.requestInitPush(regId, apnsToken);
    }

    get pushSetting(): Push[] {
      // The array is a copy, but its entries are the held `Push` objects: changing one of them
      // changes the user centre.
      return this.userCenter?.push ? [...this.userCenter.push] : [];
    }

    /** Turns the held switches of one push kind on or off; nothing is sent. */
    setPushSetting(type: number, on: boolean): void {
      const list = this.userCenter?.push;
      if (!list || list.length === 0) return;
      let changed = false;
      for (const p of list) {
        // The loop goes on after a match, so several entries of the same kind all get switched.
        if (p.type !== type) continue;
        p.isPush = on ? 1 : 0;
        changed = true;
      }
      // The entries were changed in place, so the user centre is touched once after the loop, and
      // not at all when no entry has this kind.
      if (changed) this.touchUserCenter();
    }

    // ---- lists ------------------------------------------------------------------------------------

    requestBlackList(page: number): Promise<PageModel<BlackCoach> | null> {
      return this.repo.requestBlackList(page);
    }

    requestCouponList(page: number, couponClass: number): Promise<PageModel<Coupon> | null> {
      // `??` replaces a missing city only; an empty city text would be sent as it is.
      return this.repo.requestCouponList({
        page,
        size: PAGE_SIZE,
        scope: CouponScope.wallet,
        status: CouponListStatus.wallet,
        couponClass,
        city: this.deps.home().traineeLocation?.city ?? DEFAULT_COUPON_CITY,
      });
    }

    requestFocusList(page: number, gender: number): Promise<PageModel<FocusModel> | null> {
      const at = this.deps.home().trainingBMFCoordinate;
      return this.repo.requestFocusList(page, gender, at.longitude, at.latitude);
    }

    requestDialogueList(page: number): Promise<PageModel<DialogueModel> | null> {
      return this.repo.requestDialogueList(page);
    }

    requestNotificationList(page: number): Promise<PageModel<NotificationModel> | null> {
      return this.repo.requestNotifacitionList(page);
    }

    // ---- black list and follow ----------------------------------------------------------------------

    requestAddBlack(blackUid: number, orderId: number): Promise<boolean> {
      return this.repo.requestAddBlack(blackUid, orderId);
    }

    requestCancelBlack(blackUid: number, orderId: number): Promise<boolean> {
      return this.repo.requestCancelBlack(blackUid, orderId);
    }

    /** `isFollow` 1 follows the coach, 0 stops; a success refreshes the learner (the repository does). */
    async follow(coachId: number, isFollow: number): Promise<boolean> {
      ShowDialogTools.showLoading();
      try {
        // The `await` matters: returning the bare promise would run `finally` at once and close
        // the loading before the reply.
        return await this.repo.follow(coachId, isFollow);
      } finally {
        closeLoading();
      }
    }

    // ---- customer service -------------------------------------------------------------------------

    /** Loads the customer-service entry once; true when it is held. */
    async requestService(): Promise<boolean> {
      // A held entry answers without a request or a loading. A missing reply leaves the field as
      // it was, so the next call asks again.
      if (this.customerService) return true;
      ShowDialogTools.showLoading();
      let service;
      try {
        service = await this.repo.requestOnlineService();
      } finally {
        closeLoading();
      }
      if (!service) return false;
      // After an await the code is no longer inside a MobX action, so the state change needs one
      // of its own.
      runInAction(() => (this.customerService = service));
      return true;
    }

    // ---- share metadata --------------------------------------------------------------------------------

    private shareInfo(module: string, map?: Record<string, unknown>): Promise<ShareInfo | null> {
      return this.repo.requestShareMetaInfo(module, { map });
    }

    requestExamInviteShareInfo(): Promise<ShareInfo | null> {
      return this.shareInfo('TraineerExamInvite');
    }

    requestExamInviteAgentShareInfo(): Promise<ShareInfo | null> {
      return this.shareInfo('TraineerExamInviteAgent');
    }

    requestInviteUserShareInfo(): Promise<ShareInfo | null> {
      return this.shareInfo('TraineeInviteUser');
    }

    requestVisitSchoolOrderShareInfo(): Promise<ShareInfo | null> {
      return this.shareInfo('VisitSchoolOrder');
    }

    requestFindSchoolOrderShareInfo(): Promise<ShareInfo | null> {
      return this.shareInfo('FindSchoolOrder');
    }

    requestOrderShareInfo(): Promise<ShareInfo | null> {
      // Without an order in progress the number goes out as an empty text; the request is still
      // made.
      return this.shareInfo('TraineeShareOrder', { number: this.takingOrder?.order?.number ?? '' });
    }

    requestCourseShareInfo(courseId: number): Promise<ShareInfo | null> {
      // A missing city is sent empty here, unlike the coupon list, which falls back to a default
      // city.
      return this.shareInfo('TraineeShareCourse', {
        course_id: courseId,
        city_name: this.deps.home().traineeLocation?.city ?? '',
      });
    }

    // ---- sharing pages -------------------------------------------------------------------------------

    async toExamDetail(): Promise<void> {
      // Counted before the request, so a tap is recorded even when no share data comes back and no
      // page opens.
      UmengUtils.onEvent('Mine-ClickExamInvite');
      const info = await this.requestExamInviteShareInfo();
      if (!info) return;
      // The navigation is not awaited: this method resolves once the page has been asked for, not
      // when the learner leaves it.
      void AppNavigator.to(createElement(ExamPosterSharePage, { shareInfo: info, isAgent: false }), {
        routeName: '/ExamPosterSharePage',
      });
    }

    async toInviteFriend(): Promise<void> {
      UmengUtils.onEvent('Mine-ClickInvite');
      const info = await this.requestInviteUserShareInfo();
      if (!info) return;
      void AppNavigator.to(createElement(PosterSharePage, { shareInfo: info }), { routeName: '/PosterSharePage' });
    }

    /** The exam invitation of the "mine" menu: by the learner's agent status and the city's template. */
    async toExamInvite(): Promise<void> {
      // Status 1 opens the poster choice and 2 goes straight to the exam poster. Every other
      // value, including a missing profile, is decided by the city's template.
      const agent = this.userInfo?.isQuestionChosenAgent;
      if (agent === 1) {
        void AppNavigator.to(createElement(ExamPosterSelectPage));
        return;
      }
      if (agent === 2) {
        await this.toExamDetail();
        return;
      }
      const template = Util.cityConfigInfo?.getShareSetting(SHARE_SETTING_T_EXAM);
      // A template whose remark is null or empty counts as none, so the learner then gets the exam
      // poster instead of the introduction page.
      if (template && (template.remark ?? '') !== '') {
        void AppNavigator.toNamed('/PosterShareIntroducePage', { type: '1' });
        return;
      }
      await this.toExamDetail();
    }
  }
  return AccountOfUserInfo;
}
