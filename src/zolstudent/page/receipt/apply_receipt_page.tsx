// "开具发票": the invoice card with its optional rows, the e-mail that receives the invoice, the
// confirmation sheet and the example dialog.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dialogStore } from '../../dialog/dialog_store';
import { CustomizedTextInputFormatter, textValue } from '../../utils/text_input_formatters';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { MainButton } from '../../zqfa/widgets/buttons';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { HomeNeoPageController } from '../home/home_neo_page_controller';
import { ApplyReceiptController, type ReceiptField } from './apply_receipt_controller';
import type { ApplyReceiptArgs } from './receipt_links';
import { KitImage } from '../../zqfa/widgets/kit_assets';

const ROW = 48;
const SHEET_ROW = 36;
const TEXT_FILTER = new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]|[@.]');

function hideKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A fixed row: label left, value right. */
export function receiptItem(value: string, label: string): ReactNode {
  return (
    <div key={label} data-testid="receipt-fixed-row" style={{ display: 'flex', alignItems: 'center', height: w(ROW), borderBottom: '0.5px solid #EEEEEE', fontSize: fsp(15), color: '#333333' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', marginLeft: w(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

interface InputRowProps {
  c: ApplyReceiptController;
  field: ReceiptField;
  hint: string;
  label: string;
  digitsOnly?: boolean;
  maxLength?: number;
}

/** An input row: text rows keep letters, CJK, digits, "@" and "."; digit rows keep digits only. */
const ReceiptInputItem = observer(function ReceiptInputItem({ c, field, hint, label, digitsOnly = false, maxLength }: InputRowProps) {
  const composing = useRef(false);
  const accept = (raw: string) => {
    if (digitsOnly) {
      const digits = raw.replace(/\D/g, '');
      if (maxLength != null && digits.length > maxLength) return;
      c.setField(field, digits);
      return;
    }
    if (composing.current) {
      c.setField(field, raw);
      return;
    }
    c.setField(field, TEXT_FILTER.formatEditUpdate(textValue(c.fields[field]), textValue(raw)).text);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(ROW), borderBottom: '0.5px solid #EEEEEE', fontSize: fsp(15), color: '#333333' }}>
      <span style={{ flex: 'none', width: w(80) }}>{label}</span>
      <input
        data-testid={`receipt-input-${field}`}
        value={c.fields[field]}
        placeholder={hint}
        inputMode={digitsOnly ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          accept(e.currentTarget.value);
        }}
        onChange={(e) => accept(e.target.value)}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', fontSize: fsp(15), color: '#333333', padding: 0 }}
      />
    </div>
  );
});

const OPTIONAL_HEIGHT = 5 * (ROW + 0.5);

/** The invoice card: the fixed rows, then the optional rows that fold open under "更多". */
export function ReceiptWidget({ widgets, optionalWidgets }: { widgets: ReactNode[]; optionalWidgets: ReactNode[] }) {
  const [expanded, setExpanded] = useState(false);
  const [opening, setOpening] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const toggle = () => {
    setOpening((o) => !o);
    if (timer.current) clearTimeout(timer.current);
    // The label and arrow change once the fold has run.
    timer.current = setTimeout(() => setExpanded((e) => !e), 150);
  };
  return (
    <div data-testid="receipt-card" style={{ margin: `0 ${w(16)}`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
      {widgets}
      <div data-testid="receipt-optional" aria-hidden={!opening} style={{ height: opening ? w(OPTIONAL_HEIGHT) : 0, overflow: 'hidden', transition: 'height 150ms ease' }}>
        {optionalWidgets}
      </div>
      <div role="button" tabIndex={0} data-testid="receipt-more" onClick={toggle} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), height: w(44), fontSize: fsp(13), color: '#999999', cursor: 'pointer' }}>
        {expanded ? '收起' : '更多 (填写地址、开户行等选填项)'}
        <KitImage path="assets/home/ic-arrow-up.svg" style={{ width: w(12), height: w(12), transform: expanded ? 'none' : 'rotate(180deg)' }} />
      </div>
    </div>
  );
}

function showExample(): void {
  hideKeyboard();
  void dialogStore.open({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <div role="dialog" data-testid="receipt-example" onClick={() => close()} style={{ width: '100vw', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(12), padding: `0 ${w(12)}`, boxSizing: 'border-box' }}>
        <LocalImage path="assets/home/ic-dialog-close.svg" asset width={w(28)} height={w(28)} />
        <KitImage path="assets/user/ic-receipt-example.svg" style={{ width: '100%', height: 'auto', aspectRatio: '340 / 220' }} />
      </div>
    ),
  });
}

const SHEET_HEIGHT = 36 + 16 + 24 + 5 * (SHEET_ROW + 0.5) + 20 + 40;

