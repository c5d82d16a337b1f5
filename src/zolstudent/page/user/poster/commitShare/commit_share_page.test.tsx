/*
 * Drives the share card through its timed entrance on fake timers and checks what it draws from
 * full, sparse and failing data. Each test renders through one helper that builds the bean from
 * raw JSON and injects a clock made of plain timeouts, so moving the fake time moves the delay and
 * the frames together. Time has to be advanced before the card's contents can be queried, because
 * nothing of it is in the DOM at first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CommitShareBean } from '../../../../data/models/commit_share_bean';
import type { FrameClock } from './commit_share_controller';
import { CommitSharePage } from './commit_share_page';

/** Frames and delays on fake timers: a frame every 16 ms. */
const clock: FrameClock = {
  // Each call schedules a single frame and returns its cancel function, so the controller must ask
  // again for the next one. The timeout is looked up at call time, which lets the fake timers
  // catch it.
  frame: (fn) => {
    const id = setTimeout(() => fn(Date.now()), 16);
    return () => clearTimeout(id);
  },
  delay: (fn, ms) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  // Under fake timers this moves only when the test advances time, so it agrees with the
  // timestamps that frame passes on.
  now: () => Date.now(),
};

const FULL = {
  slogan: '坚持练车第12天,离拿证更近一步',
  tag: '进阶学员',
  tag_colors: ['#FF8A3D'],
  image: 'https://img.lantu-dev.cn/card.png',
  weather_code: 2,
  from_app: { duration: 2, address: '西丽', type: '科目二' },
};

/**
 * The returned ref stays null until the card becomes visible, since the element it points at is
 * not rendered before that.
 */
function show(json: Record<string, unknown>) {
  const ref = createRef<HTMLDivElement>();
  render(<CommitSharePage posterRef={ref} bean={CommitShareBean.fromJson(json)} url="https://h5.lantu-dev.cn/invite?u=9" clock={clock} />);
  return ref;
}

// The fake clock must be in place before render, because the page starts its animation as soon as
// it mounts.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

describe('the after-lesson card', () => {
  it('is hidden at first, then turns in and marks its capture boundary', async () => {
    const ref = show(FULL);
    expect(screen.queryByTestId('commit-share-card')).toBeNull();
    // The async advance inside act lets the state changes made by the timers reach the DOM before
    // the next query.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('commit-share-card')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(screen.getByTestId('commit-share-card').getAttribute('data-flip')).toBe('2.000');
    expect(ref.current).toBe(screen.getByTestId('commit-share-page'));
  });

  it('lays out the card from its data', async () => {
    show(FULL);
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByTestId('commit-share-duration')).toHaveTextContent('2h');
    // Read through textContent, since toHaveTextContent collapses whitespace and would hide the
    // line break put in after the comma.
    expect(screen.getByTestId('commit-share-slogan').textContent).toBe('坚持练车第12天,\n离拿证更近一步');
    // One child per character: the label with its colon takes 5 and the two-character address 2,
    // which makes 7.
    expect(screen.getByTestId('commit-share-address').children).toHaveLength(7);
    expect(screen.getByTestId('commit-share-type')).toHaveTextContent('练车类型：科目二');
    const tag = screen.getByTestId('commit-share-tag');
    // With a single colour in the data, the gradient's second stop is the default, and the given
    // colour comes out in lower case.
    expect([tag.textContent, tag.dataset.from, tag.dataset.to]).toEqual(['进阶学员', '#ff8a3d', '#7f74fb']);
    expect(document.querySelector('[data-asset="assets/poster/ic-weather-rain.svg"]')).not.toBeNull();
    const qr = screen.getByTestId('share-qr');
    expect(qr.getAttribute('data-level')).toBe('H');
    expect(qr.querySelector('image')).not.toBeNull();
  });

  it('without lesson facts or picture: 0h, the default tag and slogan, the built-in background', async () => {
    show({ weather_code: 4 });
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByTestId('commit-share-duration')).toHaveTextContent('0h');
    expect(screen.getByTestId('commit-share-tag')).toHaveTextContent('游刃有余');
    expect(screen.getByTestId('commit-share-slogan').textContent).toBe('天生我才必有用，\n千金散尽还复来。');
    expect(screen.getByTestId('commit-share-address')).toHaveTextContent('练车地址：');
    expect(document.querySelector('[data-asset="assets/user/bg-share-commit.svg"]')).not.toBeNull();
    expect(document.querySelector('[data-asset="assets/poster/ic-weather-sun.svg"]')).not.toBeNull();
  });

  it('a background picture that fails gives way to the built-in one', async () => {
    show(FULL);
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(document.querySelector('[data-asset="assets/user/bg-share-commit.svg"]')).toBeNull();
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(screen.getByTestId('commit-share-bg'));
    expect(document.querySelector('[data-asset="assets/user/bg-share-commit.svg"]')).not.toBeNull();
  });

  it('a long address is cut at line 22 with an ellipsis', async () => {
    show({ from_app: { address: '深圳市南山区西丽街道留仙大道创科路练车场东门' } });
    await act(() => vi.advanceTimersByTimeAsync(1600));
    const col = screen.getByTestId('commit-share-address').children;
    expect(col).toHaveLength(22);
    // Index 21 is the 22nd line: 21 characters are kept, 5 of them the label, and the ellipsis
    // takes the last place.
    expect(col[21].textContent).toBe('…');
  });
});
