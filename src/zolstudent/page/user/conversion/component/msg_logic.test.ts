// @vitest-environment node
import type { ImMessage } from '../../../../../platform/im';
import { localDate } from '../../../../zqfa/data/time_text';
import { groupTipsLines, mediaUrl, menuOptions, msgTimeText, parseLocationDesc, soundWidth, statusLine } from './msg_logic';

/**
 * A fixed clock in seconds, handed to menuOptions, so a message's age is exact whatever the real
 * time is.
 */
const NOW = 1_767_000_000;
/**
 * Unless a case overrides them, a message is 300 s old, past the 120 s revoke window, and has
 * status 2, which statusLine takes as sent.
 */
const m = (elemType: number, extra: Partial<ImMessage> = {}): ImMessage => ({ msgID: 'x', elemType, timestamp: NOW - 300, status: 2, ...extra });

describe('menuOptions', () => {
  // The window is strict: an age of 119 s still offers "撤回", while 120 s or more does not.
  // Pictures swap the first entry for "保存", and voice drops it. A file gets no menu however young
  // it is, since its type falls to the default case.
  it.each([
    ['own text at 119 s', m(1, { isSelf: true, timestamp: NOW - 119 }), ['复制', '撤回', '删除']],
    ['own text at 121 s', m(1, { isSelf: true, timestamp: NOW - 121 }), ['复制', '删除']],
    ['own young picture', m(3, { isSelf: true, timestamp: NOW - 10 }), ['保存', '撤回', '删除']],
    ["partner's picture", m(3, { isSelf: false }), ['保存', '删除']],
    ["partner's voice", m(4, { isSelf: false }), ['删除']],
    ['own location', m(7, { isSelf: true }), ['复制', '删除']],
    ['a file', m(6, { isSelf: true, timestamp: NOW }), []],
    ['a group notice', m(9), []],
    ['a face', m(8), []],
  ])('%s', (_n, msg, expected) => {
    expect(menuOptions(msg, NOW)).toEqual(expected);
  });
});

describe('statusLine', () => {
  // The order of the checks matters. A revoked message gets a line even when its side is missing,
  // but a sending one without a side gets none, because the missing side returns null first.
  // "unread" needs isPeerRead to be exactly false and no group id.
  it.each([
    ['deleted', m(1, { status: 4, isSelf: true }), null],
    ['own revoked', m(1, { status: 6, isSelf: true }), 'revokedSelf'],
    ['partner revoked', m(1, { status: 6, isSelf: false }), 'revokedPeer'],
    ['side unknown', m(1, { status: 1 }), null],
    ['sending', m(1, { status: 1, isSelf: true }), 'sending'],
    ['failed', m(1, { status: 3, isSelf: true }), 'failed'],
    ['sent, unread by the peer', m(1, { isSelf: true, isPeerRead: false }), 'unread'],
    ['sent in a group', m(1, { isSelf: true, isPeerRead: false, groupID: 'g1' }), null],
    ['read by the peer', m(1, { isSelf: true, isPeerRead: true }), null],
  ])('%s', (_n, msg, expected) => {
    expect(statusLine(msg)).toBe(expected);
  });
});

describe('msgTimeText', () => {
  // Months count from zero here, so 11 is December. Message times are in seconds, while `today`
  // below stays in milliseconds.
  const at = (d: number, h: number, mi: number, s: number) => localDate(2026, 11, d, h, mi, s).getTime() / 1000;
  const today = localDate(2026, 11, 28, 15, 0, 0).getTime();
  it('shows the time alone on the same day of the month, else month and day too', () => {
    expect(msgTimeText(at(28, 9, 5, 7), today)).toBe('09:05:07');
    // The 3rd differs from the 28th, so the date is put in front; month 10 prints as 11.
    expect(msgTimeText(localDate(2026, 10, 3, 9, 5, 7).getTime() / 1000, today)).toBe('11-03 09:05:07');
    // Only the day of the month counts.
    expect(msgTimeText(localDate(2026, 10, 28, 9, 5, 7).getTime() / 1000, today)).toBe('09:05:07');
  });
});

describe('message bodies', () => {
  it('widens the voice bubble per digit', () => {
    // 5 has one digit, so 48; 12 has two, 48 + 6 = 54; 120 has three, 48 + 12 = 60.
    expect([soundWidth(5), soundWidth(12), soundWidth(120)]).toEqual([48, 54, 60]);
  });

  // Only the type of a field is checked, so an empty poiMapUrl passes, while a missing one is
  // undefined and fails. A list needs its own check because its typeof is also "object".
  it.each([
    ['a full description', '{"poiAddress":"北京市海淀区","poiMapUrl":"","poiName":"中关村"}', { poiAddress: '北京市海淀区', poiMapUrl: '', poiName: '中关村' }],
    ['not JSON', '{', null],
    ['a field that is not text', '{"poiAddress":1,"poiMapUrl":"","poiName":"x"}', null],
    ['a list', '[]', null],
    ['a missing field', '{"poiAddress":"a","poiName":"x"}', null],
  ])('reads the location description: %s', (_n, desc, expected) => {
    expect(parseLocationDesc(desc)).toEqual(expected);
  });

  // The address is resolved before its protocol is checked, so a bare path takes the page's http.
  // "javascript:" and "data:" parse well and are dropped by protocol alone.
  it.each([
    ['https', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a path on the page origin', '/standin-pictures/a.png', 'http://localhost/standin-pictures/a.png'],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:image/png;base64,AAAA', null],
    ['empty', '', null],
  ])('loads media only over http(s): %s', (_n, url, expected) => {
    expect(mediaUrl(url, 'http://localhost/')).toBe(expected);
  });

  it('writes group notices by kind, names by remark, nickname, then id', () => {
    const op = { userID: 'u1', nickName: '王教练' };
    // Joining gives one line per member and names no operator; "b" has neither remark nor
    // nickname, so its id stands in.
    expect(groupTipsLines({ type: 1, memberList: [{ userID: 'a', friendRemark: '小李' }, { userID: 'b' }] })).toEqual(['用户小李加入了群聊', '用户b加入了群聊']);
    expect(groupTipsLines({ type: 2, opMember: op, memberList: [{ userID: 'c', nickName: '小张' }] })).toEqual(['王教练邀请了小张']);
    expect(groupTipsLines({ type: 3, opMember: op })).toEqual(['王教练退出群聊']);
    // Values of change types 4 to 6 are blanked, so "x.png" does not appear. Type 9 has no label,
    // which leaves only the verb and the quoted value.
    expect(groupTipsLines({ type: 7, opMember: op, groupChangeInfoList: [{ type: 1, value: '科目二群' }, { type: 4, value: 'x.png' }, { type: 9, value: 'v' }] })).toEqual([
      '王教练修改群名称"科目二群"',
      '王教练修改群头像""',
      '王教练修改"v"',
    ]);
    // A kind without a case of its own shows its number.
    expect(groupTipsLines({ type: 5 })).toEqual(['系统消息5']);
  });
});
