// @vitest-environment node
// The seeded data of the theory-test, community, news, message, price and course-order families,
// read by the app's own readers: a seed the app cannot read would make the stand-in lie.
import { ChooseCarTypeBean } from '../../src/zolstudent/page/home/order/create/data/choose_car_type_bean';
import { OrderPrice } from '../../src/zolstudent/page/home/order/create/data/order_price';
import { PublishOrderResult } from '../../src/zolstudent/page/home/order/create/data/publish_order_result';
import { CoachWorkPlanBean } from '../../src/zolstudent/page/home/data/coach_work_plan_bean';
import { NoticeInfo } from '../../src/zolstudent/page/home/data/notice_info';
import { CommunityUserInfo } from '../../src/zolstudent/page/community/data/community_user_info';
import { PurchaseRecordInfo } from '../../src/zolstudent/page/community/data/purchase_record_info';
import { TieziComment, TieziInfo } from '../../src/zolstudent/page/community/data/tiezi_info';
import { TieziMsgInfo } from '../../src/zolstudent/page/community/data/tiezi_msg_info';
import { TieziTopic } from '../../src/zolstudent/page/community/data/tiezi_topic';
import { QuestionAdventureBean } from '../../src/zolstudent/page/examination/home/adventure/question_adventure_bean';
import { HomeTraineeQuestion } from '../../src/zolstudent/page/examination/home/data/home_trainee_question';
import { LastQuestionRecord } from '../../src/zolstudent/page/examination/home/data/last_question_record';
import { QuestionStatistics } from '../../src/zolstudent/page/examination/home/data/question_statistics';
import { QuestionSkillBean } from '../../src/zolstudent/page/examination/home/skill/question_skill_bean';
import { SvipExam } from '../../src/zolstudent/page/examination/home/svip/svip_exam';
import { CustomTopicList } from '../../src/zolstudent/page/examination/home/topic_type/custom_topic_list';
import { QuestionBank } from '../../src/zolstudent/page/examination/testing/bank/question_bank';
import { QuestionCombo } from '../../src/zolstudent/page/examination/testing/combo/question_combo';
import { AddYiKouPriceInfo } from '../../src/zolstudent/data/models/add_yi_kou_price_info';
import { ConsultInfoData } from '../../src/zolstudent/data/models/consult_info_data';
import { ConsultTagsBean } from '../../src/zolstudent/data/models/consult_tags_bean';
import { CourseDetailInfo } from '../../src/zolstudent/data/models/course_detail_info';
import { ExamPlanBean } from '../../src/zolstudent/data/models/exam_plan_bean';
import { ExaminationRoom } from '../../src/zolstudent/data/models/examination_room';
import { ImInfo } from '../../src/zolstudent/data/models/im_info';
import { InitCalcOrderInfo } from '../../src/zolstudent/data/models/init_calc_order_info';
import { InviteByPhone } from '../../src/zolstudent/data/models/invite_by_phone';
import { MockTestReport } from '../../src/zolstudent/data/models/mock_test_report';
import { MyCommentInfo } from '../../src/zolstudent/data/models/my_comment_info';
import { PromotionBuyBean } from '../../src/zolstudent/data/models/promotion_buy_bean';
import { PromotionDataBean } from '../../src/zolstudent/data/models/promotion_data_bean';
import { QrScanCoachInfo } from '../../src/zolstudent/data/models/qr_scan_coach_info';
import { UserStageBean } from '../../src/zolstudent/data/models/user_stage_bean';
import { VehicleConfig } from '../../src/zolstudent/data/models/vehicle_config';
import { WrongQuestionBean } from '../../src/zolstudent/data/models/wrong_question_bean';
import { WrongQuestionConfigBean } from '../../src/zolstudent/data/models/wrong_question_config_bean';
import { DialogueModel } from '../../src/zolstudent/zqfa/data/dialogue_model';
import { FocusModel } from '../../src/zolstudent/zqfa/data/focus_model';
import { MessageDetailInfo } from '../../src/zolstudent/zqfa/data/message_detail_info';
import { NotificationModel } from '../../src/zolstudent/zqfa/data/notification_model';
import { PageModel } from '../../src/zolstudent/zqfa/data/page_model';
import combo from '../data/question_combo.json';
import community from '../data/community.json';
import { asOwner } from '../learner_state';
import { orderBook } from './orders';
import { reviewRows } from './lesson_reviews';
import exam from '../data/exam.json';
import homepage from '../data/question_homepage.json';
import messages from '../data/messages.json';
import news from '../data/news.json';
import newsTags from '../data/news_tags.json';
import normalBank from '../data/question_bank_normal.json';
import orderPrice from '../data/order_price.json';
import sanliBank from '../data/question_bank_sanli.json';
import secretScroll from '../data/secret_scroll.json';

