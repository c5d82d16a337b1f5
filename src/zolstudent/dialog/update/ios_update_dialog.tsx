// The app-update dialog: the new version and its notes, and one button that downloads, pauses,
// continues and installs the package with visible progress. A forced update has no way out.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DownloadTaskStatus, downloader, type DownloadTask } from '../../../platform/downloader';
import type { VersionInfo } from '../../data/models/version_info';
import { ApkDownloadEvent, type DownloadTaskRecord } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppFiles } from '../../utils/app_files';
import { ApkDownloader } from '../../utils/apk_download';
import { fsp, h, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { KitImage } from '../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { dialogStore, type DialogClose } from '../dialog_store';

/** A task as the dialog follows it. */
export type UpdateTask = Pick<DownloadTask, 'taskId' | 'status' | 'progress'> & { url?: string | null; filename?: string | null; savedDir?: string | null };

const BLUE = '#3E70FF';
/**
 * Builds a rejection handler for the fire-and-forget calls below. It logs the operation name plus
 * the error's name, or the `typeof` of a thrown non-Error, leaves the message out, and keeps the
 * rejection from going unhandled.
 */
const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/** The button's label for a task (and whether a completed task's file is there). */
export function updateButtonLabel(task: UpdateTask | null, fileExists: boolean): string {
  // With no task the switch sees `undefined` and falls to the default label. A running task whose
  // progress is missing reads "0%".
  switch (task?.status) {
    case DownloadTaskStatus.running:
      return `${task.progress ?? 0}%`;
    case DownloadTaskStatus.complete:
      return fileExists ? '安装' : '马上升级';
    case DownloadTaskStatus.paused:
    case DownloadTaskStatus.canceled:
    case DownloadTaskStatus.failed:
      return '继续升级';
    default:
      return '马上升级';
  }
}

/**
 * Takes the task from its parent and keeps only one piece of state itself: whether a completed
 * task's file is on disk, which decides between the install and upgrade labels.
 */
export function UpdateButton({ task, url }: { task: UpdateTask | null; url: string }) {
  const [exists, setExists] = useState(false);
  // Stays null until both the directory and the name are known; a completed task lacking either is
  // treated as having no file.
  const file = task?.savedDir && task.filename ? task.savedDir + '/' + task.filename : null;
  useEffect(() => {
    let live = true;
    // The lookup is asynchronous, so the label reads "马上升级" until it answers. A failed lookup
    // counts as no file, and leaving the complete state resets the flag so that an old answer
    // cannot carry over.
    if (task?.status === DownloadTaskStatus.complete && file) {
      void AppFiles.store
        .exists(file)
        .then((e) => live && setExists(e))
        .catch(() => live && setExists(false));
    } else setExists(false);
    // Drops an answer that arrives after the status or path has changed, or after unmounting.
    return () => {
      live = false;
    };
  }, [task?.status, file]);
  const label = updateButtonLabel(task, exists);
  // No task gives 100, so the button starts as solid blue with a white label, while a new task at
  // 0 is all white. The clamp keeps the clip inset below within 0 to 100%: progress 30 cuts 70%
  // from the right and leaves the left 30% blue.
  const progress = task ? Math.max(0, Math.min(100, task.progress ?? 0)) : 100;
  // Only a running task is paused. Every other state, including paused, failed and complete, goes
  // through the same `downloadApk(url)` call, which is not told which label was showing.
  const tap = () => {
    if (task?.status === DownloadTaskStatus.running) void downloader().pause(task.taskId).catch(failed('pause'));
    else void ApkDownloader.instance.downloadApk(url).catch(failed('update download'));
  };
  // Drawn twice at the same absolute position, blue below and white above, so the two copies line
  // up exactly and the clip can switch colour in the middle of a character.
  const text = (color: string) => (
    <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color }}>{label}</span>
  );
  return (
    <button
      type="button"
      data-testid="update-button"
      data-progress={progress}
      onClick={tap}
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: 45, border: `1px solid ${BLUE}`, borderRadius: 12, background: '#FFFFFF', overflow: 'hidden', padding: 0, cursor: 'pointer' }}
    >
      {text(BLUE)}
      {/* The white label shows only over the blue fill, so it reads at any progress. */}
      <span style={{ position: 'absolute', inset: 0, background: BLUE, clipPath: `inset(0 ${100 - progress}% 0 0)` }}>{text('#FFFFFF')}</span>
    </button>
  );
}

