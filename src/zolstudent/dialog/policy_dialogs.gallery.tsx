// Dev showcase of the error policy's dialogs (`/?gallery=policy_dialogs`).
import { AppScreenRoot } from '../style/app_screen_root';
import { applyPolicyAction, errorPolicy } from '../zqfa/net/error_policy';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { w } from '../zqfa/ext/size_ext';
import { DialogHost } from './dialog_host';

/**
 * One fixed request context for all rows, so the error code is the only thing that differs between
 * two buttons.
 */
const ctx = { error: true, showError: true, tokenStored: false, hadToken: false, fromStore: false };
/**
 * The tuple type keeps each code a number and each label a string. The labels are for this page
 * only and never reach the policy.
 */
const rows: Array<[number, string]> = [
  [5201, '限制登录'],
  [24, '限制练车'],
  [37, '需要驾驶证'],
  [39, '驾驶证过期'],
  [38, '准驾车型不一致'],
  [111, '车辆繁忙'],
  [1001, '其他错误码'],
];

/**
 * A tap feeds its code through errorPolicy and applies the resulting action, with no request
 * involved. All rows pass the same message; the licence dialogs for 37 and 39 show their own texts
 * instead.
 */
export default function PolicyDialogsGallery() {
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>错误码处理</div>
        {rows.map(([code, label]) => (
          <button
            key={code}
            data-testid={'code-' + code}
            style={{ display: 'block', width: '100%', margin: `0 0 ${w(8)}`, padding: w(10), border: 'none', borderRadius: 8, background: '#fff' }}
            onClick={() => applyPolicyAction(errorPolicy(code, '订单参数有误，请刷新后重试', ctx))}
          >
            {code} {label}
          </button>
        ))}
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
