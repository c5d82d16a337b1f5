// Whether a withdrawal page is open (the record detail's "重新提现" returns to it), and the wallet
// pages the withdrawal pages open.
import { createElement } from 'react';
import { AppNavigator, RoutePredicates } from '../../../router/app_navigator';
import { HomeTabLinks } from '../../home/home_tab_links';
import { IncomeRecordPage, WithdrawalRecordDetailPage, WithdrawalRecordPage } from './withdrawal_pages';

export const WITHDRAWAL_ROUTE = '/RewardWithdrawalPage';

export const WithdrawalPageFlag = {
  /** True from a withdrawal page's start-up until its disposal. */
  open: false,
};

export const WithdrawalLinks = {
  openRealName: (): Promise<unknown> => AppNavigator.to(HomeTabLinks.realNamePage(0), { routeName: '/RealNamePage' }),
  /** Resolves when the learner leaves the detail page. */
  openDetail: (id: number): Promise<unknown> => AppNavigator.to(createElement(WithdrawalRecordDetailPage, { withdrawId: id })),
  openRecords: (): Promise<unknown> => AppNavigator.to(createElement(WithdrawalRecordPage), { routeName: '/WithDrawlRecordPage' }),
  openIncome: (): Promise<unknown> => AppNavigator.to(createElement(IncomeRecordPage), { routeName: '/IncomeRecordPage' }),
  /** Back to the open withdrawal page, or a fresh one in place of the detail page. */
  reapply: (): void => {
    if (WithdrawalPageFlag.open) AppNavigator.until(RoutePredicates.withName(WITHDRAWAL_ROUTE));
    else void AppNavigator.offNamed(WITHDRAWAL_ROUTE);
  },
};
