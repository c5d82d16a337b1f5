// The community's one shared controller: sharing and deleting posts and comments (every post list and
// the post detail use it), and the community home's topics.
import { ShareBean } from '../../../data/models/share_bean';
import type { ShareInfo } from '../../../data/models/share_info';
import { AppRepository } from '../../../data/source/app_repository';
import { SharePlatformIndex } from '../../../data/source/community_calls';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { eventBus } from '../../../event/event_bus';
import { TieziDeleteEvent } from '../../../event/app_events';
import { ShareUtils } from '../../../utils/share_utils';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { SharePlatformEnum } from '../../user/poster/share_platform_enum';

export const COMMUNITY_HOME_CONTROLLER_TAG = 'CommunityHomeController';
export const SHARE_MODULE = 'CommunityPost';
export const SHARE_FAILED = '分享失败！';

type Repo = Pick<AppRepository, 'requestShareMetaInfo' | 'tieziShareCallback' | 'deleteTieziOrComment'>;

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
    closeAll: () => BotToastExt.cleanAll(),
    failToast: (text) => BotToastExt.showIconText(text),
    showShare: (bean, onShared) => new ShareUtils().showShareDialog(bean, false, { shareToOtherAppSuccess: onShared }),
    fire: (event) => eventBus.fire(event),
  };
}

function shareBeanOf(info: ShareInfo): ShareBean {
  return new ShareBean(info.title ?? '', info.subTitle ?? '', info.icon ?? '', info.url ?? '');
}

export class CommunityHomeController {
  readonly deps: CommunityHomeDeps;

  constructor(deps: Partial<CommunityHomeDeps> = {}) {
    this.deps = { ...defaultCommunityHomeDeps(), ...deps };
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
    await this.deps.showShare(shareBeanOf(info), (target) => void this.tieziShareCallback(postId, target));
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
      close();
      this.deps.closeAll();
    }
    if (done) this.deps.fire(new TieziDeleteEvent(id, kind === 0 ? 0 : 1));
    return done;
  }
}
