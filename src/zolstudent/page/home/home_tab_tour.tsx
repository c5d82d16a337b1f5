// The home tab's part of the first-use guided tour: it starts the tour for a logged-in learner and
// draws the second step over the course-mall card. The frame draws the first step (the centre
// button) and the mine tab the third (the licence-type entry).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { Prefs } from '../../utils/prefs';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MainFrameTour, mainFrameTour, PREF_SHOW_CASE_STEP, TOUR_STEP_ONE } from '../navigation/main_frame_tour';

export const TOUR_STEP_TWO = 'two';
export const TOUR_STEP_THREE = 'three';
export const TOUR_STEP_TWO_TEXT = '培训课程可以在这里购买哦~';
export const TOUR_STEP_TWO_BUTTON = '知道了';
/** The tab index of "我的". */
export const MINE_TAB_INDEX = 3;

/**
 * Starts the tour on the first start ("is_first" absent or true). A learner who already passed the
 * course-mall step (stored step 2) is taken to the mine tab for the last step only.
 */
export function startHomeTour(tour: MainFrameTour = mainFrameTour): void {
  if (!MainFrameTour.getFirstSp()) return;
  if ((Prefs.getInt(PREF_SHOW_CASE_STEP) ?? 0) === 2) {
    eventBus.fire(new ToMineEvent(MINE_TAB_INDEX));
    tour.start([TOUR_STEP_THREE]);
    return;
  }
  tour.start([TOUR_STEP_ONE, TOUR_STEP_TWO, TOUR_STEP_THREE]);
}

/** The second step is done: it is stored, and the frame moves to the mine tab for the third. */
export function finishTourStepTwo(tour: MainFrameTour = mainFrameTour): void {
  MainFrameTour.putShowCaseStep(2);
  eventBus.fire(new ToMineEvent(MINE_TAB_INDEX));
  tour.next();
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface TourOverlayProps {
  /** The highlighted target; without one the whole screen is dimmed and the caption centred. */
  target: Rect | null;
  testId: string;
  text: string;
  button: string;
  onDone: () => void;
}

/** One tour step: everything but the target dimmed, the caption under it and its button. */
export function TourOverlay({ target, testId, text, button, onDone }: TourOverlayProps) {
  return createPortal(
    <div data-testid={testId} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: target ? undefined : 'rgba(0, 0, 0, 0.65)' }}>
      {target && (
        <div
          aria-hidden
          style={{
            position: 'fixed',
            left: target.left,
            top: target.top,
            width: target.width,
            height: target.height,
            borderRadius: w(8),
            boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.65)',
          }}
        />
      )}
      <div
        role="dialog"
        style={{
          position: 'fixed',
          ...(target ? { right: w(16), top: target.top + target.height + 12 } : { left: '50%', top: '40%', transform: 'translateX(-50%)' }),
          maxWidth: w(240),
          padding: `${w(12)} ${w(16)}`,
          borderRadius: w(10),
          background: '#FFFFFF',
          color: '#333333',
          fontSize: fsp(14),
          lineHeight: 1.5,
          textAlign: 'center',
        }}
      >
        <div>{text}</div>
        <button
          type="button"
          data-testid={`${testId}-ok`}
          onClick={onDone}
          style={{ marginTop: w(10), padding: `${w(5)} ${w(22)}`, border: 0, borderRadius: w(16), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14) }}
        >
          {button}
        </button>
      </div>
    </div>,
    document.body,
  );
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
