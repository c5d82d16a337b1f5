// The catalogue tab's rows: a flat chapter with its rating link, and a grouped block of lessons
// whose chapters sit on a timeline with their key points and sub-points.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Catalog, KeyPoints } from '../../../data/models/catalog_keypoints';
import type { CatalogGroup, Catalogs } from '../../../data/models/schedule_detail_bean';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { ScheduleDetailController } from './schedule_detail_controller';
import { SubPointWidget } from './sub_point_widget';

/**
 * The pre white space keeps the spaces given in the label and prevents wrapping, and flexShrink 0
 * makes a long chapter title give way instead of the link.
 */
function RatingLink({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="catalogue-rating"
      onClick={onTap}
      style={{ flexShrink: 0, border: 'none', background: 'none', padding: 0, fontSize: fsp(13), color, cursor: 'pointer', whiteSpace: 'pre' }}
    >
      {text}
    </button>
  );
}

/**
 * A flat chapter. The link appears only while allowComment is exactly 1; as an observer the row
 * follows that value when it changes. On a tap, evaluate receives the chapter's id, whether it is
 * still unrated, and the rating's id, with 0 standing in for a missing id.
 */
export const TrainingCatalogueItemV1 = observer(function TrainingCatalogueItemV1({
  title,
  controller,
  isComment,
  item,
}: {
  title: string;
  controller: ScheduleDetailController;
  isComment: boolean;
  item: Catalogs;
}) {
  // The unrated label is two characters with a full-width space on each side, so it is as wide as
  // the four characters of the rated one and the links line up from row to row.
  return (
    <div
      data-testid="catalogue-flat"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(10), padding: `${w(10)} ${w(12)}`, borderRadius: w(8), background: 'linear-gradient(90deg, #ECF1FF 20%, #FFFFFF 100%)' }}
    >
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fsp(14), color: '#333333' }}>{title}</div>
      {controller.allowComment === 1 && (
        <RatingLink
          text={isComment ? '查看评价' : '\u3000评价\u3000'}
          color="#576B95"
          onTap={() => void controller.evaluate(item.catalogId ?? 0, !isComment, item.id ?? 0)}
        />
      )}
    </div>
  );
});

/**
 * Shared by the pieces above and below the dots, which must match to look like one continuous
 * line.
 */
const RAIL = 'rgba(62, 112, 255, 0.5)';

/**
 * The sub-points show only while isSelected is set. The arrow is drawn only if there are any, but
 * its slot keeps its width regardless, so the minutes stay in one column. Tapping a point without
 * sub-points flips the flag with no visible change.
 */
function KeyPointLine({ point, onToggle }: { point: KeyPoints; onToggle: () => void }) {
  const subs = point.subPoints ?? [];
  return (
    <div>
      <div data-testid="key-point" onClick={onToggle} style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(4)} 0`, fontSize: fsp(13), color: '#666666', cursor: 'pointer' }}>
        <span style={{ flex: 1, minWidth: 0 }}>{point.name ?? ''}</span>
        <span style={{ color: '#999999' }}>{point.minutes}</span>
        <span style={{ width: w(12), height: w(12), flexShrink: 0, display: 'inline-flex' }}>
          {subs.length > 0 && (
            <span style={{ display: 'inline-flex', transform: point.isSelected ? 'rotate(180deg)' : undefined }}>
              <LocalImage asset path="assets/user/ic-arrow-down.svg" width={w(12)} height={w(12)} />
            </span>
          )}
        </span>
      </div>
      {point.isSelected && subs.map((s, i) => <SubPointWidget key={i} index={i} point={s} />)}
    </div>
  );
}

/**
 * The line is built per row: a fixed piece above the dot and a stretching piece below that reaches
 * the next row. The spacing between chapters is therefore padding inside the text column; a margin
 * between rows would break the line. The first and last rows colour their outer piece transparent
 * instead of dropping it, so the dots keep their position, and a single chapter shows a dot with
 * no line. When done is false, a fixed-width blank takes the link's place.
 */
function ChapterRow({ chapter, first, last, done, controller, onToggle }: { chapter: Catalog; first: boolean; last: boolean; done: boolean; controller: ScheduleDetailController; onToggle: () => void }) {
  const points = chapter.keyPoints ?? [];
  // A commentId of 0 or none means not rated yet. It selects the label and, inverted, becomes
  // evaluate's second argument.
  const rated = (chapter.commentId ?? 0) !== 0;
  return (
    <div data-testid="catalogue-chapter" style={{ display: 'flex', gap: w(10) }}>
      <div style={{ width: w(12), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="rail-above" style={{ width: 1, height: w(8), background: first ? 'transparent' : RAIL }} />
        <div style={{ width: w(12), height: w(12), borderRadius: '50%', background: '#E7EDFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <div style={{ width: w(6), height: w(6), borderRadius: '50%', background: '#3E70FF' }} />
        </div>
        <div data-testid="rail-below" style={{ width: 1, flex: 1, background: last ? 'transparent' : RAIL }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: w(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(28) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: fsp(14), color: '#333333' }}>
            {chapter.catalogName ?? ''}
            {points.length > 0 && <span style={{ marginLeft: w(8), fontSize: fsp(12), color: '#999999', whiteSpace: 'nowrap' }}>{chapter.catalogTimeStr}</span>}
          </span>
          {done ? (
            <RatingLink text={rated ? '查看评价' : '评价'} color="#3E70FF" onTap={() => void controller.evaluate(chapter.catalogId ?? 0, !rated, chapter.commentId ?? 0)} />
          ) : (
            <span style={{ width: w(29), flexShrink: 0 }} />
          )}
        </div>
        {points.map((p, i) => (
          <KeyPointLine
            key={i}
            point={p}
            onToggle={() => {
              // The flag is changed in place on the point object, which by itself tells React
              // nothing, so onToggle must follow to redraw the group. The open state lives in the
              // data and lasts as long as that object does.
              p.isSelected = !p.isSelected;
              onToggle();
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function TrainingCatalogueItemV2({ catalogGroup, controller, lessonLength }: { catalogGroup: CatalogGroup; controller: ScheduleDetailController; lessonLength: string }) {
  // Only the setter matters: raising the counter forces a render of this group, after which the
  // rows read the changed isSelected flags.
  const [, rebuild] = useState(0);
  return (
    <div data-testid="catalogue-group" style={{ marginTop: w(12) }}>
      <div data-testid="catalogue-group-status" style={{ fontSize: fsp(15), fontWeight: 700, color: '#141414' }}>
        {catalogGroup.statusText}
      </div>
      {(catalogGroup.groups ?? []).map((lesson, i) => {
        // The status belongs to the lesson, so all its chapters get the rating link together, once
        // catalogStatus is 1. A lesson without a catalogue shows just its title; hourNum 3 starts
        // that title with "第3课时".
        const chapters = lesson.catalog ?? [];
        return (
          <div key={i} data-testid="catalogue-lesson" style={{ marginTop: w(8) }}>
            <div data-testid="catalogue-lesson-title" style={{ fontSize: fsp(14), color: '#3E70FF', marginBottom: w(4) }}>
              {`第${lesson.hourNum ?? ''}课时（${lessonLength}）`}
            </div>
            {chapters.map((c, k) => (
              <ChapterRow
                key={k}
                chapter={c}
                first={k === 0}
                last={k === chapters.length - 1}
                done={lesson.catalogStatus === 1}
                controller={controller}
                onToggle={() => rebuild((n) => n + 1)}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}
