// Dev showcase of the account-limit, contact and order-flow notices (`/?gallery=order_notice_dialogs`),
// for the dialogs whose calling pages are not built yet.
import { useState } from 'react';
import { CustomerService } from '../page/user/data/customer_service';
import { UserInfoController } from '../page/user/userinfo_controller';
import { AppScreenRoot } from '../style/app_screen_root';
import { w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { DialogHost } from './dialog_host';
import { dialogStore } from './dialog_store';
import { ShowDialogTools } from './show_dialog_tools';

/**
 * `as const` keeps `textAlign` at its literal type: the object has no annotation, so a plain
 * 'left' would widen to string and the `style` prop would refuse it.
 */
const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(6)}`,
  padding: `${w(8)} ${w(12)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
  textAlign: 'left' as const,
};

/**
 * One contact shared by the two service and the two platform rows, so each guest and learner pair
 * differs only in its last argument.
 */
const service = CustomerService.fromJson({ phone: '400-880-6688', url: 'https://kf.lantu.example.cn/chat' });

// The learner controller is there from the start in the app; the cancellation refreshes its orders.
void UserInfoController.find;

/**
 * One result line serves all the rows: `show` writes it when a dialog's promise settles, and the
 * callbacks some rows hand over write it directly.
 */
export default function OrderNoticeDialogsGallery() {
  const [result, setResult] = useState('-');
  // 'open' is written first, so a dialog still waiting is told apart from one that has closed.
  // Null and undefined both read 'null', while false stays 'false': a refund put off gives 'null',
  // a cancellation given up gives 'false'.
  const show = (p: Promise<unknown>) => {
    setResult('open');
    void p.then((r) => setResult(r === null || r === undefined ? 'null' : String(r)));
  };
  const close = () => dialogStore.closeAll();
  // Test id, label and action; the id is also the React key, so it must be unique. Argument order
  // and units differ between notices: the distance row passes '12.3km' with its unit and the
  // callback second, the fee row passes the callback first and a bare '12.5', to which the notice
  // adds 'km'. The city row names the learner's city before the coach's.
  const rows: Array<[string, string, () => void]> = [
    ['limit-black', '限制练车', () => show(ShowDialogTools.showLimitBlackDialog())],
    ['limit-black-cancel', '练车已恢复', () => show(ShowDialogTools.showLimitBlackCancelDialog())],
    ['limit-login-cancel', '登录已恢复', () => show(ShowDialogTools.showLimitLoginCancelDialog())],
    ['service-guest', '客服（游客）', () => ShowDialogTools.showCustomerServiceDialog(service, false)],
    ['service-learner', '客服（学员）', () => ShowDialogTools.showCustomerServiceDialog(service, true)],
    ['platform-guest', '平台联系人（游客）', () => ShowDialogTools.showCustomerPlatformDialog(service, '13800138000', false)],
    ['platform-learner', '平台联系人（学员）', () => ShowDialogTools.showCustomerPlatformDialog(service, '13800138000', true)],
    ['exit-comment', '退出评价', () => show(ShowDialogTools.isExitCommentWarningDialog(() => setResult('exit')))],
    ['un-comment', '有订单未评价', () => show(ShowDialogTools.showUnCommentOrderWarningDialog(1))],
    ['mobile-data', '流量下载提醒', () => ShowDialogTools.showCancelOrderWarningDialog(() => setResult('cancel'), () => setResult('confirm'))],
    ['refund', '退款原因', () => show(ShowDialogTools.showSetMealRefuseDialog())],
    ['distance', '教练调度费', () => ShowDialogTools.showTheDistanceBetweenTheCoachAndYou('12.3km', close, '8')],
    ['city', '教练城市不同', () => ShowDialogTools.showTheCoachIsDifferentFromYourCity('深圳', '广州', () => setResult('confirm'))],
    ['fee', '练车调度费说明', () => ShowDialogTools.showReminderOfTrainingAndSchedulingFees(() => setResult('confirm'), '12.5', '5')],
    ['cancel-order', '取消原因', () => show(ShowDialogTools.showCancelOrderDialog('NO202401010001'))],
    ['training-code', '练车码', () => ShowDialogTools.showTrainingCodeDialog(0)],
  ];
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12), height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          结果：<span data-testid="result">{result}</span>
        </div>
        {rows.map(([id, label, run]) => (
          <button key={id} style={btn} data-testid={'open-' + id} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
