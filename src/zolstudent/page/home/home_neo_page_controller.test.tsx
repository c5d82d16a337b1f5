// The home tab's controller: customer service, the real-name gate and its notice, the car-type
// difference prompt, notices, the location chooser and the news tags.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standIn, standInServer, standInSettled } from '../../../../dev-backend/server';
import { permissions } from '../../../platform/permissions';
import { phone, telUri } from '../../../platform/phone';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { ConsultTagsBean } from '../../data/models/consult_tags_bean';
import { setUrlLauncher } from '../../zqfa/utils/customer_service';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { UserCenter } from '../user/data/user_center';
import { UserInfo } from '../user/data/user_info';
import type { UserInfoController } from '../user/userinfo_controller';
import { NoticeInfo } from './data/notice_info';
import { HomeController } from './home_controller';
import { HomeLinks } from './home_links';
import { HOME_NEO_PAGE_CONTROLLER_TAG, HomeNeoPageController, courseModifiedText, noticeIsHttp } from './home_neo_page_controller';
import { loginAs, resetHomeTab, restoreHomeTab, topRoute, until } from './home_tab_test_support';
import { TraineeLocation } from './location/trainee_location';
import { Get } from '../../zqfa/get/get';
import { AppHttp } from '../../zqfa/net/app_http';
import { mountDialogHost } from '../../dialog/dialog_test_support';

const TRIGGER = '/api/user/use_trigger';
const SERVICE = '/api/tools/cs';
const INFO_DATA = '/v1tf/trainee/info-data';
const TAGS = '/v1tf/trainee/news-tag-list';

let learner: UserInfoController;
/**
 * Both ways out to the phone, the launched URL and the platform dial, are recorded here, so a test
 * can check that exactly one call was made whichever route was used.
 */
let dialled: string[];
/**
 * Fake time for the tap guard, in milliseconds; it moves only when the guard reads it.
 */
let clock = 0;

// A request that no handler covers is an error here, so a controller calling an unexpected path
// can't go unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  learner = await resetHomeTab();
  dialled = [];
  setUrlLauncher((url) => dialled.push(url));
  // The comma expression first records the number as a tel address and then resolves to true, so
  // the caller sees a successful dial without the platform being touched.
  vi.spyOn(phone(), 'dial').mockImplementation(async (n) => (dialled.push(telUri(n)), true));
  clock = 50_000;
  // Each read moves the clock on by 1000, so the first read gives 51000 and the next 52000. Two
  // clicks in one test therefore never appear to happen at the same moment, and no real waiting is
  // needed.
  _setTapGuardClock(() => (clock += 1000));
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  // The restore runs inside act because state still watched by rendered components may change
  // while it is undone.
  act(() => restoreHomeTab());
  setUrlLauncher(null);
  _setTapGuardClock(null);
});

/**
 * Puts the learner into the state the gate reads. Called with no arguments it gives the undecided
 * case: not verified and no limit in the profile, so forceRealName has to ask the server. Both
 * objects change in one action, so observers never see the new one beside the old.
 */
function setLearner({ isReal = 0, limits = [] as string[] } = {}) {
  runInAction(() => {
    learner.userCenter = UserCenter.fromJson({ is_real: isReal });
    learner.userInfo = UserInfo.fromJson({ id: 9, user_use_limits: limits });
  });
}

/**
 * getByTestId throws on no match and on several, so this also asserts that exactly one centre
 * dialog is open. Tests that expect none or a stack query the list instead.
 */
const dialog = () => screen.getByTestId('center-dialog');

describe('registration', () => {
  it('finds one controller under its tag and plugs itself into the home loads', () => {
    const c = HomeNeoPageController.find;
    expect(HomeNeoPageController.find).toBe(c);
    expect(Get.find(HomeNeoPageController, HOME_NEO_PAGE_CONTROLLER_TAG)).toBe(c);
    // The link is a function that looks the controller up on each call, so it is the returned
    // instance that is compared.
    expect(HomeLinks.homeTab()).toBe(c);
  });

  it('refreshes a logged-in learner on the page start, and nobody else', async () => {
    // The mock has to return a promise because init chains a catch onto the result; it also keeps
    // the real refresh requests out of this test.
    const refresh = vi.spyOn(learner, 'refresh').mockResolvedValue();
    HomeNeoPageController.find.init();
    expect(refresh).not.toHaveBeenCalled();
    loginAs();
    HomeNeoPageController.find.init();
    expect(refresh).toHaveBeenCalledWith({ isFirst: true });
  });
});

