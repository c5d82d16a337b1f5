// The community's one shared controller: sharing and deleting posts and comments (every post list and
// the post detail use it), and the community home's topics, which outlive the page.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { ShareBean } from '../../../data/models/share_bean';
import type { ShareInfo } from '../../../data/models/share_info';
import { AppRepository } from '../../../data/source/app_repository';
import { SharePlatformIndex } from '../../../data/source/community_calls';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { eventBus } from '../../../event/event_bus';
import { TieziDeleteEvent } from '../../../event/app_events';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { PageModel } from '../../../zqfa/data/page_model';
import type { SharePlatformEnum } from '../../user/poster/share_platform_enum';
import type { TieziInfo } from '../data/tiezi_info';
import type { TieziTopic } from '../data/tiezi_topic';

export const COMMUNITY_HOME_CONTROLLER_TAG = 'CommunityHomeController';
export const SHARE_MODULE = 'CommunityPost';
export const SHARE_FAILED = '分享失败！';

type Repo = Pick<
  AppRepository,
  'requestShareMetaInfo' | 'tieziShareCallback' | 'deleteTieziOrComment' | 'requestTieziTopicList' | 'requestCommunityTieziList'
>;

export interface CommunityHomeDeps {
  repo: () => Repo;
  /** The busy overlay; returns its close function. */
  showBusy: () => () => void;
  /** The loading overlay kept across pages; returns its close function. */
  showLoading: () => () => void;
  closeAll: () => void;
  failToast: (text: string) => void;
  showShare: (bean: ShareBean, onShared: (target: SharePlatformEnum) => void) => Promise<void>;
  fire: (event: object) => void;
}

export function defaultCommunityHomeDeps(): CommunityHomeDeps {
  return {
    repo: () => new AppRepository(),
    showBusy: () => ShowDialogTools.showDefaultLoading(),
    showLoading: () => ShowDialogTools.showLoading(),
    closeAll: () => BotToastExt.closeAllLoading(),
    failToast: (text) => BotToastExt.showIconText(text),
    // The share sheet's kit comes on the tap: a post row is drawn on pages that never share.
    showShare: async (bean, onShared) => {
      const { ShareUtils } = await import('../../../utils/share_utils');
      await new ShareUtils().showShareDialog(bean, false, { shareToOtherAppSuccess: onShared });
    },
    fire: (event) => eventBus.fire(event),
  };
}

function shareBeanOf(info: ShareInfo): ShareBean {
  return new ShareBean(info.title ?? '', info.subTitle ?? '', info.icon ?? '', info.url ?? '');
}

export class CommunityHomeController {
  readonly deps: CommunityHomeDeps;
  /** Replaced as a whole by each topic load that brings topics. */
  topicList: TieziTopic[] = [];
  currentTopic: TieziTopic | null = null;
  communityTabController: TabController = new TabController(0);
  /** The community page the tab controllers belong to. */
  vsync: unknown = null;
  private stopTabListener: (() => void) | null = null;

  constructor(deps: Partial<CommunityHomeDeps> = {}) {
    this.deps = { ...defaultCommunityHomeDeps(), ...deps };
    makeObservable(this, {
      topicList: observableRef,
      currentTopic: observableRef,
      communityTabController: observableRef,
      haveEnableTopic: computed,
    });
  }

  /** At least one topic accepts posts. */
  get haveEnableTopic(): boolean {
    return this.topicList.some((t) => t.isCanPost === 1);
  }

  /** A page starts: topics kept from an earlier visit show at once on a fresh tab controller. */
  init(vsync: unknown): void {
    this.vsync = vsync;
    this.makeTabController(this.topicList.length);
  }

  private makeTabController(length: number): void {
    this.stopTabListener?.();
    const tabs = new TabController(length, 0);
    this.stopTabListener = tabs.addListener(() => {
      const topic = this.topicList[tabs.index];
      if (topic) runInAction(() => (this.currentTopic = topic));
    });
    runInAction(() => (this.communityTabController = tabs));
  }

  /** Loads the topics; a failed or empty answer keeps the topics already shown. */
  async requestConsultTabs(): Promise<void> {
    const reply = await this.deps.repo().requestTieziTopicList();
    const items = reply?.items ?? [];
    if (items.length === 0 && this.topicList.length > 0) return;
    runInAction(() => (this.topicList = items));
    if (items.length === 0) return;
    runInAction(() => (this.currentTopic = items[0]));
    this.makeTabController(items.length);
  }

  /** A tap on a topic's tab. */
  selectTopic(index: number): void {
    const topic = this.topicList[index];
    if (topic) runInAction(() => (this.currentTopic = topic));
  }

  requestCommunityTieziList(page: number, topicId: number): Promise<PageModel<TieziInfo> | null> {
    return this.deps.repo().requestCommunityTieziList(page, topicId);
  }

  /** The registered controller, created and registered on first use; it lives on from then. */
  static get find(): CommunityHomeController {
    return Get.findOrPut(CommunityHomeController, () => new CommunityHomeController(), COMMUNITY_HOME_CONTROLLER_TAG);
  }

  /** Opens the share sheet for a post; without share information only the failure toast shows. */
  async shareTiezi(postId: number | null): Promise<void> {
    const close = this.deps.showBusy();
    let info: ShareInfo | null = null;
    try {
      info = await this.deps.repo().requestShareMetaInfo(SHARE_MODULE, { postId });
    } finally {
      close();
      this.deps.closeAll();
    }
    if (!info) {
      this.deps.failToast(SHARE_FAILED);
      return;
    }
    try {
      await this.deps.showShare(shareBeanOf(info), (target) => void this.tieziShareCallback(postId, target));
    } catch {
      // The sheet's code could not be fetched (a dropped network).
      this.deps.failToast(SHARE_FAILED);
    }
  }

  /** Tells the backend a post went to a share target; the reply is not looked at. */
  async tieziShareCallback(postId: number | null, target: SharePlatformEnum): Promise<void> {
    const index = (SharePlatformIndex as Record<string, number>)[target] ?? -1;
    await this.deps.repo().tieziShareCallback(postId, index);
  }

  /** Deletes a post (kind 0) or a comment (any other kind); the caller has asked already. */
  async deleteTieziOrComment(id: number, kind: number): Promise<boolean> {
    const close = this.deps.showLoading();
    let done = false;
    try {
      done = await this.deps.repo().deleteTieziOrComment(id, kind);
    } finally {
      // Only the overlay goes: a refusal's message from the request stays readable.
      close();
    }
    if (done) this.deps.fire(new TieziDeleteEvent(id, kind === 0 ? 0 : 1));
    return done;
  }
}
