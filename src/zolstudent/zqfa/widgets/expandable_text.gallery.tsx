// Showcase: folding text, the fixed-height grid and a pinned header.
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { PinnedHeader } from './custom_sliver_persistent_header_delegate';
import { ExpandableText } from './expandable_text';
import { HeightGrid } from './list/sliver_grid_height_delegate';

/**
 * Passed below with an empty keyword, so nothing in it is highlighted. The tags at the end are
 * there to appear literally as typed: the component puts the string into text nodes. A cut drops
 * the end first, so they show once the text is expanded.
 */
const intro =
  '从事驾驶培训工作十二年，教学耐心细致，擅长科目二倒车入库、侧方停车和科目三道路驾驶，累计带出学员两千余人，一次通过率百分之九十以上。<b>不是粗体</b>';
/**
 * The keyword occurs once, right after the first two characters, so it stays inside the kept part
 * and is blue while collapsed. Expanding draws the text as one plain string and the blue goes.
 */
const post = '今天科目三终于过了！分享一下经验：灯光模拟一定要背熟，起步前记得观察后视镜，变道要提前打灯三秒，驾校教练说的每一句都很有用。';

/**
 * The inner div is the scroller, and the 900 px filler at its end makes the content taller than an
 * ordinary screen, so the header can be seen against moving content.
 */
export default function ExpandableTextGallery() {
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', height: '100dvh', overflow: 'auto' }}>
        <PinnedHeader height={w(44)} color="#FFFFFF">
          <span style={{ fontSize: w(15), fontWeight: 500 }}>固定表头</span>
        </PinnedHeader>
        <div data-testid="coach-intro" style={{ background: '#fff', margin: w(12), padding: w(12), borderRadius: w(8) }}>
          <ExpandableText text={intro} maxLines={2} expandText="全文" keyword="" style={{ fontSize: w(14), color: '#333333', lineHeight: 1.5 }} />
        </div>
        <div style={{ background: '#fff', margin: w(12), padding: w(12), borderRadius: w(8) }}>
          <ExpandableText text={post} maxLines={2} expandText="全文" keyword="科目三" style={{ fontSize: w(14), color: '#333333' }} />
        </div>
        <div style={{ background: '#fff', margin: w(12), padding: w(12), borderRadius: w(8) }}>
          <HeightGrid crossAxisCount={3} itemHeight={w(42)}>
            {['服务好', '很耐心', '车干净', '准时', '讲解清楚', '场地近'].map((t) => (
              <div key={t} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <span style={{ background: '#EFF1F2', color: '#666', borderRadius: w(4), padding: `${w(4)} ${w(10)}`, fontSize: w(13) }}>{t}</span>
              </div>
            ))}
          </HeightGrid>
        </div>
        <div style={{ height: 900 }} />
      </div>
    </AppScreenRoot>
  );
}
