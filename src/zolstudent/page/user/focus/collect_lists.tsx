// The three kinds of collection list: collected articles by news tag, followed coaches by gender and
// collected courses by business type. Each loads page 1 when it opens and again when its event arrives.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ConsultInfoData } from '../../../data/models/consult_info_data';
import { CoachListInfo } from '../../../data/models/coach_list_info';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { AppRepository } from '../../../data/source/app_repository';
import { UpdateCoachCollectEvent, UpdateConsultEvent, UpdateCourseEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import type { FocusModel } from '../../../zqfa/data/focus_model';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { RefreshClassicFooter } from '../../../zqfa/widgets/refresher';
import { CourseItemWidget } from '../../course/course_item_widget';
import { HomeController } from '../../home/home_controller';
import { ConsultItemWidget } from '../../home/neo/consult/consult_item_widget';
import { ConsultListController } from '../../home/neo/consult/consult_list_controller';
import { HomeCoachItemWidget } from '../../home/neo/widget/home_coach_item_widget';
import { UserInfoController } from '../userinfo_controller';
import { followButton, tapFollow } from './focus_follow';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const NO_ARTICLES = '暂无收藏文章';
export const NO_COACHES = '暂无收藏';
export const NO_COURSES = '暂无收藏课程';

/** What the lists reach outside themselves; tests hand their own. */
export const CollectDeps = {
  // The repository is made per request, and the city and the controllers below are likewise looked
  // up when a request runs, not when the module loads. That lets the module be imported before any
  // controller exists.
  articles: (page: number, tagId: number) =>
    new AppRepository().requestCollectConsultList(page, tagId, { awaitCounts: true }),
  coaches: (page: number, gender: number) => UserInfoController.find.requestFocusList(page, gender),
  // A reload asks for the city held at that moment, so page 1 after a change of location may list
  // other courses than before. With no location chosen the city goes out as an empty string.
  courses: (page: number, businessType: number) =>
    new AppRepository().getCourseFavoriteList(page, HomeController.find.traineeLocation?.city ?? '', businessType),
  follow: (coachId: number, isFollow: number) => UserInfoController.find.follow(coachId, isFollow),
};

// The footer says nothing once every page is in.
const footer = RefreshClassicFooter({ noDataText: '' });

/** Reloads page 1 on every `type` event that `when` lets through, for as long as the list is open. */
function useReloadOn<T>(
  state: { requestData(o: { requestData: RequestData }): Promise<void> },
  type: abstract new (...a: any[]) => T,
  when: (e: T) => boolean = () => true,
) {
  // `type` and `when` are left out of the dependencies, so the subscription keeps the pair from
  // the render that made it. Callers must pass a filter that depends on the event alone; one that
  // closes over props would go on using old values. Cancelling on unmount or on a new state keeps
  // events from reloading a list that is gone.
  useEffect(() => {
    const sub = eventBus.on(type).listen((e) => {
      if (when(e)) void state.requestData({ requestData: RequestData.refresh });
    });
    return () => sub.cancel();
  }, [state]);
}

function Empty({ picture, text, testId }: { picture: string; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}
    >
      <KitImage path={picture} width={w(160)} height={w(120)} />
      <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>{text}</div>
    </div>
  );
}

