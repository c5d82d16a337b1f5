// The reviews and posts card of the coach detail page, and the review item the all-reviews page uses too.
import { imageLoader } from '../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { createElement, useState, type CSSProperties } from 'react';
import { AppSettings } from '../../../config/app_settings';
import type { OrderComment } from '../../../data/models/order_comment';
import { AppNavigator } from '../../../router/app_navigator';
import { StringExt } from '../../../utils/string_ext';
import { Util } from '../../../utils/util';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { TieziInfoItemWidget } from '../../community/widget/tiezi_info_item_widget';
import { cardStyle } from './coach_detail_content_tab_view';
import { useCoachDetailController } from './coach_detail_controller';
import { CoachAllCommentPageLazy, CoachTeachingRecordPageLazy, PhotoGalleryPageLazy, VideoPlayPageLazy } from './coach_viewers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const NO_REVIEWS = '学员暂未提交评价';
export const NO_RECORDS = '教练暂未提交记录';
export const SEE_ALL = '查看全部';
/** More than this many: the link to the full list. */
export const SECTION_SIZE = 5;

/**
 * Entries must be lower case, since they are looked for in a lowered address. They may stand
 * anywhere in it, so "clip.MP4?x=1" counts as a video even though the address doesn't end in the
 * extension.
 */
const VIDEO_KINDS = ['.mp4', '.mov', '.avi', '.wmv', '.3gp', '.3gpp', '.mkv', '.flv'];

/** A review's single video, when its only picture is one. */
export function singleVideo(c: OrderComment): string | null {
  const pics = c.pics ?? [];
  // A video among several pictures isn't singled out: two entries give null, and the review shows
  // its grid.
  if (pics.length !== 1) return null;
  const src = (pics[0].src ?? '').toLowerCase();
  // Matching uses the lowered copy, but the address is returned as it came, because the path of a
  // web address can be case-sensitive. A missing src becomes an empty string, matches no kind and
  // gives null.
  return VIDEO_KINDS.some((k) => src.includes(k)) ? (pics[0].src ?? '') : null;
}

