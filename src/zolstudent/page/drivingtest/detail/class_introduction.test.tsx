/*
 * Renders the class cards from details built out of JSON, and checks what they show and where a
 * tap leads. The details go through `SchollDetailInfo.fromJson`, so the model's price arithmetic
 * and licence grouping are tested along with the widgets. No page is really opened: a spy on
 * `AppNavigator.to` collects the props of each pushed element in `pushed`. Login, agreement,
 * choice and class sheet are stubbed by the tests that need them, which lets a test play the
 * learner's answers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { ClassIntroduction, clickToCreateOrder } from './class_introduction';

type Json = Record<string, unknown>;
/**
 * A subsidised class (`class_type` 2) at 3800 with no deductions. The overrides are spread last,
 * so they win over these defaults.
 */
const lesson = (json: Json = {}): Json => ({ id: 1, driver_type: 1, class_name: 'C1普通班', price: '3800', class_type: 2, ...json });
/**
 * One school with a single class group, which is the group the section shows. `extra` is spread
 * last and can replace whole top-level fields such as `can_use_coupon`.
 */
const detailOf = (lessons: Json[], extra: Json = {}) =>
  SchollDetailInfo.fromJson({ id: 501, can_use_coupon: true, school_classes: [{ school_id: 501, class_type: 2, lessons }], ...extra });

