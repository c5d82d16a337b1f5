/*
 * Renders the course order page with a real controller and real repositories, which send their
 * requests to the dev backend. A test may first set a reply with setScenario, then acts on the
 * page and reads the journal to see which orders were posted. Quotes arrive asynchronously, so the
 * tests wait for the expected price before they pay. Spies on the toasts and dialogs show why an
 * order was held back and keep the payment dialog from opening.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../dev-backend/server';
import { setUpStandIn } from '../../../data/source/repository_table_support';
import { AppRepository } from '../../../data/source/app_repository';
import { OrderRepository } from '../../../data/source/order_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import type { UserInfoController } from '../../user/userinfo_controller';
import { HomeController } from '../../home/home_controller';
import { TraineeLocation } from '../../home/location/trainee_location';
import { CourceCreateController } from './cource_create_controller';
import { CoursePriceText, CourseCreatePage } from './course_create_page';

setUpStandIn();

/**
 * The learner's place in all tests. Its city is compared with the coach's, so the city cases below
 * depend on 深圳市.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });

/**
 * Only user, location and navigation are replaced. The learner holds class 1, and course 804 still
 * leaves both classes open to choose, which the class button tests rely on.
 */
function controller(): CourceCreateController {
  return new CourceCreateController({
    repo: () => new AppRepository(),
    orderRepo: () => new OrderRepository(),
    user: () => ({ driverType: 1, driverTypeInfo: { k: 1 } }) as unknown as UserInfoController,
    location: () => SHENZHEN,
    coordinate: () => null,
    back: () => {},
    toPaySuccess: () => {},
    toCourseMall: () => {},
    later: () => {},
  });
}

