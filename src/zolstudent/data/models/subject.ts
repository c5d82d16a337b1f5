// A learner subject: what the learner practises, for which licence class.

import { int, model, text } from '../../zqfa/data/model_kit';

export class Subject extends model<Subject>()(
  {
    subject_type: int,
    subject_type_text: text,
    driver_type_text: text,
    /** Licence-class code. */
    driver_type: int,
    sparring: int,
    id: int,
    examination_room_id: int.testedOnly,
    unit_price: text.testedOnly,
    created_at: text.testedOnly,
    updated_at: text.testedOnly,
    /** Minutes of one count-based training session. */
    unit_minute: int,
    unit_circle: int,
    /** Practice-car kind 1 to 4. */
    base_trainee_car_type: int,
  },
  {
    write: ['subject_type', 'subject_type_text', 'driver_type_text', 'driver_type', 'sparring'],
  },
) {}
