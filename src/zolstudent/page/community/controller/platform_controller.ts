// The community home of a user: the platform's own record carries its customer-service number.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import type { CommunityUserInfo } from '../data/community_user_info';

export class PlatformController {
  communityUserInfo: CommunityUserInfo | null = null;

  constructor(private readonly repo: () => Pick<AppRepository, 'traineeCommunityPostHomepage'> = () => new AppRepository()) {
    makeAutoObservable<PlatformController, 'repo'>(this, { repo: false, communityUserInfo: observableRef });
  }

  /**
   * Code after the await runs outside any action, hence runInAction. If the request rejects, the
   * error reaches the caller and the earlier info stays.
   */
  async traineeCommunityPostHomepage(userId: number): Promise<void> {
    const info = await this.repo().traineeCommunityPostHomepage(userId);
    runInAction(() => (this.communityUserInfo = info));
  }
}
