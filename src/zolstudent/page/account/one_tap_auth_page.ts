// The carrier authorization page of one-tap login, described to the kit: the page settings and the
// custom elements, laid out top to bottom. Each builder returns the offset below what it placed.
import type { OneTapPageConfig, OneTapWidget } from '../../../platform/one_tap_login';

/**
 * Every distance in the builder is added to these values directly, so they must be in the same
 * logical units as the fixed numbers there. The two insets enter a single sum, the height of the
 * glass panel.
 */
export interface AuthPageMetrics {
  /** Logical size of the screen. */
  screenWidth: number;
  screenHeight: number;
  /** Top system inset. */
  statusBarHeight: number;
  /** Bottom system inset. */
  bottomInset: number;
  /** Whether a page lies below the login screen (the close button goes back to it). */
  canPop: boolean;
}

/**
 * The values of navBack, passwordLogin and captionLogin are also passed as button image names, so
 * changing one of them changes which picture is looked up as well as the id.
 */
export const WidgetIds = {
  glass: 'glass',
  loginSimple: 'login_simple',
  noRegistered: 'no_registered',
  otherWay: 'otherWay',
  passwordLogin: 'button_password_login',
  captionLogin: 'button_caption_login',
  navBack: 'nav_back',
} as const;

const TEXT_COLOR = 0xff333333;

/** Shrinks the upper blocks on screens lower than the 812 design. */
export function iphone8(screenHeight: number): number {
  // A 667-high screen gives 145 / 2 * 0.4618, about 33.5; at 812 and above the result is 0, so
  // tall screens are never enlarged.
  return (Math.max(0, 812 - screenHeight) / 2) * 0.4618226600985222;
}

/**
 * Collects the page in two places: settings are merged into config and custom elements are
 * appended to widgets. Each add method takes the offset where the previous block ended and returns
 * its own end, so they have to run from top to bottom. Use a new builder for each page, because a
 * second build() would append the same widgets again.
 */
export class AuthPageBuilder {
  readonly config: OneTapPageConfig = {};
  readonly widgets: OneTapWidget[] = [];
  private readonly k: number;
  /** Length of one unit of the 750-unit design. */
  readonly mRatio: number;

  constructor(
    readonly m: AuthPageMetrics,
    private readonly agreementLink: (code: number) => string,
  ) {
    // k is the shrink amount taken off the logo width, the gap under the logo and the illustration
    // width; it depends on the height alone, while mRatio depends on the width alone.
    this.k = iphone8(m.screenHeight);
    this.mRatio = m.screenWidth / 750;
  }

  /** The whole page: settings, then the elements from the top down. */
  build(): { config: OneTapPageConfig; widgets: OneTapWidget[] } {
    // The returned offsets are chained, so a height changed in one step moves everything after it.
    // The close button stands outside the chain: its return value is dropped and the logo keeps
    // its own fixed offset.
    this.addPageSettings();
    this.addCloseButton();
    const belowLogo = this.addLogo();
    const glassTop = this.addBottomGlassImage(belowLogo);
    const belowIllustration = this.addLoginSimpleImage(glassTop);
    const belowNumber = this.addNumber(belowIllustration);
    const belowPrivacy = this.addPrivacyWidget(belowNumber);
    const belowButton = this.addLoginButton(belowPrivacy);
    const belowText = this.addCreateNewAccountText(belowButton);
    this.addOtherLoginButton(belowText);
    return { config: this.config, widgets: this.widgets };
  }

