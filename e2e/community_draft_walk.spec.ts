/*
 * Follows one draft from the editor to the published post: write a text, add three pictures, leave
 * with "保存", reopen and publish. The picture count is checked after choosing, after reopening and
 * in the request itself, so a draft restored twice shows up as six tiles or six addresses. The
 * steps depend on one another, as the reopened editor has nothing to show unless the save before
 * it went through.
 */
import { expect, test } from '@playwright/test';
import { consentingPhone, onSim, shot, standIn, startFromFirst, tapUntil, watchFaults } from './helpers';

const PUBLISH = '/v1tf/trainee/community-post/publish';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // The topic list is served from the cache first; the stand-in's answer is the one to show.
  await page.request.post('/__standin/changed', { data: { path: '/v1tf/trainee/community-post/list-topic' } });
});

// The dev server renders in StrictMode: the editor's start-up runs twice, and must not double the draft.
test('a draft with three pictures reopens with three, and publishing sends three addresses', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  const tab = page.getByTestId('navigation-home-page').getByRole('button', { name: '社区', exact: true });
  const community = page.getByTestId('community-home-page');
  await tapUntil(tab, () => expect(community).toBeVisible({ timeout: 2000 }));

  const editor = page.getByTestId('edit-tiezi-page');
  await tapUntil(community.getByTestId('create-tiezi-button'), () => expect(editor).toBeVisible({ timeout: 2000 }));
  await editor.getByTestId('edit-content').fill('科二倒库练习记录');
  // Permissions and album are set before the chooser opens, so the album tap finds three files
  // waiting and no permission question in between.
  await onSim(
    page,
    "(s) => { s.permissions.set(['photos', 'storage', 'camera'], 'granted'); s.image_picker.nextAlbum([{ name: 'a.jpg', size: 4096 }, { name: 'b.jpg', size: 4096 }, { name: 'c.jpg', size: 4096 }]); }",
  );
  const chooser = page.getByTestId('picture-chooser-layer');
  await tapUntil(editor.getByTestId('edit-add-picture'), () => expect(chooser).toBeVisible({ timeout: 2000 }));
  await chooser.getByText('从相册中上传').click();
  // Three tiles have to be there before leaving, or the draft would be saved with fewer.
  await expect(editor.getByTestId('edit-picture')).toHaveCount(3, { timeout: 15_000 });

  // Leaving asks about the draft: "保存".
  const ask = page.getByTestId('center-dialog');
  await tapUntil(editor.getByRole('button', { name: '取消', exact: true }), () => expect(ask).toBeVisible({ timeout: 2000 }));
  await expect(ask).toContainText('帖子是否保存草稿？');
  // Waits for the editor to be gone; otherwise the visible check after the next tap could be met
  // by the old editor.
  await tapUntil(ask.getByRole('button', { name: '保存', exact: true }), () => expect(editor).toHaveCount(0, { timeout: 2000 }));

  // Reopened: the text and three tiles, not six.
  await tapUntil(community.getByTestId('create-tiezi-button'), () => expect(editor).toBeVisible({ timeout: 2000 }));
  await expect(editor.getByTestId('edit-content')).toHaveValue('科二倒库练习记录');
  await expect(editor.getByTestId('edit-picture')).toHaveCount(3);
  await shot(page, 'community-draft-reopened');
  const topic = editor.getByTestId('edit-topic').first();
  // `isVisible` answers at once without waiting, so the topic is tapped if it is already shown and
  // skipped if not.
  if (await topic.isVisible().catch(() => false)) await topic.click();
  await expect(editor.getByTestId('edit-publish')).toHaveAttribute('data-ready', 'true');
  await tapUntil(editor.getByTestId('edit-publish'), () => expect(page.getByTestId('edit-tiezi-page')).toHaveCount(0, { timeout: 3000 }));
  const sent = await standIn.journal(page, PUBLISH);
  // The publish tap may be repeated by `tapUntil`, yet one request is the limit.
  expect(sent).toHaveLength(1);
  const img = String(sent[0].params?.img ?? '');
  // The addresses travel as one comma-joined string: 'a,b,c' gives 3. The filter is there because
  // splitting an empty string gives one empty part, which would count as 1.
  expect(img.split(',').filter((u) => u !== '')).toHaveLength(3);
  expect(faults).toEqual([]);
});
