// @vitest-environment node
// The seeded data of the account, profile, home/configuration and payment families, read by the
// app's own readers: a seed the app cannot read would make the stand-in lie.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AllCityCode, CityCode } from '../../src/zolstudent/dialog/data/city_code';
import { AdvertList } from '../../src/zolstudent/page/home/data/advert_list';
import { DriverCardOCRInfo } from '../../src/zolstudent/page/user/authentication/data/driver_card_ocr_info';
import { DriverLicenseInfo } from '../../src/zolstudent/page/user/authentication/data/driver_license_info';
import { IdCardOCRInfo } from '../../src/zolstudent/page/user/authentication/data/id_card_ocr_info';
import { UserInfoData } from '../../src/zolstudent/page/user/authentication/data/user_info_data';
import { CustomerService } from '../../src/zolstudent/page/user/data/customer_service';
import { UserCenter } from '../../src/zolstudent/page/user/data/user_center';
import { UserInfo } from '../../src/zolstudent/page/user/data/user_info';
import { AccessInfo } from '../../src/zolstudent/data/models/access_info';
import { BlackCoach } from '../../src/zolstudent/data/models/black_coach';
import { BusinessStatus } from '../../src/zolstudent/data/models/business_status';
import { CheckRelationshipInfo } from '../../src/zolstudent/data/models/check_relationship_info';
import { CommitShareBean } from '../../src/zolstudent/data/models/commit_share_bean';
import { GameAuthentication } from '../../src/zolstudent/data/models/game_authentication';
import { HomeWeatherBean } from '../../src/zolstudent/data/models/home_weather_bean';
import { MySubject } from '../../src/zolstudent/data/models/my_subject';
import { PlatformSafeAgreement2Info } from '../../src/zolstudent/data/models/platform_safe_agreement2_info';
import { SudentInfo } from '../../src/zolstudent/data/models/sudent_info';
import { VersionInfo } from '../../src/zolstudent/data/models/version_info';
import { WxUserInfo } from '../../src/zolstudent/data/pay/wx_user_info';
import { LinkMenData } from '../../src/zolstudent/zqfa/data/link_men_data';
import { PageModel } from '../../src/zolstudent/zqfa/data/page_model';
import { SafeCenterInfo } from '../../src/zolstudent/zqfa/data/safe_center_info';
import { OssInfo } from '../../src/zolstudent/zqfa/utils/oss_info';
import home from '../data/home_config.json';
import learners from '../data/learners.json';
import pay from '../data/pay.json';
import wallet from '../data/wallet.json';
import profile from '../data/profile.json';

/**
 * The one shape every seed reader in the table is held to. Input and result are both unknown
 * because the read test only asks whether the call throws.
 */
type Reader = (json: unknown) => unknown;
/**
 * Turns a reader of one record into a reader of a list. The inner arrow hands over the record
 * alone, so the index that map also supplies never reaches a fromJson as a second argument. A seed
 * that is not an array throws here and fails its row.
 */
const each = (read: Reader): Reader => (list) => (list as unknown[]).map((x) => read(x));

/**
 * Each row is a label for the test title, a reader and the seed it must accept. Most fromJson
 * methods are passed bare, so they run without their class as "this". Where a seed lacks what its
 * reader expects, the row adds it: a token for the sessions (one in the seed would win, being
 * spread later), a data wrapper for the black list and the adverts. Seeds keyed by name go through
 * Object.values to become lists.
 */
