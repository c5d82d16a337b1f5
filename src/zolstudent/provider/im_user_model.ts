// The learner's own IM profile, provided by the root.
import { ChangeNotifier } from './change_notifier';

export interface ImUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export class ImUserModel extends ChangeNotifier {
  private static _instance: ImUserModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): ImUserModel {
    return (ImUserModel._instance ??= new ImUserModel());
  }

  user: ImUserProfile | null = null;

  setUser(user: ImUserProfile | null): void {
    this.user = user;
    this.notifyListeners();
  }

  clear(): void {
    this.user = null;
    this.notifyListeners();
  }
}
