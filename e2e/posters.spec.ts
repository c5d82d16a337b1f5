import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { MineScenarios } from '../dev-backend/routes/mine_scenarios';
import { consentingPhone, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const mineTab = (page: Page) => page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });

/** The bottom bar's "我的" → `entry` (a quick-menu or grid entry's test id), until `shown` is visible. */
async function fromMine(page: Page, entry: string, shown: ReturnType<Page['getByTestId']>) {
  await tapUntil(mineTab(page), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId(entry), shown);
}

/** The saved picture's size and the pixels of its link square's corner (with a margin), decoded in the page. */
async function savedPicture(page: Page, key: string) {
  return page.evaluate(async (k) => {
    const sim = (window as unknown as { __sim: { systemShare: { albumBytes: Map<string, Uint8Array> } } }).__sim;
    const bytes = sim.systemShare.albumBytes.get(k);
    if (!bytes) return null;
    const bmp = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bmp.width;
    canvas.height = bmp.height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, bmp.width, bmp.height);
    ctx.drawImage(bmp, 0, 0);
    // The link square: 272 px, 52 px from the right and 89 px from the bottom, with 24 px around it.
    const x = bmp.width - 52 - 272 - 24;
    const y = bmp.height - 89 - 272 - 24;
    const data = ctx.getImageData(x, y, 320, 320).data;
    return { width: bmp.width, height: bmp.height, square: Array.from(data) };
  }, key);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('invitation poster: rules, carousel, save to the album at 1080 x 1920 with a readable link', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await consentingPhone(page);

  const intro = top(page).getByTestId('poster-introduce-page');
  await fromMine(page, 'quick-邀请好友', intro);
  await expect(intro.getByTestId('poster-rules')).toContainText('好友通过你的邀请注册');
  await expect(intro).toContainText('邀请好友');
  await shot(page, 'poster-introduce');
  // On a loaded machine the tap can fall inside the tap guard's window of the one before, and is dropped.
  const poster = top(page).getByTestId('poster-share-page');
  await tapUntil(intro.getByTestId('poster-introduce-share'), poster);
  await expect(poster.getByTestId('poster-page')).toHaveCount(2);
  await expect(poster.getByTestId('poster-qr').first()).toBeVisible();
  const labels = await poster.getByTestId(/^poster-target-/).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '保存到相册', '分享链接', '更多']);
  await expect(poster.getByTestId('poster-page').nth(1)).toHaveAttribute('data-scale', '0.950');
  await shot(page, 'poster-share');

  // Swipe to the second poster.
  const carousel = poster.getByTestId('poster-carousel');
  await carousel.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.8 }));
  await expect(poster.getByTestId('poster-page').nth(1)).toHaveAttribute('data-scale', '1.000');
  await expect(poster.getByTestId('poster-page').nth(0)).toHaveAttribute('data-scale', '0.950');

  await poster.getByTestId('poster-target-album').click();
  await expect(page.getByText('已保存至手机相册')).toBeVisible({ timeout: 15_000 });
  const album = await page.evaluate(() => (window as unknown as { __sim: { systemShare: { album: Array<{ album: string; name: string }> } } }).__sim.systemShare.album);
  expect(album).toHaveLength(1);
  expect(album[0].album).toBe('澜途练车');
  expect(album[0].name).toMatch(/^邀请学员海报\d{14}\.png$/);
  const pic = await savedPicture(page, '澜途练车/' + album[0].name);
  expect(pic && { width: pic.width, height: pic.height }).toEqual({ width: 1080, height: 1920 });
  const qr = jsQR(Uint8ClampedArray.from(pic!.square), 320, 320);
  expect(qr?.data).toBe('https://h5.lantu-dev.cn/share/invite');

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('invitation poster: the phone has WeChat and QQ, so 微信 and QQ share the poster picture', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await consentingPhone(page);
  const intro = top(page).getByTestId('poster-introduce-page');
  await fromMine(page, 'quick-邀请好友', intro);
  const poster = top(page).getByTestId('poster-share-page');
  await tapUntil(intro.getByTestId('poster-introduce-share'), poster);
  await expect(poster.getByTestId('poster-qr').first()).toBeVisible();
  const shares = () => page.evaluate(() => (window as unknown as { __sim: { share: { shares: Array<{ platform: string }> } } }).__sim.share.shares.map((x) => x.platform));
  // A tap while the poster is being made is taken by its loading box: tap until the share is there.
  await tapUntil(poster.getByTestId('poster-target-wechat'), () => expect.poll(shares, { timeout: 5000 }).toContain('wechatSession'));
  await tapUntil(poster.getByTestId('poster-target-qq'), () => expect.poll(shares, { timeout: 5000 }).toContain('qq'));
  expect([...new Set(await shares())]).toEqual(['wechatSession', 'qq']);
  await expect(page.getByText(/未安装/)).toHaveCount(0);
  await shot(page, 'poster-shared');
  expect(faults).toEqual([]);
});

/** "我的" → "理论推广": the agent's own page opens by the learner's agent status. */
const examInvite = (page: Page, shown: ReturnType<Page['getByTestId']>) => fromMine(page, 'grid-理论推广', shown);

