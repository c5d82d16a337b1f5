import { expect, type Page } from '@playwright/test';
import { closeHomeDialogs, consentingPhone, dismiss, onSim, settleHomeDialogs, standIn, startAsLearner, tapUntil, top } from './helpers';

// Steps shared by the home tab's walks: a guest's first start, a stored learner who lets the home find
// the phone, and both clocks held at a morning in China.

export const home = (page: Page) => page.getByTestId('home-neo-page');

/** Ten in the morning, China time, of today: "明天" and "后天" never cross a midnight mid-walk. */
export function chinaMorning(): Date {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${today}T10:00:00+08:00`);
}

/** The stand-in's clock and the page's both start at `at` and run on. */
export async function clocksAt(page: Page, at: Date) {
  await standIn.clock(page, at);
  await page.clock.install({ time: at });
}

const TOUR = ['tour-step-one-ok', 'tour-step-two-ok', 'tour-step-three-ok'];

/**
 * A fresh install entered as a guest: consent, the guide, the login page's "游客登录", up to "/home"
 * (its tour still to walk). The strict phone refuses the first location prompt.
 */
export async function guestToHome(page: Page) {
  await closeHomeDialogs(page);
  for (const id of TOUR) await page.addLocatorHandler(page.getByTestId(id), (l) => dismiss(l), { noWaitAfter: true });
  await page.goto('/');
  await page.getByTestId('protocol-sheet').getByRole('button', { name: '同意' }).click();
  const guide = page.getByTestId('launch-guide');
  await expect(guide).toBeVisible();
  const pager = page.getByTestId('launch-guide-pager');
  for (const index of ['1', '2']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(guide).toHaveAttribute('data-index', index);
  }
  await page.getByTestId('launch-guide-start').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect.poll(() => onSim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await onSim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
  await tapUntil(page.getByTestId('guest-login'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2500 }));
}

/** Any tour step that shows walked through, and the home's dialogs waited out. */
export async function finishGuestTour(page: Page) {
  await expect(async () => {
    for (const id of TOUR) {
      const ok = page.getByTestId(id);
      if (await ok.isVisible()) await ok.click({ timeout: 1000 });
    }
    await expect(page.locator('[data-testid^="tour-step-"]')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await settleHomeDialogs(page);
}

/** A fresh install entered as a guest, on "/home" with its tour walked through and its dialogs closed. */
export async function startAsGuest(page: Page) {
  await guestToHome(page);
  await finishGuestTour(page);
}

/**
 * The phone's location allowed from the home's own tip: the strict phone refused the first prompt at
 * the start, the tip's "去开启" asks again, the phone (consenting now) allows and finds itself at
 * `fix` (Nanshan unless given), and the home names the place.
 */
export async function allowLocationFromTip(page: Page, { place = '南山科技园', fix }: { place?: string; fix?: Record<string, unknown> } = {}) {
  const tip = page.getByTestId('location-permission-tip');
  await expect(tip).toBeVisible({ timeout: 15_000 });
  await consentingPhone(page);
  if (fix) await onSim(page, `(s) => { s.location.autoFix = ${JSON.stringify(fix)}; }`);
  await tapUntil(tip.getByTestId('location-permission-open'), () => expect(tip).toHaveCount(0, { timeout: 1000 }));
  await expect(home(page).getByTestId('home-location-label')).toHaveText(place, { timeout: 15_000 });
}

/** The stored session of learner `userId` (13800138000 unless given), the home having found the phone. */
export async function startLocatedLearner(page: Page, userId = 9, options: Parameters<typeof allowLocationFromTip>[1] = {}) {
  await startAsLearner(page, userId);
  await allowLocationFromTip(page, options);
  // The home's loads for the found place are in before a walk taps on.
  await settleHomeDialogs(page);
}

/** A phone in Dongguan (441900): the stand-in's city open for lessons without simulated-exam sites. */
export const DONGGUAN_FIX = {
  latitude: 23.0207,
  longitude: 113.7518,
  accuracy: 20,
  province: '广东省',
  city: '东莞市',
  cityCode: '441900',
  district: '',
  street: '鸿福路',
  address: '广东省东莞市南城街道鸿福路',
  adCode: '441900',
  locationDescribe: '在东莞市民服务中心附近',
  pois: [{ name: '东莞市民服务中心' }],
};
