// Driving-school enrolment: the school list with its filters and tags, detail, comparison, class
// introduction, a school's coaches, enrolment agents and binding to one, recommended schools, the
// enrolment-intention form with its SMS code, the guides and the enrolment contract.
import { DrivingGuideContent, GuideArticles } from '../../page/drivingtest/data/driving_guide_content';
import { DrivingSignUpInfo } from '../../page/drivingtest/data/driving_sign_up_info';
import { RegistrationDrivingItem } from '../../page/drivingtest/data/registration_driving_item';
import { isJsonObject, type JsonObject } from '../../zqfa/data/model_kit';
import type { PageModel } from '../../zqfa/data/page_model';
import { Logger } from '../../zqfa/utils/logger';
import { CoachListInfo } from '../models/coach_list_info';
import { MerchantInfo } from '../models/merchant_info';
import { RecommendSchoolBean } from '../models/recommend_school_bean';
import { SchollDetailInfo } from '../models/scholl_detail_info';
import { SchoolClassIntroduce } from '../models/school_class_introduce';
import { SchoolInfo } from '../models/school_info';
import { SchoolPkBean } from '../models/school_pk_bean';
import { call, cityIdOf, intOf, member, params, type RepoBase } from './call_pattern';
import { coordinateValue, placeCityId, traineePlace } from './trainee_place';

/**
 * Adds the driving-school requests to whatever base class SchoolCalls is given. A method collects
 * its parameters in a map, passes the map to call with a path from SchoolPaths, and picks the
 * reader that turns the reply into a page, a model, a list or a plain flag. Coordinates go through
 * coordinateValue, so a missing position is sent as null instead of being dropped. The only state
 * is the module-level homeRefresh callback: setHomeRefresh has to register it before bindMerchant
 * succeeds, or the bind completes without a refresh.
 */
export const SchoolPaths = {
  schoolList: '/v1tf/trainee/school-list',
  tags: '/v1tf/trainee/tags',
  schoolDetail: '/v1tf/trainee/v3/school-detail',
  schoolPk: '/v1tf/trainee/school-pk',
  classIntroduce: '/v1tf/trainee/school-class-introduce',
  schoolCoachList: '/v1tf/trainee/school-coach-list',
  searchMerchant: '/v1tf/trainee/agent/search-merchant',
  bindMerchant: '/api/trainee/bind_merchant',
  recommendSchool: '/v1tf/trainee/recommend-school-list',
  drivingTabList: '/api/index/driving_tab_list',
  consultApply: '/api/minip/consult/apply',
  consultCaptcha: '/api/minip/consult/captcha',
  searchGuide: '/v1tf/trainee/school/search-guide',
  searchGuideArticle: '/v1tf/trainee/school/search-guide-article',
  agreementStatus: '/v1tf/trainee/order/driving_school_order_agreement_status',
  signAgreement: '/api/trainee/driving_school_order/sign_agreement',
} as const;

// The home controller registers its refresh here; binding an agent starts it without waiting.
let homeRefresh: (() => unknown) | null = null;

/**
 * One callback is held for the whole module, so a new registration replaces the previous one for
 * every repository instance. Passing null unregisters it.
 */
export function setHomeRefresh(refresh: (() => unknown) | null): void {
  homeRefresh = refresh;
}

/**
 * Keeps a failing refresh away from bindMerchant: a rejected promise and a direct throw are both
 * logged here, so the bind still returns its data.
 */
function startHomeRefresh(): void {
  try {
    // Without a callback the optional call gives undefined, and Promise.resolve turns that or any
    // plain return value into a promise, so catch can be attached in every case.
    void Promise.resolve(homeRefresh?.()).catch((e: unknown) => {
      // Logs the error's name, or the type of a thrown non-error, but not its message: a rejected
      // string gives "home refresh failed: string".
      Logger.logger.e('home refresh failed: ' + (e instanceof Error ? e.name : typeof e));
    });
  } catch (e) {
    // Reached when the callback throws before it returns, at which point the catch handler above
    // has not been attached.
    Logger.logger.e('home refresh failed: ' + (e instanceof Error ? e.name : typeof e));
  }
}

/** A list read from the array under data's "data"; [] for anything else. */
function innerList<T>(data: unknown, item: (e: unknown) => T): T[] {
  // The argument is already the reply's data, so the array sits one level further down: for a
  // reply data of {data: [a, b]} the result has two items.
  const inner = member(data, 'data');
  return Array.isArray(inner) ? inner.map(item) : [];
}

/**
 * Form values that inputConsultApply copies one by one into the request; nothing is checked or
 * trimmed on the way.
 */
