/*
 * Taps share targets and checks what arrives at the simulated share kit, system share, album,
 * clipboard and file store, along with the messages shown. The setup makes every precondition
 * succeed: a session exists, the apps are installed, the picture permission is given and the
 * capture yields bytes. A test then overrides just the answer it is about. Taps go through one
 * helper that waits for the whole action, so results can be read straight afterwards. The
 * functions that build share content are also called directly, without a tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { systemShare } from '../../platform/system_share';
import { ShareBean } from '../data/models/share_bean';
import { ShareInfo } from '../data/models/share_info';
import { panelShareContent, showShareDialog } from '../dialog/share_dialog';
import { SharePlatformEnum as E } from '../page/user/poster/share_platform_enum';
import { UserInfoController } from '../page/user/userinfo_controller';
import { AppNavigator } from '../router/app_navigator';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { AppFiles, MemoryFileStore } from './app_files';
import { AppUtil } from './app_util';
import { CheckLoginUtils } from './check_login_utils';
import { CommonUtils } from './common_utils';
import { LaunchMiniProgramUtils } from './launch_mini_program_utils';
import { linkShareContent, shareCredentials, ShareUtils, STUDENT_SHARE_PAGE } from './share_utils';
import { clearDialogHost, mountDialogHost } from '../dialog/dialog_test_support';

/**
 * 17 times 4 characters make 68, and the last two bring it to 70: six more than the 64 that QQ
 * titles keep.
 */
const T70 = '澜途练车'.repeat(17) + '驾考'; // 70 characters
const bean = new ShareBean(T70, '科目二陪练，一对一教学', 'https://img.example.cn/icon.png', 'https://h5.example.cn/coach/12');
/**
 * Shaped like a React ref. A bare element is enough, because the capture is stubbed and does not
 * draw it.
 */
const poster = { current: document.createElement('div') };
/**
 * Only the number of bytes is compared later, so no complete picture is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let wechatIn: ReturnType<typeof vi.spyOn>;
let qqIn: ReturnType<typeof vi.spyOn>;
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  // Each reading moves the guard's clock on by a second, so that taps in quick succession within a
  // test do not look like a double tap.
  _setTapGuardClock(() => (clock += 1000));
  share.sim().reset();
  systemShare.sim().reset();
  AppFiles.use(new MemoryFileStore());
  // A non-null session is what counts as signed in; the signed-out test replaces it with null.
  vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
  wechatIn = vi.spyOn(LaunchMiniProgramUtils, 'isWeChatInstalled').mockResolvedValue(true);
  qqIn = vi.spyOn(LaunchMiniProgramUtils, 'isQQInstalled').mockResolvedValue(true);
  vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
  vi.spyOn(CommonUtils, 'captureShareImage').mockResolvedValue(PNG);
  mountDialogHost();
});
afterEach(() => {
  clearDialogHost();
  // The file store and the tap clock are module state and not spies, so `restoreAllMocks` does not
  // reach them. They are put back by hand, or they would carry over into the next test.
  AppFiles.use(null);
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

const close = vi.fn();
/**
 * `act` is awaited so that the share and the message it causes are finished and rendered before
 * the test looks at them.
 */
const tap = (u: ShareUtils, t: E, extra: { posterKey?: typeof poster } = {}) => act(() => u.clickShareItem(t, { bean, close, ...extra }));

describe('what reaches the share kit', () => {
  // `as const` keeps the platform names as literal types, which `linkShareContent` needs for its
  // argument. A length of 70 in the table means the title goes out uncut.
  it.each([
    ['qq', 64],
    ['qzone', 64],
    ['wechatSession', 70],
    ['wechatTimeline', 70],
    ['sinaWeibo', 70],
  ] as const)('a link share to %s sends a title of %d characters', (platform, n) => {
    const c = linkShareContent(platform, bean);
    expect(c.title).toBe(T70.slice(0, n));
    expect(c.url).toBe(bean.url);
  });

  it('the QQ form names the link as title link and the icon as thumbnail; the others give music and video links', () => {
    expect(linkShareContent('qq', bean)).toMatchObject({ titleUrl: bean.url, thumbImage: bean.icon, images: [bean.icon], siteUrl: '' });
    const w = linkShareContent('wechatSession', bean);
    expect(w).toMatchObject({ titleUrl: '', musicUrl: bean.url, videoUrl: bean.url, filePath: '' });
    // `toMatchObject` ignores additional fields, so the absence of the thumbnail needs its own
    // check.
    expect(w).not.toHaveProperty('thumbImage');
  });

  // The panel builds its content separately from the share bar: 80 characters stay 80 here, where
  // `linkShareContent` would cut them to 64 for the same platforms. Only qzone gets the link as
  // site address.
  it.each(['qq', 'qzone'] as const)('the panel sends an 80-character title whole to %s', (platform) => {
    const title = 'T'.repeat(80);
    const c = panelShareContent(platform, { icon: 'i', title, subTitle: 's', url: 'u' });
    expect(c.title).toBe(title);
    expect(c.siteUrl).toBe(platform === 'qzone' ? 'u' : '');
  });

  it('registers no secret unless the deployment sets one', () => {
    // Called without any deployment settings. The optional access also accepts a result that has
    // no WeChat entry.
    const c = shareCredentials();
    expect(c.wechat?.appSecret).toBeUndefined();
    expect(c.weibo).toBeUndefined();
    expect(c.qq).toBeUndefined();
  });
});

