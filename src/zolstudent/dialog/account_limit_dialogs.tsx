// The account-limit notices (login or practice restricted, and restored) and the two contact dialogs
// (customer service, a platform contact). Loaded on first use through ShowDialogTools.
import { createElement } from 'react';
import { clipboard } from '../../platform/clipboard';
import { AccountDataSource } from '../data/source/account_data_source';
import type { CustomerService } from '../page/user/data/customer_service';
import { AppNavigator } from '../router/app_navigator';
import { AppColors } from '../style/f_theme_data';
import { CallUtils } from '../utils/call_utils';
import { PermissionType, PermissionUtils } from '../utils/permission_utils';
import { Util } from '../utils/util';
import { SessionExpiry } from '../zqfa/net/session_expiry';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { fallbackServicePhone } from '../zqfa/utils/customer_service';
import { Logger } from '../zqfa/utils/logger';
import { CUSTOMER_DIALOG_ICON, CustomNewDialog, CustomNewPlatformDialog, CustomResult, type Close } from './custom_new_dialog';
import { dialogStore } from './dialog_store';

export const LIMIT_TEXTS = {
  login: '由于您违反澜途《用户协议》，账号被限制登录了。',
  black: '由于您违反澜途《用户协议》，账号被限制练车。咨询详情请点击右上角的客服按钮。',
  blackCancel: '账号已恢复，可以开始练车了~。请仔细阅读澜途《用户协议》并履行协议。',
  loginCancel: '账号已恢复，可以正常登录了~请仔细阅读澜途练车《用户协议》并履约协议',
} as const;

export const HOTLINE_TEXT = '客服热线';
export const ONLINE_SERVICE_TEXT = '在线客服';
export const WECHAT_COPIED_TEXT = '号码复制成功，请至微信加好友';

/** Whether a learner is signed in (the contact dialogs offer the online chat only then). */
export function isLoggedIn(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/** The user agreement in the in-app web page; resolves when the learner leaves that page. */
async function openUserAgreement(): Promise<void> {
  const url = await Util.getUserAgreement();
  const { openWebViewPage } = await import('../page/web/web_view_page');
  await openWebViewPage({ url, title: '用户协议' });
}

const quietly = (p: Promise<unknown>, what: string) =>
  void p.catch((e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e)));

function limitDialog(content: string, onAgreement: (close: Close) => void, onOk: (close: Close) => void): Promise<void> {
  return dialogStore
    .open<CustomResult>({
      placement: 'center',
      barrierDismissible: false,
      backDismissible: true,
      testId: 'limit-dialog',
      render: (close) =>
        createElement(CustomNewDialog, {
          close,
          title: '温馨提示',
          content,
          leftStr: '查看协议',
          rightStr: '我知道了',
          leftClick: onAgreement,
          rightClick: onOk,
        }),
    })
    .then(() => undefined);
}

/** A notice whose "查看协议" closes it and opens the agreement; "我知道了" only closes it. */
function agreementNotice(content: string): Promise<void> {
  return limitDialog(
    content,
    (close) => {
      close(CustomResult.left);
      quietly(openUserAgreement(), 'user agreement');
    },
    (close) => close(CustomResult.right),
  );
}

/**
 * Login limited: "我知道了" ends the session at once. "查看协议" shows the agreement first (the dialog
 * gives way to the page, as dialogs draw above every page here) and ends the session once the
 * learner comes back; the logout's return to the login page is what ends this dialog.
 */
export async function showLimitLoginDialog(): Promise<void> {
  const after: { agreement?: Promise<void> } = {};
  await limitDialog(
    LIMIT_TEXTS.login,
    (close) => {
      close(CustomResult.left);
      after.agreement = openUserAgreement()
        .catch((e: unknown) => Logger.logger.e('user agreement failed ' + (e instanceof Error ? e.name : typeof e)))
        .finally(() => SessionExpiry.run());
    },
    (close) => {
      close(CustomResult.right);
      SessionExpiry.run();
    },
  );
  await after.agreement;
}

export function showLimitBlackDialog(): Promise<void> {
  return agreementNotice(LIMIT_TEXTS.black);
}

export function showLimitBlackCancelDialog(): Promise<void> {
  return agreementNotice(LIMIT_TEXTS.blackCancel);
}

export function showLimitLoginCancelDialog(): Promise<void> {
  return agreementNotice(LIMIT_TEXTS.loginCancel);
}

/** The number the customer-service dialog shows and dials: the record's, else the hotline setting. */
export function servicePhone(service: CustomerService | null | undefined): string {
  const phone = service?.phone?.trim() ?? '';
  return phone !== '' ? phone : fallbackServicePhone();
}

/** The online-service page, after the camera check (the chat sends pictures). */
export async function toCustomer(service: CustomerService | null | undefined): Promise<void> {
  const url = service?.url ?? '';
  await PermissionUtils.checkPermission(() => {
    void import('../page/web/online_service_page').then(({ OnlineServicePage }) =>
      AppNavigator.to(createElement(OnlineServicePage, { url }), { routeName: '/OnlineServicePage' }),
    );
  }, PermissionType.camera);
}

/**
 * The customer-service dialog: the hotline as its title, "客服热线" dials it; a signed-in learner also
 * gets "在线客服". A guest sees the hotline alone, drawn as the main button.
 */
export function showCustomerServiceDialog(service: CustomerService | null | undefined, loggedIn = isLoggedIn()): void {
  const phone = servicePhone(service);
  void dialogStore.open({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'customer-service-dialog',
    render: (close) =>
      createElement(CustomNewDialog, {
        close,
        dialogImg: CUSTOMER_DIALOG_ICON,
        title: phone,
        titleSize: 24,
        leftStr: HOTLINE_TEXT,
        leftIsBold: true,
        leftBackgroundColor: loggedIn ? undefined : AppColors.primary,
        leftTitleColor: loggedIn ? undefined : AppColors.white,
        leftClick: (c) => {
          c(null);
          void CallUtils.call(phone);
        },
        rightStr: loggedIn ? ONLINE_SERVICE_TEXT : '',
        rightIsBold: true,
        rightClick: (c) => {
          c(null);
          quietly(toCustomer(service), 'online service');
        },
      }),
  });
}

/** A community user's platform contact: add on WeChat (number copied), call, or (signed in) chat online. */
export function showCustomerPlatformDialog(service: CustomerService | null | undefined, mobile: string, loggedIn = isLoggedIn()): void {
  void dialogStore.open({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'customer-platform-dialog',
    render: (close) =>
      createElement(CustomNewPlatformDialog, {
        title: mobile,
        titleSize: 24,
        thirdText: loggedIn ? '在线沟通' : '',
        secondaryBackgroundColor: loggedIn ? undefined : AppColors.primary,
        secondaryTitleColor: loggedIn ? undefined : AppColors.white,
        onAddWechat: () => {
          close(null);
          void clipboard()
            .setText(mobile)
            .then((ok) => (ok ? BotToastExt.showIconText(WECHAT_COPIED_TEXT, { isSuccess: true }) : BotToastExt.showText('复制失败，请重试')));
        },
        onCall: () => {
          close(null);
          void CallUtils.call(mobile);
        },
        onThird: () => {
          close(null);
          quietly(toCustomer(service), 'online service');
        },
      }),
  });
}
