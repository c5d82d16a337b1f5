// @vitest-environment node
// Signing, the credential provider and the simulated put against the stand-in's checks.
import { standIn, standInServer } from '../../../dev-backend/server';
import { storedObjects } from '../../../dev-backend/routes/object_storage';
import seed from '../../../dev-backend/data/home_config.json';
import { ObjectStorageError, type OssCredentials } from './object_storage';
import { canonicalOssHeaders, hmacSha1Base64, objectUrl, stringToSign } from './oss_signer';
import { SimObjectStorage } from './sim_object_storage';

const creds = (over: Partial<OssCredentials> = {}): OssCredentials => ({
  accessKeyId: seed.oss.credentials.AccessKeyId,
  accessKeySecret: seed.oss.credentials.AccessKeySecret,
  securityToken: seed.oss.credentials.SecurityToken,
  expiration: new Date(2024, 4, 1, 11, 0, 0),
  ...over,
});
const put = { key: 'android/veva_drive_s/head_image/2024-05-01/a.jpg', data: new Uint8Array([1, 2, 3]), contentType: 'image/jpg' };

let sim: SimObjectStorage;
let clock: Date;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  sim = new SimObjectStorage();
  clock = new Date(2024, 4, 1, 10, 0, 0);
  // The closure reads the variable, not its present value, so assigning `clock` in mid-test also
  // moves time for clients that already exist.
  sim.now = () => clock;
});

describe('signing', () => {
  it('HMAC-SHA1 in base64 matches the published test vector', async () => {
    expect(await hmacSha1Base64('Jefe', 'what do ya want for nothing?')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=');
  });

  it('signs the verb, type, date, the x-oss- headers in name order and the resource', () => {
    // The empty MD5 still takes its line, hence the two newlines after PUT. Names are lowercased
    // and values trimmed (" t " becomes "t"), x-oss-date sorts before x-oss-security-token
    // although given after it, and content-type is left out of the header block.
    const text = stringToSign({
      verb: 'PUT',
      contentMd5: '',
      contentType: 'audio/wav',
      date: 'Wed, 01 May 2024 02:00:00 GMT',
      headers: { 'X-OSS-Security-Token': ' t ', 'content-type': 'audio/wav', 'x-oss-date': 'Wed, 01 May 2024 02:00:00 GMT' },
      resource: '/lantu-dev/k.wav',
    });
    expect(text).toBe(
      'PUT\n\naudio/wav\nWed, 01 May 2024 02:00:00 GMT\nx-oss-date:Wed, 01 May 2024 02:00:00 GMT\nx-oss-security-token:t\n/lantu-dev/k.wav',
    );
    // Without x-oss- headers the block is empty, with no stray newline ahead of the resource.
    expect(canonicalOssHeaders({ b: '1' })).toBe('');
  });

  it.each([
    ['oss-cn-shenzhen.aliyuncs.com', 'https://b.oss-cn-shenzhen.aliyuncs.com/k'],
    ['https://oss-cn-shenzhen.aliyuncs.com/', 'https://b.oss-cn-shenzhen.aliyuncs.com/k'],
  ])('the object URL for endpoint %s is %s', (endpoint, url) => {
    expect(objectUrl('b', endpoint, 'k')).toBe(url);
  });
});

describe('simulated client', () => {
  it('puts a signed object the stand-in accepts, and answers its URL', async () => {
    const client = sim.createClient({ bucket: 'lantu-dev', endpoint: 'https://oss-cn-shenzhen.aliyuncs.com', credentials: () => creds() });
    expect(await client.putObject(put)).toBe('https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/' + put.key);
    expect(storedObjects()).toEqual([expect.objectContaining({ key: put.key, size: 3, contentType: 'image/jpg', head: [1, 2, 3] })]);
    expect(sim.puts).toHaveLength(1);
  });

  it('asks the provider once while the credentials hold, and again once they have expired', async () => {
    const provider = vi.fn(() => creds());
    const client = sim.createClient({ bucket: 'lantu-dev', endpoint: 'oss-cn-shenzhen.aliyuncs.com', credentials: provider });
    await client.putObject(put);
    // One second before expiry the held credentials still count as valid, so the second put reuses
    // them.
    clock = new Date(2024, 4, 1, 10, 59, 59);
    await client.putObject(put);
    expect(provider).toHaveBeenCalledTimes(1);
    // Exactly at the expiry time they no longer hold: the client requires an expiration strictly
    // later than now, and 11:00:00 is not later than 11:00:00.
    clock = new Date(2024, 4, 1, 11, 0, 0);
    await client.putObject(put);
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a wrong secret', { accessKeySecret: 'guess' }, 'SignatureDoesNotMatch'],
    ['a wrong token', { securityToken: 'old' }, 'InvalidSecurityToken'],
    ['a wrong key id', { accessKeyId: 'STS.other' }, 'InvalidAccessKeyId'],
  ])('%s is refused with %s', async (_name, over, code) => {
    const client = sim.createClient({ bucket: 'lantu-dev', endpoint: 'oss-cn-shenzhen.aliyuncs.com', credentials: () => creds(over) });
    await expect(client.putObject(put)).rejects.toEqual(expect.objectContaining({ code }));
    expect(storedObjects()).toEqual([]);
  });

  it('failNext fails the next put without reaching the stand-in', async () => {
    // The default count is 1. The client signs as usual, then uses up the failure before its
    // fetch, so the journal stays empty and the second put goes through.
    sim.failNext();
    const client = sim.createClient({ bucket: 'lantu-dev', endpoint: 'oss-cn-shenzhen.aliyuncs.com', credentials: () => creds() });
    await expect(client.putObject(put)).rejects.toBeInstanceOf(ObjectStorageError);
    expect(standIn.journal('/api/tools/oss/sim-put')).toHaveLength(0);
    await expect(client.putObject(put)).resolves.toMatch(/^https:/);
  });
});
