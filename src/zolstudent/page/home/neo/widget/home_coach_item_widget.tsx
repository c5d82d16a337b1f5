// The coach card of the home coach section (home style) and of the coach lists elsewhere (list
// style): avatar with the gender mark, name with its marks, price, address and distance, stars and
// tags. A tap opens the coach's detail page after the login check.
import { createElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CoachListInfo } from '../../../../data/models/coach_list_info';
import { AppNavigator } from '../../../../router/app_navigator';
import { usePrefetchWhenIdle } from '../../../../router/prefetch_when_idle';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { StarsUtils } from '../../../../zqfa/widgets/star_row';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../../zqfa/widgets/tap_guard';
import { CoachDetailPageLazy } from '../../../coach/detail/coach_detail_lazy';
import { CoachDetailPageFrom } from '../../../coach/data/creat_order_req';

const PRICE_RED = '#F13131';
const BARLOW = '"Barlow-Medium", "Barlow", "DIN Alternate", "Helvetica Neue", Arial, sans-serif';

/** One piece of a price: its text and its design font size. */
export interface PriceSpan {
  text: string;
  fontSize: number;
}

/** The price split at its point: the integer part with the point large, the decimals small. */
export function priceRichText(price: string): PriceSpan[] {
  const long = price.length > 6;
  const parts = price.split('.');
  if (parts.length === 1) return [{ text: price, fontSize: long ? 17 : 18 }];
  return [
    { text: parts[0] + '.', fontSize: long ? 17 : 18 },
    { text: parts[1], fontSize: long ? 11 : 12 },
  ];
}

/** The price text of a coach; the reader keeps a missing price as "null", which shows as nothing. */
function coachPrice(coach: CoachListInfo): string {
  const p = coach.price;
  return p == null || p === 'null' ? '' : p;
}

/** The ground of the experience badge pictures. */
export const EXPERIENCE_GROUND = '#FFF1D6';

/** The badge to draw for a driving experience in years, or null when none is shown. */
export function experienceBadge(years: number | null | undefined): { path: string; textLeft: number } | null {
  // A negative number of years is bad data, not an experience.
  if (years == null || !Number.isFinite(years) || years <= 0 || years >= 60) return null;
  return years >= 10
    ? { path: 'assets/home/ic-driving-experience.svg', textLeft: 21 }
    : { path: 'assets/home/ic-driving-experience-small.svg', textLeft: 24 };
}

/** The experience badge: the years over the badge picture; nothing without a usable number. */
export function ExperienceBadge({ years }: { years: number | null | undefined }) {
  const badge = experienceBadge(years);
  if (!badge) return null;
  const large = badge.textLeft === 21;
  const width = w(large ? 46 : 42);
  // The box grows with its text ("10.5年" is wider than the picture's room). A picture keeps its shape
  // (it would only be drawn centred in a wider box), so it stays at the left at its own size and the
  // box's own pill, in the picture's ground, carries the text on to its rounded end.
  return (
    <span
      data-testid="coach-experience"
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', flex: 'none', boxSizing: 'border-box', marginLeft: w(4), minWidth: width, height: w(16), paddingLeft: w(badge.textLeft), paddingRight: w(4), borderRadius: w(8), background: EXPERIENCE_GROUND }}
    >
      <KitImage path={badge.path} width={width} height={w(16)} style={{ position: 'absolute', left: 0, top: 0 }} />
      <span
        data-testid="coach-experience-text"
        data-left={badge.textLeft}
        style={{ position: 'relative', lineHeight: w(16), fontSize: fsp(10), fontWeight: 600, color: '#8A5A1E', whiteSpace: 'nowrap' }}
      >
        {`${years}年`}
      </span>
    </span>
  );
}

/**
 * The price takes what the name line leaves. When that is too narrow the unit drops under the amount,
 * and when even the amount does not fit the whole price is drawn smaller: never cut, never over the
 * marks beside it.
 */
export function PriceText({ price }: { price: string }) {
  const small = { fontSize: fsp(10) };
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const b = box.current;
    const t = text.current;
    if (!b || !t) return;
    const fit = () => {
      // Layout widths, which the scale drawn on the text does not change.
      const widest = Math.max(0, ...[...t.children].map((c) => (c as HTMLElement).offsetWidth));
      const room = b.clientWidth;
      setScale(room > 0 && widest > room ? room / widest : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(b);
    return () => watch.disconnect();
  }, [price]);
  return (
    <span ref={box} data-testid="coach-price-box" style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', justifyContent: 'flex-end', marginLeft: w(4) }}>
      <span
        ref={text}
        data-testid="coach-price"
        data-scale={scale.toFixed(2)}
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'baseline', flex: 'none', maxWidth: '100%', color: PRICE_RED, lineHeight: 1, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'right center' }}
      >
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={small}>￥</span>
          {priceRichText(price).map((s, i) => (
            <span key={i} data-testid="price-span" data-size={s.fontSize} style={{ fontSize: fsp(s.fontSize), fontWeight: 700, fontFamily: BARLOW, lineHeight: 1 }}>
              {s.text}
            </span>
          ))}
        </span>
        <span style={{ ...small, whiteSpace: 'nowrap' }}>/课时</span>
      </span>
    </span>
  );
}

