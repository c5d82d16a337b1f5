// Dev showcase of the in-lesson recorder on the browser's own microphone (`/?gallery=lesson_recorder`):
// the files go to the origin-private file store, the uploads to the stand-in's simulated storage,
// the reports to the stand-in. Segments are 3 seconds here so a browser test sees them finish.
import { useEffect, useRef, useState } from 'react';
import { permissions } from '../../../../platform/permissions';
import { recorderKit } from '../../../../platform/recorder';
import { BrowserRecorderKit } from '../../../../platform/recorder/browser_recorder';
import '../../../../platform/sim';
import { DBConstance } from '../../../data/db/db_constance';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { w } from '../../../zqfa/ext/size_ext';
import { AppFiles } from '../../../utils/app_files';
import { RecordLog } from '../../../utils/operation_log';
import { TakingOrder } from '../../home/order/data/taking_order';
import { LessonRecordLogic } from './lesson_record_logic';

const ORDER = { id: 11, number: 'LT20240501001', order_type: 1 };
const running = TakingOrder.fromJson({ order: { ...ORDER, status: 5 } });
const ended = TakingOrder.fromJson({ order: { ...ORDER, status: 7 } });

const btn = {
  flex: 1,
  padding: `${w(10)} 0`,
  border: 'none',
  borderRadius: 8,
  background: '#1f7aff',
  color: '#ffffff',
  fontSize: 14,
};
const row = { display: 'flex', justifyContent: 'space-between', padding: `${w(6)} 0`, fontSize: 14, color: '#333' };

interface View {
  recording: boolean;
  files: string[];
  entries: number;
  log: string[];
}

export default function LessonRecorderGallery() {
  const taking = useRef<TakingOrder | null>(null);
  const logic = useRef<LessonRecordLogic | null>(null);
  const [view, setView] = useState<View>({ recording: false, files: [], entries: 0, log: [] });

  useEffect(() => {
    recorderKit.use(new BrowserRecorderKit(() => AppFiles.store));
    permissions.sim().answer('microphone', 'allow');
    const l = new LessonRecordLogic(() => taking.current);
    l.recordSegmentSeconds = 3;
    logic.current = l;
    (window as unknown as { __recorder: LessonRecordLogic }).__recorder = l;
    const timer = setInterval(async () => {
      const files = await AppFiles.store.list(LessonRecordLogic.recordDir()).catch(() => []);
      const entries = ((await DBConstance.getRecordDataList()) ?? []).length;
      setView({ recording: l.isRecording, files, entries, log: RecordLog.instance.text.split('\n').slice(-8) });
    }, 300);
    return () => {
      clearInterval(timer);
      l.stopTrainee();
      recorderKit.reset();
    };
  }, []);

  const start = () => {
    taking.current = running;
    void logic.current?.trainingRecord();
  };
  const end = () => {
    taking.current = ended;
    logic.current?.stopForLessonEnd();
  };

  return (
    <AppScreenRoot>
      <div style={{ padding: w(16), background: '#f5f6f8', minHeight: '100dvh', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: w(12) }}>练车录音</div>
        <div style={{ background: '#fff', borderRadius: 10, padding: `${w(6)} ${w(14)}`, marginBottom: w(12) }}>
          <div style={row}>
            <span>订单号</span>
            <span>{ORDER.number}</span>
          </div>
          <div style={row}>
            <span>状态</span>
            <span data-testid="state" style={{ color: view.recording ? '#1f7aff' : '#999' }}>
              {view.recording ? '录音中' : '未录音'}
            </span>
          </div>
          <div style={row}>
            <span>待上传录音</span>
            <span data-testid="entries">{view.entries}</span>
          </div>
          <div style={row}>
            <span>本地文件</span>
            <span data-testid="files">{view.files.length}</span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(10), marginBottom: w(12) }}>
          <button style={btn} data-testid="start" onClick={start}>
            开始练车
          </button>
          <button style={{ ...btn, background: '#ff5a3c' }} data-testid="end" onClick={end}>
            结束练车
          </button>
        </div>
        <div style={{ fontSize: 13, color: '#666', marginBottom: w(6) }}>操作日志</div>
        <pre
          data-testid="log"
          style={{ background: '#fff', borderRadius: 10, padding: w(10), fontSize: 11, lineHeight: 1.5, whiteSpace: 'pre-wrap', margin: 0 }}
        >
          {view.log.join('\n')}
        </pre>
      </div>
    </AppScreenRoot>
  );
}