let clock = 0;
let pushed: Record<string, unknown>[] = [];
beforeEach(() => {
  clock = 10_000;
  // Every reading of this clock is a second later than the one before, starting at 11,000. Clicks
  // that follow each other at once therefore look far apart, and the tap guard doesn't take the
  // second for a double tap.
  _setTapGuardClock(() => (clock += 1000));
  pushed = [];
  // Keeps the props of the page element instead of showing it. The order page is then never
  // mounted, and the tests can read which class it was given.
  vi.spyOn(AppNavigator, 'to').mockImplementation((page) => {
    pushed.push((page as { props: Record<string, unknown> }).props);
    return Promise.resolve(null);
  });
});
afterEach(() => {
  // Null takes the fake clock out again, so it doesn't outlive this file's tests.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

const items = () => screen.getAllByTestId('drive-item');
/**
 * `textContent` joins the spans without spaces, which is why the expected price texts run
 * together.
 */
const priceRow = (i = 0) => within(items()[i]!).getByTestId('class-price-row').textContent;

describe('the class cards', () => {
  // 3800 less the maximum deduction of 300 gives 3500, with the everyday price beside it. The
  // guide amount of 200 isn't subtracted; it only feeds the line about claiming a coupon.
  it('price 3800, max 300, guide 200, a subsidised class with coupons: the price after the coupon, guide line and tags', () => {
    render(<ClassIntroduction detail={detailOf([lesson({ max_deduct_amount: '300', guide_deduct_amount: '200' })])} />);
    expect(priceRow()).toBe('到手价 ¥3500日常价￥3800');
    expect(screen.getByTestId('class-guide-deduct').textContent).toBe('领取优惠券可抵扣￥200');
    expect(screen.getAllByTestId('class-tag').map((t) => t.textContent)).toEqual(['平台补贴价', '可用优惠券']);
  });

  // The reduced price appears only when the maximum deduction is above the guide amount, so 200
  // against 200 reads as the plain price. Fractions survive (3800.5 - 0.25 = 3800.25), and a
  // deduction of 5000 from 3800 stops at 0 instead of going negative.
  it.each([
    ['max 200 (not above the guide 200)', { max_deduct_amount: '200', guide_deduct_amount: '200' }, '¥3800'],
    ['3800.5 less 0.25', { price: '3800.5', max_deduct_amount: '0.25' }, '到手价 ¥3800.25日常价￥3800.5'],
    ['a max above the price', { max_deduct_amount: '5000' }, '到手价 ¥0日常价￥3800'],
    ['no deduction at all', {}, '¥3800'],
  ])('%s reads %s', (_n, json, text) => {
    render(<ClassIntroduction detail={detailOf([lesson(json)])} />);
    expect(priceRow()).toBe(text);
  });

  it('a platform class without coupons has no tags and no guide line', () => {
    render(<ClassIntroduction detail={detailOf([lesson({ class_type: 1 })], { can_use_coupon: false })} />);
    expect(screen.queryAllByTestId('class-tag')).toEqual([]);
    expect(screen.queryByTestId('class-guide-deduct')).toBeNull();
  });

  // Five is the smallest group that is cut short. The bar counts the whole group, not the four on
  // show, and its text ends in a space.
  it('a group of five shows four and "查看全部班型(共5个) "; the bar shows the fifth and goes', () => {
    render(<ClassIntroduction detail={detailOf([1, 2, 3, 4, 5].map((id) => lesson({ id, class_name: '班' + id })))} />);
    expect(items()).toHaveLength(4);
    const bar = screen.getByTestId('show-all-classes');
    expect(bar.textContent).toBe('查看全部班型(共5个) ');
    fireEvent.click(bar);
    expect(items()).toHaveLength(5);
    expect(screen.queryByTestId('show-all-classes')).toBeNull();
  });

  // Four is the largest group shown in full. Its licence types are 1, 7, 1 and 6: the two of type
  // 1 share one card, and 7 and 6 share the other, although the types alternate in the list.
  it('a group of four shows all and no bar; licence classes 1 and 7 make the C card first, then B', () => {
    render(<ClassIntroduction detail={detailOf([lesson({ id: 1 }), lesson({ id: 2, driver_type: 7 }), lesson({ id: 3 }), lesson({ id: 4, driver_type: 6 })])} />);
    expect(items()).toHaveLength(4);
    expect(screen.queryByTestId('show-all-classes')).toBeNull();
    expect(screen.getAllByTestId('drive-family').map((f) => [f.dataset.family, within(f).getAllByTestId('drive-item').length])).toEqual([
      ['assets/order/text-separate-c.svg', 2],
      ['assets/order/text-separate-b.svg', 2],
    ]);
  });
});

describe('tapping a class', () => {
  const loggedIn = (yes: boolean) => vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(yes);
  // Plays a learner who agrees at once by running the callback as soon as the dialog is asked for.
  const agreeAtOnce = () => vi.spyOn(ShowDialogTools, 'showAssuranceAgreementDialog').mockImplementation(async (onAgree) => onAgree());

  // The two classes take the two roads of a tap, the class sheet and the direct sign-up, so the
  // login check of both is covered.
  it('a learner not logged in gets no sheet and no order page', () => {
    loggedIn(false);
    const sheet = vi.spyOn(ShowDialogTools, 'showBanXingDetailDialog').mockResolvedValue();
    const agreement = agreeAtOnce();
    render(<ClassIntroduction detail={detailOf([lesson({ has_introduce: true }), lesson({ id: 2 })])} />);
    items().forEach((i) => fireEvent.click(i));
    expect([sheet.mock.calls.length, agreement.mock.calls.length, pushed.length]).toEqual([0, 0, 0]);
  });

  it('a class without introduction whose sub class has one opens the class sheet with both', () => {
    loggedIn(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showBanXingDetailDialog').mockResolvedValue();
    render(<ClassIntroduction detail={detailOf([lesson({ id: 7, class_type: 1, sub_lesson: { id: 8, class_name: 'C2普通班', has_introduce: true } })])} />);
    fireEvent.click(items()[0]!);
    // `slice(1)` drops the sign-up callback. The rest is checked by position: school 501, class 7,
    // sub class 8, true for `class_type` 1, the lesson, then the price and names. The sub class
    // has no price, so the last value is the '0.0' default.
    expect(sheet.mock.calls[0]!.slice(1)).toEqual([501, 7, 8, true, expect.anything(), '3800', 'C1普通班', 'C2普通班', '0.0']);
  });

  it('a class without introductions: the agreement, then the order page with it', async () => {
    loggedIn(true);
    agreeAtOnce();
    render(<ClassIntroduction detail={detailOf([lesson({ id: 7 })])} />);
    fireEvent.click(items()[0]!);
    await vi.waitFor(() => expect(pushed).toHaveLength(1), { timeout: 10_000 });
    expect(pushed[0]).toMatchObject({ pageType: 1, isReOrder: false, orderId: 0, lessons: expect.objectContaining({ id: 7 }), schollDetailInfo: expect.objectContaining({ id: 501 }) });
  });

  // Row 0 is the class itself, row 1 its sub class, and null is a choice closed without a pick,
  // which must open nothing.
  it.each([
    [0, 7],
    [1, 8],
    [null, null],
  ])('with a sub class the learner picks row %s: order page for %s', async (row, id) => {
    loggedIn(true);
    agreeAtOnce();
    const pick = vi.spyOn(ShowDialogTools, 'showLearningDialog').mockResolvedValue(row);
    render(<ClassIntroduction detail={detailOf([lesson({ id: 7, sub_lesson: { id: 8, class_name: 'C2普通班' } })])} />);
    fireEvent.click(items()[0]!);
    await vi.waitFor(() => expect(pick).toHaveBeenCalledWith(['C1普通班', 'C2普通班'], { isShowLine: true }), { timeout: 10_000 });
    // The order page opens in a `then` on the choice, so the queued promise callbacks get two
    // turns before `pushed` is read. Waiting for an entry wouldn't work for the null row, where
    // none may come.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushed.map((p) => (p.lessons as { id: number }).id)).toEqual(id == null ? [] : [id]);
  });

  it('signing up from the class sheet closes the sheet, not the page, and opens the chosen class', async () => {
    loggedIn(true);
    agreeAtOnce();
    const back = vi.spyOn(AppNavigator, 'back');
    const closed = vi.fn();
    // Puts a real layer into the dialog store in the place of the class sheet. Neither the barrier
    // nor back can dismiss it, so `closed` being called shows that the sign-up itself closed it.
    void dialogStore.open({ placement: 'bottom', barrierDismissible: false, backDismissible: false, render: () => null }).then(closed);
    const detail = detailOf([lesson({ id: 7, sub_lesson: { id: 8 } })]);
    const group = detail.schoolClasses![0]!;
    // Index 1 asks for the sub class, hence the order page for 8 and not 7.
    clickToCreateOrder(1, group.lessons![0]!, group, detail);
    await vi.waitFor(() => expect(closed).toHaveBeenCalled(), { timeout: 10_000 });
    expect(back).not.toHaveBeenCalled();
    expect(pushed.map((p) => (p.lessons as { id: number }).id)).toEqual([8]);
  });
});
