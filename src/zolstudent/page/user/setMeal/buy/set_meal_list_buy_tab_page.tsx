// "课时套餐": the store in two tabs, 无驾照 (学车加练 packages) and 有驾照 (有证复训 packages).
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { SetMealListBuyPageFrom, setMealKindName } from '../data/set_meal';
import { SetMealListBuyPage } from './set_meal_list_buy_page';

/**
 * Position in this list is the tab index: it orders the tab buttons and the panes below them, and
 * TAB_CAPTIONS is read by the same index, so both arrays must keep the same length and order.
 */
const TAB_KINDS = [OrderLessonType.lesson, OrderLessonType.hour];
const TAB_CAPTIONS = ['无驾照', '有驾照'];

/** The highlighted tab for a horizontal offset: it moves just past 62.5 % of the way. */
export function tabHighlight(offset: number, maxOffset: number): number {
  // With no scrollable width, as before layout or when both widths read 0, the division would give
  // NaN or Infinity, so the first tab is reported. A NaN maximum fails the test too.
  if (!(maxOffset > 0)) return 0;
  // At 62 of 100 this is (0.62 - 0.125) / 0.5 = 0.99, cut to 0; at 62.6 it is 1.002, cut to 1; at
  // 100 it is 1.75, still 1. At offset 0 the quotient is -0.25, which truncates to -0, and adding
  // 0 turns that into plain 0.
  return Math.trunc((offset / maxOffset - 0.125) / 0.5) + 0;
}

/**
 * The scroll position of the pane strip is the source of truth and the index state only follows
 * it. Swipes, taps and resizes all end in onScroll, which derives the highlight through
 * tabHighlight.
 */
export function SetMealListBuyTabPage() {
  const [index, setIndex] = useState(0);
  const views = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = views.current;
    if (!el) return;
    // The scroll width less the visible width is the largest possible scrollLeft; with two
    // full-width panes that is one pane width.
    const next = tabHighlight(el.scrollLeft, el.scrollWidth - el.clientWidth);
    setIndex((i) => (i === next ? i : next));
  };
  const tapTab = (i: number) => {
    const el = views.current;
    // The index is not set here: the smooth scroll fires scroll events, and these move the
    // highlight once the threshold is passed. In a 375 px wide strip, tab 1 scrolls to 375.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // A resize keeps the shown tab in place.
  useEffect(() => {
    const el = views.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // New widths change the ratio behind the highlight even when no scroll event comes. The first
    // render's onScroll can be kept here because it reads only the ref and the state setter, which
    // stay the same.
    const ro = new ResizeObserver(() => onScroll());
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Both store pages are mounted at once, each exactly as wide as the strip, which the offset
  // arithmetic above relies on. Mandatory snapping brings a released swipe to rest on a pane
  // start.
  return (
    <div data-testid="set-meal-buy-tab-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar
        title="课时套餐"
        backgroundColor="#FFFFFF"
        actions={[
          <button
            key="bought"
            type="button"
            data-testid="set-meal-bought"
            onClick={() => void AppNavigator.toNamed('/SetMealListShowPage')}
            style={{ border: 'none', background: 'none', fontSize: fsp(14), color: '#333333', padding: `0 ${w(12)}`, cursor: 'pointer' }}
          >
            已购买套餐
          </button>,
        ]}
      />
      <div role="tablist" data-testid="set-meal-tabs" data-index={index} style={{ display: 'flex', background: '#FFFFFF' }}>
        {TAB_KINDS.map((kind, i) => {
          const on = i === index;
          return (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => tapTab(i)}
              style={{ flex: 1, border: 'none', background: 'none', padding: `${w(10)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4), cursor: 'pointer' }}
            >
              <span style={{ fontSize: fsp(16), fontWeight: 700, color: on ? '#3E70FF' : '#141414' }}>{TAB_CAPTIONS[i]}</span>
              <span style={{ fontSize: fsp(11), borderRadius: w(10), padding: `${w(1)} ${w(8)}`, color: on ? '#FFFFFF' : '#999999', background: on ? '#3E70FF' : '#F2F3F5' }}>
                {setMealKindName(kind)}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div
        ref={views}
        data-testid="set-meal-tab-views"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {TAB_KINDS.map((kind) => (
          <div key={kind} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}>
            <SetMealListBuyPage from={SetMealListBuyPageFrom.classHour} orderLessonType={kind} />
          </div>
        ))}
      </div>
    </div>
  );
}
