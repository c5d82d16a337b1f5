// The full-screen, zoomable view of one picture already in memory, with the close cross.
import { WidgetZoomFullscreen } from '../../zqfa/widgets/zoom/widget_zoom_full_screen';

export function PhotoViewSimpleScreen({ src, heroTag = 'simple', onClose }: { src: string; heroTag?: string; onClose: () => void }) {
  return (
    <WidgetZoomFullscreen
      heroTag={heroTag}
      onClose={onClose}
      content={<img data-testid="photo-view-image" src={src} alt="" style={{ display: 'block', width: '100vw', maxWidth: '100%', height: 'auto' }} />}
    />
  );
}
