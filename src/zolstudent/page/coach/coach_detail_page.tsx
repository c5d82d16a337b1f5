// The coach detail page until its own issue builds it: one shared placeholder, and the least of its
// controller that openers wait for (the detail request).
import { CoachDetailInfo } from '../../data/models/coach_detail_info';
import { AppRepository } from '../../data/source/app_repository';
import { placeholderPage } from '../../router/placeholder_page';
import { HomeController } from '../home/home_controller';

export const CoachDetailPage = placeholderPage('CoachDetailPage', '教练详情');

export class CoachDetailController {
  detail: CoachDetailInfo | null = null;

  /** The coach's detail at the learner's place; null on failure. */
  async requestCoachDetailV2(coachId: number): Promise<CoachDetailInfo | null> {
    const l = HomeController.find.traineeLocation;
    this.detail = await new AppRepository().requestCoachDetailV2(coachId, l?.lng ?? null, l?.lat ?? null);
    return this.detail;
  }
}