const fixtures: [string, Reader, unknown][] = [
  ['learner sessions', each((l) => AccessInfo.fromJson({ token: 't', ...(l as object) })), learners],
  ['profile', UserInfo.fromJson, profile.user_info],
  ['user centre', UserCenter.fromJson, profile.user_center],
  ['verification data', UserInfoData.fromJson, profile.info_data],
  ['subjects', MySubject.fromJson, profile.my_subjects],
  ['recent cities', each((c) => CityCode.fromJson(c as Record<string, unknown>)), profile.track],
  ['safety centre', SafeCenterInfo.fromJson, profile.safe_center],
  ['emergency contacts', each(LinkMenData.fromJson), profile.linkmen],
  ['agreement list', each(CustomerService.fromJson), profile.agreement_list],
  ['ID-card recognition', each(IdCardOCRInfo.fromJson), Object.values(profile.ocr_id_card)],
  ['licence recognition', each(DriverCardOCRInfo.fromJson), Object.values(profile.ocr_driver_card)],
  ['licence record', DriverLicenseInfo.fromJson, profile.driving_info],
  ['student verification', SudentInfo.fromJson, profile.student_info],
  ['black list', (d) => PageModel.fromJson(d, BlackCoach.fromJson), { data: profile.black_list, total: 1 }],
  ['coach relation', CheckRelationshipInfo.fromJson, profile.relationship],
  ['customer service', CustomerService.fromJson, home.online_service],
  ['storage credentials', OssInfo.fromJson, home.oss],
  ['version', VersionInfo.fromJson, home.version],
  ['agreements', each(PlatformSafeAgreement2Info.fromJson), Object.values(home.agreements)],
  ['business status', BusinessStatus.fromJson, home.business_status],
  ['weather', HomeWeatherBean.fromJson, { city_id: 440300, ...home.weather }],
  ['hot cities', each((c) => CityCode.fromJson(c as Record<string, unknown>)), home.hot_cities],
  ['pinyin cities', (d) => AllCityCode.fromJson(d as Record<string, unknown>), home.pinyin_cities],
  ['adverts', AdvertList.fromJson, { data: home.adverts }],
  ['share card', CommitShareBean.fromJson, home.share_card],
  ['bound WeChat account', WxUserInfo.fromJson, wallet.wx_account],
  ['game ticket', GameAuthentication.fromJson, pay.game_auth],
];

// The readers are called directly on the imported JSON, with no server started.
describe('seeded data of the account, profile, home and payment families', () => {
  it.each(fixtures)('%s reads', (_name, read, json) => {
    // The call is wrapped in a function so that expect can catch the throw. A field read as
    // undefined still passes here; the next test pins actual values.
    expect(() => read(json)).not.toThrow();
  });

  it('keeps the values the pages show', () => {
    // If traineeInfo were missing, the optional chain would give undefined and the comparison
    // would fail rather than throw.
    expect(UserInfo.fromJson(profile.user_info).traineeInfo?.driverTypeText).toBe('C1');
    // Titles are flattened across the advert groups in seed order, and a group without items adds
    // nothing. The match is exact, so adding, renaming or reordering an advert means changing this
    // list too.
    expect(AdvertList.fromJson({ data: home.adverts }).data?.flatMap((d) => d.items?.map((a) => a.title) ?? [])).toEqual([
      '学车季限时优惠',
      '新人练车券',
      '科目二精品课',
    ]);
    expect(VersionInfo.fromJson(home.version).isUpdate).toBe(true);
    // hiddenName comes from an object given the nickname alone, then is compared with the masked
    // name stored beside it. Changing one of the two in the seed means changing the other.
    expect(new WxUserInfo({ wxNickname: wallet.wx_account.wx_nickname }).hiddenName).toBe(wallet.wx_account.hidden_wx_nickname);
  });

  it.each(Object.values(home.agreements).map((a) => [a.title, a.content] as const))('the agreement %s says each paragraph once, and its pictures are files', (_title, content) => {
    // The lazy match ends each paragraph at its first closing tag, even across line breaks; a
    // greedy one would take the whole text as a single paragraph.
    const paragraphs = content.match(/<p>[\s\S]*?<\/p>/g) ?? [];
    // Three paragraphs with one repeated give a set of 2 against a length of 3. Tags are compared
    // too, so only exact repeats count.
    expect(new Set(paragraphs).size).toBe(paragraphs.length);
    // The whitespace required before src keeps attributes such as data-src from matching.
    for (const [, src] of content.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) {
      // Only root-relative pictures are looked up, under public in the working directory, so the
      // tests must run from the project root. The path is the failure message.
      if (src.startsWith('/')) expect(existsSync(join(process.cwd(), 'public', src)), src).toBe(true);
    }
  });
});
