/*
 * Checks the dialog, bottom sheet and loading helpers through what a user sees and what their
 * promises deliver. Each test starts with a mounted dialog host, a small page behind it and a
 * controlled tap clock; afterwards the host is cleared and the clock reset. Dialogs are started
 * through a helper that keeps the promise's outcome readable without waiting for it, so a test can
 * assert that a dialog is still open, then act on it and look again. In these results undefined
 * means not settled yet, while null means closed without a choice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { onRouteChanged } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { AppNavigator } from '../router/app_navigator';
import { dialogStore } from './dialog_store';
import {
  BottomSheetDialog,
  CustomResult,
  CustomResultExt,
  DialogType,
  ShowDialogTools,
  showCenterDialog,
  showCenterDialogNotDissmiss,
  showCenterPlatformDialog,
  showH5BackDialog,
  showToStudyDialog,
  showVipDialog,
} from './show_dialog_tools';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

/**
 * Stands for the page under the dialogs. Its counter shows whether a tap reaches the page once an
 * overlay has gone.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <button data-testid="page-button" onClick={() => setTaps((n) => n + 1)}>
      点击 {taps}
    </button>
  );
}

let clock = 0;
beforeEach(() => {
  // The primary button goes through the shared tap guard: give each tap its own moment.
  clock = 10_000;
  // Each reading moves the time on by a second: the first gives 11000, the next 12000. Two quick
  // taps in a test are therefore never seen as one double tap at the same moment.
  _setTapGuardClock(() => (clock += 1000));
  mountDialogHost();
  render(
    <>
      <Page />
    </>,
  );
});
afterEach(() => {
  clearDialogHost();
  // Null removes the fake clock, which would otherwise stay in the shared module state for later
  // tests.
  _setTapGuardClock(null);
});

/**
 * Returns getters rather than values, because the outcome usually changes after this function has
 * returned. Awaiting the dialog's promise here would hang, as the test closes the dialog later.
 */
async function open<T>(fn: () => Promise<T>): Promise<{ result: () => T | undefined; settled: () => boolean }> {
  let value: T | undefined;
  let done = false;
  // The async act lets React render the new dialog and runs pending promise callbacks before the
  // test goes on.
  await act(async () => {
    void fn().then((v) => {
      value = v;
      done = true;
    });
  });
  // Reading settled() next to result() separates a dialog that is still open from one that was
  // closed without a value.
  return { result: () => value, settled: () => done };
}

/**
 * Looks the dialog up anew at each call, so it never holds an element from a dialog that has been
 * replaced. It throws when none or several are shown.
 */
