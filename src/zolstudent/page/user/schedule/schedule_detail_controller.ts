// The state of one bought course's schedule: the course with its coach, validity and lesson count,
// its catalogue, the practice lessons taken on it, and the rules of its bottom bar and shares.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Catalogs, ScheduleDetailBean } from '../../../data/models/schedule_detail_bean';
import { ShareBean } from '../../../data/models/share_bean';
import type { ScheduleTrainListBean } from '../../../data/models/schedule_train_list_bean';
import type { ShareInfo } from '../../../data/models/share_info';
import { AppRepository } from '../../../data/source/app_repository';
import { STUDENT_SHARE_PAGE } from '../../../utils/share_utils';
import { Logger } from '../../../zqfa/utils/logger';
import { CoachDetailPageFrom, CreatOrderReq } from '../../coach/data/creat_order_req';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { licenceShortCode } from '../../home/order/data/order';
import type { CatalogCommentDetailBean } from '../../../data/models/catalog_comment_detail_bean';
import type { CatalogCommentArgs } from '../../../data/source/course_calls';
import type { StoredRating } from './lesson_rating_sheet';

/**
 * Loads a bought course's schedule and turns it into the state and actions of its page. `init` has
 * to come first: it stores the two ids and fills the fields that booking, rating and sharing read.
 * Share metadata is fetched separately by `getShareInfo`, and the share payloads use the defaults
 * below until it has arrived. A sent rating leads back into `init`, so a reload takes the same
 * path as the first load. Requests, toasts, booking and the rating sheet are reached through the
 * injected dependencies.
 */
export const LOAD_FAILED = '获取学习计划失败，请稍后重试';
export const DEFAULT_SHARE_TITLE = '快来澜途练车，为您量身打造练车计划';
export const DEFAULT_SHARE_SUBTITLE = '练车有优惠，服务有保障！';

/** What the controller needs of the rest of the app; the page hands the real ones in. */
export interface ScheduleDetailDeps {
  /**
   * A factory: `init` calls it once for the detail and again for the records.
   */
  repo: () => Pick<AppRepository, 'getScheduleDetail' | 'getScheduleTrainList'>;
  /** The city of the learner's chosen location, empty when none. */
  city: () => string;
  courseShareInfo: (courseId: number) => Promise<ShareInfo | null>;
  /**
   * Returns the function that ends the loading state; `init` calls it whether the request succeeds
   * or fails.
   */
  showLoading: () => () => void;
  cleanToasts: () => void;
  toast: (text: string) => void;
  close: () => void;
  book: (type: OrderLessonType, req: CreatOrderReq) => Promise<void>;
  /**
   * Null or a rejection ends the viewing without opening a sheet.
   */
  catalogComment: (ratingId: number) => Promise<CatalogCommentDetailBean | null>;
  createCatalogComment: (args: CatalogCommentArgs) => Promise<boolean>;
  /** Shows the rating sheet; settles when it has closed. */
  openRatingSheet: (props: { stored: StoredRating | null; onConfirm?: (practicability: number, professional: number, content: string) => Promise<void> }) => Promise<unknown>;
}

/** The first tab's title: the licence label of the class (1 when missing) and "练车目录". */
export function catalogueTabTitle(driverType: number | null | undefined): string {
  // A type without a short code adds no prefix: null becomes 1 and gives "C1练车目录", 13 gives plain
  // "练车目录".
  return (licenceShortCode(driverType ?? 1) ?? '') + '练车目录';
}

/**
 * `bottomBar` returns this only when at least one of the two buttons is to show; otherwise it
 * returns null.
 */
export interface BottomBar {
  contactCoach: boolean;
  /** Filled blue from a booking flow, light otherwise. */
  contactFilled: boolean;
  gap: boolean;
  reserve: boolean;
}

/** Which buttons the bottom bar shows; null hides the bar. */
export function bottomBar(a: { hourUsed: number; hour: number; coachName: string; businessType: number; fromBooking: boolean }): BottomBar | null {
  // Also false while both counts are still 0, so the bar stays hidden until a course has loaded.
  const left = a.hourUsed < a.hour;
  const coach = a.coachName !== '';
  // Hidden when no lesson is left or when neither button would show. With 1 of 6 used, no coach,
  // type 1 and entry from the plan, the bar holds only the reserve button.
  if (!left || !(coach || (a.businessType !== 0 && !a.fromBooking))) return null;
  return { contactCoach: coach, contactFilled: a.fromBooking, gap: coach && !a.fromBooking, reserve: a.businessType !== 0 && !a.fromBooking };
}

