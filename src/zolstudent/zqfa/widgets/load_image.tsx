// Network, asset and file images with a placeholder, as list items use them.
import { useState, type CSSProperties } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { Icon } from './icons';
import { useNetworkBack, useNetworkPicture, type PictureState } from './use_network_picture';

type Size = number | string | undefined;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const len = (v: Size): string | undefined => (typeof v === 'number' ? `${v}px` : v);

export interface LocalImageProps {
  path: string;
  width?: Size;
  height?: Size;
  fit?: ImageFit;
  /** An app asset ("assets/…") rather than a file. */
  asset?: boolean;
  style?: CSSProperties;
}

/** An asset image or an image from a local file; always cover fit, left out of the accessibility tree. */
export function LocalImage({ path, width, height, asset = false, style }: LocalImageProps) {
  const loader = imageLoader();
  const src = asset ? loader.assetSrc(path) : loader.fileSrc(path);
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', width: len(width), height: len(height), objectFit: 'cover', flexShrink: 0, ...style }}
    />
  );
}

export interface LoadImageProps {
  /** An address, an asset path or a file path. */
  image?: string | null;
  width?: Size;
  height?: Size;
  fit?: ImageFit;
  /** Carried for callers; the drawing does not depend on it. */
  format?: string;
  /** Asset path shown while loading or when there is no image; "" means none. */
  placeholder?: string;
  style?: CSSProperties;
}

function GreyBox({ width, height, style }: { width: Size; height: Size; style?: CSSProperties }) {
  return (
    <div
      aria-hidden
      data-testid="load-image-grey"
      style={{ width: len(width), height: len(height), background: '#9e9e9e', flexShrink: 0, ...style }}
    />
  );
}

function Placeholder({ placeholder, width, height, style }: { placeholder: string; width: Size; height: Size; style?: CSSProperties }) {
  if (placeholder) return <LocalImage path={placeholder} width={width} height={height} asset style={style} />;
  return <GreyBox width={width} height={height} style={style} />;
}

function NetworkImage({ url, width, height, placeholder, style }: { url: string; width: Size; height: Size; placeholder: string; style?: CSSProperties }) {
  const picture = useNetworkPicture(url);
  // The <img> itself may still fail to draw a picture its load accepted.
  const [broken, setBroken] = useState<string | null>(null);
  useNetworkBack(broken === url, () => setBroken(null));
  const current: PictureState = broken === url ? 'failed' : picture;

  if (current === 'failed') {
    return (
      <div
        data-testid="load-image-error"
        style={{ width: len(width), height: len(height), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...style }}
      >
        <Icon name="errorOutline" size={24} label="图片加载失败" />
      </div>
    );
  }
  if (current === 'loading') return <Placeholder placeholder={placeholder} width={width} height={height} style={style} />;
  return (
    <img
      src={imageLoader().networkSrc(url)}
      alt=""
      draggable={false}
      onError={() => setBroken(url)}
      style={{ display: 'block', width: len(width), height: len(height), objectFit: 'cover', flexShrink: 0, ...style }}
    />
  );
}

/** Shows a network image (with a placeholder while it loads), an asset or a file, by the image text. */
export function LoadImage({ image, width, height, placeholder = '', style }: LoadImageProps) {
  if (image != null && image !== '' && image !== 'null') {
    if (image.startsWith('http')) {
      return <NetworkImage url={image} width={width} height={height} placeholder={placeholder} style={style} />;
    }
    return <LocalImage path={image} width={width} height={height} asset={image.startsWith('assets')} style={style} />;
  }
  return <Placeholder placeholder={placeholder} width={width} height={height} style={style} />;
}
