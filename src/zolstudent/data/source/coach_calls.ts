// The four coach lists, a coach's detail and a coach's reviews.
import type { PageModel } from '../../zqfa/data/page_model';
import { CoachDetailInfo } from '../models/coach_detail_info';
import { CoachListInfo } from '../models/coach_list_info';
import { OrderComment } from '../models/order_comment';
import { call, member, params, type RepoBase } from './call_pattern';
import { coordinateValue, placeCityName, traineeCoordinate, traineePlace } from './trainee_place';

/**
 * The home, search and find-coach lists all ask `coachList` and are told apart by the fields they
 * send; only the recommended list has a path of its own.
 */
export const CoachPaths = {
  coachList: '/v1tf/trainee/coach-list-v2',
  recommendCoachList: '/v1tf/trainee/recommend-coach-list',
  coachDetail: '/v1tf/trainee/coach-detail',
  coachComments: '/v1tf/coach/order_comments',
} as const;

/** The find-coach list's filter, sent as a nested object with both members. */
export interface CoachFilter {
  distance: number;
  gender: number;
}

export interface CoachListV3Args {
  /**
   * A new `page` value is how the caller asks for more; the page size is fixed at 10 in
   * `requestCoachListV3`.
   */
  page: number;
  lng: number | null;
  lati: number | null;
  cityName: string;
  practiceType: number;
  driverType: number;
  subjectType: number;
  sortType: number;
  filter: CoachFilter;
}

/**
 * A left-out member gets its default in the parameter list of `requestCoachDetailV2`, so callers
 * name just what they know.
 */
export interface CoachDetailArgs {
  driverType?: number;
  distanceLabel?: string;
  schoolName?: string;
  tags?: string;
}

/**
 * Takes a base class and returns a subclass, so several call families can be stacked into one
 * repository class. The methods keep no instance state: they build a parameter map, hand it to
 * `call` and choose how the reply is read.
 */
export const CoachCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The home tab's coaches near the location (the default position without one). */
    requestHomeCoachList(practiceType: number, subjectType: number): Promise<CoachListInfo[]> {
      // Read once, so that latitude and longitude come from the same position.
      const at = traineeCoordinate();
      // The page is fixed at 1, so the home tab asks for at most 24 coaches.
      const map = params()
        .put('page', 1)
        .put('page_size', 24)
        .put('practice_type', practiceType)
        .put('subject_type', subjectType)
        .put('city_name', placeCityName())
        .put('lati', coordinateValue(at.latitude))
        .put('lng', coordinateValue(at.longitude));
      return call(CoachPaths.coachList, map, { showError: false }).map((r) => {
        // A reply whose "items" is not an array gives an empty list, so the caller gets an array
        // here and not the nullable page of the other lists.
        const items = member(r.data, 'items');
        return Array.isArray(items) ? items.map((e) => CoachListInfo.fromJson(e)) : [];
      }, [] as CoachListInfo[]);
    }
    /** Recommended coaches; the position is the location's, null without one. */
    requestRecommendCoachList(cityName: string): Promise<PageModel<CoachListInfo> | null> {
      // The place itself may be absent here, so its coordinates are read with `?.` instead of
      // through `traineeCoordinate` as in the home list.
      const place = traineePlace();
      const map = params()
        .put('page', 1)
        .put('page_size', 1000)
        .put('city_name', cityName)
        .put('lng', coordinateValue(place?.lng))
        .put('lati', coordinateValue(place?.lat));
      return call(CoachPaths.recommendCoachList, map, { showError: false }).page(CoachListInfo.fromJson);
    }
    /** The coach search, in one page. */
    requestCoachListV2(
      lng: number | null,
      lati: number | null,
      cityName: string,
      driverType: number,
      { keywords }: { keywords?: string | null } = {},
    ): Promise<PageModel<CoachListInfo> | null> {
      // Size 999 and "disable_paging" 1 go with the fixed page 1, so there is no page argument.
      // Without search words the "keywords" key is left out.
      const map = params()
        .put('page', 1)
        .put('page_size', 999)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati))
        .put('city_name', cityName)
        .put('practice_type', 4)
        .put('filter_type', 1)
        .put('driver_type', driverType)
        .notEmpty('keywords', keywords)
        .put('disable_paging', 1);
      return call(CoachPaths.coachList, map, { showError: false }).page(CoachListInfo.fromJson);
    }
    /** The find-coach list, 10 a page. */
    requestCoachListV3(a: CoachListV3Args): Promise<PageModel<CoachListInfo> | null> {
      // The filter is rebuilt from its two members, so further properties on the caller's object
      // are not sent.
      const map = params()
        .put('page', a.page)
        .put('page_size', 10)
        .put('lng', coordinateValue(a.lng))
        .put('lati', coordinateValue(a.lati))
        .put('city_name', a.cityName)
        .put('practice_type', a.practiceType)
        .put('driver_type', a.driverType)
        .put('subject_type', a.subjectType)
        .put('sort_type', a.sortType)
        .put('filter', { distance: a.filter.distance, gender: a.filter.gender });
      return call(CoachPaths.coachList, map, { showError: false }).page(CoachListInfo.fromJson);
    }
    /**
     * `lng` comes before `lati` and both have the same type, so the compiler does not notice a
     * swapped pair.
     */
    requestCoachDetailV2(
      coachId: number,
      lng: number | null,
      lati: number | null,
      { driverType = 1, distanceLabel = '', schoolName = '', tags = '' }: CoachDetailArgs = {},
    ): Promise<CoachDetailInfo | null> {
      const map = params()
        .put('coach_id', coachId)
        .put('driver_type', driverType)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati))
        .notEmpty('distance_label', distanceLabel)
        .notEmpty('school_name', schoolName)
        .notEmpty('tags', tags);
      // No `showError: false` here, unlike the lists, so a failed detail request keeps the default
      // error display of `call`.
      return call(CoachPaths.coachDetail, map).model(CoachDetailInfo.fromJson);
    }
    /** A coach's reviews; both callers pass the coach's id as `vechileId` too. */
    requestCoachComment(
      vechileId: number,
      coachId: number,
      page: number,
      size: number,
    ): Promise<PageModel<OrderComment> | null> {
      // The page length is the caller's choice and goes as "size", not as the "page_size" of the
      // coach lists.
      const map = params().put('vechile_id', vechileId).put('coach_id', coachId).put('page', page).put('size', size);
      return call(CoachPaths.coachComments, map).page(OrderComment.fromJson);
    }
  };
