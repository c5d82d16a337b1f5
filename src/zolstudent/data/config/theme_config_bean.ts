// A festival theme: home app bar, shortcut icons and bottom-bar animations for a period of time.
import { int, kind, mismatch, model, text } from '../../zqfa/data/model_kit';

/** Unix seconds; a text sent in its place reads as 0. */
const seconds = kind<number>('integer', (v) =>
  typeof v === 'string' ? 0 : typeof v === 'number' && Number.isInteger(v) ? v : mismatch('integer', v),
);

export class ThemeConfigBean extends model<ThemeConfigBean>()(
  {
    id: int,
    title: text.testedOnly,
    status: int.testedOnly,
    start_time: seconds,
    end_time: seconds,
    region_ids: text.testedOnly,
    home_app_bar_bg_pic: text,
    home_app_bar_front_fgcolor: text,
    home_app_bar_back_fgcolor: text,
    home_app_bar_back_bgcolor: text,
    home_coach_icon: text,
    home_myorder_icon: text,
    home_baseorder_icon: text,
    home_invit_icon: text,
    home_security_center_icon: text,
    home_research_icon: text,
    home_sparring_icon: text,
    bottom_training_file: text,
    bottom_home_checked_file: text,
    bottom_home_unchecked_file: text,
    bottom_home_my_checked_file: text,
    bottom_home_my_unchecked_file: text,
    bottom_home_return_file: text,
    bottom_home_text_checked_color: text,
    bottom_home_text_unchecked_color: text,
    center_top_bg_pic: text,
    updated_at: text,
    bottom_home_bg_color: text,
    bottom_home_bg_pic: text,
    bottom_news_checked_file: text,
    bottom_news_unchecked_file: text,
    bottom_community_post_checked_file: text,
    bottom_community_post_unchecked_file: text,
  },
  { write: false },
) {
  /** The theme applies when it has a version and now lies strictly inside its period. */
  isApplicableAt(nowSeconds: number): boolean {
    return this.updatedAt != null && nowSeconds > (this.startTime ?? 0) && nowSeconds < (this.endTime ?? 0);
  }
}
