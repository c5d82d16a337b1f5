/*
 * These tests drive the script channels through a real page controller with fake services and a
 * fake web view. A test builds its own set with make(), posts text through send() as a page would,
 * then checks the controller's state, the calls made on the services, or the scripts evaluated in
 * the view. The handlers return nothing to the poster, so send() waits a few timer turns before a
 * test looks at the outcome. Stored login data, spies and simulated permissions are shared between
 * tests and are put back around each one.
 */
import { permissions } from '../../../platform/permissions';
import type { AppFile } from '../../../platform/image_picker';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { AppUtil } from '../../utils/app_util';
import { PermissionUtils } from '../../utils/permission_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { dataUrlBytes, jsonObject, savedImageName } from './web_view_channels';
import { WebViewPageController } from './web_view_page_controller';
import { FakeWebView, fakeServices } from './web_view_test_support';

/**
 * Serves both as the host of the loaded page and as the default origin of posted messages, so an
 * answer is expected to carry exactly this value.
 */
const ORIGIN = 'https://h5.lantu.cn';

/**
 * The test compares the whole list, so adding, removing, renaming or moving a channel in the table
 * has to be repeated here.
 */
const CHANNEL_ORDER = [
  'setReferer',
  'sharePage',
  'routerChange',
  'showCustomShare',
  'takepayIsVevaStudent',
  'takewinIsVeva',
  'nativeRefresh',
  'selectPhoto',
  'shopShare',
  'customShare',
  'toCouponPage',
  'to_coupon_page',
  'setTitle',
  'goBackClick',
  'goSaveImage',
  'jumpToMinip',
  'useJumpWithdraw',
  'useCoupon',
  'setCloseConfirm',
  'uploadStudentId',
  'findNearbySchools',
  'jumpToWxCustomer',
  'toGameWebView',
  'downloadFile',
  'Android',
  'Browser',
];

/**
 * Only the name and path are filled in, hence the double cast. That is enough because the picker
 * and the upload are both replaced by spies wherever this file is used.
 */
const file = (name: string): AppFile => ({ name, path: '/tmp/' + name }) as unknown as AppFile;

/**
 * Builds a fresh controller, view and set of services per call, so a test may hold two pages side
 * by side without mixing their mocks. The view is attached before anything is posted, because
 * answers to the page need one to run in.
 */
function make({ needCollect = false, onRefresh }: { needCollect?: boolean; onRefresh?: () => void } = {}) {
  const services = fakeServices();
  const pop = vi.fn();
  const c = new WebViewPageController(pop, services);
  c.init('活动', needCollect, true);
  const web = new FakeWebView(ORIGIN + '/a');
  c.onWebViewCreated(web);
  const channels = c.channels(onRefresh);
  /** Posts a message as the page would and lets its handler run. */
  const send = async (name: string, message = '', origin = ORIGIN) => {
    // An unknown name throws, so a misspelt channel fails the test instead of passing as a message
    // without effect.
    const ch = channels.find((x) => x.name === name);
    if (!ch) throw new Error('no channel ' + name);
    ch.onMessage(message, { origin });
    // onMessage gives back no promise to await. Ten zero-delay timers let the pending promise
    // steps of a mocked handler finish; work that takes longer needs its own wait.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return { c, web, services, pop, channels, send };
}

// The login test writes a session into the shared AccountDataSource instance. Without this reset
// the session would carry over and the logged-out half of that test could depend on the order of
// the tests.
beforeEach(() => {
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
});
// The spies sit on shared objects such as AppUtil and AppNavigator, and the storage permission is
// simulated globally, so both have to be undone before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  permissions.reset();
});

it('registers the 26 channels in their order, each name once', () => {
  const { channels } = make();
  expect(channels.map((c) => c.name)).toEqual(CHANNEL_ORDER);
});

