// @vitest-environment node
// The must-show tables of the coach, school, course and wallet records, as JSON fixtures: each case
// reads a record, reads one getter (or calls one method) and compares what the screen would show.
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PolicyDialogHooks } from '../../zqfa/utils/dialog_hooks';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { CheckRelationshipInfo } from './check_relationship_info';
import { CoachDetailInfo } from './coach_detail_info';
import { ConsultInfoData } from './consult_info_data';
import { CourseDetailInfo } from './course_detail_info';
import { CurrentLearner } from './current_learner';
import { ExamPlan } from './exam_plan_bean';
import { LessonSupports } from './lesson_supports';
import { MockTestReport } from './mock_test_report';
import { OrderComment } from './order_comment';
import { OrderCommentInfo } from './order_comment_info';
import { PreTransferCouponBean } from './pre_transfer_coupon_bean';
import { ReceiptOrderListInfo } from './receipt_order_list_info';
import { Lessons as SchoolLessons, SchoolClasses } from './scholl_detail_info';
import { ShareInfo } from './share_info';
import { UserBalanceInfo } from './user_balance_info';
import { VersionInfo } from './version_info';
import coachSchool from './fixtures/must_show_coach_school.json';
import courseWallet from './fixtures/must_show_course_wallet.json';

/**
 * Maps the record names used in the fixtures to their classes. The keys are the local import
 * names, so renaming an import here also changes the name a fixture must use.
 */
const records: Record<string, { fromJson(json: unknown): object }> = {
  CoachDetailInfo,
  LessonSupports,
  OrderComment,
  OrderCommentInfo,
  ConsultInfoData,
  SchoolLessons,
  SchoolClasses,
  CourseDetailInfo,
  ExamPlan,
  MockTestReport,
  UserBalanceInfo,
  PreTransferCouponBean,
  ReceiptOrderListInfo,
  ShareInfo,
  VersionInfo,
};

/**
 * Without `kind`, a case reads `record` from `json`, applies `set` and takes the member `get`. A
 * "relationship" case passes `args` to the check and expects a notification or dialog; a
 * "receiptSum" case takes `json` as a list of rows.
 */
interface Case {
  name: string;
  kind?: 'relationship' | 'receiptSum';
  record?: string;
  json: unknown;
  learner?: number;
  set?: Record<string, unknown>;
  get?: string;
  args?: unknown[];
  pick?: string | string[];
  expect?: unknown;
  throws?: boolean;
  notification?: string;
  dialog?: 'showLimitLoginDialog' | 'showLimitBlackDialog';
}

// What a screen sees of a value: picked fields of records, Map entries in order, decimals as numbers.
function shown(v: unknown, pick: Case['pick']): unknown {
  // Decimals, Maps and arrays are objects too, so they must be handled before the picking of
  // fields below.
  if (v instanceof Decimal) return v.toNumber();
  if (v instanceof Map) return [...v].map(([k, x]) => [k, shown(x, pick)]);
  if (Array.isArray(v)) return v.map((x) => shown(x, pick));
  if (pick != null && typeof v === 'object' && v != null) {
    const rec = v as Record<string, unknown>;
    // A single name gives the bare field value, a list of names gives an object with just those
    // fields.
    return typeof pick === 'string' ? rec[pick] : Object.fromEntries(pick.map((p) => [p, rec[p]]));
  }
  return v;
}

function read(c: Case): unknown {
  const rec = records[c.record!].fromJson(c.json) as Record<string, unknown>;
  // Applied after reading, so a case can fill fields that no reply key sets, such as
  // `vehicleIsUseful` of a lesson offer.
  Object.assign(rec, c.set ?? {});
  const value = rec[c.get!];
  // The method was taken off the record, so apply hands the record back as `this`. An empty `args`
  // list still calls it; only a missing one returns the value as it is.
  return c.args ? (value as (...a: unknown[]) => unknown).apply(rec, c.args) : value;
}

// The driver type source is static and would carry over from one case to the next.
afterEach(() => {
  vi.restoreAllMocks();
  CurrentLearner.driverTypeSource = () => 0;
});

describe.each([
  ['coach, school, review and news', coachSchool as Case[]],
  ['course, exam, wallet, invoice and share', courseWallet as Case[]],
])('must show: %s', (_title, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    if (c.learner != null) CurrentLearner.driverTypeSource = () => c.learner;
    if (c.kind === 'relationship') {
      const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
      const login = vi.spyOn(PolicyDialogHooks, 'showLimitLoginDialog').mockResolvedValue();
      const black = vi.spyOn(PolicyDialogHooks, 'showLimitBlackDialog').mockResolvedValue();
      const info = CheckRelationshipInfo.fromJson(c.json);
      const [name, opts] = c.args as [string, { isDialog?: boolean }?];
      expect(info.checkRelationshipResult(name, opts)).toBe(c.expect);
      if (c.notification) expect(note).toHaveBeenCalledExactlyOnceWith(c.notification);
      else expect(note).not.toHaveBeenCalled();
      // Both dialogs are counted in every relationship case, so opening the wrong one fails as
      // well.
      expect(login).toHaveBeenCalledTimes(c.dialog === 'showLimitLoginDialog' ? 1 : 0);
      expect(black).toHaveBeenCalledTimes(c.dialog === 'showLimitBlackDialog' ? 1 : 0);
      return;
    }
    if (c.kind === 'receiptSum') {
      const rows = (c.json as unknown[]).map((j) => ReceiptOrderListInfo.fromJson(j));
      expect(ReceiptOrderListInfo.selectedSum(rows)).toBe(c.expect);
      return;
    }
    if (c.throws) {
      // Reading happens inside the callback, so a failing fromJson counts just as a failing getter
      // does.
      expect(() => read(c)).toThrow();
      return;
    }
    expect(shown(read(c), c.pick)).toEqual(c.expect);
  });
});
