// "关于我们": the version and the update check, the operator's licence pictures, its filing number
// (opened outside the app) and its company lines.
import { useEffect, useState } from 'react';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppSettings } from '../../../config/app_settings';
import { AppPackageInfo, checkUpdate } from '../../../manager/update_manger';
import { AppNavigator } from '../../../router/app_navigator';
import { isPreventFast } from '../../../utils/throttle';
import { Util } from '../../../utils/util';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadImage, LocalImage } from '../../../zqfa/widgets/load_image';
import { SettingDivider, SettingItem } from './setting_item';

/**
 * Shows the app's version and legal details, and opens a licence picture on a page of its own. The
 * main page reads the version once after mounting and takes the picture addresses from the global
 * config, with the built-in ones as fallback. Tapping a licence row pushes the picture page with
 * its title, address and orientation.
 */
export function AboutUsImgPage({ title, url, isLandscape }: { title: string; url?: string | null; isLandscape: boolean }) {
  // The ratio fixes the frame's height from its width without waiting for the picture: on a 375 px
  // wide page the frame is 337.5 px wide, so about 235 px high in landscape and 505 px in
  // portrait.
  const ratio = isLandscape ? '1125 / 784' : '1125 / 1682';
  return (
    <div data-testid="about-img-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title={title} backgroundColor="#FFFFFF" />
      <div style={{ width: '90%', aspectRatio: ratio, margin: `${w(20)} auto 0`, borderRadius: w(8), overflow: 'hidden' }}>
        <LoadImage image={url ?? ''} width="100%" height="100%" />
      </div>
    </div>
  );
}

/**
 * An empty string counts as absent here, which a bare ?? would let through as an address.
 */
const orDefault = (v: string | null | undefined, fallback: string) => (v != null && v !== '' ? v : fallback);

export function AboutUsPage({ versionName = () => AppPackageInfo.getVersionName() }: { versionName?: () => Promise<string> }) {
  const [version, setVersion] = useState('');
  // The empty dependency list means one read per mount; a different versionName passed later is
  // not called. Until the answer comes the page shows "V" with nothing after it.
  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a failed read becomes an empty version instead of an
    // unhandled rejection.
    void versionName()
      .catch(() => '')
      .then((v) => live && setVersion(v));
    // After unmounting, a late answer finds live false and leaves the state alone.
    return () => {
      live = false;
    };
  }, []);
  // Returns a tap handler rather than navigating, since it is called while rendering; the address
  // is the one known at that render.
  const image = (title: string, url: string, isLandscape: boolean) => () => void AppNavigator.to(createElement(AboutUsImgPage, { title, url, isLandscape }));
  // May be absent; the optional chaining below then yields undefined and orDefault picks the
  // built-in picture.
  const config = Util.globalConfig;
  const small = { titleColor: '#666666', titleSize: 14 };
  const [line1, line2] = AppSettings.companyLines;
  return (
    <div data-testid="about-us-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="关于我们" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(32)} 0 ${w(20)}` }}>
          <LocalImage path="assets/user/ic-logo.webp" asset width={w(72)} height={w(72)} style={{ borderRadius: w(16) }} />
          <div style={{ marginTop: w(10), fontSize: fsp(15), color: '#333333' }} data-testid="about-version">{'V' + version}</div>
        </div>
        <div style={{ margin: `0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
          <SettingItem {...small} title="版本更新" value={'版本号：' + version} onTap={() => isPreventFast() && void checkUpdate()} />
          <SettingDivider />
          <SettingItem {...small} title="营业执照" onTap={image('营业执照', orDefault(config?.blUrl, AppSettings.defaultBusinessLicenceImage), true)} />
          <SettingDivider />
          <SettingItem {...small} title="增值电信业务经营许可证" onTap={image('增值电信业务经营许可证', orDefault(config?.ibcUrl, AppSettings.defaultTelecomLicenceImage), false)} />
        </div>
        <div
          role="link"
          tabIndex={0}
          data-testid="about-filing"
          onClick={() => void launcher().launch(AppSettings.appFilingSite, 'externalApplication')}
          style={{ textAlign: 'center', color: '#3E70FF', fontSize: fsp(12), marginTop: w(16), cursor: 'pointer' }}
        >
          {'APP备案编号：' + AppSettings.appFilingNumber + ' >'}
        </div>
      </div>
      <div style={{ flexShrink: 0, textAlign: 'center', color: '#999999', fontSize: fsp(11), lineHeight: 1.7, padding: `${w(10)} 0 calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <div>{line1}</div>
        <div>{line2}</div>
      </div>
    </div>
  );
}
