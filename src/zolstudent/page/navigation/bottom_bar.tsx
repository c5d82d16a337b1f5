// The bar behind the tab buttons: the server theme's picture clipped to the domed outline, or the
// outline painted in the theme's colour (white by default) over a soft blue shadow.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { useNetworkBack, useNetworkPicture } from '../../zqfa/widgets/use_network_picture';
import { barHeight, BottomBarShape, type BottomBarConfig } from './bottom_bar_shape';
import { ThemeConfig } from './theme_config';

export const BAR_SHADOW_COLOR = 'rgba(80, 144, 235, 0.227)';
/** Elevation 10 as a blur. */
const SHADOW_BLUR_PX = 5;

/** Paints the shadow of the outline moved up by 2, then fills the outline with `color`. */
export function BottomBarPainter({ color, config, width }: { color: string; config: BottomBarConfig; width: number }) {
  const height = barHeight(config);
  const outline = BottomBarShape.getOuterPath({ left: 0, top: 0, width, height }, config);
  const shifted = BottomBarShape.getOuterPath({ left: 0, top: -2, width, height }, config);
  return (
    <svg
      data-testid="bottom-bar-painter"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path d={shifted} fill={BAR_SHADOW_COLOR} style={{ filter: `blur(${SHADOW_BLUR_PX}px)` }} />
      <path d={outline} fill={color} />
    </svg>
  );
}

/** Clips its child to the bar outline, recomputed for the size it is given. */
export function BottomBarClipper({ config, width, children, style }: { config: BottomBarConfig; width: number; children?: ReactNode; style?: CSSProperties }) {
  const height = barHeight(config);
  const d = BottomBarShape.getOuterPath({ left: 0, top: 0, width, height }, config);
  return (
    <div data-testid="bottom-bar-clipper" style={{ width, height, overflow: 'hidden', clipPath: `path('${d}')`, ...style }}>
      {children}
    </div>
  );
}

export function BottomBarBackground({ config, width }: { config: BottomBarConfig; width: number }) {
  const picture = ThemeConfig.values.bottomBgPic;
  const state = useNetworkPicture(picture || null);
  const [failed, setFailed] = useState<string | null>(null);
  useNetworkBack(!!picture && failed === picture, () => setFailed(null));
  const height = barHeight(config);
  if (picture && state !== 'failed' && failed !== picture) {
    return (
      <BottomBarClipper config={config} width={width}>
        <img
          data-testid="bottom-bar-picture"
          src={imageLoader().networkSrc(picture)}
          alt=""
          aria-hidden
          draggable={false}
          onError={() => setFailed(picture)}
          // Nothing shows while it loads.
          style={{ display: 'block', width, height, objectFit: 'cover', opacity: state === 'ready' ? 1 : 0 }}
        />
      </BottomBarClipper>
    );
  }
  return <BottomBarPainter color={ThemeConfig.values.bottomBgColor?.css ?? '#ffffff'} config={config} width={width} />;
}
