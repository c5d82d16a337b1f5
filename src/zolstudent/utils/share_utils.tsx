// The app's share service: the share bar for a link, the poster sheet, link and poster shares through
// the share kit, copying the link, the system share sheet, the album, a QR code of a link and the
// learner's invitation link. Made anew for each use; its only state is the collected flag.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { createElement, createRef, type ReactNode, type RefObject } from 'react';
import { clipboard } from '../../platform/clipboard';
import { imageLoader } from '../../platform/image_loader';
import { share, type ShareContent, type ShareCredentials, type SharePlatform } from '../../platform/share';
import { systemShare } from '../../platform/system_share';
import { AppSettings } from '../config/app_settings';
import { AppRepository } from '../data/source/app_repository';
import { ShareBean } from '../data/models/share_bean';
import { FixedHeightSheet } from '../dialog/bottom_sheet_dialog';
import { dialogStore, type DialogClose } from '../dialog/dialog_store';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { SharePlatformEnum, SharePlatformEnumExt } from '../page/user/poster/share_platform_enum';
import { UserInfoController } from '../page/user/userinfo_controller';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { Icon } from '../zqfa/widgets/icons';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { Logger } from '../zqfa/utils/logger';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { useSpin } from '../zqfa/widgets/loop_animation';
import { AppFiles } from './app_files';
import { AppUtil } from './app_util';
import { CheckLoginUtils } from './check_login_utils';
import { CommonUtils } from './common_utils';
import { LaunchMiniProgramUtils } from './launch_mini_program_utils';
import { ShareTargetIcon } from './share_icons';

/**
 * Short alias, so the row lists and the switch in clickShareItem can name targets as E.qq and so
 * on.
 */
const E = SharePlatformEnum;
/**
 * The order here is the order on screen. copyLink is left out because SECOND_ROW carries it
 * whenever this row is used; ROW_WITHOUT_COLLECT stands alone and so holds copyLink itself.
 */
export const ROW_WITH_COLLECT = [E.wechat, E.pyq, E.qq, E.qqzone, E.weibo, E.more] as const;
export const SECOND_ROW = [E.collect, E.copyLink] as const;
export const ROW_WITHOUT_COLLECT = [E.wechat, E.pyq, E.qq, E.qqzone, E.weibo, E.copyLink, E.more] as const;

/** The activity site's student share page, the invitation link when the backend has none. */
export const STUDENT_SHARE_PAGE = (): string => AppSettings.agreementBaseUrl + '/#/stu-share-page';
export const POSTER_FAILED_TEXT = '保存海报图片失败，请重试';
export const ALBUM_NAME = '澜途练车';
export const SHARE_QR_LOGO = 'assets/account/login-logo.webp';
export const ALBUM_FILE = '练车海报.png';
/** The QQ kit takes at most this many characters of a title or description. */
export const QQ_TEXT_LIMIT = 64;

/** A poster on screen: the element that is captured. */
export type PosterKey = RefObject<HTMLElement | null>;

/** The share-kit credentials of the deployment; a secret only when it is set. */
export function shareCredentials(): ShareCredentials {
  const c: ShareCredentials = {};
  // Each platform gets an entry only when its app id or key is set, so a deployment without any of
  // them yields an empty object. QQ needs both its id and its key, while WeChat and Weibo go in
  // without a secret.
  if (AppSettings.wechatAppId) {
    c.wechat = { appId: AppSettings.wechatAppId, universalLink: AppSettings.wechatUniversalLink };
    if (AppSettings.wechatAppSecret) c.wechat.appSecret = AppSettings.wechatAppSecret;
  }
  if (AppSettings.qqAppId && AppSettings.qqAppKey) c.qq = { appId: AppSettings.qqAppId, appKey: AppSettings.qqAppKey };
  if (AppSettings.weiboAppKey) {
    c.weibo = { appKey: AppSettings.weiboAppKey, redirectUrl: AppSettings.weiboRedirectUrl, universalLink: AppSettings.weiboUniversalLink };
    if (AppSettings.weiboAppSecret) c.weibo.appSecret = AppSettings.weiboAppSecret;
  }
  return c;
}

