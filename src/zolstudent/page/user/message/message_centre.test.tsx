/*
 * Tests the message centre at three levels: the main page with its tab badges and permission
 * banner, the dialogue list by itself, and the controller that holds the counts. The main page
 * runs on stubs placed on the repository prototype, the dialogue list takes its calls as props and
 * its chat data from a simulated kit, and the controller gets a fake repository with queued
 * replies. Permission and stubs have to be set before rendering, because the pages send their
 * first requests without waiting for a click.
 */
import { observable } from 'mobx';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { im, SimIm } from '../../../../platform/im';
import { simImSignature } from '../../../../platform/im/sim_signature';
import { permissions } from '../../../../platform/permissions';
import { AppRepository } from '../../../data/source/app_repository';
import { DialogueModel } from '../../../zqfa/data/dialogue_model';
import { DialogueUnreadCountInfo } from '../../../zqfa/data/dialogue_unread_count_info';
import { MessageUnreadCountInfo } from '../../../zqfa/data/message_unread_count_info';
import { PageModel } from '../../../zqfa/data/page_model';
import { MessageDialoguePage, type DialogueDeps } from './message_dialogue_page';
import { MessageDetailPageController } from './message_detail_page_controller';
import { MessageMainPage } from './message_main_page';

/**
 * Built through fromJson from the server's field names, so the mapping is exercised along with the
 * badge.
 */
const dialogueCount = (n: number) => DialogueUnreadCountInfo.fromJson({ unread_coach_num: n });
const noticeCount = (n: number) => MessageUnreadCountInfo.fromJson({ unread_count: n });

/**
 * Null stands for a failed count and survives the default, which replaces only undefined. Both
 * stubs push to one array, so a test can compare the order of the two requests.
 */
function stubCounts({ dialogues = 0, notices = 0 }: { dialogues?: number | null; notices?: number | null }) {
  const order: string[] = [];
  const d = vi.spyOn(AppRepository.prototype, 'requestUnReadDialogueCount').mockImplementation(async () => {
    order.push('dialogues');
    return dialogues == null ? null : dialogueCount(dialogues);
  });
  const n = vi.spyOn(AppRepository.prototype, 'requestUnReadCount').mockImplementation(async () => {
    order.push('notices');
    return notices == null ? null : noticeCount(notices);
  });
  // The tabs' own lists answer with empty pages, which leaves the badges to the two counts unless
  // a test replaces the list stub.
  vi.spyOn(AppRepository.prototype, 'requestDialogueList').mockResolvedValue(new PageModel<DialogueModel>([]));
  vi.spyOn(AppRepository.prototype, 'requestNotifacitionList').mockResolvedValue(new PageModel([]));
  return { order, d, n };
}

async function grant(granted: boolean) {
  await permissions.sim().set(['notification'], granted ? 'granted' : 'denied');
}

// The stubs sit on a shared prototype, and the permission and chat simulators are shared too, so
// all three are put back after each test.
afterEach(() => {
  vi.restoreAllMocks();
  permissions.reset();
  im.reset();
});