test('theory promotion: a second-level agent’s menu opens the statistics and a purchase list', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const agent = MineScenarios.questionAgent(2);
  await standIn.scenario(page, agent.path, agent.scenario as unknown as Record<string, unknown>);
  await startWithStoredSession(page, '13800138000');
  const poster = top(page).getByTestId('exam-poster-share-page');
  await examInvite(page, poster);
  await expect(poster).toContainText('邀请学员');
  const labels = await poster.getByTestId(/^poster-target-/).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '保存到相册', '复制链接', '更多']);
  await expect(poster.getByTestId('poster-remote')).toBeVisible();
  await poster.getByTestId('poster-more-menu').click();
  await expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'true');
  await shot(page, 'exam-poster-menu');
  await poster.getByTestId('poster-carousel').click();
  await expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'false');
  await poster.getByTestId('poster-target-copyLink').click();
  await expect(page.getByText('复制成功')).toBeVisible();

  await tapUntil(poster.getByTestId('poster-more-menu'), () => expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'true', { timeout: 1000 }));
  const stats = top(page).getByTestId('promotion-child-0');
  await tapUntil(poster.getByTestId('poster-menu-推广数据'), () => expect(stats).toBeVisible({ timeout: 1000 }));
  await expect(stats.getByTestId('promotion-row')).toHaveCount(2);
  await expect(stats.getByTestId('promotion-count')).toHaveText('2');
  await expect(stats.getByTestId('promotion-columns')).toHaveCount(0);
  await shot(page, 'promotion-kind-0');
  const buys = top(page).getByTestId('promotion-buy-page');
  await tapUntil(stats.getByTestId('promotion-row').first(), buys);
  await expect(buys.getByTestId('promotion-buy-row').first()).toContainText('二级分成');
  await expect(buys.getByTestId('promotion-buy-row').first()).not.toContainText('一级分成');
  await shot(page, 'promotion-buys');
  expect((await standIn.journal(page, '/api/question_school/order_list')).map((e) => e.params)).toEqual([{ id: 7101, page: 1, size: 20 }]);

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('theory promotion: an agent chooses the agent poster without an app bar, and sees both statistics tabs', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const agent = MineScenarios.questionAgent(1);
  await standIn.scenario(page, agent.path, agent.scenario as unknown as Record<string, unknown>);
  await startWithStoredSession(page, '13800138000');
  const select = top(page).getByTestId('exam-poster-select-page');
  await examInvite(page, select);
  const data = top(page).getByTestId('promotion-data-page');
  await tapUntil(select.getByTestId('poster-promotion-data'), data);
  await expect(data.getByTestId('promotion-child-1').getByTestId('promotion-row')).toHaveCount(2);
  await expect(data.getByTestId('promotion-child-1').getByTestId('promotion-columns')).toHaveCount(0);
  await data.getByTestId('promotion-tabs').getByText('二级推广').click();
  await expect(data.getByTestId('promotion-child-2').getByTestId('promotion-columns')).toHaveCount(1);
  await expect(data.getByTestId('promotion-child-2').getByTestId('promotion-count')).toHaveText('1');
  await shot(page, 'promotion-tabs');
  await page.goBack();
  await expect(select).toBeVisible();

  const poster = top(page).getByTestId('exam-poster-share-page');
  await tapUntil(select.getByTestId('poster-choice-assets/poster/exam-share.svg'), poster);
  await expect(poster.getByTestId('poster-share-panel')).toBeVisible();
  await expect(poster).not.toContainText('邀请学员');
  await shot(page, 'exam-poster-agent');

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('theory promotion: a learner’s poster is saved at 1080 x 1920 with the invitation’s readable code on its card', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The invitation's picture is the stand-in's copy of its address, as a person meets it in `npm start`.
  await standIn.outsidePages(page, true);
  await startWithStoredSession(page, '13800138000');
  await consentingPhone(page);
  const intro = top(page).getByTestId('poster-introduce-page');
  await examInvite(page, intro);
  await expect(intro).toContainText('理论推广');
  const poster = top(page).getByTestId('exam-poster-share-page');
  await tapUntil(intro.getByTestId('poster-introduce-share'), poster);
  await expect(poster.getByTestId('poster-remote')).toBeVisible();
  await expect(poster.getByTestId('poster-link-picture')).toBeVisible();
  await shot(page, 'exam-poster-learner');

  await poster.getByTestId('poster-target-album').click();
  await expect(page.getByText('已保存至手机相册')).toBeVisible({ timeout: 15_000 });
  const album = await page.evaluate(() => (window as unknown as { __sim: { systemShare: { album: Array<{ album: string; name: string }> } } }).__sim.systemShare.album);
  expect(album[0].name).toMatch(/^理论推广海报\d{14}\.png$/);
  const pic = await savedPicture(page, '澜途练车/' + album[0].name);
  expect(pic && { width: pic.width, height: pic.height }).toEqual({ width: 1080, height: 1920 });
  expect(jsQR(Uint8ClampedArray.from(pic!.square), 320, 320)?.data).toBe('https://h5.lantu-dev.cn/share/exam-invite');

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
