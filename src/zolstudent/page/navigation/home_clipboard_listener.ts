// A game-share link copied from an agent's page binds the learner to that agent and opens what the
// backend answers (another page outside the app, or the game store). The clipboard is read only
// after the privacy consent and for a logged-in learner, and is emptied once a link was found so
// that coming back to the app does not bind again.
import { createElement } from 'react';
import { clipboard } from '../../../platform/clipboard';
import { launcher } from '../../../platform/launcher';
import { GameStoreWebPage } from '../../router/lazy_pages';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';

export const GAME_SHARE_MARK = 'agent-stu-game-share-page';
export const MERCHANT_CODE_MARK = 'merchant_code=';
/** The loading toast shows this long before the outside page opens. */
export const OTHER_URL_DELAY_MS = 500;

/** The merchant code of a game-share link, or null when the text holds none. */
export function merchantCodeOf(text: string): string | null {
  const at = text.indexOf(GAME_SHARE_MARK);
  if (at < 0 || !text.includes(MERCHANT_CODE_MARK)) return null;
  return /merchant_code=(\d+)/.exec(text.slice(at))?.[1] ?? null;
}

/** Reading the clipboard is allowed only after the consent and with a stored session. */
export function mayReadClipboard(): boolean {
  return Prefs.getBool(PREF_AGREE_PROTOCOL) === true && AccountDataSource.instance.accessInfo != null;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class HomeClipboardListener {
  private checking: Promise<boolean> | null = null;
  private otherTimer: ReturnType<typeof setTimeout> | null = null;

  /** The clipboard check; true when a link was handled. A check while one runs waits for it. */
  onClipboardChanged(): Promise<boolean> {
    this.checking ??= this.check().finally(() => (this.checking = null));
    return this.checking;
  }

  private async check(): Promise<boolean> {
    if (!mayReadClipboard()) return false;
    const text = (await clipboard().getText()) ?? '';
    const code = merchantCodeOf(text);
    if (code == null) return false;
    await clipboard().setText('');
    const reply = await new AppRepository().bindMerchant(code, { fromClipboard: 1 });
    const other = textOf(reply?.other_url);
    const game = textOf(reply?.game_url);
    if (other !== '') this.jumpToOther(other);
    else if (game !== '') this.jumpToGame(game);
    return true;
  }

  jumpToGame(url: string): void {
    if (UserInfoController.find.isGameStoreOpen) return;
    void AppNavigator.to(createElement(GameStoreWebPage, { url, router: '' }));
  }

  jumpToOther(url: string): void {
    ShowDialogTools.showLoading();
    if (this.otherTimer) clearTimeout(this.otherTimer);
    this.otherTimer = setTimeout(() => {
      this.otherTimer = null;
      ShowDialogTools.dismissLoading();
      launcher()
        .launch(url, 'externalApplication')
        .catch((e: unknown) => Logger.logger.e('outside page failed ' + (e instanceof Error ? e.name : typeof e)));
    }, OTHER_URL_DELAY_MS);
  }

  dispose(): void {
    if (this.otherTimer) clearTimeout(this.otherTimer);
    this.otherTimer = null;
  }
}
