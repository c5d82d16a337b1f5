// Coupon, point and coin calls: the coupon list's keys by status and scope, the ledgers' paging,
// the welcome coupon's city and the transfer codes.
import { standIn } from '../../../../dev-backend/server';
import { OrderLessonType } from '../../page/home/order/data/order';
import { AppRepository } from './app_repository_lessons';
import { CouponPaths, type CouponListArgs } from './coupon_calls';
import { CoinDealType, CouponClass, CouponListStatus, CouponScope, couponScope } from './lesson_type_codes';
import { setUpStandIn, wireText } from './repository_table_support';
import { setTraineePlaceReader } from './trainee_place';

// Hoisted above the imports, so the repository loads this stub and no call in these tests can open
// a real page.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();

const repo = () => new AppRepository();
/**
 * Takes the latest list request, so a test can call twice and check each in turn. As text, it also
 * pins the key order.
 */
const listWire = () => wireText(standIn.journal(CouponPaths.list).at(-1)!);

describe('coupon list', () => {
  // Base arguments for a lesson order; tests spread it and override only what they check. Its
  // status of 1 is what keeps coupon_class out.
  const forOrder: CouponListArgs = {
    page: 1,
    city: '深圳市',
    size: 999,
    scope: CouponScope.lesson,
    status: CouponListStatus.forOrder,
  };

  // A voucher class is passed on purpose: `when` drops the key by status alone, so the caller's
  // value has no influence.
  it('a status-1 list never sends coupon_class, even when one is given', async () => {
    const page = await repo().requestCouponList({ ...forOrder, couponClass: CouponClass.voucher });
    expect(listWire()).toBe('{"status":1,"page":1,"size":999,"scope":1,"city":"深圳市"}');
    // Every lesson coupon of the wallet in date and of a told state (no price sent: no threshold to meet).
    expect(page?.items?.map((c) => c.id)).toEqual([5101, 5201, 5221, 5222, 5223, 5224, 5225, 5226, 5231]);
  });

  // An undefined class falls back to 1 through `couponClass ?? 1`. With 26 cards of that class and
  // a size of 20, the first row expects exactly 20 ids; the other six are left for page 2.
  it.each([
    // The seeded coupons first, then the wallet-only cards (26 of class 1 in all: a second page).
    ['the default class', undefined, 1, [5101, 5102, 5105, 5106, 5107, 5108, 5109, 5201, 5202, 5203, 5204, 5205, 5206, 5207, 5208, 5209, 5210, 5211, 5212, 5221]],
    ['experience cards', CouponClass.experienceCard, 2, [5104]],
  ])('a wallet list sends %s', async (_n, couponClass, sent, ids) => {
    const page = await repo().requestCouponList({
      page: 1,
      city: '深圳市',
      size: 20,
      scope: CouponScope.wallet,
      status: CouponListStatus.wallet,
      couponClass,
    });
    expect(listWire()).toBe(`{"status":2,"page":1,"size":20,"scope":0,"coupon_class":${sent},"city":"深圳市"}`);
    expect(page?.items?.map((c) => c.id)).toEqual(ids);
  });

  // coachId and orderId go through `positive`, which drops 0 as well as a missing value. The two
  // calls mirror each other: first coach 301 with order 0, then coach 0 with order 55. The price
  // stays text, so "256.00" keeps its decimals.
  it('sends every optional key in its place; ids of 0 are left out', async () => {
    await repo().requestCouponList({
      ...forOrder,
      hours: 2,
      courseId: 801,
      coachId: 301,
      orderId: 0,
      courseSubject: 2,
      courseHours: 10,
      driverType: 1,
      price: '256.00',
    });
    expect(listWire()).toBe(
      '{"status":1,"page":1,"size":999,"scope":1,"hours":2,"course_id":801,"coach_id":301,"course_subject_type":2,"course_hours":10,"driver_type":1,"price":"256.00","city":"深圳市"}',
    );
    await repo().requestCouponList({ ...forOrder, coachId: 0, orderId: 55 });
    expect(listWire()).toBe('{"status":1,"page":1,"size":999,"scope":1,"order_id":55,"city":"深圳市"}');
  });

  // Both calls pass lesson 11 and school 501. Only the examination scope, 5, adds them, between
  // the general keys and the city; with scope 4 the same ids are ignored.
  it('an enrolment list (scope 5) sends lesson_id and school_id; any other scope never does', async () => {
    await repo().requestCouponList({
      ...forOrder,
      scope: couponScope(OrderLessonType.examination),
      lessonId: 11,
      schoolId: 501,
    });
    expect(listWire()).toBe(
      '{"status":1,"page":1,"size":999,"scope":5,"lesson_id":11,"school_id":501,"city":"深圳市"}',
    );
    await repo().requestCouponList({ ...forOrder, scope: CouponScope.frequency, lessonId: 11, schoolId: 501 });
    expect(listWire()).toBe('{"status":1,"page":1,"size":999,"scope":4,"city":"深圳市"}');
  });
});

