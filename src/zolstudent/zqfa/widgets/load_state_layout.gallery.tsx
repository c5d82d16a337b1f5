// Dev showcase of the load-state views (`/?gallery=load_state_layout&state=error`).
import { useState } from 'react';
import { AppScreenRoot } from '../../style/app_screen_root';
import { ClassicFooter, ClassicHeader2 } from './classic_indicator2';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { CupertinoLoadingWidget } from './cupertino_loading_widget';
import { LoadImage } from './load_image';
import { LoadState, LoadStateLayout } from './load_state_layout';

/**
 * The names serve as both button labels and values of the `state` query parameter. Buttons appear
 * in this order, which differs from the enum's.
 */
const states: Array<[string, LoadState]> = [
  ['success', LoadState.success],
  ['loading', LoadState.loading],
  ['empty', LoadState.empty],
  ['error', LoadState.error],
  ['netError', LoadState.netError],
];

/**
 * The address chooses the first state; after that the buttons do, and the address is not updated.
 */
export default function LoadStateGallery() {
  const initial = new URLSearchParams(location.search).get('state') ?? 'error';
  // `??` matters because LoadState.success is 0: `?state=success` finds 0 and keeps it, where `||`
  // would turn it into the error state. A missing parameter or an unknown name ends in error.
  const [state, setState] = useState(states.find((s) => s[0] === initial)?.[1] ?? LoadState.error);
  // Counts clicks that reach `onRetry`. A retry leaves `state` alone, so the failure view stays
  // and can be clicked again.
  const [retries, setRetries] = useState(0);
  // The success content sets LoadImage's outcomes side by side: "null" gives the grey box, the
  // asset path a local picture, and the address under the reserved `.invalid` domain cannot
  // resolve, so it ends in the error icon.
  return (
    <AppScreenRoot>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div style={{ display: 'flex', gap: 6, padding: 8, flexWrap: 'wrap', background: '#fff' }}>
          {states.map(([name, s]) => (
            <button key={name} onClick={() => setState(s)} style={{ fontSize: 12 }}>
              {name}
            </button>
          ))}
          <span data-testid="retries" style={{ fontSize: 12 }}>
            重试 {retries}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <LoadStateLayout
            state={state}
            onRetry={() => setRetries((n) => n + 1)}
            successWidget={
              <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
                {ClassicHeader2().render(RefreshStatus.refreshing, 0)}
                {ClassicHeader2().render(RefreshStatus.idle, 0)}
                <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                  <LoadImage image="null" width={60} height={60} />
                  <LoadImage image="assets/user/ic-dialog-tip.webp" width={60} height={60} />
                  <LoadImage image="https://img.example.invalid/broken.png" width={60} height={60} />
                  <CupertinoLoadingWidget color="rgba(0,0,0,0.667)" />
                </div>
                {ClassicFooter().render(LoadStatus.loading)}
                {ClassicFooter().render(LoadStatus.failed)}
              </div>
            }
          />
        </div>
      </div>
    </AppScreenRoot>
  );
}
