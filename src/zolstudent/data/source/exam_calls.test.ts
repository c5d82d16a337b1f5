/*
 * Runs the theory-test repositories against the local `standIn` backend and checks both the
 * request that is sent and the value decoded from the reply. Two tables give each method a row
 * with its call, path, verb, parameters and result check, and `runRow` executes them; a further
 * test compares the tables with the methods found on the classes. The later groups cover what one
 * row cannot show: optional keys, failures, storage and messages. They script replies with
 * `setScenario`, then read the backend's journal, the toast store or the bank store. Several of
 * these stores are static, so hooks reset them between tests.
 */
import { gzipSync } from 'fflate';
import { standIn } from '../../../../dev-backend/server';
import { examState } from '../../../../dev-backend/routes/exam';
import { encodeBank, normalBankQuestions } from '../../../../scripts/make_sample_bank.mjs';
import { QuestionAdventureBean } from '../../page/examination/home/adventure/question_adventure_bean';
import { HomeTraineeQuestion } from '../../page/examination/home/data/home_trainee_question';
import { LastQuestionRecord } from '../../page/examination/home/data/last_question_record';
import { QuestionStatistics } from '../../page/examination/home/data/question_statistics';
import { QuestionSkillBean } from '../../page/examination/home/skill/question_skill_bean';
import { SvipExam } from '../../page/examination/home/svip/svip_exam';
import { CustomTopicList } from '../../page/examination/home/topic_type/custom_topic_list';
import { ExamBankStore } from '../../page/examination/testing/bank/exam_bank_store';
import { QuestionBank, QuestionBankType } from '../../page/examination/testing/bank/question_bank';
import { QuestionCombo } from '../../page/examination/testing/combo/question_combo';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { ComboType, TopicType } from '../../utils/update_cache_tool';
import { LinkSource } from '../../utils/link_source';
import { toastStore } from '../../zqfa/utils/toast_store';
import { ExamPlanBean } from '../models/exam_plan_bean';
import { ExaminationRoom } from '../models/examination_room';
import { InviteByPhone } from '../models/invite_by_phone';
import { MockTestReport } from '../models/mock_test_report';
import { PromotionBuyBean } from '../models/promotion_buy_bean';
import { PromotionDataBean } from '../models/promotion_data_bean';
import { UserStageBean } from '../models/user_stage_bean';
import { WrongQuestionBean } from '../models/wrong_question_bean';
import { WrongQuestionConfigBean } from '../models/wrong_question_config_bean';
import { ExamCalls, ExamPaths, QuestionRecordType } from './exam_calls';
import { ExamRepository, ExamRepositoryPaths } from './exam_repository';
import {
  familyMethods,
  is,
  isA,
  listOf,
  pageOf,
  rowOf,
  runRow,
  setUpStandIn,
  wireText,
  type Row,
} from './repository_table_support';

// Vitest hoists this above the imports, so modules that import the navigator get the mock. Both
// methods resolve to null, which lets code await a navigation without a router.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();
// `LinkSource` is static and decides the channel keys of an uploaded result. A "douyin" left over
// from one test would turn `activity_channel` 1 into 2 in the next.
beforeEach(() => LinkSource._resetForTest());
afterEach(async () => {
  // The store remembers which text it last saved or read. Without this reset a later test could
  // save the same bank and see no write.
  await ExamBankStore._resetForTest();
  // This only starts the deletion and the hook does not wait for it. IndexedDB handles requests
  // for one database name in order, so a later open comes after it.
  indexedDB.deleteDatabase('zol_exam_documents');
});

/**
 * An empty base leaves the class with nothing but the methods of `ExamCalls`, which is what the
 * completeness check below has to compare.
 */
class Base {}
class ExamApp extends ExamCalls(Base) {}
/**
 * Every use gets a new instance, so anything that survives from one call to the next, such as the
 * decoded bank, must live outside the instance.
 */
const app = () => new ExamApp();
/**
 * Fixes the repository type once, so that `r` is typed in each row's call.
 */
const row = rowOf<ExamApp>();

