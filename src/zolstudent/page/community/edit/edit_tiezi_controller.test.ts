// @vitest-environment node
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { CreateTieziEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Prefs } from '../../../utils/prefs';
import { PageModel } from '../../../zqfa/data/page_model';
import { TieziTopic } from '../data/tiezi_topic';
import { DraftStore, DraftTiezi, graphemeCount, limitGraphemes } from './draft_tiezi';
import { EditTieziController } from './edit_tiezi_controller';

/**
 * The node environment gives these tests no browser storage to rely on, so a map stands in. A
 * missing key must read as null, as the Storage standard has it, because "no draft" is recognised
 * from that.
 */
const store = new Map<string, string>();
vi.stubGlobal('localStorage', {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, v),
  removeItem: (k: string) => void store.delete(k),
  clear: () => store.clear(),
  key: (i: number) => [...store.keys()][i] ?? null,
  get length() {
    return store.size;
  },
});

/**
 * The draft key is worked out from accessInfo at each read or save, so switching the learner takes
 * effect on the next draft call without rebuilding anything.
 */
const loginAs = (userId: number | null) => {
  AccountDataSource.instance.accessInfo = userId == null ? null : new AccessInfo({ token: `st-${userId}-1`, type: 1, userId, driverType: 1 });
};

const topics = (...list: Record<string, unknown>[]) => PageModel.fromJson({ data: list, total: list.length }, TieziTopic.fromJson);

/**
 * Toasts, the overlay and the page closing go into one log, so a test can check their order across
 * callbacks. The default reply holds a single postable topic, which the controller selects by
 * itself; tests about choosing a topic pass their own reply.
 */
function controller(topicReply = topics({ id: 1, name: '学车交流', is_can_post: 1 }), published = true) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  const asked = { topics: 0 };
  const c = new EditTieziController({
    repo: () => ({
      requestTieziTopicList: () => {
        asked.topics += 1;
        return Promise.resolve(topicReply);
      },
      createTiezi: (topicId, content, img) => {
        sent.push([topicId, content, img]);
        return Promise.resolve(published);
      },
    }),
    toast: (t) => log.push('toast ' + t),
    showLoading: () => {
      log.push('loading');
      return () => log.push('loading closed');
    },
    closePage: () => log.push('closed'),
  });
  return { c, log, sent, asked };
}

beforeEach(() => {
  store.clear();
  Prefs._resetMemoryForTest();
  loginAs(123);
});
// The account source is a shared instance, so the last login is cleared once the tests are done.
afterAll(() => loginAs(null));

