// The qualifications and album card of the coach detail page: two tabs, the verified items of the
// coach and the vehicle, and the teaching and honour pictures.
import { observer } from 'mobx-react-lite';
import { createElement, useState, type CSSProperties } from 'react';
import type { VerifyInfo } from '../../../data/models/coach_detail_info';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { useCoachDetailController } from './coach_detail_controller';
import { HonorPhotoGalleryPageLazy, PhotoGalleryPageLazy } from './coach_viewers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * In each icon and bg pair, index 0 is the selected picture and index 1 the normal one. The order
 * of the entries matters too: the card shows the qualifications for tab 0 and the album for the
 * other.
 */
export const CONTENT_TABS = [
  { label: '教学资质', icon: ['assets/coach/verify-selected.svg', 'assets/coach/verify-normal.svg'], bg: ['assets/coach/tab-0-selected.svg', 'assets/coach/tab-0-normal.svg.svg'] },
  { label: '教学相册', icon: ['assets/coach/gallery-seleted.svg', 'assets/coach/gallery-normal.svg'], bg: ['assets/coach/tab-1-selected.svg.svg', 'assets/coach/tab-1-normal.svg'] },
] as const;

export const PREPARING = '资料准备中';
const GALLERY_TITLE = '大图预览';

/**
 * The hidden overflow clips the tab backgrounds, which reach the card's edges, to its rounded
 * corners.
 */
export const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: w(12),
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
  margin: `0 ${w(16)} ${w(12)}`,
  overflow: 'hidden',
};

/** The placeholder of an empty section: large 110 x 84 with a gap of 10, small 75 x 57 with 7. */
export function CoachContentEmptyWidget({ imgWidth, space, imgHeight }: { imgWidth: number; space: number; imgHeight: number }) {
  // The test id depends on the prop before w() is applied, so 110 is large and 75 small whatever
  // the scaled size turns out to be.
  return (
    <div data-testid={imgWidth >= 110 ? 'coach-content-empty-large' : 'coach-content-empty-small'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(16)} 0` }}>
      <KitImage path="assets/coach/content-emptry.svg" width={w(imgWidth)} height={w(imgHeight)} />
      <div style={{ height: w(space) }} />
      <span style={{ fontSize: fsp(12), color: '#999999' }}>{PREPARING}</span>
    </div>
  );
}

/**
 * Stands in for a whole section when both of its lists are empty; SmallEmpty fills a single column
 * while the other has items.
 */
export const LargeEmpty = () => <CoachContentEmptyWidget imgWidth={110} space={10} imgHeight={84} />;
export const SmallEmpty = () => <CoachContentEmptyWidget imgWidth={75} space={7} imgHeight={57} />;

/**
 * Puts the success mark on each item without looking at a flag, so callers must pass items that
 * are already verified. The label is the React key and has to be unique within one column.
 */
function buildList(items: VerifyInfo[]) {
  return items.map((v) => (
    <div key={v.label} data-testid="verify-item" style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(6)} 0` }}>
      <KitImage path={v.icon} width={w(18)} height={w(18)} />
      <span style={{ flex: 1, minWidth: 0, fontSize: fsp(13), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{v.label}</span>
      <KitImage path="assets/coach/verify-success.svg" width={w(14)} height={w(14)} />
    </div>
  ));
}

/**
 * Two of these share the row equally through flex 1; the zero minimum width lets a long label
 * shrink to an ellipsis instead of pushing the other column aside.
 */
function buildColum(title: string, items: VerifyInfo[], testId: string) {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, padding: `0 ${w(12)}` }}>
      <div style={{ fontSize: fsp(14), fontWeight: 500, color: '#333333', padding: `${w(8)} 0` }}>{title}</div>
      {items.length > 0 ? buildList(items) : <SmallEmpty />}
    </div>
  );
}

/**
 * The controller tracks coachDetail by reference, so as an observer this section redraws when a
 * reply puts a new detail object in place.
 */
export const CoachDetailVerifyWidget = observer(function CoachDetailVerifyWidget() {
  const d = useCoachDetailController().coachDetail;
  // Before the detail arrives both lists fall back to empty, so a page still loading shows the
  // same placeholder as a coach with nothing verified.
  const info = d?.infoVerifyList ?? [];
  const car = d?.carVerifyList ?? [];
  if (info.length === 0 && car.length === 0) return <LargeEmpty />;
  return (
    <div data-testid="coach-verify" style={{ display: 'flex', padding: `${w(8)} 0 ${w(12)}` }}>
      {buildColum('个人资料', info, 'verify-personal')}
      <div style={{ width: 1, background: '#EEEEEE', marginTop: w(40) }} />
      {buildColum('车辆资料', car, 'verify-vehicle')}
    </div>
  );
});

