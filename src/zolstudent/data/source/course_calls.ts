// The learner's courses, course favourites, the purchase check, recommended courses, the study plan,
// the schedule detail and the rating of a course lesson; the pay-success questionnaire.
import type { PageModel } from '../../zqfa/data/page_model';
import { CatalogCommentDetailBean } from '../models/catalog_comment_detail_bean';
import { CourseListInfo } from '../models/course_list_info';
import { MyCourseListInfo } from '../models/my_course_list_info';
import { MyStudyPlanBean } from '../models/my_study_plan_bean';
import { PurchaseCheckBean } from '../models/purchase_check_bean';
import { QuestionnaireInfo } from '../models/questionnaire_info';
import { ScheduleDetailBean } from '../models/schedule_detail_bean';
import { call, intOf, member, params, textOf, type RepoBase } from './call_pattern';

/**
 * Each method here turns its arguments into a parameter map, hands it to `call` with a path from
 * this table, and picks the decoder that makes the reply a page, a model, a list, a single value
 * or a success flag. `CourseCalls` adds these methods to whatever repository class it is given and
 * keeps no state, so they can run in any order. A failure reaches the caller as a plain value
 * (null, 0 or false). Whether the learner also sees an error depends on the `showError` option,
 * which some methods switch off, one leaves to its caller and the others do not set.
 */
export const CoursePaths = {
  myList: '/v1tf/trainee/course/my-list',
  favoriteCheck: '/v1tf/trainee/course/favorite-check',
  favoriteList: '/v1tf/trainee/course/favorite-list',
  purchaseCheck: '/v1tf/trainee/course/purchase-check',
  recommend: '/api/trainee/course/recommend',
  myWorkPlan: '/v1tf/trainee/course/my-work-plan',
  workPlanDetail: '/v1tf/trainee/course/work-plan-detail',
  catalogCommentDetail: '/v1tf/trainee/course/catalog-comment-detail',
  catalogCommentCreate: '/v1tf/trainee/course/catalog-comment-create',
  questionnaireInfo: '/v1tf/trainee/questionnaire/info',
  questionnaireSet: '/v1tf/trainee/questionnaire/set',
} as const;

/**
 * `createCatalogComment` copies these fields to their wire names one by one, so a field added here
 * is not sent until a matching `put` is added there.
 */
export interface CatalogCommentArgs {
  /**
   * This id and the next are both plain numbers, so the compiler does not notice if they are
   * swapped.
   */
  orderCourseId: number;
  courseCatalogId: number;
  /** Star ratings counted from 1. */
  practicability: number;
  professional: number;
  content: string;
}

/**
 * The type parameter keeps the constructor type of `Base`, so the result still has the base's own
 * members and can be passed on to another mixin.
 */
export const CourseCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The learner's bought courses, in one page of 100. */
    requestMyCourse(businessType: number, subjectType: number): Promise<PageModel<MyCourseListInfo> | null> {
      const map = params()
        .put('page', 1)
        .put('page_size', 100)
        .put('business_type', businessType)
        .put('subject_type', subjectType)
        .put('purchase_order', 1);
      return call(CoursePaths.myList, map, { showError: false }).page(MyCourseListInfo.fromJson);
    }
    /** The favourite mark of a course; 0 on any failure. */
    checkCourseFavorite(courseId: number): Promise<number> {
      // `value` gets a reader for the reply's data and a fallback: `{"is_mark": 1}` gives 1, a
      // failed call gives 0. The caller cannot tell a failure from an unmarked course.
      return call(CoursePaths.favoriteCheck, params().put('course_id', courseId), { showError: false }).value(
        (d) => intOf(member(d, 'is_mark')),
        0,
      );
    }
    getCourseFavoriteList(
      page: number,
      cityName: string,
      businessType: number,
    ): Promise<PageModel<CourseListInfo> | null> {
      const map = params()
        .put('page', page)
        .put('page_size', 20)
        .put('city_name', cityName)
        .put('business_type', businessType);
      return call(CoursePaths.favoriteList, map, { showError: false }).page(CourseListInfo.fromJson);
    }
    getCoursePurchaseCheck(cityName: string): Promise<PurchaseCheckBean | null> {
      // Null means that no answer was obtained, so a caller must not read it as the result of the
      // check.
      return call(CoursePaths.purchaseCheck, params().put('city_name', cityName), { showError: false }).model(
        PurchaseCheckBean.fromJson,
      );
    }
    /** Courses for the chosen learning car type; callers send 0 for a rule they do not know. */
    recommendCourse(
      driverType: number,
      rule1Type: number,
      rule2Type: number,
      rule3Type: number,
    ): Promise<CourseListInfo[] | null> {
      const map = params()
        .put('driver_type', driverType)
        .put('rule1_type', rule1Type)
        .put('rule2_type', rule2Type)
        .put('rule3_type', rule3Type);
      // The null fallback keeps a failed call apart from a reply that recommends nothing, which is
      // an empty list.
      return call(CoursePaths.recommend, map, { method: 'get' }).list((e) => CourseListInfo.fromJson(e), null);
    }
    /** The learner controller asks with `showError` false and `pageSize` 1. */
    getMyStudyPlan({
      showError = true,
      pageSize = 999,
    }: { showError?: boolean; pageSize?: number } = {}): Promise<MyStudyPlanBean | null> {
      // Each option has its own default: `{ pageSize: 1 }` alone still reports errors, and a call
      // without arguments asks for page 1 with 999 entries.
      return call(CoursePaths.myWorkPlan, params().put('page', 1).put('page_size', pageSize), { showError }).model(
        MyStudyPlanBean.fromJson,
      );
    }
    getScheduleDetail(id: number, cityName: string): Promise<ScheduleDetailBean | null> {
      return call(CoursePaths.workPlanDetail, params().put('id', id).put('city_name', cityName), {
        showError: false,
      }).model(ScheduleDetailBean.fromJson);
    }
    /** The learner's rating of a course lesson. */
    getCatalogCommentDetail(id: number): Promise<CatalogCommentDetailBean | null> {
      // No options are passed, so errors are handled by the default of `call`, unlike in
      // `getScheduleDetail`.
      return call(CoursePaths.catalogCommentDetail, params().put('id', id)).model(CatalogCommentDetailBean.fromJson);
    }
    createCatalogComment(a: CatalogCommentArgs): Promise<boolean> {
      const map = params()
        .put('order_course_id', a.orderCourseId)
        .put('course_catalog_id', a.courseCatalogId)
        .put('practicability', a.practicability)
        .put('professional', a.professional)
        .put('content', a.content);
      return call(CoursePaths.catalogCommentCreate, map).ok();
    }
    requestQuestionnaireInfo(): Promise<QuestionnaireInfo | null> {
      return call(CoursePaths.questionnaireInfo).model(QuestionnaireInfo.fromJson);
    }
    /** `name` is the chosen option or the learner's own text; the result is the reply's "image_url". */
    requestQuestionnaireSet(name: string): Promise<string | null> {
      // Three outcomes stay distinct: the address text, an empty string when the call succeeded
      // without "image_url", and null when it failed.
      return call(CoursePaths.questionnaireSet, params().put('name', name)).value<string | null>(
        (d) => textOf(member(d, 'image_url')) ?? '',
        null,
      );
    }
  };