/**
 * Called from the ShareUtils constructor, so a throw here would stop a page from making its share
 * service. The error is caught and only its name is logged.
 */
export function registerShareKit(): void {
  try {
    share().register(shareCredentials());
  } catch (e) {
    Logger.logger.e('share kit registration failed ' + (e instanceof Error ? e.name : typeof e));
  }
}

const isQq = (p: SharePlatform) => p === 'qq' || p === 'qzone';
/**
 * Length counts UTF-16 units: a title of 70 is cut to its first 64, one of exactly 64 passes
 * unchanged.
 */
const cut = (s: string) => (s.length > QQ_TEXT_LIMIT ? s.slice(0, QQ_TEXT_LIMIT) : s);

/** What a link share hands to the kit. */
export function linkShareContent(platform: SharePlatform, bean: ShareBean): ShareContent {
  // Only QQ and Qzone get shortened texts, and only they carry the link as titleUrl and the icon
  // as thumbImage.
  if (isQq(platform)) {
    return {
      type: 'webpage',
      text: cut(bean.subtitle),
      title: cut(bean.title),
      url: bean.url,
      titleUrl: bean.url,
      thumbImage: bean.icon,
      images: [bean.icon],
      imageUrl: bean.icon,
      imagePath: '',
      siteUrl: '',
      musicUrl: '',
      videoUrl: '',
    };
  }
  // The other platforms get the full title and subtitle, and the link is repeated in musicUrl and
  // videoUrl.
  return {
    type: 'webpage',
    text: bean.subtitle,
    title: bean.title,
    url: bean.url,
    titleUrl: '',
    images: [bean.icon],
    imageUrl: bean.icon,
    imagePath: '',
    musicUrl: bean.url,
    videoUrl: bean.url,
    filePath: '',
  };
}

/** What a poster share hands to the kit. */
export function posterShareContent(platform: SharePlatform, path: string): ShareContent {
  // The written file's path goes into several fields of the content. The QQ form adds it as
  // thumbImage, the other form as filePath, so a change to how the path is passed has to be made
  // in both.
  if (isQq(platform)) {
    return { type: 'image', text: '', title: '', url: '', titleUrl: '', thumbImage: path, images: [path], imageUrl: '', imagePath: path, siteUrl: '', musicUrl: '', videoUrl: '' };
  }
  return { type: 'image', text: '', title: '', url: '', titleUrl: '', images: [path], imageUrl: '', imagePath: path, musicUrl: '', videoUrl: '', filePath: path };
}

/**
 * A component of its own because useSpin is a hook and must run inside a render; showPosterBusy
 * hands it to the toast store as an element.
 */
