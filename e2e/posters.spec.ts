import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { consentingPhone, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * The name is matched exactly, since a plain name match would also accept a longer label that
 * contains these characters.
 */
const mineTab = (page: Page) => page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });

/** The bottom bar's "我的" → `entry` (a quick-menu or grid entry's test id), until `shown` is visible. */
async function fromMine(page: Page, entry: string, shown: ReturnType<Page['getByTestId']>) {
  // Two steps, each tapped until its result shows: the entry can only be looked for once the user
  // centre is in view.
  await tapUntil(mineTab(page), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId(entry), shown);
}

/** The saved picture's size and the pixels of its link square's corner (with a margin), decoded in the page. */
async function savedPicture(page: Page, key: string) {
  // Runs inside the page because the saved bytes live in a Map on its window. Only plain values
  // travel back to the test.
  return page.evaluate(async (k) => {
    const sim = (window as unknown as { __sim: { systemShare: { albumBytes: Map<string, Uint8Array> } } }).__sim;
    const bytes = sim.systemShare.albumBytes.get(k);
    // An unknown key yields null, which the callers' size comparison turns into a failure.
    if (!bytes) return null;
    const bmp = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bmp.width;
    canvas.height = bmp.height;
    const ctx = canvas.getContext('2d')!;
    // White goes under the picture first. Transparent pixels would otherwise read back as zeros,
    // which look black once the alpha is ignored, and could spoil the reading of the code.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, bmp.width, bmp.height);
    ctx.drawImage(bmp, 0, 0);
    // The link square: 272 px, 52 px from the right and 89 px from the bottom, with 24 px around it.
    const x = bmp.width - 52 - 272 - 24;
    // For a 1080 x 1920 picture the square starts at x = 1080 - 52 - 272 - 24 = 732 and y = 1920 -
    // 89 - 272 - 24 = 1535. The side read is 272 + 2 * 24 = 320, so it ends at 1052 and 1855,
    // inside the picture. The numbers hold for that size alone, as nothing here scales with the
    // bitmap.
    const y = bmp.height - 89 - 272 - 24;
    const data = ctx.getImageData(x, y, 320, 320).data;
    // Four channel values per pixel, 320 * 320 * 4 = 409600 numbers, turned into a plain array for
    // the way back. The callers rebuild the clamped array that jsQR takes.
    return { width: bmp.width, height: bmp.height, square: Array.from(data) };
  }, key);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('invitation poster: rules, carousel, save to the album at 1080 x 1920 with a readable link', async ({ page }) => {
  test.setTimeout(90_000);
  // Watching starts before the app does, so faults during the first load count too.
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
  // The order of the targets is part of the check, not just their presence.
  expect(labels).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '保存到相册', '分享链接', '更多']);
  // The poster beside the current one is drawn at 0.95 of its size; the swipe below must swap the
  // two scales.
  await expect(poster.getByTestId('poster-page').nth(1)).toHaveAttribute('data-scale', '0.950');
  await shot(page, 'poster-share');

  // Swipe to the second poster.
  const carousel = poster.getByTestId('poster-carousel');
  // Asks for 80% of the carousel's width, for example 320 of 400 px, and the second poster must
  // still end at full scale.
  await carousel.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.8 }));
  await expect(poster.getByTestId('poster-page').nth(1)).toHaveAttribute('data-scale', '1.000');
  await expect(poster.getByTestId('poster-page').nth(0)).toHaveAttribute('data-scale', '0.950');

  await poster.getByTestId('poster-target-album').click();
  await expect(page.getByText('已保存至手机相册')).toBeVisible({ timeout: 15_000 });
  const album = await page.evaluate(() => (window as unknown as { __sim: { systemShare: { album: Array<{ album: string; name: string }> } } }).__sim.systemShare.album);
  // Exactly one entry: the single tap on the album target must not save the picture twice.
  expect(album).toHaveLength(1);
  expect(album[0].album).toBe('澜途练车');
  // The fourteen digits are matched by count alone, since they differ from run to run.
  expect(album[0].name).toMatch(/^邀请学员海报\d{14}\.png$/);
  // Saved bytes are keyed by album name, a slash and file name, so the key is put together from
  // the entry just read.
  const pic = await savedPicture(page, '澜途练车/' + album[0].name);
  // A missing picture stays null through the && and fails here, which is what lets the next line
  // use pic without a check.
  expect(pic && { width: pic.width, height: pic.height }).toEqual({ width: 1080, height: 1920 });
  // jsQR returns null when it finds no code; the optional access then gives undefined and the
  // address comparison fails. Width and height must match the 320 x 320 region that was read.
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
  // The inner poll waits up to five seconds for the share to be recorded before another tap is
  // made, leaving a slow poster time to finish.
  await tapUntil(poster.getByTestId('poster-target-qq'), () => expect.poll(shares, { timeout: 5000 }).toContain('qq'));
  // Repeated taps may record the same share more than once. A Set drops the repeats and keeps
  // first-seen order, so wechatSession, wechatSession, qq still compares equal, while a share to
  // another platform would not.
  expect([...new Set(await shares())]).toEqual(['wechatSession', 'qq']);
  await expect(page.getByText(/未安装/)).toHaveCount(0);
  await shot(page, 'poster-shared');
  expect(faults).toEqual([]);
});

