// @vitest-environment node
// The chat service's delivery reports and the message centre's conversation list: one set of facts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { chinaMs, resetClock, setClock } from '../clock';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { simImSeed } from '../../src/platform/im/sim_im_seed';

const base = 'http://127.0.0.1:5173';
const NOW = chinaMs(2026, 12, 28, 15, 0);
/**
 * The part between the dashes is the id under which reports name the learner: 9 here. The tests
 * cut the new learner's id out of his token the same way, so the token's shape matters to them.
 */
const SEEDED = 'st-9-100001';
let NEW = '';

/** A number's first code login registers him: a new learner with nothing of his own. */
async function registered(mobile: string): Promise<string> {
  // The arguments travel encrypted in the params header and the POST has no body. The reply is
  // encrypted as well, so it is decrypted before it is parsed.
  const res = await fetch(base + '/api/user/captcha_login', { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify({ mobile, captcha: '123456' })) } });
  return (JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { data: { token: string } }).data.token;
}

type Row = Record<string, unknown>;

/**
 * Returns the rows in the server's order, since the tests take the first row to be the latest
 * conversation.
 */
async function chats(session: string): Promise<Row[]> {
  const res = await fetch(base + '/v1tf/trainee/immessage-list', {
    method: 'POST',
    headers: { params: XXTEA.encryptTo16(JSON.stringify({ page: 1, size: 100 })), authorization: session },
  });
  return (JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { data: { items: Row[] } }).data.items;
}

/**
 * Unlike the list call, the report is a plain JSON body, though its reply is still encrypted. Just
 * the code comes back: 0 is accepted, anything else a refusal.
 */
async function deliver(session: string, body: Row): Promise<number> {
  const res = await fetch(base + '/api/im/sim/delivered', { method: 'POST', headers: { 'content-type': 'application/json', authorization: session }, body: JSON.stringify(body) });
  return (JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number }).code;
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  standInServer.close();
  resetClock();
});
// The reset comes before the registration, so the new number starts each test without a
// conversation. The clock is set before it too, so the login happens at NOW.
beforeEach(async () => {
  standIn.reset();
  setClock(() => NOW);
  NEW = await registered('13700005555');
});

/**
 * Message times are in seconds while NOW is in milliseconds, hence the division. The result lies
 * one minute before the frozen present.
 */
const at = NOW / 1000 - 60;

describe('a delivered chat message in the conversation list', () => {
  // The last column is the unread count after the report. The learner's own message leaves the
  // seeded 2 as it is, and one from the coach makes it 3.
  it.each([
    ['the learner\'s text', { from: '9', to: '301', msg_type: 'TIMTextElem', text: '你好' }, '你好', 2],
    ['the coach\'s text, one more unread', { from: '301', to: '9', msg_type: 'TIMTextElem', text: '好的' }, '好的', 3],
    ['the learner\'s picture', { from: '9', to: '301', msg_type: 'TIMImageElem', text: '' }, '[图片]', 2],
    // His chat opened from the recommended row is addressed by his user id.
    ['the coach\'s text under his user id', { from: '9301', to: '9', msg_type: 'TIMTextElem', text: '到了' }, '到了', 3],
  ])('%s is the row\'s last message at its time, first in the list', async (_, body, text, unread) => {
    expect(await deliver(SEEDED, { ...body, time: at })).toBe(0);
    const rows = await chats(SEEDED);
    expect(rows[0]).toMatchObject({ coach_id: 301, coach_name: '李建国', msg_text: text, created_time: at, unread_num: unread });
    // One row for the coach proves that a message under 9301 joined the conversation of coach 301
    // and did not open a second one.
    expect(rows.filter((r) => r.coach_id === 301)).toHaveLength(1);
  });

  it('a customer-service conversation is found by its chat id', async () => {
    expect(await deliver(SEEDED, { from: '9', to: 'cs_1001', msg_type: 'TIMTextElem', text: '在吗', time: at })).toBe(0);
    expect((await chats(SEEDED))[0]).toMatchObject({ session_type: 2, to_uid: 'cs_1001', coach_name: '澜途客服', msg_text: '在吗' });
  });

  it('a new number\'s first message opens his own row with the coach, and nobody else\'s list changes', async () => {
    // The empty list is checked first, so the row found later can come from nothing but this
    // report.
    expect(await chats(NEW)).toEqual([]);
    const before = await chats(SEEDED);
    expect(await deliver(NEW, { from: NEW.split('-')[1], to: '301', msg_type: 'TIMTextElem', text: '你好', time: at })).toBe(0);
    expect(await chats(NEW)).toEqual([expect.objectContaining({ coach_id: 301, coach_name: '李建国', msg_text: '你好', created_time: at, unread_num: 0, session_type: 1 })]);
    expect(await chats(SEEDED)).toEqual(before);
  });

  it('refuses a report that is not the session\'s own learner\'s, and changes nothing', async () => {
    const before = await chats(SEEDED);
    // In turn: a sender who is not the session's learner, a learner writing to himself, no sender,
    // and a peer id with path characters. The body is the assertion's message, so a failure names
    // its case.
    for (const body of [{ from: '555', to: '301' }, { from: '9', to: '9' }, { to: '301' }, { from: '9', to: '../x' }])
      expect(await deliver(SEEDED, { ...body, msg_type: 'TIMTextElem', text: '冒充' }), JSON.stringify(body)).not.toBe(0);
    expect(await chats(SEEDED)).toEqual(before);
  });
});

