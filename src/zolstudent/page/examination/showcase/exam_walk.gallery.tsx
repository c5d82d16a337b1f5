// Showcase of the theory-test runs until the practice home exists (`/?gallery=exam_walk`): the first
// page of the app's own page stack starts the runs the practice home will start, on the stand-in.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { useRouteArguments } from '../../../router/route_scope';
import { ComboType } from '../../../utils/update_cache_tool';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { EXAM_TESTING_SERVICE_TAG, ExamTestingService, type TestingPageArguments } from '../exam_testing_service';

let started = false;

const service = (): ExamTestingService =>
  Get.findOrPut(ExamTestingService, () => new ExamTestingService(), EXAM_TESTING_SERVICE_TAG);

/** Routes this showcase stands in for until their pages are built. */
export const showcaseOverrides: Record<string, () => React.ReactNode> = {};

function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  const pages: GetPage[] = RoutePages.pages.map((p) => {
    if (p.name === '/home') return { ...p, page: () => <ExamWalkHome /> };
    const override = showcaseOverrides[p.name];
    return override ? { ...p, page: override } : p;
  });
  AppNavigator.setPages(pages);
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void service().remoteNormalQuestionBank();
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

const btn: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(10)}`,
  padding: `${w(12)} ${w(14)}`,
  border: 'none',
  borderRadius: w(8),
  background: '#ffffff',
  color: '#333333',
  fontSize: sp(15),
  textAlign: 'left',
};

const RUNS: Array<{ label: string; testId: string; start: (s: ExamTestingService) => Promise<unknown> }> = [
  {
    label: '顺序练习（科目一）',
    testId: 'walk-sequence',
    start: async (s) => {
      const combo = await s.remoteNormalQuestionByCombo(ComboType.sequence, 1);
      return s.toTestingPage(combo, ComboType.sequence, 1, { lastId: combo?.lastId ?? 0 });
    },
  },
  {
    label: '模拟考试（科目一）',
    testId: 'walk-testing-1',
    start: async (s) => s.toTestingPage(await s.remoteNormalQuestionByCombo(ComboType.testing, 1), ComboType.testing, 1),
  },
  {
    label: '模拟考试（科目四）',
    testId: 'walk-testing-4',
    start: async (s) => s.toTestingPage(await s.remoteNormalQuestionByCombo(ComboType.testing, 4), ComboType.testing, 4),
  },
  {
    label: '三力模拟考试',
    testId: 'walk-sanli-testing',
    start: async (s) => s.toTestingPage(await s.remoteSanliQuestion(ComboType.sanliTesting), ComboType.sanliTesting, 1),
  },
  {
    label: '三力随机练习',
    testId: 'walk-sanli-random',
    start: async (s) => s.toTestingPage(await s.remoteSanliQuestion(ComboType.sanliRandom), ComboType.sanliRandom, 1),
  },
];

const ExamWalkHome = observer(function ExamWalkHome() {
  const s = service();
  const state = s.loadState === LoadState.success ? '题库已就绪' : s.loadState === LoadState.loading ? '题库加载中…' : '题库加载失败';
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8', padding: w(16), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333333', marginBottom: w(4) }}>理论练习</div>
      <div data-testid="walk-bank-state" style={{ fontSize: sp(13), color: '#999999', marginBottom: w(16) }}>
        {state}（{s.normalQuestions.length}题）
      </div>
      {RUNS.map((r) => (
        <button key={r.testId} type="button" data-testid={r.testId} style={btn} onClick={() => void r.start(s)}>
          {r.label}
        </button>
      ))}
    </div>
  );
});

/** The testing page until it is built: the run it was opened with. */
function TestingPageStandIn() {
  const args = useRouteArguments<TestingPageArguments>();
  return (
    <div data-testid="testing-stand-in" style={{ padding: w(16) }}>
      <div style={{ fontSize: sp(17) }}>答题</div>
      <div data-testid="testing-stand-in-count">{args?.ids.length ?? 0}</div>
      <div data-testid="testing-stand-in-kind">{args?.comboType ?? ''}</div>
      <button type="button" onClick={() => AppNavigator.back()}>返回</button>
    </div>
  );
}
showcaseOverrides['/testingPage'] = () => <TestingPageStandIn />;

export default function ExamWalkGallery() {
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
