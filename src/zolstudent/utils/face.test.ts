// Face verification against the stand-in: reference picture, capture, upload, the face-match
// service (token and match, scripted through the scenario switch) and the report to the backend.
import { standIn, standInServer } from '../../../dev-backend/server';
import { FACE_MATCH_PATH, FACE_TOKEN_PATH } from '../../../dev-backend/routes/face_match';
import { faceCollect } from '../../platform/face';
import { objectStorage } from '../../platform/object_storage';
import { PermissionStatus, permissions } from '../../platform/permissions';
import { AccessInfo } from '../data/models/access_info';
import { AccountDataSource } from '../data/source/account_data_source';
import { UploadManger } from '../zqfa/manager/upload_manger';
import { AppHttp } from '../zqfa/net/app_http';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { AppFiles, MemoryFileStore } from './app_files';
import { Face, FaceErrCode } from './face';
import { AuthType } from './permission_utils';
import { Prefs } from './prefs';

// Vitest hoists this call above the imports, so modules that pull in the router while loading
// already get the stub. Both navigations resolve to null, and no real router is needed.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const FACE_AUTH = '/api/user/face_auth';
const FACE_PIC = '/api/user/fetch_face_pic';
let toasts: string[];

/**
 * The reply is scripted as raw text because face.ts asks for the response as text and parses it
 * itself.
 */
function scriptMatch(reply: unknown) {
  standIn.setScenario(FACE_MATCH_PATH, { body: JSON.stringify(reply) });
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  toastStore.cleanAll();
  objectStorage.reset();
  UploadManger._resetForTest();
  AppFiles.use(new MemoryFileStore());
  faceCollect.reset();
  permissions.sim().reset();
  // Without this grant _faceCollect returns '' before it opens the kit, and every check would end
  // there.
  permissions.sim().set('camera', PermissionStatus.granted);
  Face._resetForTest();
  // Must come after Face._resetForTest(), which puts the real timer back. With the real one, every
  // failed upload would hold its test for 1000 ms.
  Face.wait = async () => {};
  toasts = [];
  // Both toast calls feed the same array, so an exact comparison with toasts also proves that no
  // second message appeared.
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(BotToastExt, 'showIconText').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  AppFiles.use(null);
});

const reports = () => standIn.journal(FACE_AUTH).map((e) => e.params);

