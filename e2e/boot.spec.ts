import { expect, test } from '@playwright/test';
import { standIn, watchFaults } from './helpers';

test('the app boots and talks to the stand-in through the cipher', async ({ page }) => {
  await standIn.reset(page);
  await page.goto('/');
  await expect(page.locator('body')).toContainText('澜途练车');
  const reply = await page.evaluate(async () => {
    const { XXTEA } = await import('/src/zolstudent/zqfa/utils/xxtea.ts' as string);
    const res = await fetch('/v1tf/trainee/echo', {
      method: 'POST',
      headers: { params: XXTEA.encryptTo16(JSON.stringify({ name: '学员' })) },
    });
    return JSON.parse(XXTEA.unit16decryptToString(await res.text()));
  });
  expect(reply).toEqual({ code: 0, msg: '操作成功', data: { params: { name: '学员' } } });
  const journal = await standIn.journal(page, '/v1tf/trainee/echo');
  expect(journal.at(-1)?.params).toEqual({ name: '学员' });
});

test('an unknown backend path does not fall through to the page', async ({ page }) => {
  const res = await page.request.get('/api/unknown-thing', { headers: { params: '' } });
  expect(await res.text()).not.toContain('<html');
});

test('a missing picture answers 404 and fails the walk; a shipped one is served', async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto('/');
  await expect(page.locator('body')).toContainText('澜途练车');
  expect((await page.request.get('/assets/order/ic-choose-date-bg.webp')).status()).toBe(200);
  expect((await page.request.get('/assets/order/not-shipped.webp')).status()).toBe(404);
  // The requests above go out beside the page and raise none of its events. An image in the
  // document does, and that is what the fault watcher hears.
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = '/assets/order/not-shipped.webp';
    document.body.append(img);
  });
  await expect.poll(() => faults).toContainEqual(expect.stringMatching(/^http 404: .*\/assets\/order\/not-shipped\.webp$/));
});
