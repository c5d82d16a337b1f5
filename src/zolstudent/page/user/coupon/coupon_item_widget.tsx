// One wallet coupon as a ticket: the value on the left, name and button on the right, condition,
// validity and "使用详情" below, the scope ribbon over the top-left corner and, for enrolment coupons,
// the licence classes. A tap opens the detail, the button uses the coupon.
import { observer } from 'mobx-react-lite';
import { createElement, useCallback, type CSSProperties, type MouseEvent } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { ConsumptionDetailPage, CouponUtils } from '../../../utils/coupon_utils';
import type { Coupon } from '../../../zqfa/data/coupon';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { imageLoader } from '../../../../platform/image_loader';
import { UserInfoController } from '../userinfo_controller';
import { couponButtonText, couponCardLayout, isCouponUsable, validityText } from './coupon_card_rules';
import { CouponDetailPage } from './coupon_pages';

/** The least space between the amount and the name (design units). */
const VALUE_GAP = 4;

const ORANGE = '#FF6C40';
const GREY = '#CCCCCC';
const BLUE = '#3E70FF';

/**
 * The two callbacks are independent: each replaces the default for its own tap, and leaving one
 * out keeps that default. isPermanent changes only the validity text.
 */
export interface CouponItemWidgetProps {
  coupon: Coupon;
  isPermanent?: boolean;
  onUseTap?: () => void;
  onTap?: () => void;
}

/**
 * The strict comparison means that a missing invalidType counts as not usable, the same as a
 * disabled one. The page therefore gets a definite true or false and never has to fall back on the
 * coupon's status. An id of -1 stands in for a missing one.
 */
export function openCouponDetail(coupon: Coupon): void {
  void AppNavigator.to(createElement(CouponDetailPage, { couponId: coupon.id ?? -1, isUsable: coupon.invalidType === 0 }), {
    routeName: '/CouponDetailPage',
  });
}

/**
 * minWidth 0 matters inside flex rows: by default an item won't shrink below its text, so the
 * ellipsis would not appear and long text would push its neighbours out.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The outer box takes the flex share given by the caller while the inner span stays as wide as its
 * text, so a short condition gives a short chip and a long one is cut with an ellipsis.
 */
