// The poster carousel: pages of posters at their design aspect, the link square laid on each, the
// neighbours shrinking vertically while the carousel moves; and the share panel below it.
import { imageLoader } from '../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ShareTargetIcon } from '../../../utils/share_icons';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';
import { Icon } from '../../../zqfa/widgets/icons';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { FALLBACK_POSTER, PAGE_FRACTION, PANEL_SLIDE_MS, posterFileName, posterLayout, posterPageTransform, type PosterShareController } from './poster_share_controller';
import { SharePlatformEnumExt } from './share_platform_enum';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { useNetworkBack } from '../../../zqfa/widgets/use_network_picture';

/** A poster picture: the app's own are drawn under their asset names, remote ones fall back to the first. */
export function PosterPicture({ src }: { src: string }) {
  // Set by a failed remote load; while it is true the fallback poster replaces src.
  const [failed, setFailed] = useState(false);
  // Clearing the flag makes the next render request src again instead of keeping the fallback.
  useNetworkBack(failed, () => setFailed(false));
  // The path is swapped before the asset test below, so the fallback passes through the same
  // choice between KitImage and img as a regular poster.
  const path = failed ? FALLBACK_POSTER : src;
  if (!path.startsWith('assets')) {
    // crossOrigin requests the picture with CORS, without which a canvas that draws it could not
    // be read back. A host that does not allow this makes the load fail, and onError then brings
    // in the fallback.
    return <img data-testid="poster-remote" src={imageLoader().networkSrc(path)} alt="" crossOrigin="anonymous" onError={() => setFailed(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  }
  return <KitImage path={path} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />;
}

/** The box's size, followed as it changes; 0 x 0 where the layout cannot be measured. */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the 0 x 0 starting size is replaced
  // without a visible frame at that size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // clientWidth and clientHeight are whole layout pixels and ignore CSS transforms, so the
    // vertical shrinking of a page does not feed back into its measurement.
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    // Without ResizeObserver the first reading stays in force for as long as the component is
    // mounted.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

interface ItemProps {
  controller: PosterShareController;
  position: number;
  link: string;
  index: number;
  /** The link square: a QR code of the link, or the backend's picture at it. */
  square: (link: string, edge: number) => ReactNode;
}

/**
 * The largest 9:16 box of whole pixels that fits the area: its capture at the reciprocal of its scale
 * then has exactly the design size.
 */
export function posterBox(width: number, height: number): { width: number; height: number } {
  // k is the number of whole pixels per ratio unit. An area of 360 x 600 gives min(40, 37.5),
  // floored to 37, hence a box of 333 x 592. Flooring k rather than the two sides keeps the ratio
  // exact, and an unmeasured area gives 0 x 0.
  const k = Math.max(0, Math.floor(Math.min(width / 9, height / 16)));
  return { width: 9 * k, height: 16 * k };
}

/** One carousel page; its capture boundary is keyed by the page's capture key. */
export const PosterPage = observer(function PosterPage({ controller, position, link, index, square }: ItemProps) {
  const area = useRef<HTMLDivElement>(null);
  const avail = useBoxSize(area);
  const size = posterBox(avail.width, avail.height);
  // Until the area is measured there is no layout, and both the link square and the pixel ratio
  // are left out.
  const layout = size.width > 0 ? posterLayout(size.width, size.height) : null;
  // position is fractional during a scroll: at 1.4 page 1 is in view, at 1.5 page 2 is.
  const inView = Math.round(position) === index;
  // The controller has one capture ratio for the whole carousel, so only the page in view may
  // write it. It is written again when that page's ratio changes or another page comes into view.
  // The dependency is the ratio itself because layout is computed anew at each render.
  useEffect(() => {
    if (layout && inView) controller.capturePixelRatio = layout.pixelRatio;
  }, [layout?.pixelRatio, inView, controller]);
  // Takes the height of the whole area, not of the poster box. In the style below the scale is
  // applied first and the shift second, so translateY stays in unscaled pixels.
  const t = posterPageTransform(avail.height, index, position);
  const key = controller.keys[index];
  return (
    <div data-testid="poster-page" data-scale={t.scaleY.toFixed(3)} style={{ height: '100%', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      <div ref={area} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: size.width, height: size.height, transform: `translateY(${t.translateY}px) scaleY(${t.scaleY})`, transformOrigin: 'top center' }}>
          <div
            ref={(el) => {
              // This callback is new at each render, so React hands null to the old one and the
              // element to the new one; after unmounting the key holds null. A page without a key
              // is drawn but registers no element for capture.
              if (key) (key as { current: HTMLElement | null }).current = el;
            }}
            data-testid="poster-capture"
            style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden', background: '#fff' }}
          >
            <PosterPicture src={controller.posters[index] ?? FALLBACK_POSTER} />
            {layout && (
              <div data-testid="poster-link-square" style={{ position: 'absolute', right: layout.qrRight, bottom: layout.qrBottom, width: layout.qrEdge, height: layout.qrEdge }}>
                {square(link, layout.qrEdge)}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * An empty link is encoded as a single space. The size property is a whole number of at least 1,
 * while the style keeps the exact edge: an edge of 70.6 gives size 71 drawn at 70.6 pixels.
 */
const qrSquare = (link: string, edge: number) => <QRCodeSVG data-testid="poster-qr" value={link || ' '} size={Math.max(1, Math.round(edge))} marginSize={0} style={{ width: edge, height: edge, display: 'block' }} />;

/**
 * Fixes the square to the QR code; PosterPage itself takes whatever the square function returns.
 */
export function PosterShareItemWidget(props: Omit<ItemProps, 'square'>) {
  return <PosterPage {...props} square={qrSquare} />;
}

/** The carousel; the page in view becomes the capture's page. */
export const PosterCarousel = observer(function PosterCarousel({ controller, item }: { controller: PosterShareController; item: (p: Omit<ItemProps, 'square'>) => ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // The last page reported to the controller. A ref is enough because changing it needs no render,
  // unlike position, which drives the page transforms.
  const page = useRef(0);
  useEffect(() => {
    const box = el.current;
    if (!box) return undefined;
    const on = () => {
      // Converts the scroll offset to a fractional page. If the fraction were 0.8, a 400 pixel box
      // would have 320 pixel pages, and an offset of 480 would give position 1.5 and page 2. A box
      // without width counts as position 0.
      const pw = box.clientWidth * PAGE_FRACTION;
      const p = pw > 0 ? box.scrollLeft / pw : 0;
      setPosition(p);
      const i = Math.round(p);
      // Scroll events come many times per page, but the controller hears only of a change in the
      // rounded page. The starting page 0 is not reported.
      if (i !== page.current) {
        page.current = i;
        controller.onPageChanged(i);
      }
    };
    // The handler does not call preventDefault; declaring it passive lets the browser scroll
    // without waiting for it.
    box.addEventListener('scroll', on, { passive: true });
    return () => box.removeEventListener('scroll', on);
  }, [controller]);
  // Must use the same fraction as the scroll handler, otherwise the computed position drifts from
  // the page that is actually centred.
  const pageWidth = `calc(${PAGE_FRACTION} * min(100vw, 480px))`;
  // Half of the width left beside a page, so that the first and last pages can also reach the
  // centre: with a fraction of 0.8 and 400 pixels it is 40 on each side.
  const side = `calc((min(100vw, 480px) - ${pageWidth}) / 2)`;
  const link = controller.shareInfo.url ?? '';
  return (
    <div ref={el} data-testid="poster-carousel" style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', padding: `${h(12)} ${side}`, boxSizing: 'border-box' }}>
      {controller.posters.map((_, i) => (
        <div key={i} style={{ flex: `0 0 ${pageWidth}`, height: '100%', scrollSnapAlign: 'center' }}>
          {item({ controller, position, link, index: i })}
        </div>
      ))}
    </div>
  );
});

/** The share panel: slides up on opening, down on closing; a tap runs the target with the poster's file name. */
export const PosterSharePanel = observer(function PosterSharePanel({ controller, filePrefix }: { controller: PosterShareController; filePrefix: string }) {
  // The hidden panel stays mounted. translateY(100%) moves it down by its own height while its
  // place in the column remains, so the carousel is not resized during the slide. The file name is
  // built at the tap, and a rejected share is swallowed there.
  return (
    <div
      data-testid="poster-share-panel"
      style={{
        background: '#fff',
        borderRadius: `${w(12)} ${w(12)} 0 0`,
        paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
        transform: controller.panelShown ? 'translateY(0)' : 'translateY(100%)',
        transition: `transform ${PANEL_SLIDE_MS}ms cubic-bezier(0.645, 0.045, 0.355, 1)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(14)} ${w(16)} ${h(6)}` }}>
        <span style={{ fontSize: fsp(16), fontWeight: 700, color: '#333' }}>分享至</span>
        <InkWell label="关闭" testId="poster-share-close" onTap={() => controller.close()} style={{ padding: w(4) }}>
          <Icon name="close" size={w(18)} color="#999999" />
        </InkWell>
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', padding: `0 ${w(8)}` }}>
        {controller.platforms.map((t) => (
          <InkWell
            key={t}
            label={SharePlatformEnumExt.label(t)}
            testId={'poster-target-' + t}
            onTap={() => void controller.clickShareItem(t, posterFileName(filePrefix)).catch(() => undefined)}
            style={{ flex: '0 0 auto', width: w(78), height: w(78), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
          >
            <ShareTargetIcon target={t} size={w(50)} />
            <span style={{ marginTop: w(8), fontSize: fsp(12), color: '#666', whiteSpace: 'nowrap' }}>{SharePlatformEnumExt.label(t)}</span>
          </InkWell>
        ))}
      </div>
    </div>
  );
});

/** The two decorative corner pictures behind the poster and statistics pages. */
export function PosterCorners() {
  // Both pictures are positioned absolutely and need a positioned parent. Taps pass through them
  // because pointerEvents is off.
  return (
    <>
      <KitImage path="assets/poster/poster-top-left.svg" width={w(160)} height={w(160)} style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }} />
      <KitImage path="assets/poster/poster-top-right.svg" width={w(200)} height={w(200)} style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }} />
    </>
  );
}
