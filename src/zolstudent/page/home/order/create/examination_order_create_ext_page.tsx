// The offline school-visit body of the enrolment order page: the form (licence class, expected
// address, other wishes) while the deposit is unpaid, else the confirmation with its buttons.
import { observer } from 'mobx-react-lite';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { Logger } from '../../../../zqfa/utils/logger';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { getClickItem, getMutiTextField } from '../../../drivingtest/form_widgets';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import { HomeTabLinks } from '../../home_tab_links';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import type { ExaminationOrderCreatePageLogic } from './examination_order_create_page_logic';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Takes the focus from the wishes field before a dialog or another page opens. The optional calls
 * cover a document with no focused element and an element that has no blur method.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The other-wishes field's height: 50 while the text has 20 characters or fewer, 60 from 21 on. */
export function visitNeedFieldHeight(length: number): number {
  return length <= 20 ? 50 : 60;
}

/** A design length in CSS pixels, for the field's own height. */
function px(n: number): number {
  // Scales from a 375-wide design and stops growing at a 480-wide window: 50 becomes 52 at 390 and
  // stays 64 from 480 on. Without a window the width counts as 375, so the length is returned
  // unchanged.
  return (Math.min(typeof window === 'undefined' ? 375 : window.innerWidth, 480) / 375) * n;
}

/**
 * The form keeps no state of its own. The licence class and the wishes live in the page logic and
 * the address in the home controller, so the values outlast this component when the body switches
 * to the confirmation.
 */
