/*
 * Runs the chat page against a simulated message kit and checks what reaches the screen, the
 * shared message list and the kit's read marks. Before each test a fresh kit is installed and
 * logged in; afterwards the shared list is emptied, since it outlives the page. open() renders the
 * page and waits for the conversation's entry in that list, and from there a test types and taps
 * as the user or sends as the partner. The last cases need no page: they render one message as a
 * full row and as a sketch and compare the two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { im, ImElemType, SimIm } from '../../../../platform/im';
import { simImSignature } from '../../../../platform/im/sim_signature';
import { GlobalConfig } from '../../../data/config/global_config';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { ImKeyBoardModel, KeyBoardShowType } from '../../../provider/im_key_board_model';
import { AppUtil } from '../../../utils/app_util';
import { Util } from '../../../utils/util';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import * as login from '../message/im_login';
import { Conversion, SendMsg, SendMsgSketch, type ConversionProps } from './conversion';
import { flingHarness } from '../../../zqfa/widgets/list/fling_harness';
import type { ImMessage } from '../../../../platform/im';

/**
 * Replaced before each test. Tests use it to send as the partner, to make the next call fail and
 * to read which conversations were marked read.
 */
let kit: SimIm;

async function loggedInKit() {
  kit = new SimIm();
  // The page takes its kit from im(), so installing this same instance is what lets messages sent
  // through `kit` reach the page.
  im.use(kit);
  await login.initSDKAndAddEventListeners(1);
  await kit.login('9', simImSignature('9'));
}

/**
 * A non-zero order and no session kind: the combination that shows the report action. Tests
 * override single fields of it.
 */
const coachChat: ConversionProps = { conversationId: 'c2c_301', title: '李建国', isOpenChat: true, orderId: 8802 };

async function open(props: Partial<ConversionProps> = {}) {
  const view = render(<Conversion {...coachChat} {...props} />);
  // The load starts only after a paint and the login sequence, so nothing is there when render
  // returns. A one-to-one load adds even an empty history, so a chat without messages gets its
  // entry too.
  await waitFor(() => expect(CurrentMessageListModel.instance.messageMap.has(props.conversationId ?? coachChat.conversationId)).toBe(true));
  return view;
}

/**
 * Looked up at each use, so a test does not hold on to a field the page has since replaced; it
 * throws when no field is mounted.
 */
const input = () => screen.getByTestId('chat-input') as HTMLInputElement;

beforeEach(async () => {
  await loggedInKit();
  // The page's own login has no profile here; the kit is logged in already.
  login.imLoginHooks.profile = () => null;
  // The phrase test sets this static config, which would otherwise carry over.
  Util.globalConfig = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  im.reset();
  // An entry left behind would let the next open() of the same conversation return before its own
  // load.
  CurrentMessageListModel.instance.clear();
  Util.globalConfig = null;
});

