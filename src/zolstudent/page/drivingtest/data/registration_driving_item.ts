// One entry of the enrolment tab list.
import { model, text } from '../../../zqfa/data/model_kit';

export class RegistrationDrivingItem extends model<RegistrationDrivingItem>()({
  name: text,
  icon: text,
}) {}
