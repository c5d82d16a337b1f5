import { expect, test, type Page } from '@playwright/test';
import { quietCount, shot, standIn, top } from './helpers';

const SEARCH = '/api/tools/place/sim-search';

type SimWindow = {
  __sim: {
    permissions: { set(p: string, s: string): void };
    location: { autoFix: Record<string, unknown> | null };
  };
};


/** The chooser opened through its route from the showcase's host page, which shows the answer. */
async function openChooser(page: Page) {
  await page.getByTestId('open-chooser').click();
  await expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation');
}

async function answer(page: Page): Promise<string> {
  await expect(top(page)).toHaveAttribute('data-route', '/chooserHost');
  return (await page.getByTestId('chooser-answer').textContent()) ?? '';
}

async function searches(page: Page) {
  return (await standIn.journal(page, SEARCH)).length;
}

test.beforeEach(async ({ page }) => {
  // The typing debounce is stepped over with the clock.
  await page.clock.install();
  await standIn.reset(page);
  await page.goto('/?gallery=choice_trainee_location');
  await expect(page.getByTestId('open-chooser')).toBeVisible();
  await page.evaluate(() => {
    const sim = (window as unknown as SimWindow).__sim;
    sim.permissions.set('location', 'granted');
    sim.location.autoFix = {
      latitude: 22.5329,
      longitude: 113.9305,
      city: '深圳市',
      province: '广东省',
      address: '广东省深圳市南山区南山大道2046号',
      adCode: '440305',
      pois: [{ name: '南山花园小区' }],
    };
  });
});

test('opens on "小区" of the trainee city with the current position, and answers the tapped place', async ({ page }) => {
  await openChooser(page);
  const rows = top(page).getByTestId('place-row');
  await expect(rows.first()).toBeVisible();
  // The first page of 20 holds two places without an address, which are left out.
  await expect(rows).toHaveCount(18);
  await expect(top(page).getByTestId('choose-city')).toHaveText('深圳市');
  await expect(top(page).getByTestId('current-position-name')).toHaveText('南山花园小区');
  await expect(top(page).getByPlaceholder('你从哪儿出发')).toBeVisible();
  const first = (await standIn.journal(page, SEARCH))[0] as unknown as { body?: Record<string, unknown> };
  expect(first.body).toMatchObject({ keyword: '小区', city: '深圳市', pageIndex: 0, pageSize: 20 });
  await shot(page, 'location-chooser');

  const name = await rows.nth(1).locator('span').first().textContent();
  await rows.nth(1).click();
  const chosen = JSON.parse(await answer(page)) as Record<string, unknown>;
  expect(chosen).toMatchObject({ name, city: '深圳市', zipCode: '440300' });
  expect(chosen.address).toBeTruthy();
});

test('scrolling to the end loads the next page until every addressed place is listed', async ({ page }) => {
  await openChooser(page);
  const rows = top(page).getByTestId('place-row');
  await expect(rows).toHaveCount(18);
  await top(page).getByTestId('place-list').evaluate((el) => {
    const scroller = el.querySelector('.zq-refresher__scroll') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  // 34 places match (30 in Shenzhen, then 4 elsewhere, as the search is not held to the city); 3 lack an address or a city.
  await expect(rows).toHaveCount(31);
  await expect(top(page).getByText('没有更多数据了')).toBeVisible();
  const pages = (await standIn.journal(page, SEARCH)).map((e) => (e as unknown as { body?: { pageIndex?: number } }).body?.pageIndex);
  expect(pages).toEqual([0, 1]);
  await shot(page, 'location-chooser-end');
});

test('typing searches once, 400 ms after the last keystroke, and highlights the keyword', async ({ page }) => {
  await openChooser(page);
  await expect(top(page).getByTestId('place-row').first()).toBeVisible();
  const before = await searches(page);
  const field = top(page).getByTestId('keyword-field');
  await field.pressSequentially('南山', { delay: 80 });
  await expect.poll(() => searches(page)).toBe(before + 1);
  await expect(top(page).getByTestId('place-row').first()).toContainText('南山');
  await expect(top(page).locator('[data-highlight="true"]').first()).toHaveText('南山');
  // Past the debounce, no second search goes out.
  await page.clock.fastForward(500);
  await quietCount(page, SEARCH);
  const sent = (await standIn.journal(page, SEARCH)).slice(before) as unknown as Array<{ body?: Record<string, unknown> }>;
  expect(sent.map((e) => e.body?.keyword)).toEqual(['南山']);
  await shot(page, 'location-chooser-keyword');
});

test('a keyword that finds nothing shows the shimmering skeleton', async ({ page }) => {
  await openChooser(page);
  await expect(top(page).getByTestId('place-row').first()).toBeVisible();
  await top(page).getByTestId('keyword-field').fill('火星基地');
  await expect(top(page).getByTestId('place-skeleton')).toBeVisible();
  await expect(top(page).getByTestId('place-row')).toHaveCount(0);
  await shot(page, 'location-chooser-skeleton');
});

test('"取消" goes back without a place', async ({ page }) => {
  await openChooser(page);
  await top(page).getByTestId('chooser-cancel').click();
  expect(await answer(page)).toBe('未选择（取消）');
  await expect(page.getByTestId('trainee-city')).toHaveText('当前城市：深圳市');
});
