// "签署成功": the way back is to the home route, whatever lay between.
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { CLICK_WINDOW_MS, guardedTap } from '../../../zqfa/widgets/tap_guard';
import { ContractLinks } from './contract_links';

/**
 * Both buttons draw on this value: it is the border of each pill, the fill of the first button and
 * the text colour of the second.
 */
const BLUE = '#3E70FF';

/**
 * Back in the app bar and the 返回首页 button both end in ContractLinks.backToHome(), so neither leads
 * back into the signing steps. The two buttons go through guardedTap with CLICK_WINDOW_MS, while
 * the app bar's back calls the link directly.
 */
export function SignedTheContractPage() {
  // Each button spreads this first and then adds its own background and text colour. The border
  // stays on the filled button too, so both pills have the same outer size.
  const pill = { width: w(130), height: w(40), borderRadius: 9999, fontSize: fsp(15), cursor: 'pointer', border: `1px solid ${BLUE}` } as const;
  return (
    <div data-testid="signed-contract-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="报名协议签字" backgroundColor="#FFFFFF" onBackPressed={() => ContractLinks.backToHome()} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
        <LocalImage path="assets/order/ic-order-pay-success.webp" asset width={w(80)} height={w(80)} />
        <div style={{ marginTop: w(16), fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>签署成功</div>
        <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999' }}>可到「我的--设置--澜途协议」查看报名协议</div>
        <div style={{ display: 'flex', gap: w(16), marginTop: w(32) }}>
          <button type="button" data-testid="signed-view" onClick={() => guardedTap(() => void ContractLinks.viewPage(), CLICK_WINDOW_MS)} style={{ ...pill, background: BLUE, color: '#FFFFFF' }}>
            查看协议
          </button>
          <button type="button" data-testid="signed-home" onClick={() => guardedTap(() => ContractLinks.backToHome(), CLICK_WINDOW_MS)} style={{ ...pill, background: '#FFFFFF', color: BLUE }}>
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
