// Plays an SVGA animation in a loop, from a network address or else a packaged asset; an empty box
// until it is decoded (and for good when it cannot be).
import { imageLoader } from '../../../../platform/image_loader';
import { SvgaView } from '../../../zqfa/widgets/svga_view';

export interface MySVGASimpleImageProps {
  resUrl?: string | null;
  assetsName?: string | null;
  /** Drawn size in CSS pixels (the animation is fitted to the width). */
  width: number;
  height: number;
}

export function MySVGASimpleImage({ resUrl, assetsName, width, height }: MySVGASimpleImageProps) {
  const src = resUrl ? resUrl : assetsName ? imageLoader().assetSrc(assetsName) : '';
  if (!src) return <div style={{ width, height }} />;
  return <SvgaView url={src} width={width} height={height} />;
}
