// The school detail's picture banner (1125 : 846, top corners rounded, no autoplay) with its own
// back button, and the "3/5" page counter also used by other picture banners.
import type { ReactNode } from 'react';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { Swiper, type SwiperIndicator } from '../../../zqfa/widgets/swiper';
import { InkWell } from '../../../zqfa/widgets/widget_extension';

/** The counter text on the active page of `count` (the third of five reads "3/5"). */
export function paginationText(index: number, count: number): string {
  // The index counts from 0. The addition runs first, as both operands are numbers, and only then
  // does the slash turn the result into text: 2 and 5 give 3, then "3/5". Putting a string in
  // front would join the digits instead and give "21/5".
  return index + 1 + '/' + count;
}

/** The banner's page counter: a dark chip at the bottom right. */
export class TestPaginationBuilder implements SwiperIndicator {
  /**
   * Both offsets are in design units and go through w() when the chip is drawn, so pass unscaled
   * numbers. They place the chip against its nearest positioned ancestor.
   */
  constructor(
    private readonly right: number = 16,
    private readonly bottom: number = 55,
  ) {}

  /**
   * Takes the zero-based page from the swiper and leaves the step to a one-based number to
   * paginationText, so callers must not add 1 themselves.
   */
  build(current: number, count: number): ReactNode {
    return (
      <span
        data-testid="pagination-counter"
        style={{
          position: 'absolute',
          right: w(this.right),
          bottom: w(this.bottom),
          padding: `${w(4)} ${w(10)}`,
          borderRadius: w(16),
          background: 'rgba(0,0,0,0.6)',
          color: '#FFFFFF',
          fontSize: fsp(12),
          lineHeight: 1.3,
        }}
      >
        {paginationText(current, count)}
      </span>
    );
  }
}

/** Design width of the banner: the screen less 16 on each side. */
const BANNER_W = 375 - 32;
/**
 * Follows the 1125 : 846 picture ratio: 343 * 846 / 1125 is about 257.9. The value is in design
 * units, so it still needs w() before it goes into a style.
 */
export const BANNER_H = (BANNER_W * 846) / 1125;

export interface DetailScrollWidgetProps {
  detail: SchollDetailInfo;
  /**
   * Fades the whole banner, back button included. Exactly 0 also switches that button off for
   * taps; a value just above 0 leaves it working.
   */
  opacity: number;
}

export function DetailScrollWidget({ detail, opacity }: DetailScrollWidgetProps) {
  // Without pictures the swiper is left out, but the box keeps its full size and the back button
  // stays, so the page can still be left from here.
  const images = detail.schoolImgs ?? [];
  // Spread over the outer box, so pictures, counter and back button fade together, in the same 200
  // ms as the app bar's background. An element at opacity 0 still receives taps, which is why the
  // button below turns its pointer events off separately.
  const fade = { opacity, transition: 'opacity 200ms' };
  return (
    <div data-testid="detail-banner" data-opacity={opacity} style={{ position: 'relative', width: w(BANNER_W), height: w(BANNER_H), ...fade }}>
      {images.length > 0 && (
        <div style={{ width: '100%', height: '100%', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
          <Swiper
            childCount={images.length}
            autoplay={false}
            indicator={new TestPaginationBuilder()}
            itemBuilder={(i) => <RadiusNetworkImage url={images[i]} width="100%" height="100%" borderRadius={0} fit="cover" testId="detail-banner-image" />}
          />
        </div>
      )}
      <InkWell
        label="返回"
        testId="detail-banner-back"
        onTap={() => AppNavigator.back()}
        style={{
          position: 'absolute',
          left: w(12),
          top: w(12),
          width: w(28),
          height: w(28),
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: opacity === 0 ? 'none' : undefined,
        }}
      >
        <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden>
          <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </InkWell>
    </div>
  );
}
