// "评价详情": a submitted review of one order with its lesson, coach, scores, text, pictures or video,
// and, when moderation rejected it, the reason and a way to write it again.
import { imageLoader } from '../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { LookCommentScoreWidget } from '../../../dialog/report_invite_dialogs';
import type { OrderComment } from '../../../data/models/order_comment';
import type { OrderInfo2 } from '../../../data/models/order_info2';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { StringExt } from '../../../utils/string_ext';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { singleVideo } from '../detail/coach_detail_community_widget';
import { PhotoGalleryPageLazy, VideoPlayPageLazy } from '../detail/coach_viewers';
import { commentDetailWidget } from './comment_detail_widget';
import { TrainCarCommentPageLazy } from './comment_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const DETAIL_TITLE = '评价详情';
/**
 * Also imported by the page that writes a review, so both show the same header; a change here
 * affects both.
 */
export const HEADER_PICTURE = 'assets/order/ic-bg-zhuyao.webp';

/**
 * Narrowed to the one call the page makes, so a caller can hand in a small object instead of a
 * whole repository.
 */
type Repo = Pick<AppRepository, 'getOrderInfo'>;

/** The rejection line of a review moderation turned down. */
export function auditRejection(c: OrderComment | null | undefined): string | null {
  // Status 3 is the one value that yields a line. A missing review has no status and gives null
  // too, which hides both the reason and the button for writing again.
  if (c?.auditStatus !== 3) return null;
  // A null or empty remark falls back to a general text, so the line reads "评论审核未通过原因：审核未通过"
  // rather than ending after the colon.
  return '评论审核未通过原因：' + (c.auditRemark == null || c.auditRemark === '' ? '审核未通过' : c.auditRemark);
}

/**
 * Shows the video's thumbnail and opens the player on tap, passing on the width and height
 * measured from that thumbnail.
 */