describe('the match verdict', () => {
  // The limit is inclusive and the score is not rounded: 80 >= 80 passes, while 79.9 stays below
  // it.
  it.each([
    ['80 passes', 80, true, '认证成功', '1'],
    ['79.9 fails', 79.9, false, '检查到不是本人，请重新认证', '0'],
  ])('a score of %s', async (_name, score, passed, toast, isPass) => {
    scriptMatch({ error_code: 0, error_msg: 'SUCCESS', result: { score } });
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(passed);
    expect(toasts).toEqual([toast]);
    // A failed match is reported too; only is_pass differs between the two rows.
    expect(reports()).toEqual([expect.objectContaining({ is_pass: isPass, auth_type: 6, phone_type: '3' })]);
    // One upload is expected even for the failing score, because the capture is stored before the
    // match and the report carries its address.
    expect(objectStorage.sim().puts.map((p) => p.key)).toEqual([expect.stringMatching(/^android\/veva_drive_s\/face_certify_image\/\d{4}-\d{2}-\d{2}\//)]);
    // checkFaceId closes its overlay in a finally block, so none may be left after either verdict.
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('sends the capture first and the reference second, each as a live base64 picture', async () => {
    await Face.checkFaceId(AuthType.changePassword, 9);
    const [entry] = standIn.journal(FACE_MATCH_PATH);
    const body = entry.body as Array<Record<string, string>>;
    expect(body).toHaveLength(2);
    for (const image of body) expect(image).toMatchObject({ image_type: 'BASE64', face_type: 'LIVE', quality_control: 'LOW', liveness_control: 'LOW' });
    expect(reports()).toEqual([expect.objectContaining({ is_pass: '1', auth_type: 2 })]);
  });

  // 222202 is in FaceErrCode.codeInfo, so the table's text replaces the service's message. 999999
  // is not, so error_msg is shown after the code.
  it.each([
    ['a code of the table shows its text', 222202, 'pic has no face', '人脸识别解析失败:222202|图片中没有人脸'],
    ['another code shows the service text', 999999, 'unknown failure', '人脸识别解析失败:999999|unknown failure'],
  ])('%s and reports "0"', async (_name, code, msg, toast) => {
    scriptMatch({ error_code: code, error_msg: msg });
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(reports()).toEqual([expect.objectContaining({ is_pass: '0', auth_type: 6 })]);
  });

  it('a token reply without a token fails with its message and reports nothing', async () => {
    // The reply is valid JSON but has no access_token, so requestFaceAccessToken gives ''. The
    // check then stops before the match, although the capture is already uploaded.
    standIn.setScenario(FACE_TOKEN_PATH, { body: '{"error":"invalid_client"}' });
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual(['获取faceId_accessToken失败']);
    expect(reports()).toEqual([]);
  });
});

describe('the capture', () => {
  it('a cancelled capture shows nothing, uploads and reports nothing', async () => {
    faceCollect.sim().next = 'cancel';
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual([]);
    expect(objectStorage.sim().puts).toEqual([]);
    // An empty capture ends the check before the upload, so the later steps, token request
    // included, must leave no trace.
    expect(standIn.journal(FACE_TOKEN_PATH)).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('without the camera permission it says so and opens no capture', async () => {
    permissions.sim().set('camera', PermissionStatus.denied);
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual(['无法获取相机拍照权限，请手动开启']);
    expect(faceCollect.sim().captures).toEqual([]);
    // _faceCollect only reads the permission's status and never asks for it, hence no prompt.
    expect(permissions.sim().prompts).toEqual([]);
  });

  it('a failed capture says so', async () => {
    faceCollect.sim().next = 'error';
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual(['没有获取到人脸的数据']);
  });

  it('a liveness capture asks for the three actions and gives the uploaded address', async () => {
    const url = await Face.livenessAuth();
    expect(url).toMatch(/face_certify_image/);
    // The actions are shuffled for each capture, so they are compared sorted, on a copy that
    // leaves the recorded capture as it was.
    expect([...faceCollect.sim().captures[0]].sort()).toEqual(['headLeft', 'headRight', 'mouth']);
  });
});

describe('the capture file', () => {
  const store = () => AppFiles.store as MemoryFileStore;
  // A listing that rejects counts as an empty folder.
  const left = () => store().list('tmp').catch(() => [] as string[]);

  it.each([
    ['a successful upload', 0, true],
    ['a failed upload', 9, false],
  ])('is removed from the device after %s', async (_n, failures, uploaded) => {
    objectStorage.sim().failNext(failures);
    const url = await Face.saveImageToOss('aGVsbG8=');
    expect(url !== '').toBe(uploaded);
    // The delete sits in a finally block, so it runs whether or not the upload gave an address.
    expect(await left()).toEqual([]);
  });

  it('is never made when the digest kit cannot be fetched: the upload fails with its message', async () => {
    // Unlike vi.mock, doMock is not hoisted and acts on later imports. It works here because
    // saveImageToOss imports the kit dynamically on each call; the file's name is the digest, so
    // without the kit nothing is written.
    vi.doMock('js-md5', () => {
      throw new Error('chunk not fetched');
    });
    try {
      expect(await Face.saveImageToOss('aGVsbG8=')).toBe('');
    } finally {
      // Restoring the mocks in afterEach does not undo a doMock. Left in place, it would make the
      // uploads of the following tests fail.
      vi.doUnmock('js-md5');
    }
    expect(toasts).toContain('上传数据到oss失败');
    expect(await left()).toEqual([]);
  });
});

describe('the real-name mode', () => {
  it('sends no token or match request, clears the cache and passes exactly when the backend accepts', async () => {
    // A cached address is planted so that the empty value checked below proves the clearing.
    // Real-name mode empties the key before reading it and does not store the newly fetched
    // address.
    Prefs.setString('faceId_9', '/api/tools/sim-image/face_reference.png');
    expect(await Face.checkFaceId(AuthType.realName, 9)).toBe(true);
    expect(standIn.journal(FACE_TOKEN_PATH)).toEqual([]);
    expect(standIn.journal(FACE_MATCH_PATH)).toEqual([]);
    // is_pass is '0' although the check passes: without a match the score stays 0, and the result
    // depends only on the report's code being 0.
    expect(reports()).toEqual([expect.objectContaining({ is_pass: '0', auth_type: 1 })]);
    expect(Prefs.getString('faceId_9')).toBe('');
    standIn.setScenario(FACE_AUTH, { code: 1203, msg: '人脸与身份证不一致' });
    expect(await Face.checkFaceId(AuthType.realName, 9)).toBe(false);
  });
});

describe('the reference picture', () => {
  it('two checks within 20 minutes ask for it once; after 20 whole minutes again', async () => {
    let now = 1_800_000_000_000;
    // The closure reads the variable at each call, so raising now moves the clock of the next
    // check.
    Face.now = () => now;
    await Face.checkFaceId(AuthType.training, 9);
    // Whole minutes are compared with 19: floor(19) > 19 is false, so the cached address is used.
    now += 19 * 60_000;
    await Face.checkFaceId(AuthType.training, 9);
    expect(standIn.journal(FACE_PIC)).toHaveLength(1);
    expect(Prefs.getString('faceId_9')).toBe('/api/tools/sim-image/face_reference.png');
    // The total is now 1,140,000 + 61,000 = 1,201,000 ms, about 20.02 minutes. Rounded down, 20 >
    // 19 holds and the picture is requested again.
    now += 61_000;
    await Face.checkFaceId(AuthType.training, 9);
    expect(standIn.journal(FACE_PIC)).toHaveLength(2);
  });

  it('one on the object store is fetched from where the image loader keeps it', async () => {
    const key = 'android/veva_drive_s/face_certify_image/2027-01-04/me.jpg';
    standIn.setScenario(FACE_PIC, { code: 0, data: { pic: `https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/${key}` } });
    // The download is stubbed, so only the address handed to it matters; the returned text is
    // passed on to the match as it is.
    const fetched = vi.spyOn(AppHttp, 'netImageToBase64').mockResolvedValue('iVBORw0KGgo=');
    expect(await Face.checkFaceId(AuthType.changePassword, 9)).toBe(true);
    expect(fetched).toHaveBeenCalledWith(`/standin-oss/lantu-dev/${key}`);
  });

  it('no reference picture: "获取人脸认证信息失败"', async () => {
    // An empty address stops the check before the reference download and the capture.
    standIn.setScenario(FACE_PIC, { code: 0, data: { pic: '' } });
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toasts).toEqual(['获取人脸认证信息失败']);
  });
});

describe('FaceErrCode', () => {
  it('holds 130 codes with 85 texts', () => {
    expect(FaceErrCode.codeInfo.size).toBe(130);
    // Several codes share a text, so the set of distinct values is smaller than the map.
    expect(new Set(FaceErrCode.codeInfo.values()).size).toBe(85);
    expect(FaceErrCode.codeInfo.get(222025)).toBe('参数格式错误');
    expect(FaceErrCode.codeInfo.get(222027)).toBe('验证码长度错误');
  });
});
