// The retraining page against the in-process stand-in: the pick-up place and what it does to the
// chosen time and the scheduling fee, the agreement bubble, and the car-class check coming first.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BOOKING_SCENARIOS, FREE_PICKUP_KM } from '../../../../../../dev-backend/routes/booking_price';
import { standIn } from '../../../../../../dev-backend/server';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { dialogStore } from '../../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { CreatOrderReq } from '../../../coach/data/creat_order_req';
import type { UserInfoController } from '../../../user/userinfo_controller';
import { HomeNeoPageController, courseModifiedText } from '../../home_neo_page_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { AGREEMENT_TIP, HourBody, HourOrderLinks, NewHourOrderCreatePageState, hourTipText } from './new_hour_order_create_page';
import { OrderCreateController } from './order_create_controller';

// Runs the retraining booking page, its state class and its controller against an in-process
// backend, and checks both what the learner sees and what is sent in price requests. Tests build a
// controller and page state over a fake user, attach the state and wait for loading to finish
// before acting. What lies outside the booking, such as the place chooser and the car-class
// dialog, is spied on per test. Scenarios must be set before start-up, because the first quote is
// fetched there. The fake user, the dialog store, the toasts and the tap clock are shared, so
// hooks reset the clock before a test and clear the rest after it.
vi.mock('../../../../dialog/pay_sheet_controller', () => ({ schedulePublishNotice: vi.fn() }));

setUpStandIn();

const CAL = '/api/order/cal';
/**
 * SHENZHEN and NEAR share zip code 440300 while GUANGZHOU has 440100. The page compares zip codes,
 * not city names, to decide whether a new place is in another city.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });
const NEAR = new TraineeLocation({ lat: 22.5329, lng: 113.9305, city: '深圳市', zipCode: '440300', address: '南山大道2046号', name: '南山花园小区' });
// Longgang, some 27 km from the civic centre.
const FAR = new TraineeLocation({ lat: 22.7196, lng: 114.2466, city: '深圳市', zipCode: '440300', address: '龙岗区龙城街道', name: '龙城花园小区' });
const GUANGZHOU = new TraineeLocation({ lat: 23.1253, lng: 113.3247, city: '广州市', zipCode: '440100', address: '天河区', name: '天河公园小区' });

let user: Record<string, unknown>;

/**
 * Builds a fresh controller and page state over a new fake user. Both get the user through a
 * function that reads the shared variable, so the spies asserted on later are the ones the page
 * calls.
 */
function world() {
  user = {
    mySubject: null,
    choiceSubject: null,
    takingOrder: null,
    isFace: true,
    oldIsFace: true,
    isNeedRealName: false,
    isOpenChoiceSubjectYiKouPrice: false,
    setChoiceSubject: vi.fn(),
    requestLearnCarCourse: vi.fn(async () => {}),
    requestTakingOrder: vi.fn(async () => {}),
  };
  const c = new OrderCreateController({ user: () => user as unknown as UserInfoController, location: () => SHENZHEN, fixedPriceOn: () => false });
  const s = new NewHourOrderCreatePageState(new CreatOrderReq({ vehicleId: 0 }), c, () => user as unknown as UserInfoController);
  return { c, s };
}

/**
 * Attaches the page state and waits until loadState is 0, so the first quote is in before a test
 * goes on. Tests that change a backend reply or spy on a prototype must do so before calling this.
 */
async function started() {
  const w = world();
  w.s.attach();
  await vi.waitFor(() => expect(w.s.loadState).toBe(0), { timeout: 10_000 });
  return w;
}

/**
 * Sets 2 January 2030, 9:00 to 11:00, as months count from 0 in Date. That is two class hours of
 * 60 minutes.
 */
const chooseTime = (c: OrderCreateController) =>
  act(() => {
    c.choiceStartTime = new Date(2030, 0, 2, 9, 0);
    c.choiceEndTime = new Date(2030, 0, 2, 11, 0);
  });

beforeEach(() => {
  let now = 0;
  // Every read of the clock is 5000 further on than the last, so two taps in a row in a test are
  // never close together in time.
  _setTapGuardClock(() => (now += 5000));
});
afterEach(() => {
  act(() => dialogStore.closeAll());
  toastStore.cleanAll();
  cleanup();
  // HourOrderLinks and the prototypes are shared by all tests here, so a spy left on them would
  // leak into the next one.
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('prices as retraining and asks for the bought retraining courses; no subject is applied to the learner', async () => {
    // The spy goes on the prototype because the controller is only created inside started(), which
    // also makes the call.
    const courses = vi.spyOn(OrderCreateController.prototype, 'requestBuyCourseList');
    const { c, s } = await started();
    expect(courses).toHaveBeenCalledWith(2);
    expect(c.lessonType).toBe(OrderLessonType.hour);
    // Entry 0 is the first price request, the one sent during start-up before any place or time
    // was chosen.
    expect(standIn.journal(CAL)[0].params).toMatchObject({ subject_type: 2, sparring: 1, business_type: 2 });
    // The tips name the share the stand-in charges for a time change, not the page's fallback.
    expect(hourTipText(c.modifyTraineeTimePt)).toContain('2、修改练车时间会产生20%违约金');
    expect(user.setChoiceSubject).not.toHaveBeenCalled();
    expect(user.requestLearnCarCourse).not.toHaveBeenCalled();
    s.dispose();
  });
});

