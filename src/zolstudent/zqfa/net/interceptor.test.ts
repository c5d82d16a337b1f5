import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';

// Vitest hoists this call above the imports, so the modules loaded below already get the stubbed
// navigator.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { standIn, standInServer } from '../../../../dev-backend/server';
import { XXTEA } from '../utils/xxtea';
import { AppHttp } from './app_http';
import { StageAnswer, type AppRequestConfig, type AppResponse, type NetInterceptor } from './interceptor';
import { freshNet } from './net_test_support';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
afterEach(() => vi.restoreAllMocks());

/** Records each step and what the previous step left behind. */
function recorder(log: string[], name: string, answer = false): NetInterceptor {
  return {
    name,
    async onRequest(config: AppRequestConfig) {
      // The header carries the name of the previous request step; "-" means that none ran before.
      // On the way back, the reply's data plays the same part.
      log.push('req:' + name + ' after ' + String(config.headers.get('x-last') ?? '-'));
      config.headers.set('x-last', name);
      if (answer) {
        // Status 304 does not reject here: axios leaves status validation to its built-in
        // adapters, and this answer is returned by an adapter function of its own.
        return new StageAnswer({ data: 'stored', status: 304, statusText: '', headers: {}, config, request: null });
      }
      return config;
    },
    async onResponse(response: AppResponse) {
      log.push('res:' + name + ' after ' + String(response.data));
      // The last step leaves the text "auth", which is no envelope, so the tests using recorders
      // check the log and ignore the request's result.
      return { ...response, data: name };
    },
  };
}

const envelope = XXTEA.encryptTo16('{"code":0,"msg":"","data":null}');

describe('the composed stages', () => {
  it('run the steps in registration order both ways (axios alone would reverse the request steps)', async () => {
    const log: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      log.push('send');
      return { data: 'wire', status: 200, statusText: 'OK', headers: {}, config };
    };
    freshNet({ interceptors: [recorder(log, 'cache'), recorder(log, 'cipher'), recorder(log, 'auth')], adapter });
    await AppHttp.request('/v1tf/trainee/echo');
    expect(log).toEqual([
      'req:cache after -',
      'req:cipher after cache',
      'req:auth after cipher',
      'send',
      'res:cache after wire',
      'res:cipher after cache',
      'res:auth after cipher',
    ]);
  });

  it('a request answered by the first step skips the later request steps, not the reply steps', async () => {
    const log: string[] = [];
    const adapter = vi.fn<AxiosAdapter>();
    // Only the first recorder answers. Its response becomes the config's adapter, so "stored"
    // enters the reply steps and the mock adapter stays uncalled.
    freshNet({ interceptors: [recorder(log, 'cache', true), recorder(log, 'cipher'), recorder(log, 'auth')], adapter });
    await AppHttp.request('/v1tf/trainee/echo');
    expect(adapter).not.toHaveBeenCalled();
    expect(log).toEqual(['req:cache after -', 'res:cache after stored', 'res:cipher after cache', 'res:auth after cipher']);
  });

  it('the app installs cache, cipher and auth, in that order, around the real wire', async () => {
    const { http } = freshNet();
    expect(http.interceptors.map((i) => i.name)).toEqual(['cache', 'cipher', 'auth']);
    // Spy on the real steps: the cipher sees the body still enciphered, auth sees it deciphered.
    const seen: string[] = [];
    for (const i of http.interceptors) {
      // Bound before the spies are installed; calling i.onRequest inside its own mock would
      // recurse without end.
      const onRequest = i.onRequest!.bind(i);
      const onResponse = i.onResponse!.bind(i);
      vi.spyOn(i, 'onRequest').mockImplementation(async (c) => {
        // Logged before the real step runs, so the cipher's own line has no mark and auth's line
        // is the first to show the "params" header.
        seen.push('req:' + i.name + (c.headers.has('params') ? ' enciphered' : ''));
        return onRequest(c);
      });
      vi.spyOn(i, 'onResponse').mockImplementation(async (r) => {
        seen.push('res:' + i.name + (r.data === envelope ? ' ciphertext' : ' plain'));
        return onResponse(r);
      });
    }
    standIn.setScenario('/v1tf/trainee/echo', { body: envelope });
    expect((await AppHttp.request('/v1tf/trainee/echo')).success).toBe(true);
    expect(seen).toEqual([
      'req:cache',
      'req:cipher',
      'req:auth enciphered',
      'res:cache ciphertext',
      'res:cipher ciphertext',
      'res:auth plain',
    ]);
  });
});
