/*
 * Checks the topic-type list, the card it is made of and the guide page's start of a year session,
 * with services and navigation replaced by fakes. In the controller tests `onInit` comes before
 * any load, because it settles the subject and the row types that the requests are built from. A
 * load then fills the fixed rows and appends the server's topics, and its return value drives the
 * list footer. Opened pages are collected as React elements, so their props can be read without
 * rendering them. Only the card itself is rendered to a DOM.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { ComboType, TopicType } from '../../../../utils/update_cache_tool';
import { RequestData } from '../../../../zqfa/page/state/page_state_base';
import { QuestionCombo } from '../../testing/combo/question_combo';
import { clickToYearTesting } from '../exam_guide_page';
import { CustomTopic, CustomTopicList } from './custom_topic_list';
import { ExamTopicTypeController } from './exam_topic_type_controller';
import { TopicWidget } from './exam_topic_type_page';

const topics = (from: number, n: number) => Array.from({ length: n }, (_, i) => new CustomTopic({ id: from + i, name: '专项' + (from + i), questionNum: 3 }));

/**
 * `total` sets how many custom topics the fake server has, and `failTopic` names the one type
 * whose question set comes back null. `asked` keeps the requested page numbers in order.
 */
function fakes({ total = 45, failTopic = null as TopicType | null } = {}) {
  const pages: Array<{ page: ReactNode; routeName?: string }> = [];
  const asked: number[] = [];
  // Replies arrive in reverse order of the requests: the rows must still follow the table.
  const service = {
    remoteNormalQuestionByTopicType: vi.fn(async (_s: number, t: TopicType) => {
      // The delay depends on the type's value, so a higher value answers sooner, whatever its
      // place in the table.
      await new Promise((r) => setTimeout(r, 10 - t));
      if (t === failTopic) return null;
      // The length gives away the type: `TopicType.word` is 4 and yields 40 ids, so a reply placed
      // in the wrong row shows as a wrong count.
      return new QuestionCombo({ ids: Array.from({ length: t * 10 }, (_, i) => i + 1), lastId: 0 });
    }),
  };
  const c = new ExamTopicTypeController({
    service: () => service,
    requestTopicList: async (_s, page) => {
      asked.push(page);
      // Cuts a page of at most 20 out of `total`: with 45, page 3 starts at id 40 and holds
      // min(20, 5) = 5 topics. The `Math.max` keeps a page past the end empty instead of asking
      // for a negative length.
      const items = topics((page - 1) * 20, Math.max(0, Math.min(20, total - (page - 1) * 20)));
      return new CustomTopicList({ items, total });
    },
    toPage: async (page, routeName) => pages.push({ page, routeName }),
  });
  return { c, service, pages, asked };
}

