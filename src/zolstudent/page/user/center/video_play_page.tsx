// The full-screen video player: a local file when one is given (a chat video already on the phone),
// else the network address; it starts at once and loops until the page closes.
import { imageLoader } from '../../../../platform/image_loader';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { isLoadableMediaUrl } from '../../examination/testing/question/media_url';

export interface VideoPlayPageProps {
  videoUrl: string;
  /** A local file; empty for a remote video. */
  videoPath?: string;
  /** The video's pixel size; 0 before its first frame is known. */
  width?: number;
  height?: number;
}

/** What the player loads: the local file first, else a loadable network address; null for none. */
export function videoSource(videoUrl: string, videoPath = ''): string | null {
  if (videoPath !== '') return imageLoader().fileSrc(videoPath);
  return isLoadableMediaUrl(videoUrl) ? imageLoader().networkSrc(videoUrl.trim()) : null;
}

/** The player's aspect ratio; without a usable size the video keeps its own. */
export function videoAspect(width = 0, height = 0): string | undefined {
  return width > 0 && height > 0 ? `${width} / ${height}` : undefined;
}

export function VideoPlayPage({ videoUrl, videoPath = '', width = 0, height = 0 }: VideoPlayPageProps) {
  const src = videoSource(videoUrl, videoPath);
  return (
    <div data-testid="video-play-page" style={{ position: 'relative', height: '100%', background: '#000000' }}>
      <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {src ? (
          <video
            data-testid="video-player"
            src={src}
            controls
            autoPlay
            loop
            playsInline
            style={{ width: '100%', maxHeight: '100%', aspectRatio: videoAspect(width, height), background: '#000000' }}
          />
        ) : null}
      </div>
      <MyAppBar title="" backgroundColor="transparent" foregroundColor="#FFFFFF" leadingColor="#FFFFFF" style={{ position: 'relative', zIndex: 1 }} />
    </div>
  );
}
