/*
 * Renders the page over a controller fed from a fixture and checks what being in view changes: out
 * of view, the sections are drawn but no head height or section position is recorded, and scroll
 * offsets are not reported. Measuring happens in animation frames after effects, so the tests let
 * frames pass before asserting that nothing was measured, and poll where a measurement is due.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeTraineeQuestion } from '../data/home_trainee_question';
import { homepageWithNineModes } from '../widget/exam_home_fixture';
import { ExamSubController } from './exam_sub_controller';
import { ExamSubPage } from './exam_sub_page';

function subject() {
  const c = new ExamSubController(1, {
    requestHomeExamData: async () => HomeTraineeQuestion.fromJson(homepageWithNineModes),
    zipCode: () => '110100',
  });
  const heights: number[] = [];
  // Bound before the property is replaced, so the wrapper below can count a call and still pass it
  // on; without forwarding, the controller would not learn its head height.
  const setHeadHeight = c.setHeadHeight.bind(c);
  c.setHeadHeight = (h) => {
    heights.push(h);
    setHeadHeight(h);
  };
  return { c, heights };
}

/**
 * Resolves in the second frame from now: a measurement already requested by an effect runs in the
 * first, so it is recorded by then.
 */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

describe('ExamSubPage drawn out of view', () => {
  it('builds its head and sections but measures nothing until it is in view', async () => {
    const { c, heights } = subject();
    const { rerender } = render(<ExamSubPage subjectType={1} controller={c} active={false} />);
    await waitFor(() => expect(screen.getAllByTestId('classify-section')).toHaveLength(2));
    await frames();
    await frames();
    expect(heights).toEqual([]);
    expect(c.sections.map((s) => s.position)).toEqual([null, null]);

    // Shown: the sections stay drawn (no blank frame) and are measured.
    rerender(<ExamSubPage subjectType={1} controller={c} active />);
    // Asserted right after the rerender, without waiting, so sections that vanished and came back
    // would fail here.
    expect(screen.getAllByTestId('classify-section')).toHaveLength(2);
    await waitFor(() => expect(c.sections.every((s) => s.position != null)).toBe(true));
    expect(heights).toHaveLength(1);
    expect(screen.getAllByTestId('classify-section')).toHaveLength(2);
  });

  it('in view from the start, measures its head and builds every section', async () => {
    const { c, heights } = subject();
    render(<ExamSubPage subjectType={1} controller={c} />);
    await waitFor(() => expect(screen.getAllByTestId('classify-section')).toHaveLength(2));
    expect(heights).toHaveLength(1);
    await waitFor(() => expect(c.sections.every((s) => s.position != null)).toBe(true));
  });
});

describe('ExamSubPage scroll reports', () => {
  it('tells its outer scroll to the practice home while in view, not once its tab is left', async () => {
    const { c } = subject();
    const seen: [number, number][] = [];
    const onScroll = (offset: number, s: number) => seen.push([offset, s]);
    const { rerender } = render(<ExamSubPage subjectType={1} controller={c} onScroll={onScroll} active />);
    const list = await screen.findByTestId('exam-sub-scroll-1');
    list.scrollTop = 200;
    fireEvent.scroll(list);
    // The tab left while a section tap's smooth scroll still moves it.
    rerender(<ExamSubPage subjectType={1} controller={c} onScroll={onScroll} active={false} />);
    list.scrollTop = 260;
    fireEvent.scroll(list);
    // 260 is missing because the second scroll fired with `active` false; each pair is offset,
    // then subject.
    expect(seen).toEqual([[200, 1]]);
  });
});
