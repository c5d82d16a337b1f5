// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { OrderPrice } from './data/order_price';
import { ExaminationTansformController } from './examination_tansform_controller';

// Vitest hoists this call above the imports, so the controller's own import of the toast module
// gets the spy as well. The toast cases can then read the text passed to showText without drawing
// anything in the node environment.
vi.mock('../../../../zqfa/utils/bot_toast_ext', () => ({ BotToastExt: { showText: vi.fn() } }));

/**
 * The three stages stand for value left (100), none left (0) and no figure at all. Only the first
 * can be chosen, and the cases pick stages by position, so their order matters.
 */
const QUOTE = {
  price: '600.00',
  maximum_exchange_amount: '1280.00',
  lesson_stages: [
    { value: 1, label: '未开始学习', surplus_value: 100 },
    { value: 3, label: '科目二已通过', surplus_value: 0 },
    { value: 4, label: '科目三已通过' },
  ],
};

/**
 * Builds a controller over a fake repository. Passing null for the quote makes the repository
 * answer null, since a default parameter replaces only undefined. `accepted` is the answer to the
 * transfer request, and `sent` keeps the arguments of each request in call order.
 */
function controller(quote: Record<string, unknown> | null = QUOTE, accepted = true) {
  const sent: Array<[string, string | null | undefined, number | null | undefined]> = [];
  const c = new ExaminationTansformController({
    repo: () => ({
      getChangeClassPrice: async () => (quote ? OrderPrice.fromJson(quote) : null),
      createChangeClassOrder: async (n, p, s) => (sent.push([n, p, s]), accepted),
    }),
  });
  return { c, sent };
}

// Clears the recorded toast calls, so a toast from one case cannot satisfy toHaveBeenCalledWith in
// the next.
afterEach(() => vi.clearAllMocks());

