// @vitest-environment node
import { HomeTraineeQuestion, SecondClassify } from '../data/home_trainee_question';
import { QuestionStatistics } from '../data/question_statistics';
import { homepageWithNineModes } from './exam_home_fixture';
import { bubbleLayout, examTableUrl, gridPageCount, itemsOfPage, modeIcon, modeTarget } from './exam_type_logic';

describe('mode grid paging', () => {
  it.each([
    [0, 0, []],
    [8, 1, [8]],
    [9, 2, [8, 1]],
    [17, 3, [8, 8, 1]],
  ])('%i modes give %i pages', (n, pages, sizes) => {
    // Each item equals its own index, so the first item of a page shows where its slice began.
    const items = Array.from({ length: n }, (_, i) => i);
    expect(gridPageCount(n)).toBe(pages);
    expect(Array.from({ length: pages }, (_, p) => itemsOfPage(items, p).length)).toEqual(sizes);
    // Page 1 starts at index 8. With 0 or 8 modes its slice is empty, which gives undefined.
    expect(itemsOfPage(items, 1)[0]).toBe(n > 8 ? 8 : undefined);
  });
});

// Each lookup takes the first word of its table that the label contains, so the order of the table
// is part of the rule. "考试须知" contains none of the words and null reads as empty text: both get
// the default icon, which is also the "精选题库" one, and no target.
describe('a mode is known by the words of its label', () => {
  it.each([
    ['顺序练习', 'assets/home/ic-exam-shunxu.webp', 'sequence'],
    ['精选题库', 'assets/home/ic-exam-jx.webp', 'featured'],
    // "SVIP" is tested before "精选" for the target, after "精选题库" for the icon.
    ['SVIP精选', 'assets/home/ic-exam-svip.webp', 'svip'],
    ['SVIP精选题库', 'assets/home/ic-exam-jx.webp', 'svip'],
    ['技巧练习', 'assets/exam/ic-exam-jq.webp', 'skill'],
    ['题型练习', 'assets/home/ic-exam-qt.webp', 'topicType'],
    ['新规题', 'assets/home/ic-exam-only.webp', 'guide'],
    ['错题收藏', 'assets/home/ic-exam-wrong.webp', 'wrong'],
    ['闯关练习', 'assets/home/ic-exam-adventure.webp', 'adventure'],
    ['三力测试', 'assets/home/ic-exam-sanli70.webp', 'sanli'],
    ['考试须知', 'assets/home/ic-exam-jx.webp', null],
    [null, 'assets/home/ic-exam-jx.webp', null],
  ])('%s', (label, icon, target) => {
    expect(modeIcon(label)).toBe(icon);
    expect(modeTarget(label)).toBe(target);
  });
});

// Exactly one digit gets the wide padding of 10; any other text gets 6. The lift to 20 and the
// line break after "必考" need both the SVIP tile and a text that is not one digit, so "7" stays at
// 8 there, while null, read as empty text, is lifted.
describe('bubble layout', () => {
  it.each([
    ['5', false, { text: '5', sidePadding: 10, above: 8 }],
    ['12', false, { text: '12', sidePadding: 6, above: 8 }],
    ['必考500题', false, { text: '必考500题', sidePadding: 6, above: 8 }],
    ['必考500题', true, { text: '必考\n500题', sidePadding: 6, above: 20 }],
    ['7', true, { text: '7', sidePadding: 10, above: 8 }],
    [null, true, { text: '', sidePadding: 6, above: 20 }],
  ])('%s on the SVIP tile: %s', (content, svip, layout) => {
    expect(bubbleLayout(content, svip)).toEqual(layout);
  });
});

describe('exam-table address', () => {
  it('keeps the four values in order after "/exam/#/"', () => {
    // This host ends in a slash and the one below does not; trailing slashes are cut, so both give
    // a single slash before "exam".
    expect(examTableUrl('https://act.example.cn/', { fromDouyin: false, driverType: 1, subjectType: 4 })).toBe(
      'https://act.example.cn/exam/#/?activity_channel=1&from=app&driver_type=1&subjectType=4',
    );
    // The closing "&" in the expected text pins the whole value, since a bare "activity_channel=2"
    // would also match 21.
    expect(examTableUrl('https://act.example.cn', { fromDouyin: true, driverType: 0, subjectType: 1 })).toContain('activity_channel=2&');
  });
});

describe('practice-home records', () => {
  it('the class icon takes the newer set wherever "classify_icon" occurs', () => {
    // The word occurs twice in this address, so replacing just the first occurrence would fail
    // here.
    const c = SecondClassify.fromJson({ icon_url: 'https://x.cn/classify_icon/a/classify_icon.png' });
    expect(c.icon).toBe('https://x.cn/classify_icon_neo/a/classify_icon_neo.png');
    expect(SecondClassify.fromJson({}).icon).toBeNull();
  });

  it('sections carry their own key and no position until laid out; no "classify" gives no list', () => {
    const home = HomeTraineeQuestion.fromJson(homepageWithNineModes);
    const [a, b] = home.classify ?? [];
    // The keys must differ because the gallery uses them as React keys and the block uses its key
    // as the DOM id.
    expect(a.sectionKey).not.toBe(b.sectionKey);
    expect(a.position).toBeNull();
    // Null rather than an empty list, which is why readers of `classify` fall back with `?? []`.
    expect(HomeTraineeQuestion.fromJson({ last_mock_result: 1 }).classify).toBeNull();
  });

  it('"accuracy" 1 reads as the number 1.0', () => {
    const s = QuestionStatistics.fromJson({ accuracy: 1 });
    expect(s.accuracy).toBe(1);
    expect(typeof s.accuracy).toBe('number');
  });
});
