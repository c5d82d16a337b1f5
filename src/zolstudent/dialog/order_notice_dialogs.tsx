// The order flows' small notices: leaving or owing a review, mobile-data downloads, a package refund
// reason, the end of an extra lesson, a coach's practice request, dispatch fees and a coach in
// another city. Every amount and distance shown is the backend's own text.
import { createElement, type ReactNode } from 'react';
import type { Order } from '../page/home/order/data/order';
import { openConversion } from '../page/user/conversion/open_conversion';
import { SetMealRefuseDialog } from '../page/user/setMeal/set_meal_refuse_dialog';
import { UserInfoController } from '../page/user/userinfo_controller';
import { AppNavigator } from '../router/app_navigator';
import { RouterNameDeps } from '../router/router_name';
import { parseDateTime } from '../zqfa/data/time_text';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { Logger } from '../zqfa/utils/logger';
import { MainButton, SecondButton } from '../zqfa/widgets/buttons';
import { KitImage } from '../zqfa/widgets/kit_assets';
import { CustomNewDialog, CustomResult, DialogType, type CustomNewDialogProps } from './custom_new_dialog';
import { dialogStore } from './dialog_store';
import { PolicyDialogHooks } from './policy_dialogs';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';
import { lessonDateTime } from '../zqfa/data/lesson_time';

const GREY = '#666666';
const ORANGE = '#FF8A00';
const RED = '#FF4D4F';

export const COMMENT_NOTE = '若订单结束达72小时仍未提交评价，平台将在核实订单录音无异常后默认好评。';
export const MOBILE_DATA_TEXT = '当前为非WIFI环境，是否使用手机流量下载';

const logFailure = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

function centre(props: CustomNewDialogProps, dismissible = false): Promise<void> {
  return dialogStore
    .open<CustomResult>({
      placement: 'center',
      barrierDismissible: dismissible,
      backDismissible: true,
      testId: 'notice-dialog',
      render: (close) => createElement(CustomNewDialog, { ...props, close }),
    })
    .then(() => undefined);
}

function Text({ children, size = 16, align = 'center' }: { children: ReactNode; size?: number; align?: 'center' | 'left' }) {
  return (
    <div data-testid="notice-content" style={{ fontSize: fsp(size), color: GREY, textAlign: align, lineHeight: 1.6, wordBreak: 'break-word' }}>
      {children}
    </div>
  );
}

const em = (text: string, color = RED) => <span style={{ color }}>{text}</span>;

/** The review page's leave question: "退出评价" closes and runs `onExit`. */
export function isExitCommentWarningDialog(onExit: () => void): Promise<void> {
  return centre({
    title: '确定退出评价吗？',
    dialogType: DialogType.ORDER_WARN,
    contentWidget: (
      <Text size={14}>
        您的评价将帮助平台为您提供更好的练车服务。{em(COMMENT_NOTE, ORANGE)}
      </Text>
    ),
    leftStr: '退出评价',
    leftClick: (close) => {
      close(CustomResult.left);
      onExit();
    },
    rightStr: '继续评价',
  });
}

/** "有个订单未评价": "去评价" opens the review page of the order. */
export function showUnCommentOrderWarningDialog(orderId: number): Promise<void> {
  return centre({
    title: '有个订单未评价',
    dialogType: DialogType.ORDER_WARN,
    contentWidget: (
      <Text size={14}>
        您还有订单未评价，完成评价后才能进入下一单哦。{em(COMMENT_NOTE, ORANGE)}
      </Text>
    ),
    leftStr: '再想想',
    rightStr: '去评价',
    rightClick: (close) => {
      close(CustomResult.right);
      void AppNavigator.to(RouterNameDeps.commentPage(orderId), { routeName: '/TrainCarCommentPage' }).catch(logFailure('comment page'));
    },
  });
}

export interface CancelOrderWarningDialogProps {
  content: string;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
}

/** The blue-headed question sheet with a secondary and a main button in equal shares. */
export function CancelOrderWarningDialog({ content, onCancel, confirmText, cancelText, onConfirm }: CancelOrderWarningDialogProps) {
  return (
    <div data-testid="cancel-order-warning" style={{ position: 'relative', width: '100%', background: '#fff', borderRadius: `${w(16)} ${w(16)} 0 0`, overflow: 'hidden' }}>
      <KitImage path="assets/user/bg-dialog-blue.webp" testId="warning-header" width="100%" style={{ aspectRatio: '750 / 120' }} />
      {/* The title reads on the picture's white lower edge. */}
      <div style={{ position: 'relative', marginTop: w(-24), padding: `0 ${w(20)}`, fontSize: fsp(18), fontWeight: 600, color: '#333' }}>温馨提示</div>
      <div style={{ padding: `${h(8)} ${w(20)}`, fontSize: fsp(15), color: GREY, lineHeight: 1.6 }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(12), padding: `${h(16)} ${w(20)} ${h(20)}` }}>
        <div style={{ flex: 1 }}>
          <SecondButton text={cancelText} onPressed={onCancel} testId="warning-cancel" />
        </div>
        <div style={{ flex: 1 }}>
          <MainButton text={confirmText} onPressed={onConfirm} testId="warning-confirm" />
        </div>
      </div>
    </div>
  );
}