/**
 * Lays the pictures out three to a row, so five take two rows. The minmax with 0 keeps the columns
 * equal even if a picture is wider than its cell, and the aspect ratio derives the height: a cell
 * 100 wide is about 80 high.
 */
function buildPicGridView(urls: string[], onTap: (index: number) => void, testId: string) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(8) }}>
      {urls.map((u, i) => (
        <InkWell key={i} onTap={() => onTap(i)} style={{ aspectRatio: '1.2541666666666667' }}>
          <RadiusNetworkImage url={u} width="100%" height="100%" borderRadius={w(4)} />
        </InkWell>
      ))}
    </div>
  );
}

export const CoachDetailGalleryWidget = observer(function CoachDetailGalleryWidget() {
  const d = useCoachDetailController().coachDetail;
  // The spread turns a missing list into an empty one and gives the viewer a copy of its own. Grid
  // and viewer share this copy, so a tapped index means the same picture in both.
  const teach = [...(d?.coachSrc ?? [])];
  const honor = [...(d?.honorSrc ?? [])];
  if (teach.length === 0 && honor.length === 0) return <LargeEmpty />;
  // Opens the viewer on the tapped picture; `void` drops the navigation promise, as nothing here
  // waits for the viewer to close.
  const _jumpToGallery = (i: number) =>
    void AppNavigator.to(createElement(PhotoGalleryPageLazy, { images: teach, initialIndex: i, title: GALLERY_TITLE }), { routeName: 'PhotoGalleryPage' });
  // Indexes count within the honour pictures alone: with three teaching pictures and two honours,
  // the first honour is still 0.
  const _jumpToHonorGallery = (i: number) =>
    void AppNavigator.to(createElement(HonorPhotoGalleryPageLazy, { images: honor, initialIndex: i, title: GALLERY_TITLE }), { routeName: 'HonorPhotoGalleryPage' });
  const title: CSSProperties = { fontSize: fsp(14), fontWeight: 500, color: '#333333', margin: `${w(12)} 0 ${w(8)}` };
  return (
    <div data-testid="coach-gallery" style={{ padding: `0 ${w(12)} ${w(12)}` }}>
      {teach.length > 0 ? (
        <>
          <div style={title}>教学图片({teach.length})</div>
          {buildPicGridView(teach, _jumpToGallery, 'gallery-teach')}
        </>
      ) : null}
      {honor.length > 0 ? (
        <>
          <div style={title}>荣誉证书({honor.length})</div>
          {buildPicGridView(honor, _jumpToHonorGallery, 'gallery-honor')}
        </>
      ) : null}
    </div>
  );
});

/**
 * Not an observer itself: it reads nothing from the controller, and the section it mounts redraws
 * on its own. Switching tabs unmounts the other section, which loses nothing because neither keeps
 * local state.
 */
export function CoachDetailContentTabView() {
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="coach-content-card" style={cardStyle}>
      <div style={{ display: 'flex' }}>
        {CONTENT_TABS.map((t, i) => {
          // Selects index 0 or 1 of the pairs in CONTENT_TABS. The background is laid out
          // absolutely and the label row is positioned after it, so the row paints on top; the
          // ratio makes a tab 172 wide 42 high.
          const on = i === selected;
          return (
            <InkWell key={t.label} onTap={() => setSelected(i)} testId={'content-tab-' + i} style={{ position: 'relative', flex: 1, aspectRatio: '4.095238095238095' }}>
              <div style={{ position: 'absolute', inset: 0 }}>
                <KitImage path={on ? t.bg[0] : t.bg[1]} width="100%" height="100%" />
              </div>
              <div data-selected={on} style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(5) }}>
                <KitImage path={on ? t.icon[0] : t.icon[1]} width={w(18)} height={w(18)} />
                <span style={{ fontSize: fsp(16), color: on ? '#3E70FF' : '#666666', fontWeight: on ? 500 : 400 }}>{t.label}</span>
              </div>
            </InkWell>
          );
        })}
      </div>
      {selected === 0 ? <CoachDetailVerifyWidget /> : <CoachDetailGalleryWidget />}
    </div>
  );
}
