// The pages the mine tab opens, each fetched on first use.
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../../../router/lazy_page';
import { AppNavigator } from '../../../../router/app_navigator';
import { HomeTabLinks } from '../../../home/home_tab_links';
import { NavigationLinks } from '../../../navigation/navigation_links';
import { OrderDetailRoutes } from '../../order/base/order_detail_routes';
import { UserInfoController } from '../../userinfo_controller';
import { ContractLinks } from '../../contract/contract_links';
import { VipMemberPageLazy as VipMemberPage } from '../../../examination/vip/vip_member_lazy';
import { GameStoreWebPageLazy as GameStoreWebPage } from '../../../../android/game_store_web_lazy';

const PersonalDataPage = lazyComponent(() => import('../personal_data_page'), 'PersonalDataPage');
const CurrencyPage = lazyComponent(() => import('../../currency/currency_page'), 'CurrencyPage');
const MerchantCenterPage = lazyComponent(() => import('../../merchant_center/merchant_center_page'), 'MerchantCenterPage');

export const UserCenterLinks = {
  vipMemberPage: (): Promise<unknown> => AppNavigator.to(createElement(VipMemberPage), { routeName: '/VipMemberPage' }),
  /** The profile changes the learner's data: the user centre is read again once it closes. */
  personalDataPage: (): Promise<unknown> =>
    AppNavigator.to(createElement(PersonalDataPage), { routeName: '/PersonalDataPage' }).then((r) => {
      UserInfoController.find.refresh().catch(() => {});
      return r;
    }),
  /** The licence class and learning expectation, edited from the mine tab (not the first-time flow). */
  drivingCarTypedPage: (): Promise<unknown> => AppNavigator.to(NavigationLinks.drivingCarTypedPage(false), { routeName: '/DrivingCarTypedPage' }),
  /** Real-name verification; mode 5 continues to the agreement of the order. */
  realNamePage: (mode: number, orderId?: number): Promise<unknown> => AppNavigator.to(HomeTabLinks.realNamePage(mode, orderId === undefined ? {} : { orderId }), { routeName: '/RealNamePage' }),
  contractPage: (orderId: number): Promise<unknown> => AppNavigator.to(contractPage(orderId, false), { routeName: '/ContractPage' }),
  /** The learner's signed agreement, without the signing bar. */
  contractViewPage: (): Promise<unknown> => AppNavigator.to(contractPage(undefined, true), { routeName: '/ContractPage' }),
  merchantCenterPage: (): Promise<unknown> => AppNavigator.to(createElement(MerchantCenterPage), { routeName: '/MerchantCenterPage' }),
  gameStoreWebPage: (url: string): Promise<unknown> => AppNavigator.to(createElement(GameStoreWebPage, { url, router: '' }), { routeName: '/GameStoreWebPage' }),
  currencyPage: (): Promise<unknown> => AppNavigator.to(createElement(CurrencyPage), { routeName: '/CurrencyPage' }),
  /** The agreement page of an enrolment order (`flag`: view only), for pages that replace themselves by it. */
  contractPageOf: (orderId: number, flag: boolean): ReactNode => contractPage(orderId, flag),
  drivingSignUpOrderDetail: (orderId: number): Promise<unknown> => OrderDetailRoutes.open('DrivingSignUpOrderDetailPage', orderId),
};

function contractPage(orderId: number | undefined, viewOnly: boolean): ReactNode {
  return ContractLinks.contractPage(orderId, viewOnly);
}
