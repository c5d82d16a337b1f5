// Learners' testimonials, with the pay bar below.
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { BottomPayWidget, VipPic } from './vip_widgets';

/**
 * The portrait comes from the position in the list: the first entry gets bg-vip-head1.svg and the
 * sixth bg-vip-head6.svg. Reordering entries therefore changes who gets which portrait, and a
 * seventh entry needs a bg-vip-head7.svg asset.
 */
const data = {
  data: [
    { nickName: '晴天小鹿', des: '科一考了98分！在澜途刷了一周精选题库，考台模拟和真实考场几乎一模一样，一点都不紧张。' },
    { nickName: '阿杰不加班', des: '下班每天练半小时模拟考试，错题反复看真题解析，科四一次就过了，95分。' },
    { nickName: '橙子妈妈', des: '题目太多记不住，用了澜途的精选题库，重点题反复练，科一顺利拿下。' },
    { nickName: '学车的老王', des: '年纪大了记性差，分类练习专攻薄弱题型，再做几套模拟考试，科四92分通过。' },
    { nickName: 'Momo', des: '闯关练习很有意思，不知不觉就把题库刷完了，澜途会员很值，科一100分！' },
    { nickName: '风一样的少年', des: '考前用澜途考台模拟练了好几遍，熟悉了电脑操作，科四一把过。' },
  ].map((t, i) => ({ head: `assets/user/bg-vip-head${i + 1}.svg`, ...t })),
};

/**
 * Hands out the same array on each call, not a copy, so a caller that changes it changes what the
 * page shows.
 */
export const askEveryoneArray = (): Array<{ head: string; nickName: string; des: string }> => data.data;

/**
 * The list takes the height left between the app bar and the pay bar; `minHeight: 0` lets it
 * shrink and scroll instead of pushing the pay bar out. Portrait paths serve as keys, being unique
 * by their number.
 */
export function AskEveryonePage() {
  return (
    <div data-testid="ask-everyone-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <MyAppBar title="看看大家怎么说" backgroundColor="#ffffff" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {askEveryoneArray().map((t) => (
          <div key={t.head} style={{ display: 'flex', padding: `${w(14)} 0`, borderBottom: '1px solid #F2F2F2' }}>
            <VipPic path={t.head} width={w(40)} height={w(40)} />
            <div style={{ marginLeft: w(10), flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#333333' }}>
                {t.nickName}
                <KitImage path="assets/user/ic-vip-see.webp" width={w(54)} height={w(21)} style={{ marginLeft: w(6) }} />
              </div>
              <div style={{ marginTop: w(6), fontSize: sp(14), color: '#666666', lineHeight: 1.5 }}>{t.des}</div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', background: '#ffffff', boxShadow: '0 -2px 8px rgba(0,0,0,0.05)' }}>
        <BottomPayWidget />
      </div>
    </div>
  );
}
