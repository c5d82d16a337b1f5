// The rows of the spending pages: a driving school (`BusinessTypeItem`), a course
// (`CourseTypeItemWidget`) and a merchant (`SchoolTypeItemWidget`). A row whose place does not take
// the learner's balance is grey and only says so.
import { createElement, useState, type ReactNode } from 'react';
import type { CourseListInfo } from '../../../../data/models/course_list_info';
import type { MerchantInfo } from '../../../../data/models/merchant_info';
import { SchoolInfo } from '../../../../data/models/school_info';
import { imageLoader } from '../../../../../platform/image_loader';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { StarsUtils } from '../../../../zqfa/widgets/star_row';
import { CourseLinks } from '../../../course/course_links';
import { HomeNeoPageController, RealNameTrigger } from '../../../home/home_neo_page_controller';
import { POINT_NOT_ENOUGH, canUsePoint, floorText } from './deduction_rules';
import { DrivingSchoolDetailPageLazy as SchoolDetailPage } from '../../../drivingtest/detail/driving_school_detail_page_lazy';
import { ConsumptionDetailPageV2Lazy as ConsumptionDetailPageV2 } from '../consumption_detail_page_v2_lazy';
import { useNetworkBack } from '../../../../zqfa/widgets/use_network_picture';


/**
 * BLUE marks a row that takes the balance and GREY one that does not; BLUE also colours the school
 * tags.
 */
const BLUE = '#3E70FF';
const GREY = '#C8C9CC';

/** What the rows reach outside themselves; tests hand their own. */
export const DeductionRowDeps = {
  toast: (text: string): void => BotToastExt.showText(text),
  event: (id: string, map: Record<string, string | number>): void => UmengUtils.onEvent(id, { map }),
  // Resolves to whether the learner may go on to the course. It may also reject, which tapCourse
  // treats as a no.
  forceRealName: (): Promise<boolean> => HomeNeoPageController.find.forceRealName(RealNameTrigger.courseDetail),
  showLoading: (): void => void ShowDialogTools.showLoading(),
  // Closes every open loading indicator, not just the one that showLoading put up.
  dismissLoading: (): void => BotToastExt.closeAllLoading(),
  openSchool: (school: SchoolInfo): void =>
    void AppNavigator.to(createElement(SchoolDetailPage, { schoolInfo: school, isFromH5: false }), { routeName: '/drvingSchoolDetailPage' }),
  // A course without an id is opened as 0, while vehicle and coach are handed on as they came. No
  // coupon, city or car class is preset from this list.
  openCourse: (c: CourseListInfo): void =>
    void CourseLinks.openCourseDetail({ courseId: c.id ?? 0, vehicleId: c.vehicleId, coachId: c.coachId, coupon: null, cityName: null, carClassifyId: null, backToHome: false }),
  openPayCode: (): void => void AppNavigator.to(createElement(ConsumptionDetailPageV2)),
};

/**
 * The balance check comes first, so a closed row gives only the toast: no event is logged and no
 * page opens. A missing flag counts as open, and a missing id is logged as 0.
 */
export function tapSchool(s: SchoolInfo): void {
  if (!canUsePoint(s.canUsePoint)) return DeductionRowDeps.toast(POINT_NOT_ENOUGH);
  DeductionRowDeps.event('SchoolList-ClickItem', { school_id: s.id ?? 0 });
  DeductionRowDeps.openSchool(s);
}

/**
 * Runs in a fixed order: balance check, click event, loading, real-name check, loading closed,
 * course opened. The event is sent before the real-name check, so it also counts taps that end
 * there.
 */
export async function tapCourse(c: CourseListInfo): Promise<void> {
  if (!canUsePoint(c.canUsePoint)) return DeductionRowDeps.toast(POINT_NOT_ENOUGH);
  DeductionRowDeps.event('CourseMall-ClickItem', { from: '课程卡片', course_id: c.id ?? 0 });
  DeductionRowDeps.showLoading();
  let passed = false;
  try {
    passed = await DeductionRowDeps.forceRealName();
  } catch {
    // A failed check is handled like a refused one: the learner stays on the list and the error
    // goes no further, which matters because the row does not await this promise.
    passed = false;
  } finally {
    // Runs whether the check passed, refused or threw, and before the course page opens, so the
    // loading indicator neither gets stuck nor covers the next page.
    DeductionRowDeps.dismissLoading();
  }
  if (passed) DeductionRowDeps.openCourse(c);
}

