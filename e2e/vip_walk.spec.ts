/*
 * Drives the membership purchase through a scanned code and the member page through the mine tab,
 * against scripted backend answers and a simulated phone. The helpers carry the learner to either
 * page and return its locator; the tests then choose a kind, pay or step back. What the screen
 * shows is set against the journal of requests, which tells whether an order went out and with
 * which parameters. Scenarios have to be set before the step that makes the app ask for them. Each
 * test ends by requiring that its watcher met no problems.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { watchProblems } from './booking_helpers';
import { onSim, settle, standIn, startWithStoredSession, tapUntil, top } from './helpers';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { MEMBERSHIP_PROFILES, USER_INFO_PATH, type MembershipProfileName } from '../dev-backend/routes/membership_profiles';

// The practice membership as the seeded learner meets it: the purchase page from a PC's membership
// code scanned on the home tab (the one road to it), the member page from the mine tab's VIP card.

test.beforeEach(async ({ page }) => {
  // The reset comes first, so the orders answer set below is the one in force when the test
  // starts.
  await standIn.reset(page);
  // A still scan line, so the screen settles for its pictures.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // No lesson running: the scan button first reloads the orders in progress.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('none', { utcOffsetMinutes: 480 }));
});

/** The seeded learner's stored session on the home tab, his phone's camera granted. */
async function start(page: Page) {
  // The session has to be running before the simulated phone is reached. One camera and the
  // granted permissions let the scan screen open without a permission question in the way.
  await startWithStoredSession(page, '13800138000');
  await onSim(page, "(s) => { s.camera.setCameras(1); s.permissions.set(['camera', 'photos', 'storage'], 'granted'); }");
}

/**
 * Home → scan → "相册" → the PC's membership code (with `vipType` when given): the purchase page, with
 * the preselected kind shown.
 */
async function scanMembershipCode(page: Page, baseURL: string | undefined, vipType?: number) {
  // The kind is added just when one is given: 6 ends the text with `&vip_type=6`, while no kind
  // leaves the parameter out and the page is expected to preselect kind 2.
  const text = `${baseURL}/api/qr/scan?action=PC_PAY_QUESTION_VIP${vipType == null ? '' : '&vip_type=' + vipType}`;
  const base64 = (await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 6 })).toString('base64');
  // The picture is queued before the album button is tapped, because that tap takes the next album
  // result. `JSON.stringify` turns the base64 text into a quoted literal inside the function
  // source.
  await onSim(page, `(s) => s.image_picker.nextAlbum([{ name: 'vip.png', type: 'image/png', base64: ${JSON.stringify(base64)} }])`);
  await tapUntil(page.getByTestId('home-top-bar').getByTestId('scan-button'), page.getByTestId('qr-gallery'));
  const vip = page.getByTestId('theory-vip-page');
  await tapUntil(page.getByTestId('qr-gallery'), vip);
  // Waiting for the pressed kind makes sure that the code's choice has been applied before a
  // caller reads prices or buys.
  await expect(vip.getByTestId(`vip-kind-${vipType ?? 2}`)).toHaveAttribute('aria-pressed', 'true');
  return vip;
}

/** The bottom bar's "我的" → the VIP card's pill: the member page. */
async function openMember(page: Page) {
  // Both steps name the page they must reach, so a tap that is swallowed doesn't leave the walk on
  // the wrong screen. The learner has to be on a page where the bottom bar shows.
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  const member = page.getByTestId('vip-member-page');
  await tapUntil(page.getByTestId('user-center-vip').getByTestId('vip-open'), member);
  return member;
}

/** The routes of the page stack, bottom first. */
const stack = (page: Page) => page.locator('section.zr-route:not([data-phase="exiting"])').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/**
 * The result of the next WeChat payment is set before the tap that starts it; code 0 is the one
 * that leads to the success page here. The payment sheet must already be open.
 */
async function payWechat(page: Page) {
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await tapUntil(page.getByTestId('choice-pay-dialog').getByTestId('pay-wechat'), page.getByTestId('vip-success-goods'));
}

