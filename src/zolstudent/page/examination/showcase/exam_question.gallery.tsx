// Showcase of the question pages on a small run of the sample questions (`/?gallery=exam_question`):
// `&mode=1` opens in recite mode, `&ids=1004,1003` picks the questions, `&kind=6` runs the
// three-ability bank.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DialogHost } from '../../../dialog/dialog_host';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { ComboType } from '../../../utils/update_cache_tool';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { EXAM_TESTING_SERVICE_TAG, ExamTestingService } from '../exam_testing_service';
import { ExamTestingController } from '../testing/exam_testing_controller';
import { TestingItemPage } from '../testing/testing_item_page';

const SAMPLE_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 4001, 4002, 4003, 4004, 4005];
const SANLI_IDS = [9001, 9002, 9003, 9004];

function readQuery() {
  const q = new URLSearchParams(location.search);
  const kind = Number(q.get('kind') ?? ComboType.sequence) as ComboType;
  const ids = q.get('ids')?.split(',').map(Number) ?? (kind === ComboType.sanliSequence ? SANLI_IDS : SAMPLE_IDS);
  return { kind, ids, mode: Number(q.get('mode') ?? 0), subject: Number(q.get('subject') ?? 1) };
}

const service = () => Get.findOrPut(ExamTestingService, () => new ExamTestingService(), EXAM_TESTING_SERVICE_TAG);

export const QuestionRun = observer(function QuestionRun({ controller }: { controller: ExamTestingController }) {
  const page = controller.pageController.page;
  const bucket = controller.buckets[page];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#ffffff' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(10)} ${w(16)}`, borderBottom: '1px solid #eee' }}>
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>题目展示</span>
        <span data-testid="run-progress" style={{ fontSize: sp(13), color: '#999' }}>
          {page + 1}/{controller.buckets.length} · 对{controller.rightCount()} 错{controller.errorCount()}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {bucket ? (
          <TestingItemPage
            key={page}
            bucket={bucket}
            onDisableOption={() => {}}
            onAnswer={(right, id) => controller.onTapAnswerCallback(right, id)}
          />
        ) : null}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(12), padding: w(12), borderTop: '1px solid #eee' }}>
        <button type="button" data-testid="run-prev" style={{ flex: 1, height: w(40) }} onClick={() => controller.pageController.jumpToPage(Math.max(0, page - 1))}>
          上一题
        </button>
        <button
          type="button"
          data-testid="run-next"
          style={{ flex: 1, height: w(40) }}
          onClick={() => controller.pageController.jumpToPage(Math.min(controller.buckets.length - 1, page + 1))}
        >
          下一题
        </button>
      </div>
    </div>
  );
});

export default function ExamQuestionGallery() {
  const [controller, setController] = useState<ExamTestingController | null>(null);
  useEffect(() => {
    const { kind, ids, mode, subject } = readQuery();
    const s = service();
    const load = kind === ComboType.sanliSequence ? s.remoteSanliQuestionBank() : s.remoteNormalQuestionBank();
    void load.then(() => {
      const c = new ExamTestingController({ comboType: kind, ids, lastId: 0, subjectType: subject });
      c.onInit();
      c.setAnswerMode(mode);
      setController(c);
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
