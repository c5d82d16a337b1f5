// The course detail: its tabs by licence class, the per-hour pill and event record by subject, the
// withdrawn course, the favourite toggle, the share record, buying, the catalogue and the open ids.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseDetailInfo } from '../../data/models/course_detail_info';
import { ShareInfo } from '../../data/models/share_info';
import { NativeUtils } from '../../utils/native_utils';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { CourseDetailController, CourseDetailIds, courseShareBean, type CourseDetailDeps } from './course_detail_controller';
import { CourseDetailPage, courseTabTitles } from './course_detail_page';
import { CourseLinks } from './course_links';

// Drives the detail page and its controller with handed-in dependencies instead of a backend. The
// fakes read reply, mark and collectOk at the moment they are called, so a test sets these before
// it renders and the page takes them as the backend's answers; records gathers the event names
// sent. beforeEach puts the defaults back. Detail and favourite mark arrive asynchronously, so
// page tests flush once after rendering and again after taps that start asynchronous work.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { to: vi.fn(async () => null), back: vi.fn(), interceptBack: () => () => {}, routes: [], current: null, removeRoute: vi.fn(), offAllNamed: vi.fn() },
}));
// Vitest lifts vi.mock calls above the imports, so the page's modules already get this learner
// when they load. The value 1 equals the sample course's driver_type.
vi.mock('../../data/models/current_learner', () => ({ CurrentLearner: { driverType: () => 1 } }));

/**
 * One lesson with one chapter. The chapter has a name as well as key points, which is the case
 * where the page lists the points and shows no direct entry for the chapter.
 */
const kp = (hour: number, points: unknown[]) => ({ hour_num: hour, catalog: [{ catalog_name: `第${hour}章`, catalog_time: 45, key_points: points }] });
/**
 * The overrides are spread last, so a test changes only the fields it names. The defaults give the
 * price per lesson used below: 1800 over 10 hours is 180.
 */
const json = (j: Record<string, unknown> = {}) => ({
  id: 806,
  name: '科三路考全程课',
  price: '1800',
  original_price: '2000',
  hour: 10,
  subject_type: 3,
  driver_type: 1,
  driver_type_text: 'C1',
  subject_type_text: '科目三',
  catalogs: ['灯光'],
  gallery_urls: [],
  questions: [{ question: 'Q1', answer: 'A1' }],
  ...j,
});
const detail = (j: Record<string, unknown> = {}) => CourseDetailInfo.fromJson(json(j));
/**
 * The course itself is C1 and its child C2, which makes two catalogue tabs. Of the two C1 key
 * points only the first has a sub point, so one can open and the other has nothing to show.
 */
const withChildren = () =>
  detail({
    catalog_keypoints: [kp(1, [{ id: 1, name: '灯光模拟', time: 20, sub_points: [{ id: 11, name: '远近光交替', time: 10 }] }, { id: 2, name: '起步', time: 25 }])],
    child_course: [{ driver_type: 2, driver_type_text: 'C2', course_id: 816, price: '1900', catalogs: [], catalog_keypoints: [kp(1, [{ id: 3, name: '挡位', time: 20 }])] }],
  });

let reply: CourseDetailInfo | null;
let mark: number;
let collectOk: boolean;
let records: string[];
/**
 * Each call makes new mocks, so a test that checks calls must keep the object it hands over, as
 * the buy tests do with d. In eventRecord, push returns the new length, so one expression stores
 * the name and answers true.
 */
const deps = (): Partial<CourseDetailDeps> => ({
  orderRepo: {
    requestCourseDetail: vi.fn(async () => reply),
    collectCourse: vi.fn(async () => collectOk),
    checkCourseOrderDistance: vi.fn(async () => false),
  },
  appRepo: { checkCourseFavorite: vi.fn(async () => mark), eventRecord: vi.fn(async (a: string | null) => records.push(a ?? '') > 0) },
  homeCity: async () => '深圳市',
  shareInfo: vi.fn(async () => null),
  share: vi.fn(async () => {}),
  showLoading: () => () => {},
});
/**
 * A copy of the functions before any test replaces one. openCourseCreate is assigned directly and
 * not spied on, so restoreAllMocks would not bring it back; afterEach copies the saved functions
 * onto the same CourseLinks object, which the page holds too.
 */
const savedLinks = { ...CourseLinks };

beforeEach(() => {
  reply = detail();
  mark = 0;
  collectOk = true;
  records = [];
  CourseLinks.openCourseCreate = vi.fn(async () => null);
});
afterEach(() => {
  _setTapGuardClock(null);
  Object.assign(CourseLinks, savedLinks);
  vi.restoreAllMocks();
});

/**
 * An empty async act lets waiting promise steps run and applies the state changes they cause.
 * Without it the assertions would look at the page before the faked replies have arrived.
 */
const flush = () => act(async () => {});

