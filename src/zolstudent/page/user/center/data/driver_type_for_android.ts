// A licence class as the pickers show it: its code and its label.
import { int, model, text } from '../../../../zqfa/data/model_kit';

export class DriverTypeForAndroid extends model<DriverTypeForAndroid>()({
  /** Licence-class code. */
  k: int,
  /** Its label, e.g. "C1手动挡". */
  v: text,
}) {}

/** The class a learner starts with before the profile says otherwise. */
export function defaultDriverType(): DriverTypeForAndroid {
  return new DriverTypeForAndroid({ k: 1, v: 'C1手动挡' });
}