/**
 * Input and result are both unknown, so readers of quite different classes fit in one table. The
 * result is never looked at; a reader reports bad data by throwing.
 */
type Reader = (json: unknown) => unknown;
/**
 * Turns a reader of one item into a reader of a list. The items go through an arrow function, so
 * the index and array that map also passes cannot reach a fromJson as extra arguments. The cast
 * checks nothing at run time: data that has no map throws and fails its case, while an empty list
 * passes without the reader being called.
 */
const each =
  (read: Reader): Reader =>
  (list) =>
    (list as unknown[]).map((x) => read(x));
/**
 * Makes a reader for paged data: PageModel reads the envelope and is handed the item reader as its
 * second argument. Use this one for data that is itself a page, such as the premium sets, and each
 * for a bare array.
 */
const page =
  (read: (j: Record<string, unknown>) => unknown): Reader =>
  (d) =>
    PageModel.fromJson(d, read);

/**
 * A row is a name, a reader and the data for it. Where the seed holds only part of a reply, the
 * row builds the rest: skills get items and total, each community message gets the first post, and
 * records kept by key are flattened into a list. The rows are made while the module loads, so an
 * error in asOwner or a map stops the whole run, not one case. The readers are handed over as bare
 * functions, so a fromJson that used this to reach its class would break here.
 */
const fixtures: [string, Reader, unknown][] = [
  // Theory test
  ['ordinary bank', QuestionBank.fromJson, normalBank],
  ['three-ability bank', QuestionBank.fromJson, sanliBank],
  ['practice set', QuestionCombo.fromJson, combo],
  ['featured sets', each(QuestionCombo.fromJson), Object.values(exam.chosen)],
  ['premium sets', page(SvipExam.fromJson), secretScroll],
  ['practice home', HomeTraineeQuestion.fromJson, homepage],
  ['skills', QuestionSkillBean.fromJson, { items: exam.skills, total: 6 }],
  ['adventure levels', QuestionAdventureBean.fromJson, { items: exam.barriers, total: 8, pass: '3/8' }],
  ['custom topics', CustomTopicList.fromJson, { items: exam.custom_types, total: 3 }],
  ['last records', LastQuestionRecord.fromJson, exam.last_records],
  ['statistics', QuestionStatistics.fromJson, exam.statistics],
  ['report', MockTestReport.fromJson, exam.report],
  ['exam sites', each(ExaminationRoom.fromJson), exam.examination_rooms],
  ['exam plan', ExamPlanBean.fromJson, exam.exam_plan],
  ['learning stage', UserStageBean.fromJson, exam.stage],
  ['membership order', PublishOrderResult.fromJson, exam.vip_order],
  ['last invitation', InviteByPhone.fromJson, exam.last_invite],
  ['promoted people', PromotionDataBean.fromJson, { user_count: exam.promotion.people.length, total_income: '0.00', user_list: exam.promotion.people }],
  ['promotion orders', each(PromotionBuyBean.fromJson), exam.promotion.orders],
  ['collected questions', WrongQuestionBean.fromJson, exam.collect],
  ['wrong questions', WrongQuestionBean.fromJson, exam.wrong],
  ['wrong-question setting', WrongQuestionConfigBean.fromJson, { config: exam.wrong_config }],
  // Community and news
  ['topics', each(TieziTopic.fromJson), community.topics],
  ['posts', each(TieziInfo.fromJson), community.posts],
  ['comments', each(TieziComment.fromJson), community.comments],
  ['community home', CommunityUserInfo.fromJson, community.homepage],
  [
    'community messages',
    each(TieziMsgInfo.fromJson),
    community.messages.map((m) => ({ ...m, post: community.posts[0] })),
  ],
  ['records', each(PurchaseRecordInfo.fromJson), Object.values(community.records).flat()],
  ['followed coaches', each(FocusModel.fromJson), community.focus],
  // Built from a seeded learner's reviewed lessons.
  ['own reviews', each(MyCommentInfo.fromJson), asOwner(9, () => reviewRows(orderBook.lessons()))],
  ['news tabs', each(ConsultTagsBean.fromJson), newsTags],
  ['news', each(ConsultInfoData.fromJson), news.news],
  // Messages
  ['notifications', each(NotificationModel.fromJson), messages.notifications],
  ['dialogues', each(DialogueModel.fromJson), messages.dialogues],
  ['message detail', MessageDetailInfo.fromJson, messages.detail],
  ['IM signature', ImInfo.fromJson, messages.sig],
  ['notices', each(NoticeInfo.fromJson), messages.notices],
  // Prices, placing and courses
  ...(['lesson_price', 'course_price', 'vip_price', 'coupon_offer_price', 'set_meal_price'] as const).map(
    (k): [string, Reader, unknown] => [`price ${k}`, OrderPrice.fromJson, orderPrice[k]],
  ),
  ['order-form defaults', InitCalcOrderInfo.fromJson, orderPrice.init_calc],
  ['work plan', CoachWorkPlanBean.fromJson, orderPrice.work_plan],
  ['scanned coach', QrScanCoachInfo.fromJson, orderPrice.coach_vehicles],
  ['vehicle options', each(VehicleConfig.fromJson), orderPrice.vehicle_config.driver_types],
  ['car classes', ChooseCarTypeBean.fromJson, orderPrice.car_classify],
  ['added prices', each(AddYiKouPriceInfo.fromJson), orderPrice.add_price],
  ...(['placed', 'published', 'jialian', 'course_order'] as const).map((k): [string, Reader, unknown] => [
    `placed ${k}`,
    PublishOrderResult.fromJson,
    orderPrice[k],
  ]),
  ['course detail', CourseDetailInfo.fromJson, orderPrice.course_detail],
];

