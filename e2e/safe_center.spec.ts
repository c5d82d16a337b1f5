import { expect, test } from '@playwright/test';
import { shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

// The test deletes the seeded contact, so a repeated run needs the seed restored.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('running order → "安全中心" → emergency contact from the address book → "已添加"; location protection off and on', async ({ page }) => {
  const faults = watchFaults(page);
  // 13912345678's lesson of tomorrow is his order in progress.
  await startWithStoredSession(page, '13912345678');
  // The contacts permission is answered in advance, before the form opens the address book further
  // down.
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { answer(p: string, a: string): void } } }).__sim.permissions.answer('contacts', 'allow'));
  await tapUntil(page.getByTestId('home-order-1003'), top(page).getByTestId('save-center'));
  await tapUntil(top(page).getByTestId('save-center'), () => expect(top(page)).toHaveAttribute('data-route', '/saveCenter', { timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', '/saveCenter');
  const centre = page.getByTestId('user-safe-center-page');
  const badges = centre.getByTestId('safe-badge');
  await expect(badges).toHaveText(['已添加', '已开启', '已开启', '已添加', '已开启']);
  await shot(page, 'safe-center');

  // The seeded contact goes, then one comes from the address book.
  await centre.getByRole('button', { name: /设置紧急联系人/ }).click();
  const list = page.getByTestId('emergency-contactor-page');
  await list.getByTestId('contact-delete').click();
  await expect(page.getByText('删除联系人成功')).toBeVisible();
  // The list must be empty here, so that the single name found after saving can only be the new
  // contact.
  await expect(list.getByTestId('contact-row')).toHaveCount(0);
  await list.getByTestId('contact-add').click();
  const form = page.getByTestId('add-emergency-contactor-page');
  await form.getByTestId('contact-book').click();
  await expect(form.getByTestId('contact-name-input')).toHaveValue('张妈妈');
  await expect(form.getByTestId('contact-mobile-input')).toHaveValue('13800138000');
  await shot(page, 'safe-center-add-contact');
  await form.getByTestId('contact-save').click();
  await expect(page.getByText('添加联系人成功')).toBeVisible();
  await expect(list.getByTestId('contact-name')).toHaveText(['张妈妈']);
  expect((await standIn.journal(page, '/api/trainee/add_linkman')).at(-1)?.params).toEqual({ name: '张妈妈', mobile: '13800138000' });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/saveCenter');
  await expect(badges.first()).toHaveText('已添加');

  await centre.getByRole('button', { name: /实时位置采集/ }).click();
  const area = page.getByTestId('user-get-area-page');
  await tapUntil(area.getByTestId('area-switch'), page.getByText('关闭位置采集成功'));
  // The button names what the next tap will do, not the present state: with collection off it
  // offers to turn protection on.
  await expect(area.getByTestId('area-switch')).toHaveText('开启保护');
  await tapUntil(area.getByTestId('area-switch'), page.getByText('开启位置采集成功'));
  await expect(area.getByTestId('area-switch')).toHaveText('关闭保护');
  // The whole list is compared, so a repeated tap that sent another request would fail here. The
  // flag travels as the text '0' or '1', not as a number.
  expect((await standIn.journal(page, '/api/user/trainee/set_safe')).map((e) => e.params)).toEqual([{ is_open_geo: '0' }, { is_open_geo: '1' }]);
  await shot(page, 'safe-center-location');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
