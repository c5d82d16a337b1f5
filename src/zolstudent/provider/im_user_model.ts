// The learner's own IM profile, provided by the root.
import type { ImUserFullInfo } from '../../platform/im';
import { ChangeNotifier } from './change_notifier';

export class ImUserModel extends ChangeNotifier {
  private static _instance: ImUserModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ImUserModel {
    return (ImUserModel._instance ??= new ImUserModel());
  }

  info: ImUserFullInfo | null = null;

  setInfo(info: ImUserFullInfo): void {
    this.info = info;
    this.notifyListeners();
  }

  clear(): void {
    this.info = null;
    this.notifyListeners();
  }
}
