// Development and test builds: `window.__sim.<kit>` is each outside kit's simulator, so the browser
// suite and a developer can play the phone's side (grant a permission, deliver a push, answer a
// payment). Importing this module loads every kit, so all of them are there before a screen uses one.
import { kitNames, simEnabled, simulatorOf } from './registry';
import './alipay';
import './analytics';
import './clipboard';
import './connectivity';
import './contacts';
import './crash_report';
import './device_info';
import './face';
import './im';
import './image_loader';
import './launcher';
import './map_launcher';
import './location';
import './map';
import './native_channel';
import './one_tap_login';
import './permissions';
import './phone';
import './push';
import './share';
import './system_share';
import './speech';
import './vivo_ad';
import './wechat';
import './camera';
import './downloader';
import './image_compressor';
import './image_cropper';
import './image_picker';
import './object_storage';
import './recorder';
import './status_bar';
import type { SimAlipay } from './alipay';
import type { SimAnalytics } from './analytics';
import type { SimClipboard } from './clipboard';
import type { SimContacts } from './contacts';
import type { SimFaceCollect } from './face';
import type { SimIm } from './im';
import type { SimLauncher } from './launcher';
import type { SimLocation } from './location';
import type { SimMapKit } from './map';
import type { SimOneTapLogin } from './one_tap_login';
import type { SimPermissions } from './permissions';
import type { SimPhone } from './phone';
import type { SimPush } from './push';
import type { SimShare } from './share';
import type { SimSpeech } from './speech';
import type { SimStatusBar } from './status_bar';
import type { SimSystemShare } from './system_share';
import type { SimVivoAd } from './vivo_ad';
import type { SimWechat } from './wechat';

/** The simulators, by kit name (other kits appear under their own names). */
export interface SimHooks {
  alipay: SimAlipay;
  analytics: SimAnalytics;
  clipboard: SimClipboard;
  contacts: SimContacts;
  face: SimFaceCollect;
  im: SimIm;
  launcher: SimLauncher;
  location: SimLocation;
  map: SimMapKit;
  oneTapLogin: SimOneTapLogin;
  permissions: SimPermissions;
  phone: SimPhone;
  push: SimPush;
  share: SimShare;
  speech: SimSpeech;
  statusBar: SimStatusBar;
  systemShare: SimSystemShare;
  vivoAd: SimVivoAd;
  wechat: SimWechat;
  [kit: string]: unknown;
}

/** Makes sure every defined kit is reachable as `window.__sim.<name>`; false in production. */
export function installSim(): boolean {
  if (!simEnabled() || typeof window === 'undefined') return false;
  const w = window as unknown as { __sim?: Record<string, unknown> };
  w.__sim ??= {};
  for (const name of kitNames()) {
    if (Object.prototype.hasOwnProperty.call(w.__sim, name)) continue;
    Object.defineProperty(w.__sim, name, { configurable: true, enumerable: true, get: () => simulatorOf(name) });
  }
  return true;
}

/** The simulators, typed (dev and test builds). */
export function sims(): SimHooks {
  installSim();
  return (window as unknown as { __sim: SimHooks }).__sim;
}

installSim();
