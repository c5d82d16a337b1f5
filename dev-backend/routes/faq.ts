// Frequently asked questions: the question types and a type's questions, twenty to a page.
import { defineRoutes, ok } from '../stand_in';
import { copy, intParam, pageOf } from './paging';

/**
 * Each id here is a key of QUESTIONS, which the search route looks up. A type added here without
 * an entry there lists no questions.
 */
const TYPES = [
  { id: 1, name: '报名问题', status: 1 },
  { id: 2, name: '练车问题', status: 1 },
  { id: 3, name: '订单问题', status: 1 },
  // A type the backend sent without its name.
  { id: 4, status: 1 },
];

const PRACTICE = [
  ['怎样预约练车？', '在首页点“学车加练”，选择练车地点和时间后提交订单，教练接单后即可按时练车。'],
  ['练车前需要准备什么？', '请携带身份证，穿平底鞋，提前十分钟到达练车地点并联系教练。'],
  ['可以指定教练吗？', '可以。在“找教练”中选择喜欢的教练，进入教练详情后购买课程即可指定教练带教。'],
  ['练车时长怎么算？', '一课时为60分钟（部分课程为45分钟），从教练确认开始练车时计时。'],
  ['练车途中可以换教练吗？', '练车中不能更换教练；如对教练不满意，可在练车结束后评价或联系客服。'],
];

/**
 * The types cover three sizes on purpose to keep: type 2 has 25 questions, more than one page of
 * 20; type 3 is an empty list; types 1 and 4 fit on one page.
 */
const QUESTIONS: Record<number, Array<{ id: number; title: string; answer: string }>> = {
  1: [{ id: 101, title: '报名后多久可以开始学车？', answer: '报名成功后，驾校会在1-3个工作日内联系您安排体检和科目一学习。' }],
  2: Array.from({ length: 25 }, (_, i) => {
    // The five practice pairs are dealt out in turn: i = 7 gives 7 % 5 = 2, the third pair, under
    // id 208.
    const [title, answer] = PRACTICE[i % PRACTICE.length];
    return { id: 201 + i, title: i < PRACTICE.length ? title : `${title}（${Math.floor(i / PRACTICE.length) + 1}）`, answer };
  }),
  3: [],
  4: [
    { id: 401, title: '发票怎么开？', answer: '在“我的-发票中心”选择已完成的订单申请开票，电子发票会发送到您的邮箱。' },
    { id: 402, title: '优惠券可以叠加使用吗？', answer: '同一订单只能使用一张优惠券，抵扣金可与优惠券同时使用。' },
  ],
};

defineRoutes({
  '/v1tf/trainee/usual-question/search-type': () => ok({ items: copy(TYPES), total: TYPES.length }),
  '/v1tf/trainee/usual-question/search': (req) => {
    // A type that intParam cannot read becomes 0, which has no entry in QUESTIONS, so the reply is
    // an empty page, not an error.
    const type = intParam(req.params.type) ?? 0;
    // The FAQ test reads on until a page holds fewer than 20 items, so a smaller page size here
    // would end its loop after the first page.
    return ok(pageOf(copy(QUESTIONS[type] ?? []), req.params.page, 20));
  },
});
