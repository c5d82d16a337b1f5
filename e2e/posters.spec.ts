import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { consentingPhone, shot, standIn, startAsLearner, top, watchFaults } from './helpers';

const NAV = '/src/zolstudent/router/app_navigator.ts';

/** Opens a route by name inside the app (the mine tab that links it is not built yet). */
async function openNamed(page: Page, name: string, args: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ([url, route, a]) => {
      const { AppNavigator } = await import(url as string);
      void AppNavigator.toNamed(route, a);
    },
    [NAV, name, args] as const,
  );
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
  await startAsLearner(page);
  await consentingPhone(page);

  await openNamed(page, '/PosterShareIntroducePage', { type: '0' });
  const intro = top(page).getByTestId('poster-introduce-page');
  await expect(intro.getByTestId('poster-rules')).toContainText('好友通过你的邀请注册');
  await expect(intro).toContainText('邀请好友');
  await shot(page, 'poster-introduce');
  await intro.getByTestId('poster-introduce-share').click();

  const poster = top(page).getByTestId('poster-share-page');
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
