// Showcase of long lists flung fast (`/?gallery=fling_sketches&view=feed|chat|pairs`): a feed of
// 1,000 posts, a chat of 1,000 messages, and each sample post and message drawn full above its
// sketch, so a browser can compare their heights.
import { useState } from 'react';
import type { ImMessage } from '../../../../platform/im';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { ConversationInner, SendMsg, SendMsgSketch } from '../../user/conversion/conversion';
import { TieziInfo } from '../data/tiezi_info';
import { TieziInfoItemWidget, TieziSketch } from '../widget/tiezi_info_item_widget';
import { TieziRows } from './community_list_widget';

/**
 * Cycles through three files, so pic(4) lists 301, 302, 303 and 301 again.
 */
const pic = (n: number) => Array.from({ length: n }, (_, i) => `/standin-pictures/coach/${301 + (i % 3)}.webp`).join(',');
const long = '今天第一次上路练车，教练很耐心，从起步、换挡到靠边停车一步步教。'.repeat(6);
/**
 * The samples vary what decides a card's height: text length, no picture up to nine, the lesson
 * review fields and the audit status. They hold only the fields that differ; postAt supplies the
 * others.
 */
const posts = [
  { content: '科目二倒车入库终于过了！', img: '' },
  { content: long, img: pic(1) },
  { content: '练车打卡第三天', img: pic(2) },
  { content: '', img: pic(3) },
  { content: '四张照片，两张一排', img: pic(4) },
  { content: long.slice(0, 60), img: pic(6) },
  { content: '九宫格', img: pic(9) },
  { content: '教练讲得很细', img: '', is_order_comment: 1, lesson_text: '科目二 · 倒车入库专项', avg_star: '5.0', impression: ['耐心', '准时', '讲解清楚'] },
  { content: '待审核的帖子', img: pic(1), audit_status: 1 },
];
/**
 * The sample is spread last, so its fields win over the defaults, as audit_status 1 does in the
 * ninth. Index 10, for example, gives id 11, 3 likes and the second sample (10 % 9 = 1).
 */
const postAt = (i: number) =>
  TieziInfo.fromJson({ id: i + 1, nickname: `学员${i + 1}`, avatar: '/standin-pictures/coach/301.webp', created_at: '2026-12-20 18:32:10', province_name: '广东', audit_status: 2, like_num: i % 7, ...posts[i % posts.length] });

const now = Math.floor(Date.now() / 1000);
/**
 * No msgID here, because the six samples repeat through the whole chat and each copy needs an id
 * of its own from messageAt.
 */
const messages: Omit<ImMessage, 'msgID'>[] = [
  { sender: '301', isSelf: false, isRead: true, status: 2, elemType: 1, textElem: { text: '明天早上八点训练场见，记得带身份证' } },
  { sender: '9', isSelf: true, isRead: true, isPeerRead: true, status: 2, elemType: 1, textElem: { text: '好的教练' } },
  { sender: '301', isSelf: false, isRead: true, status: 2, elemType: 3, imageElem: { imageList: [{ type: 2, url: '/standin-pictures/coach/301.webp', width: 200, height: 200 }] } },
  { sender: '9', isSelf: true, isRead: true, isPeerRead: false, status: 2, elemType: 1, textElem: { text: long.slice(0, 80) } },
  { sender: '301', isSelf: false, isRead: true, status: 2, elemType: 8, faceElem: { data: '[微笑]' } },
  { sender: '9', isSelf: true, isRead: true, status: 6, elemType: 1, textElem: { text: '' } },
];
/**
 * Times rise with the index in steps of 90 seconds: message 0 is 90,000 seconds (25 hours) old,
 * message 999 only 90 seconds.
 */
const messageAt = (i: number): ImMessage => ({ ...messages[i % messages.length], msgID: `f${i}`, timestamp: now - (1000 - i) * 90 });

/**
 * Ties the stored messages to the conversation shown: Chat adds them under this id and opens the
 * same id.
 */
const CHAT = 'c2c_fling_gallery';

function Feed() {
  const [state] = useState(() => {
    // Given no request function, as the list is filled by hand. The posts are in place before the
    // first render, so no state change has to be announced.
    const s = new RequestListState<TieziInfo>();
    s.list.push(...Array.from({ length: 1000 }, (_, i) => postAt(i)));
    return s;
  });
  return (
    <div data-testid="fling-scroller" style={{ height: '100dvh', overflowY: 'auto', background: '#F5F5F5' }}>
      <TieziRows state={state} />
    </div>
  );
}

function Chat() {
  // Used for its timing, not its value: the initializer runs during the first render, before
  // ConversationInner is rendered, so the chat finds its messages at once. An effect here would
  // run only after that child had mounted.
  useState(() => CurrentMessageListModel.instance.addMessage(CHAT, Array.from({ length: 1000 }, (_, i) => messageAt(i))));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <ConversationInner conversationId={CHAT} type={0} userId="" groupId="" />
    </div>
  );
}

/**
 * Full and sketch are built from the same index and so from equal data, which leaves the drawing
 * as the only source of a height difference. `data-pair` and `data-kind` let a script find the two
 * halves to measure.
 */
function Pairs() {
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#F5F5F5' }}>
      {posts.map((_, i) => (
        <div key={'p' + i} data-pair={'post-' + i} style={{ padding: '0 16px' }}>
          <div data-kind="full">
            <TieziInfoItemWidget tieziInfo={postAt(i)} showDivider />
          </div>
          <div data-kind="sketch">
            <TieziSketch tieziInfo={postAt(i)} showDivider />
          </div>
        </div>
      ))}
      {messages.map((_, i) => (
        <div key={'m' + i} data-pair={'message-' + i}>
          <div data-kind="full">
            <SendMsg message={messageAt(i)} />
          </div>
          <div data-kind="sketch">
            <SendMsgSketch message={messageAt(i)} />
          </div>
        </div>
      ))}
    </div>
  );
}

export default function FlingSketchesGallery() {
  // A missing or unknown view falls through to the feed.
  const view = new URLSearchParams(location.search).get('view');
  return <AppScreenRoot>{view === 'chat' ? <Chat /> : view === 'pairs' ? <Pairs /> : <Feed />}</AppScreenRoot>;
}