const IOSUpdateDialog = observer(function IOSUpdateDialog({ info, close }: { info: VersionInfo; close: DialogClose<void> }) {
  // Fixed at the first render, so the event filter, the task lookup and the button all work with
  // one url even if `info` changes while the dialog is open.
  const [url] = useState(() => info.downloadUrl ?? '');
  const [task, setTask] = useState<UpdateTask | null>(null);
  useEffect(() => {
    let live = true;
    // Subscribes before the stored tasks are requested, so events sent during that load are still
    // received.
    const sub = eventBus.on(ApkDownloadEvent).listen((e: ApkDownloadEvent) => {
      const t: DownloadTaskRecord = e.task;
      // Events for other downloads are ignored. The copy gives React a new reference, so a render
      // follows even when the same record object is sent again with new progress.
      if (t.url === url) setTask({ ...t });
    });
    void downloader()
      .loadTasks()
      .then(async (tasks) => {
        const t = tasks.find((x) => x.url === url) ?? null;
        if (t && t.status === DownloadTaskStatus.running) {
          // A download left running cannot be followed: start afresh (its partial file stays).
          await downloader().remove(t.taskId, { shouldDeleteContent: false });
          // Runs only after the removal has finished; null brings back the full blue button with
          // its first label.
          if (live) setTask(null);
        } else if (live) setTask(t);
      })
      .catch(failed('update tasks'));
    // Both parts are needed: `live` stops the pending task load from setting state after
    // unmounting, and `cancel` ends the event subscription.
    return () => {
      live = false;
      sub.cancel();
    };
  }, [url]);
  // Only an exact `true` forces the update; a missing or null flag leaves the close icon
  // available.
  const forced = info.isForceUpdate === true;
  return (
    <div data-testid="update-dialog" style={{ width: '80vw', maxWidth: w(300), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <KitImage path="assets/home/bg-top.webp" testId="update-top" style={{ width: '100%', aspectRatio: '750 / 400' }} />
      <div style={{ width: '100%', boxSizing: 'border-box', background: '#fff', borderRadius: '0 0 20px 20px', padding: `${h(16)} ${w(20)} ${h(20)}`, maxHeight: 'calc(60dvh - 100px)', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="update-title" style={{ fontSize: fsp(17), fontWeight: 600, color: '#333' }}>
          {'是否升级到' + (info.newVersionNo ?? '') + '版本？'}
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: `${h(10)} 0 ${h(16)}`, fontSize: fsp(14), color: '#666', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
          {info.newVersionDesc ?? ''}
        </div>
        <UpdateButton task={task} url={url} />
      </div>
      {!forced && (
        <button
          type="button"
          aria-label="关闭"
          data-testid="update-close"
          onClick={() => {
            // The pause is not awaited: the dialog closes at once, and a failed pause is only
            // logged.
            if (task) void downloader().pause(task.taskId).catch(failed('pause'));
            close(null);
          }}
          style={{ marginTop: 48, background: 'none', border: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
        >
          <LocalImage path="assets/home/ic-dialog-close.svg" asset width={w(32)} height={w(32)} />
        </button>
      )}
    </div>
  );
});

/** Opens the update dialog; neither the back key nor the barrier closes it. */
export function showUpdateDialog(info: VersionInfo): Promise<void | null> {
  // The close icon is the only caller of `close` in the dialog, so a forced update never completes
  // this promise from inside; callers should not put work they need behind it.
  return dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: false,
    testId: 'update-layer',
    render: (close) => <IOSUpdateDialog info={info} close={close} />,
  });
}
