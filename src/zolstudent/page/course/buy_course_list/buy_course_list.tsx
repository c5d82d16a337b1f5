// A coach's courses of one kind as buy-mode course cards: pull-up pages on, pull-down off, the end
// footer pointing to buying, no loading view (the list stands empty until the reply arrives).
import { observer } from 'mobx-react-lite';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { RefreshClassicFooter } from '../../../zqfa/widgets/refresher';
import { CourseItemWidget } from '../course_item_widget';
import type { CourseCreateCoachBean } from '../order/course_create_coach_bean';
import { BuyCourseListController } from './buy_course_list_controller';

/**
 * Shows the paged courses of one coach context and reports buy taps. The page state turns each
 * page number into a controller call with the kind and the ids; the request list view then draws
 * the state's list as cards, or the empty view, or the end footer. Each card gets the same coach
 * context, so that an order opened from it keeps the coach and car. The page state disposes of its
 * controller when it is detached.
 */
export const BUY_COURSE_LIST_TITLE = '课程列表';
export const NO_BUY_COURSE = '暂无购买课程';
export const BUY_COURSE_END_TEXT = '到底了请前往购买';
/** The course kind of retraining courses. */
export const RETRAINING_KIND = 4;

/** The analytics event of a buy tap, by the list's course kind. */
export function buyEventOf(subjectType: number): string {
  // Kind 4 gives the retraining event; every other kind, such as 2 or 3, gives the practice event.
  return subjectType === RETRAINING_KIND
    ? 'RepeatTraining-CourseList-ClickToBuy'
    : 'IncreasePractice-CourseList-ClickToBuy';
}

/**
 * Ties a list to one kind and one coach context for its whole life: the fields are readonly, so
 * another coach or kind needs a new state. Without a controller handed in, each state builds its
 * own.
 */
export class _BuyCourseListPageState extends RequestListState<CourseListInfo> {
  constructor(
    readonly subjectType: number,
    readonly coachBean: CourseCreateCoachBean,
    readonly controller: BuyCourseListController = new BuyCourseListController(),
  ) {
    super({});
  }

  /**
   * Supplies one page to the base class. A null result is how the controller reports a failed
   * request, and it is passed on unchanged instead of being thrown.
   */
  override requestListData(page: number) {
    // The list keeps standing (empty at first) while a page loads: no loading view.
    this.setState(() => (this.state = LoadState.success));
    // The ids go on as they stand, 0 and undefined included; neither this class nor the controller
    // filters them, so leaving out unknown ones is up to the request itself.
    return this.controller.requestCourseList(page, this.coachBean.coachId, this.subjectType, this.coachBean.vehicleId);
  }

  /**
   * Runs from the card's tap callback, before the distance check, so a buy that the check then
   * refuses is counted as well.
   */
  onEvent(): void {
    UmengUtils.onEvent(buyEventOf(this.subjectType));
  }

  /**
   * The base class lets go first, then the controller's list is emptied. This also holds for a
   * controller handed in from outside, so one controller should not be shared between lists that
   * close at different times.
   */
  override detach(): void {
    super.detach();
    this.controller.dispose();
  }
}

export const BuyCourseList = observer(function BuyCourseList({
  subjectType,
  coachBean,
  controller,
}: {
  subjectType: number;
  coachBean: CourseCreateCoachBean;
  controller?: BuyCourseListController;
}) {
  // An omitted controller arrives here as undefined, which makes the constructor's default build a
  // new one. The kind and coach are taken from the props at the moment this factory runs.
  const s = usePageState(() => new _BuyCourseListPageState(subjectType, coachBean, controller));
  return (
    <div
      data-testid={`buy-course-list-${subjectType}`}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F2F2F4',
      }}
    >
      <RequestListView
        state={s}
        enablePullDown={false}
        enablePullUp
        footerWidget={RefreshClassicFooter({ noDataText: BUY_COURSE_END_TEXT })}
        emptyWidget={
          <div
            data-testid="buy-course-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}
          >
            <LocalImage path="assets/empty/order.webp" asset width={w(160)} height={w(120)} />
            <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>{NO_BUY_COURSE}</div>
          </div>
        }
        buildTableWidget={(count) => (
          <div>
            {s.list.slice(0, count).map((c, i) => (
              <CourseItemWidget
                key={`${c.id ?? 'x'}-${i}`}
                index={i}
                course={c}
                margin={`${w(14)} ${w(16)} 0`}
                showBuyButton
                isCollectList={false}
                showTitle={false}
                coachBean={s.coachBean}
                onTap={() => s.onEvent()}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/** The app bar of both course-list pages: "课程列表" and "人工客服". */
export function buyCourseAppBar() {
  // A plain function that uses no hooks, so the pages call it inline instead of mounting it as a
  // component. A failed launch of the customer service is caught and only logged, which keeps the
  // tap from leaving an unhandled rejection.
  return (
    <MyAppBar
      backgroundColor="transparent"
      title={<span style={{ fontSize: fsp(18), color: '#141414' }}>{BUY_COURSE_LIST_TITLE}</span>}
      actions={
        <>
          <button
            type="button"
            data-testid="buy-course-customer"
            onClick={() =>
              void LaunchMiniProgramUtils.toCustomer().catch((e: unknown) =>
                Logger.logger.e('customer service failed', e),
              )
            }
            style={{
              border: 0,
              background: 'transparent',
              color: '#3E70FF',
              fontSize: fsp(15),
              padding: 0,
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            人工客服
          </button>
          <span style={{ width: w(9) }} />
        </>
      }
    />
  );
}
