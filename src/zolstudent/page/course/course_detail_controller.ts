// The course detail's controller: the detail, its favourite mark, the distance check before buying
// and the share sheet. Each detail page has its own, so a detail opened from another one (order
// page → "去购买" → mall → card) shows and acts on its own course.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../config/app_settings';
import type { CourseDetailInfo } from '../../data/models/course_detail_info';
import { ShareBean } from '../../data/models/share_bean';
import type { ShareInfo } from '../../data/models/share_info';
import { AppRepository } from '../../data/source/app_repository';
import { OrderRepository } from '../../data/source/order_repository';
import { NativeUtils } from '../../utils/native_utils';
import { UmengUtils } from '../../utils/umeng_utils';
import type { Coupon } from '../../zqfa/data/coupon';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';

export const WITHDRAWN_TEXT = '课程已下架';
export const SHARE_FAILED_TEXT = '分享失败！';
export const DEFAULT_COURSE_SHARE_TITLE = '快来澜途练车，查看练车课程！';
export const DEFAULT_COURSE_SHARE_SUBTITLE = '练车上澜途，服务看的见！';
export const STU_SHARE_PAGE_PATH = '/#/stu-share-page';

/** The share sheet's record: the backend's texts and link unchanged, else the defaults and the activity site's page. */
export function courseShareBean(info: ShareInfo, detail: CourseDetailInfo | null, activityHost = AppSettings.activityWebHost): ShareBean {
  const or = (v: string | null | undefined, fallback: string) => (v == null || v === '' ? fallback : v);
  const icon = or(info.icon, detail?.galleryUrls?.[0] ?? '');
  return new ShareBean(or(info.title, DEFAULT_COURSE_SHARE_TITLE), or(info.subTitle, DEFAULT_COURSE_SHARE_SUBTITLE), icon, or(info.url, activityHost + STU_SHARE_PAGE_PATH));
}

/**
 * The ids of the open detail pages, newest last: the deep-link handler reads the top one, and a
 * closing page gives the id back to the page below it.
 */
const openIds: Array<{ id: number }> = [];
function publishTop(): void {
  NativeUtils.courseDetailId = openIds.at(-1)?.id ?? 0;
}
export const CourseDetailIds = {
  open(id: number): () => void {
    const entry = { id };
    openIds.push(entry);
    publishTop();
    return () => {
      const at = openIds.indexOf(entry);
      if (at >= 0) openIds.splice(at, 1);
      publishTop();
    };
  },
};

/** What the controller reaches outside itself; tests hand their own. */
export interface CourseDetailDeps {
  orderRepo: Pick<OrderRepository, 'requestCourseDetail' | 'collectCourse' | 'checkCourseOrderDistance'>;
  appRepo: Pick<AppRepository, 'checkCourseFavorite' | 'eventRecord'>;
  /** The trainee location's city held by the home controller; empty without one. */
  homeCity: () => Promise<string>;
  shareInfo: (courseId: number) => Promise<ShareInfo | null>;
  share: (bean: ShareBean) => Promise<void>;
  showLoading: () => () => void;
}

async function defaultHomeCity(): Promise<string> {
  const { HomeController } = await import('../home/home_controller');
  return HomeController.find.traineeLocation?.city ?? '';
}

async function defaultShareInfo(courseId: number): Promise<ShareInfo | null> {
  const { UserInfoController } = await import('../user/userinfo_controller');
  return UserInfoController.find.requestCourseShareInfo(courseId);
}

async function defaultShare(bean: ShareBean): Promise<void> {
  const { ShareUtils } = await import('../../utils/share_utils');
  await new ShareUtils().showShareDialog(bean, false);
}

async function defaultLoading(): Promise<() => void> {
  const { ShowDialogTools } = await import('../../dialog/show_dialog_tools');
  return ShowDialogTools.showLoading();
}

export const defaultCourseDetailDeps = (): CourseDetailDeps => ({
  orderRepo: new OrderRepository(),
  appRepo: new AppRepository(),
  homeCity: defaultHomeCity,
  shareInfo: defaultShareInfo,
  share: defaultShare,
  showLoading: () => {
    let close: (() => void) | null = null;
    let closed = false;
    void defaultLoading().then((c) => (closed ? c() : (close = c)));
    return () => {
      closed = true;
      close?.();
    };
  },
});