  private addPageSettings(): void {
    // Some sizes here are repeated as plain numbers in the layout steps: numberSize 27 is part of
    // the 51 in addNumber, and logBtnHeight 45 is part of the 57 in addLoginButton. Change them
    // together or the blocks below will overlap or drift apart.
    Object.assign(this.config, {
      authBackgroundImage: 'login_bg',
      navHidden: true,
      navReturnImgPath: 'return_bg',
      statusBarTransparent: true,
      statusBarDarkMode: true,
      sloganHidden: true,
      numberColor: 0xff3241c0,
      numberSize: 27,
      numberTextBold: true,
      numberFieldWidth: this.m.screenWidth,
      logBtnText: '一键登录',
      logBtnTextColor: 0xffffffff,
      logBtnTextSize: 16,
      logBtnTextBold: false,
      logBtnHeight: 45,
      logBtnWidth: this.m.screenWidth - 64,
      loginBtnNormalImage: 'button_can_click',
      loginBtnPressedImage: 'button_can_click',
      logBtnBackgroundPath: 'button_can_click',
      loginBtnUnableImage: 'button_cannot_click',
      privacyState: false,
      privacyCheckboxHidden: false,
      privacyCheckboxSize: 20,
      checkedImgPath: 'checkbox_selected',
      uncheckedImgPath: 'checkbox_unselected',
      privacyCheckboxInCenter: true,
      privacyHintToast: true,
      privacyWithBookTitleMark: true,
      privacyText: ['我已阅读并同意', ''],
      privacyTextSize: 12,
      clauseBaseColor: 0xff000000,
      clauseColor: 0xff3f43f3,
      privacyItem: [
        { name: '《用户协议》', url: this.agreementLink(1), beforeName: '==', afterName: '++', separator: '、' },
        { name: '《隐私政策》', url: this.agreementLink(4), separator: '和' },
      ],
      privacyNavColor: 0xff3e70ff,
      privacyNavTitleTextColor: 0xffffffff,
      privacyNavTitleTextSize: 18,
      privacyNavTitleTitle1: '用户协议',
      privacyNavTitleTitle2: '隐私政策',
      privacyNavTitleTitle: '协议与政策',
      privacyNavReturnBtnImage: 'nav_back',
      statusBarColorWithNav: true,
      privacyStatusBarColorWithNav: true,
      virtualButtonTransparent: true,
      privacyVirtualButtonTransparent: true,
      needStartAnim: false,
      needCloseAnim: false,
      enterAnim: 'activity_slide_enter_bottom',
      exitAnim: 'activity_slide_exit_bottom',
    });
  }

  /** Only over another page: 44 x 44 design units at the top left. */
  addCloseButton(): number {
    // Without a page underneath there is nothing to go back to, so no widget is added and the
    // occupied height is 0.
    if (!this.m.canPop) return 0;
    const size = (44 * this.m.screenWidth) / 375;
    this.widgets.push({
      widgetId: WidgetIds.navBack,
      type: 'button',
      left: this.mRatio * 32,
      top: 16,
      width: size,
      height: size,
      btnNormalImageName: WidgetIds.navBack,
      btnPressedImageName: WidgetIds.navBack,
      backgroundColor: 0x00000000,
      isClickEnable: true,
    });
    return 16 + size;
  }

  addLogo(): number {
    // The width cap wins on narrow screens and the shrink on low ones. At 375 x 812 both give 291,
    // the height truncates to 159, and the returned offset is 165 with the 6 above the logo.
    const width = Math.min(this.m.screenWidth - 84, 291 - this.k);
    const height = Math.trunc(width * 0.5475257731958764);
    Object.assign(this.config, {
      logoImgPath: 'slogan3',
      logoWidth: width,
      logoHeight: height,
      logoOffsetY: 6,
      logoHidden: false,
    });
    return height + 6;
  }

  /** Returns the panel's top. */
  addBottomGlassImage(belowLogo: number): number {
    // The gap under the logo is 30 less k and never negative: 165 becomes 195 at 812 high, while
    // at 667 high k exceeds 30 and the panel starts right below the logo.
    const top = Math.trunc(belowLogo + Math.max(0, 30 - this.k));
    // The panel fills what is left, less a 16 margin and both insets. With a top of 195, a status
    // bar of 44 and a bottom inset of 34, an 812 screen leaves 523.
    const height = this.m.screenHeight - top - 16 - this.m.bottomInset - this.m.statusBarHeight;
    this.widgets.push(imageWidget(WidgetIds.glass, 'login_bg_1', 16, top, this.m.screenWidth - 32, height));
    return top;
  }

