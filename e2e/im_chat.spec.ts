import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { onSim, settle, shot, standIn, startWithShowcaseSession, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Takes the picture at once, with no wait for the page to come to rest. The name becomes the file
 * name, so using one twice overwrites the earlier picture.
 */
const snap = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** A seeded learner's home (13800138000 unless given), then the message centre from its button. */
/** The message centre of the learner of `mobile` (13800138000 unless given), or of the showcase. */
async function openMessageCentre(page: Page, mobile: string | 'showcase' = '13800138000'): Promise<void> {
  // To the compiler `string | 'showcase'` is simply `string`, so a misspelt 'showcase' compiles
  // and is treated as a mobile number.
  if (mobile === 'showcase') await startWithShowcaseSession(page);
  else await startWithStoredSession(page, mobile);
  // The title on the top page ends the taps, so callers can use `top(page)` as the message centre
  // right after this returns.
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

/** The learner's lesson in progress on the home card → its running-order page → the coach's chat. */
async function openChat(page: Page, beforeTaps?: () => Promise<unknown>) {
  // Has to precede the session start, so that the home page's first load already shows the lesson
  // in progress. The offset of 480 minutes is 480 / 60 = 8 hours ahead of UTC.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('training', { utcOffsetMinutes: 480 }));
  await startWithStoredSession(page, '13800138000');
  // Runs once the app has been started but before the first tap. The location test uses it to set
  // a permission and the map's snapshot size ahead of the chat.
  await beforeTaps?.();
  await tapUntil(page.getByTestId('home-order-1003').first(), top(page).getByTestId('home-order-page'));
  await tapUntil(top(page).getByTestId('map-msg'), top(page).getByTestId('conversion-page'));
}

test('being logged in elsewhere: one toast, the session keys gone, back to the login page', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // Waits until the messaging login is recorded; without that there would be no login for the kick
  // below to end.
  await expect.poll(() => onSim<string[]>(page, '(s) => s.im.logins')).toContain('9');
  const keys = ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'];
  // The keys are planted by the test, so finding null later proves they were removed and not
  // merely never set. They are passed as an argument because the function runs in the browser and
  // can't see the test's variables.
  await page.evaluate((ks) => ks.forEach((k) => localStorage.setItem(k, JSON.stringify({ k: 's', v: 'x' }))), keys);

  await onSim(page, '(s) => s.im.kickOffline()');
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 10_000 });
  const toast = page.getByText(/您的账号在其他设备登录\s*请重新登录/);
  // Counting to one, where a visibility check would be looser, makes a doubled toast fail. The
  // `\s*` in the pattern allows a line break between the two sentences.
  await expect(toast).toHaveCount(1);
  await shot(page, 'im_kicked_offline');
  expect(await page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys)).toEqual([null, null, null]);
  // The signature reached the kit but no log line.
  expect(faults).toEqual([]);
});

test('every kind of message body', async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto('/?gallery=msg_body');
  // The longer limit covers the loading of the page itself; the checks after it look at content
  // that is drawn by then.
  await expect(page.getByText('明天早上八点训练场见，记得带身份证')).toBeVisible({ timeout: 15_000 });
  // Bodies that can't be shown normally have fallback texts: this one for a location that fails to
  // parse, the next for an unrecognised message.
  await expect(page.getByText('定位消息解析失败 {')).toBeVisible();
  await expect(page.getByText('未解析消息42')).toBeVisible();
  await expect(page.getByText('您撤回了一条消息')).toBeVisible();
  await shot(page, 'im_msg_bodies_top');
  // The list is taller than the screen, so a later sample is scrolled in for the second picture.
  await page.getByTestId('sample-g16').scrollIntoViewIfNeeded();
  await shot(page, 'im_msg_bodies_bottom');
  expect(faults).toEqual([]);
});