describe('class transfer', () => {
  it('unticked: the bubble and nothing sent; ticking hides it, unticking does not bring it back', async () => {
    const { c, sent } = controller();
    await c.getChangeClassPrice('BM1');
    // Without the tick, confirm returns before it looks at the stage, so the absent stage raises
    // no toast here.
    c.confirm('BM1', () => {});
    expect(c.showAgreeTip).toBe(true);
    c.toggleAgree();
    expect(c.showAgreeTip).toBe(false);
    c.toggleAgree();
    expect(c.showAgreeTip).toBe(false);
    expect(sent).toEqual([]);
  });

  it('ticked without a stage: "请选择当前进度", nothing sent; stages without value left cannot be picked', async () => {
    const { c, sent } = controller();
    await c.getChangeClassPrice('BM1');
    c.toggleAgree();
    const [open, zero, missing] = c.orderPrice!.lessonStages!;
    c.chooseStage(zero);
    c.chooseStage(missing);
    expect(c.lessonStage).toBeNull();
    c.confirm('BM1', () => {});
    expect(BotToastExt.showText).toHaveBeenCalledWith('请选择当前进度');
    expect(sent).toEqual([]);
    c.chooseStage(open);
    // Null is what a sheet closed without a choice hands over; the earlier stage has to survive
    // it.
    c.chooseStage(null);
    expect(c.lessonStage).toBe(open);
  });

  // In each row `wire` holds the order number, the price text and the stage value as the
  // repository receives them, and `handed` is the price meant for the success page. In the refusal
  // row the callback gets false, while the price and the tick stay as they were.
  it.each([
    ['the quote\'s price and the stage', QUOTE, true, ['BM1', '600.00', 1], '600.00'],
    ['a quote without a price: its "0.0"', { lesson_stages: QUOTE.lesson_stages }, true, ['BM1', '0.0', 1], '0.0'],
    ['a refusal keeps the page', QUOTE, false, ['BM1', '600.00', 1], '600.00'],
  ] as const)('sends %s', async (_n, quote, accepted, wire, handed) => {
    const { c, sent } = controller(quote, accepted);
    await c.getChangeClassPrice('BM1');
    c.toggleAgree();
    c.chooseStage(c.orderPrice!.lessonStages![0]);
    // confirm returns nothing, so its callback is the only sign that the request was answered; the
    // promise turns that callback into something to await.
    const done = await new Promise<boolean>((resolve) => c.confirm('BM1', resolve));
    expect(done).toBe(accepted);
    expect(sent).toEqual([wire]);
    expect(c.quotedPrice).toBe(handed);
    expect(c.isAgree).toBe(true);
  });

  // The repository's promise stays open until `answer` is called, which keeps the first
  // application in flight while the second press arrives.
  it('two presses of "确认申请" while the application is sent give one application, under the overlay', async () => {
    const sent: string[] = [];
    const overlay: string[] = [];
    let answer: (ok: boolean) => void = () => {};
    const c = new ExaminationTansformController({
      repo: () => ({
        getChangeClassPrice: async () => OrderPrice.fromJson(QUOTE),
        createChangeClassOrder: (n) => (sent.push(n), new Promise<boolean>((r) => (answer = r))),
      }),
      // Opening the overlay pushes 'shown' and returns the function that pushes 'closed', so the
      // list proves both the number and the order of the two events.
      showLoading: () => (overlay.push('shown'), () => void overlay.push('closed')),
    });
    await c.getChangeClassPrice('BM1');
    c.toggleAgree();
    c.chooseStage(c.orderPrice!.lessonStages![0]);
    const done = vi.fn();
    c.confirm('BM1', done);
    c.confirm('BM1', done);
    await Promise.resolve();
    expect(sent).toEqual(['BM1']);
    expect(overlay).toEqual(['shown']);
    answer(true);
    // The callback runs some promise turns after the answer, so the case polls for it; the timeout
    // is only an upper bound.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(overlay).toEqual(['shown', 'closed']);
    // Once handled, the button takes a press again.
    c.confirm('BM1', done);
    // Nothing is awaited after the press, so the request has to leave within the same synchronous
    // run as confirm.
    expect(sent).toEqual(['BM1', 'BM1']);
  });

  // Pairs each bad text with both money fields. One bad field is enough to fail the whole quote,
  // even when the other is a good amount.
  it.each(['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''].flatMap((bad) => [['price', bad], ['maximum_exchange_amount', bad]]))(
    'a "%s" of "%s" fails the quote: the estimate reads 计算中 and nothing is applied for',
    async (line, bad) => {
      // The computed key overwrites one field of the good quote, so a failure can come only from
      // that field.
      const { c, sent } = controller({ ...QUOTE, [line]: bad });
      await c.getChangeClassPrice('BM1');
      c.toggleAgree();
      c.chooseStage(c.orderPrice!.lessonStages![0]);
      const done = vi.fn();
      // publishOrder is called directly because it returns a promise to await; confirm drops it.
      await c.publishOrder(done, 'BM1');
      expect(c.exchangeAmountText).toBe('计算中');
      expect(BotToastExt.showText).toHaveBeenCalledWith('价格计算失败,请稍后重试');
      expect([sent, done.mock.calls]).toEqual([[], []]);
    },
  );

  it('"199.50" is posted as it came, beside its estimate', async () => {
    const { c, sent } = controller({ ...QUOTE, price: '199.50' });
    await c.getChangeClassPrice('BM1');
    c.toggleAgree();
    c.chooseStage(c.orderPrice!.lessonStages![0]);
    await new Promise<boolean>((resolve) => c.confirm('BM1', resolve));
    // The posted price stays the text "199.50" and is not turned into a number, which would lose
    // the last zero.
    expect([sent, c.exchangeAmountText]).toEqual([[['BM1', '199.50', 1]], '1280.00']);
  });

  it('no quote: no stage to pick, and the success page would be handed "0.0"', async () => {
    const { c } = controller(null);
    await c.getChangeClassPrice('BM1');
    expect(c.orderPrice).toBeNull();
    // With no quote the two getters differ: quotedPrice falls back to "0.0", while postedPrice
    // gives an empty text.
    expect(c.quotedPrice).toBe('0.0');
  });
});