describe('Conversion', () => {
  it('opens a history holding a picture message whose list is a text and a text message whose text is a number', async () => {
    // These shapes break the message type on purpose, and the double cast gets them past the
    // compiler: a list given as text, a text given as a number and a url given as a number.
    const bad = [
      { elemType: 3, imageElem: { imageList: '[{"url":"https://p.cn/1.jpg"}]' } },
      { elemType: 1, textElem: { text: 12345 } },
      { elemType: 3, imageElem: { imageList: [{ type: 2, url: 7 }] } },
    ] as unknown as Parameters<ReturnType<SimIm['partner']>['send']>[0][];
    // The malformed messages come before a good one, which shows that a bad row does not stop the
    // rows after it.
    for (const elem of bad) kit.partner('301').send(elem);
    kit.partner('301').text('到了吗');
    await open();
    expect(await screen.findByText('到了吗')).toBeInTheDocument();
    // The fallback text ends in the message's elemType, so the order 3, 1, 3 also proves that the
    // rows keep the order of sending.
    expect(screen.getAllByTestId('msg-unknown').map((e) => e.textContent)).toEqual(['未解析消息3', '未解析消息1', '未解析消息3']);
  });

  // The action needs both a non-zero order and a session kind other than 2. The second and third
  // cases each break one condition and leave the other as it was.
  it.each([
    ['an order chat', {}, true],
    ['a session of kind 2', { sessionType: 2 }, false],
    ['no order', { orderId: 0 }, false],
  ])('%s: report action shown %s', async (_n, props, shown) => {
    await open(props);
    expect(screen.queryByText('举报') != null).toBe(shown);
  });

  it('"举报" opens the report sheet for the partner and the order', async () => {
    // The click handler awaits this config before it opens the sheet, hence the async act around
    // the click. A null config is passed on as it is.
    vi.spyOn(Util, 'getConfigSettingInfo').mockResolvedValue(null);
    const sheet = vi.spyOn(ShowDialogTools, 'showImReportDialog').mockImplementation(() => {});
    await open();
    await act(async () => fireEvent.click(screen.getByText('举报')));
    // The "c2c_" prefix is cut off and the rest turned into a number, so "c2c_301" arrives as 301.
    expect(sheet).toHaveBeenCalledWith(301, 8802, null);
  });

  it('a closed chat shows its notice and no input, yet loads and marks read', async () => {
    // isOpenChat only swaps the input for the notice; the load and the read marks do not look at
    // it.
    await open({ isOpenChat: false });
    expect(screen.getByText('订单已完成，不能继续发消息')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-input-area')).toBeNull();
    expect(screen.getByText('明天早上八点训练场见')).toBeInTheDocument();
    await waitFor(() => expect(kit.readMarks).toContain('c2c_301'));
  });

  it('marks one-to-one messages read only when an unread partner message is on show', async () => {
    await open({ conversationId: 'c2c_cs_1001', sessionType: 2, orderId: 0 });
    expect(screen.getByText('您好，请问有什么可以帮您？')).toBeInTheDocument();
    // This message belongs to another conversation, so the open one gains no unread partner
    // message and no mark is due.
    act(() => void kit.partner('301').text('x'));
    expect(kit.readMarks).toEqual([]);
    act(() => void kit.partner('cs_1001').text('还在吗？'));
    await waitFor(() => expect(kit.readMarks).toEqual(['c2c_cs_1001']));
  });

  it('lays out 6 messages from the top and anchors at the newest from the 7th', async () => {
    await open({ conversationId: 'c2c_77' });
    // The send result is added to the list by hand, since the input bar takes no part in these
    // sends.
    for (const t of ['1', '2', '3', '4', '5', '6']) await act(async () => void (await kit.sendC2CTextMessage(t, '77').then((r) => CurrentMessageListModel.instance.addMessage('c2c_77', [r.data!]))));
    expect(screen.getByTestId('chat-list')).toHaveAttribute('data-anchor', 'start');
    // The seventh message arrives through the kit's listeners instead, and takes the count to
    // ANCHOR_AT_END_FROM, which turns the column round.
    act(() => void kit.partner('77').text('七'));
    expect(screen.getAllByTestId('chat-row')).toHaveLength(7);
    expect(screen.getByTestId('chat-list')).toHaveAttribute('data-anchor', 'end');
  });

  it('a history of 1,000 messages mounts a bounded number of rows', async () => {
    await open({ conversationId: 'c2c_88' });
    // Each msgID is distinct because it serves as the row's key.
    const history = Array.from({ length: 1000 }, (_, i) => ({ msgID: `h${i}`, elemType: ImElemType.text, textElem: { text: `第${i}条` }, isSelf: i % 2 === 0, timestamp: 1_700_000_000 + i }));
    act(() => CurrentMessageListModel.instance.addMessage('c2c_88', history));
    const rows = screen.getAllByTestId('chat-row');
    expect(rows.length).toBeGreaterThan(0);
    // A loose ceiling: it shows that the mounted rows do not grow with the history, not how many
    // there should be.
    expect(rows.length).toBeLessThanOrEqual(100);
  });

  it('a kit that does not know the conversation leaves no input and no history', async () => {
    // open() cannot be used, as no entry for this conversation ever arrives and its wait would
    // time out.
    await act(async () => void render(<Conversion {...coachChat} conversationId="group_unknown" />));
    // The conversation type starts at 1, so the input is there at first and goes only when the
    // lookup sets the type to 0. Neither history branch runs for 0.
    await waitFor(() => expect(screen.queryByTestId('chat-input-area')).toBeNull());
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
  });
});

describe('the input bar', () => {
  it('the first character shows "发送" in place of the icons, deleting it brings them back', async () => {
    await open();
    // An order chat opens in the phrase mode, so this tap is needed to bring up the text field
    // first.
    fireEvent.click(screen.getByTestId('chat-speech-icon'));
    expect(ImKeyBoardModel.instance.showFlag).toBe(KeyBoardShowType.KEYBOARD);
    fireEvent.change(input(), { target: { value: '你' } });
    expect(screen.getByText('发送')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-more-icon')).toBeNull();
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('chat-more-icon')).toBeInTheDocument();
  });

  it('"发送" sends the field\'s text, adds it to the list and empties the field', async () => {
    await open();
    fireEvent.click(screen.getByTestId('chat-speech-icon'));
    fireEvent.change(input(), { target: { value: '你好' } });
    // The async act lets the send's promise settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('发送')));
    await waitFor(() => expect(input().value).toBe(''));
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('chat-more-icon')).toBeInTheDocument();
    expect(screen.getByText('你好')).toBeInTheDocument();
    // The new message is the user's own, sent, not yet read by the peer and outside a group: the
    // conditions statusLine sets for "unread".
    expect(screen.getByText('未读')).toBeInTheDocument();
  });

  // Of these codes only 12345 is repeated in its toast; the others have a fixed text.
  it.each([
    [20012, '对话被禁用'],
    [12345, '发送失败 12345，请尝试重启APP'],
    [6013, '消息发送失败，请尝试重启APP'],
    [6017, '对话异常，请联系客服'],
  ])('a refusal with %i toasts "%s" and keeps the text', async (code, text) => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByTestId('chat-speech-icon'));
    kit.failNext('sendC2CTextMessage', code);
    fireEvent.change(input(), { target: { value: '明天见' } });
    await act(async () => fireEvent.click(screen.getByText('发送')));
    expect(toast).toHaveBeenCalledWith(text);
    // The text stays, so the user can send again without retyping.
    expect(input().value).toBe('明天见');
  });

  it('two 6014 refusals within 10 s start at most one new login', async () => {
    vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    // This time is static and may have been moved by an earlier test. Setting it to the epoch puts
    // the first refusal far outside the 10 s limit.
    AppUtil.lastClick = new Date(0);
    const relogin = vi.spyOn(login, 'imLogin').mockResolvedValue();
    await open();
    fireEvent.click(screen.getByTestId('chat-speech-icon'));
    // Two failures are armed, one per Enter. The first refusal leaves the text in the field, so
    // the second Enter still has something to send.
    kit.failNext('sendC2CTextMessage', 6014, 2);
    fireEvent.change(input(), { target: { value: '在吗' } });
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
    expect(relogin).toHaveBeenCalledTimes(1);
  });

  it('an empty phrase list shows the five built-in phrases; a tap sends the phrase only', async () => {
    // The phrase list is empty here, not null, so the built-in phrases must also cover a config
    // that did arrive.
    Util.globalConfig = new GlobalConfig(null, null, null, null, null, null, []);
    await open();
    const phrases = screen.getAllByTestId('chat-phrase').map((e) => e.textContent);
    expect(phrases).toHaveLength(5);
    expect(phrases[0]).toBe('您好，明天可以准时练车吗？');
    await act(async () => fireEvent.click(screen.getAllByTestId('chat-phrase')[1]));
    // Read from the message list and narrowed to own messages, because the phrase's button carries
    // the same text on screen.
    const texts = CurrentMessageListModel.instance.messageMap.get('c2c_301')!.filter((m) => m.isSelf).map((m) => m.textElem?.text);
    expect(texts).toContain('好的，我知道了');
  });

  it('the skin shop chat opens in KEYBOARD mode without the phrase icon and without "举报"', async () => {
    // Session kind 2 is what selects KEYBOARD mode on opening. Order 0 and kind 2 would each hide
    // the report action alone.
    await open({ conversationId: 'c2c_skin-supplier_1', title: '平台客服', orderId: 0, sessionType: 2 });
    expect(ImKeyBoardModel.instance.showFlag).toBe(KeyBoardShowType.KEYBOARD);
    expect(screen.queryByTestId('chat-speech-icon')).toBeNull();
    expect(screen.getByTestId('chat-more-icon')).toBeInTheDocument();
    expect(screen.queryByText('举报')).toBeNull();
  });
});

