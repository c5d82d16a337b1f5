// Showcase: every kind of chat message body, own and partner's, with their status lines.
import type { ImMessage } from '../../../../../platform/im';
import { AppScreenRoot } from '../../../../style/app_screen_root';
import { w } from '../../../../zqfa/ext/size_ext';
import { MsgBody } from './msg_body';
import { displayText } from './msg_logic';

/**
 * Message timestamps are whole seconds, so the millisecond clock is divided and floored. It is
 * read once when the module loads, which makes each sample's age count from that moment.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Defaults for partner messages. A sample spreads them first and writes its own fields after, so
 * the later ones win: g15 replaces status 2 with 6 to become the revoked sample.
 */
const coach = { sender: '301', isSelf: false, nickName: '李建国', status: 2 } as const;
/**
 * Defaults for the learner's messages, already read by the partner; g2 sets isPeerRead back to
 * false to bring out the unread line.
 */
const own = { sender: '9', isSelf: true, status: 2, isPeerRead: true } as const;
// A coach's photo of the training ground and the first frame of a practice video.
const pic = '/standin-pictures/coach/teach-2.webp';
const snapshot = '/standin-pictures/video/review-1-snapshot.webp';

/**
 * Pairs of label and message. The msgID must stay unique because it serves as the React key and as
 * the end of the row's test id. Two samples miss their normal body on purpose: g9 carries a
 * description that is not valid JSON, and g12 has an elemType without a case in the bubble's
 * switch.
 */
const samples: Array<[string, ImMessage]> = [
  ['文字', { ...coach, msgID: 'g1', elemType: 1, timestamp: now - 3600, textElem: { text: '明天早上八点训练场见，记得带身份证' } }],
  ['文字（未读）', { ...own, msgID: 'g2', elemType: 1, timestamp: now - 30, isPeerRead: false, textElem: { text: '好的教练' } }],
  ['图片', { ...coach, msgID: 'g3', elemType: 3, timestamp: now - 3000, imageElem: { imageList: [{ type: 2, url: pic, width: 240, height: 192 }] } }],
  ['语音', { ...coach, msgID: 'g4', elemType: 4, timestamp: now - 2900, soundElem: { duration: 5, url: '' } }],
  ['语音（自己）', { ...own, msgID: 'g5', elemType: 4, timestamp: now - 2800, soundElem: { duration: 12, url: '' } }],
  ['视频', { ...coach, msgID: 'g6', elemType: 5, timestamp: now - 2700, videoElem: { snapshotUrl: snapshot, snapshotWidth: 320, snapshotHeight: 240, videoUrl: '' } }],
  ['文件', { ...own, msgID: 'g7', elemType: 6, timestamp: now - 2600, fileElem: { fileName: '练车须知.pdf', fileSize: 128 } }],
  [
    '位置',
    {
      ...coach,
      msgID: 'g8',
      elemType: 7,
      timestamp: now - 2500,
      locationElem: { desc: JSON.stringify({ poiAddress: '深圳市南山区科技园', poiMapUrl: '', poiName: '澜途训练场' }), latitude: 22.54, longitude: 113.95 },
    },
  ],
  ['位置（解析失败）', { ...coach, msgID: 'g9', elemType: 7, timestamp: now - 2400, locationElem: { desc: '{' } }],
  ['表情', { ...coach, msgID: 'g10', elemType: 8, timestamp: now - 2300, faceElem: { data: '[微笑]' } }],
  ['群提示', { ...coach, msgID: 'g11', elemType: 9, timestamp: now - 2200, groupTipsElem: { type: 1, memberList: [{ userID: 'a', nickName: '小王' }, { userID: 'b', nickName: '小李' }] } }],
  ['未知类型', { ...coach, msgID: 'g12', elemType: 42, timestamp: now - 2100 }],
  ['发送中', { ...own, msgID: 'g13', elemType: 1, timestamp: now - 20, status: 1, textElem: { text: '在路上了' } }],
  ['发送失败', { ...own, msgID: 'g14', elemType: 1, timestamp: now - 10, status: 3, textElem: { text: '到了吗' } }],
  ['对方撤回', { ...coach, msgID: 'g15', elemType: 1, timestamp: now - 5, status: 6, textElem: { text: '' } }],
  ['自己撤回', { ...own, msgID: 'g16', elemType: 1, timestamp: now - 4, status: 6, textElem: { text: '' } }],
];

/**
 * Text and side are derived from each message as msgBodyFor and the chat do it: displayText for
 * the text, and side 1 for own messages, 2 for the partner's.
 */
export default function MsgBodyGallery() {
  // The inner flex row matters: MsgBody's column has flex 1 and fills that row, so its alignment
  // can push own bubbles right, partner bubbles left and revoked lines to the centre.
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', height: '100dvh', overflow: 'auto', padding: w(12), boxSizing: 'border-box' }}>
        {samples.map(([label, m]) => (
          <div key={m.msgID} data-testid={'sample-' + m.msgID} style={{ display: 'flex', flexDirection: 'column', marginBottom: w(8) }}>
            <span style={{ fontSize: 11, color: '#3E70FF' }}>{label}</span>
            <div style={{ display: 'flex', padding: `0 ${w(8)}` }}>
              <MsgBody message={m} text={displayText(m)} side={m.isSelf ? 1 : 2} />
            </div>
          </div>
        ))}
      </div>
    </AppScreenRoot>
  );
}
