// The learner's saved enrolment intention.
import { int, model, text } from '../../../zqfa/data/model_kit';

export class DrivingSignUpInfo extends model<DrivingSignUpInfo>()({
  screen_name: text,
  mobile: text,
  driver_type: int,
  scope: text,
  /** The chosen "期望练车时间" option's id. */
  driving_school_time: int,
  issue: text,
}) {}
