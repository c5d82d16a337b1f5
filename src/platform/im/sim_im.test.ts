// @vitest-environment node
import { SimIm } from './sim_im';

describe('SimIm', () => {
  async function loggedIn() {
    const im = new SimIm();
    await im.init(1400000000);
    expect((await im.login('s_1', 'sig')).code).toBe(0);
    return im;
  }

  it('pages history newest first, older than the given message', async () => {
    const im = await loggedIn();
    for (const t of ['一', '二', '三', '四']) await im.sendText('c2c_9', t);
    const first = (await im.getHistory('c2c_9', 2)).data!;
    expect(first.map((m) => m.text)).toEqual(['四', '三']);
    const next = (await im.getHistory('c2c_9', 2, first[1].msgID)).data!;
    expect(next.map((m) => m.text)).toEqual(['二', '一']);
  });

  it('counts unread messages from peers until marked read', async () => {
    const im = await loggedIn();
    const totals: number[] = [];
    im.addListener({ onTotalUnreadMessageCountChanged: (n) => totals.push(n) });
    im.receive('c2c_9', '教练已到达', { showName: '王教练' });
    im.receive('c2c_9', '请到东门');
    expect(await im.getTotalUnread()).toBe(2);
    await im.markRead('c2c_9');
    expect(totals).toEqual([1, 2, 0]);
    const [conv] = (await im.getConversationList()).data!;
    expect(conv).toMatchObject({ userID: 'c2c_9', showName: '王教练', unreadCount: 0 });
  });

  it('refuses calls before login and after being kicked offline', async () => {
    const im = new SimIm();
    expect((await im.login('s_1', 'sig')).code).not.toBe(0);
    await im.init(1);
    await im.login('s_1', 'sig');
    const kicked = vi.fn();
    im.addListener({ onKickedOffline: kicked });
    im.kickOffline();
    expect(kicked).toHaveBeenCalled();
    expect((await im.sendText('c2c_9', 'x')).code).not.toBe(0);
    expect(im.receive('c2c_9', 'x')).toBe(false);
  });
});
