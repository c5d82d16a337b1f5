// "/deduction": where the deduction balance can be spent, in three tabs (schools, courses, merchants).
// The selected title sits on a low gradient bar with a small dot at its right end.
import { useState, useSyncExternalStore } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../../zqfa/widgets/tab_controller';
import { BusinessTypePage, CourseDeductionPage, DeductionVoucherCategoryPage } from './deduction_lists';

/**
 * Keeps one TabController between the tab bar and the TabBarView below it: a tap moves the
 * controller through animateTo, and the page, subscribed to it, redraws its labels with the new
 * index. Titles and the children of TabBarView are matched by position alone, so a tab added to
 * this list needs its page at the same place among the children. The controller takes its length
 * from the list.
 */
export const DEDUCTION_TABS = ['驾校', '课程', '商家'];

/**
 * The bar is as wide as the number of characters times the font size, which suits full-width
 * glyphs: two characters at 16 give 32 units, while a Latin title would get a bar wider than its
 * text. Both ornaments are absolutely positioned, so they take no room in the layout. The title's
 * span is positioned too and comes last, which paints it over the bar.
 */
function Label({ text, selected }: { text: string; selected: boolean }) {
  return (
    <div data-testid="deduction-tab" data-selected={selected} style={{ position: 'relative', padding: `${w(10)} ${w(6)}`, fontSize: fsp(16), color: selected ? '#141414' : '#8C8C8C', fontWeight: selected ? 600 : 400 }}>
      {selected && (
        <>
          <span aria-hidden style={{ position: 'absolute', left: w(6), bottom: w(11), width: `calc(${text.length} * ${fsp(16)})`, height: w(6), borderRadius: `0 ${w(3)} ${w(3)} 0`, background: 'linear-gradient(90deg, #FFFFFF, #3E70FF)' }} />
          <span aria-hidden style={{ position: 'absolute', right: 0, top: `calc(50% - ${w(11)})`, width: w(14), height: w(14), borderRadius: '50%', background: 'linear-gradient(45deg, #FFFFFF 0%, #FFFFFF 30%, #FF8F8F 70%, #FF7D7D 100%)' }} />
        </>
      )}
      <span style={{ position: 'relative' }}>{text}</span>
    </div>
  );
}

export function DeductionVoucherPage() {
  // Not disposed on unmount: a development double mount would leave a dead controller; it holds only
  // the page's own listeners and goes with the page.
  const [tabs] = useState(() => new TabController(DEDUCTION_TABS.length));
  // The snapshot is a plain number, so a notification that leaves the index as it was causes no
  // redraw. React unsubscribes with whatever addListener returns.
  const index = useSyncExternalStore(
    (cb) => tabs.addListener(cb),
    () => tabs.index,
  );
  // The zero minWidth and minHeight let the flex children shrink below their content, so a long
  // tab row or list is confined to its own area instead of stretching the page.
  return (
    <div data-testid="deduction-voucher-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
        <MyBackButton />
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomTabber(tabs, {
            tabs: DEDUCTION_TABS.map((t, i) => <Label key={t} text={t} selected={index === i} />),
            isScrollable: true,
            hasIndicator: false,
            labelColor: '#141414',
            unselectedLabelColor: '#8C8C8C',
            selectedFontSize: 16,
            unselectedFontSize: 16,
            padding: { left: 0, top: 0, right: 0, bottom: 0 },
            onTap: (i) => tabs.animateTo(i),
          })}
        </div>
        <div style={{ flex: 'none', width: w(48) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabBarView controller={tabs}>
          <DeductionVoucherCategoryPage key="schools" />
          <CourseDeductionPage key="courses" />
          <BusinessTypePage key="merchants" />
        </TabBarView>
      </div>
    </div>
  );
}
