// Showcase of post cards on the stand-in's posts (`/?gallery=tiezi_info_item_widget`): the feed of
// each topic, the learner's own posts (with delete) and a post in its detail form, inside the app's
// own page stack so every tap opens its page.
import { useEffect, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { CommunityPaths } from '../../../data/source/community_calls';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { TieziDeleteEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { TieziControlType } from '../data/community_enums';
import type { TieziInfo } from '../data/tiezi_info';
import { TieziInfoItemWidget } from './tiezi_info_item_widget';
import { TieziMoreControlButton } from './tiezi_more_control_button';

/**
 * Serves both as the logged-in user's id and as the owner of the listed home. The card compares
 * the two before it offers a delete button, so they have to stay equal.
 */
const LEARNER = 9;
/**
 * Kept at module level, so a second mount of the showcase does not set the app up again.
 */
let started = false;

function Section({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <section data-testid={testId} style={{ padding: `0 ${w(12)}` }}>
      <div style={{ fontSize: fsp(13), color: '#8C8C8C', margin: `${w(12)} ${w(4)} ${w(8)}` }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>{children}</div>
    </section>
  );
}

/**
 * Two lists are loaded once on mount and feed the sections below. They start empty, so the
 * sections first show just their titles and fill as the replies come.
 */
function CardGallery() {
  const [feed, setFeed] = useState<TieziInfo[]>([]);
  const [own, setOwn] = useState<TieziInfo[]>([]);
  const [deleted, setDeleted] = useState<string[]>([]);
  useEffect(() => {
    // The effect runs once, so its closure would keep seeing the first, empty list; the updater
    // form appends to the current one. Each entry reads as the id, a slash and the kind.
    const sub = eventBus.on(TieziDeleteEvent).listen((e) => setDeleted((d) => [...d, `${e.id}/${e.kind}`]));
    // Ends the subscription on unmount; otherwise the shared bus would go on calling a page that
    // is gone.
    return () => sub.cancel();
  }, []);
  useEffect(() => {
    const repo = new AppRepository();
    // The feed is set once both requests are done, in the order they are listed here and not the
    // order of arrival. A null page adds no posts.
    void Promise.all([repo.requestCommunityTieziList(1, 1), repo.requestCommunityTieziList(1, 2)]).then((pages) => setFeed(pages.flatMap((p) => p?.items ?? [])));
    void repo.requestCommunityPublishList(CommunityPaths.publishList, 1, 20, LEARNER, 0).then((p) => setOwn(p?.items ?? []));
  }, []);
  // The first feed post appears twice, in its detail form and again in the feed, so both forms can
  // be compared on the same data. With an empty feed the detail section has only its title.
  return (
    <div data-testid="tiezi-gallery-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="帖子卡片展示" needLeading={false} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: w(24) }}>
        <Section title="我的发布（可删除）" testId="gallery-own">
          {own.map((t) => (
            <TieziInfoItemWidget key={t.id} tieziInfo={t} ownerUserId={LEARNER} showDivider />
          ))}
        </Section>
        <Section title="我的评论（可删除）" testId="gallery-comment">
          <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: w(12), padding: w(12), fontSize: fsp(14), color: '#333333' }}>
            <span style={{ flex: 1 }}>加油！多练几次就熟了</span>
            <TieziMoreControlButton controlType={TieziControlType.delete} targetId={5001} targetKind={1} />
          </div>
        </Section>
        <div data-testid="gallery-deleted" style={{ padding: `${w(8)} ${w(16)}`, fontSize: fsp(12), color: '#8C8C8C' }}>
          {deleted.length > 0 ? '已删除：' + deleted.join('，') : ''}
        </div>
        <Section title="详情样式" testId="gallery-detail">
          {feed[0] ? <TieziInfoItemWidget tieziInfo={feed[0]} isDetail showDivider /> : null}
        </Section>
        <Section title="社区动态" testId="gallery-feed">
          {feed.map((t) => (
            <TieziInfoItemWidget key={t.id} tieziInfo={t} showDivider />
          ))}
        </Section>
      </div>
    </div>
  );
}

/**
 * The order matters: the account is set before the app's start-up runs, and the changed page list
 * is in place before navigation starts at "/home". None of the started promises is awaited, so the
 * function returns while their work may still be going on.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: LEARNER, driverType: 1 });
  // Swaps the content of "/home" alone and keeps that entry's other fields. The other routes stay
  // as they are, so taps on the cards lead to the app's own pages.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <CardGallery /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  // A back action is handed to the dialog store, so that an open dialog can take it.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function TieziInfoItemWidgetGallery() {
  // A state initialiser runs during the first render, before MyApp below is rendered. An effect
  // would come too late, since effects run after the children have rendered. The returned true is
  // not used; the state is there just for this timing.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
