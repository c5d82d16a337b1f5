// The find-school service's landing page: what the service does, the share icon, and the button to
// its order page, with the coupon bubble while the service gives coupons.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { useRouteController } from '../../../../router/route_scope';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { FindSchoolOrderCreateController } from './find_school_order_create_controller';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Shared by the title and the bar's icons, so they change together.
 */
const INK = '#141414';

/** The bar's white opacity at a scroll offset: offset over the status bar height, at most 1. */
export function barOpacity(offset: number, statusBar: number): number {
  // Tested before the height, so a page at rest stays transparent even when there is no status
  // bar: an offset of 0 over 0 gives 0. Negative offsets from an elastic pull also end here.
  if (offset <= 0) return 0;
  // Avoids a division by zero; without a status bar the first scrolled pixel makes the bar fully
  // white.
  if (statusBar <= 0) return 1;
  // With a 44 px status bar, an offset of 22 gives 0.5, and 88 gives 2, which is cut to 1.
  return Math.min(1, offset / statusBar);
}

/** The top safe-area inset in CSS pixels (0 in a plain browser). */
export function readStatusBarHeight(): number {
  // Lets the function run where there is no DOM, such as node, and report no inset.
  if (typeof document === 'undefined') return 0;
  // Script cannot read env() directly, so a hidden element takes the inset as its padding and the
  // browser's computed pixel value is read back from it.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  // The element has to be in the document, since a detached one has no usable computed style.
  document.body.appendChild(probe);
  // parseFloat drops the "px" ending, and a text that is no number becomes 0.
  const v = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return v;
}

export interface FindSchoolForMePageProps {
  /** The status bar height in CSS pixels; measured when not given. */
  statusBarHeight?: number;
}

/**
 * Draws the landing page from the controller's load state, share action and coupon fields. The
 * only state of its own is the measured inset and the bar's opacity, which follows the scroll
 * position.
 */
export const FindSchoolForMePage = observer(function FindSchoolForMePage({ statusBarHeight }: FindSchoolForMePageProps) {
  const c = useRouteController(FindSchoolOrderCreateController, () => new FindSchoolOrderCreateController());
  // Measured once on the first render. A given height of 0 is respected, because ?? falls through
  // only for null or undefined.
  const [inset] = useState(() => statusBarHeight ?? readStatusBarHeight());
  const [opacity, setOpacity] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  // Starts the controller's loading after the first paint; its progress comes back through the
  // observed loadState, so the promise itself is not needed.
  useEffect(() => {
    void c.onReady();
  }, [c]);

  const onScroll = () => {
    // With an inset of 44, scrolling to 11 gives 0.25. Before the scroller is attached the offset
    // counts as 0.
    const next = barOpacity(scroller.current?.scrollTop ?? 0, inset);
    // At full white there is nothing more to redraw.
    if (!(next === 1 && opacity === 1)) setOpacity(next);
  };

  // Used in calc() below to shift the badge down by the status bar and to leave matching room at
  // the end of the scroll area.
  const insetCss = `${inset}px`;
  const share = (
    <span role="button" aria-label="分享" data-testid="find-school-share" onClick={() => void c.showFindSchoolShare()} style={{ display: 'inline-flex', padding: w(10), cursor: 'pointer' }}>
      <LocalImage asset path="assets/home/ic_share.png" width={w(24)} height={w(24)} style={{ filter: 'brightness(0.2)' }} />
    </span>
  );
  // Shown only for a status of exactly 1. The offset is the bubble's own height of 31 plus a gap
  // of 5 above the button, and pointerEvents is off so that the bubble takes no taps.
  const bubble = c.sendCouponStatus === 1 ? (
    <div data-testid="find-school-bubble" style={{ position: 'absolute', right: w(19), top: `calc(-1 * ${w(31 + 5)})`, width: w(153), height: w(31), pointerEvents: 'none' }}>
      <KitImage path="assets/user/find-school-pop.svg" width={w(153)} height={w(31)} />
      <span style={{ position: 'absolute', left: w(7), top: w(4), color: '#FFFFFF', fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap', lineHeight: 1.3 }}>
        {c.orderPrice?.sendCouponText ?? ''}
      </span>
    </div>
  ) : null;

  // The bar lies over the scroll area and only its white background fades in. The title does not
  // fade with it but switches from transparent to dark at an opacity of 0.5, which is an offset of
  // 22 for a 44 px inset. The two-decimal data-opacity exposes the current value as an attribute.
  const content = (
    <div data-testid="find-school-for-me-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <KitImage path="assets/user/find-school-for-me.svg" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <div
        data-testid="find-school-bar"
        data-opacity={opacity.toFixed(2)}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, background: `rgba(255, 255, 255, ${opacity})` }}
      >
        <MyAppBar
          backgroundColor="transparent"
          foregroundColor={INK}
          leadingColor={INK}
          iconTheme={{ color: INK }}
          title={<span data-testid="find-school-title" style={{ color: opacity >= 0.5 ? INK : 'transparent' }}>驾考报名服务</span>}
          actions={share}
        />
      </div>
      <div ref={scroller} data-testid="find-school-scroll" onScroll={onScroll} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ position: 'relative' }}>
          <KitImage path="assets/user/find-for-me-top.svg" width="100%" height={w(300)} />
          <KitImage path="assets/user/find-school-dec.svg" width={w(96)} height={w(96)} style={{ position: 'absolute', right: w(20), top: `calc(${insetCss} + ${w(56 + 60)})` }} />
        </div>
        <KitImage path="assets/user/find-school-step.svg" width="100%" height={w(420)} />
        <div style={{ height: `calc(${insetCss} + ${w(56)})` }} />
      </div>
      <div style={{ position: 'relative', background: '#005BE3', padding: `${w(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${w(12)})` }}>
        <div style={{ position: 'relative' }}>
          {bubble}
          <div
            role="button"
            data-testid="find-school-go"
            onClick={() => void AppNavigator.toNamed('/examinationOrderCreateV2Page')}
            style={{ position: 'relative', height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <KitImage path="assets/order/find-step-button-bg.svg" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
            <span style={{ position: 'relative', fontSize: sp(16), fontWeight: 600, color: '#0066FF' }}>填写报名需求，支付服务费用</span>
          </div>
        </div>
      </div>
    </div>
  );
  // The content is handed over as the success view, so the layout can choose what to show from the
  // load state.
  return <LoadStateLayout state={c.loadState} successWidget={content} loadBgColor="#FFFFFF" />;
});
