// "驾驶证认证": the paper licence (two sheets) or the electronic one, read by OCR and sent for review;
// under review or verified, the status page instead of the form.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { PlatformController } from '../../community/platform/platform_controller';
import { UploadSlot } from '../realname/real_name_page';
import { DriverLicenseType, UploadDriverLicenseController } from './upload_driver_license_controller';
import { UploadDriverLicenseVerifyStatusPage } from './upload_driver_license_verify_status_page';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * The order is the tab index: 0 paper, 1 electronic. The children of `TabBarView` and the
 * controller's `tab` use the same order, so all three have to change together.
 */
const TAB_TITLES = ['纸质驾驶证', '电子驾驶证'];
const PAGE_BG = '#F5F6FA';

/**
 * The label keeps its full width and the value gives way. `minWidth: 0` lets the flex item shrink
 * below its text, without which a long value would push the row wider instead of ending in an
 * ellipsis.
 */
export function DriverLicenseNameWidget({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="licence-row" style={{ display: 'flex', alignItems: 'center', minHeight: w(36), padding: `0 ${w(12)}`, marginTop: w(8), background: '#F0F5FF', borderRadius: w(6) }}>
      <span style={{ fontSize: fsp(13), color: '#666666', flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: fsp(13), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', paddingLeft: w(12) }}>{value}</span>
    </div>
  );
}

/**
 * Keyed by the enum, so `SLOTS[type]` finds the entry directly and a new licence type needs one
 * here. The paper sheets are landscape (260 to 183), the electronic licence portrait (271 to 361).
 */
const SLOTS = {
  [DriverLicenseType.front]: { sample: 'assets/driverLicense/first-sheet-simple.svg', label: '驾驶证正页', ratio: '260 / 183', testId: 'licence-front' },
  [DriverLicenseType.back]: { sample: 'assets/driverLicense/second-sheet-simple.svg', label: '驾驶证副页', ratio: '260 / 183', testId: 'licence-back' },
  [DriverLicenseType.elect]: { sample: 'assets/driverLicense/elect-sheet-simple.svg', label: '电子驾驶证', ratio: '271 / 361', testId: 'licence-elect' },
} as const;

/**
 * The portrait electronic picture gets a narrower box than the landscape sheets, which limits its
 * height. `maxWidth` lets both shrink on a narrow screen.
 */
export function DriverLicenseImageWidget({ url, type, onPick }: { url: string; type: DriverLicenseType; onPick: () => void }) {
  const s = SLOTS[type];
  return (
    <div style={{ width: type === DriverLicenseType.elect ? w(220) : w(260), maxWidth: '100%', margin: '0 auto' }}>
      <UploadSlot url={url} sample={s.sample} label={s.label} ratio={s.ratio} onTap={onPick} testId={s.testId} />
    </div>
  );
}

/**
 * Shared by both views; each shows it only when the record's flag for its own kind is set.
 */
const Reason = ({ text }: { text: string }) => (
  <div data-testid="licence-reason" style={{ textAlign: 'center', color: '#FF4D4F', fontSize: fsp(13), margin: `${w(10)} 0` }}>
    {'原因：' + text}
  </div>
);

const Label = ({ text }: { text: string }) => <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333', margin: `${w(14)} 0 ${w(10)}` }}>{text}</div>;

const Card = ({ children }: { children: React.ReactNode }) => (
  <div style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(2)} ${w(14)} ${w(16)}`, marginTop: w(12) }}>{children}</div>
);

/**
 * An observer, so it redraws when a reading changes the controller's fields. The four front rows
 * appear together or not at all, while the file number has its own condition. A stored paper
 * record has no permitted type, so it can show its file number while the front rows stay hidden
 * until a new reading.
 */
export const DriverLicensePaperWidget = observer(function DriverLicensePaperWidget({ c }: { c: UploadDriverLicenseController }) {
  return (
    <div data-testid="licence-paper" style={{ height: '100%', overflowY: 'auto', padding: `${w(12)} ${w(16)}`, boxSizing: 'border-box' }}>
      <KitImage fit="contain" path="assets/driverLicense/paper-title.svg" style={{ width: '100%', aspectRatio: '343 / 64' }} />
      {c.record?.showPaperErrorMessage && <Reason text={c.record.errorMark} />}
      <Card>
        <Label text="驾驶证正页" />
        <DriverLicenseImageWidget url={c.paperFrontUrl} type={DriverLicenseType.front} onPick={() => void c.pick(DriverLicenseType.front)} />
        {c.hasFirstSheetInfo && (
          <>
            <DriverLicenseNameWidget label="姓名" value={c.paperName} />
            <DriverLicenseNameWidget label="准驾车型" value={c.paperPermittedType} />
            <DriverLicenseNameWidget label="证件号" value={c.paperLicenseNo} />
            <DriverLicenseNameWidget label="有效日期" value={c.paperExpiryDate} />
          </>
        )}
        <Label text="驾驶证副页" />
        <DriverLicenseImageWidget url={c.paperBackUrl} type={DriverLicenseType.back} onPick={() => void c.pick(DriverLicenseType.back)} />
        {c.paperFileNo !== '' && <DriverLicenseNameWidget label="档案编号" value={c.paperFileNo} />}
      </Card>
    </div>
  );
});

/**
 * The rows share their condition with the submit button on this tab. If only the file number is
 * missing from a reading, all five rows stay hidden and the button stays off.
 */
export const DriverLicenseElectWidget = observer(function DriverLicenseElectWidget({ c }: { c: UploadDriverLicenseController }) {
  return (
    <div data-testid="licence-elect-view" style={{ height: '100%', overflowY: 'auto', padding: `${w(12)} ${w(16)}`, boxSizing: 'border-box' }}>
      <KitImage fit="contain" path="assets/driverLicense/elect-title.svg" style={{ width: '100%', aspectRatio: '343 / 64' }} />
      {c.record?.showElectErrorMessage && <Reason text={c.record.errorMark} />}
      <Card>
        <Label text="电子驾驶证" />
        <DriverLicenseImageWidget url={c.electUrl} type={DriverLicenseType.elect} onPick={() => void c.pick(DriverLicenseType.elect)} />
        {c.hasElectSheetInfo && (
          <>
            <DriverLicenseNameWidget label="姓名" value={c.electName} />
            <DriverLicenseNameWidget label="准驾车型" value={c.electPermittedType} />
            <DriverLicenseNameWidget label="证件号" value={c.electLicenseNo} />
            <DriverLicenseNameWidget label="有效日期" value={c.electExpiryDate} />
            <DriverLicenseNameWidget label="档案编号" value={c.electFileNo} />
          </>
        )}
      </Card>
    </div>
  );
});

/**
 * Both tab views work on the same controller, and the button below follows whichever tab the
 * controller holds. A tap only starts the tab animation; the page's listener passes the new index
 * on later. A null `onPressed` stands for "not ready to send", and the code `submit` returns is
 * not used here.
 */
const LicenceForm = observer(function LicenceForm({ c, tabs }: { c: UploadDriverLicenseController; tabs: TabController }) {
  return (
    <>
      <div style={{ background: '#FFFFFF' }} data-testid="licence-tabs">
        {CustomTabber(tabs, { tabStrList: TAB_TITLES, isScrollable: false, labelColor: '#3E70FF', indicatorColor: '#3E70FF', selectedFontSize: 16, unselectedFontSize: 14, onTap: (i) => tabs.animateTo(i) })}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
        <TabBarView controller={tabs}>
          <DriverLicensePaperWidget key="paper" c={c} />
          <DriverLicenseElectWidget key="elect" c={c} />
        </TabBarView>
      </div>
      <div style={{ flexShrink: 0, background: '#FFFFFF', padding: `${w(8)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, borderTop: '1px solid #EEEEEE' }}>
        <div style={{ fontSize: fsp(12), color: '#999999', textAlign: 'center', marginBottom: w(8) }}>*澜途将对信息加密，实时保障信息安全</div>
        <MainButton
          testId="licence-submit"
          text={c.record?.drivingLicenseVerifyStatus === 3 ? '重新上传' : '确认上传'}
          onPressed={c.enableSubmit ? () => void c.submit() : null}
        />
      </div>
    </>
  );
});

