// The browser's microphone through an AudioWorklet (a ScriptProcessor where there is none): the
// samples of the open file are kept as 16-bit PCM and written as one WAV file when it is finished.
// A stop hands the samples over at once, so a start right after it (the segment timer sends both
// without waiting) loses nothing between the two files.
import type { FileStore } from '../../zolstudent/zqfa/utils/app_files';
import { RecorderEvents, type AudioRecorder, type RecorderEvent, type RecorderKit } from './recorder';
import { encodeWav, toPcm16 } from './wav';

const SAMPLE_RATE = 16_000;
const PROCESSOR = 'zol-wav-tap';
// Collects 4096 samples per message so the page is woken ~4 times a second, not 125.
const WORKLET_SOURCE = `
class Tap extends AudioWorkletProcessor {
  constructor() { super(); this.buf = new Float32Array(4096); this.n = 0; }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (ch) {
      for (let i = 0; i < ch.length; i++) {
        this.buf[this.n++] = ch[i];
        if (this.n === this.buf.length) { this.port.postMessage(this.buf); this.buf = new Float32Array(4096); this.n = 0; }
      }
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', Tap);
`;

interface Channel {
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
}

interface OpenFile {
  path: string;
  blocks: Int16Array[];
}

class BrowserAudioRecorder implements AudioRecorder {
  private events = new RecorderEvents();
  private channel: Channel | null = null;
  private opening: Promise<Channel> | null = null;
  private file: OpenFile | null = null;
  private hidden = false;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      this.hidden = true;
    } else if (this.hidden) {
      this.hidden = false;
      void this.channel?.context.resume().catch(() => {});
      this.emit({ type: 'onRestart', msg: '回到前台' });
    }
  };

  constructor(private readonly files: () => FileStore) {}

  private emit(event: RecorderEvent): void {
    this.events.emit(event);
  }

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    return this.events.add(listener);
  }

  async init(): Promise<unknown> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
      throw new Error('no audio input');
    }
    return true;
  }

  private take(samples: Float32Array): void {
    this.file?.blocks.push(toPcm16(samples));
  }

  private async open(): Promise<Channel> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: true },
    });
    let context = new AudioContext({ sampleRate: SAMPLE_RATE });
    let source: MediaStreamAudioSourceNode;
    try {
      source = context.createMediaStreamSource(stream);
    } catch {
      // Some browsers cannot take a microphone into a context of another rate: use the device's.
      void context.close().catch(() => {});
      context = new AudioContext();
      source = context.createMediaStreamSource(stream);
    }
    const nodes: AudioNode[] = [source];
    if (context.audioWorklet) {
      const url = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'application/javascript' }));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        URL.revokeObjectURL(url);
      }
      const tap = new AudioWorkletNode(context, PROCESSOR, { numberOfInputs: 1, numberOfOutputs: 0 });
      tap.port.onmessage = (e: MessageEvent<Float32Array>) => this.take(e.data);
      source.connect(tap);
      nodes.push(tap);
    } else {
      const tap = context.createScriptProcessor(4096, 1, 1);
      tap.onaudioprocess = (e) => this.take(new Float32Array(e.inputBuffer.getChannelData(0)));
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(tap);
      tap.connect(mute);
      mute.connect(context.destination);
      nodes.push(tap, mute);
    }
    // The input taken away (another app, the system) is an interruption.
    for (const t of stream.getAudioTracks()) t.addEventListener('ended', () => this.interrupted());
    document.addEventListener('visibilitychange', this.onVisibility);
    return { stream, context, nodes };
  }

  private interrupted(): void {
    void this.finish();
    this.release();
    this.emit({ type: 'onPause', msg: '录音被中断' });
  }

  private async ensureChannel(): Promise<void> {
    if (this.channel) return;
    this.opening ??= this.open().finally(() => (this.opening = null));
    this.channel = await this.opening;
  }

  async start(path: string): Promise<void> {
    if (this.file) void this.finish();
    if (!this.channel) await this.ensureChannel();
    this.file = { path, blocks: [] };
    this.emit({ type: 'onStart', msg: '开始录音' });
  }

  /** Hands the open file's samples over at once and writes them. */
  private async finish(): Promise<void> {
    const file = this.file;
    this.file = null;
    if (!file) return;
    const sampleRate = this.channel?.context.sampleRate ?? SAMPLE_RATE;
    await this.files().write(file.path, encodeWav(file.blocks, sampleRate));
    this.emit({ type: 'onStop', msg: '录音结束', path: file.path });
  }

  async stop(): Promise<void> {
    await this.finish();
  }

  private release(): void {
    const ch = this.channel;
    this.channel = null;
    if (!ch) return;
    document.removeEventListener('visibilitychange', this.onVisibility);
    for (const n of ch.nodes) n.disconnect();
    ch.stream.getTracks().forEach((t) => t.stop());
    void ch.context.close().catch(() => {});
  }

  async stopChannel(): Promise<void> {
    const finishing = this.finish();
    this.release();
    await finishing;
  }
}

export class BrowserRecorderKit implements RecorderKit {
  constructor(private readonly files: () => FileStore) {}

  create(): AudioRecorder {
    return new BrowserAudioRecorder(this.files);
  }
}
