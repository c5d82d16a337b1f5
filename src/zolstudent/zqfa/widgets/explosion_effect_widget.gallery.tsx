// Showcase: the car-type page's confetti over its darkened overlay.
import { useState } from 'react';
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { ExplosionWidget } from './explosion_effect_widget';

/**
 * Each tap raises the counter used as the key, so React discards the old confetti widget and
 * mounts a new one with fresh state. The first burst needs no tap, as the widget is mounted from
 * the start. Taps on the labels bubble to the overlay and replay it too.
 */
export default function ExplosionGallery() {
  const [run, setRun] = useState(0);
  return (
    <AppScreenRoot>
      <div style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.439)' }} onClick={() => setRun((r) => r + 1)}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: w(120), height: w(300) }}>
          <ExplosionWidget key={run} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: w(440), textAlign: 'center', color: '#fff', fontSize: w(20), fontWeight: 600 }}>
          已为您选择 C1 手动挡
        </div>
        <div style={{ position: 'absolute', right: w(20), top: w(50), color: '#fff', fontSize: w(14) }}>跳过 &gt;&gt;</div>
      </div>
    </AppScreenRoot>
  );
}
