// The uploaded licence photos of a C6 enrolment, kept in the preferences so a learner who leaves the
// order page finds them again. They are a learner's documents: logout forgets them, nothing logs them.
import { Prefs } from '../../../../utils/prefs';

export const FRONT_C6_IMAGE_KEY = 'frontC6ImageUrl';
export const BACK_C6_IMAGE_KEY = 'backC6ImageUrl';

export function clearC6Images(): void {
  Prefs.remove(FRONT_C6_IMAGE_KEY);
  Prefs.remove(BACK_C6_IMAGE_KEY);
}
