// The enrolment order page: a school's class with its price, deductions and agreements, paid from
// the bottom bar; opened by its route, the offline school visit and its deposit; or, for a C6 order
// whose licence photos were refused, the photos sent again.
import { imageLoader } from '../../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Lessons, SchollDetailInfo, SchoolClasses } from '../../../../data/models/scholl_detail_info';
import { ChoiceCouponType, TicketType } from '../../../../dialog/choice_order_coupon_logic';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import { useRoute, useRouteController } from '../../../../router/route_scope';
import { AppRepository } from '../../../../data/source/app_repository';
import { CommonUtils } from '../../../../utils/common_utils';
import { NativeUtils } from '../../../../utils/native_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { Util } from '../../../../utils/util';
import type { Coupon } from '../../../../zqfa/data/coupon';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import { RightArrow } from '../../../drivingtest/form_widgets';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import { OrderCouponType } from '../data/order_enums';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { C6_DRIVER_TYPE, ExaminationOrderCreatePageLogic } from './examination_order_create_page_logic';
import { AGREE_BUBBLE, DeductionCouponWidget, ExamContainerPlus, PlatformSubsidiesWidget } from './widget/exam_order_cards';
import { VisitBody } from './examination_order_create_ext_page';
import { LicenseExampleLazy as LicenseExamplePage } from '../../../examprove/license_example_lazy';
import { PdfPageLazy as PdfPage } from '../../../drivingtest/pdf_page_lazy';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Loaded on first use. Both the contract text and the deposit agreement open through it.
 */
const RithTextPage = lazyComponent(() => import('./rith_text_page'), 'RithTextPage');

export interface ExaminationOrderCreatePagePageProps {
  /** 1: opened from a school's class item; 0: by the route or for a licence re-upload. */
  pageType: number;
  /**
   * Gives the school name and, for page type 1, the school id. A re-upload takes its school name
   * from the controller instead.
   */
  schollDetailInfo?: SchollDetailInfo | null;
  /** The chosen class. */
  lessons?: Lessons | null;
  /**
   * Its lessons are handed to the controller as the class list; without it the list is empty.
   */
  schoolClasses?: SchoolClasses | null;
  /** The licence photos of an existing C6 order are sent again. */
  isReOrder?: boolean;
  /**
   * Sent with the photos of a re-upload. The class order and the visit do not use it.
   */
  orderId?: number;
  /**
   * Passed to the controller at the start. In a re-upload, 2 titles the class section "驾照类型" and
   * hides the fee section; null counts as 0 and shows it.
   */
  classType?: number | null;
}

const RED = '#F13131';
const DIN = '"DINBold", "DIN Alternate", Arial, sans-serif';
const GRADIENT = 'linear-gradient(132deg, #E3EDFF 0%, rgba(160, 193, 255, 0.75) 100%)';
/**
 * In design units, not pixels. It equals the height of the spacer above the class sections, so the
 * header turns white when that spacer has scrolled away.
 */
const SCROLLED_AT = 150;

/** The design-unit size in CSS pixels of this screen. */
function designUnit(): number {
  // The width is capped at 480, so the unit stops growing at 480 / 375 = 1.28. On a window 390
  // wide it is 1.04.
  return Math.min(window.innerWidth, 480) / 375;
}

/**
 * The web page module is imported on the first call, which keeps it out of this page's own load.
 * Nothing waits for the result.
 */
function openWeb(url: string, title: string): void {
  void import('../../../web/web_view_page').then((m) => m.openWebViewPage({ url, title }));
}

/** "1999.50" as a large "1999" and a small ".50"; further parts are dropped. */
export function PriceText({ text }: { text: string }) {
  // Works on the text and does no rounding: "1999" gives one part and no small span, and "1.2.3"
  // is drawn as "1" and ".2".
  const parts = text.split('.');
  return (
    <span data-testid="order-price" style={{ color: RED, fontFamily: DIN, fontWeight: 700 }}>
      <span style={{ fontSize: sp(30) }}>{parts[0]}</span>
      {parts.length >= 2 ? <span style={{ fontSize: sp(14) }}>{'.' + parts[1]}</span> : null}
    </span>
  );
}

