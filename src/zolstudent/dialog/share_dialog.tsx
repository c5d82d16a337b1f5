// The share panel of a backend share record, and the face-to-face panel with the link as text and as
// a QR code. Unlike the share bar, the panel checks no login or installation and ignores the result.
import { clipboard } from '../../platform/clipboard';
import { share, type ShareContent, type SharePlatform } from '../../platform/share';
import type { ShareInfo } from '../data/models/share_info';
import { SharePlatformEnum, SharePlatformEnumExt } from '../page/user/poster/share_platform_enum';
import { ShareTargetIcon } from '../utils/share_icons';
import { registerShareKit, ShareUtils } from '../utils/share_utils';
import { ShareBean } from '../data/models/share_bean';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { Icon } from '../zqfa/widgets/icons';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { MainButton } from '../zqfa/widgets/buttons';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { useEffect } from 'react';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

export const SHARE_SLOGAN = '练车上澜途，服务看得见';

/**
 * The record after its gaps are filled: all four fields are plain strings, so the content builders
 * below need no null checks. An empty string stands for an absent value.
 */
interface Record4 {
  icon: string;
  title: string;
  subTitle: string;
  url: string;
}

/**
 * One media value fills both musicUrl and videoUrl. The icon is given as a one-element list and as
 * imageUrl, and titleUrl stays empty.
 */
function general(r: Record4, media: string): ShareContent {
  return { type: 'webpage', title: r.title, text: r.subTitle, images: [r.icon], imageUrl: r.icon, url: r.url, imagePath: '', musicUrl: media, videoUrl: media, filePath: '', titleUrl: '' };
}

/**
 * Differs from the general form in that the title links to the page through titleUrl, the icon is
 * also the thumbnail, and a siteUrl is set in place of the media links.
 */
function qqForm(r: Record4, site: string): ShareContent {
  return { type: 'webpage', text: r.subTitle, title: r.title, url: r.url, titleUrl: r.url, thumbImage: r.icon, images: [r.icon], imageUrl: r.icon, imagePath: '', siteUrl: site };
}

/** What the panel hands to the kit for a target (texts whole, also for QQ). */
export function panelShareContent(platform: SharePlatform, r: Record4): ShareContent {
  // For a record whose url is U, qq gets an empty siteUrl and qzone gets siteUrl U; sinaWeibo gets
  // U as music and video link, while the remaining platforms get those two empty. The page url
  // itself is U in each case.
  switch (platform) {
    case 'qq':
      return qqForm(r, '');
    case 'qzone':
      return qqForm(r, r.url);
    case 'sinaWeibo':
      return general(r, r.url);
    default:
      return general(r, '');
  }
}

/**
 * Shared by both panels. It is placed absolutely in the top right corner, so the panel that holds
 * it must be positioned itself.
 */
const close21 = (onTap: () => void) => (
  <InkWell label="关闭" testId="share-panel-close" onTap={onTap} style={{ position: 'absolute', top: w(10), right: w(10), width: w(21), height: w(21) }}>
    <Icon name="close" size={w(21)} color="#999999" />
  </InkWell>
);

/**
 * The layout of the panel: each inner list is one row, drawn left to right. An entry added here
 * also needs a platform in sdkPlatforms or a branch of its own in tap, otherwise tapping it does
 * nothing.
 */
const PANEL_ROWS = [
  [SharePlatformEnum.wechat, SharePlatformEnum.qq, SharePlatformEnum.weibo],
  [SharePlatformEnum.pyq, SharePlatformEnum.qqzone, SharePlatformEnum.face],
] as const;

