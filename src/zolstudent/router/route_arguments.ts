// The arguments each named route reads. Pages cast the route's arguments object to these forms; a
// missing map reads every entry as absent.
import { ORDER_REQUEST } from '../page/coach/data/order_request_mark';

/** "/downloadPage" and "/neoDownloadPage": an advertised app to download. */
export interface DownloadPageArgs {
  title?: string | null;
  url?: string | null;
  icon?: string | null;
  name?: string | null;
  version_name?: string | null;
  size?: string | number | null;
  package_name?: string | null;
  ad_id?: string | number | null;
}

/** "/coupon": the list passes "isDiscount" (false when absent) to its count request. */
export interface CouponPageArgs {
  isDiscount?: boolean;
}

/** "/myCoupon": none, or {"isDiscount": true} after buying the enrolment coupon. */
export interface MyCouponPageArgs {
  isDiscount?: boolean;
}

/** "/examinationOrderCreatePagePage" and "/examinationOrderCreateV2Page": an optional preselected coach. */
export interface ExaminationOrderArgs {
  coach?: unknown;
}

/** "/paySuccessPage". */
export interface PaySuccessPageArgs {
  coach?: unknown;
  coachId?: number;
  /** The licence-class choice (code "k", label "v"). */
  type?: unknown;
  orderId?: string;
  pageType?: unknown;
  classType?: unknown;
}

/** "/distributeSuccessPage"; callers also put the matched "coach" or the published "order" in it. */
export interface DistributeSuccessPageArgs {
  type?: unknown;
  orderId?: string;
  pageType?: unknown;
  classType?: unknown;
  coach?: unknown;
  order?: unknown;
}

/** "/distributeCoachPage". */
export interface DistributeCoachPageArgs {
  type?: unknown;
  order?: unknown;
  orderId?: string;
  pageType?: unknown;
  classType?: unknown;
}

/** "/SetMealListBuyPage". */
export interface SetMealListBuyPageArgs {
  orderLessonType?: unknown;
  driveType?: number;
  subjectType?: number;
  hour?: number;
}

/** "/SetMealListSelectedPage". */
export interface SetMealListSelectedPageArgs {
  selected?: unknown;
  orderLessonType?: unknown;
  driveType?: number;
  coachId?: number;
  subjectType?: number;
  lastHour?: number;
}

/** "/setMealOrderCreatePage". */
export interface SetMealOrderCreatePageArgs {
  driveType?: number;
  subjectType?: number;
  comboId?: number;
  couponId?: number;
}

/** "/testingPage": the exam settings; a review also carries the answers and its title. */
export interface ExamTestingPageArgs {
  comboType?: unknown;
  ids?: number[];
  lastId?: number;
  subjectType?: number;
  year?: number;
  isFree?: boolean;
  isSecretPaper?: boolean;
  skillTypeId?: number;
  adventureTypeId?: number;
  rightIds?: number[];
  wrongIds?: number[];
  topicType?: unknown;
  customTypeId?: number;
  secretScrollId?: number;
  answersIndexList?: unknown[];
  answerTitle?: string;
}

/** "/examResultPage": an exam-result record as arguments, and the text parameter "isSecretPaper". */
export interface ExamResultPageParameters {
  isSecretPaper?: 'true' | 'false';
}

/** "/wrongQuestionsPage" and "/examTopicTypePage". */
export interface SubjectTypeArgs {
  subjectType?: number;
}

/** "/PosterShareIntroducePage": "0" invite friends, "1" theory-test promotion. */
export interface PosterShareIntroducePageArgs {
  type?: '0' | '1';
}

/**
 * Whether `args` is the order request of the three practice-order pages. Only a `CreatOrderReq`
 * built in the app counts; an app link's text map or any other object does not.
 */
export function isOrderRequest(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { [ORDER_REQUEST]?: unknown })[ORDER_REQUEST] === true;
}
