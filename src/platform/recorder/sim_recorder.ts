// Simulated recorder: every call is noted; a stop writes a small WAV file (with sound unless told
// otherwise) to the path and reports it. Tests and the browser suite play the system's side:
// interrupt the recording, bring the app back, hold or refuse the initialisation.
import type { FileStore } from '../../zolstudent/zqfa/utils/app_files';
import { RecorderEvents, type AudioRecorder, type RecorderEvent, type RecorderKit } from './recorder';
import { wavHeader, WAV_HEADER_BYTES } from './wav';

export type SimFileContent = 'sound' | 'silent' | Uint8Array;

/** A WAV file of `samples` 16-bit samples: a soft tone, or zeros. */
export function simWav(content: 'sound' | 'silent', samples = 800): Uint8Array {
  const out = new Uint8Array(WAV_HEADER_BYTES + samples * 2);
  out.set(wavHeader(samples * 2, 8000), 0);
  if (content === 'sound') {
    const view = new DataView(out.buffer);
    for (let i = 0; i < samples; i++) view.setInt16(WAV_HEADER_BYTES + i * 2, Math.round(3000 * Math.sin(i / 3)), true);
  }
  return out;
}

export class SimAudioRecorder implements AudioRecorder {
  private events = new RecorderEvents();
  /** Calls in order: "init", "start:<path>", "stop", "stopChannel". */
  calls: string[] = [];
  current: string | null = null;
  channelOpen = false;

  constructor(private readonly kit: SimRecorderKit) {}

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    return this.events.add(listener);
  }

  emit(event: RecorderEvent): void {
    this.events.emit(event);
  }

  init(): Promise<unknown> {
    this.calls.push('init');
    if (this.kit.initAnswer === 'fail') return Promise.reject(new Error('simulated init failure'));
    if (this.kit.initAnswer === 'hold') return new Promise((resolve) => this.kit.heldInits.push(() => resolve(true)));
    return Promise.resolve(true);
  }

  async start(path: string): Promise<void> {
    this.calls.push('start:' + path);
    if (this.kit.failStarts > 0) {
      this.kit.failStarts--;
      throw new Error('simulated microphone failure');
    }
    if (this.current) void this.finish();
    this.channelOpen = true;
    this.current = path;
    this.emit({ type: 'onStart', msg: 'start' });
  }

  private async finish(): Promise<void> {
    const path = this.current;
    this.current = null;
    if (!path) return;
    const next = this.kit.contents.shift() ?? this.kit.defaultContent;
    await this.kit.files().write(path, typeof next === 'string' ? simWav(next) : next);
    this.kit.finished.push(path);
    this.emit({ type: 'onStop', msg: 'stop', path });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    await this.finish();
  }

  async stopChannel(): Promise<void> {
    this.calls.push('stopChannel');
    const finishing = this.finish();
    this.channelOpen = false;
    await finishing;
  }
}

export class SimRecorderKit implements RecorderKit {
  instances: SimAudioRecorder[] = [];
  /** How the next initialisations answer. */
  initAnswer: 'ok' | 'hold' | 'fail' = 'ok';
  heldInits: Array<() => void> = [];
  /** Contents of the next finished files, in order; then `defaultContent`. */
  contents: SimFileContent[] = [];
  defaultContent: SimFileContent = 'sound';
  /** Every finished file, oldest first. */
  finished: string[] = [];
  /** The next this-many starts fail (the microphone cannot be opened). */
  failStarts = 0;

  constructor(readonly files: () => FileStore) {}

  create(): SimAudioRecorder {
    const r = new SimAudioRecorder(this);
    this.instances.push(r);
    return r;
  }

  get latest(): SimAudioRecorder | null {
    return this.instances[this.instances.length - 1] ?? null;
  }

  /** Answers the held initialisations. */
  releaseInits(): void {
    this.heldInits.splice(0).forEach((r) => r());
  }

  /** The system interrupted the recording (a call, another app took the microphone). */
  pause(): void {
    this.latest?.emit({ type: 'onPause', msg: 'interrupted' });
  }

  /** The app came back to the foreground. */
  restart(): void {
    this.latest?.emit({ type: 'onRestart', msg: 'foreground' });
  }

  reset(): void {
    this.instances = [];
    this.initAnswer = 'ok';
    this.heldInits = [];
    this.contents = [];
    this.defaultContent = 'sound';
    this.finished = [];
    this.failStarts = 0;
  }
}
