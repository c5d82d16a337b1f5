// Theory-test calls of AppRepository: the two question banks, the question sets of a practice run,
// practice records, exam results and report, exam sites, plan and stage, the membership order and
// the theory-school agent. Most reads are silent; the practice pages show their own empty states.
import { MockTestReport } from '../models/mock_test_report';
import { ExamPlanBean } from '../models/exam_plan_bean';
import { ExaminationRoom } from '../models/examination_room';
import { InviteByPhone } from '../models/invite_by_phone';
import { PromotionBuyBean } from '../models/promotion_buy_bean';
import { PromotionDataBean } from '../models/promotion_data_bean';
import { UserStageBean } from '../models/user_stage_bean';
import { QuestionAdventureBean } from '../../page/examination/home/adventure/question_adventure_bean';
import { HomeTraineeQuestion } from '../../page/examination/home/data/home_trainee_question';
import { LastQuestionRecord } from '../../page/examination/home/data/last_question_record';
import { QuestionSkillBean } from '../../page/examination/home/skill/question_skill_bean';
import { SvipExam } from '../../page/examination/home/svip/svip_exam';
import { CustomTopicList } from '../../page/examination/home/topic_type/custom_topic_list';
import type { QuestionBank, QuestionBankType } from '../../page/examination/testing/bank/question_bank';
import { QuestionCombo } from '../../page/examination/testing/combo/question_combo';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import type { ComboType, TopicType } from '../../utils/update_cache_tool';
import { LinkSource } from '../../utils/link_source';
import type { PageModel } from '../../zqfa/data/page_model';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { call, cityIdOf, params, type ParamMap, type RepoBase } from './call_pattern';
import { DEFAULT_CITY_CODE } from './trainee_place';
import { ExamPaths } from './exam_paths';

export { ExamPaths };

/** "type" of the practice-record calls. */
export const QuestionRecordType = { sequence: 1, featured: 3, topic: 4, svip: 5 } as const;

/** "activity_channel": 2 for a learner who came from the "douyin" source, else 1. */
export function activityChannel(): number {
  return LinkSource.isFromDouyin ? 2 : 1;
}

export interface QuestionComboArgs {
  classId?: number | null;
  topicType?: TopicType | null;
  customTypeId?: number | null;
  /** The year practice passes 2022. */
  birthYear?: number | null;
}

export interface QuestionRecordArgs {
  /** The topic type's index. */
  topicType?: TopicType | number | null;
  customTypeId?: number | null;
  secretScrollId?: number | null;
}

const INVITE_SENT_ICON = 'assets/safeCenter/success.svg';