  addLoginSimpleImage(glassTop: number): number {
    // The height follows the width by the picture's 217 : 107 ratio. On a 375-wide, 812-high
    // screen the width is 215 and the height 106, so a glass top of 195 puts the end at 219 + 106
    // = 325.
    const width = Math.min(this.m.screenWidth - 160, 217 - this.k);
    const height = Math.trunc((width * 107) / 217);
    const top = glassTop + 24;
    this.widgets.push(
      imageWidget(WidgetIds.loginSimple, 'login_simple', (this.m.screenWidth - width) / 2, top, width, height),
    );
    return top + height;
  }

  addNumber(belowIllustration: number): number {
    // The kit draws the number itself, so just its offset is set; 51 is the 24 gap plus 27 for the
    // text.
    this.config.numFieldOffsetY = belowIllustration + 24;
    return belowIllustration + 51;
  }

  addPrivacyWidget(belowNumber: number): number {
    const top = belowNumber + 24;
    Object.assign(this.config, { privacyOffsetY: top, privacyOffsetX: this.mRatio * 64 });
    return top + 36;
  }

  addLoginButton(belowPrivacy: number): number {
    // 57 is the 12 gap plus the button height of 45 from the page settings.
    this.config.logBtnOffsetY = belowPrivacy + 12;
    return belowPrivacy + 57;
  }

  addCreateNewAccountText(belowButton: number): number {
    this.widgets.push({
      widgetId: WidgetIds.noRegistered,
      type: 'text',
      title: '未注册手机号验证后自动创建澜途账户',
      left: 0,
      top: belowButton,
      width: this.m.screenWidth,
      height: 40,
      titleFont: 12,
      titleColor: TEXT_COLOR,
      textAlignment: 'center',
      isClickEnable: false,
    });
    return belowButton + 40;
  }

  addOtherLoginButton(belowText: number): number {
    const top = belowText + 16;
    this.widgets.push({
      widgetId: WidgetIds.otherWay,
      type: 'text',
      title: '其他方式登录',
      left: 0,
      top,
      width: this.m.screenWidth,
      height: 21,
      titleFont: 14,
      titleColor: TEXT_COLOR,
      textAlignment: 'center',
      isClickEnable: false,
    });
    const buttonsTop = top + 21;
    // Three equal gaps surround two 100-wide buttons. At 375 wide the gap is 58, which puts them
    // at 58 and 216; the truncated remainder stays at the right edge.
    const gap = Math.trunc((this.m.screenWidth - 200) / 3);
    const button = (id: string, title: string, left: number): OneTapWidget => ({
      widgetId: id,
      type: 'button',
      title,
      left,
      top: buttonsTop,
      width: 100,
      height: 100,
      titleFont: 14,
      titleColor: TEXT_COLOR,
      btnNormalImageName: id,
      btnPressedImageName: id,
      backgroundColor: 0x00000000,
      titleBelowImage: true,
      isClickEnable: true,
    });
    this.widgets.push(
      button(WidgetIds.passwordLogin, '密码登录', gap),
      button(WidgetIds.captionLogin, '验证码登录', gap * 2 + 100),
    );
    return buttonsTop + 100;
  }
}

function imageWidget(
  id: string,
  image: string,
  left: number,
  top: number,
  width: number,
  height: number,
): OneTapWidget {
  // A picture is expressed as a button with clicks disabled and the same image for both states, so
  // it looks alike whether pressed or not.
  return {
    widgetId: id,
    type: 'button',
    left,
    top,
    width,
    height,
    btnNormalImageName: image,
    btnPressedImageName: image,
    backgroundColor: 0x00000000,
    // Behind the kit's own content, anchored to the bottom of the page.
    isBehind: true,
    anchorBottom: true,
    isClickEnable: false,
  };
}
