// The in-lesson audio recorder of the learner controller: while a lesson runs it records a chain of
// WAV files of 120 seconds, tests each finished file for silence, uploads it to object storage and
// reports it with the order number. "recordTable" remembers every file from its start until it has
// been reported, so files left by a closed app or a dropped network are retried at the next start.
// A file whose upload or report failed is kept for that retry, never deleted.
import { connectivity, type ConnectivityResult } from '../../../../platform/connectivity';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { recorderKit, WAV_HEADER_BYTES, type AudioRecorder, type RecorderEvent } from '../../../../platform/recorder';
import { DBConstance } from '../../../data/db/db_constance';
import type { RecordData } from '../../../data/db/record_data';
import { AppRepository } from '../../../data/source/app_repository';
import { formatDate } from '../../../zqfa/data/time_text';
import { FileType, UploadFolder, uploadFile as uploadToStorage } from '../../../zqfa/manager/upload_road';
import { Logger } from '../../../zqfa/utils/logger';
import { AppFiles } from '../../../utils/app_files';
import { LogUploadUtils } from '../../../utils/operation_log';
import type { TakingOrder } from '../../home/order/data/taking_order';

export enum RecordState {
  none = 0,
  initialising = 1,
  ready = 2,
}

/** The shortened URL of the log lines: "空" for none, else its first half (a 1-character URL whole). */
export function shortUrl(url: string | null | undefined): string {
  const u = url ?? '';
  if (u.length === 0) return '空';
  if (u.length === 1) return u;
  return u.slice(0, Math.floor(u.length / 2));
}

/** The browser does not always tell the kind of network: "other" means online, kind unknown. */
const ONLINE_KINDS: ReadonlySet<ConnectivityResult> = new Set(['wifi', 'mobile', 'ethernet', 'other']);

