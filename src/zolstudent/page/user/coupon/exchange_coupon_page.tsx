// "优惠券兑换": an exchange code becomes a coupon; the page closes with true after a success, and the
// page that opened it reloads what it shows from that result.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { OnePress } from '../../../utils/one_press';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { ExchangeCouponController } from './exchange_coupon_controller';

export const CLOSE_AFTER_MS = 500;

export const ExchangeCouponPage = observer(function ExchangeCouponPage() {
  const [c] = useState(() => new ExchangeCouponController());
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  // One exchange per press, held until its reply is handled (the request shows its own overlay).
  const [press] = useState(() => new OnePress(() => () => {}));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    input.current?.focus();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const exchange = async () => {
    setBusy(true);
    const reply = await c.exchangeCoupon1();
    if (reply?.r !== true) {
      setBusy(false);
      return;
    }
    // The button stays off until the page has closed: the code is spent.
    BotToastExt.showText('兑换成功');
    timer.current = setTimeout(() => {
      input.current?.blur();
      AppNavigator.back(true);
    }, CLOSE_AFTER_MS);
  };

  return (
    <div data-testid="exchange-coupon-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="优惠券兑换" backgroundColor="#FFFFFF" centerTitle />
      <div style={{ flex: '1 1 auto', padding: `${w(24)} ${w(16)}` }} onClick={(e) => e.target !== input.current && input.current?.blur()}>
        <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>澜途兑换码</div>
        <input
          ref={input}
          data-testid="exchange-input"
          placeholder="请输入兑换码"
          value={c.code}
          onChange={(e) => c.setCode(e.target.value)}
          style={{ marginTop: w(14), width: '100%', boxSizing: 'border-box', height: w(48), border: 0, outline: 'none', borderRadius: w(8), padding: `0 ${w(14)}`, background: '#F5F6FA', fontSize: fsp(18) }}
        />
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(0,0,0,0.05)' }}>
        <MainButton testId="exchange-button" text="去兑换" height={w(44)} onPressed={c.isCanExchange !== 0 && !busy ? () => void press.run(exchange) : undefined} />
      </div>
    </div>
  );
});