describe('ExamTopicTypeController', () => {
  it('subject 1 rows: 文字题, 图片题, 判断题, 单选题 in that order whatever order the replies come in', async () => {
    const f = fakes({ failTopic: TopicType.picture });
    f.c.onInit({ subjectType: 1 });
    await f.c.requestPageData(RequestData.start);
    expect(f.c.topicTypes).toEqual([TopicType.word, TopicType.picture, TopicType.tureOrFalse, TopicType.single]);
    // The failed picture type keeps its slot as null, read here as 0, so the rows after it don't
    // move up.
    expect(f.c.combos.map((c) => c?.ids?.length ?? 0)).toEqual([40, 0, 30, 10]);
    expect(f.service.remoteNormalQuestionByTopicType.mock.calls.map((c) => c[0])).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [4, [TopicType.word, TopicType.picture, TopicType.tureOrFalse, TopicType.single, TopicType.multiple]],
    [2, [TopicType.word, TopicType.picture, TopicType.tureOrFalse, TopicType.single]],
  ])('subject %s rows', (subjectType, rows) => {
    const f = fakes();
    f.c.onInit({ subjectType });
    expect(f.c.topicTypes).toEqual(rows);
    expect(f.c.subjectType).toBe(subjectType);
  });

  it('with a total of 45 the footer ends after page 3; the combos are asked only with the first page', async () => {
    const f = fakes();
    f.c.onInit({ subjectType: 1 });
    // After each load the held topics are compared with the total: 20 < 45 and 40 < 45 give
    // "more", 45 < 45 gives "noMore".
    expect(await f.c.requestPageData(RequestData.start)).toBe('more');
    expect(await f.c.requestPageData(RequestData.loadMore)).toBe('more');
    expect(await f.c.requestPageData(RequestData.loadMore)).toBe('noMore');
    expect(f.asked).toEqual([1, 2, 3]);
    expect(f.c.customTopics).toHaveLength(45);
    // One call for each of subject one's four types, all made by the first load.
    expect(f.service.remoteNormalQuestionByTopicType).toHaveBeenCalledTimes(4);
  });

  it('a failed topic list adds nothing and ends the list', async () => {
    const f = fakes();
    const c = new ExamTopicTypeController({ service: () => f.service, requestTopicList: async () => null, toPage: async () => null });
    c.onInit({ subjectType: 1 });
    // A null reply counts as no items and a total of 0, and 0 < 0 is false, hence "noMore". The
    // load resolves instead of throwing.
    expect(await c.requestPageData(RequestData.start)).toBe('noMore');
    expect(c.customTopics).toEqual([]);
  });

  it('a row opens the start page of its topic (practice type 4) under "/ExamSequenceStartPage"', async () => {
    const f = fakes();
    f.c.onInit({ subjectType: 4 });
    await f.c.clickItem(TopicType.single);
    // `topics(7, 1)` makes a single topic with id 7, the id expected in the props below.
    await f.c.clickCustomItem(topics(7, 1)[0]);
    expect(f.pages.map((p) => p.routeName)).toEqual(['/ExamSequenceStartPage', '/ExamSequenceStartPage']);
    const props = f.pages.map((p) => (isValidElement(p.page) ? (p.page.props as Record<string, unknown>) : null));
    expect(props[0]).toMatchObject({ subjectType: 4, practiceType: 4, topicType: TopicType.single });
    expect(props[1]).toMatchObject({ subjectType: 4, practiceType: 4, customTopic: { id: 7 } });
  });
});

describe('TopicWidget', () => {
  it('reads "共有单选题120道" under the name; a logo that is no address is an app picture', () => {
    render(<TopicWidget testId="row" icon="assets/exam/ic-topic-type-single.png" name="单选题" count={120} onTap={() => {}} />);
    expect(screen.getByTestId('row-count').textContent).toBe('共有单选题120道');
    expect(screen.getByTestId('row').querySelector('img')?.getAttribute('src')).toMatch(/assets\/exam\/ic-topic-type-single\.png$/);
  });
});

describe('ExamGuidePage start', () => {
  // `combo` is the year's question set as the service answers it; null stands for no set.
  // `clickToYearTesting` takes its deps as an argument, so no page has to be rendered.
  function guideFakes(combo: QuestionCombo | null) {
    const calls: string[] = [];
    const service = {
      remoteNormalQuestionByYear: vi.fn(async () => combo),
      toTestingPage: vi.fn(async () => null),
    };
    const deps = { service: () => service as never, showLoading: () => calls.push('loading'), closeLoading: () => calls.push('close') };
    return { calls, service, deps };
  }

  it('opened by its route: asks for subject one and starts without a subject, year 2022', async () => {
    const f = guideFakes(new QuestionCombo({ ids: [1, 2], lastId: 0 }));
    await clickToYearTesting(undefined, f.deps);
    expect(f.service.remoteNormalQuestionByYear).toHaveBeenCalledWith(1);
    // `slice(1)` leaves out the question set. The missing subject becomes 1 for the request but
    // stays null for the session.
    expect(f.service.toTestingPage.mock.calls[0].slice(1)).toEqual([ComboType.year, null, { year: 2022 }]);
    expect(f.calls).toEqual(['loading', 'close']);
  });

  it('with subject 4 both the request and the session carry it; no ids open nothing', async () => {
    const f = guideFakes(null);
    await clickToYearTesting(4, f.deps);
    expect(f.service.remoteNormalQuestionByYear).toHaveBeenCalledWith(4);
    // A null set is still handed to `toTestingPage`; the guide page doesn't filter it out itself,
    // so that method has to cope with null.
    expect(f.service.toTestingPage).toHaveBeenCalledWith(null, ComboType.year, 4, { year: 2022 });
  });
});
