import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ApplyReceiptArgs } from '../../data/source/receipt_calls';
import { Prefs } from '../../utils/prefs';
import { ApplyReceiptController, EMAIL_EMPTY_TEXT, EMAIL_WRONG_TEXT, emailKey, isEmail, type ApplyReceiptDeps } from './apply_receipt_controller';
import { ApplyReceiptPage } from './apply_receipt_page';

vi.mock('../home/home_neo_page_controller', () => ({ HomeNeoPageController: { find: { clickCustomer: vi.fn(async () => {}) } } }));

beforeEach(() => localStorage.clear());

function make(patch: Partial<ApplyReceiptDeps> = {}, userId = 123) {
  const sent: ApplyReceiptArgs[] = [];
  const toasts: string[] = [];
  const done: string[] = [];
  const c = new ApplyReceiptController({
    applyReceipt: async (a) => {
      sent.push(a);
      return true;
    },
    userId: () => userId,
    fullName: () => '林晓雨',
    toast: (t) => void toasts.push(t),
    onSuccess: () => void done.push('success'),
    ...patch,
  });
  return { c, sent, toasts, done };
}

describe('e-mail rules', () => {
  it.each([
    ['lin@mail.cn', true],
    ['lin.xy@mail.example.cn', true],
    ['a@b', false],
    ['a@b.', false],
    ['', false],
  ])('%s is an address: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  it('is kept under the user id followed by "receipt_email" and filled in only for that user', async () => {
    expect(emailKey(123)).toBe('123receipt_email');
    expect(emailKey(null)).toBe('0receipt_email');
    const first = make();
    first.c.init([1], 1, 0.3);
    first.c.setField('email', 'lin@mail.cn');
    first.c.submit();
    await first.c.applyReceipt();
    expect(Prefs.getString('123receipt_email')).toBe('lin@mail.cn');
    const same = make();
    same.c.init([1], 1, 0.3);
    expect([same.c.fields.email, same.c.emailFilled]).toEqual(['lin@mail.cn', true]);
    const other = make({}, 456);
    other.c.init([1], 1, 0.3);
    expect([other.c.fields.email, other.c.emailFilled]).toEqual(['', false]);
  });
});

describe('submission', () => {
  it('checks the address, opens the sheet, then sends without a new check; 0.3 goes as the price', async () => {
    const { c, sent, toasts, done } = make();
    c.init([1021, 1022], 1, 0.3);
    expect(c.amountText).toBe('0.30元');
    c.submit();
    expect(toasts).toEqual([EMAIL_EMPTY_TEXT]);
    c.setField('email', 'a@b');
    c.submit();
    expect([toasts.at(-1), c.sheetOpen]).toEqual([EMAIL_WRONG_TEXT, false]);
    c.setField('email', 'lin@mail.cn');
    c.submit();
    expect(c.sheetOpen).toBe(true);
    c.setField('email', 'changed-but-not-checked');
    c.submit();
    await vi.waitFor(() => expect(done).toEqual(['success']), { timeout: 10_000 });
    expect(sent).toEqual([
      { orderIds: [1021, 1022], buyerName: '林晓雨', price: 0.3, buyerAddr: '', buyerTel: '', buyerBank: '', buyerAcc: '', remark: '', buyerEmail: 'changed-but-not-checked', type: 1 },
    ]);
  });

  it('a second "确认并提交" while the first is on its way sends nothing', async () => {
    let finish: (ok: boolean) => void = () => {};
    const calls: number[] = [];
    const { c } = make({
      applyReceipt: () => {
        calls.push(1);
        return new Promise<boolean>((r) => (finish = r));
      },
    });
    c.init([1], 1, 1);
    c.setField('email', 'lin@mail.cn');
    c.submit();
    c.submit();
    c.submit();
    expect(calls).toEqual([1]);
    finish(false);
    await vi.waitFor(() => expect(c.sheetOpen).toBe(true), { timeout: 10_000 });
  });

  it('a refused application leaves the sheet open and the stored address as it was', async () => {
    Prefs.setString('123receipt_email', 'old@mail.cn');
    const { c, done } = make({ applyReceipt: async () => false });
    c.init([1], 1, 1);
    c.setField('email', 'new@mail.cn');
    c.submit();
    await c.applyReceipt();
    expect([c.sheetOpen, done, Prefs.getString('123receipt_email')]).toEqual([true, [], 'old@mail.cn']);
  });
});

describe('application page', () => {
  it('drops "_" from the e-mail, keeps 11 digits of the phone, and the layer closes the sheet', async () => {
    const { c } = make();
    render(<ApplyReceiptPage orderIds={[1]} total={0.3} type={1} controller={c} />);
    expect(screen.getAllByTestId('receipt-fixed-row').map((r) => r.textContent)).toEqual([
      '发票类型电子普通发票',
      '抬头类型个人',
      '发票抬头林晓雨',
      '发票内容*信息技术服务*信息服务费',
      '发票金额0.30元',
    ]);
    const email = screen.getByTestId('receipt-input-email');
    expect(screen.getByTestId('receipt-submit')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(email, { target: { value: 'a_b@x.com' } });
    expect(email).toHaveValue('ab@x.com');
    fireEvent.change(email, { target: { value: 'a-b+c@x.com' } });
    expect(email).toHaveValue('abc@x.com');
    const phone = screen.getByTestId('receipt-input-phone');
    fireEvent.change(phone, { target: { value: '13912345678' } });
    fireEvent.change(phone, { target: { value: '139123456789' } });
    expect(phone).toHaveValue('13912345678');
    fireEvent.change(phone, { target: { value: '1391234567a' } });
    expect(phone).toHaveValue('1391234567');
    act(() => c.openDialog());
    expect(screen.getByTestId('receipt-submit')).toHaveTextContent('确认并提交');
    fireEvent.click(screen.getByTestId('receipt-sheet-layer'));
    expect(screen.getByTestId('receipt-submit')).toHaveTextContent('提交开票申请');
  });

  it('without real-name data the title is empty', () => {
    const { c } = make({ fullName: () => '' });
    render(<ApplyReceiptPage orderIds={[1]} total={150} type={2} controller={c} />);
    expect(screen.getAllByTestId('receipt-fixed-row')[2]).toHaveTextContent(/^发票抬头$/);
    expect(screen.getAllByTestId('receipt-fixed-row')[4]).toHaveTextContent('150.00元');
  });
});
