// The chooser page: what it lists, what a tap on a row, the position row, the city or "取消" does.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { locationKit } from '../../../../platform/location';
import { permissions } from '../../../../platform/permissions';
import { poiSearch, type PoiCitySearchRequest, type PoiSearch } from '../../../../platform/poi_search';
import { AddressInfo } from '../../../data/address_info';
import { AppNavigator } from '../../../router/app_navigator';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { HomeController } from '../home_controller';
import { resetHomeWorld, restoreHomeLinks } from '../home_test_support';
import { CHOICE_TRAINEE_LOCATION_TAG, ChoiceTraineeLocationController } from './choice_trainee_location_controller';
import { ChooserLinks, ChoiceTraineeLocationPage } from './choice_trainee_location_page';
import { TraineeLocation } from './trainee_location';

class ListedSearch implements PoiSearch {
  requests: PoiCitySearchRequest[] = [];
  /**
   * Read at each request, so set it before the page opens to affect the opening search.
   */
  empty = false;
  async poiCitySearch(r: PoiCitySearchRequest) {
    this.requests.push({ ...r });
    // Both names contain the keyword, and the first also the city: "小区" in 深圳市 gives "深圳市海岸小区" and
    // "小区花园". A test can thus tell from a row which search produced it.
    const names = this.empty ? [] : [`${r.city}海岸${r.keyword}`, `${r.keyword}花园`];
    return {
      errorCode: 0,
      result: {
        curPageIndex: r.pageIndex,
        totalPoiNum: names.length,
        poiInfoList: names.map((name, i) => ({ name, address: `南山区${i + 1}号`, city: '深圳市', zipCode: '440305', pt: { latitude: 22.5, longitude: 113.9 } })),
      },
    };
  }
}

let search: ListedSearch;
/**
 * Registered once the page has rendered, so call this only after open(); the assertion hides a
 * missing controller from the type checker.
 */
const controller = () => Get.find(ChoiceTraineeLocationController, CHOICE_TRAINEE_LOCATION_TAG)!;
/**
 * Advances the fake clock inside act, so state changes caused by timers and settled promises are
 * rendered before the next assertion.
 */
const tick = (ms = 250) => act(() => vi.advanceTimersByTimeAsync(ms));
const originalSelectCity = ChooserLinks.selectCity;

beforeEach(() => {
  vi.useFakeTimers();
  _setTapGuardClock(null);
  resetHomeWorld();
  search = new ListedSearch();
  // Installed after resetHomeWorld, which resets poiSearch.
  poiSearch.use(search);
  // No trainee location is set, so the chooser starts in 深圳市, the city the tests below expect.
  Get.put(HomeController, new HomeController(), 'home');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // restoreHomeLinks puts back HomeLinks only, so this link is restored by hand.
  ChooserLinks.selectCity = originalSelectCity;
  restoreHomeLinks();
});

async function open() {
  render(<ChoiceTraineeLocationPage />);
  // Past the app-wide tap guard of an earlier tap.
  await tick(300);
}

it('searches "小区" on opening and lists the places', async () => {
  await open();
  expect(search.requests.map((r) => [r.keyword, r.city])).toEqual([['小区', '深圳市']]);
  expect(screen.getAllByTestId('place-row')).toHaveLength(2);
  expect(screen.getByText('南山区1号')).toBeInTheDocument();
  expect(screen.getByPlaceholderText('你从哪儿出发')).toBeInTheDocument();
  expect(screen.getByTestId('choose-city')).toHaveTextContent('深圳市');
});

it('typing searches 400 ms after the last keystroke, once, and highlights the keyword', async () => {
  await open();
  const field = screen.getByTestId('keyword-field');
  fireEvent.change(field, { target: { value: '学' } });
  await tick(200);
  fireEvent.change(field, { target: { value: '学校' } });
  // The second keystroke at 200 ms moved the search to 600 ms; this stops at 599. The one request
  // counted so far is the opening search, and the next millisecond sends the second.
  await tick(399);
  expect(search.requests).toHaveLength(1);
  await tick(1);
  expect(search.requests.map((r) => r.keyword)).toEqual(['小区', '学校']);
  const hits = document.querySelectorAll('[data-highlight="true"]');
  // One hit for each of the two rows, "深圳市海岸学校" and "学校花园". Only "学校" is marked, not the rest of
  // the name.
  expect([...hits].map((h) => h.textContent)).toEqual(['学校', '学校']);
});

it('shows the skeleton while nothing is listed', async () => {
  // Must precede open(), since the first search goes out as the page starts.
  search.empty = true;
  await open();
  expect(screen.getByTestId('place-skeleton')).toBeInTheDocument();
  expect(screen.queryByTestId('place-row')).toBeNull();
});

it('a row without an address toasts "无效地址，请重新选择" and stays; one with an address answers it', async () => {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  const toast = vi.spyOn(BotToastExt, 'showText');
  await open();
  const bare = new TraineeLocation({ name: '无名小区', city: '深圳市' });
  // Put into the list directly, because the controller filters out results without an address
  // before they are listed. It goes first, so row 0 is the bare place and row 1 the first searched
  // one.
  runInAction(() => (controller().searchResults = [bare, ...controller().searchResults]));
  await tick(0);
  fireEvent.click(screen.getAllByTestId('place-row')[0]);
  expect(toast).toHaveBeenCalledWith('无效地址，请重新选择');
  expect(back).not.toHaveBeenCalled();
  // Lets the tap guard's interval pass; a second tap straight after the first would be swallowed.
  await tick(300);
  fireEvent.click(screen.getAllByTestId('place-row')[1]);
  expect(back).toHaveBeenCalledWith(expect.objectContaining({ name: '深圳市海岸小区', address: '南山区1号', zipCode: '440300' }));
});

it('the position row answers the positioned place only once there is one', async () => {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  // Granted before the page opens, because the page asks for the position as it starts.
  permissions.sim().set('location', 'granted');
  await open();
  expect(screen.getByTestId('current-position-name')).toHaveTextContent('定位中…');
  fireEvent.click(screen.getByTestId('current-position'));
  // While positioning is under way the tap does nothing: there is no place to answer with yet.
  expect(back).not.toHaveBeenCalled();
  // The fix arrives inside act so that the row redraws; the wait after it also clears the tap
  // guard from the click above.
  act(() => void locationKit.sim().emit({ latitude: 22.5, longitude: 113.9, city: '深圳市', pois: [{ name: '深圳湾公园' }], address: '滨海大道' }));
  await tick(300);
  expect(screen.getByTestId('current-position-name')).toHaveTextContent('深圳湾公园');
  fireEvent.click(screen.getByTestId('current-position'));
  expect(back).toHaveBeenCalledWith(expect.objectContaining({ name: '深圳湾公园', city: '深圳市' }));
});

it('"取消" closes without a place; a picked city searches there at once', async () => {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  ChooserLinks.selectCity = vi.fn(async () => new AddressInfo('东莞市', '441900'));
  await open();
  fireEvent.click(screen.getByTestId('choose-city'));
  // No debounce applies to a picked city, so settling the picker's promise is enough for the new
  // search to go out.
  await tick(0);
  expect(search.requests.at(-1)).toMatchObject({ keyword: '小区', city: '东莞市' });
  expect(screen.getByTestId('choose-city')).toHaveTextContent('东莞市');
  await tick(300);
  fireEvent.click(screen.getByTestId('chooser-cancel'));
  // Matches only a call with no arguments at all, which is how the opener tells a cancelled choice
  // from a chosen place.
  expect(back).toHaveBeenCalledWith();
});
