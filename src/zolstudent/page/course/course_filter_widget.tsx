// The course mall's filter panel: hour and content chips that narrow each other through the list
// reply's relations. Its own module, so the mall's first screen carries none of it.
import { useReducer } from 'react';
import type { HourRelationOptions, StringTagModel, TagRelationOptions } from '../../zqfa/data/page_model';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MainButton } from '../../zqfa/widgets/buttons';
import { LocalImage } from '../../zqfa/widgets/load_image';

/**
 * Looks at availability alone. Narrowing hides a chip without clearing its selection, so a hidden
 * chip may still be selected; the functions below go through this filter to leave such chips out,
 * and the chip comes back selected when it is available again.
 */
const shown = (options: readonly StringTagModel[]) => options.filter((o) => o.isAvailable);

/** After an hour chip changed: the contents offered with the selected shown hours, all without one. */
export function narrowTags(hours: readonly StringTagModel[], tags: readonly StringTagModel[], relations: readonly HourRelationOptions[]): void {
  const picked = shown(hours).filter((h) => h.isSelected);
  // With no hour restricting them, the contents all return. This also undoes the hiding left by an
  // earlier choice.
  if (picked.length === 0) {
    tags.forEach((t) => (t.isAvailable = true));
    return;
  }
  const union = new Set<string>();
  // Selected hours add up rather than intersect. If hour 10 offers A and B and hour 20 offers B
  // and C, selecting both leaves A, B and C, and D is hidden. An hour without a relation entry
  // adds nothing, so selecting just that one hides every content.
  for (const h of picked) for (const t of relations.find((r) => r.hour === h.tagText)?.tags ?? []) union.add(t);
  Logger.logger.d(`course filter contents ${[...union].join(',')}`);
  // Written for each tag in both directions, so a tag hidden by the previous choice reappears as
  // soon as the union contains it.
  tags.forEach((t) => (t.isAvailable = union.has(t.tagText)));
}

/** After a content chip changed: the hours offered with the selected shown contents, all without one. */
export function narrowHours(tags: readonly StringTagModel[], hours: readonly StringTagModel[], relations: readonly TagRelationOptions[]): void {
  // The mirror of `narrowTags`. A content that an hour choice has hidden does not restrict the
  // hours, even if it is still marked selected.
  const picked = shown(tags).filter((t) => t.isSelected);
  if (picked.length === 0) {
    hours.forEach((h) => (h.isAvailable = true));
    return;
  }
  const union = new Set<string>();
  for (const t of picked) for (const h of relations.find((r) => r.tag === t.tagText)?.hours ?? []) union.add(h);
  Logger.logger.d(`course filter hours ${[...union].join(',')}`);
  // Changes the hour list alone; the content chips keep their availability, so several contents
  // can be picked one after another.
  hours.forEach((h) => (h.isAvailable = union.has(h.tagText)));
}

/** What "确定" hands on: the texts selected and shown, in list order. */
export function chosenTexts(options: readonly StringTagModel[]): string[] {
  // A chip selected earlier and hidden since is dropped here, so the caller does not receive a
  // choice the user can no longer see.
  return shown(options)
    .filter((o) => o.isSelected)
    .map((o) => o.tagText);
}

/**
 * Resets both flags in place, since clearing the selection alone would leave chips hidden by the
 * last narrowing.
 */
export function clearOptions(...lists: (readonly StringTagModel[])[]): void {
  for (const l of lists)
    for (const o of l) {
      o.isSelected = false;
      o.isAvailable = true;
    }
}

/**
 * With a `width` the chip fills its grid cell without side padding; without one it is as wide as
 * its text plus padding. Text is cut after two lines, and two lines of 14 fit the height of 30.
 */
