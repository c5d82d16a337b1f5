// The learner's theory-test plan per subject.

import { asRead, int, list, model, num } from '../../zqfa/data/model_kit';

export class ExamPlan extends model<ExamPlan>()({
  subject_type: int,
  answer_total: int,
  accuracy: num,
  exam_total: int,
  exam_avg_score: int,
  pass_rate: asRead,
}) {}

export class ExamPlanBean extends model<ExamPlanBean>()({
  exam_plan: list(() => ExamPlan),
}) {}
