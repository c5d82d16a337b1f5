// The practice-drive record page: its clock text, the start dialog and permission notices, the end.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { permissions } from '../../../../platform/permissions';
import { AppRepository } from '../../../data/source/app_repository';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { TakingOrder } from '../order/data/taking_order';
import { UserInfoController } from '../../user/userinfo_controller';
import { elapsedText, NormalClassRecordPage } from './normal_class_record_page';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * The page reads only these four members, so a plain object stands in for the controller. It is
 * not observable: fields must be set before render, because a later change would not redraw the
 * page.
 */
const learner = {
  takingOrder: null as TakingOrder | null,
  trainingSecond: null as number | null,
  clickNormalRecordStart: vi.fn(async () => {}),
  clickNormalRecordStop: vi.fn(async () => {}),
};

/**
 * Each shown notice as a pair of title and message, refilled by the spy on showTopNotification.
 */
let notices: Array<[string, string]>;
/**
 * Not reset between tests, so tap times keep rising through the whole run.
 */
let clock = 0;
beforeEach(() => {
  // Each tap a second after the last, past the buttons' double-tap guard.
  _setTapGuardClock(() => (clock += 1000));
  permissions.sim().reset();
  learner.takingOrder = null;
  learner.trainingSecond = null;
  learner.clickNormalRecordStart.mockClear();
  learner.clickNormalRecordStop.mockClear();
  // `find` is a getter, hence the 'get' spy; the page reads it on every render.
  vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue(learner as unknown as UserInfoController);
  // Only status 1 lights the calendar dot, so with 2 a dot seen in a test must come from the
  // page's own stop handler.
  vi.spyOn(AppRepository.prototype, 'getTraineeHistoryStatus').mockResolvedValue(2);
  notices = [];
  // The comma expression records the pair and then returns null as the result of the call.
  vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation((m, o) => (notices.push([o?.title ?? '', m ?? '']), null));
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('elapsedText', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. 360000 is exactly 100 hours, which shows that padding to two
  // digits never cuts a longer number.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [null, '00:00:00'],
    [59, '00:00:59'],
  ])('%s seconds read %s', (s, text) => expect(elapsedText(s)).toBe(text));
});

describe('the page', () => {
  it('"开始练车" asks first; "继续" with the location refused shows the location notice and starts nothing', async () => {
    // Only the location gets an answer here: its refusal ends the start before the microphone is
    // requested.
    permissions.sim().answer('location', 'deny');
    render(<NormalClassRecordPage />);
    fireEvent.click(screen.getByTestId('record-start'));
    expect(await screen.findByText('记录练车将开启位置和录音权限，是否继续')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('继续'));
    await waitFor(() =>
      expect(notices).toEqual([['位置权限未开启', '您的位置权限未开启，为保障您在练车过程中的安全，请前往设置中开启位置权限。']]),
    );
    // Checked after the notice has arrived, when the start handler has already returned.
    expect(learner.clickNormalRecordStart).not.toHaveBeenCalled();
  });

  it('both permissions granted: the record starts', async () => {
    permissions.sim().answer('location', 'allow');
    permissions.sim().answer('microphone', 'allow');
    render(<NormalClassRecordPage />);
    fireEvent.click(screen.getByTestId('record-start'));
    fireEvent.click(await screen.findByText('继续'));
    await waitFor(() => expect(learner.clickNormalRecordStart).toHaveBeenCalledTimes(1));
  });

  it('a running record shows the clock; "结束练车" stops it and shows the calendar dot', async () => {
    // The time left decides whether the record counts as running: 1200 here, against 0 for the
    // same order number in the last test.
    learner.takingOrder = TakingOrder.fromJson({ normal_class_train_info: { order_number: 'NC1', lesson_left_time: 1200 } });
    learner.trainingSecond = 3725;
    render(<NormalClassRecordPage />);
    expect(screen.getByTestId('record-title').textContent).toBe('练车记录中...');
    expect(screen.getByTestId('record-clock').textContent).toBe('01:02:05');
    fireEvent.click(screen.getByTestId('record-stop'));
    // The stop handler sets the dot and calls the controller in the same click, so neither check
    // has to wait.
    expect(learner.clickNormalRecordStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('record-calendar-dot')).toBeInTheDocument();
  });

  it('a record with no time left shows the start view', () => {
    learner.takingOrder = TakingOrder.fromJson({ normal_class_train_info: { order_number: 'NC1', lesson_left_time: 0 } });
    render(<NormalClassRecordPage />);
    expect(screen.getByTestId('record-title').textContent).toBe('使用练车记录，开启练车保障');
  });
});
