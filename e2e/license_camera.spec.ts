import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './booking_helpers';
import { settle } from './helpers';

type Sims = {
  camera: { setCameras(n: number): void; setPicture(base64: string, type: string): void; shots: number };
};

/** The showcase with one simulated camera whose shots hold a picture of a licence. */
async function openShowcase(page: Page) {
  await page.goto('/?gallery=license_example');
  await expect(page.getByTestId('open-front')).toBeVisible();
  await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/assets/user/license-back-example.webp')).arrayBuffer());
    const base64 = btoa(String.fromCharCode(...bytes));
    const sim = (window as unknown as { __sim: Sims }).__sim;
    sim.camera.setCameras(1);
    sim.camera.setPicture(base64, 'image/webp');
  });
}

test('licence example on the simulated camera: "驾驶证正面（黑本）", start, shutter, "确认使用该照片吗？", use', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openShowcase(page);
  await page.getByTestId('open-front').click();
  await expect(page.getByText('驾驶证正面（黑本）')).toBeVisible();
  await expect(page.getByText('四角齐全，无遮挡')).toHaveCSS('color', 'rgb(255, 201, 70)');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_license_example.png' });

  await page.getByTestId('license-start').click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await expect(page.getByTestId('license-camera-overlay')).toHaveAttribute('data-front', '1');
  await page.getByTestId('camera-flash').click();
  await expect(page.getByTestId('camera-flash')).toHaveAttribute('data-on', '1');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_license_camera.png' });

  await page.getByTestId('camera-shutter').click();
  await expect(page.getByText('确认使用该照片吗？')).toBeVisible();
  await expect(page.getByTestId('license-photo')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_license_photo.png' });

  await page.getByTestId('license-use').click();
  await expect(page.getByTestId('license-answer')).toHaveText(/^已选用：\d+\.jpg$/);
  expect(problems).toEqual([]);
});

test.describe('on a landscape screen', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('the second page: no seal box; back from the camera keeps the example', async ({ page }) => {
    const problems = watchProblems(page);
    await openShowcase(page);
    await page.getByTestId('open-back').click();
    await expect(page.getByText('驾驶证背面（黑本）')).toBeVisible();
    await page.getByTestId('license-start').click();
    await expect(page.getByTestId('license-camera-overlay')).toHaveAttribute('data-front', '0');
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/coupon_license_camera_back.png' });
    await page.getByTestId('license-camera').getByTestId('app-bar-back').click();
    await expect(page.getByText('驾驶证背面（黑本）')).toBeVisible();
    await expect(page.getByTestId('license-example-page')).toHaveAttribute('data-state', 'example');
    expect(await page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.camera.shots)).toBe(0);
    expect(problems).toEqual([]);
  });
});
