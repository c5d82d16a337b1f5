// JVerify-like one-tap carrier login: the kit checks the network and SIM, shows its own full-screen
// authorization page configured by the app, and answers a carrier token.

export interface OneTapSetupOptions {
  appKey: string;
  channel: string;
  /** Milliseconds. */
  timeout: number;
  setControlWifiSwitch: boolean;
}

export interface OneTapSetupEvent {
  code: number;
  message: string;
}

export interface OneTapAuthResult {
  /** 6000 a token was issued (in `message`), 6002 the user left the page, other values failures. */
  code: number;
  message: string;
  operator?: string;
}

/** The page settings; keys are the kit's own. */
export type OneTapPageConfig = Record<string, unknown>;

/** A custom element of the page. */
export interface OneTapWidget {
  widgetId: string;
  type: 'text' | 'button';
  title?: string;
  [key: string]: unknown;
}

export const oneTapCodes = {
  tokenIssued: 6000,
  userLeft: 6002,
} as const;

export interface OneTapLogin {
  setDebugMode(on: boolean): void;
  /** One slot: a later listener replaces the earlier one. */
  addSDKSetupCallBackListener(listener: (event: OneTapSetupEvent) => void): void;
  setup(options: OneTapSetupOptions): void;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(autorotate: boolean, portrait: OneTapPageConfig, widgets: OneTapWidget[]): void;
  /** Taps on custom elements, by widget id. */
  addClickEventListener(listener: (widgetId: string) => void): void;
  loginAuth(autoDismiss: boolean, timeoutMs: number): Promise<OneTapAuthResult>;
  dismissLoginAuthView(): void;
}
