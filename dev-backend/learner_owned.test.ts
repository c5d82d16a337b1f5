// @vitest-environment node
// What a learner owns is his alone: a never-seen number starts with no coins, ledger, favourites,
// theory figures or reviews; the seeded learners each have their own profile and history; figures
// that describe one thing agree between the replies that show it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { call, login, standInBase as base, type Data } from './stand_in_client';
import { chinaMs, chinaText, resetClock, setClock } from './clock';
import { outsidePageOf } from './routes/web_pages';
import { ownWebPageAddress, withOutsidePages } from './stand_in';
import { WireCipher } from './wire_cipher';


const rows = (r: { data: Data }) => (r.data.data ?? r.data.items) as Data[];
/**
 * Fixed so that comparisons with the seeded dates come out the same on whatever day the tests run;
 * 15:00 in China is 07:00 UTC.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/** What the learner's pages read of things he owns, each by one request. */
const owned = {
  // The total comes from the reply itself while the rows are counted from one page, so the count
  // can't exceed 20.
  coins: async (t: string) => {
    const r = await call('/v1tf/trainee/coin/order-list', { deal_type: 0, page: 1, page_size: 20 }, t);
    return { total: r.data.total_coin, rows: rows(r).length };
  },
  deductionLedger: async (t: string) => rows(await call('/v1tf/trainee/point/order-list', { page: 1, size: 20 }, t)).length,
  favouriteArticles: async (t: string) => rows(await call('/v1tf/trainee/news-favorite-list', { tag_id: 0, page: 1, size: 20 }, t)).length,
  articleMarked: async (t: string) => (await call('/v1tf/trainee/news-favorite-check', { news_id: 1101 }, t)).data.is_mark,
  // The order matters to the callers, which compare the whole array: last mock result, last
  // simulation result, questions done, exams taken. The first seeded learner reads [98, 90, 318,
  // 7].
  theory: async (t: string) => {
    const d = (await call('/v1tf/trainee/question/homepage', { subject_type: 1 }, t)).data;
    return [d.last_mock_result, d.last_simulation_result, d.done_total, d.exam_total];
  },
  examPlan: async (t: string) => ((await call('/v1tf/trainee/exam-plan/get', {}, t)).data.exam_plan as Data[]).map((p) => p.exam_total),
  reviews: async (t: string) => rows(await call('/v1tf/trainee/my_comments', { audit_status: 0, page: 1, size: 20 }, t)).length,
};

