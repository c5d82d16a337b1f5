// "开票说明": the invoicing rules.
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';

export const RECEIPT_RULES = [
  '1. 驾考报名订单需要完成报名后才能申请开票；',
  '2. 学车加练、有证复训、模拟加训订单需要完成练车并提交练车评价后才能申请开票；',
  '3. 课程订单需要课时全部使用后才能申请开票；',
  '4. 开票金额以实际支付金额为准，优惠部分不支持申请开票；',
  '5. 订单申请退款后，退款部分不支持申请开票；',
  '6. 仅支持开具近6个月内的订单发票；',
  '7. 提交开票申请后需等待1-3个工作日，开票成功后会发送至您的指定邮箱，若未收到可申请重新发送，每人每天最多重发3次；',
  '8. 若发票信息填写错误或需要重新选择订单开票，原票将会被作废；',
  '9. 开票超过30天，无法在线申请重开，每张发票单日最多允许申请重开3次；',
  '10. 若有其他疑问，请联系平台客服。',
] as const;

export function OpenReceiptExplainPage() {
  return (
    <div data-testid="receipt-explain-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="开票说明" backgroundColor="#FFFFFF" />
      <div style={{ padding: `${w(16)} ${w(16)}`, fontSize: fsp(14), lineHeight: 1.8, color: '#333333', overflow: 'hidden' }}>
        {RECEIPT_RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}
