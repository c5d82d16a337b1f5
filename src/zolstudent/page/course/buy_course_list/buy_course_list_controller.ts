// The courses one coach sells with one car, by course kind: the mall's list request narrowed to the
// coach and car (each sent only when known), near the learner's place.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { OrderRepository } from '../../../data/source/order_repository';
import type { PageModelExt } from '../../../zqfa/data/page_model';
import { HomeController } from '../../home/home_controller';
import type { CourseListPlace } from '../course_list_controller';

/**
 * Loads one page of a coach's courses and keeps the latest page as observable state. Both
 * dependencies are functions, so the repository and the learner's place are fetched anew for each
 * request, and a place that changes between two pages counts from the next page on. A request that
 * fails gives null and empties the kept list.
 */
export interface BuyCourseListDeps {
  repo: () => Pick<OrderRepository, 'requestCourseList'>;
  place: () => CourseListPlace;
}

function homePlace(): CourseListPlace {
  const home = HomeController.find;
  const at = home.traineeLocationCoordinate;
  return { lng: at.longitude, lati: at.latitude, city: home.traineeLocation?.city ?? '' };
}

export class BuyCourseListController {
  courseList: CourseListInfo[] = [];
  private readonly deps: BuyCourseListDeps;

  constructor(deps: Partial<BuyCourseListDeps> = {}) {
    // The given dependencies are spread last, so a test can replace one and keep the default of
    // the other.
    this.deps = { repo: () => new OrderRepository(), place: homePlace, ...deps };
    makeObservable(this, { courseList: observableRef });
  }

  async requestCourseList(
    page: number,
    coachId: number | null | undefined,
    subjectType: number,
    vehicleId: number | null | undefined,
  ): Promise<PageModelExt<CourseListInfo> | null> {
    const place = this.deps.place();
    let reply: PageModelExt<CourseListInfo> | null = null;
    try {
      reply = await this.deps
        .repo()
        .requestCourseList(page, place.city, subjectType, place.lng, place.lati, { coachId, vehicleId });
    } catch {
      reply = null;
    }
    // Holds the page just loaded, not the sum: after page 2 the items of page 1 are gone from
    // here. The cards are drawn from the page state's own list instead.
    runInAction(() => (this.courseList = reply?.items ?? []));
    return reply;
  }

  dispose(): void {
    runInAction(() => (this.courseList = []));
  }
}
