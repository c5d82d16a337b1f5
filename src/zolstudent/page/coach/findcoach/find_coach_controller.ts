// The find-coach page's controller: the recommended coaches and the page request of the list. The
// page and its list share one instance under the tag "MyCommentController".
import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { AppRepository } from '../../../data/source/app_repository';
import type { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { HomeController } from '../../home/home_controller';
import { UserInfoController } from '../../user/userinfo_controller';

export const FIND_COACH_TAG = 'MyCommentController';

type Repo = Pick<AppRepository, 'requestCoachListV3' | 'requestRecommendCoachList' | 'requestCoachListV2'>;

export interface FindCoachDeps {
  repo: () => Repo;
  /** The trainee's coordinate (the home controller's default without a chosen place). */
  location: () => { latitude: number; longitude: number };
  /** The chosen place's city; '' without one. */
  cityName: () => string;
  /** The learner's licence class code; 1 when none is held. */
  driverType: () => number;
}

export function appFindCoachDeps(): FindCoachDeps {
  return {
    repo: () => new AppRepository(),
    location: () => HomeController.find.traineeLocationCoordinate,
    cityName: () => HomeController.find.traineeLocation?.city ?? '',
    driverType: () => UserInfoController.find.driverTypeInfo?.k || 1,
  };
}

export class FindCoachController {
  recommendCoaches: CoachListInfo[] = [];
  private closed = false;

  constructor(readonly deps: FindCoachDeps = appFindCoachDeps()) {
    makeObservable(this, { recommendCoaches: observableShallow });
  }

  /** The registered instance, registered first when there is none. */
  static get find(): FindCoachController {
    return Get.findOrPut(FindCoachController, () => new FindCoachController(), FIND_COACH_TAG);
  }

  /** The city's recommended coaches; a failure leaves none (the row hides). */
  async recommendCoachList(): Promise<void> {
    const page = await this.deps.repo().requestRecommendCoachList(this.deps.cityName());
    if (this.closed) return;
    runInAction(() => (this.recommendCoaches = [...(page?.items ?? [])]));
  }

  /** One page of the list for the given filters. */
  requestCoachList(page: number, distance: number, gender: number, practiceType: number, sortType: number, subjectType: number): Promise<PageModel<CoachListInfo> | null> {
    const { latitude, longitude } = this.deps.location();
    return this.deps.repo().requestCoachListV3({
      page,
      lng: longitude,
      lati: latitude,
      cityName: this.deps.cityName(),
      practiceType,
      driverType: this.deps.driverType(),
      subjectType,
      sortType,
      filter: { distance, gender },
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
