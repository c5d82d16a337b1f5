// The choice of one question page: what is chosen, whether it is answered, how every option is
// coloured, the bucket save and restore, and the three-ability timing (what is on screen when) with
// the GIF frame that follows it. Made by its question page and disposed with it.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ExamPageStorageBucket } from '../exam_testing_controller';
import { SanliAnimateType, type ExaminationQuestion, type QuestionOptions } from '../question/examination_question';
import { Logger } from '../../../../zqfa/utils/logger';

export const OPTION_BLUE = 0xff3e70ff;
export const OPTION_GREEN = 0xff11b43c;
export const OPTION_RED = 0xfff13131;

const letterOf = (i: number): string => String.fromCharCode(65 + i);

/**
 * The frame shown of a GIF: its value runs 0 to `frames` over `periodMs`, again and again, once
 * `repeat` is called. Without `repeat` it stays on frame 0.
 */
export class GifController {
  value = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly clock: () => number = () => performance.now()) {
    makeObservable(this, { value: observable, setValue: action });
  }

  setValue(v: number): void {
    this.value = v;
  }

  repeat(frames: number, periodMs: number): void {
    this.stop();
    if (frames <= 0 || periodMs <= 0) return;
    const start = this.clock();
    const step = Math.max(16, periodMs / frames);
    this.timer = setInterval(() => {
      const t = ((this.clock() - start) % periodMs) / periodMs;
      this.setValue(Math.floor(t * frames));
    }, step);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }
}

export type GifFrameFetcher = (url: string) => Promise<number>;

export class ExamTestingOptionController {
  selectedOptionIndexes: number[] = [];
  disableOption = false;
  gifController: GifController | null = null;
  timeCount = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  gifFrame: number | null = null;
  private disposed = false;
  private disposeReaction: (() => void) | null = null;

  constructor(
    readonly data: ExaminationQuestion,
    readonly bucket: ExamPageStorageBucket | null = null,
  ) {
    makeObservable(this, {
      selectedOptionIndexes: observableRef,
      disableOption: observable,
      timeCount: observable,
      gifFrame: observable,
      setSelectedOptionIndex: action,
      setDisableOption: action,
      loadState: action,
      timeCountCallback: action,
      setGifFrame: action,
    });
  }

  get questionOptions(): QuestionOptions[] {
    return this.data.answerOptions ?? [];
  }

  optionIndex(i: number): QuestionOptions | undefined {
    return this.questionOptions[i];
  }

  isOptionSelected(i: number): boolean {
    return this.selectedOptionIndexes.includes(i);
  }

  isOptionCorrect(i: number): boolean {
    const right = this.data.rightAnswer;
    return right != null && right.includes(letterOf(i));
  }

  get multiSelect(): boolean {
    return this.data.answerType === 2;
  }

  get showButton(): boolean {
    return !this.disableOption && this.multiSelect && this.selectedOptionIndexes.length > 0;
  }

  setSelectedOptionIndex(i: number): void {
    if (this.multiSelect) {
      const next = this.isOptionSelected(i)
        ? this.selectedOptionIndexes.filter((x) => x !== i)
        : [...this.selectedOptionIndexes, i];
      this.selectedOptionIndexes = next.sort((a, b) => a - b);
      return;
    }
    this.selectedOptionIndexes = [i];
    this.setDisableOption(true);
  }

  /** Answered is final; observers (the page's save) run inside this call. */
  setDisableOption(v: boolean): void {
    if (this.disableOption || !v) return;
    this.disableOption = true;
  }

  get chooseAnswer(): string {
    return this.selectedOptionIndexes.map(letterOf).join(',');
  }

  get answerRight(): boolean {
    return this.data.rightAnswer != null && this.chooseAnswer === this.data.rightAnswer;
  }

  get analysisShow(): boolean {
    return this.disableOption;
  }

  /** The option's colour (ARGB) or null for none. */
  optionColor(i: number, showAnswer: boolean): number | null {
    const chosen = this.isOptionSelected(i);
    const correct = this.isOptionCorrect(i);
    if (!this.disableOption && !showAnswer) return chosen ? OPTION_BLUE : null;
    if (!this.multiSelect) return correct ? OPTION_GREEN : chosen ? OPTION_RED : null;
    if (this.selectedOptionIndexes.length > 0) {
      if (!chosen) return null;
      return this.answerRight ? OPTION_GREEN : OPTION_RED;
    }
    return correct ? OPTION_GREEN : null;
  }

