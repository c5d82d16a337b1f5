// One rated item of the lesson review: five tappable stars and, below five stars, the labels of the
// chosen star count to pick at least one from.
import { useEffect, useRef, useState } from 'react';
import type { CoachImpression } from '../../../data/models/order_info2';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { ChoiceGridView, MultiChoiceController } from '../../../zqfa/widgets/choice_list';
import { LocalImage } from '../../../zqfa/widgets/load_image';

/**
 * star is the score stored in the chosen tag set, while level is the number of stars tapped, for
 * example 30 and 3. tagsText holds the picked labels joined by ",", and isStart is true just for
 * the report a row sends when it mounts.
 */
export type OnCommentChanged = (isStart: boolean, star: number, tagsText: string, level: number) => void;

export const NEED_TAG_HINT = '请至少选择一个标签';

const STAR_ON = 'assets/user/ic-star1.webp';
const STAR_OFF = 'assets/user/ic-star1-nomal.webp';

/** The word for a star count; nothing outside 1 to 5. */
export function starWord(n: number): string {
  // Index 0 is the empty word of an unrated row. An index outside the list, such as 6, gives
  // undefined and so the empty string as well.
  return ['', '非常差', '差', '一般', '好', '非常好'][n] ?? '';
}

/** The picked labels after tapping `label`: appended when now chosen, removed when not. */
export function togglePicked(picked: readonly string[], label: string, chosen: boolean): string[] {
  // Returns a new array in either case, so React sees a changed state. A label already in the list
  // is not added twice, and the order is that of tapping.
  if (chosen) return picked.includes(label) ? [...picked] : [...picked, label];
  return picked.filter((t) => t !== label);
}

/**
 * The row keeps its own rating and reports each change upward; the parent hands no rating back, so
 * a remounted row starts at zero stars. The picked texts and the selection in the choice
 * controller describe the same labels in two forms and must be changed or cleared together.
 */
export function CommentStarPage({ impression, onCommentChanged }: { impression: CoachImpression; onCommentChanged: OnCommentChanged }) {
  const [starCount, setStarCount] = useState(0);
  const [picked, setPicked] = useState<string[]>([]);
  const [choice, setChoice] = useState(() => new MultiChoiceController());
  // The parent passes a new callback on every render. The ref keeps the newest one within reach of
  // the mount effect without making that effect run again.
  const report = useRef(onCommentChanged);
  report.current = onCommentChanged;

  useEffect(() => {
    // Announces the row as unrated. This gives the parent an entry for the item before any tap, so
    // that an item the learner skipped can hold back the review.
    report.current(true, 0, '', 0);
  }, []);

  // A set the backend did not send for this count offers no labels and reports 0.
  const tagSet = starCount > 0 ? (impression.tags ?? [])[starCount - 1] : undefined;
  // These two come from the same tag set as last rendered, so a label tap reports the star that
  // belongs to the labels on screen.
  const offered = tagSet?.tagName ?? [];
  const setStar = tagSet?.star ?? 0;

  const changeStars = (n: number) => {
    // Tapping the current count again changes nothing, so the picked labels stay and no report is
    // sent.
    if (n === starCount) return;
    setStarCount(n);
    setPicked([]);
    // The controller tracks choices by index. Kept across a change of count, it would show the
    // labels at the same positions of the new set as selected.
    setChoice(new MultiChoiceController());
    // Looks up the tag set by n because starCount and setStar still hold the values of the last
    // render here. Going from 3 to 4 stars reads tags[3] and reports its star with an empty label
    // text.
    report.current(false, (impression.tags ?? [])[n - 1]?.star ?? 0, '', n);
  };

  const tapLabel = (i: number) => {
    const label = offered[i];
    if (label === undefined) return;
    // Relies on the grid having updated the choice controller before it calls this handler, so
    // isIndexChoice gives the state after the tap.
    const next = togglePicked(picked, label, choice.isIndexChoice(i));
    setPicked(next);
    // Sends next rather than picked, which keeps its old value until the following render.
    report.current(false, setStar, next.join(','), starCount);
  };

  // One to four stars need at least one label, five need none, and an unrated row does not ask
  // yet. When there is no hint a full-width space is drawn instead, which keeps the line's height
  // so the rows below do not jump.
  const needsTag = starCount >= 1 && starCount <= 4 && picked.length === 0;
  return (
    <div data-testid="comment-star-item" style={{ marginBottom: w(8) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color: '#F13131', fontWeight: 700, fontSize: fsp(16) }}>*</span>
        <span style={{ fontSize: fsp(16), fontWeight: 700, color: '#333333' }}>{impression.objectName ?? ''}</span>
        <span style={{ width: w(22) }} />
        <span role="radiogroup" aria-label={(impression.objectName ?? '') + '星级'} style={{ display: 'flex', gap: w(8) }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <span
              key={n}
              role="radio"
              aria-checked={n === starCount}
              aria-label={n + '星'}
              data-testid="comment-star"
              onClick={() => changeStars(n)}
              style={{ cursor: 'pointer', display: 'flex' }}
            >
              <LocalImage path={n <= starCount ? STAR_ON : STAR_OFF} asset width={w(20)} height={w(20)} />
            </span>
          ))}
        </span>
        <span data-testid="star-word" style={{ marginLeft: 'auto', fontSize: fsp(12), color: '#6E6E6E' }}>
          {starWord(starCount)}
        </span>
      </div>
      {starCount > 0 && offered.length > 0 && (
        <div style={{ marginTop: w(8) }}>
          <ChoiceGridView
            cellLayout={{ crossAxisCount: 3, itemHeight: 42 }}
            choiceController={choice}
            entryCount={offered.length}
            onEntryTap={tapLabel}
            testId="comment-tags"
            entryBuilder={(i, selected) => (
              <div
                style={{
                  margin: `${w(4)} ${w(8)}`,
                  height: `calc(100% - ${w(8)})`,
                  boxSizing: 'border-box',
                  background: '#FFFFFF',
                  borderRadius: w(8),
                  border: `1px solid ${selected ? '#FF8845' : '#CCCCCC'}`,
                  color: selected ? '#FF8845' : '#999999',
                  fontSize: fsp(12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {offered[i]}
              </div>
            )}
          />
        </div>
      )}
      <div data-testid="tag-hint" style={{ fontSize: fsp(11), color: '#EB5757', marginTop: w(4) }}>
        {needsTag ? NEED_TAG_HINT : '\u3000'}
      </div>
    </div>
  );
}
