// "我的评论": the learner's reviews in three tabs by review state; a card opens the review detail,
// its pictures or video, or the reviewed coach. The lists reload when a review is submitted.
import { imageLoader } from '../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { createContext, createElement, useContext, useEffect, useMemo, useReducer, useState } from 'react';
import type { MyCommentInfo } from '../../../data/models/my_comment_info';
import type { OrderComment } from '../../../data/models/order_comment';
import { AppNavigator } from '../../../router/app_navigator';
import { StringExt } from '../../../utils/string_ext';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { RefreshClassicFooter } from '../../../zqfa/widgets/refresher';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { TrainCarCommentDetailPageLazy } from '../../coach/comment/comment_lazy';
import { CoachDetailPageFrom } from '../../coach/data/creat_order_req';
import { singleVideo } from '../../coach/detail/coach_detail_community_widget';
import { CoachDetailPageLazy } from '../../coach/detail/coach_detail_lazy';
import { PhotoGalleryPageLazy, VideoPlayPageLazy } from '../../coach/detail/coach_viewers';
import { TabGate } from '../focus/tab_gate';
import { auditLabel, lessonKindOf, MyCommentController } from './my_comment_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * `filter` is sent as the review state, so it follows the server's numbers and not the tab's
 * position: the second tab has index 1 but filter 2. State 3, rejected, has no tab of its own. The
 * filter also serves as the React key and as part of the list's test id, so it has to stay unique.
 */
export const MY_COMMENT_TABS: Array<{ label: string; filter: number }> = [
  { label: '全部评论', filter: 0 },
  { label: '已评论', filter: 2 },
  { label: '待审核', filter: 1 },
];
export const NO_COMMENTS = '暂无评论';
/**
 * Used both for the photo gallery's title and for this page's own app bar, so a change here shows
 * in both.
 */
export const GALLERY_TITLE = '我的评论';

/**
 * The video, the pictures and the coach block sit inside a card that is itself clickable. Without
 * this, one tap on them would also open the review detail.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** Five read-only stars filled to `score` in tenths. */
function Stars({ score }: { score: number }) {
  // Rounded to one decimal and then held within 0 to 5: 4.26 becomes 4.3, which fills 86% of the
  // row, while 7 becomes 5 and -1 becomes 0.
  const fill = Math.max(0, Math.min(5, Math.round(score * 10) / 10));
  // `max-content` keeps the row at its full width inside the narrower clipping box, so the stars
  // are cut off and not squeezed together.
  const row = (path: string) => (
    <div style={{ display: 'flex', gap: w(2), width: 'max-content' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <LocalImage key={i} path={path} asset width={w(12)} height={w(12)} />
      ))}
    </div>
  );
  // A full row of plain stars lies beneath an identical filled row that is clipped to the score's
  // share of the width. That share includes the gaps: the row is 5 × 12 + 4 × 2 = 68 units wide,
  // so a score of 3 cuts at 40.8, just past the third star's edge at 40. Both rows must keep the
  // same sizes for the stars to line up.
  return (
    <div data-testid="review-stars" data-score={fill} style={{ position: 'relative', flexShrink: 0 }}>
      {row('assets/user/ic-star1-nomal.webp')}
      <div style={{ position: 'absolute', inset: 0, width: `${(fill / 5) * 100}%`, overflow: 'hidden' }}>
        {row('assets/user/ic-star1.webp')}
      </div>
    </div>
  );
}

/**
 * `minWidth: 0` lets a chip shrink below the length of its text in the flex row; without it the
 * ellipsis would show only at the maximum width.
 */