test('the running order\'s message button opens the chat; a sent text is unread until the coach reads it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openChat(page);
  const chat = top(page);
  await expect(chat.getByText('李建国')).toBeVisible();
  await expect(chat.getByText('举报')).toBeVisible();
  await expect(chat.getByText('明天早上八点训练场见')).toBeVisible({ timeout: 10_000 });
  await expect(chat.getByText('选择快捷用语')).toBeVisible();
  // The learner's own earlier message wears his picture, the coach's wear the coach's.
  const face = (text: string) => chat.getByTestId('chat-row').filter({ has: page.getByText(text, { exact: true }) }).locator('img').first();
  // The pattern starts at the path and is anchored at the end, so it holds whatever host and port
  // serve the pictures. `face` finds the row by its exact text and takes the row's first image.
  await expect(face('好的教练，请问在哪个门集合？')).toHaveAttribute('src', /\/standin-pictures\/avatar\/trainee\/9\.webp$/);
  await expect(face('训练场东门，带好身份证')).toHaveAttribute('src', /\/standin-pictures\/coach\/301\.webp$/);
  // The running-order page below keeps its own animations going, so these pictures do not wait for rest.
  await snap(page, 'im_chat_open');

  await chat.getByTestId('chat-speech-icon').click();
  await chat.getByTestId('chat-input').fill('你好');
  await chat.getByText('发送', { exact: true }).click();
  // Matches on part of the text. The reply sent below, 好的，明天见, doesn't contain 你好, so `mine` goes
  // on pointing at the sent row.
  const mine = chat.getByTestId('chat-row').filter({ hasText: '你好' });
  await expect(mine.getByText('未读')).toBeVisible();
  await expect(face('你好')).toHaveAttribute('src', /\/standin-pictures\/avatar\/trainee\/9\.webp$/);
  // Sending must also empty the field, or a second tap could send the same text again.
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  await expect(chat.getByTestId('chat-more-icon')).toBeVisible();
  await snap(page, 'im_chat_sent');

  // The coach answers first and then reads. It is the read that should take 未读 off the learner's
  // message, and the visible reply shows that the simulator's events have arrived.
  await onSim(page, "(s) => { s.im.partner('301').text('好的，明天见'); s.im.partner('301').read(); }");
  await expect(chat.getByText('好的，明天见')).toBeVisible();
  await expect(mine.getByText('未读')).toHaveCount(0);
  await snap(page, 'im_chat_reply');
  expect(faults).toEqual([]);
});

test('a place from the more panel: picker, the location row, the viewer and its navigation', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The permission is granted up front so that no prompt interrupts the picker. The snapshot size
  // is fixed so that the picture's dimensions can be checked exactly further down.
  await openChat(page, () => onSim(page, "(s) => { s.permissions.set(['location'], 'granted'); s.map.snapshotSize = { width: 1080, height: 1920 }; }"));
  const chat = top(page);
  await chat.getByTestId('chat-more-icon').click();
  await expect(chat.getByTestId('advance-select')).toBeVisible();
  await chat.getByTestId('advance-位置').click();

  const picker = top(page);
  await expect(picker.getByTestId('im-choice-location-page')).toBeVisible();
  await expect(picker.getByTestId('choice-center-label')).toHaveText('澜途驾校训练场附近');
  // Moving the map away from its starting point should make the picker look up the new centre.
  await onSim(page, '(s) => s.map.current().drag({ latitude: 22.5412, longitude: 113.9501 })');
  // One lookup for the starting point and one for the drag make two; more are accepted, since the
  // test doesn't fix how often the map reports a move.
  await expect.poll(() => onSim<number>(page, '(s) => s.map.geocodeRequests.length')).toBeGreaterThanOrEqual(2);
  await picker.getByTestId('choice-poi').filter({ hasText: '深圳湾科技生态园' }).click();
  // The chosen place's name landing in the search field shows that the selection registered before
  // it is confirmed.
  await expect(picker.getByTestId('choice-search')).toHaveValue('深圳湾科技生态园');
  await snap(page, 'im_choice_location');
  await picker.getByTestId('choice-confirm').click();

  // The newest location row is the last one, so an earlier one in the history would not be picked
  // by mistake.
  const row = chat.getByTestId('msg-location').last();
  await expect(row).toBeVisible();
  await expect(row).toContainText('广东省深圳市南山区科技南十二路');
  const map = row.getByTestId('msg-location-map').locator('img');
  // Polled because an image reports 0 × 0 until it has loaded. The picture keeps the snapshot's
  // width of 1080 but not its height of 1920: a 16:9 shape gives 1080 × 9 / 16 = 607.5, and 607 is
  // the whole part.
  await expect.poll(() => map.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1080, 607]);
  await expect(page.getByTestId('im-choice-location-page')).toHaveCount(0);
  await snap(page, 'im_location_row');

  // Installed before the navigation button is tapped, so the chooser has exactly one app to offer.
  // The array given to `toHaveText` below checks the number of items as well as their text.
  await onSim(page, "(s) => s.mapLauncher.install('baidu')");
  await row.getByTestId('msg-location-map').click();
  const viewer = top(page);
  await expect(viewer.getByText('位置信息')).toBeVisible();
  // Polled because the marker is added through the map after the viewer has opened; exactly one is
  // expected.
  await expect.poll(() => onSim<number>(page, "(s) => s.map.current().ops('addMarker').length")).toBe(1);
  await expect(page.getByTestId('conversion-page')).toBeHidden();
  await snap(page, 'im_show_location');
  await viewer.getByTestId('show-location-navigate').click();
  await expect(page.getByTestId('map-chooser-item')).toHaveText(['百度地图']);
  await page.getByTestId('map-chooser-item').click();
  // Choosing the app must hand over one request for directions, so a tap that launches twice would
  // fail here.
  await expect.poll(() => onSim<number>(page, '(s) => s.mapLauncher.directions.length')).toBe(1);
  expect(faults).toEqual([]);
});

