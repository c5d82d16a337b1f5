// One protection explained: location collection and lesson recording can be switched here; the
// privacy-number protection is information only.
import { createElement, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { Util } from '../../../utils/util';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton, MainOutlineButton } from '../../../zqfa/widgets/buttons';
import { WebViewPage } from '../../web/web_view_page';
import { safeCenterDefaults, type SafeCenterDeps } from './user_safe_center_page_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Shows one protection, picked by a number, with its picture, its text and, for types 1 and 2, a
 * button that turns it on or off. The page starts from the status it is given and afterwards keeps
 * its own copy, which changes once the repository has accepted the switch. That copy decides which
 * button is drawn, what value is asked for next and how the toast is worded. Type 4 has no `body`
 * here, because its text is built from coloured pieces, and it gets no button.
 */
const TEXTS: Record<number, { title: string; asset: string; body?: string; what?: string }> = {
  1: {
    title: '实时获取位置',
    asset: 'assets/home/bg-geo-top.svg',
    body: '开启后，我们将实时获取您的位置信息，所有位置信息将加密传输至服务器，我们已建立严格的保密制度，保护用户隐私安全。',
    what: '位置',
  },
  2: {
    title: '练车实时录音',
    asset: 'assets/home/bg-voice-top.svg',
    body: '开启后，我们将在练车期间进行录音，所有录音将加密传输至服务器，我们已建立严格的保密制度，保护用户隐私安全。',
    what: '录音',
  },
  4: { title: '隐私号码保护', asset: 'assets/home/bg-voice-privicy.svg' },
};

/** The five pieces of the privacy-number text; the second and fourth are blue. */
export const areaType4 = ['订单成功后，平台会给〝', '虚拟中间号', '〞给教练或提供教练虚拟号给你，以方便你们联系。待', '订单结束后，双方号码失效', '。'];

/** The toast after a switch: what it did, or what failed, by the status it started from. */
export function switchToast(type: number, from: string, ok: boolean): string {
  // Type 1 is location; other types are worded as recording.
  const what = type === 1 ? '位置' : '录音';
  // The verb is the opposite of the starting state: from '1' with success on type 1 the result is
  // "关闭位置采集成功", from '0' with failure on type 2 it is "开启录音采集失败". For '0' and '1' both tests
  // agree. They part on other spellings: '00' counts as on after a success and as off after a
  // failure.
  const wasOn = ok ? from !== '0' : Number(from) !== 0;
  return `${wasOn ? '关闭' : '开启'}${what}采集${ok ? '成功' : '失败'}`;
}

export function UserGetAreaPage({ type, status: given, deps }: { type: number; status: string; deps?: Partial<SafeCenterDeps> }) {
  const d = useRef({ ...safeCenterDefaults(), ...deps }).current;
  // The prop gives the starting value alone; a later change of the prop does not reach this state.
  const [status, setStatus] = useState(given);
  // Kept in a ref so that a second tap sees it at once, without waiting for a render.
  const busy = useRef(false);
  // A type without an entry of its own falls back to the privacy-number entry, so `t` is defined
  // for any number.
  const t = TEXTS[type] ?? TEXTS[4];

  const changeProtect = async () => {
    // Two switches running together would both start from the same status and ask for the same
    // value, so the second tap is dropped.
    if (busy.current) return;
    busy.current = true;
    // '0' alone counts as off; with another status the page asks for '0', in line with the button
    // drawn below.
    const wanted = status === '0' ? '1' : '0';
    const done = d.busy();
    let ok = false;
    try {
      // Location goes in the first place and recording in the second. Switching type 2 from '0'
      // therefore carries '1' as the second argument.
      ok = await (d.repo() as Pick<AppRepository, 'safeStatus'>).safeStatus(type === 1 ? wanted : '', type === 1 ? '' : wanted);
    } catch {
      // A thrown error is treated like a refusal: the toast reports failure and the status stays.
      ok = false;
    } finally {
      done();
      busy.current = false;
    }
    // `status` is still the value from the render in which the button was tapped, which is the
    // starting state `switchToast` expects; passing `wanted` would turn the verb round.
    BotToastExt.showIconText(switchToast(type, status, ok), { isSuccess: ok });
    // Changed after success alone, so that after a failure the button goes on offering the same
    // switch.
    if (ok) setStatus(wanted);
  };

  const openPrivacy = () => {
    // The address is fetched at the tap, and the page opens when it has come. If the fetch fails,
    // the error is logged and nothing opens.
    Util.getPrivacyAgreement().then(
      (url) => void AppNavigator.to(createElement(WebViewPage, { url, title: '个人信息保护与隐私政策' })),
      (e: unknown) => Logger.logger.e('privacy agreement failed', e),
    );
  };

  // The white panel lies over the lower part of the picture, and the growing spacer pushes the
  // link and button to its foot. For type 4 a blank 45 px block stands where the button would be,
  // so the link does not drop to the edge.
  return (
    <div data-testid="user-get-area-page" data-type={type} style={{ position: 'relative', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <KitImage path={t.asset} height={w(220)} style={{ position: 'absolute', left: 0, right: 0, top: 0 }} />
      <MyAppBar title="" backgroundColor="transparent" leadingColor="#FFFFFF" style={{ position: 'relative' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 160, borderRadius: `${w(24)} ${w(24)} 0 0`, background: '#FFFFFF', padding: `${w(28)} ${w(20)} 16px`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: fsp(24), fontWeight: 600, color: '#333333' }}>{t.title}</span>
          {type === 4 && (
            <span data-testid="area-tip" style={{ fontSize: fsp(14), color: '#11B43C' }}>
              保护中
            </span>
          )}
        </div>
        <div style={{ marginTop: w(16), fontSize: fsp(14), color: '#666666', lineHeight: 1.6 }}>
          {type === 4 ? (
            <>
              <p data-testid="area-privacy-text" style={{ margin: 0 }}>
                {areaType4.map((piece, i) => (
                  <span key={i} style={{ color: i === 1 || i === 3 ? '#3E70FF' : undefined }}>
                    {piece}
                  </span>
                ))}
              </p>
              <div style={{ position: 'relative', marginTop: w(16), padding: `${w(12)} ${w(12)} ${w(12)} ${w(30)}`, borderRadius: w(12), background: '#F5F6FA', fontSize: fsp(13), color: '#999999' }}>
                <img alt="" src={imageLoader().assetSrc('assets/save/ic-content-mark.svg')} style={{ position: 'absolute', left: w(10), top: w(14), width: w(14), height: w(14) }} />
                注意：受运营商服务和网络环境限制，号码保护服务可能出现不稳定情况
              </div>
            </>
          ) : (
            t.body
          )}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ textAlign: 'center' }}>
          <span role="button" tabIndex={0} data-testid="area-privacy-link" onClick={openPrivacy} style={{ fontSize: fsp(13), color: '#3E70FF', cursor: 'pointer' }}>
            《个人信息保护与隐私政策》
          </span>
        </div>
        <div style={{ marginTop: w(12) }}>
          {type === 4 ? (
            <div style={{ height: 45 }} />
          ) : status === '0' ? (
            <MainButton testId="area-switch" text="开启保护" onPressed={() => void changeProtect()} />
          ) : (
            <MainOutlineButton testId="area-switch" text="关闭保护" onPressed={() => void changeProtect()} />
          )}
        </div>
      </div>
    </div>
  );
}
