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
