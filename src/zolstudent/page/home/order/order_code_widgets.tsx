// The practice-code views of the order card, the running-order page and the detail bars: the code,
// the arrival check-in before it for learning lessons, the microphone the lessons are recorded with,
// and the car-class notice while a changed class is unpaid.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt, BotToastType } from '../../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { onDocumentResume } from './countdown_timer_state';
import { OrderLessonType, type Order } from './data/order';
import { HomeOrderLinks } from './home_order_links';

const MIC_TITLE = '麦克风权限未开启';
const MIC_TEXT = '您的麦克风权限未开启，为保障您在练车过程中的安全，请前往设置中开启麦克风权限。';

/**
 * The microphone permission as the views know it: missing until the first answer (so the code never
 * shows before the check), read after the first frame, and read again each time the app comes back
 * while it is missing.
 */
function useMicrophoneGranted(): [boolean, (granted: boolean) => void] {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    const read = () =>
      permissions()
        .status('microphone')
        .then((s) => live && setGranted(isGrantedStatus(s)))
        .catch(() => live && setGranted(false));
    void permissions()
      .status('microphone')
      .then((s) => {
        if (!live) return;
        const ok = isGrantedStatus(s);
        setGranted(ok);
        if (!ok) stop = onDocumentResume(() => void read());
      })
      .catch(() => live && setGranted(false));
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return [granted, setGranted];
}

/** Asks for the microphone; anything but granted shows the notice with its way to the settings. */
async function requestMicrophone(setGranted: (granted: boolean) => void): Promise<void> {
  let ok = false;
  try {
    ok = isGrantedStatus(await permissions().request('microphone'));
  } catch {
    ok = false;
  }
  if (ok) {
    setGranted(true);
    return;
  }
  BotToastExt.showTopNotification(MIC_TEXT, {
    title: MIC_TITLE,
    type: BotToastType.WARINING,
    bottomRightButton: (
      <InkWell testId="mic-settings" onTap={() => void permissions().openAppSettings()} style={{ color: '#3E70FF', fontSize: fsp(13) }}>
        点击前往 ›
      </InkWell>
    ),
  });
}

export interface HomeCodeWidgetProps {
  startCode: number | null | undefined;
  isChangeCarClassify: boolean;
  changeCarClassifyOrderId: number | null | undefined;
}

/** The practice code of the home card: the code, or "查看" while the microphone or the car class is unsettled. */
export function HomeCodeWidget({ startCode, isChangeCarClassify, changeCarClassifyOrderId }: HomeCodeWidgetProps) {
  const [mic, setMic] = useMicrophoneGranted();
  const text = !mic || isChangeCarClassify ? '查看' : String(startCode ?? '');
  const onTap = () => {
    if (!text.includes('查看')) ShowDialogTools.showTrainingCodeDialog(startCode ?? 0);
    else if (mic) HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId);
    else void requestMicrophone(setMic);
  };
  const showCode = !text.includes('查看');
  return (
    <InkWell onTap={onTap} testId="home-code" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span
        style={{
          fontSize: fsp(showCode ? 15 : 13),
          fontWeight: showCode ? 700 : 400,
          color: showCode ? '#FF6C40' : '#3E70FF',
          letterSpacing: showCode ? w(1) : 0,
          fontFamily: showCode ? 'DINBold, sans-serif' : undefined,
          padding: showCode ? 0 : `${w(1)} ${w(8)}`,
          borderRadius: w(10),
          background: showCode ? 'transparent' : '#EEF3FF',
        }}
      >
        {text}
      </span>
    </InkWell>
  );
}

export interface DriveCodeWidgetProps {
  startCode?: number | null;
  height?: number;
  order?: Order | null;
  isChangeCarClassify?: boolean;
  changeCarClassifyOrderId?: number | null;
}

/** The text of the code button, first match wins. */
export function driveCodeText(order: Order | null | undefined, micGranted: boolean, isChangeCarClassify: boolean, startCode: number | null | undefined): string {
  if (order && order.orderlessType === OrderLessonType.lesson && !order.isAlreadyArrive) return '我已到达';
  if (!micGranted || isChangeCarClassify) return '点击获取练车码';
  return `练车码${startCode ?? ''}`;
}

/** The practice-code button of the bottom bars and the running-order page. */
export const DriveCodeWidget = observer(function DriveCodeWidget({
  startCode,
  height = 44,
  order,
  isChangeCarClassify = false,
  changeCarClassifyOrderId = 0,
}: DriveCodeWidgetProps) {
  const [mic, setMic] = useMicrophoneGranted();
  const text = driveCodeText(order, mic, isChangeCarClassify, startCode);
  const onTap = () => {
    const now = driveCodeText(order, mic, isChangeCarClassify, startCode);
    if (now.includes('获取')) {
      if (mic) HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId);
      else void requestMicrophone(setMic);
    } else if (now.includes('到达')) void HomeOrderLinks.learner().requestArrived(order?.id ?? 0);
    else ShowDialogTools.showTrainingCodeDialog(startCode ?? 0);
  };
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
