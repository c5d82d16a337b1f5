// The home tab's own dialogs: customer service (hotline and online service) and the warning that a
// finished lesson still waits for its review.
import type { ReactNode } from 'react';
import { AccountDataSource } from '../../data/source/account_data_source';
import { CUSTOMER_DIALOG_ICON, CustomNewDialog } from '../../dialog/custom_new_dialog';
import { dialogStore } from '../../dialog/dialog_store';
import { DialogType, ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { RouterNameDeps } from '../../router/router_name';
import { AppColors } from '../../style/f_theme_data';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { dialPhone, fallbackServicePhone } from '../../zqfa/utils/customer_service';
import type { CustomerService } from '../user/data/customer_service';
import { HomeTabLinks } from './home_tab_links';

export const HOTLINE_TEXT = '客服热线';
export const ONLINE_SERVICE_TEXT = '在线客服';

/** The number the dialog shows and dials: the record's, else the hotline setting. */
export function servicePhone(service: CustomerService | null | undefined): string {
  const phone = service?.phone?.trim() ?? '';
  return phone !== '' ? phone : fallbackServicePhone();
}

/**
 * The customer-service dialog: the hotline as its title, "客服热线" dials it; a logged-in learner also
 * gets "在线客服" (after the camera check, as the chat sends pictures). A guest sees the hotline alone,
 * drawn as the main button.
 */
export function showCustomerServiceDialog(
  service: CustomerService | null,
  { loggedIn = AccountDataSource.instance.accessInfo != null }: { loggedIn?: boolean } = {},
): Promise<unknown> {
  const phone = servicePhone(service);
  return dialogStore.open({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'customer-service-dialog',
    render: (close) => (
      <CustomNewDialog
        close={close}
        dialogImg={CUSTOMER_DIALOG_ICON}
        title={phone}
        titleSize={24}
        leftStr={HOTLINE_TEXT}
        leftBackgroundColor={loggedIn ? undefined : AppColors.primary}
        leftTitleColor={loggedIn ? undefined : AppColors.white}
        leftClick={(c) => {
          c(null);
          dialPhone(phone);
        }}
        rightStr={loggedIn ? ONLINE_SERVICE_TEXT : ''}
        rightClick={(c) => {
          c(null);
          void PermissionUtils.checkPermission(() => {
            void AppNavigator.to(HomeTabLinks.onlineServicePage(service?.url ?? ''), { routeName: '/OnlineServicePage' });
          }, PermissionType.camera);
        }}
      />
    ),
  });
}

export const UN_COMMENT_TITLE = '有个订单未评价';
export const UN_COMMENT_TEXT = '您还有订单未评价，完成评价后才能进入下一单哦。';
export const UN_COMMENT_NOTE = '若订单结束达72小时仍未提交评价，平台将在核实订单录音无异常后默认好评。';

function UnCommentContent(): ReactNode {
  return (
    <div style={{ textAlign: 'center', lineHeight: 1.5 }}>
      <div style={{ fontSize: fsp(15), color: '#666666' }}>{UN_COMMENT_TEXT}</div>
      <div style={{ fontSize: fsp(12), color: '#FF8A00', marginTop: w(8) }}>{UN_COMMENT_NOTE}</div>
    </div>
  );
}

/** "有个订单未评价": "去评价" opens the review page of the order. */
export function showUnCommentOrderWarningDialog(orderId: number): Promise<unknown> {
  return ShowDialogTools.showCenterDialog({
    title: UN_COMMENT_TITLE,
    contentWidget: <UnCommentContent />,
    dialogType: DialogType.ORDER_WARN,
    leftStr: '再想想',
    rightStr: '去评价',
    rightClick: (close) => {
      close(null);
      void AppNavigator.to(RouterNameDeps.commentPage(orderId), { routeName: '/TrainCarCommentPage' });
    },
  });
}
