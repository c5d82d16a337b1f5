// @vitest-environment node
// The invoice records: order rows with their icons, weekday line and exact sums, history and detail.
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../zqfa/data/json_number';
import { ReceiptDetailInfo } from './receipt_detail_info';
import { ReceiptHistoryListInfo } from './receipt_history_list_info';
import { ReceiptOrderListInfo } from './receipt_order_list_info';
import { ReceiptOrderStatistics } from './receipt_order_statistics';

const row = (json: object) => ReceiptOrderListInfo.fromJson(json);

describe('ReceiptOrderListInfo', () => {
  // A text that is not a real date and time, such as one with month 13, is shown unchanged instead
  // of being rolled over into the next year; null becomes an empty string.
  it.each([
    ['2024-05-06 10:30', '2024.05.06 周一 10:30'],
    ['2024-05-12 08:00', '2024.05.12 周日 08:00'],
    ['2024-02-29 23:59', '2024.02.29 周四 23:59'],
    ['abc', 'abc'],
    ['2024-13-01 10:00', '2024-13-01 10:00'],
    ['', ''],
    [null, ''],
  ])('created %j shows %j', (at, text) => {
    expect(row({ created_at: at }).weekdayTime).toBe(text);
  });

  // A row can be ticked only when no hours are left, and a missing count is treated as zero.
  it.each([
    [null, true],
    [0, true],
    [3, false],
  ])('hours left %j: can be ticked %s', (h, can) => {
    expect(row({ hour_remain: h }).canSelected).toBe(can);
  });

  it.each([
    ['99.9', 99.9],
    ['"99.9"', 99.9],
    ['"abc"', 0],
    ['null', 0],
  ])('price %s is worth %d', (raw, n) => {
    // The price is pasted in as raw JSON and goes through `decodeJson`, so a row with inner quotes
    // tests a text and one without tests a number.
    expect(ReceiptOrderListInfo.fromJson(decodeJson(`{"price":${raw}}`)).money.toNumber()).toBe(n);
  });

  it('sums only the ticked rows, exactly', () => {
    // Only the first two rows are ticked, so 0.7 must stay out. Adding 0.1 and 0.2 as plain
    // numbers gives 0.30000000000000004, which would fail the exact comparison below.
    const rows = ['0.1', '0.2', '0.7'].map((p, i) => row({ price: p, is_selected: i < 2 }));
    expect(ReceiptOrderListInfo.selectedSum(rows)).toBe(0.3);
    expect(ReceiptOrderListInfo.selectedSum([])).toBe(0);
  });

  // Each icon follows the label at the start of its line. A missing second line has no fixed
  // default: it takes the subject icon after 驾考类型 but the time icon after 练车次数. A missing first
  // line takes the time icon.
  it.each([
    ['驾考类型：C1', null, 'assets/user/ic-subject-bg.svg', 'assets/user/ic-subject-bg.svg'],
    ['练车时长：2小时', '练车类型：陪练', 'assets/user/ic-time-bg.svg', 'assets/user/ic-train-bg.svg'],
    ['课程课时：10', '驾校名称：深港', 'assets/user/ic-time-bg.svg', 'assets/user/ic-school-bg.svg'],
    ['练车次数：3', null, 'assets/user/ic-count-bg.svg', 'assets/user/ic-time-bg.svg'],
    ['练车次数：3', '驾校名称：深港', 'assets/user/ic-count-bg.svg', 'assets/user/ic-school-bg.svg'],
    [null, '练车时长：1小时', 'assets/user/ic-time-bg.svg', 'assets/user/ic-time-bg.svg'],
  ])('lines %j / %j take icons %s and %s', (first, second, one, two) => {
    const r = row({ first_row_text: first, second_row_text: second });
    expect([r.oneRowIcon, r.twoRowIcon]).toEqual([one, two]);
  });

  it('writes the selection after the order, never the price text', () => {
    const json = row({ price: '1', price_text: '￥1', is_selected: true }).toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['order_number', 'is_selected', 'hour_remain']);
    expect(json).not.toHaveProperty('price_text');
  });
});

describe('history, detail and counters', () => {
  // An unreadable price stays null here, unlike an order row's `money`, which turns it into 0; one
  // bad value therefore does not fail the record.
  it.each([
    ['12.5', 12.5],
    ['"12.5"', 12.5],
    ['"abc"', null],
    ['null', null],
  ])('a history price %s reads as %j', (raw, n) => {
    expect(ReceiptHistoryListInfo.fromJson(decodeJson(`{"price":${raw}}`)).price).toBe(n);
  });

  it('marks a voided invoice', () => {
    expect(ReceiptHistoryListInfo.fromJson({ status: 5 }).isVoided).toBe(true);
    expect(ReceiptHistoryListInfo.fromJson({ status: 1 }).isVoided).toBe(false);
  });

  it('writes eighteen detail keys, keeping the bank account off the enumerable fields', () => {
    const d = ReceiptDetailInfo.fromJson({ id: 1, buyer_acc: '6222020000001234', disable_cancel: 1, disable_msg: '已开票', order_count: 2 });
    const json = d.toJson();
    // Twenty fields are declared and the two marked `testedOnly` are not written, which leaves
    // eighteen. A new field changes this count.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).not.toHaveProperty('disable_cancel');
    expect(json.buyer_acc).toBe('6222020000001234');
    // `keepPrivate` makes the field non-enumerable after reading, so `Object.keys` and spreading
    // skip it, while `toJson` still writes the account number in full.
    expect(Object.keys(d)).not.toContain('buyerAcc');
    expect([d.orderCountText, d.pdfUrlText]).toEqual(['2个', '']);
  });

  it('writes both counters, nulls included', () => {
    expect(ReceiptOrderStatistics.fromJson({ order_num: 3 }).toJson()).toEqual({ order_num: 3, invoice_num: null });
  });
});
