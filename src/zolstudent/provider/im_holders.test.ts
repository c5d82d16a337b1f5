// @vitest-environment node
import type { ImMessage } from '../../platform/im';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { ImSendNotifier } from './im_send_notifier';

/**
 * `extra` is spread last, so a case can override the default status 2.
 */
const msg = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({ msgID, timestamp, elemType: 1, status: 2, ...extra });

/**
 * Call it after any set-up whose notifications shouldn't count: the spy hears whatever follows.
 * The unsubscribe function is dropped, which is harmless because each case builds its own holder
 * instead of using the shared `instance`.
 */
function listening<T extends { addListener(fn: () => void): () => void }>(holder: T) {
  const heard = vi.fn();
  holder.addListener(heard);
  return heard;
}

describe('CurrentMessageListModel', () => {
  it('keeps one entry per id with the newer record and sorts oldest first', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_301', [msg('b', 20), msg('a', 10, { status: 1 })]);
    // The held a (status 1) is overwritten by the new a (status 2), then sorting by time gives c
    // at 5, a at 10, b at 20. The third call repeats a and must change nothing.
    model.addMessage('c2c_301', [msg('a', 10, { status: 2 }), msg('c', 5)]);
    model.addMessage('c2c_301', [msg('a', 10, { status: 2 })]);
    expect(model.messageMap.get('c2c_301')!.map((m) => [m.msgID, m.status])).toEqual([
      ['c', 2],
      ['a', 2],
      ['b', 2],
    ]);
    // A known id is replaced, not skipped, so b ends with status 3; an unknown key starts a list
    // of its own.
    model.addOneMessageIfNotExits('c2c_301', msg('b', 20, { status: 3 }));
    model.addOneMessageIfNotExits('c2c_88', msg('d', 1));
    expect(model.messageMap.get('c2c_301')!.map((m) => m.status)).toEqual([2, 2, 3]);
    expect(model.messageMap.get('c2c_88')!.map((m) => m.msgID)).toEqual(['d']);
  });

  it('a receipt or revocation for an unknown key or id notifies nobody', () => {
    const model = new CurrentMessageListModel();
    const heard = listening(model);
    model.updateMessageState('x');
    model.updateC2CMessageByUserId('301');
    model.addMessage('c2c_301', [msg('a', 1, { isSelf: true, isPeerRead: false })]);
    // `addMessage` itself notifies, so the count starts again here.
    heard.mockClear();
    model.updateMessageState('nope');
    model.updateC2CMessageByUserId('88');
    expect(heard).not.toHaveBeenCalled();
    model.updateMessageState('a');
    // The second revocation finds the message already revoked and stays silent. The two calls
    // counted are the first revocation and the read receipt.
    model.updateMessageState('a');
    model.updateC2CMessageByUserId('301');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(model.messageMap.get('c2c_301')![0]).toMatchObject({ status: 6, isPeerRead: true });
  });
});

describe('ConversionModel', () => {
  const conv = (id: string, ts?: number) => ({ conversationID: id, type: 1, lastMessage: ts == null ? undefined : msg(id, ts) });

  it('replaces in place, appends new ones and sorts newest first only when every one has a last message', () => {
    const model = new ConversionModel();
    model.setConversionList([conv('c2c_1', 10), conv('c2c_2', 30)]);
    // c2c_1 is replaced and now has time 40, c2c_3 is appended with 20, and c2c_2 keeps 30, hence
    // the order 1, 2, 3.
    model.setConversionList([conv('c2c_1', 40), conv('c2c_3', 20)]);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c2c_1', 'c2c_2', 'c2c_3']);
    // c2c_4 has no last message, so sorting is skipped and it stays at the end where it was
    // appended.
    model.setConversionList([conv('c2c_4')]);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c2c_1', 'c2c_2', 'c2c_3', 'c2c_4']);
  });
});

describe('ImSendNotifier', () => {
  it('announces a send request, stores taking it back silently', () => {
    const n = new ImSendNotifier();
    const heard = listening(n);
    n.setSendStatus(false);
    expect(heard).not.toHaveBeenCalled();
    n.setSendStatus(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(n.sendStatus).toBe(true);
  });
});
