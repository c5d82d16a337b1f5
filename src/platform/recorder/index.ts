import { AppFiles } from '../../zolstudent/zqfa/utils/app_files';
import { defineKit } from '../registry';
import { BrowserRecorderKit } from './browser_recorder';
import type { RecorderKit } from './recorder';
import { SimRecorderKit } from './sim_recorder';

export type { AudioRecorder, RecorderEvent, RecorderEventType, RecorderKit } from './recorder';
export { SimAudioRecorder, SimRecorderKit, simWav, type SimFileContent } from './sim_recorder';
export { WAV_HEADER_BYTES, encodeWav, wavHeader } from './wav';

/** The recorder layer in use: `recorderKit().create()`. */
export const recorderKit = defineKit<RecorderKit, SimRecorderKit>('recorder', {
  real: () => new BrowserRecorderKit(() => AppFiles.store),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimRecorderKit(() => AppFiles.store) : undefined,
});
