// The coach detail content: qualifications, album, the review item, the offer sheet's tabs and cards.
import { render, screen } from '@testing-library/react';
import { CoachDetailInfo, Research } from '../../../data/models/coach_detail_info';
import { OrderComment } from '../../../data/models/order_comment';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { PageModel } from '../../../zqfa/data/page_model';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import { CoachAllCommentController, CoachAllCommentPage } from './coach_all_comment_page';
import { CoachTeachingRecordController, CoachTeachingRecordPage } from './coach_teaching_record_page';
import { CoachDetailController, CoachDetailScope, type CoachDetailDeps } from './coach_detail_controller';
import { CoachCommentItemWidget, singleVideo } from './coach_detail_community_widget';
import { CoachDetailGalleryWidget, CoachDetailVerifyWidget } from './coach_detail_content_tab_view';
import { CoachTeachContentWidget, carPicture, courseSubject, driveTypeText, LessonOrHourCourseItemWidget, teachTabs } from './coach_teach_content_widget';

/**
 * The spread comes last, so a test overrides one field and keeps the rest. The defaults carry no
 * licence class and no price, and the C1 fallback and empty price checks below depend on that.
 */
const offer = (json: Record<string, unknown> = {}) => Research.fromJson({ vehicle_id: 1, subject_type: 2, subject_type_label: '科目二', address: '南山区', ...json });

/**
 * Draws a section under a real controller whose deps are an empty object, so it suits sections
 * that just read state; a call into any dep would throw. A null detail leaves coachDetail null, as
 * before the first reply, while {} gives a detail holding nothing but its id.
 */
function withController(detail: Record<string, unknown> | null, ui: React.ReactNode, set: (c: CoachDetailController) => void = () => {}) {
  const c = new CoachDetailController({} as CoachDetailDeps);
  c.coachDetail = detail ? CoachDetailInfo.fromJson({ id: 301, ...detail }) : null;
  // Runs before the render because pageFrom is not among the controller's observables, so setting
  // it afterwards would not redraw the section.
  set(c);
  return render(<CoachDetailScope.Provider value={c}>{ui}</CoachDetailScope.Provider>);
}

describe('qualifications and album', () => {
  // One non-empty column is enough to get past the widget's large placeholder; the empty vehicle
  // column then draws its own small one.
  it('only is_real 1: the identity item left, the small placeholder right; a flag of 2 is not verified', () => {
    withController({ is_real: 1, driving_license_is_verify: 2 }, <CoachDetailVerifyWidget />);
    expect(screen.getByTestId('verify-personal')).toHaveTextContent('身份证认证');
    // Searching inside the vehicle column, not the whole screen, pins the placeholder to that
    // side.
    expect(screen.getByTestId('verify-vehicle').querySelector('[data-testid="coach-content-empty-small"]')).not.toBeNull();
  });

  it.each([
    ['nothing verified', {}, CoachDetailVerifyWidget],
    ['no pictures', {}, CoachDetailGalleryWidget],
  ])('%s: the large placeholder', (_n, d, View) => {
    // The detail exists here but its lists are empty, so both widgets return early with the
    // placeholder as their whole content.
    withController(d, <View />);
    expect(screen.getByTestId('coach-content-empty-large')).toHaveTextContent('资料准备中');
  });

  it('three teaching pictures: "教学图片(3)" and no honour title', () => {
    withController({ coach_src: ['a.png', 'b.png', 'c.png'] }, <CoachDetailGalleryWidget />);
    // The count is the length of coach_src. With no honour pictures that block is not drawn at
    // all, so there is no title with a zero either.
    expect(screen.getByTestId('coach-gallery')).toHaveTextContent('教学图片(3)');
    expect(screen.getByTestId('coach-gallery')).not.toHaveTextContent('荣誉证书');
  });
});

describe('the review item', () => {
  const review = (json: Record<string, unknown>) => OrderComment.fromJson({ id: 1, name: '张*', ...json });
  it.each([
    ['one upper-case .MP4', [{ src: 'https://o/v.MP4' }], 'video'],
    ['one picture', [{ src: 'https://o/p.jpg' }], 'grid'],
    ['two pictures with a video', [{ src: 'https://o/p.jpg' }, { src: 'https://o/v.mp4' }], 'grid'],
  ])('%s: %s', (_n, pics, shown) => {
    // The video form needs exactly one entry that is a video, with the extension matched in either
    // case. A video next to a picture falls back to the grid.
    const c = review({ pics });
    expect(singleVideo(c) != null).toBe(shown === 'video');
    render(<CoachCommentItemWidget comment={c} />);
    expect(screen.queryByTestId(shown === 'video' ? 'comment-video' : 'comment-pics')).not.toBeNull();
    // Checking that the other form is absent matters as much as finding the right one: the two
    // exclude each other.
    expect(screen.queryByTestId(shown === 'video' ? 'comment-pics' : 'comment-video')).toBeNull();
  });

  it('co_tags "a|b,c" gives three tags; empty gives none', () => {
    const { unmount } = render(<CoachCommentItemWidget comment={review({ co_tags: 'a|b,c' })} />);
    expect([...screen.getByTestId('comment-tags').children].map((e) => e.textContent)).toEqual(['a', 'b', 'c']);
    // Without this unmount the first item's tags would still be in the document and the last check
    // would find them.
    unmount();
    render(<CoachCommentItemWidget comment={review({ co_tags: '' })} />);
    // No tags means no container, not an empty one.
    expect(screen.queryByTestId('comment-tags')).toBeNull();
  });
});

