// The safety self-check card above the running-order page's safety row: five protections appear one
// by one, each pending with a spinner and then passed (green) or not (warning mark). No tap action.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { permissions } from '../../../../platform/permissions';
import { AppRepository } from '../../../data/source/app_repository';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { useSpin } from '../../../zqfa/widgets/loop_animation';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeOrderLinks } from './home_order_links';
import { SAFETY_ITEMS, SafetyCheckRun, type SafetyRunDeps } from './order_after_run';

export { SAFETY_ITEMS } from './order_after_run';

const GREEN = '#19C47D';
/**
 * Pending and failed chips share this grey; the spinner or the warning mark tells them apart.
 */
const GREY = '#999999';

/**
 * A component of its own because a hook may not be called conditionally inside the list. The spin
 * thus begins and ends with the pending chip, and the one darker border side makes the turning
 * visible.
 */
function PendingSpin() {
  const spin = useSpin<HTMLSpanElement>(800);
  return (
    <span
      ref={spin}
      data-testid="order-after-spinner"
      style={{ width: w(10), height: w(10), boxSizing: 'border-box', borderRadius: '50%', border: `${w(1.5)} solid #D5D8DE`, borderTopColor: GREY }}
    />
  );
}

/**
 * The caller's style is spread last, so it wins over the default given here.
 */
function Mark({ name, style }: { name: string; style?: CSSProperties }) {
  return <KitImage path={name} width={w(14)} height={w(14)} style={{ flex: 'none', ...style }} />;
}

function defaultDeps(): SafetyRunDeps {
  return {
    request: () => new AppRepository().requestsafeCenterInfo(),
    permissionStatus: (p) => permissions().status(p),
    // Called from a timer, outside any MobX action, hence runInAction. The learner is fetched only
    // at that moment, so nothing here depends on the card still being mounted.
    finish: () => runInAction(() => (HomeOrderLinks.learner().orderShowSaveId = 0)),
    log: (m) => Logger.logger.e(m),
  };
}

export const OrderAfterWidget = observer(function OrderAfterWidget({ deps }: { deps?: SafetyRunDeps } = {}) {
  // One run per mounted card; deps passed in a later render are ignored.
  const [run] = useState(() => new SafetyCheckRun(deps ?? defaultDeps()));
  // There is deliberately no cleanup. Should the effect run twice, as in React's strict mode, the
  // run's own started flag makes the second call do nothing.
  useEffect(() => {
    // Started once; the run goes on when the card leaves, so its last tick still hands the card back.
    void run.start();
  }, [run]);
  // The container is drawn even while no result is there, for example after a failed request, and
  // then holds no chips.
  return (
    <div data-testid="order-after" style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `0 ${w(12)} ${w(10)}` }}>
      {SAFETY_ITEMS.map((label, i) => {
        // Reading the entry during render subscribes the card to it. Results and labels are
        // matched by index, so both lists must keep the same order and length.
        const r = run.results[i];
        // Only null hides a chip. An undefined entry from a results list that is too short would
        // be drawn as a grey chip without an outcome mark.
        if (r === null) return null;
        const passed = r === 'passed';
        return (
          <div
            key={label}
            data-testid={'order-after-item-' + i}
            data-state={r}
            style={{
              width: w(132),
              height: w(26),
              boxSizing: 'border-box',
              borderRadius: w(8),
              padding: `0 ${w(8)}`,
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              background: passed ? '#E3F8EE' : '#F2F3F5',
              boxShadow: `0 ${w(1)} ${w(4)} rgba(0,0,0,0.08)`,
            }}
          >
            <Mark name={passed ? 'assets/user/ic-green-right.svg' : 'assets/user/ic-gray-right.svg'} />
            <span style={{ flex: 1, fontSize: fsp(12), color: passed ? GREEN : GREY, whiteSpace: 'nowrap' }}>{label}</span>
            {r === 'pending' && (
              <PendingSpin />
            )}
            {r === 'failed' && <Mark name="assets/user/ic-warning.svg" style={{ width: w(12), height: w(12) }} />}
            {passed && <Mark name="assets/user/ic-tick-green.svg" style={{ width: w(12), height: w(12) }} />}
          </div>
        );
      })}
    </div>
  );
});
