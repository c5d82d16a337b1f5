// The training catalogue of a course tab: one card per lesson hour, titled "第N课时（45分钟）", with
// its chapters and key points (a key point with sub points opens and closes on a tap); without key
// points one card per chapter name. It does not scroll by itself.
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { assetUrl } from '../../../../platform/image_loader';
import { durationLabelOf, type CatalogKeypoints, type KeyPoints } from '../../../data/models/catalog_keypoints';
import type { TabCourseBean } from '../../../data/models/course_detail_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { SubPointWidget } from '../../user/schedule/sub_point_widget';

const CARD_BLUE = '#AFD8F8';

/**
 * The strip at the top of both kinds of card. `fill` stretches it to the card's width whatever its
 * own proportions, and the card's hidden overflow cuts it to the rounded corners.
 */
function ItemTop() {
  return <LocalImage path="assets/home/ic-train-item.webp" asset style={{ width: '100%', height: w(10), objectFit: 'fill' }} />;
}

/**
 * One key point with its minutes, and its sub points below while it is open. The row is not an
 * observer, so changing the flag in the model does not redraw it; the counter's only job is to
 * force that redraw.
 */
function KeyPointRow({ point }: { point: KeyPoints }) {
  // The open flag lives in the model, so it survives rebuilds of the tab.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Missing sub points count as none. Such a row gets no arrow and no aria-expanded, and a spacer
  // as wide as the arrow keeps the minutes of all rows in one column.
  const subs = point.subPoints ?? [];
  const open = point.isSelected;
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        data-testid="train-key-point"
        aria-expanded={subs.length > 0 ? open : undefined}
        onClick={() => {
          // The flag must be flipped before the rebuild is asked for, since the next render reads
          // it straight from the model. Only this row is redrawn, not the whole card.
          point.isSelected = !point.isSelected;
          rebuild();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(4)} 0`, cursor: 'pointer' }}
      >
        <span style={{ width: w(5), height: w(5), borderRadius: '50%', background: '#F3E5BA', border: '1px solid #000000', flexShrink: 0 }} />
        <span style={{ flex: '1 1 0%', minWidth: 0, fontSize: fsp(14), fontWeight: 500, color: '#141414' }}>{point.name ?? ''}</span>
        <span style={{ fontSize: fsp(12), color: '#666666', flexShrink: 0 }}>{point.minutes}</span>
        {subs.length > 0 ? (
          <img
            src={assetUrl('assets/user/ic-arrow-down.svg')}
            alt=""
            aria-hidden
            style={{ width: w(12), height: w(12), flexShrink: 0, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }}
          />
        ) : (
          <span style={{ width: w(12), flexShrink: 0 }} />
        )}
      </div>
      {open &&
        subs.map((s, i) => (
          <div key={s.id ?? i} style={{ padding: `${w(1.5)} ${w(19)} ${w(1.5)} ${w(17)}` }}>
            <SubPointWidget index={i} point={s} />
          </div>
        ))}
    </div>
  );
}

/** One lesson hour: its heading over the badge, then each chapter with its key points. */
export function TrainDirectItem({ item, fallbackLabel, noDuration = false }: { item: CatalogKeypoints; fallbackLabel?: string | null; noDuration?: boolean }) {
  // `noDuration` beats everything, then comes the hour's own label, then the fallback. An hour
  // labelled 60 minutes under a 45-minute fallback therefore reads 60. Because `??` skips only
  // null and undefined, an empty label of the hour's own is kept and does not fall through.
  const label = noDuration ? '' : (item.durationLabel ?? fallbackLabel ?? '');
  return (
    <div data-testid="train-direct-card" style={{ background: CARD_BLUE, borderRadius: w(12), overflow: 'hidden', paddingBottom: w(12) }}>
      <ItemTop />
      <div style={{ padding: `${w(8)} ${w(12)} 0` }}>
        <div style={{ position: 'relative', display: 'inline-block' }}>
          <LocalImage
            path="assets/user/bg-hour-point.webp"
            asset
            style={{ position: 'absolute', left: w(-17), top: w(-6), height: w(40), width: 'auto', objectFit: 'contain' }}
          />
          <span data-testid="train-direct-title" style={{ position: 'relative', fontSize: fsp(16), fontWeight: 700, color: '#141414' }}>
            第{item.hourNum ?? 0}课时（{label}）
          </span>
        </div>
        {(item.catalog ?? []).map((chapter, j) => {
          // A chapter without key points still shows its name but not its time, which is drawn
          // only when there is at least one point. Ids serve as keys where they exist, so an open
          // row stays with its point; the position is used otherwise.
          const points = chapter.keyPoints ?? [];
          return (
            <div key={chapter.catalogId ?? j} style={{ marginTop: w(18) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: w(11) }}>
                <span data-testid="train-chapter" style={{ fontSize: fsp(14), fontWeight: 700, color: '#141414' }}>
                  {chapter.catalogName ?? ''}
                </span>
                {points.length > 0 && <span style={{ fontSize: fsp(12), color: '#666666' }}>{chapter.catalogTimeStr}</span>}
              </div>
              {points.map((p, k) => (
                <KeyPointRow key={p.id ?? k} point={p} />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The catalogue of one tab: key points win over chapter names. `subjectType` labels hours that the
 * course left unlabelled (the training programme's plan); a child course's tab shows no length.
 */
export const TrainDirectWidget = observer(function TrainDirectWidget({
  bean,
  subjectType,
  noDuration = false,
}: {
  bean: TabCourseBean;
  subjectType?: number | null;
  noDuration?: boolean;
}) {
  const hours = bean.catalogKeypoints ?? [];
  // Leaving the subject out and passing null are different: undefined gives no fallback label,
  // while null is still handed to durationLabelOf. The value matters only for hours whose own
  // label is null or undefined.
  const fallback = subjectType === undefined ? null : durationLabelOf(subjectType);
  // A single hour is enough to choose this branch, even one with an empty catalogue, and the
  // chapter names are then not drawn at all.
  if (hours.length > 0) {
    return (
      <div data-testid="train-direct" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {hours.map((hour, i) => (
          <TrainDirectItem key={i} item={hour} fallbackLabel={fallback} noDuration={noDuration} />
        ))}
      </div>
    );
  }
  // Reached when the hour list is missing or empty. Entries are numbered by position, so index 0
  // shows as 1, and neither `subjectType` nor `noDuration` has an effect here. Without chapter
  // names the column is drawn empty.
  return (
    <div data-testid="train-direct" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {(bean.cateModels ?? []).map((c, i) => (
        <div key={i} data-testid="train-direct-entry" style={{ background: CARD_BLUE, borderRadius: w(12), overflow: 'hidden', paddingBottom: w(12) }}>
          <ItemTop />
          <div style={{ padding: `${w(8)} ${w(12)} 0`, fontSize: fsp(16), fontWeight: 700, color: '#141414' }}>
            {i + 1} {c.name}
          </div>
        </div>
      ))}
    </div>
  );
});
