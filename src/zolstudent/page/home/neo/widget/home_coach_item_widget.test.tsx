// The coach card: price pieces, the experience badge, the marks of each style and the tap.
import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { CoachListInfo } from '../../../../data/models/coach_list_info';
import { AppNavigator } from '../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { CoachDetailPageLazy } from '../../../coach/detail/coach_detail_lazy';
import { CoachDetailPageFrom } from '../../../coach/data/creat_order_req';
import { experienceBadge, HomeCoachItemWidget, priceRichText } from './home_coach_item_widget';

/**
 * Tests the coach card from the inside out: the price and badge helpers as plain functions, then
 * the rendered card in both styles, then its tap. Most cards come from this builder, whose
 * defaults a test overrides field by field, while the cases of missing data parse nearly empty
 * JSON instead. Login session, navigator and event log are mocked, so a tap ends in recorded calls
 * and no page is mounted. Taps also pass a guard that reads the time from a clock the tests move
 * by hand.
 */
const coach = (json: Record<string, unknown> = {}) =>
  CoachListInfo.fromJson({ id: 31, coach_name: '王建国', price: '120', avg_stars: 45, tags: ['耐心细致', '通过率高'], ...json });

/**
 * Never set back between tests: each one starts 10,000 later, so its first tap lies well outside
 * the window of the last tap before it.
 */
let now = 0;
beforeEach(() => {
  now += 10_000;
  // The guard gets a function and not a number, so a later change of now inside a test takes
  // effect at once.
  _setTapGuardClock(() => now);
});
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('priceRichText', () => {
  // The length that picks the size includes the point: "1200.50" has 7 characters, more than 6,
  // and gets 17 and 11, while "99.9" has 4 and gets 18 and 12. Of "1.2.3" only the first two
  // pieces are kept.
  it.each([
    ['120', [['120', 18]]],
    ['1234567', [['1234567', 17]]],
    ['1200.50', [['1200.', 17], ['50', 11]]],
    ['99.9', [['99.', 18], ['9', 12]]],
    ['1.2.3', [['1.', 18], ['2', 12]]],
  ])('"%s"', (price, spans) => {
    expect(priceRichText(price).map((s) => [s.text, s.fontSize])).toEqual(spans);
  });
});

describe('driving-experience badge', () => {
  // 10 and 59 are the ends of the range with the wide picture, 9 and 1 those of the range with the
  // small one.
  it.each([
    [10, 'assets/home/ic-driving-experience.svg', 21],
    [59, 'assets/home/ic-driving-experience.svg', 21],
    [9, 'assets/home/ic-driving-experience-small.svg', 24],
    [1, 'assets/home/ic-driving-experience-small.svg', 24],
  ])('%s years: %s, number %s units in', (years, path, left) => {
    expect(experienceBadge(years)).toEqual({ path, textLeft: left });
  });

  // 0 and 60 are the nearest whole years outside the range that has a badge.
  it.each([0, null, 60, 75, -3])('%s shows none', (years) => {
    expect(experienceBadge(years)).toBeNull();
  });
});

