// The rating row: star words, the label hint, the picking order of labels and a change of star count.
import { fireEvent, render, screen } from '@testing-library/react';
import { CoachImpression } from '../../../data/models/order_info2';
import { CommentStarPage, starWord } from './comment_star_page';

/**
 * Each star value is ten times its count, so a report that mixed up the tag set's star (30) with
 * the number of stars (3) would fail the expectations.
 */
const impression = CoachImpression.fromJson({
  object_name: '教学态度',
  object_id: '11',
  tags: [1, 2, 3, 4, 5].map((n) => ({ star: n * 10, tag_name: [`A${n}`, `B${n}`, `C${n}`] })),
});

/**
 * Renders one row and collects the four arguments of each callback in order. star(n) counts from 1
 * like the row itself, and last() gives the newest report.
 */
function setup() {
  const reports: Array<[boolean, number, string, number]> = [];
  render(<CommentStarPage impression={impression} onCommentChanged={(...r) => reports.push(r)} />);
  const star = (n: number) => fireEvent.click(screen.getAllByTestId('comment-star')[n - 1]);
  const tag = (text: string) => fireEvent.click(screen.getByText(text));
  return { reports, star, tag, last: () => reports[reports.length - 1] };
}

describe('CommentStarPage', () => {
  it.each([
    [0, ''],
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [6, ''],
  ])('star word for %i is %j', (n, word) => expect(starWord(n)).toBe(word));

  // The exact array shows that mounting sends a single report with isStart true. The third star
  // then reports 30 from the third tag set, next to the level 3.
  it('reports its start once, then the tag set star of a chosen count', () => {
    const { reports, star } = setup();
    expect(reports).toEqual([[true, 0, '', 0]]);
    star(3);
    expect(reports[1]).toEqual([false, 30, '', 3]);
    expect(screen.getByTestId('star-word')).toHaveTextContent('一般');
  });

  // The blank hint is compared through textContent because toHaveTextContent normalizes
  // whitespace, and the full-width space counts as whitespace.
  it('three stars without a label hints; five stars need none', () => {
    const { star } = setup();
    expect(screen.getByTestId('tag-hint').textContent).toBe('\u3000');
    star(3);
    expect(screen.getByTestId('tag-hint')).toHaveTextContent('请至少选择一个标签');
    star(5);
    expect(screen.getByTestId('tag-hint').textContent).toBe('\u3000');
  });

  // B3 is tapped before A3, so the text is "B3,A3" and not the order of the grid. Moving to four
  // stars while C3 is picked must report 40 with no labels and leave no option selected.
  it('labels join in picking order; unpicking removes them; a new count clears them', () => {
    const { star, tag, last } = setup();
    star(3);
    tag('B3');
    tag('A3');
    expect(last()).toEqual([false, 30, 'B3,A3', 3]);
    expect(screen.getByTestId('tag-hint').textContent).toBe('\u3000');
    tag('B3');
    expect(last()).toEqual([false, 30, 'A3', 3]);
    tag('A3');
    expect(last()).toEqual([false, 30, '', 3]);
    tag('C3');
    star(4);
    expect(last()).toEqual([false, 40, '', 4]);
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true);
    expect(screen.getByText('A4')).toBeInTheDocument();
  });
});
