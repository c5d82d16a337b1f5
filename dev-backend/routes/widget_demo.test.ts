// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { PageModel } from '../../src/zolstudent/zqfa/data/page_model';
import { WIDGET_DEMO_LIST } from './widget_demo';

const base = 'http://127.0.0.1:5173';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

async function page(params: Record<string, unknown>) {
  // The paging values travel as encrypted JSON in the params header, not in the query or a body.
  // The reply is encrypted text too and is decrypted before parsing.
  const res = await fetch(base + WIDGET_DEMO_LIST + '?x=1', { method: 'GET', headers: { params: XXTEA.encryptTo16(JSON.stringify(params)) } });
  const env = JSON.parse(XXTEA.unit16decryptToString(await res.text())!);
  expect(env.code).toBe(0);
  return PageModel.fromJson(env.data, (j) => j as { id: number; title: string });
}

describe('the list showcase paths', () => {
  // With 20 to a page, page 2 starts at 1001 + 20 = 1021 and holds the remaining 5. Page 3 is past
  // the end: no items, so no first id, but total stays 25.
  it.each([
    [1, 20, 1001],
    [2, 5, 1021],
    [3, 0, undefined],
  ])('page %s holds %s lessons of the 25, read by the app\'s page reader', async (p, n, firstId) => {
    const m = await page({ page: p, size: 20 });
    expect(m.total).toBe(25);
    expect(m.items).toHaveLength(n);
    expect(m.items?.[0]?.id).toBe(firstId);
    // An empty page has no title to match.
    if (n) expect(m.items?.[0]?.title).toMatch(/^科目[二三]练车 第\d+课$/);
  });
});