// The first test asks only whether each seed can be read. The two after it check links between
// seeds, which no single reader can see: a question id or a news id may be perfectly readable and
// still point at nothing.
describe('seeded data of the theory-test, community, news, message, price and course-order families', () => {
  // The name fills %s, so a failure says which seed is unreadable. A new seed needs only a row in
  // the table above.
  it.each(fixtures)('%s reads', (_name, read, json) => {
    // The call is wrapped in a function because expect has to run it to catch the error. For a
    // list, the first item that cannot be read fails the whole row, and the values that were read
    // are not compared with anything.
    expect(() => read(json)).not.toThrow();
  });

  it('the featured sets and premium sets name questions of the sample bank', () => {
    // The ids are taken after the app's reader has gone through the bank, so they are the ones the
    // app would look questions up by. The set compares strictly: an id written as text in one seed
    // and as a number in the other would not match.
    const ids = new Set(QuestionBank.fromJson(normalBank).questions!.map((q) => q.id));
    // The seeds name their questions in different fields (ids, question_ids or question_id), so
    // each is unpacked in its own way into one flat list. A new seed that refers to questions has
    // to be added here to be checked.
    const named = [
      ...combo.ids,
      ...Object.values(exam.chosen).flatMap((c) => c.ids),
      ...secretScroll.items.flatMap((s) => s.question_ids),
      ...exam.skills.flatMap((s) => s.question_id),
      ...exam.barriers.flatMap((b) => b.question_id),
      ...exam.custom_types.flatMap((t) => t.question_id),
      ...exam.collect.total.question_ids,
    ];
    // Comparing the unmatched ids with an empty list makes a failure print them, which a plain
    // true or false would not. An id named by several seeds may appear more than once, and that
    // does no harm.
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('every news item has a read count', () => {
    // Keys of a JSON object are strings, so the id is converted before the lookup. The in operator
    // asks only whether the key is there, so a count of 0 is accepted, and a failure lists the
    // news ids that have none.
    expect(news.news.map((n) => n.id).filter((id) => !(String(id) in news.read_num))).toEqual([]);
  });
});
