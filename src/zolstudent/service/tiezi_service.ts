// Which community posts the learner has actually seen (the list item was fully on screen), sent to
// the backend once a minute. Each post goes at most once per minute with the time it was first
// seen; posts seen while an upload is on its way wait for the next one. Nothing is persisted.
import { AccountDataSource } from '../data/source/account_data_source';
import { AppRepository } from '../data/source/app_repository';
import { formatDate } from '../zqfa/data/time_text';

export const TIEZI_UPLOAD_SECONDS = 60;

export class TieziService {
  /** Post id to the first time seen in this period ("yyyy-MM-dd HH:mm:ss"), in insertion order. */
  readonly showMap = new Map<number, string>();
  timer: ReturnType<typeof setInterval> | null = null;
  private uploading = false;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly post: (map: Map<number, string>) => Promise<boolean> = (map) =>
      new AppRepository().postTieziDisplayList(map),
  ) {}

  /** Starts the periodic upload once; the first upload comes 60 seconds after the start. */
  start(): TieziService {
    this.timer ??= setInterval(() => void this.uploadShowList(), TIEZI_UPLOAD_SECONDS * 1000);
    return this;
  }

  putShowInfo(id: number | null | undefined): void {
    if (id == null || id <= 0 || this.showMap.has(id)) return;
    this.showMap.set(id, formatDate(this.now(), 'yyyy-MM-dd HH:mm:ss'));
  }

  async uploadShowList(): Promise<void> {
    // Without a session the entries wait for a later tick; a tick during a slow upload sends nothing twice.
    if (AccountDataSource.instance.isNeedLogin || this.uploading) return;
    const sent = new Map(this.showMap);
    this.uploading = true;
    try {
      await this.post(sent);
    } catch {
      // A failed upload is not retried.
    } finally {
      this.uploading = false;
      for (const id of sent.keys()) this.showMap.delete(id);
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
