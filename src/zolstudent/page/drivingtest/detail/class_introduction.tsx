// The school detail's classes: the class-introduction banner, one card per licence family with its
// classes (name, subtitle, price after the coupon, tags), and "查看全部班型" for groups of five or more.
// A class with an introduction opens the class sheet; any other goes to the enrolment order page
// after the platform assurance agreement (and the choice between a class and its sub class).
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { Lessons, SchollDetailInfo, SchoolClasses } from '../../../data/models/scholl_detail_info';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { argb } from '../../../style/f_color';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { RightArrow } from '../form_widgets';
import { ExaminationOrderCreatePagePageLazy as ExaminationOrderCreatePagePage } from '../../home/order/create/examination_order_create_lazy';

// Its code comes with the first opening.

export const CLASS_INTRODUCE_TITLE = '班型介绍';
const RED = '#F13131';

/** The show-all bar's text for a group of `count` classes. */
export function showAllClassesText(count: number): string {
  // The trailing space belongs to the text and parts it from the arrow that follows in the bar.
  return '查看全部班型(共' + count + '个) ';
}

/** The tags under a class's price. */
export function classTags(isSubsidy: boolean, canUseCoupon: boolean | null | undefined): string[] {
  // The subsidy tag comes before the coupon tag. Only a real `true` gives the coupon tag; null and
  // undefined count as no coupons. The texts also serve as React keys, and `Tag` picks its colours
  // by comparing the text, so a changed wording has to be changed there too.
  const tags: string[] = [];
  if (isSubsidy) tags.push('平台补贴价');
  if (canUseCoupon === true) tags.push('可用优惠券');
  return tags;
}

/** The class or its sub class opens the class sheet when either has an introduction. */
export function hasIntroduce(lesson: Lessons): boolean {
  // A missing flag or a missing sub class counts as no introduction. A class without one whose sub
  // class has one still gives true, since the sheet presents both.
  return lesson.hasIntroduce === true || lesson.subLesson?.hasIntroduce === true;
}

/** Pushes the enrolment order page for one class of the group, opened from a class item. */
export function openExaminationOrder(detail: SchollDetailInfo, lesson: Lessons, group: SchoolClasses): void {
  // `isReOrder` false and `orderId` 0 go with a new order, one that doesn't continue an earlier
  // one. The whole group and detail travel with the chosen class, and nothing here waits for the
  // page's result.
  void AppNavigator.to(
    createElement(ExaminationOrderCreatePagePage, { pageType: 1, schollDetailInfo: detail, lessons: lesson, schoolClasses: group, isReOrder: false, orderId: 0 }),
  );
}

/**
 * Takes the name of the step and returns a rejection handler for it. The dialogs are started
 * without being awaited, so a failure is logged under that name here instead of ending as an
 * unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed', e);

/** The class sheet of a class with an introduction; its sign-up calls `clickToCreateOrder`. */
export function clickDetail(lesson: Lessons, group: SchoolClasses, detail: SchollDetailInfo): void {
  // The login check comes first, so a learner who isn't logged in sees no sheet.
  if (!CheckLoginUtils.hasLogin()) return;
  // `DriveItemWidget` has already asked this before calling; the check keeps the rule for any
  // other caller.
  if (!hasIntroduce(lesson)) return;
  const sub = lesson.subLesson;
  // The arguments go by position, and several neighbours share a type, so two swapped ids or names
  // would still compile. The order is school, class and sub class id, the `classType` 1 flag, the
  // lesson, then price, class name, sub class name and sub class price. Missing ids become 0 and
  // missing prices '0.0', while the sub class name stays null when there is none. The callback
  // receives the index of the class chosen in the sheet.
  void ShowDialogTools.showBanXingDetailDialog(
    (index) => clickToCreateOrder(index, lesson, group, detail),
    group.schoolId ?? 0,
    lesson.id ?? 0,
    sub?.id ?? 0,
    lesson.classType === 1,
    lesson,
    lesson.price ?? '0.0',
    lesson.className ?? '',
    sub ? (sub.className ?? null) : null,
    sub?.price ?? '0.0',
  ).catch(failed('class sheet'));
}

