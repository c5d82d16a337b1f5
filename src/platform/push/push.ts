// JPush-like notification kit. Payloads are the kit's maps: "title", "alert", "extras" and so on.

export type PushPayload = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification?: (payload: PushPayload) => void;
  onOpenNotification?: (payload: PushPayload) => void;
  onReceiveMessage?: (payload: PushPayload) => void;
  onReceiveNotificationAuthorization?: (payload: PushPayload) => void;
  onNotifyMessageUnShow?: (payload: PushPayload) => void;
}

export interface Push {
  /** Push authority: off until the privacy consent; nothing registers while it is off. */
  setAuth(enable: boolean): void;
  setup(options: PushSetupOptions): void;
  /** Asks the system to allow notifications. */
  applyPushAuthority(): void;
  /** The registration id once the kit has one ('' when it cannot get one). */
  getRegistrationId(): Promise<string>;
  /** Sets the handlers; a later call replaces the earlier ones. */
  addEventHandler(handlers: PushHandlers): void;
  stopPush(): void;
  resumePush(): void;
}
