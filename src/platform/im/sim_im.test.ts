// @vitest-environment node
import { ImCode, ImElemType, ImMessageStatus, type ImMessageListener } from './im';
import { SimIm } from './sim_im';
import { simImSignature } from './sim_signature';

/**
 * Whole seconds, not milliseconds, as the kit stamps messages; a fixed value lets the tests
 * compare timestamps exactly.
 */
const NOW = 1_767_000_000;

/**
 * The order matters. The clock is set before login because the first login dates the seeded
 * messages back from it, and the listener is added after `initSDK` because that call empties the
 * listener lists. Even the default empty listener is registered and counts as one.
 */
async function loggedIn(listener: ImMessageListener = {}) {
  const im = new SimIm();
  im.setClock(() => NOW);
  const sdk = { onKickedOffline: vi.fn() };
  await im.initSDK(1400000000, sdk);
  im.addAdvancedMsgListener(listener);
  expect((await im.login('9', simImSignature('9'))).code).toBe(0);
  return { im, sdk };
}

describe('SimIm', () => {
  it('logs in only with the signature issued for that id, after initialisation', async () => {
    const im = new SimIm();
    // Initialisation is checked before the signature, so a correct signature still answers 6013
    // here.
    expect((await im.login('9', simImSignature('9'))).code).toBe(ImCode.notInitialized);
    await im.initSDK(1, {});
    expect((await im.login('9', simImSignature('12'))).code).not.toBe(0);
    expect((await im.login('9', 'hand-made')).code).not.toBe(0);
    // The refused logins left no user behind, so the guard in front of each of these calls answers
    // 6014.
    expect((await im.getConversationList()).code).toBe(ImCode.notLoggedIn);
    expect((await im.sendC2CTextMessage('你好', '301')).code).toBe(ImCode.notLoggedIn);
    expect((await im.login('9', simImSignature('9'))).code).toBe(0);
    // The records name the user, never the signature.
    expect(JSON.stringify(im.logins)).not.toContain(simImSignature('9'));
  });

  it('holds the seeded conversations with the partner messages and history newest first', async () => {
    const { im } = await loggedIn();
    const conv = (await im.getConversation('c2c_301')).data!;
    expect(conv).toMatchObject({ type: 1, userID: '301', showName: '李建国', unreadCount: 2 });
    const history = (await im.getC2CHistoryMessageList('301', 100)).data!;
    expect(history.map((m) => m.textElem?.text)[0]).toBe('明天早上八点训练场见');
    // Equal timestamps pass: only a message newer than the one before it breaks the order.
    expect(history.every((m, i) => i === 0 || m.timestamp! <= history[i - 1].timestamp!)).toBe(true);
    // An unknown group is a success without data. An unknown `c2c_` id would instead get an empty
    // conversation made for it.
    expect((await im.getConversation('group_nobody')).data).toBeUndefined();
  });

  it('answers injected failure codes once each and refuses sensitive words with 80001', async () => {
    const { im } = await loggedIn();
    // Queues one code for this one operation. The next send uses it up, the second gets as far as
    // the word check, and the third goes through.
    im.failNext('sendC2CTextMessage', ImCode.disabled);
    expect((await im.sendC2CTextMessage('你好', '301')).code).toBe(ImCode.disabled);
    expect((await im.sendC2CTextMessage('这里有敏感词', '301')).code).toBe(ImCode.sensitive);
    const sent = await im.sendC2CTextMessage('你好', '301');
    expect(sent).toMatchObject({ code: 0, data: { isSelf: true, status: ImMessageStatus.sent, isPeerRead: false, timestamp: NOW } });
  });

  it('plays the partner: any element kind as sent, read receipts and revocations', async () => {
    const got = { messages: [] as unknown[], receipts: [] as unknown[], revoked: [] as string[] };
    const { im } = await loggedIn({
      onRecvNewMessage: (m) => got.messages.push(m),
      onRecvC2CReadReceipt: (r) => got.receipts.push(...r),
      onRecvMessageRevoked: (id) => got.revoked.push(id),
    });
    // The result is null only when nobody is logged in, hence the assertion.
    const voice = im.partner('301').send({ elemType: ImElemType.sound, soundElem: { url: 'https://x/a.mp3', duration: 5 } })!;
    // Matched in part, because the service adds its own id, time, status and the partner's name to
    // what was sent.
    expect(got.messages).toEqual([expect.objectContaining({ elemType: 4, soundElem: { url: 'https://x/a.mp3', duration: 5 }, sender: '301', isSelf: false })]);
    await im.sendC2CTextMessage('收到', '301');
    im.partner('301').read();
    expect(got.receipts).toEqual([{ userID: '301', timestamp: NOW }]);
    im.partner('301').revoke(voice.msgID!);
    // Revoking changes the status and keeps the message, so it can still be looked up by id.
    expect(im.message(voice.msgID!)?.status).toBe(ImMessageStatus.revoked);
    expect(got.revoked).toEqual([voice.msgID]);
  });

  it('tells the own listener of an own revocation, and deletes into local storage', async () => {
    const revoked: string[] = [];
    const { im } = await loggedIn({ onRecvMessageRevoked: (id) => revoked.push(id) });
    const m = (await im.sendC2CTextMessage('发错了', '301')).data!;
    expect((await im.revokeMessage(m.msgID!)).code).toBe(0);
    expect(revoked).toEqual([m.msgID]);
    // This only marks the message as deleted, which hides it from the history; the local storage
    // call below is what drops it, so the lookup then finds nothing.
    expect((await im.deleteMessages([m.msgID!])).code).toBe(0);
    await im.deleteMessageFromLocalStorage(m.msgID!);
    expect(im.message(m.msgID!)).toBeUndefined();
  });

  it('keeps only the listener set of the newest initialisation, so a kick-off reaches one', async () => {
    const { im, sdk } = await loggedIn();
    const newer = { onKickedOffline: vi.fn() };
    const heard = vi.fn();
    // The second initialisation clears the listeners but not the login, so the partner can still
    // deliver without a new `login`.
    await im.initSDK(1, newer);
    im.addAdvancedMsgListener({ onRecvNewMessage: heard });
    expect(im.listenerCount).toBe(1);
    im.partner('301').text('在吗');
    expect(heard).toHaveBeenCalledTimes(1);
    im.kickOffline();
    // Only the newest SDK listener is held, so the first one hears nothing of the kick-off.
    expect(sdk.onKickedOffline).not.toHaveBeenCalled();
    expect(newer.onKickedOffline).toHaveBeenCalledTimes(1);
    expect((await im.getConversationList()).code).toBe(ImCode.notLoggedIn);
    expect(im.partner('301').text('x')).toBeNull();
  });
});

