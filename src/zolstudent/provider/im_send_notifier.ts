// Carries a send request from the chat's send button to its text field, provided by the root.
import { ChangeNotifier } from './change_notifier';

export class ImSendNotifier extends ChangeNotifier {
  private static _instance: ImSendNotifier | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ImSendNotifier {
    return (ImSendNotifier._instance ??= new ImSendNotifier());
  }

  sendStatus = false;

  /** Only a request to send is announced; taking it back is silent. */
  setSendStatus(status: boolean): void {
    this.sendStatus = status;
    if (status) this.notifyListeners();
  }
}