describe('a never-seen number', () => {
  it('owns nothing of the seeded learner\'s', async () => {
    const fresh = await login('13600002001');
    expect(await owned.coins(fresh)).toEqual({ total: 0, rows: 0 });
    expect(await owned.deductionLedger(fresh)).toBe(0);
    expect(await owned.favouriteArticles(fresh)).toBe(0);
    expect(await owned.articleMarked(fresh)).toBe(0);
    expect(await owned.theory(fresh)).toEqual([0, 0, 0, 0]);
    expect(await owned.examPlan(fresh)).toEqual([0, 0]);
    expect(await owned.reviews(fresh)).toBe(0);
  });

  it('has played no theory level, and his levels and questionnaire are his own', async () => {
    const fresh = await login('13600002004');
    const levels = async (t: string) => (await call('/v1tf/trainee/question/search-question-barrier', { subject_type: 1 }, t)).data.items as Data[];
    const mine = await levels(fresh);
    // The expected list is built from the reply's own length, so the number of levels isn't fixed
    // here: the first is open, each later one locked, all at accuracy 0. An empty reply would pass
    // this line but fail at mine[0] below.
    expect(mine.map((l) => [l.accuracy, l.is_lock])).toEqual(mine.map((_l, i) => [0, i !== 0]));
    await call('/v1tf/trainee/question/save-user-question-barrier', { barrier_id: mine[0].id, accuracy: 96 }, fresh);
    // Saving 96 for the first level unlocks the second, whose own accuracy stays 0. The next line
    // logs in another new number to show that the unlocking is not shared.
    expect((await levels(fresh)).slice(0, 2).map((l) => [l.accuracy, l.is_lock])).toEqual([[96, false], [0, false]]);
    expect((await levels(await login('13600002005')))[1].is_lock).toBe(true);

    await call('/v1tf/trainee/questionnaire/set', { name: '朋友推荐' }, fresh);
    // Status 0 means this learner has answered; one who has not still reads 1.
    expect((await call('/v1tf/trainee/questionnaire/info', {}, fresh)).data.status).toBe(0);
    expect((await call('/v1tf/trainee/questionnaire/info', {}, await login('13600002006'))).data.status).toBe(1);
  });

  it('scans papers that read his own identity, not the seeded learner\'s', async () => {
    const fresh = await login('13600002009');
    // The picture address is the same for every scan, so the replies can differ only by path, side
    // and the learner asking.
    const scan = async (path: string, side: Record<string, unknown>) => (await call(path, { url: 'https://img.example/scan.webp', ...side }, fresh)).data;
    const licence = await scan('/v1comm/ocr/driving-license-identification', { driving_license_side: 'front' });
    const card = await scan('/v1comm/ocr/id-card-identification', { id_card_side: 'front' });
    const back = await scan('/v1comm/ocr/id-card-identification', { id_card_side: 'back' });
    // He starts with no identity on record: the card he verifies with puts it there.
    const papers = { certification_url: 'https://img.example/scan.webp', certification_back_url: 'https://img.example/scan.webp', certification_date: back.expiry_date, certification_issuing_authority: back.issuing_authority };
    // The order of calls counts: the certification takes the name, number, expiry date and
    // authority just read from the card, the face check follows, and only then is the profile read
    // and compared with both scans.
    expect((await call('/api/user/certification', { name: card.id_card_name, idcard: card.id_card_number, ...papers }, fresh)).code).toBe(0);
    expect((await call('/api/user/face_auth', { pic: 'https://img.example/face.webp', is_pass: '0', auth_type: '1', phone_type: '3' }, fresh)).code).toBe(0);
    const info = (await call('/api/trainee/info', {}, fresh)).data;
    expect(info.full_name).not.toBe('林晓雨');
    expect([licence.drive_card_name, card.id_card_name]).toEqual([info.full_name, info.full_name]);
    for (const number of [String(licence.drive_card_number), String(card.id_card_number)]) {
      expect(number).toHaveLength(18);
      // Only the first four and last four characters are compared, so the check holds even when
      // the profile's number has its middle masked.
      expect([number.slice(0, 4), number.slice(-4)]).toEqual([String(info.id_card).slice(0, 4), String(info.id_card).slice(-4)]);
    }
  });

  it('has no region until he picks one, then the one he picked', async () => {
    const fresh = await login('13600002010');
    const region = async () => {
      const u = (await call('/api/trainee/info', {}, fresh)).data;
      return [u.district_id, u.district];
    };
    expect(await region()).toEqual([0, '']);
    expect((await call('/api/trainee/modify_user_info', { province_id: '440000', city_id: '440300', district_id: '440304' }, fresh)).code).toBe(0);
    // The ids are sent as text but read back as a number, together with the district's name, which
    // the request never carried.
    expect(await region()).toEqual([440304, '福田区']);
  });

  it('has promoted no one: no learners, agents, income or orders in his promotion figures', async () => {
    const stats = async (t: string) => ({
      learners: (await call('/api/question_school/trainee_stat', { page: 1, size: 20 }, t)).data,
      agents: (await call('/api/question_school/sub_agent_stat', { page: 1, size: 20 }, t)).data,
      orders: (await call('/api/question_school/order_list', { id: 7101, page: 1, size: 20 }, t)).data.total,
    });
    // Incomes are text with two decimals, so a bare number 0 would not match. The order count is
    // asked for id 7101, the same id under which the agent below gets more than 0: the answer
    // depends on who asks.
    expect(await stats(await login('13600002008'))).toEqual({
      learners: { user_count: 0, total_income: '0.00', user_list: [] },
      agents: { agent_count: 0, total_income: '0.00', agent_list: [] },
      orders: 0,
    });
    // Nor have the seeded learners, who are no agents: the seeded promotion is the agent 13700001325's.
    for (const learner of ['13800138000', '13912345678']) expect((await stats(await login(learner))).agents.agent_count).toBe(0);
    expect((await stats(await login('13800138000'))).learners.user_count).toBe(0);
    const agent = await stats(await login('13700001325'));
    expect([agent.learners.user_count, agent.agents.agent_count, Number(agent.orders) > 0]).toEqual([2, 1, true]);
  });

  it('marks an article for himself only', async () => {
    const fresh = await login('13600002002');
    await call('/v1tf/trainee/news-favorite-mark', { news_id: 1103, is_mark: 1 }, fresh);
    expect(await owned.favouriteArticles(fresh)).toBe(1);
    expect(await owned.favouriteArticles(await login('13600002003'))).toBe(0);
    // The first seeded learner still has his three favourites, so the new mark neither reached his
    // list nor replaced anything in it.
    expect(await owned.favouriteArticles(await login('13800138000'))).toBe(3);
  });

  it('has read no article, and an article he opens is read for him only', async () => {
    // The article lists mark what the asking learner read: by a tab, by a search, among his favourites.
    const readIds = async (t: string) => {
      const lists = await Promise.all([
        call('/v1tf/trainee/news-list', { tag_id: 1, page: 1, size: 10 }, t),
        call('/v1tf/trainee/news-list', { keyword: '科目' }, t),
        call('/v1tf/trainee/news-favorite-list', { tag_id: 0, page: 1, size: 20 }, t),
      ]);
      // The result keeps the order of the requests: tab, search, favourites. An article without
      // the field counts as unread, since only a strict true passes.
      return lists.map((r) => rows(r).filter((n) => n.is_read === true).map((n) => n.id));
    };
    const fresh = await login('13600002010');
    expect(await readIds(fresh)).toEqual([[], [], []]);
    // His read article 1103 shows in the first two lists but not in the third, where none of his
    // favourites is marked read.
    expect(await readIds(await login('13800138000'))).toEqual([[1103], [1103], []]);
    // The article is made a favourite first, because otherwise the third list would not hold it
    // and its read mark could be seen in only two of the three.
    await call('/v1tf/trainee/news-favorite-mark', { news_id: 1102, is_mark: 1 }, fresh);
    expect((await call('/v1tf/trainee/news-click', { news_id: 1102 }, fresh)).code).toBe(0);
    expect(await readIds(fresh)).toEqual([[1102], [1102], [1102]]);
    expect(await readIds(await login('13600002011'))).toEqual([[], [], []]);
    expect(await readIds(await login('13800138000'))).toEqual([[1103], [1103], []]);
  });

  it('has left no enrolment intention (null, as the backend answers none) until he sends one', async () => {
    // The form reads the saved intention by GET.
    const read = async (t: string) => {
      const res = await fetch(base + '/api/minip/consult/apply', { method: 'GET', headers: { authorization: t } });
      // The reply's body is enciphered text, so it has to be deciphered before it can be parsed.
      return JSON.parse(WireCipher.decipher(await res.text())!).data as Data | null;
    };
    const fresh = await login('13600002007');
    expect(await read(fresh)).toBeNull();
    expect(await read(await login('13800138000'))).toMatchObject({ screen_name: expect.any(String) });
    await call('/api/minip/consult/captcha', { mobile: '13600002007', type: 1 }, fresh);
    // The mobile is the account's own number, so what is read back below belongs to the learner
    // who sent it, in place of the null he had before.
    const sent = await call('/api/minip/consult/apply', { screen_name: '王同学', mobile: '13600002007', captcha: '123456', driver_type: 1, scope: '南山', driving_school_time: 1, issue: '' }, fresh);
    expect(sent.code).toBe(0);
    expect(await read(fresh)).toMatchObject({ screen_name: '王同学', mobile: '13600002007' });
  });

  // The form shows its code row only for a number other than the account's, and sends "" otherwise.
  it.each([
    ['his own number without a code', '13600002008', null, '', 0],
    ['another number without a code', '13600002099', null, '', 1012],
    ['another number with the code sent to it', '13600002099', '13600002099', '123456', 0],
    ['another number with the code sent to a third', '13600002099', '13600002098', '123456', 1012],
  ])('takes an intention for %s as the form sends it', async (_, mobile, codeTo, captcha, code) => {
    const t = await login('13600002008');
    // The account's number stays the same in every row. The last two rows send the same form with
    // the same code and differ only in the number the code went to, so 0 against 1012 shows that a
    // code is tied to its number.
    if (codeTo) await call('/api/minip/consult/captcha', { mobile: codeTo, type: 1 }, t);
    const form = { screen_name: '王同学', mobile, captcha, driver_type: 1, scope: '南山', driving_school_time: 1, issue: '', lng: 113.9, lati: 22.5 };
    expect((await call('/api/minip/consult/apply', form, t)).code).toBe(code);
  });
});

