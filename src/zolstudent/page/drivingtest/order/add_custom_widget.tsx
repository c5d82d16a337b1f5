// The customer-service card of the enrolment result pages.
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';

export function AddCustomWidget() {
  return (
    <div data-testid="add-custom" style={{ display: 'flex', alignItems: 'center', margin: `${w(16)}`, padding: w(16), borderRadius: w(12), background: '#FFFFFF', boxShadow: '0 2px 10px rgba(0,0,0,0.05)' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>人工客服</div>
        <div style={{ marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>3分钟响应，添加领福利</div>
      </div>
      <button
        type="button"
        onClick={() => void LaunchMiniProgramUtils.toCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e))}
        style={{ height: w(32), padding: `0 ${w(14)}`, border: 0, borderRadius: w(16), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(13) }}
      >
        立即添加
      </button>
    </div>
  );
}
