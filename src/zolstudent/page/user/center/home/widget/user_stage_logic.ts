// The check-in sheet's rules: which stage is current, what a stage's action opens, and the stage
// card's explanation lines.
import type { Items, UserStageBean } from '../../../../../data/models/user_stage_bean';
import { OrderLessonType } from '../../../../home/order/data/order_enums';

/** The current stage: the first not done, else the last one; 0 without stages. */
export function currentStageId(stage: UserStageBean | null | undefined): number {
  const items = stage?.items ?? [];
  if (items.length === 0) return 0;
  const open = items.find((i) => i.status === 0);
  if (open) return open.stageId ?? 0;
  return items[items.length - 1].stageId ?? 0;
}

/** A stage with an id is current when its id is the current one. */
export function isCurrent(item: Items | null | undefined, current: number): boolean {
  return item?.stageId != null && item.stageId === current;
}

export type StageAction = { kind: 'exam' } | { kind: 'order'; type: OrderLessonType };

/** What a stage's action code opens; null for a missing, empty or unknown code (the sheet stays). */
export function stageAction(code: string | null | undefined): StageAction | null {
  switch (code) {
    case 'toSchool':
      return { kind: 'order', type: OrderLessonType.examination };
    case 'toExam':
      return { kind: 'exam' };
    case 'toTraining':
      return { kind: 'order', type: OrderLessonType.lesson };
    case 'toSimulation':
      return { kind: 'order', type: OrderLessonType.frequency };
    case 'toSparring':
      return { kind: 'order', type: OrderLessonType.hour };
    default:
      return null;
  }
}

/** The stage card's lines: the explanation cut at every "；", each part without blanks. */
export function stageContentLines(content: string | null | undefined): string[] {
  if (content == null || content === '') return [];
  return content.split('；').map((part) => part.replace(/\s+/g, ''));
}
