/*
 * Checks which page starts and ends reach the analytics simulator while a navigator pushes,
 * replaces and pops routes. Before each test the simulator is emptied, the agreement flag is set
 * and a new observer joins a navigator already started on /home. The tests then navigate and
 * compare the records, in order, as signed names.
 */
import { analytics } from '../../platform/analytics';
import { PageNavigator, type GetPage } from '../router/app_navigator';
import { CustomNavigatorObserver } from './custom_navigator_observer';
import { Prefs } from './prefs';
import { UmengUtils } from './umeng_utils';

const pages: GetPage[] = ['/home', '/a', '/b', '/'].map((name) => ({ name, page: () => null }));
let nav: PageNavigator;
const pageRecords = () => analytics.sim().records.map((r) => (r.kind === 'pageStart' ? `+${r.page}` : r.kind === 'pageEnd' ? `-${r.page}` : r.kind));

beforeEach(() => {
  analytics.reset();
  Prefs.setBool('is_agree_protocol', true);
  nav = new PageNavigator(pages);
  // The navigator starts before the observer is added, so the opening of /home leaves no record
  // and the expected lists begin with its end.
  void nav.start('/home');
  nav.addObserver(new CustomNavigatorObserver());
});
afterEach(() => {
  nav.reset();
  vi.restoreAllMocks();
});

describe('page analytics', () => {
  it('ends the covered or leaving page and starts the one on top', () => {
    void nav.toNamed('/a');
    void nav.offNamed('/b');
    nav.back();
    expect(pageRecords()).toEqual(['-/home', '+/a', '-/a', '+/b', '-/b', '+/home']);
  });

  it('never reports routes without a name or named "/"', () => {
    // The page without a name still covers /home and ends it. The moves between it and "/" record
    // nothing, and the second back starts /home again.
    void nav.to(null);
    void nav.toNamed('/');
    nav.back();
    nav.back();
    expect(pageRecords()).toEqual(['-/home', '+/home']);
  });

  it('reports nothing in test builds', () => {
    vi.spyOn(UmengUtils, 'isTest').mockReturnValue(true);
    void nav.toNamed('/a');
    nav.back();
    expect(pageRecords()).toEqual([]);
  });

  it('the one observer the app shares reports the pages of the navigator it is added to', () => {
    const other = new PageNavigator(pages);
    void other.start('/home');
    const off = other.addObserver(CustomNavigatorObserver._getInstance());
    analytics.reset();
    void other.toNamed('/b');
    other.back();
    expect(pageRecords()).toEqual(['-/home', '+/b', '-/b', '+/home']);
    off();
    other.reset();
  });
});
