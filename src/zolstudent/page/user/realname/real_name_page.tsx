// "实名认证": both sides of the ID card, then the live face check. A verified learner sees the
// verified name and masked number instead. What follows a passed check depends on the entry mode.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { LoadImage, LocalImage } from '../../../zqfa/widgets/load_image';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { UserCenterLinks } from '../center/home/user_center_links';
import { UserInfoController } from '../userinfo_controller';
import { defaultRealNameDeps, RealNameController, type RealNameDeps } from './real_name_controller';
import { StudentInfoTablePageLazy as StudentInfoTablePage } from '../../activity/student_info_table_page_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';


/** What follows a passed face check, by entry mode (0 and any other: the page turns verified). */
export function afterFaceByMode(mode: number, { orderId, gameLink }: { orderId?: number | null; gameLink?: string | null }): void {
  switch (mode) {
    case 1:
      void AppNavigator.off(createElement(StudentInfoTablePage));
      return;
    case 2:
      AppNavigator.back();
      return;
    case 3:
      void AppNavigator.offNamed('/UploadDriverLicensePage');
      return;
    case 4:
      // The page is left first and the native module is loaded afterwards, so the learner doesn't
      // wait here for the import. A failed load or launch ends in the log with only the error's
      // name. A null link is passed as ''. The controller shows no success toast in this mode.
      AppNavigator.back();
      void import('../../../utils/native_utils')
        .then((m) => m.NativeUtils.toGame({ link: gameLink ?? '', isFromReal: true }))
        .catch((e: unknown) => Logger.logger.e('game not opened ' + (e instanceof Error ? e.name : typeof e)));
      return;
    case 5:
      // Without an order id the contract page is asked for with order 0.
      void AppNavigator.off(UserCenterLinks.contractPageOf(orderId ?? 0, false), { routeName: '/ContractPage' });
      return;
    // No navigation here: `faceRequest` has already called `refresh()` on the learner, and the
    // page re-renders as verified once `isNeedRealName` turns false and `userInfoData` is there.
    default:
  }
}

export interface RealNamePageProps {
  /**
   * Read on the first render only, like `orderId` and the links, because they are captured when
   * the controller is built.
   */
  mode?: number;
  orderId?: number | null;
  /** The mini-game link handed on after success (mode 4). */
  gameLink?: string | null;
  /** The same, as the home tab's links name it. */
  link?: string | null;
  /**
   * Spread last over the defaults, so each given entry wins. Passing `afterFace` therefore also
   * replaces the navigation by mode.
   */
  deps?: Partial<RealNameDeps>;
}

const PAGE_BG = '#F5F6FA';

function LoadingBody() {
  return (
    <div data-testid="real-name-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: PAGE_BG }}>
      <LoadGifWidget />
    </div>
  );
}

/**
 * The label keeps its width and the value takes the rest. `minWidth: 0` lets the value shrink
 * below its text width, without which the ellipsis would not appear for a long value.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="real-name-row" style={{ display: 'flex', alignItems: 'center', height: w(40), borderBottom: '1px solid #F0F0F0' }}>
      <span style={{ fontSize: fsp(14), color: '#666666', flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: fsp(14), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingLeft: w(16) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * One card side in two shapes, chosen by `url`. Empty, the whole frame takes the tap; filled, only
 * the strip along the bottom does, so touching the picture itself starts nothing.
 */