export function SectionEmpty({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(40)} 0`, gap: w(8) }}>
      <LocalImage path="assets/empty/order.webp" asset width={w(100)} height={w(100)} />
      <span style={{ fontSize: fsp(12), color: '#666666' }}>{text}</span>
    </div>
  );
}

/**
 * Holds no condition of its own; the two lists below decide from their totals whether it appears.
 */
function SeeAll({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div style={{ borderTop: '1px solid #F2F2F2', paddingTop: w(16), paddingBottom: w(16) }}>
      <InkWell onTap={onTap} testId={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), fontSize: fsp(14), color: '#666666' }}>
        {SEE_ALL}
        <KitImage path="assets/user/ic-right-row_bg.svg" width={w(6)} height={w(10)} color="#999999" />
        <KitImage path="assets/user/ic-right-row_bg.svg" width={w(6)} height={w(10)} color="#999999" />
      </InkWell>
    </div>
  );
}

/** Five stars filled to `score` (0 to 5), to the hundredth of a star. */
export function StarRow({ score, size = 12 }: { score: number; size?: number }) {
  // Rounds to hundredths, then clamps: 4.666 becomes 4.67 and fills 93.4% of the row, while 5.3
  // becomes 5 and -1 becomes 0.
  const fill = Math.max(0, Math.min(5, Math.round(score * 100) / 100));
  // Drawn twice, once plain and once filled, with the same sizes and gaps so the two lie exactly
  // on each other. The max-content width keeps the filled row at full length inside its narrower
  // box, so its stars are cut off rather than squeezed.
  const row = (path: string) => (
    <div style={{ display: 'flex', gap: w(2), width: 'max-content' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <LocalImage key={i} path={path} asset width={w(size)} height={w(size)} />
      ))}
    </div>
  );
  // The filled row is clipped to a share of the whole width, gaps included. At size 12 the row is
  // 5 × 12 + 4 × 2 = 68 wide, so a score of 2.5 cuts at 34, the middle of the third star (28 to
  // 40). Whole scores land in the gaps: 2 cuts at 27.2, between 26 and 28.
  return (
    <div data-testid="comment-stars" data-score={fill} style={{ position: 'relative', flexShrink: 0 }}>
      {row('assets/user/ic-star1-nomal.webp')}
      <div style={{ position: 'absolute', inset: 0, width: `${(fill / 5) * 100}%`, overflow: 'hidden' }}>{row('assets/user/ic-star1.webp')}</div>
    </div>
  );
}

function ReviewAvatar({ url }: { url: string | null | undefined }) {
  return <RadiusNetworkImage url={url} circle width={w(42)} height={w(42)} errorUrl={`${AppSettings.imageHost}/default_avatar/trainee/1.png`} />;
}

/**
 * A plain function without state: the size lives in the review item, which passes it in with its
 * setter. The thumbnail's load event reports the natural width and height, and the tap hands them
 * to the player. A tap before the thumbnail has loaded, or after it failed, passes 0 by 0.
 */
function buildSingleItem(src: string, size: { w: number; h: number }, onSize: (s: { w: number; h: number }) => void) {
  return (
    <InkWell
      testId="comment-video"
      onTap={() => void AppNavigator.to(createElement(VideoPlayPageLazy, { videoUrl: src, width: size.w, height: size.h }), { routeName: 'VideoPlayPage' })}
      style={{ position: 'relative', width: w(108), height: w(80), borderRadius: w(4), overflow: 'hidden', marginTop: w(10), background: '#222222' }}
    >
      <img
        src={imageLoader().networkSrc(StringExt.ossVideoThumb(src))}
        alt=""
        onLoad={(e) => onSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KitImage path="assets/community/play.svg" width={w(30)} height={w(30)} />
      </div>
    </InkWell>
  );
}

/**
 * The gallery gets the same array the grid is drawn from, so the tapped index opens the tapped
 * picture. The columns have a minimum of 0, which lets them shrink evenly on a narrow card instead
 * of being held open by their pictures.
 */
function gridViewPicLayoutBuilder(c: OrderComment) {
  const pics = c.picListString;
  return (
    <div data-testid="comment-pics" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(12), marginTop: w(10) }}>
      {pics.map((p, i) => (
        <InkWell
          key={i}
          onTap={() => void AppNavigator.to(createElement(PhotoGalleryPageLazy, { images: pics, initialIndex: i, title: '大图预览' }), { routeName: 'PhotoGalleryPage' })}
          style={{ aspectRatio: '1.1875', display: 'flex' }}
        >
          <RadiusNetworkImage url={p} width={w(78)} height={w(60)} borderRadius={w(2)} />
        </InkWell>
      ))}
    </div>
  );
}

export function CoachCommentItemWidget({ comment }: { comment: OrderComment }) {
  // Starts at 0 by 0 and is filled by the video thumbnail; for reviews without a single video it
  // stays unused.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const tags = comment.tagNames;
  // Together with hasPics this gives three cases: no pictures draws nothing, a single video draws
  // the tile, and anything else draws the grid.
  const video = singleVideo(comment);
  const hasPics = (comment.pics ?? []).length > 0;
  return (
    <div data-testid="comment-item" style={{ padding: `${w(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <ReviewAvatar url={comment.user?.avatar} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: fsp(14), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{comment.name ?? ''}</div>
          <div style={{ fontSize: fsp(11), color: '#999999', marginTop: w(2) }}>{comment.createdAt ?? ''}</div>
        </div>
        <StarRow score={comment.star} />
      </div>
      {tags.length > 0 ? (
        <div data-testid="comment-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(10) }}>
          {tags.map((t, i) => (
            <span key={i} style={{ fontSize: fsp(11), color: '#3E70FF', background: '#EEF2FF', borderRadius: w(4), padding: `${w(2)} ${w(6)}` }}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
      {comment.comment ? <div style={{ fontSize: fsp(14), color: '#333333', lineHeight: 1.6, marginTop: w(10), wordBreak: 'break-word' }}>{comment.comment}</div> : null}
      {hasPics ? (video != null ? buildSingleItem(video, size, setSize) : gridViewPicLayoutBuilder(comment)) : null}
    </div>
  );
}

/**
 * The line goes above a row, not below it, so the first row has none and the last leaves no stray
 * line at the end: three rows get two lines.
 */
const divided = (i: number): CSSProperties => (i > 0 ? { borderTop: '1px solid #F2F2F2' } : {});

/**
 * The rows come from the shared detail controller; coachId serves just the link to the full list.
 * As an observer, it redraws when the controller's observable reviews or their total change.
 */
export const CoachDetailCommentWidget = observer(function CoachDetailCommentWidget({ coachId }: { coachId: number }) {
  const c = useCoachDetailController();
  // The lazy page is created on the tap, so its code isn't needed to show this card.
  const clickToAll = () => void AppNavigator.to(createElement(CoachAllCommentPageLazy, { coachId }), { routeName: 'CoachAllCommentPage' });
  return (
    <div data-testid="coach-comments" style={{ padding: `0 ${w(16)}` }}>
      {c.comments.length > 0 ? (
        c.comments.map((m, i) => (
          <div key={m.id ?? i} style={divided(i)}>
            <CoachCommentItemWidget comment={m} />
          </div>
        ))
      ) : (
        <SectionEmpty text={NO_REVIEWS} />
      )}
      {c.commentTotal > SECTION_SIZE ? <SeeAll onTap={clickToAll} testId="comments-see-all" /> : null}
    </div>
  );
});

/**
 * Built like the review list, but with the controller's posts and their own total. The link
 * depends on that total rather than on the rows at hand: a total of 5 shows none, 6 shows it. An
 * empty list gets the placeholder text.
 */
export const CoachDetailTieziWidget = observer(function CoachDetailTieziWidget({ coachId }: { coachId: number }) {
  const c = useCoachDetailController();
  const clickToAll = () => void AppNavigator.to(createElement(CoachTeachingRecordPageLazy, { coachId }), { routeName: 'CoachTeachingRecordPage' });
  return (
    <div data-testid="coach-tiezis" style={{ padding: `0 ${w(16)}` }}>
      {c.tiezis.length > 0 ? (
        c.tiezis.map((t, i) => (
          <div key={t.id ?? i} style={divided(i)}>
            <TieziInfoItemWidget tieziInfo={t} />
          </div>
        ))
      ) : (
        <SectionEmpty text={NO_RECORDS} />
      )}
      {c.tieziTotal > SECTION_SIZE ? <SeeAll onTap={clickToAll} testId="tiezis-see-all" /> : null}
    </div>
  );
});

/**
 * Draws the tab bar and mounts one list at a time, so switching tabs removes the other list along
 * with any state kept in its rows.
 */
export const CoachDetailCommunityWidget = observer(function CoachDetailCommunityWidget({ coachId }: { coachId: number }) {
  const c = useCoachDetailController();
  const [selected, setSelected] = useState(0);
  // While no city configuration is there, the posts tab stays hidden.
  const posts = Util.cityConfigRx.get()?.isCommunityPostOpen ?? false;
  // Reviews must stay first: the choice of list below takes index 0 as reviews and any other index
  // as posts. The counts are the controller's totals, not the number of rows shown.
  const tabs = [`学员评价(${c.commentTotal})`, ...(posts ? [`带教记录(${c.tieziTotal})`] : [])];
  // Covers the posts tab vanishing while it is chosen: selected is 1, one tab is left, and 1 < 1
  // fails, so the reviews show. The choice itself is kept, so the posts come back if the tab does.
  const index = selected < tabs.length ? selected : 0;
  return (
    <div data-testid="coach-community-card" style={{ ...cardStyle, margin: `${w(12)} ${w(16)}` }}>
      <div style={{ display: 'flex', gap: w(24), padding: `0 ${w(16)}`, overflowX: 'auto', borderBottom: '0.5px solid #EEEEEE' }}>
        {tabs.map((t, i) => (
          <InkWell key={i} onTap={() => setSelected(i)} testId={'community-tab-' + i} style={{ position: 'relative', flexShrink: 0, padding: `${w(14)} 0 ${w(10)}` }}>
            <span style={{ fontSize: fsp(i === index ? 16 : 14), fontWeight: i === index ? 500 : 400, color: '#333333', whiteSpace: 'nowrap' }}>{t}</span>
            {i === index ? <div style={{ position: 'absolute', left: '50%', bottom: 0, width: w(20), height: 3, marginLeft: w(-10), borderRadius: 2, background: '#3E70FF' }} /> : null}
          </InkWell>
        ))}
      </div>
      {index === 0 ? <CoachDetailCommentWidget coachId={coachId} /> : <CoachDetailTieziWidget coachId={coachId} />}
    </div>
  );
});
