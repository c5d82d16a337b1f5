// "驾考流程": the learner's stages as a read-only card below the enrolment results. The first row is
// highlighted; each stage's explanation shows one line per part.
import { observer } from 'mobx-react-lite';
import { fsp, h, w } from '../../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { UserInfoController } from '../../../userinfo_controller';
import { stageContentLines } from './user_stage_logic';

const BLUE = '#3E70FF';
/**
 * A neutral grey here, unlike the check-in sheet's tinted rail, although the name is the same.
 */
const RAIL = '#EEEEEE';

/**
 * The highlight goes by position, not status: with the statuses [0, 1] the first row still gets
 * the tick and the blue text. As an observer the card redraws when a check-in replaces the
 * learner's stage list.
 */
export const UserStageWidget = observer(function UserStageWidget() {
  // Without stages the card keeps its title and has no rows.
  const items = UserInfoController.find.userStage?.items ?? [];
  return (
    <div data-testid="user-stage" style={{ margin: `${h(24)} ${w(12)} ${h(24)}`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
      <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>驾考流程</div>
      <div style={{ marginTop: w(12) }}>
        {items.map((item, i) => {
          // The first row's upper rail and the last row's lower one are transparent rather than
          // left out, so the markers keep their place; a single stage shows no rail at all. A grey
          // dot takes up 5 + 6 + 5 = 16 units of height, the same as the tick, so the names line
          // up with either marker.
          const first = i === 0;
          // The id is the key; a stage without one falls back to its position, such as "i2" for
          // the third.
          return (
            <div key={item?.stageId ?? `i${i}`} data-testid="user-stage-item" style={{ display: 'flex', gap: w(10) }}>
              <div style={{ flex: 'none', width: w(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div style={{ width: w(1), height: w(4), background: first ? 'transparent' : RAIL }} />
                {first ? (
                  <LocalImage path="assets/account/checked.svg" asset width={w(16)} height={w(16)} />
                ) : (
                  <span style={{ margin: `${w(5)} 0`, width: w(6), height: w(6), borderRadius: '50%', background: '#CCCCCC' }} />
                )}
                <div style={{ width: w(1), flex: 1, background: i === items.length - 1 ? 'transparent' : RAIL }} />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingBottom: w(14) }}>
                <div style={{ fontSize: fsp(14), fontWeight: 500, lineHeight: 1.7, color: first ? BLUE : '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {item?.stageName ?? ''}
                </div>
                {stageContentLines(item?.stageContent).map((line, n) => (
                  <div key={n} data-testid="user-stage-line" style={{ fontSize: fsp(12), lineHeight: 1.6, textAlign: 'justify', color: first ? BLUE : '#999999' }}>
                    {line}
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
