// The learner's theory-test statistics per subject.

import { IntegralReal } from '../../zqfa/data/json_number';
import { int, kind, list, lookUp, mismatch, model, num, parseDecimal, realOut, type JsonObject } from '../../zqfa/data/model_kit';

/** A number as sent, or a decimal text read as one (a text that is not a number gives 0). */
const rate = kind<number>('number', (v) => {
  if (typeof v === 'string') {
    const n = parseDecimal(v);
    return n == null || !Number.isFinite(n) ? 0 : n;
  }
  if (v instanceof IntegralReal) return v.value;
  return typeof v === 'number' ? v : mismatch('number', v);
});

export class ExamPlan extends model<ExamPlan>()({
  subject_type: int,
  /** Practice questions answered. */
  answer_total: int,
  /** Share of right answers (a fraction). */
  accuracy: num,
  exam_total: int,
  exam_avg_score: int,
  /** Share of mock exams passed (a fraction); 0 when absent. */
  pass_rate: rate.or(0),
}) {
  // a rate sent as 85.0 is written back as 85.0
  private passRateReal = false;

  override afterRead(json: JsonObject): void {
    this.passRateReal = lookUp(json, 'pass_rate') instanceof IntegralReal;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.passRateReal && typeof out.pass_rate === 'number') out.pass_rate = realOut(out.pass_rate);
    return out;
  }
}

export class ExamPlanBean extends model<ExamPlanBean>()({
  /** The first entry is subject 1, the second subject 4. */
  exam_plan: list(() => ExamPlan),
}) {}
