// The bench's probe page (built by scripts/bench_speed.mjs): the project's own question-bank store,
// order list, community feed and chat history, driven from the bench through `window.__probe`, each
// beside a bare React list of the same rows.
import '../src/zolstudent/style/app_base.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { openDB } from 'idb';
import { AppRepository } from '../src/zolstudent/data/source/app_repository';
import { GetXControllerEvent } from '../src/zolstudent/event/get_x_controller_event';
import { Order } from '../src/zolstudent/page/home/order/data/order';
import { ExamBankStore } from '../src/zolstudent/page/examination/testing/bank/exam_bank_store';
import { QuestionBank } from '../src/zolstudent/page/examination/testing/bank/question_bank';
import { UserOrderListWidget } from '../src/zolstudent/page/user/order/user_order_list_page';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../src/zolstudent/page/user/userinfo_controller';
import { Get } from '../src/zolstudent/zqfa/get/get';
import { PageModel } from '../src/zolstudent/zqfa/data/page_model';
import { decodeJson } from '../src/zolstudent/zqfa/data/json_number';
import { im, SimIm } from '../src/platform/im';
import { COMMUNITY_HOME_CONTROLLER_TAG, CommunityHomeController } from '../src/zolstudent/page/community/home/community_home_controller';
import { CommunityListWidget } from '../src/zolstudent/page/community/home/community_list_widget';
import { TieziInfo } from '../src/zolstudent/page/community/data/tiezi_info';
import { TieziTopic } from '../src/zolstudent/page/community/data/tiezi_topic';
import { ConversationInner } from '../src/zolstudent/page/user/conversion/conversion';
import { CurrentMessageListModel } from '../src/zolstudent/provider/current_message_list_model';

/**
 * Collects long tasks for the whole life of the page and is never emptied, so readers filter by
 * time. `buffered` also delivers the tasks recorded before the observer existed.
 */
const longTasks = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
  type: 'longtask',
  buffered: true,
});
/**
 * Filters by a task's end, not its start: with t0 = 1000, a task that started at 980 and lasted 60
 * ms ends at 1040 and counts with its full 60 ms. Gives 0 when no task matches.
 */
const longestSince = (t0) => Math.max(0, ...longTasks.filter((t) => t.start + t.duration >= t0).map((t) => t.duration));

/** Settles after the frame holding the current DOM has been painted. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
  // A frame callback runs before that frame's style, layout and paint. A message posted from it is
  // handled as a later task, so the time read there includes the drawing work.
  const c = new MessageChannel();
  c.port1.onmessage = () => resolve(performance.now());
  c.port2.postMessage(0);
}));
/**
 * Tests once at once, then once per frame. There is no time limit: a condition that never comes
 * true leaves the caller waiting.
 */
const until = async (test) => {
  while (!test()) await new Promise((r) => requestAnimationFrame(r));
};

// ---- the order list --------------------------------------------------------------------------------
let reply = null;
/**
 * Non-null means that a list has asked for its rows and is waiting. Orders and feed share this one
 * slot, so only one of them may be waiting at a time; `mount` empties it before answering.
 */
let release = null;
let replyAt = 0;
// Replaces the request on the prototype, so each repository instance that inherits it gets the
// held reply. The promise stays open until `release` is called.
AppRepository.prototype.requestOrderList = function () {
  return new Promise((resolve) => {
    release = () => {
      // The clock starts before the conversion, so turning the raw rows into `Order` objects is
      // part of the measured time.
      replyAt = performance.now();
      resolve(PageModel.fromJson(reply, Order.fromJson));
    };
  });
};
Get.put(UserInfoController, { requestTakingTeachExaminationOrder: async () => {} }, USER_INFO_CONTROLLER_TAG);
Get.put(GetXControllerEvent, new GetXControllerEvent());

