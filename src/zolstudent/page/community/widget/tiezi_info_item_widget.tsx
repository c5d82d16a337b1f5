// A community post as a card in every post list (feed, a learner's home, search, coach detail) and,
// in its detail form, at the top of the post detail. Post texts, names, places and tags come from
// other learners and are drawn as text only.
import { createElement, type CSSProperties } from 'react';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { TieziService } from '../../../service/tiezi_service';
import { pxLen, usePxLen, w as unitLen } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { ExpandableText } from '../../../zqfa/widgets/expandable_text';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { VisibilityDetector } from '../../../zqfa/widgets/visibility_detector';
import { CoachDetailPageLazy } from '../../coach/detail/coach_detail_lazy';
import { CoachDetailPageFrom } from '../../coach/data/creat_order_req';
import { HighlightedText } from '../../home/location/highlighted_text';
import { CommunityUserHomePageLazy, TieziInfoDetailPageLazy } from '../community_pages';
import { TieziControlType } from '../data/community_enums';
import type { TieziInfo } from '../data/tiezi_info';
import { TieziActionBar } from './tiezi_action_bar';
import { galleryCells, TieziGallery } from './tiezi_gallery';
import { isVideoUrl, isWebMedia } from './media_url';
import { TieziMoreControlButton } from './tiezi_more_control_button';
import { AuditTag, CommunityCoachTagWidget, CommunityTraineeTagWidget, OfficeTag } from './tiezi_tags';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const HIGHLIGHT: CSSProperties = { color: '#3E70FF' };

// Pixel lengths, not calc(): a feed mounts cards as it scrolls and calc() styles cost style time.
// The card redraws on a change of unit (usePxLen), and its parts with it.
const { w, sp: fsp } = pxLen;

export interface TieziInfoItemWidgetProps {
  tieziInfo: TieziInfo;
  /** Inside the post detail: not tappable, the whole text, no action bar, a report button. */
  isDetail?: boolean;
  /** A learner's community home: the user whose posts it lists. */
  ownerUserId?: number | null;
  keyword?: string;
  /** Non-zero on the platform account's own home. */
  isPlatformHome?: number;
  showDivider?: boolean;
}

/** The logged-in learner's user id, or null when logged out. */
export function learnerUserId(): number | null {
  const a = AccountDataSource.instance;
  return a.isNeedLogin ? null : (a.accessInfo?.userId ?? null);
}

/** Opens the post detail for an approved post outside the detail form. */
export function clickDetail(tieziInfo: TieziInfo, isDetail: boolean): void {
  if (isDetail || tieziInfo.auditStatus !== 2) return;
  void AppNavigator.to(createElement(TieziInfoDetailPageLazy, { tieziId: tieziInfo.id ?? 0 }));
}

/** An author's page: a coach's detail page, anyone else's community home. */
export function clickToUserPage(userId: number | null | undefined, isCoach: boolean): void {
  if (userId == null) return;
  if (isCoach) void AppNavigator.to(createElement(CoachDetailPageLazy, { coachId: userId, pageFrom: CoachDetailPageFrom.origin }));
  else void AppNavigator.to(createElement(CommunityUserHomePageLazy, { userId }));
}

/** Whether the learner wrote the post: a coach's id may equal a learner's, so a coach's post never is. */
function isOwnPost(t: TieziInfo, me: number): boolean {
  return (t.userId == null || t.userId === me) && t.userType !== 2;
}

function reportSeen(id: number | null): void {
  Get.find(TieziService)?.putShowInfo(id);
}

function buildTag(p: TieziInfoItemWidgetProps) {
  const t = p.tieziInfo;
  if (p.ownerUserId != null) return t.auditStatus === 2 ? null : <AuditTag auditStatus={t.auditStatus} />;
  const trainee = t.traineeTagInfo;
  const coach = t.coachTagInfo;
  return (
    <>
      {t.userType === 0 && !p.isPlatformHome ? <OfficeTag /> : null}
      {trainee ? <CommunityTraineeTagWidget info={trainee} /> : null}
      {coach ? <CommunityCoachTagWidget info={coach} /> : null}
    </>
  );
}