/**
 * Loads the stored record once on mount and shows the loader until it arrives. It then shows the
 * form, or the status page if the record calls for it or a submission has succeeded.
 */
export const UploadDriverLicensePage = observer(function UploadDriverLicensePage({
  controller,
  platformController,
}: {
  controller?: UploadDriverLicenseController;
  /**
   * Not used on the form; it is handed on to the status page.
   */
  platformController?: PlatformController;
}) {
  // The initialiser runs on the first render only, so the controller and its readings survive
  // re-renders. A different `controller` prop passed later has no effect.
  const [c] = useState(() => controller ?? new UploadDriverLicenseController());
  // Null until the record has loaded, so it also serves as the loading flag.
  const [tabs, setTabs] = useState<TabController | null>(null);

  useEffect(() => {
    // Turns false on unmount. A reply arriving after that creates no tab controller, which nobody
    // would dispose of.
    let live = true;
    let made: TabController | null = null;
    let off: (() => void) | null = null;
    // The tab controller is made only after the reply, because its starting index depends on the
    // record; made earlier, the form would open on paper and then jump.
    void c.requestUploadInfo().then((tab) => {
      if (!live) return;
      made = new TabController(2, tab);
      // A constant keeps the non-null type inside the listener, which TypeScript doesn't do for
      // the reassignable `made`.
      const t = made;
      // The tab counts once the bar has settled on it.
      off = t.addAnimationListener(() => {
        // While the bar moves, its value lies between two tabs, for example 0.6 on the way to
        // index 1, and nothing is passed on. At 1 the two are equal and the controller switches,
        // so the kind to be sent changes only at the end of the movement.
        if (t.index === t.value) c.setTab(t.index);
      });
      setTabs(t);
    });
    // Both are still null if the reply never came, hence the optional calls. The listener is
    // removed before its tab controller is disposed of.
    return () => {
      live = false;
      off?.();
      made?.dispose();
    };
  }, [c]);

  // `submitted` is needed beside the record's flag because the record isn't reloaded after
  // sending: an expired licence sent again would otherwise stay on the form.
  if (tabs && (c.submitted || c.record?.showVerifyStatusView)) return <UploadDriverLicenseVerifyStatusPage controller={c} platformController={platformController} />;
  return (
    <div data-testid="upload-licence-page" data-view={tabs ? 'form' : 'loading'} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_BG }}>
      <MyAppBar title="驾驶证认证" backgroundColor="#FFFFFF" />
      {tabs ? (
        <LicenceForm c={c} tabs={tabs} />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadGifWidget />
        </div>
      )}
    </div>
  );
});