/**
 * A titled white card. `testId` goes on the outer container, so a lookup by it covers the title as
 * well as the content.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <ExamContainerPlus testId={testId}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: '#141414' }}>{title}</div>
      <div style={{ marginTop: w(12), background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}` }}>{children}</div>
    </ExamContainerPlus>
  );
}

/**
 * Text is clamped to 12 lines, and line breaks in the value are kept. Without `onTap` the row has
 * neither the button role nor the pointer cursor.
 */
function PlainRow({ value, onTap, arrow = false, testId }: { value: string; onTap?: () => void; arrow?: boolean; testId?: string }) {
  return (
    <div role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ flex: 1, fontSize: sp(16), color: '#333333', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 12, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</span>
      {arrow ? <RightArrow /> : null}
    </div>
  );
}

/** Camera (the licence photo page) or album, then the upload; an empty result changes nothing. */
function pickLicencePhoto(c: ExaminationOrderCreatePageLogic, isFront: boolean): void {
  // The dialog only reports the chosen source. The rest runs in an async function inside the
  // callback, so the dialog does not wait for the upload.
  CommonUtils.showCamareOrImageDialog((source) => {
    void (async () => {
      if (source === 1) {
        const file = await AppNavigator.to<{ path?: string | null } | null>(createElement(LicenseExamplePage, { isFront }), { routeName: 'LicenseExample' });
        // Leaving the photo page without a picture gives null or an empty path, and the photo
        // already in the slot stays.
        if (file == null || !file.path) return;
        const url = await CommonUtils.onPictureSelected(file as Parameters<typeof CommonUtils.onPictureSelected>[0]);
        // The side is fixed when the slot is tapped, so a slow upload still lands in the slot it
        // was started from.
        if (url !== '') c.setC6Image(isFront, url);
        return;
      }
      // The album route reports its address through a callback and not as a return value, so the
      // check for an empty address is repeated there.
      await CommonUtils.takePhotoAction(null, (url) => {
        if (url !== '') c.setC6Image(isFront, url);
      });
    })();
  });
}

/** The header picture behind the visit page, full width. */
function HeaderImage({ name }: { name: string }) {
  // Taken out of the layout flow, so the app bar and the content lie over it. The parent has to be
  // positioned.
  return <KitImage testId="order-header-image" path={name} width="100%" height="auto" style={{ position: 'absolute', top: 0, left: 0 }} />;
}

/**
 * Observes the controller, so a slot redraws as soon as `setC6Image` stores a new address. The
 * class order and the re-upload both show it inside the class section.
 */
