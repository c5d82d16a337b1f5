// The home's start dialogs do not cover a dialog raised elsewhere (an order notice, a page's own): the
// chain waits for it to close, then goes on to its end.
import { act, fireEvent, screen } from '@testing-library/react';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { UserInfo } from '../../user/data/user_info';
import { QuestionnaireRun } from '../advert/questionnaire_run';
import { HomeLinks } from '../home_links';
import { invitationStep, runHomeDialogChain, type HomeDialogChainHost } from './home_dialog_chain';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { HomeRepository } from '../home_repository';
import { holdSpeculative } from '../../../utils/when_idle';

// The chain's module imports the controller, so this mock keeps the real one out. Its setter is a
// bare spy, which means questionIconShown reads true throughout, whatever the chain sets.
vi.mock('./home_map_controller', () => ({
  HomeMapController: { find: { questionIconShown: true, setQuestionIconShown: vi.fn() } },
}));

/**
 * A zero timeout inside async act lets queued promise callbacks and due timers run and React apply
 * their updates, so the next check sees a settled screen.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const shown = (id: string) => screen.queryByTestId(id);

/** A dialog another part of the app raised; its close function. */
function orderNotice(): () => void {
  // Until the host has rendered the notice there is no real close function, and calling the
  // returned closer does nothing. Callers flush before they close.
  let close: () => void = () => {};
  void dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    testId: 'order-notice',
    render: (c) => {
      close = () => c(null);
      return <div>订单已被教练接单</div>;
    },
  });
  // Reads the variable at call time, not now, so it reaches the function that render stored later.
  return () => act(() => close());
}

/**
 * Taken at module load, before beforeEach replaces it, so afterEach can put the real link back.
 */
const homeTab = HomeLinks.homeTab;
beforeEach(() => {
  // Static state outlives a test; a questionnaire closed in one would otherwise still count as
  // closed in the next.
  QuestionnaireRun.closed = false;
  mountDialogHost({ toasts: false });
  // The last dialog of the chain, the real-name notice, is a plain dialog here.
  HomeLinks.homeTab = () => ({
    requestConsultTabs: async () => null,
    showForceRealNameDialog: () =>
      dialogStore.open<void>({ placement: 'center', barrierDismissible: false, backDismissible: true, testId: 'real-name', render: () => <div>请先完成实名认证</div> }),
  });
});
afterEach(() => {
  HomeLinks.homeTab = homeTab;
  clearDialogHost();
  vi.restoreAllMocks();
});

describe('the home start dialogs and a dialog raised elsewhere', () => {
  it('wait for it to close, then open one at a time to the end of the chain', async () => {
    const closeNotice = orderNotice();
    await flush();
    const host: HomeDialogChainHost = {
      popWindowAd: null,
      // Of the host's steps only this one opens a dialog; the others resolve at once and the
      // advert slot is empty. That leaves the questionnaire and, through the no_real limit, the
      // real-name notice.
      questionnaireInfo: () => HomeLinks.dialogs.questionnaire([]),
      requestQuestionLastInvite: async () => {},
      requestPopWindow: async () => {},
      upReportThirdAd: () => {},
    };
    let done = false;
    const chain = runHomeDialogChain(host, UserInfo.fromJson({ id: 9, user_use_limits: ['no_real'] })).then(() => (done = true));
    // Several rounds, because a chain that failed to wait might need more than one turn to reach
    // its first dialog.
    for (let i = 0; i < 5; i++) await flush();
    expect(shown('order-notice')).toBeInTheDocument();
    expect(shown('questionnaire')).toBeNull();

    closeNotice();
    // Polls because the opening is not tied to a fixed number of turns; the timeout is an upper
    // limit, not a delay.
    await vi.waitFor(() => expect(shown('questionnaire')).toBeInTheDocument(), { timeout: 10_000 });
    expect(dialogStore.dialogs).toHaveLength(1);

    // A notice that rises while the questionnaire is open holds the next dialog back too.
    const closeSecond = orderNotice();
    // The second notice is already up when the questionnaire closes, so there is no gap in which
    // the next dialog could slip in.
    await act(async () => fireEvent.click(screen.getByTestId('questionnaire-close')));
    await chain;
    // The chain's promise resolves while the real-name dialog is still held back. Awaiting the
    // chain therefore does not prove that its last dialog has opened.
    expect(done).toBe(true);
    for (let i = 0; i < 5; i++) await flush();
    expect(shown('real-name')).toBeNull();
    closeSecond();
    await vi.waitFor(() => expect(shown('real-name')).toBeInTheDocument(), { timeout: 10_000 });
    expect(dialogStore.dialogs).toHaveLength(1);
  });

  it('the invitation waits for a dialog raised elsewhere as well', async () => {
    vi.spyOn(AccountDataSource.instance, 'accessInfo', 'get').mockReturnValue({} as never);
    vi.spyOn(HomeRepository.prototype, 'requestQuestionLastInvite').mockResolvedValue({ content: '深圳澜途驾校邀请你加入VIP', extra: '{"invite_log_id":81,"status":1}' } as never);
    // Resolves at once, so the step can end without a tap.
    const vip = vi.spyOn(ShowDialogTools, 'showVipDialog').mockResolvedValue(null);
    const closeNotice = orderNotice();
    let done = false;
    const step = invitationStep().then(() => (done = true));
    for (let i = 0; i < 5; i++) await flush();
    expect(vip).not.toHaveBeenCalled();
    // The step itself is still pending, which rules out that it ended early without showing the
    // invitation.
    expect(done).toBe(false);
    closeNotice();
    await step;
    expect(vip).toHaveBeenCalledTimes(1);
  });

  it('a tab being drawn on a tap goes first: the next dialog waits until its hold is released', async () => {
    vi.spyOn(AccountDataSource.instance, 'accessInfo', 'get').mockReturnValue({} as never);
    vi.spyOn(HomeRepository.prototype, 'requestQuestionLastInvite').mockResolvedValue({ content: '深圳澜途驾校邀请你加入VIP', extra: '{"invite_log_id":81,"status":1}' } as never);
    const vip = vi.spyOn(ShowDialogTools, 'showVipDialog').mockResolvedValue(null);
    const release = holdSpeculative(60_000);
    const step = invitationStep();
    for (let i = 0; i < 5; i++) await flush();
    expect(vip).not.toHaveBeenCalled();
    // No dialog is open in this test; the hold alone keeps the step back, and ending it lets the
    // invitation through.
    release();
    await step;
    expect(vip).toHaveBeenCalledTimes(1);
  });
});
