// Two schools side by side: the left in red, the right in blue; wins overall and per group, and a
// pair of bars per criterion growing outwards from its name.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PkData, SchoolPk, SchoolPkBean } from '../../../data/models/school_pk_bean';
import type { SchoolInfo } from '../../../data/models/school_info';
import { AppRepository } from '../../../data/source/app_repository';
import { imageLoader } from '../../../../platform/image_loader';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { openSchoolDetail } from '../drivingsignuplist/driveschool_view';
import { calculateStringWidth, fillHundredths, pkWeights, redShare } from './school_pk_logic';

const RED = '#F13131';
const BLUE = '#3E70FF';
/**
 * Colour of the unfilled part of a criterion's track.
 */
const TRACK = '#F0F4FF';
const WINS_TEXT = '项优于对手';
/**
 * Used both for measuring the name column and for drawing the names; the two must agree or the
 * column no longer fits the text.
 */
const LABEL_SIZE = 12;

/** The page's state: the reply and the overall bar's weights. */
export class SchoolPkState {
  /**
   * Stays null until a reply arrives; the page then shows zero wins and no groups.
   */
  reply: SchoolPkBean | null = null;
  /**
   * Equal weights draw the bar half and half before the reply.
   */
  leftWeight = 1;
  rightWeight = 1;
  /**
   * A factory kept in a field, so another source can be put in place before request is called. It
   * asks for no more than the one method the page uses.
   */
  repo: () => Pick<AppRepository, 'schoolPk'> = () => new AppRepository();

  constructor(
    readonly left: SchoolInfo,
    readonly right: SchoolInfo,
  ) {
    // The reply is tracked by reference: replacing it redraws the page, changing something inside
    // it does not. That fits, because request swaps the whole bean.
    makeObservable(this, { reply: observableRef, leftWeight: observable, rightWeight: observable });
  }

  /**
   * Fetches the comparison and stores it together with the bar's weights. A failure is not caught
   * here; it goes to the caller, which logs it.
   */
  async request(): Promise<void> {
    const bean = await this.repo().schoolPk(this.left.id, this.right.id);
    // With no reply the state keeps its starting values, so the page stays at one to one.
    if (!bean) return;
    const [l, r] = pkWeights(bean);
    // After the await the code is outside any action. Grouping the three writes lets observers
    // redraw once, with the bar and the counts from the same reply.
    runInAction(() => {
      this.reply = bean;
      this.leftWeight = l;
      this.rightWeight = r;
    });
  }
}

/**
 * Serves the overall counts and those of each group; the testId prefix tells them apart. An absent
 * count reads as 0.
 */
function Wins({ left, right, testId }: { left: number | null | undefined; right: number | null | undefined; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', fontSize: fsp(12), fontWeight: 500 }}>
      <span data-testid={`${testId}-left`} style={{ color: RED }}>
        {(left ?? 0) + WINS_TEXT}
      </span>
      <span data-testid={`${testId}-right`} style={{ color: BLUE }}>
        {(right ?? 0) + WINS_TEXT}
      </span>
    </div>
  );
}

/**
 * Draws one school's half, mirrored by side: the left one is red and aligned to the left edge, the
 * right one blue and aligned to the right. A tap opens the details of that school.
 */
