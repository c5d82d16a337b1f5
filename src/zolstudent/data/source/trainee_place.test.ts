// @vitest-environment node
// What the calls read of the trainee location: the default city and position without one, the
// city code as an integer, the coordinate texts.
import { setHomeLocationReader } from './call_pattern';
import {
  addressCityId,
  coordinateText,
  placeCityId,
  placeCityName,
  setTraineePlaceReader,
  traineeAddressInfo,
  traineeCoordinate,
  traineePlace,
} from './trainee_place';

// Plugs different location readers in and checks the city, code, position and text derived from
// them. Both readers are module-level state, so both are reset after each test; otherwise one
// case's location would carry over into the next.
afterEach(() => {
  setTraineePlaceReader(null);
  setHomeLocationReader(null);
});

describe('trainee place', () => {
  it('without a location: no city, city id 0, the default city and position', () => {
    expect(traineePlace()).toBeNull();
    expect([placeCityName(), placeCityId(), addressCityId()]).toEqual(['', 0, 440300]);
    expect(traineeAddressInfo()).toMatchObject({ cityName: '深圳市', cityCode: '440300' });
    expect(traineeCoordinate()).toEqual({ latitude: 22.543096, longitude: 114.057865 });
  });

  it("follows the call pattern's location until the home controller plugs in its own", () => {
    // The numeric code 440100 becomes text in the place and is parsed back to a number by
    // addressCityId.
    setHomeLocationReader(() => ({ city: '广州市', zipCode: 440100, latitude: 23.13, longitude: 113.26 }));
    expect(traineePlace()).toMatchObject({ city: '广州市', zipCode: '440100', lat: 23.13, address: null });
    expect(addressCityId()).toBe(440100);
  });

  it('a location with a missing part: the coordinate takes it as 0, the code as no number', () => {
    // The code 'x' fails to parse for both functions, but their fallbacks differ: placeCityId
    // gives 0, addressCityId null.
    setTraineePlaceReader(() => ({ lat: null, lng: 114.05, city: '深圳市', zipCode: 'x', address: null, name: null }));
    expect(traineeCoordinate()).toEqual({ latitude: 0, longitude: 114.05 });
    expect([placeCityId(), addressCityId()]).toEqual([0, null]);
  });

  it('a reader that throws counts as no location', () => {
    setTraineePlaceReader(() => {
      throw new Error('not ready');
    });
    expect(traineePlace()).toBeNull();
  });

  // A whole number keeps one decimal, so 114 reads "114.0".
  it.each([
    [22.5483, '22.5483'],
    [114, '114.0'],
    [-0.5, '-0.5'],
  ])('coordinate %d as text is %s', (v, t) => {
    expect(coordinateText(v)).toBe(t);
  });
});
