// The membership purchase page: what the membership covers, the four kinds with their prices, and
// "立即开通". Kinds, prices and the order live in the membership controller.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { useRouteArguments, useRouteController } from '../../../router/route_scope';
import { ConstantUtil } from '../../../utils/constant_lists';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { sp, w, wPx } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { guardedTap, MAIN_BUTTON_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import { THEORY_VIP_TAG, TheoryExaminationVipController, type VipTypeModel } from './theory_examination_vip_controller';
import { BROWN, CustomerServiceWidget, DailyPriceWidget, GOLD, MenuItemWidget, VipAgreementLink, VipPic, gradientText, openInterestsIntroduction } from './vip_widgets';

/**
 * The import sits inside a function, so that page's module is not loaded together with this one.
 * The string has to match the name the module exports. The handle is made once at module level
 * because React would remount the page if its component type were created anew on each render.
 */
const AskEveryonePage = lazyComponent(() => import('./ask_everyone_page'), 'AskEveryonePage');

/** Texts of the header that follow the selected kind. */
export function kindTexts(vipType: number): { title: string; name: string; cover: string; label: string; badge: string | null } {
  // These are the kind codes of the price list, which differ from the profile's codes read by
  // `vipTypeOf` in vip_member_page.tsx: 5 means subject one here, but there 4 is subject one and 5
  // is subject four. Passing a profile code in would pick the wrong texts.
  if (vipType === 5) return { title: '科一练习会员', name: '科一会员', cover: '科一题库练习及考台模拟', label: '科一会员：', badge: '科一' };
  if (vipType === 6) return { title: '科四练习会员', name: '科四会员', cover: '科四题库练习及考台模拟', label: '科四会员：', badge: '科四' };
  // Every other code ends here, so kind 1 or 2 gets the all-subject texts. The null badge has a
  // meaning of its own: the purchase bar then draws the all-subjects picture in place of a text
  // badge.
  return { title: '全科目练习会员', name: '全科目会员', cover: '科一、科四题库练习及考台模拟', label: '全科目一包到底：', badge: null };
}

/** The app bar's white opacity after scrolling `offset` design units. */
export const barOpacity = (offset: number): number => Math.min(1, Math.max(0, offset / 162));

/**
 * Returns nothing to the tap guard and does not wait for the order. A rejected promise is caught
 * and logged here, since no caller could handle it.
 */
const order = (c: TheoryExaminationVipController) => void c.createOrderAndShowPayDialog().catch((e: unknown) => Logger.logger.e('membership order failed', e));

/**
 * Selection goes by position, not by `vipType`: `index` must be the card's place in
 * `c.vipTypeList`, because a tap hands that same number to `setSelectIndex`. As an observer, the
 * card tracks the controller fields it reads while rendering.
 */
const KindCard = observer(function KindCard({ c, k, index }: { c: TheoryExaminationVipController; k: VipTypeModel; index: number }) {
  const selected = c.selectIndex === index;
  // A card takes two fifths of the width left after 14px, so on a 375px screen it is (375 - 14) *
  // 2 / 5 = 144.4px wide and the row shows about two and a half cards. `maxWidth` applies the same
  // formula to the 375-unit design width. The unselected card keeps a transparent border of equal
  // thickness, so selecting it does not shift its content.
  return (
    <button
      type="button"
      data-testid={`vip-kind-${k.vipType}`}
      aria-pressed={selected}
      onClick={() => c.setSelectIndex(index)}
      style={{
        position: 'relative',
        flex: 'none',
        width: `calc((100vw - 14px) * 2 / 5)`,
        maxWidth: `calc((var(--u) * 375 - 14px) * 2 / 5)`,
        height: w(68),
        marginRight: w(7),
        padding: `${w(8)} ${w(8)}`,
        textAlign: 'left',
        borderRadius: w(8),
        border: selected ? '1.5px solid #E2B877' : '1.5px solid transparent',
        background: selected ? '#2B2119' : 'rgba(255,255,255,0.08)',
        overflow: 'hidden',
        color: '#ffffff',
      }}
    >
      <VipPic path={k.cornerImage} width={w(60)} height={w(60)} style={{ position: 'absolute', right: 0, bottom: k.cornerAlignment === 'centerRight' ? w(4) : 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(13) }}>
        {k.title}
        {k.isRecommend === 1 && (
          <KitImage path="assets/user/ic-vip-recommend.webp" testId="vip-kind-recommend" width={w(30)} height={w(14)} style={{ marginLeft: 4 }} />
        )}
      </div>
      <div style={{ marginTop: w(4), whiteSpace: 'nowrap', overflow: 'hidden', color: '#FBE7C1' }}>
        <span style={{ fontSize: sp(12) }}>￥</span>
        <span style={{ fontSize: sp(20), fontFamily: 'DINBold', fontWeight: 700 }}>{k.price}</span>
        <span style={{ fontSize: sp(11) }}>/{k.timeText}</span>
        {k.price !== k.costPrice && <span style={{ marginLeft: 4, fontSize: sp(10), color: '#999999', textDecoration: 'line-through' }}>￥{k.costPrice}</span>}
      </div>
    </button>
  );
});

/**
 * `selectType` may arrive as a prop or within the route arguments. Both serve only the first
 * selection; afterwards the header, the price and the badge follow the controller's selected kind.
 */
export const TheoryExaminationVipPage = observer(function TheoryExaminationVipPage({ selectType }: { selectType?: number | null }) {
  const args = useRouteArguments<Record<string, unknown>>();
  // The membership card page asks for the same class under the same tag, so a change to the
  // controller or the tag concerns both pages. `setMemberPage` below tells it which of the two is
  // open.
  const c = useRouteController(TheoryExaminationVipController, () => new TheoryExaminationVipController(), THEORY_VIP_TAG);
  // The three lists are parallel: title, subtitle and icon of a benefit share one index, so they
  // must keep the same order. The initializer function builds them once per mounted page. Only the
  // first four are drawn here, filling the four-column grid, and titles serve as React keys, so
  // they must differ.
  const [benefits] = useState(() => ({ titles: ConstantUtil.allVipTabs(true), subs: ConstantUtil.subVipTabs(true), icons: ConstantUtil.vipIcons(true) }));
  const [opacity, setOpacity] = useState(0);
  // Points at the sideways scrolling row of cards, which the effect below moves when the first
  // selection asks for it.
  const list = useRef<HTMLDivElement>(null);

  // Order matters: `onInit` makes the first selection and answers whether the card row must jump,
  // then the page flag is set, then prices are requested. The effect depends on the controller
  // alone, so a later change of `selectType` or of the arguments does not select again. Only an
  // undefined `selectType` falls back to the route arguments; null counts as given.
  useEffect(() => {
    // The QR scanner hands "selectType" as a construction value; a route argument serves as well.
    const jump = c.onInit(selectType !== undefined ? { selectType } : args);
    c.setMemberPage(false);
    // Not awaited, so neither the first paint nor the jump below waits for prices. A rejection is
    // logged and leaves the page open.
    void c.calcPrice().catch((e: unknown) => Logger.logger.e('membership prices failed', e));
    // Waiting for an animation frame gives the cards time to be laid out before their width is
    // measured. The browser limits `scrollLeft` to its largest value, so assigning the full
    // `scrollWidth` lands at the right end. The ref is checked because the page may be gone by
    // that frame.
    if (jump) requestAnimationFrame(() => list.current && (list.current.scrollLeft = list.current.scrollWidth));
  }, [c]);

  // One read of the selected kind feeds the header, the badge and the purchase bar, which keeps
  // their prices in step. It must yield a model on every render, as its fields are read without a
  // null check.
  const k = c.currentselectedVipModel;
  const t = kindTexts(k.vipType);
  // Title and icons turn from white to dark once the bar is at least half white: 80 units give 80
  // / 162 = 0.49 and stay white, 81 give 0.5 and turn dark.
  const dark = opacity >= 0.5;
  const fg = dark ? '#222222' : '#ffffff';
  // Compares the two prices as they stand, without parsing them. It controls the "折后价" tag alone;
  // the struck-through original price in the same bar depends on `isFromDouyin` instead.
  const discounted = k.price !== k.costPrice;

  // The app bar lies over the scrolling area, so the first panel adds 56 units plus the safe-area
  // inset as top padding; without it the title would slide under the bar. `minHeight: 0` lets the
  // middle part shrink and scroll while the purchase bar stays at the bottom. The order button
  // goes through `guardedTap`, as its action starts an order.
  return (
    <div data-testid="theory-vip-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#1C1612' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <MyAppBar
          testId="vip-app-bar"
          title={<span style={{ color: fg }}>学习计划</span>}
          leadingColor={fg}
          backgroundColor={`rgba(255,255,255,${opacity})`}
          actions={<CustomerServiceWidget color={fg === '#ffffff' ? '#ffffff' : fg} />}
        />
      </div>
      <div
        data-testid="vip-body"
        onScroll={(e) => {
          if (opacity >= 1) return;
          // `scrollTop` is in CSS pixels while `barOpacity` expects design units, hence the
          // division. With 2 pixels to a unit, 162 pixels are 81 units and give an opacity of 0.5.
          setOpacity(barOpacity(e.currentTarget.scrollTop / wPx(1)));
        }}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <VipPic path="assets/user/bg-vip-rights1.svg" width="100%" style={{ paddingTop: `calc(${w(56)} + env(safe-area-inset-top, 0px))`, paddingBottom: w(16) }}>
          <div style={{ padding: `${w(10)} ${w(20)} 0` }}>
            <div style={{ fontSize: sp(26), fontWeight: 800, lineHeight: 1.25, ...gradientText(GOLD) }}>
              澜途练车
              <br />
              {t.title}
            </div>
            <div style={{ marginTop: w(6), fontSize: sp(13), color: '#E8D6BC' }}>开通即可获得四大权益</div>
            <button
              type="button"
              onClick={() => void openInterestsIntroduction(true)}
              style={{ marginTop: w(10), padding: `${w(4)} ${w(14)}`, border: 'none', borderRadius: w(14), background: GOLD, color: '#6B3F17', fontSize: sp(12) }}
            >
              立即了解
            </button>
          </div>
          <div style={{ margin: `${w(20)} ${w(12)} 0`, padding: w(14), borderRadius: w(12), background: 'linear-gradient(180deg, #FFF3E2, #F1D3A8)' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <VipPic path="assets/user/bg-vip-rights1-icon.svg" width={w(24)} height={w(24)} style={{ borderRadius: 6 }} />
              <span style={{ marginLeft: w(6), fontSize: sp(17), fontWeight: 700, ...gradientText(BROWN) }}>{t.name}</span>
            </div>
            <div style={{ marginTop: w(4), fontSize: sp(12), color: '#8A5A2B' }}>{t.cover}</div>
            <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', gap: 6, color: '#6B3F17' }}>
              <span style={{ fontSize: sp(13) }}>{t.label}</span>
              <span data-testid="vip-header-price" style={{ fontSize: sp(15), fontWeight: 700 }}>
                ￥{k.price}/{k.timeText}
              </span>
              {c.isFromDouyin && <DailyPriceWidget price={k.costPrice || '0'} />}
            </div>
            <div style={{ marginTop: w(10), display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', background: '#2B2119', borderRadius: w(10) }}>
              {benefits.titles.slice(0, 4).map((title, i) => (
                <MenuItemWidget key={title} icon={benefits.icons[i]} title={title} subTitle={benefits.subs[i]} index={i} isFromBuyPage />
              ))}
            </div>
          </div>
        </VipPic>
        <VipPic path="assets/user/bg-vip-rights2-1.svg" width="100%" style={{ padding: `${w(18)} ${w(20)}`, textAlign: 'right', boxSizing: 'border-box' }}>
          <div style={{ fontSize: sp(18), fontWeight: 700, color: '#6B3F17' }}>考前练习查漏补缺</div>
          <button type="button" onClick={() => void AppNavigator.to(createElement(AskEveryonePage))} style={{ marginTop: w(6), border: 'none', background: 'transparent', color: '#8A5A2B', fontSize: sp(13) }}>
            查看更多 ›
          </button>
        </VipPic>
      </div>
      <div style={{ flex: 'none', background: '#16110D', padding: `${w(12)} 0 env(safe-area-inset-bottom, 0px) ${w(7)}` }}>
        <div ref={list} data-testid="vip-kind-list" style={{ display: 'flex', overflowX: 'auto' }}>
          {c.vipTypeList.map((kind, i) => (
            <KindCard key={kind.vipType} c={c} k={kind} index={i} />
          ))}
        </div>
        <div style={{ position: 'relative', margin: `${w(14)} ${w(7)} 0 0`, display: 'flex', alignItems: 'center', height: w(50), borderRadius: w(25), background: '#2B2119' }}>
          {t.badge ? (
            <VipPic path="assets/user/include-subject-bg.webp" width={w(40)} height={w(18)} style={{ position: 'absolute', left: w(10), top: w(-12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span data-testid="vip-subject-badge" style={{ fontSize: sp(10), fontWeight: 700, color: '#5A3A14' }}>
                {t.badge}
              </span>
            </VipPic>
          ) : (
            <KitImage path="assets/user/include-all-subjects.svg" testId="vip-subject-badge" width={w(52)} height={w(16)} style={{ position: 'absolute', left: w(10), top: w(-12) }} />
          )}
          <span data-testid="vip-pay-price" style={{ marginLeft: w(16), color: '#FBE7C1', display: 'flex', alignItems: 'baseline', gap: 2 }}>
            <span style={{ fontSize: sp(13) }}>￥</span>
            <span style={{ fontSize: sp(22), fontFamily: 'DINBold', fontWeight: 700 }}>{k.price}</span>
            <span style={{ fontSize: sp(12) }}>/{k.timeText}</span>
            {discounted && <span style={{ marginLeft: 4, padding: '0 4px', fontSize: sp(10), background: '#FF6A3D', color: '#ffffff', borderRadius: 4 }}>折后价</span>}
            {c.isFromDouyin && <span style={{ marginLeft: 4, fontSize: sp(11), color: '#999999', textDecoration: 'line-through' }}>原价{k.costPrice || '0'}</span>}
          </span>
          <button
            type="button"
            data-testid="vip-open"
            onClick={() => guardedTap(() => order(c), MAIN_BUTTON_WINDOW_MS)}
            style={{ marginLeft: 'auto', height: '100%', padding: `0 ${w(24)}`, border: 'none', borderRadius: w(25), background: GOLD, color: '#6B3F17', fontSize: sp(16), fontWeight: 700 }}
          >
            立即开通
          </button>
        </div>
        <VipAgreementLink />
      </div>
    </div>
  );
});
