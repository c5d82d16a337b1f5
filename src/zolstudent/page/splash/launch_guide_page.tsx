// The first-launch guide: three full-screen pages swiped sideways (no autoplay, no loop), the page
// indicator at the bottom, and on the last page the start button, which marks the guide as done.
import { useRef, useState } from 'react';
import { w } from '../../zqfa/ext/size_ext';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { Prefs } from '../../utils/prefs';
import { PREF_START_CUSTOM } from './splash_controller';

/**
 * The length of this list sets the last page, and with it where the start button appears.
 * GUIDE_INDICATORS is read with the same index, so both lists must grow or shrink together.
 */
export const GUIDE_PAGES = [
  'assets/user/ic-splash-bg-1.webp',
  'assets/user/ic-splash-bg-2.webp',
  'assets/user/ic-splash-bg-3.webp',
];
export const GUIDE_INDICATORS = [
  'assets/user/ic-splash-1.webp',
  'assets/user/ic-splash-2.webp',
  'assets/user/ic-splash-3.webp',
];
export const START_BUTTON = 'assets/user/ic-start-spalsh-bt.webp';

/**
 * The browser does the swiping through scroll snapping; the component only reads the offset back
 * into index, which picks the indicator and decides whether the start button exists.
 */
export function LaunchGuidePage({ onNext }: { onNext: () => void }) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Runs for every scroll event, also in the middle of a swipe, so the indicator changes once a
  // page is more than half in view rather than when the swipe comes to rest.
  const onScroll = () => {
    const el = pager.current;
    // Without a layout the width is 0, and 0 / 0 would make the page NaN, which no list entry
    // matches.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest page and keeps it within 0 to 2. At a width of 375, an offset of 180
    // gives 0.48 and page 0, while 200 gives 0.53 and page 1. The clamp covers offsets beyond
    // either end, as an elastic overscroll can report.
    const page = Math.min(GUIDE_PAGES.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page !== index) setIndex(page);
  };
  // The flag is written before onNext so that whatever onNext leads to already finds the guide
  // marked as done. Leaving the guide any other way writes nothing, since this is the one place
  // here that sets it.
  const start = () => {
    Prefs.setBool(PREF_START_CUSTOM, true);
    onNext();
  };
  return (
    <div data-testid="launch-guide" data-index={index} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        ref={pager}
        data-testid="launch-guide-pager"
        onScroll={onScroll}
        className="zq-guide-pager"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {GUIDE_PAGES.map((path, i) => (
          <div
            key={path}
            data-testid={`launch-guide-page-${i}`}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <LocalImage path={path} asset width="100%" height="100%" />
          </div>
        ))}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 'calc(100% / 21)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <LocalImage
          path={GUIDE_INDICATORS[index]}
          asset
          height={w(12)}
          style={{ width: 'auto', objectFit: 'contain' }}
        />
      </div>
      {index === GUIDE_PAGES.length - 1 && (
        <InkWell
          onTap={start}
          label="立即体验"
          testId="launch-guide-start"
          style={{
            position: 'absolute',
            left: '50%',
            top: `calc(100% * 780 / 920)`,
            transform: 'translate(-50%, -50%)',
            lineHeight: 0,
          }}
        >
          <LocalImage path={START_BUTTON} asset height={w(48)} style={{ width: 'auto', objectFit: 'contain' }} />
        </InkWell>
      )}
    </div>
  );
}
