import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('../router/app_navigator', async (orig) => {
  const real = await orig<typeof import('../router/app_navigator')>();
  return { ...real, AppNavigator: { ...real.AppNavigator, toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) } };
});

import { AppNavigator } from '../router/app_navigator';
import { applyPolicyAction, errorPolicy } from '../zqfa/net/error_policy';
import { SessionExpiry } from '../zqfa/net/session_expiry';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

const ctx = { error: true, showError: true, tokenStored: false, hadToken: false, fromStore: false };

// Each test taps long after the last one: the primary button's tap guard would drop a quick second tap.
let tapClock = 0;
beforeEach(() => {
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
});

afterEach(() => {
  _setTapGuardClock(null);
  clearDialogHost();
  cleanup();
  SessionExpiry.reset();
  vi.mocked(AppNavigator.toNamed).mockClear();
});

describe('the policy dialogs on the real frame', () => {
  it.each([
    [37, '进行复训课程需要验证您的驾驶证。'],
    [39, '您的驾驶证已过期，请重新上传。'],
  ])('code %i: 立即上传 closes the dialog and opens /UploadDriverLicensePage', async (code, text) => {
    mountDialogHost({ toasts: false });
    act(() => applyPolicyAction(errorPolicy(code, '', ctx)));
    const dialog = await screen.findByTestId('center-dialog');
    expect(dialog).toHaveTextContent('温馨提示');
    expect(dialog).toHaveTextContent(text);
    await userEvent.click(within(dialog).getByRole('button', { name: '立即上传' }));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/UploadDriverLicensePage');
  });

  it('the licence dialog\'s default 取消 just closes it', async () => {
    mountDialogHost({ toasts: false });
    act(() => applyPolicyAction(errorPolicy(39, '', ctx)));
    await userEvent.click(within(await screen.findByTestId('center-dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    expect(AppNavigator.toNamed).not.toHaveBeenCalled();
  });

  it('the login-limit dialog\'s 我知道了 ends the session', async () => {
    const logout = vi.fn();
    SessionExpiry.set(logout);
    mountDialogHost({ toasts: false });
    act(() => applyPolicyAction(errorPolicy(5201, '', ctx)));
    // Its module loads on first use.
    const dialog = await screen.findByTestId('center-dialog', {}, { timeout: 10_000 });
    expect(dialog).toHaveTextContent('由于您违反澜途《用户协议》，账号被限制登录了。');
    await userEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
