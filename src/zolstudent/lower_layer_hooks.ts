// Hands the lower layers what they show, where they go and what they ask: the error policy's and the
// records' dialogs, the way to the login page after a lost session, the upload road's credentials, what
// a tap whose code did not come says.
// Each loads with its first use, not with the request road at start-up.
import { setCodeFetchFailureHook } from '../platform/crash_report';
import { BotToastExt } from './zqfa/utils/bot_toast_ext';
import { UploadCredentials } from './zqfa/manager/upload_credentials';
import { SessionExpiry } from './zqfa/net/session_expiry';
import { PolicyDialogHooks } from './zqfa/utils/dialog_hooks';

const dialogTools = () => import('./dialog/show_dialog_tools').then((m) => m.ShowDialogTools);
const policyDialogs = () => import('./dialog/policy_dialogs').then((m) => m.PolicyDialogs);

export function installLowerLayerHooks(): void {
  PolicyDialogHooks.showLimitLoginDialog = () => dialogTools().then((d) => d.showLimitLoginDialog());
  PolicyDialogHooks.showLimitBlackDialog = () => dialogTools().then((d) => d.showLimitBlackDialog());
  PolicyDialogHooks.showLicenceDialog = (code) => policyDialogs().then((d) => d.showLicenceDialog(code));
  PolicyDialogHooks.showLicenceMismatchDialog = () => policyDialogs().then((d) => d.showLicenceMismatchDialog());
  PolicyDialogHooks.showLimitCoachDialog = (coachName) => policyDialogs().then((d) => d.showLimitCoachDialog(coachName));
  UploadCredentials.set(() => import('./data/source/app_repository').then((m) => new m.AppRepository().requestGetOSSParams()));
  // Told with what is already in: a tap offline must not wait on another fetch to say so.
  setCodeFetchFailureHook(() => BotToastExt.showText('网络请求异常'));
  SessionExpiry.setLoginRoute(() => import('./router/app_navigator').then((m) => m.AppNavigator.offAllNamed('/login', true)));
}