test('the message centre: a dialogue with a badge opens its chat; back, the badges follow the chat and the stand-in', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // The bell counts both tabs' badges: 14 unread notices and 3 conversations.
  const bell = page.getByTestId('message-button').first();
  await expect(bell.getByTestId('message-badge')).toHaveText('17', { timeout: 10_000 });
  await shot(page, 'im_home_bell');
  await tapUntil(bell, () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  const centre = top(page);
  await expect(centre.getByTestId('notification-banner')).toBeVisible();
  await expect(centre.getByTestId('notice-badge')).toHaveText('14');
  // The open conversations with unread messages: 李建国, 王海燕 and 报名顾问小七.
  await expect(centre.getByTestId('dialogue-tab-badge')).toHaveText('3');
  // Each tab's badge sits beside its label, whichever tab is chosen: "3" and "14" cover none of it.
  const badgeOverLabel = () =>
    centre.getByRole('tab').evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        // Matches any test id ending in "badge", because the two tabs use different ids:
        // `notice-badge` and `dialogue-tab-badge`.
        const badge = tab.querySelector('[data-testid$="badge"]');
        // The label is a bare text node beside the badge, with no element of its own to select, so
        // it is looked for among the children of the badge's parent.
        const label = [...(badge?.parentElement?.childNodes ?? [])].find((n) => n.nodeType === Node.TEXT_NODE);
        // A tab lacking either part adds nothing to the result. An empty list therefore means "no
        // overlap" only if both badges exist, which the count of 2 below establishes.
        if (!badge || !label) return [];
        // A range around the text node gives the box of the letters themselves; the parent's box
        // would take in the badge too and always overlap.
        const range = document.createRange();
        range.selectNodeContents(label);
        const t = range.getBoundingClientRect();
        const b = badge.getBoundingClientRect();
        // The comparisons are strict, so boxes that merely touch don't count: a label ending at x
        // = 100 and a badge starting at x = 100 give 100 < 100, which is false. An overlapping tab
        // is returned by its text, which names it in the failure message.
        return b.left < t.right && b.right > t.left && b.top < t.bottom && b.bottom > t.top ? [tab.textContent] : [];
      }),
    );
  expect(await centre.getByRole('tab').locator('[data-testid$="badge"]').count()).toBe(2);
  expect(await badgeOverLabel()).toEqual([]);
  await centre.getByTestId('message-tab-1').click();
  await expect(centre.getByTestId('message-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Measured again with the other tab chosen, as selection may change how the labels are drawn.
  expect(await badgeOverLabel()).toEqual([]);
  const row = centre.getByTestId('dialogue-row').filter({ hasText: '王海燕' });
  // His two messages, both unread: the text and the picture.
  await expect(row.getByTestId('dialogue-badge')).toHaveText('2');
  // A conversation without unread messages has no badge element at all, not one showing 0.
  await expect(centre.getByTestId('dialogue-row').filter({ hasText: '刘晓丽' }).getByTestId('dialogue-badge')).toHaveCount(0);
  await snap(page, 'im_message_centre');

  await row.click();
  const chat = top(page);
  await expect(chat.getByTestId('conversion-page')).toBeVisible();
  await expect(chat.getByTestId('msg-image')).toBeVisible();
  await chat.getByTestId('app-bar-back').click();

  // `row` is a locator and is looked up again here, so it reads the list as it stands after the
  // return from the chat.
  await expect(row.getByTestId('dialogue-badge')).toHaveCount(0);
  await expect(row.getByTestId('dialogue-text')).toHaveText('[图片]');
  // The tab counts conversations and the row counts messages: reading 王海燕's two messages takes 2
  // off her row but just 1 off the tab, from 3 to 2.
  await expect(top(page).getByTestId('dialogue-tab-badge')).toHaveText('2');
  const reads = await standIn.journal(page, '/v1tf/trainee/im/mark-as-session-read');
  // Opening the chat must report it as read exactly once, with the coach's id as a number.
  expect(reads.map((r) => r.params)).toEqual([{ coach_id: 302 }]);
  // A count of 0 asks for the chat page to be gone from the document, not just covered by the
  // message centre.
  await expect(page.getByTestId('conversion-page')).toHaveCount(0);
  await snap(page, 'im_message_centre_back');
  expect(faults).toEqual([]);
});

