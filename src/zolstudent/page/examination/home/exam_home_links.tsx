// Where the practice home's entries lead. Pages not built yet are titled placeholders under their
// class names; each page's own work replaces its entry here, so the grid never changes for it.
import type { ReactNode } from 'react';
import { placeholderPage } from '../../../router/placeholder_page';
import { AppNavigator } from '../../../router/app_navigator';
import { ExamSequenceStartPage } from './exam_sequence_start_page';

export const EXAM_SEQUENCE_START_PAGE = '/ExamSequenceStartPage';
export const EXAM_TOPIC_TYPE_PAGE = '/examTopicTypePage';
export const EXAM_GUIDE_PAGE = '/ExamGuidePage';
export const WRONG_QUESTIONS_PAGE = '/wrongQuestionsPage';
export const EXAM_THREE_ABILITY_PAGE = '/ExamThreeAbilityPage';

const SVipLibraryListPage = placeholderPage('SVipLibraryListPage', 'SVIP精选');
const ExamSkillTypePage = placeholderPage('ExamSkillTypePage', '技巧练习');
const ExamAdventrueTypePage = placeholderPage('ExamAdventrueTypePage', '闯关练习');

/** `practiceType`: 1 sequence practice, 3 featured set. */
export interface SequenceStartArgs {
  subjectType: number;
  practiceType: number;
}

export const examHomeLinks = {
  sequenceStart: (a: SequenceStartArgs): ReactNode => <ExamSequenceStartPage {...a} />,
  svipLibrary: (subjectType: number): ReactNode => <SVipLibraryListPage subjectType={subjectType} />,
  skillType: (subjectType: number): ReactNode => <ExamSkillTypePage subjectType={subjectType} />,
  adventureType: (subjectType: number): ReactNode => <ExamAdventrueTypePage subjectType={subjectType} />,
};

/** Pushes a page object, under a route name when it has one. */
export function pushPage(page: ReactNode, routeName?: string): Promise<unknown> {
  return AppNavigator.to(page, routeName ? { routeName } : {});
}
