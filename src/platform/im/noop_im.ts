import type { Im, ImResult } from './im';

const unavailable = { code: -1, desc: 'IM unavailable' } as const;

/** Without an IM service every call fails softly. */
export class NoopIm implements Im {
  async init(): Promise<boolean> {
    return false;
  }
  async login(): Promise<ImResult> {
    return unavailable;
  }
  async logout(): Promise<ImResult> {
    return { code: 0, desc: '' };
  }
  loginUser(): string | null {
    return null;
  }
  addListener(): () => void {
    return () => {};
  }
  async getConversationList(): Promise<ImResult<never[]>> {
    return { ...unavailable, data: [] };
  }
  async getHistory(): Promise<ImResult<never[]>> {
    return { ...unavailable, data: [] };
  }
  async sendText(): Promise<ImResult<never>> {
    return unavailable;
  }
  async markRead(): Promise<ImResult> {
    return unavailable;
  }
  async getTotalUnread(): Promise<number> {
    return 0;
  }
}
