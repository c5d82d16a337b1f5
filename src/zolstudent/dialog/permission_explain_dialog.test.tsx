/*
 * Runs the two permission dialogs in a mounted dialog host against the simulated permission kit. A
 * notification test sets the kit's status, rationale and answer first, calls the function inside
 * act, and then judges it by the returned value, the sheet in the DOM and the kit's record of
 * prompts and opened settings. The start-practice tests look at the rows, the callbacks and the
 * number of open dialogs instead. Kit and dialog host are shared between tests, so the kit is
 * reset before each one and the host is cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PermissionStatus, permissions } from '../../platform/permissions';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { dialogStore } from './dialog_store';
import { showRequestPermissionDialog, showStartCarPermissionExplainDialog, START_CAR_PERMISSIONS } from './permission_explain_dialog';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

const sim = () => permissions.sim();
/**
 * The query form returns null instead of throwing, which lets tests assert that the sheet is
 * absent.
 */
const sheet = () => screen.queryByTestId('notification-permission-sheet');

beforeEach(() => {
  sim().reset();
  _setTapGuardClock(null);
  mountDialogHost({ toasts: false });
});

afterEach(() => {
  clearDialogHost();
});

describe('showRequestPermissionDialog', () => {
  // Limited access counts as granted, and the function returns before it looks at the rationale,
  // so the prompt list stays empty.
  it.each([PermissionStatus.granted, PermissionStatus.limited])('notifications already %s: true, no sheet, no prompt', async (status) => {
    sim().set('notification', status);
    // Awaiting act lets pending promises and renders settle, so a missing sheet afterwards means
    // none is coming, not that it is merely late.
    await expect(act(() => showRequestPermissionDialog())).resolves.toBe(true);
    expect(sheet()).toBeNull();
    expect(sim().prompts).toEqual([]);
  });

  // Without a rationale no request is made, and the sheet is reserved for the plain denied status,
  // so both of these end in null.
  it.each([PermissionStatus.permanentlyDenied, PermissionStatus.restricted])('notifications %s: nothing, and no sheet', async (status) => {
    sim().set('notification', status);
    await expect(act(() => showRequestPermissionDialog())).resolves.toBeNull();
    expect(sheet()).toBeNull();
  });

  it('when the system advises an explanation it asks at once; allowed there, no sheet follows', async () => {
    // The rationale flag is what leads to the system request; with the flag unset the function
    // goes straight to the status check for the sheet.
    sim().setRationale('notification', true);
    sim().answer('notification', 'allow');
    await expect(act(() => showRequestPermissionDialog())).resolves.toBe(true);
    expect(sim().prompts).toEqual(['notification']);
    expect(sheet()).toBeNull();
  });

  it('refused in that request, the sheet still follows', async () => {
    sim().setRationale('notification', true);
    // A refusal leaves the status at denied, which is read again after the request and lets the
    // sheet through.
    sim().answer('notification', 'deny');
    await expect(act(() => showRequestPermissionDialog())).resolves.toBeNull();
    expect(sheet()).toBeInTheDocument();
  });

  it('denied: returns without waiting for the sheet; "立即授权" opens the notification settings', async () => {
    // No status is set here: the reset kit starts as denied. The null arrives while the sheet is
    // still unanswered, as the next lines find it open.
    await expect(act(() => showRequestPermissionDialog())).resolves.toBeNull();
    expect(sheet()).toHaveTextContent('授权开启推送通知');
    expect(sheet()).toHaveTextContent('开启后，快捷获取你的订单消息');
    expect(sim().prompts).toEqual([]);
    // The async form of act also flushes the promise work that the tap sets off before the sheet
    // is looked for again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即授权' }));
    });
    expect(sheet()).toBeNull();
    expect(sim().notificationSettingsOpened).toBe(1);
  });

  it('"稍后再说" and a tap outside only close the sheet', async () => {
    await act(() => showRequestPermissionDialog());
    fireEvent.click(screen.getByRole('button', { name: '稍后再说' }));
    expect(sheet()).toBeNull();
    // Closing the sheet changes no permission status, so a second call shows it again.
    await act(() => showRequestPermissionDialog());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(sheet()).toBeNull();
    // Checked once at the end, the zero covers both ways of closing.
    expect(sim().notificationSettingsOpened).toBe(0);
  });
});

describe('showStartCarPermissionExplainDialog', () => {
  // Opens the dialog with two fresh spies. A plain act is enough, because this dialog opens
  // without waiting for any permission status.
  function open() {
    const later = vi.fn();
    const enable = vi.fn();
    act(() => showStartCarPermissionExplainDialog(later, enable));
    return { later, enable };
  }

  it('lists the four permissions in order', () => {
    open();
    expect(screen.getByText('开启授权')).toBeInTheDocument();
    expect(screen.getByText('为保障您的安全与权益，请允许平台使用您的以下功能权限')).toBeInTheDocument();
    const rows = screen.getAllByTestId('permission-item');
    // The icon adds no text, so a row reads as name and explanation run together. Both sides come
    // from the same constant, so this proves order and completeness; the literal on the next line
    // pins the wording of the first row.
    expect(rows.map((r) => r.textContent)).toEqual(START_CAR_PERMISSIONS.map((p) => p.name + p.explain));
    expect(rows.map((r) => r.textContent)[0]).toBe('摄像头权限您需要进行人脸识别才可开始练车');
  });

  it.each([
    ['稍后再说', 1, 0],
    ['一键开启', 0, 1],
  ])('"%s" closes the dialog first, then runs its callback', (button, laterCalls, enableCalls) => {
    const { later, enable } = open();
    let dialogsWhenCalled: number | null = null;
    // Notes how many dialogs are open at the moment the callback runs. A callback run before the
    // close would record 1, and one that never ran would leave null; only closing first gives 0.
    const record = () => (dialogsWhenCalled = dialogStore.dialogs.length);
    later.mockImplementation(record);
    enable.mockImplementation(record);
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(later).toHaveBeenCalledTimes(laterCalls);
    expect(enable).toHaveBeenCalledTimes(enableCalls);
    expect(dialogsWhenCalled).toBe(0);
    expect(screen.queryByTestId('start-car-permission-dialog')).toBeNull();
  });

  it('a tap outside closes it and runs neither callback', () => {
    const { later, enable } = open();
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('start-car-permission-dialog')).toBeNull();
    expect(later).not.toHaveBeenCalled();
    expect(enable).not.toHaveBeenCalled();
  });
});
