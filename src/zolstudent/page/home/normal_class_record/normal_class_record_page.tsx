// The practice-drive record ("练车记录"): an explanation and "开始练车" while nothing records, the
// running clock and "结束练车" while a record runs. Recording, trail and timer belong to the learner
// controller; the page only starts and stops them and follows its current orders.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { isGrantedStatus, permissions, type AppPermission } from '../../../../platform/permissions';
import { AppRepository } from '../../../data/source/app_repository';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { LogUploadUtils } from '../../../utils/operation_log';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt, BotToastType } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { UserInfoController } from '../../user/userinfo_controller';
import { PractiseCalendarPageLazy as PractiseCalendarPage } from '../../user/center/practise_calendar_lazy';


/** hh:mm:ss, each part at least two digits (100 hours read "100:00:00"). */
export function elapsedText(seconds: number | null | undefined): string {
  // Null and undefined count as 0, a fraction is dropped and a negative count becomes 0, so the
  // text never carries a minus sign.
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  // Two is a minimum width: 5 becomes "05", while 100 stays "100".
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours are not wrapped at 24. For 3725 the hours are trunc(3725 / 3600) = 1, the remainder 125
  // gives trunc(125 / 60) = 2 minutes, and 3725 % 60 leaves 5 seconds: "01:02:05".
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The warning that a permission is off, with a way to the system settings. */
export function showPermissionNotice(name: string): void {
  // The name goes into the title and twice into the message, so it has to be the bare Chinese
  // noun, such as "位置" or "麦克风", without "权限".
  BotToastExt.showTopNotification(`您的${name}权限未开启，为保障您在练车过程中的安全，请前往设置中开启${name}权限。`, {
    title: `${name}权限未开启`,
    type: BotToastType.WARINING,
    bottomRightButton: createElement(
      'button',
      { type: 'button', onClick: () => void permissions().openAppSettings(), style: { border: 0, background: 'none', color: '#3E70FF', fontSize: fsp(13) } },
      '点击前往 ›',
    ),
  });
}

/**
 * Asks for one permission and reduces the outcome to yes or no.
 */
async function granted(permission: AppPermission): Promise<boolean> {
  try {
    return isGrantedStatus(await permissions().request(permission));
  } catch {
    // A request that throws counts as a refusal, so the learner gets the permission notice instead
    // of a start that ends silently in the log.
    return false;
  }
}

/**
 * The two sets share the same keys, which lets the page pick one by its recording flag and render
 * both states through the same markup.
 */
const TEXTS = {
  idle: {
    title: '使用练车记录，开启练车保障',
    body: '澜途练车记录功能，可在您练车过程中进行录音和轨迹记录，如果练车过程产生问题，可以用此来保障您的权益，澜途练车承诺会对您的练车记录严格保密。',
  },
  recording: {
    title: '练车记录中...',
    body: '为保证您练车数据的完整，在练车过程中请开启手机移动数据、不要接打电话、保持澜途练车APP开启。',
  },
};

// The clock observes the ticking seconds on its own: a tick redraws it, not the page.
const RecordClock = observer(function RecordClock({ learner }: { learner: UserInfoController }) {
  // The seconds must be read here, inside this observer's render. Read in the page and passed down
  // as a number, they would make MobX redraw the whole page on every tick.
  return (
    <span data-testid="record-clock" style={{ fontSize: fsp(26), fontWeight: 700, fontFamily: 'DINBold, DIN Alternate, sans-serif' }}>
      {elapsedText(learner.trainingSecond)}
    </span>
  );
});

export const NormalClassRecordPage = observer(function NormalClassRecordPage() {
  const learner = UserInfoController.find;
  const [dot, setDot] = useState(false);
  // The comparison with true turns a missing order or missing training info into false, so the
  // idle view is also what shows before any orders have loaded.
  const recording = learner.takingOrder?.normalClassTrainInfo?.isRunning === true;

  // Runs once per mount. The cleanup clears `live`, so a reply that arrives after the page is gone
  // no longer sets its state.
  useEffect(() => {
    let live = true;
    // Status 1 lights the dot and any other value turns it off; a failed request is only logged
    // and leaves the dot as it was.
    new AppRepository()
      .getTraineeHistoryStatus()
      .then((status) => live && setDot(status === 1))
      .catch((e: unknown) => Logger.logger.e('calendar status failed', e));
    return () => {
      live = false;
    };
  }, []);

  // The steps run strictly in turn: confirmation, location, microphone, log entry, recording. Each
  // refusal returns early, so the microphone is not requested after a refused location, and the
  // controller starts only with both permissions granted.
  const start = async () => {
    const answer = await ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: '记录练车将开启位置和录音权限，是否继续',
      leftStr: '取消',
      rightStr: '继续',
      // The value handed to `close` is what the awaited dialog resolves with, and the check below
      // depends on it.
      leftClick: (close) => close(CustomResult.left),
      rightClick: (close) => close(CustomResult.right),
    });
    // Tests for the one accepting answer, so "取消" and any other way the dialog may end both leave
    // without requesting a permission.
    if (answer !== CustomResult.right) return;
    if (!(await granted('location'))) return showPermissionNotice('位置');
    if (!(await granted('microphone'))) return showPermissionNotice('麦克风');
    try {
      LogUploadUtils.log('麦克风授权通过-开始初始化录音');
    } catch (e) {
      // The operation log must not keep the record from starting.
      Logger.logger.e('operation log failed', e);
    }
    // Awaited so that a failed start rejects this function too and reaches the catch on the
    // button, which logs it.
    await learner.clickNormalRecordStart();
  };

  // Lights the dot at once, without waiting for the controller to finish stopping. The view itself
  // changes back only when the learner's order no longer reports a running record.
  const stop = () => {
    setDot(true);
    void learner.clickNormalRecordStop();
  };

  // The visit is reported without being awaited, so a failed report is logged and neither delays
  // the calendar nor keeps the dot lit.
  const openCalendar = () => {
    void AppNavigator.to(createElement(PractiseCalendarPage));
    new AppRepository().clickTraineeHistory().catch((e: unknown) => Logger.logger.e('calendar visit not reported', e));
    setDot(false);
  };

  // Texts, header image and button all follow the same flag, so they change together in one
  // render.
  const texts = recording ? TEXTS.recording : TEXTS.idle;
  return (
    <div data-testid="normal-class-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #DCE7FF 0%, #F4F7FF 45%, #FFFFFF 100%)' }}>
      <MyAppBar
        title="练车记录"
        backgroundColor="transparent"
        actions={
          <button type="button" data-testid="record-calendar" onClick={openCalendar} style={{ position: 'relative', border: 0, background: 'none', color: '#3E70FF', fontSize: fsp(14), marginRight: w(12) }}>
            练车日历
            {dot && <span data-testid="record-calendar-dot" style={{ position: 'absolute', top: 0, right: `calc(-2 * var(--u))`, width: w(6), height: w(6), borderRadius: '50%', background: '#F13131' }} />}
          </button>
        }
      />
      <KitImage
        path={recording ? 'assets/home/bg-normal-class-open.webp' : 'assets/home/bg-normal-class-close.webp'}
        testId="record-header"
        width="100%"
        style={{ aspectRatio: '750 / 300', marginTop: recording ? 0 : w(8) }}
      />
      <div style={{ flex: 1, margin: `${w(-24)} ${w(12)} ${w(12)}`, padding: `${w(24)} ${w(20)}`, borderRadius: w(16), background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', boxShadow: '0 4px 16px rgba(62,112,255,0.08)' }}>
        <div data-testid="record-title" style={{ fontSize: fsp(18), fontWeight: 600, color: '#222222' }}>
          {texts.title}
        </div>
        <div style={{ marginTop: w(12), fontSize: fsp(14), lineHeight: 1.6, color: '#666666' }}>{texts.body}</div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {recording ? (
            <button type="button" data-testid="record-stop" onClick={stop} style={roundButton}>
              <RecordClock learner={learner} />
              <span style={{ marginTop: w(6), fontSize: fsp(14) }}>结束练车</span>
            </button>
          ) : (
            <button type="button" data-testid="record-start" onClick={() => void start().catch((e: unknown) => Logger.logger.e('record start failed', e))} style={roundButton}>
              <span style={{ fontSize: fsp(20), fontWeight: 600 }}>开始练车</span>
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has finished loading. `as const` keeps the literal type that React's style
 * typing demands for flexDirection.
 */
const roundButton = {
  width: w(160),
  height: w(160),
  borderRadius: '50%',
  border: 0,
  color: '#FFFFFF',
  background: 'linear-gradient(180deg, #6F95FF, #3E70FF)',
  boxShadow: '0 8px 24px rgba(62,112,255,0.35)',
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
};