test.describe('practice membership', () => {
  // The longest road, so it gets two minutes. It buys the quarterly kind although the lifetime
  // kind is preselected, which proves that the order follows the learner's choice and not the
  // default.
  test('scanned code → purchase page → benefits → back → 季度会员 → 立即开通 → pay → success → 前往练习 opens a practice home', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await start(page);
    const vip = await scanMembershipCode(page, baseURL);
    // The scanner gave its place to the purchase page.
    await expect.poll(() => stack(page)).toEqual(['/home', '']);
    await expect(vip.getByTestId('vip-header-price')).toHaveText('￥99.00/永久');
    // The list price: no discount tag.
    await expect(vip.getByTestId('vip-pay-price')).toHaveText('￥99.00/永久');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_purchase.png' });

    await tapUntil(vip.getByText('立即了解'), page.getByText('VIP权益介绍'));
    // Opened from the purchase page the introduction has eight tabs and none for SVIP; the same
    // introduction opened from the member page has nine.
    await expect(page.getByRole('tab')).toHaveCount(8);
    await expect(page.getByRole('tab', { name: 'SVIP精选' })).toHaveCount(0);
    await expect(page.getByTestId('bottom-pay-price')).toHaveText('￥99.00/永久');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_interests.png' });
    await page.goBack();
    // The introduction must have left the document before the next tap, or the tap could land
    // while it still covers the purchase page.
    await expect(page.getByTestId('interests-page')).toHaveCount(0);

    // The check inside the tap is bounded to one second, so a tap without effect is soon followed
    // by another instead of using up the whole wait.
    await tapUntil(vip.getByTestId('vip-kind-1'), () => expect(vip.getByTestId('vip-kind-1')).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 }));
    // Changing the kind changes the texts below it. `first()` is needed because a partial match
    // may find several elements, which a strict locator would refuse.
    for (const t of ['全科目练习会员', '全科目会员', '科一、科四题库练习及考台模拟', '全科目一包到底：']) await expect(vip.getByText(t, { exact: false }).first()).toBeVisible();
    await vip.getByTestId('vip-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await tapUntil(vip.getByTestId('vip-open'), page.getByTestId('choice-pay-dialog'));
    // The sheet is open by now, so the order has been answered and stands in the journal.
    // Comparing the whole list, not one entry, also proves that a single order was placed: kind 1,
    // channel 1.
    const orders = await standIn.journal(page, '/api/order/place_question_vip_order');
    // The seeded learner holds class C1 (driver type 1).
    expect(orders.map((o) => o.params)).toEqual([{ activity_channel: 1, vip_type: 1, driver_type: 1 }]);
    await payWechat(page);
    await expect(page.getByTestId('vip-success-goods')).toHaveText('开通项目：季度会员');
    await expect(page.getByTestId('vip-success-expire')).toHaveText(/有效期至：\d{4}-\d{2}-\d{2}/);
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_success.png' });
    // The success page took the purchase page's place; with no practice home open a new one takes its own.
    await expect.poll(() => stack(page)).toEqual(['/home', '']);
    await tapUntil(page.getByTestId('vip-success-practice'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 1000 }));
    // The practice home replaces the success page instead of lying on top of it, so the stack
    // stays two deep and a step back leads home. Pages still sliding out are left out of the
    // stack, hence the poll.
    await expect.poll(() => stack(page)).toEqual(['/home', '/ExamHomePage']);
    expect(problems).toEqual([]);
  });

  test('a lifetime coupon: the coupon price with the "折后价" tag', async ({ page, baseURL }) => {
    const problems = watchProblems(page);
    await start(page);
    // The lifetime price drops from 99.00 to 79.00 by coupon, so the bar must read 79.00 followed
    // by the tag. The answer is set before the scan, because the purchase page asks for its prices
    // as it opens.
    await standIn.scenario(page, '/api/order/cal', {
      code: 0,
      data: { price: '79.00', cost_price: '99.00', half_year_price: '39.90', half_year_cost_price: '49.90', forever_price: '79.00', forever_cost_price: '99.00', forever_coupon_id: 5201 },
    });
    const vip = await scanMembershipCode(page, baseURL);
    await expect(vip.getByTestId('vip-pay-price')).toHaveText('￥79.00/永久折后价');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_purchase_coupon.png' });
    expect(problems).toEqual([]);
  });

  test('a refused order shows the backend’s own reason and opens no sheet', async ({ page, baseURL }) => {
    const problems = watchProblems(page);
    await start(page);
    // The order is refused with a code other than 0, and the message is matched word for word on
    // the screen.
    await standIn.scenario(page, '/api/order/place_question_vip_order', { code: 2010, msg: '您已是永久会员，无需重复购买' });
    const vip = await scanMembershipCode(page, baseURL);
    await tapUntil(vip.getByTestId('vip-open'), page.getByText('您已是永久会员，无需重复购买'));
    await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_refused.png' });
    // One entry shows that the refusal was taken as final: the app didn't send the order a second
    // time.
    expect((await standIn.journal(page, '/api/order/place_question_vip_order')).length).toBe(1);
    expect(problems).toEqual([]);
  });

  test('a code for 科四会员: testimonials and the agreement place no order', async ({ page, baseURL }) => {
    const problems = watchProblems(page);
    await start(page);
    // Kind 6 comes from the code itself, so the preselected button, the subject badge and the
    // page's texts all have to follow the scanned parameter.
    const vip = await scanMembershipCode(page, baseURL, 6);
    await expect(vip.getByTestId('vip-subject-badge')).toHaveText('科四');
    await tapUntil(vip.getByText('查看更多'), page.getByText('看看大家怎么说'));
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_ask.png' });
    await tapUntil(page.getByTestId('bottom-pay').getByTestId('vip-agreement'), page.getByTestId('web-title'));
    await expect(page.getByTestId('web-title')).toHaveText('澜途练车会员协议');
    // Read after both side roads have been walked. An empty journal proves that neither the
    // testimonials nor the agreement link in the pay bar acts as a buy button.
    expect(await standIn.journal(page, '/api/order/place_question_vip_order')).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a lifetime membership bought from a scanned code: the mine tab’s member page reads 永久 and still offers 升级永久 at the list price', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await start(page);
    const vip = await scanMembershipCode(page, baseURL);
    await tapUntil(vip.getByTestId('vip-open'), page.getByTestId('choice-pay-dialog'));
    // The count of profile requests is taken before paying, as signing in has already caused some.
    // With 2 before, the later poll waits for a third, which can then only come from the payment
    // or what follows it.
    const profiles = (await standIn.journal(page, USER_INFO_PATH)).length;
    await payWechat(page);
    await expect(page.getByTestId('vip-success-goods')).toHaveText('开通项目：永久会员');
    // The learner reads the success page a moment, while it brings his profile up to date.
    await expect.poll(async () => (await standIn.journal(page, USER_INFO_PATH)).length).toBeGreaterThan(profiles);
    await page.goBack();
    // The success page replaced the purchase page, so a single step back reaches the home tab,
    // where the bottom bar needed by `openMember` is on view.
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    const member = await openMember(page);
    await expect(member.getByTestId('vip-member-main')).toHaveText('VIP会员至：永久');
    await expect(member.getByTestId('vip-member-forever')).toContainText('99.00');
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

  test('the member card follows each membership profile the mine tab loads again after the profile page', async ({ page }) => {
    test.setTimeout(180_000);
    const problems = watchProblems(page);
    await start(page);
    // The seeded learner holds a paid subject-one membership.
    let member = await openMember(page);
    await expect(member.getByTestId('vip-member-main')).toHaveText(/^科一VIP会员至：\d{4}-\d{2}-\d{2}$/);
    await expect(member.getByTestId('vip-member-featured')).toHaveCount(0);
    // Each round starts on the member page left by the round before, or by the opening above for
    // the first one. It goes back, swaps the profile answer, makes the mine tab load it, and opens
    // the member page again. The rows therefore run in one session, and a line left over from an
    // earlier profile would show up as a failure.
    for (const [name, main, featured, svip] of CARD) {
      await page.goBack();
      const { path, scenario } = MEMBERSHIP_PROFILES[name];
      await standIn.scenario(page, path, scenario);
      // Counted after the answer is swapped and before the profile page opens, so the growth
      // awaited below stands for a request that was answered with the new profile.
      const before = (await standIn.journal(page, USER_INFO_PATH)).length;
      const tab = page.getByTestId('user-center-page');
      await expect(tab).toBeVisible();
      // The profile page changes the learner's data: the mine tab reads it again once it closes.
      await tapUntil(tab.getByTestId('head-row'), () => expect(top(page)).toHaveAttribute('data-route', '/PersonalDataPage', { timeout: 1000 }));
      await page.goBack();
      await expect.poll(async () => (await standIn.journal(page, USER_INFO_PATH)).length).toBeGreaterThan(before);
      member = await openMember(page);
      // The profile's name is passed as the message, so a failure tells which row of the table
      // broke. A null in the table asks for the line to be absent, not empty: `none` expects no
      // featured line and no SVIP line at all.
      await expect(member.getByTestId('vip-member-main'), name).toHaveText(main);
      if (featured) await expect(member.getByTestId('vip-member-featured'), name).toHaveText(featured);
      else await expect(member.getByTestId('vip-member-featured'), name).toHaveCount(0);
      if (svip) await expect(member.getByTestId('vip-member-svip'), name).toHaveText(svip);
      else await expect(member.getByTestId('vip-member-svip'), name).toHaveCount(0);
      // `toHaveText` treats a line break as a space, so the comparison above would also pass with
      // both subjects on one line. Splitting `innerText` checks the break as it is drawn.
      if (name === 'bothSubjects') {
        // Two lines for both subjects, subject one first.
        const lines = await member.getByTestId('vip-member-main').evaluate((el) => (el as HTMLElement).innerText.split('\n'));
        expect(lines).toEqual(['科一VIP会员至：2027-03-31', '科四VIP会员至：2027-09-30']);
        await expect(member.getByTestId('vip-member-mobile')).toHaveText('尾号8000');
        await settle(page);
        await page.screenshot({ path: 'test-results/screens/vip_member_two_lines.png' });
      }
    }
    expect(problems).toEqual([]);
  });

  test('a learner who came by a "douyin" link: list prices on the member card, 升级永久 orders kind 2 and 立即续费 kind 1', async ({ page }) => {
    const problems = watchProblems(page);
    const { path, scenario } = MEMBERSHIP_PROFILES.allUntil;
    // Set before the start, unlike in the walk over all profiles, so the first load already brings
    // this membership and no reload is needed.
    await standIn.scenario(page, path, scenario);
    await start(page);
    await onSim(page, "(s) => s.nativeChannel.deliverLink({ from: 'douyin' })");
    const member = await openMember(page);
    await expect(member.getByTestId('vip-member-main')).toHaveText('VIP会员至：2027-06-30');
    // List prices (the activity prices of this channel are 59.00 and 29.90).
    // The yuan sign is its picture, beside the price.
    for (const [id, text] of [
      ['vip-member-forever', '升级永久99.00'],
      ['vip-member-renew', '立即续费49.90'],
    ]) {
      await expect(member.getByTestId(id)).toHaveText(text);
      await expect(member.getByTestId(id).locator('[data-asset="assets/user/ic-vip-rmb.webp"] img')).toHaveJSProperty('complete', true);
    }
    const prices = await standIn.journal(page, '/api/order/cal');
    // The last price request is the one that counts: it must carry channel 2, where an ordinary
    // purchase carries 1. With no request at all the value is undefined and the check fails.
    expect(prices.at(-1)?.params).toMatchObject({ activity_channel: 2 });
    await tapUntil(member.getByTestId('vip-member-forever'), page.getByTestId('choice-pay-dialog'));
    // The first sheet has to be gone before renewing, or the wait for the second sheet would be
    // met by the one still open.
    await tapUntil(page.getByTestId('pay-sheet-close'), () => expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0, { timeout: 1000 }));
    await tapUntil(member.getByTestId('vip-member-renew'), page.getByTestId('choice-pay-dialog'));
    const orders = await standIn.journal(page, '/api/order/place_question_vip_order');
    // Each opening of the sheet places its own order, even when the sheet is closed unpaid. The
    // exact list proves the kinds, their order and that no tap ordered twice.
    expect(orders.map((o) => (o.params as { vip_type: number }).vip_type)).toEqual([2, 1]);
    // `every` would also hold for an empty list; the check before it has already fixed the count
    // at two.
    expect(orders.every((o) => (o.params as { activity_channel: number }).activity_channel === 2)).toBe(true);
    expect(problems).toEqual([]);
  });

  test('the fifth benefit of the member page opens the introduction at 真题解析 with nine tabs', async ({ page }) => {
    const problems = watchProblems(page);
    await start(page);
    const member = await openMember(page);
    await expect(member.locator('[data-testid^="vip-benefit-"]')).toHaveCount(9);
    // The ids count from 0, so `vip-benefit-4` is the fifth benefit, and the tab with the matching
    // title must open as the selected one.
    await tapUntil(member.getByTestId('vip-benefit-4'), page.getByTestId('interests-page'));
    await expect(page.getByRole('tab')).toHaveCount(9);
    await expect(page.getByRole('tab', { name: '真题解析' })).toHaveAttribute('aria-selected', 'true');
    // Its pay bar sells the lifetime membership, the kind first chosen, as from the purchase page.
    await expect(page.getByTestId('bottom-pay-price')).toContainText('99.00');
    await expect(page.getByTestId('bottom-pay-price')).toContainText('永久');
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/vip_member_benefit.png' });
    expect(problems).toEqual([]);
  });
});
