// The booking request every opener of the three booking pages passes as route argument.
import { ORDER_REQUEST } from './order_request_mark';

/** Where a coach page or a booking was opened from. */
export enum CoachDetailPageFrom {
  origin,
  drivingSignUpPage,
  scan,
}

export interface CreatOrderReqInit {
  coachId?: number | null;
  /** The learner's course order the booking draws on. */
  courseId?: number | null;
  /** 2 when the course has a named coach, 1 otherwise. */
  baseCourseOrderType?: number | null;
  courseName?: string | null;
  coachName?: string | null;
  subjectType?: number | null;
  /** Licence class code. */
  driverType?: number | null;
  vehicleId?: number | null;
  pageFrom?: CoachDetailPageFrom;
}

export class CreatOrderReq {
  coachId: number | null;
  courseId: number | null;
  baseCourseOrderType: number | null;
  courseName: string | null;
  coachName: string | null;
  subjectType: number | null;
  driverType: number | null;
  vehicleId: number | null;
  pageFrom: CoachDetailPageFrom;

  constructor(init: CreatOrderReqInit = {}) {
    this.coachId = init.coachId ?? null;
    this.courseId = init.courseId ?? null;
    this.baseCourseOrderType = init.baseCourseOrderType ?? null;
    this.courseName = init.courseName ?? null;
    this.coachName = init.coachName ?? null;
    this.subjectType = init.subjectType ?? null;
    this.driverType = init.driverType ?? null;
    this.vehicleId = init.vehicleId ?? null;
    this.pageFrom = init.pageFrom ?? CoachDetailPageFrom.origin;
  }

  /** On the prototype, so copies and comparisons of the fields never see it. */
  get [ORDER_REQUEST](): true {
    return true;
  }

  /** What an entry without a coach or course passes: vehicle 0, opened as usual. */
  static plain(): CreatOrderReq {
    return new CreatOrderReq({ vehicleId: 0, pageFrom: CoachDetailPageFrom.origin });
  }
}
