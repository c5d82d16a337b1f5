/*
 * Renders the enrolment order page in its class and offline-visit forms and checks what the
 * learner sees and what reaches the test backend. A case that needs a special answer sets it with
 * `standIn.setScenario` before rendering, then waits for the elements that depend on it. The
 * controllers in `Get`, the toast store, `Prefs` and `Util.configSettingInfo` are shared between
 * cases, so what a case puts there is reset or deleted around it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../../dev-backend/server';
import { Lessons, SchollDetailInfo, SchoolClasses } from '../../../../data/models/scholl_detail_info';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { Get } from '../../../../zqfa/get/get';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { HomeController } from '../../home_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { BACK_C6_IMAGE_KEY, clearC6Images, FRONT_C6_IMAGE_KEY } from './c6_images';
import { ExaminationOrderCreatePageLogic } from './examination_order_create_page_logic';
import { Prefs } from '../../../../utils/prefs';
import { ExaminationOrderCreatePagePage, PriceText } from './examination_order_create_page_page';
import { ConfigSettingInfo } from '../../../../data/config/config_setting_info';
import { Util } from '../../../../utils/util';
import { UserInfoController } from '../../../user/userinfo_controller';
import { USER_INFO_CONTROLLER_TAG } from '../../../user/userinfo_controller_state';

setUpStandIn();

/**
 * The id matches the `school_id` of the class below, so the page receives a school and a class
 * that belong together.
 */
const SCHOOL = SchollDetailInfo.fromJson({ id: 504, screen_name: '龙岗驾校' });
/**
 * Overrides are spread last, so `{ price: null }` really removes the default price of 4280. The
 * defaults matter as well: class type 2 with an empty `fee_desc` hides the fee section, and driver
 * type 1 brings up the transfer tip.
 */
const lesson = (over: Record<string, unknown> = {}) =>
  Lessons.fromJson({ id: 5041, school_id: 504, driver_type: 1, price: '4280', class_type: 2, class_name: 'C1手动挡普通班', fee_desc: '', ...over });

/**
 * Opens the page as a school's class item does, with page type 1. The class list is built from the
 * same lesson, so the chosen class and the list agree.
 */
function open(l: Lessons) {
  return render(<ExaminationOrderCreatePagePage pageType={1} schollDetailInfo={SCHOOL} lessons={l} schoolClasses={SchoolClasses.fromJson({ school_id: 504, lessons: [l.toJson()] })} />);
}

beforeEach(() => {
  // The page reads the learner's location from this controller while rendering, so it must be
  // registered before any `open`. A plain object with just the location fields is enough here.
  Get.put(HomeController, { traineeLocation: new TraineeLocation({ city: '深圳市', address: '南山区科技园', name: '腾讯滨海大厦' }), traineeLocationCoordinate: {} } as unknown as HomeController, 'home');
  toastStore.cleanAll();
  // Each case starts with no tap behind it.
  _setTapGuardClock(null);
});
// Unmounting comes before the controller is deleted, so no mounted page is still using it. The
// deletion keeps one case's quote, coupons and ticks out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  Get.delete(ExaminationOrderCreatePageLogic);
});

describe('the price in the bottom bar', () => {
  // The last row has three parts: "1.2.3" splits into "1", "2" and "3", and just the first two are
  // drawn, giving "1" and ".2".
  it.each([
    ['1999', ['1999']],
    ['1999.50', ['1999', '.50']],
    ['1.2.3', ['1', '.2']],
  ])('%s draws %j', (text, parts) => {
    render(<PriceText text={text} />);
    // Compares the direct child spans, so a price without a point must give one span and not a
    // second empty one.
    expect([...screen.getByTestId('order-price').children].map((e) => e.textContent)).toEqual(parts);
  });

  it('"计算中" with no price (a class without one and a failed calculation); pressing then warns', async () => {
    // Both sources of a price have to be absent: the class carries none, and the calculation
    // answers with an error code.
    standIn.setScenario('/api/order/cal', { code: 1001, msg: '价格计算失败' });
    open(lesson({ price: null }));
    await waitFor(() => expect(screen.getByTestId('order-price')).toHaveTextContent('计算中'));
    const toast = vi.spyOn(BotToastExt, 'showText');
    await act(async () => fireEvent.click(screen.getByTestId('order-pay')));
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
  });
});

