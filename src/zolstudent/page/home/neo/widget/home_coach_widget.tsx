// "优质教练": the recommended coaches of subjects two and three and of licensed retraining, in
// swipeable pages of three cards, with the subject chips above and the page bars below.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { whenIdle } from '../../../../utils/when_idle';
import { CoachDetailPageLazy } from '../../../coach/detail/coach_detail_lazy';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { RadiusContainer } from '../../../../zqfa/widgets/containers';
import { LoadGifWidget } from '../../../../zqfa/widgets/load_gif_widget';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../../zqfa/widgets/tap_guard';
import { CoachEmptyWidget } from '../../../coach/coach_list_widgets';
import { HomeController } from '../../home_controller';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import { HomeCoachItemWidget } from './home_coach_item_widget';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Shows the coaches of one chosen subject as horizontally snapping pages and keeps the marked bar
 * in step with the scroll position. The coach groups and the loading flag come from HomeController
 * inside a MobX observer, while the subject, the page index and a load counter are local React
 * state. Picking another chip, or a change of the loading flag, puts the index back to 0 and gives
 * the scroll element a new key; scrolling then writes the index from the measured page width. The
 * area height and the marked bar come from two pure functions.
 */
const BLUE = '#3E70FF';
/**
 * Height of one coach row in design units. A card with its margins has to fit in it, because the
 * page area clips what overflows.
 */
const ROW = 108;

/**
 * Each value is both the chip's identity and the key looked up in homeCoachGroups, so a value
 * without a group there shows the empty state.
 */
export const COACH_SUBJECTS: readonly { value: number; label: string }[] = [
  { value: 2, label: '科二' },
  { value: 3, label: '科三' },
  { value: 88, label: '有证复训' },
];

/** The page area's height in design units: one page is as tall as its coaches, else three rows. */
export function coachAreaHeight(pages: readonly (readonly unknown[])[]): number {
  // Two coaches on a single page give 108 * 2 = 216. Several pages give 324 even if the last one
  // holds one coach, so the height stays still during a swipe; no pages also give 324, which
  // leaves room for the empty state.
  return pages.length === 1 ? ROW * pages[0].length : ROW * 3;
}

/** The page a bar marks: the index, kept within the pages. */
export function markedPage(index: number, pageCount: number): number {
  // Index 5 of 3 pages gives 2. With no pages the inner minimum is -1 and the outer maximum lifts
  // it to 0, so the result is not negative.
  return Math.max(0, Math.min(index, pageCount - 1));
}

/**
 * Title row shared with the recommended-schools section. The title takes the free width, which
 * pushes the "more" picture to the right edge, and taps on it pass through the tap guard before
 * they reach onMore.
 */
export function SectionTitle({ icon, title, onMore, testId }: { icon: string; title: string; onMore: () => void; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
      <KitImage path={icon} width={w(18)} height={w(18)} />
      <span style={{ marginLeft: w(6), flex: 1, fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>{title}</span>
      <span role="button" data-testid={testId} onClick={() => guardedTap(onMore, INK_WELL_WINDOW_MS)} style={{ cursor: 'pointer' }}>
        <KitImage path="assets/user/ic-homo-more.svg" width={w(44)} height={w(18)} />
      </span>
    </div>
  );
}

function SubjectChips({ subject, onSelect }: { subject: number; onSelect: (value: number) => void }) {
  return (
    <div data-testid="coach-subjects" style={{ display: 'flex', gap: w(8), padding: `${w(12)} ${w(16)} ${w(4)}` }}>
      {COACH_SUBJECTS.map(({ value, label }) => {
        // A tap on the chip already selected must not reach onSelect: it would set the page index
        // to 0 while the scroll element kept its key and its position, so the bar and the visible
        // page would disagree.
        const selected = value === subject;
        return (
          <span
            key={value}
            role="tab"
            aria-selected={selected}
            data-testid={`coach-subject-${value}`}
            onClick={() => guardedTap(() => !selected && onSelect(value), INK_WELL_WINDOW_MS)}
            style={{
              padding: `${w(4)} ${w(12)}`,
              borderRadius: w(14),
              fontSize: fsp(13),
              lineHeight: 1.4,
              cursor: 'pointer',
              background: selected ? BLUE : '#F5F6F8',
              color: selected ? '#FFFFFF' : '#666666',
            }}
          >
            {label}
          </span>
        );
      })}
    </div>
  );
}

function PageBars({ count, index }: { count: number; index: number }) {
  // One page or none needs no bars, but the row keeps its height of 8 so the section does not
  // change size when bars come or go.
  if (count <= 1) return <div data-testid="coach-dots" style={{ height: w(8) }} />;
  // The list can shrink while the index still points past its end; clamping keeps one bar marked.
  const marked = markedPage(index, count);
  return (
    <div data-testid="coach-dots" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: w(8) }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="coach-dot"
          data-active={i === marked ? '1' : '0'}
          style={{ margin: `0 ${w(2.5)}`, height: w(3), width: w(i === marked ? 24 : 6), borderRadius: w(1.5), background: i === marked ? BLUE : 'rgba(62, 112, 255, 0.2)' }}
        />
      ))}
    </div>
  );
}

