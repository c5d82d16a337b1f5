// Small parts shared by the membership pages: the pay bar, the list-price tag, the customer-service
// button, the agreement link, the benefit item, and the membership pictures.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { Util } from '../../../utils/util';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { openWebViewPage } from '../../web/web_view_page';
import { TheoryExaminationVipController } from './theory_examination_vip_controller';

/**
 * The gradients are exported as plain CSS values, so they serve both as a background and as the
 * argument of gradientText.
 */
export const GOLD = 'linear-gradient(90deg, #FBE7C1, #E2B877)';
export const BROWN = 'linear-gradient(90deg, #6B3F17, #9A6330)';

/** Text filled with a gradient. */
export function gradientText(background: string): CSSProperties {
  // The transparent colour lets the background show through the letters, and the clip limits it to
  // them. The background shorthand comes first because it resets the clip: placed after it, the
  // gradient would fill the whole box. Callers spread the result last for the same reason, so that
  // no later colour hides it.
  return { background, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' };
}

/** A membership picture under its asset name, drawn behind what it holds. */
export function VipPic({ path, width, height, style, children }: { path: string; width?: string; height?: string; style?: CSSProperties; children?: ReactNode }) {
  // Takes the file name after the last slash: "assets/user/bg-pay-vip.svg" gives "bg-pay-vip.svg".
  // A path with no slash gives -1 + 1 = 0 and is kept whole.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Decides from the name alone which pictures are cut to a circle. "ic-vip-rights3.webp" matches
  // because digits and then a dot follow the prefix, while "ic-vip-see.webp" does not. Renaming an
  // asset can therefore change its shape.
  const round = /^ic-vip-rights\d+\./.test(name) || name.startsWith('bg-vip-head');
  // The caller's style is spread last and wins over the values above it, which is how the pay bar
  // rounds only the left corners of its plate. The untouched path stays in data-picture, where
  // tests find it whatever address the loader returns. Children are laid over the picture because
  // it is a background, and the relative position lets them be placed absolutely.
  return (
    <div
      data-picture={path}
      style={{
        position: 'relative',
        width,
        height,
        backgroundImage: `url("${imageLoader().assetSrc(path)}")`,
        backgroundSize: '100% 100%',
        borderRadius: round ? '50%' : undefined,
        flexShrink: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** "原价" and the list price, struck through, on a small tag. */
export function DailyPriceWidget({ price }: { price: string }) {
  // The price is printed as the string it is given, with no rounding or formatting, so the caller
  // supplies any fallback.
  return (
    <span
      data-testid="daily-price"
      style={{
        display: 'inline-block',
        padding: '1px 6px',
        fontSize: 10,
        color: '#ffffff',
        textDecoration: 'line-through',
        background: 'linear-gradient(90deg, #FF8A4C, #FF4D4F)',
        borderRadius: '8px 8px 8px 0',
        whiteSpace: 'nowrap',
      }}
    >
      原价{price}
    </span>
  );
}

/** The customer-service button of the membership app bars. */
export function CustomerServiceWidget({ color = '#ffffff' }: { color?: string }) {
  // The icon is turned white by a filter, which applies only when the colour is exactly "#ffffff".
  // Any other value, even "#fff", leaves the icon in its own colours. A failed call is logged, so
  // the tap leaves no unhandled rejection.
  return (
    <button
      type="button"
      aria-label="客服"
      data-testid="vip-customer-service"
      onClick={() => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e))}
      style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, display: 'flex', alignItems: 'center' }}
    >
      <KitImage path="assets/home/ic-customer-service.svg" width={w(24)} height={w(24)} style={{ filter: color === '#ffffff' ? 'brightness(0) invert(1)' : undefined }} />
    </button>
  );
}

/**
 * The address is fetched on each call before the web page opens. A failure of either step rejects
 * the returned promise, so the caller has to catch it.
 */
export async function openVipAgreement(): Promise<void> {
  const url = await Util.gettraineeVipProtocol();
  await openWebViewPage({ url, title: '澜途练车会员协议' });
}

/** "开通前请阅读《澜途练车会员协议》"; a tap on the agreement opens it and nothing else. */
export function VipAgreementLink({ color = '#999999' }: { color?: string }) {
  return (
    <div style={{ textAlign: 'center', fontSize: sp(11), color, padding: `${w(6)} 0` }}>
      开通前请阅读
      <span
        role="link"
        data-testid="vip-agreement"
        onClick={(e) => {
          // The link also sits inside the pay bar, whose click handler creates an order. Without
          // this stop, a tap to read the agreement would bubble up and start a payment.
          e.stopPropagation();
          void openVipAgreement().catch((err: unknown) => Logger.logger.e('agreement failed', err));
        }}
        style={{ color: '#E2B877', cursor: 'pointer' }}
      >
        《澜途练车会员协议》
      </span>
    </div>
  );
}

/** The pay bar of the benefit and testimonial pages: the selected kind's price and "立即购买". */
export const BottomPayWidget = observer(function BottomPayWidget() {
  // The lookup runs once, on the first render, so the bar keeps the same controller for as long as
  // it is mounted.
  const [controller] = useState(() => TheoryExaminationVipController.find);
  // Prices are worked out after the first paint, so the bar can show its fallback values for a
  // moment. A failure is only logged, and the bar stays usable with whatever price the kind holds.
  useEffect(() => {
    void controller.calcPrice().catch((e: unknown) => Logger.logger.e('membership prices failed', e));
  }, [controller]);
  // Read during render inside an observer, so a change to the observable data behind it redraws
  // the bar.
  const kind = controller.currentselectedVipModel;
  // The outer element carries the order click, so the whole area, padding included, starts a
  // purchase, and the agreement link is the exception. The list-price tag appears only for a
  // Douyin visitor outside the member page. An empty price or list price is shown as 0.
  return (
    <div
      data-testid="bottom-pay"
      onClick={() => void controller.createOrderAndShowPayDialog().catch((e: unknown) => Logger.logger.e('membership order failed', e))}
      style={{ padding: `${w(10)} ${w(16)} 0`, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(50), borderRadius: w(25), background: '#2B2119', overflow: 'visible' }}>
        <VipPic path="assets/user/bg-pay-vip.svg" width={w(76)} height={w(50)} style={{ borderRadius: `${w(25)} 0 0 ${w(25)}` }}>
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, color: '#6B3F17', fontSize: sp(15) }}>VIP</span>
        </VipPic>
        {controller.isFromDouyin && !controller.isMemberPage && (
          <span style={{ position: 'absolute', left: w(56), top: w(-10) }}>
            <DailyPriceWidget price={kind.costPrice || '0'} />
          </span>
        )}
        <span data-testid="bottom-pay-price" style={{ marginLeft: w(10), color: '#FBE7C1', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: sp(14) }}>￥</span>
          <span style={{ fontSize: sp(22), fontFamily: 'DINBold', fontWeight: 700 }}>{kind.price || '0'}</span>
          <span style={{ fontSize: sp(12) }}>/{kind.timeText}</span>
        </span>
        <span style={{ marginLeft: 'auto', marginRight: w(20), fontSize: sp(16), fontWeight: 600, ...gradientText(GOLD) }}>立即购买</span>
      </div>
      <VipAgreementLink />
    </div>
  );
});

