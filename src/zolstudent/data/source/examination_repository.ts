// The offline school visit and the find-school service: the visit record of a city and the paid
// find-school order. Stateless: make a fresh instance for every call.
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { VisitInfo } from '../models/visit_info';
import { call, params } from './call_pattern';

export const ExaminationPaths = {
  initVisitSchool: '/v1tf/trainee/init-visit-school-order',
  submitVisitSchoolOrder: '/v1tf/trainee/submit-visit-school-order',
  submitFindSchoolOrder: '/v1tf/trainee/submit-find-school-order',
} as const;

export interface FindSchoolOrderArgs {
  cityId: number;
  driverType: number;
  otherNeed: string;
  hopeScope: string;
  lati: number;
  lng: number;
  /** The service fee of the price reply, as a number. */
  price: number;
}

export interface VisitSchoolOrderArgs {
  cityId: number;
  driverType: number;
  otherNeed: string;
  /** The deposit of the visit record, as text; null leaves "price" out. */
  price: string | null;
  hopeScope: string;
  lati: number;
  lng: number;
}

/** The learner's wishes both school orders carry. */
function wishParams(a: VisitSchoolOrderArgs | FindSchoolOrderArgs) {
  return params()
      .put('driver_type', a.driverType)
      .put('hope_lng', a.lng)
      .put('hope_lati', a.lati)
      .put('hope_scope', a.hopeScope)
      .put('other_need', a.otherNeed)
      .put('city_id', a.cityId);
}

export class ExaminationRepository {
  initVisitSchool(cityId: number): Promise<VisitInfo | null> {
    return call(ExaminationPaths.initVisitSchool, params().put('city_id', cityId)).model(VisitInfo.fromJson);
  }

  pubLishVisitSchool(a: VisitSchoolOrderArgs): Promise<PublishOrderResult | null> {
    const map = wishParams(a).given('price', a.price);
    return call(ExaminationPaths.submitVisitSchoolOrder, map).model(PublishOrderResult.fromJson);
  }

  submitFindSchoolOrder(a: FindSchoolOrderArgs): Promise<PublishOrderResult | null> {
    const map = wishParams(a).put('price', a.price);
    return call(ExaminationPaths.submitFindSchoolOrder, map).model(PublishOrderResult.fromJson);
  }
}
