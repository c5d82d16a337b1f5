// The notice of an enrolment agreement waiting for the learner's signature: real-name verification
// first when it is still needed (it then leads on to the agreement), else the agreement itself.
import { observer } from 'mobx-react-lite';
import { imageLoader } from '../../../../../../platform/image_loader';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { InkWell } from '../../../../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../../../userinfo_controller';
import { UserCenterLinks } from '../user_center_links';
import { noticeButton, noticeCard } from './user_center_pay_notification';

/** Where the tap leads: verification in mode 5, the agreement, or nowhere. */
export function clickContract(learner: Pick<UserInfoController, 'isNeedRealName' | 'isSignature' | 'userCenter'> = UserInfoController.find): void {
  const orderId = learner.userCenter?.drivingSchoolOrderId ?? 0;
  if (learner.isNeedRealName) {
    void UserCenterLinks.realNamePage(5, orderId);
  } else if (!learner.isSignature) {
    void UserCenterLinks.contractPage(orderId);
  }
}

export const UserContractNotificationWidget = observer(function UserContractNotificationWidget() {
  return (
    <>
      <InkWell testId="contract-notice" onTap={() => clickContract()} style={noticeCard}>
        <img alt="" src={imageLoader().assetSrc('assets/order/ic-sign-noti.png')} style={{ width: w(34), height: w(36), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}`, fontSize: fsp(13), color: '#333333', lineHeight: 1.5 }}>您有一份驾考报名协议需要签字，请及时处理。</div>
        <span style={noticeButton}>待签署</span>
      </InkWell>
      <div style={{ height: w(16) }} />
    </>
  );
});