/**
 * An expected body is written as an object where the values matter, and as text where the key
 * order or an explicit null matters too, as with the null `custom_type_id` of
 * `cleanQuestionRecord`.
 */
const rows: Row<ExamApp>[] = [
  row(
    'requestQuestionBank',
    (r) => r.requestQuestionBank(QuestionBankType.sanli),
    ExamPaths.questionAll,
    'POST',
    { type: 2 },
    (v) => {
      // Checks the order of the first three ids without fixing the length; the bank tests below
      // check the count of 20.
      expect((v as QuestionBank).questions?.map((q) => q.id).slice(0, 3)).toEqual([9001, 9002, 9003]);
    },
  ),
  row(
    'requestQuestionCombo',
    (r) => r.requestQuestionCombo(ComboType.sequence, 1),
    ExamPaths.questionCombo,
    'POST',
    { combo_type: 2, subject_type: 1 },
    (v) => {
      expect((v as QuestionCombo).ids).toHaveLength(100);
      // The seed has answered the sequence's first three questions: it resumes after the third.
      expect((v as QuestionCombo).lastId).toBe((v as QuestionCombo).ids?.[2]);
    },
  ),
  row(
    'requestChosenQuestion',
    (r) => r.requestChosenQuestion(4),
    ExamPaths.questionChosen,
    'POST',
    { subject_type: 4 },
    (v) => expect((v as QuestionCombo).ids).toEqual([4002, 4005, 4001]),
  ),
  row(
    'svipList',
    (r) => r.svipList(1),
    ExamPaths.secretScroll,
    'POST',
    { subject_type: 1 },
    (v) => {
      pageOf(SvipExam, 3)(v);
    },
  ),
  row(
    'requestSkillQuestion',
    (r) => r.requestSkillQuestion(1),
    ExamPaths.skillClassify,
    'POST',
    { subject_type: 1, disable_paging: true },
    (v) => {
      // The fourth entry is null, not false: the decoder keeps a skill without a lock mark apart
      // from one that is marked as open.
      expect((v as QuestionSkillBean).items?.map((s) => s.isLock)).toEqual([false, false, true, null]);
    },
  ),
  row(
    'requestTopicList',
    (r) => r.requestTopicList(1, 1),
    ExamPaths.customType,
    'POST',
    { subject_type: 1, page: 1, size: 20 },
    (v) => expect((v as CustomTopicList).total).toBe(45),
  ),
  row(
    'requestAdventureQuestion',
    (r) => r.requestAdventureQuestion(1),
    ExamPaths.barrier,
    'POST',
    { subject_type: 1, disable_paging: true },
    (v) => expect((v as QuestionAdventureBean).items?.[0].questionId).toEqual([1001, 1002, 1005]),
  ),
  row(
    'saveAadventureClassify',
    (r) => r.saveAadventureClassify(1, 52, 95),
    ExamPaths.saveBarrier,
    'POST',
    { subject_type: 1, barrier_id: 52, accuracy: 95 },
    is(true),
  ),
  row(
    'requestHomeExamData',
    (r) => r.requestHomeExamData(440300, 4),
    ExamPaths.homepage,
    'POST',
    { city_id: 440300, subject_type: 4 },
    (v) => {
      // Subject four's own sections.
      expect((v as HomeTraineeQuestion).classify?.[0].children?.map((c) => c.name)).toEqual(['违法行为判断', '案例分析']);
    },
  ),
  row(
    'requestLastQuestionRecord',
    (r) => r.requestLastQuestionRecord(1, QuestionRecordType.sequence),
    ExamPaths.lastRecords,
    'POST',
    { subject_type: 1, type: 1 },
    (v) => expect((v as LastQuestionRecord).wrongQuestionIds).toEqual([1003]),
  ),
  row(
    'cleanQuestionRecord',
    (r) => r.cleanQuestionRecord(1, 1),
    ExamPaths.clearRecords,
    'POST',
    '{"subject_type":1,"type":1,"custom_type_id":null}',
    is(true),
  ),
  row(
    'requestPostTestResult',
    (r) =>
      r.requestPostTestResult({
        exam_type: 1,
        exam_time: 1500,
        subject_type: 1,
        is_pass: 1,
        score: 94,
        question_right_ids: [1001],
        question_wrong_ids: [],
        question_ids: [1001],
      }),
    ExamPaths.examResultCreate,
    'POST',
    '{"exam_type":1,"exam_time":1500,"subject_type":1,"is_pass":1,"score":94,"question_right_ids":[1001],"question_wrong_ids":[],"question_ids":[1001],"activity_channel":1}',
    is(true),
  ),
  row(
    'requestTraineeExamReport',
    (r) => r.requestTraineeExamReport(4),
    ExamPaths.examResultGet,
    'POST',
    { exam_type: '1', subject_type: '4' },
    (v) => {
      // The row passes the number 4 but expects the text "4" on the wire. A later test passes "1"
      // as text, so both forms are accepted.
      expect(v).toBeInstanceOf(MockTestReport);
      // Subject four has no mock scores yet, so the reply has no "last_scores".
      expect((v as MockTestReport).lastScores).toBeNull();
    },
  ),
  row(
    'getExaminationRoomList',
    (r) => r.getExaminationRoomList('440300', 2, 1),
    ExamPaths.examinationRooms,
    'GET',
    { city_id: 440300, subject_type: 2, driver_type: 1 },
    listOf(ExaminationRoom),
  ),
  row(
    'getExamPlan',
    (r) => r.getExamPlan(),
    ExamPaths.examPlan,
    'POST',
    {},
    (v) => expect((v as ExamPlanBean).examPlan).toHaveLength(2),
  ),
  row('getUserStage', (r) => r.getUserStage(), ExamPaths.stageSearch, 'POST', {}, isA(UserStageBean)),
  row(
    'saveUserStage',
    (r) => r.saveUserStage(3, false),
    ExamPaths.stageSave,
    'POST',
    { stage_id: 3, is_reset: false },
    // Ticking a stage off ticks off every stage before it.
    (v) => expect((v as UserStageBean).items?.map((i) => i.status)).toEqual([1, 1, 1, 0, 0, 0]),
  ),
  row(
    'createPlaceQuestionVipOrder',
    (r) => r.createPlaceQuestionVipOrder(1, 2, 1, { subjectType: 4 }),
    ExamPaths.questionVipOrder,
    'POST',
    { activity_channel: 1, vip_type: 2, driver_type: 1, subject_type: 4 },
    (v) => {
      // The order number is checked by its shape, "QV" and fourteen digits, and not against a
      // fixed value.
      expect((v as PublishOrderResult).number).toMatch(/^QV\d{8}\d{6}$/);
    },
  ),
  row(
    'requestQuestionLastInvite',
    (r) => r.requestQuestionLastInvite(),
    ExamPaths.lastInvite,
    'GET',
    {},
    isA(InviteByPhone),
  ),
  row(
    'requestQuestionSchoolHandleInvite',
    (r) => r.requestQuestionSchoolHandleInvite(81, 1),
    ExamPaths.handleInvite,
    'POST',
    { invite_log_id: 81, status: 1 },
    is(true),
  ),
  row(
    'requestQuestionSchoolInviteTrainee',
    (r) => r.requestQuestionSchoolInviteTrainee('13800138000'),
    ExamPaths.inviteTrainee,
    'POST',
    { trainee_mobile: '13800138000' },
    is(true),
  ),
  row(
    'requestPromotionDataList',
    (r) => r.requestPromotionDataList(2, 1),
    ExamPaths.subAgentStat,
    'GET',
    { page: 1, size: 20 },
    (v) => {
      // The list kind 2 is not among the expected parameters: it only selects the path, here
      // `subAgentStat`, while page and size are sent.
      expect((v as PromotionDataBean).userCount).toBe(1);
      expect((v as PromotionDataBean).userList?.[0].nickname).toBe('周老师');
    },
  ),
  row(
    'requestPromotionBuyList',
    (r) => r.requestPromotionBuyList(7101, 1),
    ExamPaths.promotionOrders,
    'GET',
    { id: 7101, page: 1, size: 20 },
    // 陈晨's one purchase, as his row's order count says.
    pageOf(PromotionBuyBean, 1),
  ),
];