describe('MessageMainPage', () => {
  it('asks for the dialogue count before the notice count', async () => {
    await grant(true);
    const { order } = stubCounts({ dialogues: 1, notices: 1 });
    render(<MessageMainPage learner={observable({ notificationEnabled: false })} />);
    // Comparing the whole array also catches a request that is sent twice by then.
    await waitFor(() => expect(order).toEqual(['dialogues', 'notices']));
  });

  // 99 is the last number shown as it is and 100 the first one capped; 0 gives no badge at all,
  // not a "0".
  it.each([
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [0, null],
  ])('%i unread notices: badge %j', async (n, text) => {
    await grant(true);
    stubCounts({ notices: n });
    render(<MessageMainPage learner={observable({ notificationEnabled: true })} />);
    // Waiting for the request first matters for the 0 row: a missing badge proves nothing before
    // the count has been asked for.
    await waitFor(() => expect(AppRepository.prototype.requestUnReadCount).toHaveBeenCalled());
    if (text) expect(await screen.findByTestId('notice-badge')).toHaveTextContent(text);
    else await waitFor(() => expect(screen.queryByTestId('notice-badge')).toBeNull());
  });

  it('the dialogue tab\'s count sets the "对话" badge without a request', async () => {
    await grant(true);
    // The start-up count is 0, so a badge of 3 can come only from the list's page.
    const { d } = stubCounts({ dialogues: 0 });
    const page = new PageModel<DialogueModel>([DialogueModel.fromJson({ id: 1, coach_id: 301, coach_name: '李建国', unread_num: 3, is_open: 1 })]);
    page.total = 1;
    page.unreadCoachNum = 3;
    // The list answers after the start-up count, as the last answer wins.
    vi.spyOn(AppRepository.prototype, 'requestDialogueList').mockImplementation(() => new Promise((r) => setTimeout(() => r(page), 30)));
    render(<MessageMainPage learner={observable({ notificationEnabled: true })} />);
    expect(await screen.findByTestId('dialogue-tab-badge')).toHaveTextContent('3');
    // The single call is the start-up one; the badge moved to 3 without another.
    expect(d).toHaveBeenCalledTimes(1);
  });

  // Walks the banner through its states in one render: shown while permission is denied, hidden by
  // its close button, back on the next return, and gone once permission is granted.
  it('without notification permission shows the banner; its close hides it until the next return to the app', async () => {
    await grant(false);
    stubCounts({});
    const learner = observable({ notificationEnabled: true });
    render(<MessageMainPage learner={learner} />);
    expect(await screen.findByText('为避免错过重要通知，请点击开启通知提醒')).toBeInTheDocument();
    const open = vi.spyOn(permissions(), 'openNotificationSettings');
    fireEvent.click(screen.getByText('去开启'));
    expect(open).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('notification-banner-close'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    // The event plays the return to the app. Permission is still denied, so the earlier close no
    // longer counts and the banner comes back.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByTestId('notification-banner')).toBeInTheDocument();
    await grant(true);
    // The page has to be told to look again, so the grant is followed by another return.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(screen.queryByTestId('notification-banner')).toBeNull());
  });
});

/**
 * The spread comes last, so a test can override the id and the time. The default time falls in
 * 2024, which lets a later test tell an old list time from a chat's newer one.
 */
const row = (json: Record<string, unknown>) => DialogueModel.fromJson({ id: 1, created_time: 1714525800, ...json });

/**
 * The chat opener resolves with null at once, as if the learner had left the chat right away, so a
 * click alone also runs what follows the chat. The fakes are returned for the tests to inspect.
 */
function dialogues(rows: DialogueModel[], unreadCoachNum = 0) {
  const page = new PageModel(rows);
  page.total = rows.length;
  page.unreadCoachNum = unreadCoachNum;
  const deps: DialogueDeps = {
    requestDialogueList: vi.fn(async () => page),
    requestImRead: vi.fn(async () => true),
    openChat: vi.fn(async () => null),
  };
  const onUnread = vi.fn();
  render(<MessageDialoguePage onUnread={onUnread} deps={deps} />);
  return { deps, onUnread };
}

describe('MessageDialoguePage', () => {
  // The page takes a chat's last message from the kit, so a kit must be initialised and then
  // logged in before rendering. The signature is made for the same id that logs in.
  beforeEach(async () => {
    const kit = new SimIm();
    im.use(kit);
    await kit.initSDK(1, {});
    await kit.login('9', simImSignature('9'));
  });

  it('badges open rows by their unread count; a closed row shows none', async () => {
    dialogues([
      row({ id: 1, coach_id: 301, coach_name: '李建国', unread_num: 5, is_open: 1 }),
      row({ id: 2, coach_id: 302, coach_name: '王海燕', unread_num: 120, is_open: 1 }),
      row({ id: 3, coach_id: 303, coach_name: '张丽', unread_num: 0, is_open: 1 }),
      row({ id: 4, coach_id: 304, coach_name: '陈国平', unread_num: 5, is_open: 0 }),
    ]);
    const rows = await screen.findAllByTestId('dialogue-row');
    // Rows 3 and 4 both give null for different reasons: one has a count of 0, the other has 5
    // unread but is closed.
    expect(rows.map((r) => within(r).queryByTestId('dialogue-badge')?.textContent ?? null)).toEqual(['5', '99+', null, null]);
  });

  it('reports a server count above 0 to the centre', async () => {
    const { onUnread } = dialogues([row({ coach_id: 301 })], 3);
    await screen.findAllByTestId('dialogue-row');
    expect(onUnread).toHaveBeenCalledWith(3);
  });

  // After the title, the columns hold the row's fields, the expected conversation id, the
  // arguments of the read request and the shown name. The numeric coach id 88 is expected as the
  // text '88'.
  it.each([
    ['session type 2 by "to_uid"', { session_type: 2, to_uid: 'u7', coach_name: '报名顾问小七' }, 'c2c_u7', [2, 'u7'], '报名顾问小七'],
    ['a coach by "coach_id", without a name', { session_type: 1, coach_id: 88 }, 'c2c_88', [1, '88'], '教练'],
  ])('%s', async (_n, json, conversationId, read, title) => {
    // An unread count of 0 does not hold back the read request; what matters in these tests is
    // that the row is open.
    const { deps } = dialogues([row({ unread_num: 0, is_open: 1, order_id: 8806, ...json })]);
    fireEvent.click(await screen.findByTestId('dialogue-row'));
    await waitFor(() => expect(deps.requestImRead).toHaveBeenCalledWith(...read));
    const opened = (deps.openChat as ReturnType<typeof vi.fn>).mock.calls[0][0] as DialogueModel;
    expect(opened.conversationId).toBe(conversationId);
    // A missing name is allowed to stay null in the model, so the comparison applies the fallback
    // itself.
    expect(opened.coachName ?? '教练').toBe(title);
  });

  it('leaving a closed chat sends no read request', async () => {
    const { deps } = dialogues([row({ coach_id: 304, unread_num: 5, is_open: 0 })]);
    fireEvent.click(await screen.findByTestId('dialogue-row'));
    await waitFor(() => expect(deps.openChat).toHaveBeenCalled());
    // Lets pending work after the chat finish; otherwise a late read request would slip past the
    // next check.
    await act(async () => {});
    expect(deps.requestImRead).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture', 302, '[图片]'],
    ['a custom message', 'u7', ''],
  ])('after the chat a row whose last message is %s (partner %s) shows %j and asks the centre to recount', async (_n, partner, text) => {
    const json = partner === 'u7' ? { session_type: 2, to_uid: 'u7' } : { coach_id: partner };
    // The old text and the 2024 time come from the list, so any change after the click must come
    // from the kit's conversation.
    const { onUnread } = dialogues([row({ ...json, unread_num: 5, is_open: 1, msg_text: '旧的', created_time: 1714525800 })]);
    expect(await screen.findByTestId('dialogue-time')).toHaveTextContent('2024.');
    fireEvent.click(await screen.findByTestId('dialogue-row'));
    // The custom message yields an empty text that still replaces the old one, so the exact
    // content is compared.
    await waitFor(() => expect(screen.getByTestId('dialogue-text').textContent).toBe(text));
    // Here -1 is a request to count again, not a number of unread dialogues; real counts are
    // reported as they are, like the 3 above.
    expect(onUnread).toHaveBeenCalledWith(-1);
    // The time is the chat's last message's, not the list's old one.
    expect(screen.getByTestId('dialogue-time').textContent).not.toContain('2024.');
  });
});

describe('MessageDetailPageController counts', () => {
  it('a failed count hides its badge and keeps the number; a recount follows the reply', async () => {
    // One reply is taken per call: 4, then a failure, then 0. A queue that runs empty would also
    // answer null.
    const replies: Array<DialogueUnreadCountInfo | null> = [dialogueCount(4), null, dialogueCount(0)];
    const repo = { requestUnReadDialogueCount: async () => replies.shift() ?? null } as unknown as AppRepository;
    const c = new MessageDetailPageController(() => repo);
    await c.requestUnReadDialogueCount();
    expect([c.hasUnreadDialogue, c.dialogueUnreadCount]).toEqual([true, 4]);
    await c.requestUnReadDialogueCount();
    // The failure clears the flag but leaves the 4, so the pair differs from a true zero, which
    // gives false and 0 in the last step.
    expect([c.hasUnreadDialogue, c.dialogueUnreadCount]).toEqual([false, 4]);
    await c.requestUnReadDialogueCount();
    expect([c.hasUnreadDialogue, c.dialogueUnreadCount]).toEqual([false, 0]);
  });
});
