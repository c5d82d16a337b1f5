// The practice-code views of the order card and the running-order page: the code, the arrival
// check-in before it, and the course-modified notice when the car type must be paid for first.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { OrderLessonType, type Order } from './data/order';
import { HomeOrderLinks } from './home_order_links';

type MicState = 'unknown' | 'granted' | 'missing';

/**
 * The microphone permission as a view shows it: asked after the first frame and, while missing,
 * again whenever the app comes back to the foreground (for instance from the system settings).
 */
export function useMicrophoneGranted(): [MicState, (s: MicState) => void] {
  const [mic, setMic] = useState<MicState>('unknown');
  useEffect(() => {
    let live = true;
    const ask = () =>
      permissions()
        .status('microphone')
        .then((s) => live && setMic(isGrantedStatus(s) ? 'granted' : 'missing'))
        .catch(() => live && setMic('missing'));
    // After the first frame: the effect runs once the view is on screen, the ask just after it.
    const frame = setTimeout(() => void ask(), 0);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void ask();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      clearTimeout(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return [mic, setMic];
}

/** Asks for the microphone; a refusal says why it is needed. */
function requestMicrophone(setMic: (s: MicState) => void): void {
  void permissions()
    .request('microphone')
    .then((s) => {
      const granted = isGrantedStatus(s);
      setMic(granted ? 'granted' : 'missing');
      if (!granted) {
        BotToastExt.showTopNotification('您的麦克风权限未开启，为保障您在练车过程中的安全，请前往设置中开启麦克风权限。', { title: '麦克风权限未开启' });
      }
    });
}

export interface HomeCodeWidgetProps {
  startCode: number | null | undefined;
  isChangeCarClassify: boolean;
  changeCarClassifyOrderId: number | null | undefined;
}

/** The practice code of the home card: the code, or "查看" while the car type is to be paid for. */
export function HomeCodeWidget({ startCode, isChangeCarClassify, changeCarClassifyOrderId }: HomeCodeWidgetProps) {
  const [mic, setMic] = useMicrophoneGranted();
  const showCode = mic === 'granted' && !isChangeCarClassify && (startCode ?? 0) > 0;
  const onTap = () => {
    if (mic !== 'granted') requestMicrophone(setMic);
    else if (isChangeCarClassify) HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId);
    else ShowDialogTools.showTrainingCodeDialog(startCode ?? 0);
  };
  return (
    <InkWell onTap={onTap} testId="home-code" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ fontSize: fsp(showCode ? 15 : 13), fontWeight: showCode ? 700 : 400, color: '#3E70FF', letterSpacing: showCode ? w(1) : 0 }}>
        {showCode ? String(startCode) : '查看'}
      </span>
    </InkWell>
  );
}

export interface DriveCodeWidgetProps {
  startCode: number;
  height: number;
  order: Order;
  isChangeCarClassify?: boolean;
  changeCarClassifyOrderId?: number;
}

/** The start-code button of the running-order page. */
export const DriveCodeWidget = observer(function DriveCodeWidget({
  startCode,
  height,
  order,
  isChangeCarClassify = false,
  changeCarClassifyOrderId = 0,
}: DriveCodeWidgetProps) {
  const [mic, setMic] = useMicrophoneGranted();
  const mustArrive = order.orderlessType === OrderLessonType.lesson && order.status === 4 && !order.isAlreadyArrive;
  let text: string;
  let onTap: () => void;
  if (mustArrive) {
    text = '我已到达';
    onTap = () => void HomeOrderLinks.learner().requestArrived(order.id ?? 0);
  } else if (isChangeCarClassify || mic !== 'granted') {
    text = '点击获取练车码';
    onTap = mic !== 'granted' ? () => requestMicrophone(setMic) : () => HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId);
  } else {
    text = `练车码 ${startCode}`;
    onTap = () => ShowDialogTools.showTrainingCodeDialog(startCode);
  }
  return (
    <InkWell
      onTap={onTap}
      testId="drive-code"
      style={{
        flex: '3 3 0%',
        height: w(height),
        borderRadius: w(height / 2),
        background: 'linear-gradient(90deg, #5B8CFF, #3E70FF)',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: fsp(16),
        fontWeight: 500,
      }}
    >
      {text}
    </InkWell>
  );
});
