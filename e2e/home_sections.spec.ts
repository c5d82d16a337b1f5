import { expect, test, type Locator, type Page } from '@playwright/test';
import { standIn, top, watchFaults } from './helpers';
import { startLocatedLearner } from './home_roads_b';

const home = (page: Page) => page.getByTestId('home-neo-page');

/**
 * Every coach card's name line holds the whole name, its marks and its price side by side: the price
 * takes what the rest leaves, so a short name is never cut and nothing overlaps. On a phone's width
 * (the floating balls shown over the section's edge) each price is drawn at its own size, its unit on
 * the figure's line.
 */
async function expectNameLinesFit(section: Locator) {
  const lines = await section.getByTestId('home-coach-item').evaluateAll((cards) =>
    cards.map((card) => {
      const name = card.querySelector<HTMLElement>('[data-testid="coach-name"]')!;
      const line = name.parentElement!;
      const edge = line.getBoundingClientRect();
      // Drawn boxes (a scaled price counts at the size it is drawn), left to right.
      const boxes = [...line.children].map((c) => c.getBoundingClientRect()).filter((r) => r.width > 0);
      const priceEl = card.querySelector<HTMLElement>('[data-testid="coach-price"]')!;
      const price = priceEl.getBoundingClientRect();
      // The figure and the unit: side by side when their tops are close.
      const [figure, unit] = [...priceEl.children].map((c) => c.getBoundingClientRect());
      return {
        name: name.textContent,
        cut: name.scrollWidth > name.clientWidth,
        overlap: boxes.some((r, i) => i > 0 && r.left < boxes[i - 1].right - 0.5),
        inside: price.left >= edge.left - 0.5 && price.right <= edge.right + 0.5,
        // Each span at its own design size (18 or 17, the decimals 12 or 11), drawn unscaled.
        sizes: [...priceEl.querySelectorAll<HTMLElement>('[data-testid="price-span"]')].map((x) => getComputedStyle(x).fontSize === `${x.dataset.size}px`),
        fullSize: Math.abs(price.width - priceEl.offsetWidth) < 0.5,
        oneLine: Math.abs(figure.bottom - unit.bottom) < 4,
      };
    }),
  );
  expect(lines.length).toBeGreaterThan(0);
  expect(lines).toEqual(lines.map((l) => ({ name: l.name, cut: false, overlap: false, inside: true, sizes: l.sizes.map(() => true), fullSize: true, oneLine: true })));
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await standIn.reset(page);
});

test('a learner\'s coach and school sections: subjects, pages, bars, counts and the taps', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // 13800138000's stored session; the home finds the phone in Nanshan once its location tip is answered.
  await startLocatedLearner(page);

  const coachSection = home(page).getByTestId('home-coach-section');
  await coachSection.scrollIntoViewIfNeeded();
  const area = coachSection.getByTestId('coach-pages-area');
  const bars = coachSection.getByTestId('coach-dot');
  await expect(coachSection.getByRole('tab')).toHaveText(['科二', '科三', '有证复训']);
  // Subject two: seven coaches in three pages.
  await expect(coachSection.getByTestId('coach-page')).toHaveCount(3);
  await expect(area).toHaveAttribute('data-height', '324');
  await expect(bars).toHaveCount(3);
  await expect(bars.nth(0)).toHaveAttribute('data-active', '1');
  await expect(coachSection.getByTestId('coach-page').first().getByTestId('coach-price').first()).toHaveText('￥120/课时');
  await expectNameLinesFit(coachSection);
  await page.screenshot({ path: 'test-results/screens/guide_home_coaches.png' });

  // A swipe to the last page marks the last bar.
  await coachSection.getByTestId('coach-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(bars.nth(2)).toHaveAttribute('data-active', '1');

  // Subject three: one page of two coaches, no bars.
  await page.clock.fastForward(300);
  await coachSection.getByTestId('coach-subject-3').click();
  await expect(area).toHaveAttribute('data-height', '216');
  await expect(coachSection.getByTestId('home-coach-item')).toHaveCount(2);
  await expect(bars).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/guide_home_coaches_subject3.png' });

  // Licensed retraining: two pages, the first marked.
  await page.clock.fastForward(300);
  await coachSection.getByTestId('coach-subject-88').click();
  await expect(bars).toHaveCount(2);
  await expect(bars.nth(0)).toHaveAttribute('data-active', '1');

  // The schools, each with the count its own page gives.
  const schools = home(page).getByTestId('recommend-school-section');
  await schools.scrollIntoViewIfNeeded();
  await expect(schools.getByTestId('recommend-school-count')).toHaveText(['3701人报名', '3702人报名', '3703人报名', '3704人报名']);
  await page.screenshot({ path: 'test-results/screens/guide_home_schools.png' });

  // A coach card opens the coach's detail page.
  await page.clock.fastForward(300);
  await coachSection.getByTestId('home-coach-item').first().click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/home');
  await expect(top(page).getByText('教练详情').first()).toBeVisible();
  expect(faults).toEqual([]);
});
