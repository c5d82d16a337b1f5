// What the practice home does when it opens and while it is open: loads the bank and the collected ids,
// resends a pending result, and on a network change pre-caches pictures (Wi-Fi) or forgets a cut
// pre-caching run, then resends again. The practice home itself will grow around this.
import { connectivity } from '../../../../platform/connectivity';
import { AppRepository } from '../../../data/source/app_repository';
import { ImageCacheManager } from '../../../utils/image_cache_manager';
import { UpdateCacheTool } from '../../../utils/update_cache_tool';
import { Logger } from '../../../zqfa/utils/logger';
import { ExamTestingService, examTestingService } from '../exam_testing_service';
import { PendingResult } from '../testing/result/pending_result';

const ADVENTURE_EXAM_TYPE = 9;

export class ExamHomeStartup {
  private stopListening: (() => void) | null = null;
  private sending: Promise<void> | null = null;

  constructor(
    private readonly service: () => ExamTestingService = () =>
      examTestingService(),
    private readonly images: () => Pick<ImageCacheManager, 'clearRunning'> = () => ImageCacheManager.instance,
  ) {}

  /** The practice home opens (and its retry): bank, collected ids, pending result. */
  start(): Promise<void> {
    void this.service().remoteNormalQuestionBank();
    void this.requestData();
    return this.submitQuestion();
  }

  /** The collected ids of both theory subjects; failures are silent. */
  async requestData(): Promise<void> {
    const s = this.service();
    await Promise.all([s.remoteCollectList(1), s.remoteCollectList(4)]).catch((e: unknown) => Logger.logger.e('collect ids ' + String(e)));
  }

  /** Resends the pending result; a resend asked for while one waits is the same one. */
  submitQuestion(): Promise<void> {
    if (this.sending) return this.sending;
    this.sending = this.sendPending().finally(() => (this.sending = null));
    return this.sending;
  }

  /** A sent adventure level refreshes the level list. */
  private async sendPending(): Promise<void> {
    const s = this.service();
    const { map, ok } = await PendingResult.resend((m) => s.upload(m));
    if (!ok || !map || map.exam_type !== ADVENTURE_EXAM_TYPE) return;
    const subject = typeof map.subject_type === 'number' ? map.subject_type : 1;
    await UpdateCacheTool.instance.deleteCacheFromUrl({ subject_type: subject, disable_paging: true });
    void new AppRepository().requestAdventureQuestion(subject);
  }

  addNetListener(): () => void {
    this.stopListening?.();
    this.stopListening = connectivity().onConnectivityChanged((results) => {
      if (results.includes('wifi')) void this.service().downloadQuestionBankImages().catch(() => {});
      else this.images().clearRunning();
      void this.submitQuestion();
    });
    return () => this.dispose();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
