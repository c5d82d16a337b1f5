import { encodeJson } from '../data/json_number';
import { XXTEA } from '../utils/xxtea';
import type { AppRequestConfig, AppResponse, NetInterceptor } from './interceptor';
import { decipherReply, isPlainReply } from './reply_body';

function hasEntries(params: unknown): boolean {
  return params != null && typeof params === 'object' && Object.keys(params as object).length > 0;
}

/**
 * Moves the query parameters or the body, enciphered, into the "params" header (so no query string
 * and no body go out) and deciphers every reply body. The JSON is compact, members in insertion
 * order, integral reals written as read (5.0 stays 5.0).
 */
export class XXTeaInterceptor implements NetInterceptor {
  readonly name = 'cipher';

  onRequest(config: AppRequestConfig): AppRequestConfig {
    let value = '';
    if (hasEntries(config.params)) value = XXTEA.encryptTo16(encodeJson(config.params));
    delete config.params;
    if (config.data != null) value = XXTEA.encryptTo16(encodeJson(config.data));
    delete config.data;
    config.headers.set('params', value);
    return config;
  }

  onResponse(response: AppResponse): AppResponse {
    if (isPlainReply(response)) return response;
    const body = typeof response.data === 'string' ? response.data : '';
    // null (the length check failed) makes the request function's decoding fail: a transport failure.
    // The cache step may have deciphered this body already; the text is shared.
    response.data = decipherReply(response, body);
    return response;
  }
}