export interface ConsultApplyArgs {
  screenName: string;
  mobile: string;
  driverType: number;
  /** The chosen "期望练车时间" option's id. */
  drivingSchoolTime: number;
  /**
   * Both coordinates may be null, and their keys are then still sent, with null as the value.
   */
  lng: number | null;
  lati: number | null;
  /** The label of the trainee's location. */
  scope: string;
  issue: string;
  captcha: string;
}

/**
 * A mixin: it takes a base class and returns a subclass without fields of its own, so it can be
 * stacked with other call families on one repository.
 */
export const SchoolCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The school list; a keyword search carries no `filter_type`. */
    requestQualitySchoolV2(
      page: number,
      cityName: string | null,
      districtId: number | null | undefined,
      driverTypes: string | null | undefined,
      filterType: number,
      lng: number | null,
      lati: number | null,
      keywords?: string | null,
      pointScene?: number | null,
      tags?: string | null,
    ): Promise<PageModel<SchoolInfo> | null> {
      // Keys added with put are sent even when the value is null, as with city_name, while given
      // is for optional keys that may stay out of the request.
      const map = params()
        .put('page', page)
        .put('page_size', 20)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati))
        .put('city_name', cityName)
        .given('point_scene', pointScene);
      // The check is for null, not for emptiness: an empty keyword still counts as a search, so
      // keywords goes out and filterType is ignored.
      if (keywords != null) map.put('keywords', keywords);
      else map.put('filter_type', filterType);
      // A district id of 0 means no district, just like null, and leaves the key out.
      map
        .given('driver_types', driverTypes)
        .when(districtId != null && districtId !== 0, 'district_id', districtId)
        .given('tags', tags);
      return call(SchoolPaths.schoolList, map).page(SchoolInfo.fromJson);
    }
    /** The school filter tags of the location's city. */
    requestSchoolTags(): Promise<SchoolInfo | null> {
      // placeCityId gives 0 without a location, not the default city, so the request then carries
      // city_id 0.
      return call(SchoolPaths.tags, params().put('city_id', placeCityId())).model(SchoolInfo.fromJson);
    }
    requestSchoolDetailV2(schoolId: number, lng: number | null, lati: number | null): Promise<SchollDetailInfo | null> {
      const map = params()
        .put('school_id', schoolId)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati));
      return call(SchoolPaths.schoolDetail, map).model(SchollDetailInfo.fromJson);
    }
    /** Two schools side by side; a missing id goes as 0. */
    schoolPk(leftSchoolId?: number | null, rightSchoolId?: number | null): Promise<SchoolPkBean | null> {
      // Both keys are always present: schoolPk(12) sends left_school_id 12 and right_school_id 0.
      const map = params()
        .put('left_school_id', leftSchoolId ?? 0)
        .put('right_school_id', rightSchoolId ?? 0);
      return call(SchoolPaths.schoolPk, map).guarded(SchoolPkBean.fromJson);
    }
    schoolClassIntroduce(schoolId: number, classId: number): Promise<SchoolClassIntroduce | null> {
      // Error display is switched off for this call, so the caller has to deal with a null result
      // itself.
      return call(SchoolPaths.classIntroduce, params().put('school_id', schoolId).put('class_id', classId), {
        showError: false,
      }).model(SchoolClassIntroduce.fromJson);
    }
    /** A school's coaches: the first page without a "page" key, a further one with its number. */
    requestQualitySchoolCoachListV2(
      schoolId: number,
      lng: number | null,
      lati: number | null,
      { page = 1 }: { page?: number } = {},
    ): Promise<PageModel<CoachListInfo> | null> {
      const map = params()
        .put('school_id', schoolId)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati));
      // Any page up to 1 counts as the first, so 0 also goes without the key; page 3 sends page 3.
      if (page > 1) map.put('page', page);
      map.put('page_size', 20);
      return call(SchoolPaths.schoolCoachList, map).page(CoachListInfo.fromJson);
    }
    /** Enrolment agents near the learner. */
    requestQualityMerchant(
      page: number,
      lng: number | null,
      lati: number | null,
      cityName: string,
      { tags }: { tags?: string | null } = {},
    ): Promise<PageModel<MerchantInfo> | null> {
      // Unlike the school list, this request has a fixed filter_type of 0, so tags is the only
      // filter a caller can add.
      const map = params()
        .put('page', page)
        .put('page_size', 20)
        .put('lng', coordinateValue(lng))
        .put('lati', coordinateValue(lati))
        .put('city_name', cityName)
        .put('filter_type', 0)
        .given('tags', tags);
      return call(SchoolPaths.searchMerchant, map).page(MerchantInfo.fromJson);
    }
    /** Binds the learner to an agent; a success refreshes the home tab (not awaited). */
    bindMerchant(
      merchantCode: string,
      { fromClipboard }: { fromClipboard?: number | null } = {},
    ): Promise<JsonObject | null> {
      const map = params().put('merchant_code', merchantCode).given('from_clipboard', fromClipboard);
      return call(SchoolPaths.bindMerchant, map, { showError: false }).map((r) => {
        // A reply without an object as its data counts as a failed bind: the caller gets null and
        // no refresh starts.
        if (!isJsonObject(r.data)) return null;
        // Started only after the check above, and not awaited, so the caller gets the bind data
        // while the refresh may still be running.
        startHomeRefresh();
        return r.data;
      }, null);
    }
    /** `cityCode` as the caller holds it; the position is the location's, null without one. */
    getRecommendSchool(cityCode: string | null | undefined): Promise<RecommendSchoolBean | null> {
      // Read once, so longitude and latitude come from the same location even if the reader's
      // answer changes between calls.
      const place = traineePlace();
      // The null fallback makes a code that is no number go out as city_id null, not as 0.
      const map = params()
        .put('city_id', cityIdOf(cityCode, null))
        .put('lng', coordinateValue(place?.lng))
        .put('lati', coordinateValue(place?.lat));
      return call(SchoolPaths.recommendSchool, map, { showError: false }).model(RecommendSchoolBean.fromJson);
    }
    drivingTabList(): Promise<RegistrationDrivingItem[]> {
      // The empty array is the fallback, so callers can loop over the result without a null check.
      return call(SchoolPaths.drivingTabList, { method: 'get' }).list(
        (e) => RegistrationDrivingItem.fromJson(e),
        [] as RegistrationDrivingItem[],
      );
    }
    /** The learner's saved enrolment intention. */
    inputConsultApplyGet(): Promise<DrivingSignUpInfo | null> {
      // Shares its path with inputConsultApply; only the HTTP method separates reading the
      // intention from submitting it.
      return call(SchoolPaths.consultApply, { method: 'get' }).guarded(DrivingSignUpInfo.fromJson);
    }
    inputConsultApply(a: ConsultApplyArgs): Promise<boolean> {
      const map = params()
        .put('screen_name', a.screenName)
        .put('mobile', a.mobile)
        .put('driver_type', a.driverType)
        .put('driving_school_time', a.drivingSchoolTime)
        .put('lng', coordinateValue(a.lng))
        .put('lati', coordinateValue(a.lati))
        .put('scope', a.scope)
        .put('issue', a.issue)
        .put('captcha', a.captcha);
      // The result is reduced to true or false, so the caller learns whether the form was accepted
      // but gets no reply data.
      return call(SchoolPaths.consultApply, map).ok();
    }
    /** The SMS code of the intention form. */
    requestCheckConsMobile(mobile: string): Promise<boolean> {
      return call(SchoolPaths.consultCaptcha, params().put('mobile', mobile).put('type', 1)).ok();
    }
    requestSearchGuideList(): Promise<DrivingGuideContent[]> {
      // Goes through map and innerList because the guides lie under a nested "data" key, not
      // directly in the reply's data.
      return call(SchoolPaths.searchGuide).map(
        (r) => innerList(r.data, (e) => DrivingGuideContent.fromJson(e)),
        [] as DrivingGuideContent[],
      );
    }
    requestSearchArticle(keyword: string): Promise<GuideArticles[]> {
      // category_id is fixed at 0, so the keyword alone varies the search; it is sent as given,
      // even when empty.
      return call(SchoolPaths.searchGuideArticle, params().put('category_id', 0).put('keyword', keyword)).map(
        (r) => innerList(r.data, (e) => GuideArticles.fromJson(e)),
        [] as GuideArticles[],
      );
    }
    /** The contract's status; -1 on failure or without "status". */
    signAgreementStatus(orderId: number): Promise<number> {
      // A reply data of {status: 2} gives 2, while {} gives -1, so callers must handle -1 apart
      // from the real statuses.
      return call(SchoolPaths.agreementStatus, params().put('order_id', orderId)).value(
        (d) => intOf(member(d, 'status')),
        -1,
      );
    }
    /** `agreementUrl` is the uploaded image of the signed contract. */
    signAgreement(orderId: number, agreementUrl: string): Promise<boolean> {
      // Only the address of the image is sent, so the upload has to be finished before this call.
      return call(SchoolPaths.signAgreement, params().put('order_id', orderId).put('agreement_url', agreementUrl)).ok();
    }
  };