async function readReport(session: string, body: Row): Promise<number> {
  const res = await fetch(base + '/api/im/sim/read', { method: 'POST', headers: { 'content-type': 'application/json', authorization: session }, body: JSON.stringify(body) });
  return (JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number }).code;
}

describe('a read mark of the chat service in the conversation list', () => {
  // Unread counts keyed by the name shown. Two rows of one name would fall together here, so the
  // seeded names have to differ.
  const unread = async () => Object.fromEntries((await chats(SEEDED)).map((r) => [String(r.coach_name), r.unread_num]));

  it.each([
    ['a coach by his coach id', '301', '李建国'],
    ['a coach by his user id', '9302', '王海燕'],
    ['a partner by his chat id', 'u7', '报名顾问小七'],
  ])('%s: his row counts nothing unread, the others keep theirs', async (_, peer, name) => {
    const before = await unread();
    // A row already at 0 would pass the check below without the mark having done anything.
    expect(before[name]).toBeGreaterThan(0);
    expect(await readReport(SEEDED, { reader: '9', peer })).toBe(0);
    expect(await unread()).toEqual({ ...before, [name]: 0 });
  });

  it('refuses a mark that is not the session\'s own learner\'s, and changes nothing', async () => {
    const before = await chats(SEEDED);
    for (const body of [{ reader: '555', peer: '301' }, { reader: '9', peer: '9' }, { peer: '301' }, { reader: '9', peer: '../x' }])
      expect(await readReport(SEEDED, body), JSON.stringify(body)).not.toBe(0);
    // A new number reading a coach he never talked to opens no row.
    expect(await readReport(NEW, { reader: NEW.split('-')[1], peer: '301' })).toBe(0);
    expect(await chats(NEW)).toEqual([]);
    expect(await chats(SEEDED)).toEqual(before);
  });
});

describe('the seeded chats with coaches', () => {
  // Keeps the code beside the data, because a page that does not open is a result the test below
  // has to record.
  const detail = async (coachId: number) => {
    const res = await fetch(base + '/v1tf/trainee/coach-detail', {
      method: 'POST',
      headers: { params: XXTEA.encryptTo16(JSON.stringify({ coach_id: coachId, driver_type: 1, lng: 113.9345, lati: 22.5405 })), authorization: SEEDED },
    });
    return JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number; data: Row };
  };

  // The stand-in writes its pictures' addresses out in full; the chat service keeps the seed's paths.
  const picture = (v: unknown) => (typeof v === 'string' && v !== '' ? new URL(v, base).pathname : '');

  it('are each with a coach whose page opens, under the name and picture his page shows, in the list and in the chat service', async () => {
    const rows = (await chats(SEEDED)).filter((r) => r.session_type !== 2);
    // Coaches are the partners whose id is digits alone; an id such as cs_1001 is left out.
    const partners = simImSeed().filter((c) => /^\d+$/.test(c.partner.userID));
    // The default sort orders numbers as text, which does no harm because both sides are sorted
    // alike. Equal lists also make the partner lookup in the loop certain to find one.
    expect(partners.map((c) => Number(c.partner.userID)).sort()).toEqual(rows.map((r) => Number(r.coach_id)).sort());
    // Mismatches are gathered and compared once at the end, so one failing run names each
    // differing row and chat instead of stopping at the first.
    const off: string[] = [];
    for (const r of rows) {
      const page = await detail(Number(r.coach_id));
      const shown = page.code === 0 ? { name: page.data.coach_name, avatar: page.data.avatar } : null;
      const partner = partners.find((c) => c.partner.userID === String(r.coach_id))!.partner;
      if (!shown || shown.name !== r.coach_name || picture(shown.avatar) !== picture(r.avatar)) off.push(`row ${String(r.coach_id)} ${String(r.coach_name)}`);
      if (!shown || shown.name !== partner.nickName || picture(shown.avatar) !== picture(partner.faceUrl)) off.push(`chat ${partner.userID} ${partner.nickName}`);
    }
    expect(off).toEqual([]);
  });
});
