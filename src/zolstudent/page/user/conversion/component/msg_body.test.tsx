/*
 * Checks a rendered message from the outside: which menu entries a long press offers, what each
 * action does to the kit, the held list and the toasts, and what the bubbles show. The menu tests
 * send a real text through a simulated kit, put it in the shared message model and render it
 * through a component that follows that model, so a delete or revoke comes back as a redraw. The
 * other tests pass hand-made messages straight to the body. Time is faked, because both message
 * age and the long press depend on it, and the shared singletons are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { im, SimIm, type ImMessage } from '../../../../../platform/im';
import { simImSignature } from '../../../../../platform/im/sim_signature';
import { systemShare } from '../../../../../platform/system_share';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { useListen } from '../../../../provider/change_notifier';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { MsgBody } from './msg_body';
import { displayText } from './msg_logic';

const NOW = new Date('2026-12-28T02:00:00Z');
const nowS = NOW.getTime() / 1000;

/**
 * Draws the message as the model currently holds it, so a change to the model reaches the screen.
 * The message must already be under 'c2c_301' before rendering, since both lookups assume a hit.
 */
function Held({ id }: { id: string }) {
  const model = useListen(CurrentMessageListModel.instance);
  const m = model.messageMap.get('c2c_301')!.find((x) => x.msgID === id)!;
  return <MsgBody message={m} text={displayText(m)} side={m.isSelf ? 1 : 2} />;
}

/**
 * Leaves one own text, ageSeconds old, in both the kit and the model.
 */
async function kitWithOwnText(ageSeconds: number) {
  const kit = new SimIm();
  im.use(kit);
  // The kit's clock is set back before sending while Date stays at NOW. With 119 the message is
  // stamped nowS - 119, and the menu sees it as 119 seconds old.
  kit.setClock(() => nowS - ageSeconds);
  await kit.initSDK(1, {});
  await kit.login('9', simImSignature('9'));
  const sent = (await kit.sendC2CTextMessage('教练好', '301')).data!;
  // Adds the sent message under the same key that sendTextMessage builds for a one-to-one chat
  // with '301'.
  CurrentMessageListModel.instance.addMessage('c2c_301', [sent]);
  return { kit, sent };
}

/**
 * Timers are faked, so the hold lasts only as long as the clock is advanced between pointer down
 * and up. The act calls let React apply the state changes those timers cause.
 */
function longPress() {
  const anchor = screen.getByTestId('msg-menu-anchor');
  fireEvent.pointerDown(anchor, { clientX: 200, clientY: 400 });
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.pointerUp(anchor);
  act(() => void vi.advanceTimersByTime(300));
}
/**
 * Fails when no menu is open, but gives an empty list for an open menu without entries.
 */
const entries = () => within(screen.getByTestId('popup-menu')).queryAllByRole('menuitem').map((e) => e.textContent);

// Only these three are faked; promises still settle by themselves, so awaited kit calls need no
// clock advance.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => {
  // Unmount first: the held message reads the model, which is cleared below.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The kit, the share service and the model are shared by the whole module, so what one test
  // leaves in them would reach the next.
  im.reset();
  systemShare.reset();
  CurrentMessageListModel.instance.clear();
});

describe('MsgBody menu', () => {
  // The two ages lie on either side of the point where "撤回" drops out of the menu; the other
  // entries keep their order.
  it.each([
    [119, ['复制', '撤回', '删除']],
    [121, ['复制', '删除']],
  ])('own text at %i s offers %j', async (age, expected) => {
    const { sent } = await kitWithOwnText(age);
    render(<Held id={sent.msgID!} />);
    longPress();
    expect(entries()).toEqual(expected);
  });

  it('a file has no menu', () => {
    const file: ImMessage = { msgID: 'f', elemType: 6, timestamp: nowS, status: 2, isSelf: true, fileElem: { fileName: '合同.pdf', fileSize: 12 } };
    render(<MsgBody message={file} text="合同.pdf" side={1} />);
    // With no options MsgBody renders the bare bubble, so the anchor is missing altogether.
    expect(screen.queryByTestId('msg-menu-anchor')).toBeNull();
    expect(screen.getByText('12 KB')).toBeInTheDocument();
  });

  it('"删除" toasts "删除成功" and hides bubble, time and status', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const { kit, sent } = await kitWithOwnText(200);
    render(<Held id={sent.msgID!} />);
    // Seen here first, so that its absence at the end proves the delete removed it.
    expect(screen.getByText('未读')).toBeInTheDocument();
    longPress();
    // The async act lets the awaited kit calls inside runMenuAction finish before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
    expect(toast).toHaveBeenCalledWith('删除成功', { isSuccess: true });
    expect(screen.queryByTestId('msg-bubble')).toBeNull();
    expect(screen.queryByTestId('msg-time')).toBeNull();
    expect(screen.queryByText('未读')).toBeNull();
    expect(kit.message(sent.msgID!)).toBeUndefined();
  });

  it('a refused delete toasts "删除失败" and keeps the message', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const { kit, sent } = await kitWithOwnText(200);
    // A non-zero code makes runMenuAction return before markDeleted, which is why the bubble
    // survives.
    kit.failNext('deleteMessages', 6017);
    render(<Held id={sent.msgID!} />);
    longPress();
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(screen.getByTestId('msg-bubble')).toBeInTheDocument();
  });

  it('an own revoke reaches the own list as "您撤回了一条消息"', async () => {
    const { kit, sent } = await kitWithOwnText(30);
    // The "撤回" action only calls the kit and toasts; it does not touch the model. The row changes
    // because this listener passes the revoked id on to the model.
    kit.addAdvancedMsgListener({ onRecvMessageRevoked: (id) => CurrentMessageListModel.instance.updateMessageState(id) });
    vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    render(<Held id={sent.msgID!} />);
    longPress();
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '撤回' })));
    expect(screen.getByText('您撤回了一条消息')).toBeInTheDocument();
    expect(screen.queryByTestId('msg-bubble')).toBeNull();
  });
});