test('a coach\'s messages read in the chat opened from the course are read in the message centre and on the bell too', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const bell = page.getByTestId('message-button').first();
  // The starting figure, so that the 16 at the end can be put down to the one conversation read in
  // between.
  await expect(bell.getByTestId('message-badge')).toHaveText('17', { timeout: 10_000 });
  // "我的" → the study plan → his course with 李建国 → "联系教练".
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  const card = page.getByTestId('trainee-plan-card');
  await card.scrollIntoViewIfNeeded();
  const plan = page.getByTestId('study-plan-page');
  await tapUntil(card.getByText('查看', { exact: true }), plan);
  // The taps end when the lesson's name has text, so the page has its data and not just its frame
  // before the contact button is used.
  await tapUntil(plan.getByTestId('plan-course').first(), () => expect(top(page).getByTestId('schedule-name')).not.toBeEmpty({ timeout: 2000 }));
  await top(page).getByTestId('schedule-bar').getByRole('button', { name: '联系教练' }).click();
  const chat = top(page);
  await expect(chat.getByTestId('conversion-page')).toBeVisible();
  await expect(chat.getByText('明天早上八点训练场见')).toBeVisible({ timeout: 10_000 });
  // Waits for the read mark of the conversation with 301 before leaving; going back sooner could
  // test the badges before anything had been read.
  await expect.poll(() => onSim<string[]>(page, '(s) => s.im.readMarks')).toContain('c2c_301');

  await tapUntil(chat.getByTestId('app-bar-back'), () => expect(page.getByTestId('conversion-page')).toHaveCount(0, { timeout: 2000 }));
  await tapUntil(top(page).getByTestId('app-bar-back'), plan);
  // The way back is chat, lesson, study plan, mine tab. Each step waits for its page to leave or
  // the one below to show, so a repeated tap is not spent on the wrong page.
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(plan).toHaveCount(0, { timeout: 2000 }));
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true }), page.getByTestId('home-neo-page'));
  // 14 notices and the two conversations still unread: 王海燕 and 报名顾问小七.
  await expect(bell.getByTestId('message-badge')).toHaveText('16', { timeout: 10_000 });
  await tapUntil(bell, () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  const centre = top(page);
  await expect(centre.getByTestId('dialogue-tab-badge')).toHaveText('2');
  await centre.getByTestId('message-tab-1').click();
  // Reading one coach's messages must leave the other conversation's count as it was.
  await expect(centre.getByTestId('dialogue-row').filter({ hasText: '王海燕' }).getByTestId('dialogue-badge')).toHaveText('2');
  await expect(centre.getByTestId('dialogue-row').filter({ hasText: '李建国' }).getByTestId('dialogue-badge')).toHaveCount(0);
  await shot(page, 'im_read_elsewhere_centre');
  expect(faults).toEqual([]);
});

