// @vitest-environment node
import { ModelTypeError } from '../data/model_kit';
import { OssInfo } from './oss_info';

/**
 * Builds a fresh object on each call because the failing cases below delete or overwrite parts of
 * it in place; one shared constant would carry the damage into later tests.
 */
const data = () => ({
  credentials: { SecurityToken: 'T0KEN', AccessKeyId: 'STS.id', AccessKeySecret: 'S3CR3T', Expiration: '2099-01-01T00:00:00Z' },
  config: { Endpoint: 'https://oss-cn-shenzhen.aliyuncs.com', BucketName: 'lantu-dev' },
});

describe('OssInfo.fromJson', () => {
  it('reads the six texts', () => {
    const i = OssInfo.fromJson(data());
    expect([i.securityToken, i.accessKeyId, i.accessKeySecret, i.expiration, i.endpoint, i.bucketName]).toEqual([
      'T0KEN',
      'STS.id',
      'S3CR3T',
      '2099-01-01T00:00:00Z',
      'https://oss-cn-shenzhen.aliyuncs.com',
      'lantu-dev',
    ]);
  });

  // Each row pairs a title with a function that spoils one part of valid data. The number 7 as a
  // bucket must fail rather than be turned into the text "7".
  it.each([
    ['no "credentials"', (d: ReturnType<typeof data>) => delete (d as Partial<typeof d>).credentials],
    ['no "config"', (d: ReturnType<typeof data>) => delete (d as Partial<typeof d>).config],
    ['a missing secret', (d: ReturnType<typeof data>) => delete (d.credentials as Partial<typeof d.credentials>).AccessKeySecret],
    ['a null token', (d: ReturnType<typeof data>) => ((d.credentials as Record<string, unknown>).SecurityToken = null)],
    ['a bucket that is a number', (d: ReturnType<typeof data>) => ((d.config as Record<string, unknown>).BucketName = 7)],
  ])('fails with %s', (_name, spoil) => {
    const d = data();
    spoil(d);
    expect(() => OssInfo.fromJson(d)).toThrow(ModelTypeError);
  });

  it('keeps the secret and the token out of its printed form and out of read errors', () => {
    const text = JSON.stringify(OssInfo.fromJson(data()));
    // Checked first so that an empty printed form cannot pass the two absence checks.
    expect(text).toContain('lantu-dev');
    expect(text).not.toContain('S3CR3T');
    expect(text).not.toContain('T0KEN');
    const d = data();
    (d.credentials as Record<string, unknown>).Expiration = 5;
    expect(() => OssInfo.fromJson(d)).toThrow('Expiration');
    // A negated toThrow also passes when nothing is thrown, so the line above first proves that
    // the read fails.
    expect(() => OssInfo.fromJson(d)).not.toThrow('S3CR3T');
  });
});
