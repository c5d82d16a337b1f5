// The white rounded card, the rounded or round network picture with its fallback, and the container
// that keeps its content clear of the bottom safe area.
import { type CSSProperties, type ReactNode } from 'react';
import { imageLoader, keepAssets } from '../../../platform/image_loader';
import { KitImage } from './kit_assets';
import type { ImageFit } from './load_image';
import { useNetworkPicture, type PictureState } from './use_network_picture';
import './containers.css';

export type Len = number | string;

const len = (v: Len | undefined): string | undefined => (v === undefined ? undefined : typeof v === 'number' ? `${v}px` : v);

/** Where a box places its child (the toolkit's alignments). */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export function alignmentStyle(a: Alignment | undefined): CSSProperties {
  if (!a) return {};
  const [v, hz] = a.startsWith('top')
    ? ['flex-start', a.slice(3)]
    : a.startsWith('bottom')
      ? ['flex-end', a.slice(6)]
      : ['center', a === 'center' ? 'Center' : a.slice(6)];
  const h = hz === 'Left' ? 'flex-start' : hz === 'Right' ? 'flex-end' : 'center';
  return { display: 'flex', alignItems: v, justifyContent: h };
}

/** The toolkit's blur radius as a CSS shadow blur (a Gaussian of sigma 0.57735 r + 0.5 spans 2 sigma). */
export const cssBlur = (blurRadius: number): number => (blurRadius <= 0 ? 0 : 2 * (blurRadius * 0.57735 + 0.5));

export interface RadiusContainerProps {
  alignment?: Alignment;
  blurRadius?: number;
  /** A CSS border. */
  border?: string;
  /** CSS corner radii; 12 on all corners when absent. */
  borderRadius?: Len;
  children?: ReactNode;
  color?: string;
  /** Replaces the whole decoration (colour, border, corners and shadow are then ignored). */
  decoration?: CSSProperties;
  height?: Len;
  margin?: Len;
  padding?: Len;
  shadow?: boolean;
  shadowColor?: string;
  width?: Len;
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
  testId?: string;
}

/** The white rounded card: 12 margin, 16 padding, 12 corners and a faint shadow unless told otherwise. */
export function RadiusContainer({
  alignment,
  blurRadius = 12,
  border,
  borderRadius,
  children,
  color = '#FFFFFF',
  decoration,
  height,
  margin = 12,
  padding = 16,
  shadow = true,
  shadowColor = 'rgba(0, 0, 0, 0.035)',
  width,
  style,
  className,
  onClick,
  testId,
}: RadiusContainerProps) {
  const deco: CSSProperties = decoration ?? {
    background: color,
    border,
    borderRadius: len(borderRadius ?? 12),
    boxShadow: shadow ? `0 4px ${cssBlur(blurRadius)}px ${shadowColor}` : undefined,
  };
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        padding: len(padding),
        margin: len(margin),
        width: len(width),
        height: len(height),
        ...alignmentStyle(alignment),
        ...deco,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const DEFAULT_AVATAR = 'assets/user/default_user_avatar.svg';
const DEFAULT_IMG = 'assets/user/default_img.svg';
// What a picture that cannot load shows, the network gone among the causes: kept from the start.
keepAssets([DEFAULT_AVATAR, DEFAULT_IMG]);

interface FallbackProps {
  circle: boolean;
  borderRadius?: Len;
  errorUrl?: string;
  fit: ImageFit;
  width?: Len;
  height?: Len;
}

/** The fallback picture: `errorUrl`, else the default avatar (circle) or the default picture. */
function ErrorPicture({ circle, borderRadius, errorUrl, fit, width, height }: FallbackProps) {
  return (
    <div
      data-testid="radius-image-fallback"
      style={{
        width: len(width) ?? '100%',
        height: len(height) ?? '100%',
        overflow: 'hidden',
        borderRadius: circle ? '50%' : len(borderRadius ?? 12),
      }}
    >
      <KitImage path={errorUrl ?? (circle ? DEFAULT_AVATAR : DEFAULT_IMG)} width="100%" height="100%" fit={fit === 'cover' ? 'cover' : fit} />
    </div>
  );
}

export interface RadiusNetworkImageProps {
  url: string | null | undefined;
  border?: string;
  /** Ignored for circles; 12 on all corners when absent. */
  borderRadius?: Len;
  circle?: boolean;
  errorUrl?: string;
  fit?: ImageFit;
  height?: Len;
  needPlaceholder?: boolean;
  width?: Len;
  style?: CSSProperties;
  testId?: string;
}


/** A caller's style without the `background` shorthand (kept as its colour), so it cannot wipe the picture. */
function underPicture(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style || style.background === undefined) return style;
  const { background, ...rest } = style;
  return { backgroundColor: String(background), ...rest };
}

const fitToBackgroundSize = (fit: ImageFit): string =>
  fit === 'cover' ? 'cover' : fit === 'contain' ? 'contain' : fit === 'fill' ? '100% 100%' : 'auto';

/** A cached network picture with rounded corners or a circle; the fallback while loading and on failure. */
export function RadiusNetworkImage({
  url,
  border,
  borderRadius,
  circle = false,
  errorUrl,
  fit = 'cover',
  height,
  needPlaceholder = true,
  width,
  style,
  testId = 'radius-image',
}: RadiusNetworkImageProps) {
  const address = url ?? '';
  const picture = useNetworkPicture(address || null);
  const current: PictureState = address ? picture : 'failed';

  const fallback = <ErrorPicture circle={circle} borderRadius={borderRadius} errorUrl={errorUrl} fit={fit} width={width} height={height} />;
  if (current === 'failed') return <div data-testid={testId} data-phase="failed" style={style}>{fallback}</div>;
  if (current === 'loading') {
    return (
      <div data-testid={testId} data-phase="loading" style={{ width: len(width), height: len(height), ...style }}>
        {needPlaceholder ? fallback : null}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      data-phase="ready"
      role="img"
      className="radius-picture"
      style={{
        width: len(width),
        height: len(height),
        border,
        borderRadius: circle ? '50%' : len(borderRadius ?? 12),
        ...underPicture(style),
        backgroundImage: `url("${imageLoader().networkSrc(address).replace(/"/g, '%22')}")`,
        ...(fit === 'cover' ? null : { backgroundSize: fitToBackgroundSize(fit) }),
      }}
    />
  );
}

/** The fallback picture on its own (as the course photo view uses it). */
RadiusNetworkImage.errorWidget = (circle: boolean, borderRadius?: Len, errorUrl?: string, fit: ImageFit = 'cover') => (
  <ErrorPicture circle={circle} borderRadius={borderRadius} errorUrl={errorUrl} fit={fit} />
);

export interface SafeBottomContainerProps {
  children?: ReactNode;
  color?: string;
  decoration?: CSSProperties;
  /** Inside a list the bottom inset is not added. */
  isListView?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** Pads its content by the bottom safe-area inset (none inside a list); the decoration wins over the colour. */
export function SafeBottomContainer({ children, color = '#FFFFFF', decoration, isListView = false, style, testId }: SafeBottomContainerProps) {
  return (
    <div
      data-testid={testId}
      style={{
        paddingBottom: isListView ? 0 : 'env(safe-area-inset-bottom, 0px)',
        ...(decoration ?? { background: color }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
