// The server's mourning theme greys what passes through `ColorFilteredWidget`; `GradientShader`
// paints its child through a colour gradient (white parts take the gradient, transparent stay so).
import { useId, type CSSProperties, type ReactNode } from 'react';
import { Util } from '../../utils/util';

/**
 * Each of red, green and blue becomes 0.2126 R + 0.7152 G + 0.0722 B and alpha is multiplied by 0.7:
 * exactly CSS grayscale(1) followed by opacity(0.7).
 */
export const GREY_FILTER = 'grayscale(1) opacity(0.7)';

/** Whether the settings ask for the grey theme ("special_theme_status" 1; absent counts as 0). */
export function isGreyTheme(): boolean {
  return Util.configSettingInfo?.isGreyTheme ?? false;
}

export function ColorFilteredWidget({
  children,
  isGrey,
  style,
  testId,
}: {
  children?: ReactNode;
  isGrey?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const grey = isGrey ?? isGreyTheme();
  return (
    <div data-testid={testId} data-grey={grey ? 'true' : 'false'} style={{ ...style, filter: grey ? GREY_FILTER : undefined }}>
      {children}
    </div>
  );
}

function gradientImage(colors: readonly string[]): string {
  const stops = colors
    .map((c, i) => `<stop offset="${colors.length > 1 ? i / (colors.length - 1) : 0}" stop-color="${c.replace(/[^#0-9a-zA-Z(),.%\s]/g, '')}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">${stops}</linearGradient></defs>` +
    `<rect width="100" height="100" fill="url(#g)"/></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/** The child multiplied by a top-left to bottom-right gradient over `colors` (CSS colour texts). */
export function GradientShader({ colors, children, style }: { colors: readonly string[]; children?: ReactNode; style?: CSSProperties }) {
  const id = 'gs' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <div style={{ display: 'inline-block', ...style, filter: `url(#${id})` }} data-testid="gradient-shader">
      <svg width="0" height="0" aria-hidden style={{ position: 'absolute' }}>
        <filter id={id} x="0" y="0" width="1" height="1" filterUnits="objectBoundingBox" primitiveUnits="objectBoundingBox" colorInterpolationFilters="sRGB">
          <feImage href={gradientImage(colors)} x="0" y="0" width="1" height="1" preserveAspectRatio="none" result="gradient" />
          {/* Modulate: each premultiplied channel of the child times the gradient's. */}
          <feComposite in="SourceGraphic" in2="gradient" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" />
        </filter>
      </svg>
      {children}
    </div>
  );
}
