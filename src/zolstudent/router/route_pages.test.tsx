/*
 * Checks the real route table by driving a fresh PageNavigator over it, in part with PageStack
 * rendered. The names, their order and their transitions are compared with fixed expectations, and
 * each name is then opened until its own page shows. Timers are faked, so a page counts as open
 * only after its code has loaded and the clock has been moved past the transition.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { PageNavigator, TRANSITION_MS } from './app_navigator';
import { PageStack } from './page_stack';
import { RoutePages } from './route_pages';
import { CreatOrderReq } from '../page/coach/data/creat_order_req';

// The route names as screens and app links use them, in table order.
const NAMES = [
  '/splash', '/home', '/TrainCarGuidePage', '/trainBuyCourse', '/login', '/setting',
  '/examinationOrderCreatePagePage', '/findSchoolForMePage', '/examinationOrderCreateV2Page', '/optionFeedBack',
  '/myComment', '/findCoach', '/saveCenter', '/neoDownloadPage', '/downloadPage', '/coupon', '/myCoupon',
  '/deduction', '/focus', '/message', '/orderList', '/choiceTraineeLocation', '/exchangeCoupon', '/paySuccessPage',
  '/distributeSuccessPage', '/findSchoolSuccessPage', '/distributeCoachPage', '/OrderCreatePage', '/ExamHomePage',
  '/ExamGuidePage', '/ReportCardPage', '/ExamThreeAbilityPage', '/OrderFuXunCreatePage', '/OrderFrequencyCreatePage',
  '/homeOrderPage', '/SetMealListBuyPage', '/setMealListBuyTabPage', '/SetMealListSelectedPage', '/SetMealListShowPage',
  '/SetMealListOrderPage', '/SetMealOrderDetailPage', '/setMealOrderCreatePage', '/receiptHistory', '/receiptCenter',
  '/testingPage', '/examResultPage', '/darvingSignUpListPage', '/wrongQuestionsPage', '/examTopicTypePage',
  '/VerificationCouponPage', '/AppFAQPage', '/BaokaoPage', '/DrivingGuidePage', '/NineYuanNineBuySchoolCouponPage',
  '/UploadDriverLicensePage', '/RewardWithdrawalPage', '/EditTieziPage', '/PosterShareIntroducePage',
];
/**
 * These entries set acceptsArguments to isOrderRequest, so the tests must hand them a real
 * CreatOrderReq to get them open.
 */
const ORDER_PAGES = ['/OrderCreatePage', '/OrderFuXunCreatePage', '/OrderFrequencyCreatePage'];
const orderRequest = new CreatOrderReq({ coachId: 12, courseId: 3, subjectType: 2, driverType: 1 });

/**
 * Two entries open the same page when their elements have the same component type; the name must
 * be in the table.
 */
function pageType(name: string): unknown {
  const el = RoutePages.find(name)!.page();
  return isValidElement(el) ? el.type : null;
}

let nav: PageNavigator;

// Opens `name` and waits for its page's code, so what the section shows is the page itself.
async function open(how: () => unknown, name: string): Promise<Element> {
  // The result of `how` is not awaited, since a navigation promise may settle only once its page
  // closes. Awaiting `load` inside act lets React draw the fetched page; entries without a loader
  // skip that step.
  await act(async () => {
    void how();
    await RoutePages.find(name)!.page.load?.();
  });
  // 400 ms outlasts the longest transition checked here, the 340 ms of "/EditTieziPage".
  act(() => vi.advanceTimersByTime(400));
  const section = document.querySelector(`[data-route="${name}"]`)!;
  expect(section.querySelector('[data-testid="route-loading"]')).toBeNull();
  return section;
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new PageNavigator(RoutePages.pages);
  void nav.start('/home');
});
afterEach(() => {
  nav.reset();
  vi.useRealTimers();
});

describe('the route table', () => {
  it('holds the 58 names exactly as written, in order', () => {
    expect(RoutePages.pages.map((p) => p.name)).toEqual(NAMES);
    // With the comparison above, 58 distinct names also rule out duplicates in the table, where
    // `find` would reach only the first.
    expect(new Set(NAMES).size).toBe(58);
  });

  // Fetches the code of every page, so it gets more time than a single test.
  it('opens a page for every name', { timeout: 90_000 }, async () => {
    await open(() => render(<PageStack navigator={nav} />), '/home');
    for (const name of NAMES) {
      const section = await open(() => nav.offAllNamed(name, ORDER_PAGES.includes(name) ? orderRequest : undefined), name);
      expect(nav.currentRoute).toBe(name);
      // Placeholders show their title; built screens their own page (and no error view).
      expect(section.querySelector('[role="alert"]')).toBeNull();
      // A page without heading text still passes if it has drawn some element.
      expect(section.querySelector('h1')?.textContent || section.firstElementChild).toBeTruthy();
    }
  });

  it.each(['/SetMealListOrderPage', '/SetMealOrderDetailPage'])('%s opens the package order list', async (name) => {
    expect(pageType(name)).toBe(pageType('/SetMealListOrderPage'));
    render(<PageStack navigator={nav} />);
    await open(() => nav.toNamed(name), name);
    expect(screen.getByTestId('set-meal-list-order-page')).toBeInTheDocument();
  });

  it.each([
    '/examinationordercreatepagepage',
    '/examinationOrderCreatePage',
    '/drivingSignUpListPage',
    '/DarvingSignUpListPage',
    '/Home',
    '/SPLASH',
  ])('%s in another form is the unknown route', async (name) => {
    // Lookup is exact: "/Home" differs from "/home" in one letter's case and is refused, leaving
    // the stack untouched.
    await expect(nav.toNamed(name)).resolves.toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it.each(ORDER_PAGES)('%s goes back at once without its order request', async (name) => {
    void nav.toNamed('/coupon');
    // The object with coachId 12 and courseId 3 repeats values of the real request, yet lacks its
    // mark and is refused like the rest.
    for (const args of [undefined, null, {}, { coachId: '12' }, { coachId: 12, courseId: 3 }, 'text']) {
      await expect(nav.toNamed(name, args)).resolves.toBeNull();
      expect(nav.currentRoute).toBe('/coupon');
    }
    void nav.toNamed(name, orderRequest);
    expect(nav.currentRoute).toBe(name);
    // The same object must arrive, because a copy of its fields would no longer pass the guard.
    expect(nav.arguments).toBe(orderRequest);
  });

  it('slides "/EditTieziPage" up as a full-screen dialog over 340 ms; "/home" and the guides fade', () => {
    const edit = RoutePages.find('/EditTieziPage')!;
    expect(edit.fullscreenDialog).toBe(true);
    expect(TRANSITION_MS[edit.transition!]).toBe(340);
    const fades = RoutePages.pages.filter((p) => p.transition === 'fade').map((p) => p.name);
    expect(fades).toEqual(['/home', '/TrainCarGuidePage', '/trainBuyCourse']);
    // 58 entries less the three fades and the one dialog leave 54 without a transition of their
    // own.
    const others = RoutePages.pages.filter((p) => !p.transition).length;
    expect(others).toBe(54);
  });
});
