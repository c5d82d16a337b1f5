// Sharing a card: the learner's invitation link (or the student share page), a QR code of it with the
// app logo in the middle, and the card in a bottom sheet with the share-platform bar; a picture share
// captures the card (the capture kit is loaded on first use).
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { share, type SharePlatform } from '../../platform/share';
import { assetUrl } from '../../platform/image_loader/image_loader';
import { AppSettings } from '../config/app_settings';
import { ShareBean } from '../data/models/share_bean';
import { dialogStore } from '../dialog/dialog_store';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { sp, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';

const PLATFORMS: Array<{ platform: SharePlatform; label: string }> = [
  { platform: 'wechatSession', label: '微信好友' },
  { platform: 'wechatTimeline', label: '朋友圈' },
  { platform: 'qq', label: 'QQ' },
  { platform: 'sinaWeibo', label: '微博' },
];

export class ShareUtils {
  constructor(private readonly inviteLink: () => Promise<string | null> = async () => null) {}

  /** The card's share payload: the invitation link, or the student share page without one. */
  async getCardShare(): Promise<ShareBean> {
    const close = ShowDialogTools.showDefaultLoading();
    let url: string | null = null;
    try {
      url = await this.inviteLink();
    } catch (e) {
      Logger.logger.e('share link failed ' + (e instanceof Error ? e.name : typeof e));
    } finally {
      close();
    }
    return new ShareBean('', '', '', url && url !== '' ? url : AppSettings.studentSharePage);
  }

  /** A black QR code of the bean's address with the app logo in its middle. */
  getShareQr(bean: ShareBean, size = 72): ReactNode {
    return <ShareQr url={bean.url} size={size} />;
  }

  /** The card in a bottom sheet (not dismissible) over the share-platform bar. */
  showShareCard(card: ReactNode, cardRef: RefObject<HTMLDivElement | null>, bean: ShareBean): Promise<unknown> {
    return dialogStore.open({
      placement: 'bottom',
      barrierDismissible: false,
      backDismissible: true,
      enableDrag: false,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      testId: 'share-card-sheet',
      render: (close) => (
        <div style={{ background: 'transparent', padding: `0 ${w(24)}` }}>
          {card}
          <div style={{ marginTop: w(16), background: '#ffffff', borderRadius: `${w(12)} ${w(12)} 0 0`, margin: `${w(16)} -${w(24)} 0`, padding: w(16) }}>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              {PLATFORMS.map((p) => (
                <button
                  key={p.platform}
                  type="button"
                  style={{ border: 0, background: 'transparent', fontSize: sp(13), color: '#333333' }}
                  onClick={() => void shareCardPicture(cardRef, p.platform, bean)}
                >
                  {p.label}
                </button>
              ))}
            </div>
            <button
              type="button"
              data-testid="share-card-cancel"
              onClick={() => close(null)}
              style={{ display: 'block', width: '100%', marginTop: w(12), height: w(40), border: 0, background: '#F5F6F8', borderRadius: w(20), fontSize: sp(15) }}
            >
              取消
            </button>
          </div>
        </div>
      ),
    });
  }
}

async function shareCardPicture(cardRef: RefObject<HTMLDivElement | null>, platform: SharePlatform, bean: ShareBean): Promise<void> {
  const node = cardRef.current;
  if (!node) return;
  try {
    const { toPng } = await import('html-to-image');
    const dataUrl = await toPng(node, { pixelRatio: 2 });
    const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    const result = await share().share(platform, { type: 'image', imageData: bytes, url: bean.url });
    if (result.state === 'fail') BotToastExt.showText('分享失败');
  } catch (e) {
    Logger.logger.e('share card failed ' + (e instanceof Error ? e.name : typeof e));
    BotToastExt.showText('分享失败');
  }
}

function ShareQr({ url, size }: { url: string; size: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void import('qrcode').then((QR) =>
      QR.toDataURL(url, { margin: 0, color: { dark: '#000000', light: '#ffffff' }, errorCorrectionLevel: 'H', width: 240 }).then(
        (d) => live && setSrc(d),
        () => {},
      ),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div data-testid="share-qr" style={{ position: 'relative', width: w(size), height: w(size) }}>
      {src ? <img src={src} alt="" style={{ width: '100%', height: '100%' }} /> : null}
      <img
        src={assetUrl('assets/account/login-logo.webp')}
        alt=""
        style={{ position: 'absolute', left: '50%', top: '50%', width: '24%', height: '24%', transform: 'translate(-50%, -50%)', borderRadius: 4, background: '#fff' }}
      />
    </div>
  );
}