export function TieziUpInfoWidget(p: TieziInfoItemWidgetProps) {
  const t = p.tieziInfo;
  const keyword = p.keyword ?? '';
  const toUser = (e: React.MouseEvent) => {
    e.stopPropagation();
    clickToUserPage(t.userId, t.coachTagInfo != null);
  };
  const me = learnerUserId();
  let more = null;
  if (p.isDetail) more = <TieziMoreControlButton controlType={TieziControlType.report} targetId={t.id} />;
  // His own home also lists the posts he liked: only those he wrote himself can be deleted.
  else if (p.ownerUserId != null && me != null && p.ownerUserId === me && isOwnPost(t, me)) {
    more = <TieziMoreControlButton controlType={TieziControlType.delete} targetId={t.id} targetKind={0} />;
  }
  return (
    <div data-testid="tiezi-up-info" style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <div role="button" data-testid="tiezi-avatar" onClick={toUser} style={{ flexShrink: 0, cursor: 'pointer' }}>
        <RadiusNetworkImage url={t.avatar ?? ''} circle width={w(46)} height={w(46)} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <div role="button" onClick={toUser} style={{ minWidth: 0, cursor: 'pointer' }}>
            <HighlightedText
              testId="tiezi-nickname"
              keyword={keyword}
              text={t.nickname ?? ''}
              maxLines={1}
              overflow="ellipsis"
              style={{ fontSize: fsp(14), fontWeight: 600, color: '#333333' }}
              highlightStyle={HIGHLIGHT}
            />
          </div>
          {buildTag(p)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(4), fontSize: fsp(12), color: '#666666', minWidth: 0 }}>
          <span data-testid="tiezi-time" style={{ flexShrink: 0 }}>
            {t.timeStr}
          </span>
          <span style={{ width: w(8), flexShrink: 0 }} />
          <HighlightedText testId="tiezi-place" keyword={keyword} text={t.provinceName ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: fsp(12), color: '#666666' }} highlightStyle={HIGHLIGHT} />
        </div>
      </div>
      {more}
      {t.isOrderComment === 1 ? (
        <div style={{ position: 'absolute', top: w(-16), right: w(-16) }}>
          <KitImage path="assets/community/comment-tag.svg" width={w(68)} height={w(24)} />
        </div>
      ) : null}
    </div>
  );
}

