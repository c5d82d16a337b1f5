// "/downloadPage": an advertised app with one button that downloads, continues, installs and finally
// shows it installed.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DownloadPageArgs } from '../../router/route_arguments';
import { useRouteArguments, useRouteController } from '../../router/route_scope';
import { ALDownloaderStatus } from '../../utils/al_downloader_status';
import { UserInfoController } from '../user/userinfo_controller';
import { argText, DownloadButtonView, DownloadPageFrame } from './download_views';
import { NewLogic } from './new_logic';

/**
 * The controller owns the download state; the page reads status, label and progress from it and
 * passes taps back.
 */
export const DownLoadPage = observer(function DownLoadPage({ args: given }: { args?: DownloadPageArgs | null }) {
  const routeArgs = useRouteArguments<DownloadPageArgs>();
  // Arguments given directly win over those of the route. With neither, the empty object lets
  // every text fall back to its default.
  const args = given ?? routeArgs ?? {};
  const logic = useRouteController(NewLogic, () => new NewLogic(args));

  useEffect(() => {
    const user = UserInfoController.find;
    // The flag is up exactly while the page is mounted, so the cleanup has to lower it as well as
    // close the logic.
    user.isDownloadPageOpen = true;
    void logic.onReady();
    return () => {
      user.isDownloadPageOpen = false;
      logic.onClose();
    };
  }, [logic]);

  // Only these two statuses show the track: a download paused at 0.5 stays half filled, while any
  // other status passes null and gets the solid button.
  const moving = logic.status === ALDownloaderStatus.downloading || logic.status === ALDownloaderStatus.paused;
  return (
    <DownloadPageFrame
      testId="download-page"
      texts={{
        title: argText(args.title, '广告标题'),
        icon: argText(args.icon, ''),
        name: argText(args.name, '应用名称'),
        versionName: argText(args.version_name, '2.2.4'),
        size: argText(args.size, '59.3MB'),
      }}
      button={
        <DownloadButtonView
          label={logic.label}
          fill={moving ? logic.progress : null}
          white={logic.textProgress}
          labelBox="label"
          onTap={() => void logic.onPressed()}
        />
      }
    />
  );
});