export function UploadSlot({
  url,
  sample,
  label,
  ratio,
  onTap,
  testId,
}: {
  url: string;
  sample: string;
  label: string;
  /**
   * A CSS aspect ratio, width before height: "258 / 154" in a box w(258) wide gives a height of
   * w(154).
   */
  ratio: string;
  onTap: () => void;
  testId: string;
}) {
  // Shared by both shapes, so the slot keeps its size when the picture arrives. `position:
  // 'relative'` anchors the absolutely placed strip, sample and hint inside the frame.
  const frame = { position: 'relative', width: '100%', aspectRatio: ratio, borderRadius: w(8), overflow: 'hidden', background: '#F3F6FC' } as const;
  // The controller sets the URL as soon as the upload succeeds, before OCR answers. A slot can
  // thus be filled while the rows below it are still missing, and it stays filled when OCR reads
  // nothing.
  if (url !== '') {
    return (
      <div data-testid={testId} data-filled="1" style={frame}>
        <LoadImage image={url} width="100%" height="100%" />
        <button
          type="button"
          onClick={onTap}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(32), border: 0, background: 'rgba(0, 0, 0, 0.5)', color: '#FFFFFF', fontSize: fsp(13), cursor: 'pointer' }}
        >
          重新上传
        </button>
      </div>
    );
  }
  return (
    <div data-testid={testId} data-filled="0" role="button" tabIndex={0} onClick={onTap} style={{ ...frame, cursor: 'pointer' }}>
      <KitImage fit="contain" path={sample} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <LocalImage path="assets/user/ic-upload.webp" asset width={w(40)} height={w(40)} />
        <span style={{ fontSize: fsp(13), color: '#3E70FF' }}>{'点击上传' + label}</span>
      </div>
    </div>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333', margin: `${w(16)} 0 ${w(10)}` }}>{children}</div>
);

/**
 * Observes the controller, so each side's rows appear once its URL and both of its OCR values are
 * non-empty. The issuing authority is not displayed but still counts: with a validity read and no
 * authority, `hasBack` is false, the validity row stays hidden and the button gets no handler.
 */
const RealNameForm = observer(function RealNameForm({ c }: { c: RealNameController }) {
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: PAGE_BG }} data-testid="real-name-form">
        <KitImage path="assets/user/bg-shoot-upload.svg" fit="cover" style={{ width: '100%', aspectRatio: '375 / 110' }} />
        <div style={{ margin: `${w(-12)} ${w(16)} ${w(16)}`, position: 'relative', background: '#FFFFFF', borderRadius: w(12), padding: `0 ${w(16)} ${w(16)}` }}>
          <Title>身份证人像面</Title>
          <div style={{ width: w(258), maxWidth: '100%', margin: '0 auto' }}>
            <UploadSlot url={c.frontUrl} sample="assets/user/id-card-simple.svg" label="人像面" ratio="258 / 154" onTap={() => void c.ocrOperate(true)} testId="id-card-front" />
          </div>
          {c.hasFront && (
            <div style={{ marginTop: w(8) }}>
              <InfoRow label="姓名" value={c.name} />
              <InfoRow label="身份证号" value={c.idCard} />
            </div>
          )}
          <Title>身份证国徽面</Title>
          <div style={{ width: w(258), maxWidth: '100%', margin: '0 auto' }}>
            <UploadSlot url={c.backUrl} sample="assets/user/id_card_back.svg" label="国徽面" ratio="258 / 154" onTap={() => void c.ocrOperate(false)} testId="id-card-back" />
          </div>
          {c.hasBack && (
            <div style={{ marginTop: w(8) }}>
              <InfoRow label="有效期限" value={c.validity} />
            </div>
          )}
          <div style={{ textAlign: 'center', fontSize: fsp(12), color: '#999999', marginTop: w(16) }}>澜途将对信息加密，实时保障信息安全</div>
        </div>
      </div>
      <div style={{ flexShrink: 0, background: '#FFFFFF', borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <MainButton text={c.buttonText} testId="real-name-submit" onPressed={c.canSubmit ? () => void c.goToFace() : null} />
      </div>
    </>
  );
});

/**
 * Name and masked number come from the learner controller, not from the form, so this view shows
 * what is on record rather than what was just photographed.
 */