function ListBox({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

export const ConsultCollectPage = observer(function ConsultCollectPage({ tagId }: { tagId: number }) {
  // Made once per mounted page and handed to all rows, so the rows share one controller across
  // redraws.
  const [controller] = useState(() => new ConsultListController());
  const s = usePageState(
    () => new RequestListState<ConsultInfoData>({ requestListData: (page) => CollectDeps.articles(page, tagId) }),
  );
  // An event whose value is false is let pass without a reload; the coach and course lists below
  // take their events unfiltered.
  useReloadOn(s, UpdateConsultEvent, (e) => e.value);
  // Marks the closing row: with 3 articles the row at index 2 gets `isLast`, and with none the row
  // loop does not run.
  const n = s.list.length;
  return (
    <ListBox testId={`consult-collect-${tagId}`}>
      <RequestListView
        state={s}
        footerWidget={footer}
        emptyWidget={<Empty picture="assets/empty/order.webp" text={NO_ARTICLES} testId="collect-empty" />}
        buildTableWidget={() => (
          <div
            style={{ background: '#FFFFFF', margin: `${w(10)} ${w(12)} 0`, borderRadius: w(12), overflow: 'hidden' }}
          >
            {s.list.map((item, i) => (
              <ConsultItemWidget
                key={item.id ?? `slot-${i}`}
                item={item}
                isLast={i === n - 1}
                controller={controller}
              />
            ))}
          </div>
        )}
      />
    </ListBox>
  );
});

/** The coach card's record, built from a followed coach. */
export function coachOf(f: FocusModel): CoachListInfo {
  // Goes through `fromJson` with the backend's field names, so a renamed key here would lose its
  // value without a type error. Missing fields become 0, an empty string or an empty list, and a
  // coach without `userId` gets id 0. The verify and honor marks are set to 0 for all coaches,
  // whatever the followed record holds.
  return CoachListInfo.fromJson({
    id: f.userId ?? 0,
    avg_stars: f.avgStars ?? 0,
    avatar: f.avatar ?? '',
    gender: f.gender ?? 0,
    coach_name: f.fullName ?? '',
    tags: f.tags ?? [],
    is_verify: 0,
    is_honor: 0,
  });
}

const FollowButton = observer(function FollowButton({ item, onTap }: { item: FocusModel; onTap: () => void }) {
  // Text and colours both come from the item's mark, where 0 or a missing mark is followed: grey
  // with "取消关注". A mark of 1 gives the blue "关注".
  const { text, followed } = followButton(item);
  return (
    <button
      type="button"
      data-testid="focus-follow"
      data-followed={followed}
      onClick={(e) => {
        // The button is drawn inside the coach card, so without this the same click would also
        // reach click handlers of the elements around it.
        e.stopPropagation();
        onTap();
      }}
      style={{
        alignSelf: 'center',
        flexShrink: 0,
        height: w(28),
        padding: `0 ${w(12)}`,
        border: 0,
        borderRadius: w(14),
        fontSize: fsp(12),
        background: followed ? '#F2F2F4' : '#3E70FF',
        color: followed ? '#999999' : '#FFFFFF',
      }}
    >
      {text}
    </button>
  );
});

/**
 * Adds the follow action to the paged list, so that the tap can take the card out of the very list
 * that shows it.
 */
export class CoachFocusState extends RequestListState<FocusModel> {
  constructor(readonly gender: number) {
    // The closure uses the constructor's parameter, because `this` cannot be touched before
    // `super` returns.
    super({ requestListData: (page) => CollectDeps.coaches(page, gender) });
  }

  async clickFollow(item: FocusModel): Promise<void> {
    // `tapFollow` sends the request, fires the event, writes the new mark into `item` and shows
    // the toast, in that order. The result then decides what this list does, so the item must be
    // the object held in `list` and not a copy.
    const done = await tapFollow(item, {
      follow: CollectDeps.follow,
      // Reaches each open coach list, this one included: with "全部教练" and "男教练" both built, both
      // ask for page 1 again. It is fired after a refused request too.
      changed: () => eventBus.fire(new UpdateCoachCollectEvent()),
      toast: (t) => BotToastExt.showText(t),
      iconToast: (t, isSuccess) => BotToastExt.showIconText(t, { isSuccess }),
    });
    // An unfollowed card leaves at once, without waiting for the reload. After a follow the mark
    // is already written in the item, so the empty callback merely announces a change. A failure
    // does neither, as the item kept its old mark.
    if (done === 'unfollowed') this.setState(() => this.list.remove(item));
    else if (done === 'followed') this.setState(() => {});
  }
}

/**
 * `gender` is the sub-tab's position: 0 for all coaches, 1 for men, 2 for women. Row keys join the
 * id and the index, so two coaches without an id get `x-0` and `x-1` and do not clash. When a card
 * is removed, the rows below it change keys and are mounted anew.
 */
export const CoachFocusPage = observer(function CoachFocusPage({ gender }: { gender: number }) {
  const s = usePageState(() => new CoachFocusState(gender));
  useReloadOn(s, UpdateCoachCollectEvent);
  return (
    <ListBox testId={`coach-focus-${gender}`}>
      <RequestListView
        state={s}
        footerWidget={footer}
        emptyWidget={<Empty picture="assets/empty/follow.svg" text={NO_COACHES} testId="collect-empty" />}
        buildTableWidget={() => (
          <div style={{ paddingTop: w(5) }}>
            {s.list.map((item, i) => (
              <HomeCoachItemWidget
                key={`${item.userId ?? 'x'}-${i}`}
                coach={coachOf(item)}
                callback={() => eventBus.fire(new UpdateCoachCollectEvent())}
                trailing={<FollowButton item={item} onTap={() => void s.clickFollow(item)} />}
              />
            ))}
          </div>
        )}
      />
    </ListBox>
  );
});

/**
 * `businessType` is likewise the sub-tab's position, 0 to 2, and goes unchanged into each page
 * request. The index in the row key keeps courses with a missing or repeated id apart.
 */
export const CourseListWidget = observer(function CourseListWidget({ businessType }: { businessType: number }) {
  const s = usePageState(
    () => new RequestListState<CourseListInfo>({ requestListData: (page) => CollectDeps.courses(page, businessType) }),
  );
  useReloadOn(s, UpdateCourseEvent);
  return (
    <ListBox testId={`course-collect-${businessType}`}>
      <RequestListView
        state={s}
        footerWidget={footer}
        emptyWidget={<Empty picture="assets/empty/order.webp" text={NO_COURSES} testId="collect-empty" />}
        buildTableWidget={() => (
          <div style={{ paddingBottom: w(12) }}>
            {s.list.map((c, i) => (
              <CourseItemWidget
                key={`${c.id ?? 'x'}-${i}`}
                index={i}
                course={c}
                margin={`${w(14)} ${w(16)} 0`}
                showBuyButton
                isCollectList
                showTitle={false}
                titleFontSize={14}
              />
            ))}
          </div>
        )}
      />
    </ListBox>
  );
});
