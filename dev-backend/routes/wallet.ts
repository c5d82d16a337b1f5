// Invoices and wallet family: invoice statistics, invoiceable orders, the invoice request, history,
// detail and related orders; the reward balance, withdrawal records and income records.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/wallet.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { perLearner } from '../learner_state';

type Row = Record<string, unknown>;

// Each learner's invoices and earnings; a new number has paid for nothing and earned nothing.
const mine = perLearner((kind) => {
  const fresh = kind === 'new';
  return {
    fresh,
    invoiced: new Set<number>(),
    history: fresh ? [] : (copy(seed.receipt_history) as Row[]),
    receiptOrders: fresh ? [] : seed.receipt_orders,
  };
});

const openOrders = () => mine().receiptOrders.filter((o) => !mine().invoiced.has(o.order_id));
const listOf = <T,>(rows: T[]): T[] => (mine().fresh ? [] : rows);

defineRoutes(
  {
    '/v1tf/trainee/invoice/statistics': () => ok({ order_num: openOrders().length, invoice_num: mine().history.length }),
    '/v1tf/trainee/invoice/list-order': (req) => {
      const type = intParam(req.params.type);
      if (type == null) return missing('type');
      const rows = openOrders().filter((o) => o.order_type === type);
      return ok(pageOf(copy(rows), req.params.page, req.params.page_size));
    },
    '/v1tf/trainee/invoice/create': (req) => {
      const p = req.params;
      const ids = p.order_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'number')) {
        return fail(1001, '请选择要开票的订单');
      }
      if (typeof p.price !== 'number') return fail(1001, '开票金额不正确');
      if (!textParam(p.buyer_name)) return fail(1001, '请填写发票抬头');
      for (const k of ['buyer_addr', 'buyer_tel', 'buyer_bank', 'buyer_acc', 'remark', 'buyer_email']) {
        if (typeof p[k] !== 'string') return missing(k);
      }
      const chosen = openOrders().filter((o) => ids.includes(o.order_id));
      if (chosen.length !== ids.length) return fail(1009, '所选订单不可开票');
      if (chosen.some((o) => (o.hour_remain ?? 0) > 0)) return fail(1009, '该课程的课时还未使用完，不可开票');
      for (const o of chosen) mine().invoiced.add(o.order_id);
      mine().history.unshift({
        invoice_id: 9100 + mine().history.length,
        created_at: '2026-12-21 12:00:00',
        order_type: p.type,
        order_type_text: p.type === 1 ? '学车加练' : '课程订单',
        price: p.price,
        price_text: `¥${(p.price as number).toFixed(2)}`,
        status: 1,
        status_text: '开票中',
      });
      return ok(null, '申请已提交');
    },
    '/v1tf/trainee/invoice/history': (req) => ok(pageOf(copy(mine().history), req.params.page, req.params.page_size)),
    '/v1tf/trainee/invoice/detail': (req) =>
      req.params.id === seed.receipt_detail.id ? ok(copy(seed.receipt_detail)) : notFound('发票'),
    '/v1tf/trainee/invoice/related-order': (req) => {
      const ids = (seed.related_orders as Record<string, number[]>)[String(req.params.id)];
      if (!ids) return notFound('发票');
      const rows = mine().receiptOrders.filter((o) => ids.includes(o.order_id));
      return ok({ data: copy(rows), total: rows.length });
    },
    '/api/user/balance': () =>
      ok(
        mine().fresh
          ? {
              ...copy(seed.balance),
              balance: '0.00',
              month_payment_summary_format: '0.00',
              account_info: { user_id: 0, alipay_account: '', account_name: '', account_number: '', open_bank: '', wx_nickname: '', wx_avatar: '', wx_open_id: '', name: '' },
            }
          : copy(seed.balance),
      ),
    '/api/minip/withdraw/listview': (req) => ok(pageOf(copy(listOf(seed.withdrawals)), req.params.page, req.params.size)),
    '/api/minip/withdraw/detail': (req) => {
      const w = seed.withdrawals.find((x) => x.id === req.params.id);
      return w ? ok(copy(w)) : notFound('提现记录');
    },
    '/api/minip/user/income': (req) => ok(pageOf(copy(listOf(seed.income)), req.params.page, req.params.size)),
    '/api/minip/user/appIncome': (req) => ok(pageOf(copy(listOf(seed.app_income)), req.params.page, req.params.size)),
  },
);
