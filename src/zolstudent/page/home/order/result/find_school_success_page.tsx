// The find-school service's pay-success page: the amount and the pay way, the customer service, the
// service order's detail and the learning-stage list. "回首页" and the system back go home.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteArguments } from '../../../../router/route_scope';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../../../zqfa/widgets/page_frames';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { OrderDetailRoutes } from '../../../user/order/base/order_detail_routes';
import { UserStageWidget } from '../../../user/center/home/widget/user_stage_widget';
import { UserInfoController } from '../../../user/userinfo_controller';
import { argsOf, intArg } from './result_args';
import { RESULT_PAGE_BG, SchoolSuccessState, useBackToHome } from './school_success_state';
import { SuccessCard } from './success_card';

/** "微信支付" for a WeChat payment, "支付宝支付" for anything else (also none). */
export function findSchoolPayWay(payFrom: unknown): string {
  return payFrom === PayFrom.WechatPay ? '微信支付' : '支付宝支付';
}

/**
 * payFrom stays unknown because it is handed on unread and findSchoolPayWay accepts whatever it
 * holds. The other two have defaults filled in by findSchoolSuccessArgs, so the page can draw them
 * without null checks.
 */
export interface FindSchoolSuccessArgs {
  payFrom: unknown;
  price: string;
  orderId: number;
}

/** The page's values from the controller's map; none without one. */
export function findSchoolSuccessArgs(raw: unknown): FindSchoolSuccessArgs {
  // argsOf turns null or a non-object into an empty map, so the fields then fall to their own
  // defaults. A numeric price such as 99 isn't formatted but replaced by '0', and an orderId of
  // 23.5 becomes 0.
  const a = argsOf(raw);
  return { payFrom: a.payFrom, price: typeof a.price === 'string' ? a.price : '0', orderId: intArg(a.orderId) ?? 0 };
}

/**
 * Both props are read by useState initialisers on the first render, so changing them on a mounted
 * page has no effect.
 */
export interface FindSchoolSuccessPageProps {
  /** The find-school controller's map; the route table builds the page without one. */
  args?: Record<string, unknown> | null;
  /** Tests hand their own frame. */
  frame?: SchoolSuccessState;
}

/**
 * Turns a label into a rejection handler. The log gets the error's class name, or the typeof of a
 * thrown non-Error, without the message.
 */
const quiet = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

export const FindSchoolSuccessPage = observer(function FindSchoolSuccessPage({ args, frame: given }: FindSchoolSuccessPageProps) {
  // Called even when args is given, because React hooks must run in the same order on every
  // render.
  const routeArgs = useRouteArguments<Record<string, unknown>>();
  // args wins over the route's arguments, and an explicit null falls through to them as well as
  // undefined does.
  const [a] = useState(() => findSchoolSuccessArgs(args ?? routeArgs));
  // One frame for the life of the page. It is a dependency of the effects, so a new one per render
  // would register the back handler again each time.
  const [frame] = useState(() => given ?? new SchoolSuccessState());
  // A mutable holder used like a ref: setting done causes no render. React's StrictMode runs mount
  // effects twice in development, and the flag keeps the requests from going out twice.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    UserInfoController.find.requestUserCenter().catch(quiet('user centre failed'));
    void frame.questionnaireInfo();
  }, [frame, started]);
  useBackToHome(frame);
  return (
    <HalfImagePage
      testId="find-school-success-page"
      bgImageAsset={RESULT_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <Click testId="result-home" onTap={() => void frame._toHome()} style={{ padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#141414' }}>
              回首页
            </Click>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <SuccessCard
            title="支付成功"
            picture="assets/order/ic-pay-success-bg1.webp"
            lines={[
              <span key="p" data-testid="find-school-paid-amount">{'支付金额：¥' + a.price}</span>,
              <span key="w" data-testid="find-school-pay-way">{'支付方式：' + findSchoolPayWay(a.payFrom)}</span>,
            ]}
          />
          <div data-testid="result-buttons" style={{ display: 'flex', gap: w(15), margin: `${w(24)} ${w(24)} 0`, alignItems: 'stretch' }}>
            {frame.addCustomer()}
            {frame.otherBt(() => void OrderDetailRoutes.open('FindSchoolOrderDetailPage', a.orderId), '查看订单详情')}
          </div>
          <UserStageWidget />
        </div>
      }
    />
  );
});
