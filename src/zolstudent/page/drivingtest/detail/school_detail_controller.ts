// The school detail page's state: the detail and its share record, and the two scroll-driven
// opacities (the app bar past 100 pixels, the banner gone past 300).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../../config/app_settings';
import { ShareBean } from '../../../data/models/share_bean';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import type { ShareInfo } from '../../../data/models/share_info';
import { AppRepository } from '../../../data/source/app_repository';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { Logger } from '../../../zqfa/utils/logger';
import type { Coordinate } from '../../home/home_controller';

export const DEFAULT_SHARE_TITLE = '快来澜途练车，查看练车驾校！';
export const DEFAULT_SHARE_SUBTITLE = '练车上澜途，服务看的见！';
export const STU_SHARE_PAGE_PATH = '/#/stu-share-page';

/** Share info is usable unless its link is the empty text (a missing link shares the default page). */
export function canShareWith(info: ShareInfo | null): boolean {
  return info != null && info.url !== '';
}

/** What the share sheet gets: the record's texts, else the defaults; the school's first picture as icon. */
export function schoolShareBean(info: ShareInfo, detail: SchollDetailInfo | null, activityHost = AppSettings.activityWebHost): ShareBean {
  const or = (v: string | null | undefined, fallback: string) => (v == null || v === '' ? fallback : v);
  const icon = info.icon ?? detail?.schoolImgs?.[0] ?? '';
  return new ShareBean(or(info.title, DEFAULT_SHARE_TITLE), or(info.subTitle, DEFAULT_SHARE_SUBTITLE), icon, or(info.url, activityHost + STU_SHARE_PAGE_PATH));
}

export interface SchoolDetailDeps {
  repo?: Pick<AppRepository, 'requestSchoolDetailV2' | 'requestSchoolShareInfo'>;
  /** The trainee's position (the home controller's by default). */
  position?: () => Coordinate;
  /** Opens the share sheet (the app's share service by default). */
  share?: (bean: ShareBean) => Promise<void>;
  /** Made once with the controller: the home map and learner controllers the page's parts expect. */
  ensureGlobals?: () => void;
}

async function homePosition(): Promise<Coordinate> {
  const { HomeController } = await import('../../home/home_controller');
  return HomeController.find.traineeLocationCoordinate;
}

async function shareWithKit(bean: ShareBean): Promise<void> {
  const { ShareUtils } = await import('../../../utils/share_utils');
  await new ShareUtils().showShareDialog(bean, false);
}

function ensureHomeGlobals(): void {
  void Promise.all([import('../../home/map/home_map_controller'), import('../../user/userinfo_controller')]).then(
    ([map, user]) => {
      void map.HomeMapController.find;
      void user.UserInfoController.find;
    },
    (e: unknown) => Logger.logger.e('school detail globals failed', e),
  );
}

export class SchoolDetailController {
  readonly schoolId: number;
  detail: SchollDetailInfo | null = null;
  loadState: LoadState = LoadState.loading;
  canShare = false;
  /** The page body's scroll box, once mounted. */
  scrollElement: HTMLElement | null = null;
  appBarOpacity = 0;
  bannerOpacity = 1;
  shareInfo: ShareInfo | null = null;

  private readonly repo: NonNullable<SchoolDetailDeps['repo']>;
  private readonly deps: SchoolDetailDeps;
  private detachScroll: (() => void) | null = null;

  constructor(schoolId: number | null | undefined, deps: SchoolDetailDeps = {}) {
    this.schoolId = schoolId ?? 0;
    this.deps = deps;
    this.repo = deps.repo ?? new AppRepository();
    makeObservable<SchoolDetailController>(this, {
      detail: observableRef,
      loadState: observable,
      canShare: observable,
      appBarOpacity: observable,
      bannerOpacity: observable,
      shareInfo: observableRef,
      onScroll: action,
    });
    (deps.ensureGlobals ?? ensureHomeGlobals)();
  }

  /** Listens to the body's scrolling, then loads the share record and the detail side by side. */
  init(scrollElement: HTMLElement | null): void {
    this.scrollElement = scrollElement;
    this.attachScroll(scrollElement);
    void this.requestCourseShareInfo();
    void this.requestDetail();
  }

  /** The body is rebuilt after each load (loading view in between): listen to the new scroll box. */
  attachScroll(el: HTMLElement | null): void {
    this.detachScroll?.();
    this.detachScroll = null;
    this.scrollElement = el;
    if (!el) return;
    const listener = () => this.onScroll(el.scrollTop);
    el.addEventListener('scroll', listener, { passive: true });
    this.detachScroll = () => el.removeEventListener('scroll', listener);
    this.onScroll(el.scrollTop);
  }

  onScroll(offset: number): void {
    this.appBarOpacity = offset > 100 ? 1 : 0;
    this.bannerOpacity = offset > 300 ? 0 : 1;
  }

  async requestDetail(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    let detail: SchollDetailInfo | null = null;
    try {
      const { latitude, longitude } = await (this.deps.position ? Promise.resolve(this.deps.position()) : homePosition());
      detail = await this.repo.requestSchoolDetailV2(this.schoolId, longitude, latitude);
    } catch (e) {
      Logger.logger.e('school detail failed', e);
    }
    runInAction(() => {
      if (detail) this.detail = detail;
      this.loadState = detail ? LoadState.success : LoadState.empty;
    });
  }

  async requestCourseShareInfo(): Promise<void> {
    const info = await this.repo.requestSchoolShareInfo(this.schoolId);
    runInAction(() => {
      this.shareInfo = info;
      this.canShare = canShareWith(info);
    });
  }

  showShare(): void {
    const info = this.shareInfo;
    if (!info) return;
    const bean = schoolShareBean(info, this.detail);
    void (this.deps.share ?? shareWithKit)(bean).catch((e: unknown) => Logger.logger.e('school share failed', e));
  }

  dispose(): void {
    this.detachScroll?.();
    this.detachScroll = null;
  }
}
