// An app picture by its asset name, drawn from its file under public/assets like every other asset.
import type { CSSProperties } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { LocalImage, type ImageFit } from './load_image';

type Len = number | string | undefined;

const len = (v: Len): string | undefined => (typeof v === 'number' ? `${v}px` : v);

const MASK_SIZE: Record<ImageFit, string> = { fill: '100% 100%', contain: 'contain', cover: 'cover', none: 'auto', 'scale-down': 'contain' };

export interface KitImageProps {
  path: string;
  width?: Len;
  height?: Len;
  /**
   * Tint for single-colour pictures (a back arrow, a package's corner art): the picture's shape is
   * filled with this colour, its own opacities kept.
   */
  color?: string;
  /** How the picture meets its box; "fill" leaves it to the file's own aspect rule. */
  fit?: ImageFit;
  style?: CSSProperties;
  testId?: string;
}

/** An asset picture from its file, sized by the box. */
export function KitImage({ path, width, height, color, fit = 'fill', style, testId }: KitImageProps) {
  const box: CSSProperties = { display: 'block', flexShrink: 0, width: len(width), height: len(height), ...style };
  if (color) {
    const url = `url("${imageLoader().assetSrc(path)}")`;
    const size = MASK_SIZE[fit];
    return (
      <span
        aria-hidden
        data-asset={path}
        data-testid={testId}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: size,
          WebkitMaskSize: size,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }
  return (
    <span data-asset={path} data-testid={testId} style={box}>
      <LocalImage path={path} asset width="100%" height="100%" fit={fit} style={{ objectFit: fit }} />
    </span>
  );
}
