/*
 * Single entry point of the chat kit: it re-exports the kit's types, codes, simulator and tolerant
 * message readers, and hands `defineKit` the two implementations. The simulated factory exists in
 * development or test mode and is undefined otherwise.
 */
import { defineKit } from '../registry';
import type { Im } from './im';
import { NoopIm } from './noop_im';
import { SimIm } from './sim_im';

export type {
  Im,
  ImConversation,
  ImConversationListener,
  ImGroupMember,
  ImImage,
  ImMessage,
  ImMessageListener,
  ImReadReceipt,
  ImResult,
  ImSdkListener,
  ImSignalingListener,
  ImUserFullInfo,
} from './im';
export { ImCode, ImConversationType, ImElemType, ImImageType, ImMessageStatus } from './im';
export { SimIm, type SimImPartner } from './sim_im';
export { hasReadableBody, isRecord, messageField, messageSeconds, unknownMessageText, unreadCountOf } from './im_message_read';

export const im = defineKit<Im, SimIm>('im', {
  real: () => new NoopIm(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimIm() : undefined,
});
