// "练车日历": the month calendar with practised and planned days, the chosen day's line and lessons,
// and "今" to come back to today.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { PractiseCalendarController } from './practise_calendar_controller';
import { MonthCalendarView } from './widget/month_calendar_view';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Colours the line with the same grey flag as the lesson's text beside it: the pale blue goes with
 * grey text, the strong blue with blue text.
 */
function DottedLine({ grey }: { grey: boolean }) {
  // `flex: 'none'` keeps the line at its full width when a long course name needs the space.
  return <KitImage path="assets/user/icon_calendar_dotted_line.svg" width={w(6)} height={w(36)} color={grey ? '#BFD0FF' : '#3E70FF'} style={{ flex: 'none' }} />;
}

/**
 * Connects the calendar view and the controller in both directions: day taps go to `clickDay`, and
 * the view hands back its pager through `onCreated`, which `toToday` needs to turn the month. The
 * observer wrapper redraws the page when the marks, the line, the lessons or the button flag
 * change.
 */
export const PractiseCalendarPage = observer(function PractiseCalendarPage() {
  // Created in the state initializer, so redraws keep the same controller with its marks and its
  // last tapped day. Each new opening of the page starts with a fresh one and a new load.
  const [controller] = useState(() => new PractiseCalendarController());
  // React may run this effect twice in development's strict mode; the controller's own flag keeps
  // that to one request.
  useEffect(() => {
    controller.getCalendar().catch((e: unknown) => Logger.logger.e('calendar failed', e));
  }, [controller]);

  // The background picture is positioned absolutely, and the parts after it are positioned too so
  // that they are painted over it. The button for today sits beside the scrolling box and not
  // inside it, so it stays in place while the lessons scroll.
  return (
    <div data-testid="practise-calendar-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <KitImage path="assets/user/ic-calendar-topall-bg.webp" testId="calendar-top" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: w(200) }} />
      <MyAppBar title="练车日历" backgroundColor="transparent" style={{ position: 'relative' }} />
      <div style={{ position: 'relative', height: 1, background: '#EEEEEE' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <MonthCalendarView
            today={controller.today()}
            practised={controller.practisedDays}
            planned={controller.plannedDays}
            onDay={(marked, text) => controller.clickDay(marked, text)}
            onCreated={(pager) => (controller.monthPager = pager)}
          />
          <div style={{ height: 1, margin: `${w(8)} 0 0`, background: '#EEEEEE' }} />
          <div data-testid="calendar-day-tip" style={{ padding: `${w(12)} ${w(16)} ${w(6)}`, fontSize: fsp(12), color: '#999999' }}>
            {controller.dayTip}
          </div>
          {controller.shownItems.map((item, i) => {
            // Only type 1 is grey; any other type, or none, is shown in blue.
            const grey = item.type === 1;
            // The index is enough as a key, because the list is replaced as a whole and its rows
            // hold no state of their own.
            return (
              <div key={i} data-testid="calendar-lesson" data-type={item.type ?? ''} style={{ display: 'flex', gap: w(10), padding: `${w(6)} ${w(16)}` }}>
                <DottedLine grey={grey} />
                <div>
                  <div style={{ fontSize: fsp(14), fontWeight: 500, color: grey ? '#999999' : '#3E70FF' }}>{item.trainingTime ?? ''}</div>
                  <div style={{ marginTop: w(4), fontSize: fsp(13), color: grey ? '#999999' : '#333333' }}>{item.courseName ?? ''}</div>
                </div>
              </div>
            );
          })}
          <div style={{ height: w(24) }} />
        </div>
        {controller.showToday && (
          <button
            type="button"
            data-testid="calendar-today"
            onClick={() => controller.toToday()}
            style={{
              position: 'absolute',
              top: 'calc(min(100vw, 480px) + 130px)',
              right: w(20),
              width: w(50),
              height: w(50),
              border: 0,
              borderRadius: '50%',
              background: '#3E70FF',
              color: '#FFFFFF',
              fontSize: fsp(18),
              boxShadow: '0 4px 12px rgba(62,112,255,0.35)',
              cursor: 'pointer',
            }}
          >
            今
          </button>
        )}
      </div>
    </div>
  );
});
