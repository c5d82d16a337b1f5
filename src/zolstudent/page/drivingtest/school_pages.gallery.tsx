// Showcase (`?gallery=school_pages`): the school introduction over the stand-in's details (with,
// without and with zero counts), the comparison of two schools and the PDF page on the stand-in's
// files under another origin, inside the app's own page stack, for a learner.
import { createElement } from 'react';
import { useState } from 'react';
import { AccessInfo } from '../../data/models/access_info';
import { SchoolInfo } from '../../data/models/school_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import { dialogStore } from '../../dialog/dialog_store';
import { Global } from '../../global';
import { MyApp } from '../../main_app';
import { AppNavigator, type GetPage } from '../../router/app_navigator';
import { HistorySync } from '../../router/history_sync';
import { RoutePages } from '../../router/route_pages';
import { SchoolPkPageLazy as PkPage } from './pk/school_pk_page_lazy';
import { IntroduceSchoolPageLazy as IntroducePage } from './introduce/introduce_school_page_lazy';
import { PdfPageLazy as PdfPage } from './pdf_page_lazy';


/** The stand-in's files seen from another origin: localhost instead of 127.0.0.1, same server. */
const fileOrigin = () => `http://localhost:${location.port}`;

/**
 * Pushes the page only once a detail has arrived, so a null reply leaves the button list showing.
 * The buttons discard this promise and nothing waits for the page to close.
 */
async function openIntroduce(id: number): Promise<void> {
  const detail = await new AppRepository().requestSchoolDetailV2(id, 113.93, 22.54);
  if (detail) void AppNavigator.to(createElement(IntroducePage, { detail }));
}

/**
 * Each label is also the React key and the end of the test id ('pdf' becomes `open-pdf`), so
 * labels must stay unique and renaming one changes its selector.
 */
const buttons: Array<[string, () => void]> = [
  ['introduce-501', () => void openIntroduce(501)],
  ['introduce-502', () => void openIntroduce(502)],
  ['introduce-503', () => void openIntroduce(503)],
  [
    'pk',
    () =>
      void AppNavigator.to(
        createElement(PkPage, {
          left: SchoolInfo.fromJson({ id: 501, screen_name: '鹏城驾校', icon: '/standin-pictures/school/501_logo.webp' }),
          right: SchoolInfo.fromJson({ id: 502, screen_name: '港湾驾校', icon: '/standin-pictures/school/502_logo.webp' }),
        }),
      ),
  ],
  ['pdf', () => void AppNavigator.to(createElement(PdfPage, { url: `${fileOrigin()}/api/dev/files/enrol_contract.pdf`, title: '报名合同' }))],
  ['pdf-not-pdf', () => void AppNavigator.to(createElement(PdfPage, { url: `${fileOrigin()}/api/dev/files/not_a_contract.pdf`, title: '报名合同' }))],
  ['pdf-bad-address', () => void AppNavigator.to(createElement(PdfPage, { url: 'javascript:alert(1)', title: '报名合同' }))],
];

function Home() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      {buttons.map(([id, open]) => (
        <button key={id} type="button" data-testid={`open-${id}`} onClick={open} style={{ height: 40 }}>
          {id}
        </button>
      ))}
    </div>
  );
}

/**
 * Kept at module level, not in component state, so a remount or a repeated initialiser call cannot
 * run the set-up twice.
 */
let started = false;

/**
 * Order matters: the learner is in place before anything starts, and the page table is set before
 * the first route opens. Neither `Global.init` nor `start` is awaited, so rendering goes on while
 * they run.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only '/home' is swapped, by a copy that keeps its other fields. The remaining entries are the
  // app's own, so named routes opened from a showcased page still resolve.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <Home /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function SchoolPagesGallery() {
  // A lazy initialiser runs during the first render, before `MyApp` renders below. An effect would
  // run only after that, too late for the page table. The state value itself is not read.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
