// @vitest-environment node
import { HttpResult } from '../../../zqfa/net/http_result';
import { IdCardOCRInfo } from '../authentication/data/id_card_ocr_info';
import { UserInfo } from '../data/user_info';
import { RealNameController, type RealNameDeps, type RealNameLearner } from './real_name_controller';

const FRONT = { id_card_name: '林晓雨', id_card_number: '440305199801012026' };
/**
 * The period arrives as two undotted dates joined by a hyphen; the form is expected to hold it as
 * 2020.05.01-2040.05.01.
 */
const BACK = { expiry_date: '20200501-20400501', issuing_authority: '深圳市公安局南山分局' };

/**
 * Each field replaces one answer of the fakes, and a field left out gives the smooth course. In
 * certification, null means an answer without data and is not the same as leaving it out.
 */
interface Setup {
  stored?: Record<string, unknown>;
  ocr?: { front?: Record<string, unknown>; back?: Record<string, unknown> };
  certification?: boolean | null;
  face?: HttpResult;
  dialogs?: Array<'left' | 'right' | null>;
  capture?: Array<Record<string, unknown> | null>;
  uploads?: string[];
}

/**
 * Builds a controller whose surroundings are all fakes. They write to one shared log, so a test
 * can check the order of loading, dialogs and toasts across different dependencies.
 */
function setup(mode: number, s: Setup = {}) {
  const log: string[] = [];
  // The queues are copied because shift() empties them. Once a queue has run out its default
  // applies: null for a dialog, a picture named after the side for a capture, and an address made
  // of folder and path for an upload.
  const dialogs = [...(s.dialogs ?? [])];
  const captures = [...(s.capture ?? [])];
  const uploads = [...(s.uploads ?? [])];
  const learner = {
    userInfo: UserInfo.fromJson({ id: 9, is_face: 0, ...s.stored }),
    isReal: false,
    isNeedRealName: true,
    userInfoData: null,
    requestUserInfo: vi.fn(async () => true),
    requestUserInfoData: vi.fn(async () => true),
    refresh: vi.fn(async () => {}),
  } as unknown as RealNameLearner;
  // Side 0 is answered with the front data and any other side with the back. The certification is
  // compared with undefined rather than defaulted with ??, which would turn a null answer into
  // true.
  const repo = {
    requestOCRIdCard: vi.fn(async (_url: string, side: number) => IdCardOCRInfo.fromJson(side === 0 ? (s.ocr?.front ?? FRONT) : (s.ocr?.back ?? BACK))),
    requestUserCertification: vi.fn(async () => (s.certification === undefined ? true : s.certification) as boolean),
    requestUploadFaceInfo: vi.fn(async () => s.face ?? new HttpResult(0, '人脸认证成功', null)),
  };
  const deps: RealNameDeps = {
    learner: () => learner,
    repo: () => repo as never,
    capture: vi.fn(async (front: boolean) => (captures.length ? captures.shift()! : { image_path: front ? 'front.jpg' : 'back.jpg' })),
    picture: {
      // For an unknown file cardPicturePath returns the path unchanged, so compress and clean stay
      // idle and front.jpg reaches the upload under its own name.
      file: () => null,
      compress: async () => null,
      clean: async (f) => f,
      upload: async (folder, path) => (uploads.length ? uploads.shift()! : `https://b.oss-cn-shenzhen.aliyuncs.com/${folder}${path}`),
    },
    permission: async () => true,
    dialog: vi.fn(async (o: { content: string }) => {
      log.push('dialog ' + o.content);
      return dialogs.length ? dialogs.shift()! : null;
    }),
    showLoading: () => log.push('loading'),
    closeAll: () => log.push('close'),
    toast: (t) => log.push('toast ' + t),
    successToast: (t) => log.push('success ' + t),
    // Lets each call through, so tests may submit repeatedly without waiting.
    throttle: async () => true,
    faceToken: async () => 'token',
    liveness: async () => 'https://b.oss-cn-shenzhen.aliyuncs.com/face.jpg',
    // Records the mode instead of navigating, which lets tests see whether and for which mode the
    // flow was completed.
    afterFace: (m) => log.push('after ' + m),
  };
  return { c: new RealNameController(mode, deps), log, repo, learner, deps };
}