describe('each user\'s own conversations', () => {
  it('the seeded learner finds the seed; another user none, and each keeps his own across logins', async () => {
    const { im } = await loggedIn();
    await im.sendC2CTextMessage('我是九号', '301');
    // Logging in as someone else needs no logout: the current user changes and with him the set of
    // conversations being read.
    expect((await im.login('555', simImSignature('555'))).code).toBe(0);
    expect((await im.getConversationList()).data).toEqual([]);
    await im.sendC2CTextMessage('你好', '301');
    expect((await im.getConversationList()).data!.map((c) => [c.conversationID, c.lastMessage?.textElem?.text])).toEqual([['c2c_301', '你好']]);
    // User 9 already has a store, so the seed is not laid again and his last message is still the
    // one sent above.
    await im.login('9', simImSignature('9'));
    expect((await im.getConversation('c2c_301')).data!.lastMessage?.textElem?.text).toBe('我是九号');
  });

  it('reports every delivered message, sent or received, with its sender and receiver', async () => {
    const { im } = await loggedIn();
    const heard: Array<[string, string, string | undefined, number | undefined]> = [];
    im.onDelivered = ({ from, to, message }) => heard.push([from, to, message.textElem?.text, message.timestamp]);
    await im.sendC2CTextMessage('你好', '301');
    im.partner('301').text('好的');
    // Refused messages are not delivered.
    await im.sendC2CTextMessage('这里有敏感词', '301');
    expect(heard).toEqual([['9', '301', '你好', NOW], ['301', '9', '好的', NOW]]);
    // The callback's exception is swallowed, so a backend that fails cannot turn a delivered
    // message into a failed send.
    im.onDelivered = () => {
      throw new Error('backend down');
    };
    expect((await im.sendC2CTextMessage('照发', '301')).code).toBe(0);
  });

  it('reports the learner\'s read mark of a partner\'s unread messages once, and nothing when none was unread', async () => {
    const { im } = await loggedIn();
    const heard: Array<[string, string]> = [];
    im.onRead = ({ reader, peer }) => heard.push([reader, peer]);
    // The seed leaves two messages unread here, yet they make one report: it is sent per mark that
    // changed something, not per message.
    await im.markC2CMessageAsRead('301');
    // Read already: no second report, and a partner with nothing unread none at all.
    await im.markC2CMessageAsRead('301');
    await im.markC2CMessageAsRead('303');
    expect(heard).toEqual([['9', '301']]);
    // Gives this chat something unread; without it the mark would change nothing and the throwing
    // callback would never run.
    im.partner('303').text('到了吗');
    im.onRead = () => {
      throw new Error('backend down');
    };
    expect((await im.markC2CMessageAsRead('303')).code).toBe(0);
    // The messages are marked read before the callback runs, so its failure does not bring the
    // count back.
    expect((await im.getConversation('c2c_303')).data!.unreadCount).toBe(0);
  });
});

