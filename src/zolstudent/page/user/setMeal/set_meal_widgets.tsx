// The header cards of a package and of a package coupon, and the tips panel of a package kind.
import type { Coupon } from '../../../zqfa/data/coupon';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { argb } from '../../../style/f_color';
import { OrderLessonType } from '../../home/order/data/order_enums';
import type { SetMeal } from './data/set_meal';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Turns a package or a coupon into the same header card, and a package kind into a tips panel. Two
 * small exported components map the differently named fields onto one shared card, which converts
 * the numeric colours to CSS. The tips text is built by a plain function, so it can be had without
 * drawing the panel.
 */
const TIPS: Record<OrderLessonType, string> = {
  [OrderLessonType.lesson]: '1.学车加练1个课时为45分钟\n2.课时套餐与优惠券可同时使用\n3.1个订单只可使用1张课时套餐券',
  [OrderLessonType.hour]: '1.套餐券与优惠券可同时使用\n2.1个订单只可使用1张套餐券\n3.复训套餐券使用后将与教练进行绑定，不可更换教练',
  [OrderLessonType.frequency]: '',
  [OrderLessonType.examination]: '',
};

export function setMealTipsText(kind: OrderLessonType): string {
  // The fallback covers a kind outside the enum at run time, which would otherwise print
  // "undefined" under the heading.
  return `温馨提示：\n${TIPS[kind] ?? ''}`;
}

function ComboPicture({ color }: { color: string }) {
  // Placed against the nearest positioned ancestor, so the card around it must stay position:
  // relative.
  return <KitImage path="assets/order/combo.svg" color={color} style={{ position: 'absolute', right: 0, bottom: 0, width: w(80), height: w(60) }} />;
}

/**
 * The text wrapper is positioned too, and comes after the picture, so it paints on top; left
 * static, the text would lie under the picture. The hidden overflow clips the picture to the
 * rounded corners.
 */
function HeaderCard({ title, rule, titleColor, ruleColor, background }: { title: string; rule: string; titleColor: number; ruleColor: number; background: number }) {
  return (
    <div
      data-testid="set-meal-header"
      style={{ position: 'relative', overflow: 'hidden', background: argb(background), borderRadius: `${w(10)} ${w(10)} 0 0`, padding: `${w(14)} ${w(16)}`, minHeight: w(56) }}
    >
      <ComboPicture color={argb(titleColor)} />
      <div style={{ position: 'relative' }}>
        <div data-testid="set-meal-title" style={{ fontSize: fsp(17), fontWeight: 700, color: argb(titleColor), lineHeight: 1.3 }}>
          {title}
        </div>
        <div data-testid="set-meal-rule" style={{ marginTop: w(6), fontSize: fsp(12), color: argb(ruleColor), lineHeight: 1.3 }}>
          {rule}
        </div>
      </div>
    </div>
  );
}

export function SetMealDetailWidget({ meal }: { meal: SetMeal }) {
  return <HeaderCard title={meal.comboTitle ?? ''} rule={meal.rule ?? ''} titleColor={meal.titleColor} ruleColor={meal.ruleColor} background={meal.background} />;
}

/**
 * A coupon's couponName and useRule take the places of a package's comboTitle and rule; null
 * becomes an empty line.
 */
export function SetMealDetailWidgetFromCoupon({ coupon }: { coupon: Coupon }) {
  return (
    <HeaderCard title={coupon.couponName ?? ''} rule={coupon.useRule ?? ''} titleColor={coupon.titleColor} ruleColor={coupon.ruleColor} background={coupon.background} />
  );
}

function TipsIcon() {
  return <KitImage path="assets/order/ic-yh.svg" style={{ position: 'absolute', left: 0, top: 0, width: w(22), height: w(22) }} />;
}

/**
 * pre-line keeps the line breaks in the tips; default white space would run the numbered tips
 * together.
 */
export function SetMealTips({ kind }: { kind: OrderLessonType }) {
  return (
    <div data-testid="set-meal-tips" style={{ position: 'relative', background: '#F5F6FA', borderRadius: w(8), padding: `${w(12)} ${w(14)}`, overflow: 'hidden' }}>
      <TipsIcon />
      <div style={{ whiteSpace: 'pre-line', fontSize: fsp(12), color: '#999999', lineHeight: 1.6 }}>{setMealTipsText(kind)}</div>
    </div>
  );
}