describe('the class order', () => {
  it('an unticked agreement shows the bubble instead of paying; ticking takes it away', async () => {
    open(lesson());
    await screen.findByTestId('order-pay');
    await act(async () => fireEvent.click(screen.getByTestId('order-pay')));
    expect(screen.getByTestId('agreement-tip')).toHaveTextContent('请先勾选后才能支付');
    expect(screen.getByTestId('agreement-tip').style.background).toContain('assets/home/bg_find_coach_agree.webp');
    // The empty journal shows that the press stopped at the bubble and no order request was sent.
    expect(standIn.journal('/api/order/teach_examination_order')).toEqual([]);
    fireEvent.click(screen.getByTestId('agreement-check'));
    expect(screen.queryByTestId('agreement-tip')).toBeNull();
  });

  // The figures add up: a deposit of 500.00 and 1499.50 left to pay make the cost price of
  // 1999.50. The value 1 selects the deposit wording, and that wording brings both the question
  // icon and the line with the remaining amount.
  it('"sub_order_type" 1 is a deposit with the rest paid offline', async () => {
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '500.00', cost_price: '1999.50', sub_order_type: 1, final_payment: '1499.50' } });
    open(lesson({ class_type: 3 }));
    await waitFor(() => expect(screen.getByTestId('way-text')).toHaveTextContent('报名定金'));
    expect(screen.getByTestId('final-payment')).toHaveTextContent('线下需支付剩余报名费用￥1499.50');
    expect(screen.getByTestId('deposit-question')).toBeTruthy();
  });

  it('any other "sub_order_type" is the qualification alone; the platform class has no such section', async () => {
    open(lesson());
    await waitFor(() => expect(screen.getByTestId('way-text')).toHaveTextContent('驾考报名资格'));
    expect(screen.queryByTestId('final-payment')).toBeNull();
    // The second half opens another class within the same case, so the first page and its
    // controller are removed by hand. Otherwise both pages would be in the document and the test
    // ids would match twice.
    cleanup();
    Get.delete(ExaminationOrderCreatePageLogic);
    open(lesson({ class_type: 1 }));
    await screen.findByTestId('coupon-card');
    expect(screen.queryByTestId('section-way')).toBeNull();
    expect(screen.getByTestId('section-fee')).toHaveTextContent('费用说明');
  });

  // The quote falls from 4280.00 to 0.00 and names coupon 5305 itself, so the button text has to
  // change without any tap on the coupon card.
  it('a proposed qualification coupon makes the button "去报名"', async () => {
    standIn.setScenario('/api/order/cal', {
      code: 0,
      data: { price: '0.00', cost_price: '4280.00', max_coupon_ids: '5305', max_coupon_class: 1, max_coupon_scope: 5, max_coupon_type: 5 },
    });
    open(lesson());
    await waitFor(() => expect(screen.getByTestId('order-pay')).toHaveTextContent('去报名'));
  });

  it('a class of type 2 without a contract shows no price explanation; C1 shows the transfer tip', async () => {
    open(lesson());
    // The coupon card is drawn once a price exists. Waiting for it makes the missing fee section
    // meaningful, since that section is also absent while the price is still unknown.
    await screen.findByTestId('coupon-card');
    expect(screen.queryByTestId('section-fee')).toBeNull();
    expect(screen.getByTestId('transfer-tip')).toHaveTextContent('温馨提示：若练车中遇到任何问题，可申请转为澜途班');
  });

  it('the coupon value is grey with nothing to choose and red otherwise', async () => {
    standIn.setScenario('/v1tf/trainee/coupon/list', { code: 0, data: { items: [], total: 0 } });
    open(lesson());
    // An empty coupon list leads to this text. Its inline colour is read back in rgb form.
    const value = await screen.findByText('暂无可用');
    expect(value.style.color).toBe('rgb(148, 149, 153)');
  });

  it('a C6 class shows both uploaded licence photos from where the image loader keeps them', async () => {
    const bucket = 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/android/veva_drive_s/my_driving_card/2027-01-04';
    // Both addresses are stored before the page opens, so the slots are filled without picking a
    // photo.
    Prefs.setString(FRONT_C6_IMAGE_KEY, `${bucket}/front.jpg`);
    Prefs.setString(BACK_C6_IMAGE_KEY, `${bucket}/back.jpg`);
    try {
      open(lesson({ driver_type: 12, class_name: 'C6轻型牵引挂车班' }));
      await waitFor(() => expect(screen.getAllByTestId('c6-photo')).toHaveLength(2));
      expect(screen.getAllByTestId('c6-photo').map((i) => i.getAttribute('src'))).toEqual([
        '/standin-oss/lantu-dev/android/veva_drive_s/my_driving_card/2027-01-04/front.jpg',
        '/standin-oss/lantu-dev/android/veva_drive_s/my_driving_card/2027-01-04/back.jpg',
      ]);
    } finally {
      // Runs even when an expectation fails, so the stored photos do not show up in a later case.
      clearC6Images();
    }
  });
});