describe('a tap on a target of the share bar', () => {
  it('a signed-out learner reaches "/login"; nothing is shared or copied', async () => {
    vi.mocked(CheckLoginUtils.session).mockReturnValue(null);
    const login = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const copy = vi.spyOn(clipboard(), 'setText');
    const u = new ShareUtils();
    // The taps run one after another on the same instance. The empty lists below cover all five,
    // so no target gets past the login check.
    for (const t of [E.wechat, E.qq, E.weibo, E.copyLink, E.more]) await tap(u, t);
    expect(login).toHaveBeenCalledWith('/login', false);
    expect(share.sim().shares).toEqual([]);
    expect(systemShare.sim().texts).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
  });

  it('QQ sends the cut title; WeChat all of it; Weibo asks no installation check', async () => {
    const u = new ShareUtils();
    await tap(u, E.qq);
    await tap(u, E.wechat);
    // Forgets the installation checks made for the first two taps, so that the assertions below
    // speak of the Weibo tap alone.
    wechatIn.mockClear();
    qqIn.mockClear();
    await tap(u, E.weibo);
    expect(wechatIn).not.toHaveBeenCalled();
    expect(qqIn).not.toHaveBeenCalled();
    expect(share.sim().shares.map((s) => [s.platform, s.content.title?.length])).toEqual([
      ['qq', 64],
      ['wechatSession', 70],
      ['sinaWeibo', 70],
    ]);
  });

  it('without WeChat it says "未安装微信" and shares nothing', async () => {
    // The `pyq` target also depends on WeChat being installed, although it is a target of its own.
    wechatIn.mockResolvedValue(false);
    await tap(new ShareUtils(), E.pyq);
    expect(screen.getByText('未安装微信')).toBeInTheDocument();
    expect(share.sim().shares).toEqual([]);
  });

  it('"更多" without a poster shares the link with the subtitle as subject; with a poster the PNG file', async () => {
    const u = new ShareUtils();
    await tap(u, E.more);
    expect(systemShare.sim().texts).toEqual([{ text: bean.url, subject: bean.subtitle }]);
    await tap(u, E.more, { posterKey: poster });
    // The name carries the time of the capture, hence the pattern. The size equals the stubbed
    // four bytes, which shows that the captured picture is what was handed over.
    expect(systemShare.sim().files).toEqual([{ name: expect.stringMatching(/^share_commit_poster_\d+\.png$/), mimeType: 'image/png', size: PNG.length }]);
  });

  it('a poster that cannot be written says "保存海报图片失败，请重试" and shares nothing', async () => {
    // A null capture leaves nothing to write. Two targets are tried because they leave by
    // different routes, the system share and the share kit, and both must stay empty.
    vi.mocked(CommonUtils.captureShareImage).mockResolvedValue(null);
    const u = new ShareUtils();
    await tap(u, E.more, { posterKey: poster });
    expect(screen.getByText('保存海报图片失败，请重试')).toBeInTheDocument();
    await tap(u, E.wechat, { posterKey: poster });
    expect(share.sim().shares).toEqual([]);
    expect(systemShare.sim().files).toEqual([]);
  });

  it('a poster share hands the file path as image', async () => {
    await tap(new ShareUtils(), E.qq, { posterKey: poster });
    const [{ content }] = share.sim().shares;
    // The path begins with the folder of the file store, unlike the bare file name the system
    // share receives. The title is empty because only the picture is shared.
    expect(content).toMatchObject({ type: 'image', title: '', imagePath: expect.stringMatching(/^external\/share_commit_poster_\d+\.png$/) });
    expect(content.thumbImage).toBe(content.imagePath);
  });

  it.each([
    [true, '已保存至手机相册'],
    [false, '无存储器访问权限'],
  ])('the album save (works: %s) says "%s"', async (works, text) => {
    // The capture and the permission succeed in both rows; only the album write differs. A failed
    // write must leave no entry and show the message about storage access.
    systemShare.sim().albumWorks = works;
    await tap(new ShareUtils(), E.album, { posterKey: poster });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(systemShare.sim().album.map((a) => [a.album, a.name])).toEqual(works ? [['澜途练车', '练车海报.png']] : []);
  });

  it('"复制链接" copies the link (not the poster), says "复制成功" and closes', async () => {
    // `close` is shared by all taps in these tests, so earlier calls are forgotten before this one
    // is judged.
    close.mockClear();
    await tap(new ShareUtils(), E.copyLink, { posterKey: poster });
    // A poster is passed along, and still the link is expected: for this target the poster has no
    // influence.
    expect(await clipboard().getText()).toBe(bean.url);
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    expect(close).toHaveBeenCalled();
  });

  it('two poster files in the same millisecond share one name', async () => {
    const u = new ShareUtils();
    // The second argument replaces the clock. Millisecond 42 gives `share_commit_poster_42.png`
    // both times, so the second write lands on the first file and the folder lists a single entry.
    const a = await u.saveImage(poster, () => 42);
    const b = await u.saveImage(poster, () => 42);
    expect(a).toBe('external/share_commit_poster_42.png');
    expect(b).toBe(a);
    expect(await AppFiles.store.list('external')).toEqual(['external/share_commit_poster_42.png']);
  });
});

