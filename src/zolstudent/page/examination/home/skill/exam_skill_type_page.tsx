// The answering skills of a subject ("技巧练习"), opened as a page object with the subject. A skill
// opens when the one before it is done; the list reloads on `UpdateSkillTypeList`.
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { UpdateSkillTypeList } from '../../../../event/app_events';
import { AppNavigator } from '../../../../router/app_navigator';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { ExamSkillVideoPage } from '../../testing/analysis/testing_analysis_widget';
import {
  PracticeListBody,
  PracticeListFrame,
  PracticeRow,
  twoLines,
  RightArrow,
  useReloadingListState,
} from '../widget/practice_list_frame';
import { ExamSkillTypeController, isLocked, subjectPrefix } from './exam_skill_type_controller';
import type { QuestionSkill } from './question_skill_bean';

/**
 * The row does not look at its neighbours: whether it is open comes from the skill's own lock
 * flag, so unlocking shows up once a reloaded list carries a new flag.
 */
function SkillRow({ skill, c }: { skill: QuestionSkill; c: ExamSkillTypeController }) {
  const locked = isLocked(skill);
  // A missing address and an empty one both become '', which picks the spacer of equal height
  // below in place of the picture.
  const video = skill.videoUrl ?? '';
  const openVideo = (e: MouseEvent) => {
    // The picture lies inside the tappable row, so without this a tap on it would bubble up and
    // could start the practice as well. It comes before the lock test, so the tap on a locked
    // skill's picture stops here too.
    e.stopPropagation();
    if (locked) return;
    // The tap guard takes the place of the row's own tap handling, which this click bypasses; it
    // is given the ink well's time window.
    guardedTap(
      () => void AppNavigator.to(<ExamSkillVideoPage url={video} title={skill.name ?? null} />),
      INK_WELL_WINDOW_MS,
    );
  };
  return (
    <PracticeRow
      testId={`skill-row-${skill.id ?? ''}`}
      locked={locked}
      lockText="完成上一技巧后解锁"
      onTap={() => void c.toSkillTesting(skill)}
      minHeight={80}
      padding={`${w(10)} ${w(12)}`}
    >
      {video !== '' ? (
        <img
          data-testid="skill-video"
          src={assetUrl('assets/exam/ic-exam-skill-tpy-video.webp')}
          alt="视频"
          onClick={openVideo}
          style={{ width: w(52), height: w(60), flexShrink: 0 }}
        />
      ) : (
        <div data-testid="skill-no-video" style={{ height: w(60), flexShrink: 0 }} />
      )}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div
          style={{
            fontSize: sp(16),
            fontWeight: 600,
            color: '#141414',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {skill.name ?? ''}
        </div>
        <div style={{ ...twoLines, marginTop: w(4), fontSize: sp(12), color: '#8C8C8C', textAlign: 'justify' }}>
          {skill.description ?? ''}
        </div>
      </div>
      <span data-testid="skill-count" style={{ fontSize: sp(14), color: '#3E70FF', flexShrink: 0 }}>
        {skill.questionNum ?? 0}题
      </span>
      <RightArrow />
    </PracticeRow>
  );
}

export const ExamSkillTypePage = observer(function ExamSkillTypePage({ subjectType }: { subjectType: number }) {
  // The subject is set before the controller is handed out, because the first request already
  // sends it. As the initializer runs once, a mounted page keeps its first subject.
  const [c] = useState(() => {
    const controller = new ExamSkillTypeController();
    controller.subjectType = subjectType;
    return controller;
  });
  // `requestList` serves two readers: it returns the items to this list state, and it stores the
  // whole reply in the controller, from which the rows are drawn.
  const state = useReloadingListState(() => c.requestList(), UpdateSkillTypeList);
  // Reading `skillList` during render is what makes this observer redraw after a reload. Before
  // the first reply it is null and there are no rows.
  const items = c.skillList?.items ?? [];
  return (
    <PracticeListFrame title={`${subjectPrefix(subjectType)}技巧练习`} testId="exam-skill-type-page">
      <PracticeListBody state={state}>
        {items.map((skill, i) => (
          <SkillRow key={skill.id ?? `i${i}`} skill={skill} c={c} />
        ))}
      </PracticeListBody>
    </PracticeListFrame>
  );
});
