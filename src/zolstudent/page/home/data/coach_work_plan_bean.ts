// The coach's bookable days and start slots. The day, class-hour and slot records are read by the
// slot chooser; here they are kept as they came.
import { asRead, int, model, text, untypedList } from '../../../zqfa/data/model_kit';

export class CoachWorkPlanBean extends model<CoachWorkPlanBean>()(
  {
    date_times: untypedList,
    class_hour: asRead,
    time: untypedList,
    /** 9 when absent. */
    max_hour: int,
    /** "HH:mm"; "22:00" when absent. */
    max_time: text,
  },
  { write: false },
) {}