/** Sign-up straight from a card: the agreement, then the class or (with a sub class) the learner's pick. */
export function listClickToCreateOrder(lesson: Lessons, group: SchoolClasses, detail: SchollDetailInfo): void {
  if (!CheckLoginUtils.hasLogin()) return;
  // Everything that follows lives in the agreement's callback, so neither the choice nor the order
  // page comes up until that callback runs.
  void ShowDialogTools.showAssuranceAgreementDialog(() => {
    const sub = lesson.subLesson;
    // Without a sub class there is nothing to choose, so the order page opens directly.
    if (!sub) {
      openExaminationOrder(detail, lesson, group);
      return;
    }
    // The index follows the order of the two names: 0 is the class, 1 the sub class. Any other
    // result, such as null from a closed dialog, opens nothing. The handler given as the second
    // argument of `then` logs a rejection of the dialog only, not an error thrown while the order
    // page is being opened.
    void ShowDialogTools.showLearningDialog([lesson.className ?? '', sub.className ?? ''], { isShowLine: true }).then((index) => {
      if (index === 0) openExaminationOrder(detail, lesson, group);
      else if (index === 1) openExaminationOrder(detail, sub, group);
    }, failed('class choice'));
  }).catch(failed('assurance agreement'));
}

/** Sign-up from the class sheet: after the agreement the sheet closes and the order page opens. */
export function clickToCreateOrder(index: number, lesson: Lessons, group: SchoolClasses, detail: SchollDetailInfo): void {
  // Checked again although `clickDetail` did so before opening the sheet, because this function is
  // exported and can be called on its own.
  if (!CheckLoginUtils.hasLogin()) return;
  // Closing the sheet and opening the order page both happen inside the agreement's callback, so
  // the sheet stays open until then. It is closed first, so that it doesn't remain over the order
  // page.
  void ShowDialogTools.showAssuranceAgreementDialog(() => {
    // The class sheet is the topmost layer here; it is a dialog, not a page.
    dialogStore.top?.close(null);
    // Index 0 takes the class and any other index its sub class. When there is no sub class, it
    // falls back to the class, so index 1 on a plain class still orders that class.
    const chosen = index === 0 ? lesson : (lesson.subLesson ?? lesson);
    openExaminationOrder(detail, chosen, group);
  }).catch(failed('assurance agreement'));
}

/** A family card's title: the family picture over the title strip. */
export function CardTitleWidget({ image }: { image: string }) {
  // The strip and its height stay even for an empty `image`; only the family picture is left out.
  return (
    <div data-testid="card-title" style={{ position: 'relative', height: w(36) }}>
      <LocalImage path="assets/order/text-separate-background.webp" asset width="100%" height="100%" style={{ position: 'absolute', inset: 0, objectFit: 'fill' }} />
      {image !== '' && <LocalImage path={image} asset height={w(18)} style={{ position: 'absolute', left: w(16), top: w(6) }} />}
    </div>
  );
}

function CompareLabel({ text }: { text: string }) {
  // Builds the address of one of the three pieces of the label's background. The left and right
  // ends are 6 wide, and the centre takes the remaining width (100% less 12), so the label grows
  // with its text without stretching its ends. The side padding of 6 keeps the text off those
  // ends.
  const part = (p: string) => `url(${imageLoader().assetSrc('assets/user/ic-classtype-' + p + '.webp')})`;
  return (
    <span
      data-testid="c1-vs-c2"
      style={{
        flexShrink: 0,
        height: w(20),
        lineHeight: w(20),
        marginLeft: w(4),
        padding: `0 ${w(6)}`,
        color: RED,
        fontSize: fsp(10),
        whiteSpace: 'nowrap',
        backgroundImage: `${part('left')}, ${part('right')}, ${part('center')}`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'left center, right center, center',
        backgroundSize: `${w(6)} 100%, ${w(6)} 100%, calc(100% - ${w(12)}) 100%`,
      }}
    >
      {text}
    </span>
  );
}

function Tag({ text }: { text: string }) {
  // The colours hang on the exact text from `classTags`. Any text other than the coupon one gets
  // the red of the subsidy tag.
  const coupon = text === '可用优惠券';
  return (
    <span data-testid="class-tag" style={{ padding: `${w(1)} ${w(4)}`, borderRadius: w(3), fontSize: fsp(10), lineHeight: 1.4, color: coupon ? '#FF6D3F' : RED, background: coupon ? '#FFEEE3' : '#FFEFEF' }}>
      {text}
    </span>
  );
}

