// Each reply is deciphered once and decoded once, whichever steps read it (the cache step's envelope
// check, the cipher step, the auth step's token renewal and the request function), and the stored
// entry stays the ciphertext exactly as received.
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));
vi.mock('../data/json_number', async (importOriginal) => {
  const real = await importOriginal<typeof import('../data/json_number')>();
  return { ...real, decodeJson: vi.fn(real.decodeJson) };
});

import { connectivity } from '../../../platform/connectivity';
import { AppSettings } from '../../config/app_settings';
import { Prefs } from '../../utils/prefs';
import { decodeJson, IntegralReal } from '../data/json_number';
import { XXTEA } from '../utils/xxtea';
import { AppHttp } from './app_http';
import { defaultCacheKey } from './cache_interceptor';
import { freshNet } from './net_test_support';
import { buildRequestUrl } from './request_url';

afterEach(() => vi.restoreAllMocks());

const TAGS = '/v1tf/trainee/tags';
const HOMEPAGE = '/v1tf/trainee/question/homepage';
// A token in the reply makes the auth step read it too; 8.0 takes the integral-real road.
const REPLY = '{"code":0,"msg":"成功","data":{"token":"t-renewed","tags":["通过率高","离家近"],"score":8.0}}';

/** A client whose adapter answers every path with REPLY, enciphered; the change check sees no change. */
function net() {
  const body = XXTEA.encryptTo16(REPLY);
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const change = (config.url ?? '').includes('search-interface-data-change');
    const data = change ? '{"code":0,"msg":"","data":{"items":[]}}' : body;
    return { data, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config, request: null };
  };
  freshNet({ adapter, cacheDeps: { plainClient: axios.create({ adapter }) } });
  Prefs.setBool('is_agree_protocol', true);
  const decipher = vi.spyOn(XXTEA, 'unit16decryptToString');
  const decode = vi.mocked(decodeJson);
  decode.mockClear();
  return { body, decipher, decode };
}

const keyOf = (path: string) => defaultCacheKey(buildRequestUrl(AppSettings.baseUrl, path, null));

describe('one decipher and one decode per reply', () => {
  it.each([
    ['a cache-first reply', TAGS],
    ['an offline-list reply', HOMEPAGE],
  ])('%s from the network: stored as received, the token renewed, the envelope returned', async (_name, path) => {
    const { body, decipher, decode } = net();
    const r = await AppHttp.request(path);
    expect(r.success).toBe(true);
    expect((r.data as { score: unknown }).score).toBeInstanceOf(IntegralReal);
    expect(Prefs.getString('token')).toBe('t-renewed');
    expect((await AppHttp.cacheOptions.store.get(keyOf(path)))?.body).toBe(body);
    expect(decipher).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cache-first store answer', TAGS, () => {}],
    ['an offline store answer', HOMEPAGE, () => connectivity.sim().offline()],
  ])('%s', async (_name, path, arrange) => {
    const { decipher, decode } = net();
    await AppHttp.request(path);
    arrange();
    decipher.mockClear();
    decode.mockClear();
    const r = await AppHttp.request(path);
    expect(r.success).toBe(true);
    expect((r.data as { tags: string[] }).tags).toEqual(['通过率高', '离家近']);
    expect(decipher).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
