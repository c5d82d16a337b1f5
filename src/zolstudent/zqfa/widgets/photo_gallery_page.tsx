// A page that pages sideways through network or asset pictures, each pinch-zoomable, with a counter.
import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { imageLoader } from '../../../platform/image_loader';
import { useRouteArguments } from '../../router/route_scope';
import { MyAppBar } from './app_bar';
import './photo_gallery_page.css';

export interface PhotoGalleryArgs {
  images: string[];
  initialIndex?: number;
  title?: string;
  isAsset?: boolean;
  alignTop?: boolean;
  /** Initial zoom as a multiple of the contained size. */
  startScale?: number;
  /** Largest zoom as a multiple of the contained size. */
  maxScaleFactor?: number;
  /** Smallest zoom as a multiple of the contained size. */
  minScaleFactor?: number;
  /** Without the title bar (a full-screen viewer in a dialog). */
  hideAppBar?: boolean;
  /** False: pictures neither zoom nor pan, only the pages move. */
  zoomable?: boolean;
}

/** The counter text, or null when there are fewer than two pictures. */
export const galleryCounter = (shown: number, count: number): string | null => (count >= 2 ? `${shown} / ${count}` : null);

function ZoomablePicture({
  src,
  startScale,
  maxScale,
  minScale,
  alignTop,
}: {
  src: string;
  startScale: number;
  maxScale: number;
  minScale: number;
  alignTop: boolean;
}) {
  return (
    <TransformWrapper
      minScale={minScale}
      maxScale={maxScale}
      initialScale={startScale}
      initialPositionX="center"
      initialPositionY={alignTop ? 'top' : 'center'}
      limitToBounds
      doubleClick={{ disabled: true }}
      panning={{ releaseAtBounds: true, velocityDisabled: false }}
    >
      <TransformComponent wrapperClass="zq-gallery-zoom" contentClass="zq-gallery-zoom">
        <img
          src={src}
          alt=""
          draggable={false}
          className="zq-gallery-img"
          style={{ objectPosition: alignTop ? 'top center' : 'center' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

export function PhotoGalleryPage({
  images,
  initialIndex = 0,
  title = '',
  isAsset = false,
  alignTop = false,
  startScale = 1,
  maxScaleFactor = 30,
  minScaleFactor = 1,
  hideAppBar = false,
  zoomable = true,
}: PhotoGalleryArgs) {
  const count = images.length;
  const startIndex = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  const [shownNumber, setShownNumber] = useState(startIndex + 1);
  const pager = useRef<HTMLDivElement>(null);
  const page = useRef(startIndex);

  useLayoutEffect(() => {
    const p = pager.current;
    if (p) p.scrollLeft = startIndex * p.clientWidth;
    // Only where the pager starts.
  }, [startIndex]);

  const onPageChanged = (p: number) => {
    page.current = p;
    setShownNumber(p + 1);
  };
  const onScroll = () => {
    const p = pager.current;
    if (!p || !p.clientWidth) return;
    const next = Math.round(p.scrollLeft / p.clientWidth);
    if (next !== page.current && next >= 0 && next < count) onPageChanged(next);
  };

  const loader = imageLoader();
  const counter = galleryCounter(shownNumber, count);
  return (
    <div className="zq-gallery-page" data-testid="photo-gallery">
      {hideAppBar ? null : <MyAppBar title={title} />}
      <div className="zq-gallery-body">
        <div ref={pager} className="zq-gallery-pager" onScroll={onScroll}>
          {images.map((img, k) => (
            <div key={k} className="zq-gallery-slide" data-index={k}>
              {zoomable ? (
                <ZoomablePicture
                  src={isAsset ? loader.assetSrc(img) : loader.networkSrc(img)}
                  startScale={startScale}
                  maxScale={maxScaleFactor}
                  minScale={minScaleFactor}
                  alignTop={alignTop}
                />
              ) : (
                <img
                  src={isAsset ? loader.assetSrc(img) : loader.networkSrc(img)}
                  alt=""
                  draggable={false}
                  className="zq-gallery-img"
                  style={{ objectPosition: alignTop ? 'top center' : 'center' }}
                />
              )}
            </div>
          ))}
        </div>
        {counter ? (
          <div className="zq-gallery-counter-row">
            <div style={{ width: 10 }} />
            <span className="zq-gallery-counter" data-testid="gallery-counter">
              {counter}
            </span>
            <div style={{ flex: 1 }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The page as a route: its arguments are a `PhotoGalleryArgs`. */
export function PhotoGalleryRoutePage() {
  const args = useRouteArguments<PhotoGalleryArgs>();
  return <PhotoGalleryPage {...(args ?? { images: [] })} />;
}
