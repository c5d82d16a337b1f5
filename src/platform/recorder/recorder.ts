// An audio recorder that writes standard WAV files (a 44-byte header, then PCM) to paths the app
// gives it, modelled on the phone's recorder plugin: initialise once, start a file, stop the file,
// release the input, and events for start, stop (with the finished file), back-in-foreground and
// interruption.

export type RecorderEventType = 'onStart' | 'onStop' | 'onRestart' | 'onPause';

export interface RecorderEvent {
  type: RecorderEventType;
  msg: string;
  /** For "onStop": the finished file. */
  path?: string;
}

export interface AudioRecorder {
  /** Prepares the recorder; answers once. Rejects when the recorder cannot be set up. */
  init(): Promise<unknown>;
  /** Records into a new WAV file at `path` (a file still open is finished first). */
  start(path: string): Promise<void>;
  /** Finishes the current file; "onStop" follows once it is written. */
  stop(): Promise<void>;
  /** Finishes the current file, if any, and releases the audio input. */
  stopChannel(): Promise<void>;
  /** Returns the unsubscribe function. */
  onEvent(listener: (event: RecorderEvent) => void): () => void;
}

export interface RecorderKit {
  create(): AudioRecorder;
}

/** A small listener list shared by the implementations; events arrive after the call that caused them. */
export class RecorderEvents {
  private listeners = new Set<(event: RecorderEvent) => void>();

  add(listener: (event: RecorderEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: RecorderEvent): void {
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(event);
    });
  }
}
