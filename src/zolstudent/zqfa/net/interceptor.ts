// The request road's stage plumbing. axios runs request interceptors in reverse order of registration,
// so the app registers exactly one composed request stage and one composed response stage, each of
// which calls the interceptors in the order cache, cipher, auth.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Markers passed from an interceptor's request step to its reply step. */
    extra?: Record<string, unknown>;
  }
}

export type AppRequestConfig = InternalAxiosRequestConfig;
export type AppResponse = AxiosResponse<unknown, unknown>;

/** Returned by a request step to answer the request itself (the later request steps are skipped). */
export class StageAnswer {
  constructor(readonly response: AppResponse) {}
}

export interface NetInterceptor {
  readonly name: string;
  onRequest?(config: AppRequestConfig): AppRequestConfig | StageAnswer | Promise<AppRequestConfig | StageAnswer>;
  onResponse?(response: AppResponse): AppResponse | Promise<AppResponse>;
}

/**
 * One request stage over the interceptors, in the given order. A step that answers the request ends
 * the stage: the answer is handed to axios as the adapter's result, so the reply steps still run.
 */
export function composeRequestStage(interceptors: readonly NetInterceptor[]) {
  return async (config: AppRequestConfig): Promise<AppRequestConfig> => {
    let current = config;
    for (const i of interceptors) {
      if (!i.onRequest) continue;
      const r = await i.onRequest(current);
      if (r instanceof StageAnswer) {
        const answered = current;
        answered.adapter = async () => ({ ...r.response, config: answered });
        return answered;
      }
      current = r;
    }
    return current;
  };
}

/** One reply stage over the interceptors, in the same order as the request stage. */
export function composeResponseStage(interceptors: readonly NetInterceptor[]) {
  return async (response: AppResponse): Promise<AppResponse> => {
    let current = response;
    for (const i of interceptors) {
      if (i.onResponse) current = await i.onResponse(current);
    }
    return current;
  };
}
