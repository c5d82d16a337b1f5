// The enrolment agreement: read to the end, sign on the pad, stamp the signature and date onto the
// picture, upload it and register it for the order; or, in view mode, the learner's signed copy.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppFiles } from '../../../utils/app_files';
import { CommonUtils } from '../../../utils/common_utils';
import { fsp, screenStore, w } from '../../../zqfa/ext/size_ext';
import { FileType, UploadManger } from '../../../zqfa/manager/upload_manger';
import { UploadFolder } from '../../../zqfa/manager/upload_road';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CLICK_WINDOW_MS, guardedTap } from '../../../zqfa/widgets/tap_guard';
import { WidgetZoom } from '../../../zqfa/widgets/zoom/widget_zoom';
import { UserInfoController } from '../userinfo_controller';
import { ContractLinks } from './contract_links';
import { agreementUrlOf, contractFileName, getCurrentFormattedDate, initFilePath, overlayPlace, reachedEnd } from './contract_logic';
import { PEN_COLOR } from './signature_surface';
import './contract_page.css';
import { useNetworkBack } from '../../../zqfa/widgets/use_network_picture';

const BLUE = '#3E70FF';
const PALE = '#B6C9FF';
const LIGHT = '#F0F4FF';
const FALLBACK = 'assets/contract.png';

export interface ContractPageProps {
  viewOnly?: boolean;
  orderId?: number | null;
  /** The clock of the stamp and the file name (tests). */
  now?: () => number;
}

/**
 * Turns the pad's PNG into a string an img can show directly, with no object URL to release
 * afterwards.
 */
function dataUrlOf(bytes: Uint8Array): string {
  let s = '';
  // The bytes are spread as call arguments, and engines limit how many a call may take, so they go
  // in chunks of 32768. A 100000 byte picture takes four passes, the last with 1696 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:image/png;base64,' + btoa(s);
}