function GenderMark({ gender }: { gender: number | null }) {
  if (gender !== 1 && gender !== 2) return null;
  const path = gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg';
  return <KitImage path={path} width={w(14)} height={w(14)} testId="coach-gender" style={{ position: 'absolute', right: 0, bottom: 0 }} />;
}

function Tags({ tags }: { tags: readonly string[] | null }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div data-testid="coach-tags" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(5), rowGap: w(4), marginTop: w(6) }}>
      {tags.map((t, i) => (
        <span key={i} style={{ padding: `${w(2)} ${w(4)}`, borderRadius: w(2), background: '#EEF3FF', color: '#3E70FF', fontSize: fsp(9), lineHeight: 1.2 }}>
          {t}
        </span>
      ))}
    </div>
  );
}

export interface HomeCoachItemWidgetProps {
  coach: CoachListInfo;
  /** An extra view at the right end of the card. */
  trailing?: ReactNode;
  /** Handed to the coach detail page. */
  callback?: (() => void) | null;
  /** A CSS margin; 5 units top and bottom, 16 left and right when absent. */
  margin?: string;
  homeStyle?: boolean;
  shadow?: boolean;
  divider?: boolean;
  /** Design units; 65 when absent. */
  avatarSize?: number;
}

export function HomeCoachItemWidget({ coach, trailing, callback = null, margin, homeStyle = false, shadow = false, divider = false, avatarSize = 65 }: HomeCoachItemWidgetProps) {
  const open = () => {
    if (!CheckLoginUtils.hasLogin()) return;
    if (homeStyle) UmengUtils.onEvent('Home-ClickExcellentCoach');
    void AppNavigator.to(createElement(CoachDetailPageLazy, { coachId: coach.id ?? 0, onFollowChange: callback ? () => callback() : null, coachListInfo: coach, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 }));
  };
  usePrefetchWhenIdle(CoachDetailPageLazy);
  const grey: CSSProperties = { fontSize: fsp(12), color: '#999999', lineHeight: 1.2 };
  return (
    <div style={{ margin: margin ?? `${w(5)} ${w(16)}` }}>
      <div
        data-testid="home-coach-item"
        data-coach-id={coach.id ?? ''}
        role="button"
        onPointerDown={() => AppNavigator.prefetchPage(CoachDetailPageLazy)}
        onClick={() => guardedTap(open, INK_WELL_WINDOW_MS)}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: homeStyle ? 'center' : 'flex-start',
          height: homeStyle ? w(95) : undefined,
          padding: homeStyle ? 0 : w(12),
          background: '#FFFFFF',
          borderRadius: w(8),
          boxShadow: shadow ? `0 ${w(2)} ${w(10)} rgba(62, 112, 255, 0.08)` : undefined,
          cursor: 'pointer',
        }}
      >
        <div style={{ position: 'relative', flex: 'none', width: w(avatarSize), height: w(avatarSize) }}>
          <RadiusNetworkImage url={coach.avatar ?? ''} width={w(avatarSize)} height={w(avatarSize)} borderRadius={w(6)} testId="coach-avatar" />
          <GenderMark gender={coach.gender} />
        </div>
        <div style={{ width: w(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: w(avatarSize) }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {/* The name keeps its width; only a name longer than the whole line is cut. */}
            <span data-testid="coach-name" style={{ flex: '0 1 auto', minWidth: 0, fontSize: fsp(16), fontWeight: 600, color: '#141414', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {coach.coachName ?? ''}
            </span>
            {coach.isVerify === 1 && <KitImage path="assets/home/icon_certificate.svg" width={w(16)} height={w(16)} style={{ flex: 'none', marginLeft: w(4) }} testId="coach-verify" />}
            {coach.isHonor === 1 && <KitImage path="assets/home/icon_honor.svg" width={w(16)} height={w(16)} style={{ flex: 'none', marginLeft: w(4) }} testId="coach-honor" />}
            {homeStyle && <ExperienceBadge years={coach.drivingExperience} />}
            {homeStyle && <PriceText price={coachPrice(coach)} />}
          </div>
          {homeStyle && (
            <div data-testid="coach-address-line" style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...grey, maxWidth: w(80), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{coach.address ?? ''}</span>
              <span style={{ width: w(4), flex: 'none' }} />
              <span style={{ ...grey, flex: 1, textAlign: 'right', whiteSpace: 'nowrap' }}>{coach.distanceLabel ?? ''}</span>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="coach-stars" style={{ display: 'inline-flex', alignItems: 'center' }}>
              {StarsUtils.stars(coach.avgStars ?? 0)}
            </span>
            {homeStyle && (
              <>
                <span style={{ flex: 1 }} />
                <KitImage path="assets/order/coach-can-click.svg" width={w(14)} height={w(14)} />
              </>
            )}
          </div>
          {!homeStyle && <Tags tags={coach.tags} />}
        </div>
        {trailing}
      </div>
      {divider && <div data-testid="coach-divider" style={{ height: w(0.5), margin: `0 ${w(12)}`, background: '#EEEEEE' }} />}
    </div>
  );
}