describe('the offer sheet', () => {
  it.each([
    ['only base_trainee', { base_trainee: [{}] }, null, ['模拟加训'], 0],
    ['hour with research and sparring', { research: [{}], sparring: [{}] }, OrderLessonType.hour, ['学车加练', '有证复训'], 1],
    ['examination', { research: [{}], sparring: [{}] }, OrderLessonType.examination, ['学车加练', '有证复训'], 0],
  ])('%s', (_n, d, kind, labels, first) => {
    // `first` is the index of the tab opened at the start: for an hour lesson with both kinds it
    // is 1, the second label, while an examination with the same tabs opens on 0.
    const tabs = teachTabs(CoachDetailInfo.fromJson(d), kind);
    expect([tabs.kinds.map((k) => k.label), tabs.first]).toEqual([labels, first]);
  });

  it('before the detail: "暂无教学内容"', () => {
    withController(null, <CoachTeachContentWidget />);
    expect(screen.getByTestId('teach-content-empty')).toHaveTextContent('暂无教学内容');
  });

  it('an offer without a licence class is C1 with the default car picture; retraining 88 asks subject 4', () => {
    const o = offer({ subject_type: 88 });
    // endsWith leaves the host part of the picture address open. If no picture came back, the
    // optional chain would give undefined and the comparison with true would fail.
    expect([driveTypeText(o), carPicture(o)?.endsWith('backend/default_car_C1.png'), courseSubject(o)]).toEqual(['C1', true, 4]);
  });

  it.each([
    [CoachDetailPageFrom.origin, 1],
    [CoachDetailPageFrom.drivingSignUpPage, 0],
  ])('entry %s: %s buy buttons; a car type without price reads "车型定价: 元"', (from, buttons) => {
    // The callback sets the entry before the first draw; the detail is {}, so the item is judged
    // with a detail present.
    withController({}, <LessonOrHourCourseItemWidget item={offer({ car_classify_text: '轿车' })} kind={OrderLessonType.hour} />, (c) => (c.pageFrom = from));
    // queryAll is needed for the row that expects 0 buttons, since getAll throws when it finds
    // none.
    expect(screen.queryAllByTestId('course-buy')).toHaveLength(buttons);
    expect(screen.getByTestId('course-car-price')).toHaveTextContent('车型定价: 元');
  });
});

describe('the full lists', () => {
  it('the all-reviews page asks page n of 20 with the coach as both ids; the records page its own posts', async () => {
    const calls: unknown[][] = [];
    // The comma expression records the arguments and then answers null, so the controller also
    // runs through its no-reply path. Awaiting each call in turn fixes the order of the two
    // entries compared below.
    const reviews = new CoachAllCommentController(() => ({ requestCoachComment: async (...a: unknown[]) => (calls.push(a), null) }) as never);
    await reviews.requestCoachComment(2, 301);
    const records = new CoachTeachingRecordController(() => ({ requestCommunityPublishList: async (...a: unknown[]) => (calls.push(a), null) }) as never);
    await records.requestCommunityPublishList(2, 301);
    // The argument orders differ: reviews take coach, coach, page, size, whereas posts take path,
    // page, size, coach, 0.
    expect(calls).toEqual([
      [301, 301, 2, 20],
      ['/v1tf/trainee/community-post/publish-list', 2, 20, 301, 0],
    ]);
  });

  it.each([
    ['全部评价', () => <CoachAllCommentPage coachId={301} controller={new CoachAllCommentController(() => ({ requestCoachComment: async () => new PageModel([]) }) as never)} />, '暂无学员提交评价'],
    ['全部记录', () => <CoachTeachingRecordPage coachId={301} controller={new CoachTeachingRecordController(() => ({ requestCommunityPublishList: async () => new PageModel([]) }) as never)} />, '教练暂未提交记录'],
  ])('"%s" empty: "%s"', async (title, page, empty) => {
    // The table holds functions, so each page and its controller are created inside the running
    // test.
    render(page());
    expect(screen.getByTestId('app-bar')).toHaveTextContent(title);
    // The empty text appears after the asynchronous reply, so this polls with findBy; a getBy
    // straight after the render could run too early.
    expect(await screen.findByText(empty)).toBeInTheDocument();
  });
});