describe('the card', () => {
  it('home style: price spans, address, distance and badge; no tags', () => {
    render(<HomeCoachItemWidget coach={coach({ price: '1200.50', address: '天河区员村', distance_label: '1.2km', driving_experience: 10, gender: 1 })} homeStyle />);
    expect([...document.querySelectorAll('[data-testid="price-span"]')].map((e) => [e.textContent, e.getAttribute('data-size')])).toEqual([
      ['1200.', '17'],
      ['50', '11'],
    ]);
    // The yen sign, the two price pieces and the unit are separate spans; the text content joins
    // them.
    expect(screen.getByTestId('coach-price')).toHaveTextContent('￥1200.50/课时');
    // The gap between address and distance is an empty span with a width, so no space appears in
    // the text.
    expect(screen.getByTestId('coach-address-line')).toHaveTextContent('天河区员村1.2km');
    expect(screen.getByTestId('coach-experience-text')).toHaveTextContent('10年');
    expect(screen.getByTestId('coach-gender')).toHaveAttribute('data-asset', 'assets/home/ic-sex-men.svg');
    expect(screen.queryByTestId('coach-tags')).toBeNull();
  });

  it('list style: tags, no price, address or badge; missing fields show empty, 0 stars and no marks', () => {
    // The coach has a price and 12 years, enough for a badge, so it is the style and not missing
    // data that hides both.
    const { unmount } = render(<HomeCoachItemWidget coach={coach({ driving_experience: 12 })} divider />);
    expect(screen.getByTestId('coach-tags')).toHaveTextContent('耐心细致通过率高');
    for (const id of ['coach-price', 'coach-address-line', 'coach-experience']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('coach-divider')).toBeInTheDocument();
    // The first card has to go, or the queries by test id below would find two of each part.
    unmount();

    render(<HomeCoachItemWidget coach={CoachListInfo.fromJson({ id: 1 })} homeStyle />);
    expect(screen.getByTestId('coach-name')).toHaveTextContent('');
    // A missing price leaves the sign and the unit standing around an empty amount.
    expect(screen.getByTestId('coach-price')).toHaveTextContent('￥/课时');
    expect(screen.getByTestId('star-score')).toHaveTextContent('0.0');
    for (const id of ['coach-gender', 'coach-verify', 'coach-honor', 'coach-experience', 'coach-divider']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    [2, 'assets/home/ic-sex-women.svg'],
    [0, null],
  ])('gender %s: mark %s', (gender, path) => {
    render(<HomeCoachItemWidget coach={coach({ gender, is_verify: 1, is_honor: 1 })} />);
    // A missing mark gives undefined, turned into null here so that one expectation serves both
    // rows of the table.
    expect(screen.queryByTestId('coach-gender')?.getAttribute('data-asset') ?? null).toBe(path);
    expect(screen.getByTestId('coach-verify')).toBeInTheDocument();
    expect(screen.getByTestId('coach-honor')).toBeInTheDocument();
  });
});

describe('the tap', () => {
  it('a guest gets the login page and no detail page', () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue(null);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(<HomeCoachItemWidget coach={coach()} homeStyle />);
    fireEvent.click(screen.getByTestId('home-coach-item'));
    expect(toNamed).toHaveBeenCalledWith('/login', false);
    expect(to).not.toHaveBeenCalled();
  });

  it('logged in: the detail page of the coach; the home event only in home style', () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const event = vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    const callback = vi.fn();
    const c = coach();
    const { unmount } = render(<HomeCoachItemWidget coach={c} callback={callback} homeStyle />);
    fireEvent.click(screen.getByTestId('home-coach-item'));
    // The navigator receives a React element, so its type and props can be checked without
    // rendering the detail page.
    const page = to.mock.calls[0][0] as ReactElement<Record<string, unknown>>;
    expect(isValidElement(page) && page.type).toBe(CoachDetailPageLazy);
    expect(page.props).toMatchObject({ coachId: 31, coachListInfo: c, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 });
    // A follow change on the page refreshes the card.
    (page.props.onFollowChange as (followed: boolean) => void)(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledWith('Home-ClickExcellentCoach');
    unmount();

    // The clock moves on because this tap would otherwise fall into the window of the first one
    // and be dropped.
    now += 10_000;
    render(<HomeCoachItemWidget coach={CoachListInfo.fromJson({})} />);
    fireEvent.click(screen.getByTestId('home-coach-item'));
    // A coach without an id still opens the page, with 0 as its id.
    expect((to.mock.calls[1][0] as ReactElement<Record<string, unknown>>).props.coachId).toBe(0);
    // Still the one event of the first card: the second has no homeStyle and logs nothing.
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('a second tap within 200 ms is dropped', () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(<HomeCoachItemWidget coach={coach()} />);
    fireEvent.click(screen.getByTestId('home-coach-item'));
    // The taps fall at 0, 150 and 400 ms. The second is inside the window; the third is 400 ms
    // after the first and 250 ms after the dropped one, so it passes whichever of them the window
    // is counted from.
    now += 150;
    fireEvent.click(screen.getByTestId('home-coach-item'));
    now += 250;
    fireEvent.click(screen.getByTestId('home-coach-item'));
    expect(to).toHaveBeenCalledTimes(2);
  });
});
