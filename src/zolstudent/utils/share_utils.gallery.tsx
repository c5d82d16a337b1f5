// Dev showcase of the share bar, the poster sheet, the after-lesson card and the share panels
// (`/?gallery=share_utils`).
// `&learner=1` signs a learner in (the bar asks for a login first).
import { createRef } from 'react';
import { AccessInfo } from '../data/models/access_info';
import { ShareBean } from '../data/models/share_bean';
import { ShareInfo } from '../data/models/share_info';
import { AccountDataSource } from '../data/source/account_data_source';
import { DialogHost } from '../dialog/dialog_host';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { AppScreenRoot } from '../style/app_screen_root';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { ShareUtils } from './share_utils';

/**
 * Read once when the module loads, so switching between signed in and signed out needs a reload
 * with the other address. Any value except `1` counts as signed out.
 */
const learner = new URLSearchParams(location.search).get('learner') === '1';
// The session is stored while the module loads, before the gallery renders, so that the first tap
// on the bar already finds it.
if (learner) AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });

const bean = new ShareBean('推荐一位好教练：王建国', '耐心细致，科目二通过率高', 'https://img.lantu-dev.cn/coach/12.png', 'https://h5.lantu-dev.cn/share/coach?id=12');
/**
 * Built from the bean's own values through the backend's field names, so the share panel shows the
 * same content as the share bar.
 */
const info = ShareInfo.fromJson({ is_open: 1, icon: bean.icon, title: bean.title, sub_title: bean.subtitle, url: bean.url });

// Orders the stand-in answers with the full card and its variants (dev-backend/routes/home_config.ts).
const LESSON_CARDS: Array<[string, number, string?]> = [
  ['练车分享卡（评价后）', 1003],
  ['练车分享卡（课程详情）', 1004, '快来澜途练车，为您量身打造练车计划'],
  ['练车分享卡：无练车信息', 90001],
  ['练车分享卡：背景图加载失败', 90002],
  ['练车分享卡：单色标签', 90003],
  ['练车分享卡：雨天', 90012],
  ['练车分享卡：暂无卡片', 90000],
];
/**
 * Subtitle and link for the lesson cards that bring their own title. Rows without a title pass
 * null instead of a bean, which shows the card with no share content from the caller.
 */
const COURSE_SHARE_SUBTITLE = '练车有优惠，服务有保障！';
const COURSE_SHARE_URL = 'https://h5.lantu-dev.cn/share/course';

/**
 * `as const` keeps `textAlign` as the literal 'left'; widened to a string it would not fit the
 * type of the `style` prop.
 */
const btn = { display: 'block', width: '100%', margin: `0 0 ${w(8)}`, padding: `${w(10)} ${w(12)}`, border: 'none', borderRadius: 8, background: '#fff', fontSize: 14, textAlign: 'left' as const };

/**
 * The ref sits on the outermost element, so whoever holds it reaches the whole card, with its
 * background and the QR code.
 */
function Poster({ posterRef }: { posterRef: React.RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={posterRef} data-testid="demo-poster" style={{ margin: `0 ${w(32)} ${h(16)}`, padding: w(16), borderRadius: w(16), background: 'linear-gradient(160deg, #3E70FF, #7AA2FF)', color: '#fff' }}>
      <div style={{ fontSize: fsp(20), fontWeight: 700 }}>练车上澜途</div>
      <div style={{ fontSize: fsp(13), marginTop: h(6), opacity: 0.9 }}>服务看得见 · 扫码一起练车</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(16) }}>
        <div style={{ background: '#fff', padding: w(4), borderRadius: w(6) }}>{ShareUtils.getShareQr(bean)}</div>
      </div>
    </div>
  );
}

/**
 * The share bar and poster buttons use one `ShareUtils` per render, so the collect callback
 * switches the state of the same instance that opened the bar. The gallery has no state of its
 * own, and its buttons do not make it render again.
 */
export default function ShareUtilsGallery() {
  const utils = new ShareUtils();
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>分享{learner ? '（已登录）' : '（未登录）'}</div>
        <button style={btn} data-testid="open-bar" onClick={() => void utils.showShareDialog(bean, false)}>
          分享栏
        </button>
        <button style={btn} data-testid="open-bar-collect" onClick={() => void utils.showShareDialog(bean, true, { collect: () => utils.setCollected(!utils.collected) })}>
          分享栏（带收藏）
        </button>
        <button
          style={btn}
          data-testid="open-poster"
          onClick={() => {
            // A fresh ref for each opening, made with `createRef` because hooks cannot be called
            // in a click handler.
            const key = createRef<HTMLDivElement>();
            // The same ref goes to the poster, which fills it when mounted, and to
            // `showShareCard`. It is still empty at the time of this call, so it can be read only
            // once the poster is on the page.
            void utils.showShareCard(<Poster posterRef={key} />, key, bean);
          }}
        >
          海报分享
        </button>
        {LESSON_CARDS.map(([label, orderId, title]) => (
          <button
            key={orderId}
            style={btn}
            data-testid={'open-lesson-card-' + orderId}
            onClick={() => void utils.showSharePosterDialog(title ? new ShareBean(title, COURSE_SHARE_SUBTITLE, '', COURSE_SHARE_URL) : null, orderId)}
          >
            {label}
          </button>
        ))}
        <button style={btn} data-testid="open-panel" onClick={() => void ShowDialogTools.showShareDialog(info)}>
          分享面板
        </button>
        <button style={btn} data-testid="open-face" onClick={() => void ShowDialogTools.showShareFaceDialog(bean.url)}>
          面对面
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