/**
 * Written as a type guard so that `filter` yields `string[]` and the checked share fields count as
 * strings.
 */
const nonEmpty = (v: string | null | undefined): v is string => v != null && v !== '';

export class ScheduleDetailController {
  courseName = '';
  coachName = '';
  coachAvatar = '';
  courseEndTime = '';
  /**
   * -1 stands for no coach.
   */
  coachId = -1;
  /**
   * The id of the learner's course record, used for the detail, the practice records, bookings and
   * ratings. `courseId` below is a different id, used for the share metadata; swapping them would
   * ask for the wrong course.
   */
  id = 0;
  courseId = 0;
  subjectType = 0;
  driverType = 0;
  vehicleId: number | null = null;
  /**
   * `init` rewrites the first title and carries the second over.
   */
  tabs: string[] = ['练车目录', '练车记录'];
  tabIndex = 0;
  galleryUrls: string[] = [];
  showMenu = false;
  hourUsed = 0;
  hour = 0;
  tags: string[] = [];
  catalogs: Catalogs[] = [];
  detail: ScheduleDetailBean | null = null;
  trainList: ScheduleTrainListBean[] = [];
  allowComment = 0;
  businessType = 0;
  /**
   * Not among the observables below, so a change to it alone redraws nothing; the payload builders
   * read it when called.
   */
  shareInfo: ShareInfo | null = null;

  constructor(private readonly deps: ScheduleDetailDeps) {
    // The arrays are observed by reference: assign a new array, as `init` does, because pushing
    // into the old one would not notify the page.
    makeObservable(this, {
      courseName: observable,
      coachName: observable,
      coachAvatar: observable,
      courseEndTime: observable,
      tabs: observableRef,
      tabIndex: observable,
      galleryUrls: observableRef,
      showMenu: observable,
      hourUsed: observable,
      hour: observable,
      tags: observableRef,
      catalogs: observableRef,
      detail: observableRef,
      trainList: observableRef,
      allowComment: observable,
      businessType: observable,
    });
  }

  /** Loads the whole page; a failed detail closes it (on reloads too). */
  async init(id: number, courseId: number): Promise<void> {
    // Runs before the first await, so the ids are in place for `getShareInfo` even while the
    // detail is still loading.
    runInAction(() => {
      this.tabIndex = 0;
      this.id = id;
      this.courseId = courseId;
    });
    const city = this.deps.city();
    const cancel = this.deps.showLoading();
    let d: ScheduleDetailBean | null = null;
    try {
      d = await this.deps.repo().getScheduleDetail(id, city);
    } catch (e) {
      // Logs only the error's name or type, not its message. `d` stays null, so an exception ends
      // in the same branch as an empty reply.
      Logger.logger.e('schedule detail failed ' + (e instanceof Error ? e.name : typeof e));
    } finally {
      cancel();
    }
    // Runs even without a detail, when the missing type gives the C1 title.
    runInAction(() => (this.tabs = [catalogueTabTitle(d?.driverType), this.tabs[1]]));
    // Has to come before the failure toast, or it could clear that notice as well.
    this.deps.cleanToasts();
    if (!d) {
      this.deps.toast(LOAD_FAILED);
      this.deps.close();
    } else {
      // `d` is reassigned above, so this constant keeps the non-null type inside the callback.
      const got = d;
      // One action for all fields, so observers do not see the new course's name beside the old
      // one's lesson count.
      runInAction(() => {
        this.courseName = got.name ?? '';
        this.coachName = got.coachName ?? '';
        this.coachAvatar = got.coachAvatar ?? '';
        this.courseEndTime = got.courseEndTime ?? '';
        this.coachId = got.coachId ?? -1;
        this.subjectType = got.subjectType ?? 0;
        this.driverType = got.driverType ?? 0;
        this.vehicleId = got.vehicleId ?? null;
        this.hourUsed = got.hourUsed ?? 0;
        this.hour = got.hour ?? 0;
        // Empty texts are dropped: "B2", "" and "深圳" give two tags.
        this.tags = [got.driverTypeText, got.subjectTypeText, got.cityText].filter(nonEmpty);
        this.catalogs = got.catalogs ?? [];
        this.galleryUrls = [...(got.galleryUrls ?? [])];
        this.allowComment = got.allowComment ?? 0;
        this.businessType = got.businessType ?? 0;
        this.detail = got;
      });
    }
    // Outside the branch above, so the records are requested after a failed detail too. A failure
    // here empties the list without closing the page.
    const list = await this.deps.repo().getScheduleTrainList(id).catch(() => []);
    runInAction(() => (this.trainList = list));
  }