/**
 * Reads the front and then the back, each awaited, so the recognition calls come in a fixed order.
 */
async function readBoth(c: RealNameController) {
  await c.ocrOperate(true);
  await c.ocrOperate(false);
}

describe('reading the card', () => {
  it('fills the form from both sides and sends the pictures to the ID-card folder', async () => {
    const { c, repo } = setup(0);
    await readBoth(c);
    expect(c.form).toEqual({
      name: '林晓雨',
      idCard: '440305199801012026',
      frontUrl: 'https://b.oss-cn-shenzhen.aliyuncs.com/android/veva_drive_s/id_card/front.jpg',
      backUrl: 'https://b.oss-cn-shenzhen.aliyuncs.com/android/veva_drive_s/id_card/back.jpg',
      validity: '2020.05.01-2040.05.01',
      authority: '深圳市公安局南山分局',
    });
    // The second argument of each recognition call is the side: 0 for the portrait, 1 for the
    // emblem.
    expect(repo.requestOCRIdCard.mock.calls.map((call) => call[1])).toEqual([0, 1]);
    expect(c.canSubmit).toBe(true);
  });

  // Names of 1 and 11 characters and a number of 17 digits are all refused with a dialog, yet the
  // name that was read stays in the form. The empty answer stands for an unreadable card and
  // leaves the name ''.
  it.each([
    ['a one-character name', { id_card_name: '张', id_card_number: '440305199801012026' }, '姓名不正确'],
    ['an eleven-character name', { id_card_name: '张'.repeat(11), id_card_number: '440305199801012026' }, '姓名不正确'],
    ['a 17-character number', { id_card_name: '张三', id_card_number: '44030519980101202' }, '身份证号码的长度不足18位'],
    ['an unreadable card', {}, '请确保上传卡证完整清晰'],
  ])('warns about %s and keeps what was read', async (_, front, tip) => {
    const { c, log } = setup(0, { ocr: { front } });
    await c.ocrOperate(true);
    expect(log).toContain('dialog ' + tip);
    expect(c.name).toBe((front as { id_card_name?: string }).id_card_name ?? '');
  });

  it('warns about an emblem side whose period has no start', async () => {
    // The leading hyphen leaves the start of the period empty, and the whole period is then
    // dropped instead of being kept in half.
    const { c, log } = setup(0, { ocr: { back: { expiry_date: '-20400101', issuing_authority: '深圳市公安局' } } });
    await c.ocrOperate(false);
    expect(c.validity).toBe('');
    expect(log).toContain('dialog 请确保上传卡证完整清晰');
  });

  it('asks again for a capture without a picture, and does nothing for a left capture', async () => {
    // The first capture has an empty path and raises the dialog, 'right' starts a second capture,
    // and its null ends the attempt without another message. The log must therefore hold exactly
    // one entry.
    const { c, deps, log } = setup(0, { capture: [{ image_path: '' }, null], dialogs: ['right'] });
    await c.ocrOperate(true);
    expect(log).toEqual(['dialog 请上传身份证图片']);
    expect(deps.capture).toHaveBeenCalledTimes(2);
    expect(c.frontUrl).toBe('');
  });

  it('offers the same picture again after a failed upload', async () => {
    // The empty string is the failed upload, and 'right' asks for another try, which takes the
    // second address from the queue.
    const { c, log } = setup(0, { uploads: ['', 'https://b.oss-cn-shenzhen.aliyuncs.com/again.jpg'], dialogs: ['right'] });
    await c.ocrOperate(true);
    // Only the first three entries are compared, as the second try adds its own. The loading layer
    // has to be closed before the dialog appears.
    expect(log.slice(0, 3)).toEqual(['loading', 'close', 'dialog 图片上传失败']);
    expect(c.frontUrl).toBe('https://b.oss-cn-shenzhen.aliyuncs.com/again.jpg');
  });
});

