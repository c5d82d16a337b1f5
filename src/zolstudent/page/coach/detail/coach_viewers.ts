// The picture and video viewers the coach sections open, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

/**
 * Pairs dynamic imports with the export name to pick from each module, keeping these screens out
 * of the importing code until needed. The name is a plain string, so renaming an export such as
 * CoachTeachingRecordPage means changing it here too.
 */
export const PhotoGalleryPageLazy = lazyComponent(() => import('../../../zqfa/widgets/photo_gallery_page'), 'PhotoGalleryPage');
export const HonorPhotoGalleryPageLazy = lazyComponent(() => import('../../user/center/honor_photo_gallery_page'), 'HonorPhotoGalleryPage');
export const VideoPlayPageLazy = lazyComponent(() => import('../../user/center/video_play_page'), 'VideoPlayPage');
export const CoachAllCommentPageLazy = lazyComponent(() => import('./coach_all_comment_page'), 'CoachAllCommentPage');
export const CoachTeachingRecordPageLazy = lazyComponent(() => import('./coach_teaching_record_page'), 'CoachTeachingRecordPage');
