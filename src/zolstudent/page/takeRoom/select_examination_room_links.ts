// Opens the exam-site picker. The page is fetched on first use, so openers stay light.
import { createElement } from 'react';
import type { LessonSupports } from '../../data/models/lesson_supports';
import type { ListData } from '../../data/models/list_data';
import { AppNavigator } from '../../router/app_navigator';

/** The tapped site, or null when the learner backs out (or no city has sites). */
export async function openSelectExaminationRoomPage(supports: LessonSupports | null): Promise<ListData | null> {
  const { SelectExaminationRoomPage } = await import('./select_examination_room_page');
  return AppNavigator.to<ListData>(createElement(SelectExaminationRoomPage, { supports }));
}