const chip = {
  flexShrink: 1,
  minWidth: 0,
  maxWidth: w(78),
  fontSize: fsp(11),
  color: '#3E70FF',
  background: '#EEF2FF',
  borderRadius: w(4),
  padding: `${w(2)} ${w(6)}`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * Shows a single playable tile when `singleVideo` finds a video, otherwise a grid with four
 * pictures to a row. The caller renders it only when the review has media.
 */
function MediaBlock({ comment }: { comment: OrderComment }) {
  // The thumbnail's natural size, passed on to the player. It stays 0 × 0 until the image has
  // loaded, so a tap before that, or after a failed load, opens the player with zeros. The hook
  // has to stay above the early return, since hooks must run in the same order on every render.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const video = singleVideo(comment);
  if (video != null) {
    return (
      <div
        data-testid="review-video"
        role="button"
        onClick={(e) => {
          stop(e);
          void AppNavigator.to(
            createElement(VideoPlayPageLazy, { videoUrl: video, width: size.w, height: size.h }),
            { routeName: 'VideoPlayPage' },
          );
        }}
        style={{
          position: 'relative',
          width: w(70),
          height: w(52),
          borderRadius: w(4),
          overflow: 'hidden',
          marginTop: w(10),
          background: '#222222',
        }}
      >
        <img
          src={imageLoader().networkSrc(StringExt.ossVideoThumb(video))}
          alt=""
          onLoad={(e) => setSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KitImage path="assets/community/play.svg" width={w(20)} height={w(20)} />
        </div>
      </div>
    );
  }
  // The tiles come from `picListString` but the gallery gets `showBigPics`, and the tapped index
  // is used for both. The two lists must therefore have the same order and length, or the gallery
  // would open on another picture.
  const pics = comment.picListString;
  return (
    <div
      data-testid="review-pics"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(5), marginTop: w(10) }}
    >
      {pics.map((p, i) => (
        <div
          key={i}
          data-testid="review-pic"
          role="button"
          onClick={(e) => {
            stop(e);
            void AppNavigator.to(
              createElement(PhotoGalleryPageLazy, {
                images: comment.showBigPics,
                initialIndex: i,
                title: GALLERY_TITLE,
              }),
              { routeName: 'PhotoGalleryPage' },
            );
          }}
          style={{ aspectRatio: '1.2', display: 'flex' }}
        >
          <RadiusNetworkImage url={p} width="100%" height="100%" borderRadius={w(2)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The reviews changed from this page: a review resubmitted from its detail page comes back as the
 * detail's result, and every tab reloads on the count.
 */
export const ReviewsChanged = createContext<{ count: number; changed: () => void }>({ count: 0, changed: () => {} });

/**
 * A card also has to work for an order without a review: `c` is then missing, the date, state,
 * text, tags and media are left out, and the stars stand at 0. The coach block shows either way.
 */
export function MyCommentItem({ info }: { info: MyCommentInfo }) {
  // Without a provider above it, the card gets the context's default, whose `changed` does
  // nothing, so it can be rendered on its own.
  const reviews = useContext(ReviewsChanged);
  const c = info.comment;
  const audit = auditLabel(c?.auditStatus);
  // Three tags are asked for here; a fourth is announced by `isShowFourLab` and shown from
  // `fourLabText` as a narrow chip that fades out. Raising `max` alone would show the fourth tag
  // twice.
  const tags = c ? c.impressionList({ max: 3 }) : [];
  const user = info.user;
  // Only a result of exactly `true` counts as a changed review. Closing the detail with null
  // leaves the count alone, so merely looking at a review does not reload the tabs.
  const openDetail = () =>
    void AppNavigator.to(createElement(TrainCarCommentDetailPageLazy, { orderId: info.id ?? 0 }), {
      routeName: 'TrainCarCommentDetailPage',
    }).then((r) => r === true && reviews.changed());
  // The coach page opens on the kind given by `lessonKindOf`: `subOrderType` 2 gives `hour`, while
  // an order without one falls back on `baseTrainee`, where 4 gives `frequency` and 0 or nothing
  // gives `lesson`.
  const openCoach = (e: { stopPropagation(): void }) => {
    stop(e);
    void AppNavigator.to(
      createElement(CoachDetailPageLazy, {
        coachId: info.coachId ?? 0,
        lessonType: lessonKindOf(info),
        pageFrom: CoachDetailPageFrom.origin,
        closeOnCoachSet: 0,
      }),
      { routeName: 'CoachDetailPage' },
    );
  };
  return (
    <div
      data-testid="review-card"
      role="button"
      onClick={openDetail}
      style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(14), background: '#FFFFFF', borderRadius: w(12) }}
    >
      {c ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="review-date" style={{ flex: 1, fontSize: fsp(12), color: '#999999' }}>
            {c.createdAt ?? ''}
          </span>
          {audit ? (
            <span data-testid="review-audit" style={{ fontSize: fsp(12), color: audit.color }}>
              {audit.text}
            </span>
          ) : null}
        </div>
      ) : null}
      {c?.comment ? (
        <div
          data-testid="review-text"
          style={{ marginTop: w(8), fontSize: fsp(14), color: '#333333', lineHeight: 1.6, wordBreak: 'break-word' }}
        >
          {c.comment}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8) }}>
        <div
          data-testid="review-tags"
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), overflow: 'hidden' }}
        >
          {tags.map((t, i) => (
            <span key={i} data-testid="review-tag" style={chip}>
              {t}
            </span>
          ))}
          {c?.isShowFourLab ? (
            <span
              data-testid="review-tag-more"
              style={{
                ...chip,
                maxWidth: w(30),
                WebkitMaskImage: 'linear-gradient(90deg, #000 30%, transparent)',
                maskImage: 'linear-gradient(90deg, #000 30%, transparent)',
              }}
            >
              {c.fourLabText}
            </span>
          ) : null}
        </div>
        <Stars score={c?.vrgStar ?? 0} />
        <KitImage path="assets/user/ic-gray-row.svg" width={w(6)} height={w(10)} />
      </div>
      {c?.isHavePics ? <MediaBlock comment={c} /> : null}
      <div
        data-testid="review-coach"
        role="button"
        onClick={openCoach}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          marginTop: w(12),
          padding: w(10),
          background: '#F7F8FC',
          borderRadius: w(8),
        }}
      >
        <div style={{ position: 'relative', width: w(36), height: w(36), flexShrink: 0 }}>
          <RadiusNetworkImage url={user?.avatar ?? ''} circle width={w(36)} height={w(36)} />
          <LocalImage
            path={user?.gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'}
            asset
            width={w(12)}
            height={w(12)}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {user?.fullName ? <div style={{ fontSize: fsp(14), color: '#333333' }}>{user.fullName}</div> : null}
          <div style={{ fontSize: fsp(12), color: '#999999', marginTop: w(2) }}>{info.lessonTypeText ?? ''}</div>
        </div>
        <KitImage path="assets/user/ic-right-black-row.svg" width={w(6)} height={w(10)} />
      </div>
    </div>
  );
}