describe('page state', () => {
  it('setTitle changes the title; an empty text keeps it', async () => {
    const { c, send } = make();
    await send('setTitle', '春季练车活动');
    expect(c.pageTitle).toBe('春季练车活动');
    // An empty text is falsy in the handler, so the title set just before must survive.
    await send('setTitle', '');
    expect(c.pageTitle).toBe('春季练车活动');
  });

  it('setReferer keeps a non-empty value only', async () => {
    const { c, send } = make();
    await send('setReferer', 'https://h5.lantu.cn');
    // The empty second message must not wipe the first value, which is why it is sent last.
    await send('setReferer', '');
    expect(c.referer).toBe('https://h5.lantu.cn');
  });

  it('showCustomShare shows the share action; only a news page asks whether it is collected', async () => {
    // The id is posted as the text "18" while the service is later expected to be asked with the
    // number 18, so this also covers the conversion on the way.
    const share = JSON.stringify({ icon: '', title: '春季练车优惠', sub_title: '领券', url: 'https://h5.lantu.cn/s', is_open: 1, id: '18' });
    const plain = make();
    await plain.send('showCustomShare', share);
    expect(plain.c.showShareAction).toBe(true);
    expect(plain.c.shareInfo?.title).toBe('春季练车优惠');
    expect(plain.services.checkCollect).not.toHaveBeenCalled();

    // The same message goes to a second page that differs only in needCollect. The mocked isMark
    // of 1 has to come out as collected being true.
    const news = make({ needCollect: true });
    vi.mocked(news.services.checkCollect).mockResolvedValue({ isMark: 1 } as never);
    await news.send('showCustomShare', share);
    expect(news.services.checkCollect).toHaveBeenCalledWith(18);
    expect(news.c.collected).toBe(true);
  });

  it('showCustomShare with a text that is not JSON changes nothing', async () => {
    const { c, send } = make();
    // The text breaks off after the colon, so JSON.parse throws, jsonObject gives null and the
    // handler returns before it stores anything.
    await send('showCustomShare', '{"title":');
    expect(c.shareInfo).toBeNull();
  });

  // The second row leaves out cancelBtnName, which is read as an empty text. The message is still
  // stored, but the confirmation does not count as configured.
  it.each([
    ['all three', { message: '确定离开吗？\n活动未完成', cancelBtnName: '继续', confirmBtnName: '离开' }, true],
    ['without the cancel text', { message: '确定离开吗？', confirmBtnName: '离开' }, false],
  ])('setCloseConfirm with %s configures the confirmation: %s', async (_name, json, configured) => {
    const { c, send } = make();
    // The page sends real line breaks inside the texts.
    await send('setCloseConfirm', JSON.stringify(json).replace(/\\n/g, '\n'));
    // JSON.stringify writes the line break as a backslash and an n, and the replace above turns it
    // back into a raw break, which JSON.parse would refuse. The first row therefore passes only if
    // the handler escapes the break again and the stored message ends up with its original two
    // lines.
    expect(c.closeConfirmConfigured).toBe(configured);
    expect(c.closeConfirmMessage).toBe(json.message);
  });

  it('an empty setCloseConfirm keeps the earlier configuration', async () => {
    const { c, send } = make();
    await send('setCloseConfirm', JSON.stringify({ message: 'm', cancelBtnName: 'c', confirmBtnName: 'o' }));
    // An empty message returns before any field is assigned, unlike a JSON object with missing
    // texts, which would overwrite them with empty ones.
    await send('setCloseConfirm', '');
    expect(c.closeConfirmConfigured).toBe(true);
  });
});

