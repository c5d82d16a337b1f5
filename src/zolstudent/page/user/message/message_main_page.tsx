// The message centre: the "服务通知" and "对话" tabs with their unread badges, and a banner asking
// for the notification permission while the app has none (checked at start and on every return to
// the foreground).
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { UserInfoController } from '../userinfo_controller';
import { MessageDialoguePage } from './message_dialogue_page';
import { badgeText, MessageDetailPageController } from './message_detail_page_controller';
import { MessageNotificationPage } from './message_notification_page';

export const NOTIFICATION_BANNER_TEXT = '为避免错过重要通知，请点击开启通知提醒';

/** The learner controller's part the centre reads and writes. */
export interface NotificationFlagHolder {
  /**
   * True hides the banner. Both the permission check and the banner's close button write it, so
   * true alone does not prove that the permission was granted.
   */
  notificationEnabled: boolean;
}

/**
 * Asks the platform for the current status and stores it as a yes or no. The write sits in its own
 * runInAction because code after an await no longer runs inside a caller's MobX action. If the
 * status call rejects, the flag keeps its old value, and both callers swallow the rejection.
 */
async function checkNotificationPermission(controller: NotificationFlagHolder): Promise<void> {
  const status = await permissions().status('notification');
  runInAction(() => (controller.notificationEnabled = isGrantedStatus(status)));
}

/** At the label's top right, growing rightwards: a wider count ("99+") never covers the label. */
function Badge({ count, testId }: { count: number; testId: string }) {
  return (
    <span data-testid={testId} style={{ position: 'absolute', top: w(-6), left: `calc(100% + ${w(2)})`, whiteSpace: 'nowrap', minWidth: w(16), height: w(16), padding: `0 ${w(4)}`, boxSizing: 'border-box', borderRadius: w(8), background: '#F13131', color: '#FFFFFF', fontSize: sp(10), lineHeight: w(16), textAlign: 'center' }}>
      {badgeText(count)}
    </span>
  );
}

/**
 * Draws both tabs from two shared objects: the learner's permission flag and the unread counts. As
 * an observer it redraws when the observable values read here change, so handlers and requests
 * only have to write them.
 */
export const MessageMainPage = observer(function MessageMainPage({ learner }: { learner?: NotificationFlagHolder }) {
  // The initializer runs on the first render only, so a learner prop that changes later is ignored
  // until the page is mounted again.
  const [controller] = useState<NotificationFlagHolder>(() => learner ?? UserInfoController.find);
  const [counts] = useState(() => new MessageDetailPageController());
  const [tabIndex, setTabIndex] = useState(0);

  // Runs once per mount. The empty dependency list works because controller and counts come from
  // useState without a setter and stay the same objects for the page's whole life.
  useEffect(() => {
    let live = true;
    // The two requests share one catch, so a failed dialogue count also skips the notice count.
    // Only the error's name is logged, not its message.
    void (async () => {
      // Dialogues first, then notices.
      await counts.requestUnReadDialogueCount();
      // If the page was left while the first request was running, the second is not sent.
      if (live) await counts.requestUnReadCount();
    })().catch((e: unknown) => Logger.logger.e('message counts failed ' + (e instanceof Error ? e.name : typeof e)));
    // Not awaited, so the banner's state does not wait for the counts. A failed check leaves the
    // flag as it was.
    void checkNotificationPermission(controller).catch(() => {});
    const onVisibility = () => {
      Logger.logger.d('消息中心：' + document.visibilityState);
      // The event also fires when the app is hidden, hence the test. Someone coming back from the
      // system settings gets a fresh answer here, and a banner that was merely closed returns if
      // the permission is still missing.
      if (document.visibilityState === 'visible') void checkNotificationPermission(controller).catch(() => {});
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Without the removal, each visit to the page would leave one more listener on the document
    // that keeps checking the permission.
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  // Zero or more is taken as the new count itself; a negative number means the count is not known
  // here and is requested again. So 3 sets the badge to 3 at once, while -1 costs a request.
  const onDialogueUnread = (n: number) => {
    if (n >= 0) counts.setDialogueUnread(n);
    else void counts.requestUnReadDialogueCount();
  };
  // Asks the server for the total again instead of subtracting one locally.
  const onNoticeRead = () => void counts.requestUnReadCount();

  // A null badge means that no badge is drawn. The render tests for null and not for zero, so the
  // hasUnread flags decide whether a count shows at all.
  const tabs = [
    { title: '服务通知', badge: counts.hasUnreadNotice ? counts.noticeUnreadCount : null, testId: 'notice-badge' },
    { title: '对话', badge: counts.hasUnreadDialogue ? counts.dialogueUnreadCount : null, testId: 'dialogue-tab-badge' },
  ];

  return (
    <div data-testid="message-main-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="消息中心" backgroundColor="#FFFFFF" />
      <div role="tablist" style={{ display: 'flex', gap: w(36), padding: `0 ${w(20)}`, height: w(44), background: '#FFFFFF', alignItems: 'stretch' }}>
        {tabs.map((t, i) => {
          const on = i === tabIndex;
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={'message-tab-' + i}
              onClick={() => setTabIndex(i)}
              style={{ position: 'relative', border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', color: on ? '#333333' : '#666666', fontSize: on ? sp(16) : sp(14), fontWeight: on ? 500 : 400 }}
            >
              <span style={{ position: 'relative' }}>
                {t.title}
                {t.badge != null && <Badge count={t.badge} testId={t.testId} />}
              </span>
              {on && <span style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: w(20), height: w(3), borderRadius: w(2), background: '#3E70FF' }} />}
            </button>
          );
        })}
      </div>
      {!controller.notificationEnabled && (
        <div data-testid="notification-banner" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(12)}`, background: '#FFF7E8' }}>
          <button
            type="button"
            aria-label="关闭"
            data-testid="notification-banner-close"
            onClick={() => runInAction(() => (controller.notificationEnabled = true))}
            style={{ border: 'none', background: 'transparent', padding: 0, width: w(18), height: w(18), color: '#999999', fontSize: sp(14), lineHeight: 1 }}
          >
            ×
          </button>
          <span style={{ flex: 1, fontSize: sp(12), color: '#FF7D00' }}>{NOTIFICATION_BANNER_TEXT}</span>
          <button
            type="button"
            data-testid="notification-banner-open"
            onClick={() => void permissions().openNotificationSettings()}
            style={{ border: 'none', borderRadius: w(12), background: '#FF7D00', color: '#FFFFFF', fontSize: sp(12), padding: `${w(4)} ${w(10)}` }}
          >
            去开启
          </button>
        </div>
      )}
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {[<MessageNotificationPage key="n" onRead={onNoticeRead} />, <MessageDialoguePage key="d" onUnread={onDialogueUnread} />].map((page, i) => (
          <div key={i} data-testid={'message-page-' + i} aria-hidden={i !== tabIndex} style={{ position: 'absolute', inset: 0, visibility: i === tabIndex ? 'visible' : 'hidden', pointerEvents: i === tabIndex ? 'auto' : 'none', overflow: 'hidden' }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
