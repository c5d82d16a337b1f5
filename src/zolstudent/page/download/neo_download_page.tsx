// "/neoDownloadPage": the same advertised-app page on the platform's background downloader; the task's
// progress comes back as download events.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { downloader, DownloadTaskStatus } from '../../../platform/downloader';
import { launcher } from '../../../platform/launcher';
import { ApkDownloadEvent, type DownloadTaskRecord } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import type { DownloadPageArgs } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/route_scope';
import { ApkDownloader } from '../../utils/apk_download';
import { AppFiles } from '../../utils/app_files';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';
import { argText, DownloadButtonView, DownloadPageFrame } from './download_views';

/** The label of a background task; a complete one says "安装" only while its file is there. */
export function neoDownloadLabel(task: DownloadTaskRecord | null, fileExists: boolean): string {
  switch (task?.status) {
    case DownloadTaskStatus.running:
      // Progress is a percentage from 0 to 100 here, so 42 reads "42%"; NewLogic counts from 0 to
      // 1 instead.
      return `${Math.round(task.progress)}%`;
    case DownloadTaskStatus.complete:
      return fileExists ? '安装' : '下载';
    case DownloadTaskStatus.paused:
    case DownloadTaskStatus.canceled:
    case DownloadTaskStatus.failed:
      return '继续';
    // Also taken when there is no task at all, since `task?.status` is then undefined.
    default:
      return '下载';
  }
}

/**
 * Joining the parts into one string lets the effect below compare paths by value, so a new task
 * object with the same path does not trigger another lookup.
 */
function taskFile(task: DownloadTaskRecord): string {
  return `${task.savedDir ?? ''}/${task.filename ?? ''}`;
}

export function NeoDownloadButton({ task, url, installed }: { task: DownloadTaskRecord | null; url: string; installed: boolean }) {
  const [fileExists, setFileExists] = useState(false);
  const complete = task?.status === DownloadTaskStatus.complete;
  const file = task ? taskFile(task) : '';
  useEffect(() => {
    // `fileExists` keeps its old value when the task is not complete, which is why the label is
    // given `complete && fileExists` and not the bare flag.
    if (!complete) return;
    // A lookup may answer after the path has changed or the button has gone; the cleanup lowers
    // this flag so that the late answer is dropped. A lookup that fails counts as no file.
    let live = true;
    AppFiles.store.exists(file).then(
      (e) => live && setFileExists(e),
      () => live && setFileExists(false),
    );
    return () => {
      live = false;
    };
  }, [complete, file]);

  // Being installed outranks any task state, and this button takes no tap. The return has to stay
  // below the hooks, which React needs in the same order on every render.
  if (installed) return <DownloadButtonView label="已安装" fill={null} white={1} labelBox="button" />;
  // 42 becomes 0.42, and values outside 0 to 100 are clamped. Fill and white text share this
  // number and are both measured over the whole button, so the label changes colour where the fill
  // ends.
  const fraction = task ? Math.min(100, Math.max(0, Math.round(task.progress))) / 100 : 0;
  const onTap = () => {
    // Only a running task is paused. A tap in any other state, a complete one included, goes to
    // downloadApk with the address.
    if (task?.status === DownloadTaskStatus.running) {
      downloader().pause(task.taskId).catch((e: unknown) => Logger.logger.e('pause failed ' + (e instanceof Error ? e.name : typeof e)));
      return;
    }
    ApkDownloader.instance.downloadApk(url).catch((e: unknown) => Logger.logger.e('download failed ' + (e instanceof Error ? e.name : typeof e)));
  };
  return <DownloadButtonView label={neoDownloadLabel(task, complete && fileExists)} fill={fraction} white={fraction} labelBox="button" onTap={onTap} />;
}

export const NeoDownloadPage = observer(function NeoDownloadPage({ args: given }: { args?: DownloadPageArgs | null }) {
  const routeArgs = useRouteArguments<DownloadPageArgs>();
  const args = given ?? routeArgs ?? {};
  const url = argText(args.url, '');
  const packageName = argText(args.package_name, '');
  const [task, setTask] = useState<DownloadTaskRecord | null>(null);
  const [installed, setInstalled] = useState(false);

  useEffect(() => {
    let shown = true;
    const user = UserInfoController.find;
    user.isDownloadPageOpen = true;
    // Asks the platform for the current state instead of deriving it from the notice received. A
    // failed query keeps the last known answer.
    const lookUp = () => {
      launcher()
        .isAppInstalled(packageName)
        .then(
          (v) => shown && setInstalled(v),
          () => {},
        );
    };
    const events = eventBus.on(ApkDownloadEvent).listen((e) => {
      // The bus carries events for other addresses too. The copy gives React a new object each
      // time, as setting the same reference again would not redraw.
      if (shown && e.task.url === url) setTask({ ...e.task });
    });
    const d = downloader();
    const offInstalled = d.onPackageInstalled((name) => {
      if (name === packageName) lookUp();
    });
    // Unlike the install notice, this one is not filtered by name: any removal simply repeats the
    // lookup.
    const offRemoved = d.onPackageRemoved(() => lookUp());
    // After the first frame: the installed app, then this address's task.
    const frame = requestAnimationFrame(() => {
      lookUp();
      d.loadTasks().then(
        (tasks) => {
          const t = tasks.find((x) => x.url === url);
          // No task for this address gives null, so the button offers "下载". If loading the tasks
          // fails, the state is left as it was.
          if (shown) setTask(t ? { taskId: t.taskId, status: t.status, progress: t.progress, url: t.url, filename: t.filename, savedDir: t.savedDir } : null);
        },
        () => {},
      );
    });
    return () => {
      // Promises already under way cannot be cancelled, so their answers are checked against this
      // flag; cancelling the frame covers a page left before its first lookup.
      shown = false;
      cancelAnimationFrame(frame);
      user.isDownloadPageOpen = false;
      events.cancel();
      offInstalled();
      offRemoved();
    };
  }, [url, packageName]);

  return (
    <DownloadPageFrame
      testId="neo-download-page"
      texts={{
        title: argText(args.title, '广告标题'),
        icon: argText(args.icon, ''),
        name: argText(args.name, '应用名称'),
        versionName: argText(args.version_name, '1.0.0'),
        size: argText(args.size, '--MB'),
      }}
      button={<NeoDownloadButton task={task} url={url} installed={installed} />}
    />
  );
});
