// The customer-service card of the enrolment result pages: the WeChat picture, "人工客服", the
// promise line and the outlined "立即添加" pill that opens the service staff's contact.
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { Click } from '../../../zqfa/widgets/widget_extension';

/**
 * Takes no props and keeps no state. The tap starts toCustomer without waiting for it, so the card
 * shows neither progress nor failure, and a rejection ends in the log. Just the kind of failure is
 * logged, not its message: a TypeError leaves "TypeError", while a rejected plain text leaves
 * "string". The pill is barred from shrinking and the text column may shrink below its content, so
 * on a narrow screen the texts wrap first.
 */
export function AddCustomWidget() {
  return (
    <div data-testid="add-custom" style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${w(16)}`, padding: w(16), borderRadius: w(12), background: '#FFFFFF', boxShadow: '0 2px 10px rgba(0,0,0,0.05)' }}>
      <LocalImage asset path="assets/user/ic-add-wechat.webp" width={w(44)} height={w(44)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>人工客服</div>
        <div style={{ marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>3分钟响应，添加领福利</div>
      </div>
      <Click
        testId="add-custom-add"
        onTap={() => void LaunchMiniProgramUtils.toCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e instanceof Error ? e.name : typeof e))}
        style={{ height: w(32), padding: `0 ${w(14)}`, border: '1px solid #3E70FF', borderRadius: w(16), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(13), display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        立即添加
      </Click>
    </div>
  );
}