describe('the add price', () => {
  it('a cleared custom amount is 0 even with an option highlighted; a tapped option after typing keeps its price', async () => {
    const { c, s } = await started();
    // Option 1 is read next, so the list must hold at least two entries.
    await vi.waitFor(() => expect(c.addPriceList.length).toBeGreaterThan(1), { timeout: 10_000 });
    const option = c.addPriceList[1].price;
    act(() => c.chooseAddPrice(1));
    expect(c.addPrice).toBe(option);
    // Typing 30 makes the input observer run at once: the amount becomes 30 and the highlighted
    // option falls back to -1.
    act(() => void (c.addPriceInput = '30'));
    expect([c.addPrice, c.addPriceChoice]).toEqual([30, -1]);
    // The tap first empties the text, which sets the amount to 0, and then sets the option's own
    // price. An observer that ran after the whole action would leave 0 here.
    act(() => c.chooseAddPrice(1));
    expect([c.addPrice, c.addPriceChoice]).toEqual([option, 1]);
    // Sets up the awkward state on purpose: text 5 in the field while option 1 is highlighted.
    // Clearing the text must then give 0 and not the price of option 1.
    act(() => {
      c.addPriceInput = '5';
      c.addPriceChoice = 1;
    });
    act(() => void (c.addPriceInput = ''));
    expect(c.addPrice).toBe(0);
    s.dispose();
  });
});

describe('the pick-up place', () => {
  it('the duration row without a place asks for one', async () => {
    const { c, s } = await started();
    const toast = vi.spyOn(BotToastExt, 'showText');
    // 88 is the same value the time row of the page passes.
    await c.clickChoiceTime(88);
    expect(toast).toHaveBeenCalledWith('请先选择期望练车地址');
    s.dispose();
  });

  it.each([
    ['the same city keeps the chosen time', NEAR, true],
    ['another city clears it', GUANGZHOU, false],
  ])('%s', async (_n, second, kept) => {
    const { c, s } = await started();
    // The first call of the chooser gives SHENZHEN and the second gives the place of the table
    // row.
    vi.spyOn(HourOrderLinks, 'choosePlace').mockResolvedValueOnce(SHENZHEN).mockResolvedValueOnce(second);
    await s.choosePlace();
    // The time is set after the first place, since going from no place to any place also counts as
    // a change of zip code and clears the time.
    chooseTime(c);
    await s.choosePlace();
    expect(c.hopeLocation?.name).toBe(second.name);
    expect(c.choiceStartTime != null).toBe(kept);
    // The last quote must carry the second place, which shows that the place is stored before the
    // price is asked for.
    expect(standIn.journal(CAL).at(-1)?.params).toMatchObject({ hope_city: second.city, hope_lati: second.lat, hope_lng: second.lng });
    s.dispose();
  });

  it.each([
    ['a near place shows no scheduling-fee notice', NEAR, false],
    ['a place past the free distance shows the scheduling-fee notice', FAR, true],
  ])('%s', async (_n, place, shown) => {
    const { s } = await started();
    const fee = vi.spyOn(ShowDialogTools, 'showReminderOfTrainingAndSchedulingFees').mockImplementation(() => {});
    vi.spyOn(HourOrderLinks, 'choosePlace').mockResolvedValue(place);
    await s.choosePlace();
    // choosePlace waits for the quote before it decides on the notice, so the count is final once
    // it has returned.
    expect(fee).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      // The first argument is the confirm callback. The distance and the fee arrive as text, hence
      // the conversions.
      const [, km, amount] = fee.mock.calls[0];
      expect(Number(km)).toBeGreaterThan(FREE_PICKUP_KM);
      expect(Number(amount)).toBeGreaterThan(0);
    }
    s.dispose();
  });

  it('a chooser closed without a place changes nothing', async () => {
    const { c, s } = await started();
    vi.spyOn(HourOrderLinks, 'choosePlace').mockResolvedValue(null);
    chooseTime(c);
    // Counts the quotes so far, so that the test can prove a cancelled choice asks for no new one.
    const before = standIn.journal(CAL).length;
    await s.choosePlace();
    expect(c.hopeLocation).toBeNull();
    expect(c.choiceStartTime).not.toBeNull();
    expect(standIn.journal(CAL).length).toBe(before);
    s.dispose();
  });
});

