/*
 * Checks how the viewport size reaches the styles on screen. The store caps the width and derives
 * a factor from it, the root frame publishes that factor as --uf, and the text styles take their
 * line height from the variable. The theme and text helpers are then compared with fixed values,
 * and by object identity where a style is meant to be shared. The store and the style caches live
 * for the whole module, so the tests here see one another's changes to them.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { AppScreenRoot } from './app_screen_root';
import { FThemeData, TextStyleExt, appTextTheme, theme } from './f_theme_data';
import { appText, appTextStyle, colorMap } from './gap';
import { ScreenStore, screenStore } from './screen_store';
import { BuildContextExt } from '../zqfa/widgets/widget_extension';

describe('screen store', () => {
  it('scales by the width of the app column', () => {
    const s = new ScreenStore(414, 896);
    // 414 / 375 = 1.104, and 14 * 1.104 = 15.456; toBeCloseTo absorbs the floating-point
    // remainder.
    expect(s.sp(14)).toBeCloseTo(15.456, 10);
    expect(s.w(1.35)).toBeCloseTo(1.4904, 10);
    expect(new ScreenStore(375, 812).w(44)).toBe(44);
    expect(new ScreenStore(375, 812).h(812)).toBe(812);
  });

  it('caps the column at 480 pixels', () => {
    expect(new ScreenStore(1024, 768).width).toBe(480);
  });
});

describe('app root', () => {
  it('sets the design-size variables and follows resizes', () => {
    // screenStore is a single shared instance, so the width is put back at the end and measured
    // again, or later tests here would run at 414.
    const original = window.innerWidth;
    const { getByTestId } = render(<AppScreenRoot>页面</AppScreenRoot>);
    const root = getByTestId('app-screen-root');
    expect(root.style.getPropertyValue('--u')).toBe('calc(min(100vw, 480px) / 375)');
    expect(root.style.getPropertyValue('--uh')).toBe('calc(100dvh / 812)');
    // act flushes the rerender that the observer root makes when measure() changes the width, so
    // --uf is current when it is read below.
    act(() => {
      window.innerWidth = 414;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screenStore.width).toBe(414);
    expect(Number(root.style.getPropertyValue('--uf'))).toBeCloseTo(414 / 375, 10);
    act(() => {
      window.innerWidth = original;
      window.dispatchEvent(new Event('resize'));
    });
  });
});

describe('theme', () => {
  // style() leaves letterSpacing out when no spacing is given, so those rows expect undefined.
  it.each([
    ['h1', 20, 500, '#333333', 0.5],
    ['h2', 18, 500, '#333333', 0.5],
    ['h3', 16, 500, '#333333', 0.5],
    ['h4', 16, 400, '#333333', undefined],
    ['h5', 22, 500, '#333333', 0.5],
    ['s1', 12, 400, '#666666', undefined],
    ['s2', 11, 400, '#666666', undefined],
    ['b1', 14, 500, '#333333', 0.5],
    ['b2', 14, 400, '#333333', undefined],
    ['caption', 12, 400, '#666666', undefined],
    ['button', 16, 500, '#ffffff', 0.5],
  ] as const)('%s', (name, size, weight, color, spacing) => {
    const s = BuildContextExt[name];
    expect(s).toMatchObject({ fontSize: size, fontWeight: weight, color, lineHeight: 'calc(1.35 * var(--uf, 1))' });
    expect(s.letterSpacing).toBe(spacing);
  });

  it('title medium and body small are the caption style', () => {
    // Identity, not equality: textTheme() builds its other styles anew on each call but reuses the
    // one caption object.
    expect(appTextTheme.titleMedium).toBe(FThemeData.caption);
    expect(appTextTheme.bodySmall).toBe(FThemeData.caption);
  });

  it('has the light colour scheme, page grey and the app bar', () => {
    const t = FThemeData.app;
    expect(t.colorScheme.primary).toBe('#3e70ff');
    expect(t.colorScheme.error).toBe('#b00020');
    expect(t.scaffoldBackgroundColor).toBe('#f2f2f4');
    // The thickness stays a CSS expression, so the browser scales it through --u and a resize
    // needs no new theme object.
    expect(t.dividerTheme).toEqual({ color: '#eeeeee', thickness: 'calc(0.5 * var(--u))' });
    expect(t.appBarTheme).toMatchObject({ backgroundColor: '#ffffff', toolbarHeight: 45, centerTitle: true, iconColor: '#141414' });
    expect(t.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 'calc(18 * var(--u))', fontWeight: 500, letterSpacing: 0.5 });
    expect(t.appBarTheme.systemOverlayStyle).toBe(theme.dark);
  });

  it('light system bars differ from dark only in the status-bar brightness', () => {
    expect(theme.light).toEqual({ ...theme.dark, statusBarIconBrightness: 'light', statusBarBrightness: 'dark' });
  });

  it('makes the page-title style once', () => {
    // The getter fills a module variable on its first read; toBe shows that the next read returns
    // that same object.
    expect(TextStyleExt.titleStyle).toBe(TextStyleExt.titleStyle);
    expect(TextStyleExt.titleStyle).toMatchObject({ fontSize: 'calc(18 * var(--u))', fontWeight: 500, color: '#333333' });
  });
});

describe('appTextStyle', () => {
  it('returns the same style for the same colour, size and boldness', () => {
    const a = appTextStyle(0xff333333, false, 14);
    expect(appTextStyle(0xff333333, false, 14)).toBe(a);
    // A number and its CSS text give one key, '#333333|number:14|0', so both reach the same cached
    // object.
    expect(appTextStyle('#333333', false, 14)).toBe(a);
    expect(colorMap.size).toBeGreaterThan(0);
  });

  it('keeps sizes 14 and 14.5 apart', () => {
    const a = appTextStyle('#666666', false, 14);
    const b = appTextStyle('#666666', false, 14.5);
    expect(a).not.toBe(b);
    expect([a.fontSize, b.fontSize]).toEqual([14, 14.5]);
  });

  it('bold is weight 600, otherwise 400, with letter spacing 0.5', () => {
    expect(appTextStyle('#111111', true, 16)).toMatchObject({ fontWeight: 600, letterSpacing: 0.5, textDecoration: 'none' });
    expect(appTextStyle('#111111', false, 16).fontWeight).toBe(400);
    expect(String(appTextStyle('#111111', false, 16).fontFamily)).toContain('SourceHanSansCN-Normal');
  });

  it('appText is one line cut with an ellipsis', () => {
    // appText spreads the frozen cached style into a new object, so the alignment given here does
    // not end up in colorMap.
    const { container } = render(appText('很长很长的驾校名称', '#333333', 14, { textAlign: 'center' }));
    const span = container.querySelector('span')!;
    expect(span.style.whiteSpace).toBe('nowrap');
    expect(span.style.textOverflow).toBe('ellipsis');
    expect(span.style.textAlign).toBe('center');
  });
});
