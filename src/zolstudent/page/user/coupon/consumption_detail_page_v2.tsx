// "消费券详情" of the deduction balance used as a voucher valid everywhere: the balance and a payment
// code as a QR code, renewed every 180 s and on a "DeductionTicket" push while the page is open.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeductionTicketEvent } from '../../../event/app_events';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { BgImageScaffold } from '../../../zqfa/widgets/page_frames';
import { CouponDetailController } from './coupon_detail_controller';
import { VERIFY_BG } from './consumption_detail_page';
import { realText } from './deduction/deduction_rules';
import { CardHeading, CardText, ConsumptionCard, ConsumptionTag } from './widget/consumption_card';

/** A payment code is good for this long; the page fetches a new one on the same beat. */
export const PAY_CODE_RENEW_MS = 180_000;

const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** The page's renewals: a timer and the push event, both ended with the page. */
export class PayCodeRenewal {
  private timer: ReturnType<typeof setInterval> | null = null;
  private first: ReturnType<typeof setTimeout> | null = null;
  private sub: Subscription | null = null;

  constructor(readonly controller: CouponDetailController) {}

  start(): void {
    runInAction(() => (this.controller.loadState = LoadState.loading));
    const renew = () => void this.controller.requestCouponPoint().catch(logError('pay code failed'));
    // The first code after the current frame, so a mount undone at once (a development double
    // mount) asks for none: every code the backend issues is a live bearer value.
    this.first = setTimeout(renew, 0);
    this.timer = setInterval(renew, PAY_CODE_RENEW_MS);
    this.sub = eventBus.on(DeductionTicketEvent).listen(renew);
  }

  stop(): void {
    if (this.first) clearTimeout(this.first);
    this.first = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.sub?.cancel();
    this.sub = null;
  }
}

/** "30.0元可用"; nothing while no wallet reply is held. */
export function balanceText(point: number | null | undefined): string {
  return point == null ? '' : `${realText(point)}元可用`;
}

export const ConsumptionDetailPageV2 = observer(function ConsumptionDetailPageV2() {
  const [c] = useState(() => new CouponDetailController());
  useEffect(() => {
    const renewal = new PayCodeRenewal(c);
    renewal.start();
    return () => renewal.stop();
  }, [c]);
  const wallet = c.couponPoint;
  return (
    <BgImageScaffold
      testId="consumption-detail-page-v2"
      image={VERIFY_BG}
      title="消费券详情"
      body={
        <LoadStateLayout
          state={c.loadState}
          successWidget={
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <ConsumptionCard
                qrInset={78}
                qrValue={wallet?.payUrl ?? ''}
                bands={[
                  <div style={{ fontSize: fsp(18), fontWeight: 600, color: '#141414', paddingTop: w(6) }}>生活消费券</div>,
                  <>
                    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                      <ConsumptionTag />
                      <span data-testid="consumption-balance" style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>
                        {balanceText(wallet?.point)}
                      </span>
                    </div>
                    <div style={{ marginTop: w(10), fontSize: fsp(13), color: '#999999' }}>有效期至：永久</div>
                  </>,
                  <>
                    <CardHeading>使用范围</CardHeading>
                    <CardText>全国通用</CardText>
                  </>,
                ]}
              />
            </div>
          }
        />
      }
    />
  );
});