const VerifiedView = observer(function VerifiedView({ learner }: { learner: UserInfoController }) {
  return (
    <HalfImagePage
      testId="real-name-verified"
      bgImageAsset="assets/user/bg-authen-name-other.svg"
      appBar={<MyAppBar title="实名认证" backgroundColor="transparent" elevation={0} />}
    >
      <div style={{ position: 'relative', margin: `${w(24)} ${w(16)} 0`, background: '#FFFFFF', borderRadius: w(12), padding: `${w(24)} ${w(20)}`, boxShadow: '0 4px 16px rgba(62, 112, 255, 0.12)' }}>
        <KitImage fit="contain" path="assets/user/ic-verify-success.svg" style={{ position: 'absolute', top: w(-24), right: w(16), width: w(72), height: w(72) }} />
        <div style={{ fontSize: fsp(18), fontWeight: 700, color: '#333333', marginBottom: w(18) }}>实名认证</div>
        <div style={{ fontSize: fsp(14), color: '#333333', marginBottom: w(12) }}>{'姓名：' + learner.fullName}</div>
        <div style={{ fontSize: fsp(14), color: '#333333' }}>{'身份证号：' + learner.hiddenIdCard}</div>
      </div>
    </HalfImagePage>
  );
});

export const RealNamePage = observer(function RealNamePage({ mode = 0, orderId, gameLink, link, deps }: RealNamePageProps) {
  const route = useRoute();
  const learner = UserInfoController.find;
  // The lazy initialiser gives one controller for the life of the mounted page; building it in the
  // render body would lose the form on every re-render.
  const [c] = useState(
    () =>
      new RealNameController(mode, {
        ...defaultRealNameDeps(() => learner),
        // Must follow the defaults, whose own `afterFace` does nothing. `??` falls back to `link`
        // only for a null or undefined `gameLink`; an empty string is kept.
        afterFace: (m) => afterFaceByMode(m, { orderId, gameLink: gameLink ?? link }),
        ...deps,
      }),
  );
  // `initData` sets `ready` without waiting for `userInfoData`, so a verified learner can pass
  // through 'loading' with `ready` already true: `isNeedRealName` false and `userInfoData` null
  // give 'loading', and the view becomes 'verified' when the data arrives.
  const view: 'loading' | 'form' | 'verified' =
    learner.userInfo == null || !c.ready ? 'loading' : learner.isNeedRealName ? 'form' : learner.userInfoData != null ? 'verified' : 'loading';

  // Keyed on the controller, which keeps its identity, so later renders don't load again. A second
  // run would copy the stored values over anything photographed since.
  useEffect(() => {
    // After the first frame, as the stored data may have to load first.
    const frame = requestAnimationFrame(() => void c.initData());
    // Leaving before the frame fires means the load never starts. A load already under way is not
    // stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [c]);

  // Goes back only when the learner picks the left button; closing the dialog any other way keeps
  // the form open.
  const leave = async () => {
    if (await c.onBack()) AppNavigator.back();
  };
  const formShown = view === 'form';
  useEffect(() => {
    if (!formShown) return undefined;
    // The return value of `interceptBack` serves as the effect's cleanup, so the interception
    // lasts only while the form is shown.
    return AppNavigator.interceptBack(() => {
      // Declines while another route is current or a dialog is open, so that back press isn't
      // answered with this page's leave question, nor a second one stacked on the first.
      if ((route != null && AppNavigator.current !== route) || dialogStore.top) return false;
      void leave();
      // Claims the back press at once, since the answer to the dialog comes later; `leave` then
      // does the navigation itself.
      return true;
    });
    // `leave` reads only the controller.
  }, [formShown, route]);

  // This return has to stay below the hooks, as React needs the same hooks called in the same
  // order on each render.
  if (view === 'verified') return <VerifiedView learner={learner} />;
  return (
    <div data-testid="real-name-page" data-view={view} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_BG }}>
      <MyAppBar title="实名认证" backgroundColor="#FFFFFF" onBackPressed={formShown ? () => void leave() : undefined} />
      {view === 'loading' ? <LoadingBody /> : <RealNameForm c={c} />}
    </div>
  );
});
