// Showcase (`?gallery=school_list_kit`, `&learner=1` for a session): the school list's filter
// panels, service tiles with the first-visit guide, the recommended strip, the school cards over
// the stand-in's schools and the comparison ball, inside the app's own page stack.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import type { Data as RecommendItem } from '../../../data/models/recommend_school_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { Util } from '../../../utils/util';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { PullDownListHeader } from '../../coach/coach_list_widgets';
import { FloatingBallController, FloatingBall } from '../../coach/widget/pk_floating_ball';
import type { RegistrationDrivingItem } from '../data/registration_driving_item';
import { areaWidget, complexWidget, driveWidget } from './complex_widget';
import { DriveSchoolItemView, DriveschoolView, RecommendSchoolItemCard } from './driveschool_view';
import { DrivingIntentionItemWidget } from './driving_intention_item_widget';
import { DrivingSignUpController } from './driving_sign_up_controller';
import { SchoolInfo } from '../../../data/models/school_info';

/**
 * As an observer, Kit renders again when the controller's open panel or selections change, so the
 * headers and panels need no local copy of them. Local state holds what the controller does not
 * supply here: the tiles, the recommended schools, the scroll box and the last pick.
 */
const Kit = observer(function Kit() {
  // The initialiser looks the controller up once, so later renders keep the same instance and the
  // effect depending on it does not run again.
  const [c] = useState(() => DrivingSignUpController.find);
  const [tiles, setTiles] = useState<RegistrationDrivingItem[] | null>(null);
  const [recommend, setRecommend] = useState<RecommendItem[] | null>(null);
  // Kept in state and not in a ref: storing the element causes another render, and only then is
  // the ball mounted, with a scroll element that already exists.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [picked, setPicked] = useState('');
  // Three loads start side by side and may finish in any order. Only the controller's init waits,
  // for the configuration; tiles and recommendations stay null until their own reply arrives.
  useEffect(() => {
    // The districts need the city's configuration, which the app has loaded by the time a list opens.
    void Util.getConfigSettingInfo().then(() => c.init(() => {}));
    void new AppRepository().drivingTabList().then(setTiles);
    // A missing reply or missing data becomes an empty list, which keeps "answered with nothing"
    // apart from the null that stands for "not answered yet".
    void new AppRepository().getRecommendSchool('440300').then((r) => setRecommend(r?.data ?? []));
  }, [c]);
  // The value -1 matches no header and no panel, so it closes whichever is open. The values 0, 1
  // and 2 are positions in the headers list and must agree with the three panel conditions further
  // down.
  const close = () => c.setPopIndex(-1);
  const headers = [c.selectComplex.name, c.selectArea.name, c.selectDriveName];
  return (
    <div data-testid="school-list-kit" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', height: w(44), background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE' }}>
        {headers.map((t, i) => (
          <PullDownListHeader key={i} testId={`filter-header-${i}`} title={t} selected={c.popIndex === i} maxLabelWidth={90} onTap={(on) => c.setPopIndex(on ? i : -1)} />
        ))}
      </div>
      <div data-testid="picked" style={{ display: 'none' }}>
        {picked}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={setBox} style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {tiles && tiles.length > 0 && (
            <div style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(10), borderRadius: w(12), background: '#FFFFFF' }}>
              <DrivingIntentionItemWidget list={tiles} isShowDrivingTestProcess={c.isShowDrivingTestProcess} />
            </div>
          )}
          <RecommendSchoolItemCard list={recommend} />
          <div style={{ padding: `0 ${w(16)}`, fontSize: fsp(12), color: '#999999' }}>搜索页卡片</div>
          <DriveSchoolItemView school={SchoolInfo.fromJson({ id: 501, screen_name: '鹏城驾校', avg_stars: 40, city_name: '深圳市', district_name: '南山区', distance_label: '1.2km', signing: 1, tags: ['接送'] })} />
          <div style={{ flex: 'none', height: w(520), display: 'flex' }}>
            <DriveschoolView controller={c} />
          </div>
        </div>
        {c.popIndex === 0 &&
          complexWidget(c.selectComplex, close, (b) => {
            // The choice goes to the controller, which renames the header, then to the hidden
            // "picked" element, where it can be read from the DOM, and the panel closes last.
            c.setSelectComplex(b);
            setPicked(b.name);
            close();
          })}
        {c.popIndex === 1 &&
          areaWidget(c.selectArea, c.areaList, close, (b) => {
            c.setSelectArea(b);
            setPicked(b.name);
            close();
          })}
        {c.popIndex === 2 &&
          driveWidget(c.selectDriveList, c.initialDriveList, close, (list) => {
            c.setSelectDriveList(list);
            // Several licences can be confirmed together, so their names are joined with commas
            // into one text; a list of two gives one comma.
            setPicked(list.map((b) => b.name).join(','));
            close();
          })}
        {box && <FloatingBall scrollElement={() => box} />}
      </div>
    </div>
  );
});

/** A panel alone at a given district count, to measure its height. */
function PanelAlone({ count }: { count: number }) {
  // Codes and names count from 1: a count of 3 gives 440301 to 440303, named 第1区 to 第3区. The casts
  // to never switch off type checking for these cut-down objects, so a new field that the panel
  // reads would not be reported here.
  const areas = Array.from({ length: count }, (_, i) => ({ code: 440300 + i + 1, name: `第${i + 1}区`, children: [] }));
  return areaWidget({ name: '区域', value: 0 } as never, areas as never, () => {}, () => {});
}

/**
 * Lives outside the component, so a remount or a repeated initialiser cannot register the pages
 * and start the navigator a second time.
 */
let started = false;

function setUp(): void {
  if (started) return;
  started = true;
  const query = new URLSearchParams(location.search);
  // Without learner=1 the session is set to null explicitly, so the page starts signed out
  // whatever was held before.
  AccountDataSource.instance.accessInfo = query.get('learner') === '1' ? new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 }) : null;
  Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
  // A missing parameter counts as 0, and a text that is no number gives NaN; neither is greater
  // than 0, so both show the full kit. With areas=7 the home page is a panel of seven districts
  // alone.
  const areas = Number(query.get('areas') ?? '0');
  // Only the entry named /home gets another page, and it does so in a copy; the other routes stay
  // as they are, so navigation out of the kit reaches the app's own pages.
  const pages: GetPage[] = RoutePages.pages.map((p) =>
    p.name === '/home' ? { ...p, page: () => (areas > 0 ? <div style={{ position: 'relative', height: '100%' }}><PanelAlone count={areas} /></div> : <Kit />) } : p,
  );
  // The page table has to be in place before start, because start names /home and must find the
  // replaced entry.
  AppNavigator.setPages(pages);
  void Global.init();
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function SchoolListKitGallery() {
  // A state initialiser runs during the first render, before MyApp below is rendered; an effect
  // would run only after MyApp had mounted without the pages and the session.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
