// The post editor's state: the text, the uploaded pictures, the postable topics and the chosen one;
// the draft kept for the learner, and publishing.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CreateTieziEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { OnePress } from '../../../utils/one_press';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { TieziTopic } from '../data/tiezi_topic';
import { DraftStore, DraftTiezi } from './draft_tiezi';

export const DRAFT_SAVE_FAILED = '草稿保存失败';

export const CONTENT_MAX = 500;
export const MAX_PICTURES = 9;
export const TIEZI_UPLOAD_DIR = 'android/veva_drive_s/community/tiezi/';

type Repo = Pick<AppRepository, 'requestTieziTopicList' | 'createTiezi'>;

export interface EditTieziDeps {
  repo: () => Repo;
  toast: (text: string) => void;
  showLoading: () => () => void;
  closePage: () => void;
  drafts: typeof DraftStore;
}

export class EditTieziController {
  content: string | null = null;
  readonly imgList = observable.array<string>([], { deep: false });
  topicIndex = -1;
  topicList: TieziTopic[] = [];
  /** The text the field starts with (the draft's). */
  initialText = '';
  private topicsAsked = false;
  private readonly deps: EditTieziDeps;
  // One post per press, held until its reply is handled; the publish shows its own overlay.
  private readonly press = new OnePress(() => () => {});

  constructor(deps: Partial<EditTieziDeps> = {}) {
    this.deps = {
      repo: () => new AppRepository(),
      toast: (t) => BotToastExt.showText(t),
      showLoading: () => ShowDialogTools.showLoading(),
      closePage: () => {},
      drafts: DraftStore,
      ...deps,
    };
    makeObservable(this, {
      content: observable,
      topicIndex: observable,
      topicList: observableRef,
      editInfoNotEmpty: computed,
      setContent: action,
      setImages: action,
      chooseTopic: action,
    });
  }

  get editInfoNotEmpty(): boolean {
    return (this.content != null && this.content !== '') || this.imgList.length > 0;
  }

  /** The page's start-up; it may run twice (a remount), which reads the draft again and asks the topics once. */
  async onInit(): Promise<void> {
    this.readDraft();
    if (this.topicsAsked) return;
    this.topicsAsked = true;
    await this.requestTopicList();
  }

  readDraft(): void {
    const draft = this.deps.drafts.read();
    runInAction(() => {
      this.content = draft?.content ?? null;
      // Set, not added to: a second read must not double the pictures.
      this.imgList.replace(draft?.cover ?? []);
    });
    this.initialText = this.content ?? '';
  }

  async requestTopicList(): Promise<void> {
    const reply = await this.deps.repo().requestTieziTopicList();
    const topics = (reply?.items ?? []).filter((t) => t.isCanPost === 1);
    runInAction(() => {
      this.topicList = topics;
      if (topics.length === 1) this.topicIndex = 0;
    });
  }

  setContent(text: string): void {
    this.content = text;
  }

  setImages(urls: readonly string[]): void {
    this.imgList.replace([...urls]);
  }

  chooseTopic(index: number): void {
    this.topicIndex = index;
  }

  /** Leaves the editor. */
  close(): void {
    this.deps.closePage();
  }

  /** Keeps the draft; false (and "草稿保存失败") when the device refused it, so the editor stays open. */
  saveDraft(): boolean {
    if (this.deps.drafts.save(new DraftTiezi(this.content, [...this.imgList]))) return true;
    this.deps.toast(DRAFT_SAVE_FAILED);
    return false;
  }

  removeDraft(): void {
    this.deps.drafts.remove();
  }

  /** Publishes after the checks; true when the post went in (the page is then closed). */
  async createTiezi(): Promise<boolean> {
    return (await this.press.run(() => this.publish())) ?? false;
  }

  private async publish(): Promise<boolean> {
    if (!this.editInfoNotEmpty) {
      this.deps.toast('请填写发帖文字');
      return false;
    }
    const topic = this.topicIndex >= 0 ? this.topicList[this.topicIndex] : undefined;
    if (!topic) {
      this.deps.toast('请选择发帖栏目');
      return false;
    }
    const close = this.deps.showLoading();
    let done = false;
    try {
      done = await this.deps.repo().createTiezi(topic.id ?? null, this.content, this.imgList.join(','));
    } finally {
      close();
    }
    if (!done) return false;
    this.deps.drafts.remove();
    eventBus.fire(new CreateTieziEvent());
    this.deps.closePage();
    return true;
  }
}
