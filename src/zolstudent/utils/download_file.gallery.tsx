// Dev showcase of the resumable download (`/?gallery=download_file`): a file of the app's own
// assets is fetched into the origin-private file store with progress; "暂停" cancels and
// "下载" continues the partial file with a range request.
import { useState } from 'react';
import { AppScreenRoot } from '../style/app_screen_root';
import { w } from '../zqfa/ext/size_ext';
import { AppFiles } from './app_files';
import { DownloadFile } from './download_file';

const SOURCE = '/assets/user/ic_dialog_bg.png';
const btn = { flex: 1, padding: `${w(10)} 0`, border: 'none', borderRadius: 8, background: '#1f7aff', color: '#fff', fontSize: 14 };

/**
 * The two texts are the component's whole state. The download itself lives in the DownloadFile
 * singleton and reports back through the callbacks passed in start.
 */
export default function DownloadFileGallery() {
  const [state, setState] = useState('未开始');
  const [progress, setProgress] = useState('0 / 0');
  // The address must be absolute, since the download parses it without a base; on a loopback host
  // in development, plain http is accepted as well.
  const url = location.origin + SOURCE;

  const start = async () => {
    // The path comes first because this call also creates the folder that the download writes
    // into.
    const path = await DownloadFile.instance.getPathFromUrl(url);
    setState('下载中');
    // This promise completes once the transfer has started or was refused, not when the file is
    // whole, so the final state text is set by the callbacks.
    await DownloadFile.instance.download(
      () => setState('下载完成'),
      () => setState('下载失败'),
      path,
      url,
      { onReceiveProgress: (r, t) => setProgress(`${r} / ${t}`) },
    );
  };
  const pause = () => {
    // Cancelling calls neither callback, so the paused text has to be set here. The partial file
    // stays, and the next start asks for the bytes after it.
    DownloadFile.instance.cancelDownload(url);
    setState('已暂停');
  };
  // Puts the file store access on the window at each render, so that a script or the browser
  // console can inspect the stored files.
  (window as unknown as { __files: typeof AppFiles }).__files = AppFiles;

  return (
    <AppScreenRoot>
      <div style={{ padding: w(16), background: '#f5f6f8', minHeight: '100dvh', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: w(12) }}>文件下载</div>
        <div style={{ background: '#fff', borderRadius: 10, padding: w(14), marginBottom: w(12), fontSize: 14, color: '#333' }}>
          <div data-testid="state">{state}</div>
          <div data-testid="progress" style={{ marginTop: w(6), color: '#666' }}>
            {progress}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(10) }}>
          <button style={btn} data-testid="start" onClick={() => void start()}>
            下载
          </button>
          <button style={{ ...btn, background: '#999' }} data-testid="pause" onClick={pause}>
            暂停
          </button>
        </div>
      </div>
    </AppScreenRoot>
  );
}
