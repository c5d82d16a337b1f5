// @vitest-environment node
// The mini-program launches and the pay-for-another card: its share, its drawing and WeChat missing.
import { launcher } from '../../platform/launcher';
import { resetAllKits } from '../../platform/registry';
import { wechat } from '../../platform/wechat';
import { AppSettings } from '../config/app_settings';
import { WechatRes } from '../data/pay/wechat_pay_data';
import { createCardImage, type CardContext, type CardDeps } from '../page/pay/mini_pay_card';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { CheckLoginUtils } from './check_login_utils';
import { LaunchMiniProgramUtils, PAY_FOR_ANOTHER_PATH, WECHAT_MISSING_TEXT } from './launch_mini_program_utils';
import { miniProgramNotice } from './sim_mini_program_notice';

// Vitest hoists this above the imports, so the modules under test get a toNamed that goes nowhere
// and resolves to null.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null) },
}));

interface Painted {
  text: string;
  x: number;
  y: number;
  font: string;
  color: unknown;
}

/** A context whose glyphs are `size * 0.5` wide per character, with an ascent of 0.8 and descent of 0.2 of the size. */
function fakeCard(W = 500, H = 400, ratio = 2) {
  const painted: Painted[] = [];
  const drawn: Array<[unknown, number, number]> = [];
  // Takes the number directly before "px", so "600 22px ..." gives 22 and not the weight; a font
  // without a px size gives 0.
  const sizeOf = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0);
  const ctx: CardContext = {
    font: '',
    fillStyle: '',
    textBaseline: 'alphabetic',
    textAlign: 'left',
    drawImage: (img, x, y) => drawn.push([img, x, y]),
    // A method and not an arrow function, because it reads font and fillStyle from the context.
    // Both change between texts, so each record keeps the values of its own moment.
    fillText(text, x, y) {
      painted.push({ text, x, y, font: this.font, color: this.fillStyle });
    },
    measureText(text) {
      const size = sizeOf(this.font);
      // Array.from counts characters by code point. The countdown "剩余支付时间：02:05" has 12 of them,
      // so at 18 px it is 12 × 18 × 0.5 = 108 wide, with an ascent of 14.4 and a descent of 3.6.
      return { width: Array.from(text).length * size * 0.5, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 };
    },
  };
  // The source is an empty object that nothing really draws; the test only checks that this same
  // object reaches drawImage at 0, 0.
  const bg = { source: {} as CanvasImageSource, width: W, height: H };
  const deps: CardDeps = {
    loadBackground: async () => bg,
    // The canvas gives a fixed result of four bytes, by which a test recognises the card again in
    // the shared hdImageData.
    makeCanvas: () => ({ context: ctx, toPng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }),
    pixelRatio: () => ratio,
  };
  return { painted, drawn, deps, bg };
}

/**
 * Tests assign these two static fields directly, which restoreAllMocks does not undo, so the
 * originals are kept here and put back after each test.
 */
const saved = LaunchMiniProgramUtils.cardDeps;
const savedSession = CheckLoginUtils.session;

beforeEach(() => {
  // Tests read the first share or compare the whole list of launches, and some mark WeChat as not
  // installed; none of that may carry over.
  resetAllKits();
  toastStore.cleanAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  LaunchMiniProgramUtils.cardDeps = saved;
  CheckLoginUtils.session = savedSession;
});

