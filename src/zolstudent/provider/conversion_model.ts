// The IM conversation list the root provides to every page.
import type { ImConversation } from '../../platform/im';
import { ChangeNotifier } from './change_notifier';

export class ConversionModel extends ChangeNotifier {
  private static _instance: ConversionModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ConversionModel {
    return (ConversionModel._instance ??= new ConversionModel());
  }

  conversations: ImConversation[] = [];

  setConversations(list: ImConversation[]): void {
    this.conversations = list;
    this.notifyListeners();
  }

  clear(): void {
    this.conversations = [];
    this.notifyListeners();
  }
}
