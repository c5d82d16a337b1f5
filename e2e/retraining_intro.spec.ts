import { expect, test } from '@playwright/test';
import { standIn, tapUntil, watchFaults } from './helpers';
import { startLocated } from './home_roads';

// 有证复训 for a learner with no retraining course: the page opens on its introduction, headed by the
// picture "有证复训 · 重拾驾驶信心".

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a learner without a course: 有证复训 opens on its introduction, its headline drawn whole inside its picture', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // A number the stand-in has never seen: nothing bought.
  await startLocated(page, '13755550123');
  const booking = page.getByTestId('new-hour-order-create-page');
  const title = booking.getByTestId('hour-title');
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-有证复训'), title, { timeout: 20_000 });
  const picture = title.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(520);

  // Where the picture has ink: the headline keeps clear of every edge, so no character is cut.
  const ink = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    let left = width;
    let right = -1;
    let top = height;
    let bottom = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < 32) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    return { left, right: width - 1 - right, top, bottom: height - 1 - bottom };
  });
  expect(ink.left).toBeGreaterThanOrEqual(12);
  expect(ink.right).toBeGreaterThanOrEqual(12);
  expect(ink.top).toBeGreaterThanOrEqual(4);
  expect(ink.bottom).toBeGreaterThanOrEqual(4);
  // Centred: the margins differ by no more than a stroke.
  expect(Math.abs(ink.left - ink.right)).toBeLessThanOrEqual(6);
  expect(faults).toEqual([]);
});