/** "我的" → "理论推广": the agent's own page opens by the learner's agent status. */
const examInvite = (page: Page, shown: ReturnType<Page['getByTestId']>) => fromMine(page, 'grid-理论推广', shown);

/** The texts of the purchase rows on the page in view. */
const buyRows = (page: Page) => top(page).getByTestId('promotion-buy-page').getByTestId('promotion-buy-row').allInnerTexts();

test('theory promotion: 周老师, a second-level agent, opens his statistics from the poster menu; each learner’s purchases are his own', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13772010003');
  const poster = top(page).getByTestId('exam-poster-share-page');
  await examInvite(page, poster);
  await expect(poster).toContainText('邀请学员');
  const labels = await poster.getByTestId(/^poster-target-/).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Differs from the invitation poster in one place: the seventh target copies the link instead of
  // sharing it.
  expect(labels).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '保存到相册', '复制链接', '更多']);
  await expect(poster.getByTestId('poster-remote')).toBeVisible();
  await poster.getByTestId('poster-more-menu').click();
  await expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'true');
  await shot(page, 'exam-poster-menu');
  // A tap on the poster itself, outside the menu, has to close the menu.
  await poster.getByTestId('poster-carousel').click();
  await expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'false');
  await poster.getByTestId('poster-target-copyLink').click();
  await expect(page.getByText('复制成功')).toBeVisible();

  // The menu was closed above and must be open again before its entry can be tapped. The
  // one-second wait makes a dropped tap repeat soon.
  await tapUntil(poster.getByTestId('poster-more-menu'), () => expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'true', { timeout: 1000 }));
  const stats = top(page).getByTestId('promotion-child-0');
  await tapUntil(poster.getByTestId('poster-menu-推广数据'), () => expect(stats).toBeVisible({ timeout: 1000 }));
  // Three learners brought in; his income is his share of their three purchases.
  await expect(stats.getByTestId('promotion-row')).toHaveCount(3);
  await expect(stats.getByTestId('promotion-count')).toHaveText('3');
  // Three purchases at 12.00 each make 36.00; the rows opened below carry that same 12.00.
  await expect(stats.getByTestId('promotion-income')).toHaveText('36.00');
  // The extra columns belong to rows that stand for agents; these rows are learners, so there are
  // none.
  await expect(stats.getByTestId('promotion-columns')).toHaveCount(0);
  await shot(page, 'promotion-kind-0');
  const buys = top(page).getByTestId('promotion-buy-page');
  await tapUntil(stats.getByTestId('promotion-row').filter({ hasText: '晓雨' }), buys);
  await expect(buys.getByTestId('promotion-buy-row')).toHaveCount(2);
  const rows = await buyRows(page);
  // The \s* lets the label and the amount sit on separate lines of the row's text. A row without
  // an amount gives undefined and breaks the comparison.
  expect(rows.map((r) => /订单金额\s*¥(\S+)/.exec(r)?.[1])).toEqual(['98.00', '58.00']);
  // A second-level agent sees his own share and no mention of the first-level one.
  for (const r of rows) expect([/二级分成\s*¥12\.00/.test(r), r.includes('一级分成')]).toEqual([true, false]);
  await shot(page, 'promotion-buys');
  // Identical requests collapse to one string, so asking twice is allowed, but an order list
  // requested for another learner would add a second entry and fail. The strings also fix the key
  // order: id, page, size. It is read before the next learner is opened, whose purchases may need
  // a request of their own.
  expect([...new Set((await standIn.journal(page, '/api/question_school/order_list')).map((e) => JSON.stringify(e.params)))]).toEqual([JSON.stringify({ id: 7001, page: 1, size: 20 })]);
  // 小周 has bought nothing.
  await page.goBack();
  await tapUntil(stats.getByTestId('promotion-row').filter({ hasText: '小周' }), buys);
  await expect(buys.getByText('暂无购买记录')).toBeVisible();

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('theory promotion: the agent 13700001325 sees both statistics tabs, each person’s own purchases, and the agent poster without an app bar', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13700001325');
  const select = top(page).getByTestId('exam-poster-select-page');
  await examInvite(page, select);
  const data = top(page).getByTestId('promotion-data-page');
  await tapUntil(select.getByTestId('poster-promotion-data'), data);
  const learners = data.getByTestId('promotion-child-1');
  await expect(learners.getByTestId('promotion-row')).toHaveCount(2);
  await expect(learners.getByTestId('promotion-count')).toHaveText('2');
  // 18.00 of this comes from the single purchase of 陈晨, checked below.
  await expect(learners.getByTestId('promotion-income')).toHaveText('36.00');
  await expect(learners.getByTestId('promotion-columns')).toHaveCount(0);
  await shot(page, 'promotion-learners');
  // 陈晨's one purchase, with the agent's share only.
  const buys = top(page).getByTestId('promotion-buy-page');
  await tapUntil(learners.getByTestId('promotion-row').filter({ hasText: '陈晨' }), buys);
  await expect(buys.getByTestId('promotion-buy-row')).toHaveCount(1);
  const [bought] = await buyRows(page);
  // The four answers are compared as one list, so a failure shows which of them was wrong. The
  // last must be false: no second-level share on a purchase by the agent's own learner.
  expect([bought.includes('科一科四VIP'), /订单金额\s*¥58\.00/.test(bought), /一级分成\s*¥18\.00/.test(bought), bought.includes('二级分成')]).toEqual([true, true, true, false]);
  await shot(page, 'promotion-learner-buys');
  await page.goBack();
  await expect(data).toBeVisible();

  await data.getByTestId('promotion-tabs').getByText('二级推广').click();
  const agents = data.getByTestId('promotion-child-2');
  await expect(agents.getByTestId('promotion-columns')).toHaveCount(1);
  await expect(agents.getByTestId('promotion-count')).toHaveText('1');
  // The agent's share of 周老师's three orders at 6.00 each, not the 36.00 that he earns himself.
  await expect(agents.getByTestId('promotion-income')).toHaveText('18.00');
  // 周老师: three learners, three orders, the agent's share and his.
  await expect(agents.getByTestId('promotion-columns')).toHaveText(/^3累计推广\s*\(人\)3累计订单\s*\(单\)18\.00一级分成\s*\(元\)36\.00二级分成\s*\(元\)$/);
  await shot(page, 'promotion-tabs');
  await tapUntil(agents.getByTestId('promotion-row').filter({ hasText: '周老师' }), buys);
  await expect(buys.getByTestId('promotion-buy-row')).toHaveCount(3);
  // Ties the rows to the totals above: 3 * 6.00 = 18.00 and 3 * 12.00 = 36.00.
  for (const r of await buyRows(page)) expect([/一级分成\s*¥6\.00/.test(r), /二级分成\s*¥12\.00/.test(r)]).toEqual([true, true]);
  await shot(page, 'promotion-agent-buys');
  // Two steps back, from the purchases to the statistics and from there to the poster choice,
  // where the agent poster is picked.
  await page.goBack();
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
  // The link picture has to be on the card before the album is tapped, as the code is later read
  // from the saved file.
  await expect(poster.getByTestId('poster-link-picture')).toBeVisible();
  await shot(page, 'exam-poster-learner');

  await poster.getByTestId('poster-target-album').click();
  await expect(page.getByText('已保存至手机相册')).toBeVisible({ timeout: 15_000 });
  const album = await page.evaluate(() => (window as unknown as { __sim: { systemShare: { album: Array<{ album: string; name: string }> } } }).__sim.systemShare.album);
  expect(album[0].name).toMatch(/^理论推广海报\d{14}\.png$/);
  const pic = await savedPicture(page, '澜途练车/' + album[0].name);
  expect(pic && { width: pic.width, height: pic.height }).toEqual({ width: 1080, height: 1920 });
  // The same corner geometry as the invitation poster, so savedPicture serves both; only the
  // address differs.
  expect(jsQR(Uint8ClampedArray.from(pic!.square), 320, 320)?.data).toBe('https://h5.lantu-dev.cn/share/exam-invite');

  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
