// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { MyCommentInfo } from './my_comment_info';
import { CoachImpression as ReviewImpression, OrderComment } from './order_comment';
import { CoachImpression as OrderImpression, OrderInfo2, Tags } from './order_info2';

const review = (json: object) => OrderComment.fromJson(json);

describe('OrderComment stars', () => {
  // Scores are tenths of a star, divided by ten and weighted 0.3, 0.35 and 0.35: 50, 40 and 30
  // give 1.5 + 1.4 + 1.05 = 3.95. A zero average counts as unset for `star`, which falls back to
  // the scores, while `vrgStar` takes the average alone and stays 0.
  it.each([
    ['an average of 4.5', { co_avg_star: '4.5' }, 4.5, 4.5],
    ['an average of 0 with scores', { co_avg_star: '0', service_stars: 50, env_stars: 40, other_stars: 30 }, 3.95, 0],
    ['an empty average with scores', { co_avg_star: '', service_stars: 50, env_stars: 40, other_stars: 30 }, 3.95, 0],
    ['no average and no scores', {}, 0, 0],
    ['an average that is not a number', { co_avg_star: '好评', service_stars: 50 }, 1.5, 0],
    ['scores of 45, 45, 45', { service_stars: 45, env_stars: 45, other_stars: 45 }, 4.5, 0],
  ])('%s: star %d, own-review star %d', (_n, json, star, vrg) => {
    // `toBe` compares exactly, so this relies on the sum being built in Decimal and turned into a
    // number only at the end.
    expect(review(json).star).toBe(star);
    expect(review(json).vrgStar).toBe(vrg);
  });

  // A text field does not coerce a number, nor a list field a bare string; both raise
  // ModelTypeError instead of leaving the field null.
  it('fails on a number for the average', () => {
    expect(() => review({ co_avg_star: 4.5 })).toThrow(ModelTypeError);
    expect(() => review({ pics: 'a.jpg' })).toThrow(ModelTypeError);
  });
});

describe('OrderComment pictures and tags', () => {
  // `afterRead` replaces a missing list with an empty one, so callers can map or count without a
  // null check.
  it('never leaves the pictures or impressions null', () => {
    const r = review({});
    expect(r.pics).toEqual([]);
    expect(r.coachImpression).toEqual([]);
    expect(r.isHavePics).toBe(false);
    expect(r.showBigPics).toEqual([]);
    expect(r.picListString).toEqual([]);
  });

  it('lists the picture addresses for the gallery and for the thumbnails', () => {
    // The second picture has no `src`. It stays in both results, as the text "null" for the
    // gallery and as an empty string for the thumbnails, so an index means the same picture in
    // either list.
    const r = review({ pics: [{ src: 'a.jpg', belong: 1 }, { belong: 2 }] });
    expect(r.isHavePics).toBe(true);
    expect(r.showBigPics).toEqual(['a.jpg', 'null']);
    expect(r.picListString).toEqual(['a.jpg', '']);
  });

  it('splits impression tags in groups and names, dropping empty names', () => {
    // Splitting at "|" gives two groups; the second splits at "," into three parts, the middle one
    // empty. Filtering that out leaves four names.
    const r = review({ co_tags: '耐心,专业|准时,,车况好' });
    expect(r.tagNames).toEqual(['耐心', '专业', '准时', '车况好']);
    expect(r.isShowFourLab).toBe(true);
    // The text comes from the fourth name, 车况好, and is cut by character rather than by UTF-16
    // unit.
    expect(r.fourLabText).toBe('车');
    expect(r.impressionList({ max: 2 })).toEqual(['耐心', '专业']);
    expect(r.impressionList()).toHaveLength(4);
    // A `max` above the number of names returns the whole list without padding it.
    expect(r.impressionList({ max: 10 })).toHaveLength(4);
  });

  it('shows no fourth tag with two names or none', () => {
    expect(review({ co_tags: '耐心,专业' }).isShowFourLab).toBe(false);
    expect(review({ co_tags: '耐心,专业' }).fourLabText).toBe('');
    // Splitting an empty text still yields one empty string, so it is the filter that makes this
    // list empty.
    expect(review({}).tagNames).toEqual([]);
  });

  it('reads the review impressions and writes them with their tags', () => {
    const r = review({ coach_impression: [{ object_name: '教练', star: '5', tag_name: ['耐心'] }] });
    expect(r.coachImpression?.[0]).toBeInstanceOf(ReviewImpression);
    // Two classes share the name CoachImpression, hence the import aliases. This one carries a
    // star and a flat `tag_name` list; the order's one groups its names under `tags`.
    expect(r.coachImpression?.[0].toJson()).toEqual({ object_name: '教练', star: '5', tag_name: ['耐心'] });
    expect(ReviewImpression.fromJson({}).toJson()).toEqual({ object_name: null, star: null, tag_name: null });
  });
});

