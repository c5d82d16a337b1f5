import { expect, test, type Page } from '@playwright/test';
import { chinaMorning, clocksAt, onSim, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

test.beforeEach(async ({ page }) => {
  // A text sent by one test would otherwise still be the coach's last message when the next one
  // starts.
  await standIn.reset(page);
});

/** From the home's message button to the message centre's 对话 tab. */
async function openDialogues(page: Page) {
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  await tapUntil(top(page).getByTestId('message-tab-1'), top(page).getByTestId('dialogue-row').first());
}

test('a text sent to a coach is his row\'s last message, with its time, when the message centre opens again', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openDialogues(page);
  // A function, so the row is looked for on whatever page is on top at the moment of the call.
  const row = () => top(page).getByTestId('dialogue-row').filter({ hasText: '李建国' });
  await expect(row().getByTestId('dialogue-text')).toHaveText('明天早上八点训练场见');

  await tapUntil(row(), top(page).getByTestId('conversion-page'));
  const chat = top(page);
  // The earlier text is awaited before typing, so the message is sent into a chat that has
  // finished loading.
  await expect(chat.getByText('明天早上八点训练场见')).toBeVisible({ timeout: 10_000 });
  await chat.getByTestId('chat-speech-icon').click();
  await chat.getByTestId('chat-input').fill('你好');
  await chat.getByText('发送', { exact: true }).click();
  await expect(chat.locator('[data-testid="chat-row"][data-own="true"]').filter({ hasText: '你好' })).toBeVisible();
  // The time the chat service stamped, as the row writes a time in the phone's own zone.
  const sentAt = await onSim<number>(page, "(s) => s.im.getConversation('c2c_301').then((r) => r.data.lastMessage.timestamp)");
  // Runs in the page so that the date getters use the browser's time zone and not the test
  // runner's. The stamp is in seconds while Date takes milliseconds, hence the factor 1000. A
  // stamp falling on 4 March 2027 at 08:05 gives "2027.03.04 08:05".
  const timeText = await page.evaluate((sec) => {
    const d = new Date(sec * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }, sentAt);

  // Out of the chat and of the message centre, then in again: the list is the backend's afresh.
  await tapUntil(chat.getByTestId('app-bar-back'), () => expect(page.getByTestId('conversion-page')).toHaveCount(0));
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(page.getByText('消息中心')).toHaveCount(0));
  await openDialogues(page);
  // Taken by position and not by name, so the test also requires the conversation just written in
  // to stand first.
  const first = top(page).getByTestId('dialogue-row').first();
  await expect(first.getByTestId('dialogue-title')).toHaveText('李建国');
  await expect(first.getByTestId('dialogue-text')).toHaveText('你好');
  await expect(first.getByTestId('dialogue-time')).toHaveText(timeText);
  await shot(page, 'one_fact_chat_row');
  expect(faults).toEqual([]);
});

test('the notice of a lesson taught is dated when the lesson ended, as its timeline is', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const morning = chinaMorning();
  // Must come before the app starts, because the expected dates below are reckoned from this same
  // morning.
  await clocksAt(page, morning);
  await startWithStoredSession(page, '13800138000');
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  // Lesson 1007 was taught six days ago, China time, from 09:00 to 10:30; accepted two days before.
  const day = (back: number) => new Date(morning.getTime() + 8 * 3600_000 - back * 86_400_000).toISOString().slice(0, 10);
  const card = top(page).getByTestId('notification-card').filter({ hasText: '练车完成' });
  // Each try scrolls the last card then present into view and gives the wanted card one second, so
  // cards added after a scroll are still reached within the 15 seconds.
  await expect(async () => {
    await top(page).getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(card).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // `day` adds eight hours before cutting the ISO date, which is in UTC, so the result is China's
  // calendar day. For example 07:00 in China on the 10th is 23:00 UTC on the 9th, and the added
  // hours bring it back to the 10th.
  await expect(card.getByTestId('notification-time')).toHaveText(`${day(6)} 10:32`);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'one_fact_lesson_notice');
  await tapUntil(card, top(page).getByTestId('message-detail-page'));
  const rows = top(page).getByTestId('detail-timeline-row');
  await expect(rows).toHaveCount(3);
  // The timeline runs newest first: the end at the notice's own 10:32, the start at 09:00, and
  // last the 18:40 of an earlier day.
  await expect(rows.nth(0)).toContainText('10:32');
  await expect(rows.nth(1)).toContainText('09:00');
  await expect(rows.nth(2)).toContainText('18:40');
  expect(faults).toEqual([]);
});
