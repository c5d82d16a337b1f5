// The app's loading animation shown by the loading view of a screen.
import { imageLoader } from '../../../platform/image_loader';
import { w } from '../ext/size_ext';

export function LoadGifWidget() {
  return (
    <div role="progressbar" aria-label="加载中" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <img alt="" src={imageLoader().assetSrc('assets/gif_load.gif')} style={{ display: 'block', width: w(125), height: w(94), objectFit: 'fill' }} />
      <span style={{ fontSize: 12, color: '#999999' }}>加载中...</span>
    </div>
  );
}
