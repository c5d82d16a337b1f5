/*
 * Renders the promotion and poster pages and checks the text they show for different kinds of
 * user. The statistics and purchase tests pass in a controller whose request function returns
 * fixed beans, so data runs through the real fromJson and controller code without a network. The
 * app bar tests take another path: the page looks up the user itself, so the user controller
 * module is replaced and reads a value the test sets before rendering. Rows appear after a promise
 * settles, hence the awaited find queries before the plain get queries.
 */
import { render, screen, within } from '@testing-library/react';
import { ShareInfo } from '../../../../data/models/share_info';
import { PromotionBuyBean } from '../../../../data/models/promotion_buy_bean';
import { PromotionDataBean } from '../../../../data/models/promotion_data_bean';
import { PageModel } from '../../../../zqfa/data/page_model';
import { PromotionBuyController, PromotionBuyPage, SVIP_ICON, VIP_ICON } from './promotion_buy_page';
import { PromotionChildController, PromotionChildPage } from './promotion_child_page';
import { ExamPosterSharePage } from './exam_poster_share_page';

/**
 * Vitest moves vi.mock above the imports, so a value its factory uses has to be hoisted too. An
 * ordinary const would not be initialised yet if the factory ran during the imports.
 */
const agent = vi.hoisted(() => ({ kind: 0 as number | null }));
// userInfo is a getter, so agent.kind is read at each access and a test can change it after the
// mock is installed.
vi.mock('../../userinfo_controller', () => ({
  UserInfoController: { find: { get userInfo() { return { isQuestionChosenAgent: agent.kind }; } } },
}));

/**
 * Carries no invite_time and no amounts, which lets the first test see the fallbacks "-" and
 * "0.00".
 */
const row = { id: 7201, nickname: '周老师', mobile: '137****0003', avatar: '' };
/**
 * Passing null makes the request resolve to null, the form in which a failed request reaches the
 * controller.
 */
const stats = (json: Record<string, unknown> | null) => new PromotionChildController({ requestPromotionDataList: async () => (json ? PromotionDataBean.fromJson(json) : null) });

describe('promotion statistics', () => {
  // Kind 2 data arrives under agent_count and agent_list, where kind 1 uses user_count and
  // user_list; total_income is common to both.
  it('fills the summary and rows from the agent keys, with four columns on the second-level tab', async () => {
    render(<PromotionChildPage kind={2} controller={stats({ agent_count: 1, total_income: '12.00', agent_list: [row] })} />);
    const r = await screen.findByTestId('promotion-row');
    expect(screen.getByTestId('promotion-count').textContent).toBe('1');
    expect(screen.getByTestId('promotion-income').textContent).toBe('12.00');
    expect(r.textContent).toContain('绑定时间：-');
    const cols = within(r).getByTestId('promotion-columns').textContent ?? '';
    // The search is limited to the columns element, so the summary's 12.00 plays no part. The two
    // matches are amounts the row left out.
    expect(cols.match(/0\.00/g)).toHaveLength(2);
  });

  it('shows learner rows without columns', async () => {
    render(<PromotionChildPage kind={1} controller={stats({ user_count: 1, total_income: '18.00', user_list: [{ ...row, invite_time: '2024-04-02 10:20:00' }] })} />);
    const r = await screen.findByTestId('promotion-row');
    expect(r.textContent).toContain('绑定时间：2024-04-02 10:20:00');
    expect(within(r).queryByTestId('promotion-columns')).toBeNull();
  });

  // The summary must fall back to 0 and 0.00 beside the empty text, not stay blank.
  it('reads a failed request as no statistics', async () => {
    render(<PromotionChildPage kind={1} controller={stats(null)} />);
    expect(await screen.findByText('暂无推广数据')).toBeTruthy();
    expect(screen.getByTestId('promotion-count').textContent).toBe('0');
    expect(screen.getByTestId('promotion-income').textContent).toBe('0.00');
  });
});

describe('purchase records', () => {
  // One controller serves all the purchase tests, and its request returns the same two records for
  // every kind, so a difference between cases comes from the kind passed to the page.
  const buys = new PromotionBuyController({
    requestPromotionBuyList: async () =>
      new PageModel([
        PromotionBuyBean.fromJson({ id: 1, pay_time: '2024-04-02 10:30:00', cost_price: '58.00', top_agent_fee: '18.00', sub_agent_fee: '0.00', question_vip_type: 1, question_vip_text: '科一科四VIP' }),
        PromotionBuyBean.fromJson({ id: 2, pay_time: '2024-04-06 12:00:00', cost_price: '98.00', top_agent_fee: '18.00', sub_agent_fee: '6.00', question_vip_type: 2, question_vip_text: '全科SVIP' }),
      ]),
  });

  // Columns are the kind, whether the first-level share shows, and whether the second-level share
  // shows.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, true, true],
  ])('kind %i shows 一级分成 %s and 二级分成 %s', async (kind, top, sub) => {
    render(<PromotionBuyPage kind={kind} id={7201} controller={buys} />);
    // The first record has a sub_agent_fee of 0.00, yet kinds 0 and 2 still expect its label:
    // visibility follows the kind, not the amount.
    const [first] = await screen.findAllByTestId('promotion-buy-row');
    expect(first.textContent?.includes('一级分成')).toBe(top);
    expect(first.textContent?.includes('二级分成')).toBe(sub);
    expect(first.textContent).toContain('¥58.00');
  });

  it('marks type 1 as VIP and any other type as SVIP', async () => {
    render(<PromotionBuyPage kind={1} id={7201} controller={buys} />);
    await screen.findAllByTestId('promotion-buy-row');
    // Icons are collected in document order, so the list also ties type 1 to the first row and
    // type 2 to the second.
    expect(screen.getAllByTestId('promotion-vip-icon').map((e) => e.getAttribute('data-asset'))).toEqual([VIP_ICON, SVIP_ICON]);
  });
});

describe('theory poster app bar', () => {
  const info = ShareInfo.fromJson({ is_open: 1, url: 'https://h5.example.cn/qr.png' });
  // The nulls mean no app bar title and no action to look for. Kind 1 appears twice to show that
  // the agent form hides the bar for a user who sees it on the learner form.
  it.each([
    ['a second-level agent on the learner form gets the menu', 2, false, '邀请学员', 'poster-more-menu'],
    ['an agent on the learner form gets the phone invitation', 1, false, '邀请学员', 'poster-phone-invite'],
    ['an agent on the agent form gets no app bar', 1, true, null, null],
    ['a learner gets no app bar', 0, false, null, null],
  ])('%s', (_n, kind, isAgent, title, action) => {
    // Must come before render, because the page reads the user's kind while it renders.
    agent.kind = kind;
    render(<ExamPosterSharePage shareInfo={info} isAgent={isAgent} />);
    // Turns presence into the title or null, so one assertion covers both the cases with a bar and
    // those without.
    expect(screen.queryByText('邀请学员') ? '邀请学员' : null).toBe(title);
    if (action) expect(screen.getByTestId(action)).toBeTruthy();
    expect(screen.queryByTestId('poster-more-menu') !== null).toBe(kind === 2);
    // Compares the whole list, so a missing, extra or reordered share target fails in every case,
    // with or without an app bar.
    expect(screen.getAllByTestId(/^poster-target-/).map((e) => e.getAttribute('aria-label') ?? e.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '保存到相册', '复制链接', '更多']);
  });
});
