// The first-time choice between learner and coach. The learner card goes on to the learning car
// type; the coach card at once cancels the learner account (the note under the cards warns of it),
// sends the user to the coach app's page in the phone's app store and logs out.
// Back is refused here.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { deviceInfo } from '../../../../platform/device_info';
import { imageLoader } from '../../../../platform/image_loader';
import { launcher } from '../../../../platform/launcher';
import { AppSettings } from '../../../config/app_settings';
import { AppRepository } from '../../../data/source/app_repository';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { NavigationLinks } from '../../navigation/navigation_links';
import { UserInfoController } from '../userinfo_controller';

export const COACH_PACKAGE = 'com.zqzs.app.driving.coach';
export const MARKET_URL = `market://details?id=${COACH_PACKAGE}`;
export const HUAWEI_URL = `appmarket://details?id=${COACH_PACKAGE}`;
export const SAMSUNG_URL = `samsungapps://ProductDetail/${COACH_PACKAGE}`;
export const IDENTITY_NOTE = '选择教练身份后将前往下载“澜途练车教练版APP”，并注销您的学员端账号，请注意选择。';

/** The coach app's installation package on the object storage. */
export function coachDownloadUrl(): string {
  return AppSettings.coachApkHost + '/android_apk/guanwang-coach-lastest.apk';
}

/** The store page for a device brand (compared in lower case). */
export function storeUrlForBrand(brand: string | null | undefined): string {
  const b = (brand ?? '').toLowerCase();
  if (b === 'huawei' || b === 'honor') return HUAWEI_URL;
  if (b === 'samsung') return SAMSUNG_URL;
  return MARKET_URL;
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export interface ChoiceIdentityDeps {
  destroy: () => Promise<{ success: boolean }>;
  brand: () => Promise<string | null>;
  launch: (url: string) => Promise<boolean>;
  logout: () => void;
}

const defaultDeps = (): ChoiceIdentityDeps => ({
  destroy: () => new AppRepository().requestAccountDestroy(),
  brand: async () => (await deviceInfo().androidInfo()).brand,
  launch: (url) => launcher().launch(url, 'externalApplication'),
  logout: () => UserInfoController.find.logout(),
});

export class ChoiceIdentityController {
  constructor(private readonly deps: ChoiceIdentityDeps = defaultDeps()) {}

  /** The learner: the learning car type in its first-time mode replaces every page. */
  clickTrainee(): void {
    void AppNavigator.offAll(NavigationLinks.drivingCarTypedPage(true), { routeName: '/DrivingCarTypedPage' });
  }

  /** The coach: cancel the account, open the store (the download link when it cannot), log out. */
  async clickCoach(): Promise<void> {
    const reply = await this.deps.destroy();
    if (!reply.success) return;
    const launch = this.openStore().catch((e: unknown) => Logger.logger.e('store launch failed ' + errorName(e)));
    this.deps.logout();
    // The logout's own navigation is skipped right after another one; the session is gone anyway.
    if (AppNavigator.currentRoute !== '/login') void AppNavigator.offAllNamed('/login', true);
    await launch;
  }

  private async openStore(): Promise<void> {
    let brand: string | null = null;
    try {
      brand = await this.deps.brand();
    } catch (e) {
      Logger.logger.e('device brand failed ' + errorName(e));
    }
    if (await this.deps.launch(storeUrlForBrand(brand))) {
      BotToastExt.showText('正在前往应用市场');
      return;
    }
    void this.deps.launch(coachDownloadUrl());
  }
}

function IdentityCard({ image, colors, label, color, testId, onTap }: { image: string; colors: string; label: string; color: string; testId: string; onTap: () => void }) {
  return (
    <InkWell
      label={label}
      testId={testId}
      onTap={onTap}
      style={{ position: 'relative', margin: `0 ${w(16)} ${w(16)}`, border: `${w(2)} solid #FFFFFF`, borderRadius: w(12), overflow: 'hidden', background: colors, boxShadow: `0 ${w(4)} ${w(12)} rgba(62, 112, 255, 0.12)`, lineHeight: 0 }}
    >
      <img alt="" src={imageLoader().assetSrc(image)} style={{ display: 'block', width: '100%', height: 'auto' }} />
      {/* The card says what it is: the picture carries no words. */}
      <span
        data-testid={testId + '-label'}
        style={{ position: 'absolute', left: w(24), top: '50%', transform: 'translateY(-50%)', display: 'flex', alignItems: 'center', gap: w(6), fontSize: fsp(22), fontWeight: 600, lineHeight: 1.3, color }}
      >
        {label}
        <span aria-hidden style={{ fontSize: fsp(18), fontWeight: 400 }}>
          ›
        </span>
      </span>
    </InkWell>
  );
}

export const ChoiceIdentityPage = observer(function ChoiceIdentityPage({ controller }: { controller?: ChoiceIdentityController }) {
  const [c] = useState(() => controller ?? new ChoiceIdentityController());
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  // A dead end for the back action: the page is left through one of its cards.
  useEffect(() => {
    const release = AppNavigator.holdBackGuard();
    const cancel = AppNavigator.interceptBack(() => (route == null || AppNavigator.current === route) && !dialogStore.top);
    return () => {
      cancel();
      release();
    };
  }, [route]);
  const coach = () => {
    if (busy) return;
    setBusy(true);
    void c.clickCoach().finally(() => setBusy(false));
  };
  return (
    <div data-testid="choice-identity-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: 'linear-gradient(180deg, #E3ECFF, #F7FAFF)' }}>
      <img alt="" src={imageLoader().assetSrc('assets/user/ic-person-center-bg-neo.webp')} style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(56)})` }}>
        <div style={{ padding: `${w(8)} ${w(16)} ${w(20)}`, fontSize: fsp(22), fontWeight: 600, color: '#141414' }}>请选择您的身份</div>
        <IdentityCard image="assets/user/choice-identity-traineer.webp" colors="linear-gradient(90deg, #E8F0FF, #C9DAFF)" label="我是学员" color="#2F5BD8" testId="identity-trainee" onTap={() => c.clickTrainee()} />
        <IdentityCard image="assets/user/choice-identity-coach.webp" colors="linear-gradient(90deg, #FFF2E6, #FFDDBF)" label="我是教练" color="#D9731A" testId="identity-coach" onTap={coach} />
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(4)} ${w(20)} ${w(24)}`, fontSize: fsp(12), lineHeight: 1.6 }}>
          {/* A picture, not the bell emoji: a phone without an emoji font draws an empty box. */}
          <img alt="" aria-hidden src={imageLoader().assetSrc('assets/user/ic-tip-bell.svg')} style={{ flex: 'none', width: w(14), height: w(14), marginTop: w(3), marginRight: w(4) }} />
          <span>
            <span style={{ color: '#333333' }}>温馨提示：</span>
            <span style={{ color: '#999999' }}>{IDENTITY_NOTE}</span>
          </span>
        </div>
      </div>
    </div>
  );
});
