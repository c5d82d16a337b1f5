/*
 * Follows the mine tab's tour step from hidden to finished, using a real MainFrameTour. Starting
 * the tour brings up the text; a click on its button must remove it, end the tour, store the
 * progress in Prefs and fire an event for tab 0. Prefs outlive a single test, so they are cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToMineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Prefs } from '../../../utils/prefs';
import { MainFrameTour, PREF_IS_FIRST, PREF_SHOW_CASE_STEP } from '../../navigation/main_frame_tour';
import { TOUR_STEP_THREE_BUTTON, TOUR_STEP_THREE_TEXT, UserCenterPlaceholder } from './user_center_tour';

beforeEach(() => Prefs.clear());

describe('the last tour step on the mine tab', () => {
  it('shows only while current, and "开始体验" ends the tour back on the home tab', async () => {
    const tour = new MainFrameTour();
    const finished = vi.fn();
    tour.onFinished(finished);
    const tabs: number[] = [];
    const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
    render(<UserCenterPlaceholder tour={tour} />);
    expect(screen.queryByText(TOUR_STEP_THREE_TEXT)).toBeNull();

    // Starting with this step alone makes it the last one, so the click ends the tour instead of
    // moving on.
    act(() => tour.start(['three']));
    expect(screen.getByText(TOUR_STEP_THREE_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: TOUR_STEP_THREE_BUTTON }));
    // Bus events are delivered after the current task.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Cancelled before the checks, so the listener is gone even when one of them fails.
    sub.cancel();

    expect(screen.queryByText(TOUR_STEP_THREE_TEXT)).toBeNull();
    expect(tour.current).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(Prefs.getInt(PREF_SHOW_CASE_STEP)).toBe(3);
    expect(Prefs.getBool(PREF_IS_FIRST)).toBe(false);
    expect(tabs).toEqual([0]);
  });
});
