// "消费券详情" of a merchant coupon the learner owns: the merchant (tap the address to navigate), the
// coupon's name and validity, its write-off code as a QR code, its use range and rules, and "转赠".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CouponDetailInfo } from '../../../data/models/coupon_detail_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { MapUtils } from '../../../utils/map_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { BgImageScaffold } from '../../../zqfa/widgets/page_frames';
import { CouponDetailController } from './coupon_detail_controller';
import { coordinate } from './deduction/deduction_rules';
import { CardHeading, CardText, ConsumptionCard, ConsumptionTag, twoLines } from './widget/consumption_card';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * The balance's voucher page imports this path from here, so both vouchers share one background
 * and a change shows on both.
 */
export const VERIFY_BG = 'assets/user/bg-coupon-verify.webp';

/**
 * Builds a handler for `catch` that logs what failed plus the error's name alone, or the `typeof`
 * of a thrown value that is no Error: a TypeError gives "TypeError", a rejected string gives
 * "string". The message is left out of the log, so keep it that way when adding calls.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** Navigation to the merchant: a coordinate that is not a number goes as 0. */
export function navigateToMerchant(d: CouponDetailInfo | null): Promise<void> {
  // Each coordinate is converted separately, so a bad latitude does not discard a good longitude:
  // "未知" and "114.0579" go as 0 and 114.0579. Missing texts go as empty strings, so a null coupon
  // still makes a complete call. The promise is returned uncaught; the caller has to handle its
  // failure.
  return new MapUtils({
    endPoint: { latitude: coordinate(d?.merchantLati), longitude: coordinate(d?.merchantLng) },
    endName: d?.merchantAddress ?? '',
    cityName: d?.merchantCityName ?? '',
  }).navigatorScope(true);
}

/**
 * Fills the shared card with three bands in screen order: merchant and address, coupon name and
 * expiry, then the texts. A null coupon gives blank fields instead of an error. The last band is
 * passed even when it has neither text.
 */
function Card({ d }: { d: CouponDetailInfo | null }) {
  // Null and missing become an empty string, so the single `!== ''` test below hides the heading
  // together with its text. Range and rules are tested separately, so either can stand alone.
  const range = d?.useRangeText ?? '';
  const rules = d?.useRules ?? '';
  return (
    <ConsumptionCard
      qrInset={48}
      qrValue={d?.qrcode ?? ''}
      bands={[
        <>
          <div data-testid="consumption-merchant" style={{ ...twoLines, fontSize: fsp(17), fontWeight: 600, color: '#141414' }}>
            {d?.merchantName ?? ''}
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="consumption-address"
            onClick={() => void navigateToMerchant(d).catch(logError('merchant navigation failed'))}
            style={{ marginTop: w(6), display: 'flex', alignItems: 'flex-start', gap: w(6), cursor: 'pointer' }}
          >
            <span style={{ ...twoLines, flex: 1, minWidth: 0, fontSize: fsp(13), color: '#666666' }}>{d?.merchantAddress ?? ''}</span>
            <KitImage path="assets/user/ic-consumption-location.svg" style={{ flex: 'none', width: w(18), height: w(18) }} />
          </div>
        </>,
        <>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
            <ConsumptionTag />
            <span data-testid="consumption-name" style={{ ...twoLines, flex: 1, minWidth: 0, fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>
              {d?.couponName ?? ''}
            </span>
          </div>
          <div data-testid="consumption-expire" style={{ marginTop: w(10), fontSize: fsp(13), color: '#999999' }}>
            有效期至：{d?.expireDate ?? ''}
          </div>
        </>,
        <>
          {range !== '' && (
            <>
              <CardHeading>使用范围</CardHeading>
              <CardText testId="consumption-range">{range}</CardText>
            </>
          )}
          {rules !== '' && (
            <>
              <CardHeading>使用规则</CardHeading>
              <CardText testId="consumption-rules">{rules}</CardText>
            </>
          )}
        </>,
      ]}
    />
  );
}

/**
 * Wrapped in `observer` because the request answers through the controller: the render reads its
 * load state and coupon, and a change to either draws the page again.
 */
export const ConsumptionDetailPage = observer(function ConsumptionDetailPage({ id }: { id: number }) {
  // The initializer function runs once per mount, so later renders keep the same controller and
  // the coupon it holds.
  const [c] = useState(() => new CouponDetailController());
  useEffect(() => {
    // Runs after mount and again if `id` changes, on the same controller. A rejected request ends
    // in the log and not as an unhandled rejection.
    void c.requestCouponDetail(id).catch(logError('coupon detail failed'));
  }, [c, id]);
  // Read here, in the observer's own render, since `Card` is a plain component and gets the coupon
  // as a prop.
  const d = c.couponDetail;
  // The success content is built as an element on every render, even before a coupon has arrived,
  // hence `d?.` in the transfer test. Only the number 1 shows "转赠"; 0, null and a missing value
  // hide it. The frame's bottom safe area is switched off, so the transfer bar adds that inset to
  // its own padding and stays clear of the screen's edge.
  return (
    <BgImageScaffold
      testId="consumption-detail-page"
      image={VERIFY_BG}
      title="消费券详情"
      safeAreaBottom={false}
      body={
        <LoadStateLayout
          state={c.loadState}
          successWidget={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <Card d={d} />
              </div>
              {d?.canSendOthers === 1 && (
                <div style={{ flex: 'none', padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
                  <button
                    type="button"
                    data-testid="consumption-transfer"
                    onClick={() => void ShowDialogTools.showCouponRedemptionDialog(d.id ?? 0).catch(logError('transfer failed'))}
                    style={{ width: '100%', height: w(44), border: 0, borderRadius: w(22), background: 'linear-gradient(90deg, #FF9A3D, #FF6C40)', color: '#FFFFFF', fontSize: fsp(16), cursor: 'pointer' }}
                  >
                    转赠
                  </button>
                </div>
              )}
            </div>
          }
        />
      }
    />
  );
});
