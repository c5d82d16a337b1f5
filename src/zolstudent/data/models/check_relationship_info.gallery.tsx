// Dev showcase of the coach booking gate (`/?gallery=check_relationship_info`).
import { useState } from 'react';
import { DialogHost } from '../../dialog/dialog_host';
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { CheckRelationshipInfo } from './check_relationship_info';

/**
 * The first value serves as both the React key and the data-testid, so it must stay unique. The
 * two limited rows share one json and differ only in the last value: true takes the dialog path,
 * false the notification. That value is read only in the restricted-coach branch, so the true in
 * the other rows changes nothing.
 */
const rows: Array<[string, string, object, boolean]> = [
  ['user-black', '已拉黑教练', { type: 1, black_status: 1, is_set_user_black: 1 }, true],
  ['me-black', '被教练拉黑', { type: 1, black_status: 1, is_set_me_black: 1 }, true],
  ['limited-dialog', '教练限制接单（弹窗）', { type: 1, black_status: 1, user_id_black_status: 3 }, true],
  ['limited-note', '教练限制接单（通知）', { type: 1, black_status: 1, user_id_black_status: 3 }, false],
  ['limit-login', '限制登录', { type: 1, black_status: 2 }, true],
  ['limit-black', '限制练车', { type: 1, black_status: 7 }, true],
  ['ok', '可以约车', { type: 1 }, true],
];

export default function CheckRelationshipGallery() {
  // Holds the returned boolean as text, with "-" until the first press. checkRelationshipResult
  // returns without waiting for the dialog it starts, so "false" is set here at once rather than
  // when the dialog closes.
  const [result, setResult] = useState('-');
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>约车前的教练关系检查</div>
        <div data-testid="result" style={{ marginBottom: 8 }}>
          {result}
        </div>
        {rows.map(([id, label, json, isDialog]) => (
          <button
            key={id}
            data-testid={id}
            style={{ display: 'block', width: '100%', margin: `0 0 ${w(8)}`, padding: w(10), border: 'none', borderRadius: 8, background: '#fff' }}
            onClick={() => setResult(String(CheckRelationshipInfo.fromJson(json).checkRelationshipResult('王建国', { isDialog })))}
          >
            {label}
          </button>
        ))}
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