/**
 * These methods belong to a separate class, so they need a row builder of their own type and are
 * run on an `ExamRepository`.
 */
const bookRow = rowOf<ExamRepository>();
/**
 * Driver type comes before subject type in these calls. Several rows pass 1 for both; the
 * delete-all row passes 1 and 4, so there a swap would show.
 */
const bookRows: Row<ExamRepository>[] = [
  bookRow(
    'getQuestionCollect',
    (r) => r.getQuestionCollect(1, 1),
    ExamRepositoryPaths.collectGet,
    'POST',
    { driver_type: 1, subject_type: 1 },
    (v) => expect((v as WrongQuestionBean).total?.questionIds).toEqual([1003, 1004]),
  ),
  bookRow(
    'getQuestionWrong',
    (r) => r.getQuestionWrong(1, 1),
    ExamRepositoryPaths.wrongGet,
    'POST',
    { driver_type: 1, subject_type: 1 },
    // The seeded learner's book: the seed's wrong questions and his seeded wrong answer.
    (v) => expect((v as WrongQuestionBean).total?.count).toBe(3),
  ),
  bookRow(
    'createDeleteQuestionCollect',
    (r) => r.createDeleteQuestionCollect(0, 1, 1, 1003),
    ExamRepositoryPaths.collectCreate,
    'POST',
    { is_mark: 0, driver_type: 1, subject_type: 1, question_id: 1003 },
    is(true),
  ),
  bookRow(
    'deleteAllQuestionCollect',
    (r) => r.deleteAllQuestionCollect(1, 4),
    ExamRepositoryPaths.collectDelete,
    'POST',
    { driver_type: 1, subject_type: 4 },
    is(true),
  ),
  bookRow(
    'getQuestionWrongConfig',
    (r) => r.getQuestionWrongConfig(1, 1),
    ExamRepositoryPaths.wrongConfigGet,
    'POST',
    { driver_type: 1, subject_type: 1 },
    (v) => expect((v as WrongQuestionConfigBean).config?.correctTimes).toBe(3),
  ),
  bookRow(
    'setQuestionWrongConfig',
    (r) => r.setQuestionWrongConfig(1, 1, 1, 1),
    ExamRepositoryPaths.wrongConfigSet,
    'POST',
    { driver_type: 1, subject_type: 1, is_correct_remove: 1, correct_times: 1 },
    is(true),
  ),
  bookRow(
    'requestSequenceData',
    (r) => r.requestSequenceData(4, QuestionRecordType.sequence),
    ExamRepositoryPaths.statistics,
    'POST',
    { subject_type: 4, type: 1 },
    // Nothing of subject 4's sequence is answered in the seed.
    (v) => expect([(v as QuestionStatistics).accuracy, (v as QuestionStatistics).answerTotal ?? 0]).toEqual([0, 0]),
  ),
];

