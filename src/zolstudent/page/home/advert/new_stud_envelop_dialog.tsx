// The enrolment-coupon guide of a new learner: the coupon card and a button to the coupon's sales page.
import { useEffect } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppRepository } from '../../../data/source/app_repository';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import type { GuideBuyCouponInfo } from '../../user/data/user_info';

/** The amount is drawn smaller from four characters on. */
export function amountFontSize(amount: string): number {
  // The length counts every character, the decimal point included: '100' has three and is drawn at
  // 72, while '12.5' has four and drops to 48.
  return amount.length < 4 ? 72 : 48;
}

/**
 * Resolves the asset when called, during render, and puts the result in quotes so that a path with
 * spaces or brackets still makes a valid CSS url().
 */
const pic = (path: string) => `url("${imageLoader().assetSrc(path)}")`;

/**
 * Everything shown comes from `info`, and each missing text falls back to an empty string, so the
 * layout holds with a partly filled coupon. Both the buy button and the close mark end through the
 * same `close`.
 */
export function NewStudEnvelopDialog({ info, close }: { info: GuideBuyCouponInfo; close: () => void }) {
  // Only null or undefined becomes '0'. An empty string passes through unchanged and would draw
  // the currency sign with no digits after it.
  const amount = info.deductAmount ?? '0';
  // The empty dependency list ties the view record to the mounting of the dialog, so re-rendering
  // with other coupon data does not report a second view.
  useEffect(() => {
    // The record is fire and forget: the card is drawn without waiting for it, and a failure ends
    // in the log instead of surfacing as an unhandled rejection.
    new AppRepository()
      .eventRecord('ViewGuideBuyDtCoupon', 'view')
      .catch((e: unknown) => Logger.logger.e('view record failed', e));
  }, []);
  return (
    <div data-testid="new-stud-envelop" style={{ width: `calc(min(100vw, 480px) - ${w(74)})`, textAlign: 'center' }}>
      <div
        style={{
          aspectRatio: '301 / 363',
          background: `${pic('assets/home/ic-new-stud-bg.webp')} center / 100% 100% no-repeat`,
          padding: `${w(70)} ${w(14)} ${w(16)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{ display: 'flex', background: `${pic('assets/home/ic-new-stud-card.webp')} center / 100% 100% no-repeat`, minHeight: w(96) }}
        >
          <div
            style={{
              flex: 88,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#F5372A',
            }}
          >
            <div style={{ lineHeight: 1 }}>
              <span style={{ fontSize: fsp(16) }}>￥</span>
              <span
                data-testid="new-stud-amount"
                style={{
                  fontSize: fsp(amountFontSize(amount)),
                  fontWeight: 700,
                  fontFamily: 'DINBold, DIN Alternate, sans-serif',
                }}
              >
                {amount}
              </span>
            </div>
            <div style={{ marginTop: w(4), fontSize: fsp(11) }}>{info.deductDesc ?? ''}</div>
          </div>
          <div
            style={{
              flex: 179,
              padding: `0 ${w(12)}`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              textAlign: 'left',
            }}
          >
            <div
              style={{
                fontSize: fsp(15),
                fontWeight: 600,
                color: '#333333',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {info.couponName ?? ''}
            </div>
            <div style={{ marginTop: w(7), fontSize: fsp(12), color: '#999999' }}>{info.expireDate ?? ''}</div>
          </div>
        </div>
        <div style={{ marginTop: w(12), fontSize: fsp(13), color: '#FFFFFF' }}>{info.couponDesc ?? ''}</div>
        <button
          type="button"
          data-testid="new-stud-buy"
          onClick={() => {
            // The guide is closed before the sales page is asked for, so the navigation does not
            // begin with the dialog still up.
            close();
            void AppNavigator.toNamed('/NineYuanNineBuySchoolCouponPage');
          }}
          style={{
            marginTop: 'auto',
            height: w(46),
            border: 0,
            background: `${pic('assets/home/ic-new-stud-bt.webp')} center / 100% 100% no-repeat`,
            color: '#D92B15',
            fontSize: fsp(17),
            fontWeight: 600,
          }}
        >
          立即抢购
        </button>
      </div>
      <img
        role="button"
        aria-label="关闭"
        data-testid="new-stud-close"
        src={imageLoader().assetSrc('assets/home/ic-new-stud-close.webp')}
        alt=""
        onClick={close}
        style={{ marginTop: w(16), width: w(32), height: w(32) }}
      />
    </div>
  );
}

/**
 * The promise settles when the dialog goes away, not when it appears, so a caller can await it to
 * run something afterwards. The route current at the time of the call becomes the owner of the
 * dialog.
 */
export function showNewStudEnvelopDialog(info: GuideBuyCouponInfo): Promise<void | null> {
  return dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    ownerRoute: AppNavigator.current,
    testId: 'new-stud-envelop-dialog',
    // The store's `close` expects a result while the component's takes none. This wrapper supplies
    // null, so a caller cannot tell from the result whether the learner went to buy or just closed
    // the guide.
    render: (close) => <NewStudEnvelopDialog info={info} close={() => close(null)} />,
  });
}
