// The agreement pages, each fetched on first use.
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../../router/lazy_page';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterName } from '../../../router/router_name';

const ContractPage = lazyComponent(() => import('./contract_page'), 'ContractPage');
const ContractEditPage = lazyComponent(() => import('./contract_edit_page'), 'ContractEditPage');
const SignedTheContractPage = lazyComponent(() => import('./signed_the_contract_page'), 'SignedTheContractPage');

export const ContractLinks = {
  contractPage(orderId: number | null | undefined, viewOnly: boolean): ReactNode {
    return createElement(ContractPage, { orderId: orderId ?? null, viewOnly });
  },
  /** The learner's signed agreement, without the signing bar. */
  viewPage: (): Promise<unknown> => AppNavigator.to(ContractLinks.contractPage(null, true), { routeName: '/ContractPage' }),
  /** The pad; the PNG of the signature, or null when the learner went back. */
  editPage: (): Promise<Uint8Array | null> => AppNavigator.to<Uint8Array>(createElement(ContractEditPage)),
  /** The agreement page gives way to the confirmation. */
  signedPage: (): Promise<unknown> => AppNavigator.off(createElement(SignedTheContractPage)),
  /** Back to the main frame on its home tab. */
  backToHome: (): void => RouterName.backToHomeTab(),
};
