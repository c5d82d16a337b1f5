/*
 * Feeds messages and conversations with wrongly typed fields through the code that reads them, and
 * checks that nothing throws and that a placeholder text shows instead. The first suite calls the
 * text, menu and status helpers, the two IM callbacks and the two list models directly, and
 * renders single bubbles. The second renders the message centre over a simulated IM kit, lets a
 * chat deliver an odd last message or unread count, and reads the row afterwards. The list models
 * and `im` are shared by all the tests, so the cleanup after each one is what keeps the cases
 * independent.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { im, SimIm, type ImConversation, type ImMessage } from '../../../../platform/im';
import { simImSignature } from '../../../../platform/im/sim_signature';
import { ConversionModel } from '../../../provider/conversion_model';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { DialogueModel } from '../../../zqfa/data/dialogue_model';
import { PageModel } from '../../../zqfa/data/page_model';
import { SendMsg } from '../conversion/conversion';
import { displayText, menuOptions, statusLine } from '../conversion/component/msg_logic';
import { onRecvNewMessage, onSendMessageProgress } from './im_login';
import { MessageDialoguePage, previewText, type DialogueDeps } from './message_dialogue_page';

/**
 * In seconds, like the message timestamps, which are written as offsets from it: `base` is one
 * minute old.
 */
const NOW_S = 1_767_000_000;
/**
 * A well-formed received message. Each case spreads its odd fields over it, so only those fields
 * are wrong; sender 302 is what files it under `c2c_302`.
 */
const base = { msgID: 'odd', timestamp: NOW_S - 60, status: 2, isSelf: false, sender: '302' };

// Messages a peer or a broken service could deliver, with what the chat bubble and the message
// centre's row show for them.
const ODD: Array<[string, Record<string, unknown>, string, string]> = [
  ['a text that is an object', { elemType: 1, textElem: { text: { html: '<b>x</b>' } } }, '未解析消息1', '未解析消息1'],
  ['a text that is a number', { elemType: 1, textElem: { text: 42 } }, '未解析消息1', '未解析消息1'],
  // null reads as missing: an empty text, as a missing field does.
  ['a text that is null', { elemType: 1, textElem: { text: null } }, '', ''],
  ['an image list that is a text', { elemType: 3, imageElem: { imageList: 'https://a/b.png' } }, '未解析消息3', '未解析消息3'],
  ['no element type', { textElem: { text: '你好' } }, '未解析消息', '未解析消息'],
  ['an element type that is a text', { elemType: '1', textElem: { text: '你好' } }, '未解析消息', '未解析消息'],
  ['a face whose data is a list', { elemType: 8, faceElem: { data: ['[微笑]'] } }, '未解析消息8', '未解析消息8'],
];

// The list models and `im` outlive a test. Without the clears, messages filed under `c2c_302` by
// one case would still be there when the next compares the whole list.
afterEach(() => {
  cleanup();
  CurrentMessageListModel.instance.clear();
  ConversionModel.instance.clear();
  im.reset();
  vi.restoreAllMocks();
});

describe('every reader of a message of the wrong shape', () => {
  it.each(ODD)('%s: no reader throws; the bubble and the row show the unknown message', (_n, odd, bubble, preview) => {
    const m = { ...base, ...odd } as unknown as ImMessage;
    expect(() => {
      displayText(m);
      menuOptions(m, NOW_S);
      statusLine(m);
      onRecvNewMessage(m);
      // The copy is the learner's own message to peer 302, so it lands in the same conversation as
      // the received one, and its own msgID keeps it a separate entry.
      onSendMessageProgress({ ...m, msgID: 'odd-own', isSelf: true, userID: '302' }, 50);
      ConversionModel.instance.setConversionList([{ conversationID: 'c2c_302', type: 1, lastMessage: m, unreadCount: 1 }]);
    }).not.toThrow();
    expect(previewText(m)).toBe(preview);
    render(<SendMsg message={m} />);
    expect(screen.getByTestId('msg-bubble').textContent).toBe(bubble);
    // Both callbacks must keep the odd message, not drop it. The two timestamps are equal, so the
    // one added first stays first.
    expect(CurrentMessageListModel.instance.messageMap.get('c2c_302')?.map((x) => x.msgID)).toEqual(['odd', 'odd-own']);
  });

  // These values are not records at all, unlike the cases in `ODD`. A null message gives the
  // placeholder, while a null text inside a proper message gives an empty string.
  it.each([
    ['a text', 'hello'],
    ['a number', 7],
    ['null', null],
    ['a list', [1]],
  ])('a last message that is %s is the unknown message in the row', (_n, last) => {
    expect(previewText(last)).toBe('未解析消息');
  });

  it('the list model keeps only records, oldest first even when a time is not a number', () => {
    const list = CurrentMessageListModel.instance;
    const good = (id: string, timestamp: unknown) => ({ ...base, msgID: id, elemType: 1, textElem: { text: id }, timestamp }) as unknown as ImMessage;
    // Of the five entries, null and 'x' are dropped. 'a' has no numeric time and sorts as the
    // oldest, ahead of 'b' at NOW_S and 'c' five seconds later.
    expect(() => list.addMessage('c2c_302', [good('b', NOW_S), null, 'x', good('a', 'yesterday'), good('c', NOW_S + 5)] as unknown as ImMessage[])).not.toThrow();
    expect(list.messageMap.get('c2c_302')!.map((m) => m.msgID)).toEqual(['a', 'b', 'c']);
  });

  it('a message whose time is a text shows its body and no "NaN" time', () => {
    const m = { ...base, elemType: 1, textElem: { text: '明天见' }, timestamp: 'soon' } as unknown as ImMessage;
    render(<SendMsg message={m} />);
    expect(screen.getByTestId('msg-bubble').textContent).toBe('明天见');
    // `getByTestId` throws when nothing matches, so the time element has to be there even though
    // the time is unreadable.
    expect(screen.getByTestId('msg-time').textContent).not.toContain('NaN');
  });

  it('conversations that are not records are left out, the rest sort by their last message', () => {
    const conv = (id: string, t: unknown): ImConversation => ({ conversationID: id, type: 1, lastMessage: { ...base, elemType: 1, timestamp: t } as unknown as ImMessage });
    // Conversations sort newest first, the reverse of messages: c2c_2 (NOW_S + 9), then c2c_1
    // (NOW_S), then c2c_3, whose time is an object and so ranks last.
    ConversionModel.instance.setConversionList([conv('c2c_1', NOW_S), null, conv('c2c_2', NOW_S + 9), conv('c2c_3', { at: 1 })] as unknown as ImConversation[]);
    expect(ConversionModel.instance.conversionList.map((c) => c.conversationID)).toEqual(['c2c_2', 'c2c_1', 'c2c_3']);
  });
});