describe('the more panel', () => {
  it('the more icon opens the panel without focusing the field; a tap on the field closes it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('chat-more-icon'));
    expect(ImKeyBoardModel.instance.showFlag).toBe(KeyBoardShowType.OTHER_MESS);
    // The panel's code comes on this first open: its place is held at its height until then.
    expect(await screen.findByTestId('advance-select')).toBeInTheDocument();
    // Focus would switch the mode back to KEYBOARD and close the panel, as the next step shows.
    expect(document.activeElement).not.toBe(input());
    // A real focus() call moves document.activeElement as well as raising the event.
    act(() => input().focus());
    expect(ImKeyBoardModel.instance.showFlag).toBe(KeyBoardShowType.KEYBOARD);
    expect(screen.queryByTestId('advance-select')).toBeNull();
  });
});

describe('a chat flung fast', () => {
  it('draws the messages it passes as sketches, and the full messages once it stops', async () => {
    await open({ conversationId: 'c2c_88' });
    // The selector covers full rows and sketches alike, so a row counts as 80 px high in either
    // form.
    const h = flingHarness({ rows: '[data-testid="chat-row"], [data-testid="chat-row-sketch"]', rowHeight: 80, view: 600 });
    // Every fifth message, from index 4 on, is a picture, so the stretch flung past holds pictures
    // as well as texts.
    const history = Array.from({ length: 1000 }, (_, i) =>
      i % 5 === 4
        ? { msgID: `h${i}`, elemType: ImElemType.image, imageElem: { imageList: [{ type: 2, url: 'https://p.cn/1.jpg', width: 300, height: 200 }] }, isSelf: false, timestamp: 1_700_000_000 + i }
        : { msgID: `h${i}`, elemType: ImElemType.text, textElem: { text: `第${i}条` }, isSelf: i % 2 === 0, timestamp: 1_700_000_000 + i },
    );
    act(() => CurrentMessageListModel.instance.addMessage('c2c_88', history));
    h.settle();
    // A view a frame.
    h.fling(screen.getByTestId('chat-list'), 600, 12);
    const sketched = screen.getAllByTestId('chat-row-sketch');
    expect(sketched.length).toBeGreaterThan(0);
    // No picture is fetched for a message flung past.
    expect(sketched.some((r) => r.querySelector('img'))).toBe(false);
    // The fling covered 12 × 600 = 7,200 px, or 90 rows of 80 px, and the view holds 7.5 more.
    // That puts message 95 in view, and as 95 % 5 is 0 it is a text that can be looked up.
    h.settle();
    expect(screen.queryAllByTestId('chat-row-sketch')).toEqual([]);
    // At 7,200 px, 80 px a message: message 95 is in view, full.
    expect(screen.getByText('第95条')).toBeInTheDocument();
  });

  // Worked out once, when the cases are collected, since the table below needs its messages before
  // any test runs.
  const now = Math.floor(Date.now() / 1000);
  const peer = { sender: '301', isSelf: false, status: 2, timestamp: now - 60 } as const;
  const own = { sender: '9', isSelf: true, status: 2, timestamp: now - 30, isPeerRead: true } as const;
  // The last column is the expected media box in pixels, or null where the text is compared
  // instead. The 300 × 200 picture is halved to 150 × 100, the 100 × 160 video keeps its size, and
  // a picture without sizes gets 100 × 100.
  it.each<[string, ImMessage, [number, number] | null]>([
    ['a text', { ...peer, msgID: 's1', elemType: 1, textElem: { text: '明天早上八点训练场见' } }, null],
    ['an own unread text', { ...own, msgID: 's2', elemType: 1, isPeerRead: false, textElem: { text: '好的' } }, null],
    ['a face', { ...peer, msgID: 's3', elemType: 8, faceElem: { data: '[微笑]' } }, null],
    ['a wide picture', { ...peer, msgID: 's4', elemType: 3, imageElem: { imageList: [{ type: 2, url: 'https://p.cn/1.jpg', width: 300, height: 200 }] } }, [150, 100]],
    ['a picture without sizes', { ...own, msgID: 's5', elemType: 3, imageElem: { imageList: [{ type: 2, url: 'https://p.cn/2.jpg' }] } }, [100, 100]],
    ['a tall video', { ...peer, msgID: 's6', elemType: 5, videoElem: { snapshotUrl: 'https://p.cn/3.jpg', snapshotWidth: 100, snapshotHeight: 160, videoUrl: '' } }, [100, 160]],
    ['a message of an unknown kind', { ...peer, msgID: 's7', elemType: 42 }, null],
    ['a revoked message', { ...own, msgID: 's8', elemType: 1, status: 6, textElem: { text: '' } }, null],
  ])("%s: the sketch keeps the row's time and its bubble's text or media box", (_name, message, media) => {
    // Its boxes' lengths come from a style sheet: a browser compares them with the full row's.
    const full = render(<SendMsg message={message} />);
    // Both forms now stand in one document, and a render result's queries search the whole body.
    // The sketch must therefore not reuse the full row's test ids: a second "msg-body" would make
    // getByTestId throw.
    const sketch = render(<SendMsgSketch message={message} />);
    const stand = sketch.getByTestId('chat-row-sketch');
    const body = full.getByTestId('msg-body');
    const column = stand.firstElementChild as HTMLElement;
    const time = full.queryByTestId('msg-time');
    // The sketch's first child is its time line, which must be empty or absent when the full row
    // shows no time.
    expect(column.firstElementChild?.textContent).toBe(time?.textContent ?? '');
    const bubble = full.queryByTestId('msg-bubble');
    const box = column.children[1] as HTMLElement | undefined;
    // Without a bubble, the full body's text less its time is what the sketch has to repeat.
    if (!bubble) expect(box?.textContent ?? '').toBe(body.textContent?.replace(time?.textContent ?? '', '') ?? '');
    else {
      if (media) {
        // The box's size is read from inline styles; parseFloat drops the unit.
        const place = box!.firstElementChild as HTMLElement;
        expect([parseFloat(place.style.width), parseFloat(place.style.height)]).toEqual(media);
      } else expect(box?.textContent).toBe(bubble.textContent);
    }
    // Unlike the queries, `container` holds one render only, so the counts do not mix. Fewer
    // elements are what makes a sketch cheaper to mount than the row.
    expect(sketch.container.querySelectorAll('*').length).toBeLessThan(full.container.querySelectorAll('*').length);
    full.unmount();
    sketch.unmount();
  });
});
