// The start-up every practice-order detail page runs, and the frame those pages share: the header
// with the status title, the title bar that turns white past `scrollY`, and the page's body below.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommentEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { GetXControllerEvent, UpdateIds } from '../../../../event/get_x_controller_event';
import { useRoute } from '../../../../router/route_scope';
import { Util } from '../../../../utils/util';
import { Get } from '../../../../zqfa/get/get';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import type { CountdownText } from '../widget/bg_container';
import { ScrollTopListenWidget } from '../widget/scroll_top_listen_widget';
import { closeOwnRoute } from './close_own_route';
import { MixinOrderPageState, ORDER_ROLL_TOP_BG } from './mixin_order_page_state';
import { UserOrderDetailPageController } from './user_order_detail_page_controller';

export function getXControllerEvent(): GetXControllerEvent {
  return Get.findOrPut(GetXControllerEvent, () => new GetXControllerEvent());
}

export interface PracticeDetailState {
  controller: UserOrderDetailPageController;
  state: LoadState;
  requestData: () => Promise<void>;
}

/**
 * Creates the page's controller and runs the start-up: loading state, the "orderBusEvent" listener
 * under the page's class name (every open practice page reloads: the push names no order), the
 * insurance switch, the first load and the review check. Going away undoes all of it.
 */
export function usePracticeDetailPage(orderId: number, className: string, { listenComments = false } = {}): PracticeDetailState {
  const route = useRoute();
  const [controller] = useState(() => new UserOrderDetailPageController());
  const [state, setState] = useState(LoadState.loading);
  const live = useRef(true);
  const requestData = useRef(async () => {
    // No detail to draw is the error view, never an empty card.
    const order = await controller.requestOrderDetailDetail(orderId);
    if (live.current) setState(order ? LoadState.success : LoadState.error);
  }).current;

  useEffect(() => {
    live.current = true;
    controller.activate();
    controller.setClosePage(() => closeOwnRoute(route));
    const events = getXControllerEvent();
    const reload = () => void requestData();
    events.addListenerByTag(className, UpdateIds.orderBusEvent, reload);
    void Util.isShowInsuranceSwitch()
      .then((show) => controller.setShowInsurance(show))
      .catch(() => controller.setShowInsurance(false));
    void requestData();
    void controller.justHaveUnCommentOrder();
    const sub = listenComments ? eventBus.on(CommentEvent).listen(reload) : null;
    return () => {
      live.current = false;
      events.removeListenerByTag(className, UpdateIds.orderBusEvent);
      controller.dispose();
      sub?.cancel();
    };
  }, [controller, className, requestData, listenComments, route]);

  return { controller, state, requestData };
}

export interface PracticeDetailFrameProps {
  state: LoadState;
  stateText: string;
  /** A reader keeps a ticking countdown from redrawing the whole frame. */
  countdown?: CountdownText;
  /** The threshold (design units) at which the title bar turns white. */
  threshold?: number;
  body: ReactNode;
  bottomBar?: ReactNode;
  testId: string;
  /** Space between the header and the content card. */
  gap?: 10 | 20;
  /** Loads the detail again from the error view. */
  onRetry?: () => void;
}

/** The V2 practice pages' frame: header picture, status title, fading title bar, body, bottom bar. */
export const PracticeDetailFrame = observer(function PracticeDetailFrame({
  state,
  stateText,
  countdown = '',
  threshold = MixinOrderPageState.scrollY('practice'),
  body,
  bottomBar,
  testId,
  gap = 20,
  onRetry,
}: PracticeDetailFrameProps) {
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
                <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 }}>
                  <DetailTitleBar solid={past} />
                </div>
                {scrolled ? (
                  <div data-testid="order-detail-roll-top" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
                    <LocalImage path={ORDER_ROLL_TOP_BG} asset width="100%" height={`calc(${w(56)} + env(safe-area-inset-top, 0px))`} />
                  </div>
                ) : null}
                <div ref={scrollRef} data-testid="order-detail-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}>
                  {scrolled ? null : MixinOrderPageState.buildBodyDetailPlus(stateText, countdown)}
                  {MixinOrderPageState.contentOrderDetail(body, gap)}
                  <div style={{ height: w(24) }} />
                </div>
                {bottomBar}
              </div>
            )}
          />
        }
      />
    </div>
  );
});

/** "订单详情": transparent (title hidden) at the top, white with a dark title once past the threshold. */
export function DetailTitleBar({ solid }: { solid: boolean }) {
  return (
    <MyAppBar
      testId="order-detail-bar"
      backgroundColor={solid ? '#FFFFFF' : 'transparent'}
      foregroundColor="#141414"
      leadingColor="#141414"
      centerTitle
      title={
        <span data-testid="order-detail-title" data-solid={solid ? '1' : '0'} style={{ fontSize: fsp(18), fontWeight: 500, opacity: solid ? 1 : 0 }}>
          订单详情
        </span>
      }
    />
  );
}
