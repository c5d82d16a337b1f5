// A title and a piece of backend HTML (deposit agreement, enrolment contract); a tap on one of its
// pictures opens it full screen.
import { createElement, type MouseEvent } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { sanitizeBackendHtml } from '../../../../utils/safe_html';
import { w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { PhotoGalleryPage } from '../../../../zqfa/widgets/photo_gallery_page';

/**
 * `content` is the HTML as the backend sent it; callers need not clean it first, since the page
 * does so when rendering.
 */
export interface RithTextPageProps {
  title: string;
  content: string;
  /** Opens the picture viewer; the navigator's page push by default. */
  openGallery?: (src: string) => void;
}

/**
 * The viewer gets a gallery of just the tapped picture, so its other pictures cannot be reached by
 * swiping.
 */
function defaultOpenGallery(src: string): void {
  void AppNavigator.to(createElement(PhotoGalleryPage, { images: [src], initialIndex: 0, title: '大图预览' }), { routeName: 'PhotoGalleryPage' });
}

export function RithTextPage({ title, content, openGallery = defaultOpenGallery }: RithTextPageProps) {
  // The pictures come from injected HTML and cannot carry React handlers, so one handler on the
  // container catches the bubbling clicks and ignores whatever is not an image.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== 'IMG') return;
    // Reads the attribute as written rather than the resolved `src` property; an image without one
    // passes an empty string.
    openGallery(target.getAttribute('src') ?? '');
  };
  // React inserts this HTML unescaped, so the sanitizer call must stay in front of it.
  return (
    <div data-testid="rith-text-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={title} backgroundColor="#FFFFFF" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="rith-text-content"
          className="rith-text backend-html"
          onClick={onClick}
          style={{ margin: `${w(10)} ${w(10)} ${w(16)}`, wordBreak: 'break-word', fontSize: 14, lineHeight: 1.6, color: '#333333' }}
          dangerouslySetInnerHTML={{ __html: sanitizeBackendHtml(content) }}
        />
      </div>
    </div>
  );
}
