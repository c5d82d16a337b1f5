/*
 * Checks the slot chooser twice over: first the controller alone, then the rendered sheet on top
 * of it. A mocked plan request answers with whatever the shared `plan` variable holds, so a test
 * sets `plan` first and then calls `init` or renders; left at null, it exercises the built-in
 * lists. The clock is fixed for the day list, and a second, hand-moved clock drives the tap guard.
 * Assertions look at the lists and labels after loading, at the arguments of the request and at
 * the values handed to the callback.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRepository } from '../../../../data/source/app_repository';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { CoachWorkPlanBean, DateTimes, TimeChooseBean, TimeType } from '../../data/coach_work_plan_bean';
import { ChooseTimeController, regTime, type ChooseTimeArgs, type ChooseTimeCallback } from './choose_time_controller';
import { ChooseTimeWidget } from './choose_time_widget';

let plan: CoachWorkPlanBean | null;
let getCoachWorkPlan: ReturnType<typeof vi.fn>;
/**
 * Grows across the whole run and is not reset between tests, so the guard sees time moving forward
 * only.
 */
let tapClock = 0;
/**
 * Months count from zero, so 4 is May. The day is a Monday, which makes the fourth built-in day,
 * three days on, the "周四" expected below.
 */
const now = new Date(2024, 4, 6, 9, 12);

function controller(): ChooseTimeController {
  return new ChooseTimeController({ repo: () => ({ getCoachWorkPlan }) as unknown as AppRepository, now: () => now });
}

function args(over: Partial<ChooseTimeArgs> = {}): ChooseTimeArgs {
  return { coachId: 301, subjectType: 2, modifyTimePt: 40, dateIndex: 0, hourIndex: -1, morningIndex: -1, afternoonIndex: -1, callback: vi.fn(), ...over };
}

beforeEach(() => {
  // The jump of ten seconds keeps the first tap of a test well clear of the last tap of the test
  // before it.
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
  plan = null;
  // The mock reads `plan` when it is called, not here, so a test may still assign its own plan
  // after this setup has run.
  getCoachWorkPlan = vi.fn(async () => plan);
});

afterEach(() => {
  _setTapGuardClock(null);
  toastStore.cleanAll();
  cleanup();
  vi.restoreAllMocks();
});

describe('a failed plan falls back to the built-in lists', () => {
  it('30 days from "今天", class hours 2 to 9 with 2 chosen, 15 morning and 18 later slots; "city_id" "0"', async () => {
    const c = controller();
    await c.init(args({ cityId: null }));
    expect(getCoachWorkPlan).toHaveBeenCalledWith(2, { cityId: '0', coachId: 301, day: null, lastHours: null });
    expect(c.dateList).toHaveLength(30);
    expect(c.dateList.slice(0, 4).map((d) => d.weekday)).toEqual(['今天', '明天', '后天', '周四']);
    expect(c.dateList[0]).toMatchObject({ dateTime: '5月6日', day: '2024-05-06' });
    expect(c.hourList).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(c.selectedHours).toBe(2);
    expect(c.morningList.map((t) => t.time).at(-1)).toBe('13:00');
    // 13:00 still counts as morning: half-hour steps from 06:00 to 13:00 give 15 slots, and 13:30
    // to 22:00 give the other 18. Evening slots are counted in the second list, and the first of
    // them is 18:30 because 18:00 is still afternoon.
    expect([c.morningList.length, c.afternoonList.length]).toEqual([15, 18]);
    expect(c.afternoonList.filter((t) => t.getPeriod === TimeType.EVENING)[0].time).toBe('18:30');
    expect(c.allHour).toBe('1小时30分钟');
  });

  it('retraining without a plan counts 60 minutes a class hour', async () => {
    const c = controller();
    // 88 equals `RETRAINING_SUBJECT_TYPE`, so the fallback class hour is 60 minutes and the
    // default length of 2 comes to 120 minutes.
    await c.init(args({ subjectType: 88 }));
    expect([c.classTime, c.allHour]).toEqual([60, '2小时']);
  });
});

