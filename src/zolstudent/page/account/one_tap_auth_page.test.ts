// @vitest-environment node
import type { OneTapWidget } from '../../../platform/one_tap_login';
import { AuthPageBuilder, iphone8 } from './one_tap_auth_page';

/**
 * Handed to the builder in place of the real address lookup, so the clause test can compare whole
 * addresses by their code.
 */
const link = (code: number) => `https://h5.example.cn/#/user-agreement?code=${code}`;
/**
 * Fixes the width at 375, so only height, insets and `canPop` vary. Passing `insets` replaces the
 * default object as a whole, so both values must be given.
 */
const build = (screenHeight: number, canPop: boolean, insets = { statusBarHeight: 20, bottomInset: 0 }) =>
  new AuthPageBuilder({ screenWidth: 375, screenHeight, canPop, ...insets }, link).build();
/**
 * Gives undefined for a missing widget, and `box` passes that through, so an absent block fails
 * the comparison instead of throwing.
 */
const widget = (widgets: OneTapWidget[], id: string) => widgets.find((w) => w.widgetId === id);
const box = (w: OneTapWidget | undefined) => w && { left: w.left, top: w.top, width: w.width, height: w.height };

describe('the one-tap authorization page', () => {
  it('lays the 812-high design out unshrunk, block under block', () => {
    const { config, widgets } = build(812, false);
    expect(iphone8(812)).toBe(0);
    expect(config).toMatchObject({
      logoWidth: 291,
      logoHeight: 159,
      logoOffsetY: 6,
      numFieldOffsetY: 349,
      privacyOffsetY: 400,
      privacyOffsetX: 32,
      logBtnOffsetY: 448,
    });
    // The panel ends 16 above the bottom: 195 + 581 = 776 = 812 - 20 - 16. Its sides add up too:
    // 16 + 343 + 16 = 375.
    expect(box(widget(widgets, 'glass'))).toEqual({ left: 16, top: 195, width: 343, height: 581 });
    expect(box(widget(widgets, 'login_simple'))).toEqual({ left: 80, top: 219, width: 215, height: 106 });
    // Follows the login button directly: 448 + 45 = 493.
    expect(box(widget(widgets, 'no_registered'))).toEqual({ left: 0, top: 493, width: 375, height: 40 });
    expect(box(widget(widgets, 'otherWay'))).toEqual({ left: 0, top: 549, width: 375, height: 21 });
    // The two buttons leave 375 - 200 = 175 free, split into whole numbers as 58, 58 and 59.
    expect(box(widget(widgets, 'button_password_login'))).toEqual({ left: 58, top: 570, width: 100, height: 100 });
    expect(box(widget(widgets, 'button_caption_login'))).toEqual({ left: 216, top: 570, width: 100, height: 100 });
    expect(widget(widgets, 'no_registered')?.title).toBe('未注册手机号验证后自动创建澜途账户');
    expect(widget(widgets, 'otherWay')?.title).toBe('其他方式登录');
  });

  it('shrinks the upper blocks on a lower screen and keeps the panel clear of both insets', () => {
    const { config, widgets } = build(667, false, { statusBarHeight: 20, bottomInset: 34 });
    // The shrunk width is a fraction, so it is compared to three decimals; the other values are
    // whole.
    expect(config.logoWidth).toBeCloseTo(257.5179, 3);
    expect(config.logoHeight).toBe(140);
    // With both insets taken off, 146 + 451 = 597 = 667 - 20 - 34 - 16. The text block keeps its
    // distance of 24 from the panel's top: 170 - 146, as 219 - 195 above.
    expect(box(widget(widgets, 'glass'))).toEqual({ left: 16, top: 146, width: 343, height: 451 });
    const simple = widget(widgets, 'login_simple')!;
    expect([simple.top, simple.height]).toEqual([170, 90]);
    expect(config.numFieldOffsetY).toBe(284);
  });

  it('has the close button only over another page', () => {
    expect(widget(build(812, false).widgets, 'nav_back')).toBeUndefined();
    expect(box(widget(build(812, true).widgets, 'nav_back'))).toEqual({ left: 16, top: 16, width: 44, height: 44 });
  });

  it('names the two clauses with their agreement pages', () => {
    const { config } = build(812, false);
    expect(config.privacyText).toEqual(['我已阅读并同意', '']);
    expect(config.privacyItem).toEqual([
      { name: '《用户协议》', url: link(1), beforeName: '==', afterName: '++', separator: '、' },
      { name: '《隐私政策》', url: link(4), separator: '和' },
    ]);
    // The width leaves 32 on each side: 311 + 64 = 375, in line with `privacyOffsetX`.
    expect(config).toMatchObject({
      logBtnText: '一键登录',
      logBtnWidth: 311,
      logBtnHeight: 45,
      privacyState: false,
      numberSize: 27,
    });
  });
});
