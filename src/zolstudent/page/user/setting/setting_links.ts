// Pages of other parts that the settings open, loaded on first use.
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../../router/lazy_page';

const AccountSecurityPage = lazyComponent(() => import('./security/account_security_page'), 'AccountSecurityPage');

export const SettingLinks = {
  accountSecurityPage: (): ReactNode => createElement(AccountSecurityPage),
};