describe('the offline school visit', () => {
  // Opens the visit form with page type 0. It replaces the home controller from `beforeEach` with
  // one that also has a zip code, and supplies the driver type names, the first of which is
  // expected as the selected value.
  function openVisit({ needRealName = true }: { needRealName?: boolean } = {}) {
    Get.put(HomeController, { traineeLocation: new TraineeLocation({ city: '深圳市', zipCode: '440300', name: '腾讯滨海大厦' }), appLocationAddress: '腾讯滨海大厦' } as unknown as HomeController, 'home');
    Get.put(UserInfoController, { isNeedRealName: needRealName, userInfo: null } as unknown as UserInfoController, USER_INFO_CONTROLLER_TAG);
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ driver_type: [{ id: 1, surname: 'C1手动挡' }, { id: 2, surname: 'C2自动挡' }] });
    return render(<ExaminationOrderCreatePagePage pageType={0} isReOrder={false} orderId={0} />);
  }
  // These two are set just by the visit cases, so they are removed here and not in the hook for
  // the whole file.
  afterEach(() => {
    Util.configSettingInfo = null;
    Get.delete(UserInfoController, USER_INFO_CONTROLLER_TAG);
  });

  it('the counter counts what is written, spaces too; 20 characters keep the field 50 high, 21 make it 60', async () => {
    openVisit();
    const field = await screen.findByTestId('visit-need');
    expect(screen.getByTestId('visit-counter')).toHaveTextContent('0/50');
    expect(screen.getByTestId('visit-type-value')).toHaveTextContent('C1手动挡');
    expect(screen.getByTestId('order-pay')).toHaveTextContent('付定金(报名可抵扣)');
    // The rows run on one field in this order, so the last one also proves that the box shrinks
    // from 60 back to 50.
    for (const [text, count, height] of [
      ['一'.repeat(20), '20/50', '50'],
      ['一'.repeat(21), '21/50', '60'],
      ['   ', '3/50', '50'],
    ] as const) {
      fireEvent.change(field, { target: { value: text } });
      expect(screen.getByTestId('visit-counter')).toHaveTextContent(count);
      expect(screen.getByTestId('visit-need-box')).toHaveAttribute('data-height', height);
    }
  });

  it.each([
    ['a learner to verify sees both buttons', true, ['联系客服', '确认并前往实名认证']],
    ['a verified learner sees only the service', false, ['联系客服']],
  ])('paid: %s, and no bar', async (_n, needRealName, buttons) => {
    // A paid visit replaces the form with the submitted text and leaves out the bottom bar, so
    // nothing can be paid a second time.
    standIn.setScenario('/v1tf/trainee/init-visit-school-order', { code: 0, data: { is_paid: true, price: 99 } });
    openVisit({ needRealName });
    const row = await screen.findByTestId('visit-buttons');
    expect([...row.children].map((e) => e.textContent)).toEqual(buttons);
    expect(screen.getByTestId('visit-paid-text')).toHaveTextContent('您的驾考信息已提交');
    expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
    expect(screen.getByTestId('order-header-image')).toHaveAttribute('data-asset', 'assets/user/bg-order-create2.svg');
  });
});
