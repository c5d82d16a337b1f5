// The mine tab's plan card: practice (stage check-in and this month's lessons), subject one and subject
// four (answers, mock exams, pass rate), one tab shown at a time.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { eventBus } from '../../../../../event/event_bus';
import { UpdateUserExamEvent } from '../../../../../event/app_events';
import { AppNavigator } from '../../../../../router/app_navigator';
import { lazyComponent } from '../../../../../router/lazy_page';
import { CheckLoginUtils } from '../../../../../utils/check_login_utils';
import { UmengUtils } from '../../../../../utils/umeng_utils';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { Logger } from '../../../../../zqfa/utils/logger';
import { EXAM_SEQUENCE_START_PAGE, examHomeLinks } from '../../../../examination/home/exam_home_links';
import { UserInfoController } from '../../../userinfo_controller';
import { TraineeClassHourItemWidget } from '../../widget/trainee_class_hour_item_widget';
import { examEntry, subjectFigures } from './plan_card_logic';
import { showUserStageDialog } from './user_stage_dialog';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';

/**
 * The page's module is loaded through a dynamic import, so it is not bundled into this card's own
 * code.
 */
const StudyPlanPage = lazyComponent(() => import('../../study_plan_page'), 'StudyPlanPage');

/**
 * Takes the description first and returns the handler, so it can be passed straight to catch. Only
 * the error's class name or type is logged, not its message.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** The subject's mock exam, through the theory-test service (fetched on first use). */
function toMock(subject: 1 | 4): void {
  // The promise of toMockSub is returned into the chain, so the one catch covers both a module
  // that fails to load and a mock exam that fails to start. Later taps reuse the module already
  // loaded.
  import('../../../../examination/exam_testing_service')
    .then((m) => m.examTestingService().toMockSub(subject))
    .catch(logError('mock exam failed'));
}

/**
 * Opens the sequence practice for the subject. The page goes in as an object and not by route, so
 * its route name is passed alongside.
 */
function toSequence(subject: 1 | 4): void {
  void AppNavigator.to(examHomeLinks.sequenceStart({ subjectType: subject, practiceType: 1 }), { routeName: EXAM_SEQUENCE_START_PAGE });
}

/**
 * One figure of a subject, with its caption and a line below; the whole column is the tap target.
 * The zero flex basis gives the columns equal widths whatever their text, and the zero minimum
 * width lets a long lower line be cut with an ellipsis instead of pushing its neighbours.
 */
