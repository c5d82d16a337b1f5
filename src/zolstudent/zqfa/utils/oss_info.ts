// Short-lived object-storage credentials, the "data" of "/api/tools/oss/gen_sts". Every value is
// required and must be a text; the secret signs requests and is never logged or stored. No writer.
import { model, obj, text } from '../data/model_kit';

export class OssCredentials extends model<OssCredentials>()(
  {
    SecurityToken: text.required.as('securityToken'),
    AccessKeyId: text.required.as('accessKeyId'),
    AccessKeySecret: text.required.as('accessKeySecret'),
    /** ISO-8601 date and time. */
    Expiration: text.required.as('expiration'),
  },
  { write: false },
) {}

export class OssConfig extends model<OssConfig>()(
  {
    /** The region endpoint, possibly with a leading "https://". */
    Endpoint: text.required.as('endpoint'),
    BucketName: text.required.as('bucketName'),
  },
  { write: false },
) {}

export class OssInfo extends model<OssInfo>()(
  {
    credentials: obj(() => OssCredentials).required,
    config: obj(() => OssConfig).required,
  },
  { write: false },
) {
  get securityToken(): string {
    return this.credentials!.securityToken!;
  }
  get accessKeyId(): string {
    return this.credentials!.accessKeyId!;
  }
  get accessKeySecret(): string {
    return this.credentials!.accessKeySecret!;
  }
  get expiration(): string {
    return this.credentials!.expiration!;
  }
  get endpoint(): string {
    return this.config!.endpoint!;
  }
  get bucketName(): string {
    return this.config!.bucketName!;
  }

  /** Any printed form leaves the secret and the token out. */
  toJSON(): Record<string, unknown> {
    return { accessKeyId: this.accessKeyId, expiration: this.expiration, endpoint: this.endpoint, bucketName: this.bucketName };
  }
}
