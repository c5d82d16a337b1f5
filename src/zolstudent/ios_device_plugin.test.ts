// @vitest-environment node
import { IosDevicePlugin, ZQ_CAMERA_CHANNEL } from './ios_device_plugin';
import { nativeHost, resetMethodCallHandlers } from '../platform/native_channel';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  // Both resets are needed: the handler is registered in the plugin's constructor, so after
  // clearing the handlers only a newly built instance listens on the channel again.
  resetMethodCallHandlers();
  IosDevicePlugin.resetInstance();
});

describe('device token channel', () => {
  it('keeps and publishes every token from "setDeviceToken"', async () => {
    const plugin = IosDevicePlugin.getInstance();
    const seen: string[] = [];
    plugin.onToken((t) => seen.push(t));
    await nativeHost.sim().callApp(ZQ_CAMERA_CHANNEL, 'setDeviceToken', 'a1b2');
    // A number is accepted too and turned into text, hence '12345' below.
    await nativeHost.sim().callApp(ZQ_CAMERA_CHANNEL, 'setDeviceToken', 12345);
    await tick();
    expect(plugin.deviceToken).toBe('12345');
    expect(seen).toEqual(['a1b2', '12345']);
  });

  it.each([
    ['without arguments', 'setDeviceToken', null],
    ['another method', 'somethingElse', 'zz'],
  ])('%s changes nothing', async (_label, method, args) => {
    const plugin = IosDevicePlugin.getInstance();
    const seen: string[] = [];
    plugin.onToken((t) => seen.push(t));
    // Each row fails one half of the handler's condition, null arguments or a different method
    // name. The reply is null either way, as it is for an accepted token.
    await expect(nativeHost.sim().callApp(ZQ_CAMERA_CHANNEL, method, args)).resolves.toBeNull();
    await tick();
    expect(plugin.deviceToken).toBe('');
    expect(seen).toEqual([]);
  });
});