describe('MsgBody "保存"', () => {
  const picture = (url: string): ImMessage => ({
    msgID: 'p',
    elemType: 3,
    timestamp: nowS - 500,
    status: 2,
    isSelf: false,
    imageElem: { imageList: [{ type: 2, url, width: 300, height: 200 }] },
  });

  it('downloads an http(s) picture into the album', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    // The three bytes of this answer are the size 3 expected in the album below.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }));
    render(<MsgBody message={picture('https://img.example.com/coach/a.png')} text="" side={2} />);
    longPress();
    expect(entries()).toEqual(['保存', '删除']);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '保存' })));
    expect(fetched).toHaveBeenCalledWith('https://img.example.com/coach/a.png', expect.anything());
    // The name is the last part of the address path, kept because it has only word characters,
    // dots and dashes.
    expect(systemShare.sim().album).toEqual([{ album: '', name: 'a.png', size: 3 }]);
    expect(toast).toHaveBeenCalledWith('保存成功', { isSuccess: true });
  });

  it('refuses any other address without fetching or opening it', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<MsgBody message={picture('javascript:alert(1)')} text="" side={2} />);
    expect(screen.getByTestId('msg-image').querySelector('img')).toBeNull();
    longPress();
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '保存' })));
    // saveMedia gives up as soon as mediaUrl yields nothing, ahead of any request.
    expect(fetched).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});

describe('MsgBody bodies', () => {
  const base = { msgID: 'b', timestamp: nowS, status: 2, isSelf: false } as const;

  // The labels are compared exactly, including the leading space and the two apostrophes.
  it.each([
    [5, 48, " 5 ''"],
    [12, 54, " 12 ''"],
  ])('voice of %i s is %i wide with its duration', (duration, width, label) => {
    render(<MsgBody message={{ ...base, elemType: 4, soundElem: { duration, url: 'https://a/v.mp3' } }} text="" side={2} />);
    const sound = screen.getByTestId('msg-sound');
    expect(sound.style.width).toBe(width + 'px');
    expect(sound.textContent).toBe(label);
  });

  // Both location failures append the raw description, but with different wording: one could not
  // be parsed, the other parsed to an empty address. The markup row must come out as literal
  // characters.
  it.each([
    ['a description that is not JSON', { ...base, elemType: 7, locationElem: { desc: '{', latitude: 1, longitude: 2 } }, '定位消息解析失败 {'],
    ['an empty address', { ...base, elemType: 7, locationElem: { desc: '{"poiAddress":"","poiMapUrl":"","poiName":"x"}' } }, '定位消息未解析成功 {"poiAddress":"","poiMapUrl":"","poiName":"x"}'],
    ['an unknown type', { ...base, elemType: 42 }, '未解析消息42'],
    ['a face', { ...base, elemType: 8, faceElem: { data: '[微笑]' } }, '表情 [微笑]'],
    ['a peer text with markup', { ...base, elemType: 1, textElem: { text: '<img src=x onerror=alert(1)>' } }, '<img src=x onerror=alert(1)>'],
  ])('%s', (_n, message, shown) => {
    const { container } = render(<MsgBody message={message as ImMessage} text={displayText(message as ImMessage)} side={2} />);
    expect(screen.getByTestId('msg-bubble').textContent).toBe(shown);
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });
});