beforeEach(() => {
  // The location is registered on HomeController as well, for code that looks it up there and not
  // through the controller's deps.
  Get.put(HomeController, { traineeLocation: SHENZHEN, traineeLocationCoordinate: {} } as unknown as HomeController, 'home');
  toastStore.cleanAll();
  _setTapGuardClock(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The tap guard's clock is reset before each press because one test pays twice in a row. The async
 * act lets the promises started by the click settle before the assertions.
 */
const pay = async () => {
  _setTapGuardClock(null);
  await act(async () => fireEvent.click(screen.getByTestId('course-pay')));
};

describe('the course order page', () => {
  it.each([
    ['2460.00', ['2460', '.00']],
    ['2460', ['2460']],
    ['计算中', ['计算中']],
  ])('the total %s draws %j', (text, parts) => {
    render(<CoursePriceText text={text} />);
    const el = screen.getByTestId('course-price');
    // A total with decimals is drawn as separate child elements, while one without them is plain
    // text with no children. The fallback to the element's own text lets one assertion cover both.
    expect(el.children.length ? [...el.children].map((e) => e.textContent) : [el.textContent]).toEqual(parts);
  });

  it('car categories and no class: "请选择用车"; a class without a category: "请选择用车车型"; nothing is placed', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    render(<CourseCreatePage courseId={804} coachBean={{ coachId: 302, cityName: '深圳市' }} controller={controller()} />);
    await screen.findByTestId('car-form');
    // No class is chosen yet, so the car form is closed and paying asks for the car first.
    // Choosing C1 opens it, and the second press then asks for the category.
    expect(screen.getByTestId('car-form').dataset.open).toBe('false');
    await pay();
    expect(toast).toHaveBeenLastCalledWith('请选择用车');
    fireEvent.click(screen.getByTestId('class-c1'));
    await waitFor(() => expect(screen.getByTestId('car-form').dataset.open).toBe('true'));
    await pay();
    expect(toast).toHaveBeenLastCalledWith('请选择用车车型');
    // Both presses are covered here: neither refusal may have posted an order.
    expect(standIn.journal('/api/order/place_course_order')).toEqual([]);
  });

  it('the course block lies on its picture; the car form on its background, the right-hand one once C2 alone is chosen', async () => {
    render(<CourseCreatePage courseId={804} coachBean={{ coachId: 302, cityName: '深圳市' }} controller={controller()} />);
    await screen.findByTestId('car-form');
    expect(screen.getByTestId('course-info-bg')).toHaveAttribute('data-asset', 'assets/order/ic-course-create-bg.webp');
    expect(screen.getByTestId('car-form').style.background).toContain('assets/order/ic-course-car-bg.webp');
    fireEvent.click(screen.getByTestId('class-c2'));
    await waitFor(() => expect(screen.getByTestId('car-form').style.background).toContain('assets/order/ic-course-car-right-bg.webp'));
  });

  // Tapping C2 leaves C1 at its selectable picture, not the disabled one, because selectDrive sets
  // the other class back to 2.
  it('each class button draws the picture of its state: both selectable, then the tapped one selected', async () => {
    render(<CourseCreatePage courseId={804} coachBean={{ coachId: 302, cityName: '深圳市' }} controller={controller()} />);
    await screen.findByTestId('car-form');
    const picture = (id: string) => screen.getByTestId(id).querySelector('[data-asset]')?.getAttribute('data-asset');
    expect([picture('class-c1'), picture('class-c2')]).toEqual(['assets/order/ic-course-bug-c1-nomarl.webp', 'assets/order/ic-course-bug-c2-nomarl.webp']);
    fireEvent.click(screen.getByTestId('class-c2'));
    await waitFor(() => expect(picture('class-c2')).toBe('assets/order/ic-course-bug-c2-select.webp'));
    expect(picture('class-c1')).toBe('assets/order/ic-course-bug-c1-nomarl.webp');
    expect(screen.getByRole('button', { name: 'C2自动挡' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('coach city "深圳" and learner in "深圳市": no city dialog, the order is placed', async () => {
    const cityDialog = vi.spyOn(ShowDialogTools, 'showTheCoachIsDifferentFromYourCity');
    // The payment dialog is silenced so the test ends at the posted order.
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    render(<CourseCreatePage courseId={801} coachBean={{ coachId: 301, cityName: '深圳' }} controller={controller()} />);
    // Paying before the quote has arrived would be refused as a failed price, so the test waits
    // for the total first.
    await waitFor(() => expect(screen.getByTestId('course-price')).toHaveTextContent('2350.00'));
    await pay();
    await waitFor(() => expect(standIn.journal('/api/order/place_course_order')).toHaveLength(1));
    expect(cityDialog).not.toHaveBeenCalled();
  });

  // Covers a coach without a handed-over city, and one whose city name is really a full address
  // beginning with the learner's city. Neither may be taken for a different city.
  it.each([
    ['from the mall, no city handed: the coach\'s own city', { coachId: 301 }],
    ['from his page, his ground\'s address', { coachId: 301, cityName: '深圳市南山区科技园中区训练场' }],
  ])('%s is the learner\'s: no city dialog, the order is placed', async (_n, coachBean) => {
    const cityDialog = vi.spyOn(ShowDialogTools, 'showTheCoachIsDifferentFromYourCity');
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    render(<CourseCreatePage courseId={801} coachBean={coachBean} controller={controller()} />);
    await waitFor(() => expect(screen.getByTestId('course-price')).toHaveTextContent('2350.00'));
    await pay();
    await waitFor(() => expect(standIn.journal('/api/order/place_course_order')).toHaveLength(1));
    expect(cityDialog).not.toHaveBeenCalled();
  });

  it('another coach city asks first; the order waits for "确定"', async () => {
    // The mock never calls the callback it receives, which stands for a learner who has not
    // confirmed. The empty journal below then shows that the order really waits.
    const cityDialog = vi.spyOn(ShowDialogTools, 'showTheCoachIsDifferentFromYourCity').mockImplementation(() => {});
    render(<CourseCreatePage courseId={801} coachBean={{ coachId: 301, cityName: '广州市' }} controller={controller()} />);
    await waitFor(() => expect(screen.getByTestId('course-price')).toHaveTextContent('2350.00'));
    await pay();
    // The learner's city comes first and the coach's second.
    expect(cityDialog).toHaveBeenCalledWith('深圳市', '广州市', expect.any(Function));
    expect(standIn.journal('/api/order/place_course_order')).toEqual([]);
  });

  // Texts that must not pass as money: negative, not a number, exponent form, three decimals, too
  // many digits and empty. Each is put into each of the five lines, which makes 30 cases.
  const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];
  const LINES = ['price', 'point_price', 'coupon_price', 'dispatch_fee', 'origin_price'];
  it.each(LINES.flatMap((line) => BAD.map((bad) => [line, bad])))('a quote whose "%s" is "%s" reads 计算中, shows no such amount and places nothing', async (line, bad) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const quote = { price: '2350.00', origin_price: '2480.00', coupon_price: '100.00', point_price: '30.00', maximum_point_price: '30.00', dispatch_fee: '30.00' };
    // The other lines stay valid, so the single replaced line is what makes the quote fail.
    standIn.setScenario('/api/order/cal', { code: 0, data: { ...quote, [line]: bad } });
    render(<CourseCreatePage courseId={801} coachBean={{ coachId: 301, cityName: '深圳' }} controller={controller()} />);
    // The page also reads 计算中 before any quote is in, so the test first makes sure that the price
    // was asked for.
    await waitFor(() => expect(standIn.journal('/api/order/cal').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('fee-card')).toHaveTextContent('课程套餐￥计算中'));
    expect(screen.getByTestId('course-price')).toHaveTextContent('计算中');
    // The empty text is left out because every string contains it, and the negated check would
    // fail.
    if (bad !== '') expect(screen.getByTestId('fee-card')).not.toHaveTextContent(bad);
    await pay();
    expect(toast).toHaveBeenLastCalledWith('价格计算失败,请稍后重试');
    expect(standIn.journal('/api/order/place_course_order')).toEqual([]);
  });

  // The trailing zero matters: "20.50" must not turn into 20.5 on the page or in the posted order.
  // The total agrees with it, 220.00 less 20.50 being 199.50.
  it('a deduction of "20.50" is shown and posted as it came', async () => {
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '199.50', origin_price: '220.00', coupon_price: '0.00', point_price: '20.50', maximum_point_price: '30.00', dispatch_fee: '0.00' } });
    render(<CourseCreatePage courseId={801} coachBean={{ coachId: 301, cityName: '深圳' }} controller={controller()} />);
    await waitFor(() => expect(screen.getByTestId('ticket-抵扣券')).toHaveTextContent('已抵扣20.50'));
    expect(screen.getByTestId('course-price')).toHaveTextContent('199.50');
    await pay();
    await waitFor(() => expect(standIn.journal('/api/order/place_course_order')).toHaveLength(1));
    expect(standIn.journal('/api/order/place_course_order')[0].params).toMatchObject({ price: '199.50', point_price: '20.50' });
  });

  it('a dispatch fee shows its row; the cash row hides with nothing usable', async () => {
    standIn.setScenario('/v1tf/trainee/coupon/list', { code: 0, data: { items: [], total: 0 } });
    // The total is the list price plus the fee, 2480.00 and 30.00 giving 2510.00. The reply leaves
    // out the deduction lines, and the quote still holds without them.
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '2510.00', origin_price: '2480.00', coupon_price: '0.00', dispatch_fee: '30.00' } });
    render(<CourseCreatePage courseId={801} controller={controller()} />);
    await waitFor(() => expect(screen.getByTestId('dispatch-fee')).toHaveTextContent('￥30.00'));
    expect(screen.getByTestId('dispatch-fee-help')).toHaveAttribute('data-asset', 'assets/user/ic-class-introduction.svg');
    // With no coupons at all the two rows differ: the cash row disappears, while the ordinary
    // coupon row stays and says that none is usable.
    expect(screen.queryByTestId('ticket-代金券')).toBeNull();
    expect(screen.getByTestId('ticket-优惠券')).toHaveTextContent('暂无可用');
  });
});