function Column({ testId, figure, caption, below, onTap }: { testId: string; figure: ReactNode; caption: string; below: ReactNode; onTap: () => void }) {
  return (
    <div data-testid={testId} role="button" tabIndex={0} onClick={onTap} style={{ flex: '1 1 0%', minWidth: 0, padding: `${w(16)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ fontFamily: 'Barlow-Bold, sans-serif', fontSize: fsp(28), fontWeight: 700, lineHeight: 1.1, color: '#141414', whiteSpace: 'nowrap' }}>{figure}</div>
      <div style={{ marginTop: w(4), fontSize: fsp(13), color: '#333333' }}>{caption}</div>
      <div style={{ marginTop: w(4), maxWidth: '100%', fontSize: fsp(12), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{below}</div>
    </div>
  );
}

/**
 * Set not to flex, so the columns beside it can't squeeze the one-pixel line away.
 */
const Divider = () => <div style={{ flex: 'none', width: 1, height: w(16), background: '#E5E5E5' }} />;

/**
 * The three figures of one theory subject, drawn for subject one and subject four alike. The
 * answered count leads to sequence practice; the mock average and the pass rate both lead to the
 * mock exam.
 */
export const ClassExamItemWidget = observer(function ClassExamItemWidget({ subject }: { subject: 1 | 4 }) {
  // The plan is read from the controller while drawing, so a newly loaded plan redraws the figures
  // without any props changing.
  const f = subjectFigures(examEntry(UserInfoController.find.examPlan, subject));
  return (
    <div data-testid={`class-exam-${subject}`} style={{ display: 'flex', alignItems: 'center' }}>
      <Column testId="exam-answered" figure={f.answered} caption="答题数量(题)" below={`正确率${f.accuracy}%`} onTap={() => toSequence(subject)} />
      <Divider />
      <Column testId="exam-average" figure={f.average} caption="模考均分" below={`累计模考${f.mocks}次`} onTap={() => toMock(subject)} />
      <Divider />
      <Column
        testId="exam-pass-rate"
        figure={
          <span style={{ background: 'linear-gradient(90deg, #3E70FF, #8B5CFF)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
            {f.passRate}
            <span style={{ fontSize: fsp(16) }}>%</span>
          </span>
        }
        caption="通过率"
        below={
          <span style={{ display: 'inline-flex', alignItems: 'center', padding: `0 ${w(8)}`, borderRadius: w(10), background: '#EEF3FF', color: '#3E70FF' }}>
            去提升
            <LocalImage path="assets/home/ic-home-arrow-right.webp" asset width={w(10)} height={w(10)} />
          </span>
        }
        onTap={() => toMock(subject)}
      />
    </div>
  );
});

/**
 * Kept as a separate observer, so a change of stage or lesson count redraws these two tiles and
 * not the tabs around them.
 */
const PracticeTiles = observer(function PracticeTiles() {
  const learner = UserInfoController.find;
  // Until the stage is loaded the tile shows "0/0" instead of staying blank.
  const stage = learner.userStage?.stage ?? '0/0';
  // A missing study plan counts as 0. The tile cuts off any fraction and does not round, so 7.9
  // lessons show as "7".
  const month = learner.studyPlan?.trainingMonthNum ?? 0;
  return (
    <div style={{ display: 'flex', gap: w(12), padding: w(12) }}>
      <TraineeClassHourItemWidget
        testId="plan-stage-tile"
        background="assets/traineePlan/ic-user-course-bg-2.webp"
        title="驾考阶段打卡"
        value={stage}
        colors={['#EAFFF4', '#68D696']}
        textColor="#217748"
        buttonText="打卡"
        onTap={() => {
          // A guest's tap stops here, before the event is reported, so only taps by logged-in
          // learners are counted.
          if (!CheckLoginUtils.hasLogin()) return;
          UmengUtils.onEvent('Mine-ClickStage');
          showUserStageDialog().catch(logError('stage sheet failed'));
        }}
      />
      <TraineeClassHourItemWidget
        testId="plan-month-tile"
        background="assets/traineePlan/ic-user-course-bg-1.webp"
        title="本月练车课时"
        value={String(Math.trunc(month))}
        colors={['rgba(240,250,255,0.92)', '#8DC8FF']}
        textColor="#0359AA"
        buttonText="查看"
        onTap={() => {
          // The same order as the stage tile: login check, then the event, then the page.
          if (!CheckLoginUtils.hasLogin()) return;
          UmengUtils.onEvent('Mine-ClickStudyPlanPage');
          void AppNavigator.to(<StudyPlanPage />);
        }}
      />
    </div>
  );
});

/**
 * Each tab is w(140) wide, and the offsets put them left, centred and right; w(70) is half a tab.
 * In a card 350 units wide they cover 0–140, 105–245 and 210–350, so neighbours overlap by 35,
 * which is why the drawing order below matters. A change of the tab width has to be made in these
 * offsets too.
 */
const TABS: Array<{ name: string; left: string }> = [
  { name: 'assets/traineePlan/tab1', left: '0' },
  { name: 'assets/traineePlan/tab2', left: `calc(50% - ${w(70)})` },
  { name: 'assets/traineePlan/tab3', left: `calc(100% - ${w(140)})` },
];
// Drawn centre first, so the side tabs lie over it.
const DRAW_ORDER = [1, 0, 2];

/**
 * The tab row and the three panels beneath it. Panels are hidden and not removed when another tab
 * is chosen, so a subject once drawn keeps its elements. The practice panel is there from the
 * start; the two subjects join when first chosen.
 */
export const UserCenterTraineePlanCard = observer(function UserCenterTraineePlanCard() {
  const [tab, setTab] = useState(0);
  // A subject's figures are drawn when its tab is first chosen, and kept: the tab's first frame drew
  // both hidden ones too.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Selects the tab and notes that its panel has been needed; the second set only ever grows while
  // the card is mounted.
  const choose = (i: number) => {
    setTab(i);
    // React compares state by identity, so a new tab needs a new Set: {0} becomes {0, 2} when tab
    // 2 is chosen. Going back to tab 0 returns the same Set, which counts as no change.
    setChosen((was) => (was.has(i) ? was : new Set(was).add(i)));
  };
  // The empty dependency list gives one listener for as long as the card is mounted.
  useEffect(() => {
    // After an exam update the controller is asked for the plan again; the subject panels read it
    // from that same controller. The lookup happens at the event, not at mounting.
    const sub = eventBus.on(UpdateUserExamEvent).listen(() => void UserInfoController.find.requestExam().catch(logError('exam plan failed')));
    // Without this, each time the card was mounted again another listener would be left behind,
    // and one event would send several requests.
    return () => sub.cancel();
  }, []);
  return (
    <div data-testid="trainee-plan-card">
      <div style={{ position: 'relative', height: w(46) }}>
        {DRAW_ORDER.map((i) => {
          // Here i is the tab's own number, not its place in the drawing order: the first pass
          // handles tab 1, the centre one. Position, picture and choice all go by that number.
          const selected = tab === i;
          return (
            <div key={i} data-testid={`plan-tab-${i}`} data-selected={selected} role="tab" aria-selected={selected} onClick={() => choose(i)} style={{ position: 'absolute', top: 0, left: TABS[i].left, width: w(140), height: w(46), cursor: 'pointer' }}>
              <KitImage path={`${TABS[i].name}${selected ? '-selected' : ''}.webp`} style={{ width: '100%', height: '100%' }} />
            </div>
          );
        })}
      </div>
      <div style={{ marginTop: w(4), background: '#FFFFFF', border: '1px solid #E3ECFF', borderRadius: `0 0 ${w(10)} ${w(10)}` }}>
        <div hidden={tab !== 0}>
          <PracticeTiles />
        </div>
        <div hidden={tab !== 1}>{chosen.has(1) && <ClassExamItemWidget subject={1} />}</div>
        <div hidden={tab !== 2}>{chosen.has(2) && <ClassExamItemWidget subject={4} />}</div>
      </div>
    </div>
  );
});