  async getShareInfo(): Promise<void> {
    // Needs the `courseId` set by `init`. A failure is stored as null, which makes the share
    // payloads use their defaults.
    const info = await this.deps.courseShareInfo(this.courseId).catch(() => null);
    runInAction(() => (this.shareInfo = info));
  }

  setShowMenu(v: boolean): void {
    runInAction(() => (this.showMenu = v));
  }

  setTab(i: number): void {
    runInAction(() => (this.tabIndex = i));
  }

  private fallbackIcon(shareImg: string): string {
    // The passed picture wins, then the first gallery picture, then an empty string.
    return nonEmpty(shareImg) ? shareImg : (this.galleryUrls[0] ?? '');
  }

  /** The course's share payload; the link is the metadata's own or the default page, never extended. */
  courseShareBean(shareImg: string): ShareBean {
    const s = this.shareInfo;
    if (!s) return new ShareBean(DEFAULT_SHARE_TITLE, DEFAULT_SHARE_SUBTITLE, this.fallbackIcon(shareImg), STUDENT_SHARE_PAGE());
    // Each field falls back on its own, so metadata with only a link still gets the default title.
    // `shareImg` is not used here: an empty icon goes straight to the first gallery picture.
    return new ShareBean(
      nonEmpty(s.title) ? s.title : DEFAULT_SHARE_TITLE,
      nonEmpty(s.subTitle) ? s.subTitle : DEFAULT_SHARE_SUBTITLE,
      nonEmpty(s.icon) ? s.icon : (this.galleryUrls[0] ?? ''),
      nonEmpty(s.url) ? s.url : STUDENT_SHARE_PAGE(),
    );
  }

  /** A practice lesson's poster payload. */
  posterShareBean(shareImg: string): ShareBean {
    // The poster takes only the link from the metadata; its texts are always the defaults.
    const url = this.shareInfo && nonEmpty(this.shareInfo.url) ? this.shareInfo.url : STUDENT_SHARE_PAGE();
    return new ShareBean(DEFAULT_SHARE_TITLE, DEFAULT_SHARE_SUBTITLE, this.fallbackIcon(shareImg), url);
  }

  /** "预约练车": retraining lessons for business type 2, learning lessons otherwise; nothing for 0. */
  async reserve(): Promise<void> {
    if (this.businessType === 0) return;
    // `courseId` of the request is given `this.id`, the course record, and not `this.courseId`.
    const req = new CreatOrderReq({
      pageFrom: CoachDetailPageFrom.origin,
      vehicleId: this.vehicleId,
      coachId: this.coachId,
      courseId: this.id,
      courseName: this.courseName,
      coachName: this.coachName,
      subjectType: this.subjectType,
      driverType: this.driverType,
    });
    await this.deps.book(this.businessType === 2 ? OrderLessonType.hour : OrderLessonType.lesson, req);
  }

  /** A chapter's rating sheet: new, or the stored rating read-only; a sent rating reloads the page. */
  async evaluate(catalogId: number, isNew: boolean, ratingId: number): Promise<void> {
    // Viewing passes no `onConfirm`, and missing scale values are shown as 1, the first option.
    if (!isNew) {
      const r = await this.deps.catalogComment(ratingId).catch(() => null);
      if (!r) return;
      await this.deps.openRatingSheet({ stored: { practicability: r.practicability ?? 1, professional: r.professional ?? 1, content: r.content ?? '' } });
      return;
    }
    let sent = false;
    await this.deps.openRatingSheet({
      stored: null,
      onConfirm: async (practicability, professional, content) => {
        // Set before the request, so the page reloads whether or not the rating was saved. It
        // stays false when the sheet is closed unconfirmed.
        sent = true;
        await this.deps.createCatalogComment({ orderCourseId: this.id, courseCatalogId: catalogId, practicability, professional, content }).catch(() => false);
      },
    });
    // Runs once the sheet has closed and also returns the page to the first tab.
    if (sent) await this.init(this.id, this.courseId);
  }
}
