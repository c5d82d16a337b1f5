// The repository of the learner backend: one method per path, assembled from one family of calls
// per file (see call_pattern.ts). Stateless: make a fresh instance for every call.
import { AccountCalls } from './account_calls';
import { CoachCalls } from './coach_calls';
import { CommunityCalls } from './community_calls';
import { ConfigHomeCalls } from './config_home_calls';
import { CouponCalls } from './coupon_calls';
import { CourseCalls } from './course_calls';
import { ExamCalls } from './exam_calls';
import { LessonCalls } from './lesson_calls';
import { MessageCalls } from './message_calls';
import { NewsCalls } from './news_calls';
import { OrderListCalls } from './order_list_calls';
import { OrderPriceCalls } from './order_price_calls';
import { PayCalls } from './pay_calls';
import { ProfileCalls } from './profile_calls';
import { ReceiptCalls } from './receipt_calls';
import { SchoolCalls } from './school_calls';

class RepositoryBase {}

const Base = PayCalls(ConfigHomeCalls(ProfileCalls(AccountCalls(RepositoryBase))));
const WithLessons = CourseCalls(
  CoachCalls(SchoolCalls(ReceiptCalls(CouponCalls(OrderListCalls(LessonCalls(Base)))))),
);

export class AppRepository extends OrderPriceCalls(MessageCalls(NewsCalls(CommunityCalls(ExamCalls(WithLessons))))) {}
