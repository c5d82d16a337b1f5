// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mobileTail, UserInfo } from '../../user/data/user_info';
import { hyphenDate } from './vip_pay_success_page';
import { validityLines, vipDate, vipTypeOf, VipType } from './vip_member_page';

/**
 * Takes a calendar month from 1 to 12 and returns seconds, the unit of the profile's expiry
 * fields. Noon keeps the day stable when it is formatted in China time: run in UTC, it is 20:00
 * there on the same date.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;
const info = (j: Record<string, unknown>) => UserInfo.fromJson(j);

describe('validity lines', () => {
  // An expiry of 0 leaves the label with nothing after it, while codes 3 and 9 and an empty
  // profile all read as not opened.
  it.each([
    [{ is_question_vip: 2 }, 'VIP会员至：永久'],
    [{ is_question_vip: 1, question_vip_expire_time: 0 }, 'VIP会员至：'],
    [{ is_question_vip: 1, question_vip_expire_time: at(2027, 3, 5) }, 'VIP会员至：2027-03-05'],
    [{ is_question_vip: 4, question_vip_subject_one_expire: at(2027, 1, 2) }, '科一VIP会员至：2027-01-02'],
    [
      { is_question_vip: 6, question_vip_subject_one_expire: at(2027, 1, 2), question_vip_subject_four_expire: at(2027, 2, 3) },
      '科一VIP会员至：2027-01-02\n科四VIP会员至：2027-02-03',
    ],
    [{ is_question_vip: 3 }, 'VIP会员至：未开通'],
    [{ is_question_vip: 9 }, 'VIP会员至：未开通'],
    [{}, 'VIP会员至：未开通'],
  ])('%j reads %j', (json, main) => {
    expect(validityLines(info(json)).main).toBe(main);
  });

  it('no profile reads 未开通 with no other line', () => {
    expect(validityLines(null)).toEqual({ main: 'VIP会员至：未开通', featured: null, svip: null });
  });

  it('featured and SVIP lines follow their codes', () => {
    // Code 2 stands for subject one in this numbering, and 0 has no entry, so its line is null.
    expect(validityLines(info({ is_chosen_vip: 2, is_question_svip: 0 }))).toMatchObject({ featured: '科一精选VIP至：永久', svip: null });
    expect(validityLines(info({ is_chosen_vip: 1, is_question_svip: 3 }))).toMatchObject({ featured: '科一+科四精选VIP至：永久', svip: '科四精选SVIP至：永久' });
  });

  it('codes map to kinds; dates before 1970 are empty', () => {
    // Codes 1 and 2 share one kind, 7 is beyond the known codes, and null counts as 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, null].map(vipTypeOf)).toEqual([
      VipType.NONE, VipType.ALL, VipType.ALL, VipType.MJ, VipType.SUBJECT_1, VipType.SUBJECT_4, VipType.SUBJECT_ALL, VipType.NULL, VipType.NONE,
    ]);
    expect(vipDate(-5)).toBe('');
  });
});

describe('the card\'s mobile digits', () => {
  it.each([
    ['13800138000', '8000'],
    ['123', '123'],
    [null, ''],
    ['', ''],
  ])('%j shows "尾号%s"', (mobile, tail) => expect(mobileTail(mobile)).toBe(tail));
});

describe('pay-success expiry text', () => {
  it.each([
    ['2027.06.30', '2027-06-30'],
    [null, ''],
    ['永久', '永久'],
  ])('%j shows %j', (t, want) => expect(hyphenDate(t)).toBe(want));
});

describe('purchase page texts', async () => {
  // Awaited while the tests are being collected, so both functions exist before the cases below
  // are registered.
  const { barOpacity, kindTexts } = await import('./theory_examination_vip_page');
  it('the app bar is half white at 81 units and opaque from 162', () => {
    // 81 / 162 is exactly 0.5, and 400 shows the cap at 1.
    expect([barOpacity(0), barOpacity(81), barOpacity(162), barOpacity(400)]).toEqual([0, 0.5, 1, 1]);
  });
  // Kind 1 covers the fallback texts with their null badge, kind 6 a single subject.
  it.each([
    [1, '全科目练习会员', '全科目会员', '科一、科四题库练习及考台模拟', '全科目一包到底：', null],
    [6, '科四练习会员', '科四会员', '科四题库练习及考台模拟', '科四会员：', '科四'],
  ])('kind %i', (k, title, name, cover, label, badge) => {
    expect(kindTexts(k)).toEqual({ title, name, cover, label, badge });
  });
});
