// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BlackCoach, UserBlacked } from './black_coach';
import { BindCoach } from './bind_coach_list_info';
import { QrScanCoachInfo, Vehicles } from './qr_scan_coach_info';
import { UserQrCodeBean } from './user_qr_code_bean';

/**
 * Odd ids make a useful vehicle and even ids one that is not, so vehicles 1 and 2 differ in
 * `is_useful`. Subjects must lie in 1 to 4, because the number picks its character from a
 * four-character string.
 */
const vehicle = (id: number, driverType: string, subjects: number[]) => ({
  id,
  number: `粤B${id}学`,
  driver_type: driverType,
  is_useful: id % 2,
  lesson_supports: subjects.map((s) => ({ subject_type: s, is_fixed_price: 1, subject_type_text: `科目${'一二三四'[s - 1]}` })),
});

describe('QrScanCoachInfo', () => {
  it('stamps each offer with its vehicle and adds simulated-exam copies of subjects 2 and 3', () => {
    const scan = QrScanCoachInfo.fromJson({
      coach: { id: 35, full_name: '王建国', base_trainee_status: 1 },
      trainee: { black_status: 0 },
      vehicles: [vehicle(1, 'C1', [1, 2]), vehicle(2, 'C2', [3])],
    });
    const offers = scan.scannedOffers();
    // The three original offers come first, in vehicle order, then the copies of subjects 2 and 3.
    // Copies are made after stamping, so they keep the licence text and usability of their
    // vehicle, while the fixed-price mark becomes null. Subject 1 gets no copy.
    expect(offers.map((o) => [o.subjectTypeText, o.vehicleDriverTypeText, o.vehicleIsUseful, o.isFixedPrice])).toEqual([
      ['科一', 'C1', 1, 1],
      ['科二', 'C1', 1, 1],
      ['科三', 'C2', 0, 1],
      ['科二-加训', 'C1', 1, null],
      ['科三-加训', 'C2', 0, null],
    ]);
  });

  it('adds no copies when the coach does not teach simulated exam training', () => {
    const scan = QrScanCoachInfo.fromJson({ coach: { base_trainee_status: 0 }, vehicles: [vehicle(1, 'C1', [2, 3])] });
    expect(scan.scannedOffers().map((o) => o.subjectTypeText)).toEqual(['科二', '科三']);
    // Without a coach the simulated-exam check falls back to false, and missing vehicles are read
    // as none, so an empty record gives an empty list rather than an error.
    expect(QrScanCoachInfo.fromJson({}).scannedOffers()).toEqual([]);
  });

  it('writes its parts only when present, the offers through their own writer', () => {
    // The nested records `coach` and `vehicles` are left out when absent, whereas the missing
    // scalar `black_status_text` inside `trainee` is written as null.
    expect(QrScanCoachInfo.fromJson({ trainee: { black_status: 7, black_reason: '违规' } }).toJson()).toEqual({
      trainee: { black_status: 7, black_status_text: null, black_reason: '违规' },
    });
    const v = Vehicles.fromJson({ ...vehicle(1, 'C1', [2]), first_pic: { id: 3, src: 'p.jpg' } }).toJson();
    // Keys follow the field declarations: `has_lesson_num` comes last and is present even though
    // the input lacks it.
    expect(Object.keys(v).slice(-3)).toEqual(['first_pic', 'lesson_supports', 'has_lesson_num']);
    expect((v.lesson_supports as object[])[0]).toMatchObject({ subject_type: 2, subject_type_text: '科二' });
    expect(Vehicles.fromJson({ id: 1 }).toJson()).not.toHaveProperty('first_pic');
  });
});

describe('BindCoach and BlackCoach', () => {
  // The name arrives as `coach_name` but is stored and written as `full_name`; writing both would
  // give the record two names that could drift apart.
  it('writes a bound coach name under full_name only', () => {
    const json = BindCoach.fromJson({ coach_id: 35, coach_name: '王建国' }).toJson();
    expect(json.full_name).toBe('王建国');
    expect(json).not.toHaveProperty('coach_name');
    expect(json).not.toHaveProperty('lessons');
  });

  // The input carries no blocked flag, so parsing itself sets `isBlack` to true. The button text
  // is worked out on each read, so changing the flag is enough to switch it.
  it('is blocked right after parsing; the button follows the flag', () => {
    const row = BlackCoach.fromJson({ id: 1, black_uid: 35 });
    expect(row.isBlack).toBe(true);
    expect(row.blackButtonText).toBe('取消拉黑');
    row.isBlack = false;
    expect(row.blackButtonText).toBe('拉黑');
  });

  it('writes its scalars, then the nested records only when present', () => {
    expect(Object.keys(BlackCoach.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'user_id',
      'black_uid',
      'black_type',
      'order_id',
      'created_at_string',
      'updated_at_string',
      'black_type_text',
    ]);
    const full = BlackCoach.fromJson({
      id: 1,
      user_blacked: { id: 35, gender: 1, surname: '王', full_name: '王建国', avatar: 'a.jpg' },
      order_info: { id: 9, driver_type_text: 'C1' },
      order_comment_info: { id: 3, co_avg_star: '4.50' },
    });
    const json = full.toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['user_blacked', 'order_info', 'order_comment_info']);
    // The order is the writer's own, not the input's: `gender` was given second and comes out
    // last.
    expect(Object.keys(json.user_blacked as object)).toEqual(['id', 'surname', 'full_name', 'avatar', 'gender']);
    // Trailing zeros are dropped before the star unit is added, so "4.50" reads as 4.5星.
    expect(full.orderCommentInfo?.convertStar).toBe('4.5星');
    expect(UserBlacked.fromJson({ surname: '王' }).surname).toBe('王');
  });
});

describe('UserQrCodeBean', () => {
  // Statuses 1 and 2 both count as bound, but 2 shows no text even though the reply has some. When
  // not bound, the reply's text is shown, and a null or empty one falls back to 绑定失败.
  it.each([
    [1, '绑定成功', true, '绑定成功'],
    [2, '已绑定', true, null],
    [0, '二维码已失效', false, '二维码已失效'],
    [3, null, false, '绑定失败'],
    [null, '', false, '绑定失败'],
  ])('bind status %j with %j: bound %s, shows %j', (status, content, bound, text) => {
    const r = UserQrCodeBean.fromJson({ bind_status: status, content });
    expect(r.isBound).toBe(bound);
    expect(r.resultText).toBe(text);
  });
});