function SchoolHalf({ school, side }: { school: SchoolInfo; side: 'left' | 'right' }) {
  const red = side === 'left';
  return (
    <div
      role="button"
      data-testid={`pk-school-${side}`}
      onClick={() => openSchoolDetail(school)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: red ? 'flex-start' : 'flex-end',
        gap: w(8),
        padding: `${w(14)} ${w(16)}`,
        background: `url(${imageLoader().assetSrc(red ? 'assets/home/ic-pk-red-bg.webp' : 'assets/home/ic-pk-blue-bg.webp')}) center / 100% 100% no-repeat`,
      }}
    >
      <div style={{ transform: 'skewX(-0.11rad)' }}>
        <RadiusNetworkImage url={school.icon} width={w(65)} height={w(50)} borderRadius={w(4)} />
      </div>
      <div data-testid={`pk-school-${side}-name`} style={{ maxWidth: '100%', color: '#FFFFFF', fontSize: fsp(14), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {school.screenName ?? ''}
      </div>
    </div>
  );
}

/** A track with its fill anchored at the inner end (the right end on the left side). */
function Track({ hundredths, color, anchor, testId }: { hundredths: number; color: string; anchor: 'left' | 'right'; testId: string }) {
  // The fill is a percentage of the track, so 66 covers 66% of it whatever the screen width.
  // Aligning it to the flex end makes the left bar grow leftwards, away from the name between the
  // two tracks.
  return (
    <div style={{ flex: 1, minWidth: 0, height: w(5), borderRadius: w(5), background: TRACK, display: 'flex', justifyContent: anchor === 'right' ? 'flex-end' : 'flex-start', overflow: 'hidden' }}>
      <div data-testid={testId} data-fill={hundredths} style={{ width: `${hundredths}%`, height: '100%', borderRadius: w(5), background: color }} />
    </div>
  );
}

/**
 * Lays out track, name, track in one line with the two values below. The tracks share the space
 * left by the fixed name column equally, so equal proportions have equal lengths on both sides.
 * The 10 extra pixels keep a name of six characters from wrapping; longer ones may break at any
 * character.
 */
function CriterionRow({ row, nameWidth }: { row: PkData; nameWidth: number }) {
  return (
    <div data-testid="pk-row" style={{ padding: `${w(5)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Track hundredths={fillHundredths(row.leftProportion)} color={RED} anchor="right" testId="pk-fill-left" />
        <div data-testid="pk-row-name" style={{ flex: 'none', width: nameWidth + 10, textAlign: 'center', fontSize: fsp(LABEL_SIZE), color: '#333333', wordBreak: 'break-all' }}>
          {row.pkName ?? ''}
        </div>
        <Track hundredths={fillHundredths(row.rightProportion)} color={BLUE} anchor="left" testId="pk-fill-right" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(4), fontSize: fsp(11), color: '#999999' }}>
        <span data-testid="pk-value-left">{row.leftDataStr}</span>
        <span data-testid="pk-value-right">{row.rightDataStr}</span>
      </div>
    </div>
  );
}

/**
 * Draws the head picture with the white body pulled up over it: of the head's 64 units the last 20
 * are covered. The body is positioned so that it paints above the head. A group without rows still
 * shows its head and its counts.
 */
function GroupCard({ group, nameWidth }: { group: SchoolPk; nameWidth: number }) {
  return (
    <div data-testid="pk-group" style={{ margin: `${w(12)} ${w(16)} 0` }}>
      <div
        data-testid="pk-group-head"
        style={{ height: w(64), background: `url(${imageLoader().assetSrc('assets/home/ic-pk-card.webp')}) center / 100% 100% no-repeat`, display: 'flex', alignItems: 'flex-start', gap: w(6), padding: `${w(14)} ${w(12)} 0` }}
      >
        <span aria-hidden style={{ width: w(4), height: w(16), borderRadius: w(2), background: BLUE }} />
        <span data-testid="pk-group-name" style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333', lineHeight: w(16) }}>
          {group.name ?? ''}
        </span>
      </div>
      <div style={{ position: 'relative', marginTop: w(-20), padding: `${w(12)} ${w(12)} ${w(8)}`, borderRadius: w(12), background: '#FFFFFF' }}>
        <Wins left={group.leftWinNum} right={group.rightWinNum} testId="pk-group-wins" />
        <div style={{ height: w(6) }} />
        {(group.pkData ?? []).map((row, i) => (
          <CriterionRow key={i} row={row} nameWidth={nameWidth} />
        ))}
      </div>
    </div>
  );
}

export interface SchoolPkPageProps {
  left: SchoolInfo;
  right: SchoolInfo;
}

export const SchoolPkPage = observer(function SchoolPkPage({ left, right }: SchoolPkPageProps) {
  // Created once and kept across renders, so the reply survives a redraw; it holds the two schools
  // of the first render.
  const [s] = useState(() => new SchoolPkState(left, right));
  // Measured once at the scaled label size and passed down to all rows, so the name columns line
  // up across the groups. The result is a plain number, which React writes as pixels.
  const [nameWidth] = useState(() => calculateStringWidth({ fontSize: wPx(LABEL_SIZE) }));
  useEffect(() => {
    // The request starts after the first render. A failure is logged and the page keeps its one to
    // one look.
    s.request().catch((e: unknown) => Logger.logger.e('school comparison failed', e));
  }, [s]);

  const reply = s.reply;
  // The bar uses the weights, while the texts below it use the raw counts. With 4 and 2 wins the
  // share is 4 / 6 and the red part is about 66.7% wide; blue is the bar's own background showing
  // through the rest. If one count is absent the two differ: 5 and nothing gives a half-red bar
  // above the counts 5 and 0.
  const share = redShare(s.leftWeight, s.rightWeight);
  return (
    <div data-testid="school-pk-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <KitImage path="assets/home/ic-pk-bg.webp" testId="pk-bg" style={{ position: 'absolute', left: 0, top: 0, width: '100%', aspectRatio: '563 / 360' }} />
      <MyAppBar title="对比详情" backgroundColor="transparent" style={{ position: 'relative' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(24)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ position: 'relative', display: 'flex', gap: w(10), margin: `${w(8)} ${w(16)} 0` }}>
          <SchoolHalf school={left} side="left" />
          <SchoolHalf school={right} side="right" />
          <KitImage path="assets/home/ic-pk-logo.webp" testId="pk-logo" width={w(48)} height={w(48)} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        </div>
        <div style={{ margin: `${w(16)} ${w(16)} 0` }}>
          <div style={{ height: w(12), borderRadius: w(6), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(1)}` }}>
            <div data-testid="pk-bar" style={{ position: 'relative', flex: 1, height: w(10), borderRadius: w(5), background: BLUE, overflow: 'hidden' }}>
              <div data-testid="pk-bar-red" data-share={share} style={{ width: `${share * 100}%`, height: '100%', background: RED }} />
            </div>
          </div>
          <div style={{ height: w(8) }} />
          <Wins left={reply?.leftWinNum} right={reply?.rightWinNum} testId="pk-wins" />
        </div>
        {(reply?.schoolPk ?? []).map((g, i) => (
          <GroupCard key={i} group={g} nameWidth={nameWidth} />
        ))}
      </div>
      <KitImage
        path="assets/home/ic-shcool-pk-watermark.webp"
        testId="pk-watermark"
        width={w(120)}
        height={w(120)}
        style={{ position: 'absolute', right: 0, bottom: 'env(safe-area-inset-bottom, 0px)', pointerEvents: 'none' }}
      />
    </div>
  );
});
