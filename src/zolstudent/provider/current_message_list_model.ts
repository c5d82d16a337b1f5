// The chat messages loaded so far, per conversation, provided by the root.
import type { ImMessage } from '../../platform/im';
import { ChangeNotifier } from './change_notifier';

export class CurrentMessageListModel extends ChangeNotifier {
  private static _instance: CurrentMessageListModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): CurrentMessageListModel {
    return (CurrentMessageListModel._instance ??= new CurrentMessageListModel());
  }

  /** Messages by conversation id. */
  messageMap = new Map<string, ImMessage[]>();

  setMessages(conversationId: string, messages: ImMessage[]): void {
    this.messageMap.set(conversationId, messages);
    this.notifyListeners();
  }

  clear(): void {
    this.messageMap = new Map();
    this.notifyListeners();
  }
}
