// The coach cards of the coach lists: the search result card (name with the search text marked,
// no price) and the find-coach card (larger avatar, one-star rating, honour badge, recommended
// corner mark and the lesson price), with the tag cloud both put under the coach's data.
import { imageLoader } from '../../../../platform/image_loader';
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { AppNavigator } from '../../../router/app_navigator';
import { usePrefetchWhenIdle } from '../../../router/prefetch_when_idle';
import { afterInput } from '../../../utils/when_idle';
import { CallUtils } from '../../../utils/call_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { StarsUtils } from '../../../zqfa/widgets/star_row';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import { HighlightedText } from '../../home/location/highlighted_text';
import { ExperienceBadge } from '../../home/neo/widget/home_coach_item_widget';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import { CoachDetailPageLazy } from '../detail/coach_detail_lazy';
import { HonorPhotoGalleryPageLazy } from '../detail/coach_viewers';

const BLUE = '#3E70FF';
const DARK = '#141414';
const GREY = '#999999';
const RED = '#F13131';
/**
 * Used for the price amount alone; the currency sign and the unit keep the inherited font. The
 * browser takes the first family in the list that is available.
 */
const DIN = '"DINBold", "DIN Alternate", "Barlow", "Helvetica Neue", Arial, sans-serif';

/** The gender badge of a coach: 1 men's, 2 women's, anything else none. */
export function genderBadge(gender: number | null | undefined): string | null {
  // The comparison is strict, so a string "1" would give no badge. Callers take null as "draw
  // nothing".
  return gender === 1 ? 'assets/home/ic-sex-men.svg' : gender === 2 ? 'assets/home/ic-sex-women.svg' : null;
}