describe('customer service', () => {
  it('offers a guest the hotline alone, drawn as the main button, and dials it', async () => {
    await act(() => HomeNeoPageController.find.clickCustomer());
    const box = await screen.findByTestId('customer-service-dialog');
    expect(within(box).getByTestId('dialog-title')).toHaveTextContent('400-880-6688');
    expect(within(box).queryByText('在线客服')).toBeNull();
    const hotline = within(box).getByText('客服热线');
    fireEvent.click(hotline);
    // The tap handler may reach the dialler asynchronously, so the list is polled before its exact
    // content is compared.
    await until(() => dialled.length > 0);
    expect(dialled).toEqual(['tel:400-880-6688']);
    expect(screen.queryByTestId('customer-service-dialog')).toBeNull();
  });

  it('offers a learner the online service too, and loads the record once per run', async () => {
    loginAs();
    await act(() => HomeNeoPageController.find.clickCustomer());
    expect(within(await screen.findByTestId('customer-service-dialog')).getByText('在线客服')).toBeInTheDocument();
    // The first dialog must be gone before the second tap, otherwise the lookup below could find
    // the old one and prove nothing.
    act(() => dialogStore.closeAll());
    await act(() => HomeNeoPageController.find.clickCustomer());
    expect(await screen.findByTestId('customer-service-dialog')).toBeInTheDocument();
    // Two taps both went through requestService, yet only one request was sent: the second was
    // answered from the record already held.
    expect(standIn.journal(SERVICE)).toHaveLength(1);
  });

  it('shows nothing when the record cannot be loaded, and tries again on the next tap', async () => {
    standIn.setScenario(SERVICE, { code: 500, msg: '服务繁忙', times: 1 });
    await act(() => HomeNeoPageController.find.clickCustomer());
    expect(screen.queryByTestId('customer-service-dialog')).toBeNull();
    await act(() => HomeNeoPageController.find.clickCustomer());
    expect(await screen.findByTestId('customer-service-dialog')).toBeInTheDocument();
    // Two requests show that a failed load is not remembered as done; a success would have left
    // the journal at one.
    expect(standIn.journal(SERVICE)).toHaveLength(2);
  });
});

