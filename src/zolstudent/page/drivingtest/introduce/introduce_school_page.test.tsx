/*
 * Checks the school profile at two levels: the helper functions that decide and word the scale
 * section, and the rendered page. Records are built through the models' fromJson, so the
 * snake_case field names and the handling of absent values are exercised along with the page. The
 * main theme is the difference between a count that is 0 and one that is absent. The page tests
 * then look at which sections appear, what is left of a description containing scripts, and which
 * pictures head a section.
 */
import { render, screen } from '@testing-library/react';
import { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { DriverTypeVehicleNumber } from '../../../data/models/scholl_detail_info';
import { IntroduceSchoolPage, carTypeText, scaleRows, showsScale } from './introduce_school_page';

/**
 * The defaults come first in the spread, so a case can replace the school name by passing its own.
 */
const detail = (json: object) => SchollDetailInfo.fromJson({ screen_name: '鹏城驾校', ...json });

describe('the scale section', () => {
  // Each row gives a name, the record, whether the section shows, and the expected rows. Showing
  // and having rows are separate matters: two zeros and an absent count show the section because
  // the absent one is not 0, yet produce no row. The leading space in ' 3个' is part of the
  // expected value.
  it.each([
    ['all three absent: shown (header only)', {}, true, []],
    ['all three 0: hidden', { coach_number: 0, area_number: 0, vehicle_number: 0 }, false, []],
    ['two 0 and one absent: shown', { coach_number: 0, area_number: 0 }, true, []],
    ['one count', { coach_number: 0, area_number: 3, vehicle_number: 0 }, true, [['场地数量：', ' 3个']]],
    [
      'all three',
      { coach_number: 86, area_number: 3, vehicle_number: 120 },
      true,
      [
        ['教练人数：', ' 86人'],
        ['场地数量：', ' 3个'],
        ['车辆数量：', ' 120台'],
      ],
    ],
  ])('%s', (_, json, shown, rows) => {
    const d = detail(json);
    expect(showsScale(d)).toBe(shown);
    expect(scaleRows(d)).toEqual(rows);
  });

  // Covers an absent licence text, which leaves only 'x3', and an absent count, which reads as 0
  // rather than as nothing.
  it.each([
    [{ driver_type_text: 'C1', vehicle_number: 12 }, 'C1x12'],
    [{ vehicle_number: 3 }, 'x3'],
    [{ driver_type_text: 'C2' }, 'C2x0'],
  ])('vehicle entry %j reads %s', (json, text) => {
    expect(carTypeText(DriverTypeVehicleNumber.fromJson(json))).toBe(text);
  });
});

describe('IntroduceSchoolPage', () => {
  // The description carries three things that could run: an onerror handler, a script element and
  // a javascript: link. The bold text must survive while the handler, the script and the link
  // target disappear.
  it('shows the sections by their conditions and the description without anything that runs', () => {
    render(
      <IntroduceSchoolPage
        detail={detail({
          coach_number: 0,
          area_number: 0,
          vehicle_number: 0,
          driver_type_vehicle_number: [{ driver_type_text: 'C1', vehicle_number: 12 }],
          examination_room: 1,
          description: '<p>老牌<b>驾校</b></p><img src="x" onerror="window.__bad=1"><script>window.__bad=1</script><a href="javascript:alert(1)">看看</a>',
        })}
      />,
    );
    // All three counts 0: no scale section, even with vehicle entries.
    expect(screen.queryByTestId('introduce-scale')).toBeNull();
    // Founding time and statistics are absent from this record, so their sections must be missing
    // too.
    expect(screen.queryByTestId('introduce-established')).toBeNull();
    expect(screen.queryByTestId('introduce-data')).toBeNull();
    expect(screen.getByTestId('introduce-room').textContent).toContain('有场地');
    const html = screen.getByTestId('introduce-description-content');
    expect(html.querySelector('b')?.textContent).toBe('驾校');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(html.querySelector('a')?.getAttribute('href')).toBeNull();
    // No pictures: no carousel, still the back button and the small picture's place.
    expect(screen.queryByTestId('swiper')).toBeNull();
    expect(screen.getByTestId('introduce-back')).toBeTruthy();
  });

  it('heads each section with its icon and title pictures on the title strip', () => {
    render(<IntroduceSchoolPage detail={detail({ established_time: '2008年', examination_room: 1, description: '<p>老牌驾校</p>' })} />);
    // Collects the asset paths inside a section's head in document order, so the comparison also
    // fixes the icon before the title picture.
    const head = (id: string) => [...screen.getByTestId(id + '-head').querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(screen.getByTestId('introduce-room-head').style.background).toContain('assets/exam/bg-introduce-title.webp');
    expect([head('introduce-established'), head('introduce-room'), head('introduce-description')]).toEqual([
      ['assets/exam/ic-create-time.svg', 'assets/exam/title-create-time.svg'],
      ['assets/exam/ic-award-introduce.svg', 'assets/exam/title-award-introduce.svg'],
      ['assets/exam/ic-introduce-introduce.svg', 'assets/exam/title-introduce-introduce.svg'],
    ]);
    // The title is a picture, so this finds it by its accessible name.
    expect(screen.getByRole('heading', { name: '驾校介绍' })).toBeTruthy();
  });

  it('hides the exam ground unless it is 1 and shows the vehicles under absent counts', () => {
    // No counts are given here, so the section shows through the absent ones and holds the vehicle
    // grid without any scale row.
    render(<IntroduceSchoolPage detail={detail({ examination_room: 0, driver_type_vehicle_number: [{ driver_type_text: 'C1', vehicle_number: 12 }] })} />);
    expect(screen.queryByTestId('introduce-room')).toBeNull();
    expect(screen.getByTestId('introduce-scale')).toBeTruthy();
    expect(screen.queryAllByTestId('scale-row')).toHaveLength(0);
    expect(screen.getByTestId('car-type-text').textContent).toBe('C1x12');
  });
});
