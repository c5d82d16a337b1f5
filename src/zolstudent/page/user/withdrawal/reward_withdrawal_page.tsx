// "奖励提现": the whole reward balance to a WeChat account, an Alipay account or a bank card.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../../../zqfa/widgets/containers';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { theme } from '../../../style/f_theme_data';
import { RewardWithdrawalController } from './reward_withdrawal_controller';
import { ChannelId } from './withdrawal_checks';
import { AccountTitleWidget, AlipayWidget, BankCardWidget, WechatBindingWidget, WithdrawAbleWidget } from './withdrawal_forms';
import { WithdrawalLinks } from './withdrawal_links';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Passed while `isCanWithdraw` is false; otherwise `undefined` leaves the colours to MainButton.
 * Only the colour depends on it: `onPressed` is handed over in both cases.
 */
const GREY_BUTTON = ['#C5C9D3', '#C5C9D3'];

/**
 * Draws the channel rows in the order of the balance reply, with the form of an open channel
 * directly beneath its row. It takes the controller itself rather than plain values, so that flags
 * and fields are read inside this observer and a change to them renders it again.
 */
const ChannelBlocks = observer(function ChannelBlocks({ c }: { c: RewardWithdrawalController }) {
  const payment = c.balance?.payment ?? [];
  return (
    <>
      {payment.map((p, i) => {
        // A missing id becomes 0, which equals no ChannelId, so none of the three forms can open
        // under such a row.
        const id = p.id ?? 0;
        const selected = id === ChannelId.wechat ? c.flags.wechat : id === ChannelId.alipay ? c.flags.alipay : c.flags.bankCard;
        // The index in the key keeps rows with equal ids apart: two rows without an id get "0-0"
        // and "0-1".
        return (
          <Fragment key={`${id}-${i}`}>
            <div data-testid={`channel-${id}`} role="button" tabIndex={0} aria-pressed={selected} onClick={() => c.choose(id)} style={{ cursor: 'pointer' }}>
              <AccountTitleWidget title={p.screenName ?? ''} icon={p.icon ?? ''} selected={selected} />
            </div>
            {id === ChannelId.wechat && c.flags.wechat && <WechatBindingWidget info={c.wxUserInfo} onTap={() => void c.bindWechat()} />}
            {id === ChannelId.alipay && c.flags.alipay && <AlipayWidget value={c.fields.alipayAccount} onChange={(v) => c.setField('alipayAccount', v)} />}
            {id === ChannelId.bankCard && c.flags.bankCard && <BankCardWidget values={c.fields} onChange={(name, v) => c.setField(name, v)} />}
            <div style={{ height: 1, background: '#F0F0F0' }} />
          </Fragment>
        );
      })}
    </>
  );
});

/**
 * Reads its whole state from one controller, either the one passed in or one it creates. In both
 * cases the page starts it and disposes of it, so a caller should not share a passed controller
 * with something that outlives the page.
 */
export const RewardWithdrawalPage = observer(function RewardWithdrawalPage({ controller }: { controller?: RewardWithdrawalController }) {
  // The initializer runs on mount and its result is kept, so typed fields survive re-renders. A
  // different `controller` prop on a later render has no effect.
  const [c] = useState(() => controller ?? new RewardWithdrawalController());
  // `c` stays the same for the life of the component, so this starts on mount and disposes on
  // unmount. React's StrictMode in development runs start, dispose and start again on the same
  // controller, so keep that order in mind when changing either method.
  useEffect(() => {
    c.start();
    return () => c.dispose();
  }, [c]);
  // Without a balance there is no rate to judge, so the fee line stays away until one is loaded.
  const showFee = c.balance != null && c.balance.isShowServiceCharge;
  // The amount field is disabled and read-only: its text comes from the controller and can't be
  // edited here. WebKit dims disabled inputs, which `WebkitTextFillColor` and `opacity: 1` undo.
  // `minHeight: 0` lets the flex child shrink below its content height, without which `overflowY`
  // would have nothing to scroll. The pointer handler skips taps on an input, so moving from one
  // field to another does not blur the first by hand.
  return (
    <HalfImagePage
      testId="reward-withdrawal-page"
      bgImage={<KitImage path="assets/reward/bg-reward-home.svg" style={{ width: '100%', height: w(260) }} />}
      appBar={
        <MyAppBar
          title="奖励提现"
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
          leadingColor="#FFFFFF"
          systemOverlayStyle={theme.light}
          actions={
            <span role="button" tabIndex={0} data-testid="withdraw-records" onClick={() => void WithdrawalLinks.openRecords()} style={{ padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#FFFFFF', cursor: 'pointer' }}>
              提现记录
            </span>
          }
        />
      }
      body={
        <div
          data-testid="withdraw-scroll"
          onPointerDown={(e) => {
            // A tap outside a text field takes the keyboard away.
            if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
          }}
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingBottom: w(24) }}
        >
          <WithdrawAbleWidget balance={c.balance} onIncome={() => void WithdrawalLinks.openIncome()} />
          <div style={{ margin: `${w(12)} ${w(16)} 0`, padding: `${w(16)} ${w(16)} ${w(4)}`, background: '#FFFFFF', borderRadius: w(12) }}>
            <div data-testid="withdraw-min" style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414' }}>
              申请提现金额
              <span style={{ fontSize: fsp(12), fontWeight: 400, color: '#999999' }}>{`（最低提现金额为${c.minAmountText}元）`}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', height: w(56), borderBottom: '1px solid #F0F0F0' }}>
              <span style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414', marginRight: w(6) }}>¥</span>
              <input
                data-testid="withdraw-amount"
                value={c.amountText}
                placeholder="0.00"
                maxLength={11}
                inputMode="decimal"
                disabled
                readOnly
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fsp(28), fontWeight: 700, color: '#141414', WebkitTextFillColor: '#141414', opacity: 1, padding: 0 }}
              />
            </div>
            {showFee && (
              <div data-testid="withdraw-fee" style={{ paddingTop: w(8), fontSize: fsp(12), color: '#FA5151' }}>
                {c.balance?.serviceChargeText}
              </div>
            )}
            <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', marginTop: w(18), fontSize: fsp(15), fontWeight: 600, color: '#141414' }}>
              提现账户
              <span style={{ fontSize: fsp(12), fontWeight: 400, color: '#FA5151' }}>（请确保与澜途练车App的实名认证信息一致）</span>
            </div>
            <ChannelBlocks c={c} />
          </div>
        </div>
      }
      bottomNavigationBar={
        <SafeBottomContainer>
          <div style={{ padding: `${w(8)} ${w(16)}` }}>
            <MainButton testId="withdraw-submit" text="申请提现" colors={c.isCanWithdraw ? undefined : GREY_BUTTON} onPressed={() => void c.submit()} />
          </div>
        </SafeBottomContainer>
      }
    />
  );
});