function PriceBlock({ lesson, isSubsidy, canUseCoupon }: { lesson: Lessons; isSubsidy: boolean; canUseCoupon: boolean | null | undefined }) {
  // The number decides whether the guide line appears, while the line itself prints the original
  // text in `guideDeductAmount`. It doesn't depend on the price row: with a maximum and a guide
  // amount of 200 each, the row shows the plain price and the guide line still appears.
  const guide = lesson.guideDeductAmountPrice;
  const tags = classTags(isSubsidy, canUseCoupon);
  // The lesson model decides between the two forms of the price row. With a price of 3800 and a
  // maximum deduction of 300 it reads 3500 with 3800 as the everyday price beside it; without a
  // deduction only 3800 is shown.
  return (
    <div>
      <div data-testid="class-price-row" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', color: RED }}>
        {lesson.showDaoshoujia ? (
          <>
            <span style={{ fontSize: fsp(10) }}>到手价 ¥</span>
            <span data-testid="class-daoshoujia" style={{ fontSize: fsp(18), fontWeight: 500 }}>
              {lesson.daoshoujia}
            </span>
            <span
              data-testid="class-daily-price"
              style={{ marginLeft: w(6), padding: `${w(1)} ${w(4)}`, fontSize: fsp(11), color: '#FF8946', background: '#FFF7E3', borderRadius: `${w(6)} ${w(6)} ${w(6)} 0` }}
            >
              {'日常价￥' + (lesson.price ?? '')}
            </span>
          </>
        ) : (
          <>
            <span style={{ fontSize: fsp(10) }}>¥</span>
            <span data-testid="class-price" style={{ fontSize: fsp(18), fontWeight: 600 }}>
              {lesson.price ?? ''}
            </span>
          </>
        )}
      </div>
      {guide > 0 && (
        <div
          data-testid="class-guide-deduct"
          style={{ fontSize: fsp(11), backgroundImage: 'linear-gradient(90deg, #F18231, #F13131)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent', width: 'fit-content' }}
        >
          {'领取优惠券可抵扣￥' + (lesson.guideDeductAmount ?? '0')}
        </div>
      )}
      {tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(4) }}>
          {tags.map((t) => (
            <Tag key={t} text={t} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface DriveItemWidgetProps {
  lesson: Lessons;
  /**
   * The group and the detail are there for the tap: the class sheet and the order page need them
   * along with the lesson. For display, only the detail's `canUseCoupon` is read.
   */
  group: SchoolClasses;
  detail: SchollDetailInfo;
  /**
   * Worked out by the parent from the class's own `classType`, so subsidised and other classes can
   * stand in the same card.
   */
  isSubsidy: boolean;
}

/** One class: badge, name with the C1/C2 label, subtitle and price block; a tap opens the sheet or signs up. */
export function DriveItemWidget({ lesson, group, detail, isSubsidy }: DriveItemWidgetProps) {
  // Only the value 1 counts. It changes three things together: the card's gradient, the ribbon
  // picture, and 15 units of padding that push the badge down to make room for that ribbon.
  const recommend = lesson.isRecommend === 1;
  // The first colour is the upper end of the badge's gradient, the second the lower end.
  const [top, bottom] = lesson.classColors;
  // Null and undefined become an empty text here and for the subtitle, so a single comparison
  // further down leaves out the label or the line.
  const compare = lesson.c1VsC2 ?? '';
  const sub = lesson.subTitle ?? '';
  // An introduction on either the class or its sub class leads to the class sheet, from which the
  // learner can sign up. Without one, sign-up starts at once. Both functions check the login
  // themselves, so no check is needed here.
  const tap = () => (hasIntroduce(lesson) ? clickDetail(lesson, group, detail) : listClickToCreateOrder(lesson, group, detail));
  return (
    <InkWell
      label={lesson.className ?? ''}
      testId="drive-item"
      onTap={tap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `0 ${w(12)} ${w(12)}`,
        padding: `${w(16)} ${w(12)}`,
        borderRadius: w(12),
        background: recommend ? 'linear-gradient(165deg, #FFD6BE, #FFFFFF 40%, #FFFFFF)' : '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', alignSelf: 'flex-start', flexShrink: 0, width: w(41.67), paddingTop: recommend ? w(15) : 0 }}>
        {recommend && <LocalImage path="assets/user/ic-classtype-recommend.webp" asset width={w(41.67)} style={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }} />}
        <div
          data-testid="class-badge"
          style={{ width: w(41.67), height: w(56), borderRadius: w(5), background: `linear-gradient(180deg, ${top.css}, ${bottom.css})`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LocalImage path={lesson.classAsset} asset width={w(22)} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span data-testid="class-name" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fsp(16), color: argb(0xff333333), fontWeight: 500 }}>
            {lesson.className ?? ''}
          </span>
          {compare !== '' && <CompareLabel text={compare} />}
        </div>
        {sub !== '' && (
          <div data-testid="class-sub-title" style={{ marginTop: w(5), fontSize: fsp(12), color: '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {sub}
          </div>
        )}
        <div style={{ height: w(2) }} />
        <PriceBlock lesson={lesson} isSubsidy={isSubsidy} canUseCoupon={detail.canUseCoupon} />
      </div>
      <LocalImage path="assets/user/ic-school-drive-item-arrow.webp" asset width={w(16)} height={w(16)} style={{ flexShrink: 0 }} />
    </InkWell>
  );
}

export interface DriveItemParentWidgetProps {
  lessons: readonly Lessons[];
  /**
   * Path of the family picture. It also identifies the family, as the React key in
   * `ClassIntroduction` and in the `data-family` attribute.
   */
  image: string;
  group: SchoolClasses;
  detail: SchollDetailInfo;
}

/** One licence family: its title and its classes. */
export function DriveItemParentWidget({ lessons, image, group, detail }: DriveItemParentWidgetProps) {
  // The item keys join the class id and its position, so classes with the same id, or with none
  // ('x-0', 'x-1'), still get distinct keys. A class counts as subsidised when its `classType` is
  // 2, decided per class and not per group.
  return (
    <div data-testid="drive-family" data-family={image} style={{ borderRadius: w(12), overflow: 'hidden', background: 'linear-gradient(90deg, #C9E3FF, #E0E9FF)' }}>
      <CardTitleWidget image={image} />
      <div style={{ height: w(5) }} />
      {lessons.map((l, i) => (
        <DriveItemWidget key={(l.id ?? 'x') + '-' + i} lesson={l} group={group} detail={detail} isSubsidy={l.classType === 2} />
      ))}
    </div>
  );
}

/** The classes section: only the first class group of the detail. */
export const ClassIntroduction = observer(function ClassIntroduction({ detail }: { detail: SchollDetailInfo }) {
  // Goes from false to true only, so an opened list stays open while the section is mounted. The
  // hook stands before the early return because React needs the same hooks to run on every render.
  const [showAllClasses, setShowAllClasses] = useState(false);
  // A detail without class groups draws nothing at all, not even the banner.
  const group = detail.schoolClasses?.[0];
  if (!group) return null;
  // Gives pairs of a family picture and its lessons, spread into an array for mapping. The flag
  // decides how many classes the grouping takes in: a group of five yields four until it is set,
  // then all five.
  const families = [...group.lessonGroup(showAllClasses)];
  // Opening the introduction asks for no login, unlike a tap on a class.
  const openIntroduce = () => {
    UmengUtils.onEvent('SchoolDetail-ClickClassIntroduce');
    // The web view's code is loaded on the first tap, not with this page. The second argument of
    // `then` logs a failed load; an error thrown inside `openWebViewPage` isn't caught by it.
    void import('../../web/web_view_page').then(
      ({ openWebViewPage }) => openWebViewPage({ url: detail.classIntroduce ?? '', title: CLASS_INTRODUCE_TITLE, overlayAppBar: true }),
      failed('class introduction'),
    );
  };
  // The show-all bar needs both conditions: the list isn't open yet and the group itself says that
  // it has more to show. Its count is the length of the whole group, so it says 5 while four
  // classes are visible. Pressing it sets the flag, which regroups the lessons and removes the bar
  // in the same render.
  return (
    <section data-testid="class-introduction" style={{ margin: `${w(16)} ${w(16)} 0` }}>
      <InkWell label={CLASS_INTRODUCE_TITLE} testId="class-introduce-banner" onTap={openIntroduce}>
        <LocalImage path="assets/order/bg-class-introduction-problem.webp" asset width="100%" style={{ display: 'block' }} />
      </InkWell>
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {families.map(([image, lessons]) => (
          <DriveItemParentWidget key={image} lessons={lessons} image={image} group={group} detail={detail} />
        ))}
      </div>
      <div style={{ height: w(8) }} />
      {!showAllClasses && group.isShowAllClass && (
        <InkWell
          label="查看全部班型"
          testId="show-all-classes"
          onTap={() => setShowAllClasses(true)}
          style={{ height: w(37), borderRadius: w(12), background: '#AFC7FF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), fontSize: fsp(13), color: '#FFFFFF' }}
        >
          {showAllClassesText(group.lessons?.length ?? 0)}
          <RightArrow imgColor="#FFFFFF" />
        </InkWell>
      )}
    </section>
  );
});