describe('ledgers', () => {
  // Income and spending split the full ledger: 6 + 2 = 8 rows.
  it.each([
    ['all', CoinDealType.all, 8],
    ['income', CoinDealType.income, 6],
    ['spending', CoinDealType.spending, 2],
  ])('the coin ledger (%s) asks for page 1 with 999 rows', async (_n, deal, rows) => {
    const ledger = await repo().requestCoinOrderList(deal);
    expect(wireText(standIn.journal(CouponPaths.coinOrderList)[0])).toBe(
      `{"deal_type":${deal},"page":1,"page_size":999}`,
    );
    expect(ledger?.data).toHaveLength(rows);
  });

  // The page size key is `size` here but `page_size` in the coin ledger, so the two payloads
  // cannot be swapped.
  it('the deduction ledger pages by 20', async () => {
    await repo().requestPointOrderList(3);
    expect(wireText(standIn.journal(CouponPaths.pointOrderList)[0])).toBe('{"page":3,"size":20}');
  });
});

describe('location-dependent coupon calls', () => {
  // Having a location is not enough: its zipCode must also read as a number. A null code and '深圳'
  // both end as 0, just like no location at all.
  it.each([
    ['no location', null, '{"city_id":0}'],
    [
      'a location without a code',
      { lat: 22.5, lng: 114, city: '深圳市', zipCode: null, address: null, name: null },
      '{"city_id":0}',
    ],
    [
      'a code that is no number',
      { lat: 22.5, lng: 114, city: '深圳市', zipCode: '深圳', address: null, name: null },
      '{"city_id":0}',
    ],
    [
      'a Shenzhen location',
      { lat: 22.5, lng: 114, city: '深圳市', zipCode: '440300', address: null, name: null },
      '{"city_id":440300}',
    ],
  ])('the welcome coupon with %s', async (_n, place, wire) => {
    // The reader must be in place before the call, because the city is looked up while the
    // parameters are built.
    setTraineePlaceReader(() => place);
    await repo().sendUserRegisterCoupon();
    expect(wireText(standIn.journal(CouponPaths.sendUserRegisterCoupon)[0])).toBe(wire);
  });

  // This call sends the city's name rather than its id, so a missing location shows as '' and not
  // 0. The test sets its own reader so as not to depend on a place used earlier.
  it('the coupon detail sends an empty city without a location', async () => {
    setTraineePlaceReader(() => null);
    await repo().requestCouponDetail(5103);
    expect(wireText(standIn.journal(CouponPaths.detail)[0])).toBe('{"coupon_id":5103,"city":""}');
  });
});

describe('transfer codes and redemption', () => {
  it('a deduction-balance code can be made, read back and revoked', async () => {
    const made = await repo().dumpPoint('20.5');
    expect(made?.code).toMatch(/^ZQ\d+$/);
    expect((await repo().requestPointDump())?.code).toBe(made?.code);
    expect(await repo().takePoint(made!.code!)).toBe(true);
    expect((await repo().requestPointDump())?.code).toBe('');
  });

  // dumpPoint passes the text on unchecked, so each refusal comes from the reply and reaches the
  // caller as null.
  it.each([
    ['more than the balance', '500'],
    ['three decimals', '1.005'],
    ['no amount', ''],
  ])('a refused amount (%s) gives nothing', async (_n, amount) => {
    expect(await repo().dumpPoint(amount)).toBeNull();
  });

  it('an unknown exchange code gives nothing', async () => {
    expect(await repo().exchangeCoupon1('NOPE')).toBeNull();
  });

  // Two different ways to null: the first reply succeeds, but its use_rule is the number 5 and not
  // text; the second fails by its code, so its data is not read.
  it('the use rule and the purchase number are read from data, else nothing', async () => {
    standIn.setScenario(CouponPaths.useRule, { code: 0, data: { use_rule: 5 } });
    expect(await repo().requestPointRule()).toBeNull();
    standIn.setScenario(CouponPaths.createDrivingCouponOrder, { code: 1, msg: '活动已结束' });
    expect(await repo().createDrivingCouponOrder()).toBeNull();
  });
});
