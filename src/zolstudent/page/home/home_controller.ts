// The home controller, as far as the learner controller and the repositories need it so far: the
// trainee and training locations, the series location reporting and the first-order list data.
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { NO_HOME_LOCATION, cityIdOf, setHomeLocationReader } from '../../data/source/call_pattern';
import { setTraineePlaceReader } from '../../data/source/trainee_place';
import { Get } from '../../zqfa/get/get';
import { SeriesLocationHelper } from '../../utils/series_location_helper';
import { UserInfoController } from '../user/userinfo_controller';
import { TraineeLocation } from './location/trainee_location';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export const HOME_CONTROLLER_TAG = 'home';

function coordinateOf(l: TraineeLocation): Coordinate {
  return { latitude: l.lat ?? 0, longitude: l.lng ?? 0 };
}

export class HomeController {
  /** The chosen or positioned practice place; null before one is known. */
  traineeLocation: TraineeLocation | null = null;
  /** Where the current lesson takes place; null when none. */
  trainingLocation: TraineeLocation | null = null;
  /** The first-order list of the home card; reset when the learner picks another subject. */
  firstOrderList: readonly unknown[] = [];
  readonly seriesLocationHelper: SeriesLocationHelper;
  private readonly stopCityWatch: () => void;

  constructor(helper: SeriesLocationHelper = new SeriesLocationHelper()) {
    this.seriesLocationHelper = helper;
    makeObservable(this, {
      traineeLocation: observable.ref,
      trainingLocation: observable.ref,
      firstOrderList: observable.ref,
    });
    // Another city may offer other practice kinds.
    this.stopCityWatch = reaction(
      () => (this.traineeLocation ? `${this.traineeLocation.zipCode ?? ''}|${this.traineeLocation.city ?? ''}` : null),
      () => void UserInfoController.find.checkCityBusinessStatus(),
    );
    setHomeLocationReader(() => {
      const l = this.traineeLocation;
      if (!l) return NO_HOME_LOCATION;
      return { city: l.city ?? '', zipCode: cityIdOf(l.zipCode, 0), latitude: l.lat ?? 0, longitude: l.lng ?? 0 };
    });
    setTraineePlaceReader(() => {
      const l = this.traineeLocation;
      return l ? { lat: l.lat, lng: l.lng, city: l.city, zipCode: l.zipCode, address: l.address, name: l.name } : null;
    });
  }

  /** The permanent home controller, created on first use. */
  static get find(): HomeController {
    return Get.findOrPut(HomeController, () => new HomeController(), HOME_CONTROLLER_TAG);
  }

  setTraineeLocation(location: TraineeLocation | null): void {
    runInAction(() => (this.traineeLocation = location));
  }

  setTrainingLocation(location: TraineeLocation | null): void {
    runInAction(() => (this.trainingLocation = location));
  }

  /** The trainee location's coordinate (a missing part as 0), or the default position without one. */
  get traineeLocationCoordinate(): Coordinate {
    const l = this.traineeLocation;
    return l ? coordinateOf(l) : { latitude: NO_HOME_LOCATION.latitude, longitude: NO_HOME_LOCATION.longitude };
  }

  /** The training location's coordinate, else the trainee location's. */
  get trainingBMFCoordinate(): Coordinate {
    const t = this.trainingLocation;
    return t ? coordinateOf(t) : this.traineeLocationCoordinate;
  }

  resetFirstOrderList(): void {
    runInAction(() => (this.firstOrderList = []));
  }

  onClose(): void {
    this.stopCityWatch();
    setHomeLocationReader(null);
    setTraineePlaceReader(null);
  }
}