describe('every theory-test method', () => {
  // The name fills `%s` in the test title and the row follows as the second argument. The instance
  // is created inside the test, not while the tests are being collected.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_n, r) => runRow(app(), r));
  it.each(bookRows.map((r) => [r.name, r] as const))('ExamRepository.%s', (_n, r) => runRow(new ExamRepository(), r));

  it('has a row for every method', () => {
    // Names from both tables go into one set, so a method name found on both classes would count
    // as covered by a row in either table.
    const covered = new Set([...rows, ...bookRows].map((r) => r.name));
    const all = [...familyMethods(ExamApp).methods, ...familyMethods(ExamRepository).methods];
    // Comparing the uncovered names with an empty list, and not just their number, makes a failure
    // print which methods lack a row.
    expect(all.filter((n) => !covered.has(n))).toEqual([]);
    // If the method lookup returned nothing, the comparison above would pass without checking
    // anything. The fixed count guards against that and must be raised when a method is added to
    // `ExamRepository`.
    expect(familyMethods(ExamRepository).methods).toHaveLength(7);
  });
});

/**
 * Requests are compared as text because `toEqual` on objects ignores key order and undefined keys,
 * and these tests are about which keys are sent and where they stand.
 */
const sent = (path: string) => standIn.journal(path).map((e) => wireText(e));