/** The signature on white with the date under it, in agreement units. */
function SignOverlay({ signature, date, zoomed }: { signature: string; date: string; zoomed: boolean }) {
  // Every size below is multiplied by the same unit, so the stamp keeps its proportion to the
  // picture. At 375 px wide the signature is about 22 px high (70 x 0.315), and the whole column
  // is 154 units high.
  const p = overlayPlace(screenStore.width, screenStore.height, zoomed);
  return (
    <div
      className={zoomed ? undefined : 'zq-contract-page-sign'}
      data-testid={zoomed ? 'contract-stamp-zoomed' : 'contract-stamp'}
      style={{ position: 'absolute', left: p.left, top: p.top, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}
    >
      <img alt="" src={signature} style={{ display: 'block', height: 70 * p.unit, width: 'auto', background: '#FFFFFF' }} />
      <div style={{ height: 38 * p.unit }} />
      <div style={{ height: 46 * p.unit, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 28 * p.unit, color: PEN_COLOR, whiteSpace: 'nowrap' }}>{date}</div>
    </div>
  );
}

/**
 * Shows the bundled picture while there is no address or the current one has failed. The failed
 * address is remembered instead of a flag, so a different address is tried at once. The
 * useNetworkBack callback clears it, which tries the same address again.
 */
function AgreementPicture({ url }: { url: string }) {
  const loader = imageLoader();
  const [failed, setFailed] = useState<string | null>(null);
  useNetworkBack(!!url && failed === url, () => setFailed(null));
  const src = url && failed !== url ? loader.networkSrc(url) : loader.assetSrc(FALLBACK);
  return <img className="zq-contract-picture" data-testid="contract-picture" alt="" draggable={false} src={src} onError={() => setFailed(url)} />;
}

/**
 * Signing runs in a fixed order: reaching the end sets `read`, which unlocks the pad; its result
 * sets `signature`, which shows the stamp and the confirm button. As an observer, the page also
 * renders again when the learner's user centre changes.
 */
export const ContractPage = observer(function ContractPage({ viewOnly = false, orderId = null, now = Date.now }: ContractPageProps) {
  const learner = UserInfoController.find;
  const boundaryRef = useRef<HTMLDivElement>(null);
  const [signature, setSignature] = useState<string | null>(null);
  const [read, setRead] = useState(false);
  // A ref and not state, because it must hold from the moment it is set; a state value would still
  // read false until the next render.
  const busy = useRef(false);

  // Only view mode without a signed address asks again; the new user centre then changes the
  // address through the observer.
  useEffect(() => {
    if (!viewOnly || learner.userCenter?.traineeDrivingSchoolAgreementUrl) return;
    // Once, when the page opens.
    learner.requestUserCenter().catch(() => {});
  }, []);

  const url = agreementUrlOf(learner.userCenter, viewOnly);
  // Fixed when the signature changes, not on each render, so a stamp keeps its date while the page
  // stays open past midnight and signing again takes the new day. The default Date.now has a
  // stable identity, so it doesn't cause a recount.
  const date = useMemo(() => getCurrentFormattedDate(now()), [now, signature]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Only ever set to true, so scrolling back up doesn't lock the sign button again.
    if (!read && reachedEnd(el.scrollTop, el.scrollHeight, el.clientHeight)) setRead(true);
  };

  const sign = async () => {
    // This check is the real lock: the button is only marked aria-disabled and still receives
    // clicks.
    if (!read) return;
    const bytes = await ContractLinks.editPage();
    // Going back from the pad gives null, which keeps an earlier signature and its date as they
    // were.
    if (bytes instanceof Uint8Array) setSignature(dataUrlOf(bytes));
  };

  // The stamped picture is captured from the DOM, written to the file store, uploaded from that
  // path and then registered for the order. Each step needs the one before it, and a throw at any
  // point ends in the catch with the signature still on the page.
  const captureAndSavePng = async () => {
    if (busy.current) return;
    busy.current = true;
    // Only this flow's own overlay and notice are closed: a refusal's message stays to be read.
    const closeLoading = ShowDialogTools.showDefaultLoading();
    // Does nothing until the notice exists, so the catch can call it even when the capture failed
    // before that.
    let closeUploading = () => {};
    try {
      // A missing or zero ratio becomes 1, since the capture would otherwise be scaled by an
      // unusable value.
      const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      const png = await CommonUtils.captureShareImage(boundaryRef, ratio);
      if (!png) throw new Error('capture failed');
      // The folder must exist before the write below; initFilePath creates it when needed and
      // returns its path.
      const dir = await initFilePath();
      // For learner 12 and order 345 the name is 12_345_<milliseconds>.png; a missing id is
      // written as 0. The clock is read anew here, so each later attempt gets its own name.
      const path = `${dir}/${contractFileName(learner.userInfo?.id ?? 0, orderId ?? 0, now())}`;
      await AppFiles.store.write(path, png);
      closeUploading = BotToastExt.showClosableText('签名上传中');
      const agreementUrl = await UploadManger.uploadFile(UploadFolder.contract, path, FileType.image);
      // Both close before the agreement is registered, so its outcome isn't covered by the
      // overlay. If signAgreement throws, the catch calls the two closers a second time.
      closeUploading();
      closeLoading();
      const ok = await new AppRepository().signAgreement(orderId ?? 0, agreementUrl);
      if (ok) {
        // Awaited so the confirmation opens after the learner's data has been read again. A failed
        // reload is swallowed, because the agreement is already registered by then.
        await learner.requestUserCenter().catch(() => false);
        // Not awaited, so the busy flag is released without waiting for the confirmation page's
        // own promise.
        void ContractLinks.signedPage();
      } else {
        // A refusal's own notice stays beside this one.
        BotToastExt.showText('签字失败，请稍后重试');
      }
    } catch {
      closeUploading();
      closeLoading();
    } finally {
      // Runs on success, refusal and failure alike; without it one failed attempt would block
      // every later confirm.
      busy.current = false;
    }
  };

  // The relative position makes this box the origin of the stamp's left and top, so the stamp
  // scrolls with the picture and is captured with it.
  const stack = (
    <div className="zq-contract-stack" style={{ position: 'relative' }}>
      <AgreementPicture url={url} />
      {signature ? <SignOverlay signature={signature} date={date} zoomed={false} /> : null}
    </div>
  );

  // Pale until the end is reached, solid blue for the first signature, and light once one exists,
  // when confirming becomes the main action.
  const firstButton = !read
    ? { background: PALE, color: '#FFFFFF' }
    : signature
      ? { background: LIGHT, color: BLUE }
      : { background: BLUE, color: '#FFFFFF' };
  const button = { flex: 1, height: w(48), border: 'none', borderRadius: w(8), fontSize: fsp(16), cursor: read ? 'pointer' : 'default' } as const;

  return (
    <div data-testid="contract-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="查看报名协议" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div data-testid="contract-scroll" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div ref={boundaryRef}>
            <WidgetZoom
              heroTag="tag"
              minScale={1}
              maxScale={8}
              content={stack}
              fullscreenOverlay={signature ? <SignOverlay signature={signature} date={date} zoomed /> : undefined}
            />
          </div>
        </div>
        {viewOnly ? null : (
          <div data-testid="contract-bar" style={{ background: '#FFFFFF', margin: w(10) }}>
            {read ? null : <div style={{ fontSize: fsp(12), color: '#666666', marginBottom: w(8) }}>提示：请向下滑动阅读完协议后再点击签字。</div>}
            <div style={{ display: 'flex', gap: w(10) }}>
              <button
                type="button"
                data-testid="contract-sign"
                aria-disabled={!read}
                onClick={() => guardedTap(() => void sign(), CLICK_WINDOW_MS)}
                style={{ ...button, ...firstButton }}
              >
                {signature ? '重新签字' : '开始签字'}
              </button>
              {signature ? (
                <button
                  type="button"
                  data-testid="contract-confirm"
                  onClick={() => guardedTap(() => void captureAndSavePng(), CLICK_WINDOW_MS)}
                  style={{ ...button, background: read ? BLUE : PALE, color: '#FFFFFF' }}
                >
                  确认签字
                </button>
              ) : null}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
