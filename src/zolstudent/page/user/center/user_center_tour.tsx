// The mine tab's part of the first-use guided tour: the last step, over the licence-type and
// learning-expectation chip of the head card.
import { ToMineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { ShowCaseUtils } from '../../../utils/show_case_utils';
import { MainFrameTour, mainFrameTour } from '../../navigation/main_frame_tour';

export { TOUR_STEP_THREE_BUTTON, TOUR_STEP_THREE_TEXT } from '../../../utils/show_case_utils';

/** The last step is done: stored as step 3, back to the home tab, and the tour ends. */
export function finishTourStepThree(tour: MainFrameTour = mainFrameTour): void {
  void ShowCaseUtils.putShowCaseStep(3);
  eventBus.fire(new ToMineEvent(0));
  tour.next();
}