const LicencePhotos = observer(function LicencePhotos({ c }: { c: ExaminationOrderCreatePageLogic }) {
  // Builds one slot for either side. The upload background is drawn in both states and the photo
  // is laid over it, so an empty address simply leaves the background visible. Tapping a filled
  // slot starts the choice again, which allows a photo to be replaced.
  const slot = (isFront: boolean) => {
    const url = isFront ? c.frontC6ImageUrl : c.backC6ImageUrl;
    return (
      <div
        role="button"
        data-testid={isFront ? 'c6-front' : 'c6-back'}
        onClick={() => pickLicencePhoto(c, isFront)}
        style={{ width: w(85), marginRight: w(27), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
      >
        <div style={{ position: 'relative', width: w(85), height: w(85) }}>
          <LocalImage asset path="assets/user/bg-upload-drive-card.svg" width={w(85)} height={w(85)} />
          {url !== '' ? (
            <img data-testid="c6-photo" alt="" src={imageLoader().networkSrc(url)} style={{ position: 'absolute', top: 0, left: 0, width: w(85), height: w(85), borderRadius: w(5), objectFit: 'cover' }} />
          ) : null}
        </div>
        <span style={{ marginTop: w(6), fontSize: sp(12), color: '#666666' }}>{isFront ? '驾驶证正面照' : '驾驶证副页照'}</span>
      </div>
    );
  };
  return (
    <>
      <div style={{ marginTop: w(10), fontSize: sp(12), color: '#666666', lineHeight: 1.8 }}>
        请上传符合初次申请资格的驾驶证，若资格审核未通过，系统将返还报名费用。
      </div>
      <div style={{ marginTop: w(6), display: 'flex' }}>
        {slot(true)}
        {slot(false)}
      </div>
      <div style={{ marginTop: w(10), fontSize: sp(12), color: '#999999', lineHeight: 1.6 }}>
        *初次申请者需已考取C1 / C2 / A1 / A3 / B1 / B2 驾驶证一年及以上，并且在最近一个记分周期内没有记满12分，才可申请增驾C6驾照。
      </div>
    </>
  );
});

function openFeeText(isC6: boolean): void {
  // The address is requested on each tap, and the current time is added so that it differs from an
  // earlier opening. The parameter is joined with "&", so the address must already carry a query.
  void (isC6 ? Util.getC6FeeText() : Util.getFeeText()).then((url) => openWeb(url + '&time=' + Date.now(), '费用说明'));
}

/**
 * Reached from the coupon card when there are no coupons, and from the deduction card when its
 * type is `none`.
 */
function openExchange(c: ExaminationOrderCreatePageLogic): void {
  void AppNavigator.toNamed('/exchangeCoupon').then((r) => {
    // Only an exact `true` from the exchange page reloads the coupons; going back without a result
    // leaves the list alone.
    if (r === true) void c.requestCouponList();
  });
}

/** The sections of the class order. */
const ClassOrderBody = observer(function ClassOrderBody({ c, school, reupload }: { c: ExaminationOrderCreatePageLogic; school: SchollDetailInfo | null; reupload: boolean }) {
  // Null until a quote exists. The fee and coupon sections of a class order and the amounts below
  // depend on it, so they appear when it arrives.
  const price = c.orderPrice;
  const lesson = c.lesson;
  // With no lesson this is 0, which matches neither class type 1 nor 2 in the checks below.
  const classType = lesson?.classType ?? 0;
  // Three sources count: a re-upload is C6 by definition, otherwise the selected class or the
  // controller's driver type decides. The result adds the licence photos and picks the C6 fee
  // text.
  const isC6 = reupload || (c.lessons.length > 0 && c.lessons[c.selectedIndex]?.driverType === C6_DRIVER_TYPE) || c.getDriveTypeId() === C6_DRIVER_TYPE;
  // A missing lesson and a lesson without a name both give an empty string, which triggers the
  // toast below. A re-upload has a fixed name and so is never reported.
  const className = reupload ? 'C6驾驶证' : (lesson?.showClassName ?? '');
  const toastedRef = useRef(false);
  useEffect(() => {
    // Told once per empty class name, not on every redraw.
    if (!reupload && className === '' && !toastedRef.current) {
      toastedRef.current = true;
      BotToastExt.showText('驾校未配置班型数据~');
    }
  }, [className, reupload]);

  // The value 1 means a deposit, and everything else, a missing quote included, is the
  // qualification. The markup below looks for "定金" in this text to show the question icon and the
  // remaining amount, so changing the wording changes those too.
  const way = price?.subOrderType === 1 ? '报名定金' : '驾考报名资格';
  const feeDesc = lesson?.feeDesc ?? '';
  const openFee = () => {
    // A re-upload and class type 1 open the general fee text as a web page. Other classes open
    // their own contract from `feeDesc`.
    if (reupload || classType === 1) {
      openFeeText(isC6);
      return;
    }
    UmengUtils.onEvent('SchoolDetail-Order-ClickRegistrationContract');
    // The ending decides the viewer, in any letter case: a value ending in ".PDF" opens in the PDF
    // page, while anything else is passed to the rich-text page as its content.
    if (feeDesc.toLowerCase().endsWith('pdf')) void AppNavigator.to(createElement(PdfPage, { url: feeDesc, title: '报名合同' }), { routeName: 'PdfPage' });
    else void AppNavigator.to(createElement(RithTextPage, { title: '报名合同', content: feeDesc }), { routeName: 'RithTextPage' });
  };
  // A re-upload does not wait for a quote. For a class order, type 2 with an empty `feeDesc` has
  // no contract to open, so the row is left out; type 1 shows it even with an empty `feeDesc`.
  const showFee = reupload ? (c.classTypeArg ?? 0) !== 2 : price != null && !(classType === 2 && feeDesc === '');

  // With nothing to choose, the tap leads to the exchange page instead of an empty dialog.
  // Otherwise the dialog gets the current choice and hands the new one to `changeCouponItem`.
  const clickCoupon = () => {
    if (c.coupons.length === 0) {
      openExchange(c);
      return;
    }
    void ShowDialogTools.showOrderCouponListDialogV2(
      c.coupons,
      c.couponIds,
      (sel: Array<Coupon | null>) => c.changeCouponItem(sel),
      c.multipleCoupon ? ChoiceCouponType.multi : ChoiceCouponType.single,
      price?.leftPrice ?? 0,
    );
  };
  // Same idea as the coupon card, but the controller's coupon type is asked instead of the list
  // length, and the dialog returns a single deduction or null.
  const clickDeduction = () => {
    if (c.orderCouponType(TicketType.deduction) === OrderCouponType.none) {
      openExchange(c);
      return;
    }
    void ShowDialogTools.showOrderCouponListDialog(c.deductionCoupons, c.deductionChoice, (v: Coupon | null) => c.changeDeductionItem(v), {
      tiketType: TicketType.deduction,
    });
  };
  // In a re-upload the name comes from the school detail requested at the start, so the row is
  // blank until that arrives.
  const schoolName = reupload ? (c.schollDetail?.screenName ?? '') : (school?.screenName ?? '');
  // `HomeController` must be registered before this body renders, in a re-upload too, although the
  // location section is then left out.
  const place = HomeController.find.traineeLocation;

  return (
    <>
      {!reupload && !c.isKvB ? (
        <ExamContainerPlus testId="section-way">
          <div style={{ fontSize: sp(16), fontWeight: 700, color: '#141414' }}>报名方式</div>
          <div style={{ marginTop: w(12), background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(16), color: '#333333' }}>
              <span data-testid="way-text">{way}</span>
              {way.includes('定金') ? (
                <span
                  role="button"
                  aria-label="定金说明"
                  data-testid="deposit-question"
                  onClick={() => void Util.getRegisterDepositProtocol().then((url) => openWeb(url + '&time=' + Date.now(), '定金说明'))}
                  style={{ marginLeft: w(4), display: 'inline-flex', cursor: 'pointer' }}
                >
                  <LocalImage asset path="assets/user/ic-question-exam.svg" width={w(16)} height={w(16)} />
                </span>
              ) : null}
            </div>
            {way.includes('定金') ? (
              <div data-testid="final-payment" style={{ marginTop: w(8), fontSize: sp(13), color: '#666666' }}>
                线下需支付剩余报名费用<span style={{ color: RED }}>{'￥' + c.quotedLine(price?.finalPayment)}</span>
              </div>
            ) : null}
          </div>
        </ExamContainerPlus>
      ) : null}
      {!reupload ? (
        <Section title="位置信息" testId="section-location">
          <PlainRow value={place?.detailAddress ?? ''} />
        </Section>
      ) : null}
      <Section title="报名驾校" testId="section-school">
        <PlainRow value={schoolName} />
      </Section>
      <Section title={reupload && c.classTypeArg === 2 ? '驾照类型' : '报名班型'} testId="section-class">
        <PlainRow value={className} />
        {isC6 ? <LicencePhotos c={c} /> : null}
      </Section>
      {showFee ? (
        <ExamContainerPlus testId="section-fee">
          <div role="button" onClick={openFee} style={{ background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 500, color: '#333333' }}>{!reupload && classType === 2 ? '报名合同' : '费用说明'}</span>
            <RightArrow />
          </div>
        </ExamContainerPlus>
      ) : null}
      {!reupload && (price?.stackableCouponId ?? 0) > 0 ? (
        <ExamContainerPlus testId="section-earnest">
          <div style={{ background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}`, display: 'flex', alignItems: 'center' }}>
            <LocalImage asset path="assets/user/ic-earnest.svg" width={w(18)} height={w(18)} />
            <span style={{ flex: 1, marginLeft: w(5), fontSize: sp(16), fontWeight: 500, color: '#333333' }}>线下带看定金</span>
            <span style={{ color: RED, fontSize: sp(15) }}>{'-￥' + c.quotedLine(price?.stackableCouponPrice)}</span>
          </div>
        </ExamContainerPlus>
      ) : null}
      {!reupload && price != null ? (
        <DeductionCouponWidget testId="coupon-card" title="优惠券" value={c.couponTips(TicketType.coupon)} type={c.orderCouponType(TicketType.coupon)} onTap={clickCoupon} />
      ) : null}
      {!reupload && c.lineAboveZero(price?.pointPrice) ? (
        <DeductionCouponWidget
          testId="deduction-card"
          title="抵扣券"
          value={c.couponTips(TicketType.deduction)}
          type={c.orderCouponType(TicketType.deduction)}
          onTap={clickDeduction}
        />
      ) : null}
      {!reupload && c.lineAboveZero(price?.platformSubsidyPrice) ? <PlatformSubsidiesWidget amount={'-￥' + c.quotedLine(price?.platformSubsidyPrice)} /> : null}
      {!reupload && classType === 2 && (c.getDriveTypeId() === 1 || c.getDriveTypeId() === 2) ? (
        <div data-testid="transfer-tip" style={{ margin: `${w(12)} ${w(16)} 0`, display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#333333' }}>
          <LocalImage asset path="assets/user/ic-warning-gray.svg" width={w(14)} height={w(14)} />
          <span style={{ marginLeft: w(4) }}>温馨提示：若练车中遇到任何问题，可申请转为澜途班</span>
        </div>
      ) : null}
      <div style={{ height: w(16) }} />
    </>
  );
});

/** The deposit agreement (code 23), shown through the sanitising rich-text page. */
async function openDepositAgreement(): Promise<void> {
  // Closed in `finally`, so a failed request does not leave the loading cover on the screen. The
  // failure then leaves the function before the page is opened.
  const close = ShowDialogTools.showDefaultLoading();
  let content = '';
  try {
    // An answer without content becomes an empty string, so the agreement page still opens, just
    // without text.
    content = (await new AppRepository().platformSafeAgreement2({ code: 23 }))?.content ?? '';
  } finally {
    close();
  }
  void AppNavigator.to(createElement(RithTextPage, { title: '澜途驾考报名定金协议', content }), { routeName: 'RithTextPage' });
}

/**
 * Serves both forms of the page. The visit and the class order keep separate ticks and separate
 * bubbles in the controller, and `mode` picks the pair that is read here.
 */
const AgreementRow = observer(function AgreementRow({ c }: { c: ExaminationOrderCreatePageLogic }) {
  // The click is stopped at the link, so handlers further out do not run, such as the one on the
  // visit page that takes the focus from a text field.
  const link = (text: string, onTap: () => void, color = '#3F43F3', testId?: string) => (
    <span role="link" data-testid={testId} onClick={(e) => (e.stopPropagation(), onTap())} style={{ color, cursor: 'pointer' }}>
      {text}
    </span>
  );
  const visit = c.mode === 0;
  const accepted = visit ? c.visitAgreementAccepted : c.agreementAccepted;
  // The bubble is drawn from controller state, which a press on the pay button can raise and a
  // tick can clear. It is placed above the row without moving it.
  const tip = visit ? c.visitAgreementTip : c.agreementTip;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', marginBottom: visit ? w(12) : 0 }}>
      {tip ? (
        <div
          data-testid="agreement-tip"
          style={{ position: 'absolute', left: 0, top: `calc(-1 * ${w(38)})`, padding: `${w(4)} ${w(10)} ${w(10)}`, background: AGREE_BUBBLE(), color: '#FFFFFF', fontSize: sp(14), lineHeight: 24 / 14, whiteSpace: 'nowrap' }}
        >
          请先勾选后才能支付
        </div>
      ) : null}
      <span
        role="checkbox"
        aria-checked={accepted}
        aria-label="同意协议"
        data-testid="agreement-check"
        onClick={() => c.toggleAgreement()}
        style={{ position: 'relative', display: 'block', flex: 'none', width: w(18.3), height: w(18.3), marginTop: w(1), marginBottom: visit ? 0 : w(12), cursor: 'pointer', borderRadius: '50%', boxShadow: accepted ? 'none' : 'inset 0 0 0 1px #B5B8BF' }}
      >
        <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: accepted ? 0 : 1, transition: 'opacity 200ms' }}>
          <LocalImage asset path="assets/account/unchecked.svg" width={w(18.3)} height={w(18.3)} />
        </span>
        <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: accepted ? 1 : 0, transition: 'opacity 200ms' }}>
          <LocalImage asset path="assets/account/checked.svg" width={w(18.3)} height={w(18.3)} />
        </span>
      </span>
      {visit ? (
        <span data-testid="agreement-text" style={{ marginLeft: w(8), fontSize: sp(12), color: '#666666', lineHeight: 1.6 }}>
          已阅读并同意{link('《澜途驾考报名定金协议》', () => void openDepositAgreement(), '#3E70FF', 'deposit-agreement')}
        </span>
      ) : (
      <span data-testid="agreement-text" style={{ marginLeft: w(8), fontSize: sp(12), color: '#666666', lineHeight: 1.6 }}>
        我已阅读并同意《{link('隐私协议', () => void c.clickPrivacyRule())}》《{link('个人信息保护声明', () => void c.clickPersonInformation())}》《
        {link('平台保障协议', () => void c.clickPlatformSafeguard())}》《{link('澜途练车&学员报名培训协议', () => void c.clickDrivingSchoolAgreement())}
        》，提交成功后将会有教练联系您。
      </span>
      )}
    </div>
  );
});

/**
 * Drawn in three ways: one upload button for a re-upload, or the agreement row with the price and
 * pay button for a class order or a visit. The caller leaves it out for a paid visit.
 */
const BottomBar = observer(function BottomBar({ c, reupload, orderId }: { c: ExaminationOrderCreatePageLogic; reupload: boolean; orderId: number }) {
  // The loading cover is closed before the page goes back. If `updateOrder` gives false, the
  // learner stays here with the chosen photos and can press again.
  const upload = async () => {
    const close = ShowDialogTools.showDefaultLoading();
    let ok = false;
    try {
      ok = await c.updateOrder(orderId);
    } finally {
      close();
    }
    // The `true` is the route's result and tells the opener that the upload succeeded.
    if (ok) AppNavigator.back(true);
  };
  const visit = c.mode === 0;
  const visitPrice = c.visitPrice;
  // Null means there is no price yet and draws "计算中". The visit price is compared with null and
  // not tested for truth, so a price of 0 is still shown as "0".
  const shown = visit ? (visitPrice != null ? String(visitPrice) : null) : c.quotedPrice;
  // A payment the kit reported and the backend has not confirmed: the button asks again, never pays again.
  const buttonText = c.kitPaid.isPending ? PAY_CONFIRMING_TEXT : visit ? '付定金(报名可抵扣)' : c.qualificationCouponChosen ? '去报名' : '去支付';
  return (
    <div style={{ background: visit ? 'transparent' : GRADIENT }}>
      <div
        data-testid="order-bottom-bar"
        style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${w(10)})` }}
      >
        {reupload ? (
          <MainButton testId="reupload-button" text="上传" onPressed={() => void upload()} />
        ) : (
          <>
            <AgreementRow c={c} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span data-testid="order-total" style={{ flex: 1, display: 'flex', alignItems: 'baseline' }}>
                <span style={{ fontSize: sp(14), color: '#333333' }}>共计</span>
                <span style={{ fontSize: sp(12), color: RED, fontWeight: 600 }}>￥</span>
                {shown != null ? (
                  <PriceText text={shown} />
                ) : (
                  <span data-testid="order-price" style={{ color: RED, fontSize: sp(28), fontWeight: 600, fontFamily: DIN }}>
                    计算中
                  </span>
                )}
              </span>
              <div style={{ width: w(200) }}>
                <MainButton testId="order-pay" text={buttonText} onPressed={() => (visit ? c.pressVisitPay() : c.pressPay())} textStyle={{ fontSize: sp(16), color: '#FFFFFF' }} />
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Connects the route, the controller and the three forms. The start steps run during the first
 * render, `onReady` follows in an effect, and the end steps run when the route is disposed. The
 * form is picked at the bottom from `mode` and `isReOrder`.
 */
export const ExaminationOrderCreatePagePage = observer(function ExaminationOrderCreatePagePage(props: ExaminationOrderCreatePagePageProps) {
  const { pageType, schollDetailInfo = null, lessons: lesson = null, schoolClasses = null, isReOrder = false, orderId = 0, classType = null } = props;
  // The controller belongs to the route and is created here when needed. The sections below
  // receive it as `c` and share its state.
  const c = useRouteController(ExaminationOrderCreatePageLogic, () => new ExaminationOrderCreatePageLogic());
  // The start steps run before the first frame, once.
  useState(() => {
    // Set here and cleared in the end function, so the flag covers the time the page is in the
    // route stack.
    NativeUtils.examinationOrderPageOpen = true;
    // The school id is null for page types other than 1. For type 1 without a school it is 0.
    c.start({ pageType, lesson, lessons: schoolClasses?.lessons ?? [], schoolId: pageType === 1 ? (schollDetailInfo?.id ?? 0) : null, classType });
    if (isReOrder) {
      // Runs in the first render, before the learner can pick anything, so it cannot remove a new
      // photo.
      c.clearC6Images();
      // The school is taken from the learner's running order, since a re-upload has no class item
      // to supply it. If any link in the chain is missing the id is 0 and no request is made.
      const schoolId = UserInfoController.find.takingTeachExaminationOrder?.order?.schoolId ?? 0;
      if (schoolId !== 0) void c.requestSchollDetail(schoolId);
    }
    return null;
  });
  // The page's end runs once, when its route leaves the stack (not on a development remount).
  const route = useRoute();
  // Makes the end steps run a single time even if the function is called again.
  const ended = useRef(false);
  // Kept in state so the function stays the same between renders. It is a dependency of the effect
  // below, and a new one each time would run that effect after every render.
  const [end] = useState(() => () => {
    if (ended.current) return;
    ended.current = true;
    NativeUtils.examinationOrderPageOpen = false;
    const visit = c.visitInfo;
    // The view event is sent only if the visit data has arrived and says unpaid. The strict
    // comparison leaves out an unknown state, and the values are read at the end, so a payment
    // made on the page counts.
    if (!c.isHelpMeFindSchool && visit != null && visit.isPaid === false) void new AppRepository().eventRecord('ViewVisitSchool', 'view');
  });
  // Survives a repeated effect run, so the end function is registered with the route just once.
  const registered = useRef(false);
  useEffect(() => {
    // Runs after the first render, when the start steps are done. A re-upload passes `visit:
    // false`, although it is opened with page type 0 like a visit.
    c.onReady({ visit: !isReOrder });
    // Without a route there is nothing to register with, so the unmount itself ends the page.
    if (!route) return end;
    if (!registered.current) {
      registered.current = true;
      route.onDispose(end);
    }
    // With a route no cleanup is returned, because a cleanup would end the page on a mere remount.
    return undefined;
  }, [c, route, end, isReOrder]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // Only mode 1 changes its header. The limit follows the screen: 150 pixels at a width of 375,
    // 156 at 390, and 192 from 480 upwards.
    if (c.mode === 1) c.setScrolled(e.currentTarget.scrollTop >= SCROLLED_AT * designUnit());
  };

  const shareIcon = (
    <span role="button" aria-label="分享" data-testid="order-share" onClick={() => void c.showShare()} style={{ display: 'inline-flex', padding: w(10), cursor: 'pointer' }}>
      <LocalImage asset path="assets/home/ic_share.png" width={w(24)} height={w(24)} />
    </span>
  );
  // Layout of the class order and the re-upload. The background is a separate absolute layer, so
  // swapping the picture for plain white does not move the scrolling content. A re-upload uses a
  // spacer of 20 instead of 150.
  const content = (
    <div style={{ position: 'relative', height: '100%', background: '#EEF2FE', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="order-header-bg"
        data-scrolled={c.isScrolled}
        style={{
          position: 'absolute',
          inset: 0,
          background: c.isScrolled ? '#FFFFFF' : undefined,
          borderRadius: c.isScrolled ? `${w(12)} ${w(12)} 0 0` : 0,
        }}
      >
        {c.isScrolled ? null : <HeaderImage name={c.topImageName} />}
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyAppBar backgroundColor="transparent" title="订单确认" actions={shareIcon} />
        <div data-testid="order-scroll" onScroll={onScroll} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <div style={{ height: w(isReOrder ? 20 : 150) }} />
          <div style={{ background: 'rgba(255, 255, 255, 0.9)', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
            <div style={{ background: GRADIENT, borderRadius: `${w(12)} ${w(12)} 0 0`, paddingBottom: w(4) }}>
              <ClassOrderBody c={c} school={schollDetailInfo} reupload={isReOrder} />
            </div>
          </div>
        </div>
        <BottomBar c={c} reupload={isReOrder} orderId={orderId} />
      </div>
    </div>
  );
  // A re-upload also arrives with page type 0, so the second condition is needed to keep it out of
  // the visit form.
  if (c.mode === 0 && !isReOrder) {
    const visitContent = (
      <div
        data-testid="visit-page"
        onClick={(e) => {
          const t = e.target as HTMLElement;
          // A tap outside the text fields takes the focus away, which closes the on-screen
          // keyboard. Taps on a field are left out, or it would lose the focus it has just
          // received.
          if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT') (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ position: 'relative', height: '100%', background: '#EEF2FE', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <HeaderImage name={c.topImageName} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <MyAppBar backgroundColor="transparent" title="线下带看" actions={shareIcon} />
          <div style={{ flex: '1 1 auto', minHeight: 0 }}>
            <VisitBody c={c} />
          </div>
          {c.visitInfo?.isPaid === true ? null : <BottomBar c={c} reupload={false} orderId={0} />}
        </div>
      </div>
    );
    // The visit form is shown through the controller's load state, so its content replaces the
    // loading view only on success.
    return <LoadStateLayout state={c.loadState} successWidget={visitContent} loadBgColor="#EEF2FE" />;
  }
  // A re-upload counts as loaded at once, as its photo slots and upload button do not need a price
  // or a class list. The class order waits for the controller's load state.
  return <LoadStateLayout state={isReOrder ? LoadState.success : c.loadState} successWidget={content} loadBgColor="#EEF2FE" />;
});