const VisitForm = observer(function VisitForm({ c }: { c: ExaminationOrderCreatePageLogic }) {
  // The address is shared with the rest of the home pages: choosePlace writes it here and the
  // address row reads it back from the same controller.
  const home = HomeController.find;
  const chooseType = async () => {
    dropFocus();
    // The dialog answers with an index into driveTypeNames, or with none when it is dismissed. It
    // is passed on unchecked, because chooseDriveType ignores a null or out-of-range index.
    const i = await ShowDialogTools.showLearningDialog(c.driveTypeNames, { isShowLine: true });
    c.chooseDriveType(i);
  };
  const choosePlace = async () => {
    dropFocus();
    const place = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    // Coming back without a choice gives no place, and the address stays as it was.
    if (place) home.setTraineeLocation(place);
  };
  const item = (child: React.ReactNode) => <div style={{ background: '#FFFFFF', borderRadius: w(8), padding: `0 ${w(12)}` }}>{child}</div>;
  const opts = { height: 42, titleColor: 0xff333333, emptySubTitleColor: 0xff999999 } as const;
  // The counter and the field's height both follow otherNeedLength, which is set from
  // Array.from(t).length. That counts code points, so an emoji such as 😀 counts as 1 although its
  // string length is 2.
  return (
    <div data-testid="visit-form" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${w(204)} ${w(16)} ${w(16)}` }}>
      <div style={{ background: '#DAE2FF', borderRadius: w(12), padding: w(12), display: 'flex', flexDirection: 'column', gap: w(8) }}>
        {item(getClickItem('*驾照类型', c.driveTypeName, { ...opts, click: () => void chooseType(), testId: 'visit-type' }))}
        {item(getClickItem('*期望地址', home.appLocationAddress, { ...opts, click: () => void choosePlace(), testId: 'visit-place' }))}
        {item(
          <div style={{ padding: `${w(10)} 0` }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(15) }}>
              <span style={{ color: '#333333' }}>其他需求</span>
              <span style={{ color: '#999999' }}>(非必填)</span>
              <span data-testid="visit-counter" style={{ marginLeft: 'auto', color: '#999999' }}>{`${c.otherNeedLength}/50`}</span>
            </div>
            <div data-testid="visit-need-box" data-height={visitNeedFieldHeight(c.otherNeedLength)}>
              {getMutiTextField((t) => c.setOtherNeedLength(Array.from(t).length), c.otherNeedInput, dropFocus, px(visitNeedFieldHeight(c.otherNeedLength)), { testId: 'visit-need' })}
            </div>
          </div>,
        )}
      </div>
      <div style={{ marginTop: w(16), display: 'flex', alignItems: 'center' }}>
        <KitImage path="assets/user/ic-warning-gray1.svg" width={w(15)} height={w(15)} />
        <span style={{ marginLeft: w(4), fontSize: sp(12), color: '#333333' }}>温馨提示：</span>
      </div>
      <div data-testid="visit-tips" style={{ marginTop: w(4), fontSize: sp(12), color: '#666666', lineHeight: 1.7 }}>
        <div>1、支付并提交信息后，平台将会电话跟您确认详细信息，请保持电话畅通。</div>
        <div>2、带看需要支付定金，定金在您报名驾校时可直接抵扣，定金不支持退款。</div>
      </div>
    </div>
  );
});

/**
 * Each pill grows from a zero minimum width, so a single one fills the row and two share it
 * equally, whatever the length of their texts.
 */
function Pill({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <Click testId={testId} onTap={onTap} style={{ flex: 1, minWidth: 0, height: w(48), borderRadius: w(24), border: '1px solid #3E70FF', background: '#F0F4FF', color: '#3E70FF', fontSize: sp(16), display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 8px rgba(62, 112, 255, 0.15)', boxSizing: 'border-box' }}>
      {text}
    </Click>
  );
}

/** The confirmation's buttons: the customer service, and the real-name check while it is needed. */
export const VisitBottomButton = observer(function VisitBottomButton() {
  // Read while rendering, so the observer can add or drop the second button when the flag changes.
  const needRealName = UserInfoController.find.isNeedRealName;
  // Opening the customer service may reject. The catch logs it, as nobody awaits this call and the
  // rejection would otherwise go unhandled.
  const service = () => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e));
  const realName = () => void AppNavigator.to(HomeTabLinks.realNamePage(0), { routeName: '/RealNamePage' });
  return (
    <div data-testid="visit-buttons" style={{ display: 'flex', gap: w(7), height: w(48), margin: `0 ${w(16)} ${w(23)}` }}>
      <Pill testId="visit-service" text="联系客服" onTap={service} />
      {needRealName ? <Pill testId="visit-real-name" text="确认并前往实名认证" onTap={realName} /> : null}
    </div>
  );
});

/**
 * Takes no data from the order, so it can be drawn in any case that is not the unpaid form,
 * including a visit record that failed to load.
 */
export function VisitPaidView() {
  // The column has full height and its empty flexible element takes the spare room, which keeps
  // the buttons at the bottom, above the device's safe area.
  return (
    <div data-testid="visit-paid" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', margin: `${w(256)} ${w(16)} 0`, background: '#DAE2FF', borderRadius: w(12), padding: `${w(18)} ${w(12)} ${w(14)}` }}>
        <KitImage path="assets/user/bg-order-creat-tool.svg" width={w(160)} height={w(36)} style={{ position: 'absolute', left: '50%', top: `calc(-1 * ${w(8)} - ${w(36)} / 2)`, transform: 'translateX(-50%)' }} />
        <div data-testid="visit-paid-text" style={{ background: '#FFFFFF', borderRadius: w(12), padding: w(12), fontSize: sp(14), color: '#333333', lineHeight: 1.6 }}>
          您的驾考信息已提交，2小时内（9:00 - 24:00)将有客服跟您联系。待线下带看完成后，若您有满意的驾校，您只需支付驾校报名费用即可完成报名。如有任何疑问，请联系客服。
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VisitBottomButton />
      </div>
    </div>
  );
}

/** The visit body: the form while the record says unpaid, the confirmation in every other case. */
export const VisitBody = observer(function VisitBody({ c }: { c: ExaminationOrderCreatePageLogic }) {
  // showsVisitForm is read inside the observer, so a confirmed payment swaps the form for the
  // confirmation without any navigation.
  return c.showsVisitForm ? <VisitForm c={c} /> : <VisitPaidView />;
});