test('notices: the order notice of a lesson opens its timeline', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // 13912345678's lesson of tomorrow, accepted by its coach.
  await openMessageCentre(page, '13912345678');
  const centre = top(page);
  // The text serves twice: it picks the card in the list and then identifies the single step in
  // the timeline of its detail.
  const order = centre.getByTestId('notification-card').filter({ hasText: '李教练已接单，请按时到达训练场' });
  await expect(order).toBeVisible();
  await snap(page, 'im_notices');
  await order.click();
  const detail = top(page);
  await expect(detail.getByTestId('message-detail-page')).toBeVisible();
  await expect(detail.getByTestId('detail-timeline-row')).toHaveCount(1);
  await expect(detail.getByTestId('detail-timeline-row')).toContainText('李教练已接单，请按时到达训练场');
  await snap(page, 'im_notice_detail');
  await tapUntil(detail.getByTestId('app-bar-back'), () => expect(top(page).getByTestId('message-detail-page')).toHaveCount(0, { timeout: 1000 }));
  // The same card is still listed after the return, so opening the detail didn't drop the notice.
  await expect(order).toBeVisible();
  expect(faults).toEqual([]);
});

test('notices: the VIP invitation is accepted', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openMessageCentre(page);
  // The invitation opens with a choice, so the button 同意 appearing is what ends the taps.
  await tapUntil(top(page).getByTestId('notification-card').filter({ hasText: '题库VIP邀请' }), page.getByText('同意', { exact: true }));
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await snap(page, 'im_notice_vip');
  const agree = page.getByText('同意', { exact: true });
  // The button's disappearance is the sign that the tap was accepted; until then the tap is
  // repeated.
  await tapUntil(agree, () => expect(agree).toHaveCount(0, { timeout: 2000 }));
  // The one-element array demands a single request although the tap may have been repeated.
  // `objectContaining` leaves room for further fields in it.
  await expect
    .poll(async () => (await standIn.journal(page, '/api/question_school/handle_invite')).map((r) => r.params))
    .toEqual([expect.objectContaining({ invite_log_id: 5501, status: 1 })]);
  // The id of the handled invitation must also be kept in the browser's storage. Containment is
  // enough, whatever else the stored text holds.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('inviteLogId'))).toContain('5501');
  expect(faults).toEqual([]);
});

test('notice kinds: a taught lesson\'s grouped messages are one end line on its card and three steps in its detail', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // 13912345678's lesson 1007, taught; a running lesson's lines and steps, which only a coach's start
  // makes, are the notices' component test.
  await openMessageCentre(page, '13912345678');
  const taught = top(page).getByTestId('notification-card').filter({ hasText: '练车完成' });
  // The grouped messages fold into one line on the card: one end icon and, by the next check, no
  // middle icon. The detail then unfolds them into three steps.
  await expect(taught.locator('[data-asset="assets/home/ic-msg-list-end.svg"]')).toHaveCount(1);
  await expect(taught.locator('[data-asset="assets/home/ic-msg-list-midd.svg"]')).toHaveCount(0);
  await taught.click();
  const rows = top(page).getByTestId('detail-timeline-row');
  await expect(rows).toHaveCount(3);
  // Three icons across three rows, so together with the count above no step's icon is missing or
  // doubled overall.
  await expect(rows.locator('[data-asset]')).toHaveCount(3);
  await expect(rows.first().locator('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/ic-msg-ed1.svg');
  await expect(top(page).getByTestId('detail-status').locator('[data-asset="assets/home/bg-msg-order-done.svg"]')).toBeVisible();
  await shot(page, 'im_notice_grouped_detail');
  expect(faults).toEqual([]);
});

