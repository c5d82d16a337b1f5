// Confirms a paid membership order: what was bought and until when, a way to its detail and back to
// practising; the learner's profile is reloaded so the new membership shows everywhere at once.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { sp, w } from '../../../zqfa/ext/size_ext';
import type { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { Logger } from '../../../zqfa/utils/logger';
import { PaySuccessPageBase, PaySuccessPageState } from '../../pay/pay_success_page_base';
import { ExamHomeGlobals } from '../home/home/exam_home_controller';
import { UserInfoController } from '../../user/userinfo_controller';

const VipOrderDetailPage = lazyComponent(() => import('../../user/order/vipQuestion/vip_order_detail_page'), 'VipOrderDetailPage');

export const EXAM_HOME = '/ExamHomePage';

/** Reloads the learner's profile; a failed reload keeps the stored one. */
export async function refreshInfo(): Promise<void> {
  await UserInfoController.find.requestUserInfo();
}

/** Back to the open practice home (never past the main frame), or a new one in place of this page. */
export function toPractice(): void {
  if (ExamHomeGlobals.isExamHomePageShow) {
    AppNavigator.until((r) => r.name === EXAM_HOME || r.name === '/home');
    if (AppNavigator.currentRoute === '/home') void AppNavigator.toNamed(EXAM_HOME);
  } else {
    void AppNavigator.offNamed(EXAM_HOME);
  }
}

/** "2027.06.30" shown as "2027-06-30". */
export const hyphenDate = (t: string | null | undefined): string => (t ?? '').split('.').join('-');

const quiet = (e: unknown) => Logger.logger.e('profile reload failed', e instanceof Error ? e.name : typeof e);

const VipCenter = observer(function VipCenter({ state }: { state: PaySuccessPageState }) {
  const o = state.vipOrderInfo;
  const line = { fontSize: sp(14), color: '#333333', marginTop: w(8) };
  const btn = { flex: 1, height: w(40), borderRadius: w(20), fontSize: sp(15) };
  return (
    <div data-testid="vip-success-center" style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#ffffff', borderRadius: w(12) }}>
      <div data-testid="vip-success-goods" style={{ ...line, marginTop: 0 }}>
        开通项目：{o?.goodsName ?? ''}
      </div>
      <div data-testid="vip-success-expire" style={line}>
        有效期至：{hyphenDate(o?.expireTimeText)}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(16) }}>
        <button
          type="button"
          data-testid="vip-success-detail"
          onClick={() => void AppNavigator.to(createElement(VipOrderDetailPage, { orderId: o?.id ?? 0 }))}
          style={{ ...btn, border: '1px solid #FF7A2F', background: '#ffffff', color: '#FF7A2F' }}
        >
          查看详情
        </button>
        <button
          type="button"
          data-testid="vip-success-practice"
          onClick={() => {
            void refreshInfo().catch(quiet);
            toPractice();
          }}
          style={{ ...btn, border: 'none', background: '#FF7A2F', color: '#ffffff' }}
        >
          前往练习
        </button>
      </div>
    </div>
  );
});

// One reload per opened page, also when a strict remount runs the effect twice.
const reloadsAsked = new WeakSet<object>();

export function VipPaySuccessPage({ orderNumber, payFrom, price }: { orderNumber?: string | null; payFrom?: PayFrom | null; price?: string }) {
  const [state] = useState(() => new PaySuccessPageState(orderNumber ?? '', payFrom));
  useEffect(() => {
    // The membership may take a moment to show in the profile after the payment settles. The reload
    // outlives the page: a learner who leaves at once must still see the new membership elsewhere.
    if (reloadsAsked.has(state)) return;
    reloadsAsked.add(state);
    setTimeout(() => void refreshInfo().catch(quiet), 500);
  }, [state]);
  return <PaySuccessPageBase orderNumber={orderNumber ?? ''} payFrom={payFrom} amount={price} makeState={() => state} center={(s) => <VipCenter state={s} />} />;
}
