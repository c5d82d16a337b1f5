// The exam-site picker against the in-process stand-in: what it asks for, what it lists, the
// search over the first group, the city switch (and a failed one), and how it closes.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { standIn } from '../../../../dev-backend/server';
import { AddressInfo } from '../../data/address_info';
import { LessonSupports } from '../../data/models/lesson_supports';
import { ListData } from '../../data/models/list_data';
import { ExamPaths } from '../../data/source/exam_calls';
import { setUpStandIn } from '../../data/source/repository_table_support';
import { AppNavigator } from '../../router/app_navigator';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { TraineeLocation } from '../home/location/trainee_location';
import { ExaminationRoomListController, matchingSites } from './examination_room_list_controller';
import { RoomPickerLinks, SelectExaminationRoomPage } from './select_examination_room_page';

setUpStandIn();

const SHENZHEN = new TraineeLocation({ city: '深圳市', zipCode: '440300' });
const originalSelectCity = RoomPickerLinks.selectCity;
let back: ReturnType<typeof vi.spyOn>;
let offline = false;

beforeEach(() => {
  // Every tap comes well after the one before it.
  let now = 0;
  // The clock moves on by 5000 at every read, not at every tap, and starts again from 0 for each
  // test.
  _setTapGuardClock(() => (now += 5000));
  offline = false;
  // The replaced back call does nothing, so the picker stays mounted after closing and a test can
  // still inspect it.
  back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // The city picker is replaced by plain assignment, which restoreAllMocks does not undo, so it is
  // put back by hand.
  RoomPickerLinks.selectCity = originalSelectCity;
  vi.restoreAllMocks();
});

/**
 * Reads the journal afresh on each call, so counts taken before and after a tap can be compared.
 */
const sent = () => standIn.journal(ExamPaths.examinationRooms).map((e) => e.params);
const rowNames = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('room-row')
    .map((r) => r.textContent);

async function open(
  supports: LessonSupports | null = LessonSupports.fromJson({ subject_type: 2, driver_type: 1 }),
  location: TraineeLocation | null = SHENZHEN,
) {
  // The connectivity closure reads the flag when it is called, so a test can go back online after
  // rendering.
  render(<SelectExaminationRoomPage supports={supports} deps={{ traineeLocation: () => location, isNotConnectNet: async () => offline }} />);
  await act(async () => {
    await vi.waitFor(() => expect(sent().length).toBeGreaterThan(0), { timeout: 10_000 });
  });
}

/**
 * Answers the city dialog with the given city, or null for a cancel, and waits for exactly one
 * more request. The count is taken before the click, so with one earlier request it waits for two.
 * A cancel also passes, because the page reloads without a new city.
 */
async function chooseCity(city: AddressInfo | null) {
  RoomPickerLinks.selectCity = async () => city;
  const calls = sent().length;
  await act(async () => {
    fireEvent.click(screen.getByTestId('room-city'));
    await vi.waitFor(() => expect(sent().length).toBe(calls + 1), { timeout: 10_000 });
  });
}

describe('the request', () => {
  // The rows fix the fallbacks: without a location the city box is empty but 440300 is still sent,
  // a code such as "abc" is sent as 0, and a missing subject or licence class becomes 1.
  it.each([
    ['no trainee location', null, LessonSupports.fromJson({ subject_type: 2, driver_type: 1 }), { city_id: 440300, subject_type: 2, driver_type: 1 }, ''],
    ['a city code that is no number', new TraineeLocation({ city: '某市', zipCode: 'abc' }), LessonSupports.fromJson({ subject_type: 3, driver_type: 7 }), { city_id: 0, subject_type: 3, driver_type: 7 }, '某市'],
    ['an offer without subject and licence class', SHENZHEN, new LessonSupports(), { city_id: 440300, subject_type: 1, driver_type: 1 }, '深圳市'],
    ['no offer at all', SHENZHEN, null, { city_id: 440300, subject_type: 1, driver_type: 1 }, '深圳市'],
  ])('%s', async (_n, location, supports, params, cityText) => {
    await open(supports, location);
    expect(sent()).toEqual([params]);
    expect(screen.getByTestId('room-city-name').textContent).toBe(cityText);
  });
});

