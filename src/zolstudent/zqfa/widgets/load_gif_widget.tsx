// The app's loading animation shown by the loading view of a screen.
import { imageLoader, keepAssets } from '../../../platform/image_loader';
import { w } from '../ext/size_ext';

const LOADING_PICTURE = 'assets/gif_load.gif';
// Shown while a load waits, and again on each retry while the network is gone: kept from the start.
keepAssets([LOADING_PICTURE]);

export function LoadGifWidget() {
  return (
    <div role="progressbar" aria-label="加载中" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <img alt="" src={imageLoader().assetSrc(LOADING_PICTURE)} style={{ display: 'block', width: w(125), height: w(94), objectFit: 'fill' }} />
      <span style={{ fontSize: 12, color: '#999999' }}>加载中...</span>
    </div>
  );
}
