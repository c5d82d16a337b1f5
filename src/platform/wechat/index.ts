/*
 * Registers the WeChat kit under the key 'wechat' and re-exports its types; the real side is a
 * no-op, and the simulated side exists only in development and test.
 */
import { defineKit } from '../registry';
import { NoopWechat } from './noop_wechat';
import { SimWechat } from './sim_wechat';
import type { Wechat } from './wechat';

export type {
  MiniProgramLaunch,
  MiniProgramShare,
  MiniProgramType,
  Wechat,
  WechatAuthRequest,
  WechatPayParams,
  WechatResponse,
} from './wechat';
export { SimWechat } from './sim_wechat';

export const wechat = defineKit<Wechat, SimWechat>('wechat', {
  real: () => new NoopWechat(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimWechat() : undefined,
});