const dialog = () => screen.getByTestId('center-dialog');
/**
 * The search is limited to the dialog, so a page button of the same name cannot be hit. The async
 * act also lets the dialog's promise settle before the next assertion.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(within(dialog()).getByRole('button', { name }));
  });
};

describe('showCenterDialog', () => {
  it('resolves with the result the pressed button closes it with', async () => {
    // The action receives the close function and decides itself when to close and with which
    // result.
    const d = await open(() =>
      showCenterDialog({ title: '温馨提示', content: '确定取消订单吗？', rightClick: (close) => close(CustomResult.right) }),
    );
    expect(dialog()).toHaveTextContent('确定取消订单吗？');
    await press('确认');
    expect(d.result()).toBe(CustomResult.right);
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });

  // Checking settled() first matters: it proves that the promise completed, and the null then is
  // its value.
  it.each([['取消'], ['确认']])('"%s" without an action of its own closes with null', async (button) => {
    const d = await open(() => showCenterDialog({ content: '内容' }));
    await press(button);
    expect(d.settled()).toBe(true);
    expect(d.result()).toBeNull();
  });

  it('a button with an action does not close by itself', async () => {
    const left = vi.fn();
    // This action never calls close, so the promise must stay pending and the dialog must remain
    // on screen after the tap.
    const d = await open(() => showCenterDialog({ content: '内容', leftClick: left }));
    await press('取消');
    expect(left).toHaveBeenCalledTimes(1);
    expect(d.settled()).toBe(false);
    expect(dialog()).toBeInTheDocument();
  });

  it('the barrier closes only a dismissible dialog, with null', async () => {
    // Without the dismissible option the barrier tap must have no effect.
    const fixed = await open(() => showCenterDialog({ content: '不可关闭' }));
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(fixed.settled()).toBe(false);
    // Removes the first dialog before the second opens; with both on screen, getByTestId would
    // find two barriers and throw. It also completes the first promise with null, which the last
    // assertion of this test checks.
    act(() => dialogStore.closeAll());
    const loose = await open(() => showCenterDialog({ content: '可关闭', dismissible: true }));
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(loose.result()).toBeNull();
    expect(fixed.result()).toBeNull();
  });

  it('the close icon closes with null', async () => {
    const d = await open(() => showCenterDialog({ content: '内容', showClose: true }));
    await press('关闭');
    expect(d.result()).toBeNull();
  });

  // An empty leftStr removes the left button, unlike an absent one, which gives the default "取消"
  // used in the tests above. The flex value 0 0 auto keeps the remaining button at its 141px
  // instead of stretching it.
  it('leftStr "" with singleButtonWidth shows one primary button of that width and no gap', async () => {
    await open(() => showCenterDialog({ content: '内容', leftStr: '', rightStr: '我知道了', singleButtonWidth: 141 }));
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['我知道了']);
    expect(buttons[0].style.width).toBe('141px');
    expect(buttons[0].style.flex).toBe('0 0 auto');
    expect(within(dialog()).queryByTestId('dialog-button-gap')).toBeNull();
  });

  // The title has three states. Absent gives neither line nor gap, empty gives the gap alone, and
  // a text gives both, so '' and undefined must not be treated alike.
  it.each([
    ['absent', undefined, false, false],
    ['empty', '', false, true],
    ['given', '温馨提示', true, true],
  ])('title %s: line %s, gap %s', async (_name, title, line, gap) => {
    await open(() => showCenterDialog({ title, content: '内容' }));
    expect(within(dialog()).queryByTestId('dialog-title') !== null).toBe(line);
    expect(within(dialog()).queryByTestId('dialog-title-gap') !== null).toBe(gap);
  });

  // With no options the tip icon appears. The last row sets a type and an image together and
  // expects the image to win over the type's own icon.
  it.each([
    [{}, '/assets/user/ic-dialog-tip.webp'],
    [{ dialogType: DialogType.ORDER_WARN }, '/assets/user/ic-dialog-warn.webp'],
    [{ dialogType: DialogType.ORDER_SUCCESS }, '/assets/user/ic-dialog-success.webp'],
    [{ dialogType: DialogType.EXAM }, '/assets/user/ic-dialog-exam.webp'],
    [{ dialogType: DialogType.ORDER_WARN, dialogImg: 'assets/user/ic-dialog-customer.webp' }, '/assets/user/ic-dialog-customer.webp'],
  ])('icon for %j', async (opts, src) => {
    await open(() => showCenterDialog({ content: '内容', ...opts }));
    // The search covers the whole layer, not just the dialog box, and accepts further images
    // beside the expected one.
    const imgs = [...screen.getByTestId('dialog-layer').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(imgs).toContain(src);
  });

  it('the back key closes it with null; the forced notice refuses the back key', async () => {
    const d = await open(() => showCenterDialog({ content: '内容' }));
    await act(async () => void dialogStore.handleBack());
    expect(d.result()).toBeNull();
    // The handler is a bare mock that does not close, so the notice should still be there after
    // its button is pressed.
    const right = vi.fn();
    const forced = await open(() => showCenterDialogNotDissmiss(undefined, () => {}, undefined, right));
    expect(dialog()).toHaveTextContent('您的账户操作异常，请完成实名认证或联系');
    let handled = false;
    // The return value is captured inside act because act does not hand it back. True means the
    // key was consumed, although the dialog stays open.
    act(() => {
      handled = dialogStore.handleBack();
    });
    expect(handled).toBe(true);
    expect(forced.settled()).toBe(false);
    await press('去实名认证');
    expect(right).toHaveBeenCalled();
    // Still true after the button: the notice remains open and goes on holding the back key.
    expect(dialogStore.handleBack()).toBe(true);
  });

  // False tells the caller that no dialog took the key, so ordinary navigation may go ahead.
  it('with no dialog the back key is left to the navigator', () => {
    expect(dialogStore.handleBack()).toBe(false);
  });
});

describe('CustomResultExt.click', () => {
  it.each([
    [CustomResult.left, 'left'],
    [CustomResult.right, 'right'],
    [null, 'none'],
  ])('%s runs %s', (result, which) => {
    const left = vi.fn();
    const right = vi.fn();
    // The right action is a positional argument and the left one an option. A null result, from a
    // dismissed dialog, must run neither.
    CustomResultExt.click(result, right, { onLeftTap: left });
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual(which === 'left' ? [1, 0] : which === 'right' ? [0, 1] : [0, 0]);
    // A left result without a left action has to be ignored quietly.
    expect(() => CustomResultExt.click(CustomResult.left, right)).not.toThrow();
  });
});

describe('web page and platform dialogs', () => {
  it.each([
    ['留下', 0],
    ['离开', 1],
  ])('the leave confirmation: "%s" closes it and goes back %i time(s)', async (button, backs) => {
    // The navigator is replaced by an empty function, so the test counts calls without really
    // leaving the page. It is restored at the end, because a spy on a shared object would reach
    // into later tests.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const d = await open(() => showH5BackDialog('留下', '离开', '确定离开当前页面吗？'));
    expect(screen.getByTestId('h5-back-dialog')).toHaveTextContent('确定离开当前页面吗？');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    // Both buttons close the dialog; the call count alone separates staying from leaving.
    expect(d.settled()).toBe(true);
    expect(back).toHaveBeenCalledTimes(backs);
    back.mockRestore();
  });

  it('the platform dialog: buttons run their actions without closing; no third button without its text', async () => {
    const call = vi.fn();
    // The third button's text is passed as an empty string although a handler is given, which must
    // be enough to leave that button out.
    const d = await open(() => showCenterPlatformDialog(call, undefined, () => {}, undefined, () => {}, 24, '', '400-800-8000'));
    const el = screen.getByTestId('platform-dialog');
    expect(within(el).getAllByRole('button').map((b) => b.textContent)).toEqual(['添加微信', '电话拨打']);
    await act(async () => fireEvent.click(within(el).getByRole('button', { name: '电话拨打' })));
    expect(call).toHaveBeenCalled();
    expect(d.settled()).toBe(false);
    // The actions left the dialog open, so the barrier is used to finish it, and that gives null.
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(d.result()).toBeNull();
  });
});

describe('showVipDialog', () => {
  it('a second invitation while one is open completes at once with null and shows nothing', async () => {
    // The first invitation stays open while the second is requested. Its buttons close it with a
    // result, which the test needs later to free the place.
    await open(() => showVipDialog('驾校邀请您开通题库会员', (c) => c(CustomResult.left), (c) => c(CustomResult.right)));
    const second = await open(() => showVipDialog('再次邀请', () => {}, () => {}));
    // Null rather than undefined shows that the refused call has already completed, so a caller
    // awaiting it is not stuck behind the first dialog.
    expect(second.result()).toBeNull();
    expect(screen.getAllByTestId('vip-dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    // Once the first invitation has closed, a new one must open again. A pending promise and the
    // new text together prove that the block was lifted.
    const third = await open(() => showVipDialog('第三次邀请', () => {}, () => {}));
    expect(third.settled()).toBe(false);
    expect(screen.getByTestId('vip-dialog')).toHaveTextContent('第三次邀请');
  });
});

describe('showToStudyDialog', () => {
  it.each([
    ['去学习', 1],
    ['关闭', 0],
  ])('"%s" closes it and runs the action %i time(s); the back key is refused', async (button, runs) => {
    const action = vi.fn();
    const d = await open(() => showToStudyDialog(action));
    // The back key is tried before either button, so each case also proves that refusing it leaves
    // the buttons working.
    await act(async () => void dialogStore.handleBack());
    expect(d.settled()).toBe(false);
    await act(async () => fireEvent.click(within(screen.getByTestId('study-dialog')).getByRole('button', { name: button })));
    // Closing is expected for both buttons, but the action may run for "去学习" alone.
    expect(d.settled()).toBe(true);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('bottom sheets', () => {
  it('a sheet completes with the value it is closed with; a barrier tap gives null', async () => {
    // The sheet's content is built from a function that receives close, and the string given to it
    // comes back as the typed result.
    const chosen = await open(() =>
      ShowDialogTools.showFixedHeightBottomSheetDialog<string>((close) => <button onClick={() => close('09:00')}>09:00</button>),
    );
    await act(async () => fireEvent.click(screen.getByText('09:00')));
    expect(chosen.result()).toBe('09:00');
    const dismissed = await open(() => ShowDialogTools.showFixedHeightBottomSheetDialog(() => <div>内容</div>));
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(dismissed.result()).toBeNull();
  });

  // An empty subtitle still takes up its line, while an absent one removes it.
  it.each([
    [undefined, false],
    ['', true],
    ['请选择', true],
  ])('BottomSheetDialog subtitle %j shows a line: %s', async (subtitle, shown) => {
    const onClose = vi.fn();
    const d = await open(() =>
      ShowDialogTools.showMaxHeightBottomSheetDialog(
        <BottomSheetDialog title="选择城市" subtitle={subtitle} body={<div>列表</div>} backgroundColor="#fff" onClose={onClose} />,
        true,
        400,
      ),
    );
    expect(screen.queryByTestId('bottom-sheet-subtitle') !== null).toBe(shown);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The close button has two effects to keep: it runs the caller's onClose, and it completes the
    // sheet's promise with null, although this onClose closes nothing itself.
    expect(onClose).toHaveBeenCalled();
    expect(d.result()).toBeNull();
  });

  it('the black-list sheet answers left, right, or null by the back key, and ignores the barrier', async () => {
    const a = await open(() => ShowDialogTools.showCustomBottomSheetDialog());
    // Tapped first on the open sheet, so the later right result proves the barrier neither closed
    // it nor answered for the user.
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(a.settled()).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认拉黑' })));
    expect(a.result()).toBe(CustomResult.right);
    const b = await open(() => ShowDialogTools.showCustomBottomSheetDialog());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再想想' })));
    expect(b.result()).toBe(CustomResult.left);
    const c = await open(() => ShowDialogTools.showCustomBottomSheetDialog());
    // The back key is a way out here even though the barrier is not, and it must give null, not
    // the left answer.
    await act(async () => void dialogStore.handleBack());
    expect(c.result()).toBeNull();
  });
});

describe('loading overlay', () => {
  it('blocks taps until closed and survives a route change', () => {
    // Starts as an empty function so that the variable is callable before the assignment inside
    // act, which TypeScript could not prove.
    let cancel: () => void = () => {};
    act(() => {
      cancel = ShowDialogTools.showDefaultLoading();
    });
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.style.pointerEvents).toBe('auto');
    expect(overlay.className).toContain('app-overlay-layer');
    // A route change must not take the overlay away, since the work it covers may still be
    // running; the cancel function ends it.
    act(() => onRouteChanged());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => cancel());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A click on the page after the overlay has gone must count exactly once.
    fireEvent.click(screen.getByTestId('page-button'));
    expect(screen.getByTestId('page-button')).toHaveTextContent('点击 1');
  });

  it('stands above every dialog', async () => {
    await open(() => showCenterDialog({ content: '内容' }));
    // The void keeps act from receiving the returned cancel function as its callback's result.
    act(() => void ShowDialogTools.showLoading());
    const layers = [...document.querySelectorAll('.app-overlay-layer')] as HTMLElement[];
    const z = (el: HTMLElement) => Number(el.style.zIndex);
    // Checked in two ways: the overlay has a higher z-index than the dialog, and it is also the
    // last overlay layer in document order.
    expect(z(screen.getByTestId('loading-overlay'))).toBeGreaterThan(z(screen.getByTestId('dialog-layer')));
    expect(layers.at(-1)).toBe(screen.getByTestId('loading-overlay'));
  });

  // Each row receives the cancel function, but just the first uses it. The other two close the
  // overlay from outside, without a handle to it.
  it.each([
    ['its cancel function', (c: () => void) => c()],
    ['closing all toasts', () => toastStore.cleanAll()],
    ['dismissLoading', () => ShowDialogTools.dismissLoading()],
  ])('closes by %s', (_name, closeIt) => {
    let cancel: () => void = () => {};
    act(() => {
      cancel = ShowDialogTools.showLoading('提交中...');
    });
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    act(() => closeIt(cancel));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Overlays do not replace each other: two calls put up two, and the first one's cancel leaves
  // the second in place. Overlapping tasks can thus each end their own.
  it('one cancel removes only its own overlay', () => {
    let first: () => void = () => {};
    act(() => {
      first = ShowDialogTools.showLoading();
      ShowDialogTools.showDefaultLoading();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    act(() => first());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  });
});