export interface RequestDetailArgs {
  courseId: number;
  cityName?: string | null;
  coachId?: number | null;
  vehicleId?: number | null;
  coupon?: Coupon | null;
  onLoaded: (detail: CourseDetailInfo) => void;
  /** Closes the page: the detail did not come, or the course is withdrawn. */
  close: () => void;
}

export class CourseDetailController {
  courseDetailInfo: CourseDetailInfo | null = null;
  isMark = 0;
  isCollect = false;
  private readonly deps: CourseDetailDeps;

  constructor(deps: Partial<CourseDetailDeps> = {}) {
    this.deps = { ...defaultCourseDetailDeps(), ...deps };
    makeObservable(this, { courseDetailInfo: observableRef, isCollect: observable });
  }

  async requestDetail(a: RequestDetailArgs): Promise<void> {
    const city = (a.coachId ?? 0) >= 1 && a.cityName != null ? a.cityName : await this.deps.homeCity().catch(() => '');
    let detail: CourseDetailInfo | null = null;
    try {
      detail = await this.deps.orderRepo.requestCourseDetail(a.courseId, city, { coachId: a.coachId, vehicleId: a.vehicleId });
    } catch {
      detail = null;
    }
    if (!detail) {
      a.close();
      return;
    }
    detail.setCoupon(a.coupon ?? null);
    runInAction(() => (this.courseDetailInfo = detail));
    a.onLoaded(detail);
    void this.deps.appRepo
      .eventRecord(detail.subjectType === 88 ? 'Fuxun-KvClass-Detail' : 'Jiaxun-KvClass-Detail', 'click')
      .catch(() => false);
    if (detail.status === 3) {
      BotToastExt.showText(WITHDRAWN_TEXT);
      a.close();
      return;
    }
    const mark = await this.deps.appRepo.checkCourseFavorite(a.courseId).catch(() => 0);
    this.isMark = mark;
    runInAction(() => (this.isCollect = mark === 1));
  }

  /** The tapped favourite state goes out at once; the icon keeps it whatever the answer. */
  toggleCollect(): void {
    const next = !this.isCollect;
    runInAction(() => (this.isCollect = next));
    void this.collected(next ? 1 : 0);
  }

  async collected(mark: number): Promise<void> {
    const id = this.courseDetailInfo?.id ?? 0;
    UmengUtils.onEvent('CourseDetail-ClickCollect', { map: { type: mark === 1 ? '收藏成功' : '取消收藏', course_id: id } });
    let ok = false;
    try {
      ok = await this.deps.orderRepo.collectCourse(id, mark);
    } catch {
      ok = false;
    }
    if (ok) BotToastExt.showIconText(mark === 1 ? '收藏成功' : '取消收藏', { isSuccess: true });
    else BotToastExt.showIconText(mark === 1 ? '收藏失败' : '取消收藏失败');
  }

  /** True when the coach's car may serve the learner where he is; the request shows a refusal itself. */
  async canBuyCourse(courseId: number, vehicleId: number | null | undefined): Promise<boolean> {
    try {
      return await this.deps.orderRepo.checkCourseOrderDistance(courseId, vehicleId ?? null);
    } catch {
      return false;
    }
  }

  async showShare(courseId: number): Promise<void> {
    const closeLoading = this.deps.showLoading();
    let info: ShareInfo | null = null;
    try {
      info = await this.deps.shareInfo(courseId);
    } catch {
      info = null;
    } finally {
      // Only the overlay goes: a refusal's notice stays beside the failure's.
      closeLoading();
    }
    if (!info) {
      BotToastExt.showIconText(SHARE_FAILED_TEXT);
      return;
    }
    await this.deps.share(courseShareBean(info, this.courseDetailInfo)).catch((e: unknown) => Logger.logger.e('course share failed', e instanceof Error ? e.name : typeof e));
  }
}
