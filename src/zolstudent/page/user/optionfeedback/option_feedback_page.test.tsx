/*
 * Checks the description rule and the menu JSON as plain functions, then drives the rendered page
 * around a stubbed commit. setUp hands the page a real controller, so a tap travels through the
 * page's own check and the controller before it reaches the stub. The page tests first wait for
 * eight type tiles, because the menu is filled in an animation frame after mounting and is empty
 * on the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../../../router/app_navigator';
import { Get } from '../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { descriptionProblem, feedbackMenuJson, OptionFeedBackController } from './option_feedback_controller';
import { OptionFeedBackPage } from './option_feedback_page';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

// The limit is probed from both sides: nine characters have length 9 and are refused, ten pass.
describe('feedback description rule', () => {
  it.each([
    ['', '请填写问题和建议描述'],
    ['九个字九个字九个字', '问题和建议描述至少10个字'],
    ['十个字十个字十个字十', null],
    ['          ', null], // ten spaces count, nothing is trimmed
    ['😀😀😀😀😀', null], // five emoji are ten UTF-16 units
  ])('%j → %s', (text, problem) => {
    expect(descriptionProblem(text)).toBe(problem);
  });

  // The order matters as well as the titles, since a type is chosen by its position: index 2 is
  // "订单问题".
  it('the built-in menu: eight types on the image host, "学车问题" first', () => {
    const menu = JSON.parse(feedbackMenuJson('https://img.example.cn')) as Array<{ title: string; image_url: string }>;
    expect(menu.map((m) => m.title)).toEqual(['学车问题', '学员问题', '订单问题', '客户服务', '优惠活动', '产品体验', '产品功能', '其他问题']);
    expect(menu[7].image_url).toBe('https://img.example.cn/app_assets/feedback/ic-feedback-other.png');
  });
});

describe('OptionFeedBackPage', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 10_000;
    // Each reading moves the clock on by a second, 11000 and then 12000, so a second tap on the
    // submit button is not timed at the same moment as the first.
    _setTapGuardClock(() => (clock += 1000));
  });
  afterEach(() => {
    clearDialogHost();
    // The page prefers a controller found under its tag to the one passed in, so an entry left
    // registered would tie the next test to an old commit stub.
    Get.reset();
    _setTapGuardClock(null);
    vi.restoreAllMocks();
  });

  function setUp(result: boolean) {
    const commit = vi.fn<(contact: string, type: string, content: string, pics: string) => Promise<boolean>>().mockResolvedValue(result);
    // With back replaced by a no-op the page stays mounted after a successful send, and the call
    // can still be counted.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const c = new OptionFeedBackController({ commit, host: 'https://img.example.cn' });
    mountDialogHost();
    render(
      <>
        <OptionFeedBackPage controller={c} />
      </>,
    );
    return { c, commit, back };
  }

  it('starts on "学车问题"; short texts are refused without a request', async () => {
    const { commit } = setUp(true);
    await waitFor(() => expect(screen.getAllByTestId('feedback-type')).toHaveLength(8));
    expect(screen.getByTestId('feedback-type-chosen')).toHaveTextContent('学车问题');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('请填写问题和建议描述')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: '九个字九个字九个字' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('问题和建议描述至少10个字')).toBeInTheDocument();
    expect(commit).not.toHaveBeenCalled();
  });

  it('sends the chosen type, the text, an empty contact and the pictures joined by one ","; then closes', async () => {
    const { c, commit, back } = setUp(true);
    await waitFor(() => expect(screen.getAllByTestId('feedback-type')).toHaveLength(8));
    fireEvent.click(screen.getAllByTestId('feedback-type')[2]);
    fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: '订单一直显示待支付，请帮忙看看' } });
    // This state change comes from outside a React event, so act flushes the redraw before the
    // tap.
    act(() => c.setPictures(['https://oss/a.jpg', 'https://oss/b.jpg']));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(commit).toHaveBeenCalledWith('', '订单问题', '订单一直显示待支付，请帮忙看看', 'https://oss/a.jpg,https://oss/b.jpg');
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  it('a refused send says "提交失败" and keeps the page with what was written', async () => {
    const { commit, back } = setUp(false);
    await waitFor(() => expect(screen.getAllByTestId('feedback-type')).toHaveLength(8));
    fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: '十个字十个字十个字十' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    expect(commit).toHaveBeenCalledWith('', '学车问题', '十个字十个字十个字十', '');
    expect(back).not.toHaveBeenCalled();
    // The text area shows the controller's contentText, which sending does not clear.
    expect(screen.getByTestId('feedback-content')).toHaveValue('十个字十个字十个字十');
  });
});
