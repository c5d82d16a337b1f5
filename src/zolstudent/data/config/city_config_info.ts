// The city configuration of "/v1tf/trainee/city-config-setting": tab switches, the festival theme,
// poster images, share settings, the advert switch and campaign flags.
import { bool, int, list, model, obj, text, textList } from '../../zqfa/data/model_kit';
import { ThemeConfigBean } from './theme_config_bean';

export class ConfigQrCodeImage extends model<ConfigQrCodeImage>()({
  coach_to_coach: text.testedOnly,
  coach_to_trainee: text.testedOnly,
  /** Backgrounds of the learner-invites-learner poster. */
  trainee_to_trainee_arr: textList,
}) {}

export class TraineeCommonActivity extends model<TraineeCommonActivity>()({
  has_bubble: bool,
  icon_bubble_content: text.testedOnly,
  share_bubble_content: text.testedOnly,
}) {}

export class AdConfig extends model<AdConfig>()({
  vivo_status: int,
}) {
  /** Only 1 turns the vivo advert views on. */
  get isVivoOpen(): boolean {
    return this.vivoStatus === 1;
  }
}

export class ShareSetting extends model<ShareSetting>()(
  {
    id: int,
    port: int.testedOnly,
    type: int,
    title: text.testedOnly,
    sub_title: text.testedOnly,
    remark: text,
  },
  { write: false },
) {}

export class CityConfigInfo extends model<CityConfigInfo>()(
  {
    news_status: int,
    community_post_status: int,
    qr_code_image: obj(() => ConfigQrCodeImage),
    theme_config: obj(() => ThemeConfigBean),
    driving_test_team_url: text,
    trainee_common_activity: obj(() => TraineeCommonActivity),
    ad_config: obj(() => AdConfig),
    share_settings: list(() => ShareSetting),
  },
  { write: false },
) {
  /** Only 1 shows the news tab. */
  get isNewsOpen(): boolean {
    return this.newsStatus === 1;
  }

  /** Only 1 shows the community tabs. */
  get isCommunityPostOpen(): boolean {
    return this.communityPostStatus === 1;
  }

  /** The first share setting of a kind (the kind's ordinal), or null. */
  getShareSetting(kindOrdinal: number): ShareSetting | null {
    return this.shareSettings?.find((s) => s.type === kindOrdinal) ?? null;
  }
}
