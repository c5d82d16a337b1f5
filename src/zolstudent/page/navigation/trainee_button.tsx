// The round centre lesson button: the theme's picture or animation (Lottie, PNG/JPG, a local SVGA)
// or the default picture, which also stands in whenever the theme's one fails to load.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { imageLoader } from '../../../platform/image_loader';
import { w } from '../../zqfa/ext/size_ext';
import { SvgaView } from '../../zqfa/widgets/svga_view';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { screenStore } from '../../style/screen_store';
import { useNetworkBack, useNetworkPicture } from '../../zqfa/widgets/use_network_picture';
import { useLocalFileSrc } from './local_file_src';
import { LottieView } from './lottie_view';
import { ThemeConfig, urlExtension } from './theme_config';
import { TraineeButtonLogic } from './trainee_button_logic';

export const TRAINEE_BUTTON_DEFAULT = 'assets/home/default-llc.svg';
/**
 * The unscaled side; picture, frame and tap area each scale this same number, so they stay equal
 * in size.
 */
export const TRAINEE_BUTTON_SIZE = 60;

export type TraineePictureKind = 'default' | 'lottieNetwork' | 'lottieFile' | 'pictureNetwork' | 'pictureFile' | 'svgaFile';

/** How the centre button shows the theme's file. */
export function traineePictureKind(file: string | null | undefined): TraineePictureKind {
  // A theme file that is not set is '' in ThemeConfig, so it ends here.
  if (!file) return 'default';
  const http = file.startsWith('http');
  if (file.endsWith('.json')) return http ? 'lottieNetwork' : 'lottieFile';
  const ext = urlExtension(file);
  if (ext === 'png' || ext === 'jpg') return http ? 'pictureNetwork' : 'pictureFile';
  // An SVGA is played only from a local path; at a network address it gives the default picture.
  if (file.endsWith('.svga')) return http ? 'default' : 'svgaFile';
  // Other endings, such as ".webp" or none, are tried as a network picture; if that fails, the
  // default picture takes over.
  return 'pictureNetwork';
}

function DefaultPicture() {
  return (
    <img
      data-testid="trainee-button-default"
      src={imageLoader().assetSrc(TRAINEE_BUTTON_DEFAULT)}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', width: w(TRAINEE_BUTTON_SIZE), height: w(TRAINEE_BUTTON_SIZE) }}
    />
  );
}

/**
 * The height is fixed and the width only capped, so a narrow picture keeps its proportions.
 */
function Picture({ src, onError }: { src: string; onError: () => void }) {
  return (
    <img
      data-testid="trainee-button-picture"
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      onError={onError}
      style={{ display: 'block', height: w(TRAINEE_BUTTON_SIZE), maxWidth: w(TRAINEE_BUTTON_SIZE), objectFit: 'contain' }}
    />
  );
}

function NetworkPicture({ url, onError }: { url: string; onError: () => void }) {
  const state = useNetworkPicture(url);
  if (state === 'failed') return <DefaultPicture />;
  // Nothing is drawn while loading, so the default picture does not flash up before the theme's
  // one.
  if (state === 'loading') return null;
  return <Picture src={imageLoader().networkSrc(url)} onError={onError} />;
}

function FilePicture({ path, onError }: { path: string; onError: () => void }) {
  const file = useLocalFileSrc(path);
  // Failure is tested before `src`, so that a missing `src` below means the file is still being
  // read and not that it is lost.
  if (file?.failed) return <DefaultPicture />;
  if (!file?.src) return null;
  return <Picture src={file.src} onError={onError} />;
}

function SvgaFile({ path }: { path: string }) {
  const file = useLocalFileSrc(path);
  if (file?.failed) return <DefaultPicture />;
  if (!file?.src) return null;
  const side = screenStore.w(TRAINEE_BUTTON_SIZE);
  return <SvgaView url={file.src} width={side} height={side} />;
}

export function TraineePicture({ file }: { file: string }) {
  // Holds the file that failed, not a plain flag: once `file` changes, the two differ and the new
  // one is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Clearing the mark makes the next render try the same file again.
  useNetworkBack(failed === file, () => setFailed(null));
  const kind = failed === file ? 'default' : traineePictureKind(file);
  const onError = () => setFailed(file);
  let content;
  switch (kind) {
    case 'lottieNetwork':
    case 'lottieFile':
      // Both Lottie kinds share this view, which takes an address or a path. It gets its own
      // fallback instead of `onError`, so a failing animation does not set `failed` and
      // `data-kind` keeps the Lottie kind.
      content = <LottieView source={file} fallback={TRAINEE_BUTTON_DEFAULT} loop height={w(TRAINEE_BUTTON_SIZE)} width={w(TRAINEE_BUTTON_SIZE)} testId="trainee-button-lottie" />;
      break;
    case 'pictureNetwork':
      content = <NetworkPicture url={file} onError={onError} />;
      break;
    case 'pictureFile':
      content = <FilePicture path={file} onError={onError} />;
      break;
    case 'svgaFile':
      content = <SvgaFile path={file} />;
      break;
    default:
      content = <DefaultPicture />;
  }
  return (
    <div
      data-kind={kind}
      style={{ width: w(TRAINEE_BUTTON_SIZE), height: w(TRAINEE_BUTTON_SIZE), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {content}
    </div>
  );
}

/** The centre button; a tap books, opens the running class's record or leads to the course offer. */
export const TraineeButton = observer(function TraineeButton() {
  // The initializer function runs once per mounted button, so later renders keep the same logic
  // object and whatever state it holds.
  const [logic] = useState(() => new TraineeButtonLogic());
  return (
    <InkWell onTap={() => void logic.onTap()} label="约车" testId="trainee-button" style={{ width: w(TRAINEE_BUTTON_SIZE), height: w(TRAINEE_BUTTON_SIZE), borderRadius: '50%' }}>
      <TraineePicture file={ThemeConfig.values.files.training} />
    </InkWell>
  );
});