/**
 * Has to stay wrapped in observer: the render reads the controller's groups and loading flag
 * directly, and that reading is what makes the widget follow their changes.
 */
export const HomeCoachWidget = observer(function HomeCoachWidget() {
  const home = HomeController.find;
  const [subject, setSubject] = useState(2);
  const [pageIndex, setPageIndex] = useState(0);
  // The page view starts again at its first page whenever the subject changes or a load ends.
  const [generation, setGeneration] = useState({ loading: home.coachListLoading, count: 0 });
  // State is set during the render here, so React renders again with the new values before it goes
  // on to the children. The comparison ends the cycle, because the second pass finds both flags
  // equal. A full load counts twice: false to true, then true to false.
  if (generation.loading !== home.coachListLoading) {
    setGeneration({ loading: home.coachListLoading, count: generation.count + 1 });
    setPageIndex(0);
  }
  // A subject without a group counts as having no pages, not as an error.
  const pages = home.homeCoachGroups[subject] ?? [];
  const loading = home.coachListLoading;

  const select = (value: number) => {
    setSubject(value);
    // The new subject mounts a fresh scroll element at position 0, which fires no scroll event, so
    // the index has to be reset by hand.
    setPageIndex(0);
  };
  const more = () => {
    // A guest stops here, before the event is counted and before the find-coach page is opened.
    if (!CheckLoginUtils.hasLogin()) return;
    UmengUtils.onEvent('Home-ClickExcellentCoachAll');
    void AppNavigator.toNamed('/findCoach');
    // Its rows open the coach detail: that code comes in the first idle moment after the list's first frame.
    whenIdle(() => AppNavigator.prefetchPage(CoachDetailPageLazy), 1000);
  };
  // The controller is looked up at the tap, not during the render. A rejected call ends in the log
  // instead of as an unhandled rejection.
  const contact = () => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e));

  const onScroll = (el: HTMLDivElement) => {
    const page = el.firstElementChild as HTMLElement | null;
    // Without a page or a layout the division below would give NaN or Infinity, and that would be
    // stored as the index.
    if (!page || page.offsetWidth === 0) return;
    // Rounding moves the bar once half a page has passed: 600 / 300 gives 2. It also covers the
    // last page, which at 93% width cannot scroll fully to its start: with three pages the ratio
    // ends near 1.92 and still rounds to 2.
    const i = Math.round(el.scrollLeft / page.offsetWidth);
    if (i !== pageIndex) setPageIndex(i);
  };

  // Taken from the groups even during a load, so the loading animation sits in an area sized by
  // the pages held at that moment.
  const height = coachAreaHeight(pages);
  // Loading wins over pages already present, and the empty state comes next. The pages view is
  // keyed by subject and load count, so a change of either mounts a new element that starts at
  // scroll position 0.
  return (
    <RadiusContainer margin={`0 ${w(16)}`} padding={`${w(14)} 0 ${w(10)}`} testId="home-coach-section">
      <SectionTitle icon="assets/user/ic-recommend-coach.svg" title="优质教练" onMore={more} testId="home-coach-more" />
      <SubjectChips subject={subject} onSelect={select} />
      <div data-testid="coach-pages-area" data-height={height} style={{ height: w(height), transition: 'height 200ms', overflow: 'hidden' }}>
        {loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadGifWidget />
          </div>
        ) : pages.length === 0 ? (
          <CoachEmptyWidget isCoach top={40} onContact={contact} />
        ) : (
          <div
            key={`${subject}-${generation.count}`}
            data-testid="coach-pages"
            onScroll={(e) => onScroll(e.currentTarget)}
            style={{ display: 'flex', height: '100%', boxSizing: 'border-box', paddingLeft: w(16), scrollPaddingLeft: w(16), overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
          >
            {pages.map((page, i) => (
              <div key={i} data-testid="coach-page" style={{ flex: 'none', width: '93%', scrollSnapAlign: 'start' }}>
                {page.map((c, j) => (
                  <HomeCoachItemWidget key={c.id ?? j} coach={c} homeStyle margin={`${w(5)} ${w(16)} ${w(5)} 0`} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
      {loading ? <div data-testid="coach-dots" style={{ height: w(8) }} /> : <PageBars count={pages.length} index={pageIndex} />}
    </RadiusContainer>
  );
});