describe('the simulated conversations', () => {
  type Dialogue = { session_type: number; to_uid: string; coach_id: number; coach_name: string; avatar: string; unread_num: number };
  const standInDialogues = async () => ((await import('../../../dev-backend/data/messages.json')).default as { dialogues: Dialogue[] }).dialogues;
  // Session type 2 names the peer in `to_uid`, the others in `coach_id`; a `coach_id` of 301 gives
  // "c2c_301".
  const keyOf = (d: Dialogue) => (d.session_type === 2 ? 'c2c_' + d.to_uid : 'c2c_' + d.coach_id);

  it('hold one conversation for every dialogue of the stand-in', async () => {
    const dialogues = await standInDialogues();
    const { im } = await loggedIn();
    const keys = (await im.getConversationList()).data!.map((c) => c.conversationID);
    // Checked in one direction: the simulator may hold conversations that have no dialogue row.
    for (const d of dialogues) expect(keys).toContain(keyOf(d));
  });

  it('each dialogue row claims the unread messages its chat holds from the peer, no more', async () => {
    const dialogues = await standInDialogues();
    const { im } = await loggedIn();
    const rows = await Promise.all(
      dialogues.map(async (d) => {
        const key = keyOf(d);
        // Drops the four characters of "c2c_", so "c2c_301" asks for "301". At most 100 messages
        // come back, so a longer chat would be counted short.
        const history = (await im.getC2CHistoryMessageList(key.slice(4), 100)).data!;
        return { name: d.coach_name, unread: d.unread_num, fromPeer: history.filter((m) => !m.isSelf).length, chatUnread: (await im.getConversation(key)).data!.unreadCount };
      }),
    );
    // Comparing the offending rows with an empty list makes a failure print their names and
    // counts.
    expect(rows.filter((r) => r.unread > r.fromPeer)).toEqual([]);
    // The row's count is the one the chat itself holds unread.
    expect(rows.map((r) => [r.name, r.unread])).toEqual(rows.map((r) => [r.name, r.chatUnread]));
  });

  it('every seeded message carries its sender\'s face: the peer\'s, or the learner\'s own as his profile holds it', async () => {
    const dialogues = await standInDialogues();
    const profile = (await import('../../../dev-backend/data/profile.json')).default.user_info;
    const { im } = await loggedIn();
    // Collects the faces on the learner's own messages. The final comparison with exactly one face
    // also fails if no such message was met, so the check cannot pass on an empty set.
    const faces = new Set<string>();
    for (const c of (await im.getConversationList()).data!) {
      const row = dialogues.find((d) => keyOf(d) === c.conversationID);
      // The peer's face is the one his dialogue row shows.
      if (row) expect(c.faceUrl ?? '', c.showName).toBe(row.avatar);
      for (const m of (await im.getC2CHistoryMessageList(c.userID!, 100)).data!) {
        const sender = m.isSelf ? { nickName: profile.nickname, faceUrl: profile.trainee_avatar } : { nickName: c.showName, faceUrl: c.faceUrl };
        // The second argument labels a failure with the chat and the message text, or the element
        // type when there is no text.
        expect({ nickName: m.nickName, faceUrl: m.faceUrl }, `${c.showName}: ${m.textElem?.text ?? m.elemType}`).toEqual(sender);
        if (m.isSelf) faces.add(m.faceUrl!);
      }
    }
    // 李建国's chat holds one of the learner's own.
    expect([...faces]).toEqual([profile.trainee_avatar]);
    // The service knows him by the profile his messages carry.
    expect((await im.getUsersInfo(['9'])).data).toEqual([{ userID: '9', nickName: profile.nickname, faceUrl: profile.trainee_avatar }]);
  });
});