function Chip({ text, selected, onTap, width, testId }: { text: string; selected: boolean; onTap: () => void; width?: string; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width,
        height: w(30),
        padding: width ? 0 : `0 ${w(10)}`,
        border: 'none',
        borderRadius: w(8),
        background: selected ? '#DBECFF' : 'rgba(255, 255, 255, 0.6)',
        color: selected ? '#3E70FF' : '#666666',
        fontWeight: selected ? 500 : 400,
        fontSize: fsp(13),
        cursor: 'pointer',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        lineHeight: w(14),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The option objects belong to the caller and are changed in place: `readonly` protects the
 * arrays, not their elements. Choices therefore last as long as the caller keeps the same objects,
 * even if the panel is unmounted without a confirm.
 */
export interface CourseHourseContentFilterWidgetProps {
  onConfirm: (hours: string[], tags: string[]) => void;
  /** Closes the enclosing drop-down after a confirm. */
  onClose?: () => void;
  hourOptions: readonly StringTagModel[];
  tagOptions: readonly StringTagModel[];
  hourRelationOptions: readonly HourRelationOptions[];
  tagRelationOptions: readonly TagRelationOptions[];
  /** Height of the panel in design units. */
  height: number;
}

export function CourseHourseContentFilterWidget(p: CourseHourseContentFilterWidgetProps) {
  // React cannot notice flags changed inside the option objects, so each handler bumps this
  // counter to draw the panel again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const hours = shown(p.hourOptions);
  const tags = shown(p.tagOptions);
  return (
    <div data-testid="course-filter" style={{ position: 'relative', height: w(p.height), display: 'flex', flexDirection: 'column' }}>
      <LocalImage path="assets/user/bg-driving-test.webp" asset style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }} />
      <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(16)} 0` }}>
        <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', marginBottom: w(10) }}>课时数</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(5) }}>
          {hours.map((o) => (
            <Chip
              key={o.tagText}
              testId="course-filter-hour"
              text={`${o.tagText}课时`}
              selected={o.isSelected}
              width="100%"
              onTap={() => {
                // The flag flips first because the narrowing reads the new selection, and the
                // redraw comes last so that it shows both lists in their final state.
                o.isSelected = !o.isSelected;
                narrowTags(p.hourOptions, p.tagOptions, p.hourRelationOptions);
                rebuild();
              }}
            />
          ))}
        </div>
        {p.tagOptions.length > 0 && (
          <>
            <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', margin: `${w(19)} 0 ${w(10)}` }}>课程内容</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(5), paddingBottom: w(12) }}>
              {tags.map((o) => (
                <Chip
                  key={o.tagText}
                  testId="course-filter-tag"
                  text={o.tagText}
                  selected={o.isSelected}
                  onTap={() => {
                    o.isSelected = !o.isSelected;
                    // Passes the lists in the opposite order to the hour chip: the first argument
                    // is the list just tapped, the second the one to be narrowed.
                    narrowHours(p.tagOptions, p.hourOptions, p.tagRelationOptions);
                    rebuild();
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ position: 'relative', height: w(60), display: 'flex', alignItems: 'center', gap: w(7), padding: `0 ${w(16)} ${w(16)}`, boxSizing: 'border-box', background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="course-filter-reset"
          onClick={() => {
            // Resets the chips but leaves the panel open and tells the caller nothing; the cleared
            // choice reaches it with the next confirm.
            clearOptions(p.hourOptions, p.tagOptions);
            rebuild();
          }}
          style={{ width: w(138), height: w(44), flexShrink: 0, border: '1px solid #3E70FF', borderRadius: w(12), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(16), cursor: 'pointer' }}
        >
          重置
        </button>
        <div style={{ flex: '1 1 0%' }}>
          <MainButton
            testId="course-filter-confirm"
            text="确定"
            height={w(44)}
            onPressed={() => {
              // The choice is handed over before the drop-down closes. Two empty arrays mean that
              // nothing is selected.
              p.onConfirm(chosenTexts(p.hourOptions), chosenTexts(p.tagOptions));
              p.onClose?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