describe('end labels and the choice', () => {
  it('"9:00" with 2 × 45 minutes ends 10:30 of the chosen day', async () => {
    // The single-digit hour is deliberate: the slot must pass through `regTime` before a start can
    // be built from it.
    plan = CoachWorkPlanBean.fromJson({ class_hour: { class_time: 45, class_hours: [1, 2] }, time: [{ time: '9:00', type: 1 }] });
    const callback = vi.fn<ChooseTimeCallback>();
    const c = controller();
    await c.init(args({ callback, passText: 'p' }));
    expect(c.calculateTime(TimeType.MORNING, 0)).toBe('10:30');
    c.tapSlot(TimeType.MORNING, 0);
    expect(c.confirm()).toBe(true);
    const [pass, start, end, hours, dateIndex, day, hourIndex, morning, afternoon] = callback.mock.calls[0];
    // The 1 after the day is the length's index: `args` passes -1, so the controller looks up the
    // 2 in [1, 2] and finds it at position 1. The final -1 says that no afternoon slot was chosen.
    expect([pass, start, end, hours, dateIndex, day, hourIndex, morning, afternoon]).toEqual([
      'p', new Date(2024, 4, 6, 9, 0), new Date(2024, 4, 6, 10, 30), 2, 0, '2024-05-06', 1, 0, -1,
    ]);
  });

  it('"22:00" with 2 × 60 reads "24:00" and ends at 00:00 of the next day', async () => {
    plan = CoachWorkPlanBean.fromJson({ class_hour: { class_time: 60, class_hours: [2] }, time: [{ time: '22:00', type: 1 }] });
    const callback = vi.fn<ChooseTimeCallback>();
    const c = controller();
    await c.init(args({ callback }));
    expect(c.calculateTime(TimeType.AFTERNOON, 0)).toBe('24:00');
    c.tapSlot(TimeType.AFTERNOON, 0);
    c.confirm();
    // The label and the moment differ on purpose: the text stays on the chosen day as "24:00",
    // while the Date has already rolled over to the 7th.
    expect(callback.mock.calls[0][2]).toEqual(new Date(2024, 4, 7, 0, 0));
  });

  it('a full slot toasts "已约满", another unbookable one "不可预约"; nothing is chosen and confirm does nothing', async () => {
    plan = CoachWorkPlanBean.fromJson({ time: [{ time: '14:00', type: 3 }, { time: '15:00', type: 2 }] });
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = controller();
    await c.init(args());
    c.tapSlot(TimeType.AFTERNOON, 0);
    c.tapSlot(TimeType.AFTERNOON, 1);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['已约满', '不可预约']);
    expect(c.confirm()).toBe(false);
  });

  it('a morning then an evening slot leaves only the evening one; a day change clears it and asks again', async () => {
    const c = controller();
    await c.init(args());
    c.tapSlot(TimeType.MORNING, 2);
    // Index 12 of the later list is 13:30 plus twelve half hours, 19:30. Evening slots are tapped
    // through `AFTERNOON`, since they share that list.
    c.tapSlot(TimeType.AFTERNOON, 12);
    expect([c.morningIndex, c.afternoonIndex]).toEqual([-1, 12]);
    c.selectedDate(1);
    expect([c.morningIndex, c.afternoonIndex, c.hasChoice]).toEqual([-1, -1, false]);
    // `selectedDate` does not return the promise of its request, so the test polls the mock
    // instead of awaiting the call.
    await vi.waitFor(() => expect(getCoachWorkPlan).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    // By now both lists are filled, so the day and length come from the current selection and not
    // from the arguments of `init`.
    expect(getCoachWorkPlan.mock.calls[1][1]).toMatchObject({ day: '2024-05-07', lastHours: 2 });
  });

  it('reopening sends the earlier day and length first', async () => {
    const c = controller();
    // Index 1 and 3 hours describe the same choice, because the built-in list starts [2, 3].
    // `hours` feeds the first request, `hourIndex` the selection after loading.
    await c.init(args({ dateIndex: 3, day: '2024-05-09', hourIndex: 1, hours: 3 }));
    expect(getCoachWorkPlan.mock.calls[0][1]).toMatchObject({ day: '2024-05-09', lastHours: 3 });
    expect([c.dateIndex, c.selectedHours]).toEqual([3, 3]);
  });

  it.each([
    ['09:00', '09:00'],
    ['9:00', '09:00'],
    ['9', ''],
    ['ab:cd', ''],
  ])('regTime %s gives "%s"', (t, out) => expect(regTime(t)).toBe(out));

  it('slots that do not read as a time belong to no grid; days name their weekday', () => {
    expect(new TimeChooseBean({ time: 'x:y' }).getPeriod).toBe(TimeType.NONE);
    expect(new TimeChooseBean({ time: '13:00' }).getPeriod).toBe(TimeType.MORNING);
    expect(new TimeChooseBean({ time: '18:00' }).getPeriod).toBe(TimeType.AFTERNOON);
    // With an empty `dateType` the weekday has to come from the day itself, here a Sunday.
    expect(new DateTimes({ day: '2024-05-12', dateType: '' }).weekday).toBe('周日');
  });
});

describe('the sheet', () => {
  it('shows "14:00约满", turns blue once a slot is chosen and hands the choice back', async () => {
    plan = CoachWorkPlanBean.fromJson({
      class_hour: { class_time: 45, class_hours: [2, 3] },
      time: [{ time: '08:00', type: 1 }, { time: '14:00', type: 3 }],
    });
    const callback = vi.fn<ChooseTimeCallback>();
    const close = vi.fn();
    render(<ChooseTimeWidget args={args({ callback })} close={close} deps={{ repo: () => ({ getCoachWorkPlan }) as unknown as AppRepository, now: () => now }} />);
    const later = await screen.findByTestId('afternoon-grid');
    expect(within(later).getByTestId('time-slot')).toHaveTextContent('14:00约满');
    // Nothing is chosen yet, so `confirm` returns false and the sheet must stay open.
    await userEvent.click(screen.getByTestId('choose-time-confirm'));
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(within(screen.getByTestId('morning-grid')).getByTestId('time-slot'));
    // Taps closer than 200 ms to the last one are dropped app-wide.
    tapClock += 1000;
    await act(async () => userEvent.click(screen.getByTestId('choose-time-confirm')));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the header carries its decoration and only an evening slot its evening tag', async () => {
    // One afternoon and one evening slot land in the same grid, which lets the test compare a cell
    // without the tag to one with it.
    plan = CoachWorkPlanBean.fromJson({ class_hour: { class_time: 45, class_hours: [2] }, time: [{ time: '14:00', type: 1 }, { time: '19:00', type: 1 }] });
    render(<ChooseTimeWidget args={args({})} close={() => {}} deps={{ repo: () => ({ getCoachWorkPlan }) as unknown as AppRepository, now: () => now }} />);
    const later = await screen.findByTestId('afternoon-grid');
    expect(screen.getByTestId('choose-time-bg')).toHaveAttribute('data-asset', 'assets/order/ic-choose-time-bg.webp');
    const [day, evening] = within(later).getAllByTestId('time-slot');
    expect(within(day).queryByTestId('evening-tag')).toBeNull();
    expect(within(evening).getByTestId('evening-tag')).toHaveAttribute('data-asset', 'assets/order/ic-choose-evening-tag.webp');
  });
});
