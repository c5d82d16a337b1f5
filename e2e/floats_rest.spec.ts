import { expect, test, type Locator, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * The texts a float at rest hides: every text line shown on the screen (not clipped away by a scroll
 * box, not under another layer) whose box the float's box crosses.
 */
async function coveredTexts(page: Page, float: Locator): Promise<string[]> {
  return float.evaluate((floatEl) => {
    const f = floatEl.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || !parent || floatEl.contains(parent)) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, f.left);
        const right = Math.min(r.right, f.right);
        const upper = Math.max(r.top, f.top);
        const lower = Math.min(r.bottom, f.bottom);
        if (right - left <= 1 || lower - upper <= 1) continue;
        // Shown there only when, the float set aside, the text's own element (or one inside it) is
        // what lies on top: a text clipped away by its scroll box or under another layer is not.
        const x = (left + right) / 2;
        const y = (upper + lower) / 2;
        // The float's own box around it (a ball's box around its tip) is set aside with it.
        const onTop = document.elementsFromPoint(x, y).find((el) => !floatEl.contains(el) && !el.contains(floatEl));
        if (!onTop || !parent.contains(onTop)) continue;
        out.push(text.slice(0, 20));
        break;
      }
    }
    return out;
  });
}

/** The list that scrolls inside `root`: the tallest scroll box there. */
async function tallestList(root: Locator) {
  return root.evaluate((el) => {
    const lists = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollHeight > e.clientHeight + 20 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    const list = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!list) return null;
    // Marked, so that the same box is measured once it no longer needs to scroll.
    list.dataset.e2eList = 'true';
    const r = list.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, scrollHeight: list.scrollHeight };
  });
}

/** Scrolls that list to its end, again while more rows come (a next page, rows measured late). */
async function scrollListToEnd(root: Locator) {
  let last = -1;
  let held = 0;
  await expect
    .poll(
      async () => {
        const at = await root.evaluate((el) => {
          const lists = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollHeight > e.clientHeight + 20 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
          const list = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
          if (!list) return -1;
          list.scrollTop = list.scrollHeight;
          return list.scrollTop;
        });
        held = at === last ? held + 1 : 0;
        last = at;
        return held;
      },
      { intervals: [250] },
    )
    .toBeGreaterThanOrEqual(3);
}

test('the tab pages run under the live window, full width, and their lists end with room for it: no band lies empty beside the window on any tab, scrolled to its end a list\'s last row lies above it, and closed the room goes back', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  const live = page.getByTestId('game-live-floating');
  await expect(live).toBeVisible();
  const bar = page.getByTestId('bottom-bar');
  const frame = (await page.getByTestId('navigation-home-page').boundingBox())!;
  const tabs = ['首页', '社区', '资讯', '我的'] as const;
  const open = async (i: number) => {
    await tapUntil(bar.getByRole('button', { name: tabs[i], exact: true }), () => expect(page.getByTestId(`tab-page-${i}`)).toHaveAttribute('data-shown', 'true', { timeout: 2000 }));
  };
  const ends = new Map<number, number>();
  for (const i of tabs.keys()) {
    await open(i);
    const tabPage = page.getByTestId(`tab-page-${i}`);
    await expect.poll(async () => (await tallestList(tabPage)) != null, { message: `a list on ${tabs[i]}` }).toBe(true);
    await restingBoxes([live]);
    // At rest the page reaches the frame's bottom and its list runs on beside the window.
    const pageBox = (await tabPage.boundingBox())!;
    expect(Math.round(pageBox.y + pageBox.height), `${tabs[i]} ends at the frame's bottom`).toBe(Math.round(frame.y + frame.height));
    const windowBox = (await live.boundingBox())!;
    const list = (await tallestList(tabPage))!;
    expect(list.bottom, `the list on ${tabs[i]} runs beside the window`).toBeGreaterThan(windowBox.y + 8);
    await settle(page);
    await page.screenshot({ path: `${SCREENS}/floats_rest_${tabs[i]}.png` });
    // Scrolled to its end, nothing of the list is left under the window.
    await scrollListToEnd(tabPage);
    await restingBoxes([live]);
    expect(await coveredTexts(page, live), `text under the live window at the end of ${tabs[i]}`).toEqual([]);
    ends.set(i, (await tallestList(tabPage))!.scrollHeight);
    await settle(page);
    await page.screenshot({ path: `${SCREENS}/floats_rest_${tabs[i]}_end.png` });
  }

  // Closed, the lists end right above the bottom bar again.
  await tapUntil(live.getByTestId('game-live-floating-close'), () => expect(live).toHaveCount(0, { timeout: 2000 }));
  for (const i of tabs.keys()) {
    await open(i);
    const tabPage = page.getByTestId(`tab-page-${i}`);
    const list = tabPage.locator('[data-e2e-list="true"]');
    await expect.poll(() => list.evaluate((el) => el.scrollHeight), { message: `the room given back on ${tabs[i]}` }).toBeLessThan(ends.get(i)!);
    await scrollListToEnd(tabPage);
    await settle(page);
    await page.screenshot({ path: `${SCREENS}/floats_rest_${tabs[i]}_end_closed.png` });
  }
  expect(faults).toEqual([]);
});