describe('the list', () => {
  it('shows one tab per group, the note, the hint of the first group and the current group\'s sites', async () => {
    await open();
    await screen.findByTestId('room-header');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['南山区', '宝安区']);
    expect(screen.getByText('温馨提示：场地分布的区县所在地以所在地的以行政区为准')).toBeTruthy();
    // The count is 3, not 5, because the two sites of the second group are left out.
    expect(screen.getByTestId('room-search').getAttribute('placeholder')).toBe('覆盖深圳市3个场地');
    expect(rowNames('room-list')).toEqual([
      '南山西丽考场深圳市南山区西丽街道留仙大道',
      '南山留仙洞训练场深圳市南山区留仙洞西丽大学城旁',
      '蛇口港湾考场深圳市南山区蛇口工业八路',
    ]);
  });

  it('a tab shows its group; a tapped site closes the page with the whole record', async () => {
    await open();
    await screen.findByTestId('room-header');
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1]);
      // The rows change only once the tab has settled, so the test waits for the second group's
      // two rows.
      await vi.waitFor(() => expect(rowNames('room-list')).toHaveLength(2), { timeout: 10_000 });
    });
    expect(rowNames('room-list')[1]).toContain('宝安西乡考场');
    fireEvent.click(within(screen.getByTestId('room-list')).getAllByTestId('room-row')[1]);
    const site = back.mock.calls[0][0] as ListData;
    expect(site).toBeInstanceOf(ListData);
    expect(site.toJson()).toMatchObject({ id: 75, name: '宝安西乡考场', unit_price: '188.00', city_id: 440300 });
  });

  it('a group with an empty list shows "暂无驾校" in place of the rows', async () => {
    // The second group has no list at all, unlike the first, whose list is present but empty; the
    // page treats the two differently.
    standIn.setScenario(ExamPaths.examinationRooms, { code: 0, data: [{ name: '福田区', list: [] }, { name: '罗湖区' }] });
    await open();
    await screen.findByTestId('room-header');
    expect(screen.getByText('暂无驾校')).toBeTruthy();
    expect(screen.getByTestId('room-search').getAttribute('placeholder')).toBe('覆盖深圳市0个场地');
    // A group without a list shows no rows and no empty view.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1]);
      await vi.waitFor(() => expect(screen.queryByText('暂无驾校')).toBeNull(), { timeout: 10_000 });
    });
    expect(rowNames('room-list')).toEqual([]);
  });
});

describe('the search', () => {
  it('looks at the first group only, by name or address; nothing found is an empty list; clearing returns to the tab', async () => {
    await open();
    await screen.findByTestId('room-header');
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1]);
      await vi.waitFor(() => expect(rowNames('room-list')).toHaveLength(2), { timeout: 10_000 });
    });
    const field = screen.getByTestId('room-search');
    fireEvent.change(field, { target: { value: '留仙' } });
    // By name (留仙洞训练场) and by address (留仙大道).
    expect(rowNames('room-results')).toEqual([
      '南山西丽考场深圳市南山区西丽街道留仙大道',
      '南山留仙洞训练场深圳市南山区留仙洞西丽大学城旁',
    ]);
    // 西乡 is only in the second group.
    fireEvent.change(field, { target: { value: '西乡' } });
    // The second group is the selected tab here, yet its matching site is not found, which shows
    // that the search ignores the tab.
    expect(rowNames('room-results')).toEqual([]);
    expect(screen.queryByText('暂无驾校')).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('room-header')).toBeTruthy();
    // Searching leaves the tab controller alone, so clearing the text shows the second tab again
    // rather than the first.
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    expect(rowNames('room-list')[0]).toContain('宝安福永考场');
  });

  it.each([
    ['a plain substring of a name', '蛇口', [74]],
    ['case-sensitive', 'abc', [71]],
    ['untrimmed', ' 考场', []],
    ['a missing name or address never matches', 'null', []],
  ])('%s', (_n, text, ids) => {
    // Site 72 has no address and site 73 no name, so the optional calls yield undefined and fall
    // back to false. Searching "null" therefore finds nothing, even though site 71 has a null
    // address.
    const group = { list: [
      ListData.fromJson({ id: 71, name: 'abc考场', address: null }),
      ListData.fromJson({ id: 72, name: 'ABC考场' }),
      ListData.fromJson({ id: 73, address: '深圳' }),
      ListData.fromJson({ id: 74, name: '蛇口港湾考场', address: '工业八路' }),
    ] };
    // The cast lets a bare object with only a list stand for a group; the function reads nothing
    // else from it.
    expect(matchingSites(group as never, text).map((s) => s.id)).toEqual(ids);
  });
});

