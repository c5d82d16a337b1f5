// Development and test builds: the simulated chat service plays the chat provider, which tells the
// app's backend of every message it delivered. Here that report goes to the stand-in under the
// learner's session, so the message centre's conversation list shows the chat's last message.
// Production builds have no simulator and no report.
import { im, ImElemType, type ImMessage } from '../../platform/im';
import { AppSettings } from '../config/app_settings';
import { storedToken } from '../zqfa/net/auth_interceptor';
import { Logger } from '../zqfa/utils/logger';

export const SIM_IM_NOTIFY_PATH = '/api/im/sim/delivered';

const ELEM_NAMES: Record<number, string> = {
  [ImElemType.text]: 'TIMTextElem',
  [ImElemType.custom]: 'TIMCustomElem',
  [ImElemType.image]: 'TIMImageElem',
  [ImElemType.sound]: 'TIMSoundElem',
  [ImElemType.video]: 'TIMVideoFileElem',
  [ImElemType.file]: 'TIMFileElem',
  [ImElemType.location]: 'TIMLocationElem',
  [ImElemType.face]: 'TIMFaceElem',
};

function body(from: string, to: string, m: ImMessage): Record<string, unknown> {
  const text = m.elemType === ImElemType.text && typeof m.textElem?.text === 'string' ? m.textElem.text : '';
  return { from, to, msg_type: ELEM_NAMES[m.elemType] ?? '', text, time: m.timestamp ?? 0 };
}

/** Points the simulated chat service's deliveries at the stand-in. */
export function connectSimulatedImNotify(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
  im.sim().onDelivered = ({ from, to, message }) => {
    fetch(AppSettings.baseUrl + SIM_IM_NOTIFY_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: storedToken() },
      body: JSON.stringify(body(from, to, message)),
    }).catch(() => Logger.logger.d('simulated chat report not delivered'));
  };
}
