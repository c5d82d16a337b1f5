// Short-lived object-storage credentials. Every value is required and must be a text; the secret
// signs requests and is never logged or stored. No writer.
import { ModelTypeError, expectObject, jsonKind, lookUp } from '../data/model_kit';

function requiredText(obj: Record<string, unknown>, key: string, where: string): string {
  const v = lookUp(obj, key);
  if (typeof v !== 'string') throw new ModelTypeError(`${where}.${key}`, 'text', jsonKind(v));
  return v;
}

export class OssInfo {
  constructor(
    readonly securityToken: string,
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly expiration: string,
    readonly endpoint: string,
    readonly bucketName: string,
  ) {}

  static fromJson(json: unknown): OssInfo {
    const data = expectObject(json, 'OssInfo');
    const credentials = expectObject(lookUp(data, 'credentials'), 'OssInfo.credentials');
    const config = expectObject(lookUp(data, 'config'), 'OssInfo.config');
    const c = 'OssInfo.credentials';
    return new OssInfo(
      requiredText(credentials, 'SecurityToken', c),
      requiredText(credentials, 'AccessKeyId', c),
      requiredText(credentials, 'AccessKeySecret', c),
      requiredText(credentials, 'Expiration', c),
      requiredText(config, 'Endpoint', 'OssInfo.config'),
      requiredText(config, 'BucketName', 'OssInfo.config'),
    );
  }

  /** Keeps the secret out of any printed form. */
  toJSON(): Record<string, unknown> {
    return { accessKeyId: this.accessKeyId, expiration: this.expiration, endpoint: this.endpoint, bucketName: this.bucketName };
  }
}
