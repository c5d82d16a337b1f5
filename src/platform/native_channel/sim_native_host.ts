import { codecCopy, dispatchFromNative, MissingPluginException, type NativeHost } from './method_channel';

export type SimAnswer = (args: unknown) => unknown | Promise<unknown>;

export interface SimNativeCall {
  channel: string;
  method: string;
  arguments: unknown;
}

/**
 * A scripted native host for development and tests: `answer` says how a method replies (a value or a
 * function; a thrown PlatformException is the host's error), `calls` lists what the app asked, and
 * `callApp` plays a call from the host into the app.
 */
export class SimNativeHost implements NativeHost {
  calls: SimNativeCall[] = [];
  private answers = new Map<string, SimAnswer>();

  constructor() {
    this.answerDefaults();
  }

  /**
   * What the app's own native side answers unless told otherwise: the map start, no link that
   * started the app, the game calls, each with nothing, and the ID-card capture with a seeded card.
   */
  private answerDefaults(): void {
    // The card's drawing (and the local files it is kept in) loads with the first capture: statically,
    // the files' module joined the start of every build.
    const card = async (front: boolean) => ({ image_path: await (await import('./sim_id_cards')).simIdCardPicture(front) });
    this.answer('KOR_VEL/OCR_ID_CARD_CHANNEL', 'openIDCardOCR', () => card(true));
    this.answer('KOR_VEL/OCR_ID_CARD_CHANNEL', 'openIDCardOCRBack', () => card(false));
    this.answer('com.tvmk.zolstudent/init_baidu_map', 'initBaiDuMap', null);
    this.answer('OTHER_APP_FROM', 'OTHER_APP_FROM', null);
    this.answer('GAME', 'GAME', null);
    this.answer('GAME_FROM', 'GAME_FROM', null);
  }

  /** The link another app started the app with: what "OTHER_APP_FROM" answers from now on. */
  pendLink(link: Record<string, string> | null): void {
    this.answer('OTHER_APP_FROM', 'OTHER_APP_FROM', link);
  }

  /**
   * A link another app hands over while the app runs. Before the app listens (still on its splash),
   * the phone keeps it as the start link, which the app asks for once it is ready.
   */
  async deliverLink(link: Record<string, string>): Promise<unknown> {
    try {
      return await this.callApp('OTHER_APP_FROM', 'OTHER_APP_FROM', link);
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
      this.pendLink(link);
      return null;
    }
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: codecCopy(args) });
    const answer = this.answers.get(channel + '#' + method);
    if (!answer) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    return codecCopy(await answer(codecCopy(args)));
  }

  answer(channel: string, method: string, reply: SimAnswer | unknown): void {
    this.answers.set(channel + '#' + method, typeof reply === 'function' ? (reply as SimAnswer) : () => reply);
  }

  forget(channel: string, method: string): void {
    this.answers.delete(channel + '#' + method);
  }

  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return dispatchFromNative(channel, method, args);
  }

  callsOf(channel: string, method?: string): SimNativeCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  clear(): void {
    this.calls = [];
    this.answers.clear();
    this.answerDefaults();
  }
}
