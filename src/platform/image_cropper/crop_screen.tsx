// The browser cropper's own screen: a white toolbar with cancel and confirm, the picture with a crop
// frame that can be dragged and pinched, and the aspect choices below.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { registerFile, type AppFile } from '../image_picker/local_files';
import type { CropAspectPreset, CropOptions } from './image_cropper';
import './crop_screen.css';

/**
 * The area is in pixels of the full-size picture, not of the screen, so the result keeps the
 * resolution of the selection. Decoding with the picture's own orientation makes these coordinates
 * match what the user saw. The result is a rectangle even when cropStyle is "circle", which only
 * shapes the frame on screen.
 */
async function renderCrop(file: AppFile, area: Area, opts: CropOptions): Promise<AppFile | null> {
  const bitmap = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = opts.compressFormat === 'png' ? 'image/png' : 'image/jpeg';
  // The 0 to 100 quality is scaled to the 0 to 1 that toBlob expects; PNG is lossless and ignores
  // it.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, opts.compressQuality / 100));
  if (!blob) return null;
  return registerFile(blob, file.name.replace(/\.[^.]*$/, '') + (type === 'image/png' ? '.png' : '.jpg'));
}

function CropScreen({ file, opts, done }: { file: AppFile; opts: CropOptions; done: (f: AppFile | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports a selection; until then confirming does nothing.
  const [area, setArea] = useState<Area | null>(null);
  // The picture's width divided by its height, known only once it has loaded.
  const [ownAspect, setOwnAspect] = useState<number | null>(null);
  const [choice, setChoice] = useState<CropAspectPreset>(opts.initAspectRatio);
  const [busy, setBusy] = useState(false);
  // The Set drops duplicates while keeping order, so presets of square and original give original,
  // then square. A locked ratio leaves one choice, which hides the row of buttons.
  const choices: CropAspectPreset[] = opts.lockAspectRatio
    ? [opts.initAspectRatio]
    : Array.from(new Set<CropAspectPreset>(['original', ...opts.aspectRatioPresets]));
  // For the original ratio, a 4000 by 3000 picture gives about 1.33; before it loads, the frame is
  // square.
  const aspect = choice === 'square' ? 1 : (ownAspect ?? 1);
  const confirm = async () => {
    // A second tap while the crop is being rendered is ignored. The busy flag is never cleared,
    // because success and failure both end in done, which removes the screen.
    if (!area || busy) return;
    setBusy(true);
    try {
      done(await renderCrop(file, area, opts));
    } catch {
      done(null);
    }
  };
  return (
    <div className="zq-crop-screen" data-testid="crop-screen">
      <div className="zq-crop-toolbar" style={{ background: opts.toolbarColor, color: opts.toolbarWidgetColor }}>
        <button type="button" aria-label="取消" onClick={() => done(null)} style={{ color: opts.toolbarWidgetColor }}>
          <ToolbarIcon d="M6 6l12 12M18 6L6 18" />
        </button>
        <span className="zq-crop-title">{opts.toolbarTitle}</span>
        <button type="button" aria-label="完成" onClick={() => void confirm()} style={{ color: opts.toolbarWidgetColor }}>
          <ToolbarIcon d="M5 12.5l4.5 4.5L19 7.5" />
        </button>
      </div>
      <div className="zq-crop-area">
        <Cropper
          image={file.path}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={opts.cropStyle === 'circle' ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, px) => setArea(px)}
          onMediaLoaded={(m) => setOwnAspect(m.naturalWidth / m.naturalHeight)}
        />
      </div>
      {choices.length > 1 ? (
        <div className="zq-crop-choices">
          {choices.map((c) => (
            <button key={c} type="button" data-selected={c === choice ? '1' : '0'} onClick={() => setChoice(c)}>
              {c === 'square' ? '1:1' : '原始比例'}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Shows the crop screen over the page until the user confirms or cancels. */
export function showCropScreen(file: AppFile, opts: CropOptions): Promise<AppFile | null> {
  // The screen gets its own React root in a new element on the body, so it does not depend on the
  // page's component tree. The promise stays pending until done is called.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Unmounts before removing the host, so React cleans up the cropper first, and the caller
    // continues only once the screen is gone.
    const done = (f: AppFile | null) => {
      root.unmount();
      host.remove();
      resolve(f);
    };
    root.render(<CropScreen file={file} opts={opts} done={done} />);
  });
}

/** A toolbar glyph drawn in the button's colour (the phone's fonts may lack the symbol characters). */
function ToolbarIcon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden style={{ display: 'block', margin: 'auto' }}>
      <path d={d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
