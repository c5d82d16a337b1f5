// The course detail's controller: the detail, its favourite mark, the distance check before buying
// and the share sheet.
import { OrderRepository } from '../../data/source/order_repository';

export class CourseDetailController {
  constructor(private readonly orderRepo: OrderRepository = new OrderRepository()) {}

  /** True when the coach's car may serve the learner where he is; the request shows a refusal itself. */
  async canBuyCourse(courseId: number, vehicleId: number | null | undefined): Promise<boolean> {
    try {
      return await this.orderRepo.checkCourseOrderDistance(courseId, vehicleId ?? null);
    } catch {
      return false;
    }
  }
}