/** The mobile-data question before a download; each button closes the sheet, then runs its callback. */
/** The mobile-data question; `onDismiss` when the sheet closes without a button (its backdrop, back). */
export function showCancelOrderWarningDialog(onCancel: () => void, onConfirm: () => void, onDismiss?: () => void): void {
  let answered = false;
  void showFixedHeightBottomSheetDialog<void>(
    (close) => (
      <CancelOrderWarningDialog
        content={MOBILE_DATA_TEXT}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => {
          answered = true;
          close(null);
          onCancel();
        }}
        onConfirm={() => {
          answered = true;
          close(null);
          onConfirm();
        }}
      />
    ),
    { bgColor: 'transparent' },
  ).then(() => {
    if (!answered) onDismiss?.();
  });
}

/** The package refund reason, or null when the sheet was dismissed or put off. */
export function showSetMealRefuseDialog(): Promise<string | null> {
  return showFixedHeightBottomSheetDialog<string>((close) => <SetMealRefuseDialog close={close} />);
}

/** "练车完成": confirming ends the extra lesson, after a face check unless `isNeedFace` is false. */
export function showJialianCompleteDialog(order: Order, { isNeedFace = true }: { isNeedFace?: boolean } = {}): Promise<void> {
  return centre({
    title: '练车完成',
    dialogType: DialogType.ORDER_SUCCESS,
    content: '本次加训完成，请确认是否本人操作。',
    rightClick: (close) => {
      close(CustomResult.right);
      const learner = UserInfoController.find;
      const done = isNeedFace ? learner.jialianComplete(order) : learner.trainingComplete(order, { isMap: false });
      done.catch(logFailure('lesson end'));
    },
  });
}

/** A coach asks the learner to a simulated-training practice (the current base-trainee order). */
export function showBaseTraineeCoachApply(): void {
  const order = UserInfoController.find.takingOrder?.baseTraineeOrder;
  if (!order) return;
  const start = parseDateTime(order.startTime);
  const when = start ? lessonDateTime(start, { year: true }) : '';
  void centre({
    title: '温馨提示',
    dialogType: DialogType.ORDER_WARN,
    contentWidget: (
      <Text align="left">
        {(order.fullName ?? '') + '申请与你在'}
        <span style={{ color: RED, whiteSpace: 'pre-line' }}>
          {`${when}在【${order.examinationRoomText ?? ''}】进行：${order.lessonTypeText ?? ''} 模拟加训练习\n共${order.lastHours ?? order.lastHoursStr ?? ''}次\n确认后无法取消本次练习`}
        </span>
      </Text>
    ),
    leftStr: '联系教练',
    leftClick: (close) => {
      close(CustomResult.left);
      openConversion({ conversationId: 'c2c_' + (order.coachId ?? ''), title: order.fullName ?? '', isOpenChat: true, orderId: order.id ?? 0 });
    },
    rightStr: '我知道了',
  });
}

/** A retraining course of a distant coach: the dispatch fee per booking. "确认" closes it, then runs the callback. */
export function showTheDistanceBetweenTheCoachAndYou(distanceLabel: string, onConfirm: () => void, fee: string): Promise<void> {
  return centre(
    {
      title: '温馨提示',
      contentWidget: (
        <Text>
          该教练距您{em(distanceLabel)}，若指定该教练购买有证复训课程，每次预约练车时可能需额外支付{em(fee + '元')}调度费。
        </Text>
      ),
      leftStr: '',
      rightStr: '确认',
      singleButtonWidth: 140,
      rightClick: (close) => {
        close(null);
        onConfirm();
      },
    },
    true,
  );
}

/** The same city after every "市" is dropped ("广州市" and "广州" match). */
export function isSameCity(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').replace(/市/g, '') === (b ?? '').replace(/市/g, '');
}

/** The course is priced at the coach's city, not the learner's. "确定" closes it, then runs the callback once. */
export function showTheCoachIsDifferentFromYourCity(locatedCity: string, coachCity: string, onConfirm: () => void): Promise<void> {
  return centre(
    {
      title: '温馨提示',
      contentWidget: (
        <Text>
          教练所在城市【{em(coachCity)}】和您当前定位城市【{em(locatedCity)}】不同，将以教练为准计算该课程总价。
        </Text>
      ),
      leftStr: '',
      rightStr: '确定',
      rightClick: (close) => {
        close(null);
        onConfirm();
      },
    },
    true,
  );
}

/** A fee text read as a number: absent, unreadable or not above 0 means there is no fee. */
export function hasDispatchFee(fee: string | number | null | undefined): boolean {
  if (fee == null) return false;
  const n = typeof fee === 'number' ? fee : Number(String(fee).trim());
  return Number.isFinite(n) && String(fee).trim() !== '' && n > 0;
}

/** "练车调度费说明": "确认并继续预约" closes it, then runs `onContinue`; the left button goes to customer service. */
export function showReminderOfTrainingAndSchedulingFees(onContinue: () => void, distanceKm: string, fee: string): Promise<void> {
  return centre(
    {
      title: '练车调度费说明',
      contentWidget: (
        <Text>
          教练和您的练车地址相距{em(distanceKm + 'km')}，本次下单预约练车需额外支付{em(fee + '元')}调度费。
        </Text>
      ),
      leftStr: '联系客服更换教练',
      leftClick: (close) => {
        close(CustomResult.left);
        PolicyDialogHooks.clickCustomer().catch(logFailure('customer service'));
      },
      rightStr: '确认并继续预约',
      rightClick: (close) => {
        close(null);
        onContinue();
      },
    },
    true,
  );
}
