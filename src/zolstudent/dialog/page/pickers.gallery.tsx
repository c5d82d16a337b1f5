// Dev showcase of the order-flow pickers (`/?gallery=pickers`) until their order pages exist: the
// lesson time, the simulated-training period and count, and the address of a course.
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { ListData } from '../../data/models/list_data';
import { Subject } from '../../data/models/subject';
import { HomeController } from '../../page/home/home_controller';
import { TraineeLocation } from '../../page/home/location/trainee_location';
import { FrequencyOrderCreateController } from '../../page/home/order/create/frequency_order_create_controller';
import { OrderLessonType } from '../../page/home/order/data/order_enums';
import { UserInfoController } from '../../page/user/userinfo_controller';
import { AppScreenRoot } from '../../style/app_screen_root';
import { Util } from '../../utils/util';
import { formatDate } from '../../zqfa/data/time_text';
import { w } from '../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { DialogHost } from '../dialog_host';
import { galleryButton } from '../gallery_button';
import { ShowDialogTools } from '../show_dialog_tools';

const btn = galleryButton;

/**
 * A missing date shows as "-", the same text the log starts with before an answer arrives.
 */
const hm = (d: Date | null | undefined) => (d ? formatDate(d, 'MM-dd HH:mm') : '-');

/** A Shenzhen learner at an exam room with 40-minute runs, open 08:00 to 12:00. */
function prepare(): void {
  // Seeds the shared controllers with fixed values, so running it twice leaves equal data. The
  // city set here is what `changeAddresssDialog` reads from `HomeController` when the address
  // sheet opens; without it the sheet would get an empty city name.
  const home = HomeController.find;
  home.setTraineeLocation(
    new TraineeLocation({ city: '深圳市', zipCode: '440300', districtId: '440305', lat: 22.54, lng: 113.93 }),
  );
  // The three writes go in one MobX action, so observers react once, to the complete set and not
  // to a room without its subject.
  runInAction(() => {
    home.examinationRoom = ListData.fromJson({
      start_time: '08:00',
      end_time: '12:00',
      subject: [{ subject_type: 2, driver_type: 1, base_trainee_car_type: 1, unit_minute: 40, unit_circle: 2 }],
    });
    // Subject type 2, driver type 1 and car type 1 repeat the values of the room's single
    // `subject` entry above; change them together, or the selection no longer describes that
    // entry.
    UserInfoController.find.selectedSubject = Subject.fromJson({ subject_type: 2, driver_type: 1 });
    FrequencyOrderCreateController.find.baseTraineeCarType = 1;
  });
}

export default function PickersGallery() {
  // The lazy initialiser runs `prepare` during the first render, before a button exists to open a
  // sheet. The comma expression then stores true.
  const [ready] = useState(() => (prepare(), true));
  const [log, setLog] = useState('-');
  // The address sheet reads the district file's address from the city settings: load them first.
  const [settled, setSettled] = useState(false);
  // `finally` settles the page whether the refresh succeeds or fails, so a failed settings request
  // still leads to the buttons.
  useEffect(() => {
    void Util.refreshConfigSetting(null).finally(() => setSettled(true));
  }, []);
  // This return stands below the hooks, so their order is the same before and after settling.
  if (!settled) return <AppScreenRoot>加载中…</AppScreenRoot>;
  // Each button opens one sheet, and its callback writes the answer into the shared log, replacing
  // the previous one. The promise telling whether the sheet was confirmed is ignored. The
  // arguments agree with the seeded learner: street 440305002 lies in district 440305, while
  // 440303 is passed as a district with a different fee. The lesson picker gets 2 as both minimum
  // and maximum, which leaves one possible length.
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12), background: '#F5F6FA', minHeight: '100dvh', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>下单选择器</div>
        <div data-testid="picker-log" style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          {ready ? log : ''}
        </div>
        <button
          type="button"
          data-testid="open-time"
          style={btn}
          onClick={() =>
            void ShowDialogTools.changeOrderTimeDialog(2, 2, OrderLessonType.lesson, (r) =>
              setLog(`${hm(r.start)} 至 ${hm(r.end)}，${r.hour}课时`),
            )
          }
        >
          改约时间（学车加练，2课时）
        </button>
        <button
          type="button"
          data-testid="open-period"
          style={btn}
          onClick={() =>
            void ShowDialogTools.changeFrequencyTimeDialog(1, 8, (r) => setLog(`${hm(r.start)} ${r.timeEndStr}`), 2, [])
          }
        >
          期望练车时段（提前2小时）
        </button>
        <button
          type="button"
          data-testid="open-count"
          style={btn}
          onClick={() => void ShowDialogTools.showOrderTimeDialogV2((r) => setLog(`模拟${r.hour}次`))}
        >
          练车次数
        </button>
        <button
          type="button"
          data-testid="open-address"
          style={btn}
          onClick={() =>
            void ShowDialogTools.changeAddresssDialog(
              '440305002',
              (c) => setLog(`${c.area.name ?? ''} ${c.street?.name ?? ''}`),
              ['440303'],
              '440305',
            )
          }
        >
          上课地点（区县、乡镇）
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
