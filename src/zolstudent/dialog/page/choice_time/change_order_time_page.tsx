// The lesson time picker sheet: day, hour and minute wheels and "确认时间".
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PublishDelay } from '../../../data/models/init_calc_order_info';
import type { OrderLessonType } from '../../../page/home/order/data/order_enums';
import { fsp } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { useDialogClose } from '../../dialog_context';
import { PickerSheet, useAfterFirstFrame } from '../picker_frame';
import { WheelPicker } from '../wheel_picker';
import { ChoiceTimeController, type ChoiceTimeResult } from './choice_time_controller';

/**
 * Draws three wheels over the lists of a time controller and passes the confirmed time on. The
 * controller works out the lists and the default choice before the first draw; the wheels are
 * moved to that choice after the first frame, and each later turn goes back through the
 * controller, whose changed lists redraw the sheet.
 */
export interface ChangeOrderTimePageProps {
  lessonType: OrderLessonType;
  minHour: number;
  maxHour: number;
  publishDelay: PublishDelay | null;
  callback: (r: ChoiceTimeResult) => void;
  now?: () => Date;
}

export const ChangeOrderTimePage = observer(function ChangeOrderTimePage({ lessonType, minHour, maxHour, publishDelay, callback, now }: ChangeOrderTimePageProps) {
  const close = useDialogClose<boolean>();
  // Created once per mount, so new props do not disturb a choice in progress. Without `now` the
  // controller uses the real clock.
  const [c] = useState(() => {
    const controller = new ChoiceTimeController(now);
    controller.init(lessonType, minHour, maxHour, publishDelay);
    return controller;
  });
  // initAfter uses the positions that init stored, so it cannot run before it.
  useAfterFirstFrame(() => c.initAfter());
  return (
    <PickerSheet title="选择练车开始时间" subtitle="" testId="change-order-time-page">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <WheelPicker testId="wheel-day" controller={c.dayWheel} count={c.days.length} label={(i) => c.getDay(i)} magnification={1.2} style={{ flex: '2 2 0%' }} />
        <WheelPicker testId="wheel-hour" controller={c.hourWheel} count={c.hours.length} label={(i) => c.getHour(i) + '点'} magnification={1.2} />
        <span style={{ fontSize: fsp(16), color: '#333333' }}>:</span>
        <WheelPicker testId="wheel-minute" controller={c.minuteWheel} count={c.minutes.length} label={(i) => c.getMinute(i)} magnification={1.2} />
      </div>
      <MainButton
        text="确认时间"
        testId="confirm-time"
        onPressed={() => {
          // The callback and the order controller get the time before the sheet is asked to close.
          c.confirm(callback);
          close(true);
        }}
      />
    </PickerSheet>
  );
});
