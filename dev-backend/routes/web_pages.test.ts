// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { withOutsidePages } from '../stand_in';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';

const base = 'http://127.0.0.1:5173';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

describe('outside pages', () => {
  it.each([
    ['an agreement', 'https://h5.lantu-dev.cn/agreement/user', `${base}/api/outside/h5.lantu-dev.cn/agreement/user`],
    ['a hash route', 'https://h5.example.com/#/user-agreement?code=1', `${base}/api/outside/h5.example.com/#/user-agreement?code=1`],
    ['a bare host', 'https://h5.example.cn', `${base}/api/outside/h5.example.cn/`],
    ['a shared address, read by others', 'https://h5.lantu-dev.cn/share/order', 'https://h5.lantu-dev.cn/share/order'],
    ['a file host', 'https://static.example.com/theme/spring/home-on.zip', 'https://static.example.com/theme/spring/home-on.zip'],
    ['a text naming one', '详见 https://h5.lantu-dev.cn/notice/1', '详见 https://h5.lantu-dev.cn/notice/1'],
    ['a look-alike host', 'https://h5.lantu-dev.cn.evil.com/x', 'https://h5.lantu-dev.cn.evil.com/x'],
  ])('%s', (_name, from, to) => {
    expect(withOutsidePages({ list: [{ url: from }] }, base)).toEqual({ list: [{ url: to }] });
  });

  it('are named by their copies only while turned on, and served with a title and the bridge', async () => {
    const agreements = async () => {
      const r = await fetch(base + '/api/user/agreement_list', { method: 'POST', headers: { params: '' } });
      return JSON.parse(XXTEA.unit16decryptToString(await r.text())!).data as Array<{ url: string }>;
    };
    expect((await agreements())[0].url).toBe('https://h5.lantu-dev.cn/agreement/user');
    standIn.setOutsidePages(true);
    const url = (await agreements())[0].url;
    expect(url).toBe(`${base}/api/outside/h5.lantu-dev.cn/agreement/user`);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('<title>用户协议</title>');
    expect(html).toContain('setTitle');
    expect(standIn.journal().filter((e) => e.unknown)).toEqual([]);
    standIn.reset();
    expect((await agreements())[0].url).toBe('https://h5.lantu-dev.cn/agreement/user');
  });

  it('an unlisted path still gets a page with a title', async () => {
    const html = await (await fetch(base + '/api/outside/h5.example.cn/somewhere/else')).text();
    expect(html).toContain('<title>澜途学车</title>');
  });
});
