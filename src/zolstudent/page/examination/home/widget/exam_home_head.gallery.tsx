// Showcase of a subject page's head and sections (`/?gallery=exam_home_head`), on a seeded homepage
// reply; the taps go to the app's own routes and the stand-in.
import { useState } from 'react';
import { AccessInfo } from '../../../../data/models/access_info';
import { AccountDataSource } from '../../../../data/source/account_data_source';
import { dialogStore } from '../../../../dialog/dialog_store';
import { MyApp } from '../../../../main_app';
import { AppNavigator, type GetPage } from '../../../../router/app_navigator';
import { HistorySync } from '../../../../router/history_sync';
import { RoutePages } from '../../../../router/route_pages';
import { HomeTraineeQuestion } from '../data/home_trainee_question';
import { ClassifyExerciseWidget } from './classify_exercise_widget';
import { homepageWithNineModes } from './exam_home_fixture';
import { ExamSubTypeItemWidget, ExamTypeWidget } from './exam_type_widget';
import { DrivingTestTrainingProgramPage } from '../../../drivingtest/drivingsignuplist/driving_test_training_program_page';
import { StandardTeachingHourPage } from '../../../drivingtest/drivingsignuplist/standard_teaching_hour_page';

/**
 * Module state, so the set-up runs once per page load even if the component mounts again or React
 * calls its state initializer twice.
 */
let started = false;

function setUp(): void {
  if (started) return;
  started = true;
  // The seeded learner is in place before the router starts, so the first page is already built
  // for a signed-in account with driver type 1.
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // "&training=2" (or 3, "&standard=1") shows the training programme of that subject instead.
  const q = new URLSearchParams(location.search);
  // A missing value gives 0 and text that is no number gives NaN; both are falsy and lead to the
  // head showcase.
  const training = Number(q.get('training') ?? 0);
  const first = training
    ? () => <DrivingTestTrainingProgramPage subjectType={training} driverType={1} isStandardHours={q.get('standard') === '1'} />
    : () => <HeadShowcase />;
  // Only the '/home' entry is replaced, in a new array with a copied entry; the app's own route
  // list keeps its original page.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: first } : p));
  // The pages go in before start, so that '/home' finds the replaced entry.
  AppNavigator.setPages(pages);
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
  // "&standardPage=1": the standard teaching hours page over the head.
  if (q.get('standardPage') === '1') void AppNavigator.to(<StandardTeachingHourPage driverType={1} />);
}

function HeadShowcase() {
  // Parsed once in a state initializer. The section blocks store their position on these objects
  // and measure again for a new one, so parsing on each render would discard the positions.
  const [data] = useState(() => HomeTraineeQuestion.fromJson(homepageWithNineModes));
  return (
    <div data-section-list style={{ height: '100%', overflowY: 'auto', background: '#ffffff', paddingTop: 12 }}>
      <ExamSubTypeItemWidget subjectType={1} homeData={data} />
      <div style={{ height: 12 }} />
      <ExamTypeWidget subjectType={1} homeData={data} />
      {(data.classify ?? []).map((s) => (
        <ClassifyExerciseWidget key={s.sectionKey} section={s} subjectType={1} listOrigin={{ x: 0, y: 0 }} />
      ))}
    </div>
  );
}

export default function ExamHomeHeadGallery() {
  // A state initializer runs during the first render, before MyApp below is rendered, so the
  // routes and the account are ready for it. An effect would run only after that first render.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
