// A floating entry at the right edge of an area (usually an advert) that the learner drags up and
// down within limits. A tap opens the advert after the login check; one kind of advert shows a small
// QQ-group tip until it is closed for good.
import { imageLoader } from '../../../platform/image_loader';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { RouterName, type AdvertLike } from '../../router/router_name';
import { w } from '../ext/size_ext';
import { Logger } from '../utils/logger';
import { KitImage } from './kit_assets';
import { ASIDE_TRANSITION, asideTransform, inOverlay, useStandAside } from './stand_aside';
import { ShowCaseUtils } from '../../utils/show_case_utils';
import { SvgaView } from './svga_view';
import { InkWell } from './widget_extension';

/** The advert fields the view reads (an `Advert` record or its JSON). */
export type FloatAdvert = AdvertLike & { image_url?: string | null; fix_type?: number | null };

const TOUCH_SLOP = 18;

/** The vertical reference after a drag step, kept within the limits. */
export function clampY(y: number, { topLimit, areaHeight, bottomLimit }: { topLimit: number; areaHeight: number; bottomLimit: number }): number {
  if (y < topLimit) return topLimit;
  if (y > areaHeight - bottomLimit) return areaHeight - bottomLimit;
  return y;
}

/** The toolkit's alignment (-1 left or top, 1 right or bottom) of a reference within an extent. */
export const alignOf = (pos: number, extent: number): number => (extent === 0 ? 0 : (pos - extent / 2) / (extent / 2));

export interface MoveableWidgetProps {
  advert?: FloatAdvert | null;
  onCloseTap?: () => void;
  onEntryTap?: () => void;
  areaWidth: number;
  areaHeight: number;
  rightInset?: number;
  /** Starting vertical reference, measured up from the area's bottom. */
  startOffset: number;
  topLimit: number;
  bottomLimit: number;
  showClose: boolean;
  baseSize?: number;
  openSuspended?: boolean;
  customChild?: ReactNode;
  testId?: string;
  /** Told whenever the QQ-group tip appears or goes, so the owner can give it room. */
  onTipChange?: (shown: boolean) => void;
}

