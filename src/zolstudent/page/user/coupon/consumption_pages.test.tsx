/*
 * Checks the coupon vouchers and the spending lists from the data they receive to what the user
 * sees or what gets called. The pay code tests drive the renewal object directly on a fake clock,
 * with a stub repository passed to the controller. The page tests render real components and
 * replace single methods on shared prototypes, so the mocks must be in place before rendering.
 * Models are mostly built with `fromJson`, which puts the JSON keys under test too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CouponDetailInfo } from '../../../data/models/coupon_detail_info';
import { MerchantInfo } from '../../../data/models/merchant_info';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppRepository } from '../../../data/source/app_repository';
import { DeductionTicketEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { MapUtils, type MapUtilsArgs } from '../../../utils/map_utils';
import { CouponPointBean } from '../../../zqfa/data/coupon_point_bean';
import { PageModel } from '../../../zqfa/data/page_model';
import { CouponDetailController } from './coupon_detail_controller';
import { ConsumptionDetailPage } from './consumption_detail_page';
import { PAY_CODE_RENEW_MS, PayCodeRenewal } from './consumption_detail_page_v2';
import { DrivingSignUpController } from '../../drivingtest/drivingsignuplist/driving_sign_up_controller';
import { BusinessTypePage } from './deduction/deduction_lists';
import { DeductionRowDeps, tapMerchant, tapSchool } from './deduction/deduction_items';

// The spies sit on prototypes and on a shared object, so without restoring they would carry over
// into later tests. Real timers must return as well, because the page tests wait for elements to
// appear.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the balance\'s pay code', () => {
  it('is asked for at start, every 180 s and on a "DeductionTicket" push, and never after the page closes', async () => {
    // The clock is faked before `start()`, so that its timeout and interval are both created on
    // the fake clock.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00+08:00') });
    const sent: unknown[] = [];
    // Numbers the replies, so `payUrl` tells which one the controller holds, not merely that some
    // reply came.
    let n = 0;
    const controller = new CouponDetailController(() => ({
      requestCouponPoint: async (a: unknown) => {
        sent.push(a);
        return CouponPointBean.fromJson({ point: 30, pay_url: `code-${++n}` });
      },
      requestCouponDetail: async () => null,
      requestPointRule: async () => null,
    }));
    const renewal = new PayCodeRenewal(controller);
    renewal.start();
    // Advancing by zero runs the zero-delay first request and lets its promise settle, while the
    // interval has not ticked yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ getPayCode: 1 }]);
    expect(controller.couponPoint?.payUrl).toBe('code-1');

    // The interval began at 0, so at 179,999 ms there is still one request; the next millisecond
    // reaches 180,000 and brings the second.
    await vi.advanceTimersByTimeAsync(PAY_CODE_RENEW_MS - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PAY_CODE_RENEW_MS);
    expect(sent).toHaveLength(3);

    // The push asks at once, between two ticks: no time passes here, yet the fourth request is
    // sent and its code replaces the third.
    eventBus.fire(new DeductionTicketEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(4);
    expect(controller.couponPoint?.payUrl).toBe('code-4');

    // One more push and three full periods follow the stop. A surviving subscription or timer
    // would raise the count above 4.
    renewal.stop();
    eventBus.fire(new DeductionTicketEvent());
    await vi.advanceTimersByTimeAsync(PAY_CODE_RENEW_MS * 3);
    expect(sent).toHaveLength(4);
  });

  it('a page closed before its first frame asks for no code', async () => {
    vi.useFakeTimers();
    const ask = vi.fn(async () => null);
    const renewal = new PayCodeRenewal(new CouponDetailController(() => ({ requestCouponPoint: ask, requestCouponDetail: async () => null, requestPointRule: async () => null })));
    // Start and stop run in the same turn, so the zero-delay timeout is cleared before it can
    // fire. The full period that follows would also expose an interval left running.
    renewal.start();
    renewal.stop();
    await vi.advanceTimersByTimeAsync(PAY_CODE_RENEW_MS);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('a merchant coupon\'s voucher', () => {
  async function open(json: Record<string, unknown>) {
    // The mock comes before the render because the page requests its coupon on mount. The caller's
    // fields are spread last and so override the defaults.
    vi.spyOn(AppRepository.prototype, 'requestCouponDetail').mockResolvedValue(CouponDetailInfo.fromJson({ id: 5209, coupon_name: '合作商家消费券', qrcode: 'LT-1', ...json }));
    render(<ConsumptionDetailPage id={5209} />);
    await screen.findByTestId('consumption-card');
  }

  it.each([
    ['no texts: no headings', {}, []],
    ['only rules: "使用规则" alone', { use_rules: '每次限用一张' }, ['使用规则']],
    ['both, range first', { use_range_text: '店内全部商品', use_rules: '每次限用一张' }, ['使用范围', '使用规则']],
  ])('%s', async (_name, json, headings) => {
    await open(json);
    // `queryByText` gives null for an absent heading where `getByText` would throw, so one
    // expression covers none, one or both.
    expect(['使用范围', '使用规则'].filter((h) => screen.queryByText(h) != null)).toEqual(headings);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('"can_send_others" %s shows "转赠": %s', async (send, shown) => {
    await open({ can_send_others: send });
    expect(screen.queryByTestId('consumption-transfer') != null).toBe(shown);
  });

  it('a latitude that is no number navigates with 0', async () => {
    let args: MapUtilsArgs | null = null;
    // A plain `function` is needed here: `this` is then the instance the page created, whose
    // `args` are captured instead of starting a real navigation.
    vi.spyOn(MapUtils.prototype, 'navigatorScope').mockImplementation(async function (this: MapUtils) {
      args = (this as unknown as { args: MapUtilsArgs }).args;
    });
    await open({ merchant_lati: '未知', merchant_lng: '114.0579', merchant_address: '深南大道6008号', merchant_city_name: '深圳市' });
    await act(async () => fireEvent.click(screen.getByTestId('consumption-address')));
    expect(args).toEqual({ endPoint: { latitude: 0, longitude: 114.0579 }, endName: '深南大道6008号', cityName: '深圳市' });
  });
});

describe('spending rows', () => {
  // Replaces every outlet of a row tap with an entry in one list. Comparing the whole list proves
  // the order of the calls and also that nothing else was called.
  function watch() {
    const calls: string[] = [];
    vi.spyOn(DeductionRowDeps, 'toast').mockImplementation((t) => void calls.push(`toast ${t}`));
    vi.spyOn(DeductionRowDeps, 'event').mockImplementation((id, map) => void calls.push(`event ${id} ${JSON.stringify(map)}`));
    vi.spyOn(DeductionRowDeps, 'openSchool').mockImplementation((s) => void calls.push(`school ${s.id}`));
    vi.spyOn(DeductionRowDeps, 'openPayCode').mockImplementation(() => void calls.push('pay code'));
    return calls;
  }

  it.each([
    ['false: the toast only', false, ['toast 抵扣券余额不足']],
    ['missing: the event, then the detail', undefined, ['event SchoolList-ClickItem {"school_id":501}', 'school 501']],
  ])('a school whose "can_use_point" is %s', (_name, flag, calls) => {
    const seen = watch();
    // The key is left out entirely for the undefined case, so a missing flag is tested and not a
    // false one. Missing counts as usable.
    tapSchool(SchoolInfo.fromJson(flag === undefined ? { id: 501 } : { id: 501, can_use_point: flag }));
    expect(seen).toEqual(calls);
  });

  it('a merchant opens the pay code; one that may not be used only says so', () => {
    const seen = watch();
    tapMerchant(MerchantInfo.fromJson({ id: 601, can_use_point: true }));
    tapMerchant(MerchantInfo.fromJson({ id: 602, can_use_point: false }));
    // Both taps share the list: 601 adds the event and the pay code, 602 adds the toast alone.
    expect(seen).toEqual(['event SchoolList-ClickItem {"school_id":601}', 'pay code', 'toast 抵扣券余额不足']);
  });
});

it('no merchants: "商家入驻中"', async () => {
  // An empty page is a successful reply, so this reaches the empty text and not an error state.
  vi.spyOn(DrivingSignUpController.prototype, 'requestMerchantList').mockResolvedValue(new PageModel<MerchantInfo>([]));
  render(<BusinessTypePage />);
  expect(await screen.findByText('商家入驻中')).toBeInTheDocument();
  expect(screen.queryByTestId('deduction-merchant')).toBeNull();
});
