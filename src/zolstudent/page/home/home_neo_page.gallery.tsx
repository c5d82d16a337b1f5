// Showcase: the home tab as the first page of the app's own page stack (so its taps really open the
// login page and the other routes), on the stand-in backend. `?gallery=home_neo_page&learner=1` shows
// it for a logged-in learner, otherwise for a guest; `&located=1` grants the location, and the phone
// finds itself in Nanshan, Shenzhen.
import { useState } from 'react';
import type { SimLocation } from '../../../platform/location';
import type { SimPermissions } from '../../../platform/permissions';
import { simulatorOf } from '../../../platform/registry';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { Global } from '../../global';
import { MyApp } from '../../main_app';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator, type GetPage } from '../../router/app_navigator';
import { HistorySync } from '../../router/history_sync';
import { RoutePages } from '../../router/route_pages';
import { HomeController } from './home_controller';
import { HomeNeoPage } from './home_neo_page';

let started = false;

function setUp(): void {
  if (started) return;
  started = true;
  const query = new URLSearchParams(location.search);
  const learner = query.get('learner') === '1';
  if (query.get('located') === '1') {
    (simulatorOf('permissions') as SimPermissions).set('location', 'granted');
    (simulatorOf('location') as SimLocation).autoFix = {
      latitude: 22.5405,
      longitude: 113.9345,
      city: '深圳市',
      cityCode: '440300',
      province: '广东省',
      district: '南山区',
      address: '广东省深圳市南山区科技园科发路8号',
      adCode: '440305',
      pois: [{ name: '南山科技园' }],
    };
  }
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
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  // The phone's back button pops the top page, as in the app.
  new HistorySync(AppNavigator).attach();
}

export default function HomeNeoPageGallery() {
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
