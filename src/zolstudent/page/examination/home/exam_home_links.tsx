// Where the practice home's entries lead. Pages not built yet are titled placeholders under their
// class names; each page's own work replaces its entry here, so the grid never changes for it.
import type { ReactNode } from 'react';
import { placeholderPage } from '../../../router/placeholder_page';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import type { SequenceStartParams } from './sequence_start/exam_sequence_start_controller';
import { DrivingTestTrainingProgramPage } from '../../drivingtest/drivingsignuplist/driving_test_training_program_page';

export const EXAM_SEQUENCE_START_PAGE = '/ExamSequenceStartPage';
export const EXAM_TOPIC_TYPE_PAGE = '/examTopicTypePage';
export const EXAM_GUIDE_PAGE = '/ExamGuidePage';
export const WRONG_QUESTIONS_PAGE = '/wrongQuestionsPage';
export const EXAM_THREE_ABILITY_PAGE = '/ExamThreeAbilityPage';

const ExamSequenceStartPage = lazyComponent(() => import('./sequence_start/exam_sequence_start_page'), 'ExamSequenceStartPage');
const ExamGuidePage = lazyComponent(() => import('./exam_guide_page'), 'ExamGuidePage');
const SVipLibraryListPage = placeholderPage('SVipLibraryListPage', 'SVIP精选');
const ExamSkillTypePage = placeholderPage('ExamSkillTypePage', '技巧练习');
const ExamAdventrueTypePage = placeholderPage('ExamAdventrueTypePage', '闯关练习');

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
