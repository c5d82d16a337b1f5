// The two coupon choosers of the order pages: one ticket of one kind, or the coupons of an enrolment
// order (one or several). They change no price: the choice goes back through `onSelect`.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { imageLoader } from '../../platform/image_loader';
import type { Coupon } from '../zqfa/data/coupon';
import { fsp, w } from '../zqfa/ext/size_ext';
import { MainButton } from '../zqfa/widgets/buttons';
import { RmbWidgetPro } from '../zqfa/widgets/rmb_widget';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { BottomSheetDialog } from './bottom_sheet_dialog';
import {
  ChoiceCouponType,
  ChoiceOrderCouponV2Logic,
  isCouponDisabled,
  isDrivingTestQualification,
  TicketType,
  ticketTypeName,
} from './choice_order_coupon_logic';
import { useDialogClose } from './dialog_context';

const ROW_HEIGHT = 80;
const GREY = '#949599';

/**
 * The full Record over TicketType makes a new ticket kind a compile error until it gets a title
 * here.
 */
const SHEET_TITLES: Record<TicketType, string> = {
  [TicketType.coupon]: '优惠券/体验卡',
  [TicketType.cash]: '代金券',
  [TicketType.deduction]: '抵扣券',
};

const SUBTITLE = '使用卡券可以减少订单价格呦~';

/** Tall enough for the content, at most the screen less the insets and 128. */
const SHEET_MAX_HEIGHT = 'calc(100dvh - var(--safe-top, 0px) - var(--safe-bottom, 0px) - 128px)';

/**
 * The left block of a row. The coupon type picks the big figure: 2 shows `zk` with 折, 3 shows the
 * uses left, and anything else, a missing type included, shows a money amount. The small grey line
 * below is shared by all three.
 */
function ValueBlock({ coupon }: { coupon: Coupon }) {
  // All whitespace is stripped first, so "满 100 可用" becomes "满100可用", and a text made only of
  // blanks becomes empty. `||` rather than `??` then lets that empty text fall through to the user
  // scope text.
  const under = (coupon.useConditionText ?? '').replace(/\s/g, '') || (coupon.userScopeText ?? '');
  let value: ReactNode;
  if (coupon.couponType === 2) {
    value = (
      <span style={{ color: '#FF6C40', fontWeight: 600 }}>
        <span style={{ fontSize: fsp(28) }}>{coupon.zk}</span>
        <span style={{ fontSize: fsp(12) }}>折</span>
      </span>
    );
  } else if (coupon.couponType === 3) {
    // A missing count reads as 0 uses left, not as a blank between the two characters.
    value = (
      <span style={{ color: '#FF6C40', fontWeight: 600 }}>
        <span style={{ fontSize: fsp(10) }}>剩</span>
        <span style={{ fontSize: fsp(28) }}>{coupon.surplusNumber ?? 0}</span>
        <span style={{ fontSize: fsp(10) }}>次</span>
      </span>
    );
  } else {
    // This figure comes from `couponPrice`, while the cap and the sums in the logic file are
    // formed from `couponAmount`.
    value = <RmbWidgetPro price={coupon.couponPrice} />;
  }
  return (
    <div style={{ minWidth: w(100), maxWidth: w(150), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(8)}` }}>
      {value}
      <div style={{ fontSize: fsp(12), color: GREY, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{under}</div>
    </div>
  );
}

/**
 * `grey` wins over `chosen`: a grey mark is drawn whatever the choice is. The two sheets feed it
 * differently: the single-ticket sheet passes "disabled", the enrolment sheet passes "capped".
 * `data-mark` exposes which of the three states is drawn.
 */
function CheckMark({ chosen, grey, forbidden }: { chosen: boolean; grey: boolean; forbidden: string | null }) {
  const src = (p: string) => imageLoader().assetSrc(p);
  const size = w(24);
  // Both circles stay mounted on top of each other and only their opacity changes, which is what
  // lets the 200ms transition cross-fade them. Rendering just one of them would make the mark
  // jump.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(12)}`, flexShrink: 0 }}>
      {grey ? (
        <img src={src('assets/account/ic-unchecked-grey.svg')} alt="" data-testid="coupon-mark" data-mark="grey" style={{ width: size, height: size }} />
      ) : (
        <span data-testid="coupon-mark" data-mark={chosen ? 'checked' : 'unchecked'} style={{ position: 'relative', width: size, height: size }}>
          <img src={src('assets/account/unchecked.svg')} alt="" style={{ position: 'absolute', inset: 0, width: size, height: size, opacity: chosen ? 0 : 1, transition: 'opacity 200ms' }} />
          <img src={src('assets/account/checked.svg')} alt="" style={{ position: 'absolute', inset: 0, width: size, height: size, opacity: chosen ? 1 : 0, transition: 'opacity 200ms' }} />
        </span>
      )}
      {forbidden ? <div style={{ fontSize: fsp(10), color: GREY, marginTop: w(2), whiteSpace: 'nowrap' }}>{forbidden}</div> : null}
    </div>
  );
}

