// The driving guide: a collapsing header with the search box, a tab per category, its articles.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { screenStore } from '../../../style/screen_store';
import { w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { CustomTabberView } from '../../../zqfa/widgets/custom_tabbar';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { GuideArticles } from '../data/driving_guide_content';
import { DrivingGuideController, openGuideArticle } from './driving_guide_controller';
import { COLLAPSED, guideHeaderState, type GuideHeaderState } from './driving_guide_header';
import { Arrow, FadeLine, GUIDE_PLACEHOLDER, GuideEmptyWidget, openGuideSearch, SearchIcon } from './guide_widgets';

/**
 * A button styled as a search box; it takes no typing, and a tap opens the search page, where the
 * real input is. Height and colour come from the header state, so the box shrinks from 56 to 46 as
 * the header collapses.
 */
export function DrivingGuideSearchWidget({ height, color }: { height: number; color: string }) {
  return (
    <button
      type="button"
      data-testid="guide-search-box"
      onClick={() => void openGuideSearch()}
      style={{ width: '100%', height, background: color, borderRadius: 12, border: 'none', margin: 0, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 5, boxSizing: 'border-box' }}
    >
      <SearchIcon />
      <span style={{ fontSize: 14, color: '#999999' }}>{GUIDE_PLACEHOLDER}</span>
    </button>
  );
}

/**
 * Lies above the scroll box as its sibling, so it stays put while the list moves under it. The
 * picture and the white title fade by the same opacity; the solid white background set with the
 * dark style keeps articles from showing through the fading picture. The search slot is pinned to
 * the bottom edge, and its left side moves from 16 to 48 to clear the back button once both share
 * one row.
 */
function DrivingTitle({ state, height }: { state: GuideHeaderState; height: number }) {
  return (
    <div
      data-testid="guide-header"
      data-bar-icons={state.barStyle}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, overflow: 'hidden', zIndex: 2, background: state.barStyle === 'dark' ? '#FFFFFF' : 'transparent' }}
    >
      <div
        aria-hidden
        data-testid="guide-header-bg"
        style={{ position: 'absolute', inset: 0, opacity: state.titleOpacity, background: `url(${imageLoader().assetSrc('assets/toutu/bg-driving-guide.webp')}) center / 100% 100% no-repeat` }}
      />
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <span data-testid="guide-back" data-color={state.backColor}>
          <MyBackButton color={state.backColor} />
        </span>
        <span data-testid="guide-title" style={{ color: '#FFFFFF', opacity: state.titleOpacity, fontSize: 17, fontWeight: 500 }}>
          驾考指南
        </span>
      </div>
      <div data-testid="guide-search-slot" style={{ position: 'absolute', left: state.titleLeft, right: 16, bottom: 8 }}>
        <DrivingGuideSearchWidget height={state.searchHeight} color={state.searchColor} />
      </div>
    </div>
  );
}

/**
 * Takes null or undefined as an empty list, which happens when the selected index has no category.
 */
export function DrivingGuideContentPage({ articles }: { articles: readonly GuideArticles[] | null | undefined }) {
  const list = articles ?? [];
  return (
    <div data-testid="guide-articles" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {list.map((a, i) => {
        // The last row closes the white card: it gets the rounded bottom corners and no line below
        // it.
        const last = i === list.length - 1;
        return (
          <div key={a.id ?? i}>
            <button
              type="button"
              data-testid="guide-article"
              onClick={() => openGuideArticle(a)}
              style={{
                width: '100%',
                border: 'none',
                background: '#FFFFFF',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.03)',
                borderRadius: last ? '0 0 12px 12px' : 0,
                padding: `${w(16)} 16px`,
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {a.title ?? ''}
              </span>
              <span style={{ width: 100, flexShrink: 1 }} />
              <Arrow color="#999999" />
            </button>
            {last ? null : <FadeLine />}
          </div>
        );
      })}
    </div>
  );
}

const GuideBody = observer(function GuideBody({ c }: { c: DrivingGuideController }) {
  const count = c.categories.length;
  // Tied to the number of categories alone: a new count brings a new controller, while new
  // categories in the same number keep the controller and the selected tab.
  const tabController = useMemo(() => new TabController(count), [count]);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The index state outlives a change of controller, so it is read again here before listening.
    // Until that lands, it may point past the new categories, which the optional access to the
    // articles below tolerates.
    setIndex(tabController.index);
    const off = tabController.addListener(() => setIndex(tabController.index));
    return () => {
      off();
      tabController.dispose();
    };
  }, [tabController]);
  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (count === 0) return <GuideEmptyWidget />;
  return (
    <div style={{ margin: '0 16px' }}>
      <div style={{ marginTop: 8, height: w(50), background: '#FFFFFF', borderRadius: '12px 12px 0 0', overflow: 'hidden', display: 'flex', alignItems: 'flex-end' }}>
        <CustomTabberView
          controller={tabController}
          tabStrList={c.tabs}
          isScrollable
          labelColor="#3E70FF"
          unselectedLabelColor="#999999"
          selectedFontSize={16}
          unselectedFontSize={14}
          indicatorColor="#3E70FF"
          indicatorHeight={3}
          indicatorWidth={32}
          textBottomPadding={14}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          labelPadding={{ left: w(10), top: 0, right: w(10), bottom: 0 }}
        />
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <DrivingGuideContentPage articles={c.categories[index]?.articles} />
    </div>
  );
});

export function DrivingGuidePage() {
  const c = DrivingGuideController.find;
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = 0;
  // The full header height scales with the screen: 310 at a width of 375, 620 at 750.
  const expanded = (screenStore.width * (310 - topInset)) / 375;
  // The request waits for the next animation frame, and leaving the page before that frame cancels
  // it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void c.requestSearchGuideList());
    return () => cancelAnimationFrame(frame);
  }, [c]);
  const state = guideHeaderState(offset, topInset);
  // Shrinks one pixel per pixel scrolled and stops at 72. At width 375, offset 136 gives 310 - 136
  // = 174, with the fade at (136 - 72) / 128 = 0.5; the fade completes at offset 200, the collapse
  // at 238.
  const headerHeight = Math.max(COLLAPSED + topInset, expanded - offset);
  // The empty block of the expanded height pushes the list below the overlaid header. The minimum
  // height on the body guarantees that even a short list can scroll by expanded - 72, exactly what
  // the header needs to collapse fully; without it the header could stop halfway.
  return (
    <div data-testid="driving-guide-page" style={{ position: 'relative', height: '100%', background: '#F7F8FA', overflow: 'hidden' }}>
      <DrivingTitle state={state} height={headerHeight} />
      <div
        ref={scroller}
        data-testid="guide-scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ height: expanded }} />
        <div style={{ minHeight: `calc(100% - ${COLLAPSED + topInset}px)` }}>
          <GuideBody c={c} />
        </div>
      </div>
    </div>
  );
}