test('notice kinds: the order buttons, the mini-program link and the agreement check', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  // The showcase holds the enrolments, the run at an exam site and the agreements of every state at once.
  await openMessageCentre(page, 'showcase');
  // `card` and `back` call `top(page)` at each use because the page on top changes throughout this
  // test. A card is found only while the list is on top, so each case has to return there before
  // the next.
  const card = (text: string) => top(page).getByTestId('notification-card').filter({ hasText: text });
  const back = () => top(page).getByTestId('app-bar-back').click();

  // Buttons that wait for the order the notice is about.
  for (const [title, label] of [
    ['驾驶证照片审核未通过', '重新上传'],
    ['请确认模拟考试练车时间', '去确认'],
    ['转班申请未通过', '重新提交'],
  ] as const) {
    // The button's label follows from the kind of notice, so each title must lead to its own
    // wording.
    await card(title).click();
    await expect(top(page).getByTestId('detail-action')).toHaveText(label);
    await expect.poll(async () => (await standIn.journal(page, '/api/trainee/order_detail')).length).toBeGreaterThan(0);
    if (label === '重新上传') await shot(page, 'im_notice_reupload');
    await back();
  }

  await card('转班成功').click();
  await top(page).getByText('购买课程', { exact: true }).click();
  await expect(top(page).getByTestId('course-mall-page')).toBeVisible({ timeout: 10_000 });
  // This returns from the shop to the notice's detail, and a second way back is needed to reach
  // the list.
  await back();
  await expect(top(page).getByTestId('message-detail-page')).toBeVisible();
  // Repeated until the detail is gone, since the next card is looked up on whatever page is on
  // top.
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page).getByTestId('message-detail-page')).toHaveCount(0, { timeout: 2000 }));

  await card('小程序专属福利').click();
  await expect(top(page).getByText('点击前往', { exact: true })).toBeVisible();
  await shot(page, 'im_notice_mini_program');
  await back();

  await card('报名协议审核中').click();
  // With the agreement already under review the button answers with a message and opens nothing,
  // so a single `back` returns to the list.
  await top(page).getByText('去签署', { exact: true }).click();
  await expect(page.getByText('协议已在审核中，无需签署')).toBeVisible();
  await back();

  // A coupon still valid leads to the wallet.
  await card('您获得一张练车优惠券').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 10_000 });
  await shot(page, 'im_notice_coupon_wallet');
  expect(faults).toEqual([]);
});

test('notices of the second page: the bills open their orders, an expired coupon its detail', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The showcase's bills: a void one, one to pay and a car-class change.
  await openMessageCentre(page, 'showcase');
  const card = (text: string) => top(page).getByTestId('notification-card').filter({ hasText: text });
  // Waits for the first page of notices, so that the scrolling below has a last card to aim at.
  await expect(card('违约金账单已作废')).toBeVisible();
  // Bringing the last card into view is what loads more. Scroll and check are retried together,
  // because after a load a different card is the last one.
  await expect(async () => {
    await top(page).getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(card('优惠券已过期')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  // A void bill answers with a message and stays on the list, so the next card is tapped without
  // going back first.
  await card('违约金账单已作废').click();
  await expect(page.getByText('订单超时已作废')).toBeVisible();

  await card('取消订单违约金账单').click();
  // `toContain` compares strictly, so the type counts: this request carries its order id as the
  // string '2310', while the one for the car-class change has the number 2309.
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/cancel_order/detail')).map((r) => r.params?.order_id)).toContain('2310');
  await expect(top(page).getByTestId('notification-card')).toHaveCount(0);
  await shot(page, 'im_notice_cancel_bill');
  // The next card being visible again shows that the list kept the notices it had loaded, with no
  // second scroll.
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(card('车型变更账单')).toBeVisible({ timeout: 2000 }));

  await card('车型变更账单').click();
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/new_order_detail')).map((r) => r.params?.order_id)).toContain(2309);
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(card('优惠券已过期')).toBeVisible({ timeout: 2000 }));

  await card('优惠券已过期').click();
  await expect.poll(async () => (await standIn.journal(page, '/api/coupon/detail')).map((r) => r.params?.coupon_id)).toContain(5108);
  await shot(page, 'im_notice_expired_coupon');
  expect(faults).toEqual([]);
});

