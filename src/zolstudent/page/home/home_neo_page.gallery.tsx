// Showcase: the home tab as the first page of the app's own page stack (so its taps really open the
// login page and the other routes), on the stand-in backend. `?gallery=home_neo_page&learner=1` shows
// it for a logged-in learner, otherwise for a guest.
import { useState } from 'react';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { Global } from '../../global';
import { MyApp } from '../../main_app';
import { AppNavigator, type GetPage } from '../../router/app_navigator';
import { RoutePages } from '../../router/route_pages';
import { HomeController } from './home_controller';
import { HomeNeoPage } from './home_neo_page';

let started = false;

function setUp(): void {
  if (started) return;
  started = true;
  const learner = new URLSearchParams(location.search).get('learner') === '1';
  AccountDataSource.instance.accessInfo = learner ? new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 }) : null;
  const pages: GetPage[] = RoutePages.pages.map((p) =>
    p.name === '/home'
      ? {
          ...p,
          page: () => (
            <div style={{ height: '100%' }}>
              <HomeNeoPage />
            </div>
          ),
        }
      : p,
  );
  AppNavigator.setPages(pages);
  void Global.init();
  // The main frame's first positioning, which the location tip follows.
  void HomeController.find.firstStartLocation();
  void AppNavigator.start('/home');
}

export default function HomeNeoPageGallery() {
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
