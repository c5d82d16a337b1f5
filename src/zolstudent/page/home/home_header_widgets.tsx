// The small views of the home header, also shown by the user centre: the advert banner with its page
// dots, the message button with the unread badge, the scan button, the settings button and the
// picture cards that start each kind of booking.
import { afterInput, whenIdle, whenSettled } from '../../utils/when_idle';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { imageLoader, keepAssets } from '../../../platform/image_loader';
import { GameStoreWebPage } from '../../router/lazy_pages';
import { AccountDataSource } from '../../data/source/account_data_source';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { UmengUtils } from '../../utils/umeng_utils';
import { w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { ConversionLazy } from '../user/conversion/open_conversion';
import { UserInfoController } from '../user/userinfo_controller';
import type { Advert } from './data/advert';
import { HomeNeoPageController, RealNameTrigger } from './home_neo_page_controller';
import { HomeRepository } from './home_repository';
import { HomeTabLinks } from './home_tab_links';
import { AdvertEvent, HomeMapController } from './map/home_map_controller';
import { HomeCarousel } from './home_carousel';
import { OrderLessonType } from './order/data/order';
import { ToOrderUtils } from '../../utils/to_order_utils';
import { useNetworkBack } from '../../zqfa/widgets/use_network_picture';

export const BANNER_PLACEHOLDER = 'assets/user/default_img2.webp';
// It stands in for a banner picture that cannot load, the network gone among the causes: kept from the start.
keepAssets([BANNER_PLACEHOLDER]);
export const BANNER_INTERVAL_MS = 5000;
export const BANNER_PAGE_MS = 1000;

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function hasSession(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/** A one-colour icon: the SVG asset is the mask, painted in `color`. */
export function MaskIcon({ path, width, height, color, style }: { path: string; width: string; height?: string; color: string; style?: CSSProperties }) {
  const src = `url("${imageLoader().assetSrc(path)}")`;
  return (
    <span
      aria-hidden
      data-icon={path}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height: height ?? width,
        backgroundColor: color,
        maskImage: src,
        WebkitMaskImage: src,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}

// ---- banner ---------------------------------------------------------------------------------------

/** The banner's page dots: white bars, the active one long. */
export class RectSwiperPaginationBuilder {
  readonly activeColor = 'rgba(255, 255, 255, 0.9)';
  readonly color = 'rgba(255, 255, 255, 0.3)';
  readonly activeSize = { width: 23, height: 3 };
  readonly size = { width: 6, height: 3 };
  readonly space = 3;

  build(itemCount: number, activeIndex: number) {
    return (
      <div data-testid="banner-dots" style={{ display: 'flex', alignItems: 'center' }}>
        {Array.from({ length: itemCount }, (_, i) => {
          const active = i === activeIndex;
          const size = active ? this.activeSize : this.size;
          return (
            <span
              key={'pagination_' + i}
              data-testid={'pagination_' + i}
              data-active={active ? '1' : '0'}
              style={{
                display: 'block',
                margin: w(this.space),
                width: w(size.width),
                height: w(size.height),
                borderRadius: w(this.size.height),
                background: active ? this.activeColor : this.color,
              }}
            />
          );
        })}
      </div>
    );
  }
}

/** The banner's height for a width of W − 32 units: 110 / 344 of it. */
export const BANNER_HEIGHT = `calc((min(100vw, 480px) - ${w(32)}) * 110 / 344)`;

/** One banner picture; a picture that fails shows the placeholder in its place. */
function BannerPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  useNetworkBack(failed, () => setFailed(false));
  const src = failed || url === '' ? imageLoader().assetSrc(BANNER_PLACEHOLDER) : imageLoader().networkSrc(url);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-failed={failed ? '1' : '0'}
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** A banner advert's tap: the click is reported first, always. */
export async function clickBannerAdvert(advert: Advert, position: number): Promise<void> {
  HomeMapController.find.upReportThirdAd(AdvertEvent.clicked, position, advert.id == null ? '' : String(advert.id));
  if (!CheckLoginUtils.hasLogin()) return;
  if (advert.adType === 2) {
    void AppNavigator.toNamed(advert.downloaderVersion === 2 ? '/neoDownloadPage' : '/downloadPage', {
      title: advert.title,
      url: advert.appDownUrl,
      icon: advert.appIcon,
      name: advert.appName,
      version_name: advert.appVersionName,
      size: advert.appSize,
      package_name: advert.packageName,
      ad_id: advert.id,
    });
    return;
  }
  if (advert.adType === 3) {
    const url = advert.contentUrl;
    if (url == null) return;
    if (url.startsWith('miniGame')) HomeTabLinks.toGame();
    else if (url.startsWith('http')) void AppNavigator.to(createElement(GameStoreWebPage, { url, router: '' }), { routeName: '/GameStoreWebPage' });
    return;
  }
  if (await HomeNeoPageController.find.forceRealName(RealNameTrigger.banner)) await RouterName.goToAdvert(advert);
}

export interface BannerWidgetProps {
  position: number;
  adverts: readonly Advert[];
  isHome: boolean;
  isLoaded?: boolean;
  bottomMargin?: string | number;
}

/** The advert banner: pages, a placeholder on the home tab before the first reply, else nothing. */
export function BannerWidget({ position, adverts, isHome, isLoaded = false, bottomMargin = 0 }: BannerWidgetProps) {
  const count = adverts.length;
  if (count === 0) {
    if (!isHome || isLoaded) return null;
    return (
      <div data-testid="banner-placeholder" style={{ margin: `0 ${w(16)}`, height: BANNER_HEIGHT, borderRadius: w(12), overflow: 'hidden' }}>
        <img src={imageLoader().assetSrc(BANNER_PLACEHOLDER)} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
    );
  }
  const sideMargin = isHome ? w(16) : 0;
  const dots = new RectSwiperPaginationBuilder();
  return (
    <div
      data-testid="banner"
      data-position={position}
      style={{
        margin: isHome ? `0 ${sideMargin}` : `0 0 ${typeof bottomMargin === 'number' ? `${bottomMargin}px` : bottomMargin}`,
        transition: 'margin 400ms',
        height: BANNER_HEIGHT,
        borderRadius: w(12),
        overflow: 'hidden',
        boxShadow: `0 ${w(4)} ${w(10)} rgba(62, 112, 255, 0.08)`,
      }}
    >
      <HomeCarousel
        count={count}
        autoplay={count > 1}
        loop={count > 1}
        intervalMs={BANNER_INTERVAL_MS}
        pageMs={BANNER_PAGE_MS}
        style={{ height: '100%' }}
        testId="banner-carousel"
        itemBuilder={(i) => (
          <InkWell label={adverts[i]?.title ?? '广告'} testId={'banner-item-' + i} style={{ height: '100%' }} onTap={() => void clickBannerAdvert(adverts[i], position)}>
            <BannerPicture url={adverts[i]?.imageUrl ?? ''} />
          </InkWell>
        )}
        pagination={(current, n) => (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(8), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
            {dots.build(n, current)}
          </div>
        )}
      />
    </div>
  );
}

// ---- message, settings and scan buttons ---------------------------------------------------------

/** The unread badge: the count below 100, three dots from 100 on, nothing for 0. */
export function MessageBadge({ count }: { count: number | null | undefined }) {
  if (count == null || count <= 0) return null;
  return (
    <span
      data-testid="message-badge"
      style={{
        position: 'absolute',
        top: w(4),
        left: w(20),
        minWidth: w(14),
        height: w(14),
        padding: `0 ${w(3)}`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: '#FF3B30',
        color: '#FFFFFF',
        fontSize: w(8),
        lineHeight: w(14),
        textAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(1.5),
      }}
    >
      {count < 100
        ? count
        : [0, 1, 2].map((i) => <span key={i} data-testid="badge-dot" style={{ width: w(2), height: w(2), borderRadius: '50%', background: '#FFFFFF' }} />)}
    </span>
  );
}

function MessageButtonChild({ color, count }: { color: string; count: number | null | undefined }) {
  return (
    <InkWell
      label="消息"
      testId="message-button"
      style={{ position: 'relative', padding: w(10), lineHeight: 0 }}
      onPointerDown={() => AppNavigator.prefetch('/message')}
      onTap={() => {
        if (!CheckLoginUtils.hasLogin()) return;
        void AppNavigator.toNamed('/message');
        // The chat is one tap further (a dialogue row): its code comes in the first idle moment after
        // the message centre's first frame, not with the start's settled work.
        whenIdle(() => AppNavigator.prefetchPage(ConversionLazy), 1000);
      }}
    >
      <MaskIcon path="assets/home/ic-message-bold.svg" width={w(20)} color={color} />
      <MessageBadge count={count} />
    </InkWell>
  );
}

const LearnerMessageButton = observer(function LearnerMessageButton({ color }: { color: string }) {
  return <MessageButtonChild color={color} count={UserInfoController.find.takingOrder?.mcount} />;
});

/** A guest's button reads no orders and shows no badge. */
export function MessageButton({ color }: { color: string }) {
  return hasSession() ? <LearnerMessageButton color={color} /> : <MessageButtonChild color={color} count={0} />;
}

export function SettingButton({ color }: { color: string }) {
  return (
    <InkWell
      label="设置"
      testId="setting-button"
      style={{ lineHeight: 0 }}
      onTap={() => {
        if (!CheckLoginUtils.hasLogin()) return;
        UmengUtils.onEvent('Mine-ClickSetting');
        void AppNavigator.toNamed('/setting');
      }}
    >
      <MaskIcon path="assets/user/ic-person-center-setting-bg.webp" width={w(20)} color={color} />
    </InkWell>
  );
}

/** The scan button: a finished lesson waiting for its review comes before the scanner. */
export async function clickFaceToFace(): Promise<void> {
  if (!CheckLoginUtils.hasLogin()) return;
  const learner = UserInfoController.find;
  ShowDialogTools.showLoading();
  try {
    await learner.requestTakingOrder();
  } catch (e) {
    Logger.logger.e('orders in progress failed ' + errorName(e));
  } finally {
    ShowDialogTools.dismissLoading();
  }
  const unrated = learner.takingOrder?.unCommentOrderId ?? 0;
  if (unrated >= 1) {
    void ShowDialogTools.showUnCommentOrderWarningDialog(unrated);
    return;
  }
  await PermissionUtils.checkPermission(
    () => void AppNavigator.to(HomeTabLinks.qrScanPage(), { routeName: '/HomeQrScanPage' }),
    PermissionType.camera,
    { isJustCheckWithNoPermissionRequest: true },
  );
}

export function FaceToFaceWidget({ iconWidth, iconHeight, color }: { iconWidth: string; iconHeight?: string; color: string }) {
  return (
    <InkWell label="扫一扫" testId="scan-button" style={{ lineHeight: 0 }} onTap={() => void clickFaceToFace()}>
      <MaskIcon path="assets/home/ic-customer-scan.svg" width={iconWidth} height={iconHeight} color={color} />
    </InkWell>
  );
}

// ---- service cards ------------------------------------------------------------------------------

/** Analytics of each booking card: the event, and the event record when there is one. */
export const CARD_EVENTS: Readonly<Record<OrderLessonType, { event: string; record: string | null }>> = {
  [OrderLessonType.examination]: { event: 'Home-ClickSchoolSignUp', record: 'Jiakao-KvClass-Detail' },
  [OrderLessonType.lesson]: { event: 'Home-ClickIncreasePractice', record: null },
  [OrderLessonType.hour]: { event: 'Home-ClickRepeatTraining', record: null },
  [OrderLessonType.frequency]: { event: 'Home-ClickSimulationTraining', record: 'Moni-KvClass-Detail' },
};

/**
 * An event record of a tap; silent, and its failure changes nothing. Sent once the tap's page is
 * drawn (within a second): building the request is no part of the tap.
 */
export function recordClick(action: string): void {
  whenIdle(
    () => void new HomeRepository().eventRecord(action, 'click').catch((e: unknown) => Logger.logger.e('event record failed ' + errorName(e))),
    1000,
    0,
  );
}

export interface FoundNiceCoachCardProps {
  image: string;
  label: string;
  type?: OrderLessonType;
  margin?: string;
  clickFun?: (utils: ToOrderUtils) => void;
  height: string;
  /**
   * The page the card usually opens (a route name, or a lazy page it pushes): its code is fetched once
   * the home's first seconds are over and it is idle, or as a tap begins.
   */
  opens?: string | object;
}

/** A picture card; its tap runs `clickFun`, else the booking entry of its kind. */
export function FoundNiceCoachCard({ image, label, type, margin, clickFun, height, opens }: FoundNiceCoachCardProps) {
  const [utils] = useState(() => new ToOrderUtils({ needBackHome: false }));
  const fetchOpens = opens ? () => (typeof opens === 'string' ? AppNavigator.prefetch(opens) : AppNavigator.prefetchPage(opens)) : undefined;
  useEffect(() => (fetchOpens ? whenSettled(fetchOpens, 3000) : undefined), [opens]);
  const open = () => {
    if (clickFun) {
      clickFun(utils);
      return;
    }
    if (type === undefined) return;
    void utils.homeOnTap(type);
    const events = CARD_EVENTS[type];
    UmengUtils.onEvent(events.event);
    if (events.record) recordClick(events.record);
  };
  // The page is pushed and drawn in the task after the tap's own.
  const onTap = () => afterInput(open);
  return (
    <InkWell
      label={label}
      testId={'home-card-' + label}
      style={{ margin, height, lineHeight: 0 }}
      onTap={onTap}
      onPointerDown={fetchOpens}
    >
      <img
        src={imageLoader().assetSrc(image)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius: w(10) }}
      />
    </InkWell>
  );
}