test('the comparison ball rests where the school list leaves it room and on the school detail beside its rows, the coupon entry beside the school pictures: they hide no text', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startWithStoredSession(page, '13800138000');
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(page.getByTestId('home-card-驾校报名').first(), () => expect(list).toBeVisible({ timeout: 2000 }));
  const cards = list.getByTestId('school-card');
  await expect(cards).toHaveCount(4, { timeout: 15_000 });
  const ball = list.getByTestId('floating-ball');
  await settle(page);
  expect(await coveredTexts(page, ball), 'text under the ball on the school list').toEqual([]);
  const rest = (await ball.boundingBox())!;
  // Scrolled to its end, the list's last card ends above the ball; back at the top the ball returns.
  const middle = (await cards.first().boundingBox())!;
  await page.mouse.move(middle.x + 20, middle.y + 20);
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => { const b = (await cards.last().boundingBox())!; return Math.round(b.y + b.height); }).toBeLessThanOrEqual(Math.round(rest.y));
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => ball.getAttribute('data-right')).toBe('0.00');
  await shot(page, 'floats_rest_school_list');

  const detail = top(page).getByTestId('school-detail-page');
  await tapUntil(cards.first(), () => expect(detail).toBeVisible({ timeout: 2000 }));
  await expect(detail.getByTestId('drive-item').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  expect(await coveredTexts(page, detail.getByTestId('floating-ball')), 'text under the ball on the school detail').toEqual([]);
  // The school's coupon entry floats there too.
  const coupon = detail.getByTestId('detail-buy-coupon');
  await expect(coupon).toBeVisible();
  expect(await coveredTexts(page, coupon), 'text under the coupon entry on the school detail').toEqual([]);
  await shot(page, 'floats_rest_school_detail');
  expect(faults).toEqual([]);
});

/** The boxes of the floats that are `a` and `b` cross by more than a pixel each way. */
async function cross(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!p || !q) return false;
  return Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x) > 1 && Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y) > 1;
}

/** How far above the home's bottom each of the floats `ids` ends. */
async function ballsFromBottom(page: Page, ids: string[]): Promise<number[]> {
  const bottom = await page.getByTestId('home-neo-page').evaluate((el) => el.getBoundingClientRect().bottom);
  return Promise.all(ids.map(async (id) => {
    const b = (await page.getByTestId(id).boundingBox())!;
    return Math.round(bottom - (b.y + b.height));
  }));
}

