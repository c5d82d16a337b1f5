// @vitest-environment node
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { TieziInfo } from '../data/tiezi_info';
import { TieziInfoDetailController } from './tiezi_info_detail_controller';
import { TieziInfoDetailPageState } from './tiezi_info_detail_page';

/**
 * A repository stub in the shape the controller's constructor takes. A null detail plays the
 * failed load; the calls land in `sent` in order, so a test can check both what was sent and when.
 */
function repo(detail: TieziInfo | null, sent: unknown[] = []) {
  return () => ({
    tieziDetailShow: (id: number) => {
      sent.push(['click', id]);
      return Promise.resolve(true);
    },
    requestTieziInfoDetail: () => Promise.resolve(detail),
    addTieziComment: (content: string, ids: object) => {
      sent.push(['comment', content, ids]);
      return Promise.resolve(true);
    },
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so the stub's resolved answers
 * have run through the page state by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the post detail', () => {
  it.each([
    ['online closes the page', false, ['closed'], LoadState.loading],
    ['offline stays on the offline state', true, [], LoadState.netError],
  ])('a failed detail %s', async (_n, offline, closes, state) => {
    const closed: string[] = [];
    const sent: unknown[] = [];
    // Both the network check and the closing of the page are passed in as options, so the failure
    // path runs without a browser or a router.
    const s = new TieziInfoDetailPageState(new TieziInfoDetailController(5, repo(null, sent)), {
      isNotConnectNet: () => Promise.resolve(offline),
      closePage: () => closed.push('closed'),
    });
    s.attach();
    await tick();
    expect(closed).toEqual(closes);
    // The opening is reported although the detail failed: the report does not depend on the load.
    expect(sent).toEqual([['click', 5]]);
    expect(s.state).toBe(state);
    // Detaching also takes the controller off the module-wide stack, which the stacking test below
    // needs to find empty.
    s.detach();
  });

  it('a comment sends "post_id", a reply "comment_id"', async () => {
    const sent: unknown[] = [];
    const c = new TieziInfoDetailController(5, repo(null, sent));
    await c.addComment(' ', { tieziId: 5 });
    await c.addComment('好', { commentId: 9 });
    // `toEqual` treats an undefined property like an absent one, so what counts here is which of
    // the two ids has a value.
    expect(sent).toEqual([
      ['comment', ' ', { postId: 5, commentId: undefined }],
      ['comment', '好', { postId: undefined, commentId: 9 }],
    ]);
  });

  it('copies a like of its own post only', async () => {
    const c = new TieziInfoDetailController(5, repo(TieziInfo.fromJson({ id: 5, like_num: 2 })));
    await c.requestData();
    // Null is what a like of a comment carries and 6 is another post; both must return false. Only
    // id 5 matches, turning the like count from 2 into 3.
    expect(c.applyLike(null, true, 9)).toBe(false);
    expect(c.applyLike(6, true, 9)).toBe(false);
    expect(c.applyLike(5, true, 3)).toBe(true);
    expect([c.tieziInfo?.isLike, c.tieziInfo?.likeNum]).toEqual([true, 3]);
  });

  // Closing the upper page must hand the tag back to the lower controller, and closing the last
  // one must leave the tag without any.
  it('two stacked pages: the tag names the top one, then the lower one again when the top closes', () => {
    const lower = new TieziInfoDetailController(1, repo(null));
    const upper = new TieziInfoDetailController(2, repo(null));
    lower.register();
    upper.register();
    expect(TieziInfoDetailController.find).toBe(upper);
    upper.unregister();
    expect(TieziInfoDetailController.find).toBe(lower);
    lower.unregister();
    expect(TieziInfoDetailController.find).toBeNull();
  });
});
