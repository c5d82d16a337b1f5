// The state of one lesson review: the order summary with its rated items, each item's rating, the
// comment, the pictures and the anonymity and block choices, and the request that sends them.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { OrderInfo2 } from '../../../data/models/order_info2';
import type { PublishCommentArgs } from '../../../data/source/profile_calls';
import { AppRepository } from '../../../data/source/app_repository';
import type { HttpResult } from '../../../zqfa/net/http_result';

/** One rated item as the learner has rated it so far. */
export class RequestTagsBean {
  constructor(
    public objectId: string,
    public objectName: string,
    /** The "star" of the chosen level's tag set; 0 until a level is chosen. */
    public star: number | null,
    /** The chosen tags joined by ",". */
    public tagsText: string | null,
    /** The number of stars chosen, 0 to 5. */
    public level: number,
  ) {}
}

export type CommentRepo = Pick<AppRepository, 'getOrderInfo' | 'publishComment'>;

/** A plain text holder for the comment field; the controller listens to it. */
export class CommentTextController {
  private listeners = new Set<() => void>();
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    this.value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
}

export const COMMENT_MAX_LENGTH = 200;

export class TrainCarCommentController {
  orderInfo: OrderInfo2 | null = null;
  comment = '';
  isAnyone = 0;
  pics = '';
  setBlack = 0;
  readonly textController = new CommentTextController();
  ratings: RequestTagsBean[] = [];
  lastCommit = false;

  constructor(private readonly repo: () => CommentRepo = () => new AppRepository()) {
    makeObservable(this, { orderInfo: observableRef, comment: observable, isAnyone: observable, pics: observable, setBlack: observable });
  }

  init(): void {
    this.textController.addListener(() => runInAction(() => (this.comment = this.textController.text)));
  }

  async lookOrderInfo(orderId: number): Promise<OrderInfo2 | null> {
    const info = await this.repo().getOrderInfo(orderId);
    runInAction(() => (this.orderInfo = info));
    return info;
  }

  get isCommit(): boolean {
    if (this.ratings.length === 0) return false;
    return this.ratings.every((r) => (r.star ?? 0) !== 0 && ((r.tagsText ?? '') !== '' || r.level === 5));
  }

  /** Takes one item's report; true when the submit button's look changes. */
  onRatingReport(bean: RequestTagsBean, isFirst: boolean): boolean {
    const known = this.ratings.some((r) => r.objectId === bean.objectId);
    // A row drawn again (a remount) starts again in its own place rather than adding a second entry.
    if ((isFirst || this.ratings.length === 0) && !known) this.ratings.push(bean);
    else this.ratings = this.ratings.map((r) => (r.objectId === bean.objectId ? bean : r));
    const commit = this.isCommit;
    const changed = commit !== this.lastCommit;
    this.lastCommit = commit;
    return changed;
  }

  setPictures(urls: string[]): void {
    runInAction(() => (this.pics = urls.join(',')));
  }

  toggleAnyone(): void {
    runInAction(() => (this.isAnyone = this.isAnyone === 1 ? 0 : 1));
  }

  setBlackTo(value: 0 | 1): void {
    runInAction(() => (this.setBlack = value));
  }

  /** The first reason the review cannot be sent yet, or null. */
  commitRefusal(): string | null {
    if (this.ratings.length === 0) return '请对教练进行星级评价';
    for (const r of this.ratings) {
      if ((r.star ?? 0) === 0) return '请对' + r.objectName + '评价';
      if ((r.tagsText ?? '') === '' && r.level !== 5) return '请选择' + r.objectName + '评价标签';
    }
    return null;
  }

  publishArgs(orderId: number): PublishCommentArgs {
    return {
      orderId,
      isAnyone: this.isAnyone,
      setBlack: this.setBlack,
      coids: this.ratings.map((r) => r.objectId).join(','),
      coStars: this.ratings.map((r) => String(r.star ?? 0)).join(','),
      coTags: this.ratings.map((r) => r.tagsText ?? '').join('|'),
      comment: this.comment,
      pics: this.pics,
    };
  }

  publishComment(orderId: number): Promise<HttpResult> {
    return this.repo().publishComment(this.publishArgs(orderId));
  }
}
