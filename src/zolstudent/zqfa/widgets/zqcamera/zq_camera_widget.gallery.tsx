// Showcase: the landscape card camera (opened by a tap, as from the take-or-pick sheet).
import { useState } from 'react';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { ZQCameraWidget } from './zq_camera_widget';

export default function ZQCameraGallery() {
  const [open, setOpen] = useState(false);
  // Undefined until the camera first closes, null when it closed without a picture, otherwise the
  // path it handed back; the text below tells the three apart.
  const [result, setResult] = useState<string | null | undefined>(undefined);
  return (
    <AppScreenRoot>
      <div style={{ padding: 24 }}>
        <button type="button" data-testid="open-camera" onClick={() => setOpen(true)} style={{ fontSize: 16, padding: '10px 20px' }}>
          拍摄驾驶证
        </button>
        <div data-testid="camera-result" style={{ marginTop: 16, wordBreak: 'break-all' }}>
          {result === undefined ? '' : result === null ? '未拍摄' : '已拍摄：' + result}
        </div>
      </div>
      {open ? (
        <ZQCameraWidget
          close={(p) => {
            setResult(p);
            // Taking the widget out of the tree runs its cleanup, which disposes the camera and
            // asks for portrait again.
            setOpen(false);
          }}
        />
      ) : null}
    </AppScreenRoot>
  );
}
