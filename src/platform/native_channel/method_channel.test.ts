// @vitest-environment node
import { MethodChannel, MissingPluginException, PlatformException, nativeHost, resetMethodCallHandlers } from './index';

// App handlers sit in a module-level map and the host is shared, so answers or handlers left by
// one test would otherwise reach the next and hide a missing plugin.
beforeEach(() => {
  nativeHost.reset();
  resetMethodCallHandlers();
});

describe('method channels', () => {
  it('asks the host and gets its answer as a copy', async () => {
    const sim = nativeHost.sim();
    sim.answer('KOR_VEL/OCR_ID_CARD_CHANNEL', 'openIDCardOCR', (args: unknown) => ({ name: '张三', echo: args }));
    const args = { side: 'front' };
    const reply = await new MethodChannel('KOR_VEL/OCR_ID_CARD_CHANNEL').invokeMethod<Record<string, unknown>>('openIDCardOCR', args);
    expect(reply).toEqual({ name: '张三', echo: { side: 'front' } });
    // Equal but not the same object: invokeMethod clones the arguments before the host sees them.
    expect(reply!.echo).not.toBe(args);
    expect(sim.callsOf('KOR_VEL/OCR_ID_CARD_CHANNEL')).toEqual([
      { channel: 'KOR_VEL/OCR_ID_CARD_CHANNEL', method: 'openIDCardOCR', arguments: { side: 'front' } },
    ]);
  });

  it.each([
    ['an unanswered method', () => undefined, MissingPluginException],
    [
      'a host error',
      () =>
        nativeHost.sim().answer('c', 'm', () => {
          // An error thrown inside the answer must reach the caller as a rejection that keeps its
          // class.
          throw new PlatformException('CANCELED', '用户取消');
        }),
      PlatformException,
    ],
  ])('rejects for %s', async (_label, arrange, kind) => {
    // Runs inside the test, after beforeEach has reset the host, so the scripted answer is still
    // there for the call.
    arrange();
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toBeInstanceOf(kind);
  });

  it('refuses values a codec cannot carry', async () => {
    nativeHost.sim().answer('c', 'm', 1);
    // structuredClone throws on a function, and codecCopy turns that into a PlatformException
    // before the host is asked, so the scripted 1 is never returned.
    await expect(new MethodChannel('c').invokeMethod('m', { f: () => 1 })).rejects.toBeInstanceOf(PlatformException);
  });

  it('routes host calls to the app handler; a later handler replaces it; none is a missing plugin', async () => {
    const ch = new MethodChannel('zq_camera');
    ch.setMethodCallHandler(() => 'old');
    ch.setMethodCallHandler((call) => `${call.method}:${String(call.arguments)}`);
    await expect(nativeHost.sim().callApp('zq_camera', 'ping', 1)).resolves.toBe('ping:1');
    // Handlers are kept by channel name; null deletes the entry, and the next host call finds
    // none.
    ch.setMethodCallHandler(null);
    await expect(nativeHost.sim().callApp('zq_camera', 'ping')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('the simulated app side answers the map start with nothing, also after a clear', async () => {
    const map = () => new MethodChannel('com.tvmk.zolstudent/init_baidu_map').invokeMethod('initBaiDuMap');
    await expect(map()).resolves.toBeNull();
    // clear() must leave this built-in answer in place; only forget() takes it away, after which
    // the method counts as missing.
    nativeHost.sim().clear();
    await expect(map()).resolves.toBeNull();
    nativeHost.sim().forget('com.tvmk.zolstudent/init_baidu_map', 'initBaiDuMap');
    await expect(map()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