describe('the seeded learners', () => {
  it.each([
    ['13800138000', { id: 9, nickname: '小林学车', mobile: '13800138000' }],
    ['13912345678', { id: 12, nickname: '阿峰练车', mobile: '13912345678', full_name: '陈志峰' }],
  ])('%s has his own profile', async (mobile, expected) => {
    const t = await login(mobile);
    expect((await call('/api/trainee/info', {}, t)).data).toMatchObject(expected);
    // The centre page has a reply of its own; nickname and mobile must match the profile's there
    // too.
    expect((await call('/v1tf/trainee/center', {}, t)).data).toMatchObject({ nickname: expected.nickname, mobile });
  });

  it('13800138000 keeps his coins and ledger, and the coin total agrees with his profile', async () => {
    const t = await login('13800138000');
    expect(await owned.coins(t)).toEqual({ total: 142, rows: 8 });
    // The profile gives the total as text, the ledger as a number: '142' against 142.
    expect((await call('/api/trainee/info', {}, t)).data.user_coin_total).toBe('142');
    // The mock-exam figures are his report's: seven seeded exams, the last at 98 points.
    expect(await owned.theory(t)).toEqual([98, 90, 318, 7]);
  });

  it('13800138000 has a finished lesson to review, and every review of his opens its lesson\'s detail', async () => {
    const t = await login('13800138000');
    const mine = rows(await call('/v1tf/trainee/my_comments', { audit_status: 0, page: 1, size: 20 }, t));
    // The ids are order ids as well, which is why the loop below can open each review's lesson
    // with them.
    expect(mine.map((r) => r.id)).toEqual([1007, 1044, 1061, 1093]);
    for (const r of mine) {
      const detail = (await call('/api/order/order_info', { order_id: r.id }, t)).data;
      expect(detail, `order ${String(r.id)}`).toMatchObject({ id: r.id, comment: { comment: (r.comment as Data).comment } });
      // Both sides are compared as text. Year-first, zero-padded date text sorts in time order, so
      // "less than" means the lesson lies in the past.
      expect(String(detail.trainee_time) < chinaText(NOW)).toBe(true);
    }
    const lesson = (await call('/api/order/order_info', { order_id: 1006 }, t)).data;
    // This lesson is finished but its comment is null, which is why 1006 is missing from the four
    // reviewed ids above.
    expect(lesson).toMatchObject({ status: 7, comment: null });
    expect(String(lesson.trainee_time) < chinaText(NOW)).toBe(true);
  });
});

