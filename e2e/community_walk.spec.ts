import { expect, test, type Page } from '@playwright/test';
import { onSim, settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** A small blue PNG drawn in the page, as the album hands a photo over (base64). */
const photo = (page: Page) =>
  page.evaluate(() => {
    // `toDataURL` returns 'data:image/png;base64,' followed by the data, and base64 itself has no
    // comma, so part 1 of the split is the whole picture. It has no quotes either, which lets it
    // sit inside the quoted string of a simulator script.
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#3E70FF';
    ctx.fillRect(0, 0, 320, 240);
    return c.toDataURL('image/png').split(',')[1];
  });

/**
 * Filled while a test runs and compared in afterEach; beforeEach replaces the array, so faults do
 * not carry over to the next test.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // The topic list is served from the cache first; the stand-in's answer is the one to show.
  await page.request.post('/__standin/changed', { data: { path: '/v1tf/trainee/community-post/list-topic' } });
  faults = watchFaults(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((j) => j.unknown).map((j) => j.path)).toEqual([]);
});

/**
 * Signs in from a stored session, taps the community tab until its page shows, and waits for the
 * topic tabs, so callers can pick a topic straight away. A changed topic list has to be set up
 * before this call, because the topics are loaded on the way.
 */
async function openCommunity(page: Page) {
  await startWithStoredSession(page, '13800138000');
  const tab = page.getByTestId('navigation-home-page').getByRole('button', { name: '社区', exact: true });
  const community = page.getByTestId('community-home-page');
  await tapUntil(tab, () => expect(community).toBeVisible({ timeout: 2000 }));
  await expect(community.getByTestId('community-topic-tabs')).toBeVisible();
  return community;
}

test('the community tab: topics, a post, its detail and a new comment', async ({ page }) => {
  const community = await openCommunity(page);
  // The topic number in the selector keeps the check to one feed, as pages of other topics may be
  // in the document too.
  const feed = community.locator('[data-testid="community-topic-page"][data-topic="1"]');
  await expect(feed.getByTestId('tiezi-item').first()).toBeVisible();
  await expect(community.getByTestId('create-tiezi-button')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_home.png' });

  // The closed post topic has its feed but no create button; the news topic shows the news.
  await community.locator('.zq-tabber-str-box').getByText('练车日记', { exact: true }).click();
  await expect(community.locator('[data-testid="community-topic-page"][data-topic="2"]').getByTestId('tiezi-item').first()).toBeVisible();
  // Asked after the feed of topic 2 is visible; before the switch is done, the button of topic 1
  // could still be there.
  await expect(community.getByTestId('create-tiezi-button')).toHaveCount(0);
  await community.locator('.zq-tabber-str-box').getByText('科目一资讯', { exact: true }).click();
  await expect(community.locator('[data-testid="community-topic-page"][data-topic="3"]').getByTestId('consult-list')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_news_topic.png' });
  // Back to topic 2, where post 3001 is looked up next.
  await community.locator('.zq-tabber-str-box').getByText('练车日记', { exact: true }).click();

  // The post of 晓雨 with its comments.
  const post = community.locator('[data-testid="community-topic-page"][data-topic="2"] [data-testid="tiezi-item"][data-id="3001"]');
  // A locator is resolved when it is used, so `detail` can be named before the page is open.
  const detail = top(page).getByTestId('tiezi-detail-page');
  await tapUntil(post.getByTestId('tiezi-content'), detail);
  // The header gives a total of 6 although comment 5005 has no row below, so the number is not a
  // count of the visible rows.
  await expect(detail.getByTestId('detail-comment-header')).toHaveText('全部评论(6)');
  await expect(detail.locator('[data-testid="comment-row"][data-id="5003"]').getByTestId('tag-author')).toHaveText('作者');
  await expect(detail.locator('[data-testid="comment-row"][data-id="5005"]')).toHaveCount(0);
  await expect(detail.locator('[data-testid="comment-row"][data-id="5004"]').getByTestId('tiezi-like')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_detail.png' });

  await detail.getByTestId('detail-comment-entry').click();
  const sheet = page.getByTestId('comment-sheet');
  // The general hint, for a comment on the post itself; a tap on a comment row changes it to a
  // reply hint further down.
  await expect(sheet.getByTestId('comment-field')).toHaveAttribute('placeholder', '说说你的想法');
  await sheet.getByTestId('comment-field').fill('周末一起去练车场吧');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_comment_sheet.png' });
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(sheet).toHaveCount(0);
  // The total goes from 6 to 7 without reopening the post, and the new comment stands first in the
  // list.
  await expect(detail.getByTestId('detail-comment-header')).toHaveText('全部评论(7)');
  await expect(detail.getByTestId('comment-text').first()).toHaveText('周末一起去练车场吧');
  const sent = await standIn.journal(page, '/v1tf/trainee/community-post/comment');
  // A comment on the post carries its text and the post's id, with no parent comment named.
  expect(sent.map((j) => j.params)).toEqual([{ content: '周末一起去练车场吧', post_id: 3001 }]);
  // Opening the post is reported once, even if `tapUntil` had to tap more than once.
  expect((await standIn.journal(page, '/v1tf/trainee/community-post/click')).map((j) => j.params)).toEqual([{ id: 3001 }]);

  // A reply to a comment names it in the hint; a refusal keeps the text in the sheet.
  await standIn.scenario(page, '/v1tf/trainee/community-post/comment', { code: 1003, msg: '评论包含敏感词', times: 1 });
  await detail.locator('[data-testid="comment-row"][data-id="5001"]').getByTestId('comment-text').click();
  await expect(sheet.getByTestId('comment-field')).toHaveAttribute('placeholder', '回复：阿杰');
  await sheet.getByTestId('comment-field').fill('谢谢提醒');
  // The first of two sends. The refusal was set with `times: 1`, so this one gets code 1003 and
  // the same tap further down goes through.
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论包含敏感词')).toBeVisible();
  // Checked after the message is visible, when the refusal has been handled; a cleared field would
  // force the learner to type the reply again.
  await expect(sheet.getByTestId('comment-field')).toHaveValue('谢谢提醒');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(sheet).toHaveCount(0);
  // One more than the 7 before: the accepted reply counts, the refused one does not.
  await expect(detail.getByTestId('detail-comment-header')).toHaveText('全部评论(8)');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_detail_after.png' });
});

test('a post whose detail fails while online closes its page again', async ({ page }) => {
  const community = await openCommunity(page);
  // Set without `times`, and after the community is open, since the answer matters first when a
  // post is tapped.
  await standIn.scenario(page, '/v1tf/trainee/community-post/detail', { code: 1004, msg: '帖子不存在' });
  const post = community.locator('[data-testid="community-topic-page"][data-topic="1"] [data-testid="tiezi-item"]').first();
  // The upper strip of a card opens the detail as well as its text does. The click goes to a fixed
  // point in the strip, as the avatar in a card has a target of its own.
  await post.getByTestId('tiezi-up-info').click({ position: { x: 200, y: 10 } });
  // Waits for the request first. Without it, the count of 0 below would hold before the detail
  // page had even opened.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/community-post/detail')).length).toBe(1);
  await expect(page.getByTestId('tiezi-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('community-home-page')).toBeVisible();
});

test('writing a post under a chosen topic, then reporting a post from its detail', async ({ page }) => {
  // Here topic 2 accepts posts, unlike in the first test, where its feed has no create button.
  // That makes it a valid choice in the editor, while topic 3 stays closed.
  const topics = [
    { id: 1, news_tag_id: 0, name: '学车交流', is_can_post: 1, belongs: 1 },
    { id: 2, news_tag_id: 0, name: '练车日记', is_can_post: 1, belongs: 1 },
    { id: 3, news_tag_id: 2, name: '科目一资讯', is_can_post: 0, belongs: 2 },
  ];
  await standIn.scenario(page, '/v1tf/trainee/community-post/list-topic', { code: 0, data: { data: topics, total: 3 } });
  const community = await openCommunity(page);
  await community.getByTestId('create-tiezi-button').click();
  const editor = top(page).getByTestId('edit-tiezi-page');
  await expect(editor).toBeVisible();
  // The field takes the focus by itself when the editor opens; `fill` would focus it anyway, so
  // this has to be checked first.
  await expect(editor.getByTestId('edit-content')).toBeFocused();
  await editor.getByTestId('edit-content').fill('周六上午练科二，有一起的吗？');
  // The count includes punctuation: 12 characters plus the comma and the question mark give 14.
  await expect(editor.getByTestId('edit-counter')).toHaveText('14/500');
  // One picture from the album, uploaded as it is chosen.
  await onSim(page, `(s) => { s.permissions.set(['photos', 'storage'], 'granted'); s.image_picker.nextAlbum([{ name: 'site.png', type: 'image/png', base64: '${await photo(page)}' }]); }`);
  await tapUntil(editor.getByTestId('edit-add-picture'), page.getByTestId('picture-chooser'));
  await tapUntil(page.getByTestId('picture-chooser').getByText('从相册中上传'), editor.getByTestId('edit-picture'));
  await expect(editor.getByTestId('edit-picture')).toHaveCount(1);
  // A tile appears before its upload is over. Publishing sends the uploaded address, so the test
  // waits for 'ready' before it goes on.
  await expect(editor.getByTestId('edit-picture').locator('[data-phase]')).toHaveAttribute('data-phase', 'ready');
  await editor.getByTestId('edit-topic').filter({ hasText: '练车日记' }).click();
  await expect(editor.getByTestId('edit-publish')).toHaveAttribute('data-ready', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_editor.png' });
  await editor.getByTestId('edit-publish').click();
  await expect(page.getByText('提交成功，待平台审核')).toBeVisible();
  await expect(page.getByTestId('edit-tiezi-page')).toHaveCount(0);
  await expect(top(page).getByTestId('community-home-page')).toBeVisible();
  const published = await standIn.journal(page, '/v1tf/trainee/community-post/publish');
  // Topic 2 is the one tapped in the editor. The address is given by the upload, so the pattern
  // asks for a single one without spaces that ends in .png.
  expect(published.map((j) => j.params)).toEqual([{ topic_id: 2, content: '周六上午练科二，有一起的吗？', img: expect.stringMatching(/^\S+\.png$/) }]);

  // The report of a post, from the more bubble of its detail.
  const detail = top(page).getByTestId('tiezi-detail-page');
  // The feed of topic 1 is on show again after publishing; its first post is 3002, the id expected
  // in the report below.
  await tapUntil(community.locator('[data-testid="community-topic-page"][data-topic="1"] [data-testid="tiezi-item"]').first().getByTestId('tiezi-content'), detail);
  await detail.getByTestId('tiezi-up-info').getByTestId('tiezi-more').click();
  const report = top(page).getByTestId('report-page');
  // On another person's post the bubble leads to the report page, where on the learner's own posts
  // it asks about deletion.
  await tapUntil(page.getByTestId('tiezi-more-bubble'), report);
  await expect(report).toBeVisible();
  // Sent without a type on purpose. The page answers with a message, and the single journal entry
  // at the end proves that this try sent no request.
  await report.getByTestId('report-submit').click();
  await expect(page.getByText('请选择举报类型')).toBeVisible();
  await report.getByTestId('report-type').filter({ hasText: '其他' }).click();
  await report.getByTestId('report-content').fill('内容与学车无关');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_report.png' });
  await report.getByTestId('report-submit').click();
  // `exact` matters: the notice shown after publishing starts with the same four characters and
  // would match as a substring.
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('report-page')).toHaveCount(0);
  const sent = await standIn.journal(page, '/v1tf/trainee/community-post/tip-off');
  // The '其他' choice is sent as type 9, together with the id of the post the report was opened
  // from.
  expect(sent.map((j) => j.params)).toEqual([{ type: 9, id: 3002, content: '内容与学车无关', img: '' }]);
});

test('the learner\'s own community home: records, a record\'s button, the messages and a message\'s post', async ({ page }) => {
  const community = await openCommunity(page);
  await community.getByTestId('community-avatar').click();
  const home = top(page).getByTestId('community-user-home');
  await expect(home.getByTestId('page-icon-name')).toHaveText('小林学车');
  // The same number as the messages listed later in this test.
  await expect(home.getByTestId('community-msg-badge')).toHaveText('5');
  await expect(home.getByTestId('home-contact')).toBeVisible();
  await expect(home.getByTestId('create-tiezi-button')).toBeVisible();
  await expect(home.locator('[data-testid="tiezi-item"][data-id="3016"]').getByTestId('tag-audit')).toHaveText('帖子审核中');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_own_home.png' });
  // Read before the comments tab is opened, so it holds the one request that filled the posts tab.
  // The learner's own list is asked for by user id with `is_platform` 0.
  expect((await standIn.journal(page, '/v1tf/trainee/community-post/publish-list')).map((j) => j.params)).toEqual([{ page: 1, page_size: 10, user_id: 9, is_platform: 0 }]);

  // The comments tab: one on a post that was deleted since.
  await home.getByTestId('home-tabs').getByText('评论', { exact: true }).click();
  await expect(home.locator('[data-testid="home-comment"][data-id="5011"]').getByTestId('quoted-deleted')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_own_comments.png' });

  const records = top(page).getByTestId('driving-record-page');
  await tapUntil(home.getByTestId('record-buy'), records);
  await expect(records.getByTestId('record-item')).toHaveCount(3);
  await expect(records.getByTestId('record-classify').filter({ hasText: '驾校名称：' })).toHaveText('驾校名称：鹏城驾校');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_buy_records.png' });
  await records.getByTestId('record-action').filter({ hasText: '查看驾校' }).click();
  // Hidden rather than gone: the records page may stay in the document under the page just opened,
  // and going back shows it again.
  await expect(page.getByTestId('driving-record-page')).toBeHidden();
  await page.goBack();
  await expect(top(page).getByTestId('driving-record-page')).toBeVisible();
  // The second step back leaves the records for the home; the first one left the page opened by
  // the record's button.
  await page.goBack();
  await expect(top(page).getByTestId('community-user-home')).toBeVisible();

  const messages = top(page).getByTestId('community-msg-page');
  await tapUntil(home.getByTestId('community-msg-button'), messages);
  await expect(messages.getByTestId('msg-item')).toHaveCount(5);
  await expect(messages.locator('[data-testid="msg-item"][data-type="2"]').getByTestId('msg-action')).toHaveText('赞了你的帖子');
  await expect(messages.locator('[data-testid="msg-item"][data-type="4"]').getByTestId('msg-content')).toHaveText('帖子审核不通过，原因“含有广告信息”');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_messages.png' });
  // Read once listed: back on his home the badge is gone.
  await tapUntil(messages.getByRole('button', { name: '返回' }), home);
  // Reading the list clears the badge, and the home has to show that on return without being
  // opened anew.
  await expect(home.getByTestId('community-msg-badge')).toHaveCount(0);
  await tapUntil(home.getByTestId('community-msg-button'), messages);
  // A comment message leads to the post it belongs to, which is 3015 according to the request
  // checked at the end.
  await messages.locator('[data-testid="msg-item"][data-type="1"]').getByTestId('msg-action').click();
  // The post shows the comment and the reply its messages announce.
  const detail = top(page).getByTestId('tiezi-detail-page');
  await expect(detail.getByTestId('detail-comment-header')).toHaveText('全部评论(3)');
  await expect(detail.locator('[data-testid="comment-row"][data-id="5012"]')).toContainText('我也约了周六上午，一起练！');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_message_post.png' });
  // A single entry, as this is the one post opened in the whole test.
  expect((await standIn.journal(page, '/v1tf/trainee/community-post/detail')).map((j) => j.params)).toEqual([{ id: 3015 }]);
});

test("the platform's home and another learner's home", async ({ page }) => {
  const community = await openCommunity(page);
  const feed = community.locator('[data-testid="community-topic-page"][data-topic="1"]');
  // The avatar opens its owner's home, whereas a tap on the text opens the post.
  await feed.locator('[data-testid="tiezi-item"][data-id="3010"]').getByTestId('tiezi-avatar').click();
  const platform = top(page).getByTestId('community-user-home');
  await expect(platform.getByTestId('page-icon').getByTestId('tag-office')).toHaveText('平台');
  await expect(platform.locator('[data-testid="tiezi-item"][data-id="3010"]')).toBeVisible();
  // The platform tag sits beside the name at the top here and is left off the posts below, while
  // the feed shows it on the card.
  await expect(platform.locator('[data-testid="tiezi-item"][data-id="3010"]').getByTestId('tag-office')).toHaveCount(0);
  // These absences are read after a post is visible, when the page has been filled, so they are
  // not met by a page still loading.
  await expect(platform.getByTestId('record-panel')).toHaveCount(0);
  await expect(platform.getByTestId('home-tabs')).toHaveCount(0);
  await expect(platform.getByTestId('community-msg-button')).toHaveCount(0);
  const lists = await standIn.journal(page, '/v1tf/trainee/community-post/publish-list');
  // The platform has no user id of its own: the request sends 0 and sets `is_platform` to 1, the
  // reverse of the learner's own home with 9 and 0.
  expect(lists.map((j) => j.params)).toEqual([{ page: 1, page_size: 10, user_id: 0, is_platform: 1 }]);
  await page.goBack();

  await community.locator('.zq-tabber-str-box').getByText('练车日记', { exact: true }).click();
  await community.locator('[data-testid="tiezi-item"][data-id="3001"]').getByTestId('tiezi-avatar').click();
  const other = top(page).getByTestId('community-user-home');
  // Waiting for the purchase count shows that the home has its data before the absences below are
  // checked.
  await expect(other.getByTestId('record-buy')).toHaveText('购买记录 2');
  // Messages, writing and contact belong to the learner's own home; the previous test finds these
  // three there, and another learner's home must not offer them.
  await expect(other.getByTestId('community-msg-button')).toHaveCount(0);
  await expect(other.getByTestId('create-tiezi-button')).toHaveCount(0);
  await expect(other.getByTestId('home-contact')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_other_home.png' });
});
