/*
 * Opens the real consent sheet in a mounted dialog host before each test and works it through its
 * buttons, links and barrier. The pending answer of showProtocolDialog is kept in a shared
 * variable, so a test can press a button and then await the result. Preferences, the launcher and
 * the back guard are read afterwards to check the side effects. Ending the app is replaced by a
 * mock, as the refusal would otherwise navigate the test page away.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { launcher } from '../../../platform/launcher';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { AppSettings } from '../../config/app_settings';
import { Prefs } from '../../utils/prefs';
import { AppExit } from './app_exit';
import { PROTOCOL_TITLE, showProtocolDialog } from './protocol_dialog';
import { clearDialogHost, mountDialogHost } from '../../dialog/dialog_test_support';

/**
 * The sheet builds this paragraph from text pieces and three links; comparing the joined text
 * catches a lost space or comma between them.
 */
const FIRST =
  '  感谢您使用澜途练车。为给您提供更好的练车服务，在您使用本软件过程中，我们可能会收集和使用您的部分个人信息。请您务必认真审阅、充分理解《用户协议》,《隐私政策》和《权限使用规则》。您可以在"设置"中查看、变更、删除个人信息并管理您的授权。';
const SECOND =
  '  如您同意《用户协议》,《隐私政策》和《权限使用规则》，请点击“同意”开始接受我们的服务，我们会尽全力保护您的个人信息安全。';

let exit: ReturnType<typeof vi.fn<() => void>>;
let answer: Promise<boolean | null>;

beforeEach(() => {
  localStorage.clear();
  launcher.reset();
  exit = vi.fn<() => void>();
  // Works because the sheet calls exit through the AppExit object at the moment of refusal, so the
  // replaced method is the one found.
  vi.spyOn(AppExit, 'exit').mockImplementation(exit);
  mountDialogHost({ toasts: false });
  // The host must be mounted first to show the sheet. The void keeps act from receiving the
  // promise, which stays pending until a button is pressed, so act finishes synchronously.
  act(() => void (answer = showProtocolDialog()));
});
afterEach(() => {
  clearDialogHost();
  vi.restoreAllMocks();
});

describe('the consent sheet', () => {
  it('shows its title, both paragraphs exactly and the two buttons', () => {
    expect(screen.getByRole('heading', { name: PROTOCOL_TITLE })).toBeInTheDocument();
    expect(screen.getByTestId('protocol-first').textContent).toBe(FIRST);
    expect(screen.getByTestId('protocol-second').textContent).toBe(SECOND);
    expect(screen.getByRole('button', { name: '拒绝' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
  });

  it('a tap outside and the back key leave it open; the back guard is held while it is', () => {
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The back press is reported as handled, yet the sheet is still there afterwards.
    expect(dialogStore.handleBack()).toBe(true);
    expect(screen.getByTestId('protocol-sheet')).toBeInTheDocument();
    expect(AppNavigator.backGuarded).toBe(true);
  });

  it('"同意" stores the consent and answers true', async () => {
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect(answer).resolves.toBe(true);
    expect(Prefs.getBool('is_agree_protocol')).toBe(true);
    expect(screen.queryByTestId('protocol-sheet')).toBeNull();
    // Awaiting the answer first matters: the guard is released in the finally block, which runs
    // before the promise settles.
    expect(AppNavigator.backGuarded).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  it('"拒绝" stores nothing and ends the app', async () => {
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await expect(answer).resolves.toBe(false);
    // Checks for absence rather than false: a refusal leaves no entry behind at all.
    expect(Prefs.has('is_agree_protocol')).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['《用户协议》', 1],
    ['《隐私政策》', 4],
    ['《权限使用规则》', 6],
  ])('%s opens the agreement page with code %i in the system browser', async (name, code) => {
    fireEvent.click(screen.getByRole('link', { name }));
    // The launch is not awaited by the click handler, so the test polls until the simulated
    // launcher has recorded exactly one address.
    await vi.waitFor(() =>
      expect(launcher.sim().launched).toEqual([
        { url: `${AppSettings.agreementBaseUrl}/#/user-agreement?code=${code}`, mode: 'externalApplication' },
      ]), { timeout: 10_000 },
    );
    // Reading an agreement is not an answer; the sheet stays open for the choice.
    expect(screen.getByTestId('protocol-sheet')).toBeInTheDocument();
  });
});