function VideoTile({ src }: { src: string }) {
  // A ref is enough because the size is read at the tap and nothing on screen depends on it. It
  // stays 0 by 0 until the thumbnail has loaded, and the player gets those zeros if the tap comes
  // earlier.
  const size = useRef({ w: 0, h: 0 });
  return (
    <InkWell
      testId="comment-video"
      onTap={() => void AppNavigator.to(createElement(VideoPlayPageLazy, { videoUrl: src, width: size.current.w, height: size.current.h }), { routeName: 'VideoPlayPage' })}
      style={{ position: 'relative', width: w(70), height: w(52), borderRadius: w(4), overflow: 'hidden', background: '#222222' }}
    >
      <img
        data-testid="comment-video-thumb"
        src={imageLoader().networkSrc(StringExt.ossVideoThumb(src))}
        alt=""
        onLoad={(e) => (size.current = { w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KitImage path="assets/community/play.svg" width={w(20)} height={w(20)} />
      </div>
    </InkWell>
  );
}

/**
 * Shows either the one video or the grid of pictures, not both: when singleVideo finds a video the
 * pictures are not drawn.
 */
export function CommentMedia({ comment }: { comment: OrderComment }) {
  const video = singleVideo(comment);
  if (video !== null) return <VideoTile src={video} />;
  // The grid draws these pictures, but a tap opens showBigPics at the same index. The two lists
  // must keep the same order and length, or the gallery opens on another picture.
  const pics = comment.picListString;
  return (
    <div data-testid="comment-pics" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(5) }}>
      {pics.map((p, i) => (
        <InkWell
          key={i}
          testId="comment-pic"
          onTap={() =>
            void AppNavigator.to(
              createElement(PhotoGalleryPageLazy, { images: comment.showBigPics, initialIndex: i, title: '评论详情', maxScaleFactor: 30 }),
              { routeName: 'PhotoGalleryPage' },
            )
          }
          style={{ aspectRatio: '1.2', display: 'flex' }}
        >
          <RadiusNetworkImage url={p} width="100%" height="100%" borderRadius={w(2)} />
        </InkWell>
      ))}
    </div>
  );
}

/**
 * Draws the review itself: scores, text, media and the anonymity mark. With a null comment the
 * white card stays but is empty.
 */
function ReviewCard({ comment }: { comment: OrderComment | null }) {
  const text = comment?.comment ?? '';
  // Guards all media, so a video is also reached only when isHavePics is true. The grey-blue box
  // disappears when there is neither text nor media, and the gap inside it needs both.
  const hasPics = comment?.isHavePics ?? false;
  return (
    <div style={{ margin: `0 ${w(16)}`, padding: `${w(16)} 0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)' }}>
      {comment && <LookCommentScoreWidget comment={comment} />}
      {(text !== '' || hasPics) && (
        <div data-testid="comment-box" style={{ margin: `${w(5)} ${w(16)} ${w(16)}`, padding: w(12), background: '#F6F9FF', borderRadius: w(4) }}>
          {text !== '' && <div style={{ fontSize: fsp(14), color: '#333333', wordBreak: 'break-word' }}>{text}</div>}
          {text !== '' && hasPics && <div style={{ height: w(10) }} />}
          {hasPics && comment && <CommentMedia comment={comment} />}
        </div>
      )}
      {comment?.isAnyone === 1 && <div style={{ textAlign: 'right', fontSize: fsp(14), color: '#999999', marginRight: w(16) }}>匿名评价</div>}
    </div>
  );
}

/**
 * Loads the order once and derives the rest from it on each render: the review from the order, and
 * the rejection from the review. The order goes to the summary, the review to its card, and a
 * rejection adds the reason and the button for writing again.
 */
export const TrainCarCommentDetailPage = observer(function TrainCarCommentDetailPage({ orderId, repo }: { orderId: number; repo?: () => Repo }) {
  const [loadState, setLoadState] = useState(LoadState.loading);
  const [info, setInfo] = useState<OrderInfo2 | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a slow answer for an
    // earlier order, or one arriving after the page has closed, is dropped instead of replacing
    // newer data.
    let live = true;
    // repo is also a dependency of the effect, so a caller should pass the same function on each
    // render; a new one would load the order again.
    const get = repo ?? (() => new AppRepository());
    void get()
      .getOrderInfo(orderId)
      .catch((e: unknown) => {
        // Logs the kind of error without its message and turns the failure into null, so the next
        // step handles both outcomes.
        Logger.logger.e('review detail failed ' + (e instanceof Error ? e.name : typeof e));
        return null;
      })
      .then((r) => {
        if (!live) return;
        setInfo(r);
        // Set after a failed load as well. The page then shows its frame with "-" in the lesson
        // rows and an empty review card.
        setLoadState(LoadState.success);
      });
    return () => {
      live = false;
    };
  }, [orderId, repo]);

  const comment = info?.comment ?? null;
  const rejection = auditRejection(comment);
  const resubmit = async () => {
    // Waits until the review page closes. That page returns true when its review has gone through;
    // leaving it any other way keeps this page open as it was.
    const r = await AppNavigator.to(createElement(TrainCarCommentPageLazy, { orderId }), { routeName: '/TrainCarCommentPage' });
    // Passes the true on, so whoever opened the detail page can also learn that the review was
    // sent anew.
    if (r === true) AppNavigator.back(true);
  };

  // The button for writing again lies over the bottom of the scrolling content. The spacer below
  // the reason is w(70) plus the safe area, while the button takes w(48) and a margin of w(6), so
  // w(16) stays free above it when scrolled to the end.
  return (
    <HalfImagePage
      testId="comment-detail-page"
      bgImageAsset={HEADER_PICTURE}
      appBar={<MyAppBar title={<span style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333' }}>{DETAIL_TITLE}</span>} backgroundColor="transparent" />}
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <LoadStateLayout
            state={loadState}
            loadBgColor="transparent"
            successWidget={
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {commentDetailWidget(
                  info?.isBlack === 1 ? <span style={{ fontSize: fsp(14), color: '#999999', marginLeft: w(14), flexShrink: 0 }}>已拉黑教练</span> : null,
                  info,
                  5,
                )}
                <div style={{ height: w(16) }} />
                <ReviewCard comment={comment} />
                <div style={{ height: w(12) }} />
                {rejection && (
                  <>
                    <div data-testid="audit-rejection" style={{ fontSize: fsp(14), color: '#F17051', marginLeft: w(16), marginRight: w(16) }}>
                      {rejection}
                    </div>
                    <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${w(70)})` }} />
                  </>
                )}
              </div>
            }
          />
          {rejection && (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
              <button
                type="button"
                data-testid="resubmit-comment"
                onClick={() => void resubmit()}
                style={{ display: 'block', width: `calc(100% - ${w(32)})`, height: w(48), margin: `0 ${w(16)} ${w(6)}`, background: '#3E70FF', border: 'none', borderRadius: w(12), color: '#FFFFFF', fontSize: fsp(16) }}
              >
                重新提交
              </button>
            </div>
          )}
        </div>
      }
    />
  );
});