describe('paying', () => {
  it('a changed car class shows the difference dialog before any identity check', async () => {
    // Set before start-up because payOrder reads the quote already held and does not fetch one
    // before the car-class check.
    standIn.setScenario(BOOKING_SCENARIOS.changedCarClass.path, BOOKING_SCENARIOS.changedCarClass.scenario);
    const { c, s } = await started();
    const dialog = vi.spyOn(HourOrderLinks, 'showCourseModifyedDialog').mockResolvedValue(null);
    const identity = vi.spyOn(c, 'checkPayOrderRule2');
    await s.payOrder();
    expect(dialog).toHaveBeenCalledWith(9101);
    expect(identity).not.toHaveBeenCalled();
    s.dispose();
  });

  it('the car-class dialog is the booking one: "…才可进行预约练车，请前往支付。"', async () => {
    const shown = vi.spyOn(HomeNeoPageController.prototype, 'showCourseModifyedDialog').mockResolvedValue(null);
    // An object made from the prototype has the methods, including the spied one, without running
    // the constructor.
    vi.spyOn(HomeNeoPageController, 'find', 'get').mockReturnValue(Object.create(HomeNeoPageController.prototype) as HomeNeoPageController);
    await HourOrderLinks.showCourseModifyedDialog(9101);
    expect(shown).toHaveBeenCalledWith(9101, { isDoOrder: true });
    expect(courseModifiedText(true)).toBe('该课程的车型已修改，需先将车型差价补齐\n才可进行预约练车，请前往支付。');
  });

  it('no place: "请先选择练车地址"; unticked: only the bubble, which the tick hides and unticking does not bring back', async () => {
    const { c, s } = await started();
    // Time and health are filled in first, so the place is the first thing payOrder finds missing.
    chooseTime(c);
    c.setHealthGreen(true);
    const toast = vi.spyOn(BotToastExt, 'showText');
    const relation = vi.spyOn(c, 'checkRelationship');
    await s.payOrder();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(['请先选择练车地址']);
    // The place is set directly because choosePlace would clear the chosen time on a first place.
    act(() => void (c.hopeLocation = NEAR));
    render(<HourBody s={s} />);
    await act(() => s.payOrder());
    // Still one toast, the earlier one about the place: the missing tick is shown by the bubble
    // alone.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(relation).not.toHaveBeenCalled();
    expect(screen.getByTestId('hour-agreement-tip').textContent).toBe(AGREEMENT_TIP);
    fireEvent.click(screen.getByTestId('hour-agreement-tick'));
    expect(screen.queryByTestId('hour-agreement-tip')).toBeNull();
    fireEvent.click(screen.getByTestId('hour-agreement-tick'));
    // The bubble needs both an unticked box and its show flag. After unticking the box is open
    // again, so the flag must have been lowered in between.
    expect(screen.queryByTestId('hour-agreement-tip')).toBeNull();
    s.dispose();
  });

  it('a learner whose retraining package the quote draws on, without a course: the package card, the place and time rows, the agreement', async () => {
    // The quote says there is no course but names a lesson package, the case in which booking is
    // still possible and the package card takes the place of the course card.
    standIn.setScenario(CAL, { code: 0, data: { price: '0.00', has_course: false, lesson_coupon_name: '有证复训6课时套餐', lesson_coupon_price: '300.00', cost_price: '300.00' } });
    const { c, s } = await started();
    expect(c.drawsOnPackage).toBe(true);
    render(<HourBody s={s} />);
    expect(screen.getByTestId('package-name')).toHaveTextContent('有证复训6课时套餐');
    expect(screen.getByTestId('package-deduct')).toHaveTextContent('抵扣￥300.00');
    for (const id of ['hour-place-row', 'hour-time-row', 'hour-agreement-tick', 'order-pay']) expect(screen.getByTestId(id)).toBeInTheDocument();
    expect(screen.queryByTestId('order-make-plan')).toBeNull();
    s.dispose();
  });

  it('the agreement link opens the web page of the retraining agreement', async () => {
    const { s } = await started();
    // Replaced so that the tap neither asks for the agreement address nor loads the web view.
    const open = vi.spyOn(HourOrderLinks, 'openAgreement').mockResolvedValue();
    render(<HourBody s={s} />);
    fireEvent.click(screen.getByTestId('hour-agreement-link'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hour-agreement-link').textContent).toBe('《澜途有证复训用户协议》');
    s.dispose();
  });
});
