// Showcase: the looping banner with its dots.
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { CircleSwiperIndicator, Swiper } from './swiper';

/**
 * The array length is the page count and the dot count, so a new entry here needs no other change.
 */
const banners = [
  { title: '周末练车季', sub: '科二科三陪练 8 折', bg: 'linear-gradient(135deg,#3E70FF,#6C95FF)' },
  { title: '驾考宝典', sub: '科一科四 精选 500 题', bg: 'linear-gradient(135deg,#FF8A3D,#FFB36B)' },
  { title: '游戏皮肤', sub: '练车送限定皮肤', bg: 'linear-gradient(135deg,#21B37A,#5AD6A2)' },
];

/**
 * Two swipers show the two modes. The first gets three items, so it starts on page 3, steps on by
 * itself and draws white and blue dots. The second gets one item: its timer never starts and the
 * default indicator returns null. The builder receives the item index, 0 to 2 here, and not the
 * growing page number, so `banners[i]` stays in range.
 */
export default function SwiperGallery() {
  return (
    <AppScreenRoot>
      <div style={{ padding: w(16), background: '#F2F2F4', minHeight: '100dvh' }}>
        <div data-testid="banner" style={{ height: w(150), borderRadius: w(10), overflow: 'hidden' }}>
          <Swiper
            childCount={banners.length}
            indicator={new CircleSwiperIndicator()}
            itemBuilder={(i) => (
              <div
                data-testid={'banner-' + i}
                style={{ height: '100%', background: banners[i].bg, color: '#fff', padding: w(20), boxSizing: 'border-box' }}
              >
                <div style={{ fontSize: w(22), fontWeight: 600 }}>{banners[i].title}</div>
                <div style={{ fontSize: w(14), marginTop: w(8) }}>{banners[i].sub}</div>
              </div>
            )}
          />
        </div>
        <div style={{ height: w(100), marginTop: w(16), borderRadius: w(10), overflow: 'hidden' }}>
          <Swiper
            childCount={1}
            itemBuilder={() => (
              <div style={{ height: '100%', background: '#fff', padding: w(16), boxSizing: 'border-box' }}>只有一张：不轮播、无圆点</div>
            )}
          />
        </div>
      </div>
    </AppScreenRoot>
  );
}