describe('submitting', () => {
  it('submits, reports the face with is_pass "0" and acts by mode', async () => {
    const { c, repo, log, learner } = setup(2);
    await readBoth(c);
    await c.goToFace();
    expect(repo.requestUserCertification).toHaveBeenCalledTimes(1);
    expect(repo.requestUploadFaceInfo).toHaveBeenCalledWith('https://b.oss-cn-shenzhen.aliyuncs.com/face.jpg', { isPass: '0', authType: '1' });
    expect(log).toContain('success 人脸验证成功！');
    // Closing comes last, after the success toast and the step for the mode.
    expect(log[log.length - 1]).toBe('close');
    expect(log).toContain('after 2');
    expect(learner.refresh).toHaveBeenCalled();
  });

  // The stored values match what reading the card would give, with the period already in its
  // dotted form. No picture is read here: initData alone fills the form, and the flow goes
  // straight to the face.
  it('skips the certification when the stored data equals the form', async () => {
    const stored = {
      full_name: '林晓雨',
      id_card: '440305199801012026',
      certification_url: 'https://b.oss-cn-shenzhen.aliyuncs.com/f.jpg',
      certification_back_url: 'https://b.oss-cn-shenzhen.aliyuncs.com/b.jpg',
      certification_date: '2020.05.01-2040.05.01',
      certification_issuing_authority: '深圳市公安局南山分局',
    };
    const { c, repo, log } = setup(0, { stored });
    await c.initData();
    expect(c.notUpload).toBe(true);
    await c.goToFace();
    expect(repo.requestUserCertification).not.toHaveBeenCalled();
    expect(log).toContain('after 0');
  });

  // Only an explicit false stops the flow; null, an answer without data, still leads on to the
  // face step.
  it.each([
    ['refused', false, false],
    ['answered without data', null, true],
  ])('a certification %s %s the face step', async (_, certification, faces) => {
    const { c, repo } = setup(0, { certification });
    await readBoth(c);
    await c.goToFace();
    expect(repo.requestUploadFaceInfo).toHaveBeenCalledTimes(faces ? 1 : 0);
  });

  it('shows no success toast in mode 4 and reads "下一步" in mode 3', async () => {
    // Mode 4 runs the full flow and reaches its next step, so the missing toast is not the result
    // of an earlier stop.
    const game = setup(4);
    await readBoth(game.c);
    await game.c.goToFace();
    expect(game.log.some((l) => l.startsWith('success'))).toBe(false);
    expect(game.log).toContain('after 4');
    expect(setup(3).c.buttonText).toBe('下一步');
    expect(setup(0).c.buttonText).toBe('开始实名');
  });

  it('stays on the form when the backend refuses the face', async () => {
    // The certification succeeds by default, so the refusal comes from the face report alone, and
    // neither the success toast nor the next step may follow.
    const { c, log } = setup(0, { face: new HttpResult(1203, '人脸比对未通过，请重试', null) });
    await readBoth(c);
    await c.goToFace();
    expect(log.some((l) => l.startsWith('after') || l.startsWith('success'))).toBe(false);
  });

  it('tells about a missing token and captures nothing', async () => {
    const { c, deps, log, repo } = setup(0);
    // Replaced after the controller was built, so the test depends on the controller reading
    // faceToken from this same object when it is needed.
    deps.faceToken = async () => '';
    await readBoth(c);
    await c.goToFace();
    expect(log).toContain('toast 获取faceId_accessToken失败');
    expect(repo.requestUploadFaceInfo).not.toHaveBeenCalled();
  });

  // The first attempt has no picture and names the portrait side; once that side is read, the
  // second attempt names the emblem side. Filtering by toast leaves out the loading and closing
  // entries in between.
  it('names the missing side', async () => {
    const { c, log } = setup(0);
    await c.goToFace();
    await c.ocrOperate(true);
    await c.goToFace();
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast 请上传身份证人像页', 'toast 请上传身份证国徽页']);
  });
});

describe('leaving', () => {
  // Only the explicit choice to leave lets the page close; dismissing the dialog counts the same
  // as continuing. as const keeps the answers as the literal values that the dialogs field
  // accepts.
  it.each([
    ['离开', 'left', true],
    ['继续上传', 'right', false],
    ['the back key', null, false],
  ] as const)('%s → may close: %s', async (_, answer, closes) => {
    const { c } = setup(0, { dialogs: [answer] });
    expect(await c.onBack()).toBe(closes);
  });
});
