// The learner's student verification.
import { int, model, text } from '../../zqfa/data/model_kit';

export class SudentInfo extends model<SudentInfo>()(
  {
    /** 0 not submitted, 1 verified, 3 under review, 2, 4 or 5 rejected. */
    is_student: int,
    msg: text,
    /** Outcome of a submit: 1 verified, 3 queued, 2, 4 or 5 refused. */
    status: int,
    get_step_url: text,
  },
  { write: ['is_student', 'msg'] },
) {}
