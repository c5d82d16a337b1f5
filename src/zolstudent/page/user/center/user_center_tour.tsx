// The mine tab's part of the first-use guided tour: the last step, over the licence-type and
// learning-expectation entry. Until the user centre is built the tab is a plain page, and the step is
// still drawn there so the tour can end and the frame's after-tour work runs.
import { observer } from 'mobx-react-lite';
import { ToMineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { PlaceholderPage } from '../../../router/placeholder_page';
import { ShowCaseUtils, TOUR_STEP_THREE, TOUR_STEP_THREE_BUTTON, TOUR_STEP_THREE_TEXT } from '../../../utils/show_case_utils';
import { MainFrameTour, mainFrameTour } from '../../navigation/main_frame_tour';
import { TourOverlay } from '../../navigation/tour_overlay';

export { TOUR_STEP_THREE_BUTTON, TOUR_STEP_THREE_TEXT } from '../../../utils/show_case_utils';

/** The last step is done: stored as step 3, back to the home tab, and the tour ends. */
export function finishTourStepThree(tour: MainFrameTour = mainFrameTour): void {
  void ShowCaseUtils.putShowCaseStep(3);
  eventBus.fire(new ToMineEvent(0));
  tour.next();
}

/** The mine tab until the user centre exists: its title, and the last tour step while current. */
export const UserCenterPlaceholder = observer(function UserCenterPlaceholder({ tour = mainFrameTour }: { tour?: MainFrameTour }) {
  return (
    <>
      <PlaceholderPage title="我的" />
      {tour.current === TOUR_STEP_THREE && (
        <TourOverlay
          target={null}
          testId="tour-step-three"
          text={TOUR_STEP_THREE_TEXT}
          button={TOUR_STEP_THREE_BUTTON}
          onDone={() => finishTourStepThree(tour)}
        />
      )}
    </>
  );
});
