// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { ShareInfo } from '../../../data/models/share_info';
import type { ShareBean } from '../../../data/models/share_bean';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { DEFAULT_SHARE_SUBTITLE, DEFAULT_SHARE_TITLE, SchoolDetailController, canShareWith, schoolShareBean } from './school_detail_controller';

/**
 * The given fields are spread after `is_open`, so a case could override it. Whatever a case leaves
 * out stays missing, which matters for `url`: `share({})` has no link and `share({ url: '' })` has
 * an empty one, and the two are treated differently.
 */
const share = (json: Record<string, unknown>) => ShareInfo.fromJson({ is_open: 1, ...json });
const detail = (json: Record<string, unknown> = {}) => SchollDetailInfo.fromJson({ id: 501, screen_name: '鹏城驾校', ...json });

/**
 * Supplying `position` and `ensureGlobals` here keeps the controller from importing the home and
 * learner controllers it would otherwise load. A destructuring default replaces undefined but not
 * null, so `id: null` and `detailReply: null` really reach the code under test.
 */
function controller({ detailReply = detail() as SchollDetailInfo | null, shareReply = null as ShareInfo | null, id = 501 as number | null } = {}) {
  const repo = {
    requestSchoolDetailV2: vi.fn(async () => detailReply),
    requestSchoolShareInfo: vi.fn(async () => shareReply),
  };
  const shared: ShareBean[] = [];
  const c = new SchoolDetailController(id, {
    repo,
    position: () => ({ latitude: 22.54, longitude: 113.93 }),
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // `share` signature asks.
    share: async (b) => void shared.push(b),
    ensureGlobals: () => {},
  });
  return { c, repo, shared };
}

describe('the detail page controller', () => {
  // Both thresholds are exclusive: 100 still gives a hidden bar and 101 a full one, while 300
  // keeps the banner and 301 removes it. The values jump between 0 and 1 with no fading in
  // between.
  it.each([
    [0, 0, 1],
    [100, 0, 1],
    [101, 1, 1],
    [300, 1, 1],
    [301, 1, 0],
    [80, 0, 1],
  ])('at scroll offset %i the app bar is %i and the banner %i', (offset, bar, banner) => {
    const { c } = controller();
    c.onScroll(offset);
    expect([c.appBarOpacity, c.bannerOpacity]).toEqual([bar, banner]);
  });

  it('asks for the school at the trainee position; a reply is the detail, none the empty page', async () => {
    const { c, repo } = controller();
    expect(c.loadState).toBe(LoadState.loading);
    await c.requestDetail();
    // The position is given latitude first, but the request takes longitude first, so this line
    // would catch a swap of the two numbers.
    expect(repo.requestSchoolDetailV2).toHaveBeenCalledWith(501, 113.93, 22.54);
    expect([c.loadState, c.detail?.screenName]).toEqual([LoadState.success, '鹏城驾校']);

    // A null id is turned into 0 by the constructor, and the request is still sent with that 0. A
    // null reply then ends in the empty state rather than staying on loading.
    const failed = controller({ detailReply: null, id: null });
    await failed.c.requestDetail();
    expect(failed.repo.requestSchoolDetailV2).toHaveBeenCalledWith(0, 113.93, 22.54);
    expect(failed.c.loadState).toBe(LoadState.empty);
  });

  it.each([
    ['a link', share({ url: 'https://h5.lantu-dev.cn/share/school?id=501' }), true],
    ['no link (the default page is shared)', share({}), true],
    ['an empty link', share({ url: '' }), false],
    ['no share record', null, false],
  ])('share info with %s: share icon %s', async (_n, info, shown) => {
    expect(canShareWith(info)).toBe(shown);
    const { c } = controller({ shareReply: info });
    await c.requestCourseShareInfo();
    expect(c.canShare).toBe(shown);
  });

  it('fills what the share record leaves out', () => {
    const host = 'https://h5.lantu-dev.cn';
    // `toEqual` ignores the class of the compared objects, so a plain object can stand against a
    // `ShareBean`. The second picture, 'x', shows that nothing beyond the first entry is used for
    // the icon.
    expect(schoolShareBean(share({}), detail({ school_imgs: ['https://img.lantu-dev.cn/s1.png', 'x'] }), host)).toEqual({
      title: DEFAULT_SHARE_TITLE,
      subtitle: DEFAULT_SHARE_SUBTITLE,
      icon: 'https://img.lantu-dev.cn/s1.png',
      url: host + '/#/stu-share-page',
    });
    // Empty title, subtitle and link are replaced just like missing ones. The icon has no default
    // picture, so with neither a record icon nor school pictures it ends as the empty text.
    expect(schoolShareBean(share({ title: '', sub_title: '', url: '' }), detail(), host)).toMatchObject({ title: DEFAULT_SHARE_TITLE, subtitle: DEFAULT_SHARE_SUBTITLE, icon: '', url: host + '/#/stu-share-page' });
    const own = share({ title: '好驾校', sub_title: '快来', icon: 'https://img.lantu-dev.cn/i.png', url: 'https://h5.lantu-dev.cn/s' });
    expect(schoolShareBean(own, null, host)).toEqual({ title: '好驾校', subtitle: '快来', icon: 'https://img.lantu-dev.cn/i.png', url: 'https://h5.lantu-dev.cn/s' });
  });

  it('shares nothing before the share record arrives, then the record without the collect entry', async () => {
    const { c, shared } = controller({ shareReply: share({ title: '好驾校' }) });
    // `shareInfo` is still null at this point, so `showShare` returns before it builds a bean.
    c.showShare();
    expect(shared).toEqual([]);
    await c.requestCourseShareInfo();
    c.showShare();
    // `showShare` hands back no promise to await, so the test polls until the recorded bean
    // appears.
    await vi.waitFor(() => expect(shared.map((b) => b.title)).toEqual(['好驾校']), { timeout: 10_000 });
  });
});
