// The share sheet of the web pages: the share platforms in a row and, for news articles, the collect
// toggle. Not draggable and not closed by a tap outside; "取消" or the back key close it.
import { observer } from 'mobx-react-lite';
import { share, type SharePlatform } from '../../../platform/share';
import type { ShareBean } from '../../data/models/share_bean';
import { showFixedHeightBottomSheetDialog } from '../../dialog/show_dialog_tools';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { PlatformBadge } from './web_icons';

/**
 * Supplied by the page that opens the sheet. The callbacks belong to that page and can run after
 * the sheet has closed, since sharing goes on without it.
 */
export interface ShareSheetOptions {
  /**
   * Decides alone whether the toggle is drawn. With true and no `collect`, the item shows but a
   * tap does nothing.
   */
  needCollect: boolean;
  /** The observed collected flag. */
  collected?: () => boolean;
  /**
   * Run on each tap of the toggle. The sheet neither waits for the promise nor closes, so the
   * label changes in place once the observed flag does.
   */
  collect?: () => void | Promise<void>;
  /**
   * Called only for a share that ends in `success`.
   */
  shareToOtherAppSuccess?: () => void;
}

/**
 * Array order is display order. Five items of w(68) take w(340); the collect item makes it w(408),
 * and with w(8) of padding on each side it wraps to a second row on a sheet narrower than w(424).
 */
const platforms: Array<{ platform: SharePlatform; label: string; badge: 'wechat' | 'moments' | 'qq' | 'qzone' | 'weibo' }> = [
  { platform: 'wechatSession', label: '微信好友', badge: 'wechat' },
  { platform: 'wechatTimeline', label: '朋友圈', badge: 'moments' },
  { platform: 'qq', label: 'QQ', badge: 'qq' },
  { platform: 'qzone', label: 'QQ空间', badge: 'qzone' },
  { platform: 'sinaWeibo', label: '微博', badge: 'weibo' },
];

/**
 * Keyed by the whole `SharePlatform` type, so a new platform does not compile until it has a text
 * here.
 */
const notInstalled: Record<SharePlatform, string> = {
  wechatSession: '未找到“微信”应用',
  wechatTimeline: '未找到“微信”应用',
  qq: '未找到“QQ”应用',
  qzone: '未找到“QQ”应用',
  sinaWeibo: '未找到“微博”应用',
};

/**
 * Asks for the client first, then shares and reports by the result state. `fail` shows a text; a
 * state that is neither `success` nor `fail` ends silently.
 */
async function shareTo(platform: SharePlatform, bean: ShareBean, opts: ShareSheetOptions): Promise<void> {
  const kit = share();
  // Every state but `installed` stops here, so an undetermined answer also shows the not-installed
  // text.
  if ((await kit.isClientInstalled(platform)).state !== 'installed') {
    BotToastExt.showText(notInstalled[platform]);
    return;
  }
  const result = await kit.share(platform, { type: 'webpage', title: bean.title, text: bean.subtitle, url: bean.url, thumbImageUrl: bean.icon });
  if (result.state === 'success') opts.shareToOtherAppSuccess?.();
  else if (result.state === 'fail') BotToastExt.showText('分享失败');
}

/**
 * `badge` takes its type from `PlatformBadge`, so the two cannot drift apart.
 */
const Item = ({ label, badge, onTap, testId }: { label: string; badge: Parameters<typeof PlatformBadge>[0]['kind']; onTap: () => void; testId: string }) => (
  <InkWell onTap={onTap} label={label} testId={testId} style={{ width: w(68), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
    <PlatformBadge kind={badge} size={w(46)} />
    <span style={{ marginTop: w(8), fontSize: fsp(12), color: '#666666', whiteSpace: 'nowrap' }}>{label}</span>
  </InkWell>
);

const WebShareSheet = observer(function WebShareSheet({ bean, opts, close }: { bean: ShareBean; opts: ShareSheetOptions; close: () => void }) {
  // Must be read during render: that is how `observer` learns to draw again when the flag changes.
  // Without a getter the article counts as not collected.
  const collected = opts.collected?.() ?? false;
  return (
    <div data-testid="web-share-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, paddingTop: w(18) }}>
      <div style={{ textAlign: 'center', fontSize: fsp(15), color: '#333333', fontWeight: 500 }}>分享到</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: `${w(18)} ${w(8)} ${w(6)}`, rowGap: w(14) }}>
        {platforms.map((p) => (
          <Item
            key={p.platform}
            label={p.label}
            badge={p.badge}
            testId={`share-${p.platform}`}
            onTap={() => {
              // Closes before sharing starts, so the texts and the success callback come when the
              // sheet is already dismissed. `shareTo` needs only the bean and the options, nothing
              // of the sheet.
              close();
              void shareTo(p.platform, bean, opts);
            }}
          />
        ))}
        {opts.needCollect ? (
          <Item label={collected ? '已收藏' : '收藏'} badge={collected ? 'collected' : 'collect'} testId="share-collect" onTap={() => void opts.collect?.()} />
        ) : null}
      </div>
      <InkWell
        onTap={close}
        label="取消"
        testId="share-cancel"
        style={{ marginTop: w(12), borderTop: `${w(8)} solid #F5F5F5`, height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color: '#333333' }}
      >
        取消
      </InkWell>
    </div>
  );
});

/**
 * Waits for the dialog alone. A share started from it may still be running when this resolves, and
 * its outcome is reported only through `shareToOtherAppSuccess`.
 */
export async function showWebShareSheet(bean: ShareBean, opts: ShareSheetOptions): Promise<void> {
  // The transparent background lets the sheet's own rounded top corners show. `close(null)` ends
  // the dialog without a result, whichever item was tapped.
  await showFixedHeightBottomSheetDialog<void>((close) => <WebShareSheet bean={bean} opts={opts} close={() => close(null)} />, {
    isDismissible: false,
    enableDrag: false,
    bgColor: 'transparent',
  });
}