describe('figures that describe one thing', () => {
  it('the coupon-package order reads one creation and payment time in the list and on its detail, and only its holder reads it', async () => {
    const t = await login('13800138000');
    const listed = rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, t)).find((o) => o.order_type === 10)!;
    const detail = (await call('/api/order/driving_test_coupon_order/detail', { order_number: listed.number }, t)).data;
    // The detail keeps the two times at different depths: creation at the top, payment inside its
    // order object.
    expect([detail.created_at, (detail.order as Data).pay_time]).toEqual([listed.created_at, listed.pay_time]);
    const stranger = await login('13700006001');
    // Any refusal will do, so the exact code is left open.
    expect((await call('/api/order/driving_test_coupon_order/detail', { order_number: listed.number }, stranger)).code).not.toBe(0);
  });

  it('the coupon-package order names its licence class as the class is written, as its detail shows it', async () => {
    const t = await login('13800138000');
    const listed = rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, t)).find((o) => o.order_type === 10)!;
    const detail = (await call('/api/order/driving_test_coupon_order/detail', { order_number: listed.number }, t)).data;
    expect(detail.driver_type).toBe('C1');
  });

  it('coupon cards read the amount their names and rules give', async () => {
    const t = await login('13800138000');
    const all: Data[] = [];
    for (const k of [1, 2, 3]) all.push(...rows(await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 50 }, t)));
    // The list is narrowed to the seeded id range, so coupons with other ids are not held to these
    // rules.
    const seeded = all.filter((c) => Number(c.id) >= 5101 && Number(c.id) <= 5108);
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(seeded.length).toBeGreaterThan(5);
    for (const c of seeded) {
      if (c.coupon_type === 1) expect(Number(c.coupon_amount), String(c.coupon_name)).toBe(Number(c.deduct_amount));
      // The amount on the card is ten times the rate, so a rate of 0.9 goes with an amount of 9.
      // Type 1 coupons instead show the deducted sum unchanged.
      if (c.coupon_type === 2) expect(Number(c.coupon_amount), String(c.coupon_name)).toBe(Number(c.discount_rate) * 10);
      if (c.status === 3) expect(c.invalid_type, String(c.coupon_name)).toBe(2);
    }
  });

  it('the dialogue tab counts the rows that show a badge, and every conversation has a name', async () => {
    const t = await login('13800138000');
    const r = await call('/v1tf/trainee/immessage-list', { page: 1, size: 20 }, t);
    const list = r.data.items as Data[];
    // A row shows a badge only when it is open and has unread messages, and it counts once however
    // many are unread: two open rows with 3 and 5 unread give 2, not 8.
    const badged = list.filter((d) => d.is_open === 1 && Number(d.unread_num) > 0).length;
    expect(r.data.unread_coach_num).toBe(badged);
    expect(list.filter((d) => !d.coach_name)).toEqual([]);
    // These times are in seconds while NOW is in milliseconds, hence the division; no conversation
    // may lie in the future.
    expect(list.filter((d) => Number(d.created_time) > NOW / 1000)).toEqual([]);
    const times = list.map((d) => Number(d.created_time));
    // The copy is needed because sort works in place: sorting the list itself would compare it
    // with itself and pass in any order. Newest comes first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('a booked lesson names where the learner sets off, where he trains and the code he tells the coach', async () => {
    const t = await login('13912345678');
    const order = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, t)).data.order as Data;
    expect(order).toMatchObject({ id: 1003, status: 4, coach_teaching_scope: '深圳市南山区科技园中区训练场', snap: { trainee_scope: '深圳市南山区粤海街道科技园中区' } });
    // The code's value is left open; it only has to be a number.
    expect(order.start_code).toEqual(expect.any(Number));
  });

  // The booking page reads the course it books on from the price; 课程订单 and the course lists read the learner's course orders.
  it.each([
    ['13800138000', [61], true],
    ['13912345678', [], false],
  ])('%s books lessons on the courses his course lists hold, and on no other', async (mobile, held, covered) => {
    const t = await login(mobile);
    const courses = rows(await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, t)).map((c) => c.id);
    // This list of ids is the reference; the order list and the price below must tell the same
    // story, either all covered or none.
    expect(courses).toEqual(held);
    expect(rows(await call('/api/trainee/course_order/list', { page: 1, size: 20 }, t)).length > 0).toBe(covered);
    const price = (await call('/api/order/cal', { subject_type: 2, coach_id: 301, duration: 2, order_type: 1, init_calc: 1 }, t)).data;
    expect(price.has_course).toBe(covered);
    // A price without this field gives NaN here, which is not above 0, so it counts as not
    // covered.
    expect(Number(price.course_deduct_price) > 0).toBe(covered);
  });

  it('the lesson price names the share a time change costs, as the change is charged', async () => {
    const t = await login('13800138000');
    const price = (await call('/api/order/cal', { subject_type: 2, coach_id: 301, duration: 2, order_type: 1 }, t)).data;
    expect(price.modify_trainee_time_pt).toBe(20);
  });

  it('the recommended courses of 科二 and 科三 never list one course twice', async () => {
    const ids: unknown[] = [];
    for (const subject of [2, 3]) {
      const r = await call('/v1tf/trainee/course/repurchase-recommend', { subject_type: subject, not_check_first_order: true, is_standard_course: 0 });
      // The ids of both subjects go into one list, so a course offered under both shows up as a
      // repeat just like one listed twice under a single subject.
      ids.push(...(r.data.items as Data[]).map((c) => c.id));
    }
    // A list of one could not repeat anything, so at least two courses are needed for the next
    // check to mean something.
    expect(ids.length).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('an exam invitation\'s picture is served here; other shared links keep their own address', async () => {
    const local = withOutsidePages('https://h5.lantu-dev.cn/share/exam-invite?id=9', base) as string;
    // The outside host becomes a path segment under the local base, with path and query kept. The
    // second link has the same host but another path and comes back unchanged, so the path
    // decides.
    expect(local).toBe(base + '/api/outside/h5.lantu-dev.cn/share/exam-invite?id=9');
    expect(withOutsidePages('https://h5.lantu-dev.cn/share/post?id=3001', base)).toBe('https://h5.lantu-dev.cn/share/post?id=3001');
    const res = await fetch(local);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg /);
  });

  it.each([
    ['a news article by its headline', '/news/1102', '科目一模拟考试技巧：先易后难', '先做有把握的题'],
    ['the coin rules by the address\'s own route', '/#/coin-rule', '澜途币规则', '每日签到'],
    // An agreement is the one its code names: the school list's 班型介绍 is no user agreement.
    ['the class introduction by its agreement code', '/#/user-agreement?code=18', '班型介绍', '班型'],
    ['the find-school agreement, not code 1 or 18', '/#/user-agreement?code=25', '找驾校服务协议', '服务费'],
    ['the user agreement', '/#/user-agreement?code=1', '用户协议', '权利与义务'],
    ['the exam table', '/exam/', '考台模拟', '电脑考台'],
    ['the exam introduction, not the exam table', '/exam/intro', '考试介绍', '90分及格'],
    ['the exam day\'s tips', '/exam/warm', '温馨提示', '监考'],
    ['the merchant shop by its route', '/#/activity-shop', '活动商城', '核销'],
  ])('%s', (_name, path, title, text) => {
    const page = outsidePageOf(path);
    // The title must match exactly, which tells neighbouring addresses such as /exam/ and
    // /exam/intro apart; of the text only one phrase is checked.
    expect(page.title).toBe(title);
    expect(page.text).toContain(text);
  });

  it('a news article\'s page hands the app its share record, which the app\'s collect and share go by; other pages none', async () => {
    // The page posts it on load, as the bridge's showCustomShare message.
    const posted = async (path: string) => {
      const html = await (await fetch(base + '/api/outside/h5.lantu-dev.cn' + path)).text();
      // The dot stops at a line break, so the record must sit on one line, closed by a semicolon
      // at its end. JSON escapes line breaks inside strings, so a headline can't split it.
      const m = /var share = (.*);\n/.exec(html);
      expect(html).toContain('window.showCustomShare.postMessage(JSON.stringify(share))');
      return m ? (JSON.parse(m[1]) as unknown) : undefined;
    };
    expect(await posted('/news/1101')).toEqual({
      icon: '/standin-pictures/news/1101-1.webp',
      title: '科目一新规解读：这些题型变了',
      sub_title: '一文读懂科目一新规',
      url: 'https://h5.lantu-dev.cn/news/1101',
      is_open: 1,
      id: '1101',
    });
    expect(await posted('/news/1103')).toMatchObject({ title: '科目四安全文明驾驶常识汇总', id: '1103', icon: '/standin-pictures/news/1103.webp' });
    // The page does assign a record, but its value is null. A page without the assignment would
    // give undefined and fail here.
    expect(await posted('/activity/summer')).toBeNull();
    expect(await posted('/news/9999')).toBeNull();
  });

  // The app's default web host is "<origin>/h5": its pages are played beside the outside ones.
  it.each([
    ['the exam table, with its query', '/h5/exam/', '?subjectType=1', 'http://outside.localhost:5173/api/outside/h5/exam/?subjectType=1'],
    ['the host itself (an agreement\'s hash route stays with the browser)', '/h5', '', 'http://outside.localhost:5173/api/outside/h5/'],
    ['the exam introduction', '/h5/exam/intro', '', 'http://outside.localhost:5173/api/outside/h5/exam/intro'],
    ['a path that only starts alike', '/h5x/a', '', null],
    ['the app itself', '/', '', null],
  ])('%s', (_name, path, search, address) => {
    // The page's address moves to another host name on the same port, with /h5 kept as the first
    // segment and a bare /h5 gaining a slash. Null means the path is not one of these pages;
    // /h5x/a shows that the prefix must end at a segment border.
    expect(ownWebPageAddress(path, search, 'http://127.0.0.1:5173')).toBe(address);
  });
});