test('a notice body with an http and two relative pictures: none is requested or shown', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const asked: string[] = [];
  // Registered before the app is opened so that no request escapes it. The three picture addresses
  // in the notice differ in form but share `notice-pic-`, so one pattern catches them all.
  page.on('request', (r) => {
    if (/notice-pic-/.test(r.url())) asked.push(r.url());
  });
  // Replaces the answer for the notice's detail and leaves the list alone, so the card is still
  // found by its usual text below.
  await standIn.scenario(page, '/v1tf/trainee/msg-detail', {
    code: 0,
    data: {
      id: 1201,
      order_msg_type: 1,
      content_type: 1,
      aggregation_msgs: [],
      user_id: 7001,
      type: 3,
      title: '教练已接单',
      order_msg_type_label: '接单',
      order_status_label: '待练车',
      order_status: 4,
      source: 1,
      order_id: 8802,
      cover: '',
      order_type: 1,
      extra: '',
      created_at: 1766900000,
      content: '<p>练车地点已更新</p><img src="http://img.example/notice-pic-http.png"><img src="notice-pic-relative.png"><img src="/standin-pictures/notice-pic-root.png">',
    },
  });
  // 13912345678's notice of his accepted lesson, its body with the pictures.
  await openMessageCentre(page, '13912345678');
  const card = top(page).getByTestId('notification-card').filter({ hasText: '李教练已接单，请按时到达训练场' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await tapUntil(card, () => expect(top(page).getByTestId('message-detail-page')).toBeVisible({ timeout: 2000 }));
  const body = top(page).getByTestId('detail-html');
  // The text has to be there before the images are counted; an empty body would also have none.
  await expect(body).toContainText('练车地点已更新', { timeout: 15_000 });
  await expect(body.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/notice_pictures.png' });
  expect(asked).toEqual([]);
  expect(faults).toEqual([]);
});

test('a coach\'s message of the wrong shape: the chat shows it as unknown and the message centre stays up', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openMessageCentre(page);
  await top(page).getByTestId('message-tab-1').click();
  const row = top(page).getByTestId('dialogue-row').filter({ hasText: '王海燕' });
  await tapUntil(row, top(page).getByTestId('conversion-page'));
  const chat = top(page);
  // The history is on screen before the odd message is sent, so that message reaches a chat
  // already in use.
  await expect(chat.getByTestId('msg-image')).toBeVisible();

  // The coach's text arrives with an object where its text belongs.
  await onSim(page, "(s) => s.im.partner('302').send({ elemType: 1, textElem: { text: { html: '<b>课程</b>' } } })");
  // The 1 is the `elemType` that was sent: a known type whose content has the wrong shape gets the
  // same fallback as a type that isn't known.
  await expect(chat.getByTestId('msg-unknown')).toHaveText('未解析消息1');
  await page.screenshot({ path: '/tmp/im_odd_message_chat.png' });
  await chat.getByTestId('app-bar-back').click();

  const centre = top(page);
  await expect(centre.getByText('消息中心')).toBeVisible();
  // The conversation's preview in the list is drawn from the same message, so it has to cope with
  // the shape as well.
  await expect(row.getByTestId('dialogue-text')).toHaveText('未解析消息1');
  await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);
  // Another conversation still being listed shows that one bad message didn't take the list down
  // with it.
  await expect(centre.getByTestId('dialogue-row').filter({ hasText: '刘晓丽' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/im_odd_message_centre.png' });
  expect(faults).toEqual([]);
});

test('offline, the more panel whose code has not come yet fails in its own place: the chat stays, and a tap there once online opens it', async ({ page, context }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openChat(page);
  const chat = top(page);
  // The chat must be loaded before the connection is cut, or more than the panel would fail. The
  // panel must not be opened earlier either, as its code would then be there already.
  await expect(chat.getByTestId('chat-more-icon')).toBeVisible();
  await context.setOffline(true);
  await chat.getByTestId('chat-more-icon').click();
  const failed = chat.getByTestId('in-place-code-failure');
  // The failure text stands inside the chat, at the panel's place; the two checks below confirm
  // that the chat page remains and that the page-wide error isn't shown.
  await expect(failed).toHaveText('加载失败，点击重试', { timeout: 15_000 });
  await expect(chat.getByTestId('conversion-page')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
  // Offline, a picture or a spinner may never settle: the screen as it stands.
  await snap(page, 'im_more_panel_offline');
  await context.setOffline(false);
  // The failure text is itself the retry button. Each tap is given five seconds, because the code
  // has to be fetched before the panel can show.
  await tapUntil(failed, () => expect(chat.getByTestId('advance-select')).toBeVisible({ timeout: 5000 }));
  await expect(chat.getByTestId('advance-位置')).toBeVisible();
  // The panel's own fetches, cut off while offline, are all that failed.
  expect(faults.filter((f) => !/^failed: .*\/src\//.test(f))).toEqual([]);
});
