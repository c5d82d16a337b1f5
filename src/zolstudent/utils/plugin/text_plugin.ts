// The live-game share page's copy handler: the plain toast, unlike the shop's icon toast.
import { clipboard } from '../../../platform/clipboard';
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { firstText } from './web_plugin_support';

export const TextPlugin = {
  callback(web: WebViewHandle): void {
    web.addJavaScriptHandler('copyText', (args) => TextPlugin.copyTextCallback(firstText(args)));
  },
  async copyTextCallback(text: string): Promise<void> {
    if (await clipboard().setText(text)) BotToastExt.showText('复制成功');
  },
};
