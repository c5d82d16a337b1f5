// WeChat open-platform kit: registration, the installation check, app payment and the login
// authorisation (their answers arrive later on the response stream), mini-program launch and
// mini-program message share.

export interface WechatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface MiniProgramLaunch {
  userName: string;
  /** Empty for the start page. */
  path: string;
  miniProgramType: MiniProgramType;
}

export interface MiniProgramShare {
  webPageUrl: string;
  userName: string;
  path: string;
  title?: string;
  description?: string;
  /** The preview image (bytes). */
  hdImageData?: Uint8Array;
  withShareTicket: boolean;
  miniProgramType: MiniProgramType;
  /** Only friend chats carry mini-program cards. */
  scene: 'session';
}

export interface WechatAuthRequest {
  /** e.g. ["snsapi_userinfo"] */
  scope: string[];
  /** Handed back unchanged with the answer. */
  state: string;
}

export type WechatResponse =
  | { type: 'pay'; errCode: number; errStr?: string }
  /** errCode 0 carries the one-time authorisation code (a credential: never logged). */
  | { type: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; extMsg?: string }
  | { type: 'share'; errCode: number; errStr?: string };

export interface Wechat {
  register(options: { appId: string; universalLink?: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; false when it could not be started. */
  pay(params: WechatPayParams): Promise<boolean>;
  /** Asks WeChat for a login authorisation; false when it could not be started. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): () => void;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
}
