// Pieces shared by the driving guide and its article search.
import { createElement } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { w } from '../../../zqfa/ext/size_ext';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Used by the guide's tappable box and by the real input, so the text stays the same when one
 * leads to the other.
 */
export const GUIDE_PLACEHOLDER = '你想知道的驾考那点事儿～';
/**
 * Stands for both a guide without categories and a search with nothing to show.
 */
export const GUIDE_EMPTY_TEXT = '驾考指南整理中...';

/** A line fading from white at both ends to #EEEEEE in the middle. */
export function FadeLine() {
  return <div aria-hidden style={{ height: 0.8, background: 'linear-gradient(90deg, #FFFFFF, #EEEEEE, #FFFFFF)' }} />;
}

/**
 * The caller picks the stroke colour, as the guide list and the search results use different
 * greys. Refusing to shrink keeps the arrow whole beside a long title.
 */
export function Arrow({ color }: { color: string }) {
  return (
    <svg aria-hidden width={8} height={12} viewBox="0 0 8 12" style={{ flexShrink: 0 }}>
      <path d="M1.5 1l5 5-5 5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SearchIcon() {
  return (
    <svg aria-hidden width={16} height={16} viewBox="0 0 16 16" style={{ flexShrink: 0 }}>
      <circle cx={7} cy={7} r={5.5} fill="none" stroke="#CCCCCC" strokeWidth={1.5} />
      <path d="M11 11l3.5 3.5" stroke="#CCCCCC" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Replaces the tabs and the list together when there are no categories.
 */
export function GuideEmptyWidget() {
  return (
    <div
      data-testid="guide-empty"
      style={{ width: `calc(100% - ${w(32)})`, margin: `8px auto 0`, height: w(374), background: '#FFFFFF', borderRadius: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <KitImage path="assets/toutu/ic-guide-empty.png" testId="guide-empty-picture" width={120} height={96} fit="contain" />
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 14, color: '#999999', lineHeight: 1.43 }}>{GUIDE_EMPTY_TEXT}</div>
    </div>
  );
}

/** Pushes the article search page (a pushed page, loaded on first use). */
export async function openGuideSearch(): Promise<void> {
  // The search page imports this module, so a static import here would make a cycle. The dynamic
  // one also delays loading until the first tap; later taps reuse the loaded module.
  const { DrivingSearchArticlePage } = await import('./driving_search_article_page');
  await AppNavigator.to(createElement(DrivingSearchArticlePage));
}
