/*
 * Gathers the face kit for its callers, re-exporting its types and simulator, and hands
 * `defineKit` a factory for the failing browser kit plus, in development or test mode, one for the
 * simulator.
 */
import { defineKit } from '../registry';
import type { FaceCollect } from './face';
import { NoopFaceCollect } from './noop_face';
import { SimFaceCollect } from './sim_face';

export { faceCancelled, type FaceCapture, type FaceCollect, type LivenessAction } from './face';
export { SimFaceCollect, simFaceImage } from './sim_face';

export const faceCollect = defineKit<FaceCollect, SimFaceCollect>('face', {
  real: () => new NoopFaceCollect(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimFaceCollect() : undefined,
});
