// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { TakingOrder } from '../page/home/order/data/taking_order';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { CheckRealNameUtils } from './check_real_name_utils';

// Keeps the real dialog module from loading, since these tests run in the node environment without
// a DOM.
vi.mock('../dialog/show_dialog_tools', () => ({ ShowDialogTools: { showUnCommentOrderWarningDialog: vi.fn(async () => undefined) } }));

afterEach(() => vi.restoreAllMocks());

const taking = (json: object) => TakingOrder.fromJson(json);

describe('checkOrder for the booking controllers (canDoNext false)', () => {
  // The columns are the orders in progress, the kind to book, the expected result and whether the
  // notification shows. The same lesson order stops a lesson but not a simulated exam: for
  // `frequency`, `checkOrderStart` lets an order through when there is no `baseTraineeOrder` and
  // `orderModel` is 0. Retraining (`hour`) gets no such early pass, so even an unpaid order stops
  // it.
  it.each([
    ['nothing in progress, lesson', null, OrderLessonType.lesson, true, false],
    ['only awaiting payment, lesson', { obligation: { id: 1, order_type: 2, status: 1 } }, OrderLessonType.lesson, true, false],
    ['only awaiting payment, retraining', { obligation: { id: 1, order_type: 2, status: 1 } }, OrderLessonType.hour, false, true],
    ['a lesson in progress, lesson', { order: { id: 2, order_type: 1, sub_order_type: 1, status: 4 } }, OrderLessonType.lesson, false, true],
    ['a lesson in progress, simulated exam', { order: { id: 2, order_type: 1, sub_order_type: 1, status: 4 } }, OrderLessonType.frequency, true, false],
  ])('%s', (_name, json, type, result, notified) => {
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
    expect(CheckRealNameUtils.checkOrder(json ? taking(json) : null, type, { canDoNext: false })).toBe(result);
    // Comparing the full list of texts also catches a second notification, or one shown where
    // booking goes on.
    expect(note.mock.calls.map((c) => c[0])).toEqual(notified ? ['已有订单，不能约车'] : []);
  });
});
