import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle, shot, standIn, tapUntil, top, watchFaults } from './helpers';
import { startLocatedLearner } from './home_roads_b';

const findPage = (page: Page) => top(page).getByTestId('find-coach-page');
const detail = (page: Page) => top(page).getByTestId('coach-detail-page');

/**
 * Whether each driving-years badge in `root` is painted in its ground to its right end: the colour
 * drawn 3 px in from the badge's right edge, halfway down, is the pale ground and not the card's
 * white. A badge whose picture is drawn centred in a box grown for its figure leaves white there.
 */
async function groundToTheEnd(page: Page, root: Locator, testId: string): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const badge of await root.getByTestId(testId).all()) {
    await badge.scrollIntoViewIfNeeded();
    const box = (await badge.boundingBox())!;
    const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
    const blue = await page.evaluate(async ({ data, x, y }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return g.getImageData(Math.round(img.width - x), Math.round(img.height * y), 1, 1).data[2];
    }, { data: png.toString('base64'), x: 3, y: 0.5 });
    // The ground's blue is 214, white's 255.
    out[(await badge.innerText()).trim()] = blue < 235;
  }
  return out;
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
});

test('the driving-years badges carry their figures on their ground to its end, "10.5年" as "12年"; on the coach detail the name, its badges and the follow button share one line, the name whole', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // Found by the phone at his place in 科技园: the nearest ten are 鹏城's coaches there.
  await startLocatedLearner(page, '13800138000');
  await tapUntil(top(page).getByTestId('home-card-驾校报名').first(), top(page).getByTestId('tile-优质教练'));
  await tapUntil(top(page).getByTestId('tile-优质教练'), findPage(page));
  const cards = findPage(page).getByTestId('coach-item');
  await expect(cards).toHaveCount(10, { timeout: 15_000 });
  await settle(page);
  const listed = await groundToTheEnd(page, findPage(page), 'coach-experience');
  expect(Object.keys(listed)).toEqual(expect.arrayContaining(['9.5年', '10.5年', '11.5年', '12年']));
  expect(listed).toEqual(Object.fromEntries(Object.keys(listed).map((k) => [k, true])));
  await findPage(page).locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'coach_badges_find_list');

  const headLine = async () =>
    detail(page).getByTestId('coach-head').evaluate((head) => {
      const name = head.querySelector<HTMLElement>('[data-testid="coach-name"]')!;
      const n = name.getBoundingClientRect();
      const middle = (r: DOMRect) => (r.top + r.bottom) / 2;
      const others = ['coach-verify', 'coach-honor', 'coach-experience', 'coach-follow'].map((id) => head.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect());
      return {
        name: name.textContent,
        whole: name.scrollWidth <= name.clientWidth,
        oneLine: others.every((r) => Math.abs(middle(r) - middle(n)) < n.height / 2),
        inOrder: others.every((r, i) => r.left >= (i === 0 ? n.right : others[i - 1].right) - 0.5),
      };
    });
  // 李建国, followed: the wider "已关注" leaves the line less room.
  await tapUntil(cards.first(), () => expect(detail(page).getByTestId('coach-head')).toBeVisible({ timeout: 3000 }));
  await expect(detail(page).getByTestId('coach-follow')).toHaveText('已关注');
  await settle(page);
  expect(await headLine()).toEqual({ name: '李建国', whole: true, oneLine: true, inOrder: true });
  await shot(page, 'coach_badges_detail_followed');
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/findCoach', { timeout: 1500 }));

  // 陈志强, ten and a half years, wherever the list puts him.
  await tapUntil(cards.filter({ hasText: '陈志强' }).first(), () => expect(detail(page).getByTestId('coach-head')).toBeVisible({ timeout: 3000 }));
  await expect(detail(page).getByTestId('coach-follow')).toHaveText('关注');
  await settle(page);
  expect(await headLine()).toEqual({ name: '陈志强', whole: true, oneLine: true, inOrder: true });
  expect(await groundToTheEnd(page, detail(page).getByTestId('coach-head'), 'coach-experience')).toEqual({ '10.5年': true });
  await shot(page, 'coach_badges_detail_decimal');
  expect(faults).toEqual([]);
});
