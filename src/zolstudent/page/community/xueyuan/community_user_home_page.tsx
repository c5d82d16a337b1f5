// "主页": one user of the community with the stage tag, the record panel and the posts, comments and
// likes; the platform's account (user id 0) shows only its own posts. On the learner's own home the
// message button and the create button join.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { UserCenterLinks } from '../../user/center/home/user_center_links';
import { UserInfoController } from '../../user/userinfo_controller';
import { CommunityListType } from '../data/community_enums';
import { CommunityHomeController } from '../home/community_home_controller';
import { CommunityMsgButton, CreateTieziButton, createTieziBottom, createTieziRoom, PageIconWidget } from '../home/community_home_widgets';
import { PlatformController } from '../platform/platform_controller';
import { PublishListWidget, StudentRecordWidget, TieziCommentListWidget } from './community_user_home_widgets';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * The order must match the children of TabBarView below, and the count must match the 3 given to
 * TabController, since a label and its list are paired by index alone.
 */
const TABS = ['发布', '评论', '点赞'];

export const CommunityUserHomePage = observer(function CommunityUserHomePage({ userId }: { userId: number }) {
  // The initializer runs once per mount, so re-renders keep the controller and the user info it
  // has loaded. The lists further down create controllers of their own; this one serves the header
  // and the record panel.
  const [c] = useState(() => new PlatformController());
  const [tabs] = useState(() => new TabController(3, 0, 0));
  const learner = UserInfoController.find;
  const community = CommunityHomeController.find;
  // Asks for the user's data on mount and again when userId changes. Nothing awaits the call: the
  // page shows the loading picture while communityUserInfo is empty, and the observer wrapper
  // draws the content once it arrives. The message button repeats the same request through its
  // callback.
  useEffect(() => {
    void c.traineeCommunityPostHomepage(userId);
  }, [c, userId]);
  const info = c.communityUserInfo;
  const myId = learner.userInfo?.id;
  // With no learner info loaded there is no id, so the page is treated as somebody else's home: no
  // message button, no create button and no tap through to the personal data.
  const own = myId != null && myId === userId;
  // A missing userType counts as 0. Before the info has arrived this is false, so the contact
  // button does not appear while the page is loading; a userType of 1, for example, hides it for
  // good, and the create button with it.
  const contactable = info != null && (info.userType == null || info.userType === 0);
  // Needs a loaded user of type 0 or none, the learner's own home and an enabled topic. The same
  // flag sets the class, the room style and the button itself, so the space for the button and the
  // button come and go together.
  const posting = contactable && own && community.haveEnableTopic;
  const contact = async () => {
    // A false result ends the contact attempt before any dialog is shown.
    if (!(await learner.requestService())) return;
    // Read from the controller after the wait, not from the info captured at render, so a reload
    // that finished in the meantime is taken into account. A missing or empty number shows no
    // dialog.
    const phone = c.communityUserInfo?.platformMobile;
    if (phone) ShowDialogTools.showCustomerPlatformDialog(learner.customerService, phone);
  };
  // The root is positioned so that its absolute parts are placed against it. Three layers lie on
  // top of each other: the background picture at 0, the bar and the content at 1, the create
  // button at 2. The minHeight of 0 on the growing boxes lets them shrink below their content's
  // height, so a long list stays within the page instead of stretching it.
  return (
    <div
      data-testid="community-user-home"
      className={posting ? 'create-tiezi-room' : undefined}
      style={{ ...(posting ? createTieziRoom(true) : null), position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(240), zIndex: 0 }}>
        <KitImage path="assets/community/bg-community.svg" width="100%" height="100%" />
      </div>
      <div style={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
        <MyAppBar
          title="主页"
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
          leadingColor="#FFFFFF"
          actions={
            <div style={{ display: 'flex', alignItems: 'center', paddingRight: w(8) }}>
              {own ? <CommunityMsgButton userInfo={info} callback={() => void c.traineeCommunityPostHomepage(userId)} /> : null}
              {contactable ? (
                <div role="button" aria-label="联系平台" data-testid="home-contact" onClick={() => void contact()} style={{ padding: w(8), cursor: 'pointer', filter: 'brightness(0) invert(1)' }}>
                  <LocalImage path="assets/home/ic-customer-service.svg" asset width={w(24)} height={w(24)} />
                </div>
              ) : null}
            </div>
          }
        />
      </div>
      {!info ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', zIndex: 1 }}>
          <LoadGifWidget />
        </div>
      ) : (
        <div style={{ position: 'relative', zIndex: 1, flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: w(16), flexShrink: 0 }} />
          <div
            role={own ? 'button' : undefined}
            onClick={own ? () => CheckLoginUtils.hasLogin() && void UserCenterLinks.personalDataPage() : undefined}
            style={{ flexShrink: 0, cursor: own ? 'pointer' : undefined }}
          >
            <PageIconWidget userInfo={info} isOfficial={userId === 0} />
          </div>
          {userId === 0 ? (
            <div style={{ flex: '1 1 auto', minHeight: 0, marginTop: w(12) }}>
              <PublishListWidget userId={0} isPlatform={1} type={CommunityListType.publish} />
            </div>
          ) : (
            <>
              <div style={{ flexShrink: 0 }}>
                <StudentRecordWidget userInfo={info} userId={userId} />
              </div>
              <div style={{ height: w(4), flexShrink: 0 }} />
              <div data-testid="home-tabs" style={{ flexShrink: 0 }}>
                {CustomTabber(tabs, {
                  tabStrList: TABS,
                  isScrollable: true,
                  labelPadding: { left: w(12), top: 0, right: w(12), bottom: 0 },
                  labelColor: '#333333',
                  unselectedLabelColor: '#666666',
                  indicatorColor: '#3E70FF',
                  indicatorWidth: w(20),
                  indicatorHeight: 3,
                  selectedFontSize: 16,
                  unselectedFontSize: 16,
                  isBold: true,
                  backgroundColor: 'transparent',
                  // The tab bar and TabBarView share this controller, so setting the index here is
                  // what switches the list below.
                  onTap: (i) => (tabs.index = i),
                })}
              </div>
              <div style={{ flex: '1 1 auto', minHeight: 0 }}>
                <TabBarView controller={tabs}>
                  {[
                    <PublishListWidget key="p" userId={userId} isPlatform={0} type={CommunityListType.publish} />,
                    <TieziCommentListWidget key="c" userId={userId} />,
                    <PublishListWidget key="l" userId={userId} isPlatform={0} type={CommunityListType.like} />,
                  ]}
                </TabBarView>
              </div>
            </>
          )}
        </div>
      )}
      {posting ? (
        <div style={{ position: 'absolute', right: w(16), bottom: createTieziBottom(true), zIndex: 2 }}>
          <CreateTieziButton />
        </div>
      ) : null}
    </div>
  );
});
