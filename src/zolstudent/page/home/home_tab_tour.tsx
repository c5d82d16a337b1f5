// The home tab's part of the first-use guided tour: it starts the tour for a logged-in learner and
// draws the second step over the course-mall card. The frame draws the first step (the centre
// button) and the mine tab the third (the licence-type entry).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { MINE_TAB_INDEX, ShowCaseUtils, TOUR_STEP_TWO, TOUR_STEP_TWO_BUTTON, TOUR_STEP_TWO_TEXT } from '../../utils/show_case_utils';
import { MainFrameTour, mainFrameTour } from '../navigation/main_frame_tour';
import { TourOverlay, type Rect } from '../navigation/tour_overlay';

export { MINE_TAB_INDEX, TOUR_STEP_THREE, TOUR_STEP_TWO, TOUR_STEP_TWO_TEXT } from '../../utils/show_case_utils';

/** Starts the tour on the first start ("is_first" absent or true); see `ShowCaseUtils.showCase`. */
export function startHomeTour(tour: MainFrameTour = mainFrameTour): void {
  void ShowCaseUtils.showCase(tour, () => {});
}

/** The second step is done: it is stored, and the frame moves to the mine tab for the third. */
export function finishTourStepTwo(tour: MainFrameTour = mainFrameTour): void {
  void ShowCaseUtils.putShowCaseStep(2);
  eventBus.fire(new ToMineEvent(MINE_TAB_INDEX));
  tour.next();
}

/** Wraps the course-mall card; while the second step is current the card is highlighted. */
export const TourStepTwo = observer(function TourStepTwo({ children, tour = mainFrameTour }: { children: ReactNode; tour?: MainFrameTour }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const current = tour.current === TOUR_STEP_TWO;

  useLayoutEffect(() => {
    if (!current) {
      setRect(null);
      return;
    }
    const el = ref.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setRect({ left: r.left, top: r.top, width: r.width, height: r.height });
  }, [current]);

  return (
    <div ref={ref} style={{ height: '100%' }}>
      {children}
      {current && rect && (
        <TourOverlay target={rect} testId="tour-step-two" text={TOUR_STEP_TWO_TEXT} button={TOUR_STEP_TWO_BUTTON} onDone={() => finishTourStepTwo(tour)} />
      )}
    </div>
  );
});
