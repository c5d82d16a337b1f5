/*
 * Checks the wallet card in two layers: first the pure rules that turn a coupon into texts and
 * layout numbers, then the rendered card with its background and its two taps. The coupons are
 * built from JSON by one helper, and each case states only the fields that differ from a plain
 * valid coupon. The tap tests replace the navigator and the coupon router with spies, so they look
 * at what would be opened without opening it. Group coupons read their group id from a shared
 * static source, which is reset after each test together with the spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../router/app_navigator';
import { CouponUtils } from '../../../utils/coupon_utils';
import { Coupon } from '../../../zqfa/data/coupon';
import { couponButtonText, couponCardLayout, dealMoneyText, maxOneMoneyText, validityText } from './coupon_card_rules';
import { CouponItemWidget } from './coupon_item_widget';

/**
 * The base is a valid 30 yuan coupon with id 1. The overrides come last, so even an explicit null,
 * as in the missing invalid_type case, replaces the default.
 */
const coupon = (j: Record<string, unknown>) => Coupon.fromJson({ id: 1, coupon_class: 1, coupon_scope: 1, coupon_type: 1, invalid_type: 0, coupon_amount: '30', ...j });

// The spies sit on shared classes and the group source is a static, so both would carry over into
// later tests if they weren't put back.
afterEach(() => {
  vi.restoreAllMocks();
  Coupon.groupCouponIdSource = () => null;
});

describe('money texts on decimals', () => {
  // Whole amounts have no decimals and all others get exactly two. '0.005' rounds up to '0.01',
  // while text that isn't a number and null both read '0'.
  it.each([
    ['30', '30'],
    ['12.5', '12.50'],
    ['0.05', '0.05'],
    ['1234.5', '1234.50'],
    ['0.005', '0.01'],
    ['abc', '0'],
    [null, '0'],
  ])('dealMoney %s → %s', (a, t) => expect(dealMoneyText(a)).toBe(t));
  // Discounts are cut to one decimal and not rounded: '9.95' gives '9.9', and '8.05' gives '8'
  // because the remaining zero is dropped too.
  it.each([
    ['8.50', '8.5'],
    ['8.05', '8'],
    ['9.95', '9.9'],
    ['9', '9'],
    ['0.3', '0.3'],
  ])('maxOneMoney %s → %s', (a, t) => expect(maxOneMoneyText(a)).toBe(t));
});

describe('card layout', () => {
  // Only the fields named in a row are compared. The pairs are flex shares: `row` divides value
  // and name, `split` the upper and lower part. A longer amount such as 1234.50 gets a wider
  // share, 10:15 instead of 8:22, and a smaller font, 28 instead of 32.
  it.each([
    ['30 yuan', {}, { valueText: '30', row: [8, 22], height: 96, split: [52, 35], valueSize: 32 }],
    ['1234.5 yuan', { coupon_amount: '1234.5' }, { valueText: '1234.50', row: [10, 15], valueSize: 28 }],
    ['discount 8.50', { coupon_type: 2, coupon_amount: '8.50' }, { valueKind: 'discount', valueText: '8.5' }],
    ['class hours', { coupon_type: 3, surplus_number: 12 }, { valueKind: 'hours', valueText: '12', valueSize: 32 }],
    ['disabled', { invalid_type: 1 }, { greyed: true, height: 101 }],
    ['missing invalid_type', { invalid_type: null }, { greyed: true, height: 96 }],
    ['qualification for all', { coupon_scope: 5, coupon_type: 5, driver_type_text: '全部驾照' }, { height: 88, row: null, licenceLine: false, split: [50, 35] }],
    ['partial qualification', { coupon_scope: 5, coupon_type: 5, driver_type_text: 'C1、C2' }, { height: 128, licenceLine: true, split: [29, 35] }],
    ['drive coupon disabled', { coupon_scope: 5, invalid_type: 1 }, { height: 128, split: [30, 35] }],
    ['qualification out of scope', { coupon_scope: 5, coupon_type: 5, driver_type_text: '全部', forbidden_text: '不可用' }, { height: 96, outOfScope: true }],
  ])('%s', (_n, j, expected) => expect(couponCardLayout(coupon(j))).toMatchObject(expected));

  it('button texts and the validity line', () => {
    // A disabled coupon is labelled as such, which differs from the expired and used labels
    // checked below.
    expect(couponButtonText(coupon({ invalid_type: 1 }))).toBe('禁用');
    // An expired coupon, however it is marked, offers no use.
    for (const expired of [{ invalid_type: 2 }, { invalid_type: 0, is_expire: true }, { invalid_type: 0, status: 3 }]) {
      expect(couponButtonText(coupon(expired))).toBe('已过期');
    }
    // A coupon spent on a paid order reads used, greyed, and offers no use either.
    expect(couponButtonText(coupon({ invalid_type: 0, status: 2 }))).toBe('已使用');
    expect(couponCardLayout(coupon({ invalid_type: 0, status: 2 })).greyed).toBe(true);
    expect(couponButtonText(coupon({ invalid_type: 0, status: 1, is_expire: false }))).toBe('去使用');
    // The coupon has id 1, so a group id of 1 makes it the learner's own group, and 2 makes it
    // another one.
    Coupon.groupCouponIdSource = () => 1;
    expect(couponButtonText(coupon({ coupon_type: 7 }))).toBe('去邀请');
    Coupon.groupCouponIdSource = () => 2;
    expect(couponButtonText(coupon({ coupon_type: 7 }))).toBe('去转赠');
    expect(validityText(coupon({ expire_date: '2025-06-30' }), false)).toBe('有效期至2025.06.30');
    // The permanent flag wins even though the coupon carries an end date.
    expect(validityText(coupon({ expire_date: '2025-06-30' }), true)).toBe('永久有效');
  });
});