test('the home\'s sections keep 16 from each side while the balls float over the right edge: from the bottom the 打卡, 交流群 and questionnaire balls, none over another float, with the QQ-group tip and without it', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  // 13912345678, with his lesson of tomorrow waiting (待练车) on the home's order card.
  await startWithStoredSession(page, '13912345678');
  const order = page.getByTestId('home-order-1003').first();
  await expect(order).toContainText('待练车');
  await expect(page.getByTestId('home-notice')).toBeVisible();
  const tip = page.getByTestId('float-tip');
  await expect(tip).toBeVisible();
  const balls = ['home-ball-8', 'home-ball-9', 'home-ball-question'];
  const floats = [...balls, 'game-live-floating'].map((id) => page.getByTestId(id));
  for (const f of floats) await expect(f).toBeVisible();

  const check = async (when: string) => {
    await restingBoxes(floats);
    // The banner's width: every section below it keeps the same 16 at each side.
    const banner = (await page.getByTestId('banner').boundingBox())!;
    expect(Math.round(banner.x), 'the banner 16 from the left').toBe(16);
    for (const id of ['home-notice', 'home-order-single', 'home-coach-section']) {
      const b = (await page.getByTestId(id).boundingBox())!;
      expect([Math.round(b.x), Math.round(b.width)], `${id} ${when}`).toEqual([Math.round(banner.x), Math.round(banner.width)]);
    }
    const up = await ballsFromBottom(page, balls);
    expect(up[0], `打卡 lowest ${when}`).toBeLessThan(up[1]);
    expect(up[1], `交流群 below the questionnaire ${when}`).toBeLessThan(up[2]);
    for (const [i, f] of floats.entries()) {
      for (const g of floats.slice(i + 1)) expect(await cross(f, g), `${await f.getAttribute('data-testid')} over ${await g.getAttribute('data-testid')} ${when}`).toBe(false);
    }
  };
  await check('with the tip');
  await shot(page, 'floats_rest_home_balls_tip');

  // The tip closed for good: the balls keep their order.
  await tapUntil(page.getByTestId('float-tip-close'), () => expect(tip).toHaveCount(0, { timeout: 2000 }));
  await check('without the tip');
  await shot(page, 'floats_rest_home_balls');

  // Scrolled to the coaches, the balls stand aside while the list moves and come back once it stops.
  const restX = (await floats[0].boundingBox())!.x;
  const scroll = page.getByTestId('home-scroll');
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect.poll(async () => Math.round((await floats[0].boundingBox())!.x)).toBe(Math.round(restX));
  await check('after a scroll');
  expect(faults).toEqual([]);
});

/** How far the float `f` stands in from the right edge and up from the bottom edge of `within`. */
async function insetFrom(within: Locator, f: Locator): Promise<{ right: number; bottom: number }> {
  const [p, b] = await Promise.all([within.boundingBox(), f.boundingBox()]);
  return { right: Math.round(p!.x + p!.width - (b!.x + b!.width)), bottom: Math.round(p!.y + p!.height - (b!.y + b!.height)) };
}

/** The texts of the last post card that `float` hides, the list inside `within` scrolled to its end. */
async function lastPostCovered(page: Page, within: Locator, float: Locator): Promise<string[]> {
  await scrollListToEnd(within);
  await settle(page);
  const last = within.getByTestId('tiezi-item').last();
  await expect(last).toBeVisible();
  const [card, f] = await Promise.all([last.boundingBox(), float.boundingBox()]);
  // Its box ends above the button's top, so nothing of it lies under the button.
  expect(Math.round(card!.y + card!.height), 'the last post ends above the create button').toBeLessThanOrEqual(Math.round(f!.y));
  return coveredTexts(page, float);
}