// The feed's reply is held like the orders' until the bench releases it.
let feedReply = null;
// Registered at module load, before a mount can look the controller up. Its stub repository holds
// a single method and ignores the arguments, so each request gets the whole of `feedReply`.
Get.put(
  CommunityHomeController,
  new CommunityHomeController({
    repo: () => ({
      requestCommunityTieziList: () =>
        new Promise((resolve) => {
          release = () => {
            replyAt = performance.now();
            resolve(PageModel.fromJson(feedReply, TieziInfo.fromJson));
          };
        }),
    }),
  }),
  COMMUNITY_HOME_CONTROLLER_TAG,
);
im.use(new SimIm());
/**
 * A plain array of messages, unlike `reply` and `feedReply`, which are page objects with their
 * rows under `data`.
 */
let chatReply = null;
const CHAT = 'c2c_probe';

/**
 * The baseline row: static markup with inline styles, no state, effects or handlers. It reads the
 * raw JSON fields, so a field the reply lacks simply draws nothing.
 */
function BareRow({ o }) {
  return (
    <div style={{ margin: '12px 12px 0', padding: '12px 14px', background: '#FFFFFF', borderRadius: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span style={{ flex: '1 1 auto', minWidth: 0, color: '#8C8C8C', whiteSpace: 'nowrap', overflow: 'hidden' }}>{o.created_at}</span>
        <span style={{ marginLeft: 8, color: '#141414', fontWeight: 500 }}>{o.price}元</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10 }}>
        <div style={{ width: 80, height: 60, flexShrink: 0, borderRadius: 6, background: '#EEF2FF' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ paddingLeft: 10, fontSize: 13, color: '#595959', lineHeight: 1.7 }}>{o.lesson_type_text}</div>
          <div style={{ paddingLeft: 10, fontSize: 13, color: '#595959', lineHeight: 1.7 }}>{o.start_time}</div>
          <div style={{ paddingLeft: 10, fontSize: 13, color: '#595959', lineHeight: 1.7 }}>{o.full_name} {o.v_number}</div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F2F2F2', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
        <span style={{ fontSize: 14, color: '#8C8C8C' }}>{o.pay_state_text}</span>
      </div>
    </div>
  );
}