function QqTip({ onClose }: { onClose: () => void }) {
  return (
    <div data-testid="float-tip" style={{ position: 'relative', width: 136, height: 27, marginRight: w(10) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 136,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: 6,
          boxShadow: '0 1px 2px rgba(218, 59, 77, 0.4)',
          background: 'linear-gradient(268.3deg, #FC764F, #FD535F, #FF3B6A)',
          padding: '0 6px 0 8px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 10, fontWeight: 500, lineHeight: 1, whiteSpace: 'nowrap' }}>点击添加QQ群领取福利</span>
        <span style={{ flex: '1 1 auto' }} />
        <InkWell onTap={onClose} label="关闭提示" testId="float-tip-close" style={{ display: 'flex' }}>
          <KitImage path="assets/home/ic-close-white.svg" width={8} height={8} />
        </InkWell>
      </div>
      <svg width={9} height={8} aria-hidden style={{ position: 'absolute', left: 119, top: 19, display: 'block' }}>
        <polygon points="0,0 9,0 4.5,8" fill="#FD7152" />
      </svg>
    </div>
  );
}

export function MoveableWidget({
  advert,
  onCloseTap,
  onEntryTap,
  areaWidth,
  areaHeight,
  rightInset = 0,
  startOffset,
  topLimit,
  bottomLimit,
  showClose,
  baseSize = 64,
  openSuspended = false,
  customChild,
  testId = 'moveable',
  onTipChange,
}: MoveableWidgetProps) {
  const [xPosition] = useState(areaWidth - rightInset);
  const [yPosition, setYPosition] = useState(areaHeight - startOffset);
  const size = (baseSize * areaWidth) / 375;
  const [showTip, setShowTip] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; lastY: number; active: boolean } | null>(null);
  const dragged = useRef(false);
  const aside = useStandAside(inOverlay);
  const limits = useRef({ topLimit, areaHeight, bottomLimit });
  useEffect(() => {
    limits.current = { topLimit, areaHeight, bottomLimit };
  });

  const tipChange = useRef(onTipChange);
  useEffect(() => {
    tipChange.current = onTipChange;
  });

  const fixType = advert?.fix_type ?? null;
  useEffect(() => {
    Logger.logger.d('moveable screen', window.innerWidth, window.innerHeight);
    let live = true;
    void ShowCaseUtils.getShowAdTip().then((show) => {
      if (!live || !show || fixType !== 1) return;
      setShowTip(true);
      tipChange.current?.(true);
    });
    return () => {
      live = false;
    };
    // Read once, when the view is created.
  }, []);

  const closeTip = () => {
    setShowTip(false);
    ShowCaseUtils.closeShowAdTip();
    tipChange.current?.(false);
  };

  const onTap = () => {
    if (dragged.current) return;
    if (advert?.fix_type === 1) closeTip();
    onEntryTap?.();
    if (!advert) return;
    if (CheckLoginUtils.hasLogin()) void RouterName.goToAdvert(advert, { isSuspended: openSuspended });
  };

  const imageUrl = advert?.image_url ?? '';
  let entry: ReactNode;
  if (customChild) {
    entry = <div style={{ width: size, height: size, maxWidth: '100%' }}>{customChild}</div>;
  } else if (imageUrl.endsWith('.svga')) {
    entry = (
      <InkWell onTap={onTap} label="活动入口" testId={`${testId}-entry`} style={{ width: size, height: size }}>
        <SvgaView url={imageUrl} width={size} height={size} />
      </InkWell>
    );
  } else {
    entry = (
      <div role="button" aria-label="活动入口" data-testid={`${testId}-entry`} onClick={onTap} style={{ width: size, maxWidth: '100%', cursor: 'pointer' }}>
        <img src={imageLoader().networkSrc(imageUrl)} alt="" draggable={false} data-testid={`${testId}-picture`} style={{ display: 'block', width: '100%', height: 'auto' }} />
      </div>
    );
  }

  let close: ReactNode = null;
  if (showClose) {
    close = (
      <span role="button" aria-label="关闭" data-testid={`${testId}-close`} onClick={() => onCloseTap?.()} style={{ marginRight: 7, cursor: 'pointer', display: 'block' }}>
        <KitImage path="assets/home/ic-ad-close.svg" width={17} height={17} />
      </span>
    );
  } else if (showTip) {
    close = <QqTip onClose={closeTip} />;
  }

  const fx = (1 + alignOf(xPosition, areaWidth)) / 2;
  const fy = (1 + alignOf(yPosition, areaHeight)) / 2;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: areaWidth, height: areaHeight, pointerEvents: 'none' }}>
      <div
        data-testid={testId}
        data-y={yPosition}
        style={{
          position: 'absolute',
          left: `${fx * 100}%`,
          top: `${fy * 100}%`,
          transform: `translate(${-fx * 100}%, ${-fy * 100}%) ${asideTransform(aside)}`,
          ...ASIDE_TRANSITION,
          // Only the tip and the entry take touches: the empty corner of the box (beside the entry,
          // under a tip wider than it) lets them through to what lies below.
          pointerEvents: 'none',
          touchAction: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          userSelect: 'none',
        }}
        onPointerDown={(e) => {
          dragged.current = false;
          drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastY: e.clientY, active: false };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          if (!d.active) {
            if (Math.hypot(e.clientX - d.x, e.clientY - d.y) <= TOUCH_SLOP) return;
            d.active = true;
            dragged.current = true;
            d.lastY = e.clientY;
            // Captured only once it is a drag, so that a tap still reaches the entry or the tip's close;
            // by the part touched, the box itself taking none.
            (e.target as Element).setPointerCapture?.(e.pointerId);
            return;
          }
          // Only the vertical movement counts; there is no sideways movement and no snapping.
          const dy = e.clientY - d.lastY;
          d.lastY = e.clientY;
          if (dy !== 0) setYPosition((y) => clampY(y + dy, limits.current));
        }}
        onPointerUp={() => {
          drag.current = null;
          // A drag's release is not a tap; the click that may follow it is ignored once.
          if (dragged.current) setTimeout(() => (dragged.current = false), 0);
        }}
        onPointerCancel={() => {
          drag.current = null;
          dragged.current = false;
        }}
      >
        {close && <div style={{ pointerEvents: 'auto' }}>{close}</div>}
        <div style={{ width: 64, pointerEvents: 'auto' }}>
          <div style={{ marginRight: 5, maxWidth: 59, overflow: 'hidden' }}>{entry}</div>
        </div>
      </div>
    </div>
  );
}
