// The package picker and the my-packages tabs against the stand-in: what they ask for, which card is
// checked, and what the picker closes with.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standIn } from '../../../../../../dev-backend/server';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { AppNavigator } from '../../../../router/app_navigator';
import type { AppRoute } from '../../../../router/app_navigator';
import { RouteContext } from '../../../../router/route_scope';
import { Coupon } from '../../../../zqfa/data/coupon';
import { SelectedEnum } from '../../../../zqfa/data/selected_enum';
import { Get } from '../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { HomeController } from '../../../home/home_controller';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { SetMealListShowTabPage } from '../mine/set_meal_list_show_tab_page';
import { SetMealListSelectedPage } from './set_meal_list_selected_page';

const holdingsAsked = () => standIn.journal('/api/trainee/combo/list').map((e) => e.params);

function openPicker(args: Record<string, unknown>) {
  return render(
    <RouteContext.Provider value={{ args, parameters: {}, onDispose: () => {} } as unknown as AppRoute}>
      <SetMealListSelectedPage />
    </RouteContext.Provider>,
  );
}

/**
 * Matches on test id and `data-id` together, and waits, so it also serves as the signal that the
 * list has loaded.
 */
const card = (id: number) => screen.findByTestId((_, el) => el?.getAttribute('data-testid') === 'set-meal-item-selected' && el.getAttribute('data-id') === String(id));
/**
 * The async `act` lets state updates and promises started by the click settle before the next
 * assertion.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

describe('package picker', () => {
  setUpStandIn();
  let clock = 0;
  beforeEach(() => {
    clock = 10_000;
    // Each read of the tap guard's clock moves it on by one second, so quick successive clicks in
    // a test do not carry the same time. The first read gives 11000.
    _setTapGuardClock(() => (clock += 1000));
  });
  afterEach(() => {
    _setTapGuardClock(null);
    Get.reset();
    vi.restoreAllMocks();
  });

  it('opened with a package: that card is checked and "确定" is enabled; a tap moves the choice and "确定" returns it', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // The coupon carries nothing but an id, so the card can be checked only by comparing ids, not
    // object identity.
    openPicker({ selected: new Coupon({ id: 6103 }), orderLessonType: OrderLessonType.lesson, driveType: 2, coachId: 301, subjectType: 2, lastHour: 3 });
    expect((await card(6103)).getAttribute('data-checked')).toBe('true');
    expect(screen.getByTestId('set-meal-confirm').getAttribute('aria-disabled')).toBe('false');
    expect(holdingsAsked()).toEqual([{ page: 1, status: 1, driver_type: 2, scope: 1, coach_id: 301, city: '深圳市', last_hour: 3, subject_type: 2 }]);
    await tap(await card(6101));
    // The second tap on the same card is deliberate: choosing sets the package and does not toggle
    // it, so the card must stay checked.
    await tap(await card(6101));
    expect((await card(6101)).getAttribute('data-checked')).toBe('true');
    expect((await card(6103)).getAttribute('data-checked')).toBe('false');
    await tap(screen.getByTestId('set-meal-confirm'));
    expect(back).toHaveBeenCalledTimes(1);
    // The whole coupon from the list is returned, not just its id.
    expect((back.mock.calls[0][0] as Coupon).id).toBe(6101);
  });

  it('opened without one: "确定" waits for a tap; no coach id for 0 and an empty city without a place', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const home = HomeController.find;
    const before = home.traineeLocation;
    // The page reads the city when it requests a page, so the place has to be cleared before the
    // picker is opened.
    runInAction(() => (home.traineeLocation = null));
    try {
      openPicker({ orderLessonType: OrderLessonType.lesson, coachId: 0 });
      const first = await card(6101);
      expect(holdingsAsked()[0]).toMatchObject({ status: 1, scope: 1, city: '' });
      // The page passes 0 on as a valid integer, so this checks that the parameter is dropped
      // further down, on the way to the request.
      expect(holdingsAsked()[0]).not.toHaveProperty('coach_id');
      // Nothing is chosen yet, so the button has no handler and the click must not close the page.
      await tap(screen.getByTestId('set-meal-confirm'));
      expect(back).not.toHaveBeenCalled();
      await tap(first);
      expect(screen.getByTestId('set-meal-confirm').getAttribute('aria-disabled')).toBe('false');
    } finally {
      // Restored even when an assertion fails, because the home controller is reached through a
      // shared lookup and not created by this test.
      runInAction(() => (home.traineeLocation = before));
    }
  });

  it('"不使用套餐" removes the package even with nothing chosen; the simulated-exam package counts in 次', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    openPicker({ orderLessonType: OrderLessonType.hour });
    const exam = await card(6104);
    // The same list mixes units: package 6104 counts in 次 while 6102 counts in 课时, so the unit
    // follows each coupon and not the booking kind.
    expect(within(exam).getByTestId('set-meal-remaining').textContent).toBe('剩余可用：2次');
    expect(within(exam).getByTestId('set-meal-coach').textContent).toBe('指定教练：王海燕');
    expect(within(await card(6102)).getByTestId('set-meal-remaining').textContent).toBe('剩余可用：6课时');
    expect(within(await card(6102)).queryByTestId('set-meal-coach')).toBeNull();
    // No card was tapped before this, which shows that declining a package does not depend on a
    // selection.
    await tap(screen.getByTestId('set-meal-no-use'));
    expect(back).toHaveBeenCalledWith(SelectedEnum.remove);
  });

  it('"更多套餐" opens the store of the booking kind', async () => {
    const to = vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => null);
    openPicker({ orderLessonType: OrderLessonType.hour, driveType: 1, subjectType: 88 });
    await card(6102);
    await tap(screen.getByTestId('set-meal-more'));
    // The picker's kind, licence class and subject must reach the store unchanged.
    expect(to).toHaveBeenCalledWith('/SetMealListBuyPage', { orderLessonType: OrderLessonType.hour, driveType: 1, subjectType: 88 });
  });
});

describe('my packages', () => {
  setUpStandIn();
  afterEach(() => Get.reset());

  it('the lesson tab asks for scope 1, the hour tab for scope 3, both with status 2 and nothing else', async () => {
    render(<SetMealListShowTabPage />);
    // Waits for the first tab's cards, so its request is already in the journal when it is
    // compared.
    await screen.findAllByTestId('set-meal-item-show');
    expect(holdingsAsked()).toEqual([{ page: 1, status: 2, scope: 1 }]);
    await act(async () => void fireEvent.click(screen.getByText('有证复训')));
    // The journal keeps the earlier request, so the full list also proves that switching tabs did
    // not ask for scope 1 again.
    await waitFor(() => expect(holdingsAsked()).toEqual([{ page: 1, status: 2, scope: 1 }, { page: 1, status: 2, scope: 3 }]));
  });

  it('with no package shows "您还没有购买任何套餐哦"', async () => {
    // An answer with no items and a total of 0, to reach the empty view and not the error path.
    standIn.setScenario('/api/trainee/combo/list', { code: 0, data: { items: [], page: 1, page_size: 20, total: 0 } });
    render(<SetMealListShowTabPage />);
    expect(await screen.findByText('您还没有购买任何套餐哦')).toBeInTheDocument();
  });
});
