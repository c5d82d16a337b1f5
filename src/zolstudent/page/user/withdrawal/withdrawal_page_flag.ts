// Whether a withdrawal page is open (the record detail's "重新提现" returns to it), and the pages the
// withdrawal page opens.
import { createElement } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { HomeTabLinks } from '../../home/home_tab_links';
import { IncomeRecordPage, WithdrawalRecordDetailPage, WithdrawalRecordPage } from './withdrawal_pages';

export const WITHDRAWAL_ROUTE = '/RewardWithdrawalPage';

export const WithdrawalPageFlag = {
  /** True from a withdrawal page's start-up until its disposal. */
  open: false,
  links: {
    openRealName: (): Promise<unknown> => AppNavigator.to(HomeTabLinks.realNamePage(0), { routeName: '/RealNamePage' }),
    openDetail: (id: number): Promise<unknown> => AppNavigator.to(createElement(WithdrawalRecordDetailPage, { withdrawId: id })),
    openRecords: (): Promise<unknown> => AppNavigator.to(createElement(WithdrawalRecordPage), { routeName: '/WithDrawlRecordPage' }),
    openIncome: (): Promise<unknown> => AppNavigator.to(createElement(IncomeRecordPage), { routeName: '/IncomeRecordPage' }),
  },
};