function ConditionChip({ text, greyed, style }: { text: string; greyed: boolean; style?: CSSProperties }) {
  return (
    <div style={{ minWidth: 0, display: 'flex', ...style }}>
      <span
        data-testid="coupon-condition"
        style={{
          ...oneLine,
          fontSize: fsp(10),
          lineHeight: 1.5,
          padding: `0 ${w(6)}`,
          borderRadius: w(20),
          color: greyed ? GREY : ORANGE,
          background: greyed ? '#F3F3F3' : 'rgba(255,137,70,0.16)',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Draws entirely from its props and keeps no state: layout, label and colours are worked out again
 * on each render. The rules for them live in the card-rules helpers, and this component turns
 * their numbers into flex shares and sizes.
 */
export const CouponItemWidget = observer(function CouponItemWidget({ coupon, isPermanent = false, onUseTap, onTap }: CouponItemWidgetProps) {
  // The group-buy button follows the learner's profile.
  void UserInfoController.find.userInfo;
  // A null `row` means that the card has no value block, and the name then takes the full width.
  // `licenceLine` picks the background picture as well as the extra line, so the two stay matched.
  const l = couponCardLayout(coupon);
  // The label also acts as a key: the button's colour and its tap are both chosen by comparing
  // this text. Rewording '去邀请' or '去转赠' in the rules means changing the comparisons here too.
  const button = couponButtonText(coupon);
  const main = l.greyed ? GREY : ORANGE;
  // The invite label is tested before the greyed colour, so such a button is blue in either case.
  const buttonColor = button === '去邀请' ? BLUE : main;
  // All whitespace goes, line breaks included, to keep the chip on one compact line: '满100 元 可用'
  // becomes '满100元可用'. A missing text leaves an empty chip.
  const condition = (coupon.useConditionText ?? '').replace(/\s/g, '');

  // The order decides: a given action replaces everything, then scope 8 goes to its own page, and
  // any other coupon opens the normal detail. Usability isn't checked, so disabled and expired
  // cards open as well.
  const tapCard = () => {
    if (onTap) return onTap();
    if (coupon.couponScope === 8) {
      void AppNavigator.to(createElement(ConsumptionDetailPage, { id: coupon.id ?? -1 }), { routeName: '/ConsumptionDetailPage' });
      return;
    }
    openCouponDetail(coupon);
  };
  const tapButton = (e: MouseEvent) => {
    // The button sits inside the clickable card. Without this each press would also run tapCard
    // and open the detail on top. It comes before every return, so a press on an unusable coupon
    // is swallowed too.
    e.stopPropagation();
    if (onUseTap) return onUseTap();
    // Tested before usability because this label leads to the detail page, where the transfer
    // button is, and not to the coupon router. The router is reached only by a coupon that passes
    // isCouponUsable.
    if (button === '去转赠') return openCouponDetail(coupon);
    // Not a React hook: the coupon router's own name.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    if (isCouponUsable(coupon)) CouponUtils.useCoupon2(coupon);
  };

  // A long amount (128.50) in the stub's share of the row would run over the perforation into the
  // name: it is drawn smaller until it fits, leaving a gap before the name.
  const fitValue = useCallback(
    (block: HTMLDivElement | null) => {
      // React calls this with null when the block goes away, and again with the element when a
      // changed amount produces a new callback. The first child is the inline box around the whole
      // value, so the currency sign and units shrink with the number.
      const text = block?.firstElementChild as HTMLElement | null | undefined;
      if (!block || !text) return;
      // The old scale has to go first: if 128.50 was shrunk and the next amount is 30, the check
      // below sets nothing, and the short amount would stay small.
      text.style.transform = '';
      const room = block.clientWidth - wPx(VALUE_GAP);
      const width = text.scrollWidth;
      // With 84px of block and a gap of 4px the room is 80px, so a value 100px wide is drawn at
      // scale(0.8) while one of 70px is left alone. The first check skips a block that has no
      // width yet, where the ratio would be zero or negative. Scaling starts from the left edge,
      // so the freed space falls next to the name.
      if (room > 0 && width > room) text.style.transform = `scale(${room / width})`;
    },
    // Measured again whenever the amount changes.
    [l.valueText, l.valueKind],
  );

  // The test id marks only the number, without its sign or unit. Hours use a fixed size of 32,
  // while discounts and amounts take theirs from the layout, which reduces it for longer amounts.
  const value =
    l.valueKind === 'hours' ? (
      <>
        <span style={{ fontSize: fsp(12) }}>剩余</span>
        <span data-testid="coupon-value" style={{ fontSize: fsp(32), lineHeight: 1 }}>
          {l.valueText}
        </span>
        <span style={{ fontSize: fsp(12) }}>课时</span>
      </>
    ) : l.valueKind === 'discount' ? (
      <>
        <span data-testid="coupon-value" style={{ fontSize: fsp(l.valueSize), lineHeight: 1 }}>
          {l.valueText}
        </span>
        <span style={{ fontSize: fsp(12) }}>折</span>
      </>
    ) : (
      <>
        <span style={{ fontSize: fsp(14) }}>¥</span>
        <span data-testid="coupon-value" style={{ fontSize: fsp(l.valueSize), lineHeight: 1 }}>
          {l.valueText}
        </span>
      </>
    );

  // Built once and placed in one of two spots: beside the condition chip on a qualification, or
  // alone in front of the button on other cards. The zero flex basis makes it take what space is
  // left and cut a long name.
  const name = (
    <div data-testid="coupon-name" style={{ ...oneLine, flex: '1 1 0', fontSize: fsp(16), fontWeight: 500, color: l.greyed ? GREY : '#6F1900' }}>
      {coupon.couponName ?? ''}
    </div>
  );

  // The top padding leaves room for the scope ribbon, which sits 10 units above the card's edge.
  // The data attributes expose the chosen layout as plain numbers. The split shares out the
  // height: 52:35 on a card 96 high gives roughly 57 to the upper part and 39 to the lower.
  return (
    <div style={{ padding: `${w(22)} ${w(16)} 0` }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={`coupon-card-${coupon.id ?? 0}`}
        data-height={l.height}
        data-split={l.split.join(':')}
        data-row={l.row?.join(':') ?? ''}
        data-value-size={l.valueSize}
        onClick={tapCard}
        style={{
          position: 'relative',
          height: w(l.height),
          display: 'flex',
          flexDirection: 'column',
          borderRadius: w(12),
          background: `url(${imageLoader().assetSrc(l.licenceLine ? 'assets/user/coupon-bg1.webp' : 'assets/user/coupon-bg.webp')}) center / 100% 100% no-repeat`,
          boxShadow: '0 2px 6px rgba(0,0,0,0.05)',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid="coupon-scope"
          style={{
            ...oneLine,
            position: 'absolute',
            left: 0,
            top: w(-10),
            maxWidth: `calc(100% - ${w(90)})`,
            padding: `${w(2)} ${w(8)}`,
            fontSize: fsp(12),
            color: '#FFFFFF',
            background: l.greyed ? GREY : ORANGE,
            borderRadius: `${w(12)} 0 ${w(12)} 0`,
          }}
        >
          {coupon.userScopeText ?? ''}
        </div>
        <div style={{ flex: `${l.split[0]} 1 0`, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: l.qualification ? w(10) : w(14), display: 'flex', justifyContent: 'flex-end' }}>
            {l.outOfScope ? (
              <span style={{ fontSize: fsp(12), color: '#FFFFFF', background: '#BBBBBB', padding: `0 ${w(6)}`, borderRadius: `0 ${w(12)} 0 ${w(8)}`, height: 'fit-content' }}>
                {coupon.forbiddenText}
              </span>
            ) : null}
          </div>
          <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
            {l.row ? (
              <div
                ref={fitValue}
                data-testid="coupon-value-block"
                style={{ flex: `${l.row[0]} 1 0`, minWidth: 0, display: 'flex', alignItems: 'baseline', fontFamily: 'Barlow-Bold, sans-serif', fontWeight: 700, color: main, whiteSpace: 'nowrap' }}
              >
                <span data-testid="coupon-value-text" style={{ display: 'inline-flex', alignItems: 'baseline', transformOrigin: 'left center' }}>
                  {value}
                </span>
              </div>
            ) : null}
            <div style={{ flex: l.row ? `${l.row[1]} 1 0` : '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>
              {l.qualification ? (
                <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>
                  <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>{name}</div>
                  <ConditionChip text={condition} greyed={l.greyed} style={{ flex: '1 1 0' }} />
                </div>
              ) : (
                name
              )}
              <button
                type="button"
                data-testid="coupon-button"
                onClick={tapButton}
                style={{ flex: 'none', border: 0, borderRadius: w(20), padding: `${w(4)} ${w(12)}`, fontSize: fsp(14), color: '#FFFFFF', background: buttonColor, cursor: 'pointer' }}
              >
                {button}
              </button>
            </div>
          </div>
        </div>
        <div style={{ flex: `${l.split[1]} 1 0`, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `0 ${w(12)}`, borderTop: '1px dashed #F1E4DE' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {l.qualification ? null : <ConditionChip text={condition} greyed={l.greyed} style={{ flex: '8 1 0' }} />}
            <div style={{ flex: '22 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <span data-testid="coupon-validity" style={{ ...oneLine, flex: '1 1 auto', fontSize: fsp(12), color: l.greyed ? '#999999' : '#7C7C7C' }}>
                {validityText(coupon, isPermanent)}
              </span>
              <span style={{ flex: 'none', fontSize: fsp(11), color: l.greyed ? '#999999' : '#666666' }}>使用详情</span>
              <KitImage path="assets/user/ic-right-row_bg.svg" width={w(6)} height={w(10)} color="#999999" style={{ marginLeft: w(3) }} />
            </div>
          </div>
          {l.licenceLine ? (
            <>
              <KitImage path="assets/user/coupon-dotted-line.webp" testId="coupon-dotted-line" width={w(311)} height={w(2)} style={{ maxWidth: '100%', margin: `${w(6)} 0` }} />
              <div data-testid="coupon-licence" style={{ ...oneLine, fontSize: fsp(12), color: '#999999' }}>
                {coupon.driverTypeText ?? ''}
              </div>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
});
