// The membership card under the head card: the practice membership's offer and its way in.
import { imageLoader } from '../../../../../../platform/image_loader';
import { UmengUtils } from '../../../../../utils/umeng_utils';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { InkWell } from '../../../../../zqfa/widgets/widget_extension';
import { UserCenterLinks } from '../user_center_links';

/**
 * Gradient lettering: the background is clipped to the glyphs and shows through because the text
 * colour is transparent. Without the clip the gradient would fill the whole box and the words
 * would be invisible. The button repeats the two colours instead of spreading this object, since
 * the clip would take away its own background.
 */
const GOLD = { backgroundImage: 'linear-gradient(90deg, #FFF1D6, #E8B777)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' } as const;
/**
 * The ellipsis needs these three layout properties together. Beside the title the slogan also sets
 * minWidth 0, as a flex item otherwise won't shrink below its text and would never be cut.
 */
const line = { fontSize: fsp(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Reads no learner state, so the card looks the same for everyone. The root is positioned and
 * hides overflow so that the absolute bottom strip is pinned to it and cut by the rounded corners.
 */
export function UserCenterVipWidget() {
  const src = (p: string) => imageLoader().assetSrc(p);
  return (
    <div
      data-testid="user-center-vip"
      style={{
        position: 'relative',
        margin: `${w(16)} ${w(16)} 0`,
        borderRadius: w(12),
        overflow: 'hidden',
        background: `#2A2E3B url(${src('assets/user/bg-vip-forge.webp')}) center / cover no-repeat`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(14)} ${w(18)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img alt="" src={src('assets/user/ic-vip-crown.webp')} style={{ width: w(20), height: w(16), flex: 'none' }} />
            <span style={{ ...GOLD, marginLeft: w(4), fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: fsp(17), flex: 'none' }}>VIP会员</span>
            <span style={{ ...GOLD, ...line, marginLeft: w(12), minWidth: 0 }}>精选题库 · 考前秘卷</span>
          </div>
          <div style={{ ...GOLD, ...line, marginTop: w(6) }}>开通会员，科一科四轻松过</div>
        </div>
        <InkWell
          testId="vip-open"
          onTap={() => {
            // Reported before the page is opened, so the event counts taps, not arrivals.
            UmengUtils.onEvent('Mine-ClickVip');
            void UserCenterLinks.vipMemberPage();
          }}
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(2), marginLeft: w(10), padding: `${w(5)} ${w(10)}`, borderRadius: w(14), background: 'linear-gradient(90deg, #FFF1D6, #E8B777)' }}
        >
          <span style={{ fontSize: fsp(12), fontWeight: 500, color: '#5A3A12' }}>立即查看</span>
          <img alt="" src={src('assets/user/ic-vip-next.webp')} style={{ width: w(12), height: w(12) }} />
        </InkWell>
      </div>
      <img alt="" src={src('assets/user/svg-vip-bottom.webp')} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', aspectRatio: '17.045454545454547', display: 'block' }} />
    </div>
  );
}
