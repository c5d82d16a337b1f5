// The learning-stage check-in list "驾考阶段打卡": the learner's stages with their progress, done
// ones ticked. The stages are read again when the list first shows.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { UserInfoController } from '../userinfo_controller';

/**
 * Draws whatever stages the learner controller holds and redraws when they change. Before any are
 * loaded the count reads "0/0" and the list is empty.
 */
export const UserStageWidget = observer(function UserStageWidget() {
  const learner = UserInfoController.find;
  useEffect(() => {
    // The request runs after the first render, so stages held from before are visible meanwhile. A
    // failure is only logged, and the widget keeps drawing what the controller has.
    learner.requestUserStage().catch((e: unknown) => Logger.logger.e('stages failed', e instanceof Error ? e.name : typeof e));
  }, [learner]);
  const stage = learner.userStage;
  const items = stage?.items ?? [];
  // Status 1 alone counts as done and gives the blue circle, the tick and the dark name; any other
  // value, including a missing one, is drawn grey. The position serves as key for a stage without
  // an id.
  return (
    <div data-testid="user-stage" style={{ margin: `${h(24)} ${w(12)} ${h(24)}`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>驾考阶段打卡</span>
        <span style={{ fontSize: fsp(13), color: '#999999' }}>{stage?.stageText ?? '0/0'}</span>
      </div>
      {items.map((item, i) => (
        <div key={item.stageId ?? i} data-testid="user-stage-item" style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12) }}>
          <span
            style={{
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: fsp(11),
              color: '#FFFFFF',
              background: item.status === 1 ? '#3E70FF' : '#D8D8D8',
            }}
          >
            {item.status === 1 ? '✓' : ''}
          </span>
          <span style={{ fontSize: fsp(14), color: item.status === 1 ? '#141414' : '#666666' }}>{item.stageName ?? ''}</span>
        </div>
      ))}
    </div>
  );
});
