// "推荐教练": the city's recommended coaches in one horizontal strip; a tap opens the coach's detail.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { scoreText } from '../../../zqfa/widgets/star_row';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import { CoachDetailPageLazy } from '../detail/coach_detail_lazy';

/** The row's height with its margins: a filter-header tap scrolls the page by this much. */
export const RECOMMEND_CARD_HEIGHT = 176;

/**
 * Passes `userId` as the detail page's `coachId`, whereas `openCoachDetail` in
 * coach_item_widget.tsx passes `id`. A coach with id 331 and user_id 9332 opens from this strip as
 * 9332. The list record is not handed over either, so the detail page receives just the id and the
 * place it was opened from.
 */
function openRecommended(coach: CoachListInfo): void {
  // A coach without a `userId` is opened with id 0. `void` marks the navigation's promise as
  // deliberately not awaited.
  void AppNavigator.to(createElement(CoachDetailPageLazy, { coachId: coach.userId ?? 0, pageFrom: CoachDetailPageFrom.origin }));
}

/**
 * `observer` redraws the strip when observable data read during the render changes. An empty list
 * still draws the titled card at its full height, so a caller that wants no card must leave the
 * component out.
 */
export const RecommendCoachCard = observer(function RecommendCoachCard({ list }: { list: readonly CoachListInfo[] }) {
  // The heights depend on each other: of the 176 outside, the padding takes 12 + 4 and leaves 160
  // for the white card, whose own padding leaves 136 for the 22 title and the 106 strip, with 8 to
  // spare. Change them together with RECOMMEND_CARD_HEIGHT. The index in each key keeps two
  // entries apart when they share a `userId` or have none.
  return (
    <div data-testid="recommend-coach-card" style={{ boxSizing: 'border-box', height: w(RECOMMEND_CARD_HEIGHT), padding: `${w(12)} ${w(16)} ${w(4)}` }}>
      <div style={{ boxSizing: 'border-box', height: '100%', padding: w(12), borderRadius: w(12), background: '#FFFFFF' }}>
        <div style={{ height: w(22), lineHeight: w(22), fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>推荐教练</div>
        <div data-testid="recommend-coach-strip" style={{ display: 'flex', gap: w(16), height: w(106), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', alignItems: 'center' }}>
          {list.map((c, i) => (
            <div
              key={`${c.userId ?? 'x'}-${i}`}
              role="button"
              data-testid="recommend-coach"
              data-user-id={c.userId ?? ''}
              onClick={() => guardedTap(() => openRecommended(c), INK_WELL_WINDOW_MS)}
              style={{ flex: 'none', width: w(56), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <RadiusNetworkImage url={c.avatar ?? ''} width={w(50)} height={w(50)} borderRadius={w(6)} />
              <span style={{ marginTop: w(6), maxWidth: '100%', fontSize: fsp(13), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.coachName ?? ''}</span>
              <span style={{ marginTop: w(4), display: 'inline-flex', alignItems: 'center', gap: w(2) }}>
                <KitImage path="assets/home/ic-school-star.svg" width={w(13)} height={w(13)} />
                <span data-testid="recommend-coach-score" style={{ fontSize: fsp(12), color: '#FF9500' }}>
                  {scoreText(c.avgStars)}
                </span>
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
