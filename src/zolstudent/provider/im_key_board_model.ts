// Which controls the chat input area shows: one mode for the whole app, provided by the root.
import { ChangeNotifier } from './change_notifier';

export enum KeyBoardShowType {
  KEYBOARD = 'KEYBOARD',
  SEND_BUTTON = 'SEND_BUTTON',
  SPEECH_MESS = 'SPEECH_MESS',
  OTHER_MESS = 'OTHER_MESS',
}

export class ImKeyBoardModel extends ChangeNotifier {
  private static _instance: ImKeyBoardModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ImKeyBoardModel {
    return (ImKeyBoardModel._instance ??= new ImKeyBoardModel());
  }

  showFlag: KeyBoardShowType = KeyBoardShowType.SPEECH_MESS;

  setShowFlag(flag: KeyBoardShowType): void {
    this.showFlag = flag;
    this.notifyListeners();
  }
}