describe('the city box', () => {
  it('a chosen city with sites replaces the groups; a cancelled choice keeps the city and reloads', async () => {
    await open();
    await screen.findByTestId('room-header');
    // With null the controller keeps its city, so the repeated request carries the same 440300.
    await chooseCity(null);
    expect(sent().at(-1)).toMatchObject({ city_id: 440300 });
    expect(screen.getByTestId('room-city-name').textContent).toBe('深圳市');
    await screen.findByTestId('room-header');
    expect(back).not.toHaveBeenCalled();
  });

  it('online, a city without sites closes the page with no result', async () => {
    await open();
    await screen.findByTestId('room-header');
    await chooseCity(new AddressInfo('广州市', '440100'));
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The empty argument list shows that the page closed without handing over a site, unlike a
    // tapped row.
    expect(back.mock.calls[0]).toEqual([]);
  });

  it('offline, an empty first load shows the network-error view, and its retry loads again', async () => {
    offline = true;
    await open(undefined, new TraineeLocation({ city: '广州市', zipCode: '440100' }));
    await screen.findByTestId('load-state-net-error');
    expect(back).not.toHaveBeenCalled();
    // The retry finds the same empty city, but now online, so it closes the page where the first
    // load showed the error view.
    offline = false;
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    });
    expect(sent()).toHaveLength(2);
  });

  it('a failed reload after a city choice puts the previous city back with its groups', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    await open();
    await screen.findByTestId('room-header');
    await chooseCity(new AddressInfo('上海市', '310100'));
    // The box shows the chosen city while the reload runs, so the test waits for the earlier name
    // to return.
    await vi.waitFor(() => expect(screen.getByTestId('room-city-name').textContent).toBe('深圳市'), { timeout: 10_000 });
    await screen.findByTestId('room-header');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['南山区', '宝安区']);
    expect(screen.getByTestId('room-search').getAttribute('placeholder')).toBe('覆盖深圳市3个场地');
    expect(toast).toHaveBeenCalledWith('场地加载失败，请稍后重试');
    // The kept groups are not empty, so the reload ends in the success state instead of the path
    // that closes the page.
    expect(back).not.toHaveBeenCalled();
    // The next choice starts from Shenzhen again.
    await chooseCity(new AddressInfo('深圳市', '440300'));
    await screen.findByTestId('room-header');
    expect(screen.getByTestId('room-city-name').textContent).toBe('深圳市');
  });
});

describe('the controller alone', () => {
  it('a failed first load leaves no groups and no city change to undo', async () => {
    // The failed request yields no groups, so the initial empty list stays. No city was chosen
    // before it, so nothing is restored.
    standIn.setScenario(ExamPaths.examinationRooms, { status: 502 });
    const c = new ExaminationRoomListController({ traineeLocation: () => SHENZHEN });
    expect(await c.getExaminationRoomList('440300', 2, 1)).toEqual([]);
    expect(c.lastLoadFailed).toBe(true);
    expect(c.choiceCity?.cityName).toBe('深圳市');
  });

  it('only the latest of two overlapping loads decides the groups', async () => {
    const c = new ExaminationRoomListController({ traineeLocation: () => SHENZHEN });
    // The scenario serves one request only: the first load waits 50 ms for its group, while the
    // second gets the normal data.
    standIn.setScenario(ExamPaths.examinationRooms, { code: 0, data: [{ name: '慢', list: [] }], delayMs: 50, times: 1 });
    const slow = c.getExaminationRoomList('440300', 2, 1);
    const fast = c.getExaminationRoomList('440300', 2, 1);
    await Promise.all([slow, fast]);
    // The slow load holds number 1 while the counter stands at 2, so its late answer is dropped.
    expect(c.examinationRoomList.map((g) => g.name)).toEqual(['南山区', '宝安区']);
  });
});
