// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CheckCollectConsultBean } from './check_collect_consult_bean';
import { ConsultInfoData } from './consult_info_data';
import { MerchantInfo } from './merchant_info';
import { OrderCommentInfo } from './order_comment_info';

describe('ConsultInfoData', () => {
  // afterRead turns a null cover into [], so callers can index it without a null check. The number
  // 3 among the texts makes fromJson itself throw, before any record exists.
  it('gives an empty cover list when absent, and checks every cover', () => {
    expect(ConsultInfoData.fromJson({}).cover).toEqual([]);
    expect(ConsultInfoData.fromJson({ cover: ['a.jpg', 'b.jpg'] }).cover).toEqual(['a.jpg', 'b.jpg']);
    expect(() => ConsultInfoData.fromJson({ cover: ['a.jpg', 3] })).toThrow(ModelTypeError);
  });

  // The short form starts at 10000 and rounds to one decimal: 19999 / 10000 = 1.9999 shows 2.0,
  // and 123456 gives 12.3. A null count shows as 0.
  it.each([
    [null, '浏览量0'],
    [0, '浏览量0'],
    [19999, '浏览量2.0W'],
    [123456, '浏览量12.3W'],
  ])('read count %j shows %s', (n, text) => {
    // readNum is no field of the reply, so it is set on the record after reading.
    const news = ConsultInfoData.fromJson({ id: 1 });
    news.readNum = n;
    expect(news.readCountText).toBe(text);
  });

  // markOpened does not look at isRead, so every call adds one: null becomes 1, then 2.
  it('counts an opened article once more and marks it read', () => {
    const news = ConsultInfoData.fromJson({ id: 1, is_read: false });
    news.markOpened();
    expect([news.isRead, news.readNum]).toEqual([true, 1]);
    news.markOpened();
    expect(news.readNum).toBe(2);
  });

  // The input sets the share text, the read state and the new mark so that their absence from the
  // output means something. Absent plain fields still get a key, while an absent tag object gets
  // none.
  it('writes its keys in order with the tag, never the read state or share texts', () => {
    const news = ConsultInfoData.fromJson({ id: 1, title: '科目二技巧', tag: { id: 2, name: '技巧' }, share_desc: 'x', is_read: true, is_new_publish: true });
    news.readNum = 9;
    const json = news.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tag_id',
      'title',
      'content_type',
      'type',
      'status',
      'cover',
      'sort',
      'is_head',
      'keyword',
      'url',
      'content',
      'created_at',
      'updated_at',
      'tag',
    ]);
    expect(json.tag).toEqual({ id: 2, name: '技巧' });
    expect(ConsultInfoData.fromJson({}).toJson()).not.toHaveProperty('tag');
  });
});

describe('favourites, merchants and ratings', () => {
  // Null stays null and must not collapse into false, so the check is on three states.
  it.each([
    [1, true],
    [0, false],
    [null, null],
  ])('is_mark %j gives the favourite state %j', (mark, state) => {
    expect(CheckCollectConsultBean.fromJson({ is_mark: mark }).isFavourite).toBe(state);
  });

  // The price is spliced into JSON source, quotes included, so the text and the number spelling
  // both pass through decodeJson.
  it.each([
    ['"38.5"', 38.5],
    ['38.5', 38.5],
    ['50', 50],
    ['"50.00"', 50],
  ])('reads the floor price %s', (raw, n) => {
    expect(MerchantInfo.fromJson(decodeJson(`{"floor_price":${raw}}`)).floorPrice).toBe(n);
  });

  // Absent and unreadable are different cases: the first reads as null, the second stops the whole
  // record.
  it('leaves an absent floor price null and fails on one that is not a number', () => {
    expect(MerchantInfo.fromJson({}).floorPrice).toBeNull();
    expect(() => MerchantInfo.fromJson({ floor_price: '面议' })).toThrow(ModelTypeError);
  });

  // The key changes from floor_price to floorPrice on writing. The encoded text has to be checked
  // as well, because 50 and 50.0 are the same number in JavaScript and only encodeJson shows the
  // decimal point.
  it('writes the floor price as floorPrice, last', () => {
    const json = MerchantInfo.fromJson({ id: 1, floor_price: '50', can_use_point: false });
    const keys = Object.keys(json.toJson());
    expect(keys).toHaveLength(14);
    expect(keys.slice(-2)).toEqual(['can_use_point', 'floorPrice']);
    expect(encodeJson(json.toJson())).toContain('"floorPrice":50.0');
  });

  // Trailing zeros go only after the decimal point: '4.50' becomes 4.5, but '10' stays 10. Null
  // leaves the unit alone.
  it.each([
    ['4.50', '4.5星'],
    ['5.00', '5星'],
    ['0.0', '0星'],
    ['10', '10星'],
    [null, '星'],
  ])('convertStar %j gives %s', (avg, text) => {
    expect(OrderCommentInfo.fromJson({ co_avg_star: avg }).convertStar).toBe(text);
  });

  // An empty record still writes each key.
  it('writes its six keys in order', () => {
    expect(Object.keys(OrderCommentInfo.fromJson({}).toJson())).toEqual(['id', 'order_id', 'order_stars', 'env_stars', 'service_stars', 'co_avg_star']);
  });
});
