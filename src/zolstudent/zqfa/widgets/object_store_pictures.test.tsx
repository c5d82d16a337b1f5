// A picture the app uploaded or the backend names on the object store is drawn from where the image
// loader keeps it (in development and tests the stand-in's copy), never from the raw bucket address.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderComment } from '../../data/models/order_comment';
import { TieziGallery } from '../../page/community/widget/tiezi_gallery';
import { CommentMedia } from '../../page/coach/comment/train_car_comment_detail_page';
import { NormalPhotoImage } from '../../page/course/widget/course_detail_tabs';
import { BaokaoInfo } from '../../page/drivingtest/baokao/baokao_info';
import { BaokaoItemPage } from '../../page/drivingtest/baokao/baokao_item_page';
import { MenuIconWidget } from '../../page/drivingtest/drivingsignuplist/driveschool_view';
import { TopicWidget } from '../../page/examination/home/topic_type/exam_topic_type_page';
import { QuestionStillPicture } from '../../page/examination/testing/title/question_views';
import { PosterPicture } from '../../page/user/poster/poster_share_item_widget';
import { sanitizeBackendHtml } from '../../utils/safe_html';

/**
 * A picture's address is expected to lose this host prefix and gain the KEPT prefix, while the
 * object key behind it stays the same: `${BUCKET}/poster/1.png` becomes
 * `/standin-oss/lantu-dev/poster/1.png`.
 */
const BUCKET = 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com';
const KEPT = '/standin-oss/lantu-dev';

afterEach(cleanup);

/**
 * Reads the src attribute as written, not the `src` property, because the property would resolve a
 * path such as `/standin-oss/...` against the document's base address and no longer equal the
 * expected string.
 */
const pictures = (view: ReactElement) => [...render(view).container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('pictures on the object store', () => {
  // Each row holds a name, a function that builds the view, and the src it must draw. The view is
  // a function so that it is built inside its own test. For the two video rows the query behind
  // `.mp4` must follow the mapped path, since the picture drawn is a frame taken from the video.
  it.each<[string, () => ReactElement, string]>([
    ['a poster', () => <PosterPicture src={`${BUCKET}/poster/1.png`} />, `${KEPT}/poster/1.png`],
    ['a school service icon', () => <MenuIconWidget icon={`${BUCKET}/menu/a.png`} name="报名" onTap={() => undefined} />, `${KEPT}/menu/a.png`],
    ['a question topic icon', () => <TopicWidget icon={`${BUCKET}/topic/a.png`} count={3} name="标志" onTap={() => undefined} testId="t" />, `${KEPT}/topic/a.png`],
    ['a course photo', () => <NormalPhotoImage url={`${BUCKET}/course/a.jpg`} width="100%" />, `${KEPT}/course/a.jpg`],
    ['a question picture', () => <QuestionStillPicture url={`${BUCKET}/q/a.jpg`} zoomable={false} />, `${KEPT}/q/a.jpg`],
    ['a registration step', () => <BaokaoItemPage info={BaokaoInfo.fromJson({ id: 1, process_intro: `${BUCKET}/baokao/1.png` })} intro onFlip={() => undefined} />, `${KEPT}/baokao/1.png`],
    ['a post video frame', () => <TieziGallery urls={[`${BUCKET}/post/v.mp4`]} />, `${KEPT}/post/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto`],
    ['a review video frame', () => <CommentMedia comment={OrderComment.fromJson({ pics: [{ src: `${BUCKET}/review/v.mp4` }] })} />, `${KEPT}/review/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto`],
  ])('%s', (_, view, drawn) => {
    // Compares whole src strings, so a right path with a missing query fails. Other pictures in
    // the same view do not matter.
    expect(pictures(view())).toContain(drawn);
  });

  it('a picture in backend HTML, also in a notice body', () => {
    const html = `<p>说明</p><img src="${BUCKET}/html/a.png"><img src="/standin-pictures/b.webp">`;
    // Only the bucket address is rewritten here; the second picture already has a local path and
    // passes through unchanged.
    expect(sanitizeBackendHtml(html)).toBe(`<p>说明</p><img src="${KEPT}/html/a.png"><img src="/standin-pictures/b.webp">`);
    // Strict mode drops the second picture altogether but keeps the first, which shows that a
    // bucket picture is still accepted there in its rewritten form.
    expect(sanitizeBackendHtml(html, { strict: true })).toBe(`<p>说明</p><img src="${KEPT}/html/a.png">`);
  });
});
