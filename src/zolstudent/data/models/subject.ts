// A learner subject: what the learner practises, for which licence class.

import { asRead, int, model, text } from '../../zqfa/data/model_kit';

export class Subject extends model<Subject>()(
  {
    subject_type: int,
    subject_type_text: text,
    driver_type_text: text,
    /** Licence-class code. */
    driver_type: int,
    sparring: int,
    // kept as sent until the subject record fixes their kinds
    id: asRead,
    examination_room_id: asRead,
    unit_price: asRead,
    created_at: asRead,
    updated_at: asRead,
    unit_minute: asRead,
    unit_circle: asRead,
    base_trainee_car_type: asRead,
  },
  {
    write: ['subject_type', 'subject_type_text', 'driver_type_text', 'driver_type', 'sparring'],
  },
) {}