function PosterBusyBox() {
  const spin = useSpin<HTMLSpanElement>(800);
  return (
    <div data-testid="poster-busy" style={{ padding: `${h(16)} ${w(20)}`, borderRadius: w(8), background: 'rgba(0, 0, 0, 0.75)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      <span ref={spin} style={{ width: w(28), height: w(28), borderRadius: '50%', border: '3px solid rgba(255,255,255,0.3)', borderTopColor: '#fff' }} />
      <span style={{ color: '#fff', fontSize: fsp(13) }}>正在处理海报图片</span>
    </div>
  );
}

export function showPosterBusy(): void {
  // With no duration set, the caller has to take the indicator away. Each caller here runs
  // BotToastExt.cleanAll once the capture has ended, whether it worked or not.
  toastStore.show({ kind: 'loading', align: 'center', duration: null, crossPage: true, clickClose: false, blockTaps: true, render: () => <PosterBusyBox /> });
}

/**
 * Takes the label first and returns the handler, so it fits both .catch(failed('share')) and a
 * direct failed('share')(e) in a catch block. It logs the error's name, not its message.
 */
const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/**
 * posterKey decides what is shared: with it the app targets and "more" send the captured poster,
 * without it they send the bean's link. back, when given, takes the place of close on the bar's
 * close button.
 */
interface BarProps {
  utils: ShareUtils;
  bean: ShareBean;
  needCollect: boolean;
  posterKey?: PosterKey;
  close: () => void;
  back?: () => void;
  collect?: () => void | Promise<void>;
  collected?: () => boolean;
  shareToOtherAppSuccess?: (target: SharePlatformEnum) => void;
}

const ShareBar = observer(function ShareBar(props: BarProps) {
  const { utils, needCollect, close, back } = props;
  // The callback runs during render, so MobX observables it reads are tracked by the observer and
  // redraw the icon. A false from it is kept; only a missing callback or an undefined or null
  // result falls back to utils.collected.
  const collected = props.collected?.() ?? utils.collected;
  // Taps are not awaited, so a rejection from clickShareItem ends in the log instead of as an
  // unhandled one. The whole props object is passed on, which is how the handler gets the bean,
  // posterKey and callbacks.
  const row = (targets: readonly SharePlatformEnum[], testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', overflowX: 'auto', padding: `0 ${w(8)}` }}>
      {targets.map((t) => (
        <InkWell
          key={t}
          label={SharePlatformEnumExt.label(t)}
          testId={'share-target-' + t}
          onTap={() => void utils.clickShareItem(t, props).catch(failed('share'))}
          style={{ flex: '0 0 auto', width: w(78), height: w(78), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <ShareTargetIcon target={t} size={w(50)} collected={collected} />
          <span style={{ marginTop: w(8), fontSize: fsp(12), color: '#666', whiteSpace: 'nowrap' }}>{SharePlatformEnumExt.label(t)}</span>
        </InkWell>
      ))}
    </div>
  );
  // When back is given, the close button calls it alone, so the owner of back is responsible for
  // removing the sheet. The second row and its divider appear only with needCollect.
  return (
    <div data-testid="share-bar" style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(14)} ${w(16)} ${h(6)}` }}>
        <span style={{ fontSize: fsp(16), fontWeight: 700, color: '#333' }}>分享至</span>
        <InkWell label="关闭" testId="share-bar-close" onTap={() => (back ? back() : close())} style={{ padding: w(4) }}>
          <Icon name="close" size={w(18)} color="#999999" />
        </InkWell>
      </div>
      {row(needCollect ? ROW_WITH_COLLECT : ROW_WITHOUT_COLLECT, 'share-row')}
      {needCollect && (
        <>
          <div style={{ height: 1, background: '#F2F3F5', margin: `${h(4)} ${w(16)}` }} />
          {row(SECOND_ROW, 'share-row-second')}
        </>
      )}
    </div>
  );
});

export class ShareUtils {
  /** Whether the shared item is collected; the owning page sets it. */
  collected = false;

  constructor() {
    // Without this call a change of collected would not redraw an open ShareBar.
    makeObservable(this, { collected: observable });
    registerShareKit();
  }

  setCollected(value: boolean): void {
    // Wrapped in an action because MobX expects observable state to change inside one, and pages
    // may call this from anywhere.
    runInAction(() => (this.collected = value));
  }

  /** The share bar for a link; not closed by the barrier or a drag. */
  async showShareDialog(
    bean: ShareBean,
    needCollect: boolean,
    opts: Pick<BarProps, 'collect' | 'collected' | 'shareToOtherAppSuccess' | 'back'> = {},
  ): Promise<void> {
    // The promise settles only when the sheet is gone. As barrier and drag are off, the way out
    // within the bar is its close button or a successful link copy. opts is spread last, but its
    // type leaves out close, so callers cannot replace that.
    await ShowDialogTools.showFixedHeightBottomSheetDialog<void>(
      (close) => createElement(ShareBar, { utils: this, bean, needCollect, close: () => close(null), ...opts }),
      { isDismissible: false, enableDrag: false, bgColor: 'transparent' },
    );
  }

  /** The poster above the share bar; the back key closes it only when no `back` was given. */
  async showShareCard(poster: ReactNode, posterKey: PosterKey, bean: ShareBean | null, { back }: { back?: () => void } = {}): Promise<void> {
    // Without a bean the invitation link is fetched before the sheet opens, so the bar has a link
    // for copyLink from its first render.
    const shared = bean ?? (await this.inviteBean());
    await dialogStore.open<void>({
      placement: 'bottom',
      barrierDismissible: false,
      backDismissible: back === undefined,
      enableDrag: false,
      testId: 'poster-sheet',
      // posterKey must point at an element inside poster, since the bar captures whatever it
      // refers to. The bean still matters here: copying the link uses its url even on a poster
      // sheet.
      render: (close: DialogClose<void>) =>
        createElement(FixedHeightSheet, {
          bgColor: 'transparent',
          enableDrag: false,
          isSafeAreaBottom: false,
          children: (
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
              {poster}
              <ShareBar utils={this} bean={shared} needCollect={false} posterKey={posterKey} back={back} close={() => close(null)} />
            </div>
          ),
        }),
    });
  }

  /** The after-lesson poster of an order; nothing when the backend has no card for it. */
  async showSharePosterDialog(bean: ShareBean | null, orderId: number, { back }: { back?: () => void } = {}): Promise<void> {
    // The finally block below ends this loading for a failed request too; the failure itself goes
    // on to the caller, and no sheet opens.
    const cancel = ShowDialogTools.showDefaultLoading();
    let card;
    try {
      card = await new AppRepository().getCommitShareBean(orderId);
    } finally {
      // Only the loading goes: the request's own failure message stays on screen.
      cancel();
      ShowDialogTools.dismissLoading();
    }
    if (!card) return;
    // Fetched only after a card was found, so an order without one causes no invitation request.
    // The result is never null, so showShareCard does not ask again.
    const shared = bean ?? (await this.getCardShare());
    // One ref serves both sides: CommitSharePage attaches it to the poster and the share bar
    // captures through it. Two separate refs would leave the capture without an element.
    const key = createRef<HTMLDivElement>();
    // Imported on demand, so the poster page is loaded only once there is a card to show.
    const { CommitSharePage } = await import('../page/user/poster/commitShare/commit_share_page');
    const poster = (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {/* Loaded ahead for the capture; it takes no room on screen. */}
        {card.image ? <img src={imageLoader().networkSrc(card.image)} alt="" aria-hidden width={0} height={0} style={{ display: 'block', borderRadius: 16 }} /> : null}
        <CommitSharePage posterRef={key} bean={card} url={shared.url} />
      </div>
    );
    await this.showShareCard(poster, key, shared, { back });
  }

  /** The learner's invitation link; the activity site's student share page without one. */
  async getCardShare(): Promise<ShareBean> {
    const cancel = ShowDialogTools.showDefaultLoading();
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // remove the loading before the request had ended.
      return await this.inviteBean();
    } finally {
      // Only the overlay: a refused invitation link keeps its notice.
      cancel();
    }
  }

  /**
   * A failed request does not reject here. No answer, an answer without a url, an empty url and a
   * thrown error all lead to the student share page, so a poster always has a link to encode.
   */
  private async inviteBean(): Promise<ShareBean> {
    let url = '';
    try {
      url = (await UserInfoController.find.requestInviteUserShareInfo())?.url ?? '';
    } catch (e) {
      failed('invitation link')(e);
    }
    return new ShareBean('', '', '', url !== '' ? url : STUDENT_SHARE_PAGE());
  }

  /**
   * A QR code of the bean's link (`size` design units square), with the app logo (`logo` units) in its
   * middle; the high error level keeps a code with a larger logo readable.
   */
  static getShareQr(bean: ShareBean, size = 65, { logo = 15, level }: { logo?: number; level?: 'L' | 'M' | 'Q' | 'H' } = {}): ReactNode {
    // Size of the SVG's own drawing, apart from the displayed size set by style. The logo is
    // scaled to it: with the defaults 260 * (15 / 65) = 60, the same share of the code as 15 of 65
    // units on screen. excavate clears the modules behind the logo, and an empty url is replaced
    // by a space.
    const px = 260;
    return (
      <QRCodeSVG
        data-testid="share-qr"
        data-level={level ?? 'L'}
        value={bean.url || ' '}
        size={px}
        level={level}
        fgColor="#000000"
        style={{ width: w(size), height: w(size), display: 'block' }}
        imageSettings={{ src: imageLoader().assetSrc(SHARE_QR_LOGO), width: px * (logo / size), height: px * (logo / size), excavate: true }}
      />
    );
  }

  /** A tap on a target of the bar. */
  async clickShareItem(target: SharePlatformEnum, p: Omit<BarProps, 'utils' | 'needCollect'>): Promise<void> {
    // The login check comes before every target, copying the link and collecting included.
    if (!CheckLoginUtils.hasLogin()) return;
    switch (target) {
      case E.wechat:
      case E.pyq:
      case E.qq:
      case E.qqzone:
      case E.weibo: {
        // Checked before anything is captured or sent, so a missing app ends with a notice and no
        // busy indicator. Weibo has no such check at this point.
        if ((target === E.wechat || target === E.pyq) && !(await LaunchMiniProgramUtils.isWeChatInstalled())) {
          BotToastExt.showText('未安装微信');
          return;
        }
        if ((target === E.qq || target === E.qqzone) && !(await LaunchMiniProgramUtils.isQQInstalled())) {
          BotToastExt.showText('未安装QQ');
          return;
        }
        // shareToOtherAppSuccess is handed on for link shares only; the poster path does not call
        // it.
        if (p.posterKey) await this.sharePosterToOtherApp(target, p.posterKey);
        else await this.shareToOtherApp(target, p.bean, p.shareToOtherAppSuccess);
        return;
      }
      case E.album:
        if (p.posterKey) await this.saveToAlbum(p.posterKey);
        return;
      case E.collect:
        // Awaited so that a rejection from the page's handler reaches the catch in ShareBar.
        await p.collect?.();
        return;
      case E.copyLink:
        // The order matters: if the copy rejects, neither the success notice nor the closing
        // follows, and the bar stays open for another try.
        await clipboard().setText(p.bean.url);
        BotToastExt.showIconText('复制成功', { isSuccess: true });
        p.close();
        return;
      case E.more:
        if (!p.posterKey) {
          await systemShare().shareText(p.bean.url, p.bean.subtitle);
          return;
        }
        showPosterBusy();
        {
          // saveImage reports failure as null instead of throwing, so the cleanAll below is
          // reached in either case.
          const path = await this.saveImage(p.posterKey);
          BotToastExt.cleanAll();
          if (path == null) {
            BotToastExt.showText(POSTER_FAILED_TEXT);
            return;
          }
          // The system sheet takes bytes rather than a path, so the written file is read back; a
          // missing file gives the same notice as a failed capture.
          const bytes = await AppFiles.store.read(path);
          if (!bytes) {
            BotToastExt.showText(POSTER_FAILED_TEXT);
            return;
          }
          // The part after the last slash becomes the file name: "/a/share_commit_poster_5.png"
          // gives "share_commit_poster_5.png". Without a slash lastIndexOf is -1 and the whole
          // path is used.
          await systemShare().shareFile({ name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'image/png', bytes });
        }
        return;
      default:
        return;
    }
  }

  /** A link share through the kit; the busy indicator goes after 3 s or at the kit's answer. */
  async shareToOtherApp(target: SharePlatformEnum, bean: ShareBean, onShared?: (target: SharePlatformEnum) => void): Promise<void> {
    const platform = SharePlatformEnumExt.sdkPlatforms(target);
    if (!platform) {
      console.log('选择的分享模式有错误');
      return;
    }
    const kit = share();
    // Not awaited: the check runs beside the share and can only add a notice, not stop it.
    void kit
      .isClientInstalled(platform)
      .then((r) => {
        if (r.state !== 'installed') BotToastExt.showText(isQq(platform) ? '未安装QQ' : '未安装微信');
      })
      .catch(failed('installation check'));
    ShowDialogTools.showDefaultLoading();
    const content = linkShareContent(platform, bean);
    // Runs before the kit is asked, so the callback must not take the share as completed.
    onShared?.(target);
    // An answer after 1 s clears the indicator at 1 s; if the kit takes 10 s, the indicator is
    // already gone at 3 s and the app is usable meanwhile.
    const timer = setTimeout(() => BotToastExt.cleanAll(), 3000);
    try {
      await kit.share(platform, content);
    } catch (e) {
      failed('share')(e);
    } finally {
      // Stops the pending timer first, since it would otherwise fire later and wipe notices shown
      // after this share.
      clearTimeout(timer);
      BotToastExt.cleanAll();
    }
  }

  /** A poster share through the kit, after the picture permission. */
  async sharePosterToOtherApp(target: SharePlatformEnum, posterKey: PosterKey): Promise<void> {
    const platform = SharePlatformEnumExt.sdkPlatforms(target);
    if (!platform) {
      console.log('选择的分享模式有错误');
      return;
    }
    // Asked before the busy indicator appears, so a refusal leaves nothing on screen to clear.
    if (!(await AppUtil.choiceImagePermission())) return;
    showPosterBusy();
    const path = await this.saveImage(posterKey);
    BotToastExt.cleanAll();
    if (path == null) {
      BotToastExt.showText(POSTER_FAILED_TEXT);
      return;
    }
    try {
      const r = await share().share(platform, posterShareContent(platform, path));
      // The kit can report failure as a result as well as by throwing. Both end in the log and
      // neither reaches the caller.
      if (r.state === 'fail') console.log('分享失败 ' + (r.errorCode ?? ''));
    } catch (e) {
      failed('poster share')(e);
    }
  }

  /** Writes the poster as a PNG under the external storage folder; null when it could not be written. */
  async saveImage(posterKey: PosterKey, now: () => number = Date.now): Promise<string | null> {
    try {
      const bytes = await CommonUtils.captureShareImage(posterKey);
      if (!bytes) return null;
      // The time in the name gives each capture its own file: a now() of 5 writes
      // share_commit_poster_5.png. Passing now lets a caller fix the name.
      const path = `${AppFiles.externalStorageDirectory()}/share_commit_poster_${now()}.png`;
      const store = AppFiles.store;
      // Clears a file left under the same name before the new bytes are written.
      await store.delete(path);
      await store.write(path, bytes);
      return path;
    } catch (e) {
      failed('poster file')(e);
      return null;
    }
  }

  async saveToAlbum(posterKey: PosterKey): Promise<void> {
    if (await AppUtil.choiceImagePermission()) await this.savePoster(posterKey);
  }

  /** The poster into the album "澜途练车" as "练车海报.png". */
  async savePoster(posterKey: PosterKey): Promise<void> {
    showPosterBusy();
    // Stays false when the capture gives nothing, the album refuses or something throws; only a
    // true from saveToAlbum sets it.
    let ok = false;
    try {
      const bytes = await CommonUtils.captureShareImage(posterKey);
      ok = bytes != null && (await systemShare().saveToAlbum(ALBUM_NAME, { name: ALBUM_FILE, mimeType: 'image/png', bytes }));
    } catch (e) {
      failed('album')(e);
    }
    // Must come before the result text, because clearing afterwards would remove that text as
    // well.
    BotToastExt.cleanAll();
    BotToastExt.showText(ok ? '已保存至手机相册' : '无存储器访问权限');
  }
}
