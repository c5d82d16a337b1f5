// The licence's review state: verified (name and end of validity) or under review with the
// platform's customer-service number (the configured one until the platform's own arrives).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { fallbackServicePhone } from '../../../zqfa/utils/customer_service';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { PlatformController } from '../../community/platform/platform_controller';
import type { UploadDriverLicenseController } from './upload_driver_license_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Base text style: the passed view uses it as is, while the review view spreads it and overrides
 * only the colour.
 */
const line = { fontSize: fsp(14), color: '#333333', marginTop: w(12) } as const;
/**
 * `position: 'relative'` makes the card the anchor of the success picture, whose top is set to
 * `w(-24)` so that it sticks out above the card. Without it the picture would be placed against
 * some outer element.
 */
const card = { position: 'relative', margin: `${w(24)} ${w(16)} 0`, background: '#FFFFFF', borderRadius: w(12), padding: `${w(24)} ${w(20)}`, boxShadow: '0 4px 16px rgba(62, 112, 255, 0.12)' } as const;

export const UploadDriverLicenseVerifyStatusPage = observer(function UploadDriverLicenseVerifyStatusPage({
  controller: c,
  platformController,
}: {
  controller: UploadDriverLicenseController;
  platformController?: PlatformController;
}) {
  // The initialiser runs on the first render only, so one controller serves the whole life of the
  // page. A different `platformController` passed in a later render is ignored.
  const [platform] = useState(() => platformController ?? new PlatformController());
  // Nothing waits for this request: the page draws at once with whatever number it has, and
  // `platform` keeps its identity, so a re-render doesn't ask again.
  useEffect(() => {
    void platform.traineeCommunityPostHomepage(0);
  }, [platform]);
  // A licence just sent is under review, whatever the record said when the page opened.
  const passed = !c.submitted && c.record?.drivingLicenseVerifyStatus === 2;
  // `||` rather than `??`, so an empty `platformMobile` gives way to the fallback number just as a
  // missing one does.
  const phone = platform.communityUserInfo?.platformMobile || fallbackServicePhone();
  // Both views share this bar; its white title and back arrow rely on the picture behind it, since
  // the bar itself is transparent.
  const bar = <MyAppBar title={<span style={{ color: '#FFFFFF' }}>驾驶证认证</span>} backgroundColor="transparent" leadingColor="#FFFFFF" elevation={0} />;
  // Only status 2 on a record with nothing newly submitted gets here. Status 2 with `submitted`
  // set, any other status, and a missing record all fall through to the review view below.
  if (passed) {
    return (
      <HalfImagePage testId="licence-status" bgImageAsset="assets/user/bg-authen-name-other.svg" appBar={bar}>
        <div style={card} data-testid="licence-passed">
          <KitImage fit="contain" path="assets/driverLicense/ic-verify-success.svg" style={{ position: 'absolute', top: w(-24), right: w(16), width: w(72), height: w(72) }} />
          <div style={{ fontSize: fsp(18), fontWeight: 700, color: '#333333' }}>驾驶证认证</div>
          <div style={line}>{'姓名：' + (c.record?.drivingCardName ?? '')}</div>
          <div style={line}>{'驾驶证有效期：' + (c.record?.drivingCardExpiryDate ?? '')}</div>
        </div>
      </HalfImagePage>
    );
  }
  return (
    <HalfImagePage
      testId="licence-status"
      bgImage={<KitImage path="assets/user/bg-exam-name-other.svg" fit="cover" style={{ width: '100%', aspectRatio: '375 / 240' }} />}
      appBar={bar}
    >
      <div style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} data-testid="licence-reviewing">
        <KitImage fit="contain" path="assets/driverLicense/check-in.svg" style={{ width: w(96), height: w(96) }} />
        <div style={{ fontSize: fsp(18), fontWeight: 700, color: '#333333', marginTop: w(12) }}>审核中...</div>
        <div style={{ ...line, color: '#666666' }}>预计1个工作日完成审核，请耐心等待。</div>
        <div style={{ ...line, color: '#666666' }} data-testid="licence-service">
          {'如需加急请电话或微信联系客服: ' + phone}
        </div>
      </div>
    </HalfImagePage>
  );
});