describe('tabs and price', () => {
  it('shows "课程简介" alone without catalogue tabs, and C1 then C2 with child courses', () => {
    const none = detail();
    // tabCourse is a getter, so it has to be spied on with 'get'; an empty list from it is the
    // case without catalogue tabs.
    vi.spyOn(none, 'tabCourse', 'get').mockReturnValue([]);
    expect(courseTabTitles(none)).toEqual(['课程简介']);
    expect(courseTabTitles(withChildren())).toEqual(['课程简介', 'C1练车目录', 'C2练车目录']);
  });

  // 1800 / 10 hours gives 180 per lesson. Subject 88 goes with 60 minutes and the Fuxun record,
  // subject 3 with 45 minutes and the Jiaxun record. With 0 hours there is nothing to divide by,
  // so no pill is expected, yet the record is still sent.
  it.each([
    [88, 1800, 10, '180元/1课时(60分钟)', 'Fuxun-KvClass-Detail'],
    [3, 1800, 10, '180元/1课时(45分钟)', 'Jiaxun-KvClass-Detail'],
    [3, 1800, 0, null, 'Jiaxun-KvClass-Detail'],
  ])('subject %s, price %s, %s hours: pill %s and record %s', async (subject, price, hour, pill, record) => {
    reply = detail({ subject_type: subject, price: String(price), hour });
    render(<CourseDetailPage courseId={806} deps={deps()} />);
    await flush();
    const shown = screen.queryByTestId('course-detail-hour-pill');
    // For a missing pill the optional chain gives undefined, which toBe(null) would refuse; the
    // fallback turns it into the null of the table.
    expect(shown?.textContent ?? null).toBe(pill);
    expect(records).toEqual([record]);
  });
});

describe('loading and favourite', () => {
  it('toasts "课程已下架" and closes a withdrawn course', async () => {
    const text = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const { AppNavigator } = await import('../../router/app_navigator');
    reply = detail({ status: 3 });
    const c = new CourseDetailController(deps());
    const close = vi.fn();
    // The controller runs without a page here, so close is a plain mock. The detail is stored and
    // onLoaded is called before the status is looked at, so a withdrawn course reaches onLoaded
    // too.
    await c.requestDetail({ courseId: 807, close, onLoaded: () => {} });
    expect(text).toHaveBeenCalledWith('课程已下架');
    expect(close).toHaveBeenCalled();
    // The other way to close: without a detail, requestDetail calls close and returns before
    // onLoaded.
    reply = null;
    const close2 = vi.fn();
    await c.requestDetail({ courseId: 1, close: close2, onLoaded: () => {} });
    expect(close2).toHaveBeenCalled();
    expect(AppNavigator).toBeTruthy();
  });

  // A row gives the mark at the start, the backend's answer, the toast and whether it is the
  // success form. The toast names what the tap wanted: from mark 1 the tap asks for removal, so a
  // refusal reads "取消收藏失败".
  it.each([
    [0, true, '收藏成功', true],
    [1, true, '取消收藏', true],
    [0, false, '收藏失败', false],
    [1, false, '取消收藏失败', false],
  ])('from mark %s (ok %s) flips at once and toasts "%s"', async (start, ok, toast, success) => {
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    mark = start;
    collectOk = ok;
    render(<CourseDetailPage courseId={806} deps={deps()} />);
    await flush();
    // A function and not a value, because the icon's source is read again after each step.
    const img = () => screen.getByTestId('course-detail-collect').querySelector('img')!.getAttribute('src');
    // The plain icon is matched with its ".svg" ending, since "ic-collect-course" alone is also
    // the beginning of the red icon's name and would fit both.
    expect(img()).toContain(start === 1 ? 'ic-collect-course-red' : 'ic-collect-course.svg');
    fireEvent.click(screen.getByTestId('course-detail-collect'));
    // Stands before the flush on purpose: the icon must have changed while the answer to
    // collectCourse is still pending.
    expect(img()).toContain(start === 1 ? 'ic-collect-course.svg' : 'ic-collect-course-red');
    await flush();
    // toHaveBeenCalledWith compares the whole argument list, so the failure branch also shows that
    // no isSuccess option was passed.
    if (success) expect(icon).toHaveBeenCalledWith(toast, { isSuccess: true });
    else expect(icon).toHaveBeenCalledWith(toast);
    // A failure keeps the tapped state.
    expect(img()).toContain(start === 1 ? 'ic-collect-course.svg' : 'ic-collect-course-red');
  });
});

