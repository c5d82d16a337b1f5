// What both download pages show: the app's icon, name, version and size, and the 320 x 48 button
// whose label is white over the blue fill and blue over the light track.
import { useState, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { useNetworkBack } from '../../zqfa/widgets/use_network_picture';

export const DOWNLOAD_BLUE = '#3E70FF';
const TRACK = '#F2F2F4';

export interface AppInfoTexts {
  title: string;
  icon: string;
  name: string;
  versionName: string;
  size: string;
}

function AppIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  useNetworkBack(failed, () => setFailed(false));
  const box = { width: w(100), height: w(100), borderRadius: w(24), display: 'block' } as const;
  if (url === '' || failed) return <div data-testid="download-app-icon" style={{ ...box, background: '#E8ECF5' }} />;
  return <img data-testid="download-app-icon" alt="" src={imageLoader().networkSrc(url)} onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

/** The page: app bar, the app's card and the button at the bottom. */
export function DownloadPageFrame({ texts, testId, button }: { texts: AppInfoTexts; testId: string; button: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={texts.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(87) }} />
        <AppIcon url={texts.icon} />
        <div data-testid="download-app-name" style={{ marginTop: w(23), fontSize: fsp(18), fontWeight: 500, color: '#333333', maxWidth: '90%', textAlign: 'center' }}>
          {texts.name}
        </div>
        <div style={{ marginTop: w(4), display: 'flex', gap: w(16), fontSize: fsp(15), color: '#999999' }}>
          <span data-testid="download-app-version">版本: {texts.versionName}</span>
          <span data-testid="download-app-size">大小: {texts.size}</span>
        </div>
      </div>
      <div style={{ padding: `0 ${w(28)} calc(${w(52)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', justifyContent: 'center' }}>{button}</div>
    </div>
  );
}

export interface DownloadButtonViewProps {
  label: string;
  /** The fill: null for the solid button. */
  fill: number | null;
  /** How much of the label is white, 0 to 1, measured over `labelBox` (a width, or the whole button). */
  white: number;
  labelBox: 'label' | 'button';
  onTap?: () => void;
}

/** The button: solid blue with a white label, or a track filled up to `fill`. */
export function DownloadButtonView({ label, fill, white, labelBox, onTap }: DownloadButtonViewProps) {
  const shape = { width: w(320), maxWidth: '100%', height: w(48), borderRadius: w(44), boxSizing: 'border-box' } as const;
  if (fill == null) {
    return (
      <button
        type="button"
        data-testid="download-button"
        data-mode="solid"
        aria-label={label}
        onClick={onTap}
        style={{ ...shape, border: 'none', background: DOWNLOAD_BLUE, color: '#FFFFFF', fontSize: fsp(16), fontWeight: 500 }}
      >
        {label}
      </button>
    );
  }
  const f = Math.min(1, Math.max(0, fill));
  const t = Math.min(1, Math.max(0, white));
  const text = (color: string, clip?: string) => (
    <span aria-hidden={clip ? true : undefined} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color, clipPath: clip, whiteSpace: 'nowrap' }}>
      {label}
    </span>
  );
  const clip = `inset(0 ${(1 - t) * 100}% 0 0)`;
  return (
    <button
      type="button"
      data-testid="download-button"
      data-mode="track"
      aria-label={label}
      onClick={onTap}
      style={{ ...shape, position: 'relative', overflow: 'hidden', padding: 0, border: `1px solid ${DOWNLOAD_BLUE}`, background: TRACK, fontSize: fsp(16), fontWeight: 500 }}
    >
      <span data-testid="download-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${f * 100}%`, background: DOWNLOAD_BLUE }} />
      {labelBox === 'label' ? (
        <span style={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: w(60), marginLeft: `calc(${w(60)} / -2)`, overflow: 'visible' }}>
          {text(DOWNLOAD_BLUE)}
          {text('#FFFFFF', clip)}
        </span>
      ) : (
        <>
          {text(DOWNLOAD_BLUE)}
          {text('#FFFFFF', clip)}
        </>
      )}
    </button>
  );
}

/** A text argument, or the page's default when it is missing or not a text. */
export function argText(v: unknown, fallback: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}