describe('the real-name gate', () => {
  it('lets a verified learner through without asking the server', async () => {
    setLearner({ isReal: 1 });
    await expect(HomeNeoPageController.find.forceRealName('trainee_order')).resolves.toBe(true);
    expect(standIn.journal(TRIGGER)).toHaveLength(0);
  });

  // Each row gives the reply and whether the caller may go on. Only the exact value "no_real"
  // stops it; "no_face" is a limit too, but it doesn't concern this gate, so the result stays
  // true.
  it.each([
    ['an empty limit', { user_use_limit: '' }, true],
    ['another limit', { user_use_limit: 'no_face' }, true],
    ['"no_real"', { user_use_limit: 'no_real' }, false],
  ])('reports the use once and goes on unless the reply says %s', async (_name, data, goOn) => {
    setLearner();
    standIn.setScenario(TRIGGER, { code: 0, data });
    let result: boolean | undefined;
    await act(async () => {
      // The gate doesn't wait for its notice, so this resolves to false while the dialog is still
      // open.
      result = await HomeNeoPageController.find.forceRealName('sparring_order');
    });
    expect(result).toBe(goOn);
    expect(standIn.journal(TRIGGER).map((e) => e.params)).toEqual([{ trigger_key: 'sparring_order', count: 1 }]);
    expect(screen.queryAllByTestId('center-dialog')).toHaveLength(goOn ? 0 : 1);
  });

  it('counts a failed report as not forced', async () => {
    setLearner();
    // This is a failure at HTTP level rather than an error code in the body. The gate catches the
    // rejection, leaves its forced flag false and lets the learner continue.
    standIn.setScenario(TRIGGER, { status: 502 });
    await expect(HomeNeoPageController.find.forceRealName('banner')).resolves.toBe(true);
  });

  it('asks nothing when the profile already says "no_real": the notice shows at once and cannot be dismissed', async () => {
    // With this limit already in the profile, forceRealName skips the report and goes straight to
    // the notice.
    setLearner({ limits: ['no_real'] });
    let result: boolean | undefined;
    await act(async () => {
      result = await HomeNeoPageController.find.forceRealName('course_detail');
    });
    expect(result).toBe(false);
    expect(standIn.journal(TRIGGER)).toHaveLength(0);
    // The raw textContent is compared because toHaveTextContent collapses whitespace and would not
    // notice a lost line break.
    expect(within(dialog()).getByTestId('dialog-content').textContent).toBe('您的账户操作异常，请完成实名认证或联系\n客服进行处理，以免影响相关功能使用。');
    // Neither the back key nor the barrier closes it.
    act(() => void dialogStore.handleBack());
    expect(dialogStore.top?.barrierDismissible).toBe(false);
    expect(dialog()).toBeInTheDocument();
  });

  it('opens only one notice when the gate and the dialog chain both ask', async () => {
    // Neither call is awaited, since the promise stays pending while the notice is open. The open
    // flag is set before the first await, so the second call already finds it and returns.
    act(() => {
      void HomeNeoPageController.find.showForceRealNameDialog();
      void HomeNeoPageController.find.showForceRealNameDialog();
    });
    expect(screen.getAllByTestId('center-dialog')).toHaveLength(1);
  });

  it('comes back after the verification page until the learner is real-name and face verified', async () => {
    standIn.setScenario(INFO_DATA, { code: 0, data: { is_real: 1, is_face: 0 }, times: 1 });
    act(() => void HomeNeoPageController.find.showForceRealNameDialog());
    fireEvent.click(within(dialog()).getByText('去实名认证'));
    await until(() => topRoute() === '/RealNamePage');
    expect(screen.queryByTestId('center-dialog')).toBeNull();

    // Going back completes the awaited navigation; only then does the loop request the learner's
    // data and, finding is_face 0, show the notice again.
    act(() => AppNavigator.back());
    await until(() => screen.queryByTestId('center-dialog') != null);
    expect(standIn.journal(INFO_DATA)).toHaveLength(1);

    fireEvent.click(within(dialog()).getByText('去实名认证'));
    await until(() => topRoute() === '/RealNamePage');
    act(() => AppNavigator.back());
    await until(() => standIn.journal(INFO_DATA).length === 2);
    // The journal only shows that the request arrived. Waiting for the replies to settle gives a
    // wrongly reopened notice time to appear before its absence is checked.
    await act(() => standInSettled());
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });

  it('"联系客服" keeps the notice open under the customer-service dialog', async () => {
    act(() => void HomeNeoPageController.find.showForceRealNameDialog());
    fireEvent.click(within(dialog()).getByText('联系客服'));
    await until(() => screen.queryByTestId('customer-service-dialog') != null);
    // The customer-service card sits above the notice, which is still there.
    expect(screen.getAllByTestId('center-dialog')).toHaveLength(2);
    expect(screen.getByText('去实名认证')).toBeInTheDocument();
  });
});

describe('the car-type difference prompt', () => {
  it.each([
    [false, '该课程的车型已修改，需先将车型差价补齐\n才可练车，请前往支付。'],
    [true, '该课程的车型已修改，需先将车型差价补齐\n才可进行预约练车，请前往支付。'],
  ])('with isDoOrder %s reads as given', (isDoOrder, text) => {
    expect(courseModifiedText(isDoOrder)).toBe(text);
  });

  it('"去支付" opens the payment of the difference; "取消" only closes', async () => {
    act(() => void HomeNeoPageController.find.showCourseModifyedDialog(88));
    fireEvent.click(within(dialog()).getByText('取消'));
    expect(topRoute()).toBe('/home');
    // A missing order id still opens the page, because the controller passes 0 in its place. This
    // call also needs the earlier prompt closed, as the dialog helper accepts only one.
    act(() => void HomeNeoPageController.find.showCourseModifyedDialog(null, { isDoOrder: true }));
    fireEvent.click(within(dialog()).getByText('去支付'));
    await until(() => topRoute() === '/ChangeCarModelDetailPage');
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });
});

