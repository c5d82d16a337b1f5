// Showcase: the enrolment agreement picture zoomable in place and full screen, and the photo gallery.
import { useState } from 'react';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { w } from '../../ext/size_ext';
import { PhotoGalleryPage } from '../photo_gallery_page';
import { WidgetZoom } from './widget_zoom';

/**
 * Wraps the given shapes in a 750 by 1000 SVG and returns it as a data URI. The encoding is needed
 * because a raw # in a colour would start a URL fragment and cut the picture off there.
 */
const svg = (body: string, bg = '#fff') =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="${bg}"/>${body}</svg>`,
  );
/**
 * The 22 bars stand in for text lines, 34 apart: the first starts at y 150, the last at 150 + 21 ×
 * 34 = 864, still inside the 1000 high page. Bars with k of 4, 9, 14 and 19 are shorter, like
 * paragraph ends.
 */
const agreement = svg(
  '<text x="375" y="90" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#222">机动车驾驶培训合同</text>' +
    Array.from({ length: 22 }, (_, k) => `<rect x="60" y="${150 + k * 34}" width="${k % 5 === 4 ? 380 : 630}" height="12" rx="6" fill="#D9DCE3"/>`).join(''),
);
/**
 * Each picture shows its position counted from 1, so the one at index 2 reads 3, in step with the
 * gallery's counter.
 */
const photos = ['#3E70FF', '#FF8A3D', '#21B37A', '#F13131', '#8E5CF7'].map((c, k) =>
  svg(`<text x="375" y="540" font-size="160" text-anchor="middle" font-family="sans-serif" fill="#fff">${k + 1}</text>`, c),
);

export default function WidgetZoomGallery() {
  const [gallery, setGallery] = useState(false);
  // The gallery replaces the whole showcase instead of lying over it, so WidgetZoom unmounts here.
  if (gallery) {
    return (
      <AppScreenRoot>
        <PhotoGalleryPage images={photos} initialIndex={2} title="帖子图片" isAsset />
      </AppScreenRoot>
    );
  }
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', minHeight: '100dvh', padding: w(12) }}>
        <div data-testid="agreement" style={{ background: '#fff', padding: w(8), borderRadius: w(8) }}>
          <WidgetZoom
            content={<img src={agreement} alt="" style={{ width: '100%', display: 'block' }} draggable={false} />}
            fullscreenOverlay={
              <div style={{ position: 'absolute', right: '12%', bottom: '12%', color: '#1a1a1a', fontSize: 18, fontFamily: 'serif' }}>
                学员签名：张三 2024-05-01
              </div>
            }
          />
        </div>
        <button
          type="button"
          data-testid="open-gallery"
          onClick={() => setGallery(true)}
          style={{ marginTop: w(12), width: '100%', height: w(44), border: 0, borderRadius: w(22), background: '#3E70FF', color: '#fff', fontSize: w(15) }}
        >
          查看帖子图片
        </button>
      </div>
    </AppScreenRoot>
  );
}
