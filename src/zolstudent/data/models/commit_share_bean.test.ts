// @vitest-environment node
import { CommitShareBean, DEFAULT_SLOGAN, SHARE_COMMIT_BG } from './commit_share_bean';

/**
 * Cases go through fromJson, so they use the wire keys (tag_colors, from_app) and cover the
 * renaming to tagColors and fromApp too.
 */
const card = (json: Record<string, unknown>) => CommitShareBean.fromJson(json);

describe('the slogan as shown', () => {
  // sloganStr stops at its first match: empty, then line break, then ASCII comma, then space. So
  // 'a,b c' is split at the comma and keeps its space, and 'a b,\nc' comes back untouched because
  // it already holds a break.
  it.each([
    ['missing', undefined, DEFAULT_SLOGAN],
    ['empty', '', DEFAULT_SLOGAN],
    ['ASCII commas win over spaces, which stay', 'a,b c', 'a,\nb c'],
    ['two words', 'a b', 'a\nb'],
    ['already broken', 'a b,\nc', 'a b,\nc'],
    ['a full-width comma is no split point', '练车，拿证', '练车，拿证'],
    ['every comma', 'a,b,c', 'a,\nb,\nc'],
  ])('%s', (_, slogan, shown) => {
    // The missing case leaves the key out of the record altogether.
    expect(card(slogan === undefined ? {} : { slogan }).sloganStr).toBe(shown);
  });
});

describe('the derived card values', () => {
  it.each([
    ['no tag', {}, '游刃有余'],
    ['an empty tag', { tag: '' }, '游刃有余'],
    ['a tag', { tag: '进阶学员' }, '进阶学员'],
  ])('tag: %s', (_, json, text) => {
    expect(card(json).tagText).toBe(text);
  });

  // Each position falls back by itself: 'orange' gives the first default while the second entry is
  // kept. Both the "#" and the "0x" spelling come out as lower-case "#rrggbb".
  it.each([
    ['no list', {}, ['#255def', '#7f74fb']],
    ['an empty list', { tag_colors: [] }, ['#255def', '#7f74fb']],
    ['one colour', { tag_colors: ['#FF8A3D'] }, ['#ff8a3d', '#7f74fb']],
    ['two colours', { tag_colors: ['#FF8A3D', '0xFF5A1F'] }, ['#ff8a3d', '#ff5a1f']],
    ['an unreadable one', { tag_colors: ['orange', '#FF5A1F'] }, ['#255def', '#ff5a1f']],
  ])('tag colours: %s', (_, json, colours) => {
    expect(card(json).tagGradient).toEqual(colours);
  });

  // Codes 0 and 4 have no entry in WEATHER_ICONS, so they end at the sun just as an absent code
  // does.
  it.each([
    [undefined, 'sun'],
    [0, 'sun'],
    [1, 'cloudy'],
    [2, 'rain'],
    [3, 'snow'],
    [4, 'sun'],
  ])('weather code %j shows the %s', (code, icon) => {
    expect(card(code === undefined ? {} : { weather_code: code }).weatherIcon).toBe(`assets/poster/ic-weather-${icon}.svg`);
  });

  // The hours fall back to 0 at two levels: no from_app at all, and a from_app without a duration.
  it('without the lesson facts: 0h and the labels alone', () => {
    const c = card({ slogan: 'x' });
    expect([c.durationText, c.addressText, c.typeText]).toEqual(['0h', '练车地址：', '练车类型：']);
    expect(card({ from_app: { address: '西丽' } }).durationText).toBe('0h');
  });

  it('with them', () => {
    const c = card({ from_app: { duration: 2, address: '西丽练车场', type: '科目二' } });
    expect([c.durationText, c.addressText, c.typeText]).toEqual(['2h', '练车地址：西丽练车场', '练车类型：科目二']);
  });

  it('the built-in background without a picture of its own', () => {
    expect(card({}).background).toBe(SHARE_COMMIT_BG);
    expect(card({ image: '' }).background).toBe(SHARE_COMMIT_BG);
    expect(card({ image: 'https://img/x.png' }).background).toBe('https://img/x.png');
  });

  // The tag is read from "tag" but written as "tag_level", so the output cannot simply be read
  // back. An absent from_app drops its key instead of writing null.
  it('writes the tag as "tag_level" and the lesson facts only when present', () => {
    expect(card({ tag: 'A', from_app: { duration: 1, address: 'b', type: 'c' } }).toJson()).toMatchObject({ tag_level: 'A', from_app: { duration: 1, address: 'b', type: 'c' } });
    expect(card({ tag: 'A' }).toJson()).not.toHaveProperty('from_app');
  });
});
