// The plan card's figures of a theory subject, from the learner's exam plan.
import type { ExamPlan, ExamPlanBean } from '../../../../../data/models/exam_plan_bean';

/** A fraction as a percentage with one decimal, a trailing ".0" dropped: 0.856 → "85.6", 0.85 → "85". */
export function percentText(fraction: number | null | undefined): string {
  const text = ((fraction ?? 0) * 100).toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** Subject one reads the first entry, subject four the second; none when the plan lacks it. */
export function examEntry(plan: ExamPlanBean | null | undefined, subject: 1 | 4): ExamPlan | null {
  const list = plan?.examPlan ?? [];
  if (subject === 1) return list[0] ?? null;
  return list.length >= 2 ? (list[1] ?? null) : null;
}

export interface SubjectFigures {
  answered: number;
  average: number;
  mocks: number;
  accuracy: string;
  passRate: string;
}

/** Without an entry the counts are 0 and both rates "0.0" as written. */
export function subjectFigures(entry: ExamPlan | null): SubjectFigures {
  if (!entry) return { answered: 0, average: 0, mocks: 0, accuracy: '0.0', passRate: '0.0' };
  return {
    answered: entry.answerTotal ?? 0,
    average: entry.examAvgScore ?? 0,
    mocks: entry.examTotal ?? 0,
    accuracy: percentText(entry.accuracy),
    passRate: percentText(entry.passRate),
  };
}
