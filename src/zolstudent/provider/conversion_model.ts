// The IM conversation list the root provides to every page.
import { isRecord, messageSeconds, type ImConversation } from '../../platform/im';
import { ChangeNotifier } from './change_notifier';

export class ConversionModel extends ChangeNotifier {
  private static _instance: ConversionModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ConversionModel {
    return (ConversionModel._instance ??= new ConversionModel());
  }

  conversionList: ImConversation[] = [];

  /** Replaces known conversations in place, appends new ones, then newest last message first. */
  setConversionList(list: ImConversation[]): void {
    const next = [...this.conversionList];
    for (const c of list.filter(isRecord)) {
      const i = next.findIndex((x) => x.conversationID === c.conversationID);
      if (i >= 0) next[i] = c;
      else next.push(c);
    }
    // Without a last message on every entry there is no order to sort by.
    if (next.every((c) => c.lastMessage != null)) next.sort((a, b) => messageSeconds(b.lastMessage) - messageSeconds(a.lastMessage));
    this.conversionList = next;
    this.notifyListeners();
  }

  clear(): void {
    this.conversionList = [];
    this.notifyListeners();
  }
}
