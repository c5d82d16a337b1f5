// The mock-exam report card of one subject.
import { int, model, num, realOut } from '../../zqfa/data/model_kit';
import { intList } from '../../page/examination/testing/question/int_list';

export class MockTestReport extends model<MockTestReport>()(
  {
    exam_total: int,
    max_score: int,
    min_score: int,
    question_total: int,
    pass_times: int,
    pass_rate: num.or(0).map((v) => v, realOut),
    predicted_pass_rate: num.or(0).map((v) => v, realOut),
    last_score: int,
    /** Seconds used in the latest exam. */
    last_exam_time: int,
    avg_score: int,
    last_scores: intList,
  },
  { omit: ['avg_score', 'last_scores'] },
) {}
