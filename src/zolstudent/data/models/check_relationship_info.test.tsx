/*
 * Checks the booking gate in two ways: the first suite asserts the returned boolean and which
 * notification or policy dialog was asked for, the second drives the restricted-coach dialog as
 * rendered in the dialog host. The hooks around each test replace the notification and the login
 * and practice dialogs with spies, which both suites share. The restricted-coach dialog is left
 * unstubbed, since the second suite needs it to render. Every case starts from raw reply json, so
 * the field reading is exercised along with the gate.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { PolicyDialogHooks } from '../../zqfa/utils/dialog_hooks';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { CheckRelationshipInfo, RELATIONSHIP_TEXTS } from './check_relationship_info';
import { clearDialogHost, mountDialogHost } from '../../dialog/dialog_test_support';

/**
 * Never reset between tests: it stands still within a test and moves on by 10,000 before the next,
 * so no two tests hand the tap guard the same time.
 */
let tapClock = 0;
let note: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;
let black: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
  note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
  // The stub has to return a promise, because checkRelationshipResult chains .catch on the result.
  // A stub returning undefined would throw there instead of letting the gate return false.
  login = vi.spyOn(PolicyDialogHooks, 'showLimitLoginDialog').mockResolvedValue();
  black = vi.spyOn(PolicyDialogHooks, 'showLimitBlackDialog').mockResolvedValue();
});

afterEach(() => {
  _setTapGuardClock(null);
  clearDialogHost();
  cleanup();
  // Also undoes the clickCustomer spies that the dialog tests create for themselves.
  vi.restoreAllMocks();
});

const info = (json: object) => CheckRelationshipInfo.fromJson(json);

describe('checkRelationshipResult', () => {
  // The type is tested before any status. With type 2 the black_status 7 is never looked at, so
  // its dialog stays away, and a missing type is not 1 either.
  it.each([
    ['type 2 with a practice restriction', { type: 2, black_status: 7 }],
    ['no type', { black_status: 1, is_set_user_black: 1 }],
  ])('%s blocks silently', (_n, json) => {
    expect(info(json).checkRelationshipResult('王建国')).toBe(false);
    expect(note).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(black).not.toHaveBeenCalled();
  });

  // Both rows carry two reasons at once to pin the order of the checks. The learner's own block
  // wins over the coach's, and the coach's block wins over the restricted status 2, which would
  // otherwise open the dialog. The exactly-once assertion shows that the gate stops at the first
  // match.
  it.each([
    ['the learner blocked the coach (first of both)', { is_set_user_black: 1, is_set_me_black: 1 }, RELATIONSHIP_TEXTS.userBlack],
    ['the coach blocked the learner', { is_set_me_black: 1, user_id_black_status: 2 }, RELATIONSHIP_TEXTS.meBlack],
  ])('%s: one notification, no booking', (_n, flags, text) => {
    expect(info({ type: 1, black_status: 1, ...flags }).checkRelationshipResult('王建国')).toBe(false);
    expect(note).toHaveBeenCalledExactlyOnceWith(text);
  });

  // A black_status of 1 alone does not block. With user_id_black_status 1, outside the set 2, 3,
  // 4, the code leaves the inner checks, matches neither 2 nor 7 and returns true.
  it.each([
    ['no other flag', { type: 1, black_status: 1 }],
    ['a coach status outside 2 to 4', { type: 1, black_status: 1, user_id_black_status: 1 }],
    ['no black status', { type: 1 }],
    ['black status 0', { type: 1, black_status: 0 }],
  ])('%s lets the booking go on', (_n, json) => {
    expect(info(json).checkRelationshipResult('王建国')).toBe(true);
    expect(note).not.toHaveBeenCalled();
  });

  // The empty name is harmless here, as the name is used only for the restricted-coach dialog.
  it('a practice restriction shows the limit-black dialog', () => {
    expect(info({ type: 1, black_status: 7 }).checkRelationshipResult('')).toBe(false);
    expect(black).toHaveBeenCalledOnce();
    expect(login).not.toHaveBeenCalled();
  });

  it('reads the resting coach from is_working 0 only', () => {
    expect(info({ is_working: 0 }).isResting).toBe(true);
    expect(info({}).isResting).toBe(false);
  });

  // Only type is given, yet all eleven keys appear: absent fields are written too, in the order of
  // the field table.
  it('writes its eleven keys in order', () => {
    expect(Object.keys(info({ type: 1 }).toJson())).toEqual([
      'id',
      'type',
      'is_working',
      'finish_first',
      'black_status',
      'black_status_text',
      'is_set_user_black',
      'is_set_me_black',
      'user_id_finish_first',
      'user_id_black_status',
      'user_id_black_status_text',
    ]);
  });
});

describe('the restricted-coach dialog on the real frame', () => {
  // Neither black-list flag is set, so the gate gets as far as the coach's own status; 4 is the
  // last value of the restricted set.
  const limited = { type: 1, black_status: 1, user_id_black_status: 4 };

  it('names the coach and leads to customer service', async () => {
    const service = vi.spyOn(PolicyDialogHooks, 'clickCustomer').mockResolvedValue();
    mountDialogHost({ toasts: false });
    // Starts as true so that the later check for false can pass only if the call inside act ran
    // and assigned it.
    let result = true;
    act(() => {
      result = info(limited).checkRelationshipResult('王建国');
    });
    expect(result).toBe(false);
    expect(note).not.toHaveBeenCalled();
    const dialog = await screen.findByTestId('center-dialog');
    expect(dialog).toHaveTextContent('温馨提示');
    expect(within(dialog).getByTestId('dialog-content').textContent).toBe(
      '您指定的王建国由于违反《澜途平台告知书》账号被限制接单。您可点击下方按钮联系客服更换教练。',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: '联系客服' }));
    // The click does not remove the dialog at once, so the test waits for it to go before counting
    // the service calls.
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    expect(service).toHaveBeenCalledOnce();
  });

  it('暂不联系 just closes it; an empty name leaves nothing between the texts', async () => {
    const service = vi.spyOn(PolicyDialogHooks, 'clickCustomer').mockResolvedValue();
    mountDialogHost({ toasts: false });
    // Calls limitCoach directly, past the type and status checks, because only the text and the
    // second button matter here.
    act(() => info(limited).limitCoach(''));
    const dialog = await screen.findByTestId('center-dialog');
    // Anchored at the start, so anything put in place of the missing name, such as a space or
    // "null", would fail the match.
    expect(within(dialog).getByTestId('dialog-content').textContent).toMatch(/^您指定的由于违反/);
    await userEvent.click(within(dialog).getByRole('button', { name: '暂不联系' }));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    expect(service).not.toHaveBeenCalled();
  });
});
