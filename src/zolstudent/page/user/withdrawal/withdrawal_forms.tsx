// The withdrawal page's panels: the balance card, a channel's title row, the bound WeChat account and
// the Alipay and bank-card forms. They only draw what the page hands them.
import type { CSSProperties, ReactNode } from 'react';
import type { UserBalanceInfo } from '../../../data/models/user_balance_info';
import type { WxUserInfo } from '../../../data/pay/wx_user_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Every value on display arrives as a prop and every tap or keystroke leaves through a callback,
 * so these panels hold no state and load nothing. The Alipay and bank-card forms share one text
 * input and one grey row style; the bank form puts a fixed-width label in front of each input. A
 * typed character therefore travels up to the caller and comes back down as a new value before it
 * stays on screen.
 */
const BLUE = '#3E70FF';
/**
 * Evaluated once, when the module loads. Panels spread it first and then list their own keys, so
 * an override such as the grey background must come after the spread to win.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: w(12) };

/**
 * A null balance object and a null amount inside it both read 0.00. An empty string is not
 * replaced, because ?? reacts only to null and undefined.
 */
export function WithdrawAbleWidget({ balance, onIncome }: { balance: UserBalanceInfo | null; onIncome: () => void }) {
  return (
    <div data-testid="withdraw-able" style={{ ...card, margin: `${w(12)} ${w(16)} 0`, padding: `${w(18)} ${w(20)}` }}>
      <div style={{ fontSize: fsp(14), color: '#666666' }}>可提现金额</div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: w(8) }}>
        <span data-testid="withdraw-able-balance" style={{ flex: 1, fontFamily: 'DINBold, "DIN Alternate", sans-serif', fontSize: fsp(34), fontWeight: 700, color: '#141414' }}>
          {balance?.balance ?? '0.00'}
        </span>
        <span role="link" tabIndex={0} data-testid="income-link" onClick={onIncome} style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14), color: BLUE, cursor: 'pointer' }}>
          收益详情
          <svg viewBox="0 0 8 14" aria-hidden style={{ width: w(6), height: w(10), marginLeft: w(4) }}>
            <path d="M1 1l6 6-6 6" fill="none" stroke={BLUE} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </div>
    </div>
  );
}

/**
 * The row has no click handler of its own, so choosing a channel is up to whatever wraps it. Only
 * the selected icon carries a test id.
 */
export function AccountTitleWidget({ title, icon, selected }: { title: string; icon: string; selected: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), height: w(52) }}>
      <RadiusNetworkImage url={icon} width={w(24)} height={w(24)} borderRadius={w(4)} />
      <span style={{ flex: 1, fontSize: fsp(15), color: '#141414' }}>{title}</span>
      {selected ? (
        <KitImage path="assets/user/ic-did-selected3.svg" style={{ width: w(20), height: w(20) }} testId="channel-selected" />
      ) : (
        <LocalImage path="assets/user/ic-un-selected-round.svg" asset width={w(20)} height={w(20)} />
      )}
    </div>
  );
}

/**
 * The nickname alone decides between bound and unbound: with an avatar but no nickname, the
 * picture appears beside the request to bind. The label prints hiddenName rather than the nickname
 * it tested.
 */
export function WechatBindingWidget({ info, onTap }: { info: WxUserInfo | null; onTap: () => void }) {
  // Null info and a null field both become an empty string, so the checks below need a single
  // comparison.
  const nickname = info?.wxNickname ?? '';
  const avatar = info?.wxAvatar ?? '';
  return (
    <div role="button" tabIndex={0} data-testid="wechat-binding" onClick={onTap} style={{ ...card, background: '#F7F8FA', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(14)}`, marginBottom: w(12), cursor: 'pointer' }}>
      {avatar !== '' && (
        <RadiusNetworkImage url={avatar} circle width={w(32)} height={w(32)} border="0.5px solid #E0E0E0" errorUrl="assets/user/default_user_avatar.svg" />
      )}
      <span data-testid="wechat-label" style={{ flex: 1, fontSize: fsp(14), color: nickname !== '' ? '#141414' : '#999999' }}>
        {nickname !== '' ? `${info?.hiddenName ?? ''}（微信昵称）` : '请绑定微信'}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: fsp(14), color: BLUE }}>
        {nickname !== '' ? '换绑' : '绑定'}
        <LocalImage path="assets/home/bg-safe-arrow-blue.svg" asset width={w(12)} height={w(12)} />
      </span>
    </div>
  );
}

const box: CSSProperties = { ...card, background: '#F7F8FA', display: 'flex', alignItems: 'center', padding: `0 ${w(14)}`, height: w(44), marginBottom: w(12) };
/**
 * A text input has an intrinsic width, and minWidth 0 lets it shrink below that in the flex row
 * instead of pushing past the edge.
 */
const input: CSSProperties = { flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: fsp(14), color: '#141414', padding: 0 };

interface FieldProps {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  testId: string;
  maxLength?: number;
  inputMode?: 'numeric' | 'text';
}

/**
 * The text shown is the value prop, so a caller that ignores onChange leaves the field unchanged.
 * Input is passed on as typed: inputMode only suggests a keyboard and filters nothing.
 */
function Field({ value, onChange, hint, testId, maxLength, inputMode = 'text' }: FieldProps) {
  return (
    <input
      data-testid={testId}
      value={value}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={inputMode}
      enterKeyHint="done"
      autoComplete="off"
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter just drops the focus, which also closes an on-screen keyboard; nothing is
        // submitted.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      style={input}
    />
  );
}

export function AlipayWidget({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <div style={box}>
      <Field testId="alipay-account" value={value} onChange={onChange} hint="请输入您的支付宝账号（绑定手机号）" />
    </div>
  );
}

/**
 * The label neither grows nor shrinks, so the inputs of stacked rows start at the same x position.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={box}>
      <span style={{ width: w(72), flex: 'none', fontSize: fsp(14), color: '#333333' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * These keys double as the field names passed to onChange, so renaming one means changing the
 * form's calls too.
 */
export interface BankCardValues {
  cardNumber: string;
  bankName: string;
  accountHolder: string;
}

/**
 * One callback serves all three fields: a card number reaching 6222 arrives as
 * onChange('cardNumber', '6222'). The browser stops typing there at 19 characters, and spaces
 * count towards that limit.
 */
export function BankCardWidget({ values, onChange }: { values: BankCardValues; onChange: (name: keyof BankCardValues, v: string) => void }) {
  return (
    <div data-testid="bank-card-form">
      <Labelled label="银行卡号">
        <Field testId="card-number" value={values.cardNumber} onChange={(v) => onChange('cardNumber', v)} hint="请输入您的银行卡号" maxLength={19} inputMode="numeric" />
      </Labelled>
      <Labelled label="开户行">
        <Field testId="bank-name" value={values.bankName} onChange={(v) => onChange('bankName', v)} hint="请输入开户行名称" />
      </Labelled>
      <Labelled label="开户姓名">
        <Field testId="account-holder" value={values.accountHolder} onChange={(v) => onChange('accountHolder', v)} hint="请输入开户姓名" />
      </Labelled>
    </div>
  );
}
