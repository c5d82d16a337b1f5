// The training catalogue of a course by lesson hour: key-point groups, their chapters and key points.
// Shared by the course detail, course list, order price and schedule records.
import { int, list, model, selfList, text } from '../../zqfa/data/model_kit';

/** Duration label of one lesson hour: retraining (subject 88) hours last 60 minutes, others 45. */
export function durationLabelOf(subjectType: number | null | undefined): string {
  return subjectType === 88 ? '60分钟' : '45分钟';
}

/** A key point of a chapter, possibly with sub points. */
export class KeyPoints extends model<KeyPoints>()(
  {
    id: int,
    name: text,
    sort: int,
    /** Minutes. */
    time: int,
    sub_points: selfList<KeyPoints>(),
  },
  { write: ['id', 'name', 'sort', 'time'] },
) {
  isSelected = false;

  /** "N分钟", or empty without a time. */
  get minutes(): string {
    return this.time ? `${this.time}分钟` : '';
  }
}

/** A catalogue chapter. */
export class Catalog extends model<Catalog>()(
  {
    catalog_id: int,
    catalog_name: text,
    /** Minutes. */
    catalog_time: int,
    /** Non-zero once the learner has reviewed the chapter. */
    comment_id: int,
    key_points: list(() => KeyPoints),
  },
  { write: ['catalog_id', 'catalog_name', 'key_points'] },
) {
  get catalogTimeStr(): string {
    return `${this.catalogTime ?? 0}分钟`;
  }
}

/** The chapters of one lesson hour. */
export class CatalogKeypoints extends model<CatalogKeypoints>()({
  hour_num: int,
  catalog: list(() => Catalog),
  /** 1: the hour is done. */
  catalog_status: int,
}) {
  /** "60分钟" or "45分钟", set by the course that holds the group; never read or written. */
  durationLabel: string | null = null;
}

/** Sets the duration label of every group of the lists. */
export function labelKeypoints(
  subjectType: number | null | undefined,
  ...lists: (readonly CatalogKeypoints[] | null | undefined)[]
): void {
  const label = durationLabelOf(subjectType);
  for (const l of lists) for (const k of l ?? []) k.durationLabel = label;
}
