// The steps of a practice booking as posters with a title and a text, and the poster pager's
// zoom: the poster in focus is full height, its neighbours shrink to 80 %.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OrderLessonType } from '../../data/order_enums';

export const PROCESS_SCALE = 0.8;

export interface ProcessStep {
  poster: string;
  title: string;
  text: string;
}

export const HOUR_PROCESS_STEPS: readonly ProcessStep[] = [
  { poster: 'assets/order/hour-detail-step1.webp', title: '1、实名认证', text: '提交身份证正反面照片，并进行人脸识别，系统自动审核。' },
  { poster: 'assets/order/hour-detail-step2.webp', title: '2、驾驶证认证', text: '提交纸质版驾驶证正副页或电子版驾驶证图片，待平台工作人员审核。' },
  { poster: 'assets/order/hour-step-1.webp', title: '3、下单预约', text: '每次练车2课时起，可练车时间6点至22点，1课时为60分钟。' },
  { poster: 'assets/order/hour-step-2.webp', title: '4、教练接送', text: '教练到学员指定位置接送，练完后送回起点。' },
  { poster: 'assets/order/hour-detail-step5.webp', title: '5、开始练车', text: '上车后学员将订单中的4位数练车码给教练，教练在APP内输入后开始计时。' },
  { poster: 'assets/order/hour-detail-step6.webp', title: '6、练车中', text: '练车途中学员和教练需开启APP，后台将进行全程录音，保证每节课的教学质量与行车安全。' },
  {
    poster: 'assets/order/hour-detail-step7.webp',
    title: '7、完成练车',
    text: '练车完毕后学员需给教练进行评分，核实双方录音后若教练出现违规操作，学员给教练评分不足5分，将按分数比例扣除教练收益并返还给学员。',
  },
];

export const LESSON_PROCESS_STEPS: readonly ProcessStep[] = [
  { poster: 'assets/order/lesson-detail-step1.webp', title: '1、实名认证', text: '提交身份证正反面照片，并进行人脸识别，系统自动审核。' },
  { poster: 'assets/order/lesson-step-1.webp', title: '2、下单预约', text: '每次练车2课时起，可练车时间6点至22点，1课时为45分钟。' },
  {
    poster: 'assets/order/lesson-detail-step3.webp',
    title: '3、开始练车',
    text: '1）学员到指定训练场/练车路线起点与教练汇合；\n2）上车后学员将订单中的4位数练车码给教练，教练在APP内输入后开始计时。',
  },
  { poster: 'assets/order/lesson-detail-step4.webp', title: '4、练车中', text: '练车途中学员和教练需开启APP，后台将进行全程录音，保证每节课的教学质量与行车安全。' },
  {
    poster: 'assets/order/lesson-detail-step5.webp',
    title: '5、完成练车',
    text: '练车完毕后学员需给教练进行评分，核实双方录音后若教练出现违规操作，学员给教练评分不足5分，将按分数比例扣除教练收益并返还给学员。',
  },
];

/** The four steps of the learning-lesson booking page's carousel. */
export const LESSON_BOOKING_STEPS: readonly ProcessStep[] = [
  { poster: 'assets/order/lesson-step-1.webp', title: '1、下单预约', text: '每次练车2课时起，可练车时间6点至22点, 1课时为45分钟。' },
  { poster: 'assets/order/lesson-step-2.webp', title: '2、开始练车', text: '1）学员到指定训练场/练车路线起点与教练汇合；\n2）上车后学员将订单中的4位数练车码给教练，教练在APP内输入后开始计时。' },
  { poster: 'assets/order/lesson-step-3.webp', title: '3、练车中', text: '练车途中学员和教练需开启APP，后台将进行全程录音，保证每节课的教学质量与行车安全。' },
  {
    poster: 'assets/order/lesson-step-4.webp',
    title: '4、完成练车',
    text: '练车完毕后学员需给教练进行评分，核实双方录音后若教练出现违规操作，学员给教练评分不足5分，将按分数比例扣除教练收益并返还给学员。',
  },
];

export function processStepsOf(type: OrderLessonType): readonly ProcessStep[] {
  return type === OrderLessonType.hour ? HOUR_PROCESS_STEPS : LESSON_PROCESS_STEPS;
}

/**
 * The vertical scale of the poster of step `i` at pager position `p`: full height in focus, 80 %
 * for the others, blending while the pager moves.
 */
export function pageItemMatrix4(p: number, i: number, s = PROCESS_SCALE): number {
  const f = Math.floor(p);
  if (i === f || i === f - 1) return 1 - (p - i) * (1 - s);
  if (i === f + 1) return s + (p - i + 1) * (1 - s);
  return s;
}

export class OrderProcessController {
  posters: string[] = [];
  titles: string[] = [];
  texts: string[] = [];
  keys: string[] = [];
  /** The pager's fractional page position. */
  position = 0;
  /** The entrance of the step card; no view is bound to it. */
  offsetStarted = false;

  constructor() {
    makeObservable(this, { posters: observableRef, titles: observableRef, texts: observableRef, position: observable });
  }

  initData(posters: readonly string[], titles: readonly string[], texts: readonly string[]): void {
    runInAction(() => {
      this.posters = [...posters];
      this.titles = [...titles];
      this.texts = [...texts];
      this.keys = posters.map((_, i) => `process-${i}`);
    });
  }

  initSteps(steps: readonly ProcessStep[]): void {
    this.initData(
      steps.map((s) => s.poster),
      steps.map((s) => s.title),
      steps.map((s) => s.text),
    );
  }

  createAnimationController(): void {
    this.offsetStarted = true;
  }

  setPosition(p: number): void {
    runInAction(() => (this.position = p));
  }

  get length(): number {
    return this.posters.length;
  }
}
