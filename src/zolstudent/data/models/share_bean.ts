// The share payload handed to the share sheet and the share helpers.
export class ShareBean {
  constructor(
    readonly title: string = '',
    readonly subtitle: string = '',
    readonly icon: string = '',
    readonly url: string = '',
  ) {}

  /** Reads the four keys; each must be text, otherwise the read fails with a TypeError. */
  static fromJson(json: unknown): ShareBean {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('ShareBean: not an object');
    const o = json as Record<string, unknown>;
    const read = (k: string): string => {
      const v = o[k];
      if (typeof v !== 'string') throw new TypeError('ShareBean: ' + k + ' is not text');
      return v;
    };
    return new ShareBean(read('title'), read('subtitle'), read('icon'), read('url'));
  }
}
