// Dev showcase of the lesson booking steps (`/?gallery=lesson_booking_walk`): the app's page stack
// with the home tab below a small booking page that opens the slot chooser and books a lesson that
// the learner's retraining course pays in full, ending on the pay-success page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AccessInfo } from '../../../../data/models/access_info';
import { AccountDataSource } from '../../../../data/source/account_data_source';
import { dialogStore } from '../../../../dialog/dialog_store';
import { Global } from '../../../../global';
import { MyApp } from '../../../../main_app';
import { AppNavigator, type GetPage } from '../../../../router/app_navigator';
import { RoutePages } from '../../../../router/route_pages';
import { w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { HomeController } from '../../home_controller';
import { HomeNeoPage } from '../../home_neo_page';
import { OrderLessonType } from '../data/order_enums';
import { OrderCreateController } from './order_create_controller';

const btn = { display: 'block', width: '100%', margin: `0 0 ${w(8)}`, padding: w(12), border: 'none', borderRadius: 8, background: '#fff', fontSize: 15, textAlign: 'left' as const };

/**
 * Wrapped in observer so that the time on the first button follows the controller once the chooser
 * has changed it.
 */
const BookingWalkPage = observer(function BookingWalkPage({ c }: { c: OrderCreateController }) {
  return (
    <div data-testid="booking-walk" style={{ height: '100%', background: '#F2F2F4' }}>
      <MyAppBar title="约车步骤" />
      <div style={{ padding: w(12) }}>
        <button type="button" data-testid="open-chooser" style={btn} onClick={() => void c.clickChoiceTimeLesson(2, '440300')}>
          练车时间：<span data-testid="order-time">{c.orderTimeStr}</span>
        </button>
        <button
          type="button"
          data-testid="book-free"
          style={btn}
          onClick={async () => {
            // The lesson type, subject, course and place are set before pricing because the
            // calculation works from the controller's state. Pricing is awaited so that priceText,
            // read when publishOrder is called, belongs to this booking.
            c.lessonType = OrderLessonType.hour;
            c.subjectType = 88;
            c.orderCourseId = 62;
            c.coachId = 0;
            c.hopeLocation = HomeController.find.traineeLocation;
            await c.calcPrice({ isUnlimited: true });
            await c.publishOrder(() => {}, c.priceText, '', { hopeLocation: c.hopeLocation });
          }}
        >
          用复训课程预约（课程抵扣）
        </button>
      </div>
    </div>
  );
});

let started = false;
function setUp(): void {
  // The flag lives in the module, not in the component, so a remount or a repeated initializer
  // does not start the app and push the booking page a second time.
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only the /home entry is swapped, for the home page in a full-height box; the other routes stay
  // as the app defines them.
  const pages: GetPage[] = RoutePages.pages.map((p) =>
    p.name === '/home' ? { ...p, page: () => <div style={{ height: '100%' }}><HomeNeoPage /></div> } : p,
  );
  AppNavigator.setPages(pages);
  void Global.init();
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  // Home is started first and the booking page pushed after it, so that going back from the
  // booking leads to home. The page table has to be set before either.
  void AppNavigator.start('/home').then(() => undefined);
  const c = new OrderCreateController();
  void AppNavigator.to(<BookingWalkPage c={c} />, { routeName: 'BookingWalkPage' });
}

export default function LessonBookingWalkGallery() {
  // A state initializer runs during the first render, before MyApp renders below it. An effect
  // would run after that, with the pages not yet set.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
