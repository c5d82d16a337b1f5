// The page base of the membership and other-purchase details: loads the purchase once, then draws
// the header picture with the status title, the fading "订单详情" bar and the subclass's body.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { LoadState, LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { Logger } from '../../../../zqfa/utils/logger';
import { runInAction } from 'mobx';
import { UserInfoController } from '../../userinfo_controller';
import { OrderStateTextWidget, type CountdownText } from '../widget/bg_container';
import { ScrollTopListenWidget } from '../widget/scroll_top_listen_widget';
import { HEADER_H, ORDER_HEADER_BG, ORDER_ROLL_TOP_BG } from './mixin_order_page_state';
import { DetailTitleBar } from './practice_detail_page';
import { UserOrderDetailPageController } from './user_order_detail_page_controller';

export const OTHER_ORDER_THRESHOLD = 112;

export interface OrderDetailPageBaseProps {
  orderId: number;
  testId: string;
  buildDetailInfoWidget: (controller: UserOrderDetailPageController) => ReactNode;
}

export const OrderDetailPageBase = observer(function OrderDetailPageBase({ orderId, testId, buildDetailInfoWidget }: OrderDetailPageBaseProps) {
  const [controller] = useState(() => new UserOrderDetailPageController());
  const [states, setStates] = useState(LoadState.loading);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // The contact is only needed later; a failure must not stop the page.
    UserInfoController.find.requestService().catch((e: unknown) => Logger.logger.e('customer service ' + String(e)));
    setStates(LoadState.loading);
    void new AppRepository().requestOrderOtherDetailDetail(orderId).then((info) => {
      if (!live) return;
      runInAction(() => (controller.otherOrder = info));
      // No detail to draw is the error view, never an empty card.
      setStates(info ? LoadState.success : LoadState.error);
    });
    return () => {
      live = false;
    };
  }, [controller, orderId, attempt]);
  useEffect(() => () => controller.dispose(), [controller]);

  const awaitingPay = controller.order?.status === 1 || controller.order?.status === 2;
  return (
    <HeaderDetailFrame
      testId={testId}
      state={states}
      stateText={controller.otherOrder?.payStateText ?? ''}
      countdown=""
      fontSize={awaitingPay ? 22 : 30}
      threshold={OTHER_ORDER_THRESHOLD}
      onRetry={() => setAttempt((n) => n + 1)}
      body={buildDetailInfoWidget(controller)}
    />
  );
});

export interface HeaderDetailFrameProps {
  testId: string;
  state: LoadState;
  stateText: string;
  /** A reader keeps a ticking countdown from redrawing the whole frame. */
  countdown: CountdownText;
  fontSize: number;
  /** Design units: where the title bar turns white, and where the body starts under the bar. */
  threshold: number;
  body: ReactNode;
  bottomBar?: ReactNode;
  /** Laid at the bottom edge of the body (above the bar). */
  overlay?: ReactNode;
  /** Loads the detail again from the error view. */
  onRetry?: () => void;
}

/**
 * A detail page whose header picture stays behind the content: the status title on it until the
 * page scrolls, then the rolled-up strip; "订单详情" turns white at the threshold.
 */
export const HeaderDetailFrame = observer(function HeaderDetailFrame({
  testId,
  state,
  stateText,
  countdown,
  fontSize,
  threshold,
  body,
  bottomBar,
  overlay,
  onRetry,
}: HeaderDetailFrameProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      {state === LoadState.error ? <DetailTitleBar solid /> : null}
      <LoadStateLayout
        state={state}
        onRetry={onRetry}
        successWidget={
          <ScrollTopListenWidget
            threshold={threshold}
            scrollRef={scrollRef}
            builder={(past, _offset, scrolled) => (
              <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
                  {scrolled ? (
                    <div data-testid="order-detail-roll-top">
                      <LocalImage path={ORDER_ROLL_TOP_BG} asset width="100%" height={`calc(${w(56)} + env(safe-area-inset-top, 0px))`} />
                    </div>
                  ) : (
                    <div data-testid="order-detail-header" style={{ position: 'relative' }}>
                      <LocalImage path={ORDER_HEADER_BG} asset width="100%" height={w(HEADER_H)} />
                      <div style={{ position: 'absolute', left: w(24), top: `calc(${w(39 + 56)} + env(safe-area-inset-top, 0px))` }}>
                        <OrderStateTextWidget stateText={stateText} countdown={countdown} fontSize={fontSize} />
                      </div>
                    </div>
                  )}
                </div>
                <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 }}>
                  <DetailTitleBar solid={past} />
                </div>
                <div
                  ref={scrollRef}
                  data-testid="order-detail-scroll"
                  style={{
                    position: 'relative',
                    flex: '1 1 auto',
                    minHeight: 0,
                    overflowY: 'auto',
                    marginTop: `calc(${w(56)} + env(safe-area-inset-top, 0px))`,
                  }}
                >
                  <div style={{ padding: `${w(threshold)} ${w(16)} ${w(24)}` }}>{body}</div>
                </div>
                {overlay ? <div style={{ position: 'relative', height: 0 }}>{overlay}</div> : null}
                {bottomBar}
              </div>
            )}
          />
        }
      />
    </div>
  );
});

/** One price row: the grey label taking the free width, the dark bold value at the right. */
export function buildBottomTitle(label: string, value: string, testId?: string): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
      <span style={{ flex: '1 1 auto', color: '#8C8C8C' }}>{label}</span>
      <span style={{ color: '#141414', fontWeight: 700 }}>{value}</span>
    </div>
  );
}
