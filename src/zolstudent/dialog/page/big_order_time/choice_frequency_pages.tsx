// The simulated-training sheets: the hoped-for period, and the number of runs.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PublishDelay } from '../../../data/models/init_calc_order_info';
import { HomeController } from '../../../page/home/home_controller';
import { FrequencyOrderCreateController } from '../../../page/home/order/create/frequency_order_create_controller';
import { UserInfoController } from '../../../page/user/userinfo_controller';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { useDialogClose } from '../../dialog_context';
import { PickerSheet, useAfterFirstFrame } from '../picker_frame';
import { WheelPicker } from '../wheel_picker';
import { ChoiceFrequencyCountController, ChoiceFrequencyTimeController } from './choice_frequency_controllers';

const ORANGE_RED = '#FF6B3F';

/**
 * now replaces the system clock when given. The durations are passed through to the controller's
 * init, which leaves them unread.
 */
export interface ChoiceFrequencyTimePageProps {
  minDuration: number;
  maxDuration: number;
  disableDays: readonly string[] | null;
  publishDelay: PublishDelay | null;
  callback: (r: { start: Date; timeEndStr: string }) => void;
  now?: () => Date;
}

export const ChoiceFrequencyTimePage = observer(function ChoiceFrequencyTimePage({ minDuration, maxDuration, disableDays, publishDelay, callback, now }: ChoiceFrequencyTimePageProps) {
  const close = useDialogClose<boolean>();
  // The controller is created and initialised once, during the first render, because the wheels
  // below already need its days and periods for their counts and labels. Later changes to these
  // props do not initialise it again.
  const [c] = useState(() => {
    const controller = new ChoiceFrequencyTimeController(now);
    controller.init(minDuration, maxDuration, disableDays, publishDelay);
    return controller;
  });
  // Positioning waits for the first frame, when both wheels have been rendered with their
  // controllers.
  useAfterFirstFrame(() => c.initAfter());
  // A missing delay is shown as 0 hours, matching the zero lead the controller uses for it.
  const hours = publishDelay?.hours ?? 0;
  return (
    <PickerSheet
      title="选择期望练车时段"
      subtitle={`此考场模拟加训需提前${hours}小时下单，下单后教练会和您约定具体时间（同一时间段不可预约其他练车）`}
      subtitleColor={ORANGE_RED}
      testId="choice-frequency-time-page"
    >
      <div style={{ display: 'flex' }}>
        <WheelPicker testId="wheel-frequency-day" controller={c.dayWheel} count={c.days.length} label={(i) => c.getDay(i)} magnification={1.2} style={{ flex: '2 2 0%' }} />
        <WheelPicker testId="wheel-period" controller={c.periodWheel} count={c.periods.length} label={(i) => c.getPeriods(i)} magnification={1.2} style={{ flex: '1 1 0%' }} />
      </div>
      <MainButton
        text="确认时间"
        testId="confirm-period"
        onPressed={() => {
          // The callback receives the choice before the sheet closes, so the caller has the start
          // and period by the time it sees true. A dismissed sheet never reaches the callback from
          // here.
          c.confirm(callback);
          close(true);
        }}
      />
    </PickerSheet>
  );
});

/**
 * The callback type names only hour, the number of runs; the null dates that the controller also
 * passes can be ignored. Turning the wheel changes the observed index, which redraws the forecast
 * line.
 */
export const ChoiceFrequencyCountPage = observer(function ChoiceFrequencyCountPage({ callback }: { callback: (r: { hour: number }) => void }) {
  const close = useDialogClose<boolean>();
  const [c] = useState(() => {
    // The lookups are wrapped in functions, so the other controllers are asked when a value is
    // needed. The forecast therefore follows the current room and subject, whereas the list and
    // subtitle stay as init computed them.
    const controller = new ChoiceFrequencyCountController({
      examRoom: () => HomeController.find.examinationRoom,
      learnerSubject: () => UserInfoController.find.selectedSubject,
      carType: () => FrequencyOrderCreateController.find.baseTraineeCarType,
    });
    controller.init();
    return controller;
  });
  return (
    // Taps that hit no control stay inside the sheet.
    <div onClick={(e) => e.stopPropagation()}>
      <PickerSheet title={c.title} subtitle={c.subTitle} subtitleColor={ORANGE_RED} testId="choice-frequency-count-page">
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(60)}` }}>
          <WheelPicker testId="wheel-count" controller={c.countWheel} count={c.counts.length} label={(i) => String(c.counts[i])} fontSize={22} selectedFontSize={32} />
          <span style={{ fontSize: fsp(16), color: '#333333' }}>次</span>
        </div>
        <div data-testid="forecast-hours" style={{ textAlign: 'center', fontSize: fsp(14), color: '#666666' }}>
          {'预计总时长：' + c.forecastHoursText + '小时'}
        </div>
        <MainButton
          text="确定"
          testId="confirm-count"
          onPressed={() => {
            // The result of confirm decides whether to close, and the callback has already run by
            // then.
            if (c.confirm(callback)) close(true);
          }}
        />
      </PickerSheet>
    </div>
  );
});
