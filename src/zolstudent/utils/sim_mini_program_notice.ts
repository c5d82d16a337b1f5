// Development and test builds: the simulated WeChat stands in for WeChat coming to the front with the
// mini program. A real phone leaves the app there; here the person is told what was opened, so a tap
// on 人工客服 or a mini-program link is seen to do something. Production builds have no simulator.
import { wechat } from '../../platform/wechat';
import type { MiniProgramLaunch } from '../../platform/wechat/wechat';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';

/** What the simulated phone says when WeChat opens the mini program. */
export function miniProgramNotice(launch: MiniProgramLaunch): string {
  return `已打开微信小程序：${launch.path === '' ? '首页' : launch.path}`;
}

const connected = new WeakSet<object>();

/** Hands the simulated WeChat the notice it shows on a mini-program launch (once per simulator). */
export function connectSimulatedMiniProgram(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
  const wx = wechat.sim();
  if (connected.has(wx)) return;
  connected.add(wx);
  wx.onLaunched = (l) => BotToastExt.showText(miniProgramNotice(l));
}