  /** A tap on an option row; returns whether it answered the question. */
  tapOption(i: number, showAnswer: boolean): boolean {
    if (showAnswer || this.disableOption) return false;
    this.setSelectedOptionIndex(i);
    return this.disableOption;
  }

  loadState(): void {
    const b = this.bucket;
    if (!b) return;
    const disabled = b.readDisableOption();
    if (disabled != null) this.disableOption = disabled;
    const selected = b.readSelectedOptionIndexes();
    if (selected != null) this.selectedOptionIndexes = [...selected];
    const frame = b.readGifFrame();
    if (frame != null) this.gifFrame = frame;
  }

  saveState(): void {
    if (!this.disableOption || !this.bucket) return;
    this.bucket.saveState(this.selectedOptionIndexes, this.disableOption, this.gifFrame, this.answerRight);
  }

  /**
   * Runs `onDisable` and then the save, synchronously, when the question becomes answered. The page
   * subscribes after restoring, so a restored answer does not run it again.
   */
  subscribeDisableOption(onDisable: () => void): void {
    this.disposeReaction?.();
    this.disposeReaction = reaction(
      () => this.disableOption,
      (v) => {
        if (!v) return;
        onDisable();
        this.saveState();
      },
      { fireImmediately: false },
    );
  }

  // ---- three-ability timing --------------------------------------------------------------------

  get sanliAnimateType(): SanliAnimateType {
    return this.data.sanliAnimate ? this.data.sanliAnimateType : SanliAnimateType.ANI0;
  }

  /** Seconds before the picture shows. */
  get lead(): number {
    const a = this.data.sanliAnimate;
    switch (this.sanliAnimateType) {
      case SanliAnimateType.ANI1:
        return a?.tipsShowSecond ?? 0;
      case SanliAnimateType.ANI2:
        return a?.stemAndOptionShowSecond ?? 0;
      case SanliAnimateType.ANI3:
        return a?.stemShowSecond ?? 0;
      default:
        return 0;
    }
  }

  get total(): number {
    if (this.sanliAnimateType === SanliAnimateType.ANI0) return 0;
    return this.lead + (this.data.sanliAnimate?.picShowSecond ?? 0);
  }

  private get pictureWindow(): boolean {
    return !this.disableOption && this.lead <= this.timeCount && this.timeCount < this.total;
  }

  get titleShow(): boolean {
    if (this.sanliAnimateType === SanliAnimateType.ANI1) return this.disableOption || this.timeCount >= this.total;
    return true;
  }

  get tipsTitleShow(): boolean {
    return this.sanliAnimateType === SanliAnimateType.ANI1 && !this.disableOption && this.timeCount < this.total;
  }

  get pictureShow(): boolean {
    return this.sanliAnimateType === SanliAnimateType.ANI0 ? true : this.pictureWindow;
  }

  get optionShow(): boolean {
    const t = this.sanliAnimateType;
    if (t === SanliAnimateType.ANI1 || t === SanliAnimateType.ANI3) return this.disableOption || this.timeCount >= this.total;
    return true;
  }

  setGifFrame(frames: number): void {
    this.gifFrame = frames;
  }

  /** A GIF question gets its frame controller and its frame count (fetched, then kept in the bucket). */
  initGifController(fetchFrames: GifFrameFetcher, clock?: () => number): void {
    if (!this.data.gifPicture) return;
    this.gifController = new GifController(clock);
    const url = this.data.questionUrl ?? '';
    fetchFrames(url).then(
      (n) => {
        if (this.disposed) return;
        this.setGifFrame(n);
        this.bucket?.saveFrame(n);
      },
      () => {
        // Without a frame count the GIF stays on its first frame.
      },
    );
  }

  startQuestionAnimate(): void {
    if (this.disableOption || this.disposed) return;
    if (this.sanliAnimateType === SanliAnimateType.ANI0) return;
    this.timer = setInterval(() => this.timeCountCallback(), 1000);
  }

  timeCountCallback(): void {
    Logger.logger.d('timeCountCallback ' + this.timeCount + ' ' + this.total);
    if (this.timeCount >= this.total) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      return;
    }
    this.timeCount += 1;
    const pic = this.data.sanliAnimate?.picShowSecond;
    if (this.timeCount === this.lead && this.gifFrame != null && this.gifController && pic != null) {
      this.gifController.repeat(this.gifFrame, pic * 1000);
    }
  }

  /** Ready again after a dispose (a page mounted anew). */
  revive(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.gifController?.dispose();
    this.disposeReaction?.();
    this.disposeReaction = null;
  }
}
