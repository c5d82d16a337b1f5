/*
 * Renders the real pages against small in-memory repositories and a mocked navigator, then checks
 * the text drawn and the navigation requested. Records are built from JSON through the models' own
 * fromJson, so the field mapping is exercised together with the pages. The withdrawal page flag
 * and the navigator mocks are shared by the whole module, which is why they are reset after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IncomeRecord } from './data/income_record';
import { WithdrawalRecord } from './data/withdrawal_record';
import { IncomeRecordPage } from './income_record_page';
import { WithdrawalLinks, WithdrawalPageFlag } from './withdrawal_links';
import { WithdrawalRecordDetailController, WithdrawalRecordDetailPage } from './withdrawal_record_detail_page';
import { WithdrawalRecordPage, WithdrawalRecordController } from './withdrawal_record_page';
import { AppNavigator } from '../../../router/app_navigator';
import { PageModel } from '../../../zqfa/data/page_model';

/**
 * Wraps the items as a complete result: total equals the number of items, so an empty array gives
 * a total of 0.
 */
function pageOf<T>(items: T[]): PageModel<T> {
  const p = new PageModel(items);
  p.total = items.length;
  return p;
}

// Vitest hoists this call above the imports, so the pages receive the mock as well. withName stays
// a working predicate, which lets a test call it with route names.
vi.mock('../../../router/app_navigator', () => ({
  AppNavigator: { to: vi.fn(async () => null), until: vi.fn(), offNamed: vi.fn(async () => null), back: vi.fn(), routes: [] },
  RoutePredicates: { withName: (name: string) => (r: { name: string }) => r.name === name },
}));

// Clearing forgets recorded calls but keeps the mock implementations. The flag is plain module
// state, so a true left behind would change where the next reapply goes.
afterEach(() => {
  vi.clearAllMocks();
  WithdrawalPageFlag.open = false;
});

type Json = Record<string, unknown>;

/**
 * The spread comes last, so a case overrides only what it names. The default amounts agree with
 * each other: 30.00 less 0.18 is 29.82. The channel text stays 微信 even when a case changes
 * pay_channel.
 */
const record = (json: Json) => WithdrawalRecord.fromJson({ id: 1, money_format: '30.00', fee_format: '0.18', amount_format: '29.82', pay_channel_text: '微信', created_at: '2026-12-21 20:30:00', status_text: '状态', ...json });

/**
 * Null stands for a failed load: the repository answers null and the page asks for id 5. The
 * returned array is live and grows with each later request.
 */
function detail(json: Json | null) {
  const calls: number[] = [];
  const c = new WithdrawalRecordDetailController({
    requestWithdrawalRecordDetail: async (id) => {
      calls.push(id);
      return json ? record(json) : null;
    },
  });
  render(<WithdrawalRecordDetailPage withdrawId={json ? Number(json.id ?? 1) : 5} controller={c} />);
  return calls;
}

/**
 * Reads the rows in document order, label and value joined. It queries again on each call, and an
 * avatar adds no text.
 */
const rows = () => screen.queryAllByTestId('withdrawal-info-row').map((e) => e.textContent);