/**
 * Logs under the same event name as a school tap, with the merchant's id in school_id. The pay
 * code page is then opened without any data about the merchant.
 */
export function tapMerchant(m: MerchantInfo): void {
  if (!canUsePoint(m.canUsePoint)) return DeductionRowDeps.toast(POINT_NOT_ENOUGH);
  DeductionRowDeps.event('SchoolList-ClickItem', { school_id: m.id ?? 0 });
  DeductionRowDeps.openPayCode();
}

/**
 * Shows the picture or, when the url is null or empty or loading failed, a plain box of the same
 * size, so the text beside it does not move.
 */
function Picture({ url, width, height }: { url: string | null | undefined; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  // The callback clears the failed flag, which renders the img again and so gives the picture
  // another try.
  useNetworkBack(failed, () => setFailed(false));
  // Shared by placeholder and picture. The flex value 'none' keeps a long name from squeezing the
  // box.
  const box = { flex: 'none', width: w(width), height: w(height), borderRadius: w(6), display: 'block' } as const;
  if (!url || failed) return <div style={{ ...box, background: '#EEF2FA' }} />;
  // An error only sets the flag; the next render then swaps the img for the placeholder. With
  // 'fill' the picture is stretched to the box, whatever its own proportions.
  return <img alt="" src={imageLoader().networkSrc(url)} onError={() => setFailed(true)} style={{ ...box, objectFit: 'fill' }} />;
}

/**
 * Purely a display: it has no click handler, and a tap on it reaches the card around it. The open
 * flag picks gradient or grey and is repeated in data-open, where it can be read without comparing
 * colours.
 */
function Pill({ open, title, line, testId }: { open: boolean; title: string; line: string; testId: string }) {
  return (
    <div data-testid={testId} data-open={open} style={{ marginTop: w(10), padding: `${w(6)} 0`, borderRadius: w(22), background: open ? `linear-gradient(90deg, #5B8CFF, ${BLUE})` : GREY, color: '#FFFFFF', textAlign: 'center' }}>
      <div style={{ fontSize: fsp(16), fontWeight: 500 }}>{title}</div>
      <div style={{ fontSize: fsp(12) }}>{line}</div>
    </div>
  );
}

/**
 * The handler sits on the outermost element, so a tap anywhere in the row counts. Closed rows stay
 * tappable too, because their toast comes from onTap.
 */
function Card({ children, onTap, testId, background = '#FFFFFF' }: { children: ReactNode; onTap: () => void; testId: string; background?: string }) {
  return (
    <div role="button" tabIndex={0} data-testid={testId} onClick={onTap} style={{ margin: `${w(10)} ${w(12)} 0`, padding: w(12), borderRadius: w(10), background, cursor: 'pointer' }}>
      {children}
    </div>
  );
}

/**
 * Cuts a text after two lines. The line clamp works only together with the -webkit-box display and
 * the vertical orientation, and break-all lets a long text without spaces wrap instead of running
 * out of the card.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' } as const;

/**
 * Absent texts become empty, and absent stars count as 0. The award picture needs signing to be
 * exactly 1. A floor price of 200 reads 满200.0可用 and a missing one 满0.00可用, with two decimals,
 * unlike the merchant row.
 */
export function BusinessTypeItem({ school }: { school: SchoolInfo }) {
  // With an empty list in place of missing tags, the length check below drops the whole tag line,
  // its margin included.
  const tags = school.tags ?? [];
  return (
    <Card testId="deduction-school" onTap={() => tapSchool(school)}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <Picture url={school.icon} width={105} height={79} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...twoLines, fontSize: fsp(14), fontWeight: 500, color: '#141414' }}>
            {school.screenName ?? ''}
            {school.signing === 1 && (
              <LocalImage path="assets/user/scholl-award.webp" asset width={w(14)} height={w(14)} style={{ display: 'inline-block', marginLeft: w(4), verticalAlign: 'middle' }} />
            )}
          </div>
          <div style={{ marginTop: w(4), display: 'flex' }}>{StarsUtils.stars(school.avgStars ?? 0)}</div>
          <div style={{ marginTop: w(4), display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: fsp(12), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {school.cityName ?? ''} {school.districtName ?? ''}
            </span>
            <span style={{ flex: 'none', fontSize: fsp(13), color: '#999999', whiteSpace: 'nowrap' }}>{school.distanceLabel ?? ''}</span>
          </div>
          {tags.length > 0 && (
            <div style={{ marginTop: w(6), display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
              {tags.map((t, i) => (
                <span key={i} style={{ padding: `${w(1)} ${w(6)}`, borderRadius: w(3), background: 'rgba(62,112,255,0.1)', color: BLUE, fontSize: fsp(11) }}>
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <Pill testId="deduction-school-pill" open={canUsePoint(school.canUsePoint)} title="驾考报名优惠" line={floorText(school.floorPrice, '0.00')} />
    </Card>
  );
}

export function CourseTypeItemWidget({ course }: { course: CourseListInfo }) {
  // Decides only the look of the pill; tapCourse checks the flag again on its own when the row is
  // tapped.
  const open = canUsePoint(course.canUsePoint);
  const tags = course.tags ?? [];
  // One colour for both border and text, so the outlined pill turns blue or grey as a whole. Its
  // amount is getPrice as it stands, without floorText, and 0.0 when that is missing.
  const colour = open ? BLUE : GREY;
  return (
    <Card testId="deduction-course" onTap={() => void tapCourse(course)}>
      <div style={{ display: 'flex', gap: w(10), maxHeight: w(400) }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <Picture url={course.coverImg} width={125} height={87} />
          <span data-testid="deduction-course-bought" style={{ position: 'absolute', right: 0, bottom: 0, padding: `${w(1)} ${w(6)}`, borderRadius: `${w(6)} 0 ${w(6)} 0`, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: fsp(10) }}>
            {course.purchaseNumber ?? 0}人已购买
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: w(6) }}>
          <div style={{ fontSize: fsp(14), fontWeight: 500, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{course.name ?? ''}</div>
          {tags.length > 0 && (
            <div data-testid="deduction-course-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
              {tags.map((t, i) => (
                <span key={i} style={{ padding: `${w(1)} ${w(6)}`, borderRadius: w(3), background: '#F8F8F8', color: '#949599', fontSize: fsp(11) }}>
                  {t}
                </span>
              ))}
            </div>
          )}
          <div data-testid="deduction-course-pill" data-open={open} style={{ height: w(28), boxSizing: 'border-box', border: `1px solid ${colour}`, borderRadius: w(14), display: 'flex', alignItems: 'center', justifyContent: 'center', color: colour, fontSize: fsp(14) }}>
            满{course.getPrice ?? '0.0'}可抵扣
          </div>
        </div>
      </div>
    </Card>
  );
}

/**
 * Name and address are each cut after two lines. A missing floor price reads 满0.0可用, with one
 * decimal, since each kind of row passes its own missing text to floorText.
 */
export function SchoolTypeItemWidget({ merchant }: { merchant: MerchantInfo }) {
  return (
    <Card testId="deduction-merchant" background="#FCFCFD" onTap={() => tapMerchant(merchant)}>
      <div style={{ ...twoLines, fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>{merchant.merchantName ?? ''}</div>
      <div style={{ ...twoLines, marginTop: w(4), fontSize: fsp(14), color: '#141414' }}>{merchant.address ?? ''}</div>
      <Pill testId="deduction-merchant-pill" open={canUsePoint(merchant.canUsePoint)} title="生活消费" line={floorText(merchant.floorPrice, '0.0')} />
    </Card>
  );
}
