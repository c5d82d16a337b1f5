// Two page frames with a background picture: a picture behind the top of the page with a rounded
// sheet below it (HalfImagePage), and a full-page picture behind a transparent app bar (BgImageScaffold).
import type { CSSProperties, ReactNode } from 'react';
import type { SystemBarStyle } from '../../style/f_theme_data';
import { fsp } from '../ext/size_ext';
import { MyAppBar, MyBackButton } from './app_bar';
import { RadiusContainer, type Len } from './containers';
import { LocalImage } from './load_image';

const len = (v: Len | undefined): string | undefined => (v === undefined ? undefined : typeof v === 'number' ? `${v}px` : v);

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface HalfImagePageProps {
  appBar?: ReactNode;
  children?: ReactNode;
  bgImage?: ReactNode;
  bgImageAsset?: string;
  /** Gap between the app bar and the sheet. */
  top?: Len;
  /** Corners of the sheet; 12 on the top corners when absent. */
  borderRadius?: Len;
  /** Fill of the sheet; none when absent. */
  color?: string;
  /** Replaces the gap-and-sheet layout. */
  body?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The picture fills the page and the content sits below the gap without the sheet. */
  isFullImage?: boolean;
  testId?: string;
}

export function HalfImagePage({
  appBar,
  children,
  bgImage,
  bgImageAsset,
  top = 0,
  borderRadius,
  color,
  body,
  bottomNavigationBar,
  isFullImage = false,
  testId = 'half-image-page',
}: HalfImagePageProps) {
  let background: ReactNode = null;
  if (bgImage) background = bgImage;
  else if (bgImageAsset && isFullImage) background = <LocalImage path={bgImageAsset} asset width="100%" height="100%" style={{ objectFit: 'fill' }} />;
  else if (bgImageAsset) background = <LocalImage path={bgImageAsset} asset width="100%" style={{ height: 'auto' }} />;

  const content =
    body ??
    (
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
        <div style={{ height: len(top), flexShrink: 0 }} />
        {isFullImage ? (
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid={`${testId}-child`}>
            {children}
          </div>
        ) : (
          <RadiusContainer
            width="100%"
            margin={0}
            padding={0}
            borderRadius={borderRadius ?? '12px 12px 0 0'}
            color={color ?? 'transparent'}
            style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
            testId={`${testId}-sheet`}
          >
            {children}
          </RadiusContainer>
        )}
      </div>
    );

  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ ...fill, overflow: 'hidden' }} data-testid={`${testId}-bg`}>
        {background}
      </div>
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: 'transparent' }}>
        {appBar}
        {content}
        {bottomNavigationBar}
      </div>
    </div>
  );
}

export interface BgImageScaffoldProps {
  /** Title and back-arrow colour. */
  color?: string;
  safeAreaBottom?: boolean;
  systemOverlayStyle?: SystemBarStyle;
  testId?: string;
}

/** A page whose picture covers the whole page behind a transparent app bar ("我的收藏", "消费券详情"). */
export function BgImageScaffold({
  image,
  title,
  body,
  color,
  safeAreaBottom = true,
  systemOverlayStyle,
  testId = 'bg-image-scaffold',
}: BgImageScaffoldProps & { image: string; title: string; body: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={fill}>
        <LocalImage path={image} asset width="100%" height="100%" style={{ objectFit: 'fill' }} />
      </div>
      <MyAppBar
        backgroundColor="transparent"
        title={<span style={{ fontSize: fsp(18), fontWeight: 500, color }}>{title}</span>}
        systemOverlayStyle={systemOverlayStyle}
        leading={<MyBackButton color={color} />}
        style={{ position: 'relative', zIndex: 1 }}
      />
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: safeAreaBottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
        }}
      >
        {body}
      </div>
    </div>
  );
}
