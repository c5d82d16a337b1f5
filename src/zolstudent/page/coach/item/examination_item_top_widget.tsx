// The one-line coach summary of the enrolment result pages: avatar with gender badge, name, and the
// school, teaching area and distance beneath it.
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';
import { LoadImage, LocalImage } from '../../../zqfa/widgets/load_image';

/**
 * Holds just the two genders that have a picture; a lookup with another number gives undefined.
 */
const GENDER_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/home/ic-sex-men.svg',
  2: 'assets/home/ic-sex-women.svg',
};

const grey = '#666666';

/**
 * Display only, with no tap handler of its own. Missing texts become empty strings, so the row
 * keeps its structure.
 */
export function ExaminationItemTopWidget({ coach }: { coach: CoachListInfo; index?: number }) {
  // A missing gender is looked up as 0, which has no entry, so no badge is drawn: 2 gives the
  // women's picture, null gives none.
  const icon = GENDER_ICONS[coach.gender ?? 0];
  // The name comes from `fullName`, where the coach cards use `coachName`. In the lower line the
  // school alone may shrink, so a long school name is cut while the area and the distance stay
  // whole. The automatic left margin pushes the distance to the right edge, and baseline alignment
  // lines up its size 16 text with the size 13 text beside it.
  return (
    <div data-testid="examination-item-top" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: w(48), height: w(48), flex: 'none' }}>
        <LoadImage image={coach.avatar ?? ''} width={w(48)} height={w(48)} placeholder="assets/user/default_user_avatar.svg" style={{ borderRadius: '50%' }} />
        {icon && (
          <span data-testid="coach-gender" style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LocalImage asset path={icon} width={w(14)} height={w(14)} />
          </span>
        )}
      </div>
      <div style={{ width: w(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="coach-name" style={{ fontSize: fsp(18), color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {coach.fullName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(4), fontSize: fsp(13), color: grey }}>
          <span data-testid="coach-school" style={{ flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {coach.drivingSchool ?? ''}
          </span>
          <span data-testid="coach-scope" style={{ flex: 'none', marginLeft: w(8), whiteSpace: 'nowrap' }}>
            {coach.scope ?? ''}
          </span>
          <span data-testid="coach-distance" style={{ flex: 'none', marginLeft: 'auto', paddingLeft: w(8), fontSize: fsp(16), whiteSpace: 'nowrap' }}>
            {coach.distanceLabel ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
