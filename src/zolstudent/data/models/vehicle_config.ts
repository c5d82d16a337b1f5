// One vehicle option of the enrolment order page.
import { int, model, text } from '../../zqfa/data/model_kit';

export class VehicleConfig extends model<VehicleConfig>()({
  key: int,
  text: text,
}) {}
