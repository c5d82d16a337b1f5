// The one controller of every course list: the list request and the filter options each reply
// carries. Options are replaced only when the filter type changes, so paging and filtering within
// one tab keep the option objects and their selections.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CourseListInfo } from '../../data/models/course_list_info';
import { OrderRepository } from '../../data/source/order_repository';
import { Get } from '../../zqfa/get/get';
import type { HourRelationOptions, PageModelExt, StringTagModel, TagRelationOptions } from '../../zqfa/data/page_model';
import { HomeController } from '../home/home_controller';

/**
 * Key under which `find` registers the shared instance; a lookup with another tag would not reach
 * it.
 */
export const COURSE_LIST_CONTROLLER_TAG = 'CourseListController';

export interface CourseListPlace {
  lng: number | null;
  lati: number | null;
  city: string;
}

/**
 * Both are functions called anew for each request, so a changed location counts from the next page
 * on.
 */
export interface CourseListDeps {
  repo: () => Pick<OrderRepository, 'requestCourseList'>;
  place: () => CourseListPlace;
}

/**
 * The default place. A learner without a known location sends an empty city, and the coordinates
 * go out as the home controller holds them.
 */
function homePlace(): CourseListPlace {
  const home = HomeController.find;
  const at = home.traineeLocationCoordinate;
  return { lng: at.longitude, lati: at.latitude, city: home.traineeLocation?.city ?? '' };
}

export interface RequestDataListArgs {
  couponId?: number | null;
  hours?: readonly string[] | null;
  tags?: readonly string[] | null;
  pointScene?: unknown;
}

/**
 * Missing and empty selections both become null, so no empty filter is sent: ['10', '20'] gives
 * "10,20", [] gives null.
 */
const joined = (v: readonly string[] | null | undefined) => (v && v.length > 0 ? v.join(',') : null);

export class CourseListController {
  /**
   * Holds the items of the latest reply only, one page; collecting the pages is left to the list's
   * state. Observed by reference, so it must be replaced, not pushed to.
   */
  courseList: CourseListInfo[] = [];
  hourOptions: StringTagModel[] = [];
  tagOptions: StringTagModel[] = [];
  hourRelationOptions: HourRelationOptions[] = [];
  tagRelationOptions: TagRelationOptions[] = [];
  lastFilterType: number | null = null;
  private readonly deps: CourseListDeps;

  constructor(deps: Partial<CourseListDeps> = {}) {
    this.deps = { repo: () => new OrderRepository(), place: homePlace, ...deps };
    makeObservable(this, {
      courseList: observableRef,
      hourOptions: observableRef,
      tagOptions: observableRef,
      hourRelationOptions: observableRef,
      tagRelationOptions: observableRef,
    });
  }

  static get find(): CourseListController {
    return Get.findOrPut(CourseListController, () => new CourseListController(), COURSE_LIST_CONTROLLER_TAG);
  }

  async requestDataList(page: number, filterType: number, a: RequestDataListArgs = {}): Promise<PageModelExt<CourseListInfo> | null> {
    // Read outside the try: a failure to find the place reaches the caller, while a failed request
    // becomes a null reply.
    const place = this.deps.place();
    let reply: PageModelExt<CourseListInfo> | null = null;
    try {
      reply = await this.deps.repo().requestCourseList(page, place.city, filterType, place.lng, place.lati, {
        couponId: a.couponId,
        hours: joined(a.hours),
        tags: joined(a.tags),
        pointScene: a.pointScene,
      });
    } catch {
      reply = null;
    }
    // One action for all fields, so observers never see new courses beside old relations.
    runInAction(() => {
      this.courseList = reply?.items ?? [];
      if (this.lastFilterType == null || this.lastFilterType !== filterType) {
        this.hourOptions = reply?.hourOptionTags ?? [];
        this.tagOptions = reply?.tagOptionTags ?? [];
      }
      // Unlike the options, the relations follow every reply, also within one filter type.
      this.hourRelationOptions = reply?.hourRelationOptions ?? [];
      this.tagRelationOptions = reply?.tagRelationOptions ?? [];
      this.lastFilterType = filterType;
    });
    return reply;
  }
}
