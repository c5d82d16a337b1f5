// The conversations the simulated chat service holds at start, one per dialogue of the stand-in's
// dialogue list ("/v1tf/trainee/immessage-list"), each message a given number of seconds old.
import { ImElemType, type ImMessage } from './im';

export interface SeedUser {
  /** The user's IM user id. */
  userID: string;
  nickName: string;
  faceUrl: string;
}

export interface SeedMessage {
  fromPartner: boolean;
  ageSeconds: number;
  elem: Partial<ImMessage> & { elemType: number };
  /** Own messages: the partner has read it. */
  peerRead?: boolean;
  /** Partner messages: the learner has read it. */
  read?: boolean;
}

export interface SeedConversation {
  partner: SeedUser;
  messages: SeedMessage[];
}

const text = (t: string) => ({ elemType: ImElemType.text, textElem: { text: t } });

/**
 * The one user whose conversations the seed is: 13800138000, with the name and picture his stand-in
 * profile holds, which his own seeded messages carry as sent.
 */
export const SIM_IM_SEED_OWNER: SeedUser = { userID: '9', nickName: '小林学车', faceUrl: '/standin-pictures/avatar/trainee/9.webp' };

/** Made when a simulated service starts, so a build without the simulator carries none of it. */
export const simImSeed = (): SeedConversation[] => [
  {
    partner: { userID: '301', nickName: '李建国', faceUrl: '/standin-pictures/coach/301.webp' },
    messages: [
      { fromPartner: true, ageSeconds: 7200, elem: text('你好，我是李教练，明天的课已经确认了'), read: true },
      { fromPartner: false, ageSeconds: 7000, elem: text('好的教练，请问在哪个门集合？'), peerRead: true },
      { fromPartner: true, ageSeconds: 6900, elem: text('训练场东门，带好身份证') },
      { fromPartner: true, ageSeconds: 6800, elem: text('明天早上八点训练场见') },
    ],
  },
  {
    partner: { userID: 'cs_1001', nickName: '澜途客服', faceUrl: '' },
    messages: [{ fromPartner: true, ageSeconds: 86_400, elem: text('您好，请问有什么可以帮您？'), read: true }],
  },
  {
    // Its last message is a picture.
    partner: { userID: '302', nickName: '王海燕', faceUrl: '/standin-pictures/coach/302.webp' },
    messages: [
      { fromPartner: true, ageSeconds: 10_800, elem: text('今天练得不错') },
      {
        fromPartner: true,
        ageSeconds: 10_700,
        elem: { elemType: ImElemType.image, imageElem: { imageList: [{ type: 2, url: '/standin-pictures/coach/teach-2.webp', width: 240, height: 192 }] } },
      },
    ],
  },
  {
    partner: { userID: '303', nickName: '陈志强', faceUrl: '/standin-pictures/coach/303.webp' },
    messages: [{ fromPartner: true, ageSeconds: 14_400, elem: text('好的，下周见'), read: true }],
  },
  {
    partner: { userID: '304', nickName: '刘晓丽', faceUrl: '/standin-pictures/coach/304.webp' },
    messages: [{ fromPartner: true, ageSeconds: 93_600, elem: text('课程已结束，辛苦了') }],
  },
  {
    // Its last message is a custom one: the row shows an empty line.
    partner: { userID: 'u7', nickName: '报名顾问小七', faceUrl: '' },
    messages: [
      { fromPartner: true, ageSeconds: 97_200, elem: text('您好，报名资料已收到') },
      { fromPartner: true, ageSeconds: 97_100, elem: { elemType: ImElemType.custom, customElem: { data: '{"kind":"card"}' } } },
    ],
  },
  {
    partner: { userID: '333', nickName: '周建华', faceUrl: '/standin-pictures/coach/333.webp' },
    messages: [{ fromPartner: true, ageSeconds: 100_800, elem: text('周末训练场有空位，需要练车可以提前约我'), read: true }],
  },
  {
    // The skin shop's customer service, opened from the shop's web page.
    partner: { userID: 'skin-supplier_1', nickName: '平台客服', faceUrl: '' },
    messages: [{ fromPartner: true, ageSeconds: 172_800, elem: text('您好，皮肤商城客服为您服务'), read: true }],
  },
];
