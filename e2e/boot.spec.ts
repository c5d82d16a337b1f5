import { expect, test } from '@playwright/test';
import { standIn } from './helpers';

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
