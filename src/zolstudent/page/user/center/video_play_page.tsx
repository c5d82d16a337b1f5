// The full-screen video viewer: the browser's own player on black, with a back bar.
import { MyAppBar } from '../../../zqfa/widgets/app_bar';

export interface VideoPlayPageProps {
  url: string;
  title?: string;
  /** The video's pixel size when known (0 before its first frame has loaded). */
  width?: number;
  height?: number;
}

export function VideoPlayPage({ url, title = '' }: VideoPlayPageProps) {
  const safe = /^https?:\/\//i.test(url) || url.startsWith('/');
  return (
    <div data-testid="video-play-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <MyAppBar title={title} backgroundColor="#000000" foregroundColor="#FFFFFF" leadingColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {safe ? <video data-testid="video-player" src={url} controls autoPlay playsInline style={{ width: '100%', maxHeight: '100%' }} /> : null}
      </div>
    </div>
  );
}
