// Dev showcase of the home campaign dialogs and of one news tag's list (`/?gallery=home_adverts`),
// on the stand-in. Each button opens one dialog; the list below is the news of tag 2.
import { useState } from 'react';
import '../../../../platform/sim';
import { AccessInfo } from '../../../data/models/access_info';
import { InfoList } from '../../../data/models/questionnaire_info';
import { SendUserRegisterCouponBean } from '../../../data/models/send_user_register_coupon_bean';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { DialogHost } from '../../../dialog/dialog_host';
import { CouponReturnEvent } from '../../../event/app_events';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { w } from '../../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { Advert } from '../data/advert';
import { ConsultListWidget } from '../neo/consult/consult_list_widget';
import { GuideBuyCouponInfo } from '../../user/data/user_info';
import { showNewStudEnvelopDialog } from './new_stud_envelop_dialog';
import { showPopAdvert } from './pop_advert_page';
import { showQuestionnaireInfoDialog } from './questionnaire_info_dialog';
import { showRedEnvelope2Dialog, showRedEnvelopeDialog } from './red_envelope_dialog';

/**
 * Built once and shared by each click of the first button. The button also passes the picture's
 * full address and its size of 600 by 800, from which the pop-up can be sized without measuring
 * the file.
 */
const POP = Advert.fromJson({
  id: 502,
  position: 2,
  ad_type: 1,
  open_type: 3,
  image_url: '/standin-pictures/ad/pop-new-user.webp',
});
/**
 * One object for the whole row of buttons; it must not be changed in place, as that would restyle
 * them together.
 */
const btn = {
  padding: `${w(6)} ${w(10)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 13,
};

/**
 * The sample coupons pick particular branches: scope 5 with school 0 gives an envelope whose
 * button only closes, and the returned coupon's empty button name brings up the default label.
 */
export default function HomeAdvertsGallery() {
  // The initializer runs during the first render, before the children render, so the news list
  // finds the account already set. An effect here would run after the effects of the children.
  // React may run an initializer twice in strict mode, which is harmless because the same values
  // are assigned again.
  useState(() => {
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
    return true;
  });
  // The buttons call functions that show dialogs from outside this tree, so DialogHost has to be
  // mounted for them to appear, and ToastOverlay likewise for toasts. In the column, minHeight 0
  // lets the list shrink to the space left under the buttons instead of growing past the screen
  // height.
  return (
    <AppScreenRoot>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#f5f6f8' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), padding: w(10) }}>
          <button
            style={btn}
            onClick={() =>
              void showPopAdvert(POP, {
                url: location.origin + '/standin-pictures/ad/pop-new-user.webp',
                width: 600,
                height: 800,
              })
            }
          >
            弹窗广告
          </button>
          <button
            style={btn}
            onClick={() =>
              void showQuestionnaireInfoDialog([
                InfoList.fromJson({ name: '朋友推荐' }),
                InfoList.fromJson({ name: '抖音' }),
              ])
            }
          >
            问卷
          </button>
          <button
            style={btn}
            onClick={() =>
              showRedEnvelopeDialog(
                SendUserRegisterCouponBean.fromJson({
                  coupon_name: '新人报名立减券',
                  deduct_amount: 12.5,
                  coupon_scope: 5,
                  school_num: 0,
                  expire_time_txt: '2026-12-31前有效',
                }),
              )
            }
          >
            新人红包
          </button>
          <button style={btn} onClick={() => showRedEnvelope2Dialog(new CouponReturnEvent('练车券', '20', ''))}>
            退券红包
          </button>
          <button
            style={btn}
            onClick={() =>
              showNewStudEnvelopDialog(
                GuideBuyCouponInfo.fromJson({
                  deduct_amount: '500',
                  deduct_desc: '报名立减',
                  coupon_name: '驾校报名抵扣券',
                  expire_date: '有效期至2026-12-31',
                  coupon_desc: '9.9元抢购，报名可抵500元',
                }),
              )
            }
          >
            报名券引导
          </button>
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <ConsultListWidget tagId={2} />
        </div>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
