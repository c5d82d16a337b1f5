// The learner's own reviews by review state: 0 all, 2 approved, 1 under review.
import type { MyCommentInfo } from '../../../data/models/my_comment_info';
import { AppRepository } from '../../../data/source/app_repository';
import type { PageModel } from '../../../zqfa/data/page_model';
import { OrderLessonType } from '../../home/order/data/order_enums';

export class MyCommentController {
  constructor(private readonly repo: () => Pick<AppRepository, 'requestMyComment'> = () => new AppRepository()) {}

  async requestMyCommentList(page: number, auditStatus: number): Promise<PageModel<MyCommentInfo> | null> {
    try {
      return await this.repo().requestMyComment(page, auditStatus);
    } catch {
      return null;
    }
  }
}

/** The coach detail's first kind for a reviewed order: by "sub_order_type", else by "base_trainee". */
export function lessonKindOf(info: Pick<MyCommentInfo, 'subOrderType' | 'baseTrainee'>): OrderLessonType {
  switch (info.subOrderType) {
    case 1:
      return OrderLessonType.lesson;
    case 2:
      return OrderLessonType.hour;
    case 3:
      return OrderLessonType.frequency;
    default:
      return (info.baseTrainee ?? 0) > 0 ? OrderLessonType.frequency : OrderLessonType.lesson;
  }
}

export const AUDIT_PENDING = '待审核';
export const AUDIT_REJECTED = '审核未通过';

/** The state text at the card's right: grey for state 1, red for 3, none otherwise. */
export function auditLabel(status: number | null | undefined): { text: string; color: string } | null {
  if (status === 1) return { text: AUDIT_PENDING, color: '#999999' };
  if (status === 3) return { text: AUDIT_REJECTED, color: '#F13131' };
  return null;
}
