// A school's profile in full: pictures, name, founding time, size, key figures, its own exam
// ground and its description. The detail record comes loaded; the page asks nothing of its own.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DriverTypeVehicleNumber, SchollDetailInfo, Statistic } from '../../../data/models/scholl_detail_info';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { sanitizeBackendHtml } from '../../../utils/safe_html';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { CircleSwiperIndicator, Swiper } from '../../../zqfa/widgets/swiper';

/** Past this many pixels of scrolling the title bar turns white with the school's name. */
export const TITLE_BAR_OFFSET = 100;

/** "C1x12": the licence text, the letter x and the vehicle count (absent: empty, 0). */
export function carTypeText(e: DriverTypeVehicleNumber): string {
  return `${e.driverTypeText ?? ''}x${e.vehicleNumber ?? 0}`;
}

/** The scale section shows unless a count is known to be 0 for all three (an absent one is not 0). */
export function showsScale(d: SchollDetailInfo): boolean {
  // An absent count is undefined or null, and neither equals 0, so one absent value is enough to
  // return true. The section can therefore show with no rows in it: coaches 0, areas 0 and
  // vehicles absent gives true, while scaleRows returns an empty list.
  return d.coachNumber !== 0 || d.vehicleNumber !== 0 || d.areaNumber !== 0;
}

/** The scale rows: one per count that is present and not 0. */
export function scaleRows(d: SchollDetailInfo): Array<[string, string]> {
  // The order here is the order on screen: coaches, grounds, vehicles.
  const rows: Array<[string, number | null | undefined, string]> = [
    ['教练人数：', d.coachNumber, '人'],
    ['场地数量：', d.areaNumber, '个'],
    ['车辆数量：', d.vehicleNumber, '台'],
  ];
  // The loose comparison drops both null and undefined, the strict one drops 0. A count of 86
  // becomes ' 86人'; the leading space belongs to the returned value, and HowBigSchool trims it
  // before display.
  return rows.filter(([, n]) => n != null && n !== 0).map(([label, n, unit]) => [label, ` ${n}${unit}`]);
}

/**
 * Draws nothing, so the carousel has an indicator object to work with but shows no page marks.
 */
class NoIndicator extends CircleSwiperIndicator {
  override build(): ReactNode {
    return null;
  }
}

