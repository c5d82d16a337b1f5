// Collected and wrongly answered questions, the wrong-question setting and practice statistics.
// Stateless: make a fresh instance for every call.
import { WrongQuestionBean } from '../models/wrong_question_bean';
import { WrongQuestionConfigBean } from '../models/wrong_question_config_bean';
import { QuestionStatistics } from '../../page/examination/home/data/question_statistics';
import { call, params, type RepoBase } from './call_pattern';
import { QuestionRecordType } from './exam_calls';

/**
 * Adding and removing a single question both go through `collectCreate`; `collectDelete` is used
 * only to empty the collection of a subject.
 */
export const ExamRepositoryPaths = {
  collectGet: '/v1tf/trainee/question-collect/get',
  wrongGet: '/v1tf/trainee/question-wrong/get',
  collectCreate: '/v1tf/trainee/question-collect/create',
  collectDelete: '/v1tf/trainee/question-collect/delete',
  wrongConfigGet: '/v1tf/trainee/question-wrong-config/get',
  wrongConfigSet: '/v1tf/trainee/question-wrong-config/set',
  statistics: '/v1tf/trainee/question/trainee-questions-statistics',
} as const;

/**
 * Builds a new map on every call, so a caller may append its own keys, as `setQuestionWrongConfig`
 * does, without touching another request.
 */
const bySubject = (driverType: number, subjectType: number) =>
  params().put('driver_type', driverType).put('subject_type', subjectType);

/**
 * A mixin: the methods read nothing from `this`, so they can be laid over any base class that fits
 * `RepoBase`.
 */
export const ExamBookCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /**
     * Errors are shown unless the caller passes `showError: false`; the `{}` default lets the
     * whole options argument be left out.
     */
    getQuestionCollect(
      driverType: number,
      subjectType: number,
      { showError = true }: { showError?: boolean } = {},
    ): Promise<WrongQuestionBean | null> {
      return call(ExamRepositoryPaths.collectGet, bySubject(driverType, subjectType), { showError }).model(
        WrongQuestionBean.fromJson,
      );
    }

    getQuestionWrong(driverType: number, subjectType: number): Promise<WrongQuestionBean | null> {
      // Silent for every caller, unlike the collection read above, so a null result is the only
      // sign of a failure.
      return call(ExamRepositoryPaths.wrongGet, bySubject(driverType, subjectType), { showError: false }).model(
        WrongQuestionBean.fromJson,
      );
    }

    /** `isMark`: 1 collects the question, 0 takes it out of the collection. */
    createDeleteQuestionCollect(
      isMark: number,
      driverType: number,
      subjectType: number,
      questionId: number,
    ): Promise<boolean> {
      const map = params()
        .put('is_mark', isMark)
        .put('driver_type', driverType)
        .put('subject_type', subjectType)
        .put('question_id', questionId);
      return call(ExamRepositoryPaths.collectCreate, map).ok();
    }

    /**
     * Takes no question id: it covers the whole collection of one licence class and subject. To
     * drop one question, call `createDeleteQuestionCollect` with `isMark` 0.
     */
    deleteAllQuestionCollect(driverType: number, subjectType: number): Promise<boolean> {
      return call(ExamRepositoryPaths.collectDelete, bySubject(driverType, subjectType)).ok();
    }

    getQuestionWrongConfig(driverType: number, subjectType: number): Promise<WrongQuestionConfigBean | null> {
      return call(ExamRepositoryPaths.wrongConfigGet, bySubject(driverType, subjectType)).model(
        WrongQuestionConfigBean.fromJson,
      );
    }

    /** `isCorrectRemove` 1: a question leaves the book after `correctTimes` right answers (the page offers 1 and 3). */
    setQuestionWrongConfig(
      driverType: number,
      subjectType: number,
      isCorrectRemove: number,
      correctTimes: number,
    ): Promise<boolean> {
      // `correct_times` is sent even when `isCorrectRemove` is 0, so the caller must have a count
      // at hand in both cases.
      const map = bySubject(driverType, subjectType)
        .put('is_correct_remove', isCorrectRemove)
        .put('correct_times', correctTimes);
      return call(ExamRepositoryPaths.wrongConfigSet, map).ok();
    }

    /** Topic practice (kind 4) adds its topic type and custom topic when given. */
    requestSequenceData(
      subjectType: number,
      type: number,
      { customTypeId, topicType }: { customTypeId?: number | null; topicType?: number | null } = {},
    ): Promise<QuestionStatistics | null> {
      const map = params().put('subject_type', subjectType).put('type', type);
      // With type 4, `topicType` 2 and no custom topic, the map holds `subject_type`, `type` and
      // `topic_type`; with type 1 the same arguments are dropped without notice.
      if (type === QuestionRecordType.topic) map.given('topic_type', topicType).given('custom_type_id', customTypeId);
      return call(ExamRepositoryPaths.statistics, map).model(QuestionStatistics.fromJson);
    }
  };

/**
 * The mixin needs a class to extend; this empty one lets the calls stand alone, with no state to
 * set up.
 */
class ExamRepositoryBase {}

export class ExamRepository extends ExamBookCalls(ExamRepositoryBase) {}
