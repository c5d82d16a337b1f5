// The conversations the simulated chat service holds at start, one per dialogue of the stand-in's
// dialogue list ("/v1tf/trainee/immessage-list"), each message a given number of seconds old.
import { ImElemType, type ImMessage } from './im';

export interface SeedPartner {
  /** The partner's IM user id. */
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
  partner: SeedPartner;
  messages: SeedMessage[];
}

const text = (t: string) => ({ elemType: ImElemType.text, textElem: { text: t } });

export const SIM_IM_SEED: SeedConversation[] = [
  {
    partner: { userID: '301', nickName: '李建国', faceUrl: '/standin-pictures/coach/301.svg' },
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
    // The skin shop's customer service, opened from the shop's web page.
    partner: { userID: 'skin-supplier_1', nickName: '平台客服', faceUrl: '' },
    messages: [{ fromPartner: true, ageSeconds: 172_800, elem: text('您好，皮肤商城客服为您服务'), read: true }],
  },
];