describe('the invitation bean', () => {
  // Without an invitation record the bean falls back to the general share page. The `%#` in the
  // title prints the row's number, as the record itself would read badly there.
  it.each([
    [null, STUDENT_SHARE_PAGE()],
    [ShareInfo.fromJson({ is_open: 1, url: 'https://h5.example.cn/invite?u=9' }), 'https://h5.example.cn/invite?u=9'],
  ])('from %# links to %s', async (info, url) => {
    vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ requestInviteUserShareInfo: async () => info } as unknown as UserInfoController);
    let b: ShareBean | null = null;
    await act(async () => void (b = await new ShareUtils().getCardShare()));
    expect(b!.url).toBe(url);
  });
});

describe('the share panels', () => {
  const info = ShareInfo.fromJson({ is_open: 1, icon: 'https://img.example.cn/i.png', title: '邀请好友练车', sub_title: '一起上澜途', url: 'https://h5.example.cn/s/1' });

  it('shows the six targets and the slogan; "微信" shares the record; "面对面" opens the address, and copying leaves both open', async () => {
    await act(() => showShareDialog(info));
    const panel = screen.getByTestId('share-panel');
    expect(panel).toHaveTextContent('分享好友');
    for (const label of ['微信', 'QQ', '微博', '朋友圈', 'QQ空间', '面对面']) expect(within(panel).getByText(label)).toBeInTheDocument();
    expect(panel).toHaveTextContent('练车上澜途，服务看得见');
    // Looking inside the panel keeps the click on its own buttons. The async `act` lets the share
    // finish before the simulator is read.
    await act(async () => fireEvent.click(within(panel).getByTestId('share-panel-wechat')));
    expect(share.sim().shares).toEqual([{ platform: 'wechatSession', content: expect.objectContaining({ title: '邀请好友练车', url: 'https://h5.example.cn/s/1' }) }]);
    await act(async () => fireEvent.click(within(panel).getByTestId('share-panel-face')));
    // The second panel appears some time after the click, so it is waited for, not queried at
    // once.
    const face = await screen.findByTestId('share-face-panel');
    expect(face).toHaveTextContent('邀请地址：https://h5.example.cn/s/1');
    expect(face).toHaveTextContent('面对面扫码');
    await act(async () => fireEvent.click(within(face).getByTestId('share-face-copy')));
    // The message is awaited before the clipboard is read, because copying goes on after the click
    // has returned.
    await vi.waitFor(() => expect(screen.getByText('复制成功')).toBeInTheDocument(), { timeout: 10_000 });
    expect(await clipboard().getText()).toBe('https://h5.example.cn/s/1');
    // Queried again from the screen: the elements held from before would still exist as objects
    // after being taken off the page, so they could not prove that the panels are open.
    expect(screen.getByTestId('share-panel')).toBeInTheDocument();
    expect(screen.getByTestId('share-face-panel')).toBeInTheDocument();
  });
});