test('the community\'s create button floats 60 above the community tab\'s bottom and 56 + 60 above the own community home\'s, beside the live window and clear of the tab bar and its 约车 button: scrolled to their end, the lists\' last posts lie above it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  const bar = page.getByTestId('bottom-bar');
  const live = page.getByTestId('game-live-floating');
  await expect(live).toBeVisible();
  await tapUntil(bar.getByRole('button', { name: '社区', exact: true }), () => expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-shown', 'true', { timeout: 2000 }));
  const community = page.getByTestId('community-home-page');
  await expect(community.getByTestId('tiezi-item').nth(1)).toBeVisible({ timeout: 15_000 });
  // The button with the box that places it: the float as a whole.
  const create = community.getByTestId('create-tiezi-button').locator('xpath=..');
  await expect(create).toBeVisible();
  await restingBoxes([live, create]);
  const clearOfFrame = async (when: string, ids = ['bottom-bar', 'centre-button', 'game-live-floating']) => {
    for (const id of ids) expect(await cross(create, page.getByTestId(id)), `the create button over ${id} ${when}`).toBe(false);
  };
  // The page ends above the frame's bar; the button 60 above that end, stepped left of the resting
  // window by 16.
  const frame = (await page.getByTestId('navigation-home-page').boundingBox())!;
  const pageBox = (await community.boundingBox())!;
  expect(Math.round(frame.y + frame.height - (pageBox.y + pageBox.height)), 'the community page ends above the tab bar').toBe(56);
  const windowBox = (await live.getByTestId('game-live-card').boundingBox())!;
  expect((await insetFrom(community, create)).bottom, 'the create button above the page\'s bottom').toBe(60);
  const createBox = (await create.boundingBox())!;
  // The window's rest is measured in whole pixels.
  expect(Math.abs(windowBox.x - (createBox.x + createBox.width) - 16), 'the create button 16 left of the live window').toBeLessThanOrEqual(1);
  await clearOfFrame('beside the live window');
  await shot(page, 'floats_rest_community_create');
  expect(await lastPostCovered(page, community, create), 'the last post under the create button beside the live window').toEqual([]);
  await shot(page, 'floats_rest_community_create_end');

  // The window closed, the button goes back to 16 from the right edge; the feed still ends above it.
  await tapUntil(live.getByTestId('game-live-floating-close'), () => expect(live).toHaveCount(0, { timeout: 2000 }));
  await expect.poll(async () => insetFrom(community, create)).toEqual({ right: 16, bottom: 60 });
  await clearOfFrame('without the live window', ['bottom-bar', 'centre-button']);
  expect(await lastPostCovered(page, community, create), 'the last post under the create button without the live window').toEqual([]);
  await shot(page, 'floats_rest_community_create_end_closed');

  await tapUntil(community.getByTestId('community-avatar'), () => expect(top(page).getByTestId('community-user-home')).toBeVisible({ timeout: 2000 }));
  const own = top(page).getByTestId('community-user-home');
  await expect(own.getByTestId('tiezi-item').first()).toBeVisible({ timeout: 15_000 });
  const ownCreate = own.getByTestId('create-tiezi-button').locator('xpath=..');
  await expect(ownCreate).toBeVisible();
  await settle(page);
  // Over the whole screen: above where the tab bar would lie (56) by 60, the phone having no inset.
  expect(await insetFrom(own, ownCreate), 'the create button on the own community home').toEqual({ right: 16, bottom: 56 + 60 });
  await shot(page, 'floats_rest_community_own_create');
  expect(await lastPostCovered(page, own, ownCreate), 'the last own post under the create button').toEqual([]);
  await shot(page, 'floats_rest_community_own_create_end');
  expect(faults).toEqual([]);
});

const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

/** Waits until the boxes of `floats` have not moved for three looks in a row. */
async function restingBoxes(floats: Locator[]) {
  let last = '';
  let held = 0;
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await Promise.all(floats.map((f) => f.boundingBox())));
        held = now === last ? held + 1 : 0;
        last = now;
        return held;
      },
      { intervals: [200] },
    )
    .toBeGreaterThanOrEqual(3);
}

/**
 * The pictures a float at rest hides: every picture shown (an image, or a box painted with a picture
 * such as a card's) whose box the float's box crosses, where the picture (or what lies inside it) is
 * what shows there once the float is set aside.
 */
async function coveredPictures(page: Page, float: Locator): Promise<string[]> {
  return float.evaluate((floatEl) => {
    const f = floatEl.getBoundingClientRect();
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (floatEl.contains(el) || el.contains(floatEl)) continue;
      const style = getComputedStyle(el);
      const picture = el instanceof HTMLImageElement || el instanceof SVGSVGElement || /url\(/.test(style.backgroundImage);
      if (!picture || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, f.left);
      const right = Math.min(r.right, f.right);
      const upper = Math.max(r.top, f.top);
      const lower = Math.min(r.bottom, f.bottom);
      if (right - left <= 1 || lower - upper <= 1) continue;
      // Shown there when, at some point of the crossing, it (or what it holds) lies on top.
      const points = [[0.5, 0.5], [0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]].map(([a, b]) => [left + (right - left) * a, upper + (lower - upper) * b]);
      const shown = points.some(([x, y]) => {
        const onTop = document.elementsFromPoint(x, y).find((e) => !floatEl.contains(e) && !e.contains(floatEl));
        return onTop != null && el.contains(onTop);
      });
      if (!shown) continue;
      out.push(el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase());
    }
    return out;
  });
}