describe('the draft', () => {
  it('belongs to the learner who saved it: "123draft_tiezi"; another learner opens an empty editor', async () => {
    const a = controller().c;
    await a.onInit();
    a.setContent('周六练车');
    a.setImages(['https://p.cn/1.jpg']);
    a.saveDraft();
    expect(JSON.parse(Prefs.getString('123draft_tiezi')!)).toEqual({ content: '周六练车', cover: ['https://p.cn/1.jpg'] });
    expect(Prefs.getString('draft_tiezi')).toBeNull();
    loginAs(456);
    const b = controller().c;
    await b.onInit();
    // The picture list is a MobX observable array; spreading it gives a plain array to compare.
    expect([b.content, [...b.imgList]]).toEqual([null, []]);
    loginAs(123);
    const again = controller().c;
    await again.onInit();
    expect([again.content, [...again.imgList], again.initialText]).toEqual(['周六练车', ['https://p.cn/1.jpg'], '周六练车']);
  });

  it('a start-up run twice (a remount) reads three pictures as three, asks the topics once, and publishes three', async () => {
    DraftStore.save(new DraftTiezi('三张图', ['https://p.cn/1.jpg', 'https://p.cn/2.jpg', 'https://p.cn/3.jpg']));
    const { c, sent, asked } = controller();
    // Both calls start before the topic reply arrives. The first sets topicsAsked before it
    // awaits, so the second returns after reading the draft. That second read replaces the
    // pictures: adding them would give six here.
    await Promise.all([c.onInit(), c.onInit()]);
    expect([...c.imgList]).toEqual(['https://p.cn/1.jpg', 'https://p.cn/2.jpg', 'https://p.cn/3.jpg']);
    expect(asked.topics).toBe(1);
    await c.createTiezi();
    expect(sent.map((s) => s[2])).toEqual(['https://p.cn/1.jpg,https://p.cn/2.jpg,https://p.cn/3.jpg']);
  });

  it('a bare "draft_tiezi" is never read; logged out the key starts with 0', () => {
    Prefs.setString('draft_tiezi', JSON.stringify({ content: '别人的', cover: [] }));
    // The learner is 123, so the store looks under "123draft_tiezi" and the text under the bare
    // key is not found.
    expect(DraftStore.read()).toBeNull();
    loginAs(null);
    DraftStore.save(new DraftTiezi('游客', null));
    expect(Prefs.getString('0draft_tiezi')).toBe('{"content":"游客","cover":null}');
  });

  it('pictures saved with no text ever typed store content null', async () => {
    const { c } = controller();
    await c.onInit();
    c.setImages(['a.jpg', 'b.jpg']);
    c.saveDraft();
    // Untouched text is stored as null, not as an empty string, because content starts as null and
    // changes only through setContent or a draft.
    expect(Prefs.getString('123draft_tiezi')).toBe('{"content":null,"cover":["a.jpg","b.jpg"]}');
  });

  it.each([
    ['👨‍👩‍👧', 1],
    ['科二', 2],
    ['', 0],
    [null, 0],
  ])('%j counts %i characters', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  it('keeps at most 500 characters, an emoji as one', () => {
    // The family emoji is three emoji tied by two joiners, eight UTF-16 units in all. Cutting by
    // string length would stop at 500 units, after 62 families and part of another; cutting by
    // grapheme keeps 500 whole ones.
    expect(graphemeCount(limitGraphemes('👨‍👩‍👧'.repeat(501), 500))).toBe(500);
    expect(limitGraphemes('短', 500)).toBe('短');
  });
});

describe('publishing', () => {
  it('checks the text first, then the topic, in that order', async () => {
    // The third topic has is_can_post 0 and is filtered out. Two remain, so nothing is selected
    // for the learner and the index stays at -1.
    const { c, log, sent } = controller(topics({ id: 1, is_can_post: 1 }, { id: 2, is_can_post: 1 }, { id: 3, is_can_post: 0 }));
    await c.onInit();
    expect(c.topicList.map((t) => t.id)).toEqual([1, 2]);
    expect(c.topicIndex).toBe(-1);
    // Text and topic are both missing at this point, yet only the text is asked for, since
    // publishing stops at the first failed check.
    await c.createTiezi();
    c.setContent('你好');
    await c.createTiezi();
    expect(log).toEqual(['toast 请填写发帖文字', 'toast 请选择发帖栏目']);
    expect(sent).toEqual([]);
  });

  it('with one postable topic uses it; success removes the draft, fires the event and closes', async () => {
    // Pictures without text are enough to pass the content check, and the null text is then sent
    // on as null.
    DraftStore.save(new DraftTiezi(null, ['a.jpg', 'b.jpg']));
    const fired: unknown[] = [];
    const sub = eventBus.on(CreateTieziEvent).listen((e) => fired.push(e));
    const { c, log, sent } = controller();
    await c.onInit();
    expect(c.topicIndex).toBe(0);
    expect(await c.createTiezi()).toBe(true);
    expect(sent).toEqual([[1, null, 'a.jpg,b.jpg']]);
    // The overlay closes in a finally block before the result is looked at, so it is gone by the
    // time the page closes.
    expect(log).toEqual(['loading', 'loading closed', 'closed']);
    expect(Prefs.getString('123draft_tiezi')).toBeNull();
    // A timer turn lets the event reach the listener before it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fired).toHaveLength(1);
    sub.cancel();
  });

  it('a refused post keeps the page, the text and the draft', async () => {
    DraftStore.save(new DraftTiezi('草稿', null));
    // Passing undefined brings in the default topic, so the refusal comes from the publish reply
    // and not from the topic check.
    const { c, log } = controller(undefined, false);
    await c.onInit();
    expect(await c.createTiezi()).toBe(false);
    expect(log).toEqual(['loading', 'loading closed']);
    expect(c.content).toBe('草稿');
    expect(DraftStore.read()?.content).toBe('草稿');
  });

  it('a failed topic request leaves no topic to choose', async () => {
    // Null does not trigger the default parameter, so the controller really receives a null reply.
    // It must treat that as an empty list instead of failing on its items.
    const { c } = controller(null as never);
    await c.onInit();
    expect([c.topicList, c.topicIndex]).toEqual([[], -1]);
  });
});
