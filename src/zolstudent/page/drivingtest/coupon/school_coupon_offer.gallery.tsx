// Showcase (`?gallery=school_coupon_offer`): a learner's first page with the entry to the
// enrolment coupon offer, inside the app's own page stack, on the stand-in backend.
import { useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';

/**
 * Kept at module level, so mounting the showcase again doesn't start the navigator a second time.
 */
let started = false;

function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Copies the app's route table and swaps only the page of '/home'. The offer and the wallet keep
  // their real routes, so the button leads through the same navigation as in the app.
  const pages: GetPage[] = RoutePages.pages.map((p) =>
    p.name === '/home'
      ? {
          ...p,
          page: () => (
            <div style={{ padding: 24 }}>
              <button type="button" data-testid="open-offer" onClick={() => void AppNavigator.toNamed('/NineYuanNineBuySchoolCouponPage')}>
                驾考报名优惠券
              </button>
            </div>
          ),
        }
      : p,
  );
  AppNavigator.setPages(pages);
  void Global.init();
  // Back is offered to the open dialogs first, so it can act on a dialog instead of the page under
  // it.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function SchoolCouponOfferGallery() {
  // A state initialiser runs during the first render, before MyApp is rendered. An effect would
  // come too late, as MyApp would already have rendered without the routes.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