describe('card pictures', () => {
  it.each([
    ['a plain coupon', { id: 7 }, 'assets/user/coupon-bg.webp', false],
    ['an enrolment coupon with its licence classes', { id: 7, coupon_scope: 5, driver_type_text: 'C1/C2' }, 'assets/user/coupon-bg1.webp', true],
  ])('%s lies on its background and draws the dotted line only with the licence line', (_, j, bg, dotted) => {
    render(<CouponItemWidget coupon={coupon(j)} />);
    expect(screen.getByTestId('coupon-card-7').style.background).toContain(bg);
    // A missing element gives undefined through the optional chain, which is turned into null so
    // that both cases can be compared with one matcher.
    expect(screen.queryByTestId('coupon-dotted-line')?.getAttribute('data-asset') ?? null).toBe(dotted ? 'assets/user/coupon-dotted-line.webp' : null);
  });
});

describe('card taps', () => {
  // Stubs navigation so no page opens, and returns a function because the calls are read after the
  // taps. Each call is reduced to its route name and the props of the page element.
  const opened = () => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    return () => to.mock.calls.map(([page, o]) => [(o as { routeName?: string })?.routeName, (page as { props: unknown }).props]);
  };

  it('a valid coupon: the button routes it, the card opens its detail as usable', () => {
    const calls = opened();
    const use = vi.spyOn(CouponUtils, 'useCoupon2').mockImplementation(() => {});
    render(<CouponItemWidget coupon={coupon({ id: 5201 })} />);
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('30');
    fireEvent.click(screen.getByText('去使用'));
    expect(use).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('coupon-card-5201'));
    // Exactly one navigation is expected after both clicks. The button lies inside the card, so a
    // second entry would mean its click had also reached the card.
    expect(calls()).toEqual([['/CouponDetailPage', { couponId: 5201, isUsable: true }]]);
  });

  it('a disabled coupon: the button does nothing, the card opens the detail as not usable', () => {
    const calls = opened();
    const use = vi.spyOn(CouponUtils, 'useCoupon2').mockImplementation(() => {});
    render(<CouponItemWidget coupon={coupon({ id: 5205, invalid_type: 1 })} />);
    fireEvent.click(screen.getByText('禁用'));
    fireEvent.click(screen.getByTestId('coupon-card-5205'));
    // The click on the greyed button must neither use the coupon nor open the card. The single
    // navigation below comes from the click on the card itself.
    expect(use).not.toHaveBeenCalled();
    expect(calls()).toEqual([['/CouponDetailPage', { couponId: 5205, isUsable: false }]]);
  });

  it('"去转赠" and a consumption voucher open their pages', () => {
    const calls = opened();
    // Group id 99 matches neither coupon, so the type 7 card reads '去转赠' and its button opens the
    // detail instead of using the coupon.
    Coupon.groupCouponIdSource = () => 99;
    render(
      <>
        <CouponItemWidget coupon={coupon({ id: 5208, coupon_type: 7 })} />
        <CouponItemWidget coupon={coupon({ id: 5209, coupon_scope: 8 })} />
      </>,
    );
    fireEvent.click(screen.getByText('去转赠'));
    fireEvent.click(screen.getByTestId('coupon-card-5209'));
    expect(calls()).toEqual([
      ['/CouponDetailPage', { couponId: 5208, isUsable: true }],
      ['/ConsumptionDetailPage', { id: 5209 }],
    ]);
  });

  it('given actions replace both taps; the balance card reads 0.50 and 永久有效', () => {
    const to = vi.spyOn(AppNavigator, 'to');
    const use = vi.spyOn(CouponUtils, 'useCoupon2');
    const onUseTap = vi.fn();
    const onTap = vi.fn();
    render(<CouponItemWidget coupon={coupon({ id: 9, coupon_amount: '0.5' })} isPermanent onUseTap={onUseTap} onTap={onTap} />);
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('0.50');
    expect(screen.getByTestId('coupon-validity')).toHaveTextContent('永久有效');
    fireEvent.click(screen.getByText('去使用'));
    fireEvent.click(screen.getByTestId('coupon-card-9'));
    // The counts are for button action, card action, navigator and coupon router. Both default
    // routes stay at 0, and onTap at 1 shows again that the button's click doesn't bubble.
    expect([onUseTap.mock.calls.length, onTap.mock.calls.length, to.mock.calls.length, use.mock.calls.length]).toEqual([1, 1, 0, 0]);
  });
});
