import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './booking_helpers';
import { settle, standIn } from './helpers';
import { MEMBERSHIP_PROFILES, type MembershipProfileName } from '../dev-backend/routes/membership_profiles';

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };
type WalkWindow = { __vipWalk: { member(): void; profile(): Promise<boolean> } };

/** Loads the stand-in's profile `name` into the app, as the user centre would. */
async function loadProfile(page: Page, name: MembershipProfileName) {
  const { path, scenario } = MEMBERSHIP_PROFILES[name];
  await standIn.scenario(page, path, scenario);
  await page.evaluate(() => (window as unknown as WalkWindow).__vipWalk.profile());
}

async function openMember(page: Page) {
  await page.evaluate(() => (window as unknown as WalkWindow).__vipWalk.member());
  await expect(page.getByTestId('vip-member-page')).toBeVisible();
}

async function open(page: Page, query = '') {
  await page.setViewportSize({ width: 375, height: 812 });
  await standIn.reset(page);
  await page.goto('/?gallery=vip_walk' + query);
  await expect(page.getByTestId('walk-vip-buy')).toBeVisible();
}

async function payWechat(page: Page) {
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await page.getByTestId('choice-pay-dialog').getByTestId('pay-wechat').click();
}

test.describe('practice membership', () => {
  test('purchase page → benefits → back → 季度会员 → 立即开通 → pay → success', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await page.getByTestId('walk-vip-buy').click();
    await expect(page.getByTestId('vip-kind-2')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('vip-header-price')).toHaveText('￥99.00/永久');
    // The list price: no discount tag.
    await expect(page.getByTestId('vip-pay-price')).toHaveText('￥99.00/永久');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_purchase.png' });

    await page.getByText('立即了解').click();
    await expect(page.getByText('VIP权益介绍')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(8);
    await expect(page.getByRole('tab', { name: 'SVIP精选' })).toHaveCount(0);
    await expect(page.getByTestId('bottom-pay-price')).toHaveText('￥99.00/永久');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_interests.png' });
    await page.goBack();
    await expect(page.getByTestId('theory-vip-page')).toBeVisible();

    await page.getByTestId('vip-kind-1').click();
    for (const t of ['全科目练习会员', '全科目会员', '科一、科四题库练习及考台模拟', '全科目一包到底：']) await expect(page.getByText(t, { exact: false }).first()).toBeVisible();
    await page.getByTestId('vip-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByTestId('vip-open').click();
    await expect(page.getByTestId('choice-pay-dialog')).toBeVisible();
    const orders = await standIn.journal(page, '/api/order/place_question_vip_order');
    expect(orders.map((o) => o.params)).toEqual([{ activity_channel: 1, vip_type: 1, driver_type: 0 }]);
    await payWechat(page);
    await expect(page.getByTestId('vip-success-goods')).toHaveText('开通项目：季度会员');
    await expect(page.getByTestId('vip-success-expire')).toHaveText(/有效期至：\d{4}-\d{2}-\d{2}/);
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_success.png' });
    // No profile is loaded in the showcase, so no driver type: 0.
    // The success page took the purchase page's place; with no practice home open a new one takes its own.
    const stack = () => page.evaluate(() => (window as unknown as { __vipWalk: { stack(): string[] } }).__vipWalk.stack());
    expect(await stack()).toEqual(['/home', '']);
    await page.getByTestId('vip-success-practice').click();
    await expect.poll(stack).toEqual(['/home', '/ExamHomePage']);
    expect(problems).toEqual([]);
  });

  test('a lifetime coupon: the coupon price with the "折后价" tag', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await standIn.scenario(page, '/api/order/cal', {
      code: 0,
      data: { price: '79.00', cost_price: '99.00', half_year_price: '39.90', half_year_cost_price: '49.90', forever_price: '79.00', forever_cost_price: '99.00', forever_coupon_id: 5201 },
    });
    await page.getByTestId('walk-vip-buy').click();
    await expect(page.getByTestId('vip-kind-2')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('vip-pay-price')).toHaveText('￥79.00/永久折后价');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_purchase_coupon.png' });
    expect(problems).toEqual([]);
  });

  test('a refused order shows the backend’s own reason and opens no sheet', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await standIn.scenario(page, '/api/order/place_question_vip_order', { code: 2010, msg: '您已是永久会员，无需重复购买' });
    await page.getByTestId('walk-vip-buy').click();
    await expect(page.getByTestId('vip-kind-2')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('vip-open').click();
    await expect(page.getByText('您已是永久会员，无需重复购买')).toBeVisible();
    await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'test-results/vip_refused.png' });
    expect((await standIn.journal(page, '/api/order/place_question_vip_order')).length).toBe(1);
    expect(problems).toEqual([]);
  });

  test('testimonials and the agreement place no order', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await page.getByTestId('walk-vip-buy-6').click();
    await expect(page.getByTestId('vip-kind-6')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('vip-subject-badge')).toHaveText('科四');
    await page.getByText('查看更多').click();
    await expect(page.getByText('看看大家怎么说')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_ask.png' });
    await page.getByTestId('bottom-pay').getByTestId('vip-agreement').click();
    await expect(page.getByTestId('web-title')).toHaveText('澜途练车会员协议');
    expect(await standIn.journal(page, '/api/order/place_question_vip_order')).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('with the practice home open: lifetime → pay → 前往练习 → the same home; the member page reads 永久', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await page.getByTestId('walk-exam-home').click();
    await expect.poll(() => page.evaluate(() => location.hash + location.pathname)).toBeTruthy();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="theory-vip-page"]').length === 0);
    // Marks this practice home's page, to know it again afterwards.
    const examRoute = page.locator('section.zr-route[data-route="/ExamHomePage"]');
    await expect(examRoute).toHaveCount(1);
    await examRoute.evaluate((el) => (el.dataset.walkMark = 'first'));
    await page.evaluate(() => (window as unknown as { __vipWalk: { buy(): void } }).__vipWalk.buy());
    await expect(page.getByTestId('vip-kind-2')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('vip-open').click();
    await payWechat(page);
    await expect(page.getByTestId('vip-success-goods')).toHaveText('开通项目：永久会员');
    await page.getByTestId('vip-success-practice').click();
    await expect(page.getByTestId('pay-success-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __vipWalk: { stack(): string[] } }).__vipWalk.stack())).toEqual(['/home', '/ExamHomePage']);
    // The same practice home, not a new one.
    await expect(examRoute).toHaveAttribute('data-walk-mark', 'first');
    await page.evaluate(() => (window as unknown as { __vipWalk: { member(): void } }).__vipWalk.member());
    await expect(page.getByTestId('vip-member-main')).toHaveText('VIP会员至：永久');
    await expect(page.getByTestId('vip-member-forever')).toContainText('99.00');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_member.png' });
    expect(problems).toEqual([]);
  });

  // The main line, the featured line and the SVIP line (null: not shown) of each stand-in profile.
  const CARD: Array<[MembershipProfileName, string, string | null, string | null]> = [
    ['none', 'VIP会员至：未开通', null, null],
    ['allUntil', 'VIP会员至：2027-06-30', null, null],
    ['allNoEnd', 'VIP会员至：', null, null],
    ['lifetime', 'VIP会员至：永久', null, null],
    ['unnamedKind', 'VIP会员至：未开通', null, null],
    ['subjectOne', '科一VIP会员至：2027-03-31', null, null],
    ['subjectFour', '科四VIP会员至：2027-09-30', null, null],
    ['bothSubjects', '科一VIP会员至：2027-03-31\n科四VIP会员至：2027-09-30', null, null],
    ['unknownCode', 'VIP会员至：未开通', null, null],
    ['featuredSubjectOne', 'VIP会员至：未开通', '科一精选VIP至：永久', null],
    ['featuredAndSvip', 'VIP会员至：永久', '科一+科四精选VIP至：永久', '科四精选SVIP至：永久'],
  ];

  test('the member card follows each membership profile as it loads', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await openMember(page);
    // No profile loaded yet.
    await expect(page.getByTestId('vip-member-main')).toHaveText('VIP会员至：未开通');
    for (const [name, main, featured, svip] of CARD) {
      await loadProfile(page, name);
      await expect(page.getByTestId('vip-member-main'), name).toHaveText(main);
      if (featured) await expect(page.getByTestId('vip-member-featured'), name).toHaveText(featured);
      else await expect(page.getByTestId('vip-member-featured'), name).toHaveCount(0);
      if (svip) await expect(page.getByTestId('vip-member-svip'), name).toHaveText(svip);
      else await expect(page.getByTestId('vip-member-svip'), name).toHaveCount(0);
    }
    // Two lines for both subjects, subject one first.
    await loadProfile(page, 'bothSubjects');
    const lines = await page.getByTestId('vip-member-main').evaluate((el) => (el as HTMLElement).innerText.split('\n'));
    expect(lines).toEqual(['科一VIP会员至：2027-03-31', '科四VIP会员至：2027-09-30']);
    await expect(page.getByTestId('vip-member-mobile')).toHaveText('尾号8000');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_member_two_lines.png' });
    expect(problems).toEqual([]);
  });

  test('a "douyin" learner: list prices on the member card, 升级永久 orders kind 2 and 立即续费 kind 1', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page, '&from=douyin');
    await loadProfile(page, 'allUntil');
    await openMember(page);
    // List prices (the activity prices of this channel are 59.00 and 29.90).
    // The yuan sign is its picture, beside the price.
    for (const [id, text] of [
      ['vip-member-forever', '升级永久99.00'],
      ['vip-member-renew', '立即续费49.90'],
    ]) {
      await expect(page.getByTestId(id)).toHaveText(text);
      await expect(page.getByTestId(id).locator('[data-asset="assets/user/ic-vip-rmb.webp"] img')).toHaveJSProperty('complete', true);
    }
    const prices = await standIn.journal(page, '/api/order/cal');
    expect(prices.at(-1)?.params).toMatchObject({ activity_channel: 2 });
    await page.getByTestId('vip-member-forever').click();
    await expect(page.getByTestId('choice-pay-dialog')).toBeVisible();
    await page.getByTestId('pay-sheet-close').click();
    await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
    await page.getByTestId('vip-member-renew').click();
    await expect(page.getByTestId('choice-pay-dialog')).toBeVisible();
    const orders = await standIn.journal(page, '/api/order/place_question_vip_order');
    expect(orders.map((o) => (o.params as { vip_type: number }).vip_type)).toEqual([2, 1]);
    expect(orders.every((o) => (o.params as { activity_channel: number }).activity_channel === 2)).toBe(true);
    expect(problems).toEqual([]);
  });

  test('the fifth benefit opens the introduction at 真题解析 with nine tabs', async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await openMember(page);
    await expect(page.locator('[data-testid^="vip-benefit-"]')).toHaveCount(9);
    await page.getByTestId('vip-benefit-4').click();
    await expect(page.getByTestId('interests-page')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(9);
    await expect(page.getByRole('tab', { name: '真题解析' })).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_member_benefit.png' });
    expect(problems).toEqual([]);
  });
});
