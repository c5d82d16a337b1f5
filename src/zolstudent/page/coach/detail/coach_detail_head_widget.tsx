// The coach detail header card: avatar with gender mark, name and badges, the follow control, stars,
// place and distance, tags and the collapsible introduction.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { CoachDetailInfo } from '../../../data/models/coach_detail_info';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { ExpandableText } from '../../../zqfa/widgets/expandable_text';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { ExperienceBadge } from '../../home/neo/widget/home_coach_item_widget';
import type { CoachDetailController } from './coach_detail_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Besides being the button's label, this text goes out as the "type" of the analytics event for a
 * follow, so rewording the label changes the recorded value too.
 */
export const FOLLOW_TEXT = '关注';
export const FOLLOWED_TEXT = '已关注';

/** The gender mark of a coach: 1 male, 2 female, none otherwise. */
export function genderIcon(gender: number | null | undefined): string | null {
  // The comparison is strict, so 0, 3, null or a string "1" all fall through to null and the
  // avatar is drawn without a mark.
  if (gender === 1) return 'assets/home/ic-sex-men.svg';
  if (gender === 2) return 'assets/home/ic-sex-women.svg';
  return null;
}

/**
 * The whole set of props is passed on to FollowButton, which uses the id and the callback; the
 * card itself reads just the controller.
 */
export interface CoachDetailHeadWidgetProps {
  coachId: number;
  /**
   * Called after a successful follow request, with true for a new follow and false for a withdrawn
   * one; a failed request leaves the opener untold.
   */
  onFollowChange?: ((followed: boolean) => void) | null;
  controller: CoachDetailController;
}

/**
 * The button keeps no state of its own: it derives its look from the controller's mark on each
 * render, and being an observer it redraws when that mark changes.
 */
const FollowButton = observer(function FollowButton({ coachId, onFollowChange, controller }: CoachDetailHeadWidgetProps) {
  // Any value other than 0 counts as followed, so a mark of 2 shows "已关注" just as 1 does.
  const followed = controller.isFollow !== 0;
  const tap = () => {
    // A guest's tap ends here, before the event is recorded or a request is sent.
    if (!CheckLoginUtils.hasLogin()) return;
    // The target is fixed at the moment of the tap, so the callback below reports what was asked
    // for even if the mark has changed meanwhile. With a mark of 2, next is 0 and the opener
    // receives false.
    const next = followed ? 0 : 1;
    // The event names the action the tap asks for, not the present state, and is recorded before
    // the request, so failed attempts are counted as well.
    UmengUtils.onEvent('CoachDetail-ClickCollect', { map: { type: followed ? '取消关注' : FOLLOW_TEXT, coach_id: coachId } });
    void controller.follow(coachId, next).then((ok) => {
      if (ok) onFollowChange?.(next === 1);
    });
  };
  // The automatic left margin pushes the button to the right end of the row, and the zero shrink
  // keeps its label whole beside a long name.
  const style: CSSProperties = {
    flexShrink: 0,
    marginLeft: 'auto',
    height: w(26),
    padding: `0 ${w(10)}`,
    borderRadius: w(13),
    display: 'flex',
    alignItems: 'center',
    fontSize: fsp(12),
    background: followed ? '#F2F2F4' : '#3E70FF',
    color: followed ? '#999999' : '#FFFFFF',
  };
  return (
    <InkWell onTap={tap} testId="coach-follow" style={style}>
      {followed ? FOLLOWED_TEXT : FOLLOW_TEXT}
    </InkWell>
  );
});

/**
 * A flag must be exactly 1 for its icon to appear; null or any other number leaves it out. The
 * experience badge is rendered in every case and receives the years as they are.
 */
function Badges({ d }: { d: CoachDetailInfo }) {
  // The badges keep their size on the name's line: the name gives way first.
  return (
    <div data-testid="coach-badges" style={{ display: 'flex', alignItems: 'center', gap: w(4), flex: 'none' }}>
      {d.isVerify === 1 ? <KitImage path="assets/home/icon_certificate.svg" width={w(16)} height={w(16)} testId="coach-verify" /> : null}
      {d.isHonor === 1 ? <KitImage path="assets/home/icon_honor.svg" width={w(16)} height={w(16)} testId="coach-honor" /> : null}
      <ExperienceBadge years={d.drivingExperience} />
    </div>
  );
}

/** The header card; it reads the detail when drawn and follows the follow mark. */
export const CoachDetailHeadWidget = observer(function CoachDetailHeadWidget(props: CoachDetailHeadWidgetProps) {
  const d = props.controller.coachDetail;
  // Until the detail has arrived there is nothing to draw, so the page can build this element
  // before its load is done.
  if (!d) return null;
  const sex = genderIcon(d.gender);
  // Shared by the place and the distance. The place adds a width limit and an ellipsis, which
  // needs the nowrap set here, while the distance has no limit and stays readable in full.
  const grey: CSSProperties = { fontSize: fsp(12), color: '#666666', whiteSpace: 'nowrap' };
  // The zero minimum widths in the name column let it shrink below its text; without them a long
  // name would push the follow button out instead of ending in an ellipsis. Null name, place and
  // distance become empty text, and empty tags or introduction drop their whole block with its top
  // margin.
  return (
    <div data-testid="coach-head" style={{ margin: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12), padding: w(16), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)' }}>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ position: 'relative', flexShrink: 0, width: w(60), height: w(60) }}>
          <RadiusNetworkImage url={d.avatar} circle width={w(60)} height={w(60)} />
          {sex ? (
            <div data-testid="coach-gender" style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <LocalImage path={sex} asset width={w(16)} height={w(16)} />
            </div>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
            <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: w(4), minHeight: w(26) }}>
              <span data-testid="coach-name" style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: '0 1 auto', minWidth: 0, maxWidth: w(96) }}>
                {d.coachName ?? ''}
              </span>
              <Badges d={d} />
            </div>
            <FollowButton {...props} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <LocalImage path="assets/user/ic-star1.webp" asset width={w(14)} height={w(14)} />
            <span data-testid="coach-stars" style={{ fontSize: fsp(14), color: '#FF8946', fontWeight: 500 }}>
              {d.division2}
            </span>
            <span style={{ ...grey, maxWidth: w(80), overflow: 'hidden', textOverflow: 'ellipsis' }}>{d.address ?? ''}</span>
            <span style={grey}>{d.distanceLabel ?? ''}</span>
          </div>
        </div>
      </div>
      {(d.tags ?? []).length > 0 ? (
        <div data-testid="coach-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(12) }}>
          {(d.tags ?? []).map((t, i) => (
            <span key={i} style={{ fontSize: fsp(11), color: '#3E70FF', background: '#EEF2FF', borderRadius: w(4), padding: `${w(2)} ${w(6)}` }}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
      {d.introduction ? (
        <div style={{ marginTop: w(12) }}>
          <ExpandableText text={d.introduction} maxLines={2} expandText="全文" keyword="" style={{ fontSize: fsp(13), color: '#666666', lineHeight: 1.5 }} />
        </div>
      ) : null}
    </div>
  );
});
