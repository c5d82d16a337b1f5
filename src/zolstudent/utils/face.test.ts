// @vitest-environment node
import { faceCollect } from '../../platform/face';
import { toastStore } from '../zqfa/utils/toast_store';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Face } from './face';
import { AuthType } from './permission_utils';

beforeEach(() => {
  faceCollect.reset();
  Face._resetForTest();
  toastStore.cleanAll();
});
afterEach(() => vi.restoreAllMocks());

describe('Face.checkFaceId', () => {
  it('a capture goes to the matcher with the learner and the kind of check', async () => {
    const match = vi.fn(async () => true);
    Face.matchFace = match;
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(true);
    expect(match).toHaveBeenCalledWith(expect.objectContaining({ error: '' }), 9, AuthType.training);
    expect(toastStore.loadings).toHaveLength(0);
  });

  it.each([
    ['a cancelled capture, silently', 'cancel', null],
    ['a failed capture, with its reason', 'error', '采集超时'],
  ] as const)('%s fails', async (_n, next, toast) => {
    faceCollect.sim().next = next;
    const text = vi.spyOn(BotToastExt, 'showText');
    const match = vi.fn(async () => true);
    Face.matchFace = match;
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(match).not.toHaveBeenCalled();
    if (toast) expect(text).toHaveBeenCalledWith(toast);
    else expect(text).not.toHaveBeenCalled();
  });

  it('a kit that does not start, and a matcher that fails, both give false', async () => {
    faceCollect.sim().initOk = false;
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    faceCollect.sim().initOk = true;
    Face.matchFace = async () => Promise.reject(new Error('比对服务不可用'));
    expect(await Face.checkFaceId(AuthType.training, 9)).toBe(false);
    expect(toastStore.loadings).toHaveLength(0);
  });
});