describe('answers to the page', () => {
  it('takewinIsVeva and takepayIsVevaStudent call the page back at the origin of the message', async () => {
    const { web, send } = make();
    await send('takewinIsVeva');
    await send('takepayIsVevaStudent');
    // The recorded order follows the order of sending, and each script is paired with the origin
    // of the message that asked for it.
    expect(web.evaluated).toEqual([
      { script: 'javascript:winIsVeva()', origin: ORIGIN },
      { script: 'javascript:payIsVevaStudent(10)', origin: ORIGIN },
    ]);
  });

  it('selectPhoto "album" answers setSelectPhotoUrl("…") with the javascript: prefix', async () => {
    const { c, web, send } = make();
    vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
    const select = vi.spyOn(c, 'imageSelect').mockResolvedValue(file('a.jpg'));
    const upload = vi.spyOn(c, 'uploadGaoKao').mockResolvedValue('https://oss.lantu.cn/android/veva_drive_s/head_image/a.jpg');
    await send('selectPhoto', 'album');
    // The page's word "album" is translated to the picker's word "gallery".
    expect(select).toHaveBeenCalledWith('gallery');
    expect(upload).toHaveBeenCalled();
    expect(web.scripts).toEqual(['javascript:setSelectPhotoUrl("https://oss.lantu.cn/android/veva_drive_s/head_image/a.jpg")']);
  });

  it('selectPhoto "camera" answers without the prefix once the camera is allowed', async () => {
    const { c, web, send } = make();
    // The replacement grants at once by calling the callback, so the camera branch runs without a
    // permission dialog.
    vi.spyOn(PermissionUtils, 'checkPermission').mockImplementation(async (onGranted) => onGranted());
    const select = vi.spyOn(c, 'imageSelect').mockResolvedValue(file('b.jpg'));
    vi.spyOn(c, 'uploadGaoKao').mockResolvedValue('https://oss.lantu.cn/b.jpg');
    await send('selectPhoto', 'camera');
    // The handler starts the camera work inside the permission callback without awaiting it, so
    // the test polls for the script instead of relying on the turns that send() waits.
    await vi.waitFor(() => expect(web.scripts).toEqual(['setSelectPhotoUrl("https://oss.lantu.cn/b.jpg")']), { timeout: 10_000 });
    expect(select).toHaveBeenCalledWith('camera');
  });

  // Each row breaks the chain one step later: access, picking, then upload. The values after the
  // broken step are valid, so an answer would appear if the handler failed to stop.
  it.each([
    ['refused picture access', { granted: false, picked: file('a.jpg'), url: 'https://oss/a.jpg' }],
    ['no picture picked', { granted: true, picked: null, url: 'https://oss/a.jpg' }],
    ['an upload without address', { granted: true, picked: file('a.jpg'), url: '' }],
  ])('selectPhoto sends nothing back after %s', async (_name, { granted, picked, url }) => {
    const { c, web, send } = make();
    vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(granted);
    vi.spyOn(c, 'imageSelect').mockResolvedValue(picked);
    const upload = vi.spyOn(c, 'uploadGaoKao').mockResolvedValue(url);
    await send('selectPhoto', 'album');
    expect(web.scripts).toEqual([]);
    // The third row does reach the upload and fails on its empty address, so this check applies to
    // the first two rows only.
    if (!picked || !granted) expect(upload).not.toHaveBeenCalled();
  });

  // The message is compared exactly, so "Album" matches neither branch and not even the permission
  // is asked for.
  it('selectPhoto "Album" (other case) does nothing', async () => {
    const { c, send } = make();
    const ask = vi.spyOn(AppUtil, 'choiceImagePermission');
    const select = vi.spyOn(c, 'imageSelect');
    await send('selectPhoto', 'Album');
    expect(ask).not.toHaveBeenCalled();
    expect(select).not.toHaveBeenCalled();
  });
});