test('on the home, the microphone tip rests in a band below the list, 16 from each side: with no questionnaire ball it hides no text or picture, no float lies over another, and the list ends clear of the live window', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  // A lesson running (the order card shows it) while the phone has not allowed the microphone.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('training', { utcOffsetMinutes: 480 }));
  await startWithStoredSession(page, '13800138000');
  const tip = page.getByTestId('float-tip');
  const mic = page.getByTestId('microphone-permission-tip');
  await expect(tip).toBeVisible({ timeout: 15_000 });
  await expect(mic).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-order-1003').first()).toBeVisible();
  // The questionnaire ball closed by its close icon: the tipped ball above the 打卡 ball.
  const question = page.getByTestId('home-ball-question');
  await expect(question).toBeVisible();
  await tapUntil(page.getByTestId('home-ball-question-close'), () => expect(question).toHaveCount(0, { timeout: 2000 }));
  await expect(page.getByTestId('home-ball-8')).toBeVisible();

  // The parts that paint: the tip and the tipped ball's picture apart (their box holds empty room).
  const floats = ['float-tip', 'home-ball-9-entry', 'home-ball-8', 'microphone-permission-tip', 'game-live-floating'].map((id) => page.getByTestId(id));
  // A running lesson's card keeps ticking, so the screen never settles: the floats' boxes coming to
  // rest is the wait.
  await restingBoxes(floats);
  const micBox = (await page.getByTestId('home-mic-band').boundingBox())!;
  expect([Math.round(micBox.x), Math.round(micBox.width)]).toEqual([16, 375 - 32]);
  const hidden = async () => {
    const found: string[] = [];
    for (const t of await coveredTexts(page, mic)) found.push(`text under the microphone tip: ${t}`);
    for (const p of await coveredPictures(page, mic)) found.push(`picture under the microphone tip: ${p}`);
    for (const [i, f] of floats.entries()) {
      const id = await f.getAttribute('data-testid');
      for (const g of floats.slice(i + 1)) if (await cross(f, g)) found.push(`${id} over ${await g.getAttribute('data-testid')}`);
    }
    return found;
  };
  await expect.poll(hidden, { timeout: 10_000, intervals: [250] }).toEqual([]);
  await page.screenshot({ path: `${SCREENS}/floats_rest_home_tip_mic.png` });

  // Scrolled to its end, the list's last section ends just above where the list does: the bottom bar
  // and the live window already lie below the page, so no empty strip is kept for them twice.
  const scroll = page.getByTestId('home-scroll');
  await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(async () => {
    const [end, list] = await Promise.all([page.getByTestId('home-header-marker').boundingBox(), scroll.boundingBox()]);
    return Math.round(list!.y + list!.height - end!.y);
  }).toBeLessThanOrEqual(24);
  const list = await scroll.boundingBox();
  expect(list!.y + list!.height).toBeLessThanOrEqual(micBox.y + 1);
  await page.screenshot({ path: `${SCREENS}/floats_rest_home_end.png` });
  expect(faults).toEqual([]);
});

test('on the home with every float at once (the three balls, the QQ-group tip, the microphone tip and the live window), no float lies over another', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('training', { utcOffsetMinutes: 480 }));
  await startWithStoredSession(page, '13800138000');
  const ids = ['float-tip', 'home-ball-9-entry', 'home-ball-question', 'home-ball-8', 'microphone-permission-tip', 'game-live-floating'];
  const floats = ids.map((id) => page.getByTestId(id));
  for (const f of floats) await expect(f).toBeVisible({ timeout: 15_000 });
  await restingBoxes(floats);
  const crossing = async () => {
    const found: string[] = [];
    for (const [i, f] of floats.entries()) {
      for (const [j, g] of floats.entries()) if (j > i && (await cross(f, g))) found.push(`${ids[i]} over ${ids[j]}`);
    }
    return found;
  };
  await expect.poll(crossing, { timeout: 10_000, intervals: [250] }).toEqual([]);
  const up = await ballsFromBottom(page, ['home-ball-8', 'home-ball-9', 'home-ball-question']);
  expect(up).toEqual([...up].sort((x, y) => x - y));
  await page.screenshot({ path: `${SCREENS}/floats_rest_home_every_float.png` });
  expect(faults).toEqual([]);
});
