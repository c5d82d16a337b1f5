// The frame of the practice start, mock-exam and report pages: the blue header picture behind a
// transparent app bar, the learner's row, a white scrolling panel with rounded top corners, and an
// optional bar at the bottom.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { learnerFace } from '../../result/result_header';

export const PRACTICE_BG = 'assets/home/bg-mock.webp';

/** Avatar (66, white ring) and display name, with an optional line under the name. */
export const PracticeLearnerRow = observer(function PracticeLearnerRow({ children, avatarSize = 66 }: { children?: ReactNode; avatarSize?: number }) {
  const { avatar, name } = learnerFace();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(8)} ${w(20)} ${w(20)}` }}>
      <RadiusNetworkImage url={avatar} circle width={w(avatarSize)} height={w(avatarSize)} border="2px solid #ffffff" testId="practice-avatar" />
      <div style={{ flex: 1, minWidth: 0, color: '#ffffff' }}>
        <div data-testid="practice-name" style={{ fontSize: sp(18), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </div>
        {children}
      </div>
    </div>
  );
});

/** The latest score and time of a report, split by a thin white line; both empty without a report. */
export function ScoreTimeLine({ score, time }: { score: string; time: string }) {
  return (
    <div data-testid="practice-score-line" style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(6), fontSize: sp(13), color: '#ffffff' }}>
      <span data-testid="practice-last-score">{score}</span>
      <span style={{ width: 1, height: w(12), background: '#ffffff' }} />
      <span data-testid="practice-last-time">{time}</span>
    </div>
  );
}

export interface PracticePageFrameProps {
  title: string;
  actions?: ReactNode;
  head: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  testId: string;
}

export function PracticePageFrame({ title, actions, head, children, bottom, testId }: PracticePageFrameProps) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#3E70FF', overflow: 'hidden' }}>
      <img src={assetUrl(PRACTICE_BG)} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#ffffff" title={<span style={{ color: '#ffffff' }}>{title}</span>} actions={actions} />
        {head}
      </div>
      <div
        data-testid={`${testId}-panel`}
        style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: '#ffffff', borderRadius: `${w(20)} ${w(20)} 0 0` }}
      >
        {children}
      </div>
      {bottom ? (
        <div
          style={{
            position: 'relative',
            flex: 'none',
            background: '#ffffff',
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
            padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {bottom}
        </div>
      ) : null}
    </div>
  );
}
