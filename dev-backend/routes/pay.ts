// Payment family: Alipay order strings and WeChat Pay parameters (own, game and top-up shops, pay
// for another), free orders, the game shop's ticket, the bound WeChat account and withdrawals.
import { defineRoutes, fail, ok, type StandInRequest } from '../stand_in';
import seed from '../data/pay.json';

type OrderNumber = keyof typeof seed.orders;

let withdrawSerial = 0;
let balanceFen = seed.balance_fen;
let boundWx: typeof seed.wx_account | null = null;

function reset(): void {
  withdrawSerial = 0;
  balanceFen = seed.balance_fen;
  boundWx = null;
}

function order(req: StandInRequest, key: string) {
  return seed.orders[String(req.params[key] ?? '') as OrderNumber];
}

function alipay(req: StandInRequest, key: string) {
  const o = order(req, key);
  if (!o) return fail(2001, '订单不存在或已支付');
  const no = String(req.params[key]);
  return ok({
    res: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: no, total_amount: o.price, subject: o.title }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=standin`,
  });
}

function wechat(req: StandInRequest, key: string, forAnother = false) {
  const o = order(req, key);
  if (!o) return fail(2001, '订单不存在或已支付');
  const no = String(req.params[key]);
  return ok({
    res: {
      ...seed.wechat_app,
      prepayid: `wx_prepay_${no}`,
      timestamp: '1718700000',
      noncestr: 'lantu5f2b9c1e',
      package: 'Sign=WXPay',
      sign: 'STANDINSIGN',
      ...(forAnother ? { order_title: o.title, order_price: o.price, number: no, pay_expire_second: o.expire_second } : {}),
    },
  });
}

defineRoutes(
  {
    '/api/pay/alipay/app_pay': (req) => alipay(req, 'order_number'),
    '/api/game/alipay/h5_pay': (req) => alipay(req, 'trade_no'),
    '/api/fulu/alipay/h5_pay': (req) => alipay(req, 'trade_no'),
    '/api/pay/weixin/pay': (req) => wechat(req, 'order_number'),
    '/api/game/wechat/h5_pay': (req) => wechat(req, 'trade_no'),
    '/api/fulu/wechat/h5_pay': (req) => wechat(req, 'trade_no'),
    '/api/pay/wxpay/for_another': (req) => wechat(req, 'order_number', true),
    '/api/order/pay/direct': (req) => {
      const o = order(req, 'number');
      if (!o) return fail(2001, '订单不存在或已支付');
      return o.price === '0.00' ? ok(null, '支付成功') : fail(2002, '订单金额不为0，请选择支付方式');
    },
    '/v1tf/trainee/mini-game/auth': () => ok(seed.game_auth),
    '/api/account/wx_auth_account': (req) => {
      if (typeof req.params.wx_code !== 'string' || req.params.wx_code === '') return fail(2101, '微信授权失败');
      boundWx = seed.wx_account;
      return ok(boundWx, '绑定成功');
    },
    '/api/user/apply_crash': (req) => {
      const fen = req.params.settle_price;
      if (typeof fen !== 'number' || !Number.isInteger(fen) || fen <= 0) return fail(2201, '提现金额不正确');
      if (fen > balanceFen) return fail(2202, '可提现余额不足');
      if (req.params.method === 3 && !boundWx && !req.params.wx_open_id) return fail(2203, '请先绑定微信');
      balanceFen -= fen;
      withdrawSerial += 1;
      return ok(7000 + withdrawSerial, '提现申请已提交');
    },
  },
  reset,
);
