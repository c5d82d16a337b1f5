// The signature pad, laid out for a phone held sideways: the learner signs across the long side.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { fsp, screenStore, w, wPx } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CLICK_WINDOW_MS, guardedTap } from '../../../zqfa/widgets/tap_guard';
import { UserInfoController } from '../userinfo_controller';
import { padExportSize } from './contract_logic';
import { padSurface, type SignatureSurface, type SignatureSurfaceFactory } from './signature_surface';

const BLUE = '#3E70FF';

export interface ContractEditPageProps {
  /** The drawing surface (tests give one without a canvas). */
  surface?: SignatureSurfaceFactory;
}

/**
 * The page hands its result back through AppNavigator.back: the PNG bytes given there are what the
 * editPage link's promise resolves to. Handlers reach the drawing surface through padRef, while
 * the strokes themselves stay outside React state.
 */
export function ContractEditPage({ surface = padSurface }: ContractEditPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Null before the effect has run and again after unmount, so each user of it has to allow for a
  // missing pad.
  const padRef = useRef<SignatureSurface | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  // The count is never read; adding one gives React a changed state, which forces a render when
  // the surface reports a stroke.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The strip's long side is the pad's height upright.
  const [stripLength, setStripLength] = useState(0);
  // Measured before the first paint, so the rotated row isn't seen at zero width. It needs the
  // strip's height because the row's width runs down the screen once turned.
  useLayoutEffect(() => setStripLength(stripRef.current?.offsetHeight ?? 0), []);

  // The surface is made anew whenever the factory's identity changes, and the old one is disposed
  // with its strokes. A caller should therefore pass a stable function, as the module-level
  // default is, not one created on each render.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = surface(canvas, wPx(6));
    pad.onStroke(rebuild);
    padRef.current = pad;
    return () => {
      pad.dispose();
      padRef.current = null;
    };
  }, [surface]);

  const submit = async () => {
    const pad = padRef.current;
    if (!pad || pad.isEmpty()) {
      BotToastExt.showText('请先签名');
      return;
    }
    // Width and height swap because the learner signs sideways. On a 375 x 812 screen with a
    // design unit of 1 px this gives 813 x 316: 812 + 1 along the strokes, and 375 - 60 + 1 across
    // them.
    const size = padExportSize(screenStore.width, screenStore.height, wPx(1), 0);
    const bytes = await pad.exportPng(size.width, size.height);
    // A null export leaves the page open with the drawing untouched, so the learner can submit
    // again.
    if (bytes) AppNavigator.back(bytes);
  };

  // Kept as a number because the transform needs it in px. It must match the 60 units
  // padExportSize takes off the screen width. Rotating by 90 degrees about the top left corner
  // puts the row at x from -strip to 0, and translateX(strip) moves it back into view.
  const strip = wPx(60);
  const button = { height: w(32), padding: `0 ${w(16)}`, borderRadius: w(4), border: 'none', fontSize: fsp(14), cursor: 'pointer' } as const;
  return (
    <div data-testid="contract-edit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MyAppBar title="报名协议签字" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto' }}>
        {/* The strip under the pad, seen sideways, sits on the left when upright. */}
        <div ref={stripRef} style={{ position: 'relative', width: strip, flex: 'none', overflow: 'hidden' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: stripLength,
              height: strip,
              transformOrigin: 'top left',
              transform: `translateX(${strip}px) rotate(90deg)`,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(16)}`,
              boxSizing: 'border-box',
              gap: w(10),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, fontSize: fsp(15), color: '#333333', whiteSpace: 'nowrap' }}>
              请在上方空白处工整书写<span style={{ color: '#FF0000' }}>{UserInfoController.find.fullName}</span>的签字
            </div>
            <button type="button" data-testid="pad-clear" onClick={() => guardedTap(() => padRef.current?.clear(), CLICK_WINDOW_MS)} style={{ ...button, background: '#E5E5E5', color: '#666666' }}>
              清除重写
            </button>
            <button type="button" data-testid="pad-submit" onClick={() => guardedTap(() => void submit(), CLICK_WINDOW_MS)} style={{ ...button, background: BLUE, color: '#FFFFFF' }}>
              提交签字
            </button>
          </div>
        </div>
        <div style={{ position: 'relative', flex: 1, minWidth: 0, background: '#FFFFFF' }}>
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
          >
            <span style={{ transform: 'rotate(90deg)', fontSize: fsp(40), color: 'rgba(0, 0, 0, 0.06)' }}>签名区</span>
          </div>
          <canvas ref={canvasRef} data-testid="signature" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }} />
        </div>
      </div>
    </div>
  );
}