/**
 * The row does not decide whether a tap counts: `onTap` is passed on for disabled coupons too, so
 * each caller's handler has to refuse them. `disabled` is worked out here and drives the text
 * colours and the forbidden text, while `grey` only reaches the mark.
 */
function CouponRow({ coupon, chosen, grey, onTap }: { coupon: Coupon; chosen: boolean; grey: boolean; onTap: () => void }) {
  const disabled = isCouponDisabled(coupon);
  // An empty expiry text drops both padding and background, so no empty coloured pill is left
  // under the name. A disabled coupon keeps the padding but loses the background.
  const expiry = coupon.exprieStr;
  // A qualification coupon gets a narrow spacer in place of the value block, so it shows neither a
  // figure nor a condition line.
  return (
    <InkWell
      onTap={onTap}
      label={coupon.couponName ?? '优惠券'}
      testId={'coupon-row-' + (coupon.id ?? 0)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(ROW_HEIGHT),
        borderRadius: w(8),
        background: chosen ? '#EEF3FF' : '#FFFFFF',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {isDrivingTestQualification(coupon) ? <div style={{ width: w(12) }} /> : <ValueBlock coupon={coupon} />}
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ fontSize: fsp(16), color: disabled ? GREY : '#333333', fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {coupon.couponName ?? ''}
        </div>
        <div>
          <span
            style={{
              fontSize: fsp(12),
              color: disabled ? GREY : '#FF8946',
              background: expiry === '' || disabled ? 'transparent' : '#FFF3E4',
              borderRadius: w(4),
              padding: expiry === '' ? 0 : `${w(1)} ${w(6)}`,
            }}
          >
            {expiry}
          </span>
        </div>
      </div>
      <CheckMark chosen={chosen} grey={grey} forbidden={disabled ? (coupon.forbiddenText ?? null) : null} />
    </InkWell>
  );
}

/**
 * The rows set `flexShrink: 0`, so a long list overflows and scrolls here. Without that, this flex
 * column would squeeze the rows below their fixed height.
 */
function CouponList({ children }: { children: ReactNode }) {
  return (
    <div data-testid="coupon-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${w(16)} 0`, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {children}
    </div>
  );
}

const textTarget = (text: string) => <span style={{ fontSize: fsp(14), color: '#666666', whiteSpace: 'nowrap' }}>{text}</span>;

export interface ChoiceOrderCouponDialogProps {
  coupons: readonly Coupon[];
  /** 0, or an id not in the list, chooses nothing. */
  chosenId: number;
  /**
   * Gets the tapped coupon, or null from the sheet's `onClose`. A tap on a disabled row does not
   * call it.
   */
  onSelect: (coupon: Coupon | null) => void;
  /**
   * Only sets the title and the "不使用…" text. It does not filter `coupons`, so the caller passes a
   * list of the matching kind.
   */
  tiketType?: TicketType;
}

/** At most one ticket of one kind: a tap hands it back and closes; "不使用…" hands back nothing. */
export const ChoiceOrderCouponDialog = observer(function ChoiceOrderCouponDialog({ coupons, chosenId, onSelect, tiketType = TicketType.coupon }: ChoiceOrderCouponDialogProps) {
  const close = useDialogClose();
  // The row keys join id and index, so coupons with a missing or repeated id stay distinct: two
  // without an id become "0:0" and "0:1". The chosen test compares the raw id, so a coupon without
  // an id is not marked when `chosenId` is 0.
  return (
    <div data-testid="coupon-sheet" style={{ maxHeight: SHEET_MAX_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <BottomSheetDialog
        title={SHEET_TITLES[tiketType]}
        subtitle={SUBTITLE}
        backgroundColor="#F5F6FA"
        mainAxisSize="max"
        closeWidget={textTarget('不使用' + ticketTypeName(tiketType))}
        onClose={() => onSelect(null)}
        body={
          <CouponList>
            {coupons.map((c, i) => (
              <CouponRow
                key={(c.id ?? 0) + ':' + i}
                coupon={c}
                chosen={c.id === chosenId}
                grey={isCouponDisabled(c)}
                onTap={() => {
                  if (isCouponDisabled(c)) return;
                  onSelect(c);
                  // The dialog's own result is null even after a choice, because the coupon has
                  // already travelled through `onSelect`.
                  close(null);
                }}
              />
            ))}
          </CouponList>
        }
      />
    </div>
  );
});

export interface ChoiceOrderCouponDialogV2Props {
  coupons: readonly Coupon[];
  /** The caller's chosen ids; the sheet copies them and never changes the caller's list. */
  chosenIds: readonly number[];
  /**
   * Gets an array, empty when nothing is chosen. In single mode it can be `[null]`, when the
   * chosen id matches no coupon in the list, so check the element as well as the length.
   */
  onSelect: (coupons: Array<Coupon | null>) => void;
  choiceType: ChoiceCouponType;
  /**
   * Matters in multi mode only: once the chosen amounts add up to this price or more, the
   * remaining rows are capped.
   */
  orderPrice: number;
}

/** The coupons of an enrolment order, one or several; "确定" or "不使用优惠券" hands the choice back. */
export const ChoiceOrderCouponDialogV2 = observer(function ChoiceOrderCouponDialogV2({ coupons, chosenIds, onSelect, choiceType, orderPrice }: ChoiceOrderCouponDialogV2Props) {
  const close = useDialogClose();
  // The lazy initialiser builds the logic once per mount, so taps survive re-renders. Later
  // changes to `chosenIds`, `choiceType` or `orderPrice` do not reach it; a sheet for another
  // order has to be mounted anew.
  const [logic] = useState(() => new ChoiceOrderCouponV2Logic(coupons, chosenIds, choiceType, orderPrice));
  return (
    <div data-testid="coupon-sheet" style={{ maxHeight: SHEET_MAX_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <BottomSheetDialog
        title="优惠券/体验卡"
        subtitle={choiceType === ChoiceCouponType.multi ? '可使用多张优惠券哟~' : SUBTITLE}
        backgroundColor="#F5F6FA"
        mainAxisSize="max"
        closeWidget={textTarget('不使用优惠券')}
        onClose={() => onSelect(logic.notUse())}
        body={
          <>
            <CouponList>
              {coupons.map((c, i) => (
                <CouponRow key={(c.id ?? 0) + ':' + i} coupon={c} chosen={logic.isChosen(c)} grey={logic.isCapped(c)} onTap={() => logic.tap(c)} />
              ))}
            </CouponList>
            <MainButton
              text="确定"
              height={w(46)}
              testId="coupon-confirm"
              onPressed={() => {
                // In multi mode the coupons come back in list order, not in tap order: tapping the
                // third and then the first hands back first, third.
                onSelect(logic.confirm());
                close(null);
              }}
            />
          </>
        }
      />
    </div>
  );
});
