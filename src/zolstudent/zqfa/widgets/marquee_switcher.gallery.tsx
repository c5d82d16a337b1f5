// Showcase: the notice marquee, the looping long text and the voice-message frames.
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { AutoText } from './auto_text';
import { MarqueeSwitcher } from './marquee_switcher';
import { SvgAnimation } from './svg_animation';

/**
 * Feeds fixed sample data to the display widgets and lays them out as cards on one page. The
 * notices reach MarqueeSwitcher as a length and an index callback, while dot builds an inline
 * picture for the frame animation. The page holds no state of its own, so any movement comes from
 * the widgets.
 */
const notices = [
  '【系统公告】端午节期间（6月10日）练车场地正常开放，请提前预约时段',
  '新学员专享：首次约车立减20元',
  '科目三考场线路更新，点击查看最新线路图与注意事项，祝您一次通过',
];

/**
 * Encoding is needed because a raw # from the fill colour would start the URL fragment and cut the
 * SVG short. The '#%s' that the caller appends does land in the fragment, so the picture stays the
 * same whatever replaces %s.
 */
const dot = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><circle cx="9" cy="9" r="7" fill="${fill}"/></svg>`);

/**
 * The marquee's flex cell has minWidth 0 so that a long notice cannot stretch it; the marquee
 * needs a view narrower than its text to find any overflow.
 */
export default function MarqueeGallery() {
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', minHeight: '100dvh', padding: w(16) }}>
        <div
          data-testid="notice-bar"
          style={{ display: 'flex', alignItems: 'center', background: '#FFF7E8', borderRadius: w(8), padding: `0 ${w(12)}`, height: w(40) }}
        >
          <span style={{ color: '#FF8A3D', fontSize: w(13), marginRight: w(8), flexShrink: 0 }}>公告</span>
          <div style={{ flex: 1, minWidth: 0, fontSize: w(13), color: '#333' }}>
            <MarqueeSwitcher count={notices.length} slideOffset={0.4} alignment="centerLeft" itemBuilder={(i) => <span>{notices[i]}</span>} />
          </div>
        </div>
        <div style={{ marginTop: w(20), background: '#fff', borderRadius: w(8), padding: w(12) }}>
          <div style={{ fontSize: w(13), color: '#999' }}>车型（放不下时横向滚动）</div>
          <div data-testid="autotext-long" style={{ width: w(150), marginTop: w(8), fontSize: w(14), color: '#333' }}>
            <AutoText>模拟考试车（带语音播报）C1 手动挡</AutoText>
          </div>
          <div data-testid="autotext-short" style={{ width: w(150), marginTop: w(8), fontSize: w(14), color: '#333' }}>
            <AutoText>教练车</AutoText>
          </div>
        </div>
        <div style={{ marginTop: w(20), display: 'flex', gap: w(12), alignItems: 'center', background: '#fff', padding: w(12), borderRadius: w(8) }}>
          <SvgAnimation entry={{ begin: 1, end: 3, path: dot('#3E70FF') + '#%s' }} />
          <span style={{ fontSize: w(14) }}>语音 6″</span>
        </div>
      </div>
    </AppScreenRoot>
  );
}