describe('the card image', () => {
  it('draws the background, "￥" and the price in red centred, and the countdown grey below', async () => {
    const { painted, drawn, deps, bg } = fakeCard(500, 400, 2);
    const png = await createCardImage('198.00', '02:05', deps);
    expect(Array.from(png.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(drawn).toEqual([[bg.source, 0, 0]]);
    // Price line: "￥" at 22 px (1 char → 11 wide) and "198.00" at 42 px (6 chars → 126 wide): 137 wide,
    // 42 high (the larger font's 33.6 + 8.4); left = (500 − 137) / 2, top = (400 − 42) / 2, baseline + 33.6.
    const [yuan, price, countdown] = painted;
    // "￥" and the price stand on one baseline at 212.6 despite their different sizes, and the
    // price begins where the 11 wide "￥" ends.
    expect(yuan).toMatchObject({ text: '￥', x: 181.5, y: 179 + 33.6, color: '#F13131' });
    expect(yuan.font).toMatch(/^600 22px /);
    expect(price).toMatchObject({ text: '198.00', x: 181.5 + 11, y: 179 + 33.6, color: '#F13131' });
    expect(price.font).toMatch(/^500 42px /);
    // Countdown: offsets from the price line's measurements: left − 6r, top + 28r; its own ascent 18 × 0.8.
    expect(countdown.text).toBe('剩余支付时间：02:05');
    // With a ratio of 2 the countdown starts at 181.5 − 12 = 169.5 and its baseline is at 179 + 56
    // + 14.4 = 249.4. Rounding in these sums is why toBeCloseTo is used.
    expect(countdown.x).toBeCloseTo(181.5 - 12);
    expect(countdown.y).toBeCloseTo(179 + 56 + 14.4);
    expect(countdown.color).toBe('#666666');
    expect(countdown.font).toMatch(/^400 18px /);
  });
});

describe('shareProgram', () => {
  const res = (json: Record<string, unknown>) => WechatRes.fromJson(json);

  // Puts the recording card in place of the real drawing and returns it, so a test can see what
  // was painted for the share.
  function capture() {
    const card = fakeCard();
    LaunchMiniProgramUtils.cardDeps = card.deps;
    return card;
  }

  it('shares the card with the path of the order to a friend chat of the release mini program', async () => {
    const card = capture();
    await LaunchMiniProgramUtils.shareProgram(
      res({ order_title: '科目二练车2小时', order_price: '198.00', number: 'LT202406180001', pay_expire_second: 125 }),
    );
    // The 125 seconds to expiry are painted as 02:05, two minutes and five seconds; the price
    // keeps the text it came with.
    expect(card.painted.map((p) => p.text)).toEqual(['￥', '198.00', '剩余支付时间：02:05']);
    const [share] = wechat.sim().shares;
    expect(share).toEqual({
      title: '科目二练车2小时',
      webPageUrl: AppSettings.agreementBaseUrl + '/#/stu-share-page',
      userName: AppSettings.wechatMiniProgramId,
      path: '/pages/index/index?tabbarIndex=6&number=LT202406180001',
      hdImageData: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      withShareTicket: false,
      miniProgramType: 'release',
      scene: 'session',
    });
    // The busy indicator is cleared before the share.
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('without price, expiry, number or title: ￥0, 00:00, a path ending in "number=" and no title', async () => {
    const card = capture();
    await LaunchMiniProgramUtils.shareProgram(res({}));
    expect(card.painted.map((p) => p.text)).toEqual(['￥', '0', '剩余支付时间：00:00']);
    const [share] = wechat.sim().shares;
    // The constant already ends in "number=", so an order without a number adds nothing to it.
    expect(share.path).toBe(PAY_FOR_ANOTHER_PATH);
    expect(share.path.endsWith('number=')).toBe(true);
    // Checks the key itself, because toEqual would treat a title of undefined like a missing one.
    expect('title' in share).toBe(false);
  });

  it('without WeChat tells the learner and neither draws, shows the busy indicator nor shares', async () => {
    const card = capture();
    wechat.sim().installed = false;
    // The spy only watches: show still runs, which is why the entry can be counted below.
    const loading = vi.spyOn(toastStore, 'show');
    await LaunchMiniProgramUtils.shareProgram(res({ number: 'LT1' }));
    expect(card.painted).toEqual([]);
    expect(wechat.sim().shares).toEqual([]);
    // One call of kind 'text' is the message to the learner; a busy indicator would have appeared
    // as a further call.
    expect(loading.mock.calls.map((c) => c[0].kind)).toEqual(['text']);
    expect(toastStore.entries).toHaveLength(1);
    loading.mockRestore();
    expect(WECHAT_MISSING_TEXT).toBe('未找到“微信”应用');
  });
});

describe('launches', () => {
  it('toProgram without a path opens the start page of the release version', async () => {
    // Called without a path, the launch carries '' and not undefined.
    await LaunchMiniProgramUtils.toProgram();
    await LaunchMiniProgramUtils.toProgram({ path: 'pages/course/index?id=3' });
    expect(wechat.sim().launches).toEqual([
      { userName: AppSettings.wechatMiniProgramId, path: '', miniProgramType: 'release' },
      { userName: AppSettings.wechatMiniProgramId, path: 'pages/course/index?id=3', miniProgramType: 'release' },
    ]);
  });

  it('toCustomer opens the service page with the learner’s id; a guest is sent to log in instead', async () => {
    CheckLoginUtils.session = () => ({ userId: 9 });
    await LaunchMiniProgramUtils.toCustomer();
    // The guest comes second, so the single launch in the list has to be the one of learner 9.
    CheckLoginUtils.session = () => null;
    await LaunchMiniProgramUtils.toCustomer();
    expect(wechat.sim().launches.map((l) => l.path)).toEqual(['pages/index/index?tabbarIndex=3&from_app_uid=9']);
  });

  it('without WeChat toCustomer says "未找到“微信”应用" and opens nothing', async () => {
    // A learner is logged in here, so the missing WeChat is the only thing that can stop the
    // launch.
    CheckLoginUtils.session = () => ({ userId: 9 });
    wechat.sim().installed = false;
    const shown = vi.spyOn(BotToastExt, 'showText');
    await LaunchMiniProgramUtils.toCustomer();
    expect(shown.mock.calls).toEqual([[WECHAT_MISSING_TEXT]]);
    expect(wechat.sim().launches).toEqual([]);
  });

  it('the simulated phone tells the person which mini-program page WeChat opened', async () => {
    CheckLoginUtils.session = () => ({ userId: 9 });
    const shown = vi.spyOn(BotToastExt, 'showText');
    await LaunchMiniProgramUtils.toCustomer();
    await LaunchMiniProgramUtils.toProgram();
    // An empty path is announced as 首页, the start page; any other path is shown as it is, with its
    // query.
    expect(shown.mock.calls).toEqual([['已打开微信小程序：pages/index/index?tabbarIndex=3&from_app_uid=9'], ['已打开微信小程序：首页']]);
    expect(miniProgramNotice({ userName: 'gh', path: 'pages/a', miniProgramType: 'release' })).toBe('已打开微信小程序：pages/a');
  });

  it('WeChat and QQ count as installed when the system can open their schemes', async () => {
    // The simulated phone comes with both, as its WeChat kit says.
    expect([await LaunchMiniProgramUtils.isWeChatInstalled(), await LaunchMiniProgramUtils.isQQInstalled()]).toEqual([true, true]);
    // The same checks give true, then false, then true again, so each call has to ask the system
    // anew instead of keeping an earlier answer.
    launcher.sim().uninstall('weixin', 'mqq');
    expect([await LaunchMiniProgramUtils.isWeChatInstalled(), await LaunchMiniProgramUtils.isQQInstalled()]).toEqual([false, false]);
    launcher.sim().install('weixin');
    expect(await LaunchMiniProgramUtils.isWeChatInstalled()).toBe(true);
    launcher.sim().install('mqq');
    expect(await LaunchMiniProgramUtils.isQQInstalled()).toBe(true);
  });
});