describe('the message centre after a chat whose last message has the wrong shape', () => {
  // Opens the centre with one dialogue whose stored text is '好的' with one unread, then taps it.
  // The chat is faked: while it is "open" the coach sends `lastFromCoach`, and `unreadCount`, when
  // given, replaces the count the kit reports.
  async function centreWith(lastFromCoach: Partial<ImMessage> & { elemType: unknown }, unreadCount?: unknown) {
    const kit = new SimIm();
    im.use(kit);
    await kit.initSDK(1, {});
    await kit.login('9', simImSignature('9'));
    const page = new PageModel([DialogueModel.fromJson({ id: 1, coach_id: 302, coach_name: '王海燕', msg_text: '好的', unread_num: 1, is_open: 1, created_time: NOW_S - 3600 })]);
    page.total = 1;
    const deps: DialogueDeps = {
      requestDialogueList: vi.fn(async () => page),
      requestImRead: vi.fn(async () => true),
      openChat: vi.fn(async () => {
        // Sent before `openChat` resolves, so it is already the conversation's last message when
        // the chat closes.
        kit.partner('302').send(lastFromCoach as ImMessage);
        if (unreadCount !== undefined) {
          // The bound original has to be taken before the spy replaces the method; calling
          // `kit.getConversation` inside the mock would call the mock itself.
          const real = kit.getConversation.bind(kit);
          vi.spyOn(kit, 'getConversation').mockImplementation(async (id) => {
            const res = await real(id);
            return { ...res, data: { ...res.data!, unreadCount: unreadCount as number } };
          });
        }
        return null;
      }),
    };
    render(<MessageDialoguePage onUnread={() => {}} deps={deps} />);
    fireEvent.click(await screen.findByTestId('dialogue-row'));
    // Waits for the call only. The row changes later, so each caller waits for the text it
    // expects.
    await waitFor(() => expect(deps.openChat).toHaveBeenCalled());
  }

  // The null text is filtered out because its preview is empty. The other previews all differ from
  // the stored '好的', so the wait cannot end before the row has updated.
  it.each(ODD.filter(([, , , preview]) => preview !== ''))('%s: the row shows the unknown message and the list stays', async (_n, odd, _bubble, preview) => {
    await centreWith(odd as unknown as ImMessage);
    await waitFor(() => expect(screen.getByTestId('dialogue-text').textContent).toBe(preview));
    expect(screen.getByTestId('dialogue-title').textContent).toBe('王海燕');
  });

  it.each([
    ['a text', '3'],
    ['an object', { n: 3 }],
    ['a negative number', -2],
  ])('an unread count that is %s gives no badge', async (_n, unreadCount) => {
    await centreWith({ elemType: 1, textElem: { text: '收到' } }, unreadCount);
    // The new text has to arrive first: a missing badge proves something only once the row has
    // taken in the conversation with the odd count.
    await waitFor(() => expect(screen.getByTestId('dialogue-text').textContent).toBe('收到'));
    expect(screen.queryByTestId('dialogue-badge')).toBeNull();
  });
});
