// Three full-screen pages of the backend's web front end with their own handler sets: the
// question-bank membership purchase, the PC membership and the school-join form. No app bar: the
// page draws its own header and asks for the safe area.
import { useEffect, useState } from 'react';
import { AppSettings } from '../../config/app_settings';
import { AccountDataSource } from '../../data/source/account_data_source';
import { PolicyDialogHooks } from '../../dialog/policy_dialogs';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { clipboard } from '../../../platform/clipboard';
import { SchoolJoin } from '../../utils/plugin/school_join';
import { SafeArea } from '../../utils/plugin/safe_area';
import { firstText } from '../../utils/plugin/web_plugin_support';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { TheoryExaminationVipController } from '../examination/vip/theory_examination_vip_controller';
import { UserInfoController } from '../user/userinfo_controller';
import { IframeWebView, type WebViewHandle } from './iframe_web_view';
import { isOwnWebHost } from './web_url';

/**
 * Builds the addresses of three web pages, shows each in a full-height iframe view and answers the
 * page's calls through named JavaScript handlers. A shared frame component hosts the view, and
 * each page passes it a register function that adds the handlers once the view is created. The
 * handler names are a contract with the web front end, so renaming one here breaks the matching
 * button there. Background work started by a handler reports its failures to the log.
 */
const LIGHT_BLUE = '#EEF4FF';
/**
 * Read at each call, so it follows the current sign-in. Without a token the address carries the
 * text null.
 */
const token = (): string => AccountDataSource.instance.accessInfo?.token ?? 'null';
/**
 * Takes a label and returns a catch handler. It logs the error's name, or the type of a thrown
 * non-error, and leaves out the message.
 */
const quietly = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/**
 * With true, 1, 0, HOST and T the result is
 * HOST/#/featured_question_bank_svip?authorization=T&from=app&driver_type=0&subject_type=1. A null
 * subject drops its parameter, while 0 is kept. Everything after the # is the URL fragment, which
 * only the page's own script reads.
 */
export function vipBugUrl(isSvip: boolean, subjectType: number | null | undefined, driverType: number, host = AppSettings.activityWebHost, tok = token()): string {
  const path = isSvip ? 'featured_question_bank_svip' : 'featured_question_bank';
  const subject = subjectType == null ? '' : '&subject_type=' + subjectType;
  return `${host}/#/${path}?authorization=${tok}&from=app&driver_type=${driverType}${subject}`;
}

export function pcVipUrl(host = AppSettings.activityWebHost, tok = token()): string {
  return `${host}/#/pc_introduce?authorization=${tok}&from=app`;
}

/** Our hosts get the token; any other gets only the app's parameters, after a "?" even when it has a query. */
export function schoolJoinUrl(url: string, tok = token(), own: (u: string) => boolean = (u) => isOwnWebHost(u)): string {
  return own(url) ? `${url}?authorization=${tok}&from=app&port=student` : `${url}?from=app&port=student`;
}

function FullWebPage({
  address,
  background,
  testId,
  register,
  ignoreBack = false,
}: {
  address: string;
  background: string;
  testId: string;
  register: (web: WebViewHandle) => void;
  ignoreBack?: boolean;
}) {
  const route = useRoute();
  useEffect(() => {
    if (!ignoreBack || !route) return undefined;
    // Left only through the page's own buttons.
    return AppNavigator.interceptBack(() => AppNavigator.current === route);
  }, [ignoreBack, route]);
  return (
    <div data-testid={testId} style={{ height: '100%', background }}>
      <IframeWebView initialUrl={address} testId={testId + '-view'} onWebViewCreated={register} style={{ background }} />
    </div>
  );
}

/**
 * The top inset is read when the page asks, not when the handler is registered.
 */
function commonHandlers(web: WebViewHandle): void {
  web.addJavaScriptHandler('goBackClick', () => AppNavigator.back());
  web.addJavaScriptHandler('getSafeAreaHeight', () => SafeArea.top());
}

export interface VipBugWebPageProps {
  isSvip: boolean;
  subjectType?: number | null;
}

/** The featured or SVIP question-bank purchase page. */
export function VipBugWebPage({ isSvip, subjectType }: VipBugWebPageProps) {
  // The address is fixed at the first render, so a later change of token or driver type does not
  // alter it. The price calculation starts alongside and is not awaited, so a failure there does
  // not hold up the page.
  const [address] = useState(() => {
    void TheoryExaminationVipController.find.calcPrice().catch(quietly('membership prices'));
    return vipBugUrl(isSvip, subjectType, UserInfoController.find.driverType ?? 0);
  });
  return (
    <FullWebPage
      address={address}
      background={LIGHT_BLUE}
      testId="vip-bug-web-page"
      register={(web) => {
        commonHandlers(web);
        web.addJavaScriptHandler('contactCustomerService', () => void PolicyDialogHooks.clickCustomer().catch(quietly('customer service')));
        web.addJavaScriptHandler('toPayFeaturedVip', (args) => {
          const t = firstText(args).trim();
          // The pattern runs before Number because Number('') is 0 and would pass as a choice. '2'
          // and '-1' are accepted; '3.5' and an empty text become null and stop before any order.
          const n = /^-?\d+$/.test(t) ? Number(t) : null;
          Logger.logger.d('toPayFeaturedVip:' + JSON.stringify(args) + ' ' + n);
          if (n == null) return;
          const c = TheoryExaminationVipController.find;
          // The page's number goes into the field for this page's kind and the other gets -1: 2 on
          // the SVIP page gives isBuySVip 2 and isBuyFeatured -1.
          const order = isSvip ? { isBuySVip: n, isBuyFeatured: -1 } : { isBuySVip: -1, isBuyFeatured: n };
          void c.createOrderAndShowPayDialog(order).catch(quietly('membership order'));
        });
      }}
    />
  );
}

/** The PC membership introduction and purchase page. */
export function PcVipBuyWebPage() {
  return (
    <FullWebPage
      address={pcVipUrl()}
      background={LIGHT_BLUE}
      testId="pc-vip-web-page"
      register={(web) => {
        commonHandlers(web);
        web.addJavaScriptHandler('contactCustomerService', () => void PolicyDialogHooks.clickCustomer().catch(quietly('customer service')));
        web.addJavaScriptHandler('getSafeAreaBottomHeight', () => SafeArea.bottom());
        // The toast depends on the clipboard's answer, so a copy reported as unsuccessful shows no
        // message.
        web.addJavaScriptHandler('copyText', async (args) => {
          if (await clipboard().setText(firstText(args))) BotToastExt.showText('复制成功');
        });
      }}
    />
  );
}

/** The school-join form; the system back key does nothing here. */
export function SchoolJoinWebPage({ url }: { url: string }) {
  // One bridge lives as long as the page and registers the handlers itself, in place of the common
  // set used by the two membership pages.
  const [bridge] = useState(() => new SchoolJoin());
  return <FullWebPage address={schoolJoinUrl(url)} background="#FFFFFF" testId="school-join-web-page" ignoreBack register={(web) => bridge.register(web)} />;
}