describe('opening the rest of the app', () => {
  it('nativeRefresh runs the opener callback; goBackClick closes the page', async () => {
    const onRefresh = vi.fn();
    const { web, pop, send } = make({ onRefresh });
    await send('nativeRefresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await send('goBackClick');
    // Closing goes through the web view first and then the opener's pop, and each must happen once
    // for one message.
    expect(web.unwound).toBe(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('useCoupon reads numbers given as text; an empty message is ignored', async () => {
    const { services, send } = make();
    await send('useCoupon', '');
    // The texts "501" and "3" become numbers, 9 is already one, and the absent subjectType is
    // expected as 0. The single expected call also proves that the empty message before it was
    // dropped.
    await send('useCoupon', JSON.stringify({ couponId: '501', couponScope: '3', validCourseId: 9, game_url: 'https://game.lantu.cn/s', driverType: 'C1' }));
    expect(services.useCoupon).toHaveBeenCalledTimes(1);
    expect(services.useCoupon).toHaveBeenCalledWith({ id: 501, couponScope: 3, validCourseId: 9, subjectType: 0, gameUrl: 'https://game.lantu.cn/s', driverType: 'C1' });
  });

  // Both spellings lead to one handler, so two messages give two calls.
  it('toCouponPage and to_coupon_page go back to the coupon wallet', async () => {
    const { services, send } = make();
    await send('toCouponPage');
    await send('to_coupon_page');
    expect(services.toCouponPage).toHaveBeenCalledTimes(2);
  });

  it('login-required channels open the login page without a session and act with one', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const { services, send } = make();
    // Without a session the action is skipped and the login page opens instead. The skipped action
    // is not kept for later, so the page posts again once the session exists.
    await send('findNearbySchools');
    expect(services.findNearbySchools).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/login', false);
    AccountDataSource.instance.accessInfo = AccessInfo.fromJson({ token: 't', user_id: 1 });
    await send('findNearbySchools');
    await send('jumpToWxCustomer');
    expect(services.findNearbySchools).toHaveBeenCalledTimes(1);
    expect(services.toWxCustomer).toHaveBeenCalledTimes(1);
  });

  it('jumpToMinip opens the mini-program at the path; toGameWebView opens web addresses only', async () => {
    const { services, send } = make();
    await send('jumpToMinip', JSON.stringify({ path: 'pages/coupon/index' }));
    // An object without a path still opens the mini-program, with an empty path. Only an empty or
    // undecodable message is ignored.
    await send('jumpToMinip', JSON.stringify({}));
    expect(vi.mocked(services.toMiniProgram).mock.calls).toEqual([['pages/coupon/index'], ['']]);
    await send('toGameWebView', JSON.stringify({ url: 'https://game.lantu.cn/shop' }));
    // The script address is replaced by an empty text, yet the store page is still opened, which
    // is why two calls are expected.
    await send('toGameWebView', JSON.stringify({ url: 'javascript:alert(1)' }));
    expect(vi.mocked(services.openGameStore).mock.calls).toEqual([['https://game.lantu.cn/shop'], ['']]);
  });

  it('Android "downapp" launches an installed app, else hands the link over; Browser and downloadFile hand over', async () => {
    const { services, send } = make();
    // Just one package counts as installed, so the first message launches it and the second falls
    // back to its link.
    vi.mocked(services.isAppInstalled).mockImplementation(async (pkg) => pkg === 'com.tencent.mm');
    await send('Android', JSON.stringify({ name: 'downapp', extra: { pkgName: 'com.tencent.mm', link: 'https://dl.example.cn/mm.apk' } }));
    await send('Android', JSON.stringify({ name: 'downapp', extra: { pkgName: 'com.other.app', link: 'https://dl.example.cn/other.apk' } }));
    await send('Android', JSON.stringify({ name: 'jumpBrowser', extra: { link: 'https://www.example.cn' } }));
    // An unlisted name has no effect, and neither does the empty downloadFile below. Their absence
    // from the expected list is what proves it.
    await send('Android', JSON.stringify({ name: 'other', extra: { link: 'https://no.example.cn' } }));
    await send('Browser', JSON.stringify({ body: 'https://www.example.cn/b' }));
    await send('downloadFile', 'https://dl.example.cn/file.pdf');
    await send('downloadFile', '');
    expect(services.launchApp).toHaveBeenCalledWith('com.tencent.mm');
    // Only the first argument of each call is compared, and the order must match the order of
    // sending.
    expect(vi.mocked(services.handOver).mock.calls.map((a) => a[0])).toEqual([
      'https://dl.example.cn/other.apk',
      'https://www.example.cn',
      'https://www.example.cn/b',
      'https://dl.example.cn/file.pdf',
    ]);
  });
});

describe('saving a picture', () => {
  const message = 'data:image/png;base64,iVBORw0KGgo=';

  it('names the file after the MD5 of the whole message and says it was saved', async () => {
    const { services, send } = make();
    // Answering false skips the storage request, so this test needs no simulated permission.
    vi.spyOn(AppUtil, 'isLessAndroidT').mockResolvedValue(false);
    const toast = vi.spyOn(BotToastExt, 'showText');
    await send('goSaveImage', message);
    await send('goSaveImage', message);
    const calls = vi.mocked(services.saveImage).mock.calls;
    expect(calls[0][1]).toMatch(/^[0-9a-f]{32}\.png$/);
    // The same message must give the same file name, since the name depends on nothing but the
    // text.
    expect(calls[1][1]).toBe(calls[0][1]);
    expect(Array.from(calls[0][0].slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(toast).toHaveBeenLastCalledWith('专属邀请码已保存至您的手机相册');
  });

  it('below Android 13 a refused storage access stops with its toast; a failed save says so', async () => {
    const { services, send } = make();
    vi.spyOn(AppUtil, 'isLessAndroidT').mockResolvedValue(true);
    // The refusal has to end the handler before saveImage, leaving the permission toast as the
    // last one.
    permissions.sim().set(['storage'], 'denied');
    const toast = vi.spyOn(BotToastExt, 'showText');
    await send('goSaveImage', message);
    expect(toast).toHaveBeenLastCalledWith('无存储器访问权限');
    expect(services.saveImage).not.toHaveBeenCalled();

    // The same page is used again with access granted, so this time the failure comes from the
    // save itself.
    vi.mocked(services.saveImage).mockResolvedValue(false);
    permissions.sim().set(['storage'], 'granted');
    await send('goSaveImage', message);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
  });

  it('reads the picture after the first comma and the known MD5', () => {
    expect(savedImageName('abc')).toBe('900150983cd24fb0d6963f7d28e17f72.png');
    // Without a comma the function returns early, while the next text has its comma but holds
    // characters that atob rejects. The array in the last check is valid JSON and is still refused
    // because it is not an object.
    expect(dataUrlBytes('no comma')).toBeNull();
    expect(dataUrlBytes('data:,%%%')).toBeNull();
    expect(jsonObject('[1]')).toBeNull();
  });
});
