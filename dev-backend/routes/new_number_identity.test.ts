// @vitest-environment node
// A number that registers on its first code login starts with nothing of his own: no identity, face
// or licence papers on record and no learning choice. The real-name road (the card read, the
// certification, the face check) then leaves him verified, with the face he showed on record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

// A request that no handler answers fails the test, so a mistyped path cannot slip out to the real
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The reset is what lets several tests log in with 13966660001 and find it new each time; without
// it, a certification or learning choice made in one test would show in the next.
beforeEach(() => standIn.reset());

/** What every page reads of the learner's identity, face, papers and learning choice. */
async function identity(token: string) {
  // The answers are gathered by topic, and the expectations compare by position. In both name and
  // verified the trainee info comes first, the centre second and the two info-data values last.
  const info = (await call('/api/trainee/info', {}, token)).data;
  const t = info.trainee_info as Data;
  const center = (await call('/v1tf/trainee/center', {}, token)).data;
  const data = (await call('/v1tf/trainee/info-data', {}, token)).data;
  const licence = (await call('/v1tf/trainee/driving/info', {}, token)).data;
  const face = (await call('/api/user/fetch_face_pic', {}, token)).data;
  return {
    name: [info.full_name, center.name, data.full_name, data.hidden_id_card],
    verified: [info.is_face, center.is_real, data.is_real, data.is_face],
    face: face.pic,
    licence: [licence.driving_license_verify_status, licence.driving_license_front_img, licence.driving_license_back_img],
    rules: [t.training_rule1_type, t.training_rule2_type, t.training_rule3_type],
  };
}

describe('a new number', () => {
  it('starts unverified, with no face, no licence papers and no learning choice', async () => {
    // The match is exact, so an empty answer has to be '' or 0; a null or absent field would fail.
    expect(await identity(await login('13966660001'))).toEqual({
      name: ['', '', '', ''],
      verified: [0, 0, 0, 0],
      face: '',
      licence: [0, '', ''],
      rules: [0, 0, 0],
    });
  });

  it('is verified by the real-name road, with the face he showed on record', async () => {
    const token = await login('13966660001');
    const front = (await call('/v1comm/ocr/id-card-identification', { url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/id/f.png', id_card_side: 'front' }, token)).data;
    const back = (await call('/v1comm/ocr/id-card-identification', { url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/id/b.png', id_card_side: 'back' }, token)).data;
    // The name and number come from the front read, the expiry date and authority from the back
    // read, so the test also proves that one call's answer fits the next.
    const certified = await call(
      '/api/user/certification',
      {
        name: front.id_card_name,
        idcard: front.id_card_number,
        certification_url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/id/f.png',
        certification_back_url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/id/b.png',
        certification_date: back.expiry_date,
        certification_issuing_authority: back.issuing_authority,
      },
      token,
    );
    expect(certified.code).toBe(0);
    // Certified but not face-checked: not verified yet.
    expect((await identity(token)).verified).toEqual([0, 0, 0, 0]);
    const pic = 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/android/veva_drive_s/face_certify_image/me.jpg';
    // The string '0' in is_pass is the passing value here: the four verified flags read 0 before
    // this call and 1 after it.
    expect((await call('/api/user/face_auth', { pic, is_pass: '0', auth_type: '1', phone_type: '3' }, token)).code).toBe(0);
    // The ID number comes back masked, with the first four and last four of its 18 characters
    // kept. Licence and rules are left out of this match.
    expect(await identity(token)).toMatchObject({ name: [front.id_card_name, front.id_card_name, front.id_card_name, '4403**********0001'], verified: [1, 1, 1, 1], face: pic });
  });

  it.each([
    ['13966660001', '王浩然'],
    ['13700001321', '张浩然'],
    ['13600002079', '周一鸣'],
  ])('%s has a person\'s name on his ID card and licence, not his nickname', async (mobile, name) => {
    const token = await login(mobile);
    const card = (await call('/v1comm/ocr/id-card-identification', { url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/id/f.png', id_card_side: 'front' }, token)).data;
    const licence = (await call('/v1comm/ocr/driving-license-identification', { url: 'https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/l/f.png', driving_license_side: 'front' }, token)).data;
    const nickname = (await call('/api/trainee/info', {}, token)).data.nickname;
    // The nickname is built from the last four digits: 13966660001 gives 学员0001. A document read
    // that fell back to the nickname would therefore fail the next check.
    expect(nickname).toBe('学员' + mobile.slice(-4));
    expect([card.id_card_name, licence.drive_card_name]).toEqual([name, name]);
  });

  it('keeps his learning choice once he has made it', async () => {
    const token = await login('13966660001');
    // The three rules are read back through the trainee info, not from this call's answer, which
    // shows that the choice was stored.
    await call('/api/trainee/modify_user_info', { driver_type: 1, training_rule1_type: 1, training_rule2_type: 7, training_rule3_type: 11 }, token);
    expect((await identity(token)).rules).toEqual([1, 7, 11]);
  });
});

describe('the hand-made accounts keep what they start with', () => {
  // Each row gives a title, the number, the verified flags, the face and the rules. The flags need
  // not agree: 13700001323 is real by name (is_real 1) but has no face check (is_face 0).
  it.each([
    ['the seeded learner', '13800138000', [1, 1, 1, 1], '/api/tools/sim-image/face_reference.png', [1, 0, 0]],
    ['a learner who never verified', '13700001321', [0, 0, 0, 0], '', [1, 0, 0]],
    ['a merchant who has not chosen', '13700001322', [1, 1, 1, 1], '/api/tools/sim-image/face_reference.png', [0, 0, 0]],
    ['a learner without a face on record', '13700001323', [0, 1, 1, 0], '', [1, 0, 0]],
  ])('%s', async (_, mobile, verified, face, rules) => {
    expect(await identity(await login(mobile))).toMatchObject({ verified, face, rules });
  });
});
