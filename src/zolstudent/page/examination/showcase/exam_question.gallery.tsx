// Showcase of the question pages on a small run of the sample questions (`/?gallery=exam_question`):
// `&mode=1` opens in recite mode, `&ids=1004,1003` picks the questions, `&kind=6` runs the
// three-ability bank.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { DialogHost } from '../../../dialog/dialog_host';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { ComboType, ComboTypeExt } from '../../../utils/update_cache_tool';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { examTestingService } from '../exam_testing_service';
import { ExamTestingController } from '../testing/exam_testing_controller';
import { TestingItemPage } from '../testing/testing_item_page';
import { TestingAnalysisWidget } from '../testing/analysis/testing_analysis_widget';
import { ExamBottomControlWidget, ExamTestingAppBar, QuestionPager, TestingPageControlWidget } from '../testing/controls/testing_controls';

const SAMPLE_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 4001, 4002, 4003, 4004, 4005];
const SANLI_IDS = [9001, 9002, 9003, 9004];

/**
 * Turns the address's query into run settings, with a default for each missing one. The default
 * ids depend on the kind, so kind is read first. Given ids keep their order: "1004,1003" gives
 * [1004, 1003]. The numbers aren't checked against the known kinds or questions.
 */
function readQuery() {
  const q = new URLSearchParams(location.search);
  const kind = Number(q.get('kind') ?? ComboType.sequence) as ComboType;
  const ids = q.get('ids')?.split(',').map(Number) ?? (kind === ComboType.sanliSequence ? SANLI_IDS : SAMPLE_IDS);
  return { kind, ids, mode: Number(q.get('mode') ?? 0), subject: Number(q.get('subject') ?? 1) };
}

/**
 * A function, so the service is looked up when it is needed and not while the module loads.
 */
const service = () => examTestingService();

/**
 * Lays out one run from a controller that is already initialised. Page, bucket and button states
 * are read during the observed render, so they follow the controller as it moves. The strip
 * holding the page buttons ignores pointer events and only the buttons take them, so taps beside
 * them still reach the question underneath.
 */
export const QuestionRun = observer(function QuestionRun({ controller }: { controller: ExamTestingController }) {
  // Whatever syncPages() returns becomes the effect's cleanup, run on unmount or when another
  // controller is passed in.
  useEffect(() => controller.syncPages(), [controller]);
  const page = controller.pageController.page;
  const bucket = controller.currentBuckets;
  // Index of the last page: 13 questions give 12. Below it the next button turns the page; on it
  // the button calls currentDisableOption() instead. On page 0 the previous button gets null as
  // its handler.
  const last = controller.buckets.length - 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#ffffff' }}>
      <ExamTestingAppBar title={<span style={{ fontSize: sp(17), fontWeight: 600 }}>{ComboTypeExt.title(controller.comboType) || '题目展示'}</span>} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <QuestionPager
          controller={controller}
          renderPage={(b) => (
            <TestingItemPage
              bucket={b}
              onDisableOption={() => {}}
              onAnswer={(right, id) => controller.onTapAnswerCallback(right, id)}
              analysis={(x) => <TestingAnalysisWidget data={x.question} />}
            />
          )}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(16), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <TestingPageControlWidget
              onPrevious={page > 0 ? () => controller.previousPage() : null}
              onNext={() => (page < last ? controller.nextPage() : controller.currentDisableOption())}
            />
          </div>
        </div>
      </div>
      <ExamBottomControlWidget bucket={bucket} controller={controller} onTapAnswerCard={() => {}} onSubmit={() => {}} />
    </div>
  );
});

function signIn(): void {
  // Fills in a sample account only when none is set, so an existing one is kept.
  AccountDataSource.instance.accessInfo ??= new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
}

export default function ExamQuestionGallery() {
  // Stays null until everything is loaded, and the loading text is shown for that long.
  // QuestionRun therefore never gets a half-prepared controller.
  const [controller, setController] = useState<ExamTestingController | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // Strict mode runs effects twice in development; the ref survives that, so the bank is loaded
    // and the controller created only once.
    if (started.current) return;
    started.current = true;
    // The account has to be in place before the first service call below.
    signIn();
    const { kind, ids, mode, subject } = readQuery();
    const s = service();
    // Only the three-ability sequence kind loads the three-ability bank; every other kind loads
    // the normal one.
    const load = kind === ComboType.sanliSequence ? s.remoteSanliQuestionBank() : s.remoteNormalQuestionBank();
    void load.then(() => {
      // Created after the bank has arrived, because it is given only question ids. onInit() comes
      // before setAnswerMode(), so the mode is applied to a run that is already set up.
      const c = new ExamTestingController({ comboType: kind, ids, lastId: 0, subjectType: subject });
      c.onInit();
      c.setAnswerMode(mode);
      // The run is shown once the collected list has settled; `finally` lets it appear even when
      // that request fails.
      void s.remoteCollectList(subject).finally(() => setController(c));
    });
  }, []);
  return (
    <AppScreenRoot>
      {controller ? <QuestionRun controller={controller} /> : <div style={{ padding: 16 }}>题库加载中…</div>}
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
