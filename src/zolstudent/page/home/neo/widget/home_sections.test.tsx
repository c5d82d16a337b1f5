// The home coach and school sections on the home controller's values: page heights, bars, the empty
// and loading states, subject switching and the taps.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { imageLoader } from '../../../../../platform/image_loader';
import type { ReactElement } from 'react';
import { CoachListInfo } from '../../../../data/models/coach_list_info';
import { RecommendSchoolBean } from '../../../../data/models/recommend_school_bean';
import type { SchoolInfo } from '../../../../data/models/school_info';
import { AppNavigator } from '../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { ToOrderUtils } from '../../../../utils/to_order_utils';
import { Get } from '../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { HomeController } from '../../home_controller';
import { OrderLessonType } from '../../order/data/order_enums';
import { HomeCoachWidget } from './home_coach_widget';
import { RecommendSchoolWidget } from './recommend_school_widget';

/**
 * Renders the two home sections and checks them through test ids, with navigation, login session,
 * clock and pictures under the test's control. The coach tests write groups and the loading flag
 * into HomeController before rendering, and later changes go through act so the observer can
 * update. The school tests pass a parsed reply as a prop instead. Taps go through a helper that
 * moves a shared clock forward, because both sections send their taps through the tap guard.
 */
const coaches = (from: number, n: number) => Array.from({ length: n }, (_, i) => CoachListInfo.fromJson({ id: from + i, coach_name: `教练${from + i}`, price: '120' }));
/**
 * Builds the pages as the widget expects them: seven coaches become pages of 3, 3 and 1, and an
 * empty list becomes no pages at all.
 */
const pagesOf = (list: CoachListInfo[]) => Array.from({ length: Math.ceil(list.length / 3) }, (_, i) => list.slice(i * 3, i * 3 + 3));

/**
 * Runs on through all tests and is not set back, so a tap in one test lies well after the last tap
 * of the test before it.
 */
let now = 0;
beforeEach(() => {
  Get.reset();
  imageLoader.reset();
  // Pictures stay loading: the sections' layout does not wait for them.
  imageLoader.sim().hold(/./);
  now += 10_000;
  // Passes a function, not the number, so the guard sees each later step of the clock.
  _setTapGuardClock(() => now);
  // Every test starts with a logged-in learner; the guest case replaces this return value with
  // null.
  vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
});
afterEach(() => {
  // The tap clock and the image loader are set up through imported modules, so they would outlive
  // the test if they were not put back here.
  _setTapGuardClock(null);
  imageLoader.reset();
  vi.restoreAllMocks();
});

function setCoaches(groups: Record<number, CoachListInfo[][]>, loading = false) {
  // One action for both writes, so the widget does not render with new groups and an old loading
  // flag in between.
  runInAction(() => {
    // Subjects the test does not name get an empty list, so a chip for one of them leads to the
    // empty state.
    HomeController.find.homeCoachGroups = { 2: [], 3: [], 88: [], ...groups };
    HomeController.find.coachListLoading = loading;
  });
}

const area = () => screen.getByTestId('coach-pages-area');
/**
 * The bar row must exist in whatever state is shown, but the bars in it may be missing: queryAll
 * then gives an empty list instead of throwing.
 */
const dots = () => within(screen.getByTestId('coach-dots')).queryAllByTestId('coach-dot');
/**
 * Gives -1 when no bar is marked, which is different from the first bar at 0.
 */
const markedDot = () => dots().findIndex((d) => d.dataset.active === '1');
const tap = (el: HTMLElement) => {
  // Moves the clock before the click, so two taps in a row are not taken for one double tap.
  now += 1000;
  fireEvent.click(el);
};

/** Swipes the page view to page `i` (jsdom lays nothing out, so the page width is given). */
function swipeTo(i: number) {
  const view = screen.getByTestId('coach-pages');
  const page = view.firstElementChild as HTMLElement;
  // jsdom reports a width of 0, at which the widget's scroll handler returns early. The property
  // is configurable so that the same page can be given a width again by a second swipe.
  Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 300 });
  view.scrollLeft = i * 300;
  // Setting scrollLeft in jsdom fires no event, so it is sent by hand after the position is in
  // place.
  fireEvent.scroll(view);
}

