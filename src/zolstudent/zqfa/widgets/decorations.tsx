// Decoration views: the speech bubble, the inner shadow, the fading card background and the two blue
// page backgrounds.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { w } from '../ext/size_ext';
import { LocalImage } from './load_image';
import { TrianglePainter } from './triangle_painter';

/** Height of the bubble's arrow: an equilateral triangle of side 8. */
export const BUBBLE_ARROW_HEIGHT = (Math.sqrt(3) / 2) * 8;

/** The bubble's preferred size: the body plus the arrow above it. */
export function bubbleSize(width: number, height: number): { width: number; height: number } {
  return { width, height: height + BUBBLE_ARROW_HEIGHT };
}

export interface BubbleWidgetProps {
  width: number;
  height: number;
  children?: ReactNode;
  /** The body's decoration. */
  decoration?: CSSProperties;
  arrowColor?: string;
  arrowSize?: number;
  testId?: string;
}

/** A box with a small upward arrow near its left (the more-actions menu of a post). */
export function BubbleWidget({ width, height, children, decoration, arrowColor = '#2D313D', arrowSize = 8, testId = 'bubble' }: BubbleWidgetProps) {
  const size = bubbleSize(width, height);
  return (
    <div data-testid={testId} style={{ position: 'relative', width: size.width, height: size.height }}>
      <TrianglePainter
        color={arrowColor}
        width={arrowSize}
        height={BUBBLE_ARROW_HEIGHT}
        style={{ position: 'absolute', left: `calc(8px + ${w(32)})`, top: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${BUBBLE_ARROW_HEIGHT}px - ${w(1)})`,
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          ...decoration,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface InnerShadowProps {
  blur: number;
  color: string;
  offset: { dx: number; dy: number };
  children?: ReactNode;
}

/**
 * A blurred shadow inside the child's own shape, shifted by the offset (the V4 tab bar). Drawn with
 * an SVG filter: the area outside the child is blurred, shifted, tinted and kept only where the child is.
 */
export function InnerShadow({ blur, color, offset, children }: InnerShadowProps) {
  const id = 'zq-inner-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  if (children == null || children === false) return null;
  return (
    <div data-testid="inner-shadow" style={{ position: 'relative' }}>
      <svg width="0" height="0" aria-hidden style={{ position: 'absolute' }}>
        <filter id={id} x="-50%" y="-50%" width="200%" height="200%" colorInterpolationFilters="sRGB">
          <feComponentTransfer in="SourceAlpha" result="outside">
            <feFuncA type="table" tableValues="1 0" />
          </feComponentTransfer>
          <feGaussianBlur in="outside" stdDeviation={blur} edgeMode="duplicate" result="blurred" />
          <feOffset in="blurred" dx={offset.dx} dy={offset.dy} result="shifted" />
          <feFlood floodColor={color} result="tint" />
          <feComposite in="tint" in2="shifted" operator="in" result="shadow" />
          <feComposite in="shadow" in2="SourceAlpha" operator="in" result="inner" />
          <feMerge>
            <feMergeNode in="SourceGraphic" />
            <feMergeNode in="inner" />
          </feMerge>
        </filter>
      </svg>
      <div style={{ filter: `url(#${id})` }}>{children}</div>
    </div>
  );
}

/** The home order card's empty background: the top fifth fades in from transparent, the rest is filled. */
export function HomeOrderDecoration(fill = '#F2F2F4', fade = 'rgba(242, 242, 244, 0)'): CSSProperties {
  return { background: `linear-gradient(to bottom, ${fade} 0%, ${fill} 20%, ${fill} 100%)` };
}

/** The blue background of the course-order, time-change and order-list pages. */
export function DarOruBackground({ color = '#3E70FF', children, testId = 'dar-oru-bg' }: { color?: string; children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', background: color, overflow: 'hidden' }}>
      <LocalImage path="assets/user/ic-person-center-bg-neo.webp" asset style={{ position: 'absolute', left: 0, top: 0, opacity: 0.2 }} />
      {children}
    </div>
  );
}

/** The login, password-reset and feedback background, with the ball picture when `showBall`. */
export function DarOruMockBackground({
  color = '#2A61FF',
  showBall,
  children,
  testId = 'dar-oru-mock-bg',
}: {
  color?: string;
  showBall: boolean;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', background: color, overflow: 'hidden' }}>
      <LocalImage
        path="assets/user/ic-collect-bg.webp"
        asset
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, objectFit: 'fill', objectPosition: 'top center' }}
      />
      {showBall ? (
        // Its own clipping layer: the picture reaches past both sides, which would otherwise give the
        // page room to scroll sideways (a focus or a scroll into view shifted the whole form).
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
          <LocalImage
            path="assets/account/ic-login-ball-bg.webp"
            asset
            style={{ position: 'absolute', left: -65, right: -65, top: 0, bottom: w(50), height: `calc(100% - ${w(50)})`, width: 'calc(100% + 130px)', objectFit: 'contain' }}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}