function BarePost({ o }) {
  return (
    <div style={{ margin: '12px 16px 0', padding: '16px 16px 0', background: '#FFFFFF', borderRadius: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 46, height: 46, borderRadius: '50%', background: '#EEF2FF', flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{o.nickname}</div>
          <div style={{ marginTop: 4, fontSize: 12, color: '#666666' }}>{o.created_at} {o.province_name}</div>
        </div>
      </div>
      <div style={{ marginTop: 10, fontSize: 14, color: '#333333', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 5, overflow: 'hidden' }}>
        {o.content}
      </div>
      <div style={{ height: 0.5, background: '#E2E2E2', marginTop: 12 }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '14px 0', fontSize: 14, color: '#666666' }}>
        <span>分享</span>
        <span>{o.comment_num}</span>
        <span>{o.like_num}</span>
      </div>
    </div>
  );
}

/**
 * Own messages are mirrored: the row direction is reversed and the wide 72 px padding moves to the
 * left side.
 */
function BareMessage({ m }) {
  const own = m.isSelf;
  return (
    <div style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-start', padding: own ? '4px 12px 4px 72px' : '4px 72px 4px 12px', gap: 8 }}>
      <div style={{ width: 44, height: 44, borderRadius: '50%', background: '#EEF2FF', flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0, flex: 1 }}>
        <div style={{ alignSelf: 'center', fontSize: 11, color: '#999999', margin: '6px 0' }}>{m.timestamp}</div>
        <div style={{ background: '#FFFFFF', border: '1px solid #EAEAEA', borderRadius: 8, padding: '9px 12px', maxWidth: '100%', boxSizing: 'border-box', fontSize: 16, color: '#333333', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {m.textElem.text}
        </div>
      </div>
    </div>
  );
}

/**
 * Keyed by `kind`, with the same names `mount` takes as `what`. Messages have no `id`, so their
 * key is `msgID`.
 */
const BARE_ROWS = {
  orders: (o) => <BareRow key={o.id} o={o} />,
  feed: (o) => <BarePost key={o.id} o={o} />,
  chat: (m) => <BareMessage key={m.msgID} m={m} />,
};

/**
 * Lets `mount` hand rows to the list from outside React. It is set while `BareList` renders and
 * cleared by `unmount`, so non-null means that a bare list is there.
 */
let setBare = null;
function BareList({ kind }) {
  const [items, setItems] = useState(null);
  setBare = setItems;
  // Draws nothing until the rows arrive, so the first mount of the component stays apart from the
  // timed drawing of the rows.
  if (!items) return null;
  // The chat opens at its newest message, as the app's does.
  const chat = kind === 'chat';
  // With `column-reverse`, scrollTop 0 is the bottom and scrolling up makes it negative, which
  // fits the negative step the chat is scrolled with. The rows sit in one inner div, so their own
  // order is not reversed.
  return (
    <div data-testid="bare-scroll" style={{ height: '100%', overflowY: 'auto', background: '#F5F6FA', display: 'flex', flexDirection: chat ? 'column-reverse' : 'column' }}>
      <div data-testid="bare-rows">{items.map(BARE_ROWS[kind])}</div>
    </div>
  );
}

const host = document.getElementById('root');
let root = null;
/**
 * One selector covers the app's three row kinds and the direct children of the bare list, so
 * `mount` can wait for either in the same way.
 */
const rows = () => host.querySelectorAll('[data-testid^="order-row-"], [data-testid="tiezi-item"], [data-testid="chat-row"], [data-testid="bare-rows"] > div').length;

/**
 * Returns the first element in document order that is both styled to scroll and taller inside than
 * its box. The second test passes over scroll containers with nothing to scroll.
 */
function scroller() {
  for (const el of host.querySelectorAll('*')) {
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

// The order of calls matters: the matching setter comes before `mount`, `mount` before `scroll`,
// and `unmount` before the next `mount`. `bankSetup` has to finish before the other bank methods,
// which read what it stores.
window.__probe = {
  setOrders(data) {
    reply = data;
  },
  setFeed(data) {
    feedReply = data;
  },
  setChat(messages) {
    chatReply = messages;
  },
  /**
   * Mounts a list of `what` (orders, feed, chat), the app's or the bare one; resolves with ms from the
   * reply to the painted rows.
   */
  async mount(kind, what = 'orders') {
    root = createRoot(host);
    if (kind === 'app' && what === 'chat') {
      // The model is a single shared instance, so messages from an earlier mount would otherwise
      // still be there and be counted as painted rows.
      CurrentMessageListModel.instance.clear();
      root.render(
        <div style={{ height: 812, display: 'flex', flexDirection: 'column' }}>
          <ConversationInner conversationId={CHAT} type={1} userId="probe" groupId="" />
        </div>,
      );
      // The list listens to the model from its first effect on: the history arrives after that.
      await until(() => host.querySelector('[data-testid="chat-list"]'));
      // Two painted frames pass before the clock starts, which keeps the drawing of the empty chat
      // out of the figure.
      await painted();
      await painted();
      replyAt = performance.now();
      // Each message is copied, so top-level fields set on them later do not change `chatReply`,
      // which another mount may use again.
      CurrentMessageListModel.instance.addMessage(CHAT, chatReply.map((m) => ({ ...m })));
    } else if (kind === 'app') {
      root.render(
        <div style={{ height: 812, display: 'flex', flexDirection: 'column' }}>
          {what === 'feed' ? <CommunityListWidget topic={TieziTopic.fromJson({ id: 1, belongs: 1 })} /> : <UserOrderListWidget orderStatus={0} tabHeaderHeight={0} />}
        </div>,
      );
      await until(() => release !== null);
      // The slot is emptied before the answer is given. Left set, it would let the next mount pass
      // its wait at once and resolve this old request instead of its own.
      const go = release;
      release = null;
      go();
    } else {
      root.render(<div style={{ height: 812 }}><BareList kind={what} /></div>);
      // The setter exists only after the first render of `BareList`, and `root.render` may return
      // before that.
      await until(() => setBare !== null);
      replyAt = performance.now();
      const data = what === 'chat' ? chatReply : what === 'feed' ? feedReply.data : reply.data;
      // The copy is made after `replyAt`, so the bare list also pays for building its row objects,
      // as the app's list pays for its conversion. It also gives React a new array.
      setBare(JSON.parse(JSON.stringify(data)));
    }
    // Waits for the first rows, not for all of them: a list that draws only part of its items
    // passes too.
    await until(() => rows() > 0);
    return (await painted()) - replyAt;
  },
  unmount() {
    root?.unmount();
    root = null;
    // Without this, the next bare mount would take the setter of the removed list for its own, and
    // its rows would never appear.
    setBare = null;
  },
  /** Scrolls `px` in steps of `step` per frame (a negative step scrolls up): total ms and every frame's length. */
  async scroll(px, step) {
    const el = scroller();
    if (!el) throw new Error('nothing scrolls');
    const frames = [];
    // Starts from a painted frame, so the first length recorded is a full step and not the
    // remainder of a frame already under way.
    let last = await painted();
    const t0 = last;
    // Counts the distance asked for, not the distance moved: 1000 px at a step of -50 makes 20
    // steps, and at the end of the list the steps go on without moving. `step` must not be 0, or
    // the loop never ends.
    for (let done = 0; done < px; done += Math.abs(step)) {
      el.scrollTop += step;
      const t = await painted();
      frames.push(t - last);
      last = t;
    }
    return { ms: last - t0, frames };
  },

  /** `rounds` interleaved pairs of decodeJson and JSON.parse over `text`: each one's ms. */
  decodeRounds(text, rounds) {
    const decode = [];
    const parse = [];
    for (let r = 0; r < rounds + 2; r++) {
      const pair = [
        [decode, () => decodeJson(text)],
        [parse, () => JSON.parse(text)],
      ];
      // Odd rounds run JSON.parse first, so neither side always bears the garbage or cache state
      // the other leaves behind. With `rounds` = 9 the loop runs 11 times and each list gets 9
      // times.
      if (r % 2) pair.reverse();
      for (const [into, fn] of pair) {
        const t0 = performance.now();
        fn();
        // The first two rounds warm the engine up.
        if (r >= 2) into.push(performance.now() - t0);
      }
    }
    return { decode, parse };
  },

  // ---- the question bank ---------------------------------------------------------------------------
  async bankSetup(questions, payload) {
    // Keeps the same questions in three forms: JSON text for `parsePlain`, the app's stored bank
    // for `bankLoad`, and one IndexedDB value for `idbRead`. The object store is created only when
    // the database is first made.
    this.plain = JSON.stringify(questions);
    await ExamBankStore.saveNormalBank(payload, questions);
    this.raw = await openDB('bench_probe', 1, { upgrade: (d) => d.createObjectStore('list') });
    await this.raw.put('list', questions, 'questions');
  },
  async bankLoad() {
    // Comes before the clock starts, so the reset is not part of the load time. The timed part
    // covers both the stored read and `fromStored`.
    QuestionBank._resetForTest();
    const t0 = performance.now();
    const bank = QuestionBank.fromStored(await ExamBankStore.readNormalBank());
    const ms = performance.now() - t0;
    if (!bank.questions?.length) throw new Error('no questions');
    // Long-task entries reach the observer in a later task, so a pause is needed before
    // `longestSince` looks for those of this load. `ms` is already fixed by then.
    await new Promise((r) => setTimeout(r, 50));
    return { ms, longest: longestSince(t0) };
  },
  parsePlain() {
    const t0 = performance.now();
    JSON.parse(this.plain);
    return performance.now() - t0;
  },
  // The whole list is stored under one key, so a single `get` has to rebuild every question; that
  // is the cost the bank's load is compared with.
  async idbRead() {
    const t0 = performance.now();
    const list = await this.raw.get('list', 'questions');
    if (!list?.length) throw new Error('no list');
    return performance.now() - t0;
  },
};
// Set last, as the bench waits for `data-probe="ready"` on the html element before it touches
// `window.__probe`.
document.documentElement.dataset.probe = 'ready';
