// Two banners of the home tab that ask for a missing permission without blocking anything: location
// under the top bar (the first positioning did not start) and the microphone at the bottom (a lesson
// is being recorded). A refusal leads to the system settings; coming back with the permission granted
// is noticed on return to the app; one granted inside the app (a page's own prompt) is noticed when the
// pages move on.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isGrantedStatus, permissions, type AppPermission } from '../../../platform/permissions';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MainButton } from '../../zqfa/widgets/buttons';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../user/userinfo_controller';
import { HomeController } from './home_controller';
import { MaskIcon } from './home_header_widgets';

export const LOCATION_TIP_TEXT = '开启定位权限，就近为您服务~';
export const MICROPHONE_TIP_TEXT = '开启麦克风权限，保障您的练车权益';
const CLOSE_ICON = 'assets/user/ic-train-car-close.svg';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The browser's return to the app: the page becomes visible again. */
function onResumed(fn: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export interface PermissionTipState {
  /** Granted at the last check; true at first so nothing flashes before it. */
  granted: boolean;
  closed: boolean;
  /** Asks the system (the button); a refusal opens the app's settings page. */
  clickOpenPermission: () => Promise<void>;
  close: () => void;
}

/**
 * The state of one tip: the first check after the first frame, the return-to-app check while the
 * permission is missing, and the grant action run once per change from missing to granted.
 */
export function usePermissionTip(permission: AppPermission, onGrant: () => void): PermissionTipState {
  const [granted, setGranted] = useState(true);
  const [closed, setClosed] = useState(false);
  const grantedRef = useRef(true);
  const live = useRef(true);
  const stopObserving = useRef<(() => void) | null>(null);
  const grant = useRef(onGrant);
  grant.current = onGrant;

  const set = (v: boolean) => {
    grantedRef.current = v;
    if (live.current) setGranted(v);
  };
  const stop = () => {
    stopObserving.current?.();
    stopObserving.current = null;
  };
  const runGrant = () => {
    try {
      grant.current();
    } catch (e) {
      Logger.logger.e('permission grant action failed ' + errorName(e));
    }
  };

  useEffect(() => {
    live.current = true;
    const resumed = async () => {
      const now = isGrantedStatus(await permissions().status(permission));
      if (!grantedRef.current && now) runGrant();
      if (now) stop();
      set(now);
    };
    // A page that asked for the permission itself (the place chooser, a booking) has used it already:
    // the tip only goes, without its grant action, which would move the place the learner just chose.
    const grantedInApp = async () => {
      if (grantedRef.current || !isGrantedStatus(await permissions().status(permission))) return;
      stop();
      set(true);
    };
    const pages = reaction(
      () => AppNavigator.current,
      () => void grantedInApp().catch((e: unknown) => Logger.logger.e('permission check failed ' + errorName(e))),
    );
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const now = isGrantedStatus(await permissions().status(permission));
        if (!now && live.current && !stopObserving.current) stopObserving.current = onResumed(() => void resumed());
        set(now);
      })();
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      pages();
      stop();
    };
    // One tip, one permission for its whole life.
  }, []);

  return {
    granted,
    closed,
    close: () => setClosed(true),
    clickOpenPermission: async () => {
      const kit = permissions();
      const status = await kit.request(permission);
      if (isGrantedStatus(status)) {
        runGrant();
        stop();
        set(true);
        return;
      }
      await kit.openAppSettings();
    },
  };
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <InkWell label="关闭" testId="permission-tip-close" onTap={onTap} style={{ padding: `${w(10)} 0 ${w(10)} ${w(10)}`, lineHeight: 0 }}>
      <MaskIcon path={CLOSE_ICON} width={w(10)} color="rgba(255, 255, 255, 0.5)" />
    </InkWell>
  );
}

export const LocationPermissionTips = observer(function LocationPermissionTips() {
  const tip = usePermissionTip('location', () => {
    HomeController.find.startLocation({ isFirst: true }).catch((e: unknown) => Logger.logger.e('positioning failed ' + errorName(e)));
  });
  if (!HomeController.find.locationDenied || tip.granted || tip.closed) return null;
  return (
    <div
      data-testid="location-permission-tip"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: w(6),
        padding: `${w(5)} ${w(12)}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: fsp(13) }}>{LOCATION_TIP_TEXT}</span>
      <InkWell
        testId="location-permission-open"
        onTap={() => void tip.clickOpenPermission()}
        style={{ flex: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(12), borderRadius: w(6), padding: `${w(4)} ${w(8)}` }}
      >
        去开启
      </InkWell>
      <CloseIcon onTap={tip.close} />
    </div>
  );
});

export const MicrophonePermissionTips = observer(function MicrophonePermissionTips() {
  const tip = usePermissionTip('microphone', () => {
    UserInfoController.find.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
  });
  if (UserInfoController.find.takingOrder?.trainingOrder == null || tip.granted || tip.closed) return null;
  return (
    <div
      data-testid="microphone-permission-tip"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'rgba(45, 49, 61, 0.95)',
        borderRadius: w(28),
        padding: `${w(5)} ${w(11)}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: fsp(13) }}>{MICROPHONE_TIP_TEXT}</span>
      <MainButton
        testId="microphone-permission-open"
        text="去授权"
        width={w(64)}
        height={w(30)}
        borderRadius={w(28)}
        textStyle={{ color: '#FFFFFF', fontSize: fsp(14), fontWeight: 600 }}
        onPressed={() => void tip.clickOpenPermission()}
      />
      <CloseIcon onTap={tip.close} />
    </div>
  );
});
