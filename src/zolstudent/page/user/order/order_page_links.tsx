// What the order pages open of the booking flow: the time-change success page (a least version here
// until the booking side lands it; replace `modifyOrderTimeSuccessPage`), and the booking routes.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import type { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RouterName } from '../../../router/router_name';
import { PaySuccessBase } from '../../pay/pay_success_base';

/** The arguments of the time-change success page. */
export interface ModifyOrderTimeSuccessArgs {
  /** 2 penalty paid, 3 time change sent, 4 time change paid, 5 car-class difference paid. */
  kind: 2 | 3 | 4 | 5;
  orderNumber: string;
  payFrom?: PayFrom | null;
  subject: number;
  coachId?: number | null;
  vehicleId?: number | null;
  coachName?: string | null;
  /** Kind 4: the booked and the new time, ready to show. */
  oldTime?: string;
  newTime?: string;
}

/** The least result page: "支付成功", the kind-5 lines, and "完成" back home. */
const LeastModifyOrderTimeSuccessPage = observer(function LeastModifyOrderTimeSuccessPage({ kind, orderNumber }: ModifyOrderTimeSuccessArgs) {
  const [base] = useState(() => new PaySuccessBase());
  useEffect(() => {
    void (kind === 5 ? base.getOrderDataCarMode(orderNumber) : base.getOrderData(orderNumber, false));
  }, [base, kind, orderNumber]);
  const o = base.orderInfo;
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', fontSize: fsp(14), marginTop: w(8) }}>
      <span style={{ color: '#8C8C8C' }}>{label}</span>
      <span style={{ color: '#141414' }}>{value}</span>
    </div>
  );
  return (
    <div data-testid="modify-order-time-success-page" style={{ height: '100%', background: '#F5F6FA', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar
        needLeading={false}
        title="支付成功"
        actions={
          <button type="button" onClick={() => RouterName.backToHome()} style={{ border: 0, background: 'transparent', fontSize: fsp(15), padding: `0 ${w(16)}` }}>
            完成
          </button>
        }
      />
      <div style={{ margin: w(16), padding: w(16), background: '#fff', borderRadius: w(12) }}>
        <div style={{ fontSize: fsp(20), fontWeight: 600 }}>支付成功</div>
        {o && kind === 5 ? (
          <>
            {line('课程名称：', o.courseName ?? '')}
            {line('更改车型：', o.newCarClassifyText ?? '')}
          </>
        ) : null}
      </div>
    </div>
  );
});

export const OrderPageLinks = {
  modifyOrderTimeSuccessPage: (args: ModifyOrderTimeSuccessArgs): ReactNode => createElement(LeastModifyOrderTimeSuccessPage, args),
  openNamed: (name: string, args: unknown): void => void AppNavigator.toNamed(name, args),
};