describe('buy', () => {
  it('asks the distance check first for a coach course and stops when refused', async () => {
    const d = deps();
    render(<CourseDetailPage courseId={804} coachId={302} vehicleId={42} deps={d} />);
    await flush();
    fireEvent.click(screen.getByTestId('course-detail-buy'));
    await flush();
    // The page is opened for course 804 while the faked detail has id 806, so this shows that the
    // check takes the id of the loaded detail. The car, 42, is the one handed to the page.
    expect(d.orderRepo!.checkCourseOrderDistance).toHaveBeenCalledWith(806, 42);
    expect(CourseLinks.openCourseCreate).not.toHaveBeenCalled();
  });

  it('opens the order page with the detail when logged in, and nothing when logged out', async () => {
    // Logged out at first: the tap must reach neither the distance check nor the order page. The
    // same page is then tapped again as logged in, without a new render.
    const login = vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(false);
    const d = deps();
    render(<CourseDetailPage courseId={806} deps={d} />);
    await flush();
    fireEvent.click(screen.getByTestId('course-detail-buy'));
    await flush();
    expect(d.orderRepo!.checkCourseOrderDistance).not.toHaveBeenCalled();
    expect(CourseLinks.openCourseCreate).not.toHaveBeenCalled();
    login.mockReturnValue(true);
    // Past the buy button's tap window, on the guard's own clock.
    let at = Date.now() + 1000;
    // Starts past the present time and moves on by 1000 at each reading, so the second tap is not
    // taken for a repeat of the first. afterEach clears this clock again.
    _setTapGuardClock(() => (at += 1000));
    fireEvent.click(screen.getByTestId('course-detail-buy'));
    await flush();
    // The order opens although the faked distance check would answer false, so a course opened
    // without coach and car does not depend on that check.
    expect(CourseLinks.openCourseCreate).toHaveBeenCalledWith(expect.objectContaining({ courseId: 806, backToHome: false, detail: expect.any(CourseDetailInfo) }));
  });
});

describe('share', () => {
  it('falls back to the default texts and the activity page, and keeps the reply link unchanged', () => {
    // The reply has no texts, icon or link, so each field takes its fallback: the two default
    // texts, the first gallery picture and the given host joined with the share page's path.
    const empty = courseShareBean(ShareInfo.fromJson({ is_open: 1 }), detail({ gallery_urls: ['/p/1.svg'] }), 'https://act.example.com');
    expect([empty.title, empty.subtitle, empty.icon, empty.url]).toEqual([
      '快来澜途练车，查看练车课程！',
      '练车上澜途，服务看的见！',
      '/p/1.svg',
      'https://act.example.com/#/stu-share-page',
    ]);
    // The detail may be null here because the reply fills every field, the icon too. The link must
    // keep its query and must not be joined with the host.
    const given = courseShareBean(ShareInfo.fromJson({ is_open: 1, title: 'T', sub_title: 'S', icon: 'I', url: 'https://x.example.com/c?id=1' }), null, 'https://act.example.com');
    expect(given.url).toBe('https://x.example.com/c?id=1');
  });

  it('toasts "分享失败！" without a reply', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const d = deps();
    // The faked shareInfo answers null, which showShare treats like a thrown error: the loading
    // overlay closes, the notice shows and share is not reached.
    await new CourseDetailController(d).showShare(806);
    expect(icon).toHaveBeenCalledWith('分享失败！');
    expect(d.share).not.toHaveBeenCalled();
  });
});

describe('catalogue', () => {
  it('lists key points over chapter names, child tabs without minutes, and opens a key point with sub points', async () => {
    reply = withChildren();
    render(<CourseDetailPage courseId={806} deps={deps()} />);
    await flush();
    fireEvent.click(screen.getByText('C1练车目录'));
    await flush();
    expect(screen.getAllByTestId('train-direct-title').map((t) => t.textContent)).toEqual(['第1课时（45分钟）']);
    expect(screen.queryByTestId('train-direct-entry')).toBeNull();
    // Taken in the order of the sample: the first key point has a sub point, the second has none.
    const [withSubs, plain] = screen.getAllByTestId('train-key-point');
    expect(screen.queryByTestId('sub-point')).toBeNull();
    fireEvent.click(withSubs);
    expect(screen.getByTestId('sub-point').textContent).toContain('1、远近光交替');
    // A second tap on the same point closes it again, so the later tap on the plain point starts
    // with no sub point on show.
    fireEvent.click(withSubs);
    expect(screen.queryByTestId('sub-point')).toBeNull();
    fireEvent.click(plain);
    expect(screen.queryByTestId('sub-point')).toBeNull();
    fireEvent.click(screen.getByText('C2练车目录'));
    await flush();
    // The exact list shows that the C1 lesson is no longer in the document after the switch. The
    // brackets stay empty for the child course although its chapter has a catalog_time of 45.
    expect(screen.getAllByTestId('train-direct-title').map((t) => t.textContent)).toEqual(['第1课时（）']);
  });
});

describe('open ids', () => {
  it('gives the id of a closing page back to the page below', () => {
    // The list of open ids lives in the module and outlasts a test, so both closers have to be
    // called; an entry left behind would keep the final id from going back to 0.
    const closeA = CourseDetailIds.open(801);
    const closeB = CourseDetailIds.open(806);
    expect(NativeUtils.courseDetailId).toBe(806);
    closeB();
    expect(NativeUtils.courseDetailId).toBe(801);
    closeA();
    expect(NativeUtils.courseDetailId).toBe(0);
  });

  // A closer removes its own entry and not simply the last one: from 801, 806 the closing of 801
  // leaves 806 on top, so the published id does not change until the second page closes.
  it('closing the lower page first keeps the top one', () => {
    const closeA = CourseDetailIds.open(801);
    const closeB = CourseDetailIds.open(806);
    closeA();
    expect(NativeUtils.courseDetailId).toBe(806);
    closeB();
    expect(NativeUtils.courseDetailId).toBe(0);
  });
});
