import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

/**
 * (-2.2 * 78) / 5 is -34.32, kept as the text "-34.32" because data-right is compared as a string
 * with two decimals.
 */
const OUT = ((-2.2 * 78) / 5).toFixed(2);
/**
 * An eighth of a turn anticlockwise, "-0.7854" with the four decimals that data-angle carries.
 */
const TILT = (-Math.PI / 4).toFixed(4);

const motion = (ball: Locator) => Promise.all([ball.getAttribute('data-right'), ball.getAttribute('data-angle')]);

/** Scrolls the list box holding `inside` to `top` (a scroll event reaches the ball). */
const scrollListTo = (inside: Locator, y: number) =>
  inside.evaluate((el, to) => {
    // Climbs from the given element to the nearest ancestor that both overflows and may scroll. An
    // overflowing box with visible overflow is passed over, and if no box qualifies the loop ends
    // on null and nothing is scrolled.
    let box: Element | null = el;
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement;
    box?.scrollTo(0, to);
  }, y);

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('the school list: the ball tucks away and returns, two schools open the sheet, "开始对比" compares them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // 13800138000 holds no enrolment.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  // The init script above has to be registered before this start, since it runs only on
  // navigations that come after it.
  await startWithStoredSession(page, '13800138000');
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(top(page).getByTestId('home-card-驾校报名').first(), list);
  const cards = list.getByTestId('school-card');
  await expect(cards).toHaveCount(4, { timeout: 15_000 });
  const ball = list.getByTestId('floating-ball');
  await expect.poll(() => motion(ball)).toEqual(['0.00', '0.0000']);

  // Away from the top the ball slides out, then tilts; back at the top it rights itself and comes in.
  await scrollListTo(cards.last(), 300);
  await expect.poll(() => motion(ball)).toEqual([OUT, TILT]);
  await shot(page, 'pk-ball-tucked');
  await scrollListTo(cards.last(), 0);
  await expect.poll(() => motion(ball)).toEqual(['0.00', '0.0000']);

  await cards.nth(0).getByTestId('add-remove-school').click();
  await expect(ball.getByTestId('floating-ball-count')).toHaveText('1');
  await cards.nth(1).getByTestId('add-remove-school').click();
  const sheet = page.getByTestId('school-pk-dialog');
  await expect(sheet.getByTestId('pk-school')).toHaveCount(2);
  await expect(sheet.getByTestId('pk-school-score').first()).toHaveText(/^\d\.\d分$/);
  await expect(sheet.getByTestId('pk-start')).toHaveAttribute('data-ready', 'true');
  await shot(page, 'pk-sheet');
  // Read before the comparison starts, while the sheet is still open: its first name must become
  // the left school and its second the right.
  const names = await sheet.getByTestId('pk-school-name').allTextContents();
  await sheet.getByTestId('pk-start').click();
  const pk = top(page).getByTestId('school-pk-page');
  await expect(pk.getByTestId('pk-school-left-name')).toHaveText(names[0]);
  await expect(pk.getByTestId('pk-school-right-name')).toHaveText(names[1]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

async function gallery(page: Page) {
  await page.goto('/?gallery=pk_floating_ball');
  const g = page.getByTestId('pk-ball-gallery');
  await expect(g.getByTestId('pk-ball-row').first()).toBeVisible({ timeout: 15_000 });
  return g;
}

test('the gallery: a drag stops at the screen edges; a tap away from the top turns it back, opens the sheet, and it tucks away again', async ({
  page,
}) => {
  const faults = watchFaults(page);
  const g = await gallery(page);
  const ball = g.getByTestId('floating-ball');
  // 812 - 200 gives 612, the resting height before any drag.
  await expect(ball).toHaveAttribute('data-top', String(812 - 200));

  const box = (await ball.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Overshoots on purpose: a pointer at -400 must leave the ball at 0, and one at 2000 must leave
  // it at 812 - 78 = 734.
  await page.mouse.move(x, -400, { steps: 4 });
  await expect(ball).toHaveAttribute('data-top', '0');
  await page.mouse.move(x, 2000, { steps: 4 });
  await page.mouse.up();
  await expect(ball).toHaveAttribute('data-top', String(812 - 78));
  // Releasing the drag must not count as a tap, which would have opened the sheet.
  await expect(page.getByTestId('school-pk-dialog')).toHaveCount(0);

  await g.getByTestId('pk-ball-row').nth(0).getByTestId('add-remove-school').click();
  await scrollListTo(g.getByTestId('pk-ball-row').nth(3), 400);
  await expect.poll(() => motion(ball)).toEqual([OUT, TILT]);
  // The count turns by +0.7854 against the ball's -0.7854, so the number stays upright.
  await expect(ball.getByTestId('floating-ball-count')).toHaveAttribute('data-angle', (Math.PI / 4).toFixed(4));
  await shot(page, 'pk-ball-gallery-tilted');

  await ball.click({ position: { x: 20, y: 40 } });
  const sheet = page.getByTestId('school-pk-dialog');
  await expect(sheet.getByTestId('pk-add-more')).toBeVisible();
  // With one school chosen the comparison is not ready; the first test needed two for "true".
  await expect(sheet.getByTestId('pk-start')).toHaveAttribute('data-ready', 'false');
  await expect.poll(() => motion(ball)).toEqual(['0.00', '0.0000']);
  await shot(page, 'pk-sheet-one');
  await sheet.getByTestId('school-pk-close').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => motion(ball)).toEqual([OUT, TILT]);
  expect(faults).toEqual([]);
});
