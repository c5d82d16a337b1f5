// Development and test builds: the simulated chat service plays the chat provider, which tells the
// app's backend of every message it delivered and of every read mark. Here those reports go to the
// stand-in under the learner's session, so the message centre's conversation list shows the chat's
// last message and its unread count, wherever the chat was opened.
// Production builds have no simulator and no report.
import { im, ImElemType, type ImMessage } from '../../platform/im';
import { AppSettings } from '../config/app_settings';
import { storedToken } from '../zqfa/net/auth_interceptor';
import { Logger } from '../zqfa/utils/logger';

export const SIM_IM_NOTIFY_PATH = '/api/im/sim/delivered';
export const SIM_IM_READ_PATH = '/api/im/sim/read';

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

function report(path: string, payload: Record<string, unknown>): void {
  fetch(AppSettings.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: storedToken() },
    body: JSON.stringify(payload),
  }).catch(() => Logger.logger.d('simulated chat report not delivered'));
}

/** Points the simulated chat service's deliveries and read marks at the stand-in. */
export function connectSimulatedImNotify(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
  const sim = im.sim();
  sim.onDelivered = ({ from, to, message }) => report(SIM_IM_NOTIFY_PATH, body(from, to, message));
  sim.onRead = ({ reader, peer }) => report(SIM_IM_READ_PATH, { reader, peer });
}