export function ShareDialog({ info, close }: { info: ShareInfo; close: () => void }) {
  // The empty dependency list registers the kit once per mount, before a target can be tapped. The
  // arrow hands the call's return value to React as the effect's cleanup.
  useEffect(() => registerShareKit(), []);
  // The record's four fields are required; an absent one is shared as empty text.
  const r: Record4 = { icon: info.icon ?? '', title: info.title ?? '', subTitle: info.subTitle ?? '', url: info.url ?? '' };
  const tap = (target: SharePlatformEnum) => {
    // Face to face has to be handled before the platform lookup, since it opens a panel of our own
    // instead of sharing through the kit. The share panel is not closed here, so the new one opens
    // over it.
    if (target === SharePlatformEnum.face) {
      void showShareFaceDialog(r.url);
      return;
    }
    // A target without a platform ends the tap silently.
    const platform = SharePlatformEnumExt.sdkPlatforms(target);
    if (!platform) return;
    if (platform === 'wechatSession') console.log('share ' + r.title + ' ' + r.subTitle);
    // The promise is not awaited, so the panel stays usable during sharing. A failure is caught
    // and logged by its error name, without the message, and the learner sees nothing of it.
    share()
      .share(platform, panelShareContent(platform, r))
      .catch((e: unknown) => Logger.logger.e('share failed ' + (e instanceof Error ? e.name : typeof e)));
  };
  return (
    <div data-testid="share-panel" style={{ position: 'relative', background: '#fff', borderRadius: `${w(10)} ${w(10)} 0 0`, padding: `${h(20)} 0 ${h(16)}` }}>
      {close21(close)}
      <div style={{ textAlign: 'center', fontSize: fsp(16), fontWeight: 600, color: '#333' }}>分享好友</div>
      {PANEL_ROWS.map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-around', padding: `${h(18)} ${w(24)} 0` }}>
          {row.map((t) => (
            <InkWell key={t} label={SharePlatformEnumExt.label(t)} testId={'share-panel-' + t} onTap={() => tap(t)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(72) }}>
              <ShareTargetIcon target={t} size={w(50)} />
              <span style={{ marginTop: h(8), fontSize: fsp(12), color: '#666' }}>{SharePlatformEnumExt.label(t)}</span>
            </InkWell>
          ))}
        </div>
      ))}
      <div style={{ textAlign: 'center', marginTop: h(22), fontSize: fsp(12), color: '#999' }}>{SHARE_SLOGAN}</div>
    </div>
  );
}

/**
 * The address line is cut with an ellipsis when too long, but the copy button and the QR code both
 * use the whole url. The toast after copying depends on the boolean that setText resolves to. The
 * QR size of 126 matches the box around it and has to change together with it.
 */
export function ShareFaceDialog({ url, close }: { url: string; close: () => void }) {
  return (
    <div data-testid="share-face-panel" style={{ position: 'relative', maxHeight: 800, overflowY: 'auto', background: '#fff', borderRadius: `${w(10)} ${w(10)} 0 0`, padding: `${h(36)} ${w(20)} ${h(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {close21(close)}
      <div style={{ display: 'flex', width: '100%', fontSize: fsp(14), color: '#333' }}>
        <span style={{ flex: 'none' }}>邀请地址：</span>
        <span data-testid="share-face-url" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#3E70FF' }}>
          {url}
        </span>
      </div>
      <div style={{ width: '100%', marginTop: h(16) }}>
        <MainButton
          text="复制链接"
          testId="share-face-copy"
          onPressed={() =>
            void clipboard()
              .setText(url)
              .then((ok) => (ok ? BotToastExt.showIconText('复制成功', { isSuccess: true }) : BotToastExt.showText('复制失败，请重试')))
          }
        />
      </div>
      <div data-testid="share-face-qr" style={{ marginTop: h(20), width: w(126), height: w(126) }}>
        {ShareUtils.getShareQr(new ShareBean('', '', '', url), 126)}
      </div>
      <div style={{ marginTop: h(10), fontSize: fsp(15), color: '#333' }}>面对面扫码</div>
      <div style={{ marginTop: h(8), fontSize: fsp(12), color: '#999' }}>温馨提示：请使用微信或浏览器扫一扫</div>
    </div>
  );
}

/**
 * The inner promise is dropped, so awaiting this function does not wait for the panel to close.
 * The close function given to the builder is wrapped so that the panel can call it without a
 * value.
 */
export async function showShareDialog(info: ShareInfo): Promise<void> {
  void showFixedHeightBottomSheetDialog<void>((close) => <ShareDialog info={info} close={() => close(null)} />, { bgColor: '#FFFFFF' });
}

/**
 * Like showShareDialog, it completes without waiting for the learner to close the panel. An empty
 * url is accepted and gives an empty address line.
 */
export async function showShareFaceDialog(url: string): Promise<void> {
  void showFixedHeightBottomSheetDialog<void>((close) => <ShareFaceDialog url={url} close={() => close(null)} />, { bgColor: '#FFFFFF' });
}