describe('coach section', () => {
  it('one page of two coaches: a 216-high area and no bars', () => {
    // Two coaches make one page, and 108 * 2 gives the expected 216.
    setCoaches({ 2: pagesOf(coaches(1, 2)) });
    render(<HomeCoachWidget />);
    expect(area()).toHaveAttribute('data-height', '216');
    expect(screen.getAllByTestId('home-coach-item')).toHaveLength(2);
    expect(dots()).toHaveLength(0);
  });

  it('no coaches: the coach empty state in a 324-high area', () => {
    setCoaches({});
    render(<HomeCoachWidget />);
    expect(area()).toHaveAttribute('data-height', '324');
    expect(area()).toHaveTextContent('教练休息中，联系客服唤醒教练');
    expect(dots()).toHaveLength(0);
  });

  it('while loading: the loading animation and an empty bar row', () => {
    // Coaches are present on purpose: the test shows that the loading state hides them.
    setCoaches({ 2: pagesOf(coaches(1, 7)) }, true);
    render(<HomeCoachWidget />);
    expect(within(area()).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByTestId('home-coach-item')).toHaveLength(0);
    expect(dots()).toHaveLength(0);
  });

  it('a swipe marks its bar; "科三" from the third page of "科二" opens its first page, first bar marked', () => {
    // Three pages against two, with ids from 20 on for the second subject, so the assertions can
    // tell whose pages are shown.
    setCoaches({ 2: pagesOf(coaches(1, 7)), 3: pagesOf(coaches(20, 5)) });
    render(<HomeCoachWidget />);
    expect(area()).toHaveAttribute('data-height', '324');
    expect(dots()).toHaveLength(3);
    expect(markedDot()).toBe(0);
    swipeTo(2);
    expect(markedDot()).toBe(2);

    tap(screen.getByTestId('coach-subject-3'));
    expect(screen.getByTestId('coach-subject-3')).toHaveAttribute('aria-selected', 'true');
    expect(dots()).toHaveLength(2);
    expect(markedDot()).toBe(0);
    // The old element was left at 600, so 0 here shows that a new scroll element was mounted.
    expect(screen.getByTestId('coach-pages').scrollLeft).toBe(0);
    expect(screen.getAllByTestId('home-coach-item')[0]).toHaveAttribute('data-coach-id', '20');
  });

  it('a finished load starts again at the first page', () => {
    setCoaches({ 2: pagesOf(coaches(1, 7)) });
    render(<HomeCoachWidget />);
    swipeTo(1);
    expect(markedDot()).toBe(1);
    // Two separate act calls let the widget render once with loading on and once with it off; the
    // restart depends on a render that sees the flag change.
    act(() => setCoaches({ 2: pagesOf(coaches(1, 7)) }, true));
    // Four coaches still make two pages, so index 1 would stay valid. Bar 0 can therefore come
    // from the reset alone, not from clamping.
    act(() => setCoaches({ 2: pagesOf(coaches(1, 4)) }));
    expect(dots()).toHaveLength(2);
    expect(markedDot()).toBe(0);
  });

  it('"more" opens the find-coach page, a guest the login page', () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    setCoaches({});
    render(<HomeCoachWidget />);
    tap(screen.getByTestId('home-coach-more'));
    expect(toNamed).toHaveBeenLastCalledWith('/findCoach');
    // The second tap runs as a guest. The total of two calls shows that the login page was opened
    // and the find-coach page was not opened again.
    vi.mocked(CheckLoginUtils.session).mockReturnValue(null);
    tap(screen.getByTestId('home-coach-more'));
    expect(toNamed).toHaveBeenLastCalledWith('/login', false);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('school section', () => {
  // The second school has no enrolment number, which gives the count test its missing value.
  const reply = RecommendSchoolBean.fromJson({
    data: [
      { id: 501, screen_name: '鹏城驾校', icon: '/a.svg', total_enrollment_num: 3701 },
      { id: 504, screen_name: '龙岗驾校', icon: '/b.svg' },
    ],
  });

  it('names and counts; a missing count reads "0人报名"', () => {
    render(<RecommendSchoolWidget recommendSchool={reply} />);
    expect(screen.getAllByTestId('recommend-school-count').map((e) => e.textContent)).toEqual(['3701人报名', '0人报名']);
    expect(screen.getAllByTestId('recommend-school-name').map((e) => e.textContent)).toEqual(['鹏城驾校', '龙岗驾校']);
  });

  it('no reply: an empty strip', () => {
    render(<RecommendSchoolWidget recommendSchool={null} />);
    expect(screen.getByTestId('recommend-school-strip').children).toHaveLength(0);
  });

  it('a school opens its detail page with only id, name and icon', () => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(<RecommendSchoolWidget recommendSchool={reply} />);
    tap(screen.getByTestId('recommend-school-504'));
    // The navigation is mocked, so the page is not rendered; its props are read straight from the
    // element passed to it.
    const page = to.mock.calls[0][0] as ReactElement<{ schoolInfo: SchoolInfo; isFromH5: boolean }>;
    expect(page.props.isFromH5).toBe(false);
    expect(page.props.schoolInfo.toJson()).toMatchObject({ id: 504, screen_name: '龙岗驾校', icon: '/b.svg' });
  });

  it('"more" goes to the enrolment entry', () => {
    // The widget makes its own ToOrderUtils at the tap, so the spy has to sit on the prototype to
    // catch the call.
    const homeOnTap = vi.spyOn(ToOrderUtils.prototype, 'homeOnTap').mockResolvedValue();
    render(<RecommendSchoolWidget recommendSchool={reply} />);
    tap(screen.getByTestId('recommend-school-more'));
    expect(homeOnTap).toHaveBeenCalledWith(OrderLessonType.examination);
  });
});
