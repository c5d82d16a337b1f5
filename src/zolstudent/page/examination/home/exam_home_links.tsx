// Where the practice home's entries lead, one entry per page, so the grid never changes for a page.
import type { ReactNode } from 'react';
import { lazyComponent } from '../../../router/lazy_page';
import { AppNavigator } from '../../../router/app_navigator';
import type { SequenceStartParams } from './sequence_start/exam_sequence_start_controller';
import { DrivingTestTrainingProgramPage } from '../../drivingtest/drivingsignuplist/driving_test_training_program_page';
import { ExamGuidePageLazy as ExamGuidePage } from './exam_guide_page_lazy';

export const EXAM_SEQUENCE_START_PAGE = '/ExamSequenceStartPage';
export const EXAM_TOPIC_TYPE_PAGE = '/examTopicTypePage';
export const EXAM_GUIDE_PAGE = '/ExamGuidePage';
export const WRONG_QUESTIONS_PAGE = '/wrongQuestionsPage';
export const EXAM_THREE_ABILITY_PAGE = '/ExamThreeAbilityPage';

const ExamSequenceStartPage = lazyComponent(() => import('./sequence_start/exam_sequence_start_page'), 'ExamSequenceStartPage');
const SVipLibraryListPage = lazyComponent(() => import('./svip/svip_library_list_page'), 'SVipLibraryListPage');
const ExamSkillTypePage = lazyComponent(() => import('./skill/exam_skill_type_page'), 'ExamSkillTypePage');
const ExamAdventrueTypePage = lazyComponent(() => import('./adventure/exam_adventrue_type_page'), 'ExamAdventrueTypePage');

/** `practiceType`: 1 sequence practice, 3 featured set, 4 topic type. */
export type SequenceStartArgs = SequenceStartParams;

export const examHomeLinks = {
  sequenceStart: (a: SequenceStartArgs): ReactNode => <ExamSequenceStartPage {...a} />,
  guide: (subjectType: number): ReactNode => <ExamGuidePage subjectType={subjectType} />,
  svipLibrary: (subjectType: number): ReactNode => <SVipLibraryListPage subjectType={subjectType} />,
  skillType: (subjectType: number): ReactNode => <ExamSkillTypePage subjectType={subjectType} />,
  adventureType: (subjectType: number): ReactNode => <ExamAdventrueTypePage subjectType={subjectType} />,
  /** The 科二/科三 tab of the practice home (practice-home mode, with its purchase bar). */
  trainingProgram: (subjectType: number, driverType: number): ReactNode => (
    <DrivingTestTrainingProgramPage subjectType={subjectType} driverType={driverType} isStandardHours={false} />
  ),
};

/** Pushes a page object, under a route name when it has one. */
export function pushPage(page: ReactNode, routeName?: string): Promise<unknown> {
  return AppNavigator.to(page, routeName ? { routeName } : {});
}
