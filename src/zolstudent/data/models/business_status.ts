// The business status of a city: which practice kinds it offers.

import { flag1, int, list, model } from '../../zqfa/data/model_kit';

export class DriverSubject extends model<DriverSubject>()({
  /** Licence-class code. */
  driving_type: int,
  subject_type: int,
  /** 1 when the fixed price applies. */
  is_fixed_price: int,
}) {}

export class BusinessStatus extends model<BusinessStatus>()({
  // each true when the reply holds 1; written as booleans
  examination_room_status: flag1,
  sparring_status: flag1,
  teach_examination_status: flag1,
  driver_subject: list(() => DriverSubject),
}) {}
