// A post's pictures: a lone video as a tile with a play mark, otherwise a three-column grid (four
// pictures stand two by two, the third cell left empty). A tap opens the viewer or the player.
import { imageLoader } from '../../../../platform/image_loader';
import { createElement, useState, type MouseEvent } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { StringExt } from '../../../utils/string_ext';
import { w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { PhotoGalleryPageLazy, VideoPlayPageLazy } from '../../coach/detail/coach_viewers';
import { isVideoUrl, isWebMedia } from './media_url';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const GALLERY_TITLE = '帖子图片';

/** The grid's cells: each the index of its picture in the list, or null for the empty third cell of four. */
export function galleryCells(count: number): (number | null)[] {
  // For four pictures [0, 1, 2, 3] becomes [0, 1, null, 2, 3], so pictures 2 and 3 start the
  // second row under 0 and 1. The result then has five entries, so cell positions and picture
  // indexes differ after the gap.
  const cells = Array.from({ length: count }, (_, i) => i as number | null);
  if (count === 4) cells.splice(2, 0, null);
  return cells;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * A plain function, not a component: the size lives in the gallery's state and comes back through
 * onSize once the still image has loaded.
 */
function buildSingleItem(url: string, size: { w: number; h: number }, onSize: (s: { w: number; h: number }) => void) {
  const thumb = imageLoader().networkSrc(StringExt.ossVideoThumb(url));
  return (
    <div
      role="button"
      data-testid="tiezi-video"
      onClick={(e) => {
        stop(e);
        // Width and height are the still's natural size. A tap before it has loaded passes 0 and
        // 0.
        void AppNavigator.to(createElement(VideoPlayPageLazy, { videoUrl: url, width: size.w, height: size.h }));
      }}
      style={{ position: 'relative', width: w(200), height: w(200), borderRadius: w(4), overflow: 'hidden', background: '#222222', cursor: 'pointer' }}
    >
      <img
        src={thumb}
        alt=""
        onLoad={(e) => onSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KitImage path="assets/community/play.svg" width={w(39)} height={w(39)} />
      </div>
    </div>
  );
}

export function TieziGallery({ urls }: { urls: string[] | null | undefined }) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on every render.
  const [size, setSize] = useState({ w: 0, h: 0 });
  if (!urls || urls.length === 0) return null;
  // Only a lone address can become the video tile; two or more go to the grid even if they name
  // videos. A lone video address that is not a web address draws nothing at all.
  if (urls.length === 1 && isVideoUrl(urls[0])) {
    return isWebMedia(urls[0]) ? <div style={{ marginTop: w(8) }}>{buildSingleItem(urls[0], size, setSize)}</div> : null;
  }
  // The viewer's list leaves out the addresses that are not web media, so index must be a position
  // in that filtered list, not in urls.
  const open = (index: number) =>
    void AppNavigator.to(createElement(PhotoGalleryPageLazy, { images: urls.filter(isWebMedia), initialIndex: index, title: GALLERY_TITLE }));
  return (
    <div data-testid="tiezi-gallery" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(4), marginTop: w(8) }}>
      {galleryCells(urls.length).map((index, cell) =>
        index == null ? (
          <div key={cell} data-testid="tiezi-gallery-empty" />
        ) : (
          <div
            key={cell}
            role="button"
            data-testid="tiezi-picture"
            data-index={index}
            onClick={(e) => {
              stop(e);
              // The index is the number of web addresses before the tapped one. With a
              // "javascript:" address first and a picture second, a tap on the second has index 1
              // in urls but opens the viewer at 0. A cell with a non-web address stays in the
              // grid, empty, and its tap opens nothing.
              if (isWebMedia(urls[index])) open(urls.slice(0, index).filter(isWebMedia).length);
            }}
            style={{ aspectRatio: '1', cursor: 'pointer' }}
          >
            {isWebMedia(urls[index]) ? <RadiusNetworkImage url={urls[index]} width="100%" height="100%" borderRadius={w(4)} /> : null}
          </div>
        ),
      )}
    </div>
  );
}