export function TieziCourseInfoWidget({ tieziInfo, keyword }: { tieziInfo: TieziInfo; keyword: string }) {
  return (
    <div data-testid="tiezi-course" style={{ display: 'flex', alignItems: 'center', background: '#F9F9F9', borderRadius: w(4), padding: w(8), marginTop: w(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <HighlightedText keyword={keyword} text={tieziInfo.lessonText ?? ''} style={{ fontSize: fsp(14), color: '#333333' }} highlightStyle={HIGHLIGHT} />
      </div>
      <LocalImage path="assets/user/ic-star1.webp" asset width={w(13)} height={w(13)} />
      <span style={{ marginLeft: w(2), fontSize: fsp(14), fontWeight: 500, color: '#FFC946' }}>{tieziInfo.avgStar ?? ''}</span>
    </div>
  );
}

export function TieziTraineeTagsWidget({ tieziInfo }: { tieziInfo: TieziInfo }) {
  return (
    <div data-testid="tiezi-impressions" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(8) }}>
      {tieziInfo.commentTags.map((t, i) => (
        <span key={i} style={{ fontSize: fsp(12), color: '#3E70FF', background: 'rgba(62, 112, 255, 0.1)', borderRadius: w(4), padding: `${w(2)} ${w(6)}` }}>
          {t}
        </span>
      ))}
    </div>
  );
}

export function TieziInfoItemWidget(props: TieziInfoItemWidgetProps) {
  usePxLen();
  const { tieziInfo: t, isDetail = false, keyword = '', showDivider = false } = props;
  const open = () => clickDetail(t, isDetail);
  const approved = t.auditStatus === 2;
  return (
    <VisibilityDetector onFullyVisible={() => reportSeen(t.id)}>
      <div
        data-testid="tiezi-item"
        data-id={t.id ?? ''}
        onClick={isDetail ? undefined : open}
        style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(16)} ${w(16)} 0`, cursor: !isDetail && approved ? 'pointer' : undefined }}
      >
        <TieziUpInfoWidget {...props} />
        {t.isOrderComment === 1 ? <TieziCourseInfoWidget tieziInfo={t} keyword={keyword} /> : null}
        {t.content ? (
          <div data-testid="tiezi-content" style={{ marginTop: w(10) }}>
            <ExpandableText
              text={t.content}
              keyword={keyword}
              maxLines={isDetail ? undefined : 5}
              expandText="全文"
              onExpandTap={open}
              style={{ fontSize: fsp(14), color: '#333333', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            />
          </div>
        ) : null}
        {t.isOrderComment === 1 && t.commentTags.length > 0 ? <TieziTraineeTagsWidget tieziInfo={t} /> : null}
        <TieziGallery urls={t.url} />
        <div style={{ height: w(4) }} />
        {!isDetail && approved ? (
          <>
            {showDivider ? <div style={{ height: 0.5, background: '#E2E2E2', marginTop: w(8) }} /> : null}
            <TieziActionBar tieziInfo={t} />
          </>
        ) : (
          <div style={{ height: w(12) }} />
        )}
      </div>
    </VisibilityDetector>
  );
}

const SKETCH_FILL = '#F2F3F7';
const fill = (x: string, y: string, width: string, height: string) => `linear-gradient(${SKETCH_FILL}, ${SKETCH_FILL}) no-repeat ${x} ${y} / ${width} ${height}`;

/** The pictures' place in a card's sketch: the grid's size from its width, one box, no cells. */
function GallerySketch({ urls }: { urls: string[] | null | undefined }) {
  if (!urls || urls.length === 0) return null;
  if (urls.length === 1 && isVideoUrl(urls[0])) {
    return isWebMedia(urls[0]) ? <div style={{ marginTop: w(8), width: w(200), height: w(200), borderRadius: w(4), background: '#222222' }} /> : null;
  }
  const cells = galleryCells(urls.length).length;
  const rows = Math.ceil(cells / 3);
  // Four stand two by two: the grid's third column holds only the empty cell.
  const cols = urls.length === 4 ? 2 : Math.min(cells, 3);
  // The grid's own lengths. A cell is a third of the width less the gaps; a percentage of padding
  // is one of the width.
  const gap = unitLen(4);
  const span = (n: number) => `calc((100% - 2 * ${gap}) * ${n / 3} + ${n - 1} * ${gap})`;
  return <div style={{ marginTop: unitLen(8), width: span(cols), paddingTop: span(rows), borderRadius: w(4), background: SKETCH_FILL }} />;
}

/**
 * A post card's light stand-in while a fling outruns a feed: the card's frame, the avatar and the
 * name as backgrounds, the text in one clamped box as the card first draws it, the pictures' place
 * and the action bar's height; the full card replaces it.
 */
export function TieziSketch({ tieziInfo: t, showDivider = false }: { tieziInfo: TieziInfo; showDivider?: boolean }) {
  usePxLen();
  const avatar = `radial-gradient(circle closest-side, ${SKETCH_FILL} 97%, transparent) no-repeat 0 0 / ${w(46)} ${w(46)}`;
  return (
    <div data-testid="tiezi-sketch" style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(16)} ${w(16)} 0` }}>
      <div style={{ height: w(46), background: `${avatar}, ${fill(w(56), w(6), w(96), w(16))}, ${fill(w(56), w(28), w(140), w(12))}` }} />
      {t.isOrderComment === 1 ? (
        <div style={{ background: '#F9F9F9', borderRadius: w(4), padding: w(8), marginTop: w(10), fontSize: fsp(14), color: '#333333' }}>{t.lessonText ?? ''}</div>
      ) : null}
      {t.content ? (
        <div
          className="zq-exp-text zq-exp-clamped"
          style={{ marginTop: w(10), fontSize: fsp(14), color: '#333333', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word', WebkitLineClamp: 5 }}
        >
          {t.content}
        </div>
      ) : null}
      {t.isOrderComment === 1 && t.commentTags.length > 0 ? <TieziTraineeTagsWidget tieziInfo={t} /> : null}
      <GallerySketch urls={t.url} />
      <div style={{ height: w(4) }} />
      {t.auditStatus === 2 ? (
        <>
          {showDivider ? <div style={{ height: 0.5, background: '#E2E2E2', marginTop: w(8) }} /> : null}
          {/* The bar's height: its padding and one line of its labels, at least its icons' height. */}
          <div style={{ padding: `${w(14)} 0`, minHeight: w(18), fontSize: fsp(14) }}>{'\u00a0'}</div>
        </>
      ) : (
        <div style={{ height: w(12) }} />
      )}
    </div>
  );
}
