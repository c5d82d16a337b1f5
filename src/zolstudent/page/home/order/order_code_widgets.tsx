// The practice-code views of the order card and the running-order page: the code, the arrival
// check-in before it, and the course-modified notice when the car type must be paid for first.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { OrderLessonType, type Order } from './data/order';
import { HomeOrderLinks } from './home_order_links';

export interface HomeCodeWidgetProps {
  startCode: number | null | undefined;
  isChangeCarClassify: boolean;
  changeCarClassifyOrderId: number | null | undefined;
}

/** The practice code of the home card: the code, or "查看" while the car type is to be paid for. */
export function HomeCodeWidget({ startCode, isChangeCarClassify, changeCarClassifyOrderId }: HomeCodeWidgetProps) {
  const showCode = !isChangeCarClassify && (startCode ?? 0) > 0;
  const onTap = () => {
    if (isChangeCarClassify) HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId);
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

type MicState = 'unknown' | 'granted' | 'missing';

/** The start-code button of the running-order page. */
export const DriveCodeWidget = observer(function DriveCodeWidget({
  startCode,
  height,
  order,
  isChangeCarClassify = false,
  changeCarClassifyOrderId = 0,
}: DriveCodeWidgetProps) {
  const [mic, setMic] = useState<MicState>('unknown');
  useEffect(() => {
    let live = true;
    permissions()
      .status('microphone')
      .then((s) => live && setMic(isGrantedStatus(s) ? 'granted' : 'missing'))
      .catch(() => live && setMic('missing'));
    return () => {
      live = false;
    };
  }, []);
  const mustArrive = order.orderlessType === OrderLessonType.lesson && order.status === 4 && !order.isAlreadyArrive;
  let text: string;
  let onTap: () => void;
  if (mustArrive) {
    text = '我已到达';
    onTap = () => void HomeOrderLinks.learner().requestArrived(order.id ?? 0);
  } else if (isChangeCarClassify || mic !== 'granted') {
    text = '点击获取练车码';
    onTap = isChangeCarClassify
      ? () => HomeOrderLinks.showCourseModifyedDialog(changeCarClassifyOrderId)
      : () =>
          void permissions()
            .request('microphone')
            .then((s) => setMic(isGrantedStatus(s) ? 'granted' : 'missing'));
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
