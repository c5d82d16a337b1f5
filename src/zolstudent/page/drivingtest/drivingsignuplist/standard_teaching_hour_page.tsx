// The standard teaching programme of 科二 and 科三 for one licence class, opened from the class
// detail sheet of an enrolment. Pages change only through the tabs; both stay built, so switching
// back does not load again.
import { useState } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { V4TabBar } from '../../../zqfa/widgets/v4/v4_tab_bar';
import { DrivingTestTrainingProgramPage } from './driving_test_training_program_page';

/**
 * The order must match SUBJECTS: the tab at index i shows the page built from SUBJECTS[i]. The
 * length also sets how many tabs the controller has.
 */
const TITLES = ['科二', '科三'];
/**
 * Each value goes to the programme page as its subjectType and doubles as the React key, so the
 * values must stay distinct.
 */
const SUBJECTS = [2, 3];

/**
 * Both programme pages get the same driverType and isStandardHours; only the subject differs
 * between them.
 */
export function StandardTeachingHourPage({ driverType }: { driverType: number }) {
  // The initialiser function runs on the first render only, so one controller serves the page for
  // as long as it is mounted.
  const [tabs] = useState(() => new TabController(TITLES.length, 0));
  // Starts at 0 like the controller above, so the marked tab and the visible page agree before the
  // first tap.
  const [page, setPage] = useState(0);
  // The background picture is absolutely positioned, so the header and the page area need position
  // relative to paint over it. Hidden pages use visibility instead of being left out, which keeps
  // their state, and take no pointer events.
  return (
    <div
      data-testid="standard-teaching-hour-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8FB' }}
    >
      <img
        src={assetUrl('assets/user/bg-driving-test.webp')}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          marginTop: `calc(env(safe-area-inset-top, 0px) + ${w(12)})`,
          flex: 'none',
        }}
      >
        <MyBackButton color="#141414" />
        <div
          data-testid="standard-tabs"
          style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: w(160), height: w(36) }}
        >
          <V4TabBar titles={TITLES} controller={tabs} onTap={setPage} />
        </div>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {SUBJECTS.map((subject, i) => (
          <div
            key={subject}
            data-testid={`standard-page-${i}`}
            aria-hidden={i !== page}
            style={{
              position: 'absolute',
              inset: 0,
              visibility: i === page ? 'visible' : 'hidden',
              pointerEvents: i === page ? 'auto' : 'none',
            }}
          >
            <DrivingTestTrainingProgramPage subjectType={subject} driverType={driverType} isStandardHours />
          </div>
        ))}
      </div>
    </div>
  );
}
