import { defineKit, simEnabled } from '../registry';
import { BrowserNativeHost } from './browser_native_host';
import { MethodChannel as BaseChannel, type NativeHost } from './method_channel';
import { SimNativeHost } from './sim_native_host';

export {
  MissingPluginException,
  PlatformException,
  dispatchFromNative,
  resetMethodCallHandlers,
  type MethodCall,
  type MethodCallHandler,
  type NativeHost,
} from './method_channel';
export { SimNativeHost, type SimAnswer, type SimNativeCall } from './sim_native_host';
export { BrowserNativeHost, provideInBrowser, type BrowserAnswer } from './browser_native_host';

/** The native host in use: the scripted one in dev and test builds. */
export const nativeHost = defineKit<NativeHost, SimNativeHost>('nativeChannel', {
  real: () => new BrowserNativeHost(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimNativeHost() : undefined,
});

/** A named method channel on the native host in use. */
export class MethodChannel extends BaseChannel {
  constructor(name: string) {
    super(name, () => nativeHost());
  }
}

// Dev and test builds: the browser suite plays the native side through window.__sim.nativeChannel
// (answer, callApp, calls).
if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  w.__sim ??= {};
  Object.defineProperty(w.__sim, 'nativeChannel', { configurable: true, enumerable: true, get: () => nativeHost.sim() });
}
