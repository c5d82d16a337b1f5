import { isJsonObject, jsonInteger } from './reply_body';

/** A reply that is not the {"code","msg","data"} envelope; the request function treats it as a transport failure. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

/** The reply envelope: success is code 0. */
export class HttpResult {
  constructor(
    public code: number,
    public msg: string,
    public data: unknown = null,
  ) {}

  get success(): boolean {
    return this.code === 0;
  }

  /** From the decoded reply: "code" must be an integer and "msg" a text; "data" is kept unchanged. */
  static fromJson(json: unknown): HttpResult {
    if (!isJsonObject(json)) throw new ReplyShapeError('reply is not an object');
    const code = jsonInteger(json.code);
    if (code === null) throw new ReplyShapeError('"code" is not an integer');
    if (typeof json.msg !== 'string') throw new ReplyShapeError('"msg" is not a text');
    return new HttpResult(code, json.msg, json.data === undefined ? null : json.data);
  }

  /** The synthetic envelope of a transport failure. */
  static networkError(): HttpResult {
    return new HttpResult(-1, '网络异常', null);
  }
}

export interface RequestOptions {
  params?: Record<string, unknown> | null;
  data?: unknown;
  /** Default "post". */
  method?: string;
  /** false silences every row of the error policy. */
  error?: boolean;
  /** false silences only the fall-back notification. */
  showError?: boolean;
  /** Accepted and ignored. */
  gzip?: boolean;
}
