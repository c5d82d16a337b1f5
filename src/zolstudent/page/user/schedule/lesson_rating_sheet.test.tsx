// The rating sheet: the confirm rule, the values sent and the read-only view.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { LessonRatingSheet } from './lesson_rating_sheet';

/**
 * Renders the sheet and works it by clicks, checking the confirm gate, the values handed on and
 * the read-only view. The tap guard reads its time from this clock, which moves on by 1000 at each
 * reading, so the clicks of a test never look simultaneous to it.
 */
let clock = 10_000;
beforeEach(() => _setTapGuardClock(() => (clock += 1000)));

describe('LessonRatingSheet', () => {
  it('"确认" waits for both scales; "一般般" and "不专业" send 2 and 3 and the sheet closes', async () => {
    const onConfirm = vi.fn(() => Promise.resolve());
    const close = vi.fn();
    render(<LessonRatingSheet stored={null} onConfirm={onConfirm} close={close} />);
    const confirm = () => screen.getByTestId('rating-confirm');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByText('一般般'));
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByText('不专业'));
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(confirm());
    // `close` runs only after the awaited `onConfirm` promise has settled, so it cannot be checked
    // straight after the click.
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Option indexes 1 and 2 leave as 2 and 3; the untouched suggestion goes as an empty string.
    expect(onConfirm).toHaveBeenCalledWith(2, 3, '');
    expect(screen.getByTestId('rating-text')).toHaveAttribute('maxLength', '100');
  });

  it('viewing 1 and 2: "非常棒" and "中规中矩", no button, no box for an empty text', () => {
    render(<LessonRatingSheet stored={{ practicability: 1, professional: 2, content: '' }} close={() => {}} />);
    expect(screen.getByTestId('rating-scale-0')).toHaveTextContent('非常棒');
    expect(screen.getByTestId('rating-scale-1')).toHaveTextContent('中规中矩');
    expect(screen.queryByTestId('rating-confirm')).toBeNull();
    expect(screen.queryByTestId('rating-text-box')).toBeNull();
  });
});