const Sheet = observer(function Sheet({ c }: { c: ApplyReceiptController }) {
  const row = (label: string, value: string) => (
    <div key={label} style={{ display: 'flex', alignItems: 'center', height: w(SHEET_ROW), borderBottom: '0.5px solid #F2F2F2', fontSize: fsp(14) }}>
      <span style={{ color: '#666666' }}>{label}</span>
      <span data-testid="receipt-sheet-value" style={{ flex: 1, textAlign: 'right', color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value}
      </span>
    </div>
  );
  return (
    <>
      {c.sheetOpen && <div data-testid="receipt-sheet-layer" onClick={() => c.closeDialog()} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />}
      <div
        data-testid="receipt-sheet"
        aria-hidden={!c.sheetOpen}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: c.sheetOpen ? 0 : `calc(-1 * ${w(SHEET_HEIGHT)})`,
          height: w(SHEET_HEIGHT),
          padding: `0 ${w(16)}`,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderRadius: `${w(12)} ${w(12)} 0 0`,
          transition: 'bottom 200ms ease',
          visibility: c.sheetOpen ? 'visible' : 'hidden',
        }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(36), marginTop: w(8), fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>
          开票信息确认
          <span role="button" tabIndex={0} aria-label="关闭" data-testid="receipt-sheet-close" onClick={() => c.closeDialog()} style={{ position: 'absolute', right: 0, cursor: 'pointer' }}>
            {/* The close picture is white; on the white panel it is tinted grey. */}
            <KitImage path="assets/home/ic-close.svg" width={w(16)} height={w(16)} color="#999999" fit="contain" />
          </span>
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE', margin: `${w(8)} 0` }} />
        {row('抬头类型', c.buyerTypeText)}
        {row('发票抬头', c.title)}
        {row('发票内容', c.contentText)}
        {row('发票金额', c.amountText)}
        {row('电子邮箱', c.fields.email)}
        <div style={{ marginTop: w(12), fontSize: fsp(12), color: '#999999', textAlign: 'center' }}>请确认发票主要信息及邮箱无误。电子发票将在系统开具后发送至您的邮箱， 请注意查收。</div>
      </div>
    </>
  );
});

export const ApplyReceiptPage = observer(function ApplyReceiptPage({ orderIds, total, type, controller }: ApplyReceiptArgs & { controller?: ApplyReceiptController }) {
  const [c] = useState(() => {
    const made = controller ?? new ApplyReceiptController();
    made.init(orderIds, type, total);
    return made;
  });
  // Built once: the title and amount of this moment.
  const [widgets] = useState(() => [
    receiptItem('电子普通发票', '发票类型'),
    receiptItem(c.buyerTypeText, '抬头类型'),
    receiptItem(c.title, '发票抬头'),
    receiptItem(c.contentText, '发票内容'),
    receiptItem(c.amountText, '发票金额'),
  ]);
  const [optionalWidgets] = useState(() => [
    <ReceiptInputItem key="a" c={c} field="address" label="地址" hint="请填写地址（选填）" />,
    <ReceiptInputItem key="p" c={c} field="phone" label="电话" hint="请填写电话（选填）" digitsOnly maxLength={11} />,
    <ReceiptInputItem key="b" c={c} field="bank" label="开户银行" hint="请填写开户银行（选填）" />,
    <ReceiptInputItem key="n" c={c} field="bankAccount" label="银行账号" hint="请填写银行账号（选填）" digitsOnly />,
    <ReceiptInputItem key="r" c={c} field="remark" label="备注" hint="请填写备注（选填）" />,
  ]);
  const title = { fontSize: fsp(16), fontWeight: 600, color: '#141414' } as const;
  return (
    <div data-testid="apply-receipt-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F2F4' }}>
      <MyAppBar
        title="开具发票"
        backgroundColor={c.sheetOpen ? 'rgba(0, 0, 0, 0.5)' : '#F2F2F4'}
        actions={
          <span
            role="button"
            tabIndex={0}
            data-testid="receipt-service"
            onClick={() => {
              if (c.sheetOpen) return;
              HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('service contacts failed', e));
            }}
            style={{ padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}
          >
            联系客服
          </span>
        }
      />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          onPointerDown={(e) => {
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(16)} ${w(16)} ${w(10)}` }}>
            <span style={{ ...title, flex: 1 }}>发票信息</span>
            <span role="button" tabIndex={0} data-testid="receipt-example-link" onClick={showExample} style={{ fontSize: fsp(13), color: '#999999', cursor: 'pointer' }}>
              查看示例
            </span>
          </div>
          <ReceiptWidget widgets={widgets} optionalWidgets={optionalWidgets} />
          <div style={{ ...title, padding: `${w(20)} ${w(16)} ${w(10)}` }}>接收方式</div>
          <div style={{ margin: `0 ${w(16)}`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
            <ReceiptInputItem c={c} field="email" label="电子邮箱" hint="用于向您发送电子发票" />
          </div>
          <div style={{ padding: `${w(16)} ${w(16)} 0`, fontSize: fsp(12), lineHeight: 1.7, color: '#999999' }}>
            <div>注意事项：</div>
            <div>1、仅支持开具个人电子普票。</div>
            <div>2、发票抬头默认为您在澜途练车App实名认证时的真实姓名。</div>
            <div>3、发票内容默认为“ *信息技术服务*信息服务费”。</div>
          </div>
        </div>
        <Sheet c={c} />
      </div>
      <div style={{ position: 'relative', padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
        <MainButton
          testId="receipt-submit"
          text={c.sheetOpen ? '确认并提交' : '提交开票申请'}
          height={w(48)}
          onPressed={
            c.emailFilled
              ? () => {
                  hideKeyboard();
                  c.submit();
                }
              : null
          }
        />
      </div>
    </div>
  );
});
