// The community tab drawn ahead while the learner stays on the home: laid out at its real width but
// unseen (nothing in it counts as on screen, nothing takes a tap), and shown as it is on the first tap.
import { expect, test } from '@playwright/test';
import { closeHomeDialogs, home, shot, startWithStoredSession, tapUntil, watchFaults } from './helpers';

test('a tab drawn ahead is laid out unseen, and its first show shows that same page', async ({ page }) => {
  const faults = watchFaults(page);
  await closeHomeDialogs(page);
  await startWithStoredSession(page, '13800138000');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  const tab = page.getByTestId('tab-page-1');
  const post = tab.getByTestId('tiezi-item').first();
  // Drawn once the start has settled, with the home still on view.
  await expect(post).toBeAttached({ timeout: 20_000 });
  await expect(tab).toHaveAttribute('data-shown', 'false');
  await expect(tab).toHaveClass(/navigation-tab-unseen/);
  await expect(post).toBeHidden();
  const seen = await post.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const ratio = await new Promise<number>((resolve) => {
      const io = new IntersectionObserver(
        (entries) => {
          io.disconnect();
          resolve(entries[0].intersectionRatio);
        },
        { threshold: [0, 1] },
      );
      io.observe(el);
    });
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Kept on the element: the first show must not draw the page again.
    (el as HTMLElement & { __drawnAhead?: boolean }).__drawnAhead = true;
    return { width: box.width, ratio, tappable: el.contains(atCentre) };
  });
  expect(seen.width).toBeGreaterThan(300);
  expect(seen.ratio).toBe(0);
  expect(seen.tappable).toBe(false);
  await expect(home(page)).toBeVisible();

  await tapUntil(page.getByTestId('tab-button-1'), post);
  await expect(tab).toHaveAttribute('data-shown', 'true');
  await expect(tab).not.toHaveClass(/navigation-tab-unseen/);
  expect(await post.evaluate((el) => (el as HTMLElement & { __drawnAhead?: boolean }).__drawnAhead === true)).toBe(true);
  await expect(page.getByTestId('community-topic-tabs').getByTestId('tab-underline')).toBeVisible();
  await shot(page, 'tabs_drawn_ahead_community');

  await tapUntil(page.getByTestId('tab-button-0'), home(page));
  await expect(tab).toHaveCSS('display', 'none');
  expect(faults).toEqual([]);
});
