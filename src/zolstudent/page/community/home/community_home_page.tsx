// The "社区" tab: the search entry and the learner's avatar, the topic tabs and under each the
// topic's post feed or, for a news topic, the news of its tag; the create button floats while the
// selected topic accepts posts.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { ConsultListWidget } from '../../home/neo/consult/consult_list_widget';
import { UserInfoController } from '../../user/userinfo_controller';
import { CommunitySearchPageLazy, CommunityUserHomePageLazy } from '../community_pages';
import { CommunityHomeController } from './community_home_controller';
import { CreateTieziButton, createTieziBottom, createTieziRoom } from './community_home_widgets';
import { CommunityListWidget } from './community_list_widget';
import { CommunityShimmer } from './community_shimmer';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/** The bar of the main frame under the page. */
const TAB_BAR = 56;

/**
 * The search box passes on the topic selected at the moment of the tap, which is null until a
 * topic has been loaded. The avatar opens the learner's own community page, with 0 as the user id
 * while no user info is held.
 */
const SearchBar = observer(function SearchBar({ c }: { c: CommunityHomeController }) {
  const learner = UserInfoController.find;
  const avatar = learner.getUserAvatar();
  return (
    <div style={{ height: w(56), display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)}`, flexShrink: 0 }}>
      <div
        role="button"
        data-testid="community-search-box"
        onClick={() => void AppNavigator.to(createElement(CommunitySearchPageLazy, { tieziTopic: c.currentTopic }))}
        style={{ flex: 1, minWidth: 0, height: w(36), borderRadius: w(18), background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}`, cursor: 'pointer' }}
      >
        <KitImage path="assets/home/ic-search.webp" width={w(16)} height={w(16)} />
        <span style={{ fontSize: fsp(14), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>搜索感兴趣的内容，如有证复训/城市</span>
      </div>
      <div
        role="button"
        aria-label="我的社区主页"
        data-testid="community-avatar"
        onClick={() => void AppNavigator.to(createElement(CommunityUserHomePageLazy, { userId: learner.userInfo?.id ?? 0 }))}
        style={{ flexShrink: 0, cursor: 'pointer' }}
      >
        <RadiusNetworkImage url={avatar} circle width={w(30)} height={w(30)} />
      </div>
    </div>
  );
});

/**
 * Draws the tabs and their pages from the shared controller. A topic whose belongs is 1 gets the
 * post feed; every other value gets the news list for its tag, with 0 when it has none. The view
 * is keyed by the joined topic ids, for example "1,3", so a load that brings other topics mounts
 * it anew instead of reusing pages of the old set.
 */
const TopicTabs = observer(function TopicTabs({ c }: { c: CommunityHomeController }) {
  const tabs = c.communityTabController;
  const topics = c.topicList;
  // The list and the tab controller are replaced in separate steps. On a first load of three
  // topics the list has 3 entries while the tabs still have length 0, and drawing then would pair
  // topics with tabs that do not exist. The placeholder covers that moment as well as the wait for
  // the first answer.
  if (topics.length === 0 || tabs.length !== topics.length) {
    return (
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CommunityShimmer />
      </div>
    );
  }
  return (
    <>
      <div data-testid="community-topic-tabs" style={{ flexShrink: 0 }}>
        {CustomTabber(tabs, {
          tabStrList: topics.map((t) => t.name ?? ''),
          isScrollable: true,
          labelPadding: { left: w(12), top: 0, right: w(12), bottom: 0 },
          labelColor: '#333333',
          unselectedLabelColor: '#666666',
          indicatorColor: '#3E70FF',
          indicatorWidth: w(20),
          indicatorHeight: 3,
          selectedFontSize: 16,
          unselectedFontSize: 14,
          backgroundColor: 'transparent',
          onTap: (i) => {
            // The tapped topic is selected directly, before the view starts to move. A swipe does
            // not pass through here; it reaches the selection through the listener the controller
            // puts on the tabs.
            c.selectTopic(i);
            tabs.animateTo(i);
          },
        })}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <TabBarView controller={tabs} key={topics.map((t) => t.id).join(',')} mountWhenShown>
          {topics.map((t, i) => (
            <div key={`${t.id ?? 'x'}-${i}`} data-testid="community-topic-page" data-topic={t.id ?? ''} style={{ height: '100%' }}>
              {t.belongs === 1 ? <CommunityListWidget topic={t} /> : <ConsultListWidget tagId={t.newsTagId ?? 0} />}
            </div>
          ))}
        </TabBarView>
      </div>
    </>
  );
});

const CreateButtonSlot = observer(function CreateButtonSlot({ c }: { c: CommunityHomeController }) {
  // A missing topic compares as undefined and so also hides the button. Only the exact value 1
  // shows it, the same test haveEnableTopic applies to the whole list.
  if (c.currentTopic?.isCanPost !== 1) return null;
  return (
    // Left of the frame's live window while it rests at the right edge, level with the button.
    <div style={{ position: 'absolute', right: `calc(${w(16)} + var(--frame-float-aside, 0px))`, bottom: createTieziBottom(), zIndex: 2 }}>
      <CreateTieziButton />
    </div>
  );
});

export const CommunityHomePage = observer(function CommunityHomePage() {
  // Takes the shared controller instead of making one, so the topics survive when this page is
  // unmounted. Nothing here disposes of it.
  const [c] = useState(() => CommunityHomeController.find);
  // The number itself is never read; raising it only makes the page render once more after the
  // topic request has finished.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    let live = true;
    // Must come before the request: it builds tabs for the topics kept from an earlier visit, so
    // those can be shown while the new answer is on its way. The controller passes as its own
    // vsync, which init merely stores.
    c.init(c);
    void c.requestConsultTabs().then(() => {
      // Guards only this page's state. If the page has gone by the time the answer arrives, the
      // shared controller still takes the topics and the next visit finds them.
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [c]);
  // The same condition as in CreateButtonSlot, so the extra room is reserved exactly while the
  // button floats. Change the two together, or the button would lack its room or the room its
  // button.
  const posting = c.currentTopic?.isCanPost === 1;
  return (
    <div
      data-testid="community-home-page"
      className={posting ? 'create-tiezi-room' : undefined}
      style={{
        ...(posting ? createTieziRoom() : null),
        position: 'relative',
        height: `calc(100% - ${w(TAB_BAR)} - env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #DCE8FF, #F5F6FA 40%)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <SearchBar c={c} />
      <TopicTabs c={c} />
      <CreateButtonSlot c={c} />
    </div>
  );
});