/** The search card's rating: the score in tenths written with one decimal (45 "4.5", 40 "4.0"). */
export function searchRatingText(coach: CoachListInfo): string {
  // `division` already holds the divided score, so nothing is divided here. `Number(null)` is 0,
  // and undefined or unreadable text gives NaN, which is replaced by 0; both end as "0.0".
  const n = Number(coach.division);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

/** Opens the coach's detail page; `onFollowChange` learns of a follow or unfollow there. */
export function openCoachDetail(coach: CoachListInfo, onFollowChange?: (followed: boolean) => void): void {
  // Passes the record's `id`, or 0 when it is missing, together with the whole record. A caller
  // that gives no `onFollowChange`, such as the search card, hands the page null.
  void AppNavigator.to(
    createElement(CoachDetailPageLazy, { coachId: coach.id ?? 0, coachListInfo: coach, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0, onFollowChange: onFollowChange ?? null }),
  );
}

function Avatar({ coach, size, circle }: { coach: CoachListInfo; size: number; circle: boolean }) {
  const badge = genderBadge(coach.gender);
  // The relative box has the avatar's exact size, so the badge sits in its lower right corner at
  // either size. `flex: none` keeps a long name from squeezing the picture.
  return (
    <div style={{ position: 'relative', flex: 'none', width: w(size), height: w(size) }}>
      <RadiusNetworkImage url={coach.avatar ?? ''} width={w(size)} height={w(size)} circle={circle} borderRadius={w(8)} testId="coach-avatar" />
      {badge && <KitImage path={badge} width={w(14)} height={w(14)} testId="coach-gender" style={{ position: 'absolute', right: 0, bottom: 0 }} />}
    </div>
  );
}

/** The marks after the name: certified, honoured, the call icon and the experience badge. */
function NameMarks({ coach }: { coach: CoachListInfo }) {
  // Each mark carries its own left margin, so one that is not shown leaves no gap.
  const mark: CSSProperties = { marginLeft: w(4) };
  // The certified and honoured marks need exactly 1, so null and 0 hide them. `isHonor` is
  // separate from `honorNumber`, which drives the badge of the find-coach card.
  return (
    <>
      {coach.isVerify === 1 && <KitImage path="assets/home/icon_certificate.svg" width={w(16)} height={w(16)} style={mark} testId="coach-verify" />}
      {coach.isHonor === 1 && <KitImage path="assets/home/icon_honor.svg" width={w(16)} height={w(16)} style={mark} testId="coach-honor" />}
      {coach.isShowStarContact && (
        <span
          role="button"
          aria-label="拨打电话"
          data-testid="coach-call"
          onClick={(e) => {
            // The icon lies inside the card, so without this the click would bubble up and open
            // the coach's detail as well.
            e.stopPropagation();
            // A missing number is passed on as an empty string.
            CallUtils.callByUser(coach.contactNumber ?? '');
          }}
          style={{ display: 'inline-flex', cursor: 'pointer' }}
        >
          <KitImage path="assets/user/ic-green-call.svg" width={w(16)} height={w(16)} style={mark} />
        </span>
      )}
      <ExperienceBadge years={coach.drivingExperience} />
    </>
  );
}

/** The coach's tags as small light-blue chips. */
export function TagsView({ tags }: { tags: readonly string[] }) {
  // Chips are keyed by position because a tag text may occur twice. A long tag is cut after two
  // lines. Both cards leave the component out when there are no tags, so its top margin adds no
  // empty space.
  return (
    <div data-testid="coach-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(6) }}>
      {tags.map((t, i) => (
        <span
          key={i}
          style={{ maxWidth: '100%', padding: `${w(2)} ${w(6)}`, borderRadius: w(4), background: '#F3F6FF', color: BLUE, fontSize: fsp(11), lineHeight: 1.3, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Cuts a text to one line with an ellipsis. It works where the element's width is limited, so
 * users add a `maxWidth` or let the item shrink with `minWidth: 0`.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The shell shared by both cards: it handles the tap, the early loading of the detail page and the
 * clipping, while the callers supply the content and what a tap does.
 */
function Card({ coach, margin, radius, children, testId, onTap }: { coach: CoachListInfo; margin: string; radius: number; children: ReactNode; testId: string; onTap: () => void }) {
  // Requests the detail page ahead of need when the app is idle; the pointer-down handler below
  // asks again, in case a press comes before that.
  usePrefetchWhenIdle(CoachDetailPageLazy);
  // The margin sits on the outer box, so the space around a card does not react to taps. The inner
  // box is the anchor for absolutely placed children and clips them to its rounded corners. The
  // tap guard is applied at the click and just the navigation is put off, so a second quick tap is
  // judged by when it was made.
  return (
    <div style={{ margin }}>
      <div
        role="button"
        data-testid={testId}
        data-coach-id={coach.id ?? ''}
        onPointerDown={() => AppNavigator.prefetchPage(CoachDetailPageLazy)}
        // The detail is pushed in the task after the tap's own, so its first frame does not wait for
        // the effects React runs at once after a discrete event's render. A press on the card is a
        // tap, never the start of a text selection.
        onClick={() => guardedTap(() => afterInput(onTap), INK_WELL_WINDOW_MS)}
        style={{ position: 'relative', overflow: 'hidden', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: w(radius), padding: w(12), cursor: 'pointer', userSelect: 'none' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * `margin` is a finished CSS value, while `radius` is a plain number that `Card` scales with `w`.
 */
export interface CoachItemWidgetProps {
  coach: CoachListInfo;
  margin?: string;
  radius?: number;
  /** The search text, marked in the coach's name. */
  keyword: string;
}

/** The search result card. */
export function CoachItemWidget({ coach, margin = '0', radius = 0, keyword }: CoachItemWidgetProps) {
  // A missing tag list is treated like an empty one, and no chips are drawn.
  const tags = coach.tags ?? [];
  // The name may shrink to an ellipsis because its `minWidth` is 0, while the growing spacer after
  // the marks pushes the distance to the right edge. The star is a coloured box masked by the
  // picture, so its colour comes from the background and not from the image file.
  return (
    <Card coach={coach} margin={margin} radius={radius} testId="coach-search-item" onTap={() => openCoachDetail(coach)}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <Avatar coach={coach} size={48} circle />
        <div style={{ width: w(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <HighlightedText
              keyword={keyword}
              text={coach.coachName ?? ''}
              maxLines={1}
              overflow="ellipsis"
              testId="coach-name"
              style={{ minWidth: 0, fontSize: fsp(16), fontWeight: 600, color: DARK }}
              highlightStyle={{ color: BLUE }}
            />
            <NameMarks coach={coach} />
            <span style={{ flex: 1, minWidth: w(4) }} />
            <span data-testid="coach-distance" style={{ flex: 'none', fontSize: fsp(12), color: GREY }}>
              {coach.distanceLabel ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6) }}>
            <span aria-hidden style={{ width: w(13), height: w(13), background: '#FFC946', WebkitMask: `url(${imageLoader().assetSrc('assets/user/ic-star1.webp')}) center / contain no-repeat` }} />
            <span data-testid="coach-rating" style={{ marginLeft: w(3), fontSize: fsp(12), color: '#FFC946' }}>
              {searchRatingText(coach)}
            </span>
            <span style={{ ...oneLine, marginLeft: w(8), maxWidth: w(80), fontSize: fsp(12), color: GREY }}>{coach.address ?? ''}</span>
          </div>
          {tags.length > 0 && <TagsView tags={tags} />}
        </div>
      </div>
    </Card>
  );
}

export interface CoachItemWidgetV2Props {
  coach: CoachListInfo;
  margin?: string;
  radius?: number;
  /**
   * Covers the whole price block: when false, an original price is not shown either.
   */
  showPrice: boolean;
}

/** The find-coach list's card. */
export function CoachItemWidgetV2({ coach, margin = '0', radius = 12, showPrice }: CoachItemWidgetV2Props) {
  // The card shows no follow control; it only keeps what the detail page reports.
  const [, setFollow] = useState(coach.isFollow === true);
  const tags = coach.tags ?? [];
  // Decides the background, the badge and the extra spacing together. A missing count is taken as
  // 0, so the card is then drawn plain.
  const honoured = (coach.honorNumber ?? 0) >= 1;
  // Null and an empty string both mean that there is no original price, and the struck-through
  // line is left out.
  const original = coach.originalPriceLabel ?? '';
  const openGallery = () => {
    // The picture list is copied, so the gallery does not share the record's array; a missing list
    // becomes an empty one. The gallery starts at the first picture, and the route name is given
    // explicitly.
    void AppNavigator.to(createElement(HonorPhotoGalleryPageLazy, { images: [...(coach.honorSrc ?? [])], initialIndex: 0, title: '大图预览' }), { routeName: 'HonorPhotoGalleryPage' });
  };
  // The layers rely on their `zIndex`: the content is at 1, above the honour background, the badge
  // at 2 and the recommended mark at 3. That mark ignores pointer events, so a tap on it still
  // reaches the card. On an honoured card the price moves down by 14: with the card's padding of
  // 12 it starts at 26, clear of the 18 high badge in the same corner. Without the shift it would
  // start at 12 and run under the badge.
  return (
    <Card coach={coach} margin={margin} radius={radius} testId="coach-item" onTap={() => openCoachDetail(coach, setFollow)}>
      {honoured && (
        <>
          <KitImage path="assets/user/ic-honor-bg.svg" width={w(90)} height="100%" style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }} testId="coach-honor-bg" />
          <span
            role="button"
            data-testid="coach-honor-badge"
            onClick={(e) => {
              // Keeps the click from reaching the card, which would open the detail besides the
              // gallery.
              e.stopPropagation();
              // The gallery is opened in the tap itself, without the delay the card uses for the
              // detail page.
              guardedTap(openGallery, INK_WELL_WINDOW_MS);
            }}
            style={{ position: 'absolute', top: 0, right: 0, zIndex: 2, display: 'inline-flex', alignItems: 'center', gap: w(2), height: w(18), padding: `0 ${w(6)}`, borderRadius: `0 0 0 ${w(8)}`, background: 'linear-gradient(90deg, #FFB682, #FF5F49)', color: '#FFFFFF', fontSize: fsp(10), cursor: 'pointer' }}
          >
            <KitImage path="assets/user/ic-honor.svg" width={w(11)} height={w(11)} />
            荣誉证书
          </span>
        </>
      )}
      <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'flex-start' }}>
        <Avatar coach={coach} size={62} circle={false} />
        <div style={{ width: w(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, paddingTop: honoured ? w(6) : 0 }}>
                <span data-testid="coach-name" style={{ ...oneLine, minWidth: 0, fontSize: fsp(16), fontWeight: 600, color: DARK }}>
                  {coach.coachName ?? ''}
                </span>
                <NameMarks coach={coach} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: fsp(12), color: GREY }}>
                <span data-testid="coach-stars" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
                  {StarsUtils.onlyOneStar(coach.avgStars ?? 0, 12)}
                </span>
                <span style={{ ...oneLine, marginLeft: w(8), maxWidth: w(80) }}>{coach.address ?? ''}</span>
                <span style={{ marginLeft: w(6), flex: 'none' }}>{coach.distanceLabel ?? ''}</span>
              </div>
            </div>
            {showPrice && (
              <div data-testid="coach-price" style={{ flex: 'none', marginLeft: w(6), marginTop: honoured ? w(14) : 0, textAlign: 'right', whiteSpace: 'nowrap' }}>
                <div style={{ color: RED, lineHeight: 1 }}>
                  <span style={{ fontSize: fsp(11) }}>¥</span>
                  <span style={{ fontSize: fsp(20), fontFamily: DIN, fontWeight: 700 }}>{coach.priceLabel ?? ''}</span>
                  <span style={{ fontSize: fsp(11) }}>/课时</span>
                </div>
                {original !== '' && (
                  <div data-testid="coach-original-price" style={{ marginTop: w(4), fontSize: fsp(10), color: GREY, textDecoration: 'line-through' }}>
                    {original}元/课时
                  </div>
                )}
              </div>
            )}
          </div>
          {tags.length > 0 && <TagsView tags={tags} />}
        </div>
      </div>
      {coach.isRecommend === 1 && (
        <img alt="" data-testid="coach-recommend-mark" src={imageLoader().assetSrc('assets/user/ic-recommend-school-top.webp')} style={{ position: 'absolute', top: 0, left: 0, zIndex: 3, width: w(36), height: w(16), pointerEvents: 'none' }} />
      )}
    </Card>
  );
}