export const ExamCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    // Question banks and practice sets

    /**
     * A bank, decoded at once (an unchanged text is not decoded again). A decodable ordinary bank
     * replaces the stored copy when it changed (written in the background); the three-ability bank is
     * never stored.
     */
    requestQuestionBank(type: QuestionBankType): Promise<QuestionBank | null> {
      // The bank's reader and store (with the unzip kit) are fetched with the first bank.
      return import('./exam_bank_call').then((m) => m.requestQuestionBank(type));
    }

    requestQuestionCombo(
      comboType: ComboType,
      subjectType: number,
      args: QuestionComboArgs = {},
    ): Promise<QuestionCombo | null> {
      const map = params()
        .put('combo_type', comboType)
        .given('class_id', args.classId)
        .given('topic_type', args.topicType)
        .given('custom_type_id', args.customTypeId)
        .given('birth_year', args.birthYear)
        .put('subject_type', subjectType);
      return call(ExamPaths.questionCombo, map, { showError: false }).model(QuestionCombo.fromJson);
    }

    /** The featured set of a subject. */
    requestChosenQuestion(subjectType: number): Promise<QuestionCombo | null> {
      return call(ExamPaths.questionChosen, params().put('subject_type', subjectType), { showError: false }).model(
        QuestionCombo.fromJson,
      );
    }

    /** The premium sets of a subject. */
    svipList(subjectType: number): Promise<PageModel<SvipExam> | null> {
      return call(ExamPaths.secretScroll, params().put('subject_type', subjectType)).page(SvipExam.fromJson);
    }

    requestSkillQuestion(subjectType: number): Promise<QuestionSkillBean | null> {
      const map = params().put('subject_type', subjectType).put('disable_paging', true);
      return call(ExamPaths.skillClassify, map, { showError: false }).model(QuestionSkillBean.fromJson);
    }

    requestTopicList(subjectType: number, page: number): Promise<CustomTopicList | null> {
      const map = params().put('subject_type', subjectType).put('page', page).put('size', 20);
      return call(ExamPaths.customType, map, { showError: false }).model(CustomTopicList.fromJson);
    }

    requestAdventureQuestion(subjectType: number): Promise<QuestionAdventureBean | null> {
      const map = params().put('subject_type', subjectType).put('disable_paging', true);
      return call(ExamPaths.barrier, map, { showError: false }).model(QuestionAdventureBean.fromJson);
    }

    /** A passed adventure level with the correct answers in percent. */
    saveAadventureClassify(subjectType: number, barrierId: number, accuracy: number): Promise<boolean> {
      const map = params().put('subject_type', subjectType).put('barrier_id', barrierId).put('accuracy', accuracy);
      return call(ExamPaths.saveBarrier, map, { showError: false }).ok();
    }

    requestHomeExamData(cityId: number, subjectType: number): Promise<HomeTraineeQuestion | null> {
      const map = params().put('city_id', cityId).put('subject_type', subjectType);
      return call(ExamPaths.homepage, map, { showError: false }).guarded(HomeTraineeQuestion.fromJson);
    }

    // Practice records

    requestLastQuestionRecord(
      subjectType: number,
      type: number,
      args: QuestionRecordArgs = {},
    ): Promise<LastQuestionRecord | null> {
      const map = params().put('subject_type', subjectType).put('type', type);
      if (type === QuestionRecordType.topic)
        map.given('topic_type', args.topicType).given('custom_type_id', args.customTypeId);
      if (type === QuestionRecordType.svip) map.put('secret_scroll_id', args.secretScrollId ?? null);
      return call(ExamPaths.lastRecords, map, { showError: false }).model(LastQuestionRecord.fromJson);
    }

    /** "custom_type_id" is always sent (null without a custom topic), whatever the kind. */
    cleanQuestionRecord(subjectType: number, type: number, args: QuestionRecordArgs = {}): Promise<boolean> {
      const map: ParamMap = params()
        .put('subject_type', subjectType)
        .put('type', type)
        .put('custom_type_id', args.customTypeId ?? null);
      if (type === QuestionRecordType.topic)
        map.given('topic_type', args.topicType).given('custom_type_id', args.customTypeId);
      if (type === QuestionRecordType.svip) map.put('secret_scroll_id', args.secretScrollId ?? null);
      return call(ExamPaths.clearRecords, map, { showError: false }).ok();
    }

    // Exam results, report and exam sites

    /**
     * Uploads a finished exam's result record. The channel keys are added to the caller's own map,
     * which stays pending with its owner until an upload succeeds.
     */
    requestPostTestResult(result: Record<string, unknown>): Promise<boolean> {
      if (LinkSource.isFromDouyin) {
        result.activity_channel = 2;
        result.channel_number = LinkSource.fromId ?? '';
      } else {
        result.activity_channel = 1;
      }
      return call(ExamPaths.examResultCreate, params().all(result), { showError: false }).ok();
    }

    /** The mock-exam report card; both keys go as texts. */
    requestTraineeExamReport(subjectType: number | string): Promise<MockTestReport | null> {
      const map = params().put('exam_type', '1').put('subject_type', String(subjectType));
      return call(ExamPaths.examResultGet, map, { showError: false }).guarded(MockTestReport.fromJson);
    }

    /** Without a city code the build's default city is asked for; a code that is no number goes as 0. */
    getExaminationRoomList(
      cityCode: string | null | undefined,
      subjectType: number,
      driverType: number,
    ): Promise<ExaminationRoom[] | null> {
      const cityId = cityIdOf(cityCode ?? DEFAULT_CITY_CODE, 0);
      const map = params().put('city_id', cityId).put('subject_type', subjectType).put('driver_type', driverType);
      return call(ExamPaths.examinationRooms, map, { method: 'get', showError: false }).list(
        (e) => ExaminationRoom.fromJson(e),
        null,
      );
    }

    // Plan, stage and membership

    getExamPlan(): Promise<ExamPlanBean | null> {
      return call(ExamPaths.examPlan, { showError: false }).model(ExamPlanBean.fromJson);
    }

    getUserStage(): Promise<UserStageBean | null> {
      return call(ExamPaths.stageSearch, { showError: false }).model(UserStageBean.fromJson);
    }

    saveUserStage(stageId: number, isReset: boolean): Promise<UserStageBean | null> {
      return call(ExamPaths.stageSave, params().put('stage_id', stageId).put('is_reset', isReset), {
        showError: false,
      }).model(UserStageBean.fromJson);
    }

    /** `activityChannel`: 2 for a learner who came from "douyin", else 1 (see `activityChannel()`). */
    createPlaceQuestionVipOrder(
      activityChannel: number,
      vipType: number,
      driverType: number,
      { subjectType }: { subjectType?: number | null } = {},
    ): Promise<PublishOrderResult | null> {
      const map = params()
        .put('activity_channel', activityChannel)
        .put('vip_type', vipType)
        .put('driver_type', driverType)
        .given('subject_type', subjectType);
      return call(ExamPaths.questionVipOrder, map).model(PublishOrderResult.fromJson);
    }

    // Theory-school agent

    requestQuestionLastInvite(): Promise<InviteByPhone | null> {
      return call(ExamPaths.lastInvite, { method: 'get' }).model(InviteByPhone.fromJson);
    }

    /** `status`: 1 accept, 2 refuse. */
    requestQuestionSchoolHandleInvite(inviteLogId: number, status: number): Promise<boolean> {
      return call(ExamPaths.handleInvite, params().put('invite_log_id', inviteLogId).put('status', status)).ok();
    }

    async requestQuestionSchoolInviteTrainee(traineeMobile: string): Promise<boolean> {
      const sent = await call(ExamPaths.inviteTrainee, params().put('trainee_mobile', traineeMobile)).ok();
      if (sent) BotToastExt.showLeftIconText(INVITE_SENT_ICON, '邀请发送成功');
      return sent;
    }

    /** List kind 2 lists the second-level agents; 0 and 1 the promoted learners. */
    requestPromotionDataList(listKind: number, page: number): Promise<PromotionDataBean | null> {
      const path = listKind === 2 ? ExamPaths.subAgentStat : ExamPaths.traineeStat;
      return call(path, params().put('page', page).put('size', 20), { method: 'get' }).model(
        PromotionDataBean.fromJson,
      );
    }

    /** The orders of one promoted learner or sub-agent. */
    requestPromotionBuyList(id: number, page: number): Promise<PageModel<PromotionBuyBean> | null> {
      return call(ExamPaths.promotionOrders, params().put('id', id).put('page', page).put('size', 20), {
        method: 'get',
      }).page(PromotionBuyBean.fromJson);
    }
  };
