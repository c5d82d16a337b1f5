// The adventure levels of a subject ("闯关练习"), opened as a page object with the subject. A level
// opens when the one before it is passed; the list reloads when the engine reports a passed level.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { UpdateAdventureTypeList } from '../../../../event/app_events';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { isLocked } from '../skill/exam_skill_type_controller';
import {
  PracticeListBody,
  PracticeListFrame,
  PracticeRow,
  twoLines,
  RightArrow,
  useReloadingListState,
} from '../widget/practice_list_frame';
import { ExamAdventrueController, PASS_ACCURACY, resultMarkOf } from './exam_adventrue_controller';
import type { QuestionAdventure } from './question_adventure_bean';

/** The result mark of a row: the in-progress picture, or the best rate in green (red at 100). */
export function buildRightWidget(level: QuestionAdventure) {
  const mark = resultMarkOf(level.accuracy);
  // Example: a level with accuracy 89, or with none (counted as 0), gets the picture; 90 to 99
  // gives a green number and 100 a red one. Returning here also narrows the type, so
  // `mark.accuracy` and `mark.color` exist below.
  if (mark.kind === 'processing')
    return (
      <img
        data-testid="level-processing"
        src={assetUrl('assets/home/ic-exam-processing.webp')}
        alt=""
        style={{ width: w(48), flexShrink: 0 }}
      />
    );
  return (
    <span
      data-testid="level-rate"
      data-color={mark.color}
      style={{ color: mark.color, fontFamily: 'DINBold, sans-serif', fontSize: sp(22), fontWeight: 700, flexShrink: 0 }}
    >
      {mark.accuracy}
      <span style={{ fontSize: sp(12) }}>%</span>
    </span>
  );
}

/**
 * Draws from a plain `level` object and observes nothing itself: new values arrive when the page
 * renders again with a new list. A tap hands the whole level to the controller, whose promise
 * lasts until the testing page closes, so the row doesn't wait for it.
 */
function LevelRow({ level, c }: { level: QuestionAdventure; c: ExamAdventrueController }) {
  const locked = isLocked(level);
  // An open level has a mark even before its first try; a locked one only if its best rate is
  // already 90 or more. So locked with 95 shows the rate, locked without a rate shows nothing, and
  // open without a rate shows the in-progress picture.
  const showMark = !locked || (level.accuracy ?? 0) >= PASS_ACCURACY;
  return (
    <PracticeRow
      testId={`level-row-${level.id ?? ''}`}
      locked={locked}
      lockText="完成上一关卡后解锁"
      onTap={() => void c.toSkillTesting(level)}
      minHeight={58}
      padding={`${w(12)} ${w(16)}`}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#141414' }}>{level.name ?? ''}</span>
          <span
            data-testid="level-count"
            style={{
              padding: `0 ${w(4)}`,
              border: '1px solid #3E70FF',
              borderRadius: w(3),
              background: '#ffffff',
              color: '#3E70FF',
              fontSize: sp(11),
              lineHeight: 1.5,
            }}
          >
            {level.questionNum ?? 0}题
          </span>
        </div>
        <div
          style={{
            marginTop: w(4),
            fontSize: sp(12),
            color: '#8C8C8C',
            ...twoLines,
          }}
        >
          {level.subName ?? ''}
        </div>
      </div>
      {locked ? <RightArrow /> : null}
      {showMark ? buildRightWidget(level) : null}
    </PracticeRow>
  );
}

export const ExamAdventrueTypePage = observer(function ExamAdventrueTypePage({ subjectType }: { subjectType: number }) {
  // One controller for as long as the page is mounted. The initializer runs once, so another
  // subject needs a newly mounted page.
  const [c] = useState(() => {
    const controller = new ExamAdventrueController();
    // Must be set before the first `requestList`, which reads it; otherwise the controller's
    // default of 1 would be asked for.
    controller.subjectType = subjectType;
    return controller;
  });
  // `requestList` does two things here: it stores the reply in `levelList`, which the rows are
  // drawn from, and returns the items to the hook behind the body's state.
  const state = useReloadingListState(() => c.requestList(), UpdateAdventureTypeList);
  // Reading `levelList` inside the observer is what redraws the rows when a reply replaces it;
  // before the first reply the list is empty. A level without an id is keyed by its position, such
  // as `i3`, which can't clash with a numeric id.
  const items = c.levelList?.items ?? [];
  return (
    <PracticeListFrame title="闯关练习" testId="exam-adventure-type-page">
      <PracticeListBody state={state}>
        {items.map((level, i) => (
          <LevelRow key={level.id ?? `i${i}`} level={level} c={c} />
        ))}
      </PracticeListBody>
    </PracticeListFrame>
  );
});