function log(message: string): void {
  LogUploadUtils.log(message);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export interface LessonRecordOptions {
  /** The clock of the file names and report times. */
  now?: () => Date;
}

export class LessonRecordLogic {
  recorder: AudioRecorder | null = null;
  recordTimer: ReturnType<typeof setInterval> | null = null;
  recordState: RecordState = RecordState.none;
  recordSegmentSeconds = 120;
  maxPendingUploads = 60;
  isRecording = false;

  /** Files started and not yet finished; the start-up clean-up leaves them alone. */
  private readonly openPaths = new Set<string>();
  /** Finished files still being uploaded and reported. */
  private readonly inFlight = new Set<Promise<void>>();
  private readonly now: () => Date;

  constructor(
    private readonly takingOrder: () => TakingOrder | null,
    { now = () => new Date() }: LessonRecordOptions = {},
  ) {
    this.now = now;
    DBConstance.setRecordFiles({ exists: (p) => AppFiles.store.exists(p), delete: (p) => AppFiles.store.delete(p) });
  }

  /** The folder of the recordings: the documents directory followed by "/record". */
  static recordDir(): string {
    return AppFiles.documentsDirectory() + '/record';
  }

  recordPath(orderNumber: string, start: Date): string {
    return LessonRecordLogic.recordDir() + '/' + orderNumber + '_' + formatDate(start, 'yyyyMMddHHmmss') + '.wav';
  }

  /** Run after each fetch of the orders in progress: records while a lesson runs, else releases the input. */
  async trainingRecord(): Promise<void> {
    const order = this.takingOrder();
    log('准备开始录音-订单号:' + (order?.recordOrderNumber ?? '0'));
    if (!order || !order.isAnyOneTraining) {
      log('isTraining ==false stopChannel');
      void this.stopChannel();
      return;
    }
    log('麦克风开始授权');
    let granted = false;
    try {
      granted = isGrantedStatus(await permissions().request('microphone'));
    } catch {
      granted = false;
    }
    if (granted) {
      log('麦克风授权通过-开始初始化录音');
      this.initRecord();
    } else {
      log('麦克风授权失败');
    }
  }

  initRecord(): void {
    if (this.recorder && this.recordState === RecordState.ready) {
      log('录音初始化成功--开始录音');
      this.runRecord();
      return;
    }
    if (this.recordState !== RecordState.none) return;
    this.recordState = RecordState.initialising;
    try {
      const recorder = recorderKit().create();
      this.recorder = recorder;
      recorder.onEvent((e) => void this.recordResponse(e, recorder));
      recorder.init().then(
        (answer) => {
          // An answer for a recorder dropped meanwhile (end of session) starts nothing.
          if (this.recorder === recorder) this.recordInit(answer);
        },
        () => {
          if (this.recorder === recorder) this.recordState = RecordState.none;
        },
      );
    } catch {
      this.recordState = RecordState.none;
    }
  }

  recordInit(_answer?: unknown): void {
    this.recordState = RecordState.ready;
    this.runRecord();
  }

  runRecord(): void {
    if (this.isRecording) {
      log('正在录音--返回');
      return;
    }
    this.isRecording = true;
    this.segment();
    const seconds = this.recordSegmentSeconds;
    this.recordTimer = setInterval(() => {
      log(seconds + '秒时间到了,停止本次录音');
      void this._stop();
      log('重新开始录音');
      this.segment();
    }, seconds * 1000);
  }

  private cancelTimer(): void {
    if (this.recordTimer !== null) clearInterval(this.recordTimer);
    this.recordTimer = null;
  }

  private segment(): void {
    const order = this.takingOrder();
    const number = order?.recordOrderNumber ?? '';
    if (number === '' || !order?.isAnyOneTraining) {
      this.cancelTimer();
      log('录音recordTimer--取消');
      return;
    }
    const path = this.recordPath(number, this.now());
    this.openPaths.add(path);
    const entry = DBConstance.insertRecordData(path, number, order.virtualStatus).catch((e: unknown) => {
      Logger.logger.e('record entry not written: ' + reason(e));
      return null;
    });
    log('录音开始 record begin');
    this.recorder?.start(path).catch((e: unknown) => {
      // Nothing is recorded: no entry may stay behind for a file that never existed, and the cycle
      // stops as after an interruption rather than adding an empty entry every segment.
      Logger.logger.e('record start failed: ' + reason(e));
      this.openPaths.delete(path);
      void entry.then((r) => (r ? DBConstance.deleteItem(r) : undefined)).catch(() => {});
      this.iosPauseRecord();
    });
  }

  async recordResponse(event: RecorderEvent, from: AudioRecorder | null = this.recorder): Promise<void> {
    try {
      // A recorder dropped at the end of the session may still hand in its last file.
      if (event.type !== 'onStop' && from !== this.recorder) return;
      switch (event.type) {
        case 'onStop': {
          if (!event.path) break;
          const work = this.finished(event.path);
          this.inFlight.add(work);
          try {
            await work;
          } finally {
            this.inFlight.delete(work);
          }
          break;
        }
        case 'onStart':
          log('开始录');
          this.runRecord();
          break;
        case 'onRestart':
          log('回前台重新录');
          if (this.takingOrder()?.isAnyOneTraining) this.runRecord();
          break;
        case 'onPause':
          log('中断录制');
          this.iosPauseRecord();
          break;
      }
    } catch (e) {
      Logger.logger.e('record event failed: ' + reason(e));
    }
  }

  private async finished(path: string): Promise<void> {
    log('录音 record onStop 录音结束了');
    try {
      const entry = ((await DBConstance.getRecordDataList()) ?? []).find((r) => r.filePath === path) ?? null;
      if (await this.isFileSilence(path)) {
        if (entry) await DBConstance.deleteItem(entry);
        return;
      }
      log('开始上传至oss--' + path);
      const url = await this.uploadFileToOss(path);
      log('已经上传至oss 链接' + shortUrl(url));
      if (!entry) {
        log('未更新至服务器 ');
        return;
      }
      log('开始更新数据库ossurl');
      entry.ossUrl = url;
      DBConstance.updateToDB(entry).catch((e: unknown) => Logger.logger.e('record entry not updated: ' + reason(e)));
      await this.uploadFile(entry, url);
      log('更新并上传至服务器 ');
    } finally {
      this.openPaths.delete(path);
    }
  }

  /** Resolves once every finished file handed in so far has been dealt with. */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  /** Stops the cycle after an interruption. */
  iosPauseRecord(): void {
    this.isRecording = false;
    void this.stopChannel();
    this.cancelTimer();
  }

  /** True when the file holds no sound: missing, no longer than the 44-byte header, or only zeros after it. */
  async isFileSilence(path: string): Promise<boolean> {
    const bytes = await AppFiles.store.read(path);
    if (!bytes || bytes.length <= WAV_HEADER_BYTES) return true;
    for (let i = WAV_HEADER_BYTES; i < bytes.length; i++) if (bytes[i] !== 0) return false;
    return true;
  }

  /** The object URL, "" when the upload failed. */
  uploadFileToOss(path: string): Promise<string> {
    return uploadToStorage(UploadFolder.soundRecording, path, FileType.audio, { showLoading: false });
  }

  /**
   * Reports an uploaded file. A reported file is removed with its entry; one whose upload or report
   * failed stays, with its URL when it has one, for the retry at the next start.
   */
  async uploadFile(entry: RecordData, url: string): Promise<void> {
    if (url === '') {
      log('oss空-取消上传服务器');
      return;
    }
    entry.ossUrl = url;
    const ok = await new AppRepository().requestUploadRecord(
      entry.orderNumber ?? '',
      url,
      entry.createTimestamp ?? this.now().getTime(),
      entry.virtualStatus ?? 0,
    );
    entry.upload = ok;
    log('上传服务器' + (ok ? '成功' : '失败'));
    await DBConstance.updateToDB(entry);
    if (ok) await DBConstance.deleteItem(entry);
  }

  /** Start-up: removes reported entries and stray files, then retries what is pending within the limits. */
  async deleteUploadedFile(): Promise<void> {
    const store = AppFiles.store;
    const dir = LessonRecordLogic.recordDir();
    await store.ensureDir(dir);
    const files = await store.list(dir);

    const all = (await DBConstance.getRecordDataList()) ?? [];
    const named = new Set(all.map((r) => r.filePath));
    const strays = files.filter((f) => !named.has(f) && !this.openPaths.has(f));
    for (const f of strays) await store.delete(f);
    const fileCount = files.length - strays.length;

    await DBConstance.deleteAllList(all.filter((r) => r.upload === true));
    const remaining = (await DBConstance.getRecordDataList()) ?? [];
    const pending = remaining.filter((r) => r.upload !== true && !this.openPaths.has(r.filePath ?? ''));

    if (pending.length > this.maxPendingUploads || fileCount > 60 || pending.length > fileCount) {
      await DBConstance.deleteAllList(pending);
      return;
    }
    for (const entry of pending) await this.reUploadFile(entry);
  }

  async reUploadFile(entry: RecordData): Promise<void> {
    log('重新开始上传未上上传的数据oss 链接' + shortUrl(entry.ossUrl));
    if (entry.ossUrl) {
      await this.uploadFile(entry, entry.ossUrl);
      return;
    }
    if (!entry.filePath || !(await AppFiles.store.exists(entry.filePath))) {
      await DBConstance.deleteItem(entry);
      return;
    }
    const kinds = await connectivity().checkConnectivity();
    if (!kinds.some((k) => ONLINE_KINDS.has(k))) {
      log('没有网路先不传');
      return;
    }
    const url = await this.uploadFileToOss(entry.filePath);
    if (url !== '') {
      log('传了有地址,开始上传服务器');
      await this.uploadFile(entry, url);
    } else {
      log('传了之后，oss地址是空的，下次再传');
    }
  }

  /** Asks the recorder, when there is one, to finish the current file. */
  _stop(): Promise<void> {
    return (this.recorder?.stop() ?? Promise.resolve()).catch((e: unknown) => Logger.logger.e('record stop failed: ' + reason(e)));
  }

  /** Asks the recorder, when there is one, to release the audio input. */
  stopChannel(): Promise<void> {
    return (this.recorder?.stopChannel() ?? Promise.resolve()).catch((e: unknown) =>
      Logger.logger.e('record channel stop failed: ' + reason(e)),
    );
  }

  /** The lesson ended (`trainingComplete`, `clickNormalRecordStop`): the file is finished and the input released. */
  stopForLessonEnd(): void {
    void this._stop();
    void this.stopChannel();
    this.isRecording = false;
    this.cancelTimer();
  }

  /** The session ended (`stopTrainee`): as a lesson end, and the recorder is dropped. */
  stopTrainee(): void {
    this.isRecording = false;
    this.recordState = RecordState.none;
    void this.stopChannel();
    void this._stop();
    this.recorder = null;
    this.cancelTimer();
  }
}
