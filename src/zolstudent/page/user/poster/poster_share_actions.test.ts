/*
 * Drives PosterShareController through its share panel entry point and checks what reaches the
 * album, the share kit, the clipboard, the share sheet and the toasts. Platform services are
 * simulators that record calls, files live in memory, and the poster capture is a spy returning
 * fixed bytes. Setup makes everything succeed, so a failure test breaks one thing and then clicks.
 * Because the simulators and spies are shared by all the tests, they are reset before each one and
 * restored after it.
 */
import { clipboard } from '../../../../platform/clipboard';
import { share } from '../../../../platform/share';
import { systemShare } from '../../../../platform/system_share';
import { ShareInfo } from '../../../data/models/share_info';
import { AppFiles, MemoryFileStore } from '../../../utils/app_files';
import { AppUtil } from '../../../utils/app_util';
import { CommonUtils } from '../../../utils/common_utils';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { PosterShareController } from './poster_share_controller';
import { SharePlatformEnum as E } from './share_platform_enum';

/**
 * The controller passes these bytes on without decoding them, so four are enough; they account for
 * the size of 4 expected below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * With no url the key is left out altogether, which exercises the controller's fallback for a
 * missing link.
 */
const info = (url?: string) => ShareInfo.fromJson({ is_open: 1, title: '送你一张练车券', sub_title: '教练一对一陪练', ...(url ? { url } : {}) });

/**
 * Kept outside the setup so that tests can read the toasts and change what the capture returns.
 */
let text: ReturnType<typeof vi.spyOn>;
let capture: ReturnType<typeof vi.spyOn>;
// Both apps count as installed and image permission as granted; without these answers the share
// and album paths would stop before the capture.
beforeEach(() => {
  share.sim().reset();
  systemShare.sim().reset();
  AppFiles.use(new MemoryFileStore());
  vi.spyOn(LaunchMiniProgramUtils, 'isWeChatInstalled').mockResolvedValue(true);
  vi.spyOn(LaunchMiniProgramUtils, 'isQQInstalled').mockResolvedValue(true);
  vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
  capture = vi.spyOn(CommonUtils, 'captureShareImage').mockResolvedValue(PNG);
  text = vi.spyOn(BotToastExt, 'showText');
});
// Drops the in-memory store and puts the real methods back, so a result changed in one test cannot
// leak into the next.
afterEach(() => {
  AppFiles.use(null);
  vi.restoreAllMocks();
});

/**
 * The fixed clock makes the file name predictable: share_poster_1766000000123.png. initData has to
 * run before any click, since it creates the capture keys and selects the first.
 */
function made(url?: string) {
  const c = new PosterShareController(info(url), () => 1_766_000_000_123);
  c.initData(['assets/poster/student-to-student-1.svg', 'assets/poster/student-to-student-2.svg']);
  return c;
}

describe('poster share actions', () => {
  it('saves the poster in view into the album under the panel name, at the page ratio', async () => {
    const c = made('https://h5.example.cn/i');
    // Moves the capture key to the second poster, so the assertion on keys[1] proves that the
    // poster in view is captured and not the first.
    c.onPageChanged(1);
    c.capturePixelRatio = 4;
    await c.clickShareItem(E.album, '邀请学员海报20261228084205.png');
    expect(capture).toHaveBeenCalledWith(c.keys[1], 4);
    expect(systemShare.sim().album).toEqual([{ album: '澜途练车', name: '邀请学员海报20261228084205.png', size: 4 }]);
    expect(text).toHaveBeenLastCalledWith('已保存至手机相册');
  });

  // The faults are functions because this table is built before the setup runs, when capture is
  // still unset. A refused save and a null capture both leave the result false and so end in the
  // same message.
  it.each([
    ['the album refuses', () => (systemShare.sim().albumWorks = false)],
    ['nothing can be drawn', () => capture.mockResolvedValue(null)],
  ])('reports a failed store when %s', async (_n, fault) => {
    fault();
    await made().clickShareItem(E.album, 'x.png');
    expect(text).toHaveBeenLastCalledWith('无存储器访问权限');
  });

  it('copies an empty link when there is none and still says so', async () => {
    const ok = vi.spyOn(BotToastExt, 'showIconText');
    await made().clickShareItem(E.copyLink, 'x.png');
    expect(await clipboard().getText()).toBe('');
    expect(ok).toHaveBeenCalledWith('复制成功', { isSuccess: true });
  });

  // The installation check comes before the capture, so the refusal is the last toast and the
  // share kit receives nothing.
  it.each([
    [E.wechat, 'isWeChatInstalled', '未安装微信'],
    [E.pyq, 'isWeChatInstalled', '未安装微信'],
    [E.qq, 'isQQInstalled', '未安装QQ'],
    [E.qqzone, 'isQQInstalled', '未安装QQ'],
  ] as const)('%s without its app says %s and shares nothing', async (target, check, message) => {
    vi.spyOn(LaunchMiniProgramUtils, check).mockResolvedValue(false);
    await made().clickShareItem(target, 'x.png');
    expect(text).toHaveBeenLastCalledWith(message);
    expect(share.sim().shares).toEqual([]);
  });

  it('shares the written poster file with the share title to WeChat', async () => {
    await made().clickShareItem(E.wechat, 'x.png');
    const [{ platform, content }] = share.sim().shares;
    expect(platform).toBe('wechatSession');
    // The title and text come from the share info, which the controller adds for kits other than
    // qq and qzone. Only the end of the path is matched, leaving the folder to the file store.
    expect(content).toMatchObject({ type: 'image', title: '送你一张练车券', text: '教练一对一陪练', imagePath: expect.stringMatching(/\/share_poster_1766000000123\.png$/) });
  });

  // The first click shares the file under the part of its path after the last slash. The second
  // gets no bytes, so saveImage returns null and the click ends in the toast.
  it('hands the poster file to the share sheet for "更多", and says so when nothing could be written', async () => {
    const c = made();
    await c.clickShareItem(E.more, 'x.png');
    expect(systemShare.sim().files).toEqual([{ name: 'share_poster_1766000000123.png', mimeType: 'image/png', size: 4 }]);
    capture.mockResolvedValue(null);
    await c.clickShareItem(E.more, 'x.png');
    expect(text).toHaveBeenLastCalledWith('保存海报图片失败，请重试');
  });

  // This target falls to the default branch; the toast calls are compared too, so even a message
  // would fail the test.
  it('does nothing for "收藏"', async () => {
    await made('https://h5.example.cn/i').clickShareItem(E.collect, 'x.png');
    expect([share.sim().shares, systemShare.sim().album, systemShare.sim().files, text.mock.calls]).toEqual([[], [], [], []]);
  });

  // The empty list is rejected before any state changes, so the same controller accepts a proper
  // list afterwards. The panel animation may be created once per controller.
  it('refuses an empty poster list and a second panel animation', () => {
    const c = new PosterShareController(info());
    expect(() => c.initData([])).toThrow();
    c.initData(['assets/poster/student-to-student-1.svg']);
    c.createAnimationController();
    expect(() => c.createAnimationController()).toThrow();
  });
});
