/*
 * Checks that LoadStateLayout draws the view belonging to each LoadState, with its texts,
 * pictures, backgrounds and retry button, and that EmptyWidget lays out its text and bottom gap.
 * The layout keeps no state, so most tests render once and look at the result; one renders again
 * with a new state to show that the parent is in control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyWidget, LoadState, LoadStateLayout } from './load_state_layout';

describe('LoadStateLayout', () => {
  // Both states share one failure view and differ in text and picture. The expected paths start
  // with a slash because the pictures are drawn as assets.
  it.each([
    [LoadState.error, '数据加载出问题啦~', '/assets/empty/error.webp'],
    [LoadState.netError, '您的网络好像不太给力，请稍后再试', '/assets/empty/net-error.webp'],
  ])('state %s shows its text, picture and "重新加载" that runs the retry', (state, text, image) => {
    const retry = vi.fn();
    const { container } = render(<LoadStateLayout state={state} successWidget={<div>内容</div>} onRetry={retry} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(image);
    expect(screen.queryByText('内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // `onRetry` is optional; the button is still drawn, and its click handler skips the call when
  // there is nothing to run.
  it('"重新加载" without a retry does nothing', () => {
    render(<LoadStateLayout state={LoadState.error} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' }))).not.toThrow();
  });

  // A background colour alone does not replace the built-in view; that takes `emptyWidget`.
  it('empty without its own view shows the file icon and "暂无数据"', () => {
    const { container } = render(<LoadStateLayout state={LoadState.empty} emptyBgColor="#ffffff" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('[data-icon="insertDriveFile"]')).not.toBeNull();
  });

  it('empty with its own view shows that view instead', () => {
    // `EmptyWidget.empty` is a plain call that returns an element, so it can be passed directly as
    // the prop.
    render(<LoadStateLayout state={LoadState.empty} emptyWidget={EmptyWidget.empty('assets/empty/no-order.webp', '暂无订单')} />);
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('success shows the content on its background', () => {
    render(<LoadStateLayout state={LoadState.success} successWidget={<div>教练列表</div>} successBgColor="rgb(255, 255, 255)" />);
    expect(screen.getByText('教练列表')).toBeInTheDocument();
    expect(screen.getByTestId('load-state-success').style.background).toBe('rgb(255, 255, 255)');
  });

  // Without a colour the layout falls back to #f5f5f5, read back as rgb(245, 245, 245) since hex
  // f5 is 245. An explicit "transparent" is kept, not treated as absent.
  it.each([
    [undefined, 'rgb(245, 245, 245)'],
    ['transparent', 'transparent'],
  ])('loading with background %s', (bg, css) => {
    render(<LoadStateLayout state={LoadState.loading} loadBgColor={bg} />);
    expect(screen.getByTestId('load-state-loading').style.background).toBe(css);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('follows a new state from its parent', () => {
    const { rerender } = render(<LoadStateLayout state={LoadState.loading} successWidget={<div>内容</div>} />);
    expect(screen.queryByText('内容')).toBeNull();
    // Same mounted layout, new prop: the content appears because the view is chosen afresh on each
    // render.
    rerender(<LoadStateLayout state={LoadState.success} successWidget={<div>内容</div>} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});

describe('EmptyWidget', () => {
  it('cuts the text to two lines and adds the bottom gap', () => {
    render(<EmptyWidget image="assets/empty/no-coupon.webp" text="暂无优惠券" bottom={40} />);
    const text = screen.getByText('暂无优惠券');
    expect(text.style.webkitLineClamp).toBe('2');
    // The gap is the element right after the text, so this also fixes their order; 40 becomes
    // "40px".
    expect((text.nextSibling as HTMLElement).style.height).toBe('40px');
  });
});