describe('question sets and practice records', () => {
  it.each([
    [
      'a multiple-choice topic set',
      [ComboType.topicType, 4, { topicType: TopicType.multiple }],
      '{"combo_type":3,"topic_type":2,"subject_type":4}',
    ],
    [
      'every optional value, in its place',
      [ComboType.year, 1, { classId: 2011, topicType: TopicType.single, customTypeId: 61, birthYear: 2022 }],
      '{"combo_type":8,"class_id":2011,"topic_type":1,"custom_type_id":61,"birth_year":2022,"subject_type":1}',
    ],
    ['nothing optional', [ComboType.testing, 1, {}], '{"combo_type":1,"subject_type":1}'],
  ] as const)('requestQuestionCombo with %s', async (_n, [combo, subject, args], wire) => {
    // The combo type comes first and the subject last, with the given options between them.
    // Options that are not given are left out, not sent as null, so an empty argument object gives
    // just the two fixed keys.
    await app().requestQuestionCombo(combo, subject, args);
    // The one-element list also proves that exactly one request was made.
    expect(sent(ExamPaths.questionCombo)).toEqual([wire]);
  });

  // The same arguments give two different bodies. The record call sends topic keys for type 4 only
  // and leaves out missing ones. The clearing call sends `custom_type_id` for every type, null
  // when not given, and puts `topic_type` after it. Type 5 adds `secret_scroll_id` to both, null
  // when not given. So for type 3 with custom topic 61 the record body ends at the type, while the
  // clearing body carries 61.
  it.each([
    ['sequence', 1, {}, '{"subject_type":1,"type":1}', '{"subject_type":1,"type":1,"custom_type_id":null}'],
    [
      'topic without topic type or custom topic',
      4,
      {},
      '{"subject_type":1,"type":4}',
      '{"subject_type":1,"type":4,"custom_type_id":null}',
    ],
    [
      'topic with both',
      4,
      { topicType: TopicType.picture, customTypeId: 61 },
      '{"subject_type":1,"type":4,"topic_type":5,"custom_type_id":61}',
      '{"subject_type":1,"type":4,"custom_type_id":61,"topic_type":5}',
    ],
    [
      'premium set without id',
      5,
      {},
      '{"subject_type":1,"type":5,"secret_scroll_id":null}',
      '{"subject_type":1,"type":5,"custom_type_id":null,"secret_scroll_id":null}',
    ],
    [
      'premium set with id (topic keys ignored)',
      5,
      { secretScrollId: 11, topicType: 2 },
      '{"subject_type":1,"type":5,"secret_scroll_id":11}',
      '{"subject_type":1,"type":5,"custom_type_id":null,"secret_scroll_id":11}',
    ],
    [
      'featured set with a custom topic',
      3,
      { customTypeId: 61 },
      '{"subject_type":1,"type":3}',
      '{"subject_type":1,"type":3,"custom_type_id":61}',
    ],
  ])('record and clearing calls for %s', async (_n, type, args, record, clearing) => {
    await app().requestLastQuestionRecord(1, type, args);
    // The same `args` object is used a second time, so the record call before it must leave it
    // unchanged.
    await app().cleanQuestionRecord(1, type, args);
    expect(sent(ExamPaths.lastRecords)).toEqual([record]);
    expect(sent(ExamPaths.clearRecords)).toEqual([clearing]);
  });

  it('statistics add the topic keys for topic practice only', async () => {
    // Both calls pass identical options and differ only in the type, 4 and then 3, so a difference
    // in the bodies can come from the type alone.
    await new ExamRepository().requestSequenceData(1, 4, { topicType: 2, customTypeId: 62 });
    await new ExamRepository().requestSequenceData(1, 3, { topicType: 2, customTypeId: 62 });
    expect(sent(ExamRepositoryPaths.statistics)).toEqual([
      '{"subject_type":1,"type":4,"topic_type":2,"custom_type_id":62}',
      '{"subject_type":1,"type":3}',
    ]);
  });

  it('a set without its id list is no set', async () => {
    // The reply reports success with code 0, so the null comes from decoding: `last_id` alone is
    // not enough without the ids.
    standIn.setScenario(ExamPaths.questionCombo, { code: 0, msg: 'ok', data: { last_id: 3 } });
    expect(await app().requestQuestionCombo(ComboType.sequence, 1)).toBeNull();
  });
});

