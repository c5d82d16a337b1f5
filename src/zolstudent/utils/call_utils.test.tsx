/*
 * Runs `CallUtils` against the simulated phone and a mounted dialog host. The simulated phone
 * records the addresses dialled, and the host renders what the calls show, so a test can click
 * through the reminder. Both are shared state, as is the replaceable `CallUtils.userMobile`, so
 * they are set up before and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { phone } from '../../platform/phone';
import { dialogStore } from '../dialog/dialog_store';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { CallUtils } from './call_utils';
import { clearDialogHost, mountDialogHost } from '../dialog/dialog_test_support';

const dialled = () => phone.sim().dialled;

beforeEach(() => {
  phone.sim().reset();
  _setTapGuardClock(null);
  mountDialogHost();
});

afterEach(() => {
  clearDialogHost();
  CallUtils.userMobile = () => null;
});

describe('CallUtils.call', () => {
  // `CallUtils.call` hands the number on unchanged, so the third row covers the phone layer too:
  // the spaces go, the leading plus stays.
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['110', 'tel:110'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
  ])('dials %s as %s', async (number, uri) => {
    await CallUtils.call(number);
    expect(dialled()).toEqual([uri]);
  });

  it.each([null, undefined, '', '  '])('shows "不能拨打电话" for %j and dials nothing', async (number) => {
    await act(() => CallUtils.call(number));
    expect(screen.getByText('不能拨打电话')).toBeInTheDocument();
    expect(dialled()).toEqual([]);
  });

  it('a failing dialler is swallowed', async () => {
    // The rejection applies to one call. `callByUser` starts `call` without awaiting it, so an
    // error let through here would become an unhandled rejection there.
    vi.spyOn(phone.sim(), 'dial').mockRejectedValueOnce(new Error('no dialler'));
    await expect(CallUtils.call('110')).resolves.toBeUndefined();
  });
});

describe('CallUtils.callByUser', () => {
  it("reminds of the learner's mobile and dials the given number on 立即呼叫", async () => {
    CallUtils.userMobile = () => '13800138000';
    act(() => CallUtils.callByUser('15900001111'));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByTestId('call-reminder')).toHaveTextContent(
      '您注册App的手机号码为13800138000，请使用该号码进行呼出，否则将无法接通。',
    );
    // The async form of `act` also waits for the promise work after the click: the handler closes
    // the dialog first and then starts the call without awaiting it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即呼叫' }));
    });
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(dialled()).toEqual(['tel:15900001111']);
  });

  it('names "注册手机" in red for a learner without a mobile; 取消 dials nothing', async () => {
    act(() => CallUtils.callByUser('15900001111'));
    // `userMobile` still returns null here, so the fallback text fills the same span that
    // otherwise holds the number.
    const red = screen.getByText('注册手机');
    expect(red.tagName).toBe('SPAN');
    expect(red).toHaveStyle({ color: '#ff4d4f' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(dialled()).toEqual([]);
  });
});