/**
 * The dynamic import keeps the introduction page out of this module's static imports. The string
 * must match the name that page is exported under.
 */
const InterestsIntroductionPage = lazyComponent(() => import('./interests_introduction_page'), 'InterestsIntroductionPage');

/**
 * With no initialIndex the page receives undefined and picks its own starting point. The
 * navigation promise is handed back for callers that want to wait on it.
 */
export function openInterestsIntroduction(isFromBuyPage: boolean, initialIndex?: number): Promise<unknown> {
  return AppNavigator.to(createElement(InterestsIntroductionPage, { isFromBuyPage, initialIndex }));
}

/**
 * The index does two jobs: it names the button for tests and is the position at which the
 * introduction opens. It must therefore follow the order of the introduction's own list, not just
 * the place in the grid.
 */
export interface MenuItemWidgetProps {
  icon: string;
  title: string;
  subTitle: string;
  index: number;
  isFromBuyPage: boolean;
}

// A long name is cut inside its grid cell so the columns stay equal.
const cut: CSSProperties = { maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** One benefit: icon, name and short line; a tap opens the introduction at it. */
export function MenuItemWidget({ icon, title, subTitle, index, isFromBuyPage }: MenuItemWidgetProps) {
  // The zero minimum width lets the button shrink below the width of its text. Without it a long
  // title would widen the grid column, and the ellipsis from the cut style would never appear.
  return (
    <button
      type="button"
      data-testid={`vip-benefit-${index}`}
      onClick={() => void openInterestsIntroduction(isFromBuyPage, index)}
      style={{ border: 'none', background: 'transparent', padding: `${w(6)} 0`, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ width: w(44), height: w(44), borderRadius: '50%', background: '#2B2119', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VipPic path={icon} width={w(36)} height={w(36)} />
      </span>
      <span style={{ ...cut, marginTop: w(6), fontSize: sp(14), color: '#ffffff' }}>{title}</span>
      <span style={{ ...cut, marginTop: w(2), fontSize: sp(12), color: '#BBBBBB' }}>{subTitle}</span>
    </button>
  );
}