describe('notices', () => {
  it.each([
    ['an https address', 'https://h5.lantu-dev.cn/notice/1401', true],
    ['an http address with spaces around', ' http://h5.lantu-dev.cn/notice ', true],
    ['a plain text', '5月1日至5日训练场开放时间为8:00-18:00。', false],
    ['a text that only mentions http', '详情见 http 官网', false],
    ['a script address', 'javascript:alert("http")', false],
    ['no content', null, false],
  ])('%s opens a page: %s', (_name, content, open) => {
    // Containing "http" is not enough: the trimmed content must parse as a URL whose protocol is
    // http or https. The script address contains the word and parses, but its protocol rules it
    // out.
    expect(noticeIsHttp(new NoticeInfo({ content }))).toBe(open);
  });

  it('sends a guest to the login page, and opens a learner the notice page', async () => {
    const notice = new NoticeInfo({ id: 1, subject: '五一假期训练场开放时间调整', content: 'https://h5.lantu-dev.cn/notice/1' });
    HomeNeoPageController.find.clickNotice(notice);
    await until(() => topRoute() === '/login');
    act(() => AppNavigator.back());
    loginAs();
    // The learner is logged in now, so it is the plain-text content alone that keeps the home page
    // on top.
    HomeNeoPageController.find.clickNotice(new NoticeInfo({ subject: '纯文字', content: '没有链接' }));
    expect(topRoute()).toBe('/home');
    HomeNeoPageController.find.clickNotice(notice);
    await until(() => topRoute() === '/webViewPage');
  });
});

describe('the location chooser', () => {
  it('opens only with the location permission, and its answer becomes the learner\'s place', async () => {
    const home = HomeController.find;
    permissions.sim().answer('location', 'deny');
    await act(() => HomeNeoPageController.find.clickCity());
    fireEvent.click(within(dialog()).getByText('确定'));
    // Pending work is allowed to finish first, so a chooser opened late would still be caught by
    // the route check.
    await act(() => standInSettled());
    expect(topRoute()).toBe('/home');

    permissions.sim().set('location', 'granted');
    await act(() => HomeNeoPageController.find.clickCity());
    await until(() => topRoute() === '/choiceTraineeLocation');
    // It has to be a real TraineeLocation, since clickCity checks the result with instanceof and
    // ignores a plain object of the same shape.
    const place = new TraineeLocation({ name: '海岸城', city: '深圳市', zipCode: '440300', districtId: '440305', lat: 22.52, lng: 113.94 });
    act(() => AppNavigator.back(place));
    await until(() => home.traineeLocation === place);
    expect(home.appLocationAddress).toBe('海岸城');
  });

  it('keeps the place when the chooser closes without one', async () => {
    const home = HomeController.find;
    const before = home.traineeLocation;
    permissions.sim().set('location', 'granted');
    await act(() => HomeNeoPageController.find.clickCity());
    await until(() => topRoute() === '/choiceTraineeLocation');
    // Back without a value gives the chooser's promise no TraineeLocation, so setTraineeLocation
    // is not called.
    act(() => AppNavigator.back());
    await until(() => topRoute() === '/home');
    expect(home.traineeLocation).toBe(before);
  });
});

describe('news tags', () => {
  // Builds a reply in the server's shape: two names give ids 1 and 2, sort 0 and 1 and total 2,
  // while no names give an empty list with total 0.
  const tags = (...names: string[]) => ({ items: names.map((name, i) => ({ id: i + 1, name, sort: i, status: 1 })), total: names.length });

  it('replaces the tags with a non-empty reply and keeps them on an empty one', async () => {
    const c = HomeNeoPageController.find;
    // The tag list is a cache-first path: each step must reach the stand-in.
    const fresh = () => AppHttp.cacheOptions.store.clean();
    standIn.setScenario(TAGS, { code: 0, data: tags('学车攻略', '考试资讯') });
    await c.requestConsultTabs();
    expect(c.consultTags.map((t: ConsultTagsBean) => t.name)).toEqual(['学车攻略', '考试资讯']);
    await fresh();
    standIn.setScenario(TAGS, { code: 0, data: tags() });
    // Two tags are held and none arrive, so neither half of the controller's condition is true and
    // the old list stays. An empty reply is stored only when nothing was held.
    await c.requestConsultTabs();
    expect(c.consultTags.map((t) => t.name)).toEqual(['学车攻略', '考试资讯']);
    await fresh();
    standIn.setScenario(TAGS, { code: 0, data: tags('驾校动态') });
    await c.requestConsultTabs();
    expect(c.consultTags.map((t) => t.name)).toEqual(['驾校动态']);
  });
});
