// @vitest-environment node
import { ConsultTagsBean } from '../../data/models/consult_tags_bean';
import { ConsultHomeController } from './consult_home_controller';

/**
 * Ids follow the position and start at 1, so tags('推荐', '科目一') gives ids 1 and 2.
 */
const tags = (...names: string[]) => names.map((name, i) => ConsultTagsBean.fromJson({ id: i + 1, name }));
/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed reply has been
 * handled when it resolves. The first test needs it because it does not await init.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the news tags', () => {
  it('three tags give three tabs with the first selected; choosing the third moves the selection', async () => {
    const c = new ConsultHomeController(() => ({ requestConsultTags: () => Promise.resolve(tags('推荐', '科目一', '科目四')) }));
    c.init('page');
    await tick();
    expect([c.tagList.length, c.consultTabController.length, c.currentIndex]).toEqual([3, 3, 0]);
    c.consultTabController.index = 2;
    expect(c.currentIndex).toBe(2);
  });

  it('a reload with no tag keeps the tabs; a first load with none leaves no tag', async () => {
    // Each request takes the next reply: two tags for the first load, none for the reload.
    const replies = [tags('推荐', '科目一'), []];
    const c = new ConsultHomeController(() => ({ requestConsultTags: () => Promise.resolve(replies.shift() ?? []) }));
    await c.requestConsultTabs();
    // Taken before the second load, so the check can compare the tabs from before and after the
    // empty reply.
    const tabs = c.consultTabController;
    await c.requestConsultTabs();
    expect([c.tagList.length, c.consultTabController]).toEqual([2, tabs]);
    // A new controller has no earlier tags to keep, which separates this case from the reload
    // above.
    const empty = new ConsultHomeController(() => ({ requestConsultTags: () => Promise.resolve([]) }));
    await empty.requestConsultTabs();
    expect(empty.tagList).toEqual([]);
  });
});
