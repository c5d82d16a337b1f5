// "设置": the account and app settings as one card of rows, and the logout for a logged-in learner.
import { observer } from 'mobx-react-lite';
import { createElement, Fragment, useEffect, useState, type ReactNode } from 'react';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { CustomResult, ShowDialogTools, showCenterDialog } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { AppHttp } from '../../../zqfa/net/app_http';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../userinfo_controller';
import { CleanApkController } from './clean_apk_controller';
import { SettingDivider, SettingItem, SETTING_TAP_WINDOW_MS } from './setting_item';
import { SettingLinks } from './setting_links';

/**
 * The second argument names the export to take from the loaded module, so renaming one of these
 * pages means changing the text here too.
 */
const PushSettingPage = lazyComponent(() => import('./push_setting_page'), 'PushSettingPage');
const ProtocolListPage = lazyComponent(() => import('./protocol_list_page'), 'ProtocolListPage');
const AboutUsPage = lazyComponent(() => import('./about_us_page'), 'AboutUsPage');
const BlackListPage = lazyComponent(() => import('./black_list_page'), 'BlackListPage');

/**
 * The navigation promise is dropped on purpose of the void: the settings page does not wait for a
 * result from the page it opens.
 */
const open = (page: ReactNode) => void AppNavigator.to(page);
/**
 * Wraps a handler so that the login is checked at the tap and not at rendering, which keeps it
 * right if the login changes while the page is open. Without a login the check itself leads to the
 * login page and go is not run.
 */
const loggedIn = (go: () => void) => () => {
  if (CheckLoginUtils.hasLogin()) go();
};

/** The downloaded-package row: its size at the right, a confirmed clearing on a tap. */
export const CleanApkWidget = observer(function CleanApkWidget({ controller }: { controller?: CleanApkController }) {
  // The controller is chosen once, at the first render; a different controller passed later has no
  // effect.
  const [c] = useState(() => controller ?? new CleanApkController());
  useEffect(() => {
    // Measuring starts one frame after mounting, so the row can be drawn first. A failure is
    // logged by its class name and leaves the row as it is.
    const frame = requestAnimationFrame(() => void c.measure().catch((e: unknown) => Logger.logger.e('download sizes not read ' + (e instanceof Error ? e.name : typeof e))));
    // Cancels a measurement that has not begun when the row goes away; one already running is not
    // stopped.
    return () => cancelAnimationFrame(frame);
  }, [c]);
  const clean = async () => {
    // Confirming is the right button here, and anything but CustomResult.right leaves the
    // downloads alone.
    const r = await showCenterDialog({ content: '确认要清理缓存吗？', leftStr: '取消', rightStr: '确认', rightClick: (close) => close(CustomResult.right) });
    if (r !== CustomResult.right) return;
    const close = ShowDialogTools.showLoading();
    try {
      await c.clean();
    } catch (e) {
      Logger.logger.e('downloads not cleared ' + (e instanceof Error ? e.name : typeof e));
    } finally {
      // Runs after success and failure alike; otherwise a failed clearing would leave the loading
      // layer over the page.
      close();
    }
  };
  // The size is read here, inside the observer, so that a change can redraw the row; SettingItem
  // itself is a plain component and would not track it.
  return <SettingItem title="清理APP缓存" value={<span data-testid="clean-apk-size">{c.gb}</span>} onTap={() => void clean()} testId="clean-apk" />;
});

export const SettingPage = observer(function SettingPage() {
  const learner = UserInfoController.find;
  // Decides the logout button alone. The rows are listed with or without a login and do their own
  // check on a tap.
  const hasLogin = AccountDataSource.instance.accessInfo != null;
  // The word 'clean' marks the place of the one row that has its own widget and state; the other
  // rows are a title and a handler.
  const rows: Array<{ title: string; onTap: () => void } | 'clean'> = [
    { title: '内容推送', onTap: loggedIn(() => open(createElement(PushSettingPage))) },
    { title: '账户安全', onTap: loggedIn(() => open(SettingLinks.accountSecurityPage())) },
    { title: '澜途协议', onTap: () => open(createElement(ProtocolListPage)) },
    { title: '黑名单教练', onTap: loggedIn(() => open(createElement(BlackListPage))) },
    {
      title: '清除缓存',
      // This concerns stored HTTP responses, not the downloaded packages, which the last row
      // clears.
      onTap: () => {
        void AppHttp.cacheOptions.store.clean().catch((e: unknown) => Logger.logger.e('response cache not cleared ' + (e instanceof Error ? e.name : typeof e)));
        BotToastExt.showText('清除成功');
      },
    },
    { title: '关于我们', onTap: () => open(createElement(AboutUsPage)) },
    'clean',
  ];
  // Here the left button confirms, the opposite of the clearing dialog above, so the comparison
  // below must stay with CustomResult.left.
  const logout = async () => {
    const r = await showCenterDialog({
      title: '确认退出登录吗？',
      leftStr: '立即退出',
      rightStr: '再想一想',
      rightIsBold: true,
      leftClick: (close) => close(CustomResult.left),
    });
    if (r === CustomResult.left) await learner.logout();
  };
  // The app bar stays fixed while the part below scrolls; minHeight 0 lets that part shrink under
  // its content height. A divider precedes each row but the first, so seven rows get six dividers.
  // Keys by index are enough because the rows keep their order.
  return (
    <div data-testid="setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="设置" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} 0` }}>
        <div style={{ margin: `0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
          {rows.map((r, i) => (
            <Fragment key={i}>
              {i > 0 && <SettingDivider />}
              {r === 'clean' ? <CleanApkWidget /> : <SettingItem title={r.title} onTap={r.onTap} />}
            </Fragment>
          ))}
        </div>
        {hasLogin && (
          <InkWell
            onTap={() => void logout()}
            delayMilliseconds={SETTING_TAP_WINDOW_MS}
            testId="logout"
            style={{ margin: `${w(16)} ${w(12)} 0`, height: w(52), background: '#FFFFFF', borderRadius: w(12), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#F13131', fontSize: fsp(16) }}
          >
            退出登录
          </InkWell>
        )}
      </div>
    </div>
  );
});