describe('question bank', () => {
  // `QuestionBank` keeps its decoded list in static state. Without the reset, a test could get the
  // list decoded by an earlier one and skip the decoding it means to check.
  beforeEach(() => QuestionBank._resetForTest());

  it('stores the decoded ordinary bank in "exam_table"/"normal_bank": the reply unchanged and its decoded list', async () => {
    const bank = await app().requestQuestionBank(QuestionBankType.normal);
    expect(bank?.questions).toHaveLength(150);
    // The stored record is the encoded reply with the decoded list added under `items`, so a
    // reader can use the questions without decoding again.
    const stored = { ...encodeBank(normalBankQuestions()), items: normalBankQuestions() };
    // The bank call starts the save and returns without waiting for it, so the store is polled
    // until the record appears.
    await vi.waitFor(async () => expect(await ExamBankStore.readNormalBank()).toEqual(stored), { timeout: 10_000 });
    // The key list shows that the download wrote this one entry and nothing beside it.
    expect([...(await ExamBankStore.table.getAll())!.keys()]).toEqual(['normal_bank']);
    expect(standIn.journal(ExamPaths.questionAll)[0].params).toEqual({ type: 1 });
  });

  it('an unchanged bank is neither decoded nor stored again; another text is stored', async () => {
    const first = await app().requestQuestionBank(QuestionBankType.normal);
    // The first save has to finish before the spy is installed, or its write would be counted
    // against the second download.
    await vi.waitFor(async () => expect((await ExamBankStore.readNormalBank())?.items).toHaveLength(150), { timeout: 10_000 });
    const writes = vi.spyOn(ExamBankStore.table, 'set');
    const again = await app().requestQuestionBank(QuestionBankType.normal);
    // `toBe` compares identity: the second bank holds the very same array, which shows that the
    // list was reused and not decoded into an equal copy.
    expect(again?.questions).toBe(first?.questions);
    // A save would run in the background, so the test gives it 20 ms to reach `set`. Checked at
    // once, the expectation below could pass before a write had happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(writes).not.toHaveBeenCalled();

    // Another text is written; after a read, the text read counts as stored.
    await ExamBankStore.saveNormalBank(encodeBank(normalBankQuestions().slice(0, 3)), normalBankQuestions().slice(0, 3));
    // The three-question text differs from the stored 150-question one, so it causes exactly one
    // write.
    expect(writes).toHaveBeenCalledTimes(1);
    // The reset clears what the store remembers but not the record in the database, which the read
    // below still finds.
    await ExamBankStore._resetForTest();
    // The table is looked up again after the reset, and the writes expected from here on are
    // counted from zero.
    const later = vi.spyOn(ExamBankStore.table, 'set');
    const read = (await ExamBankStore.readNormalBank())!;
    // Reading has made this text the remembered one, so saving it again writes nothing even though
    // no save came before it since the reset.
    await ExamBankStore.saveNormalBank(read, normalBankQuestions().slice(0, 3));
    expect(later).not.toHaveBeenCalled();
    // The full bank is a different text again and is written. The decoded list is left out here,
    // as that argument is optional.
    await ExamBankStore.saveNormalBank(encodeBank(normalBankQuestions()));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('never stores the three-ability bank', async () => {
    // The 20 questions prove that the download and decoding worked, so the empty store below is
    // due to the bank type and not to a failure.
    expect((await app().requestQuestionBank(QuestionBankType.sanli))?.questions).toHaveLength(20);
    await new Promise((r) => setTimeout(r, 20));
    expect(await ExamBankStore.readNormalBank()).toBeNull();
  });

  // The first two cases fail before there is anything to decode. The other two are successful
  // replies whose content cannot be decoded: "%ZZ" is not a valid percent escape, and without
  // "base64_items" there is no text at all. All four must end in the same null.
  it.each([
    ['a failed download', { code: 500, msg: '服务繁忙' }],
    ['a transport failure', { status: 502 }],
    [
      'a malformed percent sequence',
      {
        code: 0,
        msg: 'ok',
        data: { base64_items: Buffer.from(gzipText('[{"id":1,"analysis":"50%ZZ"}]')).toString('base64') },
      },
    ],
    ['a reply without "base64_items"', { code: 0, msg: 'ok', data: {} }],
  ])('%s gives nothing, shows nothing and leaves the stored bank untouched', async (_n, scenario) => {
    // A small record is stored beforehand so that an overwrite would be visible. It has no decoded
    // list, and the read must return it exactly like that.
    await ExamBankStore.saveNormalBank({ base64_items: 'earlier' });
    standIn.setScenario(ExamPaths.questionAll, scenario);
    expect(await app().requestQuestionBank(QuestionBankType.normal)).toBeNull();
    // Gives a mistaken background save time to happen before the stored record is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(await ExamBankStore.readNormalBank()).toEqual({ base64_items: 'earlier' });
    expect(toastStore.entries).toHaveLength(0);
  });
});

/**
 * This has to be a function declaration. The table above calls it while the tests are being
 * collected, before execution gets here; hoisting makes that work, whereas a `const` would throw.
 */
function gzipText(text: string): Uint8Array {
  return gzipSync(new TextEncoder().encode(text));
}
describe('exam results and report', () => {
  it("a result with no link source gains activity_channel 1 and no channel_number, on the caller's own map", async () => {
    const result: Record<string, unknown> = { exam_type: 1, question_ids: [1001] };
    expect(await app().requestPostTestResult(result)).toBe(true);
    // The caller's object itself has changed: the call adds the channel key to the map it is
    // given, so a caller that uses the map again will find the key in it.
    expect(result).toEqual({ exam_type: 1, question_ids: [1001], activity_channel: 1 });
    expect(examState.results()[0]).toEqual(result);
  });

  // Only "douyin" gives channel 2, and it sends `channel_number` even without an id, as an empty
  // string. Any other source counts as channel 1 and its id is dropped, so "ks-1" does not appear
  // in the body.
  it.each([
    ['douyin with an id', 'douyin', 'dy-778', { activity_channel: 2, channel_number: 'dy-778' }],
    ['douyin without an id', 'douyin', null, { activity_channel: 2, channel_number: '' }],
    ['another source', 'kuaishou', 'ks-1', { activity_channel: 1 }],
  ])('a result from %s', async (_n, from, fromId, keys) => {
    // The link source is read when the result is uploaded, so it has to be set before the call.
    LinkSource.from = from;
    LinkSource.fromId = fromId;
    await app().requestPostTestResult({ exam_type: 1, question_ids: [] });
    expect(standIn.journal(ExamPaths.examResultCreate)[0].params).toEqual({ exam_type: 1, question_ids: [], ...keys });
  });

  it('a failed upload reports false without a notification', async () => {
    // A server error needs no special handling by the caller: it becomes a plain false, and the
    // empty toast store shows that the upload is silent.
    standIn.setScenario(ExamPaths.examResultCreate, { status: 500 });
    expect(await app().requestPostTestResult({ exam_type: 1 })).toBe(false);
    expect(toastStore.entries).toHaveLength(0);
  });

  // Both replies carry the success code 0. An array must not pass for an object here, or the
  // caller would get a report with no content in place of null.
  it.each([
    ['data that is not an object', [1, 2]],
    ['no data', null],
  ])('the report is nothing for a success with %s', async (_n, data) => {
    standIn.setScenario(ExamPaths.examResultGet, { code: 0, msg: 'ok', data });
    expect(await app().requestTraineeExamReport('1')).toBeNull();
  });

  // Only a missing code falls back to 440300. Text that is not a number becomes 0, not the
  // fallback, and spaces around a number are ignored, so " 440305 " is sent as 440305.
  it.each([
    ['no city code', null, 440300],
    ['a code that is not a number', '深圳', 0],
    ['a numeric code', ' 440305 ', 440305],
  ])('exam sites with %s send city_id %s', async (_n, code, cityId) => {
    await app().getExaminationRoomList(code, 2, 1);
    expect(standIn.journal(ExamPaths.examinationRooms)[0].params?.city_id).toBe(cityId);
  });

  it('exam sites: a success whose data is not a list gives nothing', async () => {
    // This call expects the list as `data` itself. One wrapped in an object is not unpacked, and
    // the result is null, not an empty list.
    standIn.setScenario(ExamPaths.examinationRooms, { code: 0, msg: 'ok', data: { list: [] } });
    expect(await app().getExaminationRoomList('440300', 2, 1)).toBeNull();
  });
});

describe('theory-school agent and collections', () => {
  it('an invitation sent shows "邀请发送成功"; a refused one shows only the backend message', async () => {
    await app().requestQuestionSchoolInviteTrainee('13800138000');
    expect(toastStore.entries.map((e) => e.kind)).toEqual(['text']);
    // Clearing the store leaves the second check with just the messages of the refused invitation.
    toastStore.cleanAll();
    expect(await app().requestQuestionSchoolInviteTrainee('12345')).toBe(false);
    expect(toastStore.entries.map((e) => e.kind)).toEqual(['notification']);
    // The refused number never reached the backend's list, so the false result matches what was
    // recorded.
    expect(examState.invitedMobiles()).toEqual(['13800138000']);
  });

  // Kinds 0 and 1 share one path and only kind 2 uses the other, so the reply alone does not tell
  // the first two apart.
  it.each([
    [0, ExamPaths.traineeStat],
    [1, ExamPaths.traineeStat],
    [2, ExamPaths.subAgentStat],
  ])('promotion list kind %s uses %s', async (kind, path) => {
    const data = await app().requestPromotionDataList(kind, 1);
    // The journal is read without a path and so lists all requests; a second call to the other
    // path would fail the test.
    expect(standIn.journal().map((e) => e.path)).toEqual([path]);
    expect(data?.userList?.length).toBeGreaterThan(0);
  });

  it('collecting and taking out a question reaches the collection book', async () => {
    // A new repository for each step shows that the book is kept by the backend and not in the
    // instance.
    const repo = () => new ExamRepository();
    expect(await repo().createDeleteQuestionCollect(1, 1, 4, 4005)).toBe(true);
    // The seed already holds 4002 for subject 4, so adding 4005 gives both, and taking out 4002
    // afterwards leaves 4005 alone.
    expect((await repo().getQuestionCollect(1, 4))?.total?.questionIds).toEqual([4002, 4005]);
    expect(await repo().createDeleteQuestionCollect(0, 1, 4, 4002)).toBe(true);
    expect((await repo().getQuestionCollect(1, 4))?.total?.questionIds).toEqual([4005]);
  });

  it('the collection read passes showError through; the wrong-question read is always silent', async () => {
    // Both reads get a refusal with a message, so there would be something to show if either of
    // them were not silent.
    standIn.setScenario(ExamRepositoryPaths.collectGet, { code: 1001, msg: '加载失败' });
    standIn.setScenario(ExamRepositoryPaths.wrongGet, { code: 1001, msg: '加载失败' });
    expect(await new ExamRepository().getQuestionCollect(1, 1, { showError: false })).toBeNull();
    expect(await new ExamRepository().getQuestionWrong(1, 1)).toBeNull();
    // The silent calls come first so that this count covers just them. The last read leaves the
    // option out and must add exactly one entry.
    expect(toastStore.entries).toHaveLength(0);
    expect(await new ExamRepository().getQuestionCollect(1, 1)).toBeNull();
    expect(toastStore.entries).toHaveLength(1);
  });
});
