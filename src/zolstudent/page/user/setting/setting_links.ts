// Pages of other parts that the settings open; not built ones stay placeholders here until they exist.
import { createElement, type ReactNode } from 'react';
import { placeholderPage } from '../../../router/placeholder_page';

const AccountSecurityPage = placeholderPage('AccountSecurityPage', '账户安全');

export const SettingLinks = {
  accountSecurityPage: (): ReactNode => createElement(AccountSecurityPage),
};