describe('withdrawal detail', () => {
  // The columns are status, picture, sentence, whether the reapply button shows, and whether the
  // payment time shows. Status 8 shares the picture and sentence of 4 but has no payment time.
  it.each([
    [2, 'assets/reward/wait.svg', '您的提现申请已提交，审核通过后会给您提现到指定账户，请耐心等待。', false, false],
    [4, 'assets/reward/success.svg', '您的提现申请已打款。', false, true],
    [6, 'assets/reward/error.svg', '拒绝原因：账号有误', true, false],
    [8, 'assets/reward/success.svg', '您的提现申请已打款。', false, false],
  ])('status %s', async (status, asset, text, reapply, paidTime) => {
    // passed_at is set for every status, so the payment row can only depend on the status.
    detail({ status, remarks: '账号有误', passed_at: '2026-12-22 10:00:00', pay_channel: 1, account_number: '139****8866' });
    // Waits for the load to finish; the queries after it can then be synchronous.
    expect(await screen.findByTestId('withdrawal-status-picture')).toHaveAttribute('data-asset', asset);
    expect(screen.getByTestId('withdrawal-status-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('withdrawal-reapply') !== null).toBe(reapply);
    expect(rows().some((r) => r?.startsWith('打款时间'))).toBe(paidTime);
    if (status === 6) expect(screen.getByTestId('withdrawal-remarks')).toHaveStyle({ color: '#FA5151' });
  });

  // The last column holds just the rows expected between the amounts and the application time. The
  // comparison covers the whole list, so an extra, missing or misplaced row fails the case.
  it.each<[string, Json, string[]]>([
    ['Alipay with its account', { pay_channel: 1, account_number: '139****8866' }, ['提现账号：139****8866']],
    ['Alipay without an account', { pay_channel: 1, account_number: '' }, []],
    ['WeChat with a nickname', { pay_channel: 2, wx_nickname: '晓雨同学', wx_avatar: 'https://x/a.png' }, ['提现账号：晓雨同学']],
    ['WeChat without a nickname, avatar set', { pay_channel: 2, wx_nickname: '', wx_avatar: 'https://x/a.png' }, []],
    ['bank card, bank name empty', { pay_channel: 3, account_number: '6222', branch_bank: '', account_name: '林晓雨' }, ['银行卡号：6222', '开户姓名：林晓雨']],
    ['another channel', { pay_channel: 9, account_number: '6222' }, []],
  ])('account rows: %s', async (_n, json, account) => {
    detail({ status: 2, ...json });
    await screen.findByTestId('withdrawal-info-card');
    expect(rows()).toEqual(['提现方式：微信', '提现金额：30.00', '手 续 费：0.18', '打款金额：29.82', ...account, '申请时间：2026-12-21 20:30:00']);
  });

  it('a failed detail shows the error view; "重新加载" asks again', async () => {
    const calls = detail(null);
    expect(await screen.findByText('数据加载出问题啦~')).toBeInTheDocument();
    expect(screen.queryByTestId('withdrawal-reapply')).toBeNull();
    // Counted after the first load, so the check measures only what the retry adds.
    const before = calls.length;
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(calls.length).toBe(before + 1));
    expect(calls.every((id) => id === 5)).toBe(true);
  });

  // The open case calls reapply directly and the closed case goes through the button, so the
  // button's wiring is covered too. The flag can be switched after rendering because reapply reads
  // it when called.
  it('"重新提现" returns to an open withdrawal page, or replaces the detail by a fresh one', async () => {
    detail({ status: 6 });
    const button = await screen.findByTestId('withdrawal-reapply');
    WithdrawalPageFlag.open = true;
    WithdrawalLinks.reapply();
    expect(AppNavigator.until).toHaveBeenCalledTimes(1);
    // Takes the predicate handed to until and tries it on two route names: it must accept the
    // withdrawal page and reject the record list.
    const keep = vi.mocked(AppNavigator.until).mock.calls[0][0];
    expect(keep({ name: '/RewardWithdrawalPage' } as never)).toBe(true);
    expect(keep({ name: '/WithDrawlRecordPage' } as never)).toBe(false);
    WithdrawalPageFlag.open = false;
    fireEvent.click(button);
    expect(AppNavigator.offNamed).toHaveBeenCalledWith('/RewardWithdrawalPage');
  });
});

describe('withdrawal list', () => {
  it('an item without "id" opens the detail of id 0; status in its colour', async () => {
    // The second item skips the record helper, whose defaults would have given it id 1.
    const items = [record({ status: 6, status_text: '已拒绝' }), WithdrawalRecord.fromJson({ status: 2, status_text: '审核中' })];
    render(<WithdrawalRecordPage controller={new WithdrawalRecordController({ requestRecordList: async () => pageOf(items) })} />);
    const cards = await screen.findAllByTestId('withdrawal-record');
    expect(within(cards[0]).getByTestId('withdrawal-record-status')).toHaveStyle({ color: '#FA5151' });
    expect(within(cards[1]).getByTestId('withdrawal-record-status')).toHaveStyle({ color: '#FFC300' });
    fireEvent.click(cards[1]);
    // The navigator receives a React element, so the id can be read from its props without
    // rendering the detail page.
    const opened = vi.mocked(AppNavigator.to).mock.calls[0][0] as { props: { withdrawId: number } };
    expect(opened.props.withdrawId).toBe(0);
  });

  it('an empty list says "暂无提现记录"', async () => {
    render(<WithdrawalRecordPage controller={new WithdrawalRecordController({ requestRecordList: async () => pageOf<WithdrawalRecord>([]) })} />);
    expect(await screen.findByText('暂无提现记录')).toBeInTheDocument();
  });
});

describe('income page', () => {
  // The fake repository answers by path. The first tab's item has neither amount nor remark,
  // giving 0.00 and a blank line; the second has a remark but no title, giving empty brackets.
  it('each tab loads on its own first showing; an app item reads "remark(title)" and a missing amount 0.00', async () => {
    const paths: string[] = [];
    const repo = {
      requestIncomeRecordList: async (path: string) => {
        paths.push(path);
        const items =
          path === '/api/minip/user/income'
            ? [IncomeRecord.fromJson({ created_at: '2026-12-15 08:00:00' })]
            : [IncomeRecord.fromJson({ remark: '邀请奖励', statement_time: '2026-12-15 08:00' })];
        return pageOf(items);
      },
    };
    render(<IncomeRecordPage repo={repo as never} />);
    const mini = await screen.findByTestId('income-tab-0');
    await waitFor(() => expect(within(mini).getByTestId('income-amount')).toHaveTextContent('0.00'));
    // An anchored pattern is needed, since an empty string would match any text.
    expect(within(mini).getByTestId('income-line1')).toHaveTextContent(/^$/);
    // Checked before the click, this proves the second tab has not loaded early. The final check
    // then shows one added path, so switching did not reload the first tab.
    expect(paths).toEqual(['/api/minip/user/income']);
    await act(async () => fireEvent.click(screen.getByText('App收益')));
    const app = await screen.findByTestId('income-tab-1');
    await waitFor(() => expect(within(app).getByTestId('income-line1')).toHaveTextContent('邀请奖励()'));
    expect(paths).toEqual(['/api/minip/user/income', '/api/minip/user/appIncome']);
  });
});