/** The picture header: a carousel of the school's pictures, the round back button, a dark fade. */
export function IntroduceSwiperWidget({ detail }: { detail: SchollDetailInfo }) {
  // The lazy initializer keeps one indicator for the life of the header instead of making a new
  // one on each render.
  const [indicator] = useState(() => new NoIndicator());
  const imgs = detail.schoolImgs ?? [];
  // The 1125 to 846 ratio fixes the height from the width, with or without pictures, and the
  // page's name row relies on the same two numbers, so change them together. Without pictures only
  // the pale background remains. The dark fade ignores the pointer so that swipes reach the
  // carousel, and the back button comes last so that it lies on top.
  return (
    <div data-testid="introduce-header" style={{ position: 'relative', width: '100%', aspectRatio: '1125 / 846', background: '#DDE5F5' }}>
      {imgs.length > 0 ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Swiper
            childCount={imgs.length}
            autoplay={false}
            indicator={indicator}
            itemBuilder={(i) => <RadiusNetworkImage url={imgs[i]} width="100%" height="100%" borderRadius={`${w(12)} ${w(12)} 0 0`} />}
          />
        </div>
      ) : null}
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${w(112)} + env(safe-area-inset-top, 0px))`, background: 'linear-gradient(180deg, rgba(0,0,0,0), rgba(0,0,0,0.85))', pointerEvents: 'none' }} />
      <button
        type="button"
        aria-label="返回"
        data-testid="introduce-back"
        onClick={() => AppNavigator.back()}
        style={{ position: 'absolute', left: w(16), top: w(50), width: w(28), height: w(28), border: 0, borderRadius: '50%', padding: 0, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg aria-hidden viewBox="0 0 16 16" style={{ width: w(16), height: w(16) }}>
          <path d="M10 3L5 8l5 5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}

/** The section frame: a pale blue panel with the section's title strip over a white content panel. */
function ContentBg({ title, kind, testId, isData = false, children }: { title: string; kind: string; testId: string; isData?: boolean; children: ReactNode }) {
  // The kind picks both the icon and the title picture by file name, so a new kind needs both
  // assets. As the title is drawn as a picture, the heading role and label give it a name for
  // screen readers. With isData the content gets no white panel or padding: the statistic tiles
  // are white themselves and need the pale blue behind them.
  return (
    <div data-testid={testId} style={{ margin: `${w(12)} ${w(16)} 0`, borderRadius: w(12), background: '#E2F0FF' }}>
      <div
        data-testid={`${testId}-head`}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), height: w(44), padding: `0 ${w(12)}`, background: `url(${imageLoader().assetSrc('assets/exam/bg-introduce-title.webp')}) center / 100% 100% no-repeat` }}
      >
        <KitImage path={`assets/exam/ic-${kind}.svg`} width={w(18)} height={w(18)} />
        <span role="heading" aria-level={3} aria-label={title} data-testid="introduce-section-title" style={{ lineHeight: 0 }}>
          <KitImage path={`assets/exam/title-${kind}.svg`} width={w(80)} height={w(22)} />
        </span>
      </div>
      <div data-testid={`${testId}-content`} style={isData ? {} : { padding: `${w(16)} ${w(12)}`, borderRadius: w(12), background: '#FFFFFF' }}>
        {children}
      </div>
    </div>
  );
}

export function CarTypeItem({ entry }: { entry: DriverTypeVehicleNumber }) {
  // A null or empty picture address leaves the plain pale tile. The text is positioned and comes
  // after the picture, so it is painted over it.
  return (
    <div data-testid="car-type-item" style={{ position: 'relative', aspectRatio: '1', borderRadius: w(5), overflow: 'hidden', background: '#F2F6FF' }}>
      {entry.driverTypeImg ? <RadiusNetworkImage url={entry.driverTypeImg} width="100%" height="100%" borderRadius={w(5)} fit="fill" /> : null}
      <span data-testid="car-type-text" style={{ position: 'absolute', left: w(6), top: w(4), fontSize: fsp(14), fontWeight: 500, color: '#333333' }}>
        {carTypeText(entry)}
      </span>
    </div>
  );
}

/**
 * The rows and the vehicle grid are independent: vehicles appear even when every count is absent,
 * and the grid takes a top margin only when rows stand above it. Four columns put five vehicles on
 * two lines, the fifth alone on the second.
 */
function HowBigSchool({ detail }: { detail: SchollDetailInfo }) {
  const vehicles = detail.driverTypeVehicleNumber ?? [];
  const rows = scaleRows(detail);
  return (
    <div>
      {rows.map(([label, value]) => (
        <div key={label} data-testid="scale-row" style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(4)} 0`, fontSize: fsp(14) }}>
          <span style={{ color: '#666666' }}>{label}</span>
          <span style={{ color: '#333333', fontWeight: 500 }}>{value.trim()}</span>
        </div>
      ))}
      {vehicles.length > 0 ? (
        <div data-testid="car-type-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10), marginTop: rows.length > 0 ? w(10) : 0 }}>
          {vehicles.map((v, i) => (
            <CarTypeItem key={i} entry={v} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The content stands above its title; an absent one leaves an empty line of its own.
 */
function DataItem({ s }: { s: Statistic }) {
  return (
    <div data-testid="statistic-item" style={{ aspectRatio: '1.5', borderRadius: w(6), background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), fontSize: fsp(13), color: '#666666', textAlign: 'center', overflow: 'hidden' }}>
      <span>{s.content ?? ''}</span>
      <span>{s.title ?? ''}</span>
    </div>
  );
}

/**
 * Brings its own padding because the frame gives none to data sections. With three columns, seven
 * statistics take three lines.
 */
function SchoolData({ list }: { list: readonly Statistic[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: w(7), columnGap: w(8), padding: `${w(12)} ${w(12)} ${w(12)}` }}>
      {list.map((s, i) => (
        <DataItem key={i} s={s} />
      ))}
    </div>
  );
}

/**
 * One loaded record feeds all sections, and each section is left out when its data is missing. The
 * only state is whether the title bar is shown, switched by the scroll position.
 */
export function IntroduceSchoolPage({ detail }: { detail: SchollDetailInfo }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    // The value is a switch, not a gradual fade: at exactly 100 the bar is still hidden, at 101 it
    // shows, and the CSS transitions smooth the change. Repeated events on the same side of the
    // limit set the same value, which React does not turn into new work.
    const onScroll = () => setOpacity(box.scrollTop > TITLE_BAR_OFFSET ? 1 : 0);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, []);

  const imgs = detail.schoolImgs ?? [];
  // An absent time becomes an empty string, so one comparison below hides the section in both
  // cases.
  const established = detail.establishedTime ?? '';
  const statistic = detail.statistic ?? [];
  // The description is inserted as raw HTML below, so it must pass through the sanitizer first;
  // never hand the original field to that element. The section's condition also looks at the
  // cleaned text, so a description reduced to nothing shows no empty panel.
  const description = sanitizeBackendHtml(detail.description);
  // The name row's margin subtracts the header height, 100% * 846 / 1125, or 282 at a width of
  // 375, which pulls the row back up over the pictures. It ignores the pointer so that swipes
  // there still reach the carousel. The title bar covers the top of the page the whole time; while
  // transparent it also ignores the pointer, otherwise it would catch taps meant for the round
  // back button. Once shown, it takes taps and its own back button gets its colour back. The exam
  // ground needs exactly 1, so 0 and an absent value both hide it.
  return (
    <div data-testid="introduce-school-page" style={{ position: 'relative', height: '100%', background: '#F5F6FA' }}>
      <div ref={scroller} data-testid="introduce-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        <IntroduceSwiperWidget detail={detail} />
        {/* The name row sits 180 units below the top, over the pictures (a margin in % follows the width). */}
        <div style={{ position: 'relative', marginTop: `calc(${w(180)} - 100% * 846 / 1125)`, pointerEvents: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)} ${w(16)}` }}>
            <RadiusNetworkImage url={imgs[0] ?? ''} width={w(64)} height={w(64)} borderRadius={w(12)} />
            <span data-testid="introduce-name" style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: fsp(20), fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {detail.screenName ?? ''}
            </span>
          </div>
        </div>
        <div style={{ position: 'relative', borderRadius: `${w(16)} ${w(16)} 0 0`, background: 'linear-gradient(180deg, #4474FF 0%, rgba(68,116,255,0) 40%)', paddingBottom: `calc(${w(24)} + env(safe-area-inset-bottom, 0px))`, paddingTop: w(4) }}>
          {established !== '' ? (
            <ContentBg title="成立时间" kind="create-time" testId="introduce-established">
              <span style={{ fontSize: fsp(16), color: '#666666' }}>{established}</span>
            </ContentBg>
          ) : null}
          {showsScale(detail) ? (
            <ContentBg title="驾校规模" kind="scale-introduce" testId="introduce-scale">
              <HowBigSchool detail={detail} />
            </ContentBg>
          ) : null}
          {statistic.length > 0 ? (
            <ContentBg title="驾校数据" kind="data-introduce" testId="introduce-data" isData>
              <SchoolData list={statistic} />
            </ContentBg>
          ) : null}
          {detail.examinationRoom === 1 ? (
            <ContentBg title="自有考场" kind="award-introduce" testId="introduce-room">
              <span style={{ fontSize: fsp(14), color: '#333333' }}>有场地</span>
            </ContentBg>
          ) : null}
          {description !== '' ? (
            <ContentBg title="驾校介绍" kind="introduce-introduce" testId="introduce-description">
              <div className="introduce-html backend-html" style={{ fontSize: fsp(14), lineHeight: 1.6, color: '#333333', wordBreak: 'break-word' }} dangerouslySetInnerHTML={{ __html: description }} />
            </ContentBg>
          ) : null}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 5, pointerEvents: opacity === 1 ? 'auto' : 'none' }}>
        <MyAppBar
          testId="introduce-app-bar"
          backgroundColor={opacity === 1 ? '#FFFFFF' : 'transparent'}
          leadingColor={opacity === 1 ? undefined : 'transparent'}
          style={{ transition: 'background-color 200ms' }}
          title={
            <span data-testid="introduce-title" data-shown={opacity === 1} style={{ opacity, transition: 'opacity 200ms' }}>
              {detail.screenName ?? ''}
            </span>
          }
        />
      </div>
    </div>
  );
}
