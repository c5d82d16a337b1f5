// @vitest-environment node
// The review's rule for sending, its refusal texts and the request it builds.
import { HttpResult } from '../../../zqfa/net/http_result';
import { OrderInfo2 } from '../../../data/models/order_info2';
import { RequestTagsBean, TrainCarCommentController, type CommentRepo } from './train_car_comment_controller';

/**
 * Arguments follow the bean's constructor: the fourth is the joined tags and the last the number
 * of stars.
 */
const bean = (id: string, name: string, star: number, tags: string, level: number) => new RequestTagsBean(id, name, star, tags, level);

/**
 * Builds a controller on a repository that records what would be sent and answers with code 0.
 * init() is needed here as on the page, because it connects the text holder to the comment.
 */
function controller(sent: unknown[] = []) {
  const repo: CommentRepo = {
    getOrderInfo: () => Promise.resolve(OrderInfo2.fromJson({ id: 9 })),
    // The comma expression records the arguments first and then yields the promise as the result.
    publishComment: (args) => (sent.push(args), Promise.resolve(new HttpResult(0, 'ok'))),
  };
  const c = new TrainCarCommentController(() => repo);
  c.init();
  return c;
}

/**
 * Reports in the order of the page: all rows first announce themselves unrated, which fixes the
 * order of the entries, and then each rating replaces its entry in place.
 */
function rate(c: TrainCarCommentController, ...beans: RequestTagsBean[]) {
  for (const b of beans) c.onRatingReport(bean(b.objectId, b.objectName, 0, '', 0), true);
  for (const b of beans) c.onRatingReport(b, false);
}

describe('TrainCarCommentController', () => {
  it.each([
    ['no ratings', [], '请对教练进行星级评价'],
    ['an item without stars', [bean('1', '教学态度', 50, '', 5), bean('2', '教学能力', 0, '', 0)], '请对教学能力评价'],
    ['three stars without tags', [bean('1', '教学态度', 50, '', 5), bean('2', '教学能力', 30, '', 3)], '请选择教学能力评价标签'],
    ['five stars without tags', [bean('1', '教学态度', 50, '', 5), bean('2', '教学能力', 50, '', 5)], null],
    ['three stars with a tag', [bean('1', '教学态度', 30, '耐心', 3)], null],
  ])('%s: %s', (_n, beans, refusal) => {
    const c = controller();
    rate(c, ...beans);
    expect(c.commitRefusal()).toBe(refusal);
    // commitRefusal and isCommit each spell out the sending rule on their own, so this check keeps
    // them in step: no refusal must mean ready to send.
    expect(c.isCommit).toBe(refusal === null);
  });

  // The return value tells whether readiness changed. The unrated start leaves it at false, five
  // stars turn it to true, and a second start puts the item back to zero without making the list
  // longer.
  it('a report of an item replaces its entry; a first report again does not add a second one', () => {
    const c = controller();
    expect(c.onRatingReport(bean('1', 'a', 0, '', 0), true)).toBe(false);
    expect(c.onRatingReport(bean('1', 'a', 50, '', 5), false)).toBe(true);
    c.onRatingReport(bean('1', 'a', 0, '', 0), true);
    expect(c.ratings).toHaveLength(1);
    expect(c.isCommit).toBe(false);
  });

  // The first item has five stars and no tags, so its part of coTags is empty and the text begins
  // with "|". The commas inside the second part separate the tags of one item.
  it('builds the request: ids and stars by ",", tags by "|", pictures without a trailing comma', async () => {
    const sent: unknown[] = [];
    const c = controller(sent);
    rate(c, bean('11', '教学态度', 50, '', 5), bean('12', '教学能力', 40, '耐心,准时', 4));
    c.setPictures(['a', 'b', 'c']);
    c.textController.text = '很好';
    c.toggleAnyone();
    await c.publishComment(7);
    expect(sent[0]).toEqual({ orderId: 7, isAnyone: 1, setBlack: 0, coids: '11,12', coStars: '50,40', coTags: '|耐心,准时', comment: '很好', pics: 'a,b,c' });
  });

  // Joining two empty tag texts still leaves the one separator between them, so the number of
  // parts matches the number of ids. Clearing the pictures after adding one must give an empty
  // text again.
  it('two five-star items without tags send "|"; no pictures and no comment send empty texts', () => {
    const c = controller();
    rate(c, bean('11', 'x', 50, '', 5), bean('12', 'y', 50, '', 5));
    c.setPictures(['a']);
    c.setPictures([]);
    expect(c.publishArgs(1)).toMatchObject({ coTags: '|', comment: '', pics: '' });
  });
});