/**
 * The list state behind one tab. Paging comes from `RequestListState`; this class only ties the
 * page request to a fixed filter, so each tab needs an instance of its own. A failed request
 * reaches the base class as null, because the controller catches the error.
 */
export class AllCommentState extends RequestListState<MyCommentInfo> {
  constructor(
    readonly filter: number,
    readonly controller: MyCommentController = new MyCommentController(),
  ) {
    // The callback captures the constructor's parameters and not `this.filter` or
    // `this.controller`, which are not set until `super` has returned.
    super({ requestListData: (page) => controller.requestMyCommentList(page, filter) });
  }
}

/**
 * One tab's list. The optional `controller` lets a caller supply its own data source; when it is
 * undefined, the default in the `AllCommentState` constructor applies.
 */
export const AllCommentPage = observer(function AllCommentPage({
  filter,
  controller,
}: {
  filter: number;
  controller?: MyCommentController;
}) {
  const s = usePageState(() => new AllCommentState(filter, controller));
  const { count } = useContext(ReviewsChanged);
  // The guard keeps the first mount, at count 0, from asking for a refresh on top of the list's
  // own first load. Each later bump refreshes the list. A tab that first mounts after a change
  // already sees a count above 0, so its effect runs at once.
  useEffect(() => {
    if (count > 0) void s.requestData({ requestData: RequestData.refresh });
  }, [s, count]);
  // Row keys join the id and the position, so reviews with missing or repeated ids still get
  // distinct keys: two without an id become 'x-0' and 'x-1'. The footer text marks the end of a
  // list that has entries, while `emptyWidget` covers the one that has none.
  return (
    <div data-testid={`my-comment-list-${filter}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RequestListView
        state={s}
        footerWidget={RefreshClassicFooter({ noDataText: '没有更多了' })}
        emptyWidget={
          <div
            data-testid="my-comment-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}
          >
            <KitImage path="assets/empty/message.svg" width={w(160)} height={w(120)} />
            <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>{NO_COMMENTS}</div>
          </div>
        }
        buildTableWidget={() => (
          <div style={{ paddingBottom: w(12) }}>
            {s.list.map((info, i) => (
              <MyCommentItem key={`${info.id ?? 'x'}-${i}`} info={info} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * Owns the tab controller and the change count for all three lists. A card whose detail page
 * returns `true` calls `changed`, the count rises, the provider passes it down, and every mounted
 * list refreshes itself, not just the one that was tapped.
 */
export function MyCommentPage() {
  // Built in the state initialiser, so the same controller lasts as long as the page and the
  // selected tab survives re-renders. Its length comes from the array that also yields the labels
  // and the views, which keeps the three in step.
  const [tabs] = useState(() => new TabController(MY_COMMENT_TABS.length));
  // The reducer ignores any argument, so its dispatch can be handed out directly as `changed`.
  // Only a rise in the number matters; the value carries no other meaning.
  const [count, changed] = useReducer((n: number) => n + 1, 0);
  // React keeps the dispatch function the same between renders, so `count` is the only dependency
  // needed. Without the memo, each render of this page would create a new context value and
  // re-render every card that reads it.
  const reviews = useMemo(() => ({ count, changed }), [count]);
  return (
    <ReviewsChanged.Provider value={reviews}>
      <div
        data-testid="my-comment-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
      >
        <HalfImagePage
          bgImageAsset="assets/order/ic-bg-zhuyao.webp"
          appBar={
            <MyAppBar
              backgroundColor="transparent"
              title={<span style={{ fontSize: fsp(18), color: '#141414' }}>{GALLERY_TITLE}</span>}
            />
          }
          isFullImage
          body={
            <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div data-testid="my-comment-tabs" style={{ flexShrink: 0 }}>
                {CustomTabber(tabs, {
                  tabStrList: MY_COMMENT_TABS.map((t) => t.label),
                  isScrollable: true,
                  backgroundColor: 'transparent',
                  indicatorColor: '#3E70FF',
                  selectedFontSize: 16,
                  unselectedFontSize: 14,
                  labelPadding: { left: w(14), top: 0, right: w(14), bottom: 0 },
                  // The index is the tab's position, not its filter. The tab bar, `TabBarView` and
                  // each `TabGate` share this one controller, so moving it here is what switches
                  // the visible list.
                  onTap: (i) => tabs.animateTo(i),
                })}
              </div>
              <div style={{ flex: '1 1 auto', minHeight: 0 }}>
                <TabBarView controller={tabs}>
                  {MY_COMMENT_TABS.map((t, i) => (
                    <TabGate key={t.filter} controller={tabs} index={i} keepAlive>
                      <AllCommentPage filter={t.filter} />
                    </TabGate>
                  ))}
                </TabBarView>
              </div>
            </div>
          }
        />
      </div>
    </ReviewsChanged.Provider>
  );
}
