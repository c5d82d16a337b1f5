// @vitest-environment node
import { decodeJson, encodeJson } from '../../../zqfa/data/json_number';
import { AddressInfo } from '../../../data/address_info';
import { TraineeLocation } from './trainee_location';

describe('TraineeLocation', () => {
  // Codes and coordinates are pinned exactly, while the landmark's name and address need only be
  // non-empty.
  it('defaults to central Shenzhen', () => {
    const l = TraineeLocation.defaultLocation();
    expect(l).toMatchObject({ lat: 22.548311, lng: 114.12083, city: '深圳市', province: '广东省', zipCode: '440300', districtId: '440300' });
    expect(l.name).toBeTruthy();
    expect(l.address).toBeTruthy();
  });

  // The city code is the district code with its last two characters replaced by "00", so 440106
  // gives 440100. Undefined and "" both fall back to 440300. The Guangzhou row keeps city "深圳市",
  // which shows that the codes follow adCode and not the city name.
  it.each([
    ['a district code', '440305', '440305', '440300'],
    ['no district code', undefined, '440300', '440300'],
    ['an empty district code', '', '440300', '440300'],
    ['a Guangzhou district', '440106', '440106', '440100'],
  ])('a fix with %s gives its district and city codes', (_, adCode, districtId, zipCode) => {
    const l = TraineeLocation.fromBaiduLocation({ latitude: 22.53, longitude: 113.93, city: '深圳市', adCode });
    expect(l.districtId).toBe(districtId);
    expect(l.zipCode).toBe(zipCode);
  });

  // An empty pois list must count as no place, or the name would be lost instead of falling back
  // to the description.
  it('names a fix after its first nearby place, else after its description', () => {
    const base = { latitude: 22.5, longitude: 114.0, address: '南山区科技园', city: '深圳市', province: '广东省', locationDescribe: '在腾讯大厦附近' };
    expect(TraineeLocation.fromBaiduLocation({ ...base, pois: [{ name: '腾讯滨海大厦' }, { name: '深圳湾' }] }).name).toBe('腾讯滨海大厦');
    expect(TraineeLocation.fromBaiduLocation({ ...base, pois: [] }).name).toBe('在腾讯大厦附近');
    expect(TraineeLocation.fromBaiduLocation(base)).toMatchObject({ address: '南山区科技园', city: '深圳市', province: '广东省', lat: 22.5 });
  });

  // With its own code 440305 the result ignores the searched city; without one, both codes are the
  // city's 440300. With neither, the codes are null, while a missing point still gives 0 and 0.
  it('makes a search result into a place: its own district code, else the searched city', () => {
    const city = new AddressInfo('深圳市', '440300');
    const poi = { name: '桃源村小区', pt: { latitude: 22.56, longitude: 113.95 }, address: '龙珠大道1号', city: '深圳市', province: '广东省' };
    expect(TraineeLocation.fromBMFPoiInfo({ ...poi, zipCode: '440305' }, city)).toMatchObject({ districtId: '440305', zipCode: '440300', lat: 22.56 });
    expect(TraineeLocation.fromBMFPoiInfo(poi, city)).toMatchObject({ districtId: '440300', zipCode: '440300' });
    expect(TraineeLocation.fromBMFPoiInfo({ ...poi, pt: null }, null)).toMatchObject({ lat: 0, lng: 0, districtId: null, zipCode: null });
  });

  // The whole value 114 is the critical one: it must be written as 114.0 and come back as the
  // plain number 114. Comparing the exact text also pins the key order and the nulls for unset
  // fields.
  it('stores as the eight keys in order, a whole degree with its point, and reads back unchanged', () => {
    const l = new TraineeLocation({ lat: 22.5, lng: 114, name: '深圳北站', city: '深圳市', zipCode: '440300' });
    const text = encodeJson(l.toJson());
    expect(text).toBe(
      '{"lat":22.5,"lng":114.0,"name":"深圳北站","address":null,"city":"深圳市","province":null,"zipCode":"440300","districtId":null}',
    );
    const back = TraineeLocation.fromJson(decodeJson(text));
    expect(back.toJson()).toEqual(l.toJson());
    expect(back.lng).toBe(114);
  });

  // The two parts are joined with no separator, and a missing one leaves no "null" in the text.
  it.each([
    [{ address: '福田区福中三路', name: '市民中心' }, '福田区福中三路市民中心'],
    [{ address: '福田区福中三路' }, '福田区福中三路'],
    [{}, ''],
  ])('detailAddress of %o is %s', (init, text) => {
    expect(new TraineeLocation(init).detailAddress).toBe(text);
  });

  it('bmfCoordinate counts an absent part as 0', () => {
    expect(new TraineeLocation({ lat: 22.1 }).bmfCoordinate).toEqual({ latitude: 22.1, longitude: 0 });
  });

  // Shortening starts at eight characters: "玉树藏族自治州" has seven and stays whole, while "延边朝鲜族自治州"
  // has eight and loses its suffix.
  it.each([
    [null, null],
    ['深圳市', '深圳市'],
    ['玉树藏族自治州', '玉树藏族自治州'],
    ['延边朝鲜族自治州', '延边朝鲜族...'],
    ['双江拉祜族佤族布朗族傣族自治县', '双江拉祜族佤族布朗族傣族...'],
  ])('getSimpleCity(%s) is %s', (city, simple) => {
    expect(TraineeLocation.getSimpleCity(city)).toBe(simple);
  });
});
