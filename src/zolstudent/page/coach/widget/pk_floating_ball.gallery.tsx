// Showcase (`?gallery=pk_floating_ball`): a long scrollable list of schools with the compare toggle
// and the comparison ball over it, inside the app's own page stack (the sheet is the app's).
import { useState } from 'react';
import { SchoolInfo } from '../../../data/models/school_info';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { AddRemoveSchoolWidget, FloatingBall, FloatingBallController } from './pk_floating_ball';

/**
 * Ids run from 9100 to 9123. The four names repeat, and from the fifth row on a number keeps them
 * apart: `i` = 4 gives "鹏城驾校 5号". Stars run from 40 to 49, and tags alternate between two and one.
 */
const SCHOOLS = Array.from({ length: 24 }, (_, i) =>
  SchoolInfo.fromJson({
    id: 9100 + i,
    screen_name: ['鹏城驾校', '南山驾校', '宝安驾校', '福田驾校'][i % 4] + (i >= 4 ? ` ${i + 1}号` : ''),
    icon: `/standin-pictures/school/${501 + (i % 4)}_logo.webp`,
    avg_stars: 40 + (i % 10),
    tags: i % 2 === 0 ? ['包接送', '一人一车'] : ['周末班'],
  }),
);

function List() {
  // A state setter as the ref, because storing the element must cause a render: the ball is drawn
  // once the scroll box exists.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div data-testid="pk-ball-gallery" style={{ position: 'relative', height: '100%', background: '#F5F6FA' }}>
      <div ref={setBox} data-testid="pk-ball-list" style={{ height: '100%', overflowY: 'auto' }}>
        {SCHOOLS.map((s) => (
          <div
            key={s.id}
            data-testid="pk-ball-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: `${w(10)} ${w(16)} 0`,
              padding: `${w(8)} ${w(12)}`,
              background: '#FFFFFF',
              borderRadius: w(10),
            }}
          >
            <span style={{ flex: 1, fontSize: fsp(15), color: '#333333' }}>{s.screenName}</span>
            <AddRemoveSchoolWidget school={s} listStyle />
          </div>
        ))}
        <div style={{ height: w(40) }} />
      </div>
      {box && <FloatingBall scrollElement={() => box} />}
    </div>
  );
}

/**
 * Kept at module level, so a second mount or a repeated initializer call does not register the
 * controller and start the router again.
 */
let started = false;
/**
 * The order matters: the ball and the toggles look the controller up while rendering, so it is
 * registered first, and the pages are set before the navigator starts on "/home".
 */
function setUp(): void {
  if (started) return;
  started = true;
  Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
  // Only "/home" is swapped, through a copy of its entry, so the app's own route table stays
  // unchanged and the other pages still open.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <List /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  // Lets the dialog store handle a back step, so that an open sheet can take it before the page
  // stack does.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function PkFloatingBallGallery() {
  // A state initializer runs during the first render, before `MyApp` below is rendered; an effect
  // would run after it, too late for the controller and the routes.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