describe('OrderInfo2 and MyCommentInfo', () => {
  // The defaults already satisfy the car line except for `sub_order_type`; each row's keys are
  // spread last, so they override a default and isolate one condition.
  const order = (json: object) => OrderInfo2.fromJson({ order_type: 1, car_number: '粤B12345学', car_type_text: '手动挡', ...json });

  // Sub-type 3 shows the car with any plate, sub-type 1 only when the plate contains 学. An empty
  // car-type text or an order type other than 1 hides it in either case.
  it.each([
    ['simulated-exam training', { sub_order_type: 3, car_number: '粤B12345' }, true],
    ['a learning order in a learner car', { sub_order_type: 1 }, true],
    ['a learning order in another car', { sub_order_type: 1, car_number: '粤B12345' }, false],
    ['no car-type text', { sub_order_type: 3, car_type_text: '' }, false],
    ['not a practice order', { sub_order_type: 3, order_type: 2 }, false],
  ])('%s: car line %s', (_n, json, shown) => {
    expect(order(json).isShowCar).toBe(shown);
  });

  it('shows the site only for simulated-exam training with a site', () => {
    expect(order({ sub_order_type: 3, real_scope: '南山考场' }).isShowRealScope).toBe(true);
    expect(order({ sub_order_type: 3, real_scope: '' }).isShowRealScope).toBe(false);
    expect(order({ sub_order_type: 1, real_scope: '南山考场' }).isShowRealScope).toBe(false);
    expect(OrderInfo2.fromJson({ car_type_text: '' }).showCarTypeText).toBe('');
  });

  it('reads its impressions with their tag groups, and the embedded review', () => {
    const o = OrderInfo2.fromJson({
      is_black: 1,
      coach_impression: [{ object_name: '教练', object_id: '35', tags: [{ star: 5, tag_name: ['耐心'] }] }],
      comment: { co_avg_star: '4.5' },
    });
    expect(o.coachImpression?.[0]).toBeInstanceOf(OrderImpression);
    expect(o.coachImpression?.[0].toJson()).toEqual({ object_name: '教练', object_id: '35', tags: [{ star: 5, tag_name: ['耐心'] }] });
    // Absent scalars are written as null, but an absent nested list such as `tags` leaves no key
    // at all.
    expect(OrderImpression.fromJson({}).toJson()).toEqual({ object_name: null, object_id: null });
    expect(Tags.fromJson({ star: 4 }).toJson()).toEqual({ star: 4, tag_name: null });
    expect(o.comment?.star).toBe(4.5);
    // `car_model` is declared `testedOnly`, yet its type is still checked, so a wrong type there
    // fails the whole order.
    expect(() => OrderInfo2.fromJson({ car_model: 1 })).toThrow(ModelTypeError);
  });

  it('reads one of my reviews with the coach and the review', () => {
    const m = MyCommentInfo.fromJson({ id: 1, lesson_type_text: '学车', user: { surname: '王' }, comment: { co_tags: 'A' }, base_trainee: 0 });
    expect(m.comment?.tagNames).toEqual(['A']);
    expect(m.user?.surname).toBe('王');
  });
});
